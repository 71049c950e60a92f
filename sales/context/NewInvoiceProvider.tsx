import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useForm } from '@mantine/form';
import { useBranchScope } from '@app/data/useBranchScope';
import {
  INVOICE_FORM_STORAGE_KEY,
  LINE_MESSAGES,
  readInvoiceFormSettings,
  saleFormRules,
  saleFormStartValues,
  type InvoiceFormSettings,
  type SaleFormValues,
} from '../model/saleForm';
import { NewInvoiceContext, type NewInvoiceContextValue, type SaleForm } from './NewInvoiceContext';
import { useTillActions } from './useTillActions';
import { NO_BRANCH_DATA, SaleDataFeed } from './SaleDataFeed';
import { useSaleLineOperations } from './useSaleItems';
import { useSaleSubmit } from './useSaleSubmit';

export const UNIT_PRICE_REQUIRED = LINE_MESSAGES.unitPrice;
export { saleFormRules };

/**
 * Holds the one sale form for every screen of the window: it lives as long as the
 * application runs, so a sale begun on one screen is still there on another.
 */
export function NewInvoiceProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState(() => readInvoiceFormSettings(localStorage));
  const settingsForReset = useRef(settings);
  const [startValues] = useState(() => saleFormStartValues(settings, new Date()));
  const mantineForm = useForm<SaleFormValues>({
    initialValues: startValues,
    validate: saleFormRules,
    validateInputOnChange: true,
  });

  const { setInitialValues, reset } = mantineForm;
  // A reset starts the sale over with the dates of now, not of when the till first opened.
  const startOver = useCallback(() => {
    setInitialValues(saleFormStartValues(settingsForReset.current, new Date()));
    reset();
  }, [setInitialValues, reset]);
  const form: SaleForm = { ...mantineForm, reset: startOver };
  // The sale as the submit reads it: an invoice date left as the form started it goes out
  // empty, so the sale is dated when it is sent (a till may stay open past midnight). A date
  // the cashier chose, or one a loaded draft brought back, is kept.
  const sending: SaleForm = {
    ...form,
    getValues: () => {
      const values = mantineForm.getValues();
      const kept = mantineForm.isTouched('invoiceDate') || mantineForm.isDirty('invoiceDate');
      return kept ? values : { ...values, invoiceDate: null };
    },
  };

  const { branchId } = useBranchScope();
  const [branchData, setBranchData] = useState(NO_BRANCH_DATA);
  const items = useSaleLineOperations(form, branchData.config);
  const submit = useSaleSubmit(sending, startOver, branchData.products, branchData.config);
  const till = useTillActions(form, submit.handleLiveSubmit);

  const setInvoiceFormSettings = (next: InvoiceFormSettings) => {
    localStorage.setItem(INVOICE_FORM_STORAGE_KEY, JSON.stringify(next));
    settingsForReset.current = next;
    setSettings(next);
  };

  const value: NewInvoiceContextValue = {
    form,
    isLoading: submit.isLoading,
    handleLiveSubmit: till.handleLiveSubmit,
    handleOfflineSubmit: submit.handleOfflineSubmit,
    addProduct: items.addProduct,
    addProductInstance: items.addProductInstance,
    removeRow: items.removeRow,
    updateItemQuantity: items.updateItemQuantity,
    updateItemUnit: items.updateItemUnit,
    calculateSummary: items.calculateSummary,
    calculateItemTotal: items.calculateItemTotal,
    enableProductUnitOfMeasure: items.enableProductUnitOfMeasure,
    invoiceFormSettings: settings,
    setInvoiceFormSettings,
    ...till.members,
  };
  return (
    <NewInvoiceContext.Provider value={value}>
      {branchId !== '' && <SaleDataFeed onChange={setBranchData} />}
      {till.feed}
      {children}
    </NewInvoiceContext.Provider>
  );
}
