/*
 * Shows the current sale laid out as an invoice: customer and address, dates and payment, the
 * lines, the totals, then notes and terms. The values come in as a prop and are only read; the
 * customer list and currency come from the sales data source, and the loading state from the
 * invoice context. Model helpers supply the texts and total rows, while the component decides
 * which blocks appear and how amounts look. Completing is left to the caller's callback, and
 * closing also shuts the dialogs of the modal manager.
 */
import type { ReactNode } from 'react';
import {
  Badge,
  Box,
  Button,
  Divider,
  Group,
  Paper,
  SimpleGrid,
  Stack,
  Table,
  Text,
  Title,
} from '@mantine/core';
import { modals } from '@mantine/modals';
import { formatAmount, formatCurrency } from '@app/format/money';
import { DELIVERY_STATUS_OPTIONS } from '@app/format/options';
import { useNewInvoiceContext } from '../../context/NewInvoiceContext';
import { useSalesDataSource } from '../../context/useSalesDataSource';
import type { SaleFormValues } from '../../model/saleForm';
import { saleBlock } from '../../model/tillPayments';
import { exactItemTotal } from '../../model/totals';
import {
  billingAddressLines,
  PREVIEW_TEXTS,
  previewReference,
  previewTotals,
  shownDate,
} from '../../model/invoicePreview';
import { formPaidParts, paymentText } from '../../model/paymentText';

export interface InvoicePreviewProps {
  /**
   * Read as given, including unfinished input; missing pieces are replaced by fallback texts or
   * their block is left out.
   */
  values: SaleFormValues;
  /** Sends the sale; without it the preview offers no "Complete Invoice". */
  onComplete?: () => void;
  /** Closes the preview's own dialog. */
  onClose?: () => void;
}

