import { createContext, useContext } from 'react';
import type { UseFormReturnType } from '@mantine/form';
import type { Invoice, Product, ProductInstance } from '@api';
import type { OfflineInvoice } from '@app/context/types';
import type { InvoicePrints } from '../actions/useInvoicePrints';
import type { InvoiceFormSettings, SaleFormLine, SaleFormValues } from '../model/saleForm';
import type { SaleSummary } from '../model/totals';

export type {
  InvoiceFormSettings,
  PaymentPart,
  SaleFormLine,
  SaleFormValues,
} from '../model/saleForm';

export type SaleForm = UseFormReturnType<SaleFormValues>;

export interface NewInvoiceContextValue {
  /**
   * The one sale form shared by the till, the offline sale page and the invoice actions. Its
   * `reset` starts the form over with fresh dates.
   */
  form: SaleForm;
  /** True while the create request of a live submit runs. */
  isLoading: boolean;
  /** Sends the sale; `onSuccess` gets the created invoice, then the form starts over. */
  handleLiveSubmit(onSuccess: (invoice: Invoice) => void): Promise<void>;
  /** Stores the sale in the offline copy; the stored sale, or nothing after a refusal. */
  handleOfflineSubmit(): OfflineInvoice | undefined;
  addProduct(product: Product): void;
  addProductInstance(instance: ProductInstance, product: Product): void;
  removeRow(index: number): void;
  updateItemQuantity(index: number, quantity: number): void;
  updateItemUnit(index: number, uomId: string): void;
  calculateSummary(): SaleSummary;
  calculateItemTotal(line: SaleFormLine): number;
  /** The branch configuration's switch of that name; false when absent. */
  enableProductUnitOfMeasure: boolean;
  invoiceFormSettings: InvoiceFormSettings;
  setInvoiceFormSettings(settings: InvoiceFormSettings): void;

  // The invoice actions the till reaches through the context, and its parked sales.
  openInvoicePage: InvoicePrints['openInvoicePage'];
  invoicePrint: InvoicePrints['invoicePrint'];
  invoicePrintAsPDF: InvoicePrints['invoicePrintAsPDF'];
  /** The sale form as a printable invoice, before it is sent or stored. */
  getTemporalInvoice(): Invoice;
  /** The draft the form holds; a successful live submit deletes it. */
  activeDraftId: string | null;
  setActiveDraftId(id: string | null): void;
}

export const NewInvoiceContext = createContext<NewInvoiceContextValue | null>(null);

export function useNewInvoiceContext(): NewInvoiceContextValue {
  const value = useContext(NewInvoiceContext);
  if (!value) throw new Error('useNewInvoiceContext must be used within a NewInvoiceProvider');
  return value;
}
