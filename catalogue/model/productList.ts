// How the product hooks keep the cached branch list in step with one product's change.
// Each rule takes the cached list, or undefined when none is cached, and gives the new list;
// an uncached list stays uncached, so the next screen that needs it reads it whole.
import type { Product } from '@api';

type CachedList = Product[] | undefined;

/** A created product goes first. */
export const prependProduct = (list: CachedList, created: Product): CachedList =>
  list && [created, ...list];

/** The entry receives every field of the answer; fields the answer lacks keep their values. */
export const mergeProduct = (list: CachedList, id: string, answer: Partial<Product>): CachedList =>
  list?.map((entry) => (entry.id === id ? { ...entry, ...answer } : entry));

export const dropProduct = (list: CachedList, id: string): CachedList =>
  list?.filter((entry) => entry.id !== id);

// A product read on its own: the rule lives with the shared one-product read.
export { putProduct } from '@app/data/useProduct';

/**
 * A barcode list as the backend keeps it: pieces split at ",", trimmed, empty and repeated
 * pieces dropped (the first keeps its place), joined with "," and no spaces.
 */
export function normaliseBarcodeList(text: string): string {
  const pieces = text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return [...new Set(pieces)].join(',');
}

/** Category ids without empty entries; no list at all becomes an empty one. */
export const cleanCategoryIds = (ids: readonly (string | null | undefined)[] | undefined) =>
  (ids ?? []).filter((id): id is string => typeof id === 'string' && id.trim() !== '');
