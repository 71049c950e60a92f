/*
 * Reads and changes the categories of a branch through the inventory API. One query hook caches
 * the list under a key made of business and branch. Three mutation hooks create, update and
 * delete, and on success each marks everything under the shared key prefix stale, so lists on
 * screen are read again instead of being patched by hand. Business and branch come from the scope
 * hook, so callers pass just the category's own fields or its id.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { inventoryApi, type UpdateInventoryTaxonomyDto } from '@api';
import { deleteWithRetries, useBranchScope, useReportedMutation } from '@app/index';
import type { NewTaxonomy } from '../model/categories';

// The request is per branch, so the cached copy is too; every key starts with "taxonomies".
export const taxonomyKeys = {
  all: ['taxonomies'] as const,
  // The business is in the key although the request sends just the branch id, so two businesses
  // cannot share an entry.
  branch: (businessId: string, branchId: string) => ['taxonomies', businessId, branchId] as const,
  one: (id: string) => ['taxonomies', id] as const,
};

/** The active branch's categories. */
export function useTaxonomies() {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: taxonomyKeys.branch(businessId, branchId),
    queryFn: async () => (await inventoryApi.inventoryControllerGetTaxonomiesV1(branchId)).data,
    enabled: branchId !== '',
  });
}

// The three changes leave their failure messages to the caller.

export function useCreateTaxonomy() {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    send: async (taxonomy: NewTaxonomy) =>
      (
        await inventoryApi.inventoryControllerCreateTaxonomyV1({
          ...taxonomy,
          businessId,
          branchId,
        })
      ).data,
    success: 'Taxonomy created successfully',
    // Query keys match by prefix, so ['taxonomies'] reaches the cached list of every branch, not
    // just the active one.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: taxonomyKeys.all }),
    sendOnce: true,
    callerReportsFailure: true,
  });
}

export function useUpdateTaxonomy() {
  const { businessId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    send: async ({ id, data }: { id: string; data: UpdateInventoryTaxonomyDto }) =>
      (await inventoryApi.inventoryControllerUpdateTaxonomyV1(id, businessId, data)).data,
    success: 'Taxonomy updated successfully',
    // The id is taken from what was sent, so the refresh does not depend on the shape of the
    // answer.
    onSuccess: (_answer, { id }) => {
      void queryClient.invalidateQueries({ queryKey: taxonomyKeys.all });
      void queryClient.invalidateQueries({ queryKey: taxonomyKeys.one(id) });
    },
    callerReportsFailure: true,
  });
}

export function useDeleteTaxonomy() {
  const { businessId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    // The bulk delete sends its ids side by side.
    key: (id) => id,
    // The helper can come back without an answer; the result is then undefined, which the refresh
    // below does not need.
    send: async (id: string) =>
      (
        await deleteWithRetries(() =>
          inventoryApi.inventoryControllerDeleteTaxonomyV1(id, businessId),
        )
      )?.data,
    success: 'Taxonomy deleted successfully',
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: taxonomyKeys.all }),
    sendOnce: true,
    callerReportsFailure: true,
  });
}
