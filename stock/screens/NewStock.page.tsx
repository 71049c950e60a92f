/*
 * Lists incoming stock records with filters, sorting, paging and row actions. Type and status go
 * into the query, whereas sorting and paging are done here on the records it returned. The data
 * runs from the query through a memoised sort to the slice for the current page. Marking a record
 * received or deleting it sends a mutation and then refetches the list. The body is chosen in a
 * fixed order: error, empty list, table.
 */
import { useMemo, useState } from 'react';
import { Box, Button, Group, LoadingOverlay, Select, Table, Text } from '@mantine/core';
import { IconPackageImport, IconPlus, IconTruckDelivery } from '@tabler/icons-react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import type { NewStock, NewStockStatus, NewStockType } from '@api';
import { productKeys } from '@app/data/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { formatDate } from '@app/format/dates';
import { formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useNewStockActions, useNewStockList } from '../api/useInventoryUtils';
import {
  StatusBadge,
  confirmDocumentDeletion,
  notifyError,
  notifySuccess,
} from '../components/documentParts';
import { ListPager } from '../components/ListPager';
import { EmptyList, RowMenu, SortControls } from '../components/listParts';
import {
  pageOf,
  sortRecords,
  type SortDirection,
  type SortKind,
  shownRange,
} from '../model/documents';
import {
  NEW_STOCK_STATUSES,
  NEW_STOCK_TYPES,
  newStockActions,
  newStockStatusColor,
  newStockTypeColor,
} from '../model/newStock';

/**
 * Each kind tells sortRecords how to compare that field, so numbers aren't ordered as text, where
 * "100" would come before "20". A new entry needs the kind that fits its field.
 */
const SORTS: { value: keyof NewStock; label: string; kind: SortKind }[] = [
  { value: 'createdAt', label: 'Date', kind: 'time' },
  { value: 'referenceNumber', label: 'Reference', kind: 'text' },
  { value: 'expectedDeliveryDate', label: 'Delivery', kind: 'time' },
  { value: 'grandTotal', label: 'Total', kind: 'number' },
];
/**
 * The starting size of 10 used by the page below is one of these choices and should remain so.
 */
const PAGE_SIZES = [10, 20, 50, 100] as const;
const CREATE_PATH = '/inventory/new-stock/create';

/**
 * Shows the supplier above the reference numbers. Missing or empty numbers are filtered out before
 * joining, so no stray separator appears: order 17 and invoice 88 give "PO: 17 | INV: 88", an
 * invoice alone gives "INV: 88". With neither name nor numbers the cell stays blank.
 */
function supplierCell(entry: NewStock) {
  const refs = [
    entry.purchaseOrderNumber && `PO: ${entry.purchaseOrderNumber}`,
    entry.invoiceNumber && `INV: ${entry.invoiceNumber}`,
  ].filter(Boolean);
  return (
    <>
      {entry.supplierName && <Text size="sm">{entry.supplierName}</Text>}
      {refs.length > 0 && (
        <Text size="xs" c="dimmed">
          {refs.join(' | ')}
        </Text>
      )}
    </>
  );
}

