/*
 * Lists the invoices of the customer named in the route, with a button on each row that opens the
 * invoice. The route parameter feeds the invoices query, and that query's state picks one of three
 * views: a loading frame, an error panel with a retry, or the table. Number, date, amount and
 * status are formatted by shared helpers on the way into the rows.
 */
import { Badge, Button, Group, Paper, ScrollArea, Stack, Table, Text, Title } from '@mantine/core';
import { useNavigate, useParams } from 'react-router';
import { LoadErrorPanel, PageFrame } from '@app/index';
import { ListTable } from '../components/ListTable';
import { invoicePagePath, useAllInvoices } from '@sales/index';
import { INVOICES_FAILURE, NO_TRANSACTIONS } from '../details/CustomerInvoicesTable';
import { statusBadge } from '../model/customerStats';
import { localeDate, nairaText } from '../model/texts';

/**
 * The order must match the order of the cells in each row below, since nothing else ties a heading
 * to its cell.
 */
const COLUMNS = ['Invoice #', 'Date', 'Amount', 'Status'];

/** The customer's invoices of the active branch as a plain list. */
export function CustomerTransactionsPage() {
  const customerId = useParams().customerId ?? '';
  const invoicesQuery = useAllInvoices({ associateId: customerId });
  const navigate = useNavigate();

  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // on each render.
  if (invoicesQuery.isLoading) {
    return (
      <PageFrame title="Loading transactions...">
        <Text>Loading customer transactions...</Text>
      </PageFrame>
    );
  }
  const invoices = invoicesQuery.data ?? [];
  // An error counts as a failure only when there is no data to show. If a later refetch fails
  // while earlier invoices are still held, the table stays; if the first read fails, data is
  // undefined and the panel appears instead of the empty text.
  const failed = invoicesQuery.isError && !invoicesQuery.data;

  return (
    <PageFrame title="Customer Transactions" goBack>
      <Paper withBorder radius="md" p="md">
        <Stack gap="sm">
          <Group justify="space-between">
            <Title order={5}>Transaction History</Title>
            <Button size="xs" variant="light" disabled>
              View All Invoices
            </Button>
          </Group>
          {failed ? (
            <LoadErrorPanel
              title={INVOICES_FAILURE}
              error={invoicesQuery.error}
              onRetry={() => void invoicesQuery.refetch()}
              retrying={invoicesQuery.isFetching}
            />
          ) : (
            <ScrollArea mih={400}>
              <ListTable
                striped
                withColumnBorders
                highlightOnHover
                mih={400}
                label="Customer transactions"
                columns={COLUMNS}
                emptyText={invoices.length === 0 ? NO_TRANSACTIONS : undefined}
              >
                {invoices.map((invoice) => {
                  // Computed once per invoice because the label and the colour must come from the
                  // same result.
                  const badge = statusBadge(invoice);
                  return (
                    <Table.Tr key={invoice.id}>
                      <Table.Td>
                        <Group gap="xs" wrap="nowrap">
                          <Text size="sm">{invoice.invoiceNumber}</Text>
                          <Button
                            size="compact-xs"
                            variant="light"
                            aria-label={`Open ${invoice.invoiceNumber ?? invoice.id}`}
                            onClick={() => navigate(invoicePagePath(invoice.id))}
                          >
                            Open
                          </Button>
                        </Group>
                      </Table.Td>
                      <Table.Td>{localeDate(invoice.invoiceDate)}</Table.Td>
                      <Table.Td>{nairaText(invoice.totalAmount)}</Table.Td>
                      <Table.Td>
                        <Badge variant="light" color={badge.color}>
                          {badge.label}
                        </Badge>
                      </Table.Td>
                    </Table.Tr>
                  );
                })}
              </ListTable>
            </ScrollArea>
          )}
        </Stack>
      </Paper>
    </PageFrame>
  );
}
