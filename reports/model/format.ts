import type { TrendDirection } from '@api';
import { Decimal, formatCurrency, type LooseDecimalInput } from '@app/format/money';

// The formats of the report screens and printed reports, one place each.

/** An amount from a report payload: absent, empty or unreadable figures count as 0. */
export function figure(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string' && !(value instanceof Decimal)) {
    return Decimal.ZERO;
  }
  try {
    return Decimal.of(value as LooseDecimalInput);
  } catch {
    return Decimal.ZERO;
  }
}

/** Whether the payload gives a figure at all (a 0 counts, an absent field does not). */
export const hasFigure = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/** Money on the report screens: the naira format of `formatCurrency`. */
export const money = (value: unknown): string => formatCurrency(figure(value));

/** The places a count shows at most. */
export const COUNT_DECIMALS = 3;

const counters = new Map<string, Intl.NumberFormat>();

function counter(locale: string | undefined): Intl.NumberFormat {
  const key = locale ?? '';
  let found = counters.get(key);
  if (!found) {
    found = new Intl.NumberFormat(locale, { maximumFractionDigits: COUNT_DECIMALS });
    counters.set(key, found);
  }
  return found;
}

/**
 * A count with digit grouping and at most three decimals, in the machine's display locale
 * unless one is given (the widgets write "en-US").
 */
export function count(value: unknown, locale?: string): string {
  const text = figure(value).round(COUNT_DECIMALS).toString() as Intl.StringNumericLiteral;
  return counter(locale).format(text);
}

/** The widgets' fixed number format. */
export const usNumber = (value: unknown): string => count(value, 'en-US');

/** A per-cent figure as the answer gives it, unscaled, with one decimal: "12.5%". */
export const percent = (value: unknown): string => `${figure(value).toFixed(1)}%`;

/** A date-time of the answer as the machine's local date; "-" when there is none. */
export function localDate(value: unknown, absent = '-'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return absent;
  if (value === '') return absent;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? absent : date.toLocaleDateString();
}

/** A text of the answer, or the stand-in when it is absent or empty. */
export function textOr(value: unknown, absent = '-'): string {
  if (value === null || value === undefined) return absent;
  const text = String(value);
  return text === '' ? absent : text;
}

/**
 * The first `n` entries; with `by`, the `n` largest by it, equal ones in their given order.
 */
export function topN<T>(list: readonly T[] | undefined, n: number, by?: (item: T) => unknown): T[] {
  const items = list ?? [];
  if (!by || n <= 0) return items.slice(0, Math.max(0, n));
  // One pass keeping the best n so far: a later entry goes only before strictly smaller
  // ones, so equal values stay in their given order. Lists run to thousands of rows.
  const best: { item: T; key: number }[] = [];
  for (const item of items) {
    const key = sortKey(by(item));
    if (best.length === n && key <= best[n - 1].key) continue;
    let at = best.length;
    while (at > 0 && best[at - 1].key < key) at -= 1;
    best.splice(at, 0, { item, key });
    if (best.length > n) best.pop();
  }
  return best.map((entry) => entry.item);
}

/** A figure as a number to rank by; absent or unreadable ones count as 0. */
const sortKey = (value: unknown): number =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : 0) : figure(value).toNumber();

/** The colour of the entry at this position, the palette starting over at its end. */
export const cycleColour = (palette: readonly string[], index: number): string =>
  palette[index % palette.length];

/** A trend direction in words: anything but "up" or "down" reads "Stable". */
export function trendWord(direction: TrendDirection | string | undefined): string {
  if (direction === 'up') return 'Increasing';
  if (direction === 'down') return 'Decreasing';
  return 'Stable';
}

/** The colour a page gives a trend: its own for up and down, blue for anything else. */
export function trendColour(
  direction: TrendDirection | string | undefined,
  colours: { up: string; down: string },
): string {
  if (direction === 'up') return colours.up;
  if (direction === 'down') return colours.down;
  return 'blue';
}

/** The list a payload gives, or none. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The rows of a payload list, an absent entry as an empty row. */
export const rowsOf = <T extends object>(value: unknown): T[] =>
  listOf<T | null | undefined>(value).map((row) => row ?? ({} as T));

/** A row's own id as text, when it has one. */
export const idOf = (row: { id?: string | number }): string | undefined =>
  row.id === undefined || row.id === null ? undefined : String(row.id);

/** A figure as the answer sends it; 0 when absent. */
export const asSent = (value: unknown): string => String(value ?? 0);
