import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { inventoryApi } from '@api';
import { productKeys } from './keys';
import { isLowStock } from './lowStock';
import { useBranchScope } from './useBranchScope';

const FIVE_MINUTES = 5 * 60 * 1000;

/** The active branch's whole product list, one cached copy for every screen. */
export function useProducts() {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: productKeys.branch(branchId),
    queryFn: async () => (await inventoryApi.inventoryControllerGetProductsV1(branchId)).data,
    enabled: branchId !== '',
    retry: false,
    staleTime: FIVE_MINUTES,
  });
}

/** The branch's low-stock products, in the order of the product list. */
export function useLowStockItems() {
  const { data } = useProducts();
  const lowStockItems = useMemo(() => (data ?? []).filter(isLowStock), [data]);
  return { lowStockItems };
}
