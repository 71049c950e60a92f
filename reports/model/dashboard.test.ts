/*
 * Pins down the dashboard's pure helpers: overdue days, product type styles, headline figures and
 * stock text. The current time is passed in as a constant, so results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from '@app/format/money';
import { dashboardFigures, daysOverdue, productTypeStyle, stockText } from './dashboard';

/**
 * The written offset fixes one instant, 11:00 UTC, whatever the machine's time zone. iso counts
 * hours from it, so iso(-25) is 10:00 UTC on the day before.
 */
const NOW = Date.parse('2027-01-01T12:00:00+01:00');
const HOUR = 3_600_000;
const iso = (offsetHours: number) => new Date(NOW + offsetHours * HOUR).toISOString();

describe('days overdue', () => {
  // Started days count in full: 25 hours is 1.04 days and gives 2, one hour gives 1, exactly 24
  // hours stays 1. Future, missing and unreadable dates all give 0.
  it.each([
    ['due 25 hours ago', iso(-25), 2],
    ['due an hour ago', iso(-1), 1],
    ['due exactly 24 hours ago', iso(-24), 1],
    ['due at this very moment', iso(0), 0],
    ['due tomorrow', iso(24), 0],
    ['no due date', undefined, 0],
    ['an empty due date', '', 0],
    ['a due date that is no date', 'soon', 0],
  ])('%s: %i', (_case, dueDate, expected) => {
    expect(daysOverdue(dueDate, NOW)).toBe(expected);
  });
});

describe('product type styles', () => {
  // Matching ignores case, and the label comes from the table, not from the input. Unlisted types
  // share the grey N/A style.
  it.each([
    ['physical', '#1C7ED6', 'physical', 'product'],
    ['Digital', '#7048E8', 'digital', 'product'],
    ['SERVICE', '#37B24D', 'service', 'service'],
    ['unique_instance', '#868E96', 'N/A', 'product'],
    ['consumable', '#868E96', 'N/A', 'product'],
    [undefined, '#868E96', 'N/A', 'product'],
  ])('%s', (type, color, label, icon) => {
    expect(productTypeStyle(type)).toEqual({ color, label, icon });
  });
});

describe('dashboard figures', () => {
  it('shows counts ungrouped, money as currency, absent rates as 0', () => {
    // Only the sales growth rate is given, so the other three changes must fall back to 0.
    const figures = dashboardFigures({
      totalAmount: 1234567.5,
      totalInvoices: 1234,
      productsSold: 20000,
      averageOrderValue: 1000.455,
      salesGrowthRate: 12.5,
    });
    expect(figures).toEqual([
      { title: 'Total Sales', value: formatCurrency(1234567.5), change: 12.5 },
      { title: 'Sales count', value: '1234', change: 0 },
      { title: 'Products Sold', value: '20000', change: 0 },
      { title: 'Average Order', value: formatCurrency(1000.455), change: 0 },
    ]);
  });

  it('reads nothing as zeros', () => {
    expect(dashboardFigures(undefined).map((f) => f.value)).toEqual([
      formatCurrency(0),
      '0',
      '0',
      formatCurrency(0),
    ]);
  });

  // Half a hundredth rounds up, so 0.005 reads 0.01, and 1500 gets no thousands separator.
  it.each([
    [12.5, '12.50 in stock'],
    [0.005, '0.01 in stock'],
    [1500, '1500.00 in stock'],
    [undefined, '0.00 in stock'],
  ])('stock %s reads "%s"', (quantity, text) => {
    expect(stockText(quantity)).toBe(text);
  });
});
