import { lazy, Suspense } from 'react';
import { Center, Loader } from '@mantine/core';
import type { ProductPickerDialogProps } from './ProductPickerDialog';

const Picker = lazy(async () => ({
  default: (await import('./ProductPickerDialog')).ProductPickerDialog,
}));

/** The product picker, fetched the first time a screen shows it. */
export function ProductPickerDialog(props: ProductPickerDialogProps) {
  return (
    <Suspense
      fallback={
        <Center h={200}>
          <Loader size="sm" />
        </Center>
      }
    >
      <Picker {...props} />
    </Suspense>
  );
}
