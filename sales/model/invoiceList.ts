import {
  InvoicePaymentStatus,
  InvoiceStatus,
  ReportPeriod,
  type Invoice,
  type InvoiceItem,
  type InvoiceType,
} from '@api';
import { Decimal, formatAmount } from '@app/format/money';

// What the invoice lists show of an invoice, and what the all-sales filters come to.

export const LIST_STATUSES = Object.values(InvoiceStatus) as InvoiceStatus[];
export const LIST_PAYMENT_STATUSES = Object.values(InvoicePaymentStatus) as InvoicePaymentStatus[];
export const LIST_TYPES: readonly InvoiceType[] = ['sale', 'purchase'];
export const LIST_PERIODS = Object.values(ReportPeriod) as ReportPeriod[];

export const DEFAULT_LIST_TYPE: InvoiceType = 'sale';
export const DEFAULT_LIST_PAGE_SIZE = 10;
export const RECORDS_PER_PAGE_OPTIONS = [10, 15, 20, 25];
/** Lines the hover summary lists before it counts the rest. */
export const SUMMARY_LINES = 10;
const BADGE_TEXT_LENGTH = 15;

/** The filters of the all-sales list that the count and the badges speak of. */
export interface InvoicesPageFilters {
  search: string;
  status: InvoiceStatus | null;
  type: InvoiceType;
  /** Empty for no customer. */
  associateId: string;
  paymentStatus: InvoicePaymentStatus | null;
  requiresDelivery: boolean | null;
  includesServices: boolean | null;
}

export type FilterName = keyof InvoicesPageFilters;

/** The defaults "Clear All Filters" and each badge's close mark go back to. */
export const NO_FILTERS: InvoicesPageFilters = {
  search: '',
  status: null,
  type: DEFAULT_LIST_TYPE,
  associateId: '',
  paymentStatus: null,
  requiresDelivery: null,
  includesServices: null,
};

const isActive: Record<FilterName, (filters: InvoicesPageFilters) => boolean> = {
  status: (f) => f.status !== null,
  paymentStatus: (f) => f.paymentStatus !== null,
  type: (f) => f.type !== DEFAULT_LIST_TYPE,
  associateId: (f) => f.associateId !== '',
  requiresDelivery: (f) => f.requiresDelivery !== null,
  includesServices: (f) => f.includesServices !== null,
  search: (f) => f.search.trim() !== '',
};

/** How many filters are set; the period and its dates are not counted. */
export const activeFilterCount = (filters: InvoicesPageFilters): number =>
  Object.values(isActive).filter((active) => active(filters)).length;

/** The first 15 characters of a text, with "..." when there were more. */
export const cutText = (text: string): string =>
  text.length > BADGE_TEXT_LENGTH ? `${text.slice(0, BADGE_TEXT_LENGTH)}...` : text;

export interface FilterBadge {
  filter: FilterName;
  label: string;
  color: string;
}

/** One removable badge per active filter, in the panel's order. */
export function activeFilterBadges(
  filters: InvoicesPageFilters,
  customerName: (id: string) => string | undefined,
): FilterBadge[] {
  const badges: FilterBadge[] = [];
  const add = (filter: FilterName, label: string, color = 'blue') => {
    if (isActive[filter](filters)) badges.push({ filter, label, color });
  };
  const { status } = filters;
  add(
    'status',
    `Status: ${status}`,
    status === 'completed' ? 'green' : status === 'pending' ? 'blue' : 'red',
  );
  add('paymentStatus', `Payment: ${filters.paymentStatus}`);
  add('type', `Type: ${filters.type}`);
  add(
    'associateId',
    `Customer: ${(customerName(filters.associateId) ?? 'Selected').slice(0, BADGE_TEXT_LENGTH)}`,
  );
  if (filters.requiresDelivery === true) add('requiresDelivery', 'Requires Delivery');
  if (filters.includesServices === true) add('includesServices', 'Includes Services');
  add('search', `Search: ${cutText(filters.search)}`);
  return badges;
}

/** A wire value with its first letter in upper case: "partially_paid" -> "Partially_paid". */
export const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

export const statusColor = (status: string): string =>
  ({ completed: 'green', pending: 'yellow', cancelled: 'red' })[status] ?? 'gray';

export const paymentStatusColor = (status: string): string =>
  ({ paid: 'green', partially_paid: 'yellow', unpaid: 'red' })[status] ?? 'gray';

type DueDates = Pick<Invoice, 'dueDate' | 'paymentDueDate'>;

/**
 * When the sale is due under its terms: its payment due date, where it has one. The form's
 * "Due Date" (a week on) is only the fallback, or a month-end sale would be late after a week.
 */
export const dueDateOf = (invoice: DueDates): string | undefined =>
  invoice.paymentDueDate || invoice.dueDate;

/** The sale's due date lies before now, whatever is still owed. */
export function isOverdue(invoice: DueDates, now: Date): boolean {
  const due = Date.parse(dueDateOf(invoice) ?? '');
  return !Number.isNaN(due) && due < now.getTime();
}

/** Red when something is owed past the due date, green when nothing is owed, else yellow. */
export function amountDueColor(invoice: Pick<Invoice, 'amountDue'> & DueDates, now: Date) {
  const due = Decimal.of(invoice.amountDue ?? 0);
  if (due.isZero()) return 'green';
  return due.isPositive() && isOverdue(invoice, now) ? 'red' : 'yellow';
}

/** "3.00 items" over "2 unique items". */
export function itemsTexts(items: readonly Pick<InvoiceItem, 'quantity'>[]) {
  const total = Decimal.sum(items.map((item) => Decimal.of(item.quantity ?? 0)));
  return {
    quantity: `${total.toFixed(2)} ${total.eq(1) ? 'item' : 'items'}`,
    unique: `${items.length} ${items.length === 1 ? 'unique' : 'unique items'}`,
  };
}

export interface SummaryLine {
  name: string;
  quantity: string;
  amount: string;
}

/** The first lines of the hover summary and how many more there are. */
export function itemsSummary(items: readonly InvoiceItem[]) {
  const lines: SummaryLine[] = items.slice(0, SUMMARY_LINES).map((item) => ({
    name: item.itemName || 'Unnamed Item',
    quantity: `Qty: ${Decimal.of(item.quantity ?? 0).toString()}`,
    amount: `₦${formatAmount(
      Decimal.of(item.unitPrice ?? 0).times(Decimal.of(item.quantity ?? 0)),
      2,
    )}`,
  }));
  const more = items.length - lines.length;
  return { lines, more: more > 0 ? `+${more} more items...` : undefined };
}

/** "₦18,500.00". */
const SHORT_DATE = new Intl.DateTimeFormat(undefined, { dateStyle: 'short' });

/** A date in the locale's short form; empty for none or one that does not read as a date. */
export const shortDate = (text: string | undefined): string => {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? '' : SHORT_DATE.format(time);
};

export const naira = (amount: number | undefined): string => `₦${formatAmount(amount ?? 0, 2)}`;

/** Who the first column names: the customer when there is one, else the creator. */
export const invoiceParty = (invoice: Pick<Invoice, 'associateId' | 'meta'>): string =>
  (invoice.associateId ? invoice.meta?.customerName : invoice.meta?.createdBy) ?? '';
