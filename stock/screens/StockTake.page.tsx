/*
 * Lists stock takes and lets the user filter, sort, page, start, delete or open them. The status
 * filter goes to the server with the query, while sorting and paging work in the browser on the
 * records that came back. Data flows from the query through the sorted list to the slice for the
 * current page, and the pager counts the sorted list. Starting or deleting sends a mutation and
 * then refetches the list, which is how a row gets its new state.
 */
import { useMemo, useState } from 'react';
import { Box, Button, Group, LoadingOverlay, Select, Table, Text } from '@mantine/core';
import { IconClipboardList, IconPlayerPlay, IconPlus } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { StockTake, StockTakeStatus } from '@api';
import { formatDate } from '@app/format/dates';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useStockTakeActions, useStockTakeList } from '../api/useInventoryUtils';
import {
  StatusBadge,
  VarianceValue,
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
  STOCK_TAKE_STATUS_FILTERS,
  getStockTakeStatusColor,
  stockTakeActions,
} from '../model/stockTake';

/**
 * Each entry ties a record field to its label and to the kind of comparison sortRecords should
 * use, so a new sort option needs all three.
 */
const SORTS: { value: keyof StockTake; label: string; kind: SortKind }[] = [
  { value: 'createdAt', label: 'Date', kind: 'time' },
  { value: 'referenceNumber', label: 'Reference', kind: 'text' },
  { value: 'status', label: 'Status', kind: 'text' },
  { value: 'totalItems', label: 'Items', kind: 'number' },
];
const PAGE_SIZES = [10, 20, 50, 100] as const;
const CREATE_PATH = '/inventory/stock-take/create';

