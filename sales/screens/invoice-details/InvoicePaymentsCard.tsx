/*
 * Shows the payments of an invoice and lets the user record, clear or delete them. What remains is
 * worked out from the invoice on each render and decides whether more can be paid. A typed payment
 * and a full clearance both end in recordPayment, which also deals with an answer that was lost; a
 * deletion has its own mutation. The only state held here is whether the payment dialog is open,
 * so the list changes when a newer invoice is passed in.
 */
import { useState, type ReactNode } from 'react';
import { ActionIcon, Button, Group, Paper, Stack, Text, ThemeIcon, Title } from '@mantine/core';
import {
  IconBuildingBank,
  IconCash,
  IconCreditCard,
  IconReceipt2,
  IconTrash,
  IconWorld,
} from '@tabler/icons-react';
import { useQueryClient } from '@tanstack/react-query';
import type { Invoice } from '@api';
import { notifyOutcomeUnknown } from '@app/errors/unknownOutcome';
import { invoiceKeys } from '@app/invoices/keys';
import { outcomeUnknown } from '@app/query/queryClient';
import { openConfirm } from '@app/widgets/confirm';
import { useDeleteInvoicePayment, useRecordInvoicePayment } from '../../api/invoicePayments';
import {
  isFullyPaid,
  naira,
  paymentMethodLabel,
  remainingOf,
  shortDate,
} from '../../model/invoiceDetails';
import { AddPaymentDialog, type NewPayment } from './AddPaymentDialog';

/**
 * Looked up by the payment's method; one that is not listed gets the cash icon in the row below.
 */
const METHOD_ICONS: Record<string, ReactNode> = {
  cash: <IconCash size={16} />,
  card: <IconCreditCard size={16} />,
  transfer: <IconBuildingBank size={16} />,
  check: <IconReceipt2 size={16} />,
  online: <IconWorld size={16} />,
};

/**
 * Sent as the notes of a clearing payment, so it ends up in the request and not just on screen.
 */
export const CLEARANCE_NOTE = 'Full payment clearance';

/**
 * The texts are functions because the amount is known only when the question opens. It comes in
 * already formatted: 14500 arrives as '₦14,500'.
 */
export const PAYMENT_CONFIRM_TEXTS = {
  clearAll: {
    title: 'Clear All',
    text: (amount: string) =>
      `Record a cash payment of ${amount}, the whole remaining amount, on this invoice?`,
    confirm: 'Record Payment',
  },
  delete: {
    title: 'Delete Payment',
    text: (amount: string, method: string) =>
      `Delete the payment of ${amount} via ${method}? This cannot be undone.`,
    confirm: 'Delete Payment',
  },
} as const;

