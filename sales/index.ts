// What the frame and the other areas may use of the sales area.
export { NewInvoiceProvider } from './context/NewInvoiceProvider';
export {
  useNewInvoiceContext,
  type NewInvoiceContextValue,
  type SaleForm,
  type SaleFormLine,
  type SaleFormValues,
} from './context/NewInvoiceContext';
export { CONFIG_REQUIRED_MESSAGE, renderInvoiceHtml } from './print/renderInvoiceHtml';
