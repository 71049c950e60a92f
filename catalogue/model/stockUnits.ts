// Stock counted in the product's base unit, shown in any of its units, and its colours.
import type { Product, ProductUOM } from '@api';
import { Decimal } from '@app/format/money';

export type StockUnit = Pick<ProductUOM, 'uomId' | 'label' | 'symbol' | 'conversionFactor'> & {
  isPrimary?: boolean;
};

const UNSTOCKED = new Set(['service', 'digital']);

export const isUnstocked = (product: Pick<Product, 'type'>) =>
  UNSTOCKED.has(product.type ?? 'physical');

const factorOf = (unit: StockUnit) => unit.conversionFactor ?? 1;

/** The unit whose factor is 1, else one named by the product's own unit text. */
export function baseUnitOf(product: Pick<Product, 'uoms' | 'unit'>): StockUnit {
  const base = product.uoms?.find((unit) => factorOf(unit) === 1);
  if (base) return base;
  const label = product.unit || 'unit';
  return { uomId: '', label, symbol: label, conversionFactor: 1 };
}

/** The primary unit, else the base unit. */
export const defaultUnitOf = (product: Pick<Product, 'uoms' | 'unit'>): StockUnit =>
  product.uoms?.find((unit) => unit.isPrimary) ?? baseUnitOf(product);

/** Places a quantity in a unit shows at most: the two decimals units' factors are kept in. */
export const UNIT_QUANTITY_DECIMALS = 2;

/** A factor of 0 or less is unusable: the quantity passes through unchanged. */
const usableFactor = (unit: StockUnit) => {
  const factor = factorOf(unit);
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
};

export function formatStockInUnit(
  product: Pick<Product, 'type' | 'uoms' | 'unit'>,
  quantity: number | null | undefined,
  stockUnitId?: string,
  preferredUnitId?: string,
): string {
  if (isUnstocked(product)) return 'Service';
  if (!quantity || !Number.isFinite(quantity)) return '0';
  const units = product.uoms ?? [];
  const display = units.find((unit) => unit.uomId === preferredUnitId) ?? defaultUnitOf(product);
  const counting = units.find((unit) => unit.uomId === stockUnitId) ?? baseUnitOf(product);
  // Exact, and rounded once: floats show 10.3 bottles at 12 a crate as 123.60000000000001.
  const value = Decimal.of(quantity)
    .times(usableFactor(display))
    .dividedBy(usableFactor(counting), UNIT_QUANTITY_DECIMALS);
  return `${value.toString()} ${display.symbol || display.label}`;
}

export type StockColour = 'red' | 'orange' | 'green';

const DEFAULT_THRESHOLD = 10;

export function stockColour(
  quantity: number | null | undefined,
  lowStockThreshold: number | undefined,
): StockColour {
  const q = quantity ?? 0;
  if (q === 0) return 'red';
  if (q < (lowStockThreshold ?? DEFAULT_THRESHOLD)) return 'orange';
  return 'green';
}
