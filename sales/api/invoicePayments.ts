import { invoicesApi, type InvoicePaymentMethod } from '@api';
import { useInvoiceChange } from '@app/invoices/invoiceMutations';
import { invoiceKeys } from '@app/invoices/keys';

// Neither is sent again by itself: a repeat after a lost answer would book a payment twice,
// or refuse the deletion that already happened.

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
  });
}

export function useDeleteInvoicePayment() {
  return useInvoiceChange({
    send: async (args: { invoiceId: string; paymentId: string }) =>
      (await invoicesApi.invoicesControllerDeleteInvoicePaymentV1(args.invoiceId, args.paymentId))
        .data,
    refresh: (args) => [invoiceKeys.detail(args.invoiceId)],
    retry: false,
  });
}
