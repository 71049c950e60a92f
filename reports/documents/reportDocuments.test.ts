/*
 * Builds the printable report documents from sample payloads, parses the HTML back and compares
 * what a reader would see: headings, cells, totals and the lines around the table. The clock is
 * pinned because each document prints when it was generated. Expected money and dates are
 * formatted in the running machine's locale, as the documents do it, so they are computed here and
 * not written out. The later groups go through buildReportPrintHtml to check rounding, empty
 * payloads and unknown types for every document in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildDebtsReportHtml,
  buildInventoryAuditReportHtml,
  buildReportPrintHtml,
  buildSalesAuditReportHtml,
  buildStaffReportHtml,
} from './reportDocuments';

// The machine's own formats, as the documents use them.
const naira = (value: number) =>
  new Intl.NumberFormat(undefined, { style: 'currency', currency: 'NGN' }).format(value);
/**
 * Holds angle brackets, an ampersand and quotes, so every document built with it also has to
 * escape the business name and address.
 */
const BUSINESS = { name: 'Mama <Put> & Sons', address: '12 Admiralty Way, "Lekki"' };
const NOW = new Date('2025-06-30T14:05:00.000Z');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Turns a document into plain arrays of texts. Reading textContent decodes the entities, so tests
 * compare with the raw values; a check of the escaping itself has to look at the HTML string.
 */
function read(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // The template puts line breaks and indentation around each cell's text, hence the trim.
  const shown = (e: Element) => (e.textContent ?? '').trim();
  const cells = (row: Element) => [...row.querySelectorAll('th,td')].map(shown);
  // The totals row sits in the same tbody as the data rows and is told apart by its class alone.
  const bodyRows = [...doc.querySelectorAll('tbody tr')];
  // One array per meta row. A label and its value join without a space, as in "Invoices:2",
  // because the gap on paper is a CSS margin. The first entry of the first row is the generation
  // time, which several tests skip with slice(1).
  const metas = [...doc.querySelectorAll('.meta')].map((meta) =>
    [...meta.querySelectorAll('span')].map(shown),
  );
  return {
    doc,
    title: doc.title,
    head: [...doc.querySelectorAll('.head > *')].map(shown),
    header: cells(doc.querySelector('thead tr')!),
    rows: bodyRows.filter((r) => !r.classList.contains('totals')).map(cells),
    totals: cells(doc.querySelector('tr.totals')!),
    spans: [...doc.querySelectorAll('tr.totals td')].map((td) => td.getAttribute('colspan')),
    metas,
  };
}

