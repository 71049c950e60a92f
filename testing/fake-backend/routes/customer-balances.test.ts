/*
 * Checks over HTTP calls what a customer owes and how a payment is spread over the open sales.
 * Expected sums are built from the amountDue of single invoices or from a balance read earlier, so
 * the tests fix the relation between invoices and balance rather than literal amounts. Refused
 * payments are checked by comparing the balance before and after.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeBackendSuite } from '../testSuite';
import { SETTLED_CUSTOMER_ID } from './customer-balances';

const suite = fakeBackendSuite();

const balance = async (api: AxiosInstance, customerId: string) =>
  (await api.get(`/invoices/customer/${customerId}/outstanding-balance`)).data;
const due = async (api: AxiosInstance, id: string) =>
  (await api.get(`/invoices/${id}`)).data.amountDue as number;
/**
 * Amount and method travel as query parameters, with no body. The whole response is returned, as
 * the tests need the status of refused calls too.
 */
const clear = (api: AxiosInstance, customerId: string, params: Record<string, unknown>) =>
  api.post(`/invoices/customer/${customerId}/clear-balances`, undefined, { params });

describe('fake backend: customer balances', () => {
  it("adds up a customer's unpaid sales in the account's branches, overdue by due date", async () => {
    const owner = await suite.client('owner');
    // These three invoices are the customer's open sales over both branches; their amounts are
    // read before any payment is booked.
    const [lekki13, lekki14, ikeja6] = await Promise.all(
      ['inv-lekki-13', 'inv-lekki-14', 'inv-ikeja-6'].map((id) => due(owner, id)),
    );
    // One unpaid and two partially paid sales make up the total of 3. The overdue sale is one of
    // those three, not a fourth.
    expect(await balance(owner, 'cus-chioma')).toEqual({
      totalOutstandingAmount: lekki13 + lekki14 + ikeja6,
      totalOverdueAmount: ikeja6,
      totalInvoicesCount: 3,
      unpaidInvoicesCount: 1,
      partiallyPaidInvoicesCount: 2,
      overdueInvoicesCount: 1,
    });
    // The staff account works in Lekki only: nothing there is overdue yet.
    const staff = await suite.client('staff');
    // The same customer owes less here because the balance depends on the asking account's
    // branches: the Ikeja sale, the only overdue one, drops out.
    expect(await balance(staff, 'cus-chioma')).toMatchObject({
      totalOutstandingAmount: lekki13 + lekki14,
      totalOverdueAmount: 0,
      overdueInvoicesCount: 0,
    });
    // A purchase owed to a supplier is no customer debt; the overdue credit sale is.
    const lekki8 = await due(owner, 'inv-lekki-8');
    expect(await balance(staff, 'cus-buildright')).toMatchObject({
      totalOutstandingAmount: lekki8,
      totalOverdueAmount: lekki8,
      totalInvoicesCount: 1,
    });
    // A customer without sales gets zeros in each field, not a 404.
    expect(await balance(owner, SETTLED_CUSTOMER_ID)).toEqual({
      totalOutstandingAmount: 0,
      totalOverdueAmount: 0,
      totalInvoicesCount: 0,
      unpaidInvoicesCount: 0,
      partiallyPaidInvoicesCount: 0,
      overdueInvoicesCount: 0,
    });
  });

  it('books the amount on the oldest unpaid sales first, exactly', async () => {
    const owner = await suite.client('owner');
    const ikeja6 = await due(owner, 'inv-ikeja-6');
    const lekki13 = await due(owner, 'inv-lekki-13');
    const before = await balance(owner, 'cus-chioma');
    // Pays the oldest in full and 0.10 of the next.
    const amount = Number((ikeja6 + 0.1).toFixed(2));
    // The amount covers the Ikeja sale and reaches 0.10 into the next, so this one call exercises
    // both a full and a partial payment.
    const answer = await clear(owner, 'cus-chioma', { amount, paymentMethod: 'transfer' });
    expect(answer.status).toBe(200);
    // toEqual compares the order too, so this also proves that the oldest sale was paid first and
    // that the third was left alone.
    expect(answer.data.invoicesUpdated).toEqual(['inv-ikeja-6', 'inv-lekki-13']);

    const paidOff = (await owner.get('/invoices/inv-ikeja-6')).data;
    expect(paidOff).toMatchObject({ amountDue: 0, paymentStatus: 'paid' });
    // New payments are appended, so the last entry is the one just booked, whatever payments the
    // invoice had before.
    expect(paidOff.payments.at(-1)).toMatchObject({ amount: ikeja6, method: 'transfer' });
    // Rounding the expected value removes the binary remainder a plain subtraction can leave; the
    // backend's own figure must match to the cent.
    expect(await due(owner, 'inv-lekki-13')).toBe(Number((lekki13 - 0.1).toFixed(2)));
    // The paid-off sale leaves the count, 3 becoming 2, and takes the whole overdue amount with
    // it.
    expect(await balance(owner, 'cus-chioma')).toMatchObject({
      totalOutstandingAmount: Number((before.totalOutstandingAmount - amount).toFixed(2)),
      totalOverdueAmount: 0,
      totalInvoicesCount: 2,
    });
  });

  it('takes the whole outstanding amount and nothing above it', async () => {
    const owner = await suite.client('owner');
    const { totalOutstandingAmount } = await balance(owner, 'cus-buildright');
    // One cent is the smallest excess, so this pins the limit exactly.
    const above = Number((totalOutstandingAmount + 0.01).toFixed(2));
    expect(
      (await clear(owner, 'cus-buildright', { amount: above, paymentMethod: 'cash' })).status,
    ).toBe(400);
    // This succeeds with the amount read at the start only if the refused call before it booked
    // nothing.
    const all = await clear(owner, 'cus-buildright', {
      amount: totalOutstandingAmount,
      paymentMethod: 'cash',
    });
    expect(all.status).toBe(200);
    expect((await balance(owner, 'cus-buildright')).totalOutstandingAmount).toBe(0);
  });

  // The cases cover both query parameters, each missing or invalid while the other is valid, so a
  // 400 can be put down to the one named.
  it.each<[string, Record<string, unknown>]>([
    ['no amount', { paymentMethod: 'cash' }],
    ['an amount of 0', { amount: 0, paymentMethod: 'cash' }],
    ['an amount that is no number', { amount: 'lots', paymentMethod: 'cash' }],
    ['no payment method', { amount: 100 }],
    ['an unknown payment method', { amount: 100, paymentMethod: 'barter' }],
  ])('refuses %s, booking nothing', async (_case, params) => {
    const owner = await suite.client('owner');
    const before = await balance(owner, 'cus-chioma');
    expect((await clear(owner, 'cus-chioma', params)).status).toBe(400);
    // Comparing the whole balance catches changed counts as well as changed sums.
    expect(await balance(owner, 'cus-chioma')).toEqual(before);
  });
});
