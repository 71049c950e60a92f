/*
 * Exercises the product instance routes through the fake backend client as the owner. The first
 * test reads the seeded units of two branches; the second takes one phone through creation, a
 * status change and deletion, re-reading its product along the way to see that the stock figure
 * and the unit list follow.
 */
import { describe, expect, it } from 'vitest';
import type { Product, ProductInstance } from '@api';
import { fakeBackendSuite } from '../testSuite';

const suite = fakeBackendSuite();
const INSTANCES = '/inventory/product-instances';

/**
 * The backend must trim the spaces around the identifier, which the creation test checks.
 */
const unit = (fields: Record<string, unknown> = {}) => ({
  productId: 'prd-lekki-galaxy',
  uniqueIdentifier: ' 359999000000001 ',
  uniqueIdentifierType: 'imei',
  status: 'available',
  notes: '',
  ...fields,
});

describe('fake backend: product instances', () => {
  it('lists a branch phone shop holding units in every status', async () => {
    const api = await suite.client('owner');
    const lekki = (await api.get(`${INSTANCES}?branchId=br-lekki`)).data as ProductInstance[];
    expect(new Set(lekki.map((u) => u.status))).toEqual(
      new Set(['available', 'sold', 'defective', 'in_repair', 'reserved', 'returned']),
    );
    const ikeja = (await api.get(`${INSTANCES}?branchId=br-ikeja`)).data as ProductInstance[];
    expect(ikeja.every((u) => u.productId.startsWith('prd-ikeja'))).toBe(true);
  });

  it('creates, changes and deletes a unit, keeping the product and its stock in step', async () => {
    const api = await suite.client('owner');
    // Fetches afresh on each call, so `before` stays a snapshot to compare with.
    const product = async () =>
      (await api.get('/inventory/products/prd-lekki-galaxy')).data as Product;
    const before = await product();
    const created = await api.post(INSTANCES, unit());
    expect(created.status).toBe(201);
    const record = created.data as ProductInstance;
    expect(record.uniqueIdentifier).toBe('359999000000001');
    expect((await product()).stockQuantity).toBe(before.stockQuantity! + 1);

    // The same number without its spaces clashes, so duplicates are judged on the trimmed value.
    const again = await api.post(INSTANCES, unit({ uniqueIdentifier: '359999000000001' }));
    expect(again.status).toBe(400);
    expect((again.data as { message: string }).message).toMatch(/already registered/);
    expect((await api.post(INSTANCES, unit({ productId: 'prd-lekki-rice' }))).status).toBe(400);

    const changed = await api.put(`${INSTANCES}/${record.id}`, { status: 'defective' });
    expect(changed.data).toMatchObject({ id: record.id, status: 'defective' });
    // A defective unit no longer counts as stock: from n, the creation gave n + 1 and this change
    // brings it back to n.
    expect((await product()).stockQuantity).toBe(before.stockQuantity);

    const deleted = await api.delete(`${INSTANCES}/${record.id}`);
    expect(deleted.data).toMatchObject({ id: record.id, uniqueIdentifier: '359999000000001' });
    expect((await product()).productInstances).toHaveLength(before.productInstances!.length);
    expect((await api.delete(`${INSTANCES}/${record.id}`)).status).toBe(404);
  });
});
