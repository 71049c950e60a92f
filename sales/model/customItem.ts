// The custom item dialog: a line for something the catalogue does not hold.
import { readAmount } from './readAmount';
import type { SaleFormLine } from './saleForm';

export interface CustomItemValues {
  name: string;
  /** An emptied input leaves "". */
  quantity: number | '';
  unitPrice: number | '';
  costPrice: number | '';
}

export const CUSTOM_ITEM_START: Readonly<CustomItemValues> = Object.freeze({
  name: '',
  quantity: 1,
  unitPrice: 1,
  costPrice: 0,
});

export const CUSTOM_ITEM_MESSAGES = {
  name: 'Item name is required',
  quantity: 'Quantity must be greater than 0',
  unitPrice: 'Unit price must be greater than 0',
  costPrice: 'Buying price cannot be negative',
} as const;

const positive = (message: string) => (value: unknown) =>
  readAmount(value)?.isPositive() ? null : message;

export const customItemRules = {
  name: (value: string) => (value.trim() === '' ? CUSTOM_ITEM_MESSAGES.name : null),
  quantity: positive(CUSTOM_ITEM_MESSAGES.quantity),
  unitPrice: positive(CUSTOM_ITEM_MESSAGES.unitPrice),
  // Not required: an emptied cost counts as 0.
  costPrice: (value: unknown) =>
    readAmount(value)?.isNegative() ? CUSTOM_ITEM_MESSAGES.costPrice : null,
};

/**
 * The line the dialog adds, from values that passed the rules. It stands for no product: the
 * line operations give it its own id.
 */
export function customItemLine(values: CustomItemValues): SaleFormLine {
  const price = readAmount(values.unitPrice)?.toNumber() ?? 0;
  return {
    _productId: '',
    _productName: values.name.trim(),
    _productUnitQty: readAmount(values.quantity)?.toNumber() ?? 0,
    _productUnitPrice: price,
    _productCostPrice: readAmount(values.costPrice)?.toNumber() ?? 0,
    _productUnitTotal: price,
    _productUnitCfx: 1,
    _productUnitId: '',
    _productUnitSymbol: '',
    _productUnitName: '',
    _productInstanceId: '',
  };
}
