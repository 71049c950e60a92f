// How a sale names its payment wherever the method shows: the till, its preview and the A4
// document. A payment in parts names each part, or a split sale would read as paid in cash.
import type { Invoice } from '@api';
import { Decimal } from '@app/format/money';
import { readAmount } from './readAmount';
import type { SalePaymentPart } from './saleForm';

/** One part of a payment: its method and amount. */
export interface PaidPart {
  method: string;
  amount: unknown;
}

/** The method, or each part's method and amount: "cash ₦300.00, transfer ₦700.00". */
export function paymentText(
  method: string,
  parts: readonly PaidPart[],
  money: (amount: Decimal) => string,
): string {
  if (parts.length === 0) return method;
  return parts
    .map((part) => `${part.method} ${money(readAmount(part.amount) ?? Decimal.ZERO)}`)
    .join(', ');
}

/** The parts of the till's split payment. */
export const formPaidParts = (parts: readonly SalePaymentPart[] | undefined): PaidPart[] =>
  (parts ?? []).map((part) => ({ method: part.paymentMethod, amount: part.amount }));

/** The parts of a stored sale's payment: none while it was paid at most once, by its method. */
export function invoicePaidParts(invoice: Pick<Invoice, 'paymentMethod' | 'payments'>): PaidPart[] {
  const payments = Array.isArray(invoice.payments) ? invoice.payments : [];
  if (payments.length === 0) return [];
  if (payments.length === 1 && payments[0].method === invoice.paymentMethod) return [];
  return payments.map((payment) => ({ method: payment.method, amount: payment.amount }));
}
