/*
 * Checks the dashboard's numbers in two stages: inventorySummary adds up a product list, and
 * dashboardFigures derives averages and shares from that sum. Products come from p, which fills
 * the fields a case leaves out. Decimal values are turned into text before comparing, so the
 * expected figures read as plain numbers. THREE serves both stages, which lets the derived figures
 * be traced back to the same stock and value.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import { isLowStock } from '@app/data/lowStock';
import { dashboardFigures, inventorySummary } from './inventorySummary';

/**
 * Leaves stockQuantity unset, which counts as 0, and sets the cost to 0, which makes the value
 * fall back to the price.
 */
const p = (fields: Partial<Product>) =>
  ({ id: 'x', name: 'x', type: 'physical', amount: 0, costPrice: 0, ...fields }) as Product;

const summarise = (products: Product[]) => {
  // inventorySummary takes the low-stock count as given, so it is worked out here from the same
  // list.
  const summary = inventorySummary(products, products.filter(isLowStock).length);
  return { ...summary, totalInventoryValue: summary.totalInventoryValue.toString() };
};

/**
 * Worth 4 × 100 at cost plus 2 × 50 at price, 500 in all, over 6 items in stock.
 */
const THREE = [
  p({ type: 'service', amount: 500 }),
  p({ stockQuantity: 4, costPrice: 100, amount: 150 }),
  p({ stockQuantity: 2, amount: 50 }),
];

describe('inventorySummary', () => {
  // In the row with one of each type, the product without a type counts as physical, which makes
  // two. Its value is 2 × 100 + 1 × 40 + 1 × 1000 = 1240; the consumable's 40 items add to the
  // stock count but not to the value.
  it.each<[string, Product[], Record<string, unknown>]>([
    [
      'an empty branch',
      [],
      {
        totalProducts: 0,
        totalPhysical: 0,
        totalServices: 0,
        totalStockItems: 0,
        lowStockItems: 0,
        totalInventoryValue: '0',
      },
    ],
    [
      'a service, a costed and an uncosted product',
      THREE,
      {
        totalProducts: 3,
        totalPhysical: 2,
        totalServices: 1,
        totalStockItems: 6,
        lowStockItems: 0,
        // The service's price is no stock.
        totalInventoryValue: '500',
      },
    ],
    [
      'a cost of 0 values at the price',
      [p({ stockQuantity: 3, amount: 20 })],
      { totalInventoryValue: '60' },
    ],
    [
      // Tracked units are stock like any other: counted, not valued once.
      'a unique-instance product with stock',
      [p({ type: 'unique_instance', stockQuantity: 3, costPrice: 200_000.5 })],
      { totalPhysical: 0, totalServices: 0, totalStockItems: 3, totalInventoryValue: '600001.5' },
    ],
    [
      // Only stocked goods hold value; each type is counted as itself.
      'one of each type',
      [
        p({ stockQuantity: 2, costPrice: 100 }),
        p({ type: undefined, stockQuantity: 1, costPrice: 40 }),
        p({ type: 'unique_instance', stockQuantity: 1, costPrice: 1000 }),
        p({ type: 'service', amount: 5000 }),
        p({ type: 'digital', costPrice: 970, stockQuantity: null }),
        p({ type: 'consumable', stockQuantity: 40, costPrice: 350 }),
      ],
      { totalProducts: 6, totalPhysical: 2, totalServices: 1, totalInventoryValue: '1240' },
    ],
    [
      'absent stock counts 0',
      [p({ stockQuantity: undefined, costPrice: 10 }), p({ stockQuantity: null, amount: 7 })],
      { totalStockItems: 0, lowStockItems: 2, totalInventoryValue: '0' },
    ],
  ])('%s', (_, products, expected) => {
    // Compares just the fields a row names, so a row can leave out figures it is not about.
    expect(summarise(products)).toMatchObject(expected);
  });
});

describe('dashboardFigures', () => {
  it('works out the derived figures', () => {
    // From 3 products, 6 items and a value of 500: 6 / 3 is 2 on average, 500 / 3 rounds to 166.67
    // and 500 / 6 to 83.33.
    const figures = dashboardFigures(inventorySummary(THREE, 0));
    expect({ ...figures, valuePerProduct: figures.valuePerProduct.toString() }).toEqual({
      physicalProducts: 2,
      averageStock: 2,
      lowStockShare: '0.0',
      valuePerProduct: '166.67',
      valuePerItem: '83.33',
    });
  });

  it('one low out of three is 33.3%; an empty branch is all zeros', () => {
    expect(dashboardFigures(inventorySummary(THREE, 1)).lowStockShare).toBe('33.3');
    // With no products the divisions are skipped, so the share is '0' and not the '0.0' that
    // toFixed(1) would write.
    const empty = dashboardFigures(inventorySummary([], 0));
    expect({ ...empty, valuePerProduct: empty.valuePerProduct.toString() }).toEqual({
      physicalProducts: 0,
      averageStock: 0,
      lowStockShare: '0',
      valuePerProduct: '0',
      valuePerItem: '0',
    });
  });
});
