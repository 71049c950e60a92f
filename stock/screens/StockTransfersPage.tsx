/*
 * Lists stock transfers one server page at a time. Search, status, page size and page number go
 * into the query hook, so changing any of them asks for another list; sort field and direction
 * only reorder the rows already loaded. Every change that can alter the number of pages also sets
 * the page back to 1. The outcome of the query then picks one of three bodies: error panel, empty
 * notice or table.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Box,
  Button,
  Card,
  Group,
  LoadingOverlay,
  Select,
  Stack,
  Text,
  TextInput,
  Tooltip,
} from '@mantine/core';
import { IconPlus, IconSearch, IconTransfer } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { StockTransferStatus } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { LOAD_FAILURE_FALLBACK, LoadErrorPanel } from '@app/widgets';
import { useStockTransfers } from '../api/stockTransfers';
import { StockTransfersTable } from '../components/transfers/StockTransfersTable';
import { sortedTransfers, transferCountText, type TransferSortField } from '../model/transfers';

export const CREATE_TRANSFER_PATH = '/inventory/stock-transfers/create';

/**
 * "all" is a value of the screen only; it is turned into an empty string before the query sees it.
 */
const STATUS_OPTIONS = [
  { value: 'all', label: 'All Status' },
  { value: 'pending', label: 'Pending' },
  { value: 'processing', label: 'Processing' },
  { value: 'completed', label: 'Completed' },
  { value: 'cancelled', label: 'Cancelled' },
];
const SORT_OPTIONS = [
  { value: 'createdAt', label: 'Date' },
  { value: 'id', label: 'ID' },
  { value: 'status', label: 'Status' },
];

/** The branch's transfers, a page at a time, with search and status filters. */
export function StockTransfersPage() {
  const navigate = useNavigate();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('all');
  const [pageSize, setPageSize] = useState(10);
  const [page, setPage] = useState(1);
  const [sortField, setSortField] = useState<TransferSortField>('createdAt');
  const [descending, setDescending] = useState(true);

  // The empty string stands for "no status filter", both in the query and in the count text.
  const chosenStatus = status === 'all' ? '' : (status as StockTransferStatus);
  const list = useStockTransfers({ search, status: chosenStatus, limit: pageSize, page });
  // Sorts the loaded page alone: with 25 transfers at 10 a page, choosing "ID" orders the ten on
  // show and does not bring in rows from other pages. Until data arrives the input is an empty
  // list.
  const rows = useMemo(
    () => sortedTransfers(list.data?.data ?? [], sortField, descending),
    [list.data, sortField, descending],
  );
  // Decides what an empty list means: filters that match nothing, or no transfers yet. Only the
  // second case offers the "Create Transfer" button.
  const filtered = search !== '' || chosenStatus !== '';

  // A narrower filter may have fewer pages than the one shown: start again at the first.
  const changeSearch = (text: string) => {
    setSearch(text);
    setPage(1);
  };
  // The clear button of the Select reports null, which counts as "all".
  const changeStatus = (value: string | null) => {
    setStatus(value ?? 'all');
    setPage(1);
  };
  // Page 3 at 10 a page starts at row 21; at 50 a page, 25 transfers would have no page 3.
  const changePageSize = (size: number) => {
    setPageSize(size);
    setPage(1);
  };

  const filters = (
    <Group gap="xs" wrap="nowrap">
      <TextInput
        aria-label="Search transfers"
        placeholder="Search transfers..."
        leftSection={<IconSearch size={14} />}
        value={search}
        onChange={(event) => changeSearch(event.currentTarget.value)}
        w={200}
      />
      <Select
        aria-label="Status"
        data={STATUS_OPTIONS}
        value={status}
        onChange={changeStatus}
        clearable
        w={140}
      />
      <Select
        aria-label="Sort by"
        data={SORT_OPTIONS}
        value={sortField}
        allowDeselect={false}
        onChange={(value) => value && setSortField(value as TransferSortField)}
        w={100}
      />
      <Tooltip label={descending ? 'Descending' : 'Ascending'}>
        <ActionIcon
          variant="default"
          size="lg"
          aria-label="Sort order"
          onClick={() => setDescending((d) => !d)}
        >
          {descending ? '↓' : '↑'}
        </ActionIcon>
      </Tooltip>
      <Button leftSection={<IconPlus size={14} />} onClick={() => navigate(CREATE_TRANSFER_PATH)}>
        New Transfer
      </Button>
    </Group>
  );

  // Stays undefined while there is neither data nor an error; then only the loading overlay shows.
  let body;
  // Tested first, so an error hides rows kept from an earlier successful read. The count line
  // above the body follows the same rule.
  if (list.isError) {
    body = (
      <LoadErrorPanel
        title="Error Loading Transfers"
        error={list.error}
        message={LOAD_FAILURE_FALLBACK}
        retryLabel="Retry"
        retrying={list.isFetching}
        onRetry={() => void list.refetch()}
      />
    );
  } else if (list.data && rows.length === 0) {
    body = (
      <Card withBorder padding="xl">
        <Stack align="center" gap="xs">
          <IconTransfer size={36} opacity={0.5} />
          <Text fw={600}>No Transfers Found</Text>
          <Text size="sm" c="dimmed">
            {filtered
              ? 'No transfers match your criteria. Try adjusting filters.'
              : 'Create your first stock transfer between branches.'}
          </Text>
          {!filtered && (
            <Button
              leftSection={<IconPlus size={14} />}
              onClick={() => navigate(CREATE_TRANSFER_PATH)}
            >
              Create Transfer
            </Button>
          )}
        </Stack>
      </Card>
    );
  } else if (list.data) {
    // The table gets one page of rows plus the server's total, from which the number of pages can
    // be worked out. A missing total counts as 0.
    body = (
      <Card withBorder padding="md">
        <StockTransfersTable
          rows={rows}
          page={page}
          pageSize={pageSize}
          total={list.data.totalCount ?? 0}
          onPageChange={setPage}
          onPageSizeChange={changePageSize}
        />
      </Card>
    );
  }

  return (
    <PageFrame
      goBack
      title="Stock Transfers"
      caption="Manage stock transfers between branches"
      rightSection={filters}
    >
      <Box pos="relative" mih={200}>
        <LoadingOverlay visible={list.isLoading} />
        {list.data && !list.isError && (
          <Text size="sm" c="dimmed" mb="sm">
            {transferCountText(list.data.data.length, search, chosenStatus)}
          </Text>
        )}
        {body}
      </Box>
    </PageFrame>
  );
}
