/*
 * Checks the seeded stock movements and the fake inventory endpoints that book and list them. The
 * seed is tested directly as a function, and later tests call it again to learn how many movements
 * to expect from the API. Bookings are verified through the returned movement, the product's stock
 * and the history, which is read page by page by following a token. One test also makes the
 * backend drop an answer after it has booked.
 */
import { describe, expect, it } from 'vitest';
import type { Product, StockMovement } from '@api';
import { fakeBackendSuite } from '../testSuite';
import { DEMO_PRODUCTS } from './products';
import { seedMovements } from './stock';

const suite = fakeBackendSuite();
const { backend } = suite;
/**
 * The owner is the default; the staff account is used where a branch must be refused.
 */
const client = (who: 'owner' | 'staff' = 'owner') => suite.client(who);

/**
 * Common part of each booking body. It names the Lekki branch, which is why an Ikeja product in
 * the same body counts as foreign.
 */
const scope = { entityType: 'product', branchId: 'br-lekki', businessId: 'biz-demo' };
type Api = Awaited<ReturnType<typeof client>>;
const stockOf = async (api: Api, id: string) =>
  ((await api.get(`/inventory/products/${id}`)).data as Product).stockQuantity;

/**
 * Collects a paged list by repeating the request until an answer has no nextToken. The token is
 * left out of the first request and spread last afterwards, so it wins over a token in params.
 */
async function everyPage(api: Api, path: string, params: Record<string, string | number>) {
  const items: StockMovement[] = [];
  let nextToken: string | undefined;
  do {
    const { data } = await api.get(path, {
      params: { businessId: 'biz-demo', ...params, ...(nextToken ? { nextToken } : {}) },
    });
    items.push(...data.items);
    nextToken = data.nextToken;
  } while (nextToken);
  return items;
}

describe('fake backend: the seeded stock history', () => {
  it('holds a few hundred movements that chain up to every stocked product’s stock', () => {
    const all = seedMovements();
    expect(all.length).toBeGreaterThan(200);
    expect(all.length).toBeLessThan(600);
    for (const item of DEMO_PRODUCTS) {
      // The checks below rely on the seed listing a product's movements oldest first.
      const own = all.filter((m) => m.productId === item.id);
      // A null quantity marks a product whose stock is not counted, so it must have no movements.
      if (item.stockQuantity === null) {
        expect(own).toEqual([]);
        continue;
      }
      expect(own.length).toBeGreaterThan(0);
      own.forEach((m, i) => {
        expect(m.previousQuantity).toBeGreaterThanOrEqual(0);
        expect(m.newQuantity).toBeGreaterThanOrEqual(0);
        // Each movement has to start where the one before it ended; the first has no predecessor
        // to compare with.
        if (i > 0) expect(m.previousQuantity).toBe(own[i - 1].newQuantity);
      });
      // The chain must end at the product's present stock, where a missing quantity is read as 0.
      expect(own.at(-1)!.newQuantity).toBe(item.stockQuantity ?? 0);
    }
    expect(new Set(all.map((m) => m.type))).toEqual(new Set(['in', 'out', 'adjustment', 'count']));
    expect(new Set(all.map((m) => m.referenceNumber)).size).toBe(all.length);
  });
});

