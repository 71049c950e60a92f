import type { AdjustmentMode, Product } from '@api';
import { Decimal } from '@app/format/money';
import type { Option } from '@app/format/options';

export const ADJUSTMENTS_PAGE_SIZE = 5;

export const ADJUSTMENT_MODE_OPTIONS: readonly Option<AdjustmentMode>[] = [
  { value: 'quantity', label: 'Quantity' },
  { value: 'cost', label: 'Cost' },
  { value: 'sale_price', label: 'Sale Price' },
];

const ADJUSTMENT_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** "Dec 21, 2026, 06:41 PM"; empty for a text that is no date. */
export function formatAdjustmentDateTime(value: Date | string): string {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : ADJUSTMENT_DATE.format(date);
}

const numberOf = (value: number | string) => {
  const text = typeof value === 'number' ? String(value) : value.trim();
  return text !== '' && Number.isFinite(Number(text)) ? Decimal.of(text) : Decimal.of(0);
};

/** New less current, exactly: 0.3 - 0.1 is 0.2. */
export const changeValue = (current: number | string, next: number | string) =>
  numberOf(next).minus(numberOf(current)).toNumber();

/** The change as the list shows it: "+3" in green above 0, else its own sign in red. */
export function changeDisplay(change: number) {
  return change > 0
    ? { text: `+${change}`, colour: 'green' }
    : { text: String(change), colour: 'red' };
}

/** What the product's record holds for the mode: the value the change is measured from. */
export function currentValueFor(product: Product | undefined, mode: AdjustmentMode): number {
  if (!product) return 0;
  if (mode === 'cost') return product.costPrice ?? 0;
  if (mode === 'sale_price') return product.amount ?? 0;
  return product.stockQuantity ?? 0;
}

/** Only plain stocked products are adjusted here; tracked units go through their instances. */
export const adjustableProducts = (products: readonly Product[]) =>
  products.filter((product) => product.type === 'physical');

export interface AdjustmentForm {
  productId: string;
  currentValue: number | '';
  newValue: number | '';
  adjustmentMode: AdjustmentMode;
  description: string;
  reason: string;
}

export type AdjustmentErrors = Partial<Record<keyof AdjustmentForm | 'changeValue', string>>;

export function adjustmentErrors(form: AdjustmentForm): AdjustmentErrors {
  const errors: AdjustmentErrors = {};
  if (!form.productId) errors.productId = 'Please select a product';
  if (String(form.currentValue).trim() === '') errors.currentValue = 'Current value is required';
  if (String(form.newValue).trim() === '') errors.newValue = 'New value is required';
  if (changeValue(form.currentValue, form.newValue) === 0) {
    errors.changeValue = 'Change value cannot be zero';
  }
  if (!form.description.trim()) errors.description = 'Description is required';
  if (!form.reason.trim()) errors.reason = 'Reason is required';
  return errors;
}

/** The create request: one item, no variant. */
export function adjustmentRequest(form: AdjustmentForm) {
  const currentValue = numberOf(form.currentValue).toNumber();
  const newValue = numberOf(form.newValue).toNumber();
  return {
    description: form.description,
    reason: form.reason,
    adjustmentMode: form.adjustmentMode,
    items: [
      {
        productId: form.productId,
        productVariantId: '',
        currentValue,
        newValue,
        changeValue: changeValue(currentValue, newValue),
      },
    ],
  };
}
