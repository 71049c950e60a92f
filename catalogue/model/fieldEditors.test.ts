/*
 * Checks the small editors that each change one part of a product: barcode, SKU, dimensions and
 * inventory settings. Where an editor has a start function, it turns the product into form values;
 * an errors function then judges the values and a body function turns them into what is sent. The
 * bodies are compared strictly, so a key that is present but undefined fails a test. That matters
 * where leaving a field out differs from sending it.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  barcodeBody,
  barcodeErrors,
  barcodeStart,
  dimensionErrors,
  dimensionsBody,
  dimensionsStart,
  inventorySettingsBody,
  inventorySettingsErrors,
  inventorySettingsStart,
  skuBody,
  skuErrors,
  type InventorySettingsValues,
} from './fieldEditors';

/**
 * Typed as a full `Product` without a cast, so the compiler reports a required field that is
 * missing here.
 */
const product = (fields: Partial<Product> = {}): Product => ({
  id: 'p-1',
  name: 'Peak Milk',
  amount: 3200,
  costPrice: 2700,
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  createdAt: '',
  ...fields,
});

describe('the barcode editor', () => {
  // An empty barcode passes, but its type is still required. "12" as EAN-13 gets the minimum
  // length message and not the 13 digit one, so the general check comes before the one for the
  // type.
  it.each<[string, string, object]>([
    ['', 'CODE-128', {}],
    ['', 'EAN-13', {}],
    ['12', 'CODE-128', { barcode: 'Barcode must be at least 3 characters' }],
    ['12', 'EAN-13', { barcode: 'Barcode must be at least 3 characters' }],
    ['abc', 'CODE-128', {}],
    ['615400001111', 'EAN-13', { barcode: 'EAN-13 must be exactly 13 digits' }],
    ['615400001111A', 'EAN-13', { barcode: 'EAN-13 must be exactly 13 digits' }],
    ['6154000011111', 'EAN-13', {}],
    ['', '', { barcodeType: 'Barcode type is required when barcode is provided' }],
    ['abc', '', { barcodeType: 'Barcode type is required when barcode is provided' }],
  ])('"%s" as %s', (barcode, barcodeType, expected) => {
    expect(barcodeErrors({ barcode, barcodeType })).toEqual(expected);
  });

  it('sends the barcode as typed with its type', () => {
    expect(barcodeBody({ barcode: ' 6154 ', barcodeType: 'QR' })).toStrictEqual({
      barcode: ' 6154 ',
      barcodeType: 'QR',
    });
  });

  // The columns are the stored type, the one shown, the one chosen and the one sent. "ean13" shows
  // as "EAN-13"; choosing that again sends the stored "ean13", while choosing "QR" sends "QR". A
  // product without a type starts as "CODE-128", and "upc" is shown as it is stored.
  it.each<[string | undefined, string, string, string]>([
    // The edit page's spelling reads as the same type, and is kept while it is not changed.
    ['ean13', 'EAN-13', 'EAN-13', 'ean13'],
    ['code128', 'CODE-128', 'CODE-128', 'code128'],
    ['ean13', 'EAN-13', 'QR', 'QR'],
    [undefined, 'CODE-128', 'CODE-128', 'CODE-128'],
    ['upc', 'upc', 'EAN-13', 'EAN-13'],
  ])('a product of type %s shows %s; choosing %s sends %s', (stored, shown, chosen, sent) => {
    const start = barcodeStart(product({ barcode: '6154000011111', barcodeType: stored }));
    expect(start.barcodeType).toBe(shown);
    // The stored spelling goes in as the second argument, since the form values hold only the
    // spelling shown and cannot tell whether the type was changed.
    expect(barcodeBody({ ...start, barcodeType: chosen }, stored).barcodeType).toBe(sent);
  });

  it('checks an "ean13" product’s barcode as EAN-13', () => {
    // Four digits pass the general minimum of 3, so the error proves that the stored "ean13" picks
    // the EAN-13 rule.
    const start = barcodeStart(product({ barcode: '6154', barcodeType: 'ean13' }));
    expect(barcodeErrors(start)).toEqual({ barcode: 'EAN-13 must be exactly 13 digits' });
  });
});

