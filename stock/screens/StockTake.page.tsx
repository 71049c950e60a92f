import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Box,
  Button,
  Group,
  LoadingOverlay,
  Menu,
  Select,
  Stack,
  Table,
  Text,
  Tooltip,
} from '@mantine/core';
import {
  IconClipboardList,
  IconDots,
  IconEye,
  IconPlayerPlay,
  IconPlus,
  IconSortAscending,
  IconSortDescending,
  IconTrash,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { StockTake, StockTakeStatus } from '@api';
import { formatDate } from '@app/format/dates';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useStockTakeActions, useStockTakeList } from '../api/useInventoryUtils';
import {
  Pager,
  StatusBadge,
  VarianceValue,
  confirmDocumentDeletion,
  notifyError,
  notifySuccess,
} from '../components/documentParts';
import { pageOf, sortRecords, type SortDirection, type SortKind } from '../model/documents';
import {
  STOCK_TAKE_STATUS_FILTERS,
  getStockTakeStatusColor,
  stockTakeActions,
} from '../model/stockTake';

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
  const [status, setStatus] = useState('all');
  const [sort, setSort] = useState<keyof StockTake>('createdAt');
  const [direction, setDirection] = useState<SortDirection>('desc');
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(10);
  const list = useStockTakeList({
    status: status === 'all' ? undefined : (status as StockTakeStatus),
    limit: 100,
  });
  const { updateStockTakeStatusMutation, deleteStockTakeMutation } = useStockTakeActions();

  const sorted = useMemo(() => {
    const kind = SORTS.find((s) => s.value === sort)?.kind ?? 'time';
    return sortRecords(list.data?.items ?? [], sort, kind, direction);
  }, [list.data, sort, direction]);
  const shown = pageOf(sorted, page, size);

  const start = async (take: StockTake) => {
    try {
      await updateStockTakeStatusMutation.mutateAsync({ id: take.id, status: 'in_progress' });
      notifySuccess('Stock take started successfully');
      void list.refetch();
    } catch {
      notifyError('Failed to start stock take');
    }
  };

  const remove = (take: StockTake) =>
    confirmDocumentDeletion({
      title: 'Delete Stock Take',
      what: 'stock take',
      reference: take.referenceNumber,
      onConfirm: async () => {
        try {
          await deleteStockTakeMutation.mutateAsync(take.id);
          notifySuccess('Stock take deleted successfully');
          void list.refetch();
        } catch {
          notifyError('Failed to delete stock take');
        }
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
          setStatus(value ?? 'all');
          setPage(1);
        }}
      />
      <Select
        aria-label="Sort"
        w={120}
        allowDeselect={false}
        data={SORTS.map((s) => ({ value: s.value, label: s.label }))}
        value={sort}
        onChange={(value) => value && setSort(value as keyof StockTake)}
      />
      <Tooltip label={direction === 'desc' ? 'Newest First' : 'Oldest First'}>
        <ActionIcon
          variant="default"
          size="lg"
          aria-label={direction === 'desc' ? 'Newest First' : 'Oldest First'}
          onClick={() => setDirection(direction === 'desc' ? 'asc' : 'desc')}
        >
          {direction === 'desc' ? (
            <IconSortDescending size={18} />
          ) : (
            <IconSortAscending size={18} />
          )}
        </ActionIcon>
      </Tooltip>
      <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
        Create
      </Button>
    </Group>
  );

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
    const filtered = status !== 'all';
    body = (
      <Stack align="center" py={60} gap="xs">
        <IconClipboardList size={48} color="var(--mantine-color-gray-5)" />
        <Text fw={600}>No Stock Takes Found</Text>
        <Text size="sm" c="dimmed">
          {filtered
            ? 'No matches found. Try adjusting your filters.'
            : 'Create your first stock take to count inventory.'}
        </Text>
        {!filtered && (
          <Button onClick={() => navigate(CREATE_PATH)}>Create First Stock Take</Button>
        )}
      </Stack>
    );
  } else {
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
                  <Menu position="bottom-end" withinPortal>
                    <Menu.Target>
                      <ActionIcon
                        variant="subtle"
                        aria-label={`Actions for ${take.referenceNumber}`}
                      >
                        <IconDots size={16} />
                      </ActionIcon>
                    </Menu.Target>
                    <Menu.Dropdown>
                      <Menu.Item
                        leftSection={<IconEye size={14} />}
                        onClick={() => navigate(`/inventory/stock-take/${take.id}`)}
                      >
                        View Details
                      </Menu.Item>
                      {stockTakeActions(take.status, 'list').map((move) => (
                        <Menu.Item
                          key={move.label}
                          leftSection={<IconPlayerPlay size={14} />}
                          onClick={() => void start(take)}
                        >
                          {move.label}
                        </Menu.Item>
                      ))}
                      <Menu.Divider />
                      <Menu.Item
                        color="red"
                        leftSection={<IconTrash size={14} />}
                        onClick={() => remove(take)}
                      >
                        Delete
                      </Menu.Item>
                    </Menu.Dropdown>
                  </Menu>
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
        <Pager
          page={page}
          size={size}
          total={sorted.length}
          sizes={PAGE_SIZES}
          onPage={setPage}
          onSize={(next) => {
            setSize(next);
            setPage(1);
          }}
        />
      </>
    );
  }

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
