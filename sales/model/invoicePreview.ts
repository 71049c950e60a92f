// What the preview of a sale shows before it is sent: its reference, who it is billed to and
// its totals, by the same exact rules as the sale items table.
import type { Address } from '@api';
import { Decimal } from '@app/format/money';
import type { FormDate } from './saleForm';
import { calculateExactSummary } from './totals';

export const PREVIEW_TEXTS = {
  walkIn: 'Walk in customer',
  noPaymentMethod: 'Not specified',
} as const;

/** The reference badge: "#" and the reference, "#Draft" while the sale has none. */
export const previewReference = (reference: string | undefined): string =>
  `#${reference?.trim() || 'Draft'}`;

export interface PreviewTotalRow {
  label: string;
  amount: Decimal;
  kind: 'plain' | 'discount' | 'total';
}

/**
 * The totals under the preview's items: the subtotal; the tax while its rate is above 0; the
 * discount while there is one (a type "none" has none, whatever its value); the total.
 */
export function previewTotals(
  values: Parameters<typeof calculateExactSummary>[0],
): PreviewTotalRow[] {
  const { subTotal, tax, discount, total } = calculateExactSummary(values);
  const rate =
    typeof values.taxRate === 'number' && Number.isFinite(values.taxRate) ? values.taxRate : 0;
  const rows: PreviewTotalRow[] = [{ label: 'Subtotal:', amount: subTotal, kind: 'plain' }];
  if (rate > 0)
    rows.push({ label: `Tax (${Decimal.of(rate).toString()}%):`, amount: tax, kind: 'plain' });
  if (!discount.isZero()) rows.push({ label: 'Discount:', amount: discount, kind: 'discount' });
  rows.push({ label: 'Total:', amount: total, kind: 'total' });
  return rows;
}

/** A billing address as two lines: the street, then city, state and country; blanks left out. */
export function billingAddressLines(address: Address | undefined): string[] {
  if (!address) return [];
  const place = [address.city, address.state, address.country]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(', ');
  return [address.address?.trim() ?? '', place].filter((line) => line !== '');
}

/** A form date in the machine's locale; empty when unset or no date. */
export function shownDate(value: FormDate | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}
