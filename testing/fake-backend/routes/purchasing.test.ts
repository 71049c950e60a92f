/*
 * Exercises the purchasing side of the fake backend through an HTTP client signed in as the owner:
 * purchase invoices, inventory adjustments and price lists. The tests write through the routes and
 * then read the lists again, so they check the stored state as well as the replies. Request paths
 * leave out the /v1/tendwick prefix under which the routes are registered.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryAdjustment, Invoice, PriceList, Product } from '@api';
import { fakeBackendSuite } from '../testSuite';

const { client } = fakeBackendSuite();

/**
 * A valid body that the refusal case below varies. The three numbers agree: 12 - 9 = 3.
 */
const ADJUST = {
  branchId: 'br-lekki',
  businessId: 'biz-demo',
  description: 'Recount',
  reason: 'Found a carton',
  adjustmentMode: 'quantity',
  items: [
    {
      productId: 'prd-lekki-oil',
      productVariantId: '',
      currentValue: 9,
      newValue: 12,
      changeValue: 3,
    },
  ],
};

/**
 * Valid as it stands: an active list needs no dates, which a scheduled one does.
 */
const LIST = {
  name: 'Staff',
  description: 'Staff price',
  type: 'fixed',
  scope: 'all_items',
  defaultPricingScheme: 'unit_pricing',
  defaultValue: 1000,
  status: 'active',
  adjustmentType: 'markdown',
  currencyCode: 'NGN',
  items: [],
  isDefault: false,
  businessId: 'biz-demo',
  branchId: 'br-lekki',
};

describe('fake backend: purchasing', () => {
  it('lists purchases by type only, apart from the sales', async () => {
    const http = await client('owner');
    const bought = (await http.get('/invoices?branchId=br-lekki&type=purchase')).data as Invoice[];
    // Without this, the check on the next line would also pass for an empty list.
    expect(bought.length).toBeGreaterThan(1);
    expect(bought.every((i) => i.type === 'purchase' && i.branchId === 'br-lekki')).toBe(true);
    const sold = (await http.get('/invoices?branchId=br-lekki&type=sale')).data as Invoice[];
    expect(sold.some((i) => i.type === 'purchase')).toBe(false);
  });

  it('applies an adjustment to the product and lists it first, refusing a zero change', async () => {
    const http = await client('owner');
    const before = (await http.get('/inventory-transactions/adjustments?branchId=br-lekki'))
      .data as InventoryAdjustment[];
    const created = await http.post('/inventory-transactions/adjustments', ADJUST);
    expect(created.status).toBe(201);
    const after = (await http.get('/inventory-transactions/adjustments?branchId=br-lekki'))
      .data as InventoryAdjustment[];
    expect(after).toHaveLength(before.length + 1);
    // Index 0 must be the new record, since the list runs newest first.
    expect(after[0].items[0].changeValue).toBe(3);
    const oil = (await http.get('/inventory/products?branchId=br-lekki')).data as Product[];
    // The route stores newValue itself and does not add changeValue, so 12 is expected whatever
    // the stock was before.
    expect(oil.find((p) => p.id === 'prd-lekki-oil')?.stockQuantity).toBe(12);

    // newValue goes back to 9 along with the zero change, so the body stays consistent and the
    // zero is the reason for the 400.
    const zero = { ...ADJUST, items: [{ ...ADJUST.items[0], newValue: 9, changeValue: 0 }] };
    expect((await http.post('/inventory-transactions/adjustments', zero)).status).toBe(400);
    const ikeja = (await http.get('/inventory-transactions/adjustments?branchId=br-ikeja'))
      .data as InventoryAdjustment[];
    expect(ikeja.every((a) => a.branchId === 'br-ikeja')).toBe(true);
  });

  it('creates, updates only the editable fields of, and deletes a price list', async () => {
    const http = await client('owner');
    // A function, so that each call fetches the list afresh after a write.
    const listed = () =>
      http
        .get('/price-lists?businessId=biz-demo&branchId=br-lekki')
        .then((a) => a.data as PriceList[]);
    const seeded = (await listed()).length;
    const created = (await http.post('/price-lists', LIST)).data as PriceList;
    expect((await listed()).map((p) => p.id)).toContain(created.id);
    // Refused because LIST carries no startDate or endDate.
    expect((await http.post('/price-lists', { ...LIST, status: 'scheduled' })).status).toBe(400);
    expect((await http.post('/price-lists', { ...LIST, defaultValue: 0 })).status).toBe(400);

    // type is not editable: the route ignores it and still saves the status, as the match below
    // shows.
    await http.put(`/price-lists/${created.id}`, { status: 'inactive', type: 'percentage' });
    const changed = (await listed()).find((p) => p.id === created.id);
    expect(changed).toMatchObject({ status: 'inactive', type: 'fixed' });

    expect((await http.delete(`/price-lists/${created.id}?businessId=biz-demo`)).status).toBe(200);
    // Back to the starting count, which also shows that the two refused posts stored nothing.
    expect(await listed()).toHaveLength(seeded);
    expect((await http.delete(`/price-lists/${created.id}?businessId=biz-demo`)).status).toBe(404);
  });
});
