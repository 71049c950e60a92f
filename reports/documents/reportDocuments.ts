/*
 * Turns the data of a generated report into one printable document string, picked by the report's
 * type. The entry function at the end looks up a builder; that builder narrows the untyped payload
 * to plain records, derives the rows, and hands columns, rows, totals and summary lines to the
 * shared table builder. Most summary figures are read from the payload as given, while the totals
 * row is added up from the rows, so the two come from separate sources. Totals cells follow the
 * columns by position, so a change to a column list needs a matching change in that report's
 * totals.
 */
import type { GeneratedReport } from '@api';
import { figure, hasFigure, listOf } from '../model/format';
import {
  buildPrintableTableDocument,
  printedCount as count,
  printedCountTotal,
  printedDate as date,
  printedMoney as money,
  printedMoneyTotal,
  type DocumentColumn,
} from './printableTable';

// The four printable reports, each a configuration of the one table document.

type Payload = Record<string, unknown>;
type Business = { name: string; address: string };

/**
 * Lets the builders read fields without further checks: null, a primitive or an array becomes an
 * empty record, whose fields then read as undefined. Arrays need their own test because typeof
 * reports 'object' for them too.
 */
const payloadOf = (data: unknown): Payload =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Payload) : {};
/**
 * Takes a single parameter, so it can be passed straight to map, which also supplies an index and
 * the array.
 */
const recordOf = (value: unknown): Payload => payloadOf(value);
/**
 * Compares with the three absent values instead of testing truthiness, so 0 prints as "0" and
 * false as "false". With 'N/A' as the fallback, both null and an empty string print "N/A".
 */
const text = (value: unknown, absent = ''): string =>
  value === null || value === undefined || value === '' ? absent : String(value);

/**
 * Shares its right alignment and nowrap with moneyTotal, so a sum lines up with the amounts above
 * it.
 */
const moneyColumn = <Row>(
  header: string,
  width: number,
  value: (row: Row) => unknown,
): DocumentColumn<Row> => ({
  header,
  width,
  align: 'right',
  nowrap: true,
  // The inner value is the function's parameter, not this property: the raw field is fetched from
  // the row first, then formatted.
  value: (row) => money(value(row)),
});
const countColumn = <Row>(
  header: string,
  width: number,
  value: (row: Row) => unknown,
): DocumentColumn<Row> => ({ header, width, align: 'center', value: (row) => count(value(row)) });
// A total is the sum of its column as printed.
const moneyTotal = <Row>(rows: readonly Row[], value: (row: Row) => unknown) => ({
  text: printedMoneyTotal(rows, value),
  align: 'right' as const,
  nowrap: true,
});
/**
 * Should get the same accessor as the column it closes, otherwise the sum stands under figures it
 * does not add up.
 */
const countTotal = <Row>(rows: readonly Row[], value: (row: Row) => unknown) => ({
  text: printedCountTotal(rows, value),
  align: 'center' as const,
});

/**
 * One printed line pairs an item with the invoice it belongs to, because the columns draw on both.
 */
interface SalesRow {
  invoice: Payload;
  item: Payload;
}

export function buildSalesAuditReportHtml(data: unknown, business: Business): string {
  const p = payloadOf(data);
  // Flattens the invoices to one row per item: two invoices with 2 and 3 items give 5 rows, and
  // the invoice number, date and customer repeat on each. An invoice with an empty item list adds
  // no row, but the "Invoices:" figure does not change, since it is read from the payload.
  const rows: SalesRow[] = listOf<unknown>(p.invoices).flatMap((invoice) =>
    listOf<unknown>(recordOf(invoice).items).map((item) => ({
      invoice: recordOf(invoice),
      item: recordOf(item),
    })),
  );
  // The totals cells span one column more than the column list holds: 6 + 1 + 1 + 1 = 9 against 8.
  // The other three reports keep the same difference (12 to 11, 11 to 10 and 8 to 7), so adjust
  // the spans whenever a column is added or removed.
  return buildPrintableTableDocument<SalesRow>({
    title: 'Sales Audit Report',
    subtitle: 'SALES REPORT (DETAILED)',
    businessName: business.name,
    businessAddress: business.address,
    meta: [
      { label: 'Invoices:', value: count(p.totalInvoices) },
      { label: 'Items Sold:', value: count(p.totalItemsSold) },
      { label: 'Products:', value: count(p.productsSold) },
    ],
    columns: [
      { header: 'INVOICE NO', width: 95, value: (r) => text(r.invoice.invoiceNumber) },
      { header: 'DATE', width: 80, value: (r) => date(r.invoice.issuedAt) },
      { header: 'ISSUED BY', value: (r) => text(r.invoice.issuedBy, 'N/A') },
      {
        header: 'CUSTOMER NAME',
        width: 150,
        value: (r) => text(r.invoice.customerName, 'Walk-in'),
      },
      { header: 'STOCK DESCRIPTION', width: 300, value: (r) => text(r.item.productName) },
      countColumn('QTY', 60, (r) => r.item.quantity),
      moneyColumn('UNIT PRICE', 100, (r) => r.item.unitPrice),
      moneyColumn('TOTAL AMOUNT', 100, (r) => r.item.lineTotal),
    ],
    rows,
    totals: [
      { text: 'Grand Total', span: 6, align: 'right' },
      countTotal(rows, (r) => r.item.quantity),
      { text: '' },
      moneyTotal(rows, (r) => r.item.lineTotal),
    ],
    closingMeta: [
      { label: 'Gross Sales:', value: money(p.grossSales) },
      { label: 'Discounts:', value: money(p.totalDiscounts) },
      { label: 'Tax:', value: money(p.totalTax) },
      { label: 'Net Sales:', value: money(p.netSales) },
    ],
  });
}

