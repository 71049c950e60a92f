import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { inventoryApi, type Product } from '@api';
import { productKeys } from './keys';
import { useBranchScope } from './useBranchScope';

/** A product read on its own replaces its entry in place, or joins the end of the list. */
export function putProduct(list: Product[] | undefined, read: Product): Product[] | undefined {
  if (!list) return list;
  const index = list.findIndex((entry) => entry.id === read.id);
  if (index === -1) return [...list, read];
  return list.map((entry, i) => (i === index ? read : entry));
}

/** Reads one product and puts it into the branch list it belongs to. */
export function productQuery(queryClient: QueryClient, branchId: string, productId: string) {
  return {
    queryKey: productKeys.detail(productId),
    queryFn: async () => {
      const { data } = await inventoryApi.inventoryControllerGetProductV1(productId);
      // Another branch's product (an old invoice's line) never joins this branch's list; only
      // a cached list is patched.
      queryClient.setQueryData<Product[]>(productKeys.branch(data.branchId || branchId), (list) =>
        putProduct(list, data),
      );
      return data;
    },
  };
}

/** One product, kept in step with the branch list it belongs to. */
export function useProduct(id: string | undefined) {
  const productId = id ?? '';
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useQuery({
    ...productQuery(queryClient, branchId, productId),
    enabled: productId !== '',
  });
}
