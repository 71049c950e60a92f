/*
 * Prints QR codes through the real writer into memory and decodes the bytes again, then checks on
 * the raster itself that the printed symbol stays within the paper width.
 */
import { describe, expect, it } from 'vitest';
import { decodeEscPos } from '@testing/escpos/decoder';
import { ByteBuilder } from './bytes';
import { qrRaster } from './qr-raster';
import { EscPosWriter } from './writer';

/**
 * The fixed part is 27 characters long, so `url(300)` has exactly 300; a length under 27 would
 * make `repeat` throw.
 */
const url = (length: number) => `https://app.tendwick.com/i/${'x'.repeat(length - 27)}`;

describe('QR codes', () => {
  it.each([
    ['a short text', 'my invoice url goes here'],
    ['a link', 'https://app.tendwick.com/invoices/INV-2025-000481'],
    ['a long link', url(300)],
    ['digits and capitals', 'INV 2025 000481 0123456789'],
    ['wide characters', '发票 INV-2025-000481'],
  ])('print %s that reads back the same', (_, text) => {
    for (const [lineWidth, size] of [
      [32, 'normal'],
      [42, 'double'],
    ] as const) {
      const sink = new ByteBuilder();
      new EscPosWriter(sink, { encoding: 'GB18030', lineWidth })
        .align('center')
        .qrImage(text, size);
      expect(decodeEscPos(sink.toBytes()).at(-1)).toEqual({ kind: 'qr', align: 'C', size, text });
    }
  });

  it.each([
    [32, 1],
    [42, 2],
  ] as const)('fit %s columns of paper at %sx', (lineWidth, magnify) => {
    for (const length of [30, 120, 300]) {
      // 32 columns are 384 dots and 42 are 504. `height` counts dots before magnification, hence
      // the multiplication below.
      const image = qrRaster(url(length), lineWidth * 12, magnify);
      expect(image.height * magnify).toBeLessThanOrEqual(lineWidth * 12);
    }
  });
});
