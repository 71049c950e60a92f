/*
 * Drives the fake stock-transfer routes over HTTP as the owner account and checks listing,
 * creation, status changes, stock movement and deletion. The tests lean on seeded data: the demo
 * transfers for the list, and the stock of rice and iPhones for the moves. Transfers that change
 * status are created by the test itself, and the id from the creation answer is used in the later
 * requests.
 */
import { describe, expect, it } from 'vitest';
import type { Product, StockTransfer } from '@api';
import { fakeBackendSuite } from '../testSuite';
import { imei } from './products';

const { client } = fakeBackendSuite();

/**
 * Units the Lekki iPhone must hold in the seed, because completion refuses a barcode that it
 * cannot find at the source.
 */
const IPHONE_UNITS = [imei('35678910451234'), imei('35678910451235')];

/**
 * Valid as it stands; other tests spread it and replace single fields. It pairs a line counted by
 * quantity with a line tracked by barcode, where qty 2 has to match the two barcodes.
 */
const NEW_TRANSFER = {
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  toBranchId: 'br-ikeja',
  note: '',
  items: [
    {
      productId: 'prd-lekki-rice',
      description: 'Mama Gold Rice 10kg',
      sku: 'RICE-10',
      qty: 4,
      productUnitId: '',
      productUnitLabel: '',
      barcodes: [],
    },
    {
      productId: 'prd-lekki-iphone',
      description: 'iPhone 13 128GB',
      sku: 'IPH13-128',
      qty: 2,
      productUnitId: '',
      productUnitLabel: '',
      barcodes: IPHONE_UNITS,
    },
  ],
};

type Http = Awaited<ReturnType<typeof client>>;
/**
 * Looks up by SKU because the same goods have another product id in each branch. The answer is
 * undefined when the branch lacks the SKU.
 */
const productOf = async (http: Http, branchId: string, sku: string) =>
  ((await http.get(`/inventory/products?branchId=${branchId}`)).data as Product[]).find(
    (p) => p.SKU === sku,
  );

