import { useMemo, type ReactNode } from 'react';
import { useForm } from '@mantine/form';
import { NewInvoiceContext, type SaleFormValues } from './NewInvoiceContext';

export const UNIT_PRICE_REQUIRED = 'Product unit price is required';

export const saleFormRules = {
  items: {
    _productUnitPrice: (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) && value >= 0
        ? null
        : UNIT_PRICE_REQUIRED,
  },
};

/** Holds the one sale form for every screen of the window. */
export function NewInvoiceProvider({ children }: { children: ReactNode }) {
  const form = useForm<SaleFormValues>({
    initialValues: { items: [] },
    validate: saleFormRules,
  });
  const value = useMemo(() => ({ form }), [form]);
  return <NewInvoiceContext.Provider value={value}>{children}</NewInvoiceContext.Provider>;
}
