import iconv from 'iconv-lite';
import { layoutRow, type TableCell } from '../columns';
import { cleanText } from '../text';
import type { ByteSink } from './bytes';
import {
  ALIGN,
  ALIGN_CODES,
  BOLD,
  CHARACTER_SIZE,
  CHINESE_MODE,
  CUT,
  DOTS_PER_COLUMN,
  FEED_LINES,
  FONT,
  INITIALISE,
  LF,
  RASTER_IMAGE,
  RASTER_MODES,
} from './commands';
import { qrRaster } from './qr-raster';

export type Align = keyof typeof ALIGN_CODES;
export type CharacterSize = 'normal' | 'double-width';
export type QrSize = keyof typeof RASTER_MODES;

export interface EscPosSettings {
  encoding: 'GB18030';
  /** Characters per line of font A. */
  lineWidth: number;
}

const LINE_END = Uint8Array.of(LF);

/**
 * Writes ESC/POS commands and GB18030 text to a byte sink. Creating it initialises the printer.
 * Every text passes through cleanText, so no job text can carry printer commands.
 */
export class EscPosWriter {
  constructor(
    private readonly sink: ByteSink,
    readonly settings: EscPosSettings,
  ) {
    this.initialise();
  }

  get lineWidth(): number {
    return this.settings.lineWidth;
  }

  private command(...bytes: number[]): this {
    this.sink.write(Uint8Array.from(bytes));
    return this;
  }

  initialise(): this {
    return this.command(...INITIALISE, ...CHINESE_MODE);
  }

  align(align: Align): this {
    return this.command(...ALIGN, ALIGN_CODES[align]);
  }

  style(style: 'bold' | 'normal'): this {
    return this.command(...BOLD, style === 'bold' ? 1 : 0);
  }

  size(size: CharacterSize): this {
    return this.command(...CHARACTER_SIZE, size === 'double-width' ? 0x10 : 0x00);
  }

  font(font: 'A' | 'B'): this {
    return this.command(...FONT, font === 'B' ? 1 : 0);
  }

  /** The text and a line end; an empty text prints an empty line. */
  text(text: string): this {
    const clean = cleanText(text);
    if (clean !== '') this.sink.write(iconv.encode(clean, this.settings.encoding));
    this.sink.write(LINE_END);
    return this;
  }

  /** A row of cells that fills the line width exactly (see columnWidths). */
  tableRow(cells: readonly TableCell[]): this {
    const clean = cells.map((cell) => ({ ...cell, text: cleanText(cell.text) }));
    for (const line of layoutRow(clean, this.settings.lineWidth)) this.text(line);
    return this;
  }

  /** A QR code of the text as a raster image, at normal size or at double width and height. */
  qrImage(text: string, size: QrSize): this {
    const magnify = size === 'double' ? 2 : 1;
    const image = qrRaster(text, this.settings.lineWidth * DOTS_PER_COLUMN, magnify);
    const { widthBytes, height } = image;
    this.command(
      ...RASTER_IMAGE,
      RASTER_MODES[size],
      widthBytes & 0xff,
      widthBytes >> 8,
      height & 0xff,
      height >> 8,
    );
    this.sink.write(image.data);
    return this;
  }

  feed(lines: number): this {
    return this.command(...FEED_LINES, Math.max(0, Math.min(255, Math.trunc(lines))));
  }

  cut(): this {
    return this.command(...CUT);
  }
}
