import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { invoicesApi, type DeliveryStatus, type InvoiceItem, type UpdateInvoiceDto } from '@api';
import { handleApiError } from '@app/errors/handleApiError';
import { topProgress } from '@app/layout/topProgress';
import { outcomeUnknown } from '@app/query/queryClient';
import { useGuardedMutation, type GuardedMutationOptions } from '@app/query/useGuardedMutation';
import { invoiceKeys } from './keys';

interface InvoiceChange<Args, Result> extends Pick<GuardedMutationOptions<Args>, 'key'> {
  send: (args: Args) => Promise<Result>;
  /** The cached copies to refresh once the change has succeeded. */
  refresh?: (args: Args) => readonly QueryKey[];
  /** False for changes that add, remove or book something: a repeat could double it. */
  retry?: false;
  /** The caller reads the invoice again and says so when no answer came: no notice here. */
  callerReportsUnknownOutcome?: boolean;
}

/**
 * A change to one stored invoice: the top progress bar while it runs, the cached copies
 * refreshed once it succeeded, a failure handed to the central handler. One change at a
 * time, or one per `key`.
 */
export function useInvoiceChange<Args, Result>({
  send,
  refresh,
  retry,
  key,
  callerReportsUnknownOutcome = false,
}: InvoiceChange<Args, Result>) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    key,
    mutationFn: send,
    onMutate: () => {
      topProgress.start();
    },
    onSuccess: (_result, args) => {
      for (const queryKey of refresh?.(args) ?? []) {
        void queryClient.invalidateQueries({ queryKey });
      }
      topProgress.complete();
    },
    onError: (error) => {
      topProgress.stop();
      topProgress.reset();
      if (!(callerReportsUnknownOutcome && outcomeUnknown(error))) handleApiError(error);
    },
    ...(retry === false ? { retry } : {}),
  });
}

export function useUpdateInvoiceItemDeliveryStatus() {
  return useInvoiceChange({
    send: async (args: { invoiceId: string; itemIndex: number; status: DeliveryStatus }) =>
      (
        await invoicesApi.invoicesControllerUpdateItemV1(args.invoiceId, args.itemIndex, {
          itemDeliveryStatus: args.status,
        })
      ).data,
    refresh: (args) => [invoiceKeys.detail(args.invoiceId)],
  });
}

export function useRemoveInvoiceItem() {
  return useInvoiceChange({
    send: async (args: { invoiceId: string; itemIndex: number }) =>
      (await invoicesApi.invoicesControllerRemoveItemV1(args.invoiceId, args.itemIndex)).data,
    refresh: (args) => [invoiceKeys.detail(args.invoiceId)],
    retry: false,
  });
}

export function useAddInvoiceItem() {
  return useInvoiceChange({
    // `turn` tells two equal lines added one after the other from a double press.
    send: async (args: { invoiceId: string; item: InvoiceItem; turn?: number }) =>
      (await invoicesApi.invoicesControllerAddItemV1(args.invoiceId, args.item)).data,
    refresh: (args) => [invoiceKeys.detail(args.invoiceId)],
    retry: false,
  });
}

/** The lists and the invoice itself: a change of its status shows in both. */
const listsAndDetail = (invoiceId: string) => [invoiceKeys.all, invoiceKeys.detail(invoiceId)];

// Changes of different invoices go side by side (a list finalizes several at once); each
// invoice takes one at a time.
const eachInvoice = (invoiceId: string) => invoiceId;

export function useMarkInvoiceDelivered() {
  return useInvoiceChange({
    send: (invoiceId: string) => invoicesApi.invoicesControllerMarkAsDeliveredV1(invoiceId),
    refresh: listsAndDetail,
    key: eachInvoice,
  });
}

export function useDeleteInvoice() {
  return useInvoiceChange({
    send: (invoiceId: string) => invoicesApi.invoicesControllerDeleteInvoiceV1(invoiceId),
    refresh: listsAndDetail,
    retry: false,
    key: eachInvoice,
  });
}

export function useFinalizeInvoice() {
  return useInvoiceChange({
    send: (invoiceId: string) => invoicesApi.invoicesControllerFinalizeInvoiceV1(invoiceId),
    retry: false,
    key: eachInvoice,
  });
}

export function useUpdateInvoice() {
  return useInvoiceChange({
    send: async (args: { id: string; invoice: UpdateInvoiceDto }) =>
      (await invoicesApi.invoicesControllerUpdateInvoiceV1(args.id, args.invoice)).data,
    refresh: (args) => listsAndDetail(args.id),
    key: (args) => eachInvoice(args.id),
  });
}
