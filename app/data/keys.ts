// Query keys of the shared data hooks; the queries and their invalidations both use these.

export const productKeys = {
  all: ['products'] as const,
  branch: (branchId: string) => ['products', branchId] as const,
  /** One product read on its own; its own root word, so a list invalidation leaves it alone. */
  detail: (productId: string) => ['product', productId] as const,
};

/** Every customer query of the system begins with this; invalidating it refreshes them all. */
export const CUSTOMERS_QUERY_KEY = ['customers'] as const;

export const customerKeys = {
  all: CUSTOMERS_QUERY_KEY,
  list: (businessId: string) => [...CUSTOMERS_QUERY_KEY, businessId] as const,
  detail: (businessId: string, customerId: string) =>
    [...CUSTOMERS_QUERY_KEY, businessId, customerId] as const,
};

export const accountKeys = {
  profile: ['account'] as const,
};
