/*
 * Both routes work from the shared invoice collection; no balance is stored, so each answer is
 * computed from the invoices as they stand. The clearing route runs its checks before the first
 * write, then changes the invoice objects in place and reads them again for the balance it
 * returns. Sums and comparisons go through Decimal to stay exact, and become plain numbers only
 * when stored or answered.
 */
import type { CustomerOutstandingBalance, Invoice } from '@api';
// The wire values alone: the client's door would pull in the browser build's settings.
import { PaymentMethod } from '@api/enums';
import { Decimal } from '@app/format/money';
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId } from '../state';
import { currentAccount } from './account';
import { invoices, totalled } from './invoices';
import { actingMember } from './members';

// What a customer owes: worked out from the customer's unpaid sales in the branches the
// account may use, overdue once their due date has passed. Clearing books the amount as
// payments on the oldest unpaid sales first.

/** A seeded customer who owes nothing: no sale in any branch. */
export const SETTLED_CUSTOMER_ID = 'cus-grace';

/**
 * Compared with the invoice's own status; the set below is compared with its paymentStatus. Either
 * one can take a sale out of the debt.
 */
const CLOSED_STATUSES = new Set(['draft', 'cancelled', 'void']);
const SETTLED_PAYMENTS = new Set(['paid', 'cancelled', 'refunded']);

/**
 * A missing paymentStatus counts as 'unpaid', but a missing amountDue counts as 0, so such a sale
 * is not owed. Purchases are left out whatever their amount.
 */
const owing = (invoice: Invoice) =>
  invoice.type === 'sale' &&
  !CLOSED_STATUSES.has(invoice.status) &&
  !SETTLED_PAYMENTS.has(invoice.paymentStatus ?? 'unpaid') &&
  Decimal.of(invoice.amountDue ?? 0).isPositive();

/** The customer's unpaid sales the account may see, oldest first. */
function unpaidSales(request: FakeRequest): Invoice[] {
  // Limiting to the account's branches makes the balance differ between accounts, and means
  // clearing can only pay sales the account may see.
  const { branchIds } = currentAccount(request);
  const customerId = request.params.customerId;
  return invoices(request.state)
    .all(
      (invoice) =>
        invoice.associateId === customerId &&
        invoice.businessId === DEMO_BUSINESS.id &&
        branchIds.includes(invoice.branchId) &&
        owing(invoice),
    )
    .sort((a, b) => Date.parse(a.invoiceDate ?? '') - Date.parse(b.invoiceDate ?? ''));
}

/**
 * A missing or unreadable due date parses to NaN and never counts as overdue. A sale due exactly
 * now is not overdue yet.
 */
const isOverdue = (invoice: Invoice, now: number) => {
  const due = Date.parse(invoice.dueDate ?? '');
  return !Number.isNaN(due) && due < now;
};

/**
 * Expects sales already filtered by unpaidSales. The overdue figures describe a subset of them, so
 * they are contained in the totals and must not be added to them.
 */
function balanceOf(sales: Invoice[], now: number): CustomerOutstandingBalance {
  const overdue = sales.filter((invoice) => isOverdue(invoice, now));
  return {
    totalOutstandingAmount: Decimal.sum(sales.map((i) => i.amountDue)).toNumber(),
    totalOverdueAmount: Decimal.sum(overdue.map((i) => i.amountDue)).toNumber(),
    totalInvoicesCount: sales.length,
    unpaidInvoicesCount: sales.filter((i) => i.paymentStatus === 'unpaid').length,
    partiallyPaidInvoicesCount: sales.filter((i) => i.paymentStatus === 'partially_paid').length,
    overdueInvoicesCount: overdue.length,
  };
}

const PAYMENT_METHODS: readonly string[] = Object.values(PaymentMethod);

function requestedAmount(request: FakeRequest): Decimal {
  // A missing parameter becomes blank text. Whether Decimal.of throws on blank text or not, the
  // answer is 400: through the catch, or through the blank check below it.
  const text = request.query.get('amount') ?? '';
  let amount: Decimal;
  try {
    amount = Decimal.of(text);
  } catch {
    throw new HttpError(400, 'amount must be a number');
  }
  if (text.trim() === '' || !amount.isPositive()) {
    throw new HttpError(400, 'amount must be greater than 0');
  }
  return amount;
}

export const customerBalancesDomain: FakeDomain = {
  name: 'customer-balances',
  routes(router) {
    router.get('/v1/tendwick/invoices/customer/{customerId}/outstanding-balance', (request) =>
      ok(balanceOf(unpaidSales(request), Date.now())),
    );

    router.post('/v1/tendwick/invoices/customer/{customerId}/clear-balances', (request) => {
      const amount = requestedAmount(request);
      const method = request.query.get('paymentMethod') ?? '';
      if (!PAYMENT_METHODS.includes(method)) {
        throw new HttpError(400, 'paymentMethod must be a payment method');
      }
      // The result is not used. The call stands before the first write, so if it throws, no
      // payment has been booked.
      actingMember(request, request.branchId ?? currentAccount(request).primaryBranchId);
      const sales = unpaidSales(request);
      // Summed over the same list the loop pays from, so an accepted amount is always used up by
      // the end of the loop.
      const outstanding = Decimal.sum(sales.map((i) => i.amountDue));
      if (amount.gt(outstanding)) {
        throw new HttpError(400, 'Amount exceeds the outstanding balance');
      }

      const now = new Date().toISOString();
      // Paying 150 against sales owing 100 and 80 books 100 on the first and 50 on the second,
      // which still owes 30.
      let left = amount;
      const paid: string[] = [];
      for (const invoice of sales) {
        // Without this stop, the sales after the last one paid would get payments of 0 and be
        // listed as updated.
        if (!left.isPositive()) break;
        const due = Decimal.of(invoice.amountDue);
        const part = left.lt(due) ? left : due;
        // Building a new array also covers an invoice that has no payments list yet.
        invoice.payments = [
          ...(invoice.payments ?? []),
          {
            id: newId('pay-'),
            amount: part.toNumber(),
            method,
            date: now,
            notes: 'Balance cleared',
          },
        ];
        // amountPaid must be raised before totalled runs: the loop does not set amountDue or
        // paymentStatus itself and leaves them to that call.
        invoice.amountPaid = Decimal.of(invoice.amountPaid).plus(part).toNumber();
        invoice.updatedAt = now;
        totalled(invoice);
        left = left.minus(part);
        paid.push(invoice.id);
      }
      // The sales are selected again because those just paid off no longer count as owed; the list
      // from before the loop would still include them in the counts.
      return ok({
        message: 'Customer balance cleared successfully',
        amountApplied: amount.toNumber(),
        invoicesUpdated: paid,
        balance: balanceOf(unpaidSales(request), Date.now()),
      });
    });
  },
};
