/*
 * Draws one page of invoices as a table with tick boxes, a menu for each row and two bulk actions.
 * The invoices and paging come in as props; the table creates one selection and one set of invoice
 * actions and passes them down to its rows. A row reports its tick back through a callback, while
 * its menu calls the shared actions directly. Bulk actions take the ids out of the selection first
 * and then pass them to the same actions. Texts, colours and the overdue rule come from the
 * invoice list model, so the cells mainly lay them out.
 */
import {
  ActionIcon,
  Badge,
  Box,
  Button,
  Divider,
  Group,
  HoverCard,
  Menu,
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
import { SelectableTable, SelectCell, usePageSelection } from './SelectableTable';
import type { PagingProps } from '@app/widgets/TablePager';
import {
  amountDueColor,
  capitalised,
  dueDateOf,
  invoiceParty,
  isOverdue,
  itemsSummary,
  itemsTexts,
  naira,
  paymentStatusColor,
  RECORDS_PER_PAGE_OPTIONS,
  shortDate,
  statusColor,
} from '../model/invoiceList';

/**
 * The component names its own props and collects the remainder as paging props. A prop added here
 * must be named there too, or it ends up in the pager.
 */
export interface RenderInvoicesTableProps extends PagingProps {
  /**
   * Left out, it becomes an empty list, which leads to the empty state unless `isLoading` is set.
   */
  invoices?: Invoice[];
  isLoading?: boolean;
  withTableBorder?: boolean;
}

/**
 * The order must match the cells in InvoiceRow. The tick box cell comes before them and has no
 * entry here.
 */
const COLUMNS = ['Invoice #', 'Items', 'Amount', 'Amount Due', 'Status', 'Due Date', 'Actions'];

/**
 * Shows the quantity texts in the cell and the item lines in a card on hover. The card opens after
 * 200 ms, so moving the pointer across the table does not flash one for each row.
 */
function ItemsCell({ invoice }: { invoice: Invoice }) {
  // An invoice without an items field is treated like one with an empty list, and the card then
  // says that it has no items.
  const items = invoice.items ?? [];
  const texts = itemsTexts(items);
  // The summary holds the lines to print and, where it has one, a closing text in `more`. Lines
  // are keyed by position, which is enough because they keep no state of their own.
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

/**
 * Shows the invoice status, the payment status and the delivery state. A cancelled invoice gets no
 * delivery badge; for others, a missing deliveryCompleted reads as "Delivery Pending".
 */
function StatusBadges({ invoice }: { invoice: Invoice }) {
  // A missing payment status counts as unpaid. The default is set once so that the badge's text
  // and colour agree.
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
  /**
   * Comes from the table, so all rows of one render judge their due dates by the same instant.
   */
  now: Date;
  selected: boolean;
  /**
   * Receives the wanted state, not a request to toggle.
   */
  onSelect: (selected: boolean) => void;
  /**
   * The result of the table's single hook call, shared so that each row does not set up its own.
   */
  actions: ReturnType<typeof useInvoiceActions>;
}

/**
 * Draws the cells of one invoice. The tint of a selected row and its tick box both follow
 * `selected`, so the row keeps no state about selection.
 */
function InvoiceRow({ invoice, now, selected, onSelect, actions }: RowProps) {
  // Drives the red due date and the warning icon. The data attribute gets undefined instead of
  // false, so it is absent from rows that are not overdue.
  const overdue = isOverdue(invoice, now);
  // Falls back to an empty text, which keeps the word "undefined" out of the tick box and menu
  // labels.
  const number = invoice.invoiceNumber ?? '';
  return (
    <Table.Tr data-invoice-id={invoice.id} bg={selected ? 'blue.0' : undefined}>
      <SelectCell label={`Select invoice ${number}`} selected={selected} onSelect={onSelect} />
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
            {shortDate(dueDateOf(invoice))}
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
  recordsPerPageOptions = RECORDS_PER_PAGE_OPTIONS,
  isLoading = false,
  withTableBorder = true,
  ...pager
}: RenderInvoicesTableProps) {
  const actions = useInvoiceActions();
  // Taken afresh on each render, so an invoice that falls due while the table is open turns red at
  // the next render, not at the moment itself.
  const now = new Date();
  // Given the ids of the current page, so invoices ticked on another page stay out of the count
  // and the bulk actions.
  const selection = usePageSelection(invoices.map((invoice) => invoice.id));

  // Opens one confirmation per selected invoice. With 3, 1, 4 selected, the dialogs are opened as
  // 4, 1, 3, so the user is asked about 3, then 1, then 4.
  const deleteSelected = () => {
    // `take` returns the selected ids and empties the selection, so the bar is gone while the
    // dialogs are open. The ids are copied before reversing because `reverse` changes an array in
    // place.
    const ids = selection.take();
    // The newest dialog is shown first: opened last to first, they ask in the selection's order.
    for (const id of [...ids].reverse()) actions.triggerDeleteInvoice(id);
  };
  // Passes all ids in a single call, so one confirmation covers them; four selected invoices lead
  // to four finalize requests. Deleting differs, as it asks for each invoice.
  const finalizeSelected = () => actions.triggerFinalizeInvoice(selection.take());

  // The page-size options were split off from the paging props to give them a default, so they are
  // put back for the pager here. Each row's tick is looked up by id in the shared selection.
  return (
    <SelectableTable
      label="Invoices"
      columns={COLUMNS}
      selection={selection}
      isLoading={isLoading}
      rowCount={invoices.length}
      minWidth={900}
      withTableBorder={withTableBorder}
      pager={{ ...pager, recordsPerPageOptions }}
      selectionActions={
        <>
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
        </>
      }
      empty={
        <Stack align="center" gap="xs">
          <IconFileInvoice size={40} color="var(--mantine-color-gray-5)" />
          <Text fw={600}>No invoices found</Text>
          <Text size="sm" c="dimmed" ta="center">
            You haven&apos;t created any invoices yet.
            <br />
            Start by creating your first invoice.
          </Text>
        </Stack>
      }
    >
      {invoices.map((invoice) => (
        <InvoiceRow
          key={invoice.id}
          invoice={invoice}
          now={now}
          selected={selection.selectedIds.includes(invoice.id)}
          onSelect={(on) => selection.select(invoice.id, on)}
          actions={actions}
        />
      ))}
    </SelectableTable>
  );
}
