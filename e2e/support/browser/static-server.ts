import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.map': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** An empty page of the app's origin, for seeding its storage before the app loads. */
export const BLANK_PATH = '/__harness/blank';

/**
 * Serves the built user interface; any path that names no file gets index.html, as the
 * router expects.
 */
export class StaticServer {
  private server: Server | undefined;
  url = '';

  constructor(private readonly root: string) {}

  private async resolve(pathname: string): Promise<string> {
    const path = normalize(join(this.root, decodeURIComponent(pathname)));
    if (path.startsWith(this.root + sep)) {
      const found = await stat(path).catch(() => undefined);
      if (found?.isFile()) return path;
    }
    return join(this.root, 'index.html');
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      const { pathname } = new URL(req.url ?? '/', 'http://static.local');
      if (pathname === BLANK_PATH) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><title>blank</title>');
        return;
      }
      void this.resolve(pathname).then((file) => {
        res.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
        });
        createReadStream(file).pipe(res);
      });
    });
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, host, resolve);
    });
    this.url = `http://${host}:${(this.server.address() as AddressInfo).port}`;
    return this.url;
  }

  async close(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
  }
}