describe('the sales audit document', () => {
  // Covers the gaps a payload can have: an item with an empty quantity, a null price and no total,
  // an invoice without items, and an invoice without number, date, issuer or customer.
  const payload = {
    totalInvoices: 2,
    totalItemsSold: 4.5,
    productsSold: 3,
    grossSales: 58000,
    totalDiscounts: 1500,
    totalTax: 0,
    netSales: 56500,
    invoices: [
      {
        invoiceNumber: 'INV-0001',
        issuedAt: '2025-06-29T09:00:00.000Z',
        customerName: '<script>alert(1)</script>',
        issuedBy: 'Bayo Adeyemi',
        items: [
          { productName: 'Rice 50kg', quantity: 1, unitPrice: 48000, lineTotal: 48000 },
          { productName: 'Peak Milk', quantity: 2.5, unitPrice: 2000, lineTotal: 5000 },
          { productName: 'Sugar', quantity: '', unitPrice: null },
        ],
      },
      { invoiceNumber: 'INV-0002', items: [] },
      { items: [{ productName: 'Salt', quantity: 1, unitPrice: 5000, lineTotal: 5000 }] },
    ],
  };

  it('flattens the items under their invoice, with running numbers and totals from the rows', () => {
    const doc = read(buildSalesAuditReportHtml(payload, BUSINESS));
    expect(doc.title).toBe('Sales Audit Report');
    expect(doc.head).toEqual([BUSINESS.name, 'SALES REPORT (DETAILED)', BUSINESS.address]);
    expect(doc.header).toEqual([
      'S/N',
      'INVOICE NO',
      'DATE',
      'ISSUED BY',
      'CUSTOMER NAME',
      'STOCK DESCRIPTION',
      'QTY',
      'UNIT PRICE',
      'TOTAL AMOUNT',
    ]);
    const day = new Date('2025-06-29T09:00:00.000Z').toLocaleDateString();
    const customer = '<script>alert(1)</script>';
    // The running number counts items, not invoices: three items, none and one give rows 1 to 4.
    // The invoice without items leaves no row behind.
    expect(doc.rows).toEqual([
      [
        '1',
        'INV-0001',
        day,
        'Bayo Adeyemi',
        customer,
        'Rice 50kg',
        '1',
        naira(48000),
        naira(48000),
      ],
      [
        '2',
        'INV-0001',
        day,
        'Bayo Adeyemi',
        customer,
        'Peak Milk',
        '2.5',
        naira(2000),
        naira(5000),
      ],
      ['3', 'INV-0001', day, 'Bayo Adeyemi', customer, 'Sugar', '0', naira(0), naira(0)],
      ['4', '', '', 'N/A', 'Walk-in', 'Salt', '1', naira(5000), naira(5000)],
    ]);
    // Added up from the rows: 1 + 2.5 + 0 + 1 = 4.5 items, and 48,000 + 5,000 + 0 + 5,000 =
    // 58,000.
    expect(doc.totals).toEqual(['Grand Total', '4.5', '', naira(58000)]);
    // The label covers the six columns before the quantity, and 6 + 1 + 1 + 1 fills the nine
    // columns of the header.
    expect(doc.spans).toEqual(['6', '1', '1', '1']);
    // The meta rows print the payload's own figures and do not count again: it says 2 invoices
    // although the list holds three.
    expect(doc.metas).toEqual([
      [`Generated:${NOW.toLocaleString()}`, 'Invoices:2', 'Items Sold:4.5', 'Products:3'],
      [
        `Gross Sales:${naira(58000)}`,
        `Discounts:${naira(1500)}`,
        `Tax:${naira(0)}`,
        `Net Sales:${naira(56500)}`,
      ],
    ]);
  });

  it('escapes markup from the payload and the business record', () => {
    const html = buildSalesAuditReportHtml(payload, BUSINESS);
    // Checked on the string first, then on the parsed document, where a script that got through
    // would show up as an element.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('Mama &lt;Put&gt; &amp; Sons');
    expect(read(html).doc.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('the inventory audit document', () => {
  it('prints item margins from fractions and the average as given', () => {
    const doc = read(
      buildInventoryAuditReportHtml(
        {
          totalProducts: 2,
          totalStock: 1250,
          averageProfitMargin: 12.5,
          items: [
            {
              name: 'Golden Penny Semovita 10kg',
              sku: 'GP-SEMO-10',
              category: 'Flour',
              status: 'in_stock',
              stockLevel: 1200,
              reorderPoint: 100,
              unitCost: 9000,
              unitPrice: 11250,
              stockValue: 10800000,
              profit: 2700000,
              profitMargin: 0.25,
            },
            { name: 'Loose item', stockLevel: 50, profitMargin: 0.123456 },
          ],
        },
        BUSINESS,
      ),
    );
    // An item's margin is a fraction and is multiplied by 100, so 0.123456 becomes 12.35%. The
    // average below arrives as a percentage already: 12.5 is printed as 12.50%.
    expect(doc.rows.map((row) => row.at(-1))).toEqual(['25.00%', '12.35%']);
    // Missing texts stay blank, while missing counts and amounts are printed as zero.
    expect(doc.rows[1]).toEqual([
      '2',
      'Loose item',
      '',
      '',
      '',
      '50',
      '0',
      naira(0),
      naira(0),
      naira(0),
      naira(0),
      '12.35%',
    ]);
    expect(doc.metas[0].slice(1)).toEqual([
      'Total Products:2',
      'Total Stock Qty:1,250',
      'Avg. Profit Margin:12.50%',
    ]);
    expect(doc.totals).toEqual([
      'Grand Total',
      '1,250',
      '',
      '',
      '',
      naira(10800000),
      naira(2700000),
      '',
    ]);
    // This document has no closing meta row.
    expect(doc.metas).toHaveLength(1);
  });
});

describe('the debts document', () => {
  // The two shares come in different units: an efficiency of 0.5 is a fraction and reads 50%,
  // while a bad-debt share of 12.5 is a percentage already.
  it('scales the collections efficiency, not the bad-debt share', () => {
    const doc = read(
      buildDebtsReportHtml(
        {
          totalInvoices: 2,
          totalDebtors: 1,
          averageDaysOverdue: 12.25,
          collectionsEfficiency: 0.5,
          totalOutstandingAmount: 30000,
          totalOverdueAmount: 20000,
          badDebtAmount: 5000,
          badDebtPercentage: 12.5,
          debtInvoices: [
            {
              invoiceNumber: 'INV-0107',
              total: 50000,
              amountPaid: 20000,
              amountDue: 30000,
              daysOverdue: 12,
              status: 'overdue',
            },
            { total: 0.1, amountPaid: 0.2 },
          ],
        },
        BUSINESS,
      ),
    );
    expect(doc.metas[0].slice(1)).toEqual([
      'Invoices:2',
      'Debtors:1',
      'Avg Days Overdue:12.25',
      'Collections Efficiency:50%',
    ]);
    expect(doc.rows[1].slice(1, 6)).toEqual(['', '', '', 'N/A', 'Walk-in']);
    // Exact sums: 0.1 + 50000 and 0.2 + 20000.
    expect(doc.totals).toEqual(['Grand Totals', naira(50000.1), naira(20000.2), naira(30000), '']);
    // The spans add up to eleven columns; the last cell stays blank across the two columns after
    // the amounts.
    expect(doc.spans).toEqual(['6', '1', '1', '1', '2']);
    expect(doc.metas[1]).toEqual([
      `Outstanding:${naira(30000)}`,
      `Overdue:${naira(20000)}`,
      `Bad Debt:${naira(5000)} (12.5%)`,
    ]);
  });
});

describe('the staff document', () => {
  // A missing profit means it is not known, so it must not look like a profit of zero.
  it('prints "—" for a missing profit and a missing name, and a real 0 as money', () => {
    const doc = read(
      buildStaffReportHtml(
        {
          totalInvoices: 12,
          totalItemsSold: 30,
          totalNetSales: 150000,
          totalDiscounts: 2000,
          totalRefunds: 500,
          staff: [
            {
              name: 'Bayo Adeyemi',
              activity: { invoiceCount: 10, itemsSold: 25 },
              revenue: { netSales: 120000, discountsGiven: 1500, refundsAmount: 500, profit: 0 },
            },
            { activity: { invoiceCount: 2 }, revenue: { netSales: 30000, discountsGiven: 500 } },
          ],
        },
        BUSINESS,
      ),
    );
    expect(doc.rows).toEqual([
      ['1', 'Bayo Adeyemi', '10', '25', naira(120000), naira(1500), naira(500), naira(0)],
      ['2', '—', '2', '0', naira(30000), naira(500), naira(0), '—'],
    ]);
    // Items come to 25 because the second person has no figure, which adds 0, though the meta row
    // prints the payload's 30. The missing profit adds 0 too.
    expect(doc.totals).toEqual([
      'Totals',
      '12',
      '25',
      naira(150000),
      naira(2000),
      naira(500),
      naira(0),
    ]);
    // The payload carries no staff count; the 2 is the number of entries in its list.
    expect(doc.metas[0].slice(1)).toEqual([
      'Total Staff:2',
      'Total Invoices:12',
      'Items Sold:30',
      `Net Sales:${naira(150000)}`,
    ]);
    expect(doc.metas[1]).toEqual([`Discounts:${naira(2000)}`, `Refunds:${naira(500)}`]);
  });
});

describe('a totals row is the sum of its rows as printed', () => {
  // Exactly halfway at two places: printed as 0.01, so two such rows must total 0.02, where
  // rounding only the sum would give 0.01.
  const half = 0.005;
  // Halfway at the three places a count shows. Three of them print as 0.001 each and total 0.003;
  // their plain sum, 0.0015, would round to 0.002.
  const thousandth = 0.0005;
  // The amounts paid of 0.004 test the other direction: each prints as zero, so the total is zero
  // and not 0.01. The negative line total must round away from zero, to -0.01, which leaves 0.01 +
  // 0.01 - 0.01 = 0.01. The staff sales round to 1.01, 2.01 and 3.01, which makes 6.03 and not
  // 6.02.
  it.each<[string, string, unknown, string[]]>([
    [
      'debts',
      'debts_report',
      {
        debtInvoices: [
          { total: half, amountPaid: 0.004 },
          { total: half, amountPaid: 0.004 },
        ],
      },
      ['Grand Totals', naira(0.02), naira(0), naira(0), ''],
    ],
    [
      'sales audit',
      'sales-audit-report',
      {
        invoices: [
          {
            items: [
              { quantity: thousandth, lineTotal: half },
              { quantity: thousandth, lineTotal: half },
              { quantity: thousandth, lineTotal: -half },
            ],
          },
        ],
      },
      ['Grand Total', '0.003', '', naira(0.01)],
    ],
    [
      'staff',
      'staff_report',
      {
        staff: [1.005, 2.005, 3.005].map((netSales) => ({
          activity: { itemsSold: 1.0005 },
          revenue: { netSales, profit: half },
        })),
      },
      ['Totals', '0', '3.003', naira(6.03), naira(0), naira(0), naira(0.03)],
    ],
  ])('%s', (_case, type, data, totals) => {
    const doc = read(buildReportPrintHtml({ type, data: data as never }, 'Shop', ''));
    expect(doc.totals).toEqual(totals);
  });

  it('prints rows of 0.005 as NGN 0.01 each and their total as NGN 0.02', () => {
    const doc = read(
      buildInventoryAuditReportHtml(
        { items: [{ stockValue: 0.005 }, { stockValue: 0.005 }] },
        BUSINESS,
      ),
    );
    expect(doc.rows.map((row) => row[9])).toEqual([naira(0.01), naira(0.01)]);
    // Cell 5 of the totals stands under column 9 of the rows, because the label in front spans
    // five columns.
    expect(doc.totals[5]).toBe(naira(0.02));
  });
});

describe('buildReportPrintHtml', () => {
  it.each([
    [
      'inventory-audit-report',
      'Inventory Audit Report',
      ['Grand Total', '0', '', '', '', naira(0), naira(0), ''],
    ],
    ['sales-audit-report', 'Sales Audit Report', ['Grand Total', '0', '', naira(0)]],
    ['debts_report', 'Debts Report', ['Grand Totals', naira(0), naira(0), naira(0), '']],
    ['staff_report', 'Staff Report', ['Totals', '0', '0', naira(0), naira(0), naira(0), naira(0)]],
  ])(
    'builds the %s document from an empty payload: header and a totals row of zeros',
    (type, title, totals) => {
      // An empty object, undefined, null and an array must all act as a payload without figures
      // and never throw.
      for (const data of [{}, undefined, null, []]) {
        const doc = read(buildReportPrintHtml({ type, data: data as never }, 'Shop', ''));
        expect(doc.title).toBe(title);
        expect(doc.rows).toEqual([]);
        expect(doc.totals).toEqual(totals);
      }
    },
  );

  // "toString" is there because every plain object inherits a member of that name, so looking a
  // type up must not mistake it for a report. The empty string is the signal on which
  // printReportDocument shows its "Not supported" notice.
  it.each(['overview', 'credit-sales-report', 'expenses-report', 'toString', ''])(
    'gives no document for "%s"',
    (type) => {
      expect(buildReportPrintHtml({ type, data: {} }, 'Shop', '')).toBe('');
    },
  );
});
