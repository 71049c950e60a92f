import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  CREATE_PRODUCT_START,
  createProductBody,
  createProductErrors,
  editPageBody,
  editPageErrors,
  editPageStart,
  editProductBody,
  editProductErrors,
  editProductStart,
  profitMargin,
  type CreateProductValues,
  type EditPageValues,
} from './productForms';

const PRODUCT = {
  id: 'p-1',
  name: 'Rice',
  type: 'physical',
  amount: 100,
  costPrice: 80,
  lowStockThreshold: 5,
  wholesalePrice: 90,
  unit: 'bag',
  metadata: { shelf: 'A2' },
  businessId: 'b',
  branchId: 'br',
  createdAt: '',
} as Product;

describe('the create dialog', () => {
  const create = (fields: Partial<CreateProductValues>) => ({ ...CREATE_PRODUCT_START, ...fields });
  it.each<[Partial<CreateProductValues>, Record<string, string>]>([
    [{ name: 'Rice' }, {}],
    [{ name: '  ' }, { name: 'Product name is required' }],
    [
      { name: 'x', amount: -1, costPrice: -1 },
      { amount: 'Price must be positive', costPrice: 'Cost price must be positive' },
    ],
    [{ name: 'x', type: '' }, { type: 'Product type is required' }],
  ])('%j', (fields, expected) => {
    expect(createProductErrors(create(fields))).toEqual(expected);
  });

  it('sends every value, the hidden ones as they stand', () => {
    const body = createProductBody({
      ...create({ name: 'Phone', type: 'unique_instance', barcode: 'SN-1,SN-2', amount: 5 }),
      type: 'unique_instance',
    });
    expect(body).toEqual({
      name: 'Phone',
      description: '',
      SKU: '',
      barcode: 'SN-1,SN-2',
      amount: 5,
      costPrice: 0,
      stockQuantity: 0,
      wholesalePrice: 0,
      type: 'unique_instance',
      categoryIds: undefined,
    });
  });
});

describe('the edit dialog', () => {
  it.each([
    [{}, {}],
    [{ name: '' }, { name: 'Product name is required' }],
    [{ lowStockThreshold: -1 }, { lowStockThreshold: 'Low stock threshold must be positive' }],
    [{ amount: -5 }, { amount: 'Price must be positive' }],
  ])('%j', (fields, expected) => {
    expect(editProductErrors({ ...editProductStart(PRODUCT), ...fields })).toEqual(expected);
  });

  it('sends what it shows and never the free-form data', () => {
    expect(editProductBody(editProductStart(PRODUCT))).toStrictEqual({
      name: 'Rice',
      amount: 100,
      costPrice: 80,
      lowStockThreshold: 5,
      wholesalePrice: 90,
    });
  });
});

describe('the edit page', () => {
  const page = (fields: Partial<EditPageValues>) => ({ ...editPageStart(PRODUCT), ...fields });
  it.each<[Partial<EditPageValues>, Product['type'], Record<string, string>]>([
    [{}, 'physical', {}],
    [{ name: '' }, 'physical', { name: 'Name is required' }],
    [{ amount: -1 }, 'physical', { amount: 'Amount must be positive' }],
    [{ unit: '' }, 'physical', { unit: 'Unit is required' }],
    // A service has no stock unit to ask for.
    [{ unit: '' }, 'service', {}],
    [
      { barcode: '6150001', barcodeType: '' },
      'physical',
      { barcodeType: 'Barcode type is required when barcode is provided' },
    ],
  ])('%j as %s', (fields, type, expected) => {
    expect(editPageErrors(page(fields), type)).toEqual(expected);
  });

  it.each<[string, Partial<Product>, Record<string, unknown>]>([
    ['without an expiry date none is given', {}, {}],
    [
      'with one it goes back as it was',
      { trackExpiration: true, expirationDate: '2027-03-01T00:00:00.000Z' },
      { trackExpiration: true, expirationDate: '2027-03-01T00:00:00.000Z' },
    ],
  ])('%s', (_, fields, expiry) => {
    const product = { ...PRODUCT, ...fields };
    const body = editPageBody(editPageStart(product), product);
    expect(body).not.toHaveProperty('metadata');
    expect(Object.keys(body).filter((key) => key.includes('xpir'))).toEqual(Object.keys(expiry));
    expect(body).toMatchObject({ ...expiry, name: 'Rice', unit: 'bag', amount: 100 });
  });
});

describe('profitMargin', () => {
  it.each([
    [100, 80, { profit: '20.00', percent: '20.0%' }],
    [100, 0, null],
    [0, 10, null],
    [3, 1, { profit: '2.00', percent: '66.7%' }],
  ])('price %j cost %j', (price, cost, expected) => {
    expect(profitMargin(price, cost)).toEqual(expected);
  });
});
