/*
 * Defines the Minimalist look by combining Classic's header and parties markup with its own
 * styles, then renders it through the shared skeleton.
 */
import type { BranchConfig, BranchCredentials, Invoice } from '@api';
import { boxedParties, centredHeader } from './classic';
import { renderDocument, type InvoiceDesign } from './document';
import type { DocumentMember } from './values';

/**
 * The header line and the box border use --primary, so a configured colour changes them too. The
 * ".summary .label" rule is more specific than the base ".label" and lightens the weight from 600
 * to 500.
 */
export const MINIMALIST: InvoiceDesign = {
  name: 'minimalist',
  primaryColor: '#111827',
  font: 'Outfit, system-ui, -apple-system, Segoe UI, Roboto, sans-serif',
  // Puts each contact in its own span, which the flex gaps of ".contacts.spaced" keep apart.
  header: (values) => centredHeader(values, 'spaced'),
  parties: boxedParties,
  css: `
.doc-header { text-align: center; padding-bottom: 8px; border-bottom: 1.5px solid var(--primary); }
.shop-name { color: var(--primary); font-size: 24px; font-weight: 600; }
.contacts.spaced { display: flex; flex-wrap: wrap; justify-content: center; column-gap: 28px; row-gap: 2px; }
.invoice-box { min-width: 190px; border: 1.5px solid var(--primary); border-radius: 8px; padding: 6px 10px; }
.invoice-box .field { display: flex; justify-content: space-between; gap: 12px; }
.box-rule { border-top: 1px solid #d1d5db; margin: 4px 0; }
.summary .label { color: #6b7280; font-weight: 500; }
`,
};

export function renderMinimalistInvoice(
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member?: DocumentMember,
): string {
  return renderDocument(MINIMALIST, invoice, branch, config, member);
}
