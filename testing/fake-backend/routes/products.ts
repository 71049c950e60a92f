import type { Product } from '@api';
import type { FakeDomain } from '../domains';
import { ok } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import type { FakeState } from '../state';
import { requestedBranch } from './dashboard';

const product = (
  id: string,
  branchId: string,
  fields: Pick<Product, 'name' | 'amount' | 'costPrice'> & Partial<Product>,
): Product => ({
  id,
  type: 'physical',
  stockQuantity: 0,
  businessId: DEMO_BUSINESS.id,
  branchId,
  createdAt: '2025-01-06T09:00:00.000Z',
  ...fields,
});

/** Each branch stocks its own products, so a branch switch shows different lists. */
export const DEMO_PRODUCTS: Product[] = [
  product('prd-lekki-rice', 'br-lekki', {
    name: 'Mama Gold Rice 10kg',
    amount: 18500,
    costPrice: 16000,
    SKU: 'RICE-10',
    barcode: '6154000011111',
    stockQuantity: 24,
    lowStockThreshold: 5,
  }),
  product('prd-lekki-milk', 'br-lekki', {
    name: 'Peak Milk 400g',
    amount: 3200,
    costPrice: 2700,
    SKU: 'MILK-400',
    barcode: '6154000022222',
    stockQuantity: 3,
    lowStockThreshold: 5,
  }),
  product('prd-lekki-repair', 'br-lekki', {
    name: 'Phone Screen Repair',
    type: 'service',
    amount: 15000,
    costPrice: 0,
    stockQuantity: null,
  }),
  product('prd-ikeja-semo', 'br-ikeja', {
    name: 'Golden Penny Semovita 1kg',
    amount: 2100,
    costPrice: 1750,
    SKU: 'SEMO-1',
    barcode: '6154000033333',
    stockQuantity: 40,
    reorderLevel: 10,
  }),
  product('prd-ikeja-coke', 'br-ikeja', {
    name: 'Coca-Cola 50cl',
    amount: 400,
    costPrice: 300,
    SKU: 'COKE-50',
    barcode: '6154000044444',
    stockQuantity: 0,
  }),
];

export const products = (state: FakeState) => state.collection<Product>('products');

export const productsDomain: FakeDomain = {
  name: 'products',
  seed(state) {
    // Inserting puts each record first; reversed, the list keeps the order above.
    for (const item of [...DEMO_PRODUCTS].reverse()) products(state).insert(structuredClone(item));
  },
  routes(router) {
    router.get('/v1/tendwick/inventory/products', (request) => {
      const branch = requestedBranch(request);
      const list = products(request.state).all((p) => p.branchId === branch.branchId);
      const limit = Number(request.query.get('limit'));
      return ok(limit > 0 ? list.slice(0, limit) : list);
    });
  },
};
