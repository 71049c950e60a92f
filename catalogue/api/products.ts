import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { inventoryApi, type CreateProductDto, type Product, type UpdateProductDto } from '@api';
import { productKeys, useBranchScope, useReportedMutation } from '@app/index';
import {
  cleanCategoryIds,
  dropProduct,
  mergeProduct,
  normaliseBarcodeList,
  prependProduct,
  putProduct,
} from '../model/productList';

/** The create body as the screens fill it; the hook adds the business and the branch. */
export type NewProduct = Omit<CreateProductDto, 'businessId' | 'branchId' | 'categoryIds'> & {
  categoryIds?: (string | null | undefined)[];
};

type ListRule = (list: Product[] | undefined) => Product[] | undefined;

// Only a cached list is patched: the rules give undefined for none, which the cache ignores.
const patchList = (queryClient: QueryClient, branchId: string, rule: ListRule) =>
  queryClient.setQueryData<Product[]>(productKeys.branch(branchId), rule);

export function useCreateProduct() {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    send: async (product: NewProduct) => {
      const body: CreateProductDto = {
        ...product,
        categoryIds: cleanCategoryIds(product.categoryIds),
        businessId,
        branchId,
      };
      return (await inventoryApi.inventoryControllerCreateProductV1(body)).data;
    },
    success: 'Product created successfully',
    onSuccess: (created) =>
      patchList(queryClient, created.branchId || branchId, (list) => prependProduct(list, created)),
    sendOnce: true,
  });
}

export function useUpdateProduct() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    send: async ({ id, data }: { id: string; data: UpdateProductDto }) => {
      const body =
        typeof data.barcode === 'string'
          ? { ...data, barcode: normaliseBarcodeList(data.barcode) }
          : data;
      const answer = await inventoryApi.inventoryControllerUpdateProductV1(id, branchId, body);
      return { updatedProduct: answer.data, id, branchId };
    },
    success: 'Product updated successfully',
    onSuccess: ({ updatedProduct, id, branchId: listBranch }) => {
      void queryClient.invalidateQueries({ queryKey: productKeys.detail(id) });
      patchList(queryClient, listBranch, (list) => mergeProduct(list, id, updatedProduct));
      // Merged too, so a partial answer does not blank the open details page until it reloads.
      queryClient.setQueryData<Product>(productKeys.detail(id), (old) =>
        old ? { ...old, ...updatedProduct } : updatedProduct,
      );
    },
  });
}

export function useDeleteProduct() {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    send: async (id: string) => {
      const answer = await inventoryApi.inventoryControllerDeleteProductV1(id, businessId);
      return { data: answer.data, id, branchId };
    },
    success: 'Product deleted successfully',
    onSuccess: ({ id, branchId: listBranch }) => {
      queryClient.removeQueries({ queryKey: productKeys.detail(id), exact: true });
      patchList(queryClient, listBranch, (list) => dropProduct(list, id));
    },
  });
}

/** One product, kept in step with the branch list it belongs to. */
export function useProduct(id: string | undefined) {
  const productId = id ?? '';
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: productKeys.detail(productId),
    queryFn: async () => {
      const { data } = await inventoryApi.inventoryControllerGetProductV1(productId);
      // Another branch's product (an old invoice's line) never joins this branch's list.
      patchList(queryClient, data.branchId || branchId, (list) => putProduct(list, data));
      return data;
    },
    enabled: productId !== '',
  });
}

/** Carries the active branch's prices over to its child branches' products. */
export function useMirrorSourcePrices() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    send: async () =>
      (await inventoryApi.inventoryControllerMirrowSourceProductPricingToDestinationV1(branchId))
        .data,
    success: 'Source prices mirrored successfully',
    // Another branch may be the next one opened: its cached list is out of date now.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: productKeys.all }),
    sendOnce: true,
  });
}
