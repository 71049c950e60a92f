import { html, trusted, type SafeHtml } from '@app/printing/html';
import { Decimal, formatCurrency } from '@app/format/money';
import { COUNT_DECIMALS, count as countIn, figure } from '../model/format';

// One printable layout for every report document: head, meta row, table with its totals
// row, and an optional closing meta row, on an A4 landscape page. Every value is escaped.

export type Align = 'left' | 'center' | 'right';

export interface DocumentColumn<Row> {
  header: string;
  /** Pixels; the column takes what is left when absent. */
  width?: number;
  align?: Align;
  /** Amounts stay on one line. */
  nowrap?: boolean;
  /** The cell's text, already formatted. */
  value: (row: Row) => string;
}

export interface TotalsCell {
  text: string;
  span?: number;
  align?: Align;
  nowrap?: boolean;
}

export interface MetaEntry {
  label: string;
  value: string;
}

export interface PrintableTableDocument<Row> {
  /** The document's title: the print job's and the window's name. */
  title: string;
  subtitle: string;
  businessName: string;
  businessAddress: string;
  meta: MetaEntry[];
  /** The columns after the running number. */
  columns: DocumentColumn<Row>[];
  rows: readonly Row[];
  /** The totals row, the running number's column included. */
  totals: TotalsCell[];
  closingMeta?: MetaEntry[];
}

/** The machine's own locale: printed documents follow it, not the screens' fixed one. */
// Read once: documents format thousands of amounts.
let locale: string | undefined;
const machineLocale = (): string => (locale ??= new Intl.NumberFormat().resolvedOptions().locale);

const PRINTED_CURRENCY = 'NGN';

let moneyPlaces: number | undefined;
/** The places printed money shows: the currency's own in the machine's locale. */
const printedMoneyPlaces = (): number =>
  (moneyPlaces ??=
    new Intl.NumberFormat(machineLocale(), {
      style: 'currency',
      currency: PRINTED_CURRENCY,
    }).resolvedOptions().maximumFractionDigits ?? 2);

/** Money in a printed document: naira in the machine's locale. */
export const printedMoney = (value: unknown): string =>
  formatCurrency(figure(value), PRINTED_CURRENCY, machineLocale());

/** A count in a printed document: the machine's grouping, at most three decimals. */
export const printedCount = (value: unknown): string => countIn(value);

/** A date of a printed document; empty when absent. */
export function printedDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/**
 * The sum of a field over the rows as they are printed: each figure rounded to the places its
 * cell shows, then added exactly, so the totals row adds up to what the reader sees. Absent
 * figures add 0.
 */
const sumAsPrinted = <Row>(
  rows: readonly Row[],
  field: (row: Row) => unknown,
  places: number,
): Decimal => Decimal.sum(rows.map((row) => figure(field(row)).round(places)));

/** The printed total of a money column. */
export const printedMoneyTotal = <Row>(rows: readonly Row[], field: (row: Row) => unknown) =>
  printedMoney(sumAsPrinted(rows, field, printedMoneyPlaces()));

/** The printed total of a count column. */
export const printedCountTotal = <Row>(rows: readonly Row[], field: (row: Row) => unknown) =>
  printedCount(sumAsPrinted(rows, field, COUNT_DECIMALS));

const SERIAL_COLUMN: DocumentColumn<unknown> = {
  header: 'S/N',
  width: 30,
  align: 'center',
  value: () => '',
};

const STYLE = trusted(`
@page { size: A4 landscape; margin: 8mm; }
* { box-sizing: border-box; }
html, body { height: 100%; margin: 0; }
body {
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  font-size: 10px; color: #111827; font-variant-numeric: tabular-nums;
  -webkit-print-color-adjust: exact; print-color-adjust: exact;
}
.page { display: flex; flex-direction: column; min-height: 100%; gap: 8px; }
.head { text-align: center; padding-bottom: 6px; border-bottom: 1px solid #d1d5db; }
.business { margin: 0; font-size: 20px; font-weight: 800; }
.subtitle { margin: 2px 0 0; font-size: 13px; font-weight: 600; color: #4b5563; }
.contact { margin: 2px 0 0; font-size: 10px; color: #4b5563; }
.meta { display: flex; justify-content: space-between; gap: 12px; font-size: 10px; }
.meta span { flex: 1; text-align: center; }
.meta b { color: #6b7280; font-weight: 600; margin-right: 4px; }
.table-box { flex: 1; border: 1px solid #d1d5db; }
table { width: 100%; border-collapse: collapse; }
th, td { border: 1px solid #d1d5db; padding: 3px 4px; font-size: 9px; text-align: left; vertical-align: top; }
th { font-weight: 700; text-transform: uppercase; background: #f3f4f6; }
tbody tr:nth-child(even) td { background: #fafafa; }
tr.totals td { background: #eef2ff; font-weight: 800; }
.center { text-align: center; }
.right { text-align: right; }
.nowrap { white-space: nowrap; }
@media print {
  body { font-size: 9px; }
  th, td { font-size: 8px; }
  .business { font-size: 18px; }
  .subtitle { font-size: 12px; }
  .meta { font-size: 9px; }
  thead { display: table-header-group; }
  tr { break-inside: avoid; page-break-inside: avoid; }
}
`);

function cellClass(align: Align | undefined, nowrap: boolean | undefined): string {
  return [align && align !== 'left' ? align : '', nowrap ? 'nowrap' : ''].filter(Boolean).join(' ');
}

const metaRow = (entries: readonly MetaEntry[]): SafeHtml =>
  html`<div class="meta">
    ${entries.map((entry) => html`<span><b>${entry.label}</b>${entry.value}</span>`)}
  </div>`;

/** The complete HTML document of a report table. */
export function buildPrintableTableDocument<Row>(doc: PrintableTableDocument<Row>): string {
  const columns = [SERIAL_COLUMN as DocumentColumn<Row>, ...doc.columns];
  const header = columns.map((column) => {
    const style = column.width ? `width:${column.width}px` : false;
    return html`<th class="${cellClass(column.align, column.nowrap)}" style="${style || ''}">
      ${column.header}
    </th>`;
  });
  const rows = doc.rows.map(
    (row, index) =>
      html`<tr>
        ${columns.map(
          (column, at) =>
            html`<td class="${cellClass(column.align, column.nowrap)}">
              ${at === 0 ? printedCount(index + 1) : column.value(row)}
            </td>`,
        )}
      </tr>`,
  );
  const totals = html`<tr class="totals">
    ${doc.totals.map(
      (cell) =>
        html`<td colspan="${cell.span ?? 1}" class="${cellClass(cell.align, cell.nowrap)}">
          ${cell.text}
        </td>`,
    )}
  </tr>`;
  const generatedAt = new Date().toLocaleString();
  return html`<!DOCTYPE html>
    <html>
      <head>
        <meta charset="utf-8" />
        <title>${doc.title}</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        <div class="page">
          <div class="head">
            <h1 class="business">${doc.businessName}</h1>
            <p class="subtitle">${doc.subtitle}</p>
            <p class="contact">${doc.businessAddress}</p>
          </div>
          ${metaRow([{ label: 'Generated:', value: generatedAt }, ...doc.meta])}
          <div class="table-box">
            <table>
              <thead>
                <tr>
                  ${header}
                </tr>
              </thead>
              <tbody>
                ${rows}${totals}
              </tbody>
            </table>
          </div>
          ${doc.closingMeta ? metaRow(doc.closingMeta) : ''}
        </div>
      </body>
    </html>`.text;
}
