// The offline inventory: search and margins over the copy's products.
import type { Product } from '@app/context/types';
import { Decimal } from '@app/format/money';
import { number } from './offlineSalesList';

export type MarginColor = 'green' | 'yellow' | 'red';

// Enough places that the colour follows the margin itself, not its one-decimal text.
const MARGIN_PLACES = 8;

/** The products whose name or id holds the text, in any case; in the copy's order. */
export function filterProducts(products: readonly Product[], search: string): readonly Product[] {
  if (search === '') return products;
  const text = search.toLowerCase();
  return products.filter(
    (product) =>
      (product.name ?? '').toLowerCase().includes(text) ||
      (product.id ?? '').toLowerCase().includes(text),
  );
}

export const costPrice = (product: Product): Decimal => Decimal.of(number(product.costPrice));
export const sellingPrice = (product: Product): Decimal => Decimal.of(number(product.amount));

/** Per cent over cost; 0 without a cost above 0. */
export function margin(product: Product): Decimal {
  const cost = costPrice(product);
  if (!cost.isPositive()) return Decimal.ZERO;
  return sellingPrice(product).minus(cost).times(100).dividedBy(cost, MARGIN_PLACES);
}

/** Green above 20, yellow above 10, red at 10 or below. */
export function marginColor(value: Decimal): MarginColor {
  if (value.gt(20)) return 'green';
  if (value.gt(10)) return 'yellow';
  return 'red';
}

export const formatMargin = (value: Decimal): string => `${value.toFixed(1)}%`;
