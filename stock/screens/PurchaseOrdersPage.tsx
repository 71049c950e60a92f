/*
 * Lists purchase invoices with search, status filter, sorting and paging done in memory on the
 * loaded data. One view object holds all the table's settings; the toolbar and pager patch it,
 * matchingPurchases turns the loaded list and the view into the matches, and purchasePage cuts out
 * the visible rows. The number of matches also drives the summary line, the page count and the
 * choice of the empty panel. Rows open an order by navigation and offer further actions through a
 * menu.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Divider,
  Group,
  Menu,
  Pagination,
  Paper,
  Select,
  Stack,
  Table,
  Text,
  TextInput,
  Tooltip,
} from '@mantine/core';
import {
  IconCircleCheck,
  IconCircleX,
  IconClock,
  IconCoins,
  IconDots,
  IconEye,
  IconFileText,
  IconPlus,
  IconSearch,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { Invoice } from '@api';
import { formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { PurchaseActionItems } from '../components/PurchaseParts';
import { usePurchaseInvoiceList } from '../api/usePurchaseInvoices';
import {
  capitalizeWords,
  formatOrderDate,
  itemsSummary,
  matchingPurchases,
  matchSummary,
  purchasePage,
  purchaseStatusColour,
  PURCHASE_PAGE_SIZES,
  PURCHASE_SORT_OPTIONS,
  PURCHASE_STATUS_OPTIONS,
  type PurchaseListView,
  type PurchaseSortField,
} from '../model/purchases';

const PURCHASES_PATH = '/inventory/purchase-orders';
/**
 * Built from the base path, which also prefixes the details route of each order, so moving the
 * section means changing one constant.
 */
const CREATE_PATH = `${PURCHASES_PATH}/create`;

/**
 * Keyed by the raw status value of the invoice. The string key type lets any status be looked up,
 * so the compiler does not report one that has no icon here.
 */
const STATUS_ICONS: Record<string, typeof IconFileText> = {
  pending: IconClock,
  partially_paid: IconCoins,
  completed: IconCircleCheck,
  cancelled: IconCircleX,
};

function StatusBadge({ status }: { status: string }) {
  // A status outside the map falls back to the plain document icon, as its colour falls back to
  // gray, so an unfamiliar value still draws a badge. The badge text is the raw value:
  // partially_paid gets the coins icon and that same text.
  const Icon = STATUS_ICONS[status] ?? IconFileText;
  return (
    <Badge
      color={purchaseStatusColour(status, 'gray')}
      variant="light"
      leftSection={<Icon size={12} />}
    >
      {status}
    </Badge>
  );
}

/**
 * Starts with the latest invoice date on top. The status 'all' stands for no status filter and
 * matches the first option of the status select; pageSize should be one of PURCHASE_PAGE_SIZES, or
 * the size select has no option to show for it.
 */
const INITIAL_VIEW: PurchaseListView = {
  search: '',
  status: 'all',
  sortField: 'invoiceDate',
  descending: true,
  page: 1,
  pageSize: 10,
};

/**
 * The eye button and the first menu item share onOpen, so both lead to the same place. Only a
 * pending order passes the 'Mark as Received' label to the action items; for other statuses the
 * label is undefined.
 */