/** A margin with two decimals and no grouping: "25.00%". */
const marginText = (value: unknown, scale: number): string =>
  `${figure(value).times(scale).toFixed(2)}%`;

/**
 * Sums stock level, stock value and potential profit. Reorder points, unit prices and margins get
 * blank cells instead, since adding them up would mean nothing; the blanks also hold the later
 * sums in their positions.
 */
export function buildInventoryAuditReportHtml(data: unknown, business: Business): string {
  const p = payloadOf(data);
  const rows = listOf<unknown>(p.items).map(recordOf);
  return buildPrintableTableDocument<Payload>({
    title: 'Inventory Audit Report',
    subtitle: 'INVENTORY AUDIT REPORT',
    businessName: business.name,
    businessAddress: business.address,
    meta: [
      { label: 'Total Products:', value: count(p.totalProducts) },
      { label: 'Total Stock Qty:', value: count(p.totalStock) },
      { label: 'Avg. Profit Margin:', value: marginText(p.averageProfitMargin, 1) },
    ],
    columns: [
      { header: 'PRODUCT NAME', width: 240, value: (r) => text(r.name) },
      { header: 'SKU', width: 110, value: (r) => text(r.sku) },
      { header: 'CATEGORY', width: 130, value: (r) => text(r.category) },
      { header: 'STATUS', width: 90, value: (r) => text(r.status) },
      countColumn('STOCK LEVEL', 70, (r) => r.stockLevel),
      countColumn('REORDER PT', 70, (r) => r.reorderPoint),
      moneyColumn('UNIT COST', 110, (r) => r.unitCost),
      moneyColumn('UNIT PRICE', 110, (r) => r.unitPrice),
      moneyColumn('STOCK VALUE', 110, (r) => r.stockValue),
      moneyColumn('POTENTIAL PROFIT', 110, (r) => r.profit),
      // An item's margin comes as a fraction, as the inventory page reads it.
      {
        header: 'MARGIN',
        width: 80,
        align: 'center',
        // Scale 100 turns 0.25 into "25.00%". The average in the header uses scale 1 because it is
        // taken as a percentage already, so 25 prints as "25.00%" there.
        value: (r) => marginText(r.profitMargin, 100),
      },
    ],
    rows,
    totals: [
      { text: 'Grand Total', span: 5, align: 'right' },
      countTotal(rows, (r) => r.stockLevel),
      { text: '' },
      { text: '' },
      { text: '' },
      moneyTotal(rows, (r) => r.stockValue),
      moneyTotal(rows, (r) => r.profit),
      { text: '' },
    ],
  });
}

/**
 * Two percentages come in on different scales: the collections efficiency is a fraction, so 0.8
 * becomes 80 before formatting, while the bad debt percentage is formatted as it stands. The last
 * totals cell spans 2 columns, days overdue and status, which carry no sum.
 */
