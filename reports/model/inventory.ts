import { Decimal } from '@app/format/money';
import type { ReportChartPoint, ReportDistributionItem } from '../widgets/ReportCard';
import { figure, rowsOf, topN } from './format';

export interface InventoryItem {
  id?: string;
  name?: string;
  sku?: string;
  category?: string;
  status?: string;
  stockLevel?: number;
  reorderPoint?: number;
  unitCost?: number;
  unitPrice?: number;
  stockValue?: number;
  profit?: number;
  /** A fraction: 0.25 is 25%. */
  profitMargin?: number;
}

export interface InventoryAuditReportData {
  totalProducts: number;
  totalStock: number;
  totalStockValue: number;
  averageProfitMargin: number;
  lowStockItems: number;
  outOfStockItems: number;
  items: InventoryItem[];
}

export const INVENTORY_PAGE_SIZES = [10, 15, 25, 50] as const;
export const INVENTORY_FIRST_PAGE_SIZE = 15;
export const TOP_INVENTORY_SIZE = 5;

export interface StockStatus {
  word: 'Out of Stock' | 'Low Stock' | 'Healthy';
  color: 'red' | 'orange' | 'green';
}

const OUT: StockStatus = { word: 'Out of Stock', color: 'red' };
const LOW: StockStatus = { word: 'Low Stock', color: 'orange' };
const HEALTHY: StockStatus = { word: 'Healthy', color: 'green' };

/**
 * At or below 0 is out of stock (an oversold item too); a level not above the reorder point is
 * low; without a reorder point anything above 0 is healthy.
 */
export function stockStatus(item: InventoryItem | undefined): StockStatus {
  const level = figure(item?.stockLevel);
  if (!level.isPositive()) return OUT;
  const reorder = item?.reorderPoint;
  if (reorder !== null && reorder !== undefined && level.lte(figure(reorder))) return LOW;
  return HEALTHY;
}

export interface InventoryFigures {
  averageStockValue: Decimal;
  stockCoverage: number;
  lowShare: number;
  outShare: number;
  healthyShare: number;
  healthyCount: number;
  profitPotential: Decimal;
}

const share = (part: unknown, total: Decimal): number =>
  total.isPositive() ? figure(part).times(100).dividedBy(total, 6).toNumber() : 0;

/** The figures the page derives from the totals and the items. */
export function inventoryFigures(
  data: Partial<InventoryAuditReportData>,
  items: readonly InventoryItem[] = inventoryItems(data),
): InventoryFigures {
  const total = figure(data.totalProducts);
  const lowShare = share(data.lowStockItems, total);
  const outShare = share(data.outOfStockItems, total);
  return {
    averageStockValue: total.isPositive()
      ? figure(data.totalStockValue).dividedBy(total, 2)
      : Decimal.ZERO,
    stockCoverage: total.isPositive()
      ? total.minus(figure(data.outOfStockItems)).times(100).dividedBy(total, 6).toNumber()
      : 0,
    lowShare,
    outShare,
    healthyShare: Decimal.of(100).minus(lowShare).minus(outShare).toNumber(),
    healthyCount: total
      .minus(figure(data.lowStockItems))
      .minus(figure(data.outOfStockItems))
      .toNumber(),
    profitPotential: Decimal.sum(items.map((item) => figure(item?.profit))),
  };
}

/** The items of the answer, none when it has no list. */
export const inventoryItems = (data: Partial<InventoryAuditReportData>): InventoryItem[] =>
  rowsOf<InventoryItem>(data.items);

/** The five most valuable items, largest first, equal values in the answer's order. */
export const topInventoryByValue = (items: readonly InventoryItem[]): ReportChartPoint[] =>
  topN(items, TOP_INVENTORY_SIZE, (item) => item.stockValue).map((item) => ({
    label: item.name ?? '',
    value: figure(item.stockValue).toNumber(),
  }));

/** Healthy, low and out-of-stock shares, leaving out those that are not above 0. */
export const stockStatusSegments = (figures: InventoryFigures): ReportDistributionItem[] =>
  [
    { label: 'Healthy Stock', value: figures.healthyShare, color: 'green' },
    { label: 'Low Stock', value: figures.lowShare, color: 'orange' },
    { label: 'Out of Stock', value: figures.outShare, color: 'red' },
  ].filter((segment) => segment.value > 0);

/** Red when anything is out of stock, else orange when anything is low, else green. */
export function inventoryBannerColour(data: Partial<InventoryAuditReportData>): string {
  if (figure(data.outOfStockItems).isPositive()) return 'red';
  if (figure(data.lowStockItems).isPositive()) return 'orange';
  return 'green';
}

/** An item's margin, a fraction, as the page shows it: ×100, one decimal, green above 20. */
export function itemMargin(margin: unknown): { text: string; color: 'green' | 'orange' } {
  const scaled = figure(margin).times(100);
  return { text: `${scaled.toFixed(1)}%`, color: scaled.gt(20) ? 'green' : 'orange' };
}

/** Everything the page computes from one answer, once per answer. */
export function inventoryView(data: Partial<InventoryAuditReportData>) {
  const items = inventoryItems(data);
  const figures = inventoryFigures(data, items);
  return {
    items,
    figures,
    top: topInventoryByValue(items),
    segments: stockStatusSegments(figures),
  };
}
