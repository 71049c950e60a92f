// The offline customer directory: search, filters, order and contact figures.
import type { Customer } from '@app/context/types';

export type CustomerFilter = 'all' | 'with-email' | 'with-phone' | 'incomplete';
export type CustomerSort = 'name' | 'email' | 'phone';

const hasEmail = (customer: Customer) => Boolean(customer.email);
const hasPhone = (customer: Customer) => Boolean(customer.phone);

/** Both an e-mail and a phone. */
export const isComplete = (customer: Customer): boolean => hasEmail(customer) && hasPhone(customer);

const FILTERS: Record<CustomerFilter, (customer: Customer) => boolean> = {
  all: () => true,
  'with-email': hasEmail,
  'with-phone': hasPhone,
  incomplete: (customer) => !isComplete(customer),
};

const holds = (field: string | undefined, text: string) =>
  (field ?? '').toLowerCase().includes(text);

/** The phone as typed; name, e-mail and id in any case. */
function passesSearch(customer: Customer, search: string): boolean {
  const text = search.toLowerCase();
  return (
    holds(customer.name, text) ||
    (customer.phone ?? '').includes(search) ||
    holds(customer.email, text) ||
    holds(customer.id, text)
  );
}

const collator = new Intl.Collator();

// A customer without a name compares equal to any other: the sort leaves it where it falls.
const ORDERS: Record<CustomerSort, (a: Customer, b: Customer) => number> = {
  name: (a, b) => (a.name && b.name ? collator.compare(a.name, b.name) : 0),
  email: (a, b) => collator.compare(a.email ?? '', b.email ?? ''),
  phone: (a, b) => collator.compare(a.phone ?? '', b.phone ?? ''),
};

/** The customers that pass the search and the filter, in the sort's order. */
export function filterCustomers(
  customers: readonly Customer[],
  search: string,
  filter: CustomerFilter,
  sort: CustomerSort,
): Customer[] {
  return customers
    .filter((customer) => FILTERS[filter](customer) && passesSearch(customer, search))
    .sort(ORDERS[sort]);
}

export interface CustomerFigures {
  total: number;
  withEmail: number;
  withPhone: number;
  complete: number;
  /** Of the total, in per cent; 0 without customers. */
  withEmailPercent: number;
  withPhonePercent: number;
  completePercent: number;
}

export function customerFigures(customers: readonly Customer[]): CustomerFigures {
  const total = customers.length;
  const percent = (part: number) => (total === 0 ? 0 : (part / total) * 100);
  const withEmail = customers.filter(hasEmail).length;
  const withPhone = customers.filter(hasPhone).length;
  const complete = customers.filter(isComplete).length;
  return {
    total,
    withEmail,
    withPhone,
    complete,
    withEmailPercent: percent(withEmail),
    withPhonePercent: percent(withPhone),
    completePercent: percent(complete),
  };
}

/** The avatar's letter: the name's first, in capitals; "?" without a name. */
export const initialOf = (customer: Customer): string =>
  customer.name ? customer.name.charAt(0).toUpperCase() : '?';
