// Unpacks a gzip-compressed tar archive (ustar, with the pax and GNU long-name extensions) into
// an empty folder. Nothing is ever written outside that folder: absolute names and ".." are
// refused, and so is every link (symbolic or hard) and device. A symbolic link cannot be
// judged from its own target alone (two chained links can lead anywhere), and an update needs
// none: regular files and folders are all it holds.
import { createReadStream } from 'node:fs';
import { mkdir, open } from 'node:fs/promises';
import { dirname, isAbsolute, resolve } from 'node:path';
import { createGunzip } from 'node:zlib';

const BLOCK = 512;

/** Reads exact byte counts from a stream of chunks. */
class ByteReader {
  private buffered: Buffer[] = [];
  private length = 0;
  private done = false;
  private readonly chunks: AsyncIterator<Buffer>;

  constructor(source: AsyncIterable<Buffer>) {
    this.chunks = source[Symbol.asyncIterator]();
  }

  private async fill(wanted: number): Promise<void> {
    while (this.length < wanted && !this.done) {
      const next = await this.chunks.next();
      if (next.done) this.done = true;
      else {
        this.buffered.push(next.value);
        this.length += next.value.length;
      }
    }
  }

  /** Up to `count` bytes (fewer only at the end of the stream). */
  async read(count: number): Promise<Buffer> {
    await this.fill(count);
    const first = this.buffered[0];
    if (first && first.length >= count) {
      const taken = first.subarray(0, count);
      if (first.length > count) this.buffered[0] = first.subarray(count);
      else this.buffered.shift();
      this.length -= count;
      return taken;
    }
    const all = Buffer.concat(this.buffered);
    const taken = all.subarray(0, count);
    const rest = all.subarray(taken.length);
    this.buffered = rest.length ? [rest] : [];
    this.length = rest.length;
    return taken;
  }
}

const damaged = (why: string): never => {
  throw new Error(`The update archive is damaged: ${why}`);
};

const text = (block: Buffer, start: number, length: number) => {
  const field = block.subarray(start, start + length);
  const end = field.indexOf(0);
  return field.subarray(0, end < 0 ? field.length : end).toString('utf8');
};

const octal = (block: Buffer, start: number, length: number): number => {
  const value = text(block, start, length).trim();
  if (!/^[0-7]*$/.test(value)) return damaged('a header number is not octal');
  return value === '' ? 0 : parseInt(value, 8);
};

function checksumMatches(block: Buffer): boolean {
  let sum = 0;
  for (let i = 0; i < BLOCK; i += 1) sum += i >= 148 && i < 156 ? 32 : block[i];
  return sum === octal(block, 148, 8);
}

/** Records of a pax extended header: "length key=value\n". */
function paxRecords(data: Buffer): Record<string, string> {
  const records: Record<string, string> = {};
  let at = 0;
  while (at < data.length) {
    const space = data.indexOf(0x20, at);
    const length = Number(data.subarray(at, space).toString('ascii'));
    if (space < 0 || !Number.isInteger(length) || length <= 0) return damaged('a pax header');
    const record = data.subarray(space + 1, at + length - 1).toString('utf8');
    const equals = record.indexOf('=');
    records[record.slice(0, equals)] = record.slice(equals + 1);
    at += length;
  }
  return records;
}

/** The place of an archive entry inside `root`, or a refusal. */
function placeOf(root: string, name: string): string {
  const clean = name.replace(/^(\.\/)+/, '').replace(/\/+$/, '');
  if (clean === '' || clean === '.') return root;
  const parts = clean.split(/[\\/]/);
  if (
    isAbsolute(clean) ||
    /^[A-Za-z]:/.test(clean) ||
    parts.includes('..') ||
    clean.includes('\0')
  ) {
    throw new Error(`The update archive holds an entry outside its folder: ${name}`);
  }
  return resolve(root, clean);
}

/** Unpacks `archive` into the empty folder `root`; answers the number of files written. */
export async function extractTarGz(archive: string, root: string): Promise<number> {
  const reader = new ByteReader(createReadStream(archive).pipe(createGunzip()));
  let files = 0;
  let override: Record<string, string> = {};
  let longName: string | undefined;
  await mkdir(root, { recursive: true });

  for (;;) {
    const header = await reader.read(BLOCK);
    if (header.length === 0) break;
    if (header.length < BLOCK) damaged('it ends inside a header');
    if (header.every((byte) => byte === 0)) break;
    if (!checksumMatches(header)) damaged('a header checksum does not match');

    const type = String.fromCharCode(header[156] || 0x30);
    const ustar = text(header, 257, 6) === 'ustar';
    const prefix = ustar ? text(header, 345, 155) : '';
    const name =
      override.path ??
      longName ??
      (prefix ? `${prefix}/${text(header, 0, 100)}` : text(header, 0, 100));
    const size = override.size !== undefined ? Number(override.size) : octal(header, 124, 12);
    const mode = octal(header, 100, 8) & 0o777;
    const padded = Math.ceil(size / BLOCK) * BLOCK;

    if (type === 'x' || type === 'g' || type === 'L' || type === 'K') {
      const data = (await reader.read(padded)).subarray(0, size);
      if (data.length < size) damaged('it ends inside an entry');
      if (type === 'x') override = paxRecords(data);
      if (type === 'L') longName = text(data, 0, data.length);
      continue;
    }
    override = {};
    longName = undefined;

    const path = placeOf(root, name);
    if (type === '0' || type === '7') {
      await mkdir(dirname(path), { recursive: true });
      const file = await open(path, 'wx', mode | 0o600);
      try {
        let left = size;
        while (left > 0) {
          const piece = await reader.read(Math.min(left, 1 << 20));
          if (piece.length === 0) damaged('it ends inside a file');
          await file.write(piece);
          left -= piece.length;
        }
      } finally {
        await file.close();
      }
      await reader.read(padded - size);
      files += 1;
    } else if (type === '5') {
      await mkdir(path, { recursive: true });
      await reader.read(padded);
    } else if (type === '2') {
      throw new Error(`The update archive holds a symbolic link, which is not unpacked: ${name}`);
    } else {
      throw new Error(
        `The update archive holds an entry that is not unpacked (type ${type}): ${name}`,
      );
    }
  }
  return files;
}
