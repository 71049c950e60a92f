/*
 * Shows a product's stock movements with filters, summary figures, a table and a details dialog.
 * The movements loaded so far are filtered once, and that one list feeds the result count, the
 * figures and the table, so the three agree. The figures therefore cover the loaded rows that
 * match, and change as more are loaded or the filters change.
 */
import { useState } from 'react';
import { Button, Center, Stack } from '@mantine/core';
import type { StockMovement } from '@api';
import { useBranchCredentials, useProduct } from '@app/index';
import { LoadErrorPanel } from '@app/widgets';
import { useProductMovements } from '../api/stockMovements';
import { filterMovements, movementFigures } from '../model/movements';
import { MovementFilterRow, useMovementFilters } from './movements/MovementFilterRow';
import {
  MovementDetailsDialog,
  MovementFigureCards,
  MovementsTable,
} from './movements/MovementParts';

/** The stock movements of one product, for its details page. */
export function ProductStockHistoryTab({ productId }: { productId: string }) {
  const product = useProduct(productId);
  const currency = useBranchCredentials().data?.currency;
  const pages = useProductMovements(productId);
  const filters = useMovementFilters();
  // Holds the movement itself, not its position, so filtering or loading more rows does not change
  // what the dialog shows.
  const [shown, setShown] = useState<StockMovement>();

  const name = product.data?.name;
  // The table asks for names through a function; here the answer is the same for each row, and
  // undefined until the product has been read.
  const productName = () => name;
  // The product is the tab's own: its name is not searched.
  const rows = filterMovements(pages.movements, filters);

  // The error takes over the tab only while nothing is loaded. Once rows are there, a failed read
  // leaves them in place.
  if (pages.first.isError && !pages.loaded) {
    return (
      <LoadErrorPanel
        title="Failed to load stock history"
        error={pages.first.error}
        retrying={pages.first.isFetching}
        onRetry={() => void pages.first.refetch()}
      />
    );
  }
  // Until the history is loaded the filter row gets no count, so that loading is not taken for 0
  // results.
  return (
    <Stack gap="md">
      <MovementFilterRow
        {...filters}
        searchPlaceholder="Search transactions..."
        withTypeSelect
        count={pages.loaded ? rows.length : undefined}
      />
      <MovementFigureCards figures={movementFigures(rows)} />
      <MovementsTable
        rows={rows}
        productName={productName}
        loading={!pages.loaded}
        loadingText="Loading transactions..."
        emptyText="No transactions found for this product"
        onDetails={setShown}
      />
      {(pages.hasMore || pages.loadingMore) && (
        <Center>
          <Button
            variant="light"
            loading={pages.loadingMore}
            disabled={pages.loadingMore}
            onClick={pages.loadMore}
          >
            Load More Transactions
          </Button>
        </Center>
      )}
      <MovementDetailsDialog
        movement={shown}
        productName={name}
        currency={currency}
        onClose={() => setShown(undefined)}
      />
    </Stack>
  );
}