describe('fake backend: stock changes', () => {
  // Traces one product through three bookings: 24 + 6 = 30, 30 - 2 = 28, then a count of 25. The
  // steps build on each other, so their order matters.
  it('books stock in, out and a count, each with a movement', async () => {
    const api = await client();
    const ins = await api.post('/inventory/stock-in', {
      ...scope,
      productId: 'prd-lekki-rice',
      quantity: 6,
      notes: 'Delivery from Olam',
    });
    expect(ins.status).toBe(201);
    expect(ins.data.movement).toMatchObject({
      type: 'in',
      quantity: 6,
      previousQuantity: 24,
      newQuantity: 30,
      notes: 'Delivery from Olam',
    });
    await api.post('/inventory/stock-out', { ...scope, productId: 'prd-lekki-rice', quantity: 2 });
    // Here quantity is the counted total and not a change; the movement records the difference, 25
    // - 28 = -3.
    const count = await api.post('/inventory/adjust-stock', {
      ...scope,
      productId: 'prd-lekki-rice',
      quantity: 25,
      type: 'adjustment',
      notes: 'Shelf count',
    });
    expect(count.data.movement).toMatchObject({
      type: 'adjustment',
      quantity: -3,
      previousQuantity: 28,
      newQuantity: 25,
    });
    expect(await stockOf(api, 'prd-lekki-rice')).toBe(25);
    // The limit of 3 takes just the bookings made above, and the newest comes first, so the types
    // appear in reverse order of booking.
    const latest = (
      await api.get('/inventory/stock-history', {
        params: {
          businessId: 'biz-demo',
          branchId: 'br-lekki',
          productId: 'prd-lekki-rice',
          limit: 3,
        },
      })
    ).data.items.map((m: StockMovement) => m.type);
    expect(latest).toEqual(['adjustment', 'out', 'in']);
  });

  it('counts a quantity in a unit of the product in its base unit', async () => {
    const api = await client();
    // 80 packs of a 40-pack carton are 2 cartons.
    await api.post('/inventory/stock-in', {
      ...scope,
      productId: 'prd-lekki-indomie',
      quantity: 80,
      computeActualStockQuantiyFromPrimaryUnit: true,
      preferedUnitId: 'uom-lekki-indomie-pack',
    });
    // The stock is kept in cartons: 18 before the booking plus 2 makes 20. Adding the 80
    // unconverted would give 98.
    expect(await stockOf(api, 'prd-lekki-indomie')).toBe(20);
    // The unit belongs to another product, so there is no factor to convert with and the request
    // is refused.
    const wrongUnit = await api.post('/inventory/stock-out', {
      ...scope,
      productId: 'prd-lekki-indomie',
      quantity: 1,
      computeActualStockQuantiyFromPrimaryUnit: true,
      preferedUnitId: 'uom-lekki-coke-bottle',
    });
    expect(wrongUnit.status).toBe(400);
  });

  // Each row holds a case name, path, body, expected status and exact message. The bodies are
  // merged over the shared scope, so they are all sent for Lekki.
  it.each([
    [
      'more than the stock out',
      '/inventory/stock-out',
      { productId: 'prd-lekki-milk', quantity: 4 },
      400,
      'Insufficient stock: Peak Milk 400g has 3 in stock',
    ],
    [
      'a service',
      '/inventory/stock-in',
      { productId: 'prd-lekki-repair', quantity: 1 },
      400,
      'Phone Screen Repair is a service: its stock is not counted',
    ],
    [
      'a tracked product',
      '/inventory/stock-in',
      { productId: 'prd-lekki-iphone', quantity: 1 },
      400,
      'The stock of iPhone 13 128GB follows its tracked units',
    ],
    [
      'no quantity',
      '/inventory/stock-in',
      { productId: 'prd-lekki-milk', quantity: 0 },
      400,
      'quantity must be a positive number',
    ],
    [
      'an unknown product',
      '/inventory/stock-in',
      { productId: 'prd-none', quantity: 1 },
      404,
      'Product not found',
    ],
    [
      'a product of another branch',
      '/inventory/stock-in',
      { productId: 'prd-ikeja-semo', quantity: 1 },
      400,
      'The product does not belong to this branch',
    ],
  ])('refuses %s and books nothing', async (_case, path, body, status, message) => {
    const api = await client();
    // The seed spans both branches, so its full length is compared with the two histories added
    // together. A movement booked by mistake in either branch would raise the sum.
    const before = seedMovements().length;
    const answer = await api.post(path, { ...scope, ...body });
    expect(answer.status).toBe(status);
    expect(answer.data.message).toBe(message);
    const all = await everyPage(api, '/inventory/stock-history', {
      branchId: 'br-lekki',
      limit: 100,
    });
    const ikeja = await everyPage(api, '/inventory/stock-history', {
      branchId: 'br-ikeja',
      limit: 100,
    });
    expect(all.length + ikeja.length).toBe(before);
  });

  it('books a stock-in once when the answer is dropped after committing', async () => {
    const api = await client();
    // The fault lets the booking take effect and then cuts the connection, so the caller sees a
    // failure although the stock has changed.
    backend.addFault({
      method: 'POST',
      path: '/v1/tendwick/inventory/stock-in',
      mode: 'drop-after-commit',
    });
    const dropped = await api
      .post('/inventory/stock-in', { ...scope, productId: 'prd-lekki-rice', quantity: 5 })
      .catch((e: unknown) => e);
    expect(dropped).toMatchObject({ message: 'socket hang up' });
    // No response on the error means the caller cannot tell from it whether the booking happened.
    expect((dropped as { response?: unknown }).response).toBeUndefined();
    // 24 + 5 = 29 shows one booking; a second would give 34. The log line below confirms that the
    // request was not sent again.
    expect(await stockOf(api, 'prd-lekki-rice')).toBe(29);
    expect(backend.log.filter((r) => r.path === '/v1/tendwick/inventory/stock-in')).toHaveLength(1);
  });
});

