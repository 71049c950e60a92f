import type { BranchStats } from '@api';
import { decimal, formatCurrency } from '@app/format/money';

const DAY_MS = 86_400_000;

/**
 * Whole days an unpaid invoice is past its due date, counted upward: due an hour ago is one
 * day overdue, due this very moment or later is none.
 */
export function daysOverdue(dueDate: string | undefined | null, now: number): number {
  if (!dueDate) return 0;
  const due = Date.parse(dueDate);
  if (Number.isNaN(due)) return 0;
  const days = Math.ceil((now - due) / DAY_MS);
  return days > 0 ? days : 0;
}

export interface ProductTypeStyle {
  color: string;
  label: string;
  /** Services have an icon of their own; every other type the product icon. */
  icon: 'product' | 'service';
}

const TYPE_STYLES: Record<string, ProductTypeStyle> = {
  physical: { color: '#1C7ED6', label: 'physical', icon: 'product' },
  digital: { color: '#7048E8', label: 'digital', icon: 'product' },
  service: { color: '#37B24D', label: 'service', icon: 'service' },
};
const OTHER_TYPE: ProductTypeStyle = { color: '#868E96', label: 'N/A', icon: 'product' };

/** How a top-selling product of this type is drawn. */
export const productTypeStyle = (type: string | undefined | null): ProductTypeStyle =>
  TYPE_STYLES[(type ?? '').toLowerCase()] ?? OTHER_TYPE;

export interface DashboardFigure {
  title: string;
  /** Already text: counts are shown without digit grouping. */
  value: string;
  change: number;
}

/** The four headline figures of the statistics. */
export function dashboardFigures(stats: Partial<BranchStats> | undefined): DashboardFigure[] {
  return [
    {
      title: 'Total Sales',
      value: formatCurrency(stats?.totalAmount ?? 0),
      change: stats?.salesGrowthRate ?? 0,
    },
    {
      title: 'Sales count',
      value: String(stats?.totalInvoices ?? 0),
      change: stats?.invoiceGrowthRate ?? 0,
    },
    {
      title: 'Products Sold',
      value: String(stats?.productsSold ?? 0),
      change: stats?.productsGrowthRate ?? 0,
    },
    {
      title: 'Average Order',
      value: formatCurrency(stats?.averageOrderValue ?? 0),
      change: stats?.averageOrderGrowthRate ?? 0,
    },
  ];
}

/** "12.50 in stock": the stock on hand with exactly two decimals. */
export const stockText = (quantity: number | undefined | null): string =>
  `${decimal(quantity ?? 0).toFixed(2)} in stock`;
