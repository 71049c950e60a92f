import { create } from 'qrcode';

export interface RasterImage {
  /** Bytes per row; each byte holds eight dots, the leftmost in the high bit, 1 for black. */
  widthBytes: number;
  /** Rows of dots. */
  height: number;
  data: Uint8Array;
}

/** Light modules around the symbol, as the QR standard asks. */
const QUIET_ZONE = 4;
/** Dots per module at most; a module of 4 dots (0.5 mm) scans well on thermal paper. */
const MAX_DOTS_PER_MODULE = 4;

/**
 * A QR code of `text` as a raster image that, printed at `magnify` times its size, stays within
 * `maxDots` dots (smaller modules for long texts, down to one dot).
 */
export function qrRaster(text: string, maxDots: number, magnify: 1 | 2): RasterImage {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const scale = Math.max(1, Math.min(MAX_DOTS_PER_MODULE, Math.floor(maxDots / (span * magnify))));
  const dots = span * scale;
  const widthBytes = Math.ceil(dots / 8);
  const data = new Uint8Array(widthBytes * dots);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const y = (row + QUIET_ZONE) * scale + dy;
        for (let dx = 0; dx < scale; dx += 1) {
          const x = (col + QUIET_ZONE) * scale + dx;
          data[y * widthBytes + (x >> 3)] |= 0x80 >> (x & 7);
        }
      }
    }
  }
  return { widthBytes, height: dots, data };
}
