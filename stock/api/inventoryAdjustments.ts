/*
 * Reads the active branch's inventory adjustments and creates new ones. The list is cached under a
 * key holding the branch id, and a successful create marks that entry and the branch's products
 * stale, so lists on screen are read again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  inventoryTransactionsApi,
  type CreateInventoryAdjustmentDto,
  type InventoryAdjustment,
} from '@api';
import { productKeys } from '@app/data/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { topProgress } from '@app/layout/topProgress';
import { NO_RETRY } from '@app/query/queryClient';
import { useGuardedMutation } from '@app/query/useGuardedMutation';

export type { InventoryAdjustment };

export const adjustmentKeys = {
  branch: (branchId: string) => ['inventory-adjustments', branchId] as const,
};

/** The branch's adjustments in the backend's order; a failure is shown, not retried. */
export function useInventoryAdjustments() {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: adjustmentKeys.branch(branchId),
    queryFn: async (): Promise<InventoryAdjustment[]> => {
      const { data } =
        await inventoryTransactionsApi.inventoryTransactionControllerGetAdjustmentsV1(branchId);
      // Anything but an array counts as an empty list, so callers can map over the data once the
      // read succeeds.
      return Array.isArray(data) ? data : [];
    },
    enabled: branchId !== '',
    retry: false,
  });
}

export type AdjustmentRequest = Omit<CreateInventoryAdjustmentDto, 'branchId' | 'businessId'>;

/** Sends one adjustment for the active branch, once; the page reports the outcome. */
export function useCreateInventoryAdjustment() {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    // The ids come after the spread, so the active branch and business win over any the request
    // might carry.
    mutationFn: async (request: AdjustmentRequest) =>
      (
        await inventoryTransactionsApi.inventoryTransactionControllerCreateAdjustmentV1({
          ...request,
          branchId,
          businessId,
        })
      ).data,
    // Paired with onSettled, which runs after success and failure alike, so the progress is
    // completed either way.
    onMutate: () => {
      topProgress.start();
    },
    onSuccess: () => {
      // Not awaited: the create settles without waiting for the lists to be read again.
      void queryClient.invalidateQueries({ queryKey: adjustmentKeys.branch(branchId) });
      // The adjusted stock or price shows in every product list.
      void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
    },
    onSettled: () => {
      topProgress.complete();
    },
    ...NO_RETRY,
  });
}
