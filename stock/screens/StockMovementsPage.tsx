/*
 * Shows one branch's stock movements, which arrive page by page, and narrows the loaded ones in
 * the browser by the shared filters plus a product choice. The table, the count, the figure cards
 * and the export button's enabled state derive from that one filtered list, so they agree with
 * each other. An export first reads the remaining pages, then applies the same filters and offers
 * the result as a CSV download. While it runs, a single number in state locks the button and feeds
 * the progress line.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Box,
  Button,
  Group,
  LoadingOverlay,
  Select,
  Stack,
  Text,
  Tooltip,
} from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconDownload, IconRefresh } from '@tabler/icons-react';
import type { StockMovement } from '@api';
import { loadFailureMessage, useBranchCredentials, useProducts } from '@app/index';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets';
import { useBranchMovements } from '../api/stockMovements';
import {
  MovementFilterRow,
  MovementTypeSelect,
  useMovementFilters,
} from '../components/movements/MovementFilterRow';
import {
  downloadText,
  MovementDetailsDialog,
  MovementFigureCards,
  MovementsTable,
} from '../components/movements/MovementParts';
import {
  filterMovements,
  movementFigures,
  stockMovementsCsv,
  stockMovementsFileName,
  type MovementFilters,
} from '../model/movements';

/** The branch's stock journal: filtered, totalled and exported on the screen. */
export function StockMovementsPage() {
  // pages.movements holds what has been loaded so far, so the rows and totals below grow as Load
  // More brings in further pages.
  const pages = useBranchMovements();
  const products = useProducts();
  const currency = useBranchCredentials().data?.currency;
  const shared = useMovementFilters();
  // null means no product filter; the Select shows it as its 'all' option.
  const [productId, setProductId] = useState<string | null>(null);
  // The movement whose details are open; undefined closes the dialog.
  const [shown, setShown] = useState<StockMovement>();
  // While the export reads the pages not loaded yet: how many movements it holds so far.
  const [exporting, setExporting] = useState<number>();

  // A map saves scanning the product list for each row. It is empty until the products arrive, so
  // names are undefined at first and appear on a later render.
  const names = useMemo(
    () => new Map((products.data ?? []).map((product) => [product.id, product.name])),
    [products.data],
  );
  // Gives undefined for an id that is not in the product list. The filter, the table, the CSV and
  // the dialog share this lookup, so a product has the same name in each.
  const productName = (id: string) => names.get(id);
  const productOptions = useMemo(
    () => [
      { value: 'all', label: 'All' },
      ...(products.data ?? []).map((product) => ({ value: product.id, label: product.name })),
    ],
    [products.data],
  );
  // The product choice lives in this page, while the other filters come from the shared hook; this
  // joins them into the one object that both the screen and the export use.
  const filters: MovementFilters = { ...shared, productId };
  const rows = filterMovements(pages.movements, filters, productName);

  // The file holds every movement of the filters, not only the pages on screen.
  const exportCsv = async () => {
    // Compares with undefined because 0 already means a running export: a plain truthiness test
    // would let a second click through before the first progress report.
    if (exporting !== undefined) return;
    setExporting(0);
    try {
      // loadAll reports its running count through setExporting. The filters are those of the
      // render in which the button was clicked, so changing them during the read does not alter
      // the file.
      const all = await pages.loadAll(setExporting);
      const chosen = filterMovements(all, filters, productName);
      downloadText(
        stockMovementsCsv(chosen, productName),
        stockMovementsFileName(new Date()),
        'text/csv',
      );
    } catch (error) {
      // A failed read lands here before downloadText is reached, so no partial file is produced.
      notifications.show({ color: 'red', title: 'Error', message: loadFailureMessage(error) });
    } finally {
      // Runs after success and failure alike; without it the button would keep loading and Load
      // More would stay disabled.
      setExporting(undefined);
    }
  };

  // Clearing the product Select gives null and picking All gives 'all'; both are stored as null.
  // Export is disabled when no loaded row passes the filters.
  const header = (
    <Group gap="xs" wrap="nowrap">
      <MovementTypeSelect type={shared.type} onType={shared.onType} visibleFrom="md" />
      <Select
        aria-label="Product"
        placeholder="Product"
        data={productOptions}
        value={productId ?? 'all'}
        onChange={(value) => setProductId(value && value !== 'all' ? value : null)}
        searchable
        clearable
        w={200}
        visibleFrom="md"
      />
      <Tooltip label="Export to CSV">
        <ActionIcon
          variant="light"
          size="lg"
          aria-label="Export to CSV"
          disabled={rows.length === 0}
          loading={exporting !== undefined}
          onClick={() => void exportCsv()}
        >
          <IconDownload size={18} />
        </ActionIcon>
      </Tooltip>
      <Tooltip label="Refresh">
        <ActionIcon
          variant="default"
          size="lg"
          aria-label="Refresh"
          loading={pages.busy}
          onClick={pages.refresh}
        >
          <IconRefresh size={18} />
        </ActionIcon>
      </Tooltip>
    </Group>
  );

  // A first-page error takes over the screen just when nothing is loaded; if a later refresh
  // fails, the rows already there stay visible.
  const failed = pages.first.isError && !pages.loaded;
  return (
    <PageFrame
      goBack
      title="Stock Movements"
      caption="Track inventory movements"
      rightSection={header}
    >
      {failed ? (
        <LoadErrorPanel
          title="Failed to load stock movements"
          error={pages.first.error}
          retrying={pages.first.isFetching}
          onRetry={() => void pages.first.refetch()}
        />
      ) : (
        <Stack gap="md">
          <MovementFilterRow
            {...shared}
            searchPlaceholder="Search movements..."
            count={pages.busy && !pages.loaded ? undefined : rows.length}
          >
            {(pages.hasMore || pages.loadingMore) && (
              <Button
                variant="light"
                loading={pages.loadingMore}
                disabled={pages.loadingMore || exporting !== undefined}
                onClick={pages.loadMore}
              >
                Load More
              </Button>
            )}
          </MovementFilterRow>
          {exporting !== undefined && (
            <Text size="sm" c="dimmed" role="status">
              Reading every movement for the export: {exporting} loaded
            </Text>
          )}
          <MovementFigureCards figures={movementFigures(rows)} />
          <Box pos="relative">
            <LoadingOverlay visible={pages.busy && !pages.loaded} />
            <MovementsTable
              rows={rows}
              productName={productName}
              loading={!pages.loaded}
              loadingText="Loading stock movements..."
              emptyText="No stock movements found"
              onDetails={setShown}
            />
          </Box>
        </Stack>
      )}
      <MovementDetailsDialog
        movement={shown}
        productName={shown ? productName(shown.productId) : undefined}
        currency={currency}
        onClose={() => setShown(undefined)}
      />
    </PageFrame>
  );
}
