/*
 * Follows goods entries and stock takes through their whole life over HTTP. The entry tests list
 * and page the seeded documents, then create, receive, complete and delete one; the stock take
 * test creates, counts, completes and approves one. Product stock is read through the products
 * route, so the tests see the effect on stock and not only the document's own answer. Steps within
 * a test build on each other, since a status move depends on the status before it.
 */
import { describe, expect, it } from 'vitest';
import type { NewStock, Product, StockTake } from '@api';
import { fakeBackendSuite } from '../testSuite';

const { client } = fakeBackendSuite();

/**
 * List routes need both values: the business is checked and the branch selects the documents.
 */
const scope = 'businessId=biz-demo&branchId=br-lekki';

/**
 * Reads the current stock afresh on each call, and gives undefined when the branch has no such
 * product.
 */
async function stockOf(http: Awaited<ReturnType<typeof client>>, id: string) {
  const answer = await http.get('/inventory/products?branchId=br-lekki');
  // The products answer may be a bare array or an object with items, and both are accepted.
  const list = (Array.isArray(answer.data) ? answer.data : answer.data.items) as Product[];
  return list.find((p) => p.id === id);
}

describe('fake backend: goods entries', () => {
  it('lists the branch entries of every type and status, filtered, with a continuation token', async () => {
    const http = await client('owner');
    // A limit of 100 is the largest page the route gives, enough to hold the seeded entries at
    // once.
    const all = (await http.get(`/new-stock?${scope}&limit=100`)).data.items as NewStock[];
    expect(new Set(all.map((e) => e.status)).size).toBe(5);
    expect(new Set(all.map((e) => e.type)).size).toBe(5);
    expect(all.every((e) => e.branchId === 'br-lekki')).toBe(true);
    const first = (await http.get(`/new-stock?${scope}&limit=2`)).data;
    expect(first.items).toHaveLength(2);
    // The token continues where the first page of two ended, so this page must open with the third
    // entry of the full list.
    const next = (await http.get(`/new-stock?${scope}&limit=2&nextToken=${first.nextToken}`)).data;
    expect(next.items[0].id).toBe(all[2].id);
    // The Ikeja entry is pending too, so a single result also shows that the status filter stays
    // within the branch.
    const pending = (await http.get(`/new-stock?${scope}&status=pending`)).data.items as NewStock[];
    expect(pending.map((e) => e.status)).toEqual(['pending']);
  });

  it('creates an entry with its totals, and "received" books the ordered quantities and units', async () => {
    const http = await client('owner');
    // Stock is noted beforehand, so the checks below compare increases and do not depend on the
    // seeded quantities.
    const before = await stockOf(http, 'prd-lekki-sugar');
    const phoneBefore = await stockOf(http, 'prd-lekki-iphone');
    // The prices are chosen to expose binary rounding: 3 × 0.1 is not exactly 0.3 in floating
    // point. The subtotal must be 0.3 + 2 × 590,000 = 1,180,000.3, and with 100.1 for shipping the
    // grand total is 1,180,100.4.
    const made = await http.post('/new-stock', {
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      type: 'purchase_order',
      supplierName: 'Olam',
      referenceNumber: 'REF-1234-2027',
      shippingCost: 100.1,
      additionalCharges: 0,
      items: [
        {
          productId: 'prd-lekki-sugar',
          productName: 'Sugar',
          sku: 'S',
          orderedQuantity: 3,
          receivedQuantity: 0,
          unitCost: 0.1,
        },
        {
          productId: 'prd-lekki-iphone',
          productName: 'iPhone',
          sku: 'I',
          orderedQuantity: 2,
          receivedQuantity: 0,
          unitCost: 590000,
          barcodes: ['SN-A1', 'SN-A2'],
        },
      ],
    });
    expect(made.status).toBe(201);
    expect(made.data).toMatchObject({
      status: 'pending',
      subtotal: 1180000.3,
      grandTotal: 1180100.4,
      totalOrderedQuantity: 5,
    });
    const id = (made.data as NewStock).id;
    const moved = await http.put(`/new-stock/${id}/status?businessId=biz-demo`, {
      status: 'received',
    });
    // Both lines count as fully received, 3 + 2 = 5, although the request named only a status.
    expect(moved.data).toMatchObject({ status: 'received', totalReceivedQuantity: 5 });
    expect((await stockOf(http, 'prd-lekki-sugar'))?.stockQuantity).toBe(
      (before?.stockQuantity ?? 0) + 3,
    );
    // The phone is tracked by unit, so its increase comes from the two serial numbers on the line.
    expect((await stockOf(http, 'prd-lekki-iphone'))?.stockQuantity).toBe(
      (phoneBefore?.stockQuantity ?? 0) + 2,
    );
    // Completing books nothing again; a completed entry moves no further.
    await http.put(`/new-stock/${id}/status?businessId=biz-demo`, { status: 'completed' });
    expect((await stockOf(http, 'prd-lekki-sugar'))?.stockQuantity).toBe(
      (before?.stockQuantity ?? 0) + 3,
    );
    // Completed has no onward moves, so even a return to a valid status such as pending is
    // refused.
    const refused = await http.put(`/new-stock/${id}/status?businessId=biz-demo`, {
      status: 'pending',
    });
    expect(refused.status).toBe(400);
    expect((await http.delete(`/new-stock/${id}?businessId=biz-demo`)).status).toBe(200);
    // The lookup after the deletion must fail, which shows that the entry really left the
    // collection.
    expect((await http.get(`/new-stock/${id}?businessId=biz-demo`)).status).toBe(404);
  });
});

