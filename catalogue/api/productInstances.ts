import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { productInstanceApi, type ProductInstance, type ProductInstanceStatus } from '@api';
import { failureText } from '@app/errors/failureText';
import {
  deleteWithRetries,
  handleApiError,
  NO_RETRY,
  productKeys,
  topProgress,
  useBranchScope,
  useGuardedMutation,
} from '@app/index';
import {
  creationWarning,
  deletedMessage,
  deleteFailedMessage,
  type EntryOutcome,
  type NewProductInstance,
} from '../model/instances';

export const instanceKeys = {
  branch: (branchId: string) => ['unique-inventory-items', branchId] as const,
  list: (branchId: string, filters: Record<string, unknown>) =>
    ['unique-inventory-items', branchId, filters] as const,
};

const success = (message: string) =>
  notifications.show({ color: 'green', title: 'Success', message });
const error = (message: string) => notifications.show({ color: 'red', title: 'Error', message });

/** What shows stock marks itself stale: the products of a change, the branch's lists. */
function refreshAfterChange(queryClient: QueryClient, branchId: string, productIds: string[]) {
  for (const id of new Set(productIds)) {
    void queryClient.invalidateQueries({ queryKey: productKeys.detail(id) });
  }
  void queryClient.invalidateQueries({ queryKey: instanceKeys.branch(branchId) });
  void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
}

/** Every instance of the active branch; the filters only tell cache entries apart. */
export function useBranchProductInstances(filters: Record<string, unknown> = {}) {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: instanceKeys.list(branchId, filters),
    queryFn: async () =>
      (await productInstanceApi.inventoryControllerGetProductInstancesByBranchIdV1(branchId)).data,
    enabled: branchId !== '',
  });
}

export function useCreateProductInstance() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (entry: NewProductInstance) =>
      (await productInstanceApi.inventoryControllerCreateProductInstanceV1(entry)).data,
    onMutate: () => void topProgress.start(),
    onSuccess: (created, entry) => {
      success(`Added ${created.uniqueIdentifierType}: ${created.uniqueIdentifier}`);
      refreshAfterChange(queryClient, branchId, [entry.productId]);
    },
    onError: (failure) => error(failureText(failure, 'Failed to add inventory item')),
    onSettled: () => void topProgress.complete(),
    // A repeat after a lost answer would register the unit twice.
    ...NO_RETRY,
  });
}

export const REFUSED_STATUS: Partial<Record<ProductInstanceStatus, string>> = {
  available: 'Item cannot be set to available, manually.',
  sold: 'Item is sold and cannot be updated, please remove it instead or sell via an invoice',
};

/** Thrown for a change refused before any request; its notice is already shown. */
class RefusedChange extends Error {}

export function useUpdateProductInstanceStatus() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async ({
      itemId,
      status,
      notes,
    }: {
      itemId: string;
      status: ProductInstanceStatus;
      notes?: string;
    }) => {
      const refusal = REFUSED_STATUS[status];
      if (refusal) {
        error(refusal);
        throw new RefusedChange(refusal);
      }
      topProgress.start();
      const body = notes === undefined ? { status } : { status, notes };
      return (
        await productInstanceApi.inventoryControllerUpdateProductInstanceV1(
          itemId,
          body as { status: ProductInstanceStatus; notes: string },
        )
      ).data;
    },
    onSuccess: (updated) => {
      success(`Updated status to ${updated.status}`);
      refreshAfterChange(queryClient, branchId, [updated.productId]);
    },
    onError: (failure) => {
      if (failure instanceof RefusedChange) return;
      error(failureText(failure, 'Failed to update item status'));
    },
    onSettled: () => void topProgress.complete(),
  });
}

/**
 * Gives the deleted record, or undefined when a retry after a lost answer found it gone: the
 * first attempt deleted it.
 */
