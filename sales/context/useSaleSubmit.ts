import { useRef } from 'react';
import { notifications } from '@mantine/notifications';
import type { BranchConfig, Invoice, Product } from '@api';
import { useAppContext } from '@app/context/AppContext';
import { storedReferences } from '@app/context/offlineSales';
import type { OfflineCredentials, OfflineInvoice } from '@app/context/types';
import { failureText } from '@app/errors/failureText';
import { generateTempReference } from '@app/format/references';
import { outcomeUnknown } from '@app/query/queryClient';
import { findSentSale, type SentSale } from '../api/saleLookup';
import { useCreateInvoiceWith } from '../api/useCreateInvoice';
import { WALK_IN_CUSTOMER } from '../model/completeSale';
import { buildOfflineSale, getCreateInvoicePayload } from '../model/invoiceItems';
import { SALE_RULE_MESSAGES } from '../model/saleRules';
import { creditSalesAllowed, paymentRuleFailure } from '../model/tillPayments';
import type { SaleForm } from './NewInvoiceContext';
import { enforceSaleRules } from './useInvoiceValidation';

// The invariants of both submits are written down in README.md beside this file.

/** More stored sales than this and the offline copy takes no more. */
export const MAX_OFFLINE_INVOICES = 100;

export const SUBMIT_MESSAGES = {
  noLines: 'Please add at least one item to complete the sale',
  noCopy: 'No offline credentials available',
  full: 'You have reached the maximum number of offline invoices. Please upload existing invoices to the cloud to continue.',
  storageRefused: 'The sale could not be saved on this machine: local storage is full.',
  saved: (reference: string) => `Invoice ${reference} saved successfully`,
  mayHaveArrived:
    'The sale may have reached the server. Press again to check: it is looked up by its reference before it is sent again.',
  lookupFailed: 'The server could not be asked whether the last attempt of this sale arrived',
} as const;

const showError = (message: string) =>
  notifications.show({ color: 'red', title: 'Error', message });

/** Raised inside the offline copy's update when the latest copy cannot take the sale. */
class OfflineRefusal extends Error {}

/** The first message of the form's own rules, or null when they all pass. */
function formRuleFailure(form: SaleForm): string | null {
  const { hasErrors, errors } = form.validate();
  if (!hasErrors) return null;
  const first = Object.values(errors).find((message) => typeof message === 'string');
  return typeof first === 'string' ? first : 'Please correct the highlighted fields';
}

