import type { Decimal } from '@app/format/money';
import type { ReportChartPoint, ReportDistributionItem } from '../widgets/ReportCard';
import { cycleColour, figure, listOf, topN } from './format';

// The computations of the expense, supplier, transactions and profit-and-loss pages.

export interface NamedValue {
  name?: string;
  value?: number;
}

export const EXPENSE_COLOURS = ['red', 'orange', 'grape', 'indigo', 'teal'] as const;
export const SUPPLIER_COLOURS = ['blue', 'cyan', 'grape', 'orange', 'indigo'] as const;

/** Chart points of a payload list, in the answer's order, from its label and value fields. */
export const chartPoints = (list: unknown, label: string, value: string): ReportChartPoint[] =>
  listOf<Record<string, unknown> | null>(list).map((entry) => ({
    label: String(entry?.[label] ?? ''),
    value: figure(entry?.[value]).toNumber(),
  }));

/** Chart points of `date`/`value` entries. */
export const datedPoints = (list: unknown): ReportChartPoint[] =>
  chartPoints(list, 'date', 'value');

/** Segments of `name`/`value` entries, coloured by position from a palette. */
export const cycledSegments = (
  list: unknown,
  palette: readonly string[],
): ReportDistributionItem[] =>
  listOf<NamedValue>(list).map((entry, index) => ({
    label: String(entry?.name ?? ''),
    value: figure(entry?.value).toNumber(),
    color: cycleColour(palette, index),
  }));

/** The blue shade of the payment method at this position: 7, 6, 5, 4, then 3 for the rest. */
export const paymentMethodShade = (index: number): string => `blue.${Math.max(3, 7 - index)}`;

export const paymentMethodSegments = (list: unknown): ReportDistributionItem[] =>
  listOf<NamedValue>(list).map((entry, index) => ({
    label: String(entry?.name ?? ''),
    value: figure(entry?.value).toNumber(),
    color: paymentMethodShade(index),
  }));

/** Money in less money out; negative when more went out. */
export const netFlow = (inflow: unknown, outflow: unknown): Decimal =>
  figure(inflow).minus(figure(outflow));

export const RECENT_TRANSACTIONS = 10;

/** The first ten transactions, in the answer's order. */
export const recentTransactions = <T>(list: unknown): T[] =>
  topN(listOf<T>(list), RECENT_TRANSACTIONS);

/**
 * The supplier page writes the trend as sent ("up"), "Neutral" when there is none, and
 * colours it green for up, red for down and blue for anything else.
 */
export function supplierTrend(direction: unknown): { text: string; color: string } {
  const color = direction === 'up' ? 'green' : direction === 'down' ? 'red' : 'blue';
  const absent = direction === null || direction === undefined || direction === '';
  return { text: absent ? 'Neutral' : String(direction), color };
}

export interface RevenueExpenseEntry {
  date?: string;
  revenue?: number;
  expense?: number;
}

export interface ProfitPoint {
  date: string;
  revenue: number;
  expense: number;
  profit: number;
}

/** One point per trend entry, in the answer's order, profit = revenue − expense. */
export const profitPoints = (list: unknown): ProfitPoint[] =>
  listOf<RevenueExpenseEntry>(list).map((entry) => {
    const revenue = figure(entry?.revenue);
    const expense = figure(entry?.expense);
    return {
      date: String(entry?.date ?? ''),
      revenue: revenue.toNumber(),
      expense: expense.toNumber(),
      profit: revenue.minus(expense).toNumber(),
    };
  });

const pointsOf = (points: readonly ProfitPoint[], field: 'revenue' | 'expense' | 'profit') =>
  points.map((point) => ({ label: point.date, value: point[field] }));

/** The three series the profit-and-loss charts draw. */
export const profitSeries = (points: readonly ProfitPoint[]) => ({
  revenue: pointsOf(points, 'revenue'),
  expense: pointsOf(points, 'expense'),
  profit: pointsOf(points, 'profit'),
});
