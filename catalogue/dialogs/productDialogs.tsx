/*
 * Opens the product dialogs through one shared path. Each opener gives `open` a title, a size, a
 * lazily loaded form and its props; `open` puts the form behind a loading fallback and hands it to
 * the Mantine modal manager. The openers return what `modals.open` gives back, the id that closes
 * the dialog.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Group, Loader } from '@mantine/core';
import { modals } from '@mantine/modals';
import type { Product } from '@api';

// The frame opens the new-product dialog from any screen: the forms are fetched when a
// dialog first shows one, so they stay out of the main script.

const forms = () => import('./ProductForms');
/**
 * `lazy` needs a module with a default export, so the named form is wrapped as one.
 */
const CreateForm = lazy(async () => ({ default: (await forms()).CreateProductForm }));
const EditForm = lazy(async () => ({ default: (await forms()).EditProductForm }));
const StockForm = lazy(async () => ({
  default: (await import('./StockUpdateForm')).StockUpdateForm,
}));
const UnitsDialog = lazy(async () => ({
  default: (await import('./ManageProductUnitsDialog')).ManageProductUnitsDialog,
}));

function Fetching({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Group justify="center" py="xl">
          <Loader size="sm" aria-label="Loading form" />
        </Group>
      }
    >
      {children}
    </Suspense>
  );
}

function open<P extends object>(
  title: string,
  size: 'md' | 'lg',
  Form: ComponentType<P>,
  props: P,
): string {
  return modals.open({
    title,
    size,
    centered: true,
    children: (
      <Fetching>
        <Form {...props} />
      </Fetching>
    ),
  });
}

export const openNewProductModal = () => open('Add New Product', 'lg', CreateForm, {});

export const openEditProductModal = (product: Product) =>
  open('Edit Product', 'md', EditForm, { product });

export const openUpdateStockItemModal = (product: Product) =>
  open('Update Stock Item', 'md', StockForm, { product });

export function openProductUnitsModal(product: Product, onSuccess: () => void = () => {}) {
  // `close` reads `id` only when it is called. It must not run before `open` returns, because
  // reading the constant that early throws.
  const id = open(product.name, 'lg', UnitsDialog, {
    product,
    onSuccess,
    close: () => modals.close(id),
  });
  return id;
}
