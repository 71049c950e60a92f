// The details page's one-group editors: what each form starts from, its rules and its body.
import type { Product, ProductDimensions, ProductType, UpdateProductDto } from '@api';
import { BARCODE_TYPE_OPTIONS, barcodeTypeChoice, barcodeTypeToSend } from './barcodeType';

/**
 * Keyed by field name, where a missing key means the field passed, so an empty object is a form
 * without errors.
 */
type Errors = Partial<Record<string, string>>;

/**
 * The form's own state, with both fields always strings: a product without a barcode is held as
 * '', which barcodeErrors accepts.
 */
export interface BarcodeValues {
  barcode: string;
  barcodeType: string;
}

/**
 * Passed to barcodeTypeChoice with the stored type, so the choice is made against the same values
 * the options carry.
 */
const OFFERED_TYPES = BARCODE_TYPE_OPTIONS.map((option) => option.value);

/** The edit page's "ean13" shows as "EAN-13" here, and is checked as one. */
export const barcodeStart = (product: Product): BarcodeValues => ({
  barcode: product.barcode ?? '',
  barcodeType: barcodeTypeChoice(product.barcodeType, OFFERED_TYPES) || 'CODE-128',
});

/**
 * An empty barcode is allowed and skips both barcode rules. Otherwise the length rule comes first
 * and only one barcode message is kept: "12" under EAN-13 gets the 3-character message, while
 * "12345" passes the length rule and gets the 13-digit one. Nothing is trimmed here, and
 * barcodeBody sends the text as typed.
 */
export function barcodeErrors({ barcode, barcodeType }: BarcodeValues): Errors {
  const errors: Errors = {};
  if (barcode !== '' && barcode.length < 3)
    errors.barcode = 'Barcode must be at least 3 characters';
  else if (barcode !== '' && barcodeType === 'EAN-13' && !/^\d{13}$/.test(barcode))
    errors.barcode = 'EAN-13 must be exactly 13 digits';
  if (!barcodeType) errors.barcodeType = 'Barcode type is required when barcode is provided';
  return errors;
}

/** A type left as it was goes back in the product's own spelling. */
export const barcodeBody = (values: BarcodeValues, stored?: string): UpdateProductDto => ({
  barcode: values.barcode,
  barcodeType: barcodeTypeToSend(values.barcodeType, stored),
});

/**
 * An empty string stands for a cleared input, which a plain number type could not hold while the
 * user is typing.
 */
export type DimensionValues = Record<keyof ProductDimensions, number | ''>;

/**
 * Drives the loop in dimensionErrors: name picks the value to check and the key of the error,
 * label opens the message.
 */
export const DIMENSION_FIELDS: readonly {
  name: keyof ProductDimensions;
  label: string;
  description: string;
}[] = [
  { name: 'length', label: 'Length', description: 'Length in centimeters' },
  { name: 'width', label: 'Width', description: 'Width in centimeters' },
  { name: 'height', label: 'Height', description: 'Height in centimeters' },
  { name: 'weight', label: 'Weight', description: 'Weight in kilograms' },
];

/**
 * A measure the product lacks starts at 0, and dimensionsBody sends 0 for it, so saving the
 * untouched form turns an absent measure into a stored zero.
 */
export const dimensionsStart = (product: Product): DimensionValues => ({
  length: product.dimensions?.length ?? 0,
  width: product.dimensions?.width ?? 0,
  height: product.dimensions?.height ?? 0,
  weight: product.dimensions?.weight ?? 0,
});

/**
 * Only values below 0 are refused. A width of -1 gives "Width must be positive", while 0 passes,
 * and so does a cleared field, because Number('') is 0.
 */
export function dimensionErrors(values: DimensionValues): Errors {
  const errors: Errors = {};
  for (const { name, label } of DIMENSION_FIELDS)
    if (Number(values[name]) < 0) errors[name] = `${label} must be positive`;
  return errors;
}

/** All four measures go together, unchanged ones included; a cleared field is 0. */
export const dimensionsBody = (values: DimensionValues): UpdateProductDto => ({
  dimensions: {
    height: Number(values.height) || 0,
    length: Number(values.length) || 0,
    width: Number(values.width) || 0,
    weight: Number(values.weight) || 0,
  },
});

/**
 * The value is what the product's unit holds, the label is only shown. 'piece' has to stay in the
 * list because inventorySettingsStart falls back to it.
 */
export const STOCK_UNIT_OPTIONS = [
  { value: 'piece', label: 'Piece' },
  { value: 'kg', label: 'Kilogram (kg)' },
  { value: 'g', label: 'Gram (g)' },
  { value: 'lb', label: 'Pound (lb)' },
  { value: 'oz', label: 'Ounce (oz)' },
  { value: 'l', label: 'Liter (L)' },
  { value: 'ml', label: 'Milliliter (mL)' },
  { value: 'm', label: 'Meter (m)' },
  { value: 'cm', label: 'Centimeter (cm)' },
  { value: 'box', label: 'Box' },
  { value: 'pack', label: 'Pack' },
  { value: 'pair', label: 'Pair' },
  { value: 'set', label: 'Set' },
  { value: 'unit', label: 'Unit' },
  { value: 'case', label: 'Case' },
  { value: 'bundle', label: 'Bundle' },
] as const;

