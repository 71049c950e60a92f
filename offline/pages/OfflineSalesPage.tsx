/*
 * Lists the sales held in the offline copy and lets the user inspect, print, delete or upload
 * them. The list runs from the copy through the filters to the page of rows shown, while the
 * figures are taken from the whole unfiltered list. Uploading belongs to the sync hook, which
 * reports its progress and gives the error and look-up text for a reference. Deletion writes to
 * the copy first, then corrects the page number, and after a short delay confirms and closes its
 * dialog. Both dialogs are driven by the sale held in state, with null meaning closed.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import {
  ActionIcon,
  Alert,
  Badge,
  Box,
  Button,
  Card,
  Group,
  Loader,
  Menu,
  Modal,
  Paper,
  Progress,
  SimpleGrid,
  Stack,
  Table,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { notifications } from '@mantine/notifications';
import {
  IconCloudUpload,
  IconDots,
  IconEye,
  IconInfoCircle,
  IconSearch,
  IconTrash,
} from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import type { OfflineInvoice } from '@app/context/types';
import { PageFrame } from '@app/layout/PageFrame';
import { useInvoicePrints, WALK_IN_CUSTOMER } from '@sales/index';
import { ChoiceSelect, ListPager, ResultsLine, resettingPage } from '../components/ListControls';
import { PaymentIcon } from '../components/PaymentIcon';
import { useOfflineInvoiceSync } from '../hooks/useOfflineInvoiceSync';
import {
  filterSales,
  formatOfflineMoney,
  itemCount,
  lineAmount,
  linePrice,
  localDate,
  pageCount,
  pageOf,
  pageWithin,
  saleAmount,
  salesFigures,
  type DateFilter,
  type StatusFilter,
} from '../model/offlineSalesList';

/**
 * How long the delete dialog stays busy after the sale has gone from the copy, before the
 * confirmation appears.
 */
const DELETE_NOTICE_MS = 500;
// The floating "Syncing..." card sits above the upload's notice (bottom right, about 90 px
// high); while both show, the page ends with room for them, so the last rows' actions can be
// scrolled clear of them.
const SYNC_CARD_BOTTOM = 120;
/**
 * Height of the blank box that ends the page during an upload. Taking off the card's offset of 120
 * leaves 140 for the card itself, so a taller card or a larger offset needs a larger value here.
 */
const SYNC_ROOM = 260;

/**
 * The value all doubles as the fallback given to the select. The values have to match
 * StatusFilter, since the choice goes to filterSales as it is.
 */
const STATUS_OPTIONS = [
  { value: 'all', label: 'All Status' },
  { value: 'completed', label: 'Completed' },
  { value: 'pending', label: 'Pending' },
  { value: 'draft', label: 'Draft' },
  { value: 'cancelled', label: 'Cancelled' },
];
/**
 * These values have to match DateFilter; filterSales turns them into a range using the date it is
 * given.
 */
const DATE_OPTIONS = [
  { value: 'all', label: 'All Time' },
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This Week' },
  { value: 'month', label: 'This Month' },
];
/**
 * Strings because they are select options, while the page size in state is a number. The default
 * of 10 must stay among them, or the select would have no option for it.
 */
const PAGE_SIZES = ['10', '25', '50'];

/**
 * Keyed by the status as stored on the sale. A status missing here still gets a badge, in the
 * default colour.
 */
const STATUS_COLORS: Record<string, string> = {
  completed: 'green',
  pending: 'yellow',
  draft: 'gray',
  cancelled: 'red',
};

/**
 * A missing status is looked up as an empty key, finds no colour and falls back to blue, as does
 * an unknown one. The text is the stored status itself.
 */
function StatusBadge({ status }: { status?: string }) {
  return (
    <Badge variant="light" color={STATUS_COLORS[status ?? ''] ?? 'blue'}>
      {status}
    </Badge>
  );
}

function PaymentMethod({ method }: { method?: string }) {
  // An empty or missing method counts as cash for both the icon and the text. The text is the
  // stored value with its first letter raised, so card reads Card.
  const value = method || 'cash';
  return (
    <Group gap={6} wrap="nowrap">
      <PaymentIcon method={value} />
      <Text size="sm">{value.charAt(0).toUpperCase() + value.slice(1)}</Text>
    </Group>
  );
}

