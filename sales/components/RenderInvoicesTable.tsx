import { useState } from 'react';
import {
  ActionIcon,
  Badge,
  Box,
  Button,
  Center,
  Checkbox,
  Divider,
  Group,
  HoverCard,
  Loader,
  Menu,
  Pagination,
  Paper,
  Select,
  Stack,
  Table,
  Text,
  Tooltip,
} from '@mantine/core';
import {
  IconAlertCircle,
  IconCheck,
  IconDots,
  IconEye,
  IconFileInvoice,
  IconPrinter,
  IconTrash,
} from '@tabler/icons-react';
import type { Invoice } from '@api';
import { useInvoiceActions } from '../actions/useInvoiceActions';
import {
  amountDueColor,
  capitalised,
  invoiceParty,
  isOverdue,
  itemsSummary,
  itemsTexts,
  naira,
  paymentStatusColor,
  RECORDS_PER_PAGE_OPTIONS,
  statusColor,
} from '../model/invoiceList';

export interface RenderInvoicesTableProps {
  invoices?: Invoice[];
  page: number;
  recordsPerPage: number;
  totalRecords: number;
  onPageChange: (page: number) => void;
  onRecordsPerPageChange: (size: number) => void;
  recordsPerPageOptions?: number[];
  isLoading?: boolean;
  withTableBorder?: boolean;
}

const COLUMNS = ['Invoice #', 'Items', 'Amount', 'Amount Due', 'Status', 'Due Date', 'Actions'];
const SHORT_DATE = new Intl.DateTimeFormat(undefined, { dateStyle: 'short' });

const shortDate = (text: string | undefined): string => {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? '' : SHORT_DATE.format(time);
};

function ItemsCell({ invoice }: { invoice: Invoice }) {
  const items = invoice.items ?? [];
  const texts = itemsTexts(items);
  const summary = itemsSummary(items);
  return (
    <HoverCard openDelay={200} closeDelay={100} width={280} shadow="md" withinPortal>
      <HoverCard.Target>
        <Box style={{ cursor: 'default' }}>
          <Text size="sm">{texts.quantity}</Text>
          <Text size="xs" c="dimmed">
            {texts.unique}
          </Text>
        </Box>
      </HoverCard.Target>
      <HoverCard.Dropdown>
        <Text fw={600} size="sm" mb="xs">
          Items Summary
        </Text>
        {items.length === 0 ? (
          <Text size="sm" c="dimmed">
            No items in this invoice
          </Text>
        ) : (
          <Stack gap={4}>
            {summary.lines.map((line, index) => (
              <Group key={index} justify="space-between" wrap="nowrap" gap="xs">
                <div>
                  <Text size="xs" fw={500}>
                    {line.name}
                  </Text>
                  <Text size="xs" c="dimmed">
                    {line.quantity}
                  </Text>
                </div>
                <Text size="xs">{line.amount}</Text>
              </Group>
            ))}
            {summary.more && (
              <Text size="xs" c="dimmed">
                {summary.more}
              </Text>
            )}
          </Stack>
        )}
      </HoverCard.Dropdown>
    </HoverCard>
  );
}

function StatusBadges({ invoice }: { invoice: Invoice }) {
  const paymentStatus = invoice.paymentStatus ?? 'unpaid';
  return (
    <Group gap={4}>
      <Badge size="sm" variant="light" tt="none" color={statusColor(invoice.status)}>
        {capitalised(invoice.status)}
      </Badge>
      <Badge size="sm" variant="light" tt="none" color={paymentStatusColor(paymentStatus)}>
        {capitalised(paymentStatus)}
      </Badge>
      {invoice.status !== 'cancelled' &&
        (invoice.deliveryCompleted ? (
          <Badge size="sm" variant="light" tt="none" color="green">
            Delivered
          </Badge>
        ) : (
          <Badge size="sm" variant="light" tt="none" color="blue">
            Delivery Pending
          </Badge>
        ))}
    </Group>
  );
}

interface RowProps {
  invoice: Invoice;
  now: Date;
  selected: boolean;
  onSelect: (selected: boolean) => void;
  actions: ReturnType<typeof useInvoiceActions>;
}

