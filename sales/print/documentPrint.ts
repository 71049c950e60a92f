import type { renderInvoiceHtml } from './renderInvoiceHtml';

// What the main script holds of the A4 invoices: the refusal text and a loader. The templates
// themselves are fetched on the first document print.

export const CONFIG_REQUIRED_MESSAGE = 'Tendwick credentials config is required';

export type InvoiceRenderer = typeof renderInvoiceHtml;

/** The A4 invoice renderer, loaded on first use and kept for the rest of the run. */
export const loadInvoiceRenderer = (): Promise<InvoiceRenderer> =>
  import('./renderInvoiceHtml').then((module) => module.renderInvoiceHtml);