/**
 * Shared by the notice and the full page, so the title stays the same when the mode changes.
 */
function Frame({ children }: { children: ReactNode }) {
  return <PageFrame title="Offline Sales">{children}</PageFrame>;
}

/**
 * One tile in the row of figures. The label is also the accessible name of the value, so a screen
 * reader announces what the number means and tests can find it by that label.
 */
function Figure({
  label,
  value,
  color,
  caption,
}: {
  label: string;
  /**
   * Already formatted by the caller, as some tiles show money and others plain counts.
   */
  value: string;
  color?: string;
  /**
   * Left out of the tile when empty.
   */
  caption?: string;
}) {
  return (
    <Paper withBorder p="md" radius="md">
      <Text size="xs" c="dimmed" tt="uppercase" fw={600}>
        {label}
      </Text>
      <Text size="xl" fw={700} c={color} aria-label={label}>
        {value}
      </Text>
      {caption && (
        <Text size="xs" c="dimmed">
          {caption}
        </Text>
      )}
    </Paper>
  );
}

/**
 * The two lines are independent: a sale may have an error, a coming look-up, both or neither, and
 * with neither nothing is drawn. The table row and the details dialog both use it, so they word
 * the same state alike.
 */
function UploadError({ error, lookup }: { error?: string; lookup?: string }) {
  return (
    <>
      {error && (
        <Text size="xs" c="red" aria-label="Last upload error">
          {error}
        </Text>
      )}
      {lookup && (
        <Text size="xs" c="orange" aria-label="Next look-up">
          {lookup}
        </Text>
      )}
    </>
  );
}

/**
 * Read-only view of one sale. It takes error and look-up text from the page instead of asking the
 * sync hook itself, so the page's single use of that hook stays the source for row and dialog.
 */
function DetailsDialog({
  sale,
  error,
  lookup,
  onClose,
}: {
  /**
   * Null closes the dialog, so no separate open flag can disagree with the sale.
   */
  sale: OfflineInvoice | null;
  error?: string;
  lookup?: string;
  onClose: () => void;
}) {
  return (
    <Modal opened={sale !== null} onClose={onClose} title="Invoice Details" size="lg">
      {sale && (
        <Stack gap="sm">
          <Group justify="space-between">
            <div>
              <Title order={4}>{sale.invoiceReference || 'Untitled Invoice'}</Title>
              <Text size="sm" c="dimmed">
                {sale.description || 'No description'}
              </Text>
            </div>
            <StatusBadge status={sale.status} />
          </Group>
          <UploadError error={error} lookup={lookup} />
          <SimpleGrid cols={2}>
            <div>
              <Text size="xs" c="dimmed">
                Customer
              </Text>
              <Text size="sm">{sale.meta?.customerName || WALK_IN_CUSTOMER}</Text>
            </div>
            <div>
              <Text size="xs" c="dimmed">
                Date
              </Text>
              <Text size="sm">{localDate(sale.invoiceDate)}</Text>
            </div>
            <div>
              <Text size="xs" c="dimmed">
                Payment Method
              </Text>
              <PaymentMethod method={sale.paymentMethod} />
            </div>
            <div>
              <Text size="xs" c="dimmed">
                Purchase on Credit
              </Text>
              <Text size="sm">{sale.purchaseOnCredit ? 'Yes' : 'No'}</Text>
            </div>
          </SimpleGrid>
          <Text fw={600}>Items</Text>
          <Table>
            <Table.Thead>
              <Table.Tr>
                <Table.Th>Item</Table.Th>
                <Table.Th>Qty</Table.Th>
                <Table.Th>Price</Table.Th>
                <Table.Th>Total</Table.Th>
              </Table.Tr>
            </Table.Thead>
            <Table.Tbody>
              {(sale.items ?? []).map((item, index) => (
                <Table.Tr key={index}>
                  <Table.Td>{item.itemName || 'Unnamed Item'}</Table.Td>
                  <Table.Td>{item.quantity ?? 0}</Table.Td>
                  <Table.Td>{formatOfflineMoney(linePrice(item))}</Table.Td>
                  <Table.Td>{formatOfflineMoney(lineAmount(item))}</Table.Td>
                </Table.Tr>
              ))}
            </Table.Tbody>
          </Table>
          <Group justify="flex-end">
            <Text fw={600}>Total Amount:</Text>
            <Text fw={700}>{formatOfflineMoney(saleAmount(sale))}</Text>
          </Group>
          {sale.notes && (
            <div>
              <Text fw={600}>Notes</Text>
              <Text size="sm">{sale.notes}</Text>
            </div>
          )}
        </Stack>
      )}
    </Modal>
  );
}

