// The till's details panel: its choices, which fields it enables, their bounds, the member a
// sale is transacted by, and the dates as a day picker gives and takes them.
import type { DiscountType, InvoiceDeliveryMethod, Member, TaxType } from '@api';
import type { Option } from '@app/format/options';
import type { FormDate, SaleFormValues } from './saleForm';

export const DELIVERY_METHOD_OPTIONS: readonly Option<InvoiceDeliveryMethod>[] = (
  ['print', 'in-person', 'download-pdf', 'email'] as const
).map((value) => ({ value, label: value }));

export const DISCOUNT_TYPE_OPTIONS: readonly Option<DiscountType>[] = [
  { value: 'fixed', label: 'Fixed Amount' },
  { value: 'percentage', label: 'Percentage' },
  { value: 'none', label: 'None' },
];

export const TAX_TYPE_OPTIONS: readonly Option<TaxType>[] = [
  { value: 'tax', label: 'Tax' },
  { value: 'vat', label: 'VAT' },
  { value: 'qst', label: 'QST' },
  { value: 'none', label: 'None' },
];

export interface NumberBounds {
  min: number;
  max?: number;
}

export const TAX_RATE_BOUNDS: NumberBounds = { min: 0, max: 100 };

export interface DiscountField {
  label: string;
  placeholder: string;
  bounds: NumberBounds;
}

/** The discount's input for a type: none for "none", a percentage up to 100, an amount. */
export function discountField(type: DiscountType | string): DiscountField | null {
  if (type === 'none') return null;
  if (type === 'percentage') {
    return {
      label: 'Discount Percentage',
      placeholder: 'Enter percentage',
      bounds: { min: 0, max: 100 },
    };
  }
  return { label: 'Discount Amount', placeholder: 'Enter amount', bounds: { min: 0 } };
}

/** "Delivery Status" is chosen only for a sale whose delivery is tracked. */
export const deliveryStatusEnabled = (values: Pick<SaleFormValues, 'requiresDelivery'>) =>
  values.requiresDelivery === true;

export type TransactingMember = Pick<Member, 'id' | 'fullName' | 'role'>;

/**
 * The member a sale is transacted by, in the three fields that name them. Cleared, all three
 * are empty and the creation records the active member instead.
 */
export function transactedBy(
  values: Pick<SaleFormValues, 'meta'>,
  member: TransactingMember | null,
): Pick<SaleFormValues, 'memberId' | 'meta'> {
  const { memberName: _name, memberRole: _role, ...meta } = values.meta ?? {};
  if (!member) return { memberId: '', meta };
  return {
    memberId: member.id,
    meta: { ...meta, memberName: member.fullName, memberRole: member.role },
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A form date as a day picker shows it ("2025-03-10", in local time); null when unset. */
export function formDay(value: FormDate | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The form date after a day was picked: that day at the time of day the field held (of `now`
 * when it held none), so an invoice dated today keeps its hour. A cleared picker gives null.
 */
export function withDay(previous: FormDate | undefined, day: string | null, now: Date): FormDate {
  const match = day ? DAY.exec(day) : null;
  if (!match) return null;
  const held = previous instanceof Date ? previous : previous ? new Date(previous) : null;
  const time = held && !Number.isNaN(held.getTime()) ? held : now;
  return new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}
