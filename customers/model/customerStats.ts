import type { Address, Invoice } from '@api';
import { Decimal } from '@app/format/money';
import { initialCapital } from './texts';

// The figures of a customer's details page, worked out from the customer's invoices.

/** An invoice as the customer screens read it; any number may be absent and counts as 0. */
export type CustomerInvoice = Pick<Invoice, 'id'> &
  Partial<
    Pick<
      Invoice,
      | 'invoiceNumber'
      | 'invoiceDate'
      | 'items'
      | 'subTotal'
      | 'taxAmount'
      | 'discountAmount'
      | 'totalAmount'
      | 'amountPaid'
      | 'amountDue'
      | 'status'
      | 'paymentStatus'
    >
  >;

/** Sales that no longer stand: the tables list them, no figure counts them. */
const NOT_STANDING = new Set(['cancelled', 'void', 'deleted']);

export const countsInFigures = (invoice: CustomerInvoice): boolean =>
  !NOT_STANDING.has(String(invoice.status ?? '').toLowerCase());

export interface CustomerStats {
  invoiceCount: number;
  totalSpent: Decimal;
  completedCount: number;
  pendingCount: number;
  /** Whole per cent of the invoices that are completed. */
  completedShare: Decimal;
  awaitingPayment: Decimal;
  outstanding: Decimal;
  /** Rounded to a whole amount, halves upward. */
  averageOrder: Decimal;
  lastPurchase?: CustomerInvoice;
}

const dateOf = (invoice: CustomerInvoice): number => {
  const time = Date.parse(invoice.invoiceDate ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

/** The grid's figures; cancelled, void and deleted invoices enter none of them. */
export function customerStats(all: readonly CustomerInvoice[] | undefined): CustomerStats {
  const invoices = (all ?? []).filter(countsInFigures);
  const count = invoices.length;
  const completed = invoices.filter((invoice) => invoice.status === 'completed');
  const pending = invoices.filter((invoice) => invoice.status !== 'completed');
  const totalSpent = Decimal.sum(invoices.map((invoice) => invoice.totalAmount));
  // The first of several on the latest date wins: a later one must be strictly newer.
  let lastPurchase: CustomerInvoice | undefined;
  for (const invoice of completed) {
    if (!lastPurchase || dateOf(invoice) > dateOf(lastPurchase)) lastPurchase = invoice;
  }
  return {
    invoiceCount: count,
    totalSpent,
    completedCount: completed.length,
    pendingCount: pending.length,
    completedShare:
      count === 0 ? Decimal.ZERO : Decimal.of(completed.length * 100).dividedBy(count, 0),
    awaitingPayment: Decimal.sum(pending.map((invoice) => invoice.amountDue)),
    outstanding: Decimal.sum(invoices.map((invoice) => invoice.amountDue)),
    averageOrder: count === 0 ? Decimal.ZERO : totalSpent.dividedBy(count, 0),
    lastPurchase,
  };
}

/** The "Due" column: the amount due, or what the payments leave of the total, never below 0. */
export function dueAmount(invoice: CustomerInvoice): Decimal {
  if (invoice.amountDue !== undefined && invoice.amountDue !== null) {
    return Decimal.of(invoice.amountDue);
  }
  const left = Decimal.of(invoice.totalAmount).minus(invoice.amountPaid);
  return left.isNegative() ? Decimal.ZERO : left;
}

export interface StatusBadge {
  label: string;
  color: string;
}

/** The invoice table's badge: the payment status, else the status. */
export function paymentBadge(invoice: CustomerInvoice): StatusBadge {
  const status = String(invoice.paymentStatus || invoice.status || '');
  const color =
    status === 'completed' || status === 'paid' ? 'green' : status === 'overdue' ? 'red' : 'yellow';
  return { label: initialCapital(status), color };
}

/** The transactions page's badge: the invoice status alone. */
export function statusBadge(invoice: CustomerInvoice): StatusBadge {
  const status = String(invoice.status ?? '');
  return { label: initialCapital(status), color: status === 'completed' ? 'green' : 'yellow' };
}

/** The number of lines; 0 when the field is not a list. */
export const itemCount = (invoice: CustomerInvoice): number =>
  Array.isArray(invoice.items) ? invoice.items.length : 0;

/** "ID: " and the id's first six characters, "…" and its last four. */
export const idBadge = (id: string): string => `ID: ${id.slice(0, 6)}…${id.slice(-4)}`;

/** Street, city, postal code and country, those present; nothing without a street. */
export function addressLine(address: Address | undefined): string | undefined {
  if (!address?.address) return undefined;
  return [address.address, address.city, address.postalCode, address.country]
    .filter((part) => part)
    .join(', ');
}
