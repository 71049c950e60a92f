/*
 * Checks through the backend's HTTP routes how invoices move product stock and tracked units. The
 * shop helper gives each test an owner client, a stock reader and a seller that returns the new
 * invoice's id; the tests then cancel, delete, finalize or reopen invoices and compare the stock
 * before and after. The expected figures rest on seeded stock, so changing the seeded products
 * changes them too.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceItem, Product } from '@api';
import { fakeBackendSuite } from '../testSuite';

const suite = fakeBackendSuite();

/**
 * The fields argument is spread last, so a test can override any default, such as the type or the
 * status.
 */
const sale = (items: Partial<InvoiceItem>[], fields: Record<string, unknown> = {}) => ({
  type: 'sale',
  status: 'pending',
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  paymentMethod: 'cash',
  purchaseOnCredit: false,
  discountType: 'none',
  discountValue: 0,
  taxType: 'none',
  taxRate: 0,
  meta: { customerName: 'Walk-in Customer' },
  items,
  ...fields,
});

const SUGAR = { itemId: 'prd-lekki-sugar', itemName: 'Sugar', quantity: 3, unitPrice: 1100 };
// As the till sends ten packs of a carton of 40: the count in cartons beside the unit's own.
const PACKS = {
  itemId: 'prd-lekki-indomie',
  itemName: 'Indomie',
  quantity: 0.25,
  unitPrice: 10400,
  uomId: 'uom-lekki-indomie-pack',
  uomSymbol: 'pack',
  uomCfx: 40,
  uomQty: 10,
  uomSellingPrice: 260,
};
/**
 * The productInstanceId picks out one tracked unit, so the sale changes that unit's status as well
 * as the count.
 */
const IPHONE = {
  itemId: 'prd-lekki-iphone',
  itemName: 'iPhone 13 128GB',
  quantity: 1,
  unitPrice: 650000,
  productInstanceId: 'ins-lekki-iphone-1',
};

async function shop() {
  const api = await suite.client('owner');
  const stockOf = async (productId: string, unitId?: string) => {
    const product = (await api.get(`/inventory/products/${productId}`)).data as Product;
    const unit = product.productInstances?.find((u) => u.id === unitId);
    // The unit key is left out when no unit matches, so toEqual can compare untracked products by
    // stock alone.
    return { stock: product.stockQuantity, ...(unit ? { unit: unit.status } : {}) };
  };
  const sell = async (items: Partial<InvoiceItem>[], fields?: Record<string, unknown>) => {
    const answer = await api.post('/invoices', sale(items, fields));
    expect(answer.status).toBe(201);
    return answer.data.id as string;
  };
  return { api, stockOf, sell };
}

describe('fake backend: what a sale does to stock', () => {
  // Ten packs of a 40-pack carton are 10 / 40 = 0.25 of a carton, so 18 falls to 17.75.
  it.each([
    ['a product in its base unit', SUGAR, 'cancel', { stock: 60 }, { stock: 57 }],
    ['packs of a carton, through the factor', PACKS, 'delete', { stock: 18 }, { stock: 17.75 }],
    [
      'a tracked unit',
      IPHONE,
      'cancel',
      { stock: 3, unit: 'available' },
      { stock: 2, unit: 'sold' },
    ],
  ] as const)(
    '%s: taken by the sale, given back once when it is called off (%s)',
    async (_case, line, undo, before, after) => {
      const { api, stockOf, sell } = await shop();
      const read = () =>
        stockOf(line.itemId, 'productInstanceId' in line ? line.productInstanceId : '');
      expect(await read()).toEqual(before);
      const id = await sell([line]);
      expect(await read()).toEqual(after);

      if (undo === 'cancel') {
        expect((await api.put(`/invoices/${id}`, { status: 'cancelled' })).status).toBe(200);
        // Cancelling again, then deleting below, must not return the goods a second time;
        // otherwise the last read would exceed the starting stock.
        await api.put(`/invoices/${id}`, { status: 'cancelled' });
      }
      expect((await api.delete(`/invoices/${id}`)).status).toBe(200);
      expect(await read()).toEqual(before);
    },
  );

  it('takes nothing for a draft or a purchase; finalizing the draft and reopening a sale take it', async () => {
    const { api, stockOf, sell } = await shop();
    const draft = await sell([SUGAR], { status: 'draft' });
    await sell([SUGAR], { type: 'purchase', status: 'completed' });
    expect(await stockOf('prd-lekki-sugar')).toEqual({ stock: 60 });

    await api.put(`/invoices/${draft}/finalize`);
    expect(await stockOf('prd-lekki-sugar')).toEqual({ stock: 57 });
    // Cancelling gives the three back and completing takes them again, so the stock ends at 57
    // rather than 60.
    await api.put(`/invoices/${draft}`, { status: 'cancelled' });
    await api.put(`/invoices/${draft}`, { status: 'completed' });
    expect(await stockOf('prd-lekki-sugar')).toEqual({ stock: 57 });
  });

  it('gives a tracked unit back only through the sale that sold it, a seeded one too', async () => {
    const { api, stockOf, sell } = await shop();
    const soldUnit = () => stockOf('prd-lekki-iphone', 'ins-lekki-iphone-3');
    expect(await soldUnit()).toEqual({ stock: 3, unit: 'sold' });
    // The unit is already sold, so this sale is accepted but takes nothing, and cancelling it must
    // give nothing back.
    const again = await sell([{ ...IPHONE, productInstanceId: 'ins-lekki-iphone-3' }]);
    await api.put(`/invoices/${again}`, { status: 'cancelled' });
    expect(await soldUnit()).toEqual({ stock: 3, unit: 'sold' });

    // This seeded invoice is the one that sold the unit, so cancelling it frees the unit and
    // raises the stock from 3 to 4.
    await api.put('/invoices/inv-lekki-23', { status: 'cancelled' });
    expect(await soldUnit()).toEqual({ stock: 4, unit: 'available' });
  });
});
