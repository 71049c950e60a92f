import type { BranchCredentials, Invoice, Member } from '@api';

// Stands in for the four A4 invoice templates until they are built: one plain layout with
// the same inputs, the same refusal without a configuration, and every value escaped.

export const CONFIG_REQUIRED_MESSAGE = 'Tendwick credentials config is required';

const escapeHtml = (value: unknown): string =>
  String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const money = (amount: number | undefined, currency: string): string =>
  new Intl.NumberFormat('en-NG', { style: 'currency', currency }).format(amount ?? 0);

/** The complete HTML text of an A4 invoice document. */
export function renderInvoiceHtml(
  invoice: Invoice,
  branch: BranchCredentials,
  member?: Pick<Member, 'fullName'> | null,
): string {
  if (!branch.config) throw new Error(CONFIG_REQUIRED_MESSAGE);
  const currency = branch.currency ?? 'NGN';
  const rows = (invoice.formattedItems ?? [])
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.description)}</td><td>${escapeHtml(line.quantity)}</td>` +
        `<td>${escapeHtml(line.unitPrice)}</td><td>${escapeHtml(line.totalAmount)}</td></tr>`,
    )
    .join('');
  const number = invoice.invoiceNumber ?? invoice.invoiceReference ?? invoice.id;
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Invoice ${escapeHtml(number)}</title>
<style>@page{size:A4;margin:16mm}body{font-family:Arial,sans-serif}
table{width:100%;border-collapse:collapse}td,th{border-bottom:1px solid #ddd;padding:4px;text-align:left}</style>
</head><body>
<h1>${escapeHtml(branch.config.invoiceHeaderText || branch.name)}</h1>
<p>${escapeHtml(branch.address?.address)} ${escapeHtml(branch.phone)} ${escapeHtml(branch.email)}</p>
<h2>Invoice ${escapeHtml(number)}</h2>
<p>Customer: ${escapeHtml(invoice.meta?.customerName ?? 'Walk-in Customer')}</p>
<table><thead><tr><th>Item</th><th>Qty</th><th>Unit price</th><th>Amount</th></tr></thead>
<tbody>${rows}</tbody></table>
<p>Total: ${escapeHtml(money(invoice.totalAmount, currency))}</p>
<p>Amount due: ${escapeHtml(money(invoice.amountDue, currency))}</p>
${member ? `<p>Transacted by: ${escapeHtml(member.fullName)}</p>` : ''}
<p>${escapeHtml(branch.config.invoiceFooterText)}</p>
</body></html>`;
}
