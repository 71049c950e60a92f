// What the frame and the other areas may use of the sales area.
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
export { useInvoiceValidation } from './context/useInvoiceValidation';
export { useCreateInvoice } from './api/useCreateInvoice';
export type { SaleRequest } from './model/invoiceItems';
export {
  calculateExactSummary,
  exactSaleTotals,
  summaryTexts,
  type ExactSaleSummary,
  type SaleSummary,
} from './model/totals';
export { CONFIG_REQUIRED_MESSAGE, renderInvoiceHtml } from './print/renderInvoiceHtml';

// The till's product picker, for the stock screens and the invoice details; fetched on first use.
export { ProductPickerDialog } from './components/LazyProductPickerDialog';
export type { ProductPickerDialogProps } from './components/ProductPickerDialog';
