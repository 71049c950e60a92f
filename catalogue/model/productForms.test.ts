/*
 * Checks the pure functions that take a form from a product or its defaults to start values, then
 * to error messages and a request body, and the margin text. Cases spread a few changed fields
 * over the start values, so a row names just what differs. PRODUCT feeds the edit dialog directly
 * and the edit page through FULL, so a changed field there can alter the expected bodies of both.
 * Where a body is compared with toStrictEqual, a key holding undefined fails the case, which
 * toEqual would let pass.
 */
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

/**
 * Carries a unit and metadata that the edit dialog does not show, so a body made by copying the
 * whole product would fail the strict comparison below.
 */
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
  // The defaults already hold type 'physical' and prices of 0, so a row that sets just a name is
  // valid.
  const create = (fields: Partial<CreateProductValues>) => ({ ...CREATE_PRODUCT_START, ...fields });
  // A name of blanks counts as missing because the rule trims it first. The price rules refuse
  // numbers below 0, so the default 0 raises no message.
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
    // The type is written again after the spread because create() returns it as ProductType or '',
    // and createProductBody accepts only a ProductType.
    const body = createProductBody({
      ...create({ name: 'Phone', type: 'unique_instance', barcode: 'SN-1,SN-2', amount: 5 }),
      type: 'unique_instance',
    });
    // toEqual treats an undefined key like an absent one, so categoryIds would match either way.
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
    // The fields go last so that they override the product's own values; the empty row shows that
    // PRODUCT passes as stored.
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
  // As most seeded products are: no unit, a barcode without its type, no stock switches.
  const BARE = {
    id: 'p-2',
    name: 'Sugar',
    type: 'physical',
    amount: 1200,
    costPrice: 1000,
    barcode: '6151234567890',
    metadata: { shelf: 'B1' },
    businessId: 'b',
    branchId: 'br',
    createdAt: '',
  } as Product;
  // The stored type is spelt 'EAN-13' while the page's choice is 'ean13', so the cases can tell a
  // stored value from a shown one. The wholesalePrice inherited from PRODUCT is not a page field
  // and so appears in no expected body.
  const FULL = {
    ...PRODUCT,
    barcode: '6150000000017',
    barcodeType: 'EAN-13',
    description: 'Long grain',
    keywords: 'rice,bag',
    warranty: 'None',
    reorderLevel: 3,
    trackInventory: true,
    allowBackOrder: false,
  } as Product;
  const page = (product: Product, fields: Partial<EditPageValues> = {}) => ({
    ...editPageStart(product),
    ...fields,
  });

  // The unit and barcode type rules depend on the product as well as the values. FULL has a unit,
  // so clearing it is an error, while BARE never had one and may be saved without it. BARE's own
  // barcode needs no type, but changing it to '6159999999990' makes the type required.
  it.each<[string, Product, Partial<EditPageValues>, Record<string, string>]>([
    ['a product as it was', FULL, {}, {}],
    ['no name', FULL, { name: '' }, { name: 'Name is required' }],
    ['a negative amount', FULL, { amount: -1 }, { amount: 'Amount must be positive' }],
    ['its unit cleared', FULL, { unit: '' }, { unit: 'Unit is required' }],
    // A service has no stock unit to ask for.
    ['a service’s unit cleared', { ...FULL, type: 'service' }, { unit: '' }, {}],
    [
      'its barcode type cleared',
      FULL,
      { barcodeType: '' },
      { barcodeType: 'Barcode type is required when barcode is provided' },
    ],
    // What the product never had is not asked for to save another change.
    ['no unit and no barcode type, renamed', BARE, { name: 'Sugar 500g' }, {}],
    [
      'a new barcode without a type',
      BARE,
      { barcode: '6159999999990' },
      { barcodeType: 'Barcode type is required when barcode is provided' },
    ],
  ])('%s', (_case, product, fields, expected) => {
    // The product is passed twice: once to fill the form, once as the record that tells which
    // fields it already had.
    expect(editPageErrors(page(product, fields), product)).toEqual(expected);
  });

  // In the first row only the name differs from the start, so it comes from the form. The amount
  // 1200 is unchanged and comes from the product, and the unit is unchanged and missing, so it is
  // left out. A stored false, like FULL's allowBackOrder, is still sent, because only undefined,
  // null and '' count as missing.
  it.each<[string, Product, Partial<EditPageValues>, Record<string, unknown>]>([
    [
      'a bare product renamed: what it had and the new name, no defaults',
      BARE,
      { name: 'Sugar 500g' },
      { name: 'Sugar 500g', amount: 1200, costPrice: 1000, barcode: '6151234567890' },
    ],
    [
      'a bare product given a unit, a type and stock tracking',
      BARE,
      { unit: 'pack', barcodeType: 'ean13', trackInventory: true, reorderLevel: 4 },
      {
        name: 'Sugar',
        amount: 1200,
        costPrice: 1000,
        barcode: '6151234567890',
        unit: 'pack',
        barcodeType: 'ean13',
        trackInventory: true,
        reorderLevel: 4,
      },
    ],
    [
      'a full product unchanged: as it had it, its type spelt as stored',
      FULL,
      {},
      {
        name: 'Rice',
        description: 'Long grain',
        unit: 'bag',
        barcode: '6150000000017',
        barcodeType: 'EAN-13',
        keywords: 'rice,bag',
        warranty: 'None',
        amount: 100,
        costPrice: 80,
        lowStockThreshold: 5,
        reorderLevel: 3,
        trackInventory: true,
        allowBackOrder: false,
      },
    ],
    [
      'a full product with a new price, stock switch and type',
      FULL,
      { amount: 120, trackInventory: false, barcodeType: 'code128' },
      {
        name: 'Rice',
        description: 'Long grain',
        unit: 'bag',
        barcode: '6150000000017',
        barcodeType: 'code128',
        keywords: 'rice,bag',
        warranty: 'None',
        amount: 120,
        costPrice: 80,
        lowStockThreshold: 5,
        reorderLevel: 3,
        trackInventory: false,
        allowBackOrder: false,
      },
    ],
    [
      'an expiry date goes back as it was, never a new one',
      { ...BARE, trackExpiration: true, expirationDate: '2027-03-01T00:00:00.000Z' },
      {},
      {
        name: 'Sugar',
        amount: 1200,
        costPrice: 1000,
        barcode: '6151234567890',
        trackExpiration: true,
        expirationDate: '2027-03-01T00:00:00.000Z',
      },
    ],
  ])('%s', (_case, product, fields, body) => {
    const start = editPageStart(product);
    // The changes must be spread over the same start that is passed in, since a field counts as
    // changed when it differs from it.
    expect(editPageBody({ ...start, ...fields }, start, product)).toStrictEqual(body);
  });

  it('shows the details editor’s "EAN-13" as the page’s choice of that name', () => {
    // A type shown as 'ean13' is just a display value, which is why the unchanged full product
    // above still sends 'EAN-13'. 'QR' comes through as it is, and a missing type gives '', which
    // the error rule reads as none chosen.
    expect(editPageStart(FULL).barcodeType).toBe('ean13');
    expect(editPageStart({ ...FULL, barcodeType: 'QR' }).barcodeType).toBe('QR');
    expect(editPageStart(BARE).barcodeType).toBe('');
  });

  it('puts the changes on top of the product as it stands now', () => {
    const start = editPageStart(BARE);
    // The form was filled with amount 1200 and never touched, so the body must take 1300 from the
    // newer product; sending the form's value would undo the other change.
    const now = { ...BARE, name: 'Sugar (renamed)', amount: 1300 };
    expect(editPageBody({ ...start, costPrice: 1100 }, start, now)).toMatchObject({
      name: 'Sugar (renamed)',
      amount: 1300,
      costPrice: 1100,
    });
  });
});

describe('profitMargin', () => {
  // The percentage is the profit's share of the price, not of the cost: 100 and 80 give 20 / 100 =
  // 20.0%, and 3 and 1 give 2 / 3, rounded to 66.7%. A 0 on either side gives null.
  it.each([
    [100, 80, { profit: '20.00', percent: '20.0%' }],
    [100, 0, null],
    [0, 10, null],
    [3, 1, { profit: '2.00', percent: '66.7%' }],
  ])('price %j cost %j', (price, cost, expected) => {
    expect(profitMargin(price, cost)).toEqual(expected);
  });
});
