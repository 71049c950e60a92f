/*
 * Holds the server calls for units of measure at two levels: the units a branch defines, and the
 * units attached to one product. A query hook caches the branch's list, and two hooks bundle the
 * mutations that change each level. Changes to a branch unit refresh the branch's unit list, while
 * changes to a product's units refresh that product's details and the branch's product list.
 * Nothing is written into the cache directly: success marks the affected entries stale and React
 * Query reads them again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  inventoryUomApi,
  type AddProductUoM,
  type DeleteProductUoM,
  type SetPrimaryProductUoM,
  type UpdateProductUoM,
  type UpdateUnitOfMeasurementDto,
} from '@api';
import { deleteWithRetries, productKeys, useBranchScope, useReportedMutation } from '@app/index';
import type { NewUnitOfMeasure } from '../model/units';

export const uomKeys = {
  // One entry per branch, matching the request, which is sent with the branch id alone.
  branch: (branchId: string) => ['uom', branchId] as const,
};

/** The active branch's units of measure. */
export function useUnitsOfMeasurements() {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: uomKeys.branch(branchId),
    // With retries off, a failed read turns into an error at the first failure instead of keeping
    // the screen loading through further attempts.
    queryFn: async () =>
      (await inventoryUomApi.inventoryUomControllerGetBranchUnitOfMeasuresV1(branchId)).data,
    enabled: branchId !== '',
    retry: false,
  });
}

/** Create, update and delete a unit of the branch. */
export function useUnitOfMeasureActions() {
  const { businessId, branchId } = useBranchScope();
  const queryClient = useQueryClient();
  // Shared by the three mutations below. It returns nothing, so a caller cannot wait on it for the
  // fresh list.
  const reload = () => void queryClient.invalidateQueries({ queryKey: uomKeys.branch(branchId) });

  const createUOMMutation = useReportedMutation({
    // The scope's ids are spread last, so they win over fields of the same name in the unit.
    send: async (unit: NewUnitOfMeasure) =>
      (
        await inventoryUomApi.inventoryUomControllerCreateUnitOfMeasureV1({
          ...unit,
          businessId,
          branchId,
        })
      ).data,
    success: 'Unit of measurement created successfully',
    onSuccess: reload,
    sendOnce: true,
  });
  const updateUOMMutation = useReportedMutation({
    send: async ({ id, data }: { id: string; data: UpdateUnitOfMeasurementDto }) =>
      (await inventoryUomApi.inventoryUomControllerUpdateUnitOfMeasureV1(id, data)).data,
    success: 'Unit of measurement updated successfully',
    onSuccess: reload,
  });
  const deleteUOMMutation = useReportedMutation({
    // Keyed by unit id, so deletes of different units count as separate requests.
    key: (id) => id,
    send: async (id: string) =>
      (
        await deleteWithRetries(() =>
          inventoryUomApi.inventoryUomControllerDeleteUnitOfMeasureV1(id),
        )
      )?.data,
    success: 'Unit of measurement deleted successfully',
    onSuccess: reload,
    sendOnce: true,
  });
  return { createUOMMutation, updateUOMMutation, deleteUOMMutation };
}

/** Attach, change, detach and choose the primary unit of one product. */
export function useProductUoM() {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  // The till converts its lines by the units it reads from the branch list, so both reload.
  const reload = (_answer: unknown, { productId }: { productId: string }) => {
    // The product id comes from the mutation's variables, not its answer, so whatever is passed to
    // a mutation using this callback must carry `productId`.
    void queryClient.invalidateQueries({ queryKey: productKeys.detail(productId) });
    void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
  };

  const addProductUOMMutation = useReportedMutation({
    send: async ({ productId, data }: { productId: string; data: AddProductUoM }) =>
      (await inventoryUomApi.inventoryUomControllerAddProductUOMV1(productId, data)).data,
    success: 'Unit of measurement added to product successfully',
    onSuccess: reload,
    sendOnce: true,
  });
  const updateProductUOMMutation = useReportedMutation({
    send: async ({ productId, data }: { productId: string; data: UpdateProductUoM }) =>
      (await inventoryUomApi.inventoryUomControllerUpdateProductUOMV1(productId, data)).data,
    success: 'Product unit of measurement updated successfully',
    onSuccess: reload,
  });
  const deleteProductUOMMutation = useReportedMutation({
    // Both ids are needed to name one attachment: product p-1 and unit u-2 give "p-1/u-2". With
    // the product alone, detaching two of its units would look like the same request.
    key: ({ productId, uomId }) => `${productId}/${uomId}`,
    // The record goes to the API whole, and its `productId` is also what the reload reads.
    send: async (record: DeleteProductUoM) =>
      (
        await deleteWithRetries(() =>
          inventoryUomApi.inventoryUomControllerDeleteProductUOMV1(record),
        )
      )?.data,
    success: 'Product unit of measurement deleted successfully',
    onSuccess: reload,
    sendOnce: true,
  });
  const setProductPrimaryUOMMutation = useReportedMutation({
    send: async (record: SetPrimaryProductUoM) =>
      (await inventoryUomApi.inventoryUomControllerSetPrimaryProductUOMV1(record)).data,
    success: 'Primary unit of measurement set successfully',
    onSuccess: reload,
  });
  return {
    addProductUOMMutation,
    updateProductUOMMutation,
    deleteProductUOMMutation,
    setProductPrimaryUOMMutation,
  };
}
