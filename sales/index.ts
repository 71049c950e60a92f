// What the frame and the other areas may use of the sales area.
import { lazyScreen } from '@app/routing/lazyScreen';

/** The payment transactions for the tools area, fetched the first time they are opened. */
export const TransactionsRouter = lazyScreen(
  () => import('./TransactionsRouter'),
  'TransactionsRouter',
);
/** The quotes for the tools area, fetched the first time they are opened. */
export const QuotesRouter = lazyScreen(() => import('./QuotesRouter'), 'QuotesRouter');
export { NewInvoiceProvider } from './context/NewInvoiceProvider';
export {
  useNewInvoiceContext,
  type InvoiceFormSettings,
  type NewInvoiceContextValue,
  type PaymentPart,
  type SaleForm,
  type SaleFormLine,
  type SaleFormValues,
} from './context/NewInvoiceContext';
export { useSalesDataSource } from './context/useSalesDataSource';
export { preloadSaleItemsTable, SaleItemsTable } from './components/LazySaleItemsTable';
export { PrintChoiceButtons } from './components/PrintChoiceButtons';
export { useInvoiceValidation } from './context/useInvoiceValidation';
export { NotSentError, useCreateInvoice, type CreateInvoiceOptions } from './api/useCreateInvoice';
export type { SaleRequest } from './model/invoiceItems';
export {
  findSentSale,
  invoicesDated,
  isSameSale,
  lookupWindow,
  LOOKUP_MARGIN_MS,
  type SentSale,
} from './api/saleLookup';
export { WALK_IN_CUSTOMER } from './model/completeSale';
// The printable invoice of a sale made offline or still in the sale form.
export {
  buildOfflineInvoice,
  offlineSaleTotals,
  type OfflineInvoicePayload,
} from './model/buildOfflineInvoice';
export {
  calculateExactSummary,
  exactSaleTotals,
  summaryTexts,
  type ExactSaleSummary,
  type SaleSummary,
} from './model/totals';
export {
  useAllInvoices,
  useInvoice,
  usePaginatedInvoices,
  type InvoiceListFilters,
} from './api/useInvoices';
// The A4 templates stay out of the main script: they are loaded on the first document print.
export {
  CONFIG_REQUIRED_MESSAGE,
  loadInvoiceRenderer,
  type InvoiceRenderer,
} from './print/documentPrint';
export { ReceiptPrintService, receiptPrintService } from './print/ReceiptPrintService';
export type { ReceiptLine, ReceiptPrintJob } from './print/receiptJob';
export { toDesktopPrintOptions, type PrintSettings } from './print/printOptions';

// The till's product picker, for the stock screens and the invoice details; fetched on first use.
export { ProductPickerDialog } from './components/LazyProductPickerDialog';
export type { ProductPickerDialogProps } from './components/ProductPickerDialog';

// Invoice actions, the customer balance and the till's parked sales.
export { ACTION_TEXTS, useInvoiceActions, type InvoiceActions } from './actions/useInvoiceActions';
export { invoicePagePath, PRINT_TEXTS, useInvoicePrints } from './actions/useInvoicePrints';
export {
  customerBalanceKeys,
  useClearCustomerBalance,
  useCustomerOutstandingBalance,
} from './api/customerBalance';
export { useInvoiceDrafts } from './drafts/useInvoiceDrafts';
export type { InvoiceDraft } from './model/drafts';
