/*
 * Checks the rows under a sale preview, its reference badge and its billing address. The totals go
 * through the real calculateExactSummary, so these cases pin its arithmetic along with the choice
 * of rows.
 */
import { describe, expect, it } from 'vitest';
import type { DiscountType } from '@api';
import { billingAddressLines, previewReference, previewTotals } from './invoicePreview';

/**
 * The two lines come to 10 x 2 + 5 x 1 = 25, the subtotal of every case.
 */
const sale = (discountType: DiscountType, discountValue: number, taxRate: number) => ({
  items: [
    { _productUnitPrice: 10, _productUnitQty: 2 },
    { _productUnitPrice: 5, _productUnitQty: 1 },
  ],
  discountType,
  discountValue,
  taxRate,
});

const rows = (values: ReturnType<typeof sale>) =>
  previewTotals(values).map(({ label, amount }) => `${label} ${amount.toString()}`);

describe('previewTotals', () => {
  // Tax is taken on the full 25: 7.5% is 1.875, and 25 + 1.875 - 2.5 = 24.375. Taxing the
  // discounted 22.5 would give 1.6875 instead.
  it.each<[string, ReturnType<typeof sale>, string[]]>([
    [
      '10% off and 7.5% tax: tax on the subtotal before the discount',
      sale('percentage', 10, 7.5),
      ['Subtotal: 25', 'Tax (7.5%): 1.875', 'Discount: 2.5', 'Total: 24.375'],
    ],
    [
      'type "none" shows no discount row, whatever its value',
      sale('none', 50, 0),
      ['Subtotal: 25', 'Total: 25'],
    ],
    ['a fixed discount', sale('fixed', 5, 0), ['Subtotal: 25', 'Discount: 5', 'Total: 20']],
    ['a fixed discount of 0 shows no row', sale('fixed', 0, 0), ['Subtotal: 25', 'Total: 25']],
  ])('%s', (_case, values, expected) => {
    expect(rows(values)).toEqual(expected);
  });

  // The tax rate is 0, so no tax row stands between the subtotal and the discount.
  it('marks the discount and the total rows', () => {
    expect(previewTotals(sale('fixed', 5, 0)).map((row) => row.kind)).toEqual([
      'plain',
      'discount',
      'total',
    ]);
  });
});

describe('the preview header and address', () => {
  // The reference is trimmed before the fallback, so spaces alone read as a draft.
  it.each([
    ['REF-17', '#REF-17'],
    ['', '#Draft'],
    ['   ', '#Draft'],
    [undefined, '#Draft'],
  ])('the reference %j is shown as %s', (reference, shown) => {
    expect(previewReference(reference)).toBe(shown);
  });

  // Blank parts are dropped before joining, so an empty state leaves no doubled comma, and a
  // missing street leaves no empty first line.
  it.each([
    [
      { address: '14 Creek Road', city: 'Lagos', state: 'Lagos', country: 'Nigeria' },
      ['14 Creek Road', 'Lagos, Lagos, Nigeria'],
    ],
    [
      { address: '7 Allen Avenue', city: 'Ikeja', state: '', country: 'Nigeria' },
      ['7 Allen Avenue', 'Ikeja, Nigeria'],
    ],
    [{ city: 'Lekki' }, ['Lekki']],
    [undefined, []],
  ])('the billing address %j is shown as %j', (address, lines) => {
    expect(billingAddressLines(address)).toEqual(lines);
  });
});
