import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { inventoryApi, type CreateProductDto, type Product, type UpdateProductDto } from '@api';
import { productQuery } from '@app/data/useProduct';
import { deleteWithRetries, productKeys, useBranchScope, useReportedMutation } from '@app/index';
import {
  cleanCategoryIds,
  dropProduct,
  mergeProduct,
  normaliseBarcodeList,
  prependProduct,
} from '../model/productList';

// The one-product read is shared with the other areas.
export { useProduct } from '@app/data/useProduct';

/** The create body as the screens fill it; the hook adds the business and the branch. */
export type NewProduct = Omit<CreateProductDto, 'businessId' | 'branchId' | 'categoryIds'> & {
  categoryIds?: (string | null | undefined)[];
};

type ListRule = (list: Product[] | undefined) => Product[] | undefined;

// Only a cached list is patched: the rules give undefined for none, which the cache ignores.
const patchList = (queryClient: QueryClient, branchId: string, rule: ListRule) =>
  queryClient.setQueryData<Product[]>(productKeys.branch(branchId), rule);

function useProductCreation<Args>(
  productOf: (args: Args) => NewProduct,
  guard: { key?: (args: Args) => string; background?: boolean },
) {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    ...guard,
    send: async (args: Args) => {
      const product = productOf(args);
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

/** One product at a time: a second press while the first is on its way sends nothing. */
export const useCreateProduct = () => useProductCreation((product: NewProduct) => product, {});

/** A row of the bulk create grid: its id tells the rows apart, and is not sent. */
export interface ProductRowCreate {
  rowId: string;
  product: NewProduct;
}

/**
 * The bulk create page's rows, side by side: each row runs once at a time. The save checked
 * the number fields when it was pressed; a row sent later in the run never waits on one.
 */
export const useCreateProductRows = () =>
  useProductCreation(({ product }: ProductRowCreate) => product, {
    key: ({ rowId }) => rowId,
    background: true,
  });

export interface ProductUpdate {
  id: string;
  data: UpdateProductDto;
  /**
   * Not sent. A later save's number: the same fields sent again by a new save (its stock
   * booking failed after the update went through) are a new request, not a repeated press.
   */
  save?: number;
}

/**
 * Each product is updated once at a time; different products go side by side (the bulk
 * editor's rows). `background`: started by a run the person pressed once, see the editor.
 */
export function useUpdateProduct({ background = false } = {}) {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    key: ({ id }) => id,
    background,
    send: async ({ id, data }: ProductUpdate) => {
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
    // A bulk delete sends its ids side by side.
    key: (id) => id,
    // A 404 to a retry after a lost answer: the first attempt deleted it.
    send: async (id: string) => {
      const answer = await deleteWithRetries(() =>
        inventoryApi.inventoryControllerDeleteProductV1(id, businessId),
      );
      return { data: answer?.data, id, branchId };
    },
    success: 'Product deleted successfully',
    onSuccess: ({ id, branchId: listBranch }) => {
      queryClient.removeQueries({ queryKey: productKeys.detail(id), exact: true });
      patchList(queryClient, listBranch, (list) => dropProduct(list, id));
    },
    sendOnce: true,
  });
}

/** Reads a product from the backend whatever the cache holds: a save checks what it edited. */
export function useReadProduct() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return (id: string) =>
    queryClient.fetchQuery({ ...productQuery(queryClient, branchId, id), staleTime: 0 });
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
