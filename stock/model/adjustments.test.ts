/*
 * Checks an adjustment from its form to its request: the change between two values, the messages
 * that block a form, the request built from it, and the product values and dates around it. The
 * form helper supplies a valid form, so a test states just the fields it is about. Changes are
 * compared with exact equality, which holds because the model subtracts decimals and not floats.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  adjustableProducts,
  adjustmentErrors,
  adjustmentRequest,
  changeDisplay,
  changeValue,
  currentValueFor,
  formatAdjustmentDateTime,
  type AdjustmentForm,
} from './adjustments';

/**
 * Valid as it stands: 7 less 10 is -3, not zero, and the product and both texts are filled. The
 * overrides are spread last so that they win.
 */
const form = (fields: Partial<AdjustmentForm> = {}): AdjustmentForm => ({
  productId: 'prd-1',
  currentValue: 10,
  newValue: 7,
  adjustmentMode: 'quantity',
  description: 'Broken tins',
  reason: 'Damaged',
  ...fields,
});

describe('an inventory adjustment', () => {
  // In plain floats 0.3 - 0.1 gives 0.19999999999999998, so the fourth row fails without decimal
  // subtraction. An empty text counts as 0, hence '' to 4 is +4. No change is red because green
  // needs a value above 0.
  it.each<[number | string, number | string, number, string, string]>([
    [10, 7, -3, '-3', 'red'],
    [7, 10, 3, '+3', 'green'],
    [5, 12, 7, '+7', 'green'],
    [0.1, 0.3, 0.2, '+0.2', 'green'],
    ['', 4, 4, '+4', 'green'],
    [4, 4, 0, '0', 'red'],
  ])('from %s to %s changes by %s, shown %s in %s', (current, next, change, text, colour) => {
    expect(changeValue(current, next)).toBe(change);
    expect(changeDisplay(change)).toEqual({ text, colour });
  });

  it('refuses a missing product, a zero change and empty texts', () => {
    expect(adjustmentErrors(form())).toEqual({});
    // newValue 10 equals the default currentValue, so the change is zero although neither value is
    // missing. The single space shows that texts are trimmed before the check.
    expect(
      adjustmentErrors(form({ productId: '', newValue: 10, description: ' ', reason: '' })),
    ).toEqual({
      productId: 'Please select a product',
      changeValue: 'Change value cannot be zero',
      description: 'Description is required',
      reason: 'Reason is required',
    });
  });

  it('sends one item with its change and an empty variant', () => {
    expect(
      adjustmentRequest(form({ adjustmentMode: 'cost', currentValue: 16000, newValue: 16250.5 })),
    ).toEqual({
      description: 'Broken tins',
      reason: 'Damaged',
      adjustmentMode: 'cost',
      items: [
        {
          productId: 'prd-1',
          productVariantId: '',
          currentValue: 16000,
          newValue: 16250.5,
          changeValue: 250.5,
        },
      ],
    });
  });

  it('starts from what the product holds for the mode, and offers plain stocked products only', () => {
    const rice = {
      id: 'r',
      type: 'physical',
      stockQuantity: 42,
      costPrice: 16000,
      amount: 18500,
    } as Product;
    expect(currentValueFor(rice, 'quantity')).toBe(42);
    expect(currentValueFor(rice, 'cost')).toBe(16000);
    expect(currentValueFor(rice, 'sale_price')).toBe(18500);
    // A product without a stock figure and no product at all both start from 0.
    expect(currentValueFor({ id: 'x' } as Product, 'quantity')).toBe(0);
    expect(currentValueFor(undefined, 'cost')).toBe(0);
    const others = (['service', 'digital', 'consumable', 'unique_instance'] as const).map(
      (type) => ({ id: type, type }) as Product,
    );
    expect(adjustableProducts([...others, rice]).map((p) => p.id)).toEqual(['r']);
  });

  it('writes its dates in the 12-hour en-US form', () => {
    // Built from local parts and formatted in local time, so the expected text holds in any time
    // zone. Months count from 0: 11 is December. This one passes as an ISO text, the next as a
    // Date.
    const evening = new Date(2026, 11, 21, 18, 41).toISOString();
    expect(formatAdjustmentDateTime(evening)).toBe('Dec 21, 2026, 06:41 PM');
    expect(formatAdjustmentDateTime(new Date(2026, 0, 2, 9, 5))).toBe('Jan 2, 2026, 09:05 AM');
  });
});