/**
 * Asks for confirmation and changes nothing itself; the page owns both the choice and the
 * deletion. It repeats reference, customer and amount so the user can check that the right row was
 * picked.
 */
function DeleteDialog({
  sale,
  deleting,
  onCancel,
  onDelete,
}: {
  sale: OfflineInvoice | null;
  /**
   * Disables Cancel and puts the delete button in its loading state, which also keeps a second
   * click from starting the deletion again.
   */
  deleting: boolean;
  onCancel: () => void;
  onDelete: () => void;
}) {
  return (
    <Modal opened={sale !== null} onClose={onCancel} title="Delete Invoice" centered>
      {sale && (
        <Stack gap="sm">
          <Text>Are you sure you want to delete this invoice?</Text>
          <Paper p="sm" bg="red.0" radius="sm">
            <Text fw={600}>{sale.invoiceReference || 'Untitled Invoice'}</Text>
            <Text size="sm">{sale.description || 'No description'}</Text>
            <Text size="sm">Customer: {sale.meta?.customerName || WALK_IN_CUSTOMER}</Text>
            <Text size="sm">Amount: {formatOfflineMoney(saleAmount(sale))}</Text>
          </Paper>
          <Text size="sm" c="dimmed">
            This action cannot be undone. The invoice will be permanently removed from your offline
            data.
          </Text>
          <Group justify="flex-end">
            <Button variant="default" onClick={onCancel} disabled={deleting}>
              Cancel
            </Button>
            <Button
              color="red"
              onClick={onDelete}
              loading={deleting}
              loaderProps={{ type: 'oval' }}
            >
              {deleting ? 'Deleting...' : 'Delete Invoice'}
            </Button>
          </Group>
        </Stack>
      )}
    </Modal>
  );
}

