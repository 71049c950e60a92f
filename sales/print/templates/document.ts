import type { BranchConfig, BranchCredentials, FormattedInvoiceItem, Invoice } from '@api';
import { html, trusted, type SafeHtml } from '../html';
import {
  documentValues,
  type DocumentMember,
  type DocumentValues,
  type TemplateDefaults,
} from './values';

// The one document skeleton of the A4 invoices: header, parties block, item table, summary,
// notice, signature row and footer note, with the print rules they share. A template gives
// only its own parts and styles.

export interface InvoiceDesign extends TemplateDefaults {
  name: 'classic' | 'minimalist' | 'professional' | 'modern';
  header: (values: DocumentValues) => SafeHtml;
  parties: (values: DocumentValues) => SafeHtml;
  /** The table is padded with blank rows up to this many rows. */
  minimumRows?: number;
  /** The footer note when the configuration has none; without it the note is left out. */
  footerFallback?: string;
  /** The template's own style rules. */
  css: string;
}

// Rows never split and blocks stay whole; only the item block may run over pages. The sheet
// fills one page's height, and the item block takes what the others leave, so the summary,
// signature and footer stand at the foot of the page.
const BASE_CSS = `
@page { size: A4; margin: 12mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body {
  font-family: var(--font);
  font-size: 11px;
  line-height: 1.4;
  color: #1f2937;
  font-variant-numeric: tabular-nums;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
@media print { body { font-size: 10.5px; } }
.sheet { display: flex; flex-direction: column; min-height: 270mm; }
.doc-header, .parties, .summary, .signature, .footer-note, .notice {
  break-inside: avoid; page-break-inside: avoid;
}
.doc-header { margin-bottom: 12px; }
.shop-name { margin: 0; font-size: 22px; letter-spacing: 0.5px; }
.sub-header { margin: 2px 0 0; font-weight: 600; }
.contacts { margin: 4px 0 0; }
.parties { display: flex; justify-content: space-between; align-items: flex-start; gap: 16px; margin-bottom: 12px; }
.info-line { margin: 1px 0; }
.label { font-weight: 600; }
.items { flex: 1 0 auto; display: flex; flex-direction: column; }
table.item-table { width: 100%; border-collapse: collapse; }
.item-table thead { display: table-header-group; }
.item-table tr { break-inside: avoid; page-break-inside: avoid; }
.item-table th { text-align: left; font-size: 0.92em; border-bottom: 1px solid #9ca3af; padding: 4px 6px; }
.item-table td { padding: 3px 6px; vertical-align: top; }
.item-table .sn, .item-table .qty { text-align: center; }
.item-table .price, .item-table .total { text-align: right; white-space: nowrap; }
.item-table tr.alt td { background: #f3f4f6; }
.item-table .sn { width: 7%; }
.item-table .qty { width: 10%; }
.item-table .price, .item-table .total { width: 17%; }
.summary { display: flex; justify-content: space-between; gap: 24px; margin-top: 10px; padding-top: 8px; border-top: 2px solid var(--primary); }
.summary-col { flex: 1; }
.summary-row { display: flex; justify-content: space-between; gap: 12px; padding: 2px 0; }
.summary-row .value { white-space: nowrap; font-weight: 600; }
.notice { margin: 12px 0 0; font-style: italic; }
.signature { display: flex; justify-content: space-between; align-items: flex-end; margin-top: 28px; }
.sign-line { width: 200px; border-top: 1px solid #111827; padding-top: 3px; }
.footer-note { margin-top: 14px; text-align: center; }
`;

const ITEM_HEADS = ['S/N', 'STOCK DESCRIPTION', 'QTY', 'PRICE', 'TOTAL'] as const;
const COLUMN_CLASSES = ['sn', 'desc', 'qty', 'price', 'total'] as const;

/** A labelled line of the parties block: "Customer Name: Ada". */
export const infoLine = (label: string, value: string) =>
  html`<div class="info-line">
    <span class="label">${label}</span> <span class="value">${value}</span>
  </div>`;

/**
 * The info lines of the templates that use them: the date always, the customer and the staff
 * only when known.
 */
