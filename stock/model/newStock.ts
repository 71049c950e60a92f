import type { CreateNewStockDto, NewStockItem, NewStockStatus, NewStockType, Product } from '@api';
import { Decimal, decimal } from '@app/format/money';
import { generateTempReference } from '@app/format/references';

export interface NewStockTypeText {
  value: NewStockType;
  /** The create screen's option. */
  option: string;
  /** The list filter's option. */
  filter: string;
  color: string;
}

export const NEW_STOCK_TYPES: readonly NewStockTypeText[] = [
  { value: 'purchase_order', option: 'Purchase Order', filter: 'Purchase', color: 'blue' },
  { value: 'transfer', option: 'Transfer', filter: 'Transfer', color: 'violet' },
  { value: 'return', option: 'Return', filter: 'Return', color: 'orange' },
  { value: 'adjustment', option: 'Adjustment', filter: 'Adjust', color: 'grape' },
  { value: 'initial_stock', option: 'Initial Stock', filter: 'Initial', color: 'cyan' },
];

export const NEW_STOCK_STATUSES: readonly {
  value: NewStockStatus;
  filter: string;
  color: string;
}[] = [
  { value: 'pending', filter: 'Pending', color: 'yellow' },
  { value: 'partially_received', filter: 'Partial', color: 'blue' },
  { value: 'received', filter: 'Received', color: 'green' },
  { value: 'completed', filter: 'Complete', color: 'teal' },
  { value: 'cancelled', filter: 'Cancelled', color: 'red' },
];

export const newStockTypeColor = (type: string): string =>
  NEW_STOCK_TYPES.find((t) => t.value === type)?.color ?? 'gray';

export const newStockStatusColor = (status: string): string =>
  NEW_STOCK_STATUSES.find((s) => s.value === status)?.color ?? 'gray';

export type NewStockActionPlace = 'list' | 'details';

export interface NewStockTransition {
  from: readonly NewStockStatus[];
  label: string;
  to: NewStockStatus;
  /** Where it is offered; the list sends at once, the details page asks first. */
  places: readonly NewStockActionPlace[];
}

/** The moves the client offers; "completed" and "cancelled" offer none. */
export const NEW_STOCK_TRANSITIONS: readonly NewStockTransition[] = [
  { from: ['pending'], label: 'Mark Received', to: 'received', places: ['details', 'list'] },
  {
    from: ['partially_received'],
    label: 'Mark Fully Received',
    to: 'received',
    places: ['details'],
  },
  { from: ['received'], label: 'Complete', to: 'completed', places: ['details'] },
  {
    from: ['pending', 'partially_received'],
    label: 'Cancel',
    to: 'cancelled',
    places: ['details'],
  },
];

export const newStockActions = (status: string, place: NewStockActionPlace): NewStockTransition[] =>
  NEW_STOCK_TRANSITIONS.filter(
    (move) => move.places.includes(place) && (move.from as readonly string[]).includes(status),
  );

/** A status change that brings stock into the branch: the product list must be read again. */
export const newStockStatusBooksStock = (status: NewStockStatus): boolean =>
  status === 'received' || status === 'completed';

/** One line of the create screen. */
export interface NewStockFormLine {
  productId: string;
  productName: string;
  sku?: string;
  /** '' while the person has emptied the field. */
  orderedQuantity: number | '';
  /** The cost of one of the line's unit. */
  unitCost: number | '';
  /** The same cost for one base unit: a change of unit converts from it, so nothing drifts. */
  baseUnitCost: number;
  currentStock: number;
  productUnitId?: string;
  productUnitLabel?: string;
  barcodes: string[];
  product: Product;
}

export const isUniqueLine = (line: { product: Product }): boolean =>
  line.product.type === 'unique_instance';

export const primaryUnit = (product: Product) => product.uoms?.find((unit) => unit.isPrimary);

/** How many of the unit make one base unit, as the till counts it; 1 without a usable factor. */
function unitFactor(product: Product, unitId: string | undefined): number {
  const factor = product.uoms?.find((unit) => unit.uomId === unitId)?.conversionFactor;
  return typeof factor === 'number' && factor > 0 ? factor : 1;
}

/** One of the unit costs the base unit's cost divided by its factor, to the cost field's cents. */
function costInUnit(baseCost: number, product: Product, unitId?: string): number {
  const factor = unitFactor(product, unitId);
  return factor === 1 ? baseCost : decimal(baseCost).dividedBy(factor, 2).toNumber();
}

export function newStockLine(product: Product): NewStockFormLine {
  const unit = primaryUnit(product);
  const baseUnitCost = product.costPrice ?? 0;
  return {
    productId: product.id,
    productName: product.name || 'Unnamed Product',
    sku: product.SKU,
    orderedQuantity: product.type === 'unique_instance' ? 0 : 1,
    unitCost: costInUnit(baseUnitCost, product, unit?.uomId),
    baseUnitCost,
    currentStock: product.stockQuantity ?? 0,
    ...(unit ? { productUnitId: unit.uomId, productUnitLabel: unit.label } : {}),
    barcodes: [],
    product,
  };
}

/** The line counted in another unit of its product; its cost follows the unit. */
export function withLineUnit(
  line: NewStockFormLine,
  productUnitId: string,
  productUnitLabel: string,
): NewStockFormLine {
  return {
    ...line,
    productUnitId,
    productUnitLabel,
    unitCost: costInUnit(line.baseUnitCost, line.product, productUnitId),
  };
}

