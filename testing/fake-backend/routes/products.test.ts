/*
 * Runs the fake backend's product routes over HTTP and checks both the seeded catalogue and what
 * the routes answer. The client helper signs in as owner or staff and points at the inventory
 * root, and listOf reads a branch's list back after a change. Refusals are asserted on the status
 * of a normal answer, so the client must not throw on a 4xx. The expected numbers come from the
 * seed in products.ts, so a change of a seeded price, stock or SKU there can break a case here.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import { fakeBackendSuite } from '../testSuite';
import { DEMO_CATEGORIES, imei } from './products';

/**
 * The cases count on starting from the seed: one deletes prd-lekki-milk, and the pricing case
 * after it needs that product as a source.
 */
const suite = fakeBackendSuite();

// The product routes, under "/inventory".
async function client(who: 'owner' | 'staff', headers: Record<string, string> = {}) {
  const api = await suite.client(who, headers);
  api.defaults.baseURL = `${suite.url()}/v1/tendwick/inventory`;
  return api;
}

/**
 * Reads as the owner, who may use both branches, and sends no limit, so the whole list comes back.
 */
const listOf = async (branchId: string) => {
  const api = await client('owner');
  return (await api.get('/products', { params: { branchId } })).data as Product[];
};

describe('fake backend: the product seed', () => {
  it.each(['br-lekki', 'br-ikeja'])(
    'gives %s a realistic catalogue of every kind',
    async (branchId) => {
      const list = await listOf(branchId);
      // DEMO_PRODUCTS holds 24 products for Lekki and 18 for Ikeja, so the bounds leave room to
      // add or drop a few.
      expect(list.length).toBeGreaterThan(12);
      expect(list.length).toBeLessThanOrEqual(36);
      expect(list.every((p) => p.branchId === branchId)).toBe(true);
      // The record without a type is skipped here, since an undefined member would make the sets
      // differ.
      expect(new Set(list.flatMap((p) => (p.type ? [p.type] : [])))).toEqual(
        new Set(['physical', 'unique_instance', 'digital', 'service', 'consumable']),
      );
      // One old record without a type, which readers count as physical.
      expect(list.filter((p) => !p.type).map((p) => p.id)).toEqual(
        branchId === 'br-ikeja' ? ['prd-ikeja-candles'] : [],
      );
      // Units of their own, with prices of their own.
      const units = list.flatMap((p) => p.uoms ?? []).filter((u) => u.conversionFactor !== 1);
      // Guards the next check, because every passes on an empty list.
      expect(units.length).toBeGreaterThan(0);
      expect(units.every((u) => u.sellingPrice > 0 && u.costPrice > 0)).toBe(true);
      expect(list.some((p) => (p.wholesalePrice ?? 0) > 0)).toBe(true);
      // Tracked units: several statuses, long identifiers of more than one kind.
      const tracked = list.filter((p) => p.type === 'unique_instance');
      const instances = tracked.flatMap((p) => p.productInstances ?? []);
      expect(instances.some((i) => i.status === 'available')).toBe(true);
      expect(instances.some((i) => i.status === 'sold')).toBe(true);
      expect(new Set(instances.map((i) => i.uniqueIdentifierType))).toEqual(
        new Set(['imei', 'serial_number']),
      );
      expect(instances.every((i) => i.uniqueIdentifier.length > 4)).toBe(true);
      // The Galaxy gets extra units from another domain's seed, so this also proves that its stock
      // and barcode were recomputed afterwards.
      for (const p of tracked) {
        const available = p.productInstances!.filter((i) => i.status === 'available');
        expect(p.stockQuantity).toBe(available.length);
        expect(p.barcode).toBe(p.productInstances!.map((i) => i.uniqueIdentifier).join(','));
      }
      // Stock that runs low and stock that has run out.
      const counted = list.filter((p) => p.type === 'physical');
      // Services and digital goods carry a null stock, so just the physical products are looked
      // at.
      expect(counted.some((p) => p.stockQuantity === 0)).toBe(true);
      // Peak Milk in Lekki, with 3 left against a threshold of 5, is such a product. One without a
      // threshold compares against 0 and cannot match.
      expect(
        counted.some(
          (p) => (p.stockQuantity ?? 0) > 0 && (p.stockQuantity ?? 0) < (p.lowStockThreshold ?? 0),
        ),
      ).toBe(true);
      // Every category id names a category of the branch.
      const categories = new Set(
        DEMO_CATEGORIES.filter((c) => c.branchId === branchId).map((c) => c.id),
      );
      expect(list.every((p) => (p.categoryIds ?? []).every((id) => categories.has(id)))).toBe(true);
    },
  );

  it('keeps product ids unique and IMEIs valid', async () => {
    const all = [...(await listOf('br-lekki')), ...(await listOf('br-ikeja'))];
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(imei('35678910451234')).toMatch(/^\d{15}$/);
    // The weighted digits add up to 52, so the check digit that brings them to 60 is 8.
    expect(imei('49015420323751')).toBe('490154203237518');
  });
});

