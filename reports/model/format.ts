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

const counters = new Map<string, Intl.NumberFormat>();

function counter(locale: string | undefined): Intl.NumberFormat {
  const key = locale ?? '';
  let found = counters.get(key);
  if (!found) {
    found = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    counters.set(key, found);
  }
  return found;
}

/**
 * A count with digit grouping and at most three decimals, in the machine's display locale
 * unless one is given (the widgets write "en-US").
 */
export function count(value: unknown, locale?: string): string {
  const text = figure(value).round(3).toString() as Intl.StringNumericLiteral;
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
  const items = [...(list ?? [])];
  if (by) {
    const keyed = items.map((item, index) => ({ item, index, key: figure(by(item)) }));
    keyed.sort((a, b) => b.key.compare(a.key) || a.index - b.index);
    return keyed.slice(0, n).map((entry) => entry.item);
  }
  return items.slice(0, n);
}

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
