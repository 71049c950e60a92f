/*
 * Draws a customer's invoices as table rows, one per invoice, in the order of the list passed in.
 * Amounts, item count, due sum and payment badge come from the model helpers, so the component
 * only places their results in cells. The last cell leads out of the table, to the page of that
 * row's invoice.
 */
import { ActionIcon, Badge, ScrollArea, Table, Tooltip } from '@mantine/core';
import { ListTable } from '../components/ListTable';
import { IconExternalLink } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { invoicePagePath } from '@sales/index';
import { dueAmount, itemCount, paymentBadge, type CustomerInvoice } from '../model/customerStats';
import { localeDate, nairaText } from '../model/texts';

/**
 * Headers pair with the row cells by position alone, eleven of each. Adding or moving a column
 * means changing both places alike, or amounts land under the wrong header.
 */
const COLUMNS = [
  'Invoice #',
  'Date',
  'Items',
  'Subtotal',
  'Tax',
  'Discount',
  'Total',
  'Paid',
  'Due',
  'Status',
  'Actions',
];

export const NO_TRANSACTIONS = 'No transactions found';
/**
 * The table has no failure state: a failed load passed in as an empty list would read as
 * NO_TRANSACTIONS, so the caller has to tell the two apart.
 */
export const INVOICES_FAILURE = 'Failed to load invoices';

/** Every invoice of the customer on one page, with its amounts and payment status. */
export function CustomerInvoicesTable({ invoices }: { invoices: readonly CustomerInvoice[] }) {
  const navigate = useNavigate();
  return (
    <ScrollArea>
      <ListTable
        striped
        withColumnBorders
        highlightOnHover
        label="Customer invoices"
        columns={COLUMNS}
        emptyText={invoices.length === 0 ? NO_TRANSACTIONS : undefined}
      >
        {invoices.map((invoice) => {
          // Worked out once per row because the colour and the label must come from the same
          // result.
          const badge = paymentBadge(invoice);
          return (
            <Table.Tr key={invoice.id}>
              <Table.Td>{invoice.invoiceNumber}</Table.Td>
              <Table.Td>{localeDate(invoice.invoiceDate)}</Table.Td>
              <Table.Td>{itemCount(invoice)}</Table.Td>
              <Table.Td>{nairaText(invoice.subTotal)}</Table.Td>
              <Table.Td>{nairaText(invoice.taxAmount)}</Table.Td>
              <Table.Td>{nairaText(invoice.discountAmount)}</Table.Td>
              <Table.Td>{nairaText(invoice.totalAmount)}</Table.Td>
              <Table.Td>{nairaText(invoice.amountPaid)}</Table.Td>
              <Table.Td>{nairaText(dueAmount(invoice))}</Table.Td>
              <Table.Td>
                <Badge variant="light" color={badge.color}>
                  {badge.label}
                </Badge>
              </Table.Td>
              <Table.Td>
                <Tooltip label="Open invoice">
                  <ActionIcon
                    variant="subtle"
                    aria-label={`Open ${invoice.invoiceNumber ?? invoice.id}`}
                    onClick={() => navigate(invoicePagePath(invoice.id))}
                  >
                    <IconExternalLink size={16} />
                  </ActionIcon>
                </Tooltip>
              </Table.Td>
            </Table.Tr>
          );
        })}
      </ListTable>
    </ScrollArea>
  );
}
