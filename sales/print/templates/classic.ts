/*
 * Defines the Classic look of the A4 invoice and renders it through the shared document skeleton,
 * which calls the header and parties functions with values already worked out. Both building
 * functions are exported because Minimalist reuses them, so a change to their markup or class
 * names affects both templates and their styles.
 */
import type { BranchConfig, BranchCredentials, Invoice } from '@api';
import { html } from '../html';
import { fieldRow, infoLines, renderDocument, type InvoiceDesign } from './document';
import type { DocumentMember, DocumentValues } from './values';

/** The centred header of Classic and Minimalist; they differ in how the contacts stand. */
export const centredHeader = (values: DocumentValues, contacts: 'line' | 'spaced') =>
  html`<h1 class="shop-name">${values.shopName}</h1>
    ${values.subHeader !== '' && html`<p class="sub-header">${values.subHeader}</p>`}
    ${
      contacts === 'line'
        ? html`<p class="contacts">${values.contacts.join(' ')}</p>`
        : html`<p class="contacts spaced">
            ${values.contacts.map((item) => html`<span>${item}</span>`)}
          </p>`
    }`;

/** Info lines at the left, a box with the payment and the invoice number at the right. */
export const boxedParties = (values: DocumentValues) =>
  html`${infoLines(values)}
    <div class="invoice-box">
      ${fieldRow('Payment', values.payment)}
      <div class="box-rule"></div>
      ${fieldRow('Invoice', values.invoiceNumber)}
    </div>`;

/**
 * Colour and font are defaults that the branch's settings may replace. The css follows the base
 * rules in the same style block, so at equal specificity it wins: the shop name is 26px here, not
 * 22px.
 */
export const CLASSIC: InvoiceDesign = {
  name: 'classic',
  primaryColor: '#000000',
  font: 'Georgia, Times New Roman, Times, serif',
  // Joins the contacts with spaces into one paragraph.
  header: (values) => centredHeader(values, 'line'),
  parties: boxedParties,
  css: `
.doc-header { text-align: center; padding-bottom: 8px; border-bottom: 4px double #111111; }
.shop-name { color: var(--primary); font-size: 26px; }
.invoice-box { min-width: 190px; border: 1px solid #111111; padding: 6px 10px; }
.invoice-box .field { display: flex; justify-content: space-between; gap: 12px; }
.box-rule { border-top: 1px solid #9ca3af; margin: 4px 0; }
`,
};

export function renderClassicInvoice(
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member?: DocumentMember,
): string {
  return renderDocument(CLASSIC, invoice, branch, config, member);
}
