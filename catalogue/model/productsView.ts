// The products page's list: filtered, sorted and paged on the client.
import type { Product } from '@api';
import { LOW_STOCK_VIEW_KEY } from '@app/data/lowStock';
import { pageSlice } from '@app/data/paging';

export type TypeFilter = 'all' | 'physical' | 'unique_instance' | 'service';
export type SortColumn = 'name' | 'price' | 'stock' | 'type';
export interface SortStatus {
  columnAccessor: SortColumn;
  direction: 'asc' | 'desc';
}

export interface ProductFilter {
  search: string;
  lowStock: boolean;
  type: TypeFilter;
  categoryId: string | null;
}

/** At or below the reorder level (none counts as 0), never a service; a null stock never. */
const runsLow = (product: Product) =>
  product.stockQuantity !== null &&
  product.stockQuantity !== undefined &&
  product.stockQuantity <= (product.reorderLevel ?? 0) &&
  product.type !== 'service';

function matchesSearch(product: Product, needle: string): boolean {
  if (needle === '') return true;
  if ((product.name ?? '').toLowerCase().includes(needle)) return true;
  if ((product.barcode ?? '').toLowerCase().includes(needle)) return true;
  return (product.productInstances ?? []).some((instance) =>
    (instance.uniqueIdentifier ?? '').toLowerCase().includes(needle),
  );
}

export function filterProducts(products: readonly Product[], filter: ProductFilter): Product[] {
  const needle = filter.search.toLowerCase();
  return products.filter(
    (product) =>
      matchesSearch(product, needle) &&
      (filter.lowStock
        ? runsLow(product)
        : filter.type === 'all' || product.type === filter.type) &&
      (!filter.categoryId || (product.categoryIds ?? []).includes(filter.categoryId)),
  );
}

// One collator for every comparison: building one per call costs more than the sort.
const collator = new Intl.Collator();

const byColumn: Record<SortColumn, (a: Product, b: Product) => number> = {
  name: (a, b) => collator.compare(a.name ?? '', b.name ?? ''),
  price: (a, b) => (a.amount ?? 0) - (b.amount ?? 0),
  stock: (a, b) => (a.stockQuantity ?? 0) - (b.stockQuantity ?? 0),
  type: (a, b) => collator.compare(a.type ?? '', b.type ?? ''),
};

export function sortProducts(products: readonly Product[], sort: SortStatus): Product[] {
  const compare = byColumn[sort.columnAccessor] ?? byColumn.name;
  const sign = sort.direction === 'desc' ? -1 : 1;
  return [...products].sort((a, b) => sign * compare(a, b));
}

/** A stored page beyond the last (the list shrank) shows the last page; none below 1. */
export const clampPage = (page: number, total: number, size: number) =>
  Math.min(Math.max(1, Math.floor(page) || 1), Math.max(1, Math.ceil(total / size)));

export const pageOf = <T>(rows: readonly T[], page: number, size: number): T[] =>
  pageSlice(rows, clampPage(page, rows.length, size), size).rows;

/** "Records 11 - 20 of 35". */
export function pagerText(page: number, size: number, total: number): string {
  if (total === 0) return 'Records 0 - 0 of 0';
  const shown = clampPage(page, total, size);
  const first = (shown - 1) * size + 1;
  const last = Math.min(shown * size, total);
  return `Records ${first} - ${last} of ${total}`;
}

export const PAGE_SIZES = [10, 20, 50, 100] as const;

/** The products page's view state, each value kept as JSON under its own key. */
export const PRODUCTS_VIEW_KEYS = {
  search: 'products-search',
  lowStock: LOW_STOCK_VIEW_KEY,
  type: 'products-filter',
  category: 'products-taxonomy-id',
  page: 'products-table-page',
  pageSize: 'products-table-records-per-page',
  sort: 'products-table-sort-status',
} as const;