/** The sales stored offline: figures, filters, details, prints, deletion and the upload. */
export function OfflineSalesPage() {
  const navigate = useNavigate();
  const { isOffline, offlineCredentials, setOfflineCredentials } = useAppContext();
  const { invoicePrintOffline, invoicePrintAsPDFOffline } = useInvoicePrints();
  // Both uploadErrors and lookupNotice are functions called with a sale's reference, so the table
  // and the details dialog can ask for the same sale.
  const { syncOfflineInvoices, isSyncing, syncProgress, uploadErrors, lookupNotice } =
    useOfflineInvoiceSync();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<StatusFilter>('all');
  const [dateFilter, setDateFilter] = useState<DateFilter>('all');
  const [pageSize, setPageSize] = useState(10);
  // Counted from 1. It has to be brought back into range whenever the filtered list may shrink,
  // which refilter and remove take care of.
  const [page, setPage] = useState(1);
  // Holds the sale itself and not its row number, so paging or filtering does not change what the
  // dialog shows.
  const [shown, setShown] = useState<OfflineInvoice | null>(null);
  // The sale awaiting confirmation. It stays set during the delay after a deletion, which keeps
  // the dialog on screen.
  const [chosen, setChosen] = useState<OfflineInvoice | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A ref, since the timer's id is needed only for clean-up and changing it should not cause a
  // render.
  const deleteTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page within the delay cancels the notice and the state changes after it. The
  // deletion itself has been made by then and is not undone.
  useEffect(() => () => clearTimeout(deleteTimer.current), []);

  // Memoised so that a missing copy gives the same empty array from render to render. A new array
  // each time would make the filtering and the figures below run again on every render.
  const sales = useMemo(() => offlineCredentials?.offlineInvoices ?? [], [offlineCredentials]);
  // Kept as one stable object for the same reason: it is a dependency of the filtering, and remove
  // passes it on so that its count uses the same filters.
  const filters = useMemo(
    () => ({ search, status, date: dateFilter }),
    [search, status, dateFilter],
  );
  // The date is read when the sales or the filters change, not on each render.
  const filtered = useMemo(() => filterSales(sales, filters, new Date()), [sales, filters]);
  // Takes all stored sales, so searching or filtering leaves the tiles unchanged.
  const figures = useMemo(() => salesFigures(sales), [sales]);

  // Must stay below the hooks. Returning before them would change the number of hooks called when
  // the mode switches, which React does not allow.
  if (!isOffline) {
    return (
      <Frame>
        <Alert color="blue" title="Not in Offline Mode" icon={<IconInfoCircle />}>
          This page is only available when working offline. Please enable offline mode from the
          network indicator.
        </Alert>
      </Frame>
    );
  }

  // A new search, filter or page size starts on page 1.
  const refilter = resettingPage(setPage);
  // Counts filtered sales, not stored ones: 25 matches at 10 a page give 3 pages.
  const pages = pageCount(filtered.length, pageSize);
  // For those 25 matches, page 3 holds the last 5.
  const rows = pageOf(filtered, page, pageSize);
  // Failed sales count as processed, so the bar reaches its end even when some uploads fail.
  const processed = syncProgress.completed + syncProgress.failed;
  // Guards against dividing by zero before a total is known. With 3 uploaded and 1 failed out of
  // 8, the bar stands at 50.
  const percent = syncProgress.total > 0 ? (processed / syncProgress.total) * 100 : 0;

  // The order matters: mark as busy, write the copy, correct the page, then confirm after the
  // delay. The steps after the write run only if the write did not throw.
  const remove = () => {
    // Held in a constant so that the delayed notice names this sale whatever the state holds by
    // then.
    const sale = chosen;
    // With nothing chosen or no copy there is nothing to delete, and the dialog is not put into
    // its busy state.
    if (!sale || !offlineCredentials) return;
    setDeleting(true);
    try {
      // Filters the latest copy and not the one from this render, so a sale or other change stored
      // in between is not overwritten. Sales are matched by reference, hence all entries sharing
      // it would go. A copy that has become null is passed back as it is.
      setOfflineCredentials((latest) =>
        latest
          ? {
              ...latest,
              offlineInvoices: latest.offlineInvoices.filter(
                (s) => s.invoiceReference !== sale.invoiceReference,
              ),
            }
          : latest,
      );
    } catch (error) {
      // The chosen sale stays set, so the dialog remains open and the user can try again or
      // cancel.
      setDeleting(false);
      // Something thrown that is not an Error has no dependable message, so a fixed text takes its
      // place.
      notifications.show({
        color: 'red',
        title: 'Error',
        message: error instanceof Error ? error.message : 'The invoice could not be deleted',
      });
      // Without this return a failed deletion would go on to move the page and announce success.
      return;
    }
    // In this call sales is still the list from before the deletion, so the sale is removed here
    // once more to learn how many matches remain under the current filters.
    const left = filterSales(
      sales.filter((s) => s.invoiceReference !== sale.invoiceReference),
      filters,
      new Date(),
    );
    // Moves back only if the page no longer exists. With 11 matches and page 2 open, deleting the
    // eleventh leaves 10, which is one page, so page 1 is shown. Without it the table would be
    // empty although sales remain.
    setPage((current) => pageWithin(current, left.length, pageSize));
    // Only the confirmation waits. The row has already left the list by the time this runs.
    deleteTimer.current = setTimeout(() => {
      notifications.show({
        color: 'green',
        title: 'Invoice Deleted',
        message: `Invoice ${sale.invoiceReference || 'Untitled'} has been deleted successfully`,
      });
      // Closes the dialog together with the notice, so it shows its busy state until then.
      setChosen(null);
      setDeleting(false);
    }, DELETE_NOTICE_MS);
  };

  // During an upload the banner with its button gives way to a progress panel in the page and a
  // floating card, both fed by the same counts. An empty table has two meanings: with nothing
  // stored the user is invited to create a sale, otherwise told to change the filters. A sale
  // without a reference falls back to its position on the page for its row key and shown number.
  // Both dialogs sit outside the list, so they do not depend on the row that opened them still
  // being drawn.
  return (
    <Frame>
      <Stack gap="md">
        <Alert color="blue" title="Offline Mode Active" icon={<IconInfoCircle />}>
          You&apos;re working with offline sales data. New invoices created here will sync when you
          go back online.
        </Alert>

        {sales.length > 0 && !isSyncing && (
          <Paper withBorder p="md" radius="md" aria-label="Sync Offline Invoices" role="region">
            <Group justify="space-between" wrap="nowrap">
              <Stack gap={4}>
                <Title order={4}>Sync Offline Invoices</Title>
                <Text size="sm">
                  You have {sales.length} offline invoices ready to be uploaded to the server.
                  Upload them now to ensure your data is safely stored and accessible from all
                  devices.
                </Text>
                <Group gap="xs">
                  <Badge color="orange">{sales.length} invoices pending</Badge>
                  <Badge color="green">Online - Ready to sync</Badge>
                </Group>
              </Stack>
              <Button
                leftSection={<IconCloudUpload size={16} />}
                onClick={() => void syncOfflineInvoices()}
              >
                Upload All
              </Button>
            </Group>
          </Paper>
        )}

        <SimpleGrid cols={sales.length > 0 ? 5 : 4}>
          <Figure label="Total Invoices" value={String(figures.count)} />
          <Figure label="Total Amount" value={formatOfflineMoney(figures.total)} />
          <Figure label="Completed" value={String(figures.completed)} color="green" />
          <Figure label="Average Amount" value={formatOfflineMoney(figures.average)} />
          {sales.length > 0 && (
            <Figure
              label="Offline Invoices"
              value={String(sales.length)}
              color="orange"
              caption="Ready to sync"
            />
          )}
        </SimpleGrid>

        <Card withBorder radius="md">
          <Stack gap="md">
            <Group justify="space-between">
              <Title order={4}>Sales Invoices</Title>
              <Button onClick={() => void navigate('/sales/create')}>Create Invoice</Button>
            </Group>

            {isSyncing && (
              <Paper withBorder p="sm" role="status" aria-label="Upload progress">
                <Group justify="space-between">
                  <Text fw={600}>Syncing Offline Invoices</Text>
                  <Badge>
                    {processed} / {syncProgress.total}
                  </Badge>
                </Group>
                <Progress value={percent} mt="xs" />
                {syncProgress.current && <Text size="sm">Current: {syncProgress.current}</Text>}
                <Text size="sm" c="green">
                  ✓ Uploaded: {syncProgress.completed}
                </Text>
                {syncProgress.failed > 0 && (
                  <Text size="sm" c="red">
                    ✗ Failed: {syncProgress.failed}
                  </Text>
                )}
              </Paper>
            )}

            <Group grow>
              <TextInput
                placeholder="Search invoices..."
                leftSection={<IconSearch size={16} />}
                value={search}
                onChange={(event) => refilter(setSearch)(event.currentTarget.value)}
              />
              <ChoiceSelect
                label="Filter by status"
                data={STATUS_OPTIONS}
                value={status}
                fallback="all"
                onChange={refilter(setStatus)}
              />
              <ChoiceSelect
                label="Filter by date"
                data={DATE_OPTIONS}
                value={dateFilter}
                fallback="all"
                onChange={refilter(setDateFilter)}
              />
              <ChoiceSelect
                label="Per page"
                data={PAGE_SIZES}
                value={pageSize}
                fallback={10}
                onChange={refilter(setPageSize)}
              />
            </Group>
            <ResultsLine shown={rows.length} total={filtered.length} noun="invoices" />
          </Stack>
        </Card>

        {filtered.length === 0 ? (
          <Card withBorder radius="md" ta="center">
            <Title order={4}>No invoices found</Title>
            {sales.length === 0 ? (
              <Stack align="center" gap="sm">
                <Text size="sm">Create your first offline invoice to get started</Text>
                <Button onClick={() => void navigate('/sales/create')}>Create Invoice</Button>
              </Stack>
            ) : (
              <Text size="sm">Try adjusting your search or filter criteria</Text>
            )}
          </Card>
        ) : (
          <Card withBorder radius="md">
            <Table aria-label="Offline sales">
              <Table.Thead>
                <Table.Tr>
                  {[
                    'Invoice',
                    'Customer',
                    'Date',
                    'Items',
                    'Amount',
                    'Payment',
                    'Status',
                    'Actions',
                  ].map((column) => (
                    <Table.Th key={column}>{column}</Table.Th>
                  ))}
                </Table.Tr>
              </Table.Thead>
              <Table.Tbody>
                {rows.map((sale, index) => (
                  <Table.Tr key={sale.invoiceReference || `row-${index}`}>
                    <Table.Td>
                      <Text fw={600} size="sm">
                        {sale.invoiceReference || `INV-${index + 1}`}
                      </Text>
                      <Text size="xs" c="dimmed">
                        {sale.description || 'No description'}
                      </Text>
                      <UploadError
                        error={uploadErrors(sale.invoiceReference)}
                        lookup={lookupNotice(sale.invoiceReference)}
                      />
                    </Table.Td>
                    <Table.Td>{sale.meta?.customerName || WALK_IN_CUSTOMER}</Table.Td>
                    <Table.Td>{localDate(sale.invoiceDate)}</Table.Td>
                    <Table.Td>{itemCount(sale).toString()} items</Table.Td>
                    <Table.Td>{formatOfflineMoney(saleAmount(sale))}</Table.Td>
                    <Table.Td>
                      <PaymentMethod method={sale.paymentMethod} />
                    </Table.Td>
                    <Table.Td>
                      <StatusBadge status={sale.status} />
                    </Table.Td>
                    <Table.Td>
                      <Group gap={4} wrap="nowrap">
                        <ActionIcon
                          variant="subtle"
                          aria-label="View"
                          onClick={() => setShown(sale)}
                        >
                          <IconEye size={16} />
                        </ActionIcon>
                        <Menu>
                          <Menu.Target>
                            <ActionIcon variant="subtle" aria-label="More actions">
                              <IconDots size={16} />
                            </ActionIcon>
                          </Menu.Target>
                          <Menu.Dropdown>
                            <Menu.Item onClick={() => void invoicePrintOffline(sale)}>
                              Print
                            </Menu.Item>
                            <Menu.Item onClick={() => void invoicePrintAsPDFOffline(sale)}>
                              Print as Document
                            </Menu.Item>
                          </Menu.Dropdown>
                        </Menu>
                        <ActionIcon
                          variant="subtle"
                          color="red"
                          aria-label="Delete"
                          onClick={() => setChosen(sale)}
                        >
                          <IconTrash size={16} />
                        </ActionIcon>
                      </Group>
                    </Table.Td>
                  </Table.Tr>
                ))}
              </Table.Tbody>
            </Table>
            <ListPager pages={pages} page={page} onChange={setPage} />
          </Card>
        )}
        {isSyncing && <Box h={SYNC_ROOM} aria-hidden />}
      </Stack>

      <DetailsDialog
        sale={shown}
        error={shown ? uploadErrors(shown.invoiceReference) : undefined}
        lookup={shown ? lookupNotice(shown.invoiceReference) : undefined}
        onClose={() => setShown(null)}
      />
      <DeleteDialog
        sale={chosen}
        deleting={deleting}
        onCancel={() => setChosen(null)}
        onDelete={remove}
      />

      {isSyncing && (
        <Paper
          withBorder
          shadow="md"
          p="sm"
          w={260}
          style={{ position: 'fixed', right: 24, bottom: SYNC_CARD_BOTTOM, zIndex: 300 }}
          role="status"
          aria-label="Syncing"
        >
          <Group justify="space-between">
            <Group gap={6}>
              <Loader size="xs" />
              <Text size="sm" fw={600}>
                Syncing...
              </Text>
            </Group>
            <Badge>
              {processed} / {syncProgress.total}
            </Badge>
          </Group>
          <Progress value={percent} mt="xs" />
          {syncProgress.current && <Text size="xs">{syncProgress.current}</Text>}
        </Paper>
      )}
    </Frame>
  );
}
