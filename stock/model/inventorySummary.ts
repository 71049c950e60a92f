// The inventory dashboard's figures, computed from the branch's product list.
import type { Product } from '@api';
import { Decimal, decimal } from '@app/format/money';

export interface InventorySummary {
  totalProducts: number;
  /** Each type counts as itself: a digital product is neither physical nor a service. */
  totalPhysical: number;
  totalServices: number;
  totalStockItems: number;
  lowStockItems: number;
  totalInventoryValue: Decimal;
}

export const EMPTY_SUMMARY: InventorySummary = {
  totalProducts: 0,
  totalPhysical: 0,
  totalServices: 0,
  totalStockItems: 0,
  lowStockItems: 0,
  totalInventoryValue: Decimal.ZERO,
};

// Stocked goods: only they hold value in stock, their stock times their unit value. A
// service, a digital product or a consumable adds nothing.
const STOCKED = new Set(['physical', 'unique_instance']);

/** Cost when set and not zero, else the selling price, else 0. */
const unitValue = (product: Product) =>
  product.costPrice ? decimal(product.costPrice) : decimal(product.amount);

export function inventorySummary(
  products: readonly Product[],
  lowStockCount: number,
): InventorySummary {
  let totalPhysical = 0;
  let totalServices = 0;
  let totalStockItems = 0;
  let totalInventoryValue = Decimal.ZERO;
  for (const product of products) {
    const type = product.type ?? 'physical';
    if (type === 'physical') totalPhysical += 1;
    if (type === 'service') totalServices += 1;
    totalStockItems += product.stockQuantity ?? 0;
    if (STOCKED.has(type)) {
      totalInventoryValue = totalInventoryValue.plus(
        unitValue(product).times(product.stockQuantity ?? 0),
      );
    }
  }
  return {
    totalProducts: products.length,
    totalPhysical,
    totalServices,
    totalStockItems,
    lowStockItems: lowStockCount,
    totalInventoryValue,
  };
}

export interface DashboardFigures {
  physicalProducts: number;
  averageStock: number;
  lowStockShare: string;
  valuePerProduct: Decimal;
  valuePerItem: string;
}

export function dashboardFigures(summary: InventorySummary): DashboardFigures {
  const { totalProducts, totalPhysical, totalStockItems, lowStockItems, totalInventoryValue } =
    summary;
  const none = totalProducts === 0;
  return {
    physicalProducts: totalPhysical,
    averageStock: none ? 0 : Math.round(totalStockItems / totalProducts),
    lowStockShare: none ? '0' : ((lowStockItems / totalProducts) * 100).toFixed(1),
    valuePerProduct: none ? Decimal.ZERO : totalInventoryValue.dividedBy(totalProducts, 2),
    valuePerItem:
      totalStockItems === 0 ? '0' : totalInventoryValue.dividedBy(totalStockItems, 2).toString(),
  };
}
