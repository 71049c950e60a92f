// Rows of the bulk grids: built from products, compared with their baseline, checked, and
// changed in bulk by the price dialogs. Pure: the grids and the benchmark share it.
import type { Product, ProductType, UpdateProductDto } from '@api';
import { validateBarcode } from './barcodes';
import { normaliseBarcodeList } from './productList';

export type BulkRowStatus = 'pending' | 'uploading' | 'success' | 'error';

export interface BulkProductRow {
  id: string;
  name: string;
  productType: string;
  categoryIds: string[];
  price: number;
  costPrice: number;
  wholesalePrice: number;
  stockQuantity: number;
  barcode: string;
  isNew: boolean;
  status: BulkRowStatus;
  message: string;
}

/** The fields a user edits; the rest is the row's bookkeeping. */
export type BulkRowFields = Pick<
  BulkProductRow,
  | 'name'
  | 'productType'
  | 'categoryIds'
  | 'price'
  | 'costPrice'
  | 'wholesalePrice'
  | 'stockQuantity'
  | 'barcode'
>;

const num = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

export function rowFromProduct(product: Product): BulkProductRow {
  return {
    id: product.id,
    name: String(product.name ?? ''),
    productType: product.type ?? 'physical',
    categoryIds: product.categoryIds ?? [],
    price: num(product.amount),
    costPrice: num(product.costPrice),
    wholesalePrice: num(product.wholesalePrice),
    stockQuantity: num(product.stockQuantity),
    barcode: product.barcode ?? '',
    isNew: false,
    status: 'pending',
    message: '',
  };
}

export function newBulkRow(id: string): BulkProductRow {
  return {
    id,
    name: '',
    productType: 'physical',
    categoryIds: [],
    price: 0,
    costPrice: 0,
    wholesalePrice: 0,
    stockQuantity: 0,
    barcode: '',
    isNew: true,
    status: 'pending',
    message: '',
  };
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, n) => item === b[n]);

/** Whether the row holds anything its product, as last loaded or saved, does not. */
export function rowChanged(row: BulkRowFields, baseline: Product): boolean {
  return (
    row.name !== (baseline.name ?? '') ||
    row.price !== num(baseline.amount) ||
    row.costPrice !== num(baseline.costPrice) ||
    row.barcode !== (baseline.barcode ?? '') ||
    !sameList(row.categoryIds, baseline.categoryIds ?? []) ||
    row.stockQuantity !== num(baseline.stockQuantity) ||
    row.productType !== (baseline.type ?? 'physical') ||
    row.wholesalePrice !== num(baseline.wholesalePrice)
  );
}

/** Whether saving the row also books its stock: a physical row whose stock was changed. */
export const stockChanged = (row: BulkRowFields, baseline: Product) =>
  row.productType === 'physical' && row.stockQuantity !== num(baseline.stockQuantity);

/** The barcodes a row claims: its trimmed barcode, or each trimmed piece of its list. */
export function rowBarcodes(row: Pick<BulkRowFields, 'barcode' | 'productType'>): string[] {
  if (row.productType === 'unique_instance') {
    const pieces = row.barcode
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    return [...new Set(pieces)];
  }
  const trimmed = row.barcode.trim();
  return trimmed === '' ? [] : [trimmed];
}

/** How many rows claim each barcode; built once per change of the rows. */
export function barcodeClaims(rows: readonly BulkRowFields[]): Map<string, number> {
  const claims = new Map<string, number>();
  for (const row of rows) {
    for (const code of rowBarcodes(row)) claims.set(code, (claims.get(code) ?? 0) + 1);
  }
  return claims;
}

/** The message under a row's barcode: a duplicate of another row's, else the barcode rules. */
export function barcodeMessage(row: BulkRowFields, claims: Map<string, number>): string | null {
  const own = rowBarcodes(row);
  const taken = own.filter((code) => (claims.get(code) ?? 0) > 1);
  if (row.productType === 'unique_instance') {
    if (taken.length > 0) return `Duplicate barcode(s): ${taken.join(', ')}`;
    return validateBarcode(row.barcode, 'unique_instance');
  }
  if (row.barcode !== '' && taken.length > 0) return 'Duplicate barcode detected';
  return validateBarcode(row.barcode, 'physical');
}