export function buildDebtsReportHtml(data: unknown, business: Business): string {
  const p = payloadOf(data);
  const rows = listOf<unknown>(p.debtInvoices).map(recordOf);
  return buildPrintableTableDocument<Payload>({
    title: 'Debts Report',
    subtitle: 'DEBTS REPORT (DETAILED)',
    businessName: business.name,
    businessAddress: business.address,
    meta: [
      { label: 'Invoices:', value: count(p.totalInvoices) },
      { label: 'Debtors:', value: count(p.totalDebtors) },
      { label: 'Avg Days Overdue:', value: count(p.averageDaysOverdue) },
      {
        label: 'Collections Efficiency:',
        value: `${count(figure(p.collectionsEfficiency).times(100))}%`,
      },
    ],
    columns: [
      { header: 'INVOICE NO', width: 95, value: (r) => text(r.invoiceNumber) },
      { header: 'DATE', width: 80, value: (r) => date(r.issuedAt) },
      { header: 'DUE DATE', width: 80, value: (r) => date(r.dueDate) },
      { header: 'ISSUED BY', value: (r) => text(r.issuedBy, 'N/A') },
      { header: 'CUSTOMER', width: 150, value: (r) => text(r.customerName, 'Walk-in') },
      moneyColumn('TOTAL', 100, (r) => r.total),
      moneyColumn('PAID', 100, (r) => r.amountPaid),
      moneyColumn('DUE', 100, (r) => r.amountDue),
      countColumn('DAYS OVERDUE', 80, (r) => r.daysOverdue),
      { header: 'STATUS', width: 90, value: (r) => text(r.status) },
    ],
    rows,
    totals: [
      { text: 'Grand Totals', span: 6, align: 'right' },
      moneyTotal(rows, (r) => r.total),
      moneyTotal(rows, (r) => r.amountPaid),
      moneyTotal(rows, (r) => r.amountDue),
      { text: '', span: 2 },
    ],
    closingMeta: [
      { label: 'Outstanding:', value: money(p.totalOutstandingAmount) },
      { label: 'Overdue:', value: money(p.totalOverdueAmount) },
      {
        label: 'Bad Debt:',
        value: `${money(p.badDebtAmount)} (${count(p.badDebtPercentage)}%)`,
      },
    ],
  });
}

const NO_VALUE = '—';

/**
 * Takes "Total Staff" from the number of rows, so it agrees with the lines printed; the other
 * header figures come from the payload.
 */
export function buildStaffReportHtml(data: unknown, business: Business): string {
  const p = payloadOf(data);
  const rows = listOf<unknown>(p.staff).map(recordOf);
  // Both helpers fall back to an empty record, so a staff entry without activity or revenue yields
  // undefined fields instead of throwing.
  const activity = (row: Payload) => recordOf(row.activity);
  const revenue = (row: Payload) => recordOf(row.revenue);
  return buildPrintableTableDocument<Payload>({
    title: 'Staff Report',
    subtitle: 'STAFF REPORT (PERFORMANCE)',
    businessName: business.name,
    businessAddress: business.address,
    meta: [
      { label: 'Total Staff:', value: count(rows.length) },
      { label: 'Total Invoices:', value: count(p.totalInvoices) },
      { label: 'Items Sold:', value: count(p.totalItemsSold) },
      { label: 'Net Sales:', value: money(p.totalNetSales) },
    ],
    columns: [
      { header: 'STAFF', width: 220, value: (r) => text(r.name, NO_VALUE) },
      countColumn('INVOICES', 90, (r) => activity(r).invoiceCount),
      countColumn('ITEMS', 90, (r) => activity(r).itemsSold),
      moneyColumn('NET SALES', 120, (r) => revenue(r).netSales),
      moneyColumn('DISCOUNTS', 120, (r) => revenue(r).discountsGiven),
      moneyColumn('REFUNDS', 120, (r) => revenue(r).refundsAmount),
      {
        header: 'PROFIT',
        width: 120,
        align: 'right',
        nowrap: true,
        // A profit that has no figure shows the dash, so an unknown result is not presented as an
        // amount.
        value: (r) => (hasFigure(revenue(r).profit) ? money(revenue(r).profit) : NO_VALUE),
      },
    ],
    rows,
    totals: [
      { text: 'Totals', span: 2, align: 'right' },
      countTotal(rows, (r) => activity(r).invoiceCount),
      countTotal(rows, (r) => activity(r).itemsSold),
      moneyTotal(rows, (r) => revenue(r).netSales),
      moneyTotal(rows, (r) => revenue(r).discountsGiven),
      moneyTotal(rows, (r) => revenue(r).refundsAmount),
      moneyTotal(rows, (r) => revenue(r).profit),
    ],
    closingMeta: [
      { label: 'Discounts:', value: money(p.totalDiscounts) },
      { label: 'Refunds:', value: money(p.totalRefunds) },
    ],
  });
}

/**
 * The keys must equal the report type strings exactly, including their mix of hyphens and
 * underscores; a key spelled differently makes the lookup below return an empty document.
 */
const BUILDERS: Record<string, (data: unknown, business: Business) => string> = {
  'inventory-audit-report': buildInventoryAuditReportHtml,
  'sales-audit-report': buildSalesAuditReportHtml,
  debts_report: buildDebtsReportHtml,
  staff_report: buildStaffReportHtml,
};

/** The printable document of the report's type; "" for a type that has none. */
export function buildReportPrintHtml(
  report: Pick<GeneratedReport, 'type' | 'data'>,
  businessName: string,
  businessAddress: string,
): string {
  // The own-key test keeps inherited names out: a type such as "toString" would otherwise find a
  // function on Object.prototype and call it as a builder.
  const builder = Object.hasOwn(BUILDERS, report.type) ? BUILDERS[report.type] : undefined;
  return builder ? builder(report.data, { name: businessName, address: businessAddress }) : '';
}
