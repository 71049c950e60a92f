import { lazy, Suspense } from 'react';
import { Center, Loader } from '@mantine/core';
import type { SaleForm } from '../context/NewInvoiceContext';

const load = () => import('./SaleItemsTable');
const Table = lazy(async () => ({ default: (await load()).SaleItemsTable }));

/** Fetches the table's module ahead, for a screen that must work without a connection. */
export const preloadSaleItemsTable = (): Promise<unknown> => load();

/** The sale items table for screens outside the till's module; fetched on first use. */
export function SaleItemsTable(props: { form: SaleForm }) {
  return (
    <Suspense
      fallback={
        <Center h={200}>
          <Loader size="sm" />
        </Center>
      }
    >
      <Table {...props} />
    </Suspense>
  );
}
