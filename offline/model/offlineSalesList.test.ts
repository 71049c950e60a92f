/*
 * Runs the sales list's functions over a fixed set of stored sales and a fixed NOW. The filter
 * cases go through refs, which lays a few changed filters over ALL and returns the references in
 * the order shown. The remaining tests cover paging, the figures and the money text, and hold a
 * sale's amount against the total that buildOfflineInvoice gives for the same sale.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineInvoice } from '@app/context/types';
import { Decimal } from '@app/format/money';
import { buildOfflineInvoice } from '@sales/index';
import {
  filterSales,
  formatOfflineMoney,
  pageWithin,
  saleAmount,
  salesFigures,
  type SalesFilters,
} from './offlineSalesList';

// Tuesday 10 March 2026, 12:00 local time.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Hours default to 0, so at(29) is local midnight at the start of that day.
 */
const at = (days: number, hours = 0, minutes = 0) =>
  new Date(2026, 2, 10 - days, hours, minutes).toISOString();
// Counted in hours, not local days: a clock change within the week moves local noon.
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * One minute beyond the week's limit: the week filter drops this sale and the month filter keeps
 * it.
 */
const aWeekAndAMinuteAgo = new Date(NOW.getTime() - WEEK_MS - 60_000).toISOString();

const sale = (ref: string, fields: Partial<OfflineInvoice> = {}): OfflineInvoice =>
  ({ invoiceReference: ref, status: 'completed', items: [], ...fields }) as OfflineInvoice;

/**
 * TEMP-1002 is stored before TEMP-1003 but is older, so a result in stored order fails. The last
 * sale has no reference, description or customer name; the search rejects such a sale even when
 * the search text is empty.
 */
const SALES = [
  sale('TEMP-1000-2026', { invoiceDate: at(0, 9), meta: { customerName: 'Walk-in Customer' } }),
  sale('TEMP-1001-2026', { invoiceDate: at(1, 23, 59), status: 'pending' }),
  sale('TEMP-1002-2026', { invoiceDate: aWeekAndAMinuteAgo }),
  sale('TEMP-1003-2026', { invoiceDate: at(6, 12, 1), description: 'Crate of eggs' }),
  sale('TEMP-1004-2026', { invoiceDate: at(29) }),
  sale('TEMP-1005-2026', { invoiceDate: at(31), meta: { customerName: 'Chioma Eze' } }),
  sale('', { invoiceDate: at(2) }),
];

const ALL: SalesFilters = { search: '', status: 'all', date: 'all' };
const refs = (filters: Partial<SalesFilters>) =>
  filterSales(SALES, { ...ALL, ...filters }, NOW).map((s) => s.invoiceReference);

