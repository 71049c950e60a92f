/*
 * Lists the products of the offline copy in a paged table with cost, selling price and margin, and
 * offers a search but no editing. The search box updates at once, while the filter works from a
 * deferred copy of its text. From there the products pass through the timed filter and the page
 * slice into the rows. Prices, margins and their colours come from the inventory model, so the
 * table itself does no arithmetic on money.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Card,
  Group,
  Stack,
  Table,
  Text,
  TextInput,
  Tooltip,
} from '@mantine/core';
import { IconEdit, IconInfoCircle, IconSearch } from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import type { Product } from '@app/context/types';
import { PageFrame } from '@app/layout/PageFrame';
import { ChoiceSelect, ListPager } from '../components/ListControls';
import { copyListGate } from '../components/OfflinePageStates';
import {
  costPrice,
  filterProducts,
  formatMargin,
  margin,
  marginColor,
  sellingPrice,
} from '../model/offlineInventory';
import { formatOfflineMoney, pageCount, pageOf } from '../model/offlineSalesList';

const FRAME = 'Offline Inventory';
/**
 * Used for clearing and for recording alike; the two must share one name, or old timings would
 * pile up. Whatever reads the timing has to look it up under this name.
 */
const FILTER_MEASURE = 'offline-inventory:filter';
/**
 * The select works with string values, so 25 becomes { value: '25', label: '25 per page' }. The
 * list has to keep 10, the initial page size and the select's fallback.
 */
const PAGE_SIZES = [10, 25, 50].map((size) => ({
  value: String(size),
  label: `${size} per page`,
}));

/** The search, timed for the offline store's benchmark: only the latest timing is kept. */
function timedFilter(products: readonly Product[], query: string) {
  // Taken before the filter runs, and the end is read after it: a start of 100 and an end of 104
  // record a measure of 4 milliseconds.
  const start = performance.now();
  const found = filterProducts(products, query);
  try {
    performance.clearMeasures(FILTER_MEASURE);
    performance.measure(FILTER_MEASURE, { start, end: performance.now() });
  } catch {
    // No performance timeline here.
  }
  // Sits outside the try, so a failure to record the timing costs the measure and not the search
  // result. An error from the filter itself is not caught, as that call comes before the try.
  return found;
}

/** The copy's products, read only, with their prices and margins. */
export function OfflineInventoryPage() {
  const { isOffline, offlineCredentials, isOfflineCopyLoading } = useAppContext();
  const [search, setSearch] = useState('');
  const [pageSize, setPageSize] = useState(10);
  const [page, setPage] = useState(1);
  // Typing stays responsive over a large copy: the list follows the box, not the other way.
  const query = useDeferredValue(search);
  // Keeps the empty fallback the same array between renders; a new one each time would run and
  // time the filter again on every render.
  const products = useMemo(() => offlineCredentials?.products ?? [], [offlineCredentials]);
  // Depends on the deferred query, not on the text in the box, so a keystroke's urgent render
  // reuses the previous result. Turning a page does not filter again either, and so leaves the
  // recorded timing as it is.
  const filtered = useMemo(() => timedFilter(products, query), [products, query]);

  // Counts the products before the search, so a query without matches leaves the page standing
  // with an empty table and "0 Products", and the box can still be edited.
  const gate = copyListGate({
    frame: FRAME,
    isOffline,
    loading: isOfflineCopyLoading,
    count: products.length,
    empty: {
      title: 'No Product Data',
      text: 'No offline product data available. Please set up offline mode from the network indicator to sync your products.',
    },
  });
  // Stays below the hooks, since React needs them called in the same order on every render, gated
  // or not.
  if (gate) return gate;

  // Based on the filtered products, so the pager shrinks along with the search result.
  const pages = pageCount(filtered.length, pageSize);
  const rows = pageOf(filtered, page, pageSize);
  return (
    <PageFrame title={FRAME}>
      <Stack gap="md">
        <Alert color="blue" title="Offline Mode Active" icon={<IconInfoCircle size={18} />}>
          You&apos;re working with offline data. Changes made here will not sync until you go back
          online.
        </Alert>
        <Card withBorder radius="md">
          <Group>
            <TextInput
              style={{ flex: 1 }}
              placeholder="Search products..."
              aria-label="Search products"
              leftSection={<IconSearch size={16} />}
              value={search}
              onChange={(event) => {
                setSearch(event.currentTarget.value);
                // Goes back to the start because the new result may be shorter: someone on page 4
                // whose search leaves a single page would otherwise be past its end. React batches
                // this with the search update into one render.
                setPage(1);
              }}
            />
            <ChoiceSelect
              width={160}
              label="Page size"
              data={PAGE_SIZES}
              value={pageSize}
              fallback={10}
              onChange={(size) => {
                setPageSize(size);
                // Page numbers mean something else at another size: row 41 is on page 5 at 10 per
                // page but on page 1 at 50.
                setPage(1);
              }}
            />
            <Badge size="lg" variant="light">
              {filtered.length} Products
            </Badge>
          </Group>
        </Card>
        <Card withBorder radius="md">
          <Table aria-label="Offline products">
            <Table.Thead>
              <Table.Tr>
                {['Product', 'Cost Price', 'Selling Price', 'Margin', 'Actions'].map((column) => (
                  <Table.Th key={column}>{column}</Table.Th>
                ))}
              </Table.Tr>
            </Table.Thead>
            <Table.Tbody>
              {rows.map((product) => {
                // Worked out once per row, so the badge's text and colour come from the same
                // margin. The colour is also written to a data attribute, where it can be read
                // from the DOM without interpreting styles.
                const value = margin(product);
                // Keyed by product id and not by position, so React does not mistake one product's
                // row for another's when the search or page changes.
                return (
                  <Table.Tr key={product.id}>
                    <Table.Td>
                      <Text size="sm" fw={600}>
                        {product.name}
                      </Text>
                      <Text size="xs" c="dimmed">
                        SKU: {product.SKU ?? ''}
                      </Text>
                    </Table.Td>
                    <Table.Td>{formatOfflineMoney(costPrice(product))}</Table.Td>
                    <Table.Td>{formatOfflineMoney(sellingPrice(product))}</Table.Td>
                    <Table.Td>
                      <Badge
                        variant="light"
                        color={marginColor(value)}
                        data-color={marginColor(value)}
                      >
                        {formatMargin(value)}
                      </Badge>
                    </Table.Td>
                    <Table.Td>
                      <Tooltip label="Edit not available in offline mode">
                        {/* A disabled button gets no pointer events: the wrapper carries the hint. */}
                        <span style={{ display: 'inline-block' }}>
                          <ActionIcon variant="subtle" disabled aria-label="Edit">
                            <IconEdit size={16} />
                          </ActionIcon>
                        </span>
                      </Tooltip>
                    </Table.Td>
                  </Table.Tr>
                );
              })}
            </Table.Tbody>
          </Table>
          <ListPager pages={pages} page={page} onChange={setPage} />
        </Card>
      </Stack>
    </PageFrame>
  );
}
