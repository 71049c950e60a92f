/*
 * Checks the stock figures, statuses, margins and top list against small answers whose results can
 * be worked out by hand. The cases pass plain objects with fields left out on purpose, because
 * absent figures must count as 0. Exact amounts are compared as text, while shares and counts are
 * compared as numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  inventoryBannerColour,
  inventoryFigures,
  itemMargin,
  stockStatus,
  stockStatusSegments,
  topInventoryByValue,
} from './inventory';

describe('inventory figures', () => {
  // In the thirds case each share is 100 / 3 cut to 33.333333, and the healthy share is what
  // remains of 100, 33.333334. The three therefore still add up to 100.
  it.each([
    [
      'no products',
      {},
      {
        averageStockValue: '0',
        stockCoverage: 0,
        lowShare: 0,
        outShare: 0,
        healthyShare: 100,
        healthyCount: 0,
      },
    ],
    [
      '40 products, 4 low and 2 out',
      { totalProducts: 40, totalStockValue: 1_000_000, lowStockItems: 4, outOfStockItems: 2 },
      {
        averageStockValue: '25000',
        stockCoverage: 95,
        lowShare: 10,
        outShare: 5,
        healthyShare: 85,
        healthyCount: 34,
      },
    ],
    [
      'thirds that do not divide evenly',
      { totalProducts: 3, totalStockValue: 100, lowStockItems: 1, outOfStockItems: 1 },
      {
        averageStockValue: '33.33',
        stockCoverage: 66.666667,
        lowShare: 33.333333,
        outShare: 33.333333,
        healthyShare: 33.333334,
        healthyCount: 1,
      },
    ],
  ])('%s', (_case, data, expected) => {
    // The average becomes text so that it can be compared with a literal; the profit potential is
    // taken out here because it has its own case below.
    const { averageStockValue, profitPotential: _p, ...rest } = inventoryFigures(data);
    expect({ averageStockValue: averageStockValue.toString(), ...rest }).toEqual(expected);
  });

  // Summed as binary floats, 0.1 and 0.2 give 0.30000000000000004. The exact result 1000.35 holds
  // only while the sum stays in Decimal, which also takes the profit sent as text.
  it('sums the profit potential exactly over every item, absent profits as 0', () => {
    const items = [
      { profit: 0.1 },
      { profit: 0.2 },
      {},
      { profit: '1000.05' as unknown as number },
    ];
    expect(inventoryFigures({ items }).profitPotential.toString()).toBe('1000.35');
  });

  it('leaves out segments that are not above 0, and keeps their order', () => {
    const names = (data: object) =>
      stockStatusSegments(inventoryFigures(data)).map((s) => [s.label, s.value, s.color]);
    // Without products the low and out shares are 0, so healthy is 100 - 0 - 0 and fills the whole
    // chart.
    expect(names({})).toEqual([['Healthy Stock', 100, 'green']]);
    expect(names({ totalProducts: 40, lowStockItems: 4, outOfStockItems: 2 })).toEqual([
      ['Healthy Stock', 85, 'green'],
      ['Low Stock', 10, 'orange'],
      ['Out of Stock', 5, 'red'],
    ]);
    // Here healthy is 100 - 0 - 100 = 0, so its segment drops out along with the low one.
    expect(names({ totalProducts: 2, outOfStockItems: 2 })).toEqual([['Out of Stock', 100, 'red']]);
  });

  // The first row has both kinds of trouble: out of stock wins over low stock, even with fewer
  // items.
  it.each([
    [{ outOfStockItems: 1, lowStockItems: 3 }, 'red'],
    [{ lowStockItems: 3 }, 'orange'],
    [{}, 'green'],
  ])('colours the banner %o %s', (data, colour) => {
    expect(inventoryBannerColour(data)).toBe(colour);
  });
});

describe('stock status of an item', () => {
  // A level equal to the reorder point is low, one above it is healthy. A missing level counts as
  // 0 and so is out of stock, while a reorder point of 0 leaves a level of 2 healthy.
  it.each([
    [{ stockLevel: 0, reorderPoint: 5 }, 'Out of Stock', 'red'],
    [{ stockLevel: 5, reorderPoint: 5 }, 'Low Stock', 'orange'],
    [{ stockLevel: 6, reorderPoint: 5 }, 'Healthy', 'green'],
    // Oversold: below 0 is out of stock, with a reorder point or without.
    [{ stockLevel: -2, reorderPoint: 5 }, 'Out of Stock', 'red'],
    [{ stockLevel: -2 }, 'Out of Stock', 'red'],
    [{ stockLevel: -0.5, reorderPoint: -1 }, 'Out of Stock', 'red'],
    [{ stockLevel: 0.5 }, 'Healthy', 'green'],
    [{ stockLevel: 3 }, 'Healthy', 'green'],
    [{ stockLevel: 0 }, 'Out of Stock', 'red'],
    [{ reorderPoint: 5 }, 'Out of Stock', 'red'],
    [{ stockLevel: 2, reorderPoint: 0 }, 'Healthy', 'green'],
  ])('%o is %s', (item, word, color) => {
    expect(stockStatus(item)).toEqual({ word, color });
  });
});

describe('item margins and the top five by value', () => {
  // The colour follows the unrounded margin: 0.2001 is 20.01, which shows as 20.0% yet is green,
  // while exactly 20 stays orange.
  it.each([
    [0.2, '20.0%', 'orange'],
    [0.21, '21.0%', 'green'],
    [0.2001, '20.0%', 'green'],
    [undefined, '0.0%', 'orange'],
    [-0.125, '-12.5%', 'orange'],
  ])('a margin of %s shows %s in %s', (margin, text, color) => {
    expect(itemMargin(margin)).toEqual({ text, color });
  });

  it('takes the five largest values stably, ties in the answer order', () => {
    const items = [
      { name: 'A', stockValue: 10 },
      { name: 'B', stockValue: 90 },
      { name: 'C', stockValue: 90 },
      { name: 'D' },
      { name: 'E', stockValue: 90 },
      { name: 'F', stockValue: 30 },
      { name: 'G', stockValue: 50 },
    ];
    // A with 10 and D, whose missing value ranks as 0, fall out of the five.
    expect(topInventoryByValue(items)).toEqual([
      { label: 'B', value: 90 },
      { label: 'C', value: 90 },
      { label: 'E', value: 90 },
      { label: 'G', value: 50 },
      { label: 'F', value: 30 },
    ]);
    // A list shorter than five comes back whole, but still sorted.
    expect(topInventoryByValue(items.slice(0, 2)).map((p) => p.label)).toEqual(['B', 'A']);
  });
});
