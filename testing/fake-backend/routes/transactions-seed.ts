import type { Invoice, PaymentTransaction } from '@api';
import { seededAt } from '../seed-clock';

// The branches' money movements: the payments of the seeded invoices (received on sales, paid
// out on purchases), newest first, and money paid out or refunded that belongs to no invoice.
// Dated back from the moment the fake backend is seeded, so every period finds some.

export interface SeededTransaction extends PaymentTransaction {
  branchId: string;
}

/** Payments of the seeded invoices taken, newest first. */
const INVOICE_PAYMENTS = 20;
const NOT_SALES = new Set(['draft', 'cancelled', 'void', 'deleted']);

type Loose = [
  daysAgo: number,
  time: [hour: number, minute: number],
  direction: 'inbound' | 'outbound',
  amount: number,
  method: string,
  purpose: string,
  status: string,
  entityType: string,
  reference: string,
];

// Movements of the Lekki branch outside its invoices: expenses, a salary, a refund, a
// transfer still pending and one that failed. Today's two are the day's latest.
const LOOSE: Loose[] = [
  [
    0,
    [23, 55],
    'outbound',
    1500,
    'cash',
    'Diesel for generator',
    'completed',
    'expense',
    'EXP-0001',
  ],
  [
    0,
    [23, 20],
    'outbound',
    12000,
    'bank_transfer',
    'Shop cleaning',
    'pending',
    'expense',
    'EXP-0002',
  ],
  [
    2,
    [16, 0],
    'outbound',
    45000,
    'bank_transfer',
    'Staff salary',
    'completed',
    'payroll',
    'PAY-0001',
  ],
  [3, [13, 30], 'inbound', 5000, 'card', 'Wallet top-up', 'failed', 'wallet', 'WAL-0001'],
  [4, [15, 10], 'outbound', 3200, 'cash', 'Customer refund', 'completed', 'refund', 'RFD-0001'],
  [9, [9, 0], 'outbound', 25000, 'bank_transfer', 'Shop rent', 'completed', 'expense', 'EXP-0003'],
];

/** The seeded transactions as of `now`, from the invoices already seeded. */
export function demoTransactions(now: Date, invoices: readonly Invoice[]): SeededTransaction[] {
  const fromInvoices = invoices
    .filter((invoice) => !NOT_SALES.has(invoice.status ?? ''))
    .flatMap((invoice) =>
      (invoice.payments ?? []).map((payment, index): SeededTransaction => ({
        id: `trx-${payment.id ?? `${invoice.id}-${index + 1}`}`,
        branchId: invoice.branchId,
        createdAt: payment.date ?? invoice.invoiceDate ?? now.toISOString(),
        referenceNumber: `TRX-${invoice.invoiceNumber ?? invoice.id}-${index + 1}`,
        amount: payment.amount,
        direction: invoice.type === 'purchase' ? 'outbound' : 'inbound',
        paymentMethod: payment.method ?? invoice.paymentMethod ?? 'cash',
        purpose: invoice.type === 'purchase' ? 'Purchase payment' : 'Invoice payment',
        status: 'completed',
        entityType: 'invoice',
        entityId: invoice.id,
      })),
    )
    // Instalments planned after today have not been paid yet.
    .filter((transaction) => Date.parse(transaction.createdAt) <= now.getTime())
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, INVOICE_PAYMENTS);

  const loose = LOOSE.map(
    ([
      daysAgo,
      [hour, minute],
      direction,
      amount,
      method,
      purpose,
      status,
      entityType,
      reference,
    ]) => ({
      id: `trx-${reference.toLowerCase()}`,
      branchId: 'br-lekki',
      createdAt: seededAt(now, daysAgo, hour, minute).toISOString(),
      referenceNumber: reference,
      amount,
      direction,
      paymentMethod: method,
      purpose,
      status,
      entityType,
      entityId: `${entityType}-${reference.toLowerCase()}`,
    }),
  );
  return [...fromInvoices, ...loose].sort(
    (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
  );
}