function PurchaseRow({ invoice, onOpen }: { invoice: Invoice; onOpen: () => void }) {
  // An invoice without items is summarised as an empty list. The one result feeds the count badge,
  // the names and the quantity line.
  const items = itemsSummary(invoice.items ?? []);
  // Also used in the aria-labels of the two buttons, where it tells one row's buttons from
  // another's.
  const number = invoice.invoiceNumber ?? '';
  return (
    <Table.Tr>
      <Table.Td ff="monospace">{number}</Table.Td>
      <Table.Td>
        {invoice.meta?.customerName
          ? capitalizeWords(invoice.meta.customerName)
          : 'Unknown Supplier'}
      </Table.Td>
      <Table.Td>
        <Group gap="xs" wrap="nowrap">
          <Badge variant="light" size="sm">
            {items.count}
          </Badge>
          <Text size="sm">{items.names}</Text>
        </Group>
        <Text size="xs" c="dimmed">
          {items.quantity}
        </Text>
      </Table.Td>
      <Table.Td>
        <StatusBadge status={invoice.status} />
      </Table.Td>
      <Table.Td>
        <Text size="sm">{formatOrderDate(invoice.invoiceDate)}</Text>
        {invoice.dueDate && (
          <Text size="xs" c="dimmed">
            Due: {formatOrderDate(invoice.dueDate)}
          </Text>
        )}
      </Table.Td>
      <Table.Td>{formatCurrency(invoice.totalAmount ?? 0)}</Table.Td>
      <Table.Td>
        <Group gap={4} wrap="nowrap">
          <Tooltip label="View Details">
            <ActionIcon variant="subtle" aria-label={`View ${number}`} onClick={onOpen}>
              <IconEye size={16} />
            </ActionIcon>
          </Tooltip>
          <Menu position="bottom-end" withinPortal>
            <Tooltip label="More Actions">
              <Menu.Target>
                <ActionIcon variant="subtle" aria-label={`More actions for ${number}`}>
                  <IconDots size={16} />
                </ActionIcon>
              </Menu.Target>
            </Tooltip>
            <Menu.Dropdown>
              <Menu.Label>Order Actions</Menu.Label>
              <Menu.Item onClick={onOpen}>View Details</Menu.Item>
              <PurchaseActionItems
                invoiceId={invoice.id}
                deliverLabel={invoice.status === 'pending' ? 'Mark as Received' : undefined}
              />
            </Menu.Dropdown>
          </Menu>
        </Group>
      </Table.Td>
    </Table.Tr>
  );
}