/** The till's two submits: to the backend, and into the offline copy. */
export function useSaleSubmit(
  form: SaleForm,
  startOver: () => void,
  products: ReadonlyMap<string, Product>,
  config: BranchConfig | undefined,
) {
  const { member, setOfflineCredentials, offlineCredentials } = useAppContext();
  // What the last attempt sent, as the backend keeps it, and when it went.
  const lastAttempt = useRef<{ sale: SentSale; at: Date } | null>(null);
  // An attempt whose answer was lost: looked up before the sale goes again.
  const unanswered = useRef<{ sale: SentSale; at: Date } | null>(null);
  const createInvoice = useCreateInvoiceWith(products, {
    beforeSend: (request) => {
      const { branchId, invoiceReference, invoiceDate } = request;
      lastAttempt.current = { sale: { branchId, invoiceReference, invoiceDate }, at: new Date() };
    },
  });
  // Set and cleared synchronously, so a second press before the next render sends nothing.
  const sending = useRef(false);

  /** The invoice the server holds under the reference of an unanswered attempt, if any. */
  async function arrivedEarlier(reference: string): Promise<Invoice | null | 'unknown'> {
    const pending = unanswered.current;
    if (!pending || pending.sale.invoiceReference !== reference) return null;
    try {
      const found = await findSentSale(pending.sale, pending.at, new Date());
      unanswered.current = null;
      return found ?? null;
    } catch (error) {
      showError(`${SUBMIT_MESSAGES.lookupFailed}: ${failureText(error, 'no answer')}`);
      return 'unknown';
    }
  }

  async function handleLiveSubmit(onSuccess: (invoice: Invoice) => void): Promise<void> {
    if (sending.current) return;
    if (form.getValues().items.length === 0) {
      showError(SUBMIT_MESSAGES.noLines);
      return;
    }
    if (form.validate().hasErrors) return;
    // The till's box is disabled then, but a stored setting or a loaded draft may carry it.
    if (form.getValues().purchaseOnCredit && !creditSalesAllowed(config)) {
      showError(SALE_RULE_MESSAGES.creditNotAllowed);
      return;
    }
    // The till disables its buttons then; the submit itself refuses for any other caller.
    const paymentFailure = paymentRuleFailure(form.getValues());
    if (paymentFailure) {
      showError(paymentFailure);
      return;
    }

    // Fixed in the form before the first attempt: a failed send keeps it, a resend carries it.
    if (!form.getValues().invoiceReference.trim()) {
      form.setFieldValue('invoiceReference', `REF-${Date.now()}`);
    }
    const sale = getCreateInvoicePayload(form.getValues(), new Date());

    sending.current = true;
    let invoice: Invoice;
    try {
      const earlier = await arrivedEarlier(sale.invoiceReference);
      if (earlier === 'unknown') return;
      lastAttempt.current = null;
      invoice = earlier ?? (await createInvoice.mutateAsync(sale));
    } catch (error) {
      // The central error handler has shown it; the form keeps every value for a resend.
      if (outcomeUnknown(error) && lastAttempt.current) {
        unanswered.current = lastAttempt.current;
        notifications.show({ color: 'blue', message: SUBMIT_MESSAGES.mayHaveArrived });
      }
      return;
    } finally {
      sending.current = false;
    }
    try {
      onSuccess(invoice);
    } finally {
      // The sale exists now: whatever the screen does with it, the form must not send it again.
      startOver();
    }
  }

  function handleOfflineSubmit(): OfflineInvoice | undefined {
    const copy = offlineCredentials;
    if (!copy) {
      showError(SUBMIT_MESSAGES.noCopy);
      return undefined;
    }
    const values = form.getValues();
    if (values.items.length === 0) {
      showError(SUBMIT_MESSAGES.noLines);
      return undefined;
    }
    // The offline page shows no discount field: its rule's message must reach the user here.
    const ruleFailure = formRuleFailure(form);
    if (ruleFailure) {
      showError(ruleFailure);
      return undefined;
    }

    const sale = buildOfflineSale(values, copy, member, new Date());
    if ((copy.offlineInvoices ?? []).length > MAX_OFFLINE_INVOICES) {
      showError(SUBMIT_MESSAGES.full);
      return undefined;
    }
    try {
      // The offline rule set: the sale goes into this copy, whatever the mode.
      enforceSaleRules(sale, {
        config: copy.tendwickCredentials?.config,
        storedSales: copy.offlineInvoices ?? [],
      });
    } catch (error) {
      console.error('Offline sale refused:', error);
      return undefined;
    }

    let storedCopy: OfflineCredentials | null = null;
    try {
      setOfflineCredentials((latest: OfflineCredentials | null) => {
        if (!latest) throw new OfflineRefusal(SUBMIT_MESSAGES.noCopy);
        const stored = latest.offlineInvoices ?? [];
        if (stored.length > MAX_OFFLINE_INVOICES) throw new OfflineRefusal(SUBMIT_MESSAGES.full);
        storedCopy = { ...latest, offlineInvoices: [...stored, sale] };
        return storedCopy;
      });
    } catch (error) {
      console.error('Offline sale not stored:', error);
      showError(error instanceof OfflineRefusal ? error.message : SUBMIT_MESSAGES.storageRefused);
      return undefined;
    }

    notifications.show({
      color: 'green',
      title: 'Sale Completed!',
      message: SUBMIT_MESSAGES.saved(values.invoiceReference),
    });
    const { contactPhone: _phone, contactEmail: _email, ...meta } = values.meta ?? {};
    form.setValues({
      items: [],
      description: '',
      associateId: '',
      meta: { ...meta, customerName: WALK_IN_CUSTOMER },
      invoiceReference: generateTempReference('TEMP', storedReferences(storedCopy)),
    });
    return sale;
  }

  return { handleLiveSubmit, handleOfflineSubmit, isLoading: createInvoice.isPending };
}
