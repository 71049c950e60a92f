import type { Invoice, PaymentTransaction } from '@api';

// The branches' money movements: the payments of the seeded invoices (received on sales, paid
// out on purchases), newest first, and money paid out or refunded that belongs to no invoice.
// Dated back from the moment the fake backend is seeded, so every period finds some.

export interface SeededTransaction extends PaymentTransaction {
  branchId: string;
}

/** Payments of the seeded invoices taken, newest first. */
const INVOICE_PAYMENTS = 20;
const NOT_SALES = new Set(['draft', 'cancelled', 'void', 'deleted']);
const MINUTE_MS = 60_000;
const DAY_MINUTES = 1440;

type Loose = [
  minutesAgo: number,
  direction: 'inbound' | 'outbound',
  amount: number,
  method: string,
  purpose: string,
  status: string,
  entityType: string,
  reference: string,
];

// Movements of the Lekki branch outside its invoices: expenses, a salary, a refund, a
// transfer still pending and one that failed.
const LOOSE: Loose[] = [
  [5, 'outbound', 1500, 'cash', 'Diesel for generator', 'completed', 'expense', 'EXP-0001'],
  [40, 'outbound', 12000, 'bank_transfer', 'Shop cleaning', 'pending', 'expense', 'EXP-0002'],
  [
    2 * DAY_MINUTES,
    'outbound',
    45000,
    'bank_transfer',
    'Staff salary',
    'completed',
    'payroll',
    'PAY-0001',
  ],
  [3 * DAY_MINUTES, 'inbound', 5000, 'card', 'Wallet top-up', 'failed', 'wallet', 'WAL-0001'],
  [4 * DAY_MINUTES, 'outbound', 3200, 'cash', 'Customer refund', 'completed', 'refund', 'RFD-0001'],
  [
    9 * DAY_MINUTES,
    'outbound',
    25000,
    'bank_transfer',
    'Shop rent',
    'completed',
    'expense',
    'EXP-0003',
  ],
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
    ([minutesAgo, direction, amount, method, purpose, status, entityType, reference]) => ({
      id: `trx-${reference.toLowerCase()}`,
      branchId: 'br-lekki',
      createdAt: minutesBefore(now, minutesAgo).toISOString(),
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

/** `minutes` before `now`; a movement of today stays within today, however early it is. */
function minutesBefore(now: Date, minutes: number): Date {
  const time = new Date(now.getTime() - minutes * MINUTE_MS);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return minutes < DAY_MINUTES && time < today ? today : time;
}
