// Reads the text back out of a QR code printed as a raster image, for receipt tests. It handles
// clean images only (no error correction): enough to check what the writer printed.

import { createRequire } from 'node:module';
import { create } from 'qrcode';

interface CodewordTables {
  getSymbolTotalCodewords(version: number): number;
}
interface Level {
  bit: number;
}
interface ErrorCorrectionTables {
  getBlocksCount(version: number, level: Level): number;
  getTotalCodewordsCount(version: number, level: Level): number;
}

// The standard's block tables, as the qrcode package carries them.
const require = createRequire(import.meta.url);
const codewords = require('qrcode/lib/core/utils.js') as CodewordTables;
const errorCorrection =
  require('qrcode/lib/core/error-correction-code.js') as ErrorCorrectionTables;
// The tables look levels up by the package's own level objects.
const levels = require('qrcode/lib/core/error-correction-level.js') as Record<
  'L' | 'M' | 'Q' | 'H',
  Level
>;
/**
 * `bit` is the two-bit indicator from the symbol's format information, not a ranking of the
 * levels.
 */
const levelOfBit = (bit: number): Level => {
  const level = Object.values(levels).find((candidate) => candidate.bit === bit);
  if (!level) throw new Error(`Unknown QR error correction level ${bit}`);
  return level;
};

export interface RasterBits {
  widthBytes: number;
  height: number;
  data: Uint8Array;
}

/**
 * Each byte holds eight dots, leftmost in the highest bit: x = 10 is byte 1 of its row, tested
 * with 0x80 >> 2 = 0x20. Points outside the image count as light, which ends the run measured in
 * `rasterToModules` at the image's edge.
 */
const dotAt = (image: RasterBits, x: number, y: number): boolean =>
  x >= 0 &&
  y >= 0 &&
  x < image.widthBytes * 8 &&
  y < image.height &&
  (image.data[y * image.widthBytes + (x >> 3)] & (0x80 >> (x & 7))) !== 0;

/** The symbol's modules (true for dark), found by its dark bounding box and finder pattern. */
export function rasterToModules(image: RasterBits): boolean[][] {
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.widthBytes * 8; x += 1) {
      if (!dotAt(image, x, y)) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    }
  }
  if (right < 0) throw new Error('The image holds no QR code');
  // The top edge of the top-left finder pattern is seven dark modules followed by a light one, so
  // its length gives the dots per module. A run of 21 means 3 dots each, and a box 63 dots wide is
  // then 21 modules.
  let run = 0;
  while (dotAt(image, left + run, top)) run += 1;
  const scale = run / 7;
  const size = Math.round((right - left + 1) / scale);
  if (!Number.isInteger(scale) || size !== Math.round((bottom - top + 1) / scale)) {
    throw new Error('The image is not a square QR code of whole dots');
  }
  // Samples one dot at or next to the centre of each module: offset 1 for a scale of 3.
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) =>
      dotAt(image, left + col * scale + (scale >> 1), top + row * scale + (scale >> 1)),
    ),
  );
}

/**
 * Indexed by the mask number from the format information; `i` is the row and `j` the column. True
 * means the writer inverted that data module.
 */