const deleteInstance = async (itemId: string) =>
  (
    await deleteWithRetries(() =>
      productInstanceApi.inventoryControllerDeleteProductInstanceV1(itemId),
    )
  )?.data;

export function useDeleteProductInstance() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    // A second item deleted while the first is on its way is a change of its own.
    key: ({ itemId }) => itemId,
    mutationFn: async ({ itemId }: { itemId: string; productId: string }) =>
      (await deleteInstance(itemId)) ?? null,
    onMutate: () => void topProgress.start(),
    onSuccess: (deleted, { productId }) => {
      success(
        deleted
          ? `Removed ${deleted.uniqueIdentifierType}: ${deleted.uniqueIdentifier}`
          : 'Item removed',
      );
      refreshAfterChange(queryClient, branchId, [productId]);
    },
    onError: (failure) => void handleApiError(failure),
    onSettled: () => void topProgress.complete(),
    ...NO_RETRY,
  });
}

export interface CreationRun {
  created: ProductInstance[];
  failures: string[];
  /** One per entry, in the order sent; the intakes keep the failed ones queued. */
  outcomes: EntryOutcome[];
}

/** Creates the entries one request after another; a failed one does not stop the run. */
export function useBulkCreateProductInstances() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (entries: NewProductInstance[]): Promise<CreationRun> => {
      const run: CreationRun = { created: [], failures: [], outcomes: [] };
      for (const entry of entries) {
        try {
          const { data } =
            await productInstanceApi.inventoryControllerCreateProductInstanceV1(entry);
          run.created.push(data);
          run.outcomes.push({ entry, created: data });
        } catch (failure) {
          const { message } = handleApiError(failure);
          run.failures.push(message);
          run.outcomes.push({ entry, failure: message });
        }
      }
      return run;
    },
    onMutate: () => void topProgress.start(),
    onSuccess: ({ created, failures }, entries) => {
      if (created.length > 0) success(`Added ${created.length} inventory items`);
      if (failures.length > 0) {
        notifications.show({
          color: 'yellow',
          title: 'Warning',
          message: creationWarning(failures),
        });
      }
      // Every product of the run: its stock and its units changed, not only the first one's.
      refreshAfterChange(
        queryClient,
        branchId,
        created.length > 0 ? entries.map((entry) => entry.productId) : [],
      );
    },
    onSettled: () => void topProgress.complete(),
    // Each request creates a unit: the run is never repeated by itself.
    ...NO_RETRY,
  });
}

export interface DeletionRun {
  /** The records the backend gave back; one found gone by a retry has none. */
  deleted: ProductInstance[];
  deletedCount: number;
  failures: string[];
  productId?: string;
}

/** Deletes the pairs one request after another; a failed one does not stop the run. */
export function useBulkDeleteProductInstances() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (pairs: { itemId: string; productId: string }[]): Promise<DeletionRun> => {
      const run: DeletionRun = {
        deleted: [],
        deletedCount: 0,
        failures: [],
        productId: pairs[0]?.productId,
      };
      for (const { itemId } of pairs) {
        try {
          const data = await deleteInstance(itemId);
          if (data) run.deleted.push(data);
          run.deletedCount += 1;
        } catch (failure) {
          run.failures.push(failureText(failure, `Failed to delete item ${itemId}`));
        }
      }
      return run;
    },
    onMutate: () => void topProgress.start(),
    onSuccess: ({ deletedCount, failures }, pairs) => {
      if (deletedCount > 0) success(deletedMessage(deletedCount));
      if (failures.length > 0) {
        notifications.show({
          color: 'yellow',
          title: 'Warning',
          message: deleteFailedMessage(failures.length),
        });
      }
      refreshAfterChange(
        queryClient,
        branchId,
        pairs.map((pair) => pair.productId),
      );
    },
    onError: (failure) => void handleApiError(failure),
    onSettled: () => void topProgress.complete(),
    // Each delete is tried again by itself; the run as a whole never is.
    ...NO_RETRY,
  });
}
