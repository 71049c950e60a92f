// Changes to stored invoices.
export {
  useAddInvoiceItem,
  useDeleteInvoice,
  useFinalizeInvoice,
  useInvoiceChange,
  useMarkInvoiceDelivered,
  useRemoveInvoiceItem,
  useUpdateInvoice,
  useUpdateInvoiceItemDeliveryStatus,
} from './invoiceMutations';
export { invoiceKeys, type InvoiceListFilters } from './keys';