export function NewStockPage() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { branchId } = useBranchScope();
  // 'all' is a local marker for "no filter". It is a real option in the dropdown and is turned
  // into undefined before it reaches the query.
  const [type, setType] = useState<string>('all');
  const [status, setStatus] = useState<string>('all');
  const [sort, setSort] = useState<keyof NewStock>('createdAt');
  const [direction, setDirection] = useState<SortDirection>('desc');
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(10);
  // The limit asks for at most 100 records, so sorting, totals and page counts below cover the
  // records that came back, not necessarily every one that exists. The filters are part of the
  // request and so apply before that limit.
  const list = useNewStockList({
    status: status === 'all' ? undefined : (status as NewStockStatus),
    type: type === 'all' ? undefined : (type as NewStockType),
    pendingOnly: false,
    limit: 100,
  });
  const { updateNewStockStatusMutation, deleteNewStockMutation } = useNewStockActions();

  // Sorts again only when the data, the field or the direction changes; turning a page reuses the
  // result. Sorting comes before paging so that the order runs across the pages instead of
  // starting over on each one.
  const sorted = useMemo(() => {
    const kind = SORTS.find((s) => s.value === sort)?.kind ?? 'time';
    return sortRecords(list.data?.items ?? [], sort, kind, direction);
  }, [list.data, sort, direction]);
  // Can be empty while records exist, for instance when a deletion removes the last record of the
  // last page. The table then shows a "nothing to display" row and keeps the pager, so the user
  // can go back.
  const shown = pageOf(sorted, page, size);
  // Lets the empty view tell "nothing matches the filters" from "nothing recorded yet".
  const filtered = type !== 'all' || status !== 'all';

  // Receiving goods affects products as well as this record, so the branch's product queries are
  // marked stale along with the list refetch. Neither is awaited: the success notice doesn't wait
  // for them, and the catch below is there for the update itself.
  const markReceived = async (entry: NewStock) => {
    try {
      await updateNewStockStatusMutation.mutateAsync({ id: entry.id, status: 'received' });
      notifySuccess('New stock marked as received successfully');
      void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
      void list.refetch();
    } catch {
      notifyError('Failed to mark new stock as received');
    }
  };

  // Supplies the texts and callbacks for the confirmation; the request itself sits in send, so
  // calling remove doesn't delete anything by itself. Unlike markReceived, it refreshes only the
  // list and leaves product queries alone.
  const remove = (entry: NewStock) =>
    confirmDocumentDeletion({
      title: 'Delete New Stock',
      what: 'new stock',
      reference: entry.referenceNumber,
      send: () => deleteNewStockMutation.mutateAsync(entry.id),
      success: 'New stock deleted successfully',
      failure: 'Failed to delete new stock',
      after: () => {
        void list.refetch();
      },
    });

  // Filters and sorting are hidden on screens narrower than the md breakpoint, while Add stays
  // visible. Hidden controls keep their state, so a filter set on a wide window still applies
  // after narrowing it.
  const header = (
    <Group gap="xs" wrap="nowrap">
      <Group gap="xs" wrap="nowrap" visibleFrom="md">
        <Select
          aria-label="Type"
          placeholder="Type"
          w={130}
          clearable
          data={[
            { value: 'all', label: 'All' },
            ...NEW_STOCK_TYPES.map((t) => ({ value: t.value, label: t.filter })),
          ]}
          value={type}
          onChange={(value) => {
            // Clearing the field delivers null, which counts as "all".
            setType(value ?? 'all');
            // A new filter can shorten the list. Staying on page 4 when only one page is left
            // would show no rows, so the view starts over at page 1. The status filter does the
            // same.
            setPage(1);
          }}
        />
        <Select
          aria-label="Status"
          placeholder="Status"
          w={130}
          clearable
          data={[
            { value: 'all', label: 'All' },
            ...NEW_STOCK_STATUSES.map((s) => ({ value: s.value, label: s.filter })),
          ]}
          value={status}
          onChange={(value) => {
            setStatus(value ?? 'all');
            setPage(1);
          }}
        />
        <SortControls
          sorts={SORTS}
          sort={sort}
          onSort={setSort}
          direction={direction}
          onDirection={setDirection}
        />
      </Group>
      <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
        Add
      </Button>
    </Group>
  );

  let body;
  // The error has to be tested first: a failed load has no records either and would otherwise pass
  // for an empty list. The loading check in the next branch likewise keeps the empty view from
  // flashing up before data arrives.
  if (list.isError) {
    body = (
      <LoadErrorPanel
        title="Failed to load new stock"
        error={list.error}
        onRetry={() => void list.refetch()}
        retrying={list.isFetching}
      />
    );
  } else if (!list.isLoading && sorted.length === 0) {
    body = (
      <EmptyList
        icon={<IconPackageImport size={48} color="var(--mantine-color-gray-5)" />}
        title="No New Stock Records Found"
        filtered={filtered}
        hint="Add your first new stock record to track incoming inventory."
        actionLabel="Add First New Stock"
        onAction={() => navigate(CREATE_PATH)}
      />
    );
  } else {
    // Also used during the first load, when it lies under the overlay without records. Headings
    // serve as React keys, so the blank one for the menu column may occur only once, and their
    // number must match the colSpan of 8. Progress reads received/ordered with missing numbers as
    // 0, for example 3/10. A total of 0 is printed as money; only a missing one becomes a dash.
    // The menu cell stops its clicks from bubbling, because the row's own handler would open the
    // details.
    body = (
      <>
        <Table striped highlightOnHover>
          <Table.Thead>
            <Table.Tr>
              {['Reference', 'Type', 'Supplier', 'Status', 'Progress', 'Total', 'Delivery', ''].map(
                (title) => (
                  <Table.Th key={title}>{title}</Table.Th>
                ),
              )}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {shown.length === 0 && (
              <Table.Tr>
                <Table.Td colSpan={8}>
                  <Text ta="center" c="dimmed" py="md">
                    No new stock records to display
                  </Text>
                </Table.Td>
              </Table.Tr>
            )}
            {shown.map((entry) => (
              <Table.Tr
                key={entry.id}
                style={{ cursor: 'pointer' }}
                onClick={() => navigate(`/inventory/new-stock/${entry.id}`)}
              >
                <Table.Td ff="monospace">{entry.referenceNumber || 'N/A'}</Table.Td>
                <Table.Td>
                  <StatusBadge status={entry.type} color={newStockTypeColor(entry.type)} />
                </Table.Td>
                <Table.Td>{supplierCell(entry)}</Table.Td>
                <Table.Td>
                  <StatusBadge status={entry.status} color={newStockStatusColor(entry.status)} />
                </Table.Td>
                <Table.Td>
                  {entry.totalReceivedQuantity ?? 0}/{entry.totalOrderedQuantity ?? 0}
                </Table.Td>
                <Table.Td>
                  {entry.grandTotal === undefined || entry.grandTotal === null
                    ? '-'
                    : formatCurrency(entry.grandTotal)}
                </Table.Td>
                <Table.Td>
                  {entry.expectedDeliveryDate ? formatDate(entry.expectedDeliveryDate) : '-'}
                </Table.Td>
                <Table.Td onClick={(event) => event.stopPropagation()}>
                  <RowMenu
                    reference={entry.referenceNumber}
                    onView={() => navigate(`/inventory/new-stock/${entry.id}`)}
                    moves={newStockActions(entry.status, 'list').map((move) => ({
                      label: move.label,
                      icon: <IconTruckDelivery size={14} />,
                      // The target of the move isn't read here: each move offered for the list
                      // sends 'received'. A list move with another target would need its own
                      // handler. The pending flag belongs to the shared mutation, so one running
                      // update disables these moves in all rows.
                      onClick: () => void markReceived(entry),
                      disabled: updateNewStockStatusMutation.isPending,
                    }))}
                    onDelete={() => remove(entry)}
                  />
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
        <ListPager
          page={page}
          pageSize={size}
          total={sorted.length}
          onPage={setPage}
          summary={shownRange(page, size, sorted.length)}
          sizes={PAGE_SIZES}
          onPageSize={setSize}
        />
      </>
    );
  }

  // The overlay is positioned against the Box, hence the relative position, and the minimum height
  // gives it room while the table has no rows. isLoading covers a load without data, so a refetch
  // after an action keeps the table visible.
  return (
    <PageFrame
      title="New Stock"
      caption="Manage incoming stock and deliveries"
      goBack
      rightSection={header}
    >
      <Box pos="relative" p="md" mih={200}>
        <LoadingOverlay visible={list.isLoading} />
        {body}
      </Box>
    </PageFrame>
  );
}
