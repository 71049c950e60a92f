// GET requests for the feed and the update files. Updates are fetched over HTTPS only; plain
// HTTP is accepted for this machine's own addresses (a local test feed), since anyone on the
// way could otherwise change both a file and the checksum that vouches for it.
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const MAX_REDIRECTS = 5;
/** Longest silence of a connection before the request is given up. */
export const IDLE_TIMEOUT_MS = 30_000;

export function checkUpdateUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not a valid update address: ${url}`);
  }
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.test(parsed.hostname)) return parsed;
  throw new Error(`Updates are only fetched over HTTPS, not from ${parsed.href}`);
}

/** The answer to a GET of `url` after redirects; fails on statuses other than 2xx. */
export function request(url: string, redirects = 0): Promise<IncomingMessage> {
  const target = checkUpdateUrl(url);
  const get = target.protocol === 'https:' ? httpsGet : httpGet;
  return new Promise((resolve, reject) => {
    const req = get(target, { headers: { 'user-agent': 'TendwickPOS-updater' } }, (res) => {
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400 && res.headers.location) {
        res.resume();
        if (redirects >= MAX_REDIRECTS) {
          reject(new Error(`Too many redirects fetching ${target.href}`));
          return;
        }
        const next = new URL(res.headers.location, target).href;
        request(next, redirects + 1).then(resolve, reject);
        return;
      }
      if (status < 200 || status >= 300) {
        res.resume();
        reject(new Error(`${target.href} answered HTTP ${status}`));
        return;
      }
      res.setTimeout(IDLE_TIMEOUT_MS, () =>
        res.destroy(new Error(`No data from ${target.href} for ${IDLE_TIMEOUT_MS / 1000} seconds`)),
      );
      resolve(res);
    });
    req.setTimeout(IDLE_TIMEOUT_MS, () =>
      req.destroy(
        new Error(`${target.href} did not answer within ${IDLE_TIMEOUT_MS / 1000} seconds`),
      ),
    );
    req.on('error', (error) =>
      reject(new Error(`Could not fetch ${target.href}: ${error.message}`)),
    );
  });
}

/** The whole body of a small answer, refused above `maxBytes`. */
export async function fetchText(url: string, maxBytes: number): Promise<string> {
  const res = await request(url);
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of res as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > maxBytes) {
      res.destroy();
      throw new Error(`${url} is larger than ${maxBytes} bytes`);
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}
