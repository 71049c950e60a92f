import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  priceListsApi,
  type CreatePriceListDto,
  type PriceList,
  type UpdatePriceListDto,
} from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { NO_RETRY } from '@app/query/queryClient';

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
function usePriceListChange<Args>(send: (args: Args) => Promise<unknown>, once = false) {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useMutation({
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
    (id: string) => priceListsApi.priceListControllerDeletePriceListV1(id, businessId),
    true,
  );
}
