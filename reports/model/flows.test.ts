/*
 * Covers the list and money helpers behind the expense, supplier, transactions and profit pages:
 * colours by position, trend wording, exact subtraction and unchanged order.
 */
import { describe, expect, it } from 'vitest';
import {
  cycledSegments,
  EXPENSE_COLOURS,
  netFlow,
  paymentMethodSegments,
  profitPoints,
  recentTransactions,
  SUPPLIER_COLOURS,
  supplierTrend,
} from './flows';

/**
 * Two more entries than the five palette colours, so S5 and S6 show the cycle starting again.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({ name: `S${i}`, value: i + 1 }));

describe('colour cycles and shades', () => {
  it.each([
    ['expenses', EXPENSE_COLOURS, ['red', 'orange', 'grape', 'indigo', 'teal', 'red', 'orange']],
    ['suppliers', SUPPLIER_COLOURS, ['blue', 'cyan', 'grape', 'orange', 'indigo', 'blue', 'cyan']],
  ])('%s take their palette by position', (_case, palette, colours) => {
    expect(cycledSegments(seven, palette).map((s) => s.color)).toEqual(colours);
  });

  it('gives payment methods blue shades 7 down to 3, then 3', () => {
    // The shade is 7 less the position, but at least 3: position 4 gives 3, and position 5 would
    // give 2 and is raised to 3.
    expect(paymentMethodSegments(seven.slice(0, 6)).map((s) => s.color)).toEqual([
      'blue.7',
      'blue.6',
      'blue.5',
      'blue.4',
      'blue.3',
      'blue.3',
    ]);
    expect(paymentMethodSegments(undefined)).toEqual([]);
  });

  // A sent word keeps its spelling; only a missing one becomes the capitalised Neutral.
  it.each([
    ['up', 'up', 'green'],
    ['down', 'down', 'red'],
    ['neutral', 'neutral', 'blue'],
    [undefined, 'Neutral', 'blue'],
  ])('writes the supplier trend %s as %s in %s', (direction, text, color) => {
    expect(supplierTrend(direction)).toEqual({ text, color });
  });
});

describe('flows and profits', () => {
  // Plain floating point would make 0.3 less 0.1 come out as 0.19999999999999998, so the decimal
  // result is compared as text. A missing side counts as 0.
  it.each([
    [1000, 1500, '-500'],
    [0.3, 0.1, '0.2'],
    [undefined, 250, '-250'],
    [undefined, undefined, '0'],
  ])('net flow of %s in and %s out is %s', (inflow, outflow, net) => {
    expect(netFlow(inflow, outflow).toString()).toBe(net);
  });

  it('keeps the first ten transactions in the answer order', () => {
    // Numbered downward from T25, so sorting by number would change which ten are kept.
    const all = Array.from({ length: 25 }, (_, i) => ({ referenceNumber: `T${25 - i}` }));
    expect(recentTransactions(all)).toEqual(all.slice(0, 10));
  });

  it('derives each profit point as revenue less expense, in the answer order', () => {
    // Tue stands before Mon to show that points are not sorted by date, and Wed shows absent
    // amounts becoming 0.
    expect(
      profitPoints([
        { date: 'Tue', revenue: 500, expense: 800 },
        { date: 'Mon', revenue: 0.3, expense: 0.1 },
        { date: 'Wed' },
      ]),
    ).toEqual([
      { date: 'Tue', revenue: 500, expense: 800, profit: -300 },
      { date: 'Mon', revenue: 0.3, expense: 0.1, profit: 0.2 },
      { date: 'Wed', revenue: 0, expense: 0, profit: 0 },
    ]);
    expect(profitPoints(undefined)).toEqual([]);
  });
});