export function StockTakePage() {
  const navigate = useNavigate();
  // 'all' exists just on the screen; it becomes undefined in the query, so no status is asked for.
  const [status, setStatus] = useState('all');
  // Together with the descending direction below, this puts the newest stock takes first.
  const [sort, setSort] = useState<keyof StockTake>('createdAt');
  const [direction, setDirection] = useState<SortDirection>('desc');
  // Pages count from 1, so setPage(1) returns to the start of the list.
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(10);
  // Asks for at most 100 records. The cast holds as long as the options of
  // STOCK_TAKE_STATUS_FILTERS are 'all' or real statuses.
  const list = useStockTakeList({
    status: status === 'all' ? undefined : (status as StockTakeStatus),
    limit: 100,
  });
  const { updateStockTakeStatusMutation, deleteStockTakeMutation } = useStockTakeActions();

  const sorted = useMemo(() => {
    // The state accepts any StockTake key, so find may come back empty; the fallback 'time' fits
    // the default field, createdAt.
    const kind = SORTS.find((s) => s.value === sort)?.kind ?? 'time';
    return sortRecords(list.data?.items ?? [], sort, kind, direction);
  }, [list.data, sort, direction]);
  // Cut after sorting, so a change of order applies to the whole list and not just to the visible
  // page.
  const shown = pageOf(sorted, page, size);

  const start = async (take: StockTake) => {
    try {
      // Awaited so that the success notice appears only once the server has accepted the change; a
      // rejection jumps to the catch.
      await updateStockTakeStatusMutation.mutateAsync({ id: take.id, status: 'in_progress' });
      notifySuccess('Stock take started successfully');
      // Not awaited: the start has already succeeded, and the reload must not delay or change that
      // result.
      void list.refetch();
    } catch {
      notifyError('Failed to start stock take');
    }
  };

  // Hands the request to the confirmation helper as a function, so nothing is sent by calling
  // remove itself.
  const remove = (take: StockTake) =>
    confirmDocumentDeletion({
      title: 'Delete Stock Take',
      what: 'stock take',
      reference: take.referenceNumber,
      send: () => deleteStockTakeMutation.mutateAsync(take.id),
      success: 'Stock take deleted successfully',
      failure: 'Failed to delete stock take',
      // Reloads the list so that the deleted row goes away.
      after: () => {
        void list.refetch();
      },
    });

  const header = (
    <Group gap="xs" wrap="nowrap">
      <Select
        aria-label="Status"
        w={140}
        clearable
        data={STOCK_TAKE_STATUS_FILTERS.map((s) => ({ value: s.value, label: s.label }))}
        value={status}
        onChange={(value) => {
          // Clearing the Select gives null, which is treated as 'all'.
          setStatus(value ?? 'all');
          // Another status can leave fewer pages. With 25 records at 10 a page, page 3 shows the
          // last 5; if the new filter leaves 4 records, page 3 would be empty, so paging starts
          // over.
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
      <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
        Create
      </Button>
    </Group>
  );

  // The order of the checks matters: an error also leaves the list without data and must not read
  // as an empty list, and the loading check keeps the empty message from flashing before the first
  // answer.
  let body;
  if (list.isError) {
    body = (
      <LoadErrorPanel
        title="Failed to load stock takes"
        error={list.error}
        onRetry={() => void list.refetch()}
        retrying={list.isFetching}
      />
    );
  } else if (!list.isLoading && sorted.length === 0) {
    // The filtered flag lets EmptyList tell a filter without matches from a branch of the screen
    // where no status was chosen.
    body = (
      <EmptyList
        icon={<IconClipboardList size={48} color="var(--mantine-color-gray-5)" />}
        title="No Stock Takes Found"
        filtered={status !== 'all'}
        hint="Create your first stock take to count inventory."
        actionLabel="Create First Stock Take"
        onAction={() => navigate(CREATE_PATH)}
      />
    );
  } else {
    // A click on a row opens the stock take. The last cell stops the click from bubbling, because
    // otherwise using the row menu would also open the document; React passes events up the
    // component tree even from a menu rendered elsewhere in the page. During the first load this
    // table is drawn too, with its placeholder row.
    body = (
      <>
        <Table striped highlightOnHover>
          <Table.Thead>
            <Table.Tr>
              {['Reference', 'Title', 'Status', 'Progress', 'Variance', 'Date', ''].map((title) => (
                <Table.Th key={title}>{title}</Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {shown.length === 0 && (
              <Table.Tr>
                <Table.Td colSpan={7}>
                  <Text ta="center" c="dimmed" py="md">
                    No stock takes to display
                  </Text>
                </Table.Td>
              </Table.Tr>
            )}
            {shown.map((take) => (
              <Table.Tr
                key={take.id}
                style={{ cursor: 'pointer' }}
                onClick={() => navigate(`/inventory/stock-take/${take.id}`)}
              >
                <Table.Td ff="monospace">{take.referenceNumber}</Table.Td>
                <Table.Td>
                  <Text size="sm" lineClamp={1}>
                    {take.title}
                  </Text>
                  {take.description && (
                    <Text size="xs" c="dimmed" lineClamp={1}>
                      {take.description}
                    </Text>
                  )}
                </Table.Td>
                <Table.Td>
                  <StatusBadge status={take.status} color={getStockTakeStatusColor(take.status)} />
                </Table.Td>
                <Table.Td>
                  {take.itemsCounted ?? 0}/{take.totalItems ?? 0}
                </Table.Td>
                <Table.Td>
                  <VarianceValue value={take.totalVarianceValue} positiveColor="green" />
                </Table.Td>
                <Table.Td>{formatDate(take.createdAt)}</Table.Td>
                <Table.Td onClick={(event) => event.stopPropagation()}>
                  <RowMenu
                    reference={take.referenceNumber}
                    onView={() => navigate(`/inventory/stock-take/${take.id}`)}
                    moves={stockTakeActions(take.status, 'list').map((move) => ({
                      label: move.label,
                      icon: <IconPlayerPlay size={14} />,
                      // The label comes from the move, but start sends 'in_progress' whatever
                      // move.to says. This relies on stockTakeActions offering just the starting
                      // move for 'list'; a move to another status would need its own handler.
                      onClick: () => void start(take),
                      disabled: updateStockTakeStatusMutation.isPending,
                    }))}
                    onDelete={() => remove(take)}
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

  // The relative position ties the loading overlay to this box, so the header controls stay usable
  // during the load, and the minimum height leaves it room.
  return (
    <PageFrame
      title="Stock Take"
      caption="Track and count your inventory"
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