function InvoiceRow({ invoice, now, selected, onSelect, actions }: RowProps) {
  const overdue = isOverdue(invoice, now);
  const number = invoice.invoiceNumber ?? '';
  return (
    <Table.Tr data-invoice-id={invoice.id} bg={selected ? 'blue.0' : undefined}>
      <Table.Td
        w={40}
        style={{ cursor: 'pointer' }}
        onClick={(event) => {
          if (event.target === event.currentTarget) onSelect(!selected);
        }}
      >
        <Checkbox
          aria-label={`Select invoice ${number}`}
          checked={selected}
          onChange={(event) => onSelect(event.currentTarget.checked)}
        />
      </Table.Td>
      <Table.Td>
        <Text size="sm" fw={500}>
          {invoiceParty(invoice)}
        </Text>
        <Group gap={6} wrap="nowrap">
          <Text size="xs" c="dimmed">
            {shortDate(invoice.createdAt)}
          </Text>
          <Divider orientation="vertical" />
          <Text size="xs" c="dimmed">
            {number}
          </Text>
        </Group>
      </Table.Td>
      <Table.Td>
        <ItemsCell invoice={invoice} />
      </Table.Td>
      <Table.Td>
        <Text size="sm">{naira(invoice.totalAmount)}</Text>
      </Table.Td>
      <Table.Td>
        <Text size="sm" c={amountDueColor(invoice, now)} data-color={amountDueColor(invoice, now)}>
          {naira(invoice.amountDue)}
        </Text>
      </Table.Td>
      <Table.Td>
        <StatusBadges invoice={invoice} />
      </Table.Td>
      <Table.Td>
        <Group gap={4} wrap="nowrap">
          <Text size="sm" c={overdue ? 'red' : undefined} data-overdue={overdue || undefined}>
            {shortDate(invoice.dueDate)}
          </Text>
          {overdue && (
            <Tooltip label="Overdue">
              <Box c="red" display="flex" title="Overdue">
                <IconAlertCircle size={14} />
              </Box>
            </Tooltip>
          )}
        </Group>
      </Table.Td>
      <Table.Td>
        <Menu position="bottom-end" withinPortal>
          <Menu.Target>
            <ActionIcon variant="subtle" color="gray" aria-label={`Actions for ${number}`}>
              <IconDots size={16} />
            </ActionIcon>
          </Menu.Target>
          <Menu.Dropdown>
            <Menu.Item
              leftSection={<IconPrinter size={14} />}
              onClick={() => void actions.invoicePrint(invoice)}
            >
              Print Invoice
            </Menu.Item>
            <Menu.Item
              leftSection={<IconEye size={14} />}
              onClick={() => actions.openInvoicePage(invoice.id)}
            >
              View Details
            </Menu.Item>
            <Menu.Item
              color="red"
              leftSection={<IconTrash size={14} />}
              onClick={() => actions.triggerDeleteInvoice(invoice.id)}
            >
              Delete Invoice
            </Menu.Item>
          </Menu.Dropdown>
        </Menu>
      </Table.Td>
    </Table.Tr>
  );
}