export interface InventorySettingsValues {
  unit: string;
  /**
   * An empty string means no figure is set, which is distinct from 0: inventorySettingsBody sends
   * 0 but leaves an empty field out.
   */
  lowStockThreshold: number | '';
  reorderLevel: number | '';
  trackExpiration: boolean;
  /** A calendar day, "YYYY-MM-DD", or null. */
  expirationDate: string | null;
}

/**
 * The fallbacks differ on purpose of the data: an empty unit also becomes 'piece', but a stored
 * threshold of 0 stays 0 instead of turning blank. The date keeps its first ten characters, so
 * "2025-03-01T00:00:00.000Z" starts as "2025-03-01", the form inventorySettingsBody expects.
 */
export const inventorySettingsStart = (product: Product): InventorySettingsValues => ({
  unit: product.unit || 'piece',
  lowStockThreshold: product.lowStockThreshold ?? '',
  reorderLevel: product.reorderLevel ?? '',
  trackExpiration: product.trackExpiration ?? false,
  expirationDate: product.expirationDate ? product.expirationDate.slice(0, 10) : null,
});

export function inventorySettingsErrors(values: InventorySettingsValues): Errors {
  const errors: Errors = {};
  // The empty string is ruled out first, which also narrows the value to a number for the
  // comparison; 0 passes.
  if (values.lowStockThreshold !== '' && values.lowStockThreshold < 0)
    errors.lowStockThreshold = 'Low stock threshold must be positive';
  if (values.reorderLevel !== '' && values.reorderLevel < 0)
    errors.reorderLevel = 'Reorder level must be positive';
  // The date is demanded only while tracking is on. With the switch off a missing date is fine.
  if (values.trackExpiration && !values.expirationDate)
    errors.expirationDate = 'Expiration date is required when tracking is enabled';
  if (values.unit.trim() === '') errors.unit = 'Unit is required';
  return errors;
}

/** The date goes whenever one is set, the switch off too; the day is kept as chosen. */
export function inventorySettingsBody(values: InventorySettingsValues): UpdateProductDto {
  const body: UpdateProductDto = {
    trackExpiration: values.trackExpiration,
    unit: values.unit.trim(),
  };
  // Compared with '' rather than tested for truth, so that a threshold of 0 is still sent. A
  // cleared field is left out of the body altogether.
  if (values.lowStockThreshold !== '') body.lowStockThreshold = values.lowStockThreshold;
  if (values.reorderLevel !== '') body.reorderLevel = values.reorderLevel;
  // The time is appended as text, without going through a Date, so no time zone can move the day:
  // "2025-03-01" becomes "2025-03-01T00:00:00.000Z", and slicing it again gives the same day.
  if (values.expirationDate) body.expirationDate = `${values.expirationDate}T00:00:00.000Z`;
  return body;
}

/**
 * Returns the first broken rule only, or null when the SKU is fine. It judges the trimmed text,
 * which is what skuBody sends: " AB-1 " is checked and sent as "AB-1".
 */
export const skuErrors = (sku: string): string | null => {
  const trimmed = sku.trim();
  if (trimmed === '') return 'SKU is required';
  if (trimmed.length < 3) return 'SKU must be at least 3 characters';
  // Anchored at both ends, so a blank inside the SKU is refused: "AB 12" is long enough but fails
  // here.
  if (!/^[A-Za-z0-9_-]+$/.test(trimmed))
    return 'SKU can only contain letters, numbers, hyphens and underscores';
  return null;
};

/**
 * Has to trim just as skuErrors does, or the text sent would differ from the text checked.
 */
export const skuBody = (sku: string): UpdateProductDto => ({ SKU: sku.trim() });

export const EDITABLE_TYPE_OPTIONS: readonly {
  value: ProductType;
  label: string;
  description: string;
}[] = [
  {
    value: 'physical',
    label: 'Physical Product',
    description: 'Tangible items that require inventory tracking and shipping',
  },
  {
    value: 'service',
    label: 'Service',
    description: 'Non-physical offerings like consultations, repairs, or maintenance',
  },
  {
    value: 'unique_instance',
    label: 'Unique Instance Product',
    description: 'Products where each unit has a unique identifier (serial number, IMEI, etc.)',
  },
];

/**
 * Returns the product's own type even when EDITABLE_TYPE_OPTIONS does not list it; only a missing
 * type becomes 'physical'.
 */
export const typeStart = (product: Product): string => product.type ?? 'physical';

/**
 * Checks only that something is chosen, not that the choice is one of EDITABLE_TYPE_OPTIONS.
 */
export const typeErrors = (type: string): string | null =>
  type ? null : 'Product type is required';
