/*
 * Shows an invoice's main facts as a grid of labelled values, with its status and a credit badge
 * above. The card holds no state: everything is derived from the invoice on each render, and two
 * more fields join the grid when a credit invoice has a first payment.
 */
import { Badge, Group, Paper, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import type { Invoice } from '@api';
import { naira, shortDate } from '../../model/invoiceDetails';
import { dueDateOf, isOverdue } from '../../model/invoiceList';
import { invoicePaidParts, paymentText } from '../../model/paymentText';
import { InvoiceStatusBadge } from './InvoiceStatusBadge';

function Field({
  label,
  value,
  late,
}: {
  label: string;
  /**
   * Undefined and an empty string both appear as "-", so a missing fact keeps its place in the
   * grid.
   */
  value: string | undefined;
  /**
   * Turns the value red and adds the "Overdue" badge; left out, it counts as false.
   */
  late?: boolean;
}) {
  return (
    <Stack gap={2}>
      <Text size="sm" c="dimmed">
        {label}
      </Text>
      <Group gap="xs">
        <Text size="sm" fw={500} c={late ? 'red' : undefined}>
          {value || '-'}
        </Text>
        {late && (
          <Badge color="red" variant="light" tt="none" size="sm">
            Overdue
          </Badge>
        )}
      </Group>
    </Stack>
  );
}

export function InvoiceBasicInfoCard({ invoice }: { invoice: Invoice }) {
  // Compared with true, so an invoice without the flag is treated as not bought on credit.
  const credit = invoice.purchaseOnCredit === true;
  // The first recorded payment stands for the initial one, and only on credit. With no payments
  // this is undefined, which hides both "Initial Payment" and "Payment Due Date".
  const initial = credit ? invoice.payments?.[0] : undefined;
  // Overdue is judged against the clock at render time, so a card left open does not turn late
  // until it is drawn again. An initial payment without an amount is shown as zero naira.
  return (
    <Paper withBorder radius="md" p="lg">
      <Group justify="space-between" mb="md">
        <Title order={5}>Basic Information</Title>
        <Group gap="xs">
          <InvoiceStatusBadge status={invoice.status} />
          {credit && (
            <Badge color="blue" variant="light" tt="none">
              Credit Purchase
            </Badge>
          )}
        </Group>
      </Group>
      <SimpleGrid cols={2} spacing="md">
        <Field label="Invoice Number" value={invoice.invoiceNumber} />
        <Field label="Customer" value={invoice.meta?.customerName} />
        <Field label="Invoice Date" value={shortDate(invoice.invoiceDate)} />
        <Field
          label="Due Date"
          value={shortDate(dueDateOf(invoice))}
          late={isOverdue(invoice, new Date())}
        />
        <Field
          label="Payment Method"
          value={paymentText(invoice.paymentMethod ?? '', invoicePaidParts(invoice), naira)}
        />
        <Field label="Payment Terms" value={invoice.paymentTerms} />
        {initial && (
          <>
            <Field label="Initial Payment" value={naira(initial.amount ?? 0)} />
            <Field label="Payment Due Date" value={shortDate(invoice.paymentDueDate)} />
          </>
        )}
      </SimpleGrid>
    </Paper>
  );
}
