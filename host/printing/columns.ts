import { breakWide, displayWidth, wrapWords, type CellAlign } from './text';

export interface TableCell {
  text: string;
  /** Part of the line width that the cell takes. */
  share: number;
  /** Left when not given. */
  align?: CellAlign;
}

/**
 * Turns the cells' width shares into whole columns that add up to the line width exactly.
 *
 * The rule (largest remainder):
 * 1. Shares are scaled so that they add up to 1; a share that is not a positive number counts
 *    as 0, and a row whose shares are all 0 is split evenly.
 * 2. Each cell first gets the whole part of share × width.
 * 3. The columns left over go one each to the cells with the largest fractional parts; on a tie
 *    the leftmost cell goes first.
 *
 * Columns are printer columns, so a double-width character needs two of them (see fitCell).
 * Example at 42 columns: 0.45 / 0.1 / 0.2 / 0.25 gives 18.9 / 4.2 / 8.4 / 10.5, so 18 / 4 / 8 / 10
 * and the two columns left go to the first and the last cell: 19 / 4 / 8 / 11.
 */
export function columnWidths(shares: readonly number[], width: number): number[] {
  const clean = shares.map((share) => (Number.isFinite(share) && share > 0 ? share : 0));
  const sum = clean.reduce((total, share) => total + share, 0);
  const parts = sum > 0 ? clean.map((share) => share / sum) : clean.map(() => 1 / clean.length);
  // Rounded to nine places so that 0.3 × 40 counts as 12, not 11.999….
  const exact = parts.map((part) => Math.round(part * width * 1e9) / 1e9);
  const widths = exact.map(Math.floor);
  let left = width - widths.reduce((total, columns) => total + columns, 0);
  const byRemainder = exact
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (left <= 0) break;
    widths[index] += 1;
    left -= 1;
  }
  return widths;
}

interface Placed {
  text: string;
  start: number;
  width: number;
  overflows: boolean;
}

/** A cell text on its line: at its column's edge, or beyond it when the text is wider. */
function place(
  text: string,
  align: CellAlign,
  start: number,
  columns: number,
  line: number,
): Placed {
  const width = displayWidth(text);
  const anchored = align === 'right' ? start + columns - width : start;
  return {
    text,
    start: Math.max(0, Math.min(anchored, line - width)),
    width,
    overflows: width > columns,
  };
}

/** Texts may touch inside their own columns; a text that spills over keeps one blank apart. */
const clash = (left: Placed, right: Placed): boolean =>
  left.start + left.width + (left.overflows || right.overflows ? 1 : 0) > right.start;

function render(placed: readonly Placed[], width: number): string {
  let line = '';
  let cursor = 0;
  for (const { text, start, width: columns } of placed) {
    line += ' '.repeat(start - cursor) + text;
    cursor = start + columns;
  }
  return line + ' '.repeat(width - cursor);
}

/**
 * The printed lines of one table row; every line is exactly `width` columns wide. Each cell's
 * text is word-wrapped to its column and a cell needing more lines makes the row taller. Words
 * are never cut (an amount split over two lines would read as another amount): a word wider
 * than its column spills into the blank columns beside it, and when those are taken it moves
 * down a line. Only a word wider than the whole line is broken.
 */
export function layoutRow(cells: readonly TableCell[], width: number): string[] {
  const widths = columnWidths(
    cells.map((cell) => cell.share),
    width,
  );
  const starts = widths.map((_, index) => widths.slice(0, index).reduce((a, b) => a + b, 0));
  const pending = cells.map((cell, index) =>
    wrapWords(cell.text, Math.max(1, widths[index])).flatMap((line) => breakWide(line, width)),
  );
  const lines: string[] = [];
  do {
    const placed: Placed[] = [];
    cells.forEach((cell, index) => {
      const text = pending[index][0];
      if (text === undefined) return;
      const candidate = place(text, cell.align ?? 'left', starts[index], widths[index], width);
      const left = placed.at(-1);
      if (left && clash(left, candidate)) return;
      pending[index].shift();
      placed.push(candidate);
    });
    lines.push(render(placed, width));
  } while (pending.some((texts) => texts.length > 0));
  return lines;
}
