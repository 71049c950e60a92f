/*
 * Checks the figures worked out from a customer's invoices, then the amounts, badges and line
 * counts of the invoice table, and last the id and address texts of the info card. Invoices come
 * from a builder with neutral defaults, and decimal results are compared as text, so the cases
 * also depend on how nairaText writes amounts.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLine,
  customerStats,
  dueAmount,
  idBadge,
  itemCount,
  paymentBadge,
  statusBadge,
  type CustomerInvoice,
} from './customerStats';
import { nairaText } from './texts';

/**
 * By default an invoice is completed, costs nothing and bears the same date as the others, so a
 * case names only what it is about. The tie between "first" and "second" below relies on that
 * shared date.
 */
const invoice = (id: string, fields: Partial<CustomerInvoice> = {}): CustomerInvoice => ({
  id,
  invoiceNumber: id.toUpperCase(),
  invoiceDate: '2026-03-01T10:00:00.000Z',
  status: 'completed',
  totalAmount: 0,
  amountDue: 0,
  ...fields,
});

/** The figures as the grid writes them. */
function shown(invoices: CustomerInvoice[] | undefined) {
  // Decimals become text and the last purchase becomes its id, so the cases can hold plain values.
  const stats = customerStats(invoices);
  return {
    count: stats.invoiceCount,
    spent: nairaText(stats.totalSpent),
    completed: stats.completedCount,
    pending: stats.pendingCount,
    share: stats.completedShare.toString(),
    awaiting: nairaText(stats.awaitingPayment),
    outstanding: nairaText(stats.outstanding),
    average: nairaText(stats.averageOrder),
    last: stats.lastPurchase?.id,
  };
}

describe('the figures of a customer', () => {
  // Shares and averages are rounded to whole numbers: 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7
  // and gives 67, 550 over 3 is 183.3 and gives 183. In the last case only "a" and "b" stand:
  // 1,000 and 3,000 make 4,000, an average of 2,000, and one completed of two is 50.
  it.each<[string, CustomerInvoice[] | undefined, Partial<ReturnType<typeof shown>>]>([
    [
      'no invoices at all',
      undefined,
      {
        count: 0,
        spent: '₦0',
        share: '0',
        awaiting: '₦0',
        outstanding: '₦0',
        average: '₦0',
        last: undefined,
      },
    ],
    [
      'totals of 100, 200 and 250: an average of 183',
      [
        invoice('a', { totalAmount: 100 }),
        invoice('b', { totalAmount: 200 }),
        invoice('c', { totalAmount: 250 }),
      ],
      { spent: '₦550', average: '₦183' },
    ],
    [
      'a half rounds upward: 3 over 2',
      [invoice('a', { totalAmount: 1 }), invoice('b', { totalAmount: 2 })],
      { average: '₦2' },
    ],
    [
      'one completed of three: 33 per cent',
      [invoice('a'), invoice('b', { status: 'pending' }), invoice('c', { status: 'draft' })],
      { completed: 1, pending: 2, share: '33' },
    ],
    [
      'two completed of three: 67 per cent',
      [invoice('a'), invoice('b'), invoice('c', { status: undefined })],
      { completed: 2, pending: 1, share: '67' },
    ],
    [
      'a completed invoice with an amount due is outstanding but not awaited',
      [
        invoice('a', { amountDue: 1500 }),
        invoice('b', { status: 'partially_paid', amountDue: 2500.25 }),
      ],
      { awaiting: '₦2,500.25', outstanding: '₦4,000.25' },
    ],
    [
      'kobo add up exactly',
      [
        invoice('a', { totalAmount: 0.1, amountDue: 0.1, status: 'pending' }),
        invoice('b', { totalAmount: 0.2, amountDue: 0.2, status: 'pending' }),
      ],
      { spent: '₦0.3', awaiting: '₦0.3', outstanding: '₦0.3' },
    ],
    [
      'cancelled, void and deleted invoices count nowhere',
      [
        invoice('a', { totalAmount: 1000, amountDue: 200, status: 'pending' }),
        invoice('x', { totalAmount: 9000, amountDue: 9000, status: 'cancelled' }),
        invoice('y', { totalAmount: 500, amountDue: 500, status: 'void' }),
        invoice('z', {
          totalAmount: 700,
          status: 'deleted',
          invoiceDate: '2026-09-01T10:00:00.000Z',
        }),
        invoice('b', { totalAmount: 3000 }),
      ],
      {
        count: 2,
        spent: '₦4,000',
        completed: 1,
        pending: 1,
        share: '50',
        awaiting: '₦200',
        outstanding: '₦200',
        average: '₦2,000',
        last: 'b',
      },
    ],
  ])('%s', (_case, invoices, expected) => {
    // Only the figures named in a case are compared; the others may hold anything.
    expect(shown(invoices)).toMatchObject(expected);
  });

  // Pending invoices are left out before the dates are compared, so the March one does not
  // displace "new". On equal dates the earlier place in the list wins, which makes the result
  // depend on the order of the input.
  it.each<[string, CustomerInvoice[], string | undefined]>([
    [
      'the latest completed one, not a later pending one',
      [
        invoice('old', { invoiceDate: '2026-01-05T09:00:00.000Z' }),
        invoice('new', { invoiceDate: '2026-02-05T09:00:00.000Z' }),
        invoice('later', { invoiceDate: '2026-03-05T09:00:00.000Z', status: 'pending' }),
      ],
      'new',
    ],
    [
      'of two on the same date, the first in the list',
      [invoice('first'), invoice('second')],
      'first',
    ],
    ['none without a completed invoice', [invoice('a', { status: 'pending' })], undefined],
  ])('last purchase: %s', (_case, invoices, expected) => {
    expect(customerStats(invoices).lastPurchase?.id).toBe(expected);
  });
});

