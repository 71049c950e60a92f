/*
 * Drives the fake backend's quote routes through an HTTP client and checks the statuses and bodies
 * that come back. Each test asks client for a role, then lists, creates, changes, converts or
 * deletes quotes as that account. The tests lean on seeded data: Lekki quotes in all five
 * statuses, some Ikeja quotes, and a customer behind cus-chioma. Expected money figures are
 * written out by hand, so a change in rounding or discount rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice, Quote } from '@api';
import { fakeBackendSuite } from '../testSuite';

const { client } = fakeBackendSuite();

/**
 * The lines come to 2 × 500 + 1 × 1000.1 = 2000.1, and 10% of that is 200.01, which leaves the
 * 1800.09 expected below.
 */
const NEW_QUOTE = {
  associateId: 'cus-chioma',
  validUntil: '2027-02-01T00:00:00.000Z',
  items: [
    { itemId: 'prd-lekki-rice', itemName: 'Mama Gold Rice 10kg', quantity: 2, unitPrice: 500 },
    { itemId: 'prd-lekki-milk', itemName: 'Peak Milk 400g', quantity: 1, unitPrice: 1000.1 },
  ],
  status: 'draft',
  notes: '',
  discountType: 'percentage',
  discountValue: 10,
  meta: {},
  terms: '',
  businessId: 'biz-demo',
  branchId: 'br-lekki',
};

describe('fake backend: quotes', () => {
  it('pages the branch quotes newest first, in every status, filtered by status and day range', async () => {
    const http = await client('owner');
    const all = await http.get('/quotes/paginated?page=1&limit=100&branchId=br-lekki');
    const quotes = all.data.data as Quote[];
    // The count covers all matches, not one page, so this equality holds while the branch has at
    // most 100 quotes.
    expect(all.data.count).toBe(quotes.length);
    expect(quotes.length).toBeGreaterThan(10);
    expect(new Set(quotes.map((q) => q.status))).toEqual(
      new Set(['draft', 'pending', 'accepted', 'rejected', 'expired']),
    );
    const times = quotes.map((q) => Date.parse(q.createdAt));
    // Sorting works in place, so the copy is needed; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(quotes.some((q) => q.quoteNumber === undefined)).toBe(true);

    const second = await http.get('/quotes/paginated?page=2&limit=10&branchId=br-lekki');
    expect(second.data.data).toEqual(quotes.slice(10, 20));

    const pending = await http.get('/quotes/paginated?branchId=br-lekki&status=pending');
    expect((pending.data.data as Quote[]).every((q) => q.status === 'pending')).toBe(true);

    // The range's end is a day: a quote made later that day still counts.
    const day = new Date(quotes[0].createdAt);
    // Both ends of the range are the same instant, local midnight of the newest quote's day, so
    // the quote is found only if the end is stretched to cover the day.
    day.setHours(0, 0, 0, 0);
    const ranged = await http.get(
      `/quotes/paginated?branchId=br-lekki&dateFrom=${day.toISOString()}&dateTo=${day.toISOString()}`,
    );
    expect((ranged.data.data as Quote[]).map((q) => q.id)).toContain(quotes[0].id);
    for (const q of ranged.data.data as Quote[]) {
      expect(Date.parse(q.createdAt)).toBeGreaterThanOrEqual(day.getTime());
    }
  });

  it('numbers and totals a new quote exactly, and refuses a discount above the subtotal', async () => {
    const http = await client('owner');
    const created = await http.post('/quotes', NEW_QUOTE);
    expect(created.status).toBe(201);
    // The number 0012 depends on 11 being the highest Lekki number in the seed. The customer name
    // is filled in by the backend, since the request sends an empty meta.
    expect(created.data).toMatchObject({
      quoteNumber: 'QT-LK-0012',
      totalAmount: 1800.09,
      meta: { customerName: 'Chioma Eze' },
    });
    // An update needs the whole set of fields, so the created quote is spread in first. The fixed
    // discount then gives 2000.1 - 100 = 1900.1.
    const updated = await http.put(`/quotes/${created.data.id}`, {
      ...created.data,
      discountType: 'fixed',
      discountValue: 100,
    });
    expect(updated.data.totalAmount).toBe(1900.1);
    const refused = await http.put(`/quotes/${created.data.id}`, {
      ...created.data,
      discountType: 'fixed',
      discountValue: 2500,
    });
    expect([refused.status, refused.data.message]).toEqual([
      400,
      'Discount cannot exceed the subtotal',
    ]);
    // A refused update must leave the stored quote as the previous one made it.
    expect((await http.get(`/quotes/${created.data.id}`)).data.totalAmount).toBe(1900.1);
  });

  it('converts an accepted quote into a stored invoice of its lines, and only an accepted one', async () => {
    const http = await client('owner');
    const list = (await http.get('/quotes/paginated?limit=100&branchId=br-lekki')).data
      .data as Quote[];
    const accepted = list.find((q) => q.status === 'accepted')!;
    const pending = list.find((q) => q.status === 'pending')!;
    const body = {
      paymentTerms: 'due_on_delivery',
      dueDate: 'Tue Jan 02 2024',
      purchaseOnCredit: true,
    };

    const converted = await http.post(`/quotes/${accepted.id}/convert`, {
      quoteId: accepted.id,
      ...body,
    });
    expect(converted.status).toBe(201);
    const invoice = converted.data as Invoice;
    expect(invoice.items.map((i) => [i.itemId, i.quantity])).toEqual(
      accepted.items.map((i) => [i.itemId, i.quantity]),
    );
    // The amounts are worked out again for the invoice, so this ties them to the quote's own
    // total.
    expect(invoice).toMatchObject({
      totalAmount: accepted.totalAmount,
      associateId: accepted.associateId,
      purchaseOnCredit: true,
      amountPaid: 0,
    });
    expect((await http.get(`/invoices/${invoice.id}`)).data.invoiceNumber).toBe(
      invoice.invoiceNumber,
    );
    expect(
      (await http.post(`/quotes/${pending.id}/convert`, { quoteId: pending.id, ...body })).status,
    ).toBe(400);
  });

  it('deletes a quote, and keeps quotes to the branches of the account', async () => {
    const owner = await client('owner');
    const staff = await client('staff');
    const ikeja = (await owner.get('/quotes/paginated?branchId=br-ikeja')).data.data as Quote[];
    expect(ikeja.length).toBeGreaterThan(0);
    // Listing a foreign branch is forbidden outright, while a single quote from it is reported as
    // not found.
    expect((await staff.get('/quotes/paginated?branchId=br-ikeja')).status).toBe(403);
    expect((await staff.get(`/quotes/${ikeja[0].id}`)).status).toBe(404);
    expect((await owner.delete(`/quotes/${ikeja[0].id}`)).status).toBe(200);
    expect((await owner.get(`/quotes/${ikeja[0].id}`)).status).toBe(404);
  });
});