const MASKS: ((row: number, col: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

/**
 * Builds the 15 format bits for one level and mask: five data bits, then the ten-bit remainder of
 * dividing by 0x537, all XORed with a fixed pattern. Level bit 1 with mask 0 gives data 8,
 * remainder 0x3d6 and finally 0x77c4.
 */
function formatBits(levelBit: number, mask: number): number {
  const data = (levelBit << 3) | mask;
  let rest = data << 10;
  for (let bit = 14; bit >= 10; bit -= 1) if (rest & (1 << bit)) rest ^= 0x537 << (bit - 10);
  return ((data << 10) | rest) ^ 0x5412;
}

/**
 * Reads the copy of the format bits in column 8 and compares it with all 32 possible values. The
 * match must be exact, so a single wrong module throws.
 */
function readFormat(modules: boolean[][]): { levelBit: number; mask: number } {
  const size = modules.length;
  let bits = 0;
  for (let i = 0; i < 15; i += 1) {
    // Bit 0 is at the top. Row 6 is skipped because it belongs to the timing pattern, and bits 8
    // to 14 sit in the last seven rows: 14 to 20 in a symbol of 21.
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i;
    if (modules[row][8]) bits |= 1 << i;
  }
  for (let levelBit = 0; levelBit < 4; levelBit += 1) {
    for (let mask = 0; mask < 8; mask += 1) {
      if (formatBits(levelBit, mask) === bits) return { levelBit, mask };
    }
  }
  throw new Error('Unreadable QR format information');
}

/** Data and error-correction codewords in the order the symbol places them. */
function readCodewords(modules: boolean[][], version: number, mask: number): number[] {
  const size = modules.length;
  // A symbol of the same version marks every function module as reserved.
  const { reservedBit } = create('0', { version }).modules;
  const bytes: number[] = [];
  let [current, count] = [0, 0];
  // Starts at the bottom right going up, in strips two modules wide with the right one read first.
  let [row, step] = [size - 1, -1];
  for (let col = size - 1; col > 0; col -= 2) {
    // Column 6 is the vertical timing pattern and belongs to no strip, so the strips left of it
    // shift by one.
    if (col === 6) col -= 1;
    for (;;) {
      for (let c = 0; c < 2; c += 1) {
        const x = col - c;
        if (reservedBit[row * size + x]) continue;
        // Comparing with the mask undoes the inversion: a dark module where the mask is true was a
        // 0.
        const dark = modules[row][x] !== MASKS[mask](row, x);
        current = (current << 1) | (dark ? 1 : 0);
        count += 1;
        if (count === 8) {
          bytes.push(current);
          [current, count] = [0, 0];
        }
      }
      row += step;
      if (row < 0 || row >= size) {
        // Steps back inside the symbol and reverses, so the next strip is read the other way.
        row -= step;
        step = -step;
        break;
      }
    }
  }
  // Bits left over after the last full codeword are padding of the symbol and are dropped.
  return bytes;
}

/**
 * Undoes the interleaving of blocks. Version 5 at level Q has 134 codewords, 72 of them for error
 * correction, which leaves 62 data codewords in 4 blocks. 134 % 4 = 2 blocks get one extra, so the
 * sizes are 15, 15, 16 and 16.
 */
function dataCodewords(all: number[], version: number, levelBit: number): number[] {
  const level = levelOfBit(levelBit);
  const total = codewords.getSymbolTotalCodewords(version);
  const dataTotal = total - errorCorrection.getTotalCodewordsCount(version, level);
  const blocks = errorCorrection.getBlocksCount(version, level);
  const group2 = total % blocks;
  const small = Math.floor(dataTotal / blocks);
  const sizes = Array.from({ length: blocks }, (_, b) => (b < blocks - group2 ? small : small + 1));
  const parts: number[][] = sizes.map(() => []);
  let index = 0;
  // The symbol holds the first codeword of each block, then the second of each, and so on. The
  // extra round serves only the longer blocks. Error-correction codewords come after the data and
  // are not read.
  for (let i = 0; i < small + 1; i += 1) {
    sizes.forEach((blockSize, b) => {
      if (i < blockSize) parts[b].push(all[index++]);
    });
  }
  return parts.flat();
}

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

function readSegments(data: number[], version: number): string {
  let position = 0;
  const read = (bits: number): number => {
    let value = 0;
    for (let i = 0; i < bits; i += 1, position += 1) {
      // Reading past the end yields zeros instead of throwing.
      const bit =
        position < data.length * 8 ? (data[position >> 3] >> (7 - (position & 7))) & 1 : 0;
      value = (value << 1) | bit;
    }
    return value;
  };
  // The width of a segment's character count grows with the version, in the steps 1 to 9, 10 to 26
  // and 27 to 40.
  const sizeClass = version < 10 ? 0 : version < 27 ? 1 : 2;
  let text = '';
  while (position + 4 <= data.length * 8) {
    const mode = read(4);
    // Mode 0 is the terminator; what follows it is padding. Data that fills the symbol may lack a
    // full terminator, which the loop condition covers.
    if (mode === 0) break;
    if (mode === 1) {
      let count = read([10, 12, 14][sizeClass]);
      // Three digits share ten bits, and padding restores leading zeros: the value 7 stands for
      // "007".
      for (; count >= 3; count -= 3) text += String(read(10)).padStart(3, '0');
      if (count === 2) text += String(read(7)).padStart(2, '0');
      if (count === 1) text += String(read(4));
    } else if (mode === 2) {
      let count = read([9, 11, 13][sizeClass]);
      for (; count >= 2; count -= 2) {
        const pair = read(11);
        // Two characters share eleven bits as first x 45 + second: "AB" is 10 x 45 + 11 = 461.
        text += ALPHANUMERIC[Math.floor(pair / 45)] + ALPHANUMERIC[pair % 45];
      }
      if (count === 1) text += ALPHANUMERIC[read(6)];
    } else if (mode === 4) {
      const count = read([8, 16, 16][sizeClass]);
      // The count is in bytes, not characters, so the bytes are collected first and decoded
      // together as UTF-8.
      text += new TextDecoder().decode(Uint8Array.from({ length: count }, () => read(8)));
    } else {
      throw new Error(`Unsupported QR segment mode ${mode}`);
    }
  }
  return text;
}

/** The text of a QR code printed as a raster image. */
export function readQrRaster(image: RasterBits): string {
  const modules = rasterToModules(image);
  // Version 1 is 21 modules wide and each further version adds 4, so 25 modules give version 2.
  const version = (modules.length - 17) / 4;
  if (!Number.isInteger(version) || version < 1 || version > 40) {
    throw new Error(`No QR code is ${modules.length} modules wide`);
  }
  const { levelBit, mask } = readFormat(modules);
  const all = readCodewords(modules, version, mask);
  return readSegments(dataCodewords(all, version, levelBit), version);
}
