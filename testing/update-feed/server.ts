// A release feed served on 127.0.0.1 for the updater's tests: the feed document and its files,
// sent in small pieces so that a download reports progress, and faults on request.
import { createHash } from 'node:crypto';
import { createServer, type ServerResponse } from 'node:http';
import { closeServer, listenOn } from '../loopback-server';

export type Fault = 'status-500' | 'truncate' | 'hang';

export interface FeedServer {
  /** The feed's address. */
  readonly feedUrl: string;
  /** Paths asked for, in order. */
  readonly requests: string[];
  /** Serves `body` (a record is sent as JSON) at the feed's address. */
  setFeed(body: unknown): void;
  /** Serves a file under /files/. */
  addFile(name: string, data: Buffer): string;
  /** Makes every answer for `path` go wrong in the given way. */
  fault(path: string, fault: Fault | undefined): void;
  close(): Promise<void>;
}

export const sha512Base64 = (data: Buffer) => createHash('sha512').update(data).digest('base64');

const PIECE = 16 * 1024;

function sendInPieces(res: ServerResponse, data: Buffer, stopAt = data.length): void {
  let at = 0;
  const next = () => {
    if (at >= stopAt) {
      if (stopAt < data.length) res.destroy();
      else res.end();
      return;
    }
    const piece = data.subarray(at, Math.min(at + PIECE, stopAt));
    at += piece.length;
    res.write(piece, () => setImmediate(next));
  };
  next();
}

export async function startFeedServer(): Promise<FeedServer> {
  const bodies = new Map<string, Buffer>();
  const faults = new Map<string, Fault>();
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push(path);
    const fault = faults.get(path);
    const body = bodies.get(path);
    if (fault === 'hang') return;
    if (fault === 'status-500' || !body) {
      res.writeHead(fault ? 500 : 404).end();
      return;
    }
    res.writeHead(200, { 'content-length': body.length });
    sendInPieces(res, body, fault === 'truncate' ? Math.floor(body.length / 2) : body.length);
  });
  const base = await listenOn(server, 0, '127.0.0.1');
  return {
    feedUrl: `${base}/latest.json`,
    requests,
    setFeed: (body) =>
      bodies.set(
        '/latest.json',
        Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8'),
      ),
    addFile: (name, data) => {
      bodies.set(`/files/${name}`, data);
      return `${base}/files/${name}`;
    },
    fault: (path, fault) => (fault ? faults.set(path, fault) : faults.delete(path)),
    close: () => closeServer(server),
  };
}