export function InvoicePaymentsCard({ invoice }: { invoice: Invoice }) {
  const [adding, setAdding] = useState(false);
  const queryClient = useQueryClient();
  const record = useRecordInvoicePayment();
  const remove = useDeleteInvoicePayment();
  // A decimal object, not a plain number: a total of 19,500 with 5,000 paid gives 14,500. It needs
  // toNumber before it can go into a request.
  const remaining = remainingOf(invoice);
  const paid = isFullyPaid(remaining);
  const payments = invoice.payments ?? [];
  // Failures are shown by the central handler; the card changes when the invoice is reread.
  const quietly = () => undefined;

  // Returns nothing, so callers do not learn the outcome; failures end in the catch below. An
  // invoice without an id sends nothing.
  const recordPayment = (payment: NewPayment) => {
    if (!invoice.id) return;
    record.mutateAsync({ invoiceId: invoice.id, ...payment }).catch(async (error: unknown) => {
      // A failure whose outcome is known needs no reread, so it stops here.
      if (!outcomeUnknown(error)) return;
      // The payment may have been booked: the card shows the invoice as it is now, so the
      // next press is not a second payment made blind.
      await queryClient.invalidateQueries({ queryKey: invoiceKeys.detail(invoice.id) });
      // Comes after the reread, so the figures on screen are current when the notice appears.
      // invalidateQueries does not throw by default when a refetch fails, so the notice is shown
      // then too.
      notifyOutcomeUnknown(`the payment of ${naira(payment.amount)}`);
    });
  };

  // Both move money: each asks first, naming the amount, and runs once on confirmation.
  const confirmClearAll = () => {
    // Read once when the question opens, so the amount the user agrees to is the amount sent, even
    // if the invoice is reread in the meantime.
    const amount = remaining.toNumber();
    const { title, text, confirm } = PAYMENT_CONFIRM_TEXTS.clearAll;
    openConfirm({
      title,
      centered: true,
      children: <Text size="sm">{text(naira(amount))}</Text>,
      labels: { confirm, cancel: 'Cancel' },
      confirmProps: { color: 'green' },
      // Goes through recordPayment, so a lost answer is handled just as for a typed payment.
      onConfirm: () => recordPayment({ amount, method: 'cash', notes: CLEARANCE_NOTE }),
    });
  };

  // A payment without an amount is named as zero in the question, as it is in the list.
  const confirmDelete = (payment: (typeof payments)[number]) => {
    const { title, text, confirm } = PAYMENT_CONFIRM_TEXTS.delete;
    openConfirm({
      title,
      centered: true,
      children: (
        <Text size="sm">
          {text(naira(payment.amount ?? 0), paymentMethodLabel(payment.method))}
        </Text>
      ),
      labels: { confirm, cancel: 'Cancel' },
      confirmProps: { color: 'red' },
      // The payment is addressed by its id, not its place in the list, so a list that has moved on
      // does not change which one is deleted.
      onConfirm: () =>
        remove.mutateAsync({ invoiceId: invoice.id, paymentId: payment.id }).catch(quietly),
    });
  };

  // Once paid in full, Clear All disappears and Add is disabled; Add is also disabled while a
  // payment is being recorded, so a second one cannot be started from it. Deleting is closed on a
  // completed invoice. The rows share one delete mutation, so while it runs every delete button
  // shows as loading.
  return (
    <Paper withBorder radius="md" p="lg">
      <Group justify="space-between" mb="md" wrap="nowrap">
        <Group gap={6}>
          <Title order={5}>Payments</Title>
          <Text size="sm" c="dimmed">
            ({naira(remaining)} remaining)
          </Text>
        </Group>
        <Group gap="xs">
          {!paid && (
            <Button size="xs" color="green" loading={record.isPending} onClick={confirmClearAll}>
              Clear All
            </Button>
          )}
          <Button
            size="xs"
            variant="light"
            disabled={paid || record.isPending}
            onClick={() => setAdding(true)}
          >
            Add
          </Button>
        </Group>
      </Group>
      {payments.length === 0 ? (
        <Text size="sm" c="dimmed">
          No payments recorded
        </Text>
      ) : (
        <Stack gap="xs" role="list" aria-label="Payments">
          {payments.map((payment) => (
            <Group key={payment.id} justify="space-between" wrap="nowrap" role="listitem">
              <Group gap="sm" wrap="nowrap">
                <ThemeIcon variant="light" size="md">
                  {METHOD_ICONS[payment.method] ?? <IconCash size={16} />}
                </ThemeIcon>
                <Stack gap={0}>
                  <Text size="sm" fw={500}>
                    {naira(payment.amount ?? 0)}
                  </Text>
                  <Text size="xs" c="dimmed">
                    via {paymentMethodLabel(payment.method)} · {shortDate(payment.date)}
                  </Text>
                </Stack>
              </Group>
              <ActionIcon
                color="red"
                variant="subtle"
                aria-label="Delete payment"
                disabled={invoice.status === 'completed'}
                loading={remove.isPending}
                onClick={() => confirmDelete(payment)}
              >
                <IconTrash size={16} />
              </ActionIcon>
            </Group>
          ))}
        </Stack>
      )}
      <AddPaymentDialog
        opened={adding}
        onClose={() => setAdding(false)}
        remaining={remaining}
        onRecord={recordPayment}
      />
    </Paper>
  );
}
