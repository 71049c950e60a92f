/*
 * Checks how a stock count becomes display text and a colour. Each formatting case runs a quantity
 * through display factor divided by counting factor, where the counting unit falls back to the
 * base unit and the display unit to the primary one. The first table covers the choice of unit and
 * the early exits, the second the arithmetic and its rounding.
 */
import { describe, expect, it } from 'vitest';
import type { Product, ProductUOM } from '@api';
import { formatStockInUnit, stockColour } from './stockUnits';

/**
 * Leaving out conversionFactor keeps it undefined, which the formatter reads as 1.
 */
const uom = (uomId: string, symbol: string, conversionFactor?: number, isPrimary = false) =>
  ({ uomId, label: uomId, symbol, conversionFactor, isPrimary }) as ProductUOM;

const piece = uom('piece', 'pc', 1, true);
/**
 * Half a pack per piece-count of 1, so 24 pieces show as 24 × 0.5 = 12 pk.
 */
const pack = uom('pack', 'pk', 0.5);
/**
 * Its id is "crate" while the variable is third; cases select it by that id.
 */
const third = uom('crate', 'cr', 3);
const product = (fields: Partial<Product>) => ({ type: 'physical', ...fields }) as Product;
type StockCase = [ProductUOM[], number, string | undefined, string | undefined, string];

describe('formatStockInUnit', () => {
  it.each<
    [string, Partial<Product>, number | null, string | undefined, string | undefined, string]
  >([
    ['a service', { type: 'service' }, 5, undefined, undefined, 'Service'],
    ['a digital product', { type: 'digital' }, 5, undefined, undefined, 'Service'],
    ['no quantity', {}, null, undefined, undefined, '0'],
    ['zero', { uoms: [piece] }, 0, undefined, undefined, '0'],
    ['the primary unit', { uoms: [piece, pack] }, 24, undefined, undefined, '24 pc'],
    ['switched to pack', { uoms: [piece, pack] }, 24, undefined, 'pack', '12 pk'],
    ['no units, unit kg', { unit: 'kg' }, 7, undefined, undefined, '7 kg'],
    ['no units, empty unit', { unit: '' }, 7, undefined, undefined, '7 unit'],
    ['shown in factor 3', { uoms: [piece, third] }, 10, undefined, 'crate', '30 cr'],
    ['a missing factor counts as 1', { uoms: [uom('box', 'bx')] }, 4, undefined, undefined, '4 bx'],
  ])('%s', (_, fields, quantity, stockUnitId, preferredUnitId, expected) => {
    expect(formatStockInUnit(product(fields), quantity, stockUnitId, preferredUnitId)).toBe(
      expected,
    );
  });
});

describe('formatStockInUnit in exact arithmetic, at most two decimals', () => {
  // Shares the id "crate" with the factor 3 unit above, but the two never appear in one product.
  const crate = uom('crate', 'ctn', 1, true);
  const bottle = uom('btl', 'btl', 12);
  const tenth = uom('tenth', 'tn', 0.1);
  const broken = uom('broken', 'br', 0);
  // Multiplying comes before the single rounding: 14.9167 × 12 = 179.0004 gives 179, 10 × 1 / 3
  // gives 3.33, and 0.01 × 0.5 = 0.005 goes up to 0.01.
  it.each<[string, StockCase]>([
    // Floats give 123.60000000000001.
    ['10.3 crates in bottles', [[crate, bottle], 10.3, undefined, 'btl', '123.6 btl']],
    ['a stored quotient of 179 bottles', [[crate, bottle], 14.9167, undefined, 'btl', '179 btl']],
    ['a third, rounded once', [[piece, third], 10, 'crate', 'piece', '3.33 pc']],
    ['half up at the last place', [[piece, pack], 0.01, undefined, 'pack', '0.01 pk']],
    ['0.3 tenths, not 0.30000000000000004', [[piece, tenth], 3, undefined, 'tenth', '0.3 tn']],
    ['oversold stock keeps its sign', [[crate, bottle], -0.25, undefined, 'btl', '-3 btl']],
    [
      'a factor of 0 leaves the quantity as it is',
      [[piece, broken], 7, undefined, 'broken', '7 br'],
    ],
  ])('%s', (_, [uoms, quantity, stockUnitId, preferredUnitId, expected]) => {
    expect(formatStockInUnit(product({ uoms }), quantity, stockUnitId, preferredUnitId)).toBe(
      expected,
    );
  });
});

describe('stockColour', () => {
  // Without a threshold 10 applies, and the comparison is strict: 7 is orange while 10 is already
  // green. A null quantity counts as 0, which is red whatever the threshold.
  it.each<[number | null, number | undefined, string]>([
    [7, undefined, 'orange'],
    [7, 5, 'green'],
    [0, 5, 'red'],
    [null, undefined, 'red'],
    [10, undefined, 'green'],
    [4, 5, 'orange'],
  ])('stock %j with threshold %j is %s', (quantity, threshold, colour) => {
    expect(stockColour(quantity, threshold)).toBe(colour);
  });
});
