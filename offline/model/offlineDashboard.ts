// The offline dashboard's figures, over the whole offline copy.
import type { OfflineCredentials, OfflineInvoice, Product } from '@app/context/types';
import { Decimal } from '@app/format/money';
import { newestFirst, number, saleAmount, timeOf } from './offlineSalesList';

const TOP_ITEMS = 5;
const RECENT_SALES = 5;

export interface TopItem {
  product: Product;
  /** In the product's primary unit, as the stored lines hold it. */
  quantity: Decimal;
}

export interface RecentSale {
  sale: OfflineInvoice;
  /** The reference, or "INV-{n}" by the sale's place in the recent list. */
  label: string;
}

export interface DashboardFigures {
  totalSales: number;
  revenue: Decimal;
  completed: number;
  pending: number;
  drafts: number;
  thisWeek: number;
  /** Completed of all, in whole per cent; 0 without sales. */
  completionRate: number;
  products: number;
  customers: number;
  topItems: TopItem[];
  recentSales: RecentSale[];
}

/** The same local clock time seven calendar days before `now`. */
function weekBefore(now: Date): number {
  const start = new Date(now);
  start.setDate(start.getDate() - 7);
  return start.getTime();
}

/** Largest summed quantity first; a tie keeps the order of the items' first sale. */
export function topItems(
  sales: readonly OfflineInvoice[],
  products: readonly Product[],
): TopItem[] {
  const sums = new Map<string, Decimal>();
  for (const sale of sales) {
    for (const line of sale.items ?? []) {
      if (!line.itemId) continue;
      sums.set(line.itemId, (sums.get(line.itemId) ?? Decimal.ZERO).plus(number(line.quantity)));
    }
  }
  const byId = new Map(products.map((product) => [product.id, product]));
  const items: TopItem[] = [];
  // A Map keeps insertion order and the sort is stable: ties stay in first-sale order.
  for (const [id, quantity] of sums) {
    const product = byId.get(id);
    if (product) items.push({ product, quantity });
  }
  return items.sort((a, b) => b.quantity.compare(a.quantity)).slice(0, TOP_ITEMS);
}

const count = (sales: readonly OfflineInvoice[], status: string) =>
  sales.filter((sale) => sale.status === status).length;

export function dashboardFigures(copy: OfflineCredentials, now: Date): DashboardFigures {
  const sales = copy.offlineInvoices ?? [];
  const completed = count(sales, 'completed');
  const since = weekBefore(now);
  return {
    totalSales: sales.length,
    revenue: Decimal.sum(sales.map(saleAmount)),
    completed,
    pending: count(sales, 'pending'),
    drafts: count(sales, 'draft'),
    thisWeek: sales.filter((sale) => (timeOf(sale) ?? -Infinity) >= since).length,
    completionRate: sales.length === 0 ? 0 : Math.round((completed / sales.length) * 100),
    products: copy.products?.length ?? 0,
    customers: copy.customers?.length ?? 0,
    topItems: topItems(sales, copy.products ?? []),
    recentSales: newestFirst(sales)
      .slice(0, RECENT_SALES)
      .map((sale, index) => ({ sale, label: sale.invoiceReference || `INV-${index + 1}` })),
  };
}
