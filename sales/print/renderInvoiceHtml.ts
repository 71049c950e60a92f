import type { BranchConfig, BranchCredentials, Invoice } from '@api';
import { CONFIG_REQUIRED_MESSAGE } from './documentPrint';
import { renderClassicInvoice } from './templates/classic';
import { renderMinimalistInvoice } from './templates/minimalist';
import { renderModernInvoice } from './templates/modern';
import { renderProfessionalInvoice } from './templates/professional';
import type { DocumentMember } from './templates/values';

export {
  renderClassicInvoice,
  renderMinimalistInvoice,
  renderModernInvoice,
  renderProfessionalInvoice,
};

type Renderer = (
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member?: DocumentMember,
) => string;

const TEMPLATES: Record<string, Renderer> = {
  modern: renderModernInvoice,
  professional: renderProfessionalInvoice,
  minimalist: renderMinimalistInvoice,
  classic: renderClassicInvoice,
};

/**
 * The complete HTML text of the invoice's A4 document, in the template the branch's
 * configuration names; Modern for none or an unknown one. Refuses a branch record without
 * its configuration.
 */
export function renderInvoiceHtml(
  invoice: Invoice,
  branch: BranchCredentials,
  member?: DocumentMember,
): string {
  const config = branch.config;
  if (!config) throw new Error(CONFIG_REQUIRED_MESSAGE);
  const template = config.invoiceTemplate;
  const render =
    (typeof template === 'string' && Object.hasOwn(TEMPLATES, template) && TEMPLATES[template]) ||
    renderModernInvoice;
  return render(invoice, branch, config, member);
}
