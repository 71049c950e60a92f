import { lazy, Suspense, type ReactNode } from 'react';
import { Badge, Center, Loader, Text } from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import { useQueryClient } from '@tanstack/react-query';
import type { InvoiceStatus } from '@api';
import {
  useDeleteInvoice,
  useFinalizeInvoice,
  useMarkInvoiceDelivered,
  useUpdateInvoice,
} from '@app/invoices/invoiceMutations';
import { openConfirm } from '@app/widgets/confirm';
import { useInvoicePrints } from './useInvoicePrints';

// The dialog's form is fetched when a balance is first cleared, not with the main script.
const ClearCustomerBalanceForm = lazy(() =>
  import('./ClearCustomerBalanceForm').then((module) => ({
    default: module.ClearCustomerBalanceForm,
  })),
);

export const ACTION_TEXTS = {
  markDelivered: {
    title: 'Mark as Delivered',
    text: 'Are you sure you want to mark this invoice as delivered?',
    confirm: 'Mark as Delivered',
  },
  delete: {
    title: 'Delete Invoice',
    text: 'This action cannot be undone. Are you sure you want to delete this invoice?',
    confirm: 'Delete Invoice',
  },
  finalize: {
    title: 'Finalize Invoice',
    text: 'Are you sure you want to finalize these invoices?',
    confirm: 'Finalize Invoice',
    success: 'Invoices finalized successfully',
  },
  status: { title: 'Update Invoice Status', confirm: 'Update Status' },
  clearBalance: {
    title: (name?: string) => (name ? `Clear Balance - ${name}` : 'Clear Customer Balance'),
  },
} as const;

interface Confirmation {
  title: string;
  text: ReactNode;
  confirm: string;
  color?: string;
  onConfirm: () => void;
}

/** A centred dialog; the action runs only once the user confirms, and once. */
const confirmFirst = ({ title, text, confirm, color, onConfirm }: Confirmation) =>
  openConfirm({
    title,
    centered: true,
    children: text,
    labels: { confirm, cancel: 'Cancel' },
    confirmProps: color ? { color } : undefined,
    onConfirm,
  });

/**
 * The actions many screens offer on one invoice: open it, print it, and the consequential
 * ones, which ask first. Keeps no state of its own.
 */
export function useInvoiceActions() {
  const queryClient = useQueryClient();
  const prints = useInvoicePrints();
  const markDelivered = useMarkInvoiceDelivered();
  const deleteInvoice = useDeleteInvoice();
  const finalize = useFinalizeInvoice();
  const updateInvoice = useUpdateInvoice();
  // Failures of each are shown by the central error handler through the hooks themselves.
  const quietly = () => undefined;

  async function finalizeAll(invoiceIds: readonly string[]) {
    const outcomes = await Promise.allSettled(invoiceIds.map((id) => finalize.mutateAsync(id)));
    // Whatever the outcome, the lists and details show what changed.
    void queryClient.invalidateQueries();
    if (outcomes.every((outcome) => outcome.status === 'fulfilled')) {
      notifications.show({
        color: 'green',
        title: 'Success',
        message: ACTION_TEXTS.finalize.success,
      });
    }
  }

  return {
    ...prints,

    /** True from the confirmation of a change until its outcome is known. */
    busy:
      markDelivered.isPending ||
      deleteInvoice.isPending ||
      finalize.isPending ||
      updateInvoice.isPending,

    triggerMarkAsDelivered(invoiceId: string) {
      confirmFirst({
        ...ACTION_TEXTS.markDelivered,
        onConfirm: () => markDelivered.mutateAsync(invoiceId).catch(quietly),
      });
    },

    /** `onDeleted` runs once the backend has deleted the invoice, never on a failure. */
    triggerDeleteInvoice(invoiceId: string, onDeleted?: () => void) {
      confirmFirst({
        ...ACTION_TEXTS.delete,
        text: <Text c="red">{ACTION_TEXTS.delete.text}</Text>,
        color: 'red',
        onConfirm: () =>
          deleteInvoice
            .mutateAsync(invoiceId)
            .then(() => onDeleted?.())
            .catch(quietly),
      });
    },

    triggerFinalizeInvoice(invoiceIds: readonly string[]) {
      if (invoiceIds.length === 0) return;
      confirmFirst({
        ...ACTION_TEXTS.finalize,
        color: 'green',
        onConfirm: () => void finalizeAll(invoiceIds),
      });
    },

    triggerUpdateInvoiceStatus(invoiceId: string, status: InvoiceStatus) {
      confirmFirst({
        ...ACTION_TEXTS.status,
        text: (
          <Text>
            Are you sure you want to mark this invoice as{' '}
            <Badge component="span" variant="light" tt="lowercase">
              {status.toLowerCase()}
            </Badge>
            ?
          </Text>
        ),
        onConfirm: () =>
          updateInvoice.mutateAsync({ id: invoiceId, invoice: { status } }).catch(quietly),
      });
    },

    triggerClearCustomerBalance(customerId: string, name?: string) {
      modals.open({
        title: ACTION_TEXTS.clearBalance.title(name),
        size: 'md',
        centered: true,
        children: (
          <Suspense
            fallback={
              <Center py="md">
                <Loader size="sm" />
              </Center>
            }
          >
            <ClearCustomerBalanceForm customerId={customerId} onSuccess={() => modals.closeAll()} />
          </Suspense>
        ),
      });
    },
  };
}

export type InvoiceActions = ReturnType<typeof useInvoiceActions>;
