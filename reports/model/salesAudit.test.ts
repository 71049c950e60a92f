/*
 * Checks the top products, the margin and status colours, and the fallbacks for rows with missing
 * fields.
 */
import { describe, expect, it } from 'vitest';
import {
  customerOf,
  invoiceStatusColour,
  itemCount,
  productMarginColour,
  topProducts,
} from './salesAudit';

describe('the sales audit', () => {
  it('takes one stable top five by revenue for the chart and the donut', () => {
    const rows = [50, 90, 90, 10, 70, 30, 20].map((totalRevenue, i) => ({
      name: `P${i}`,
      totalRevenue,
    }));
    // Ranked by revenue, the rows give P1 and P2 at 90 in their given order, then 70, 50 and 30;
    // 20 and 10 drop out.
    const { points, segments } = topProducts(rows);
    expect(points).toEqual([
      { label: 'P1', value: 90 },
      { label: 'P2', value: 90 },
      { label: 'P4', value: 70 },
      { label: 'P0', value: 50 },
      { label: 'P5', value: 30 },
    ]);
    expect(segments).toEqual(points.map((point) => ({ ...point, color: 'blue' })));
    expect(topProducts(rows.slice(0, 2)).points.map((p) => p.label)).toEqual(['P1', 'P0']);
  });

  // The margin is rounded to one decimal before the comparison: 20.04 becomes 20.0 and stays
  // orange, 20.06 becomes 20.1 and turns green.
  it.each([
    [20.04, 'orange'],
    [20.06, 'green'],
    [20, 'orange'],
    [undefined, 'orange'],
  ])('a product margin of %s is %s', (margin, colour) => {
    expect(productMarginColour(margin)).toBe(colour);
  });

  it('names walk-in customers, colours statuses and counts items', () => {
    expect([
      customerOf({ customerName: '' }),
      customerOf({}),
      customerOf({ customerName: 'Ada' }),
    ]).toEqual(['Walk-in Customer', 'Walk-in Customer', 'Ada']);
    // Anything other than "paid" is yellow, a part payment and a missing status alike.
    expect(['paid', 'partially_paid', undefined].map(invoiceStatusColour)).toEqual([
      'green',
      'yellow',
      'yellow',
    ]);
    expect([itemCount({}), itemCount({ items: [{}, {}] })]).toEqual([0, 2]);
  });
});
