/** What a list of the branch's products says instead of its rows. */
export const PRODUCT_LIST_TEXTS = {
  loading: 'Loading products...',
  failed: 'Failed to load products',
  failedHint: 'Please check your connection and try again',
  noResults: 'No products found',
  noResultsHint: 'Try adjusting your search terms',
  noProducts: 'No products available',
} as const;

/** "1 product", "2 products". */
export const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;
