import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  priceListsApi,
  type CreatePriceListDto,
  type PriceList,
  type UpdatePriceListDto,
} from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { deleteWithRetries } from '@app/query/deleteWithRetries';
import { NO_RETRY } from '@app/query/queryClient';
import { useGuardedMutation, type GuardedMutationOptions } from '@app/query/useGuardedMutation';

export type { PriceList };

export const priceListKeys = {
  branch: (businessId: string, branchId: string) => ['price-lists', businessId, branchId] as const,
};

// None of these notifies: each page reports the outcome in its own words.

/** The branch's price lists; a failure is shown, not retried. */
export function usePriceLists() {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: priceListKeys.branch(businessId, branchId),
    queryFn: async (): Promise<PriceList[]> => {
      const { data } = await priceListsApi.priceListControllerGetPriceListsV1(businessId, branchId);
      return Array.isArray(data) ? data : [];
    },
    enabled: businessId !== '' && branchId !== '',
    retry: false,
  });
}

/** Reads the lists again once a change has gone through. */
function usePriceListChange<Args>(
  send: (args: Args) => Promise<unknown>,
  once = false,
  guard: GuardedMutationOptions<Args> = {},
) {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    ...guard,
    mutationFn: send,
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: priceListKeys.branch(businessId, branchId) }),
    ...(once ? NO_RETRY : {}),
  });
}

export type PriceListCreateRequest = Omit<CreatePriceListDto, 'businessId' | 'branchId'> &
  Partial<Pick<CreatePriceListDto, 'businessId' | 'branchId'>>;

export function useCreatePriceList() {
  const { businessId, branchId } = useBranchScope();
  return usePriceListChange(
    (request: PriceListCreateRequest) =>
      priceListsApi.priceListControllerCreatePriceListV1({ ...request, businessId, branchId }),
    true,
  );
}

export function useUpdatePriceList() {
  return usePriceListChange(({ id, data }: { id: string; data: UpdatePriceListDto }) =>
    priceListsApi.priceListControllerUpdatePriceListV1(id, data),
  );
}

export function useDeletePriceList() {
  const { businessId } = useBranchScope();
  return usePriceListChange(
    // Retried here, not by the cache: a 404 to a retry means the first attempt deleted it.
    (id: string) =>
      deleteWithRetries(() => priceListsApi.priceListControllerDeletePriceListV1(id, businessId)),
    true,
    // Rows may be deleted one after another while the first still runs.
    { key: (id) => id },
  );
}