/**
 * Wraps plain text in a small Text but renders other children as they are. A Badge draws a div and
 * Text draws a paragraph, so wrapping it would nest a div in a p, which HTML does not allow.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Group gap="xs" wrap="nowrap">
      <Text size="sm" c="dimmed">
        {label}
      </Text>
      {typeof children === 'string' ? <Text size="sm">{children}</Text> : children}
    </Group>
  );
}

/** The sale as its invoice will read, before it is sent. */
export function InvoicePreview({ values, onComplete, onClose }: InvoicePreviewProps) {
  // Drives the spinner on "Complete Invoice", so a sale being sent shows there too.
  const { isLoading } = useNewInvoiceContext();
  const { customers, tendwickCredentials } = useSalesDataSource();
  // Undefined while there are no credentials, and handed to formatCurrency in that state.
  const currency = tendwickCredentials?.currency;
  // Borrows its parameter type from formatCurrency, so whatever amounts that accepts can be passed
  // here. The same function goes to paymentText, which keeps split parts in the currency of the
  // lines and totals.
  const money = (amount: Parameters<typeof formatCurrency>[0]) => formatCurrency(amount, currency);
  // No match gives undefined, and the "Bill To" block then shows the walk-in text without email or
  // phone. That covers a sale with no customer chosen as well as an id absent from the loaded
  // list.
  const customer = customers.find((candidate) => candidate.id === values.associateId);
  // An empty list drops the whole address block, its heading included.
  const address = billingAddressLines(values.meta?.billingAddress);
  const lines = values.items;
  // The trimmed text only decides whether the box appears: notes of blanks alone show nothing. The
  // box itself prints the untrimmed value with pre-wrap, so typed line breaks and indents survive.
  const notes = (values.notes ?? '').trim();
  // Handled like the notes. The divider above the two boxes is drawn when at least one of them has
  // text.
  const terms = (values.termsAndConditions ?? '').trim();
  // Looks up the readable label, so "out_for_delivery" reads "Out for Delivery". A status missing
  // from the options falls back to its raw value, and an empty one hides the row.
  const status = DELIVERY_STATUS_OPTIONS.find((option) => option.value === values.deliveryStatus);

  // Serves both ways of showing the preview: a caller with its own dialog closes it through
  // onClose, and one opened by the modal manager is closed by the next call.
  const close = () => {
    onClose?.();
    // Closes all dialogs the manager has open, not just the topmost, so a preview opened above
    // another managed dialog takes that one with it.
    modals.closeAll();
  };

  // An empty payment method counts as missing because the fallback uses || and not ??. The due
  // date row is dropped when shownDate gives nothing for it, while the invoice date row stays.
  // previewTotals decides which total rows exist and in what order; a discount arrives without its
  // sign, so an amount of 1,850 is printed here as "-₦1,850.00" in red. The data-total-row
  // attribute has no effect on the display and lets tests find the rows.
  return (
    <Stack gap="lg">
      <Group justify="space-between" wrap="nowrap">
        <Group gap="sm">
          <Title order={3}>INVOICE</Title>
          <Badge variant="light" size="lg" tt="none">
            {previewReference(values.invoiceReference)}
          </Badge>
          <Text size="sm" c="dimmed">
            {lines.length} items
          </Text>
        </Group>
        <Group gap="xs">
          {onComplete && (
            <Button
              color="green"
              loading={isLoading}
              disabled={saleBlock(values) !== null}
              onClick={onComplete}
            >
              Complete Invoice
            </Button>
          )}
          <Button color="red" variant="light" onClick={close}>
            Close
          </Button>
        </Group>
      </Group>

      <SimpleGrid cols={2} spacing="lg">
        <Paper withBorder p="md" radius="md">
          <Stack gap={4}>
            <Text fw={600}>Bill To</Text>
            <Text size="sm" fw={500}>
              {customer?.name ?? PREVIEW_TEXTS.walkIn}
            </Text>
            {customer?.email && <Text size="sm">{customer.email}</Text>}
            {customer?.phone && <Text size="sm">{customer.phone}</Text>}
            {address.length > 0 && (
              <Box mt="xs">
                <Text size="sm" c="dimmed">
                  Billing Address
                </Text>
                {address.map((line) => (
                  <Text key={line} size="sm">
                    {line}
                  </Text>
                ))}
              </Box>
            )}
          </Stack>
        </Paper>
        <Paper withBorder p="md" radius="md">
          <Stack gap={4}>
            <Text fw={600}>Invoice Details</Text>
            <Field label="Invoice Date:">{shownDate(values.invoiceDate)}</Field>
            {shownDate(values.dueDate) && (
              <Field label="Due Date:">{shownDate(values.dueDate)}</Field>
            )}
            <Field label="Payment Method:">
              {paymentText(
                values.paymentMethod || PREVIEW_TEXTS.noPaymentMethod,
                formPaidParts(values.paymentParts),
                money,
              )}
            </Field>
            {values.deliveryStatus && (
              <Field label="Delivery Status:">
                <Badge variant="light" size="sm">
                  {status?.label ?? values.deliveryStatus}
                </Badge>
              </Field>
            )}
          </Stack>
        </Paper>
      </SimpleGrid>

      <Stack gap="xs">
        <Text fw={600}>Items ({lines.length})</Text>
        <Table withTableBorder verticalSpacing="xs" aria-label="Invoice items">
          <Table.Thead>
            <Table.Tr>
              <Table.Th>Item Description</Table.Th>
              <Table.Th ta="right">Quantity</Table.Th>
              <Table.Th ta="right">Unit Price</Table.Th>
              <Table.Th ta="right">Amount</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {lines.map((line, index) => (
              <Table.Tr key={index}>
                <Table.Td>{line._productName}</Table.Td>
                <Table.Td ta="right">{formatAmount(line._productUnitQty)}</Table.Td>
                <Table.Td ta="right">{money(line._productUnitPrice)}</Table.Td>
                <Table.Td ta="right">{money(exactItemTotal(line))}</Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
        <Stack gap={4} ml="auto" w={300}>
          {previewTotals(values).map((row) => (
            <Group key={row.label} justify="space-between" data-total-row={row.label}>
              <Text size="sm" fw={row.kind === 'total' ? 700 : 400}>
                {row.label}
              </Text>
              <Text
                size="sm"
                fw={row.kind === 'total' ? 700 : 500}
                c={row.kind === 'discount' ? 'red' : undefined}
              >
                {row.kind === 'discount' ? `-${money(row.amount)}` : money(row.amount)}
              </Text>
            </Group>
          ))}
        </Stack>
      </Stack>

      {(notes || terms) && <Divider />}
      {notes && (
        <Paper withBorder p="md" radius="md" bg="gray.0">
          <Text fw={600} size="sm">
            Notes
          </Text>
          <Text size="sm" style={{ whiteSpace: 'pre-wrap' }}>
            {values.notes}
          </Text>
        </Paper>
      )}
      {terms && (
        <Paper withBorder p="md" radius="md" bg="gray.0">
          <Text fw={600} size="sm">
            Terms and Conditions
          </Text>
          <Text size="sm" style={{ whiteSpace: 'pre-wrap' }}>
            {values.termsAndConditions}
          </Text>
        </Paper>
      )}
    </Stack>
  );
}