describe('fake backend: product routes', () => {
  it('reads one product, and hides products of branches the account may not use', async () => {
    const owner = await client('owner');
    expect((await owner.get('/products/prd-ikeja-semo')).data).toMatchObject({
      name: 'Golden Penny Semovita 1kg',
    });
    const staff = await client('staff');
    // Staff get the same 404 for an existing product of another branch as the owner gets for an
    // unknown id.
    expect((await staff.get('/products/prd-ikeja-semo')).status).toBe(404);
    expect((await owner.get('/products/prd-none')).data).toMatchObject({
      message: 'Product not found',
    });
  });

  it('creates products first in the list, with their stock by type', async () => {
    const api = await client('owner', { 'x-member-id': 'mem-owner' });
    const base = { amount: 9000, costPrice: 7000, businessId: 'biz-demo', branchId: 'br-lekki' };
    // The spaces around the name are sent on purpose; the answer must have them trimmed.
    const rice = await api.post('/products', {
      ...base,
      name: ' Ofada Rice 5kg ',
      type: 'physical',
      stockQuantity: 6,
      categoryIds: ['cat-lekki-groceries'],
    });
    expect(rice.status).toBe(201);
    expect(rice.data).toMatchObject({ name: 'Ofada Rice 5kg', stockQuantity: 6 });
    // No stock is sent: it must come from the two identifiers in the barcode. Fifteen digits make
    // an IMEI, anything else a serial number.
    const phones = await api.post('/products', {
      ...base,
      name: 'Redmi 13C',
      type: 'unique_instance',
      barcode: '862345678901234,RX-0001',
    });
    expect(phones.data.stockQuantity).toBe(2);
    expect(
      phones.data.productInstances.map(
        (i: { uniqueIdentifierType: string }) => i.uniqueIdentifierType,
      ),
    ).toEqual(['imei', 'serial_number']);
    const service = await api.post('/products', { ...base, name: 'Battery Swap', type: 'service' });
    expect(service.data.stockQuantity).toBeNull();
    // The last product created comes first, so the ids are expected in reverse order of creation.
    const ids = (await listOf('br-lekki')).slice(0, 3).map((p) => p.id);
    expect(ids).toEqual([service.data.id, phones.data.id, rice.data.id]);
  });

  it.each([
    ['no name', { name: '' }, 'name should not be empty'],
    ['a negative price', { amount: -1 }, 'amount must be a number of 0 or more'],
    ['an unknown type', { type: 'bundle' }, 'type is not valid'],
    ['another business', { businessId: 'biz-other' }, 'Unknown business'],
  ])('refuses a create with %s', async (_case, change, message) => {
    const api = await client('owner');
    // The change is spread last over a valid body, so each row breaks one field and the message
    // can be tied to a single check.
    const answer = await api.post('/products', {
      name: 'Thing',
      amount: 100,
      costPrice: 50,
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      ...change,
    });
    expect(answer.status).toBe(400);
    expect(answer.data.message).toBe(message);
  });

  it("changes only the fields sent, never the record's identity", async () => {
    const api = await client('owner');
    // The id and branch in the body must be dropped, while the cost price and stock, which were
    // not sent, keep their seeded 2700 and 3.
    const answer = await api.put(
      '/products/prd-lekki-milk',
      { amount: 3400, id: 'prd-hijack', branchId: 'br-ikeja' },
      { params: { branchId: 'br-lekki' } },
    );
    expect(answer.data).toMatchObject({
      id: 'prd-lekki-milk',
      branchId: 'br-lekki',
      amount: 3400,
      costPrice: 2700,
      stockQuantity: 3,
    });
    // The owner may use both branches, yet the product must belong to the branch named in the
    // query.
    const elsewhere = await api.put(
      '/products/prd-lekki-milk',
      { amount: 1 },
      { params: { branchId: 'br-ikeja' } },
    );
    expect(elsewhere.status).toBe(404);
  });

  it('deletes for an administrator only', async () => {
    // The refused attempt comes first and must leave the product in place, or the owner's delete
    // below would find nothing.
    const staff = await client('staff', { 'x-member-id': 'mem-staff' });
    const refused = await staff.delete('/products/prd-lekki-milk', {
      params: { businessId: 'biz-demo' },
    });
    expect(refused.status).toBe(403);
    const owner = await client('owner', { 'x-member-id': 'mem-owner' });
    expect(
      (await owner.delete('/products/prd-lekki-milk', { params: { businessId: 'biz-demo' } }))
        .status,
    ).toBe(200);
    expect((await owner.get('/products/prd-lekki-milk')).status).toBe(404);
  });

  it("mirrors the source branch's prices onto the other branch's same items", async () => {
    const api = await client('owner', { 'x-branch-id': 'br-lekki', 'x-member-id': 'mem-owner' });
    const mirror = '/products/mirrow-source-product-pricing-to-destination';
    const answer = await api.post(mirror, undefined, { params: { sourceBranchId: 'br-lekki' } });
    expect(answer.status).toBe(200);
    const ikeja = await listOf('br-ikeja');
    const bySku = (sku: string) => ikeja.find((p) => p.SKU === sku);
    // Ikeja starts at 18800 with a wholesale price of 18000, so these values can only have come
    // from Lekki.
    expect(bySku('RICE-10')).toMatchObject({
      amount: 18500,
      costPrice: 16000,
      wholesalePrice: 17800,
    });
    expect(bySku('MILK-400')).toMatchObject({ amount: 3200 });
    // Items the source does not sell keep their prices.
    expect(bySku('SEMO-1')).toMatchObject({ amount: 2100 });
    // The seed shares four SKUs between the branches: RICE-10, INDO-70-CTN, MILK-400 and ORA-20W.
    expect(answer.data.updated).toBeGreaterThanOrEqual(3);

    const unknown = await api.post(mirror, undefined, { params: { sourceBranchId: 'br-nowhere' } });
    expect(unknown.status).toBe(403);
  });
});