describe('the offline sales list', () => {
  // The month reaches back 30 × 24 hours, to 8 February at 12:00: at(29) is 9 February and stays,
  // at(31) is 7 February and goes. Today goes by the calendar day instead, so 23:59 yesterday is
  // out although it is barely twelve hours old.
  it.each<[string, Partial<SalesFilters>, string[]]>([
    [
      'everything, newest first, a sale without any searchable text left out',
      {},
      [
        'TEMP-1000-2026',
        'TEMP-1001-2026',
        'TEMP-1003-2026',
        'TEMP-1002-2026',
        'TEMP-1004-2026',
        'TEMP-1005-2026',
      ],
    ],
    ['today: 23:59 yesterday is out', { date: 'today' }, ['TEMP-1000-2026']],
    [
      'this week: the last 7 × 24 hours, to the minute',
      { date: 'week' },
      ['TEMP-1000-2026', 'TEMP-1001-2026', 'TEMP-1003-2026'],
    ],
    [
      'this month: 29 days ago in, 31 out',
      { date: 'month' },
      ['TEMP-1000-2026', 'TEMP-1001-2026', 'TEMP-1003-2026', 'TEMP-1002-2026', 'TEMP-1004-2026'],
    ],
    ['"walk" finds the stored customer name only', { search: 'walk' }, ['TEMP-1000-2026']],
    ['search by description, any case', { search: 'EGGS' }, ['TEMP-1003-2026']],
    ['status', { status: 'pending' }, ['TEMP-1001-2026']],
  ])('%s', (_case, filters, expected) => {
    expect(refs(filters)).toEqual(expected);
  });

  it('"temp" finds every TEMP- reference', () => {
    expect(refs({ search: 'temp' })).toHaveLength(6);
  });

  // With 20 sales at 10 a page there are 2 pages, so page 3 falls back to 2. With none left the
  // page count is 0, yet the page shown must be 1.
  it.each([
    // page, sales left, page size -> page shown
    [3, 20, 10, 2],
    [2, 11, 10, 2],
    [1, 0, 10, 1],
    [2, 30, 25, 2],
  ])('page %i with %i left at %i a page shows page %i', (page, left, size, shown) => {
    expect(pageWithin(page, left, size)).toBe(shown);
  });

  // Sale A charges 2000 less 10 per cent, 1800; B charges 250.5; C has no price and charges 0 but
  // still counts. The average is 2050.5 / 3 = 683.5. Without sales it is 0, since there is nothing
  // to divide by.
  it('figures count every stored sale, each at what it charges', () => {
    const figures = salesFigures([
      sale('A', {
        items: [{ quantity: 2, unitPrice: 1000 }],
        discountType: 'percentage',
        discountValue: 10,
      } as Partial<OfflineInvoice>),
      sale('B', {
        status: 'pending',
        items: [{ quantity: 1, unitPrice: 250.5 }],
      } as Partial<OfflineInvoice>),
      sale('C', { items: [{ quantity: 3 }] } as Partial<OfflineInvoice>),
    ]);
    expect(figures.count).toBe(3);
    expect(figures.completed).toBe(2);
    expect(formatOfflineMoney(figures.total)).toBe('₦2,050.5');
    expect(formatOfflineMoney(figures.average)).toBe('₦683.5');
    expect(formatOfflineMoney(salesFigures([]).average)).toBe('₦0');
  });

  // In the last case the tax is 7.5 per cent of the full 790, 59.25, and then the discount comes
  // off: 790 + 59.25 - 98.75 = 750.5. Taxing the discounted amount would give about 743.09.
  it.each<[string, Partial<OfflineInvoice>, string]>([
    [
      'a 10 per cent discount',
      { items: [{ quantity: 3, unitPrice: 1600 }], discountType: 'percentage', discountValue: 10 },
      '₦4,320',
    ],
    ['7.5 per cent tax', { items: [{ quantity: 2, unitPrice: 1600 }], taxRate: 7.5 }, '₦3,440'],
    [
      'tax on the subtotal, a fixed discount',
      {
        items: [{ quantity: 1, unitPrice: 790 }],
        taxRate: 7.5,
        discountType: 'fixed',
        discountValue: 98.75,
      },
      '₦750.5',
    ],
  ] as [string, Partial<OfflineInvoice>, string][])(
    'a sale with %s is shown at what it charges, as its print',
    (_case, fields, text) => {
      const charged = sale('TEMP-1000-2026', fields);
      expect(formatOfflineMoney(saleAmount(charged))).toBe(text);
      // Ties the list to the invoice builder: if either changed its rules for discount or tax
      // alone, the two totals would part here.
      expect(saleAmount(charged).toNumber()).toBe(buildOfflineInvoice(charged).totalAmount);
    },
  );

  // The amount is rounded to two decimals as a Decimal before it is formatted, which takes 0.005
  // up to 0.01.
  it.each([
    [1250.5, '₦1,250.5'],
    [1250, '₦1,250'],
    [0.005, '₦0.01'],
  ])('%d is written %s', (amount, text) => {
    expect(formatOfflineMoney(Decimal.of(amount))).toBe(text);
  });
});