/** The line with a typed cost of one of its unit. */
export function withLineCost(line: NewStockFormLine, unitCost: number | ''): NewStockFormLine {
  const factor = unitFactor(line.product, line.productUnitId);
  return { ...line, unitCost, baseUnitCost: decimal(unitCost).times(factor).toNumber() };
}

/** Appends the lines of products not yet listed, in the order given. */
export function mergeLines<L extends { productId: string }>(
  lines: readonly L[],
  products: readonly Product[],
  toLine: (product: Product) => L,
): L[] {
  const listed = new Set(lines.map((line) => line.productId));
  const added: L[] = [];
  for (const product of products) {
    if (listed.has(product.id)) continue;
    listed.add(product.id);
    added.push(toLine(product));
  }
  return [...lines, ...added];
}

/** An emptied or zero quantity counts as 1. */
export const lineQuantity = (line: NewStockFormLine): number =>
  isUniqueLine(line) ? line.barcodes.length : line.orderedQuantity || 1;

/** An emptied cost field counts as 0. */
const cost = (value: number | string | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const lineTotal = (line: NewStockFormLine): Decimal =>
  decimal(lineQuantity(line)).times(cost(line.unitCost));

export interface NewStockFigures {
  products: number;
  quantity: number;
  subtotal: Decimal;
  shipping: Decimal;
  additional: Decimal;
  total: Decimal;
}

export function newStockFigures(
  lines: readonly NewStockFormLine[],
  shippingCost?: number | string,
  additionalCharges?: number | string,
): NewStockFigures {
  const subtotal = lines.reduce((sum, line) => sum.plus(lineTotal(line)), Decimal.ZERO);
  const shipping = decimal(cost(shippingCost));
  const additional = decimal(cost(additionalCharges));
  return {
    products: lines.length,
    quantity: lines.reduce((sum, line) => sum + lineQuantity(line), 0),
    subtotal,
    shipping,
    additional,
    total: subtotal.plus(shipping).plus(additional),
  };
}

/** The identifiers with `code` appended, or the same list when it is blank or already there. */
export function withBarcode(barcodes: readonly string[], code: string): readonly string[] {
  const trimmed = code.trim();
  if (!trimmed || barcodes.includes(trimmed)) return barcodes;
  return [...barcodes, trimmed];
}

/** The first unique-instance line without identifiers, which stops the submission. */
export const lineMissingBarcodes = (lines: readonly NewStockFormLine[]) =>
  lines.find((line) => isUniqueLine(line) && line.barcodes.length === 0);

export interface NewStockFormValues {
  type: NewStockType;
  supplierName: string;
  purchaseOrderNumber: string;
  invoiceNumber: string;
  expectedDeliveryDate: string | null;
  shippingCost: number | '';
  additionalCharges: number | '';
  notes: string;
}

export const NEW_STOCK_FORM: NewStockFormValues = {
  type: 'purchase_order',
  supplierName: '',
  purchaseOrderNumber: '',
  invoiceNumber: '',
  expectedDeliveryDate: null,
  shippingCost: 0,
  additionalCharges: 0,
  notes: '',
};

export const SUPPLIER_REQUIRED = 'Supplier name is required for purchase orders';

export const supplierError = (values: Pick<NewStockFormValues, 'type' | 'supplierName'>) =>
  values.type === 'purchase_order' && !values.supplierName.trim() ? SUPPLIER_REQUIRED : null;

/** "REF-4821-2027". */
export const newStockReference = (): string => generateTempReference('REF');

const filled = (value: string): string | undefined => (value.trim() ? value : undefined);

export function newStockItem(line: NewStockFormLine): NewStockItem {
  const unique = isUniqueLine(line);
  return {
    productId: line.productId,
    productName: line.productName,
    sku: line.sku || `SKU-${line.productId}`,
    orderedQuantity: lineQuantity(line),
    receivedQuantity: 0,
    unitCost: cost(line.unitCost),
    ...(line.productUnitId !== undefined ? { productUnitId: line.productUnitId } : {}),
    ...(line.productUnitLabel !== undefined ? { productUnitLabel: line.productUnitLabel } : {}),
    ...(unique ? { barcodes: [...line.barcodes] } : {}),
  };
}

/** The create request; empty texts are left out, emptied costs are sent as 0. */
export function createNewStockRequest(
  scope: { businessId: string; branchId: string },
  values: NewStockFormValues,
  lines: readonly NewStockFormLine[],
  referenceNumber: string,
): CreateNewStockDto {
  const supplierName = filled(values.supplierName);
  const purchaseOrderNumber = filled(values.purchaseOrderNumber);
  const invoiceNumber = filled(values.invoiceNumber);
  const notes = filled(values.notes);
  return {
    businessId: scope.businessId,
    branchId: scope.branchId,
    type: values.type,
    ...(supplierName ? { supplierName } : {}),
    ...(purchaseOrderNumber ? { purchaseOrderNumber } : {}),
    ...(invoiceNumber ? { invoiceNumber } : {}),
    ...(values.expectedDeliveryDate
      ? { expectedDeliveryDate: new Date(values.expectedDeliveryDate).toISOString() }
      : {}),
    items: lines.map(newStockItem),
    ...(notes ? { notes } : {}),
    shippingCost: cost(values.shippingCost),
    additionalCharges: cost(values.additionalCharges),
    referenceNumber,
  };
}