describe('fake backend: stock transfers', () => {
  it('pages the branch transfers newest first with search, status and a total', async () => {
    const http = await client('owner');
    const all = await http.get(
      '/stock-transfer?businessId=biz-demo&search=&branchId=br-lekki&page=1&limit=100',
    );
    // A limit of 100 brings the whole list in one page, so these rows serve as the reference for
    // the paging, status and total checks below.
    const rows = all.data.data as StockTransfer[];
    expect(all.data.totalCount).toBe(rows.length);
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map((t) => t.status)).size).toBe(6);
    const times = rows.map((t) => Date.parse(t.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const second = await http.get(
      '/stock-transfer?businessId=biz-demo&branchId=br-lekki&page=2&limit=10',
    );
    // Page 2 with limit 10 must be rows 10 to 19 of the full list; more than ten rows were
    // asserted above, so this slice is not empty.
    expect(second.data.data).toEqual(rows.slice(10, 20));
    const pending = await http.get(
      '/stock-transfer?businessId=biz-demo&branchId=br-lekki&status=pending',
    );
    expect((pending.data.data as StockTransfer[]).every((t) => t.status === 'pending')).toBe(true);
    expect(pending.data.totalCount).toBe(rows.filter((t) => t.status === 'pending').length);
    const searched = await http.get(
      '/stock-transfer?businessId=biz-demo&branchId=br-lekki&search=para',
    );
    expect(searched.data.totalCount).toBeGreaterThan(0);
    // The total above is checked first, since this loop would pass on an empty result.
    for (const t of searched.data.data as StockTransfer[]) {
      expect(t.items.some((i) => i.sku === 'PARA-500-BX')).toBe(true);
    }
    expect((await http.get('/stock-transfer?businessId=other&branchId=br-lekki')).status).toBe(403);
  });

  it('creates pending, walks to completed with a history, and moves the stock', async () => {
    const http = await client('owner');
    const made = await http.post('/stock-transfer', NEW_TRANSFER);
    expect(made.status).toBe(201);
    const id = made.data.id as string;
    expect(made.data).toMatchObject({
      status: 'pending',
      branchId: 'br-lekki',
      toBranchId: 'br-ikeja',
    });

    const base = `/stock-transfer/${id}`;
    // Completion starts only from approved, so a pending transfer answers 409 and stays pending
    // for the next step.
    expect(
      (await http.post(`${base}/process?businessId=biz-demo&action=complete&note=`)).status,
    ).toBe(409);
    // The status route walks one step at a time, pending to processing to approved; the final step
    // goes through the process route, which moves the stock.
    const processing = await http.put(`${base}/status?businessId=biz-demo`, {
      status: 'processing',
      note: 'Transfer marked as processing',
    });
    expect(processing.data.status).toBe('processing');
    await http.put(`${base}/status?businessId=biz-demo`, {
      status: 'approved',
      note: 'Transfer approved',
    });
    const done = await http.post(`${base}/process?businessId=biz-demo&action=complete&note=`);
    expect(done.data.status).toBe('completed');
    expect((done.data as StockTransfer).statusHistory.map((h) => h.status)).toEqual([
      'pending',
      'processing',
      'approved',
      'completed',
    ]);

    // Lekki starts with 24 bags and gives 4, leaving 20; Ikeja goes from 12 to 16.
    expect((await productOf(http, 'br-lekki', 'RICE-10'))?.stockQuantity).toBe(20);
    expect((await productOf(http, 'br-ikeja', 'RICE-10'))?.stockQuantity).toBe(12 + 4);
    const lekkiPhone = await productOf(http, 'br-lekki', 'IPH13-128');
    const ikejaPhone = await productOf(http, 'br-ikeja', 'IPH13-128');
    expect(lekkiPhone?.productInstances?.map((u) => u.uniqueIdentifier)).not.toContain(
      IPHONE_UNITS[0],
    );
    // The whole list is compared, so Ikeja must hold exactly the two moved units, and its stock of
    // 2 is their count.
    expect(ikejaPhone?.productInstances?.map((u) => u.uniqueIdentifier)).toEqual(IPHONE_UNITS);
    expect(ikejaPhone?.stockQuantity).toBe(2);
    expect((await http.delete(`${base}?businessId=biz-demo`)).status).toBe(409);
  });

  // Each patch breaks one rule of creation. The last one also empties the barcodes, but qty 0 is
  // refused before the two are compared.
  it.each([
    ['the same branch twice', { toBranchId: 'br-lekki' }],
    ['no lines', { items: [] }],
    ['a line without units', { items: [{ ...NEW_TRANSFER.items[1], qty: 0, barcodes: [] }] }],
  ])('refuses a transfer with %s', async (_case, patch) => {
    const http = await client('owner');
    expect((await http.post('/stock-transfer', { ...NEW_TRANSFER, ...patch })).status).toBe(400);
  });

  it('refuses to complete beyond the source stock, rejects and deletes', async () => {
    const http = await client('owner');
    const big = { ...NEW_TRANSFER, items: [{ ...NEW_TRANSFER.items[0], qty: 500 }] };
    const id = (await http.post('/stock-transfer', big)).data.id as string;
    const base = `/stock-transfer/${id}`;
    // Approve accepts a pending transfer directly, and stock is not checked until completion, so
    // 500 bags get this far.
    await http.post(`${base}/process?businessId=biz-demo&action=approve&note=`);
    const refused = await http.post(`${base}/process?businessId=biz-demo&action=complete&note=`);
    expect(refused.status).toBe(409);
    // The refused completion must leave the transfer approved, which holds because the stock check
    // throws before the status is set.
    expect((await http.get(`${base}?businessId=biz-demo`)).data.status).toBe('approved');

    const other = (await http.post('/stock-transfer', NEW_TRANSFER)).data.id as string;
    const rejected = await http.post(
      `/stock-transfer/${other}/process?businessId=biz-demo&action=reject&note=`,
    );
    expect(rejected.data.status).toBe('rejected');
    // A rejected transfer may be deleted, unlike a completed or cancelled one; reading it
    // afterwards gives 404.
    expect((await http.delete(`/stock-transfer/${other}?businessId=biz-demo`)).status).toBe(200);
    expect((await http.get(`/stock-transfer/${other}?businessId=biz-demo`)).status).toBe(404);
  });
});
