import type { Expense, ExpenseCategory } from '@api';
import { ExpenseCategory as EXPENSE_CATEGORIES } from '@api';
import { Decimal } from '@app/format/money';

export const EXPENSES_HOME = '/tools/expenses';
export const expensePath = (id: string) => `${EXPENSES_HOME}/${encodeURIComponent(id)}`;

/** "bank_transfer" -> "Bank Transfer". */
export const wordsCapitalised = (value: string): string =>
  value
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The record form's choices, in the enumeration's order. */
export const CATEGORY_OPTIONS = Object.values(EXPENSE_CATEGORIES).map((value) => ({
  value,
  label: wordsCapitalised(value),
}));

/** The filter bar's own order. */
const FILTER_ORDER: ExpenseCategory[] = [
  'logistics',
  'maintenance',
  'marketing',
  'rent',
  'salary',
  'supplies',
  'travel',
  'utilities',
  'other',
];
export const FILTER_CATEGORY_OPTIONS = FILTER_ORDER.map((value) => ({
  value,
  label: wordsCapitalised(value),
}));

export const PAYMENT_METHOD_OPTIONS = [
  { value: 'cash', label: 'Cash' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'check', label: 'Check' },
  { value: 'card', label: 'Card' },
] as const;

/** The details page's payment method: the first underscore a blank, nothing capitalised. */
export const detailsPaymentMethod = (method: string): string => method.replace('_', ' ');

/** The list's payment method: the same, each word capitalised. */
export const listPaymentMethod = (method: string): string =>
  detailsPaymentMethod(method)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

export const statusColor = (status: string): 'green' | 'yellow' =>
  status === 'paid' ? 'green' : 'yellow';

export interface ExpenseFilter {
  search: string;
  category: string | null;
  /** ISO texts; the range applies only when both are set. */
  startDate?: string;
  endDate?: string;
}

/** The records the list shows: search on title or category, then the category, then the range. */
export function filterExpenses<E extends Pick<Expense, 'title' | 'category' | 'createdAt'>>(
  records: readonly E[],
  { search, category, startDate, endDate }: ExpenseFilter,
): E[] {
  const needle = search.toLowerCase();
  const from = startDate ? Date.parse(startDate) : NaN;
  const to = endDate ? Date.parse(endDate) : NaN;
  const ranged = !Number.isNaN(from) && !Number.isNaN(to);
  return records.filter((record) => {
    const found =
      needle === '' ||
      (record.title ?? '').toLowerCase().includes(needle) ||
      record.category.toLowerCase().includes(needle);
    if (!found) return false;
    if (category && record.category !== category) return false;
    if (ranged) {
      const time = Date.parse(record.createdAt);
      if (!(time >= from && time <= to)) return false;
    }
    return true;
  });
}

export interface ExpenseTotal {
  amount: Decimal;
  count: number;
}

export interface ExpenseTotals {
  total: ExpenseTotal;
  paid: ExpenseTotal;
  pending: ExpenseTotal;
}

const PAID_STATUSES = new Set(['approved', 'paid']);

/**
 * The three cards, summed exactly. Pending is what is not paid, so any other status adds to
 * its amount, but its count holds only the records marked "pending".
 */
export function expenseTotals(
  records: readonly Pick<Expense, 'totalAmount' | 'status'>[],
): ExpenseTotals {
  const paidRecords = records.filter((record) => PAID_STATUSES.has(record.status));
  const total = Decimal.sum(records.map((record) => record.totalAmount));
  const paid = Decimal.sum(paidRecords.map((record) => record.totalAmount));
  return {
    total: { amount: total, count: records.length },
    paid: { amount: paid, count: paidRecords.length },
    pending: {
      amount: total.minus(paid),
      count: records.filter((record) => record.status === 'pending').length,
    },
  };
}

export const transactionsCaption = (count: number): string => `${count} transactions`;

export interface ExpenseFormValues {
  businessId: string;
  branchId: string;
  title: string;
  category: ExpenseCategory | '';
  totalAmount: number | '';
  expenseDate: string;
  paymentMethod: string;
  reference: string;
  notes: string;
  status: 'approved';
}

export const expenseFormValues = (
  businessId: string,
  branchId: string,
  now: Date,
): ExpenseFormValues => ({
  businessId,
  branchId,
  title: '',
  category: 'logistics',
  totalAmount: 0,
  expenseDate: now.toISOString(),
  paymentMethod: 'check',
  reference: '',
  notes: '',
  status: 'approved',
});

/** The record form's rules; null where a field is fine. */
export const expenseFieldRules = {
  title: (value: string) => (value.trim() === '' ? 'Title is required' : null),
  category: (value: string) => (value === '' || value === null ? 'Category is required' : null),
  totalAmount: (value: number | string) =>
    value === '' || !(Number(value) > 0) ? 'Amount must be greater than 0' : null,
  paymentMethod: (value: string) =>
    value === '' || value === null ? 'Payment method is required' : null,
};
