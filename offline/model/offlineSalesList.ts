// The offline sales list: its filters, pages and figures, over the stored sales.
import type { OfflineInvoice } from '@app/context/types';
import { Decimal } from '@app/format/money';
import { offlineSaleTotals } from '@sales/index';

export type StatusFilter = 'all' | 'completed' | 'pending' | 'draft' | 'cancelled';
export type DateFilter = 'all' | 'today' | 'week' | 'month';

export interface SalesFilters {
  search: string;
  status: StatusFilter;
  date: DateFilter;
}

const HOUR_MS = 3_600_000;
/** An absent or broken number counts as 0. */
export const number = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

type Line = OfflineInvoice['items'][number];

export const linePrice = (item: Line): Decimal => Decimal.of(number(item.unitPrice));
export const lineAmount = (item: Line): Decimal => linePrice(item).times(number(item.quantity));

/** What the sale charges, after discount and tax: the total its print and its upload carry. */
export const saleAmount = (sale: OfflineInvoice): Decimal => offlineSaleTotals(sale).total;

export const itemCount = (sale: OfflineInvoice): Decimal =>
  Decimal.sum((sale.items ?? []).map((item) => Decimal.of(number(item.quantity))));

const money = new Intl.NumberFormat('en-NG', {
  style: 'currency',
  currency: 'NGN',
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** "₦1,500", "₦1,250.5": at most two decimals, trailing zeros left out. */
export const formatOfflineMoney = (amount: Decimal): string =>
  money.format(amount.round(2).toString() as Intl.StringNumericLiteral);

/** The date in the machine's local date format; empty without one. */
export const localDate = (value?: string): string =>
  value ? new Date(value).toLocaleDateString() : '';

export const timeOf = (sale: OfflineInvoice): number | undefined => {
  const time = Date.parse(sale.invoiceDate ?? '');
  return Number.isNaN(time) ? undefined : time;
};

function passesDate(sale: OfflineInvoice, filter: DateFilter, now: Date): boolean {
  if (filter === 'all') return true;
  const time = timeOf(sale);
  if (time === undefined) return false;
  if (filter === 'today') {
    const day = new Date(time);
    return (
      day.getFullYear() === now.getFullYear() &&
      day.getMonth() === now.getMonth() &&
      day.getDate() === now.getDate()
    );
  }
  const hours = filter === 'week' ? 7 * 24 : 30 * 24;
  return time >= now.getTime() - hours * HOUR_MS;
}

function passesSearch(sale: OfflineInvoice, search: string): boolean {
  const fields = [sale.invoiceReference, sale.description, sale.meta?.customerName].filter(
    (field): field is string => typeof field === 'string' && field !== '',
  );
  if (fields.length === 0) return false;
  const text = search.toLowerCase();
  return fields.some((field) => field.toLowerCase().includes(text));
}

/** The sales by `invoiceDate`, newest first; undated ones last, in stored order. */
export const newestFirst = (sales: readonly OfflineInvoice[]): OfflineInvoice[] =>
  [...sales].sort((a, b) => (timeOf(b) ?? -Infinity) - (timeOf(a) ?? -Infinity));

/** The sales that pass the search and both filters, newest first. */
export function filterSales(
  sales: readonly OfflineInvoice[],
  filters: SalesFilters,
  now: Date,
): OfflineInvoice[] {
  return newestFirst(
    sales.filter(
      (sale) =>
        passesSearch(sale, filters.search) &&
        (filters.status === 'all' || sale.status === filters.status) &&
        passesDate(sale, filters.date, now),
    ),
  );
}

export const pageCount = (count: number, size: number): number => Math.ceil(count / size);

export const pageOf = <T>(list: readonly T[], page: number, size: number): T[] =>
  list.slice((page - 1) * size, page * size);

/** The page kept after the list shrank: the last page when past it, 1 when none is left. */
export function pageWithin(page: number, count: number, size: number): number {
  const last = pageCount(count, size);
  if (last === 0) return 1;
  return Math.min(page, last);
}

export interface SalesFigures {
  count: number;
  total: Decimal;
  completed: number;
  average: Decimal;
}

/** Over every stored sale, whatever the search and filters. */
export function salesFigures(sales: readonly OfflineInvoice[]): SalesFigures {
  const total = Decimal.sum(sales.map(saleAmount));
  return {
    count: sales.length,
    total,
    completed: sales.filter((sale) => sale.status === 'completed').length,
    average: sales.length === 0 ? Decimal.of(0) : total.dividedBy(sales.length, 2),
  };
}
