/*
 * Lays an invoice out with a coloured bar, a shop block facing an invoice badge, and two bordered
 * cards for the customer and the sale. Both markup functions read prepared document values, and
 * the design record joins them with the CSS that styles their class names. Rendering passes that
 * record, with the invoice and branch data, to the shared renderer. The record sets neither a
 * minimum row count nor a fallback footer, so both are left to the renderer.
 */
import type { BranchConfig, BranchCredentials, Invoice } from '@api';
import { html } from '../html';
import { fieldRow, renderDocument, type InvoiceDesign } from './document';
import type { DocumentMember, DocumentValues } from './values';

/**
 * Contacts become one string here, so a phone and an email read `Tel: … • Email: …`. A missing one
 * leaves no stray bullet, since the list holds no empty entries.
 */
const header = (values: DocumentValues) =>
  html`<div class="top-bar"></div>
    <div class="header-row">
      <div class="shop">
        <h1 class="shop-name">${values.shopName}</h1>
        ${values.subHeader !== '' && html`<p class="sub-header">${values.subHeader}</p>`}
        <p class="contacts">${values.contacts.join(' • ')}</p>
      </div>
      <div class="badge">
        <div class="badge-word">INVOICE</div>
        <div class="invoice-number">${values.invoiceNumber}</div>
      </div>
    </div>`;

/** Rows of a card, each only when its value is known. */
const cardRows = (rows: [string, string, boolean][]) =>
  rows.filter(([, , shown]) => shown).map(([label, value]) => fieldRow(label, value));

/**
 * Each row carries its own show flag. Date/Time is always kept, so an invoice whose date can't be
 * read still has that label, with an empty value, whereas an absent customer name removes its row.
 */
const parties = (values: DocumentValues) =>
  html`<div class="card bill-to">
      <div class="card-title">Bill To</div>
      ${cardRows([
        ['Name', values.customerName, values.customerName !== ''],
        ['Phone', values.customerPhone, values.customerPhone !== ''],
        ['Address', values.customerAddress, values.customerAddress !== ''],
      ])}
    </div>
    <div class="card invoice-info">
      <div class="card-title">Invoice Info</div>
      ${cardRows([
        ['Date/Time', values.dateTime, true],
        ['Payment', values.payment, values.payment !== ''],
        ['Transacted By', values.staff, values.staff !== ''],
      ])}
    </div>`;

export const PROFESSIONAL: InvoiceDesign = {
  name: 'professional',
  primaryColor: '#1d4ed8',
  font: 'Outfit, Segoe UI, Tahoma, Geneva, Verdana, sans-serif',
  header,
  parties,
  css: `
.doc-header { padding-bottom: 10px; border-bottom: 1px solid #d1d5db; }
.top-bar { height: 6px; background: var(--primary); margin-bottom: 10px; }
.header-row { display: flex; justify-content: space-between; align-items: flex-start; gap: 16px; }
.shop-name { color: #111827; font-size: 22px; }
.badge { text-align: right; }
.badge-word { font-size: 18px; letter-spacing: 2px; color: #374151; }
.invoice-number { font-weight: 700; color: var(--primary); font-size: 14px; }
.card { flex: 1; border: 1px solid #e5e7eb; border-radius: 6px; padding: 8px 10px; }
.card-title { font-weight: 700; margin-bottom: 4px; color: var(--primary); }
.card .field { display: flex; justify-content: space-between; gap: 12px; padding: 1px 0; }
.item-table th, .item-table td { padding: 6px 8px; }
.summary-right { border-left: 4px solid var(--primary); padding-left: 10px; }
`,
};

export function renderProfessionalInvoice(
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member?: DocumentMember,
): string {
  return renderDocument(PROFESSIONAL, invoice, branch, config, member);
}
