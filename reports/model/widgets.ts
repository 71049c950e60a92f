import { Decimal, formatCurrency } from '@app/format/money';
import { figure, usNumber } from './format';

// What the report widgets derive from their inputs: shown values, changes, shares and the
// positions of the line drawing.

/** Rounded to `places` decimals, halves upward (toward +∞), on the exact value. */
export function roundHalfUp(value: unknown, places: number): number {
  const scaled = Number(
    figure(value)
      .times(10 ** places)
      .toString(),
  );
  return Math.round(scaled) / 10 ** places;
}

/** A metric's value as the card shows it. */
export function metricValueText(value: unknown, isCurrency = false): string {
  if (value === null || value === undefined) return isCurrency ? formatCurrency(0) : '0';
  if (typeof value !== 'number') return String(value);
  return isCurrency ? formatCurrency(figure(value)) : usNumber(value);
}

export interface ChangeBadge {
  text: string;
  color: 'teal' | 'red';
}

/** The change badge of a metric card; none for a change that rounds to 0. */
export function changeBadge(change: unknown): ChangeBadge | undefined {
  const rounded = roundHalfUp(change, 2);
  if (rounded === 0) return undefined;
  const size = Decimal.of(Math.abs(rounded)).toString();
  return rounded > 0 ? { text: `↑ ${size}%`, color: 'teal' } : { text: `↓ ${size}%`, color: 'red' };
}

export interface DistributionEntry<T> {
  item: T;
  /** Whole per cent of the total, halves upward; 0 while the total is 0. */
  share: number;
}

/** The total of a distribution and its entries, largest first, equal ones in input order. */
export function distributionShares<T extends { value: unknown }>(items: readonly T[]) {
  const total = Decimal.sum(items.map((item) => figure(item.value)));
  const shareOf = (value: unknown): number =>
    total.isZero() ? 0 : roundHalfUp(figure(value).times(100).dividedBy(total, 6), 0);
  const entries: DistributionEntry<T>[] = items
    .map((item, index) => ({ item, index, share: shareOf(item.value) }))
    .sort((a, b) => figure(b.item.value).compare(figure(a.item.value)) || a.index - b.index)
    .map(({ item, share }) => ({ item, share }));
  return { total, entries, shareOf };
}

/** Room above the largest point of a line drawing, in pixels. */
export const LINE_TOP_ROOM = 40;

export interface LinePoint {
  /** Share of the drawing's width, from 0 to 1. */
  x: number;
  /** Pixels from the top. */
  y: number;
}

/**
 * Where the points of a line drawing of this height lie. With non-negative values the
 * largest sits 40 px below the top and 0 on the bottom edge; with negative values the scale
 * runs from the smallest (bottom) to the largest. A single point stands in the middle, and
 * values that give no scale (all equal to 0, or all equal and negative) lie on the bottom.
 */
export function linePositions(
  values: readonly unknown[],
  height: number,
  /** The values the scale spans, when several series share one box. */
  scaleValues: readonly unknown[] = values,
): LinePoint[] {
  const numbers = values.map((value) => figure(value).toNumber());
  const scale = scaleValues.map((value) => figure(value).toNumber());
  const n = numbers.length;
  const room = height - LINE_TOP_ROOM;
  const max = Math.max(...scale);
  const min = Math.min(...scale);
  const negative = min < 0;
  const bottom = negative ? min : 0;
  const range = max - bottom;
  return numbers.map((value, i) => ({
    x: n === 1 ? 0.5 : i / (n - 1),
    y: range > 0 ? height - ((value - bottom) / range) * room : height,
  }));
}

/** The grid units of each column of a table card. */
export const tableColumnSpan = (columns: number): number => (columns > 0 ? 12 / columns : 12);

export interface StatsFooter {
  description?: string;
  trend?: { up: boolean; color: 'green' | 'red'; text: string };
}

/** The footer of a stats card, or none when it has nothing to show. */
export function statsFooter(
  description: string | undefined,
  trend: number | undefined,
  trendLabel: string | undefined,
): StatsFooter | undefined {
  const withTrend = trend !== undefined && trendLabel !== undefined;
  if (!description && !withTrend) return undefined;
  if (!withTrend) return { description };
  const up = trend > 0;
  return {
    description,
    trend: { up, color: up ? 'green' : 'red', text: `${Math.abs(trend)}% ${trendLabel}` },
  };
}