export function infoLines(values: DocumentValues): SafeHtml {
  const optional: [string, string][] = [
    ['Customer Name:', values.customerName],
    ['Customer Address:', values.customerAddress],
    ['Customer Telephone No:', values.customerPhone],
    ['Transacted By:', values.staff],
  ];
  return html`<div class="info">
    ${infoLine('Date/Time:', values.dateTime)}
    ${optional.filter(([, value]) => value !== '').map(([label, value]) => infoLine(label, value))}
  </div>`;
}

/** A label and value of a box or card: "Payment  cash". */
export const fieldRow = (label: string, value: string, className = 'field') =>
  html`<div class="${className}">
    <span class="label">${label}</span><span class="value">${value}</span>
  </div>`;

const itemRow = (row: FormattedInvoiceItem, index: number) => {
  const cells = [index + 1, row?.description, row?.quantity, row?.unitPrice, row?.totalAmount];
  return html`<tr class="${index % 2 === 1 ? 'item alt' : 'item'}">
    ${cells.map((cell, column) => html`<td class="${COLUMN_CLASSES[column]}">${cell}</td>`)}
  </tr>`;
};

const blankRow = () =>
  html`<tr class="blank">
    ${COLUMN_CLASSES.map((column) => html`<td class="${column}">&nbsp;</td>`)}
  </tr>`;

function itemTable(values: DocumentValues, minimumRows = 0): SafeHtml {
  const blanks = Math.max(0, minimumRows - values.rows.length);
  return html`<table class="item-table">
    <thead>
      <tr>
        ${ITEM_HEADS.map(
          (head, column) => html`<th class="${COLUMN_CLASSES[column]}">${head}</th>`,
        )}
      </tr>
    </thead>
    <tbody>
      ${values.rows.map(itemRow)}${Array.from({ length: blanks }, blankRow)}
    </tbody>
  </table>`;
}

/**
 * Subtotal, discount, the tax while there is one, and the quantity at the left; what is owed
 * at the right. Subtotal - Discount + Tax = Total, as printed.
 */
function summary(values: DocumentValues): SafeHtml {
  const column = (side: string, rows: [string, string][]) =>
    html`<div class="summary-col summary-${side}">
      ${rows.map(([label, value]) => fieldRow(label, value, 'summary-row'))}
    </div>`;
  const tax: [string, string][] = values.tax === undefined ? [] : [['Tax', values.tax]];
  return html`<section class="summary">
    ${column('left', [
      ['Subtotal', values.subtotal],
      ['Discount', values.discount],
      ...tax,
      ['Total Quantity', values.totalQuantity],
    ])}
    ${column('right', [
      ['Total', values.total],
      ['Amount Paid', values.amountPaid],
      ['Amount Due', values.amountDue],
    ])}
  </section>`;
}

/** The complete HTML text of one invoice printed with the design. */
export function renderDocument(
  design: InvoiceDesign,
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member: DocumentMember,
): string {
  const values = documentValues(invoice, branch, config, member, design);
  const footer = values.footer || design.footerFallback || '';
  // Colour and font are only of the forms documentValues lets through; escaping still keeps
  // the attribute whole.
  return html`<!DOCTYPE html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <title>Invoice ${values.invoiceNumber}</title>
        <style>
          ${trusted(BASE_CSS)}${trusted(design.css)}
        </style>
      </head>
      <body
        class="template-${design.name}"
        style="--primary: ${values.primaryColor}; --font: ${values.font};"
      >
        <div class="sheet">
          <header class="doc-header">${design.header(values)}</header>
          <section class="parties">${design.parties(values)}</section>
          <section class="items">${itemTable(values, design.minimumRows)}</section>
          ${summary(values)}
          <p class="notice">${values.notice}</p>
          <section class="signature">
            <div class="sign"><div class="sign-line">Staff Signature</div></div>
            <div class="sign-date"><span class="label">Date:</span> ${values.today}</div>
          </section>
          ${footer !== '' && html`<footer class="footer-note">${footer}</footer>`}
        </div>
      </body>
    </html>`.text;
}