/** Each row's barcode message, by row id, from one count of the grid's barcodes. */
export function barcodeMessages(rows: readonly BulkProductRow[]) {
  const claims = barcodeClaims(rows);
  return new Map(rows.map((row) => [row.id, barcodeMessage(row, claims)]));
}

export interface RowErrors {
  name?: string;
  price?: string;
  costPrice?: string;
}

const NAME_RULE = 'Name must be at least 2 characters';
const PRICE_RULE = 'Price must be greater than or equal to 0';
const COST_RULE = 'Cost price must be greater than or equal to 0';

const validNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The row's broken rules by field; empty when the row may be saved. */
export function rowErrors(row: BulkRowFields): RowErrors {
  const errors: RowErrors = {};
  if (typeof row.name !== 'string' || row.name.length < 2) errors.name = NAME_RULE;
  if (!validNumber(row.price) || row.price < 0) errors.price = PRICE_RULE;
  if (!validNumber(row.costPrice) || row.costPrice < 0) errors.costPrice = COST_RULE;
  return errors;
}

export const breaksRules = (row: BulkRowFields) => Object.keys(rowErrors(row)).length > 0;

/** A dialog field: a number to use, or blank to leave the value as it is. */
export type DialogAmount = number | '';

export interface PriceCostChange {
  price: DialogAmount;
  cost: DialogAmount;
}

const isSet = (amount: DialogAmount): amount is number =>
  typeof amount === 'number' && Number.isFinite(amount);

const reset = (row: BulkProductRow): BulkProductRow => ({ ...row, status: 'pending', message: '' });

/** "Set Price/Cost": a filled field replaces the value, a blank one keeps it. */
export function setPriceCost(row: BulkProductRow, { price, cost }: PriceCostChange) {
  return reset({
    ...row,
    price: isSet(price) ? price : row.price,
    costPrice: isSet(cost) ? cost : row.costPrice,
  });
}

// Prices are money: the sum is taken in cents, so 0.1 + 0.2 stays 0.3.
const add = (a: number, b: number) => Math.round(a * 100 + b * 100) / 100;

/** "Increase"/"Decrease": adds or subtracts the amount, never below 0; blank leaves it. */
export function adjustPriceCost(
  row: BulkProductRow,
  { price, cost }: PriceCostChange,
  direction: 'up' | 'down',
) {
  const moved = (value: number, amount: DialogAmount) => {
    if (!isSet(amount)) return value;
    return direction === 'up' ? add(value, amount) : Math.max(0, add(value, -amount));
  };
  return reset({
    ...row,
    price: moved(row.price, price),
    costPrice: moved(row.costPrice, cost),
  });
}

/** A row with nothing worth keeping: no name, no price above 0 and no barcode. */
export const isEmptyRow = (row: BulkRowFields) =>
  row.name.trim() === '' && !(validNumber(row.price) && row.price > 0) && row.barcode.trim() === '';

// A stock or wholesale cell emptied and not yet left goes as 0, as it becomes on leaving.

/**
 * The update a saved row sends: only what the person changed from the product as the row was
 * taken, so what was changed elsewhere meanwhile stays. Its stock goes as an adjustment.
 */
export function updateBody(row: BulkRowFields, taken: Product): UpdateProductDto {
  const before = rowFromProduct(taken);
  const body: UpdateProductDto = {};
  if (row.name !== before.name) body.name = row.name;
  if (row.price !== before.price) body.amount = row.price;
  if (row.costPrice !== before.costPrice) body.costPrice = row.costPrice;
  if (row.barcode !== before.barcode) body.barcode = row.barcode;
  if (row.productType !== before.productType) body.type = row.productType as ProductType;
  if (num(row.wholesalePrice) !== before.wholesalePrice)
    body.wholesalePrice = num(row.wholesalePrice);
  if (!sameList(row.categoryIds, before.categoryIds)) body.categoryIds = row.categoryIds;
  return body;
}