describe('fake backend: stock takes', () => {
  it('counts items with variances, and approval sets the counted stock', async () => {
    const http = await client('owner');
    const all = (await http.get(`/stock-take?${scope}&limit=100`)).data.items as StockTake[];
    expect(new Set(all.map((t) => t.status)).size).toBe(5);
    const made = await http.post('/stock-take', {
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      referenceNumber: 'ST-00012345',
      title: 'Count',
      items: [
        {
          productId: 'prd-lekki-sugar',
          productName: 'Sugar',
          sku: 'S',
          expectedQuantity: 10,
          unitCost: 1150.5,
        },
        {
          productId: 'prd-lekki-oil',
          productName: 'Oil',
          sku: 'O',
          expectedQuantity: 4,
          unitCost: 2100,
        },
      ],
    });
    expect(made.status).toBe(201);
    const id = (made.data as StockTake).id;
    const path = `/stock-take/${id}`;
    // Completion can be reached only from in_progress, so this move has to come before the later
    // ones.
    await http.put(`${path}/status?businessId=biz-demo`, { status: 'in_progress' });
    const counted = await http.post(`${path}/count-item?businessId=biz-demo`, {
      productId: 'prd-lekki-sugar',
      actualQuantity: 7,
      countedBy: 'mem-1',
    });
    // Seven found against ten expected gives -3 × 1,150.5 = -3,451.5. The oil line is still
    // uncounted and adds nothing.
    expect(counted.data).toMatchObject({
      itemsCounted: 1,
      itemsWithVariance: 1,
      totalVarianceValue: -3451.5,
    });
    // This count equals the expected 4, so it is counted without a variance.
    await http.post(`${path}/count-item?businessId=biz-demo`, {
      productId: 'prd-lekki-oil',
      actualQuantity: 4,
      countedBy: 'mem-1',
    });
    // Approval is refused while the take is in progress; it must be completed first.
    expect(
      (await http.put(`${path}/status?businessId=biz-demo`, { status: 'approved' })).status,
    ).toBe(400);
    await http.put(`${path}/status?businessId=biz-demo`, { status: 'completed' });
    // Completion closes counting, so this late figure must not replace the oil count.
    const late = await http.post(`${path}/count-item?businessId=biz-demo`, {
      productId: 'prd-lekki-oil',
      actualQuantity: 1,
      countedBy: 'mem-1',
    });
    expect(late.status).toBe(400);
    await http.put(`${path}/status?businessId=biz-demo`, { status: 'approved' });
    // Approval sets the stock to the count itself; it does not subtract the variance of 3 from the
    // old stock.
    expect((await stockOf(http, 'prd-lekki-sugar'))?.stockQuantity).toBe(7);
  });
});