describe('fake backend: stock history', () => {
  it('pages a branch through both paths alike, each movement once, newest first', async () => {
    const api = await client();
    const first = await api.get('/inventory-transactions/stock-history', {
      params: { businessId: 'biz-demo', branchId: 'br-lekki', limit: 7 },
    });
    expect(first.data.items).toHaveLength(7);
    expect(first.data.nextToken).toEqual(expect.any(String));
    const same = await api.get('/inventory/stock-history', {
      params: { businessId: 'biz-demo', branchId: 'br-lekki', limit: 7 },
    });
    // Equality covers the token as well as the items, so both paths must hand out the same token
    // for the same position.
    expect(same.data).toEqual(first.data);

    const all = await everyPage(api, '/inventory-transactions/stock-history', {
      branchId: 'br-lekki',
      limit: 50,
    });
    const seeded = seedMovements().filter((m) => m.branchId === 'br-lekki');
    expect(all).toHaveLength(seeded.length);
    // Reference numbers are unique in the seed, so an equal count of distinct ones shows that no
    // movement was repeated or skipped between pages.
    expect(new Set(all.map((m) => m.referenceNumber)).size).toBe(seeded.length);
    const times = all.map((m) => m.createdAt);
    // The times are sorted as text, which for timestamps of one ISO format is also their order in
    // time. Movements with equal times do not disturb the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // The branch is present on the seeded movement, as the filter above uses it, but must not
    // appear in the answer.
    expect(all[0]).not.toHaveProperty('branchId');
  });

  it('answers a journal of over 400 movements in whole pages of 200, with and without prices', async () => {
    const api = await client();
    const seeded = seedMovements().filter((m) => m.branchId === 'br-lekki');
    // Needed for the expected sizes below: with more than 400 movements the third page cannot be
    // empty.
    expect(seeded.length).toBeGreaterThan(400);
    const sizes: number[] = [];
    let nextToken: string | undefined;
    do {
      const { data } = await api.get('/inventory/stock-history', {
        params: { businessId: 'biz-demo', branchId: 'br-lekki', limit: 200, nextToken },
      });
      sizes.push(data.items.length);
      nextToken = data.nextToken;
    } while (nextToken);
    // Two full pages and the remainder; with 450 movements this would be 200, 200 and 50.
    expect(sizes).toEqual([200, 200, seeded.length - 400]);
    const sales = seeded.filter((m) => m.sourceType === 'invoice');
    expect(sales.length).toBeGreaterThan(0);
    // Sales must take stock out and name their source through sourceId.
    expect(sales.every((m) => m.type === 'out' && m.sourceId)).toBe(true);
    expect(seeded.some((m) => m.unitPrice === undefined)).toBe(true);
    const adjustments = seeded.filter((m) => m.type === 'adjustment');
    // The seed must hold corrections in both directions, downwards here and upwards in the next
    // check.
    expect(adjustments.some((m) => m.newQuantity < m.previousQuantity)).toBe(true);
    expect(adjustments.some((m) => m.newQuantity > m.previousQuantity)).toBe(true);
  });

  it('filters by product and answers the last page without a token', async () => {
    const api = await client();
    const { data } = await api.get('/inventory-transactions/stock-history', {
      params: { businessId: 'biz-demo', branchId: 'br-lekki', productId: 'prd-lekki-iphone' },
    });
    expect(data.items.length).toBeGreaterThan(0);
    expect(data.items.every((m: StockMovement) => m.productId === 'prd-lekki-iphone')).toBe(true);
    // The key itself must be absent on the last page, and not merely undefined.
    expect(data).not.toHaveProperty('nextToken');
  });

  // The refusals differ in kind: an unreadable token or an empty business id is a bad request, a
  // branch outside the account's reach is forbidden.
  it.each([
    ['a made-up token', 'owner', { branchId: 'br-lekki', nextToken: 'nonsense' }, 400],
    ['no business', 'owner', { branchId: 'br-lekki', businessId: '' }, 400],
    ['a branch the account may not use', 'staff', { branchId: 'br-ikeja' }, 403],
  ] as const)('refuses %s', async (_case, who, params, status) => {
    const api = await client(who);
    const answer = await api.get('/inventory-transactions/stock-history', {
      params: { businessId: 'biz-demo', ...params },
    });
    expect(answer.status).toBe(status);
  });
});
