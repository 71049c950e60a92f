import type { Customer } from '@api';

/**
 * The customers whose name, e-mail or phone holds the search text, ignoring case, in the
 * backend's order. The text is used as typed; an absent e-mail or phone never matches.
 */
export function matchCustomers(customers: readonly Customer[], search: string): Customer[] {
  if (search === '') return [...customers];
  const wanted = search.toLowerCase();
  const holds = (field: string | undefined) =>
    field !== undefined && field.toLowerCase().includes(wanted);
  return customers.filter(
    (customer) => holds(customer.name ?? '') || holds(customer.email) || holds(customer.phone),
  );
}

export type CustomerListView = 'loading' | 'failed' | 'empty' | 'no-match' | 'table';

export interface CustomerListState {
  isLoading: boolean;
  isError: boolean;
  customers: readonly Customer[] | undefined;
  search: string;
}

/**
 * What the list body shows. A failed load is a failure, never the empty list; only the
 * no-match state looks at the trimmed search text.
 */
export function customerListView({
  isLoading,
  isError,
  customers,
  search,
}: CustomerListState): CustomerListView {
  if (isLoading) return 'loading';
  if (isError && !customers) return 'failed';
  if (!customers || customers.length === 0) return 'empty';
  if (search.trim() !== '' && matchCustomers(customers, search).length === 0) return 'no-match';
  return 'table';
}

/** The type as the table shows it: lower case with an initial capital. */
export function typeCaption(type: string | undefined): string {
  const lower = (type ?? '').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * Where a customer's profile opens: below the tools area for those who may administer, else
 * below "/customers", since the tools area refuses everybody else; the screen is the same.
 */
export const customerProfilePath = (customerId: string, mayAdminister: boolean): string =>
  `${mayAdminister ? '/tools/customers' : '/customers'}/${encodeURIComponent(customerId)}`;
