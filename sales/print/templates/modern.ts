/*
 * Describes the modern invoice layout as one design record and renders it by handing that record
 * to the shared document renderer. The header and parties functions receive values already worked
 * out, so they only place text in markup. The CSS string relies on the class names those two
 * functions write, so a class renamed in one has to be renamed in the other.
 */
import type { BranchConfig, BranchCredentials, Invoice } from '@api';
import { html } from '../html';
import { fieldRow, infoLines, renderDocument, type InvoiceDesign } from './document';
import type { DocumentMember, DocumentValues } from './values';

export const MODERN_FOOTER = 'Thank you for your your patronage!';
/** Modern's table holds at least this many rows, blank ones after the items. */
export const MODERN_MINIMUM_ROWS = 16;

/**
 * The sub-header paragraph is written even when its text is empty; `min-height` in the CSS then
 * keeps its line, so the contacts below stay where they are.
 */
const header = (values: DocumentValues) =>
  html`<h1 class="shop-name">${values.shopName}</h1>
    <p class="sub-header">${values.subHeader}</p>
    <p class="contacts spaced">${values.contacts.map((item) => html`<span>${item}</span>`)}</p>`;

/**
 * The rule and the payment field form one fragment, so an empty payment text drops both together.
 */
const parties = (values: DocumentValues) =>
  html`${infoLines(values)}
    <div class="invoice-id">
      <div class="invoice-word">INVOICE</div>
      <div class="invoice-number">${values.invoiceNumber}</div>
      ${
        values.payment !== '' &&
        html`<div class="box-rule"></div>
          ${fieldRow('Payment', values.payment)}`
      }
    </div>`;

export const MODERN: InvoiceDesign = {
  name: 'modern',
  primaryColor: '#111827',
  font: 'Outfit, Arial, Helvetica, sans-serif',
  header,
  parties,
  minimumRows: MODERN_MINIMUM_ROWS,
  footerFallback: MODERN_FOOTER,
  css: `
.doc-header { text-align: center; padding-bottom: 8px; border-bottom: 2px solid var(--primary); }
.shop-name { color: inherit; font-size: 24px; }
.sub-header { min-height: 1.4em; }
.contacts.spaced { display: flex; flex-wrap: wrap; justify-content: center; column-gap: 24px; }
.invoice-id { text-align: right; min-width: 170px; }
.invoice-word { font-size: 18px; letter-spacing: 2px; }
.invoice-number { font-weight: 700; color: var(--primary); font-size: 14px; }
.invoice-id .field { display: flex; justify-content: flex-end; gap: 8px; }
.box-rule { border-top: 1px solid #d1d5db; margin: 4px 0; }
table.item-table { flex: 1 0 auto; }
.item-table td { border-bottom: 1px solid #f3f4f6; }
`,
};

export function renderModernInvoice(
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member?: DocumentMember,
): string {
  return renderDocument(MODERN, invoice, branch, config, member);
}
