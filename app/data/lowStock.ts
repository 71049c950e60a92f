import type { Product } from '@api';

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0;

/**
 * Only physical products (an absent type reads as physical) run low: below the reorder level when one is set, else below the
 * low-stock threshold when one is set, else at or below 0. A level of 0 counts as not set.
 */
export function isLowStock(
  product: Pick<Product, 'type' | 'stockQuantity' | 'reorderLevel' | 'lowStockThreshold'>,
): boolean {
  if ((product.type ?? 'physical') !== 'physical') return false;
  const stock = product.stockQuantity ?? 0;
  if (isSet(product.reorderLevel)) return stock < product.reorderLevel;
  if (isSet(product.lowStockThreshold)) return stock < product.lowStockThreshold;
  return stock <= 0;
}

/** Where the products page keeps its low-stock switch, as JSON. */
export const LOW_STOCK_VIEW_KEY = 'products-low-stock';

/** Opens the products page at its low-stock view: the switch is read when the page opens. */
export function lowStockProductsPath(): string {
  localStorage.setItem(LOW_STOCK_VIEW_KEY, 'true');
  return '/inventory/products';
}
