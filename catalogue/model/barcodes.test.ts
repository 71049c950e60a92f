/*
 * Pins the barcode rules and the adding of a tag as input and result tables. The tag tests run the
 * real `validateBarcode`, so a refused entry must carry its message through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { addBarcodeTag, validateBarcode } from './barcodes';

describe('validateBarcode', () => {
  // Only "physical" and "unique_instance" have rules, so "service" and "digital" accept any text.
  // The entry ",, ," gives null because no piece is left to test once blanks are dropped.
  it.each([
    ['   ', 'physical', null],
    ['   ', 'unique_instance', null],
    ['12', 'physical', 'Barcode must be at least 3 digits'],
    // The digit rule is tested before the length rule.
    ['12a', 'physical', 'Barcode must contain only numbers'],
    ['1a', 'physical', 'Barcode must contain only numbers'],
    [' 6150001 ', 'physical', null],
    ['IMEI-001,a', 'unique_instance', 'Each barcode must be at least 3 characters'],
    [
      'IMEI-001,AB C1',
      'unique_instance',
      'Each barcode can only contain letters, numbers, hyphens, and underscores',
    ],
    // The first failing piece decides.
    ['ab,x y', 'unique_instance', 'Each barcode must be at least 3 characters'],
    [',, ,', 'unique_instance', null],
    ['SN_01, SN-02', 'unique_instance', null],
    ['anything at all!', 'service', null],
    ['x', 'digital', null],
  ])('%j as %s gives %j', (text, type, expected) => {
    expect(validateBarcode(text, type)).toBe(expected);
  });
});

describe('addBarcodeTag', () => {
  // Bound to "unique_instance", since "SN-3" would fail the digits-only rule of a physical
  // product.
  const rule = (text: string) => validateBarcode(text, 'unique_instance');
  it.each([
    ['  SN-3 ', { tags: ['SN-1', 'SN-2', 'SN-3'], error: null }],
    ['   ', { tags: null, error: null }],
    ['SN-1', { tags: null, error: 'Duplicate barcode' }],
    [
      'a b',
      {
        tags: null,
        error: 'Each barcode can only contain letters, numbers, hyphens, and underscores',
      },
    ],
  ])('adding %j', (entry, expected) => {
    expect(addBarcodeTag(['SN-1', 'SN-2'], entry, rule)).toEqual(expected);
  });
});
