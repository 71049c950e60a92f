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
  IconDots,
  IconEye,
  IconPackageImport,
  IconPlus,
  IconSortAscending,
  IconSortDescending,
  IconTrash,
  IconTruckDelivery,
} from '@tabler/icons-react';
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
  Pager,
  StatusBadge,
  confirmDocumentDeletion,
  notifyError,
  notifySuccess,
} from '../components/documentParts';
import { pageOf, sortRecords, type SortDirection, type SortKind } from '../model/documents';
import {
  NEW_STOCK_STATUSES,
  NEW_STOCK_TYPES,
  newStockActions,
  newStockStatusColor,
  newStockTypeColor,
} from '../model/newStock';

const SORTS: { value: keyof NewStock; label: string; kind: SortKind }[] = [
  { value: 'createdAt', label: 'Date', kind: 'time' },
  { value: 'referenceNumber', label: 'Reference', kind: 'text' },
  { value: 'expectedDeliveryDate', label: 'Delivery', kind: 'time' },
  { value: 'grandTotal', label: 'Total', kind: 'number' },
];
const PAGE_SIZES = [10, 20, 50, 100] as const;
const CREATE_PATH = '/inventory/new-stock/create';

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
  const [type, setType] = useState<string>('all');
  const [status, setStatus] = useState<string>('all');
  const [sort, setSort] = useState<keyof NewStock>('createdAt');
  const [direction, setDirection] = useState<SortDirection>('desc');
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(10);
  const list = useNewStockList({
    status: status === 'all' ? undefined : (status as NewStockStatus),
    type: type === 'all' ? undefined : (type as NewStockType),
    pendingOnly: false,
    limit: 100,
  });
  const { updateNewStockStatusMutation, deleteNewStockMutation } = useNewStockActions();

  const sorted = useMemo(() => {
    const kind = SORTS.find((s) => s.value === sort)?.kind ?? 'time';
    return sortRecords(list.data?.items ?? [], sort, kind, direction);
  }, [list.data, sort, direction]);
  const shown = pageOf(sorted, page, size);
  const filtered = type !== 'all' || status !== 'all';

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

  const remove = (entry: NewStock) =>
    confirmDocumentDeletion({
      title: 'Delete New Stock',
      what: 'new stock',
      reference: entry.referenceNumber,
      onConfirm: async () => {
        try {
          await deleteNewStockMutation.mutateAsync(entry.id);
          notifySuccess('New stock deleted successfully');
          void list.refetch();
        } catch {
          notifyError('Failed to delete new stock');
        }
      },
    });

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
            setType(value ?? 'all');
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
        <Select
          aria-label="Sort"
          w={120}
          allowDeselect={false}
          data={SORTS.map((s) => ({ value: s.value, label: s.label }))}
          value={sort}
          onChange={(value) => value && setSort(value as keyof NewStock)}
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
      </Group>
      <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
        Add
      </Button>
    </Group>
  );

  let body;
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
      <Stack align="center" py={60} gap="xs">
        <IconPackageImport size={48} color="var(--mantine-color-gray-5)" />
        <Text fw={600}>No New Stock Records Found</Text>
        <Text size="sm" c="dimmed">
          {filtered
            ? 'No matches found. Try adjusting your filters.'
            : 'Add your first new stock record to track incoming inventory.'}
        </Text>
        {!filtered && <Button onClick={() => navigate(CREATE_PATH)}>Add First New Stock</Button>}
      </Stack>
    );
  } else {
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
                  <Menu position="bottom-end" withinPortal>
                    <Menu.Target>
                      <ActionIcon
                        variant="subtle"
                        aria-label={`Actions for ${entry.referenceNumber}`}
                      >
                        <IconDots size={16} />
                      </ActionIcon>
                    </Menu.Target>
                    <Menu.Dropdown>
                      <Menu.Item
                        leftSection={<IconEye size={14} />}
                        onClick={() => navigate(`/inventory/new-stock/${entry.id}`)}
                      >
                        View Details
                      </Menu.Item>
                      {newStockActions(entry.status, 'list').map((move) => (
                        <Menu.Item
                          key={move.label}
                          leftSection={<IconTruckDelivery size={14} />}
                          onClick={() => void markReceived(entry)}
                        >
                          {move.label}
                        </Menu.Item>
                      ))}
                      <Menu.Divider />
                      <Menu.Item
                        color="red"
                        leftSection={<IconTrash size={14} />}
                        onClick={() => remove(entry)}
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
