// Downloads one update file to disk, counting its bytes and SHA-512 as they arrive. The file
// keeps its final name only once its size and checksum match the feed.
import { createHash } from 'node:crypto';
import { open, rename, rm } from 'node:fs/promises';
import type { UpdateFileInfo } from './feed';
import { request } from './http';

/** The record of "update:progress". */
export interface UpdateProgress {
  percent: number;
  transferred: number;
  total: number;
  bytesPerSecond: number;
}

export const checksumMismatch = (version: string) =>
  `The downloaded update ${version} does not match its SHA-512 checksum, so it was not installed`;

/**
 * Downloads `file` to `target`; progress is reported each time the whole per cent rises, and
 * at 100. A failure removes what was written.
 */
export async function downloadFile(
  file: UpdateFileInfo,
  target: string,
  version: string,
  onProgress: (progress: UpdateProgress) => void,
): Promise<void> {
  const partial = `${target}.partial`;
  const handle = await open(partial, 'w', 0o600);
  let closed = false;
  try {
    const res = await request(file.url);
    const hash = createHash('sha512');
    const started = Date.now();
    let transferred = 0;
    let reported = -1;
    const cutOff = (why?: string) =>
      new Error(
        `The update download ended after ${transferred} of ${file.size} bytes` +
          `${why ? ` (${why})` : ''}; try again`,
      );
    const chunks = (res as AsyncIterable<Buffer>)[Symbol.asyncIterator]();
    for (;;) {
      let next: IteratorResult<Buffer>;
      try {
        next = await chunks.next();
      } catch (error) {
        throw cutOff(error instanceof Error ? error.message : String(error));
      }
      if (next.done) break;
      const chunk = next.value;
      transferred += chunk.length;
      if (transferred > file.size) {
        res.destroy();
        throw new Error(`The update file is larger than the feed says (${file.size} bytes)`);
      }
      hash.update(chunk);
      await handle.write(chunk);
      const percent = (transferred / file.size) * 100;
      if (Math.floor(percent) > reported) {
        reported = Math.floor(percent);
        const seconds = Math.max((Date.now() - started) / 1000, 0.001);
        onProgress({
          percent,
          transferred,
          total: file.size,
          bytesPerSecond: Math.round(transferred / seconds),
        });
      }
    }
    if (transferred !== file.size) throw cutOff();
    await handle.close();
    closed = true;
    if (hash.digest('base64') !== file.sha512) throw new Error(checksumMismatch(version));
    await rename(partial, target);
  } catch (error) {
    if (!closed) await handle.close().catch(() => {});
    await rm(partial, { force: true });
    throw error;
  }
}
