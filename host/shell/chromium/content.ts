import { extname, join, normalize, sep } from 'node:path';

/** The fixed origin under which the content folder is served (see host/README.md). */
export const CONTENT_ORIGIN = 'http://app.localhost';
export const START_PAGE = 'index.html';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file that answers a request for `url` from `folder`: the file the path names when it is
 * a file inside the folder, else the start page (so a reload on any route of the user
 * interface loads it again), else undefined when the start page is missing too. Paths that
 * leave the folder are answered with the start page, never with the file outside.
 */
export function resolveContentFile(
  folder: string,
  url: string,
  isFile: (path: string) => boolean,
): string | undefined {
  const root = normalize(folder + sep);
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url).pathname);
  } catch {
    pathname = '/';
  }
  const candidate = normalize(join(root, pathname));
  if (candidate.startsWith(root) && !pathname.includes('\0') && isFile(candidate)) {
    return candidate;
  }
  const start = join(root, START_PAGE);
  return isFile(start) ? start : undefined;
}
