/*
 * Feeds small sales through the totals code and checks the result in three forms: exact decimals
 * as strings, plain numbers and currency text. A row of the main table becomes form values in
 * `sale`, and the exact summary worked out from them is the source of the texts too, so rounding
 * happens only at display. Expected figures stand in the order subtotal, discount, tax, total,
 * which differs from the field order of the summary type.
 */
import { describe, expect, it } from 'vitest';
import type { DiscountType } from '@api';
import {
  calculateExactSummary,
  calculateItemTotal,
  calculateSummary,
  summaryTexts,
} from './totals';

// Intl puts a no-break space between some currency codes and the figure.
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * Both are `unknown` so that a row can hold '' as an emptied input does; `sale` casts them past
 * the form's number types.
 */
type Line = [price: unknown, quantity: unknown];
/**
 * `discountValue` is a percentage or an amount depending on `discountType`, and leaving out
 * `taxRate` gives a tax of 0.
 */
const sale = (lines: Line[], discountType: DiscountType, discountValue: number, taxRate = 0) => ({
  items: lines.map(([price, quantity]) => ({
    _productUnitPrice: price as number,
    _productUnitQty: quantity as number,
  })),
  discountType,
  discountValue,
  taxRate,
});

describe('calculateSummary', () => {
  // In the first row 10 × 2 + 5 × 1 = 25, the discount is 10% of 25 = 2.5 and the tax is 7.5% of
  // 25 = 1.875, not of the discounted 22.5. The total is 25 + 1.875 - 2.5 = 24.375, shown as
  // ₦24.38.
  it.each<[string, ReturnType<typeof sale>, [string, string, string, string], string[]]>([
    [
      '10 × 2 and 5 × 1, 10% off, 7.5% tax',
      sale(
        [
          [10, 2],
          [5, 1],
        ],
        'percentage',
        10,
        7.5,
      ),
      ['25', '2.5', '1.875', '24.375'],
      ['₦25.00', '₦2.50', '₦1.88', '₦24.38'],
    ],
    [
      'three at 0.1 (floating point says 0.30000000000000004)',
      sale([[0.1, 3]], 'none', 0),
      ['0.3', '0', '0', '0.3'],
      ['₦0.30', '₦0.00', '₦0.00', '₦0.30'],
    ],
    [
      '1.005 once: the half rounds up (floating point rounds it down)',
      sale([[1.005, 1]], 'none', 0),
      ['1.005', '0', '0', '1.005'],
      ['₦1.01', '₦0.00', '₦0.00', '₦1.01'],
    ],
    [
      '0.7 × 3 with 5% tax (floating point shows ₦0.10 tax and ₦2.20 total)',
      sale([[0.7, 3]], 'none', 0, 5),
      ['2.1', '0', '0.105', '2.205'],
      ['₦2.10', '₦0.00', '₦0.11', '₦2.21'],
    ],
    [
      'a fixed discount',
      sale(
        [
          [18500, 2],
          [3200, 3],
        ],
        'fixed',
        1500,
      ),
      ['46600', '1500', '0', '45100'],
      ['₦46,600.00', '₦1,500.00', '₦0.00', '₦45,100.00'],
    ],
    [
      'type "none" ignores a discount value of 50',
      sale([[100, 1]], 'none', 50),
      ['100', '0', '0', '100'],
      ['₦100.00', '₦0.00', '₦0.00', '₦100.00'],
    ],
    [
      'an unknown discount type gives no discount',
      sale([[100, 1]], 'bogus' as DiscountType, 50),
      ['100', '0', '0', '100'],
      ['₦100.00', '₦0.00', '₦0.00', '₦100.00'],
    ],
    [
      'tax stays on the subtotal before the discount',
      sale([[200, 1]], 'fixed', 50, 10),
      ['200', '50', '20', '170'],
      ['₦200.00', '₦50.00', '₦20.00', '₦170.00'],
    ],
    [
      'a fixed discount above the subtotal gives a negative total (a form rule refuses it)',
      sale([[100, 1]], 'fixed', 150),
      ['100', '150', '0', '-50'],
      ['₦100.00', '₦150.00', '₦0.00', '-₦50.00'],
    ],
    [
      'an emptied price or quantity counts as 0',
      sale(
        [
          ['', 2],
          [500, ''],
          [250, 2],
        ],
        'none',
        0,
      ),
      ['500', '0', '0', '500'],
      ['₦500.00', '₦0.00', '₦0.00', '₦500.00'],
    ],
    [
      'no lines',
      sale([], 'percentage', 10, 5),
      ['0', '0', '0', '0'],
      ['₦0.00', '₦0.00', '₦0.00', '₦0.00'],
    ],
  ])('%s', (_case, values, exact, texts) => {
    const summary = calculateExactSummary(values);
    const { subTotal, discount, tax, total } = summary;
    expect([subTotal, discount, tax, total].map(String)).toEqual(exact);
    // The numbers must equal the parsed decimals with no tolerance, so 0.30000000000000004 would
    // fail where 0.3 is expected.
    expect(calculateSummary(values)).toEqual({
      subTotal: Number(exact[0]),
      discount: Number(exact[1]),
      tax: Number(exact[2]),
      total: Number(exact[3]),
    });
    // The texts are made from the exact summary because the number 1.005 is stored slightly below
    // its half and would round to 1.00.
    const shown = summaryTexts(summary);
    expect([shown.subTotal, shown.discount, shown.tax, shown.total].map(plain)).toEqual(texts);
  });

  it('tax type does not matter, only the rate', () => {
    for (const taxType of ['tax', 'vat', 'qst', 'none'] as const) {
      // The totals' input type has no `taxType`, hence the cast; 5% of 100 stays 5 even for
      // 'none'.
      expect(calculateSummary({ ...sale([[100, 1]], 'none', 0, 5), taxType } as never).tax).toBe(5);
    }
  });

  it('writes the branch currency when given one', () => {
    const shown = summaryTexts(calculateExactSummary(sale([[1234.5, 1]], 'none', 0)), 'USD');
    expect(plain(shown.total)).toBe('US$1,234.50');
  });
});

describe('calculateItemTotal', () => {
  it.each<[unknown, unknown, number]>([
    [18500, 2, 37000],
    [0.1, 3, 0.3],
    [4.35, 100, 435],
    [2.5, 0.5, 1.25],
    [undefined, 3, 0],
    ['', 3, 0],
  ])('%s × %s is %s', (price, quantity, total) => {
    expect(
      calculateItemTotal({
        _productUnitPrice: price as number,
        _productUnitQty: quantity as number,
      }),
    ).toBe(total);
  });
});
