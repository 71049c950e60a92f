// The inventory dashboard's figures, computed from the branch's product list.
import type { Product } from '@api';
import { Decimal, decimal } from '@app/format/money';

export interface InventorySummary {
  totalProducts: number;
  totalServices: number;
  totalStockItems: number;
  lowStockItems: number;
  totalInventoryValue: Decimal;
}

export const EMPTY_SUMMARY: InventorySummary = {
  totalProducts: 0,
  totalServices: 0,
  totalStockItems: 0,
  lowStockItems: 0,
  totalInventoryValue: Decimal.ZERO,
};

// Products whose stock is counted: their value is stock times unit value.
const COUNTED = new Set(['physical', 'unique_instance']);

/** Cost when set and not zero, else the selling price, else 0. */
const unitValue = (product: Product) =>
  product.costPrice ? decimal(product.costPrice) : decimal(product.amount);

export function inventorySummary(
  products: readonly Product[],
  lowStockCount: number,
): InventorySummary {
  let totalServices = 0;
  let totalStockItems = 0;
  let totalInventoryValue = Decimal.ZERO;
  for (const product of products) {
    const type = product.type ?? 'physical';
    if (type !== 'physical') totalServices += 1;
    totalStockItems += product.stockQuantity ?? 0;
    totalInventoryValue = totalInventoryValue.plus(
      COUNTED.has(type) ? unitValue(product).times(product.stockQuantity ?? 0) : unitValue(product),
    );
  }
  return {
    totalProducts: products.length,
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
  const { totalProducts, totalServices, totalStockItems, lowStockItems, totalInventoryValue } =
    summary;
  const none = totalProducts === 0;
  return {
    physicalProducts: totalProducts - totalServices,
    averageStock: none ? 0 : Math.round(totalStockItems / totalProducts),
    lowStockShare: none ? '0' : ((lowStockItems / totalProducts) * 100).toFixed(1),
    valuePerProduct: none ? Decimal.ZERO : totalInventoryValue.dividedBy(totalProducts, 2),
    valuePerItem:
      totalStockItems === 0 ? '0' : totalInventoryValue.dividedBy(totalStockItems, 2).toString(),
  };
}
