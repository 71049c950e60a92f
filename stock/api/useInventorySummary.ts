import { useMemo } from 'react';
import { useLowStockItems, useProducts } from '@app/index';
import { EMPTY_SUMMARY, inventorySummary, type InventorySummary } from '../model/inventorySummary';

/** The branch's stock figures; all 0 until the products have loaded. */
export function useInventorySummary(): InventorySummary {
  const { data } = useProducts();
  const { lowStockItems } = useLowStockItems();
  return useMemo(
    () => (data ? inventorySummary(data, lowStockItems.length) : EMPTY_SUMMARY),
    [data, lowStockItems],
  );
}
