// The release feed: a small JSON document at the build setting UPDATE_FEED_URL.
//
//   {
//     "version": "1.6.0",
//     "releaseDate": "2027-01-05T10:00:00.000Z",
//     "files": [
//       { "url": "tendwick-pos-1.6.0.tar.gz", "size": 48213377, "sha512": "<base64 or hex>" }
//     ]
//   }
//
// A file's address may be relative to the feed's. A file may name the `platform` (as Node
// names it: "linux", "darwin", "win32") it is for; one without serves every platform.
import { checkUpdateUrl } from './http';
import { isVersion } from './version';

export interface UpdateFileInfo {
  url: string;
  size: number;
  /** The file's SHA-512, base64 as the feed gives it or converted from hex. */
  sha512: string;
  platform?: string;
}

/** What the page receives with "update:available" and "update:downloaded". */
export interface UpdateInfo {
  version: string;
  releaseDate?: string;
  files: UpdateFileInfo[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A SHA-512 as base64 (88 characters) or hex (128); undefined for anything else. */
export function normaliseSha512(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^[0-9a-f]{128}$/i.test(text)) return Buffer.from(text, 'hex').toString('base64');
  if (/^[A-Za-z0-9+/]{86}==$/.test(text)) return text;
  return undefined;
}

const refuse = (why: string): never => {
  throw new Error(`The update feed is not valid: ${why}`);
};

/** Reads and checks a feed's text; file addresses come back absolute. */
export function parseFeed(text: string, feedUrl: string): UpdateInfo {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return refuse('it is not JSON');
  }
  if (!isRecord(data)) return refuse('it is not a record');
  if (!isVersion(data.version)) return refuse('it has no valid version');
  if (data.releaseDate !== undefined && typeof data.releaseDate !== 'string') {
    return refuse('its release date is not text');
  }
  if (!Array.isArray(data.files) || data.files.length === 0) return refuse('it lists no files');
  const files = data.files.map((file, index): UpdateFileInfo => {
    if (!isRecord(file) || typeof file.url !== 'string')
      return refuse(`file ${index + 1} has no address`);
    const size = file.size;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0) {
      return refuse(`file ${index + 1} has no valid size`);
    }
    const sha512 = normaliseSha512(file.sha512) ?? refuse(`file ${index + 1} has no valid SHA-512`);
    if (file.platform !== undefined && typeof file.platform !== 'string') {
      return refuse(`file ${index + 1} names no valid platform`);
    }
    let url: string;
    try {
      url = new URL(file.url, feedUrl).href;
    } catch {
      return refuse(`file ${index + 1} has no valid address`);
    }
    checkUpdateUrl(url);
    return { url, size, sha512, ...(file.platform ? { platform: file.platform } : {}) };
  });
  return {
    version: data.version.trim(),
    ...(data.releaseDate !== undefined ? { releaseDate: data.releaseDate as string } : {}),
    files,
  };
}

/** The file of an update for this platform. */
export function fileFor(info: UpdateInfo, platform: NodeJS.Platform): UpdateFileInfo {
  const file = info.files.find((f) => f.platform === undefined || f.platform === platform);
  if (!file) throw new Error(`Version ${info.version} has no file for this system (${platform})`);
  return file;
}
