import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { Page } from 'playwright-core';
import { contentType, resolveContentFile } from '@host/shell/chromium/content';
import { closeServer, listenOn } from '@testing/loopback-server';

const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

/** An empty page of the app's origin, for seeding its storage before the app loads. */
export const BLANK_PATH = '/__harness/blank';

/** Puts these entries in the local storage of the app at `appUrl`, from its blank page. */
export async function seedLocalStorage(
  page: Page,
  appUrl: string,
  entries: Record<string, string>,
): Promise<void> {
  await page.goto(`${appUrl}${BLANK_PATH}`);
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) window.localStorage.setItem(key, value);
  }, entries);
}

/** The build's backend address, and the one its scripts should call instead. */
export interface BackendRedirect {
  from: string;
  to: string;
}

/**
 * Serves the built user interface; any path that names no file gets index.html, as the
 * router expects. With a redirect, the scripts call that backend instead of the build's own,
 * so that each test file can run against a fake backend of its own.
 */
export class StaticServer {
  private server: Server | undefined;
  private readonly scripts = new Map<string, string>();
  url = '';

  constructor(
    private readonly root: string,
    private readonly redirect?: BackendRedirect,
  ) {}

  private script(file: string): string {
    let text = this.scripts.get(file);
    if (text === undefined) {
      const { from, to } = this.redirect!;
      text = readFileSync(file, 'utf8').replaceAll(from, to);
      this.scripts.set(file, text);
    }
    return text;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://static.local');
      if (url.pathname === BLANK_PATH) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><title>blank</title>');
        return;
      }
      // The same lookup as the desktop host's fixed origin.
      const file = resolveContentFile(this.root, url.href, isFile);
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': 'no-store' });
      if (this.redirect && file.endsWith('.js')) res.end(this.script(file));
      else createReadStream(file).pipe(res);
    });
    this.url = await listenOn(this.server, port, host);
    return this.url;
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }
}
