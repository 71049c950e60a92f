// Text rules shared by every receipt layout: turning job values into printable text, measuring
// it in printer columns, word wrap, and fitting a text into a table cell.

// Control characters would reach the printer as commands (ESC, GS, a stray cut), so any that a
// job text carries prints as a space.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A job value as printable text: texts and finite numbers; anything else prints as nothing. */
export function cleanText(value: unknown): string {
  if (typeof value === 'string') return value.replace(CONTROL_CHARACTERS, ' ');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A setting text, or undefined when it is absent or empty. */
export function settingText(value: unknown): string | undefined {
  const text = cleanText(value);
  return text === '' ? undefined : text;
}

// East Asian wide and full-width characters take two columns on the printer.
const WIDE_RANGES: readonly (readonly [number, number])[] = [
  [0x1100, 0x115f],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x20000, 0x3fffd],
];

export function charColumns(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return WIDE_RANGES.some(([from, to]) => code >= from && code <= to) ? 2 : 1;
}

/** Width of a text in printer columns. */
export function displayWidth(text: string): number {
  let width = 0;
  for (const char of text) width += charColumns(char);
  return width;
}

/**
 * Splits a text at single spaces into lines of at most `max` columns. A word that does not fit
 * starts the next line; a word wider than `max` stands alone on its line, unbroken.
 */
export function wrapWords(text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (displayWidth(candidate) <= max) {
      line = candidate;
    } else {
      if (line !== '') lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Breaks a text wider than `max` columns into pieces that fit, at least one character each. */
export function breakWide(text: string, max: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of text) {
    if (piece !== '' && displayWidth(piece) + charColumns(char) > max) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

export type CellAlign = 'left' | 'right';