describe('the SKU editor', () => {
  // The outer spaces are ignored, so "  PROD-002  " passes while the inner space of "PROD 001" is
  // refused. Letters are the unaccented ones only, as "PRÖD" shows.
  it.each<[string, string | null]>([
    ['   ', 'SKU is required'],
    ['AB', 'SKU must be at least 3 characters'],
    ['PROD 001', 'SKU can only contain letters, numbers, hyphens and underscores'],
    ['PROD.001', 'SKU can only contain letters, numbers, hyphens and underscores'],
    ['PRÖD', 'SKU can only contain letters, numbers, hyphens and underscores'],
    ['PROD-001', null],
    ['a_1', null],
    ['  PROD-002  ', null],
  ])('"%s"', (sku, expected) => {
    expect(skuErrors(sku)).toBe(expected);
  });

  it('sends the SKU trimmed', () => {
    expect(skuBody('  PROD-002 ')).toStrictEqual({ SKU: 'PROD-002' });
  });
});

describe('the dimensions editor', () => {
  it('always sends all four measures, unchanged and missing ones included', () => {
    const start = dimensionsStart(
      product({ dimensions: { length: 20, width: 10, height: 5, weight: 0.4 } }),
    );
    // Only the weight was edited, yet the other three go along with their stored values.
    expect(dimensionsBody({ ...start, weight: 1.5 })).toStrictEqual({
      dimensions: { height: 5, length: 20, width: 10, weight: 1.5 },
    });
    // A cleared field and a measure the product never had are both sent as 0.
    expect(dimensionsBody({ ...dimensionsStart(product()), length: '' })).toStrictEqual({
      dimensions: { height: 0, length: 0, width: 0, weight: 0 },
    });
  });

  it('refuses each negative measure by name', () => {
    // Zero is accepted despite the word "positive" in the messages; only values below it are
    // refused, each under its own key.
    expect(dimensionErrors({ length: -1, width: 0, height: -0.5, weight: -2 })).toEqual({
      length: 'Length must be positive',
      height: 'Height must be positive',
      weight: 'Weight must be positive',
    });
    expect(dimensionErrors({ length: 0, width: -3, height: 0, weight: 0 })).toEqual({
      width: 'Width must be positive',
    });
  });
});

describe('the inventory settings editor', () => {
  // Starts from the valid defaults of a bare product, so an error in a case comes from the fields
  // it names.
  const values = (fields: Partial<InventorySettingsValues>): InventorySettingsValues => ({
    ...inventorySettingsStart(product()),
    ...fields,
  });

  it('starts from the product, with a piece and the switch off by default', () => {
    expect(inventorySettingsStart(product())).toEqual({
      unit: 'piece',
      lowStockThreshold: '',
      reorderLevel: '',
      trackExpiration: false,
      expirationDate: null,
    });
    // The stored timestamp is cut to its date for the form; `inventorySettingsBody` turns it back
    // into midnight UTC.
    expect(
      inventorySettingsStart(
        product({ unit: 'box', trackExpiration: true, expirationDate: '2026-08-31T00:00:00.000Z' }),
      ),
    ).toMatchObject({ unit: 'box', trackExpiration: true, expirationDate: '2026-08-31' });
  });

  it.each<[Partial<InventorySettingsValues>, object]>([
    [{ lowStockThreshold: -1 }, { lowStockThreshold: 'Low stock threshold must be positive' }],
    [{ reorderLevel: -2 }, { reorderLevel: 'Reorder level must be positive' }],
    [
      { trackExpiration: true, expirationDate: null },
      { expirationDate: 'Expiration date is required when tracking is enabled' },
    ],
    [{ unit: '  ' }, { unit: 'Unit is required' }],
    [{ trackExpiration: true, expirationDate: '2026-01-31', lowStockThreshold: 0 }, {}],
  ])('%j', (fields, expected) => {
    expect(inventorySettingsErrors(values(fields))).toEqual(expected);
  });

  // Empty levels are left out of the body, but a threshold of 0 is a real value and must be sent,
  // so a plain truthiness test would lose it. The unit goes out trimmed, " kg " as "kg".
  it.each<[Partial<InventorySettingsValues>, object]>([
    // The switch turned off again still sends the date that was set.
    [
      { trackExpiration: false, expirationDate: '2026-08-31', unit: ' kg ' },
      { trackExpiration: false, unit: 'kg', expirationDate: '2026-08-31T00:00:00.000Z' },
    ],
    [
      { lowStockThreshold: 0, reorderLevel: 6 },
      { trackExpiration: false, unit: 'piece', lowStockThreshold: 0, reorderLevel: 6 },
    ],
    [{}, { trackExpiration: false, unit: 'piece' }],
  ])('sends %j', (fields, expected) => {
    expect(inventorySettingsBody(values(fields))).toStrictEqual(expected);
  });
});
