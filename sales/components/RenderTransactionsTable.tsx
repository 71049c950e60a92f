/*
 * Draws one page of payment transactions as a table with tick boxes, a bulk delete and a link to
 * the related invoice. The selection is kept by id for the current page, and each row reads its
 * tick from it and reports changes back. Deleting is left to the caller through a callback, while
 * opening an invoice goes through the shared invoice actions. Amount, status texts and colours are
 * worked out by the transactions model.
 */
import { Badge, Button, Stack, Table, Text } from '@mantine/core';
import { IconArrowsExchange, IconExternalLink, IconTrash } from '@tabler/icons-react';
import type { PaymentTransaction } from '@api';
import { useInvoiceActions } from '../actions/useInvoiceActions';
import { RECORDS_PER_PAGE_OPTIONS, shortDate } from '../model/invoiceList';
import { amountCell, capitalisedStatus, transactionStatusColor } from '../model/transactions';
import { SelectableTable, SelectCell, usePageSelection } from './SelectableTable';
import type { PagingProps } from '@app/widgets/TablePager';

/**
 * Props not named by the component are passed on as paging props, so a new one that is not meant
 * for the pager must be named in the destructuring.
 */
export interface RenderTransactionsTableProps extends PagingProps {
  /**
   * Left out, it becomes an empty list, so the table can be drawn before there is any data.
   */
  transactions?: PaymentTransaction[];
  isLoading?: boolean;
  /** Called once per selected transaction by "Delete Selected". */
  onDelete?: (transactionId: string) => void;
}

/**
 * The order must match the cells of each row below, after the tick box cell. "Description" holds
 * the date with the reference number beneath it.
 */
const COLUMNS = ['Description', 'Amount', 'Method', 'Related to', 'Status', 'Actions'];

/** One page of payment transactions, with their selection and pager. */
export function RenderTransactionsTable({
  transactions = [],
  recordsPerPageOptions = RECORDS_PER_PAGE_OPTIONS,
  isLoading = false,
  onDelete,
  ...pager
}: RenderTransactionsTableProps) {
  // Only the navigation is taken from the invoice actions; deleting a transaction does not go
  // through them.
  const { openInvoicePage } = useInvoiceActions();
  // Receives the ids of the rows on this page, in their listed order, as the set that can be
  // selected.
  const selection = usePageSelection(transactions.map((transaction) => transaction.id));
  const deleteSelected = () => {
    // Reads the selected ids and empties the selection in one step, so the loop below works on a
    // fixed list.
    const ids = selection.take();
    // Calls the handler once per id, in the order `take` returned them, without waiting for a
    // result in between. The handler therefore has to cope with several calls in a row.
    if (onDelete) for (const id of ids) onDelete(id);
  };

  return (
    <SelectableTable
      label="Transactions"
      columns={COLUMNS}
      selection={selection}
      isLoading={isLoading}
      rowCount={transactions.length}
      minWidth={800}
      pager={{ ...pager, recordsPerPageOptions }}
      selectionActions={
        <Button
          size="xs"
          color="red"
          variant="light"
          leftSection={<IconTrash size={14} />}
          onClick={deleteSelected}
        >
          Delete Selected
        </Button>
      }
      empty={
        <Stack align="center" gap="xs">
          <IconArrowsExchange size={40} color="var(--mantine-color-gray-5)" />
          <Text fw={600}>No transactions found</Text>
          <Text size="sm" c="dimmed">
            There are no transactions recorded yet.
          </Text>
        </Stack>
      }
    >
      {transactions.map((transaction) => {
        // Looked up by id, not by row position, so a tick stays with its transaction if the rows
        // are reordered. It sets both the row's tint and the box.
        const selected = selection.selectedIds.includes(transaction.id);
        // Worked out once per row because the cell needs both parts: the text to print and the
        // colour, which is repeated in a data attribute.
        const amount = amountCell(transaction);
        return (
          <Table.Tr
            key={transaction.id}
            data-transaction-id={transaction.id}
            bg={selected ? 'blue.0' : undefined}
          >
            <SelectCell
              label={`Select transaction ${transaction.referenceNumber}`}
              selected={selected}
              onSelect={(on) => selection.select(transaction.id, on)}
            />
            <Table.Td>
              <Text size="sm">{shortDate(transaction.createdAt)}</Text>
              <Text size="xs" c="dimmed">
                {transaction.referenceNumber}
              </Text>
            </Table.Td>
            <Table.Td>
              <Text size="sm" fw={500} c={amount.color} data-color={amount.color}>
                {amount.text}
              </Text>
            </Table.Td>
            <Table.Td>
              <Badge size="sm" variant="default" tt="none">
                {transaction.paymentMethod}
              </Badge>
            </Table.Td>
            <Table.Td>
              <Badge size="sm" variant="dot" tt="none">
                {transaction.purpose}
              </Badge>
            </Table.Td>
            <Table.Td>
              <Badge
                size="sm"
                variant="light"
                tt="none"
                color={transactionStatusColor(transaction.status)}
              >
                {capitalisedStatus(transaction.status)}
              </Badge>
            </Table.Td>
            <Table.Td>
              <Button
                size="xs"
                variant="subtle"
                leftSection={<IconExternalLink size={14} />}
                onClick={() => {
                  // Only invoice payments lead anywhere: the other kinds have no page here.
                  if (transaction.entityType === 'invoice') openInvoicePage(transaction.entityId);
                }}
              >
                View related transaction
              </Button>
            </Table.Td>
          </Table.Tr>
        );
      })}
    </SelectableTable>
  );
}
