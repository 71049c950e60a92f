// Writes small gzip-compressed tar archives for the updater's tests: files, folders and links,
// long names through a pax header, and a way to spoil a header.
import { gzipSync } from 'node:zlib';

export type TarEntry =
  | { name: string; content: string | Buffer; mode?: number }
  | { name: string; type: 'dir' }
  | { name: string; type: 'symlink' | 'hardlink'; target: string };

const BLOCK = 512;

function header(name: string, size: number, type: string, mode: number, link = ''): Buffer {
  const block = Buffer.alloc(BLOCK);
  const put = (value: string, at: number, length: number) =>
    block.write(value.slice(0, length), at, length, 'utf8');
  // Octal digits fill all but the last byte, which stays NUL from the zeroed block: mode 0o644 in
  // 8 bytes becomes 0000644 and a NUL.
  const num = (value: number, at: number, length: number) =>
    put(value.toString(8).padStart(length - 1, '0'), at, length - 1);
  put(name, 0, 100);
  num(mode, 100, 8);
  num(0, 108, 8);
  num(0, 116, 8);
  num(size, 124, 12);
  num(1_800_000_000, 136, 12);
  block.write(type, 156, 1, 'ascii');
  put(link, 157, 100);
  put('ustar', 257, 6);
  put('00', 263, 2);
  // The checksum counts its own field as eight spaces, so this fill precedes the sum, and every
  // other field must be written by then.
  block.fill(0x20, 148, 156);
  let sum = 0;
  for (const byte of block) sum += byte;
  put(`${sum.toString(8).padStart(6, '0')}\0 `, 148, 8);
  return block;
}

/**
 * The outer remainder leaves whole blocks alone: 700 bytes gain 324 zeros, 1024 or 0 gain none.
 */
const padded = (data: Buffer) =>
  Buffer.concat([data, Buffer.alloc((BLOCK - (data.length % BLOCK)) % BLOCK)]);

function paxHeader(path: string): Buffer {
  const body = ` path=${path}\n`;
  let length = body.length;
  // The record's length counts its own digits, so it is raised until it agrees: a 120-letter path
  // starts at 127, becomes 130 and stays.
  while (`${length}${body}`.length !== length) length = `${length}${body}`.length;
  const data = Buffer.from(`${length}${body}`);
  return Buffer.concat([header('PaxHeader', data.length, 'x', 0o644), padded(data)]);
}

export function tarGz(entries: TarEntry[], options: { spoilHeader?: number } = {}): Buffer {
  const blocks: Buffer[] = [];
  entries.forEach((entry, index) => {
    const long = Buffer.byteLength(entry.name) > 100;
    // Must come directly before the entry's own header, whose cut name it overrides.
    if (long) blocks.push(paxHeader(entry.name));
    const name = long ? entry.name.slice(0, 100) : entry.name;
    let head: Buffer;
    let data = Buffer.alloc(0);
    if ('content' in entry) {
      data = Buffer.from(entry.content);
      head = header(name, data.length, '0', entry.mode ?? 0o644);
    } else if (entry.type === 'dir') {
      head = header(name, 0, '5', 0o755);
    } else {
      head = header(name, 0, entry.type === 'symlink' ? '2' : '1', 0o777, entry.target);
    }
    // Flipped after the checksum was stored, so the two disagree; a long name's pax header stays
    // intact.
    if (options.spoilHeader === index) head[0] ^= 0xff;
    blocks.push(head, padded(data));
  });
  // Two zero blocks mark the archive's end.
  blocks.push(Buffer.alloc(BLOCK * 2));
  return gzipSync(Buffer.concat(blocks));
}
