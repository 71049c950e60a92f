// Changes to stored invoices, the customer dialogs and the A4 document print.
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
export {
  printHtmlDocument,
  type DesktopPrintOptions,
  type DocumentPrintResult,
} from './printHtmlDocument';
export { useCustomerDialogs } from './useCustomerDialogs';