/** The invoices of one page, with their selection, bulk actions and pager. */
export function RenderInvoicesTable({
  invoices = [],
  page,
  recordsPerPage,
  totalRecords,
  onPageChange,
  onRecordsPerPageChange,
  recordsPerPageOptions = RECORDS_PER_PAGE_OPTIONS,
  isLoading = false,
  withTableBorder = true,
}: RenderInvoicesTableProps) {
  const actions = useInvoiceActions();
  const [chosenIds, setSelectedIds] = useState<string[]>([]);
  const now = new Date();
  const pageIds = invoices.map((invoice) => invoice.id);
  // Only rows in sight count: a bulk action never reaches invoices another page or filter hid.
  const selectedIds = chosenIds.filter((id) => pageIds.includes(id));
  const allSelected = pageIds.length > 0 && pageIds.every((id) => selectedIds.includes(id));
  const someSelected = pageIds.some((id) => selectedIds.includes(id));

  const select = (id: string, on: boolean) =>
    setSelectedIds(() => [...selectedIds.filter((i) => i !== id), ...(on ? [id] : [])]);
  const selectPage = (on: boolean) =>
    setSelectedIds(() =>
      on ? [...selectedIds, ...pageIds.filter((id) => !selectedIds.includes(id))] : [],
    );

  const deleteSelected = () => {
    const ids = selectedIds;
    setSelectedIds([]);
    // The newest dialog is shown first: opened last to first, they ask in the selection's order.
    for (const id of [...ids].reverse()) actions.triggerDeleteInvoice(id);
  };
  const finalizeSelected = () => {
    const ids = selectedIds;
    setSelectedIds([]);
    actions.triggerFinalizeInvoice(ids);
  };

  const pages = Math.max(1, Math.ceil(totalRecords / Math.max(1, recordsPerPage)));
  const first = totalRecords === 0 ? 0 : (page - 1) * recordsPerPage + 1;
  const last = Math.min(totalRecords, page * recordsPerPage);
  const sizes = recordsPerPageOptions.includes(recordsPerPage)
    ? recordsPerPageOptions
    : [...recordsPerPageOptions, recordsPerPage].sort((a, b) => a - b);

  let body;
  if (isLoading) {
    body = (
      <Table.Tr>
        <Table.Td colSpan={COLUMNS.length + 1}>
          <Center mih={320}>
            <Stack align="center" gap="xs">
              <Loader size="sm" />
              <Text size="sm" c="dimmed">
                Loading invoices...
              </Text>
            </Stack>
          </Center>
        </Table.Td>
      </Table.Tr>
    );
  } else if (invoices.length === 0) {
    body = (
      <Table.Tr>
        <Table.Td colSpan={COLUMNS.length + 1}>
          <Center mih={320}>
            <Stack align="center" gap="xs">
              <IconFileInvoice size={40} color="var(--mantine-color-gray-5)" />
              <Text fw={600}>No invoices found</Text>
              <Text size="sm" c="dimmed" ta="center">
                You haven&apos;t created any invoices yet.
                <br />
                Start by creating your first invoice.
              </Text>
            </Stack>
          </Center>
        </Table.Td>
      </Table.Tr>
    );
  } else {
    body = invoices.map((invoice) => (
      <InvoiceRow
        key={invoice.id}
        invoice={invoice}
        now={now}
        selected={selectedIds.includes(invoice.id)}
        onSelect={(on) => select(invoice.id, on)}
        actions={actions}
      />
    ));
  }

  return (
    <Stack gap="sm">
      {selectedIds.length > 0 && (
        <Paper withBorder p="xs" bg="blue.0" role="region" aria-label="Selected invoices">
          <Group justify="space-between">
            <Text size="sm" fw={500}>
              {selectedIds.length} invoices selected
            </Text>
            <Group gap="xs">
              <Button
                size="xs"
                color="red"
                variant="light"
                leftSection={<IconTrash size={14} />}
                onClick={deleteSelected}
              >
                Delete Selected
              </Button>
              <Button
                size="xs"
                color="green"
                variant="light"
                leftSection={<IconCheck size={14} />}
                onClick={finalizeSelected}
              >
                Finalize Selected
              </Button>
            </Group>
          </Group>
        </Paper>
      )}
      <Table.ScrollContainer minWidth={900} mih={400}>
        <Table
          striped
          highlightOnHover
          withTableBorder={withTableBorder}
          aria-label="Invoices"
          aria-busy={isLoading || undefined}
        >
          <Table.Thead>
            <Table.Tr>
              <Table.Th w={40}>
                <Checkbox
                  aria-label="Select all invoices on this page"
                  checked={allSelected}
                  indeterminate={someSelected && !allSelected}
                  disabled={isLoading || invoices.length === 0}
                  onChange={(event) => selectPage(event.currentTarget.checked)}
                />
              </Table.Th>
              {COLUMNS.map((title) => (
                <Table.Th key={title}>{title}</Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>{body}</Table.Tbody>
        </Table>
      </Table.ScrollContainer>
      <Group justify="space-between">
        <Group gap="xs">
          <Text size="sm" c="dimmed">
            {first} - {last} of {totalRecords}
          </Text>
          <Select
            aria-label="Records per page"
            size="xs"
            w={80}
            allowDeselect={false}
            data={sizes.map(String)}
            value={String(recordsPerPage)}
            onChange={(value) => value && onRecordsPerPageChange(Number(value))}
          />
        </Group>
        <Pagination
          size="sm"
          total={pages}
          value={Math.min(page, pages)}
          onChange={onPageChange}
          getControlProps={(control) => ({
            'aria-label':
              control === 'next' ? 'Next page' : control === 'previous' ? 'Previous page' : control,
          })}
          getItemProps={(item) => ({ 'aria-label': `Page ${item}` })}
        />
      </Group>
    </Stack>
  );
}