/** The branch's purchases: searched, filtered, sorted and paged on the screen. */
export function PurchaseOrdersPage() {
  const navigate = useNavigate();
  const list = usePurchaseInvoiceList({ type: 'purchase' });
  // Search, filter, sort and page are kept in one object so that a filter change and its return to
  // page 1 land in a single update. The setters merge into current, so quick successive changes do
  // not overwrite each other.
  const [view, setView] = useState(INITIAL_VIEW);
  // A narrower list starts again at page 1, so the user is never left on an empty page.
  const narrow = (patch: Partial<PurchaseListView>) =>
    setView((current) => ({ ...current, ...patch, page: 1 }));
  // Works on the whole loaded list, before paging, so the counts cover matches on other pages too.
  // Each patch creates a new view object, so a page turn recomputes this as well; redraws that
  // change neither the data nor the view reuse the result.
  const matching = useMemo(() => matchingPurchases(list.data ?? [], view), [list.data, view]);
  const shown = purchasePage(matching, view.page, view.pageSize);
  // A search of spaces alone does not count as a filter. The flag decides whether an empty result
  // asks the user to adjust the filters or to create a first order; sorting is left out because it
  // cannot hide an order.
  const filtered = view.search.trim() !== '' || view.status !== 'all';

  let body;
  // An error comes first, even if matches are at hand. The empty panel needs loading to be over,
  // since matching is empty until data arrives. Loading falls through to the table, which keeps
  // its headers and shows a single message row.
  if (list.isError) {
    body = (
      <LoadErrorPanel
        title="Failed to load purchase orders"
        error={list.error}
        onRetry={() => void list.refetch()}
        retrying={list.isFetching}
      />
    );
  } else if (!list.isPending && matching.length === 0) {
    body = (
      <Paper withBorder p="xl" radius="md">
        <Stack align="center" gap="xs">
          <Text fw={600}>No Purchase Orders Found</Text>
          <Text size="sm" c="dimmed">
            {filtered
              ? 'No orders match your criteria. Try adjusting filters.'
              : 'Create your first purchase order to get started.'}
          </Text>
          {!filtered && (
            <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
              Create Order
            </Button>
          )}
        </Stack>
      </Paper>
    );
  } else {
    // The message cell spans all 7 columns and must follow the headers. The page count rounds up,
    // so 21 matches at size 10 make 3 pages, and Math.max keeps it at 1 while there are no matches
    // during loading. Select works with strings, hence String on the way in and Number on the way
    // out; a new size goes through narrow, because page 3 at size 10 may not exist at a larger
    // size.
    body = (
      <Stack>
        {!list.isPending && (
          <Text size="sm" c="dimmed">
            {matchSummary(matching.length, view.search, view.status)}
          </Text>
        )}
        <Table striped aria-label="Purchase orders">
          <Table.Thead>
            <Table.Tr>
              <Table.Th>Order Reference</Table.Th>
              <Table.Th>Supplier</Table.Th>
              <Table.Th>Items</Table.Th>
              <Table.Th>Status</Table.Th>
              <Table.Th>Order Date</Table.Th>
              <Table.Th>Total Amount</Table.Th>
              <Table.Th>Actions</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {list.isPending || shown.length === 0 ? (
              <Table.Tr>
                <Table.Td colSpan={7}>
                  <Text ta="center" c="dimmed" py="md">
                    {list.isPending ? 'Loading purchase orders...' : 'No purchase orders found'}
                  </Text>
                </Table.Td>
              </Table.Tr>
            ) : (
              shown.map((invoice) => (
                <PurchaseRow
                  key={invoice.id}
                  invoice={invoice}
                  onOpen={() => navigate(`${PURCHASES_PATH}/${invoice.id}`)}
                />
              ))
            )}
          </Table.Tbody>
        </Table>
        <Group justify="space-between">
          <Select
            aria-label="Orders per page"
            w={90}
            data={PURCHASE_PAGE_SIZES.map(String)}
            value={String(view.pageSize)}
            allowDeselect={false}
            onChange={(value) => narrow({ pageSize: Number(value) })}
          />
          <Pagination
            total={Math.max(1, Math.ceil(matching.length / view.pageSize))}
            value={view.page}
            onChange={(page) => setView((current) => ({ ...current, page }))}
          />
        </Group>
      </Stack>
    );
  }

  // The toolbar sits outside body, so a search that finds nothing can still be edited or cleared.
  // The two clearable selects give null when emptied, which becomes 'all' for the status and
  // 'invoiceDate' for the sort field. Sorting bypasses narrow: reordering keeps the number of
  // matches, so the current page still exists.
  return (
    <PageFrame
      title="Purchase Orders"
      caption="Manage purchase orders and stock receipts"
      goBack
      rightSection={
        <Group gap="xs" wrap="nowrap">
          <TextInput
            aria-label="Search orders"
            placeholder="Search orders..."
            leftSection={<IconSearch size={14} />}
            value={view.search}
            onChange={(event) => narrow({ search: event.currentTarget.value })}
          />
          <Select
            aria-label="Status"
            placeholder="Status"
            clearable
            w={150}
            data={[{ value: 'all', label: 'All Status' }, ...PURCHASE_STATUS_OPTIONS]}
            value={view.status}
            onChange={(value) => narrow({ status: value ?? 'all' })}
          />
          <Select
            aria-label="Sort"
            placeholder="Sort"
            clearable
            w={120}
            data={PURCHASE_SORT_OPTIONS.map((o) => ({ ...o }))}
            value={view.sortField}
            onChange={(value) =>
              setView((current) => ({
                ...current,
                sortField: (value as PurchaseSortField | null) ?? 'invoiceDate',
              }))
            }
          />
          <Button
            variant="light"
            color={view.descending ? 'blue' : 'gray'}
            aria-label={view.descending ? 'Sorted descending' : 'Sorted ascending'}
            onClick={() => setView((current) => ({ ...current, descending: !current.descending }))}
          >
            {view.descending ? '↓' : '↑'}
          </Button>
          <Divider orientation="vertical" />
          <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
            New Order
          </Button>
        </Group>
      }
    >
      {body}
    </PageFrame>
  );
}
