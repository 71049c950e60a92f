import { describe, expect, it } from 'vitest';
import type { Product, ProductUOM } from '@api';
import { formatStockInUnit, stockColour } from './stockUnits';

const uom = (uomId: string, symbol: string, conversionFactor?: number, isPrimary = false) =>
  ({ uomId, label: uomId, symbol, conversionFactor, isPrimary }) as ProductUOM;

const piece = uom('piece', 'pc', 1, true);
const pack = uom('pack', 'pk', 0.5);
const third = uom('crate', 'cr', 3);
const product = (fields: Partial<Product>) => ({ type: 'physical', ...fields }) as Product;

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
    // Counted in the unit of factor 3, shown in the base: every digit, no rounding.
    ['counted in factor 3', { uoms: [piece, third] }, 10, 'crate', 'piece', `${10 * (1 / 3)} pc`],
    ['a missing factor counts as 1', { uoms: [uom('box', 'bx')] }, 4, undefined, undefined, '4 bx'],
  ])('%s', (_, fields, quantity, stockUnitId, preferredUnitId, expected) => {
    expect(formatStockInUnit(product(fields), quantity, stockUnitId, preferredUnitId)).toBe(
      expected,
    );
  });
});

describe('stockColour', () => {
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
