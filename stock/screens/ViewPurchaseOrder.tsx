/*
 * Shows one purchase read by the id in the route: amounts, supplier, lines, delivery and status.
 * The purchase query decides the page first, as loading, not found, failed with a retry, or the
 * full view. The supplier is looked up in the customer list, which loads on its own and never
 * holds the page back. Totals are not read from the record but worked out from its lines by
 * purchaseFigures, for the whole purchase and again for each table row.
 */
import type { ReactNode } from 'react';
import {
  Badge,
  Button,
  Center,
  Grid,
  Group,
  LoadingOverlay,
  Menu,
  Paper,
  SimpleGrid,
  Stack,
  Table,
  Text,
} from '@mantine/core';
import { useParams } from 'react-router';
import { useCustomers } from '@app/data/useCustomers';
import { formatDate } from '@app/format/dates';
import { formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { SinglePageShell } from '@app/layout/SinglePageShell';
import { httpStatusOf } from '@app/query/queryClient';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { PurchaseActionItems, Section } from '../components/PurchaseParts';
import { usePurchaseInvoice } from '../api/usePurchaseInvoices';
import {
  capitalizeWords,
  deliveryStatusColour,
  purchaseFigures,
  purchaseStatusColour,
} from '../model/purchases';

const TITLE = 'Purchase Order Details';

/**
 * The value sits in a div because callers also pass badges and further Text elements. Text renders
 * a paragraph by default, and a paragraph may not contain such block elements.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <Text size="xs" c="dimmed">
        {label}
      </Text>
      <Text size="sm" fw={500} component="div">
        {children}
      </Text>
    </div>
  );
}

/**
 * The group role with the label as its name ties figure and caption together for assistive
 * technology, which can then find a tile by its label.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <Paper withBorder p="md" radius="md" role="group" aria-label={label}>
      <Text size="xs" c="dimmed">
        {label}
      </Text>
      <Text fw={700} size="lg">
        {value}
      </Text>
    </Paper>
  );
}

/** One purchase: its figures from the lines, its supplier and its two actions. */
export function ViewPurchaseOrder() {
  // A missing id becomes an empty string, which the loading check below treats as a case of its
  // own.
  const { id = '' } = useParams();
  const purchase = usePurchaseInvoice(id);
  const customers = useCustomers();

  // The loading view is only for a real id. With an empty one the code goes on and, as long as
  // there is neither data nor an error, ends at "Purchase order not found" instead of a spinner
  // that might never stop.
  if (purchase.isPending && id !== '') {
    return (
      <SinglePageShell title={TITLE}>
        <div style={{ position: 'relative', minHeight: 200 }}>
          <LoadingOverlay visible />
        </div>
      </SinglePageShell>
    );
  }
  // A failed read wins over a copy kept from before: a deleted purchase must not show.
  const invoice = purchase.isError ? undefined : purchase.data;
  // Three ways to get here: a 404, which reads as not found; any other error, which gets the panel
  // with a retry; and no error but no data, which also reads as not found. A 500, for example,
  // makes notFound false and shows the panel.
  if (!invoice) {
    // The status is looked at only when there is an error; without one the first half already
    // settles it.
    const notFound = !purchase.isError || httpStatusOf(purchase.error) === 404;
    return (
      <SinglePageShell title={TITLE}>
        {notFound ? (
          <Center py="xl">
            <Text>Purchase order not found</Text>
          </Center>
        ) : (
          <LoadErrorPanel
            title="Failed to load the purchase order"
            error={purchase.error}
            onRetry={() => void purchase.refetch()}
            retrying={purchase.isFetching}
          />
        )}
      </SinglePageShell>
    );
  }

  // The amounts come back as number objects, not plain numbers, so they go to formatCurrency as
  // strings, while the item count becomes a number and gets thousands separators: 1200 reads
  // "1,200". The table calls the same function with a single line and a discount of 0, so a row's
  // total is that line's own subtotal and takes no share of the invoice's discount.
  const figures = purchaseFigures(invoice);
  // Suppliers are kept among the customers and matched by associateId. While that list loads, if
  // it fails, or if the id is not in it, the page shows "Unknown Supplier" and "N/A" for the
  // phone. The phone uses "||", so an empty string also becomes "N/A"; the name uses "??", which
  // replaces only null and undefined.
  const supplier = customers.data?.find((customer) => customer.id === invoice.associateId);
  // Built once and placed twice, in the header and under "Order Status", so the two cannot differ.
  // The second argument to purchaseStatusColour is "blue" in both places for the same reason.
  const statusBadge = (
    <Badge color={purchaseStatusColour(invoice.status, 'blue')} variant="light">
      {invoice.status}
    </Badge>
  );
  // May be missing. The tile and the delivery section then read "N/A", yet the menu still gets the
  // "Mark as Delivered" label, since undefined differs from "delivered". Only a purchase already
  // delivered passes no label.
  const delivery = invoice.deliveryStatus;

  // The completed and cancelled dates are both taken from updatedAt, and at most one of them
  // shows, as the status can match only one. "Last Updated" falls back to the invoice date when
  // updatedAt is missing. Row keys join the item id and the position, because an id can be absent
  // or occur on two lines: the first row without an id gets "-0". Notes, the supplier's email and
  // address, and the expected delivery date take up no space when they are missing.
  return (
    <PageFrame
      title={TITLE}
      goBack
      rightSection={
        <Group gap="sm">
          {statusBadge}
          <Menu position="bottom-end" withinPortal>
            <Menu.Target>
              <Button variant="light">Actions</Button>
            </Menu.Target>
            <Menu.Dropdown>
              <PurchaseActionItems
                invoiceId={invoice.id}
                deliverLabel={delivery !== 'delivered' ? 'Mark as Delivered' : undefined}
              />
            </Menu.Dropdown>
          </Menu>
        </Group>
      }
    >
      <Stack>
        <SimpleGrid cols={{ base: 1, sm: 3 }}>
          <Tile label="Total Amount" value={formatCurrency(figures.total.toString())} />
          <Tile label="Total Items" value={figures.totalItems.toNumber().toLocaleString('en-US')} />
          <Tile label="Delivery Status" value={delivery ? capitalizeWords(delivery) : 'N/A'} />
        </SimpleGrid>
        <Grid>
          <Grid.Col span={{ base: 12, md: 8 }}>
            <Stack>
              <Section title="Invoice Information">
                <SimpleGrid cols={2}>
                  <Field label="Reference Number">{invoice.invoiceNumber ?? 'N/A'}</Field>
                  <Field label="Order Date">{formatDate(invoice.invoiceDate)}</Field>
                  <Field label="Due Date">{formatDate(invoice.dueDate)}</Field>
                  <Field label="Payment Method">{invoice.paymentMethod ?? 'N/A'}</Field>
                </SimpleGrid>
              </Section>
              <Section title="Supplier Information">
                <SimpleGrid cols={2}>
                  <Field label="Supplier Name">{supplier?.name ?? 'Unknown Supplier'}</Field>
                  <Field label="Contact Phone">{supplier?.phone || 'N/A'}</Field>
                  {supplier?.email && <Field label="Email Address">{supplier.email}</Field>}
                  {supplier?.address && (
                    <Field label="Address">{supplier.address.address || 'N/A'}</Field>
                  )}
                </SimpleGrid>
              </Section>
              <Section title="Purchase Items">
                <Table aria-label="Purchase items">
                  <Table.Thead>
                    <Table.Tr>
                      <Table.Th>Product</Table.Th>
                      <Table.Th>Quantity</Table.Th>
                      <Table.Th>Buying Price</Table.Th>
                      <Table.Th>Unit Price</Table.Th>
                      <Table.Th>Total</Table.Th>
                    </Table.Tr>
                  </Table.Thead>
                  <Table.Tbody>
                    {invoice.items.map((item, index) => (
                      <Table.Tr key={`${item.itemId ?? ''}-${index}`}>
                        <Table.Td>{item.itemName}</Table.Td>
                        <Table.Td>
                          <Badge variant="light">{item.quantity}</Badge>
                        </Table.Td>
                        <Table.Td>{formatCurrency(item.buyingPrice ?? 0)}</Table.Td>
                        <Table.Td>{formatCurrency(item.unitPrice ?? 0)}</Table.Td>
                        <Table.Td>
                          {formatCurrency(
                            purchaseFigures({
                              items: [item],
                              discountAmount: 0,
                            }).subtotal.toString(),
                          )}
                        </Table.Td>
                      </Table.Tr>
                    ))}
                  </Table.Tbody>
                </Table>
                <Group justify="flex-end" gap="xl" mt="sm">
                  <Text>Subtotal: {formatCurrency(figures.subtotal.toString())}</Text>
                  <Text fw={700}>Total Amount: {formatCurrency(figures.total.toString())}</Text>
                </Group>
              </Section>
              {invoice.notes && (
                <Section title="Additional Information">
                  <Text size="sm">{invoice.notes}</Text>
                </Section>
              )}
            </Stack>
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 4 }}>
            <Stack>
              <Section title="Payment & Delivery">
                <Stack gap="xs">
                  <Field label="Payment Method">{invoice.paymentMethod ?? 'N/A'}</Field>
                  <Field label="Delivery Status">
                    {delivery ? (
                      <Badge color={deliveryStatusColour(delivery)} variant="light">
                        {delivery}
                      </Badge>
                    ) : (
                      'N/A'
                    )}
                  </Field>
                  <Field label="Due Date">{formatDate(invoice.dueDate)}</Field>
                  {invoice.meta?.expectedDeliveryDate && (
                    <Field label="Expected Delivery">
                      {formatDate(invoice.meta.expectedDeliveryDate)}
                    </Field>
                  )}
                </Stack>
              </Section>
              <Section title="Order Status">
                <Stack gap="xs">
                  <Field label="Current Status">{statusBadge}</Field>
                  <Field label="Order Created">{formatDate(invoice.invoiceDate)}</Field>
                  <Field label="Last Updated">
                    {formatDate(invoice.updatedAt ?? invoice.invoiceDate)}
                  </Field>
                  {invoice.status === 'completed' && (
                    <Field label="Completed Date">
                      <Text c="green" size="sm" fw={500}>
                        {formatDate(invoice.updatedAt)}
                      </Text>
                    </Field>
                  )}
                  {invoice.status === 'cancelled' && (
                    <Field label="Cancelled Date">
                      <Text c="red" size="sm" fw={500}>
                        {formatDate(invoice.updatedAt)}
                      </Text>
                    </Field>
                  )}
                </Stack>
              </Section>
            </Stack>
          </Grid.Col>
        </Grid>
      </Stack>
    </PageFrame>
  );
}
