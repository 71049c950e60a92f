// The product dialogs' and the edit page's values, rules and request bodies.
import type { Product, ProductType, UpdateProductDto } from '@api';
import { decimal } from '@app/format/money';
import type { NewProduct } from '../api/products';
import { barcodeTypeChoice, barcodeTypeToSend, EDIT_PAGE_BARCODE_TYPES } from './barcodeType';

type Errors = Partial<Record<string, string>>;

/** A number field's value: '' while it is empty, which the bodies send as 0. */
type Amount = number | '';

export interface CreateProductValues {
  name: string;
  description: string;
  SKU: string;
  barcode: string;
  amount: Amount;
  costPrice: Amount;
  stockQuantity: Amount;
  wholesalePrice: Amount;
  type: ProductType | '';
  categoryIds?: string[];
}

export const CREATE_PRODUCT_START: CreateProductValues = {
  name: '',
  description: '',
  SKU: '',
  barcode: '',
  amount: 0,
  costPrice: 0,
  stockQuantity: 0,
  wholesalePrice: 0,
  type: 'physical',
};

const num = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

function priceErrors(values: { amount: unknown; costPrice: unknown }, amountMessage: string) {
  const errors: Errors = {};
  if (num(values.amount) < 0) errors.amount = amountMessage;
  if (num(values.costPrice) < 0) errors.costPrice = 'Cost price must be positive';
  return errors;
}

export function createProductErrors(values: CreateProductValues): Errors {
  return {
    ...(values.name.trim() === '' ? { name: 'Product name is required' } : {}),
    ...priceErrors(values, 'Price must be positive'),
    ...(values.type ? {} : { type: 'Product type is required' }),
  };
}

/** Every value of the dialog, the hidden ones with whatever they hold. */
export const createProductBody = (
  values: CreateProductValues & { type: ProductType },
): NewProduct => ({
  name: values.name,
  description: values.description,
  SKU: values.SKU,
  barcode: values.barcode,
  amount: num(values.amount),
  costPrice: num(values.costPrice),
  stockQuantity: num(values.stockQuantity),
  wholesalePrice: num(values.wholesalePrice),
  type: values.type,
  categoryIds: values.categoryIds,
});

export interface EditProductValues {
  name: string;
  amount: Amount;
  costPrice: Amount;
  lowStockThreshold: Amount;
  wholesalePrice: Amount;
}

export const editProductStart = (product: Product): EditProductValues => ({
  name: product.name ?? '',
  amount: product.amount ?? 0,
  costPrice: product.costPrice ?? 0,
  lowStockThreshold: product.lowStockThreshold ?? 0,
  wholesalePrice: product.wholesalePrice ?? 0,
});

export function editProductErrors(values: EditProductValues): Errors {
  return {
    ...(values.name.trim() === '' ? { name: 'Product name is required' } : {}),
    ...priceErrors(values, 'Price must be positive'),
    ...(num(values.lowStockThreshold) < 0
      ? { lowStockThreshold: 'Low stock threshold must be positive' }
      : {}),
  };
}

/** Only what the dialog shows: the product's free-form data is never sent over. */
export const editProductBody = (values: EditProductValues): UpdateProductDto => ({
  name: values.name,
  amount: num(values.amount),
  costPrice: num(values.costPrice),
  lowStockThreshold: num(values.lowStockThreshold),
  wholesalePrice: num(values.wholesalePrice),
});

export interface EditPageValues {
  name: string;
  description: string;
  unit: string;
  barcode: string;
  barcodeType: string;
  keywords: string;
  warranty: string;
  amount: Amount;
  costPrice: Amount;
  lowStockThreshold: Amount;
  reorderLevel: Amount;
  trackInventory: boolean;
  allowBackOrder: boolean;
}

const PAGE_TYPES = EDIT_PAGE_BARCODE_TYPES.map((option) => option.value);

/** The product's values; what it lacks shows empty, 0 or off, and is not sent unless changed. */
export const editPageStart = (product: Product): EditPageValues => ({
  name: product.name ?? '',
  description: product.description ?? '',
  unit: product.unit ?? '',
  barcode: product.barcode ?? '',
  barcodeType: barcodeTypeChoice(product.barcodeType, PAGE_TYPES),
  keywords: product.keywords ?? '',
  warranty: product.warranty ?? '',
  amount: product.amount ?? 0,
  costPrice: product.costPrice ?? 0,
  lowStockThreshold: product.lowStockThreshold ?? 0,
  reorderLevel: product.reorderLevel ?? 0,
  trackInventory: product.trackInventory ?? false,
  allowBackOrder: product.allowBackOrder ?? false,
});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The rules; a field the product lacks is asked for only once the person touches it. */
export function editPageErrors(values: EditPageValues, product: Product): Errors {
  const errors: Errors = {
    ...(values.name.trim() === '' ? { name: 'Name is required' } : {}),
    ...priceErrors(values, 'Amount must be positive'),
  };
  if (num(values.lowStockThreshold) < 0)
    errors.lowStockThreshold = 'Low stock threshold must be positive';
  if (
    (product.type ?? 'physical') === 'physical' &&
    values.unit.trim() === '' &&
    present(product.unit)
  )
    errors.unit = 'Unit is required';
  const newBarcode = values.barcode !== (product.barcode ?? '');
  if (
    values.barcode.trim() !== '' &&
    !values.barcodeType &&
    (newBarcode || present(product.barcodeType))
  )
    errors.barcodeType = 'Barcode type is required when barcode is provided';
  return errors;
}

const NUMBER_FIELDS = new Set<keyof EditPageValues>([
  'amount',
  'costPrice',
  'lowStockThreshold',
  'reorderLevel',
]);

/**
 * What the product had, with the person's changes (the values that differ from `start`, what
 * the form was filled with) on top. A field the product lacks and the person left is not
 * sent, so no default is ever stored; the expiry fields and the free-form data go back only
 * as the product has them.
 */
export function editPageBody(
  values: EditPageValues,
  start: EditPageValues,
  product: Product,
): UpdateProductDto {
  const body: Record<string, unknown> = {};
  for (const key of Object.keys(values) as (keyof EditPageValues)[]) {
    if (values[key] !== start[key]) {
      body[key] = NUMBER_FIELDS.has(key) ? num(values[key]) : values[key];
    } else if (present(product[key])) {
      body[key] = product[key];
    }
  }
  if (values.barcodeType !== start.barcodeType)
    body.barcodeType = barcodeTypeToSend(values.barcodeType, product.barcodeType);
  if (product.trackExpiration !== undefined) body.trackExpiration = product.trackExpiration;
  if (product.expirationDate !== undefined) body.expirationDate = product.expirationDate;
  return body as UpdateProductDto;
}

/** "Profit Margin:" text parts, or null unless both price and cost are above 0. */
export function profitMargin(
  amount: unknown,
  cost: unknown,
): { profit: string; percent: string } | null {
  const price = decimal(num(amount));
  const costPrice = decimal(num(cost));
  if (!(price.isPositive() && costPrice.isPositive())) return null;
  const profit = price.minus(costPrice);
  return {
    profit: profit.toFixed(2),
    percent: `${profit.times(100).dividedBy(price, 1).toFixed(1)}%`,
  };
}
