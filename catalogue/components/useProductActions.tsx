/*
 * Gathers the product actions: three dialog openers passed through unchanged, and the delete and
 * price-mirroring mutations, which start only once a confirmation is accepted. A bulk delete runs
 * through its own async step, which reports once for the batch and then refreshes the branch's
 * products.
 */
import { Text } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { useQueryClient } from '@tanstack/react-query';
import type { Product } from '@api';
import { openConfirm, productKeys, useBranchScope } from '@app/index';
import { useDeleteProduct, useMirrorSourcePrices } from '../api/products';
import {
  openEditProductModal,
  openNewProductModal,
  openUpdateStockItemModal,
} from '../dialogs/productDialogs';
import { confirmDelete } from './confirmDelete';

/**
 * The s is added only above 1: 1 gives "1 product" and 3 gives "3 products". The callers pass at
 * least 1, since an empty bulk delete returns early.
 */
const plural = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/** The product dialogs and the confirmations of deleting and of mirroring prices. */
export function useProductActions() {
  const deleteProduct = useDeleteProduct();
  const mirror = useMirrorSourcePrices();
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();

  const handleDelete = (product: Product) =>
    confirmDelete('Delete Product', `Are you sure you want to delete ${product.name}?`, () =>
      deleteProduct.mutate(product.id),
    );

  const deleteAll = async (ids: string[]) => {
    let failed = false;
    // All at once; the first failure is told at once, the deleted ones stay deleted.
    await Promise.allSettled(
      ids.map((id) =>
        deleteProduct.mutateAsync(id).catch((error: unknown) => {
          // Tested before the flag is set, so 3 failures out of 5 still show one message.
          if (!failed)
            notifications.show({
              color: 'red',
              title: 'Error',
              message: 'Failed to delete some products',
            });
          failed = true;
          // Rethrown to keep this promise rejected; allSettled absorbs it, and the flag alone
          // decides what follows.
          throw error;
        }),
      ),
    );
    if (failed) return;
    notifications.show({
      color: 'green',
      title: 'Success',
      message: `Successfully deleted ${plural(ids.length, 'product')}`,
    });
    void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
  };

  // Nothing selected opens no question at all.
  const handleBulkDelete = (ids: string[]) => {
    if (ids.length === 0) return;
    confirmDelete(
      'Delete Products',
      `Are you sure you want to delete ${plural(ids.length, 'selected product')}?`,
      () => void deleteAll(ids),
    );
  };

  const handleMirrorSourcePrices = () =>
    openConfirm({
      title: 'Mirror Source Prices',
      centered: true,
      children: (
        <Text size="sm">
          Are you sure you want to mirror source prices for all products to child products?
        </Text>
      ),
      labels: { confirm: 'Mirror Source Prices', cancel: 'Cancel' },
      confirmProps: { color: 'red' },
      onConfirm: () => mirror.mutate(),
    });

  return {
    openNewProductModal,
    openEditProductModal,
    handleDelete,
    handleBulkDelete,
    openUpdateStockItemModal,
    handleMirrorSourcePrices,
  };
}
