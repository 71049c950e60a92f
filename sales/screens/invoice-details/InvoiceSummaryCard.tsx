/*
 * Shows the invoice's figures as a column of labelled amounts, from subtotal to balance. Stored
 * amounts are formatted as they come; just the balance and its colour are worked out, from the
 * total and what was paid. Discount and tax get a line only when the invoice carries an amount for
 * them.
 */
import type { ReactNode } from 'react';
import { Divider, Group, Paper, Stack, Text, Title } from '@mantine/core';
import type { Invoice } from '@api';
import { amountOf, balanceOf, naira } from '../../model/invoiceDetails';

function Line({ label, children, color }: { label: string; children: ReactNode; color?: string }) {
  return (
    <Group justify="space-between" wrap="nowrap">
      <Text size="sm">{label}</Text>
      <Text size="sm" fw={500} c={color}>
        {children}
      </Text>
    </Group>
  );
}

/**
 * Zero counts as present, so a discount of 0 keeps its line. Testing the bare number with && would
 * print a stray 0 instead.
 */
const present = (value: unknown) => value !== undefined && value !== null;

export function InvoiceSummaryCard({ invoice }: { invoice: Invoice }) {
  // 5,000 paid of 19,500 is owing and turns the balance red; paid exactly or overpaid, it is
  // green.
  const owing = amountOf(invoice.amountPaid).lt(amountOf(invoice.totalAmount));
  // A percentage of 10 reads 'Discount (10%):'. Any other type, or none, is labelled as fixed.
  const discountLabel =
    invoice.discountType === 'percentage'
      ? `Discount (${invoice.discountValue ?? 0}%):`
      : 'Discount (Fixed):';
  return (
    <Paper withBorder radius="md" p="lg">
      <Title order={5} mb="md">
        Invoice Summary
      </Title>
      <Stack gap="xs" aria-label="Invoice Summary">
        <Line label="Subtotal:">{naira(invoice.subTotal)}</Line>
        {present(invoice.discountAmount) && (
          <Line label={discountLabel} color="red">
            -{naira(invoice.discountAmount)}
          </Line>
        )}
        {present(invoice.taxAmount) && (
          <Line label={`Tax (${invoice.taxRate ?? 0}%):`}>{naira(invoice.taxAmount)}</Line>
        )}
        <Divider />
        <Line label="Total Amount:">{naira(invoice.totalAmount)}</Line>
        <Line label="Amount Paid:" color="green">
          {naira(invoice.amountPaid)}
        </Line>
        <Line label="Balance:" color={owing ? 'red' : 'green'}>
          {naira(balanceOf(invoice))}
        </Line>
      </Stack>
    </Paper>
  );
}