describe('the invoice table of a customer', () => {
  // An amount due that was sent wins even where the other numbers disagree: 1,000 less 100 would
  // be 900, but 400 is shown. Only without it is the difference taken, and 1,000 less 1,200
  // becomes 0 instead of -200.
  it.each<[string, Partial<CustomerInvoice>, string]>([
    ['the amount due as sent', { amountDue: 400, totalAmount: 1000, amountPaid: 100 }, '₦400'],
    ['without one: the total less the payments', { totalAmount: 1000, amountPaid: 250 }, '₦750'],
    ['never below 0 when more was paid', { totalAmount: 1000, amountPaid: 1200 }, '₦0'],
    ['nothing known at all', {}, '₦0'],
  ])('"Due": %s', (_case, fields, expected) => {
    expect(nairaText(dueAmount({ id: 'i', ...fields }))).toBe(expected);
  });

  // The payment status goes before the status, so a completed invoice that is partly paid is
  // yellow. Labels get a capital first letter and nothing more, which leaves the underscore in
  // "Partially_paid". With neither status the label is empty and the colour still yellow.
  it.each<[Partial<CustomerInvoice>, string, string]>([
    [{ paymentStatus: 'paid', status: 'pending' }, 'Paid', 'green'],
    [{ status: 'completed' }, 'Completed', 'green'],
    [{ paymentStatus: 'overdue' }, 'Overdue', 'red'],
    [{ paymentStatus: 'partially_paid', status: 'completed' }, 'Partially_paid', 'yellow'],
    [{ status: 'cancelled' }, 'Cancelled', 'yellow'],
    [{}, '', 'yellow'],
  ])('payment badge of %o', (fields, label, color) => {
    expect(paymentBadge({ id: 'i', ...fields })).toEqual({ label, color });
  });

  // This badge knows two colours: green for "completed" and yellow for any other status, an absent
  // one included.
  it.each<[string | undefined, string, string]>([
    ['completed', 'Completed', 'green'],
    ['pending', 'Pending', 'yellow'],
    [undefined, '', 'yellow'],
  ])('transactions page badge of %s', (status, label, color) => {
    expect(statusBadge({ id: 'i', status })).toEqual({ label, color });
  });

  it('counts lines only of a list', () => {
    // The text "x" has a length of 1, so a count read from `length` alone would give 1 here, not
    // 0.
    expect([
      itemCount({ id: 'i', items: [{}, {}] as CustomerInvoice['items'] }),
      itemCount({ id: 'i', items: 'x' as unknown as CustomerInvoice['items'] }),
      itemCount({ id: 'i' }),
    ]).toEqual([2, 0, 0]);
  });

  it('writes large amounts with separators and at most three decimals', () => {
    // The third decimal is rounded, .8915 to .892, and trailing zeros are dropped, "18500.50" to
    // 18,500.5. The minus sign stands after the currency sign, and amounts may come as text.
    expect([nairaText(1234567.8915), nairaText(-2500), nairaText('18500.50')]).toEqual([
      '₦1,234,567.892',
      '₦-2,500',
      '₦18,500.5',
    ]);
  });
});

describe('the info card', () => {
  it('shortens the id to six characters, an ellipsis and four', () => {
    expect(idBadge('cus-6f2a9b1c0d3e4f5a6b7c8d9e')).toBe('ID: cus-6f…8d9e');
  });

  // An empty city is left out together with its comma. The street decides whether there is a line
  // at all: a known city and country without it give undefined.
  it.each([
    [
      'every part',
      { address: '14 Creek Road', city: 'Lagos', postalCode: '102272', country: 'Nigeria' },
      '14 Creek Road, Lagos, 102272, Nigeria',
    ],
    [
      'the parts present',
      { address: '7 Allen Avenue', city: '', country: 'Nigeria' },
      '7 Allen Avenue, Nigeria',
    ],
    ['no street: nothing', { city: 'Lagos', country: 'Nigeria' }, undefined],
    ['no address', undefined, undefined],
  ])('address line: %s', (_case, address, expected) => {
    expect(addressLine(address)).toBe(expected);
  });
});
