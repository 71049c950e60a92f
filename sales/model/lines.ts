// How the line operations of the till build and change sale lines.
import type { Product, ProductInstance } from '@api';
import type { SaleFormLine } from './saleForm';

export const lineNotices = {
  uniqueInstance: (name: string) =>
    `Item(${name}) is a unique instance, use product barcode to add it to the list`,
  alreadyAdded: (name: string) => `Item(${name}) already added to list`,
  sold: (name: string) => `Item(${name}) is has been sold. Please remove it from the list`,
  unavailable: (name: string, status: string) => `Item(${name}) is ${status} and cannot be sold`,
} as const;

/** Why a tracked unit cannot go into a sale; null for an available one, the only kind sold. */
export function unsellableNotice(instance: ProductInstance, name: string): string | null {
  if (instance.status === 'available') return null;
  if (instance.status === 'sold') return lineNotices.sold(name);
  return lineNotices.unavailable(name, String(instance.status).replace(/_/g, ' '));
}

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The price of a new line: the wholesale price while that choice is in force and the product
 * has one other than 0, else the selling price.
 */
export function newLinePrice(product: Product, wholesale: boolean): number {
  const wholesalePrice = product.wholesalePrice;
  if (wholesale && typeof wholesalePrice === 'number' && wholesalePrice !== 0) {
    return wholesalePrice;
  }
  return numberOr0(product.amount);
}

const NO_UNIT = { _productUnitId: '', _productUnitSymbol: '', _productUnitName: '' } as const;

/** A line of quantity 1 for a product: in its primary unit when it has one. */
export function productLine(product: Product, wholesale: boolean): SaleFormLine {
  const primary = product.uoms?.find((unit) => unit.isPrimary);
  const price = primary ? numberOr0(primary.sellingPrice) : newLinePrice(product, wholesale);
  return {
    _productId: product.id,
    _productName: product.name,
    _productUnitQty: 1,
    ...(primary
      ? {
          _productUnitId: primary.uomId,
          _productUnitSymbol: primary.symbol ?? '',
          _productUnitName: primary.label ?? '',
          _productCostPrice: numberOr0(primary.costPrice),
          _productUnitCfx: primary.conversionFactor ?? 1,
        }
      : { ...NO_UNIT, _productCostPrice: numberOr0(product.costPrice), _productUnitCfx: 1 }),
    _productUnitPrice: price,
    _productUnitTotal: price,
    _productInstanceId: '',
    _actualProduct: product,
  };
}

/** A line of quantity 1 for one tracked unit of a unique-instance product. */
export function instanceLine(
  instance: ProductInstance,
  product: Product,
  wholesale: boolean,
): SaleFormLine {
  const price = newLinePrice(product, wholesale);
  return {
    _productId: product.id,
    _productName: product.name,
    _productUnitQty: 1,
    ...NO_UNIT,
    _productUnitPrice: price,
    _productCostPrice: numberOr0(product.costPrice),
    _productUnitCfx: 1,
    _productUnitTotal: price,
    _productInstanceId: instance.id,
    _actualProduct: product,
  };
}

/**
 * The line switched to another unit of its product, keeping its quantity (which now counts
 * the new unit); null when the product has no such unit.
 */
export function switchLineUnit(line: SaleFormLine, uomId: string): SaleFormLine | null {
  const unit = line._actualProduct?.uoms?.find((candidate) => candidate.uomId === uomId);
  if (!unit) return null;
  return {
    ...line,
    _productUnitPrice: numberOr0(unit.sellingPrice),
    _productCostPrice: numberOr0(unit.costPrice),
    _productUnitId: unit.uomId,
    _productUnitName: unit.label,
    _productUnitSymbol: unit.symbol,
    _productUnitCfx: unit.conversionFactor ?? 1,
  };
}
