import { invoicesApi, type InvoicePaymentMethod } from '@api';
import { useInvoiceChange } from '@app/invoices/invoiceMutations';
import { invoiceKeys } from '@app/invoices/keys';
import { deleteWithRetries } from '@app/query/deleteWithRetries';

// Neither is retried by the cache: a repeat after a lost answer would book a payment twice.
// A deletion retries itself, taking a 404 to a retry as the deletion that already happened.

export function useRecordInvoicePayment() {
  return useInvoiceChange({
    send: async (args: {
      invoiceId: string;
      amount: number;
      method: InvoicePaymentMethod;
      notes: string;
    }) =>
      (
        await invoicesApi.invoicesControllerRecordInvoicePaymentV1(args.invoiceId, {
          amount: args.amount,
          method: args.method,
          notes: args.notes,
        })
      ).data,
    refresh: (args) => [invoiceKeys.detail(args.invoiceId)],
    retry: false,
    // The payments card reads the invoice again and says the outcome is unknown.
    callerReportsUnknownOutcome: true,
  });
}

export function useDeleteInvoicePayment() {
  return useInvoiceChange({
    send: async (args: { invoiceId: string; paymentId: string }) =>
      (
        await deleteWithRetries(() =>
          invoicesApi.invoicesControllerDeleteInvoicePaymentV1(args.invoiceId, args.paymentId),
        )
      )?.data,
    refresh: (args) => [invoiceKeys.detail(args.invoiceId)],
    retry: false,
  });
}