const ROW_FIELDS = [
  'name',
  'productType',
  'categoryIds',
  'price',
  'costPrice',
  'wholesalePrice',
  'stockQuantity',
  'barcode',
] as const satisfies readonly (keyof BulkRowFields)[];

const sameValue = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b) ? sameList(a, b) : a === b;

/**
 * Whether the product changed, in what its row shows, since the row was taken. Barcodes are
 * compared as the backend keeps them: a list saved with blanks comes back without.
 */
export function changedSince(taken: Product, now: Product): boolean {
  const before = rowFromProduct(taken);
  const after = rowFromProduct(now);
  return ROW_FIELDS.some((key) =>
    key === 'barcode'
      ? normaliseBarcodeList(before.barcode) !== normaliseBarcodeList(after.barcode)
      : !sameValue(before[key], after[key]),
  );
}

/** The person's edits on top of the product as it stands: a field they left takes its value. */
export function rebaseRow<Row extends BulkRowFields>(row: Row, taken: Product, now: Product): Row {
  const before = rowFromProduct(taken);
  const after = rowFromProduct(now);
  const left = ROW_FIELDS.filter((key) => sameValue(row[key], before[key]));
  return { ...row, ...(Object.fromEntries(left.map((key) => [key, after[key]])) as object) };
}

export const createBody = (row: BulkRowFields) => ({
  name: row.name,
  amount: row.price,
  costPrice: row.costPrice,
  barcode: row.barcode,
  categoryIds: row.categoryIds,
  stockQuantity: num(row.stockQuantity),
  type: row.productType as ProductType,
  wholesalePrice: num(row.wholesalePrice),
});

/** The product once the update was confirmed; the stock only once its adjustment was too. */
export function savedBaseline(
  baseline: Product,
  sent: BulkRowFields,
  stockBooked: boolean,
): Product {
  return {
    ...baseline,
    name: sent.name,
    amount: sent.price,
    costPrice: sent.costPrice,
    barcode: sent.barcode,
    categoryIds: sent.categoryIds,
    type: sent.productType as ProductType,
    wholesalePrice: sent.wholesalePrice,
    stockQuantity: stockBooked ? sent.stockQuantity : baseline.stockQuantity,
  };
}

/** The bulk editor's list: the chosen category, then a name or barcode containing the text. */
export function bulkEditList(
  products: readonly Product[],
  category: string | null,
  search: string,
): Product[] {
  const text = search.trim().toLowerCase();
  return products.filter(
    (p) =>
      (!category || (p.categoryIds ?? []).includes(category)) &&
      (text === '' ||
        String(p.name ?? '')
          .toLowerCase()
          .includes(text) ||
        (p.barcode ?? '').toLowerCase().includes(text)),
  );
}

/** The footer's figures for a page of the list. */
export function bulkPager(page: number, size: number, total: number) {
  return {
    from: total === 0 ? 0 : (page - 1) * size + 1,
    to: Math.min(page * size, total),
    pages: Math.ceil(total / size),
  };
}

const nameKey = (name: unknown) =>
  String(name ?? '')
    .trim()
    .toLocaleLowerCase();

/** A row whose create may have been done by the backend, though no answer said so. */
export const MAYBE_CREATED = 'This product may already have been created';

/**
 * After a create whose outcome is unknown: the product the backend made of the row, if any.
 * It is found by its name alone, case ignored, for the row may have been corrected since (a
 * price, a barcode); a product known before the row was sent, or one `taken` by another row,
 * is not it.
 */
export function createdFromRow(
  row: Pick<BulkRowFields, 'name'>,
  before: ReadonlySet<string>,
  now: readonly Product[],
  taken: ReadonlySet<string> = new Set(),
): Product | undefined {
  const name = nameKey(row.name);
  return now.find((p) => !before.has(p.id) && !taken.has(p.id) && nameKey(p.name) === name);
}
