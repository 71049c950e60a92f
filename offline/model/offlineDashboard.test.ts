/*
 * Builds small offline copies by hand and compares what dashboardFigures makes of them with
 * figures worked out beforehand. Sales come from sale and line, copyWith puts them into the demo
 * copy, and figures runs the result against the fixed NOW, so nothing depends on the day the tests
 * run. Dates are written relative to NOW through at. Decimal results are compared by their text,
 * which shows that no floating-point remainder slipped in.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineCredentials, OfflineInvoice, Product } from '@app/context/types';
import { offlineCopy } from '@testing/fixtures/offline';
import { dashboardFigures } from './offlineDashboard';

// Tuesday 10 March 2026, 12:00 in Lagos.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Built from local date parts, because the week's start is also found on the local calendar. A day
 * number of zero or below rolls into the month before.
 */
const at = (days: number, hours = 12, minutes = 0) =>
  new Date(2026, 2, 10 - days, hours, minutes).toISOString();

type Line = OfflineInvoice['items'][number];
/**
 * The price defaults to 100, so a test about quantities can still predict its revenue. A quantity
 * left out stays undefined, which the figures count as 0.
 */
const line = (itemId: string | undefined, quantity?: number, unitPrice = 100): Line =>
  ({ itemId, itemName: itemId, quantity, unitPrice }) as Line;
/**
 * The reference is empty by default, so a sale gets an "INV-{n}" label unless the test names one.
 */
const sale = (fields: Partial<OfflineInvoice> = {}): OfflineInvoice =>
  ({ invoiceReference: '', status: 'completed', items: [], ...fields }) as OfflineInvoice;
const product = (id: string, amount?: number) => ({ id, name: `Name ${id}`, amount }) as Product;

/**
 * Products and sales are replaced, while the customers stay those of the fixture: that is where
 * the one customer in the first test comes from.
 */
const copyWith = (sales: OfflineInvoice[], products: Product[] = []): OfflineCredentials => ({
  ...offlineCopy('biz-demo'),
  products,
  offlineInvoices: sales,
});
const figures = (sales: OfflineInvoice[], products?: Product[]) =>
  dashboardFigures(copyWith(sales, products), NOW);

describe('the offline dashboard figures', () => {
  it('without sales: zeros, no rate, no lists; the copy still counts its products and customers', () => {
    expect(figures([], [product('a')])).toMatchObject({
      totalSales: 0,
      completed: 0,
      thisWeek: 0,
      completionRate: 0,
      products: 1,
      customers: 1,
      topItems: [],
      recentSales: [],
    });
    expect(figures([]).revenue.toString()).toBe('0');
  });

  // The rate goes through Math.round: 2 of 3 is 66.67 and gives 67, 1 of 8 is 12.5 and gives 13.
  it.each<[string, string[], number]>([
    ['all completed', ['completed', 'completed', 'completed'], 100],
    ['2 of 3 rounds up', ['completed', 'completed', 'pending'], 67],
    ['1 of 3 rounds down', ['completed', 'draft', 'pending'], 33],
    ['1 of 8 rounds half up', ['completed', ...Array<string>(7).fill('draft')], 13],
  ])('completion rate: %s', (_, statuses, rate) => {
    const result = figures(statuses.map((status) => sale({ status })));
    expect(result.completionRate).toBe(rate);
  });

  // The second sale charges 1000 + 75 tax - 100 discount = 975. The third charges 2 × 0.2 + 1000,
  // so a line without an item id still earns revenue. The cancelled sale has no count of its own
  // and shows just in the total of 5.
  it('counts each status and sums the revenue at what each sale charges, exactly', () => {
    const result = figures([
      sale({ status: 'completed', discountValue: 10, items: [line('a', 3, 0.1)] }),
      sale({
        status: 'completed',
        discountType: 'percentage',
        discountValue: 10,
        taxRate: 7.5,
        items: [line('c', 1, 1000)],
      }),
      sale({ status: 'pending', items: [line('b', 2, 0.2), line(undefined, 1, 1000)] }),
      sale({ status: 'draft' }),
      sale({ status: 'cancelled' }),
    ]);
    expect(result).toMatchObject({ totalSales: 5, completed: 2, pending: 1, drafts: 1 });
    // 0.3 (a discount value without a type is none) + 975 + 1000.4.
    expect(result.revenue.toString()).toBe('1975.7');
  });

  // The week starts on 3 March at 12:00 and includes that very moment. An undated sale is taken as
  // -Infinity, so it falls before any start.
  it.each<[string, string | undefined, boolean]>([
    ['seven calendar days ago, a minute later in the day', at(7, 12, 1), true],
    ['seven calendar days ago, at the same clock time', at(7, 12, 0), true],
    ['seven calendar days ago, a minute earlier in the day', at(7, 11, 59), false],
    ['today', at(0, 8), true],
    ['without a date', undefined, false],
  ])('this week: %s', (_, invoiceDate, counted) => {
    expect(figures([sale({ invoiceDate })]).thisWeek).toBe(counted ? 1 : 0);
  });

  // The sums are c 2, gone 50, b 1 + 0.5 + 0.1 = 1.6, a 2, then d, e and f 1 each and g 0. The
  // unknown product must go before the list is cut to five, or it would take a place from e. Of
  // the three tied at 1, f was sold last and falls off.
  it('top items: summed in the primary unit, only products in the copy, ties in first-sale order', () => {
    const products = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => product(id));
    const sales = [
      sale({ items: [line('c', 2), line('gone', 50), line('b', 1)] }),
      // Half a dozen sold by the dozen: the line holds 0.5 in the primary unit.
      sale({ items: [line('a', 2), { ...line('b', 0.5), uomQty: 1, uomCfx: 2 } as Line] }),
      sale({ items: [line('d', 1), line('e', 1), line('f', 1), line('g'), line(undefined, 9)] }),
      sale({ items: [line('b', 0.1)] }),
    ];
    const top = figures(sales, products).topItems;
    expect(top.map((item) => [item.product.id, item.quantity.toString()])).toEqual([
      ['c', '2'],
      ['a', '2'],
      ['b', '1.6'],
      ['d', '1'],
      ['e', '1'],
    ]);
    // The product missing from the copy still counts in the revenue.
    expect(figures(sales, products).revenue.toString()).toBe('6760');
  });

  // Sorting comes first, then the cut, then the numbering. The sale from two days ago is stored
  // fifth but lands third, so it reads INV-3; the sales of five and six days ago drop out.
  it('recent sales: the five newest, "INV-{n}" by place in that list when unreferenced', () => {
    const sales = [
      sale({ invoiceReference: 'TEMP-1-2026', invoiceDate: at(6) }),
      sale({ invoiceDate: at(0, 9) }),
      sale({ invoiceReference: 'TEMP-3-2026', invoiceDate: at(1) }),
      sale({ invoiceReference: 'TEMP-4-2026', invoiceDate: at(5) }),
      sale({ invoiceDate: at(2) }),
      sale({ invoiceReference: 'TEMP-6-2026', invoiceDate: at(3) }),
      sale({ invoiceReference: 'TEMP-7-2026', invoiceDate: at(4) }),
    ];
    expect(figures(sales).recentSales.map((recent) => recent.label)).toEqual([
      'INV-1',
      'TEMP-3-2026',
      'INV-3',
      'TEMP-6-2026',
      'TEMP-7-2026',
    ]);
  });
});
