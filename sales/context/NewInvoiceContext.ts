import { createContext, useContext } from 'react';
import type { UseFormReturnType } from '@mantine/form';

/** One line of the sale form, addressed by its position. */
export interface SaleFormLine {
  _productId: string;
  _productName: string;
  _productUnitPrice: number;
  _productUnitQty: number;
}

export interface SaleFormValues {
  items: SaleFormLine[];
}

export type SaleForm = UseFormReturnType<SaleFormValues>;

export interface NewInvoiceContextValue {
  /** The one sale form shared by the till, the offline sale page and the invoice actions. */
  form: SaleForm;
}

export const NewInvoiceContext = createContext<NewInvoiceContextValue | null>(null);

export function useNewInvoiceContext(): NewInvoiceContextValue {
  const value = useContext(NewInvoiceContext);
  if (!value) throw new Error('useNewInvoiceContext must be used within a NewInvoiceProvider');
  return value;
}
