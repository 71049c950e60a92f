/*
 * Checks what the transactions screens and the sales report display, from captions and colours to
 * cards, sums and pages. The report is tested in two steps: the invoices are filtered and summed
 * into exact figures, then those figures become an ordered list of cards holding plain numbers.
 * The summary cards differ in that they take their totals ready-made from the summary passed in.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import {
  amountCell,
  pageSlice,
  periodCaption,
  salesReportFigures,
  salesReportMetrics,
  summaryMetrics,
  transactionStatusColor,
} from './transactions';

describe('transaction texts', () => {
  // The last two periods have no label of their own and take the fallback, so a new period still
  // gets a readable caption.
  it.each([
    ['day', 'In Today'],
    ['week', 'In This Week'],
    ['month', 'In This Month'],
    ['year', 'In This Year'],
    ['custom', 'In Selected Period'],
    ['last-30-days', 'In This Period'],
    ['all-time', 'In This Period'],
  ])('captions the period %s as "%s"', (period, caption) => {
    expect(periodCaption(period)).toBe(caption);
  });

  // Sign and colour are decided separately: only 'outbound' gives a minus and only 'inbound' gives
  // green, which is why 'sideways' ends up with a plus in red. Decimals appear only as needed, so
  // 1500 has none.
  it.each<[number, 'inbound' | 'outbound' | 'sideways', string, string]>([
    [1500, 'outbound', '-₦1,500', 'red'],
    [1234567.5, 'inbound', '+₦1,234,567.5', 'green'],
    [0, 'inbound', '+₦0', 'green'],
    // A direction the backend never named is not money received.
    [20, 'sideways', '+₦20', 'red'],
  ])('shows %s %s as %s in %s', (amount, direction, text, color) => {
    expect(amountCell({ amount, direction: direction as 'inbound' })).toEqual({ text, color });
  });

  // A status outside the colour map, or none at all, falls back to gray.
  it.each([
    ['completed', 'green'],
    ['pending', 'yellow'],
    ['failed', 'red'],
    ['reversed', 'gray'],
    [undefined, 'gray'],
  ])('colours the status %s %s', (status, color) => {
    expect(transactionStatusColor(status)).toBe(color);
  });

  it('builds the three summary cards, zeros for absent totals and no change on the net', () => {
    // Only the growth figures are given, so the three values must come from the zero defaults;
    // 12.3456 passes through unrounded.
    const cards = summaryMetrics({ transactionsGrowth: 12.3456, amountGrowth: -4 }, 'week');
    expect(cards).toEqual([
      expect.objectContaining({ title: 'Total Received', value: 0, change: 12.3456 }),
      expect.objectContaining({ title: 'Total Sent', value: 0, change: -4 }),
      expect.objectContaining({ title: 'Net Balance', value: 0, color: 'teal' }),
    ]);
    // `objectContaining` ignores extra keys, so the missing `change` needs its own check.
    expect(cards[2]).not.toHaveProperty('change');
    expect(cards.every((card) => card.isCurrency && card.caption === 'In This Week')).toBe(true);
  });
});

/**
 * `fields` is spread last, so even an explicit undefined replaces a default 0. Without
 * `purchaseOnCredit` an invoice counts as a cash sale.
 */
const invoice = (fields: Partial<Invoice>) =>
  ({ status: 'completed', totalAmount: 0, amountPaid: 0, amountDue: 0, ...fields }) as Invoice;

describe('the sales report figures', () => {
  it('sums credit and cash sales exactly and leaves out what is not a sale', () => {
    // Only the first three count: 1000 + 1000 + 500 = 2500 in total, 400 + 500 = 900 paid and 1000
    // + 600 = 1600 outstanding. The void and draft credit invoices are dropped before credit sales
    // are picked out, so the credit amount stays 2000.
    const figures = salesReportFigures([
      invoice({ purchaseOnCredit: true, totalAmount: 1000, amountDue: 1000 }),
      invoice({ purchaseOnCredit: true, totalAmount: 1000, amountPaid: 400, amountDue: 600 }),
      invoice({ totalAmount: 500, amountPaid: 500 }),
      invoice({ status: 'cancelled', totalAmount: 9000, amountPaid: 9000 }),
      invoice({ status: 'void', purchaseOnCredit: true, totalAmount: 700, amountDue: 700 }),
      invoice({ status: 'deleted', totalAmount: 300 }),
      invoice({ status: 'draft', purchaseOnCredit: true, totalAmount: 800, amountDue: 800 }),
    ]);
    expect(salesReportMetrics(figures).map((m) => [m.title, m.value])).toEqual([
      ['Total Invoices', 3],
      ['Total Amount', 2500],
      ['Amount Paid', 900],
      ['Amount Outstanding', 1600],
      ['Credit Sales Amount', 2000],
      ['Credit Amount Cleared', 400],
    ]);
  });

  it('adds kobo without float drift and counts an absent amount as 0', () => {
    const figures = salesReportFigures([
      invoice({ totalAmount: 0.1, amountPaid: 0.1 }),
      invoice({ totalAmount: 0.2, amountPaid: undefined as unknown as number }),
    ]);
    // Compared as text to show the decimal's own digits; adding 0.1 and 0.2 as numbers gives
    // 0.30000000000000004.
    expect(figures.totalAmount.toString()).toBe('0.3');
    expect(figures.amountPaid.toString()).toBe('0.1');
  });

  it('gives zeros for a period without sales, the count as a plain number', () => {
    const metrics = salesReportMetrics(salesReportFigures([]));
    expect(metrics.map((m) => m.value)).toEqual([0, 0, 0, 0, 0, 0]);
    // The count card has no `isCurrency` key at all, and `=== true` turns that into false.
    expect(metrics.map((m) => m.isCurrency === true)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // Page 3 of 10 asks for rows 20 to 29 and gets the 3 that exist; page 4 starts past the end and
  // is empty rather than an error.
  it.each([
    [1, 10, 10],
    [2, 10, 10],
    [3, 10, 3],
    [4, 10, 0],
    [2, 20, 3],
  ])('pages 23 invoices: page %s of %s shows %s', (page, size, count) => {
    // Each row equals its index, so the first row shown reveals the page's offset.
    const rows = Array.from({ length: 23 }, (_, i) => i);
    const shown = pageSlice(rows, page, size);
    expect(shown).toHaveLength(count);
    if (count > 0) expect(shown[0]).toBe((page - 1) * size);
  });
});
