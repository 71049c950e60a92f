import { useEffect } from 'react';
import { useAppContext } from '@app/context/AppContext';
import { storedReferences } from '@app/context/offlineSales';
import { generateTempReference } from '@app/format/references';
import { useNewInvoiceContext } from '@sales/index';

/**
 * The one sale form of the window, ready for a sale from the offline copy: the copy's business
 * and branch, and a temporary reference no stored sale holds. The reference is refilled
 * whenever the form has none (the items table's clear empties the whole form), so a save is
 * never stuck on a missing or taken reference.
 */
export function useOfflineSaleForm() {
  const { form, handleOfflineSubmit } = useNewInvoiceContext();
  const { offlineCredentials: copy } = useAppContext();
  const { setFieldValue, setValues } = form;
  const values = form.getValues();
  const reference = values.invoiceReference;
  const lacksScope = !values.businessId || !values.branchId;

  useEffect(() => {
    if (!copy) return;
    if (lacksScope) {
      setValues({
        businessId: copy.association.business?.id || copy.association.businessId,
        branchId: copy.association.primaryBranchId,
      });
    }
    const taken = storedReferences(copy);
    if (!reference?.trim() || taken.includes(reference)) {
      setFieldValue('invoiceReference', generateTempReference('TEMP', taken));
    }
  }, [copy, reference, lacksScope, setFieldValue, setValues]);

  return { form, handleOfflineSubmit };
}
