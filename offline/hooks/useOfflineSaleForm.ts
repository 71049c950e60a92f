import { useEffect, useRef } from 'react';
import { useAppContext } from '@app/context/AppContext';
import { storedReferences } from '@app/context/offlineSales';
import { generateTempReference } from '@app/format/references';
import { useNewInvoiceContext } from '@sales/index';
import { uploadedReferences } from '../model/uploadLedger';

// The form is the window's one sale form, which the online till uses too: an offline
// reference left in it would name the next online sale. The page takes its reference out of
// the form when it closes and gives it back to the sale begun when it opens again.
let heldReference = '';

/**
 * The one sale form of the window, ready for a sale from the offline copy: the copy's business
 * and branch, and a temporary reference that no stored sale holds and no sale uploaded from
 * this machine this year held. The reference is refilled whenever the form has none (the
 * items table's clear empties the whole form), so a save is never stuck on a missing or taken
 * reference.
 */
export function useOfflineSaleForm() {
  const { form, handleOfflineSubmit } = useNewInvoiceContext();
  const { offlineCredentials: copy } = useAppContext();
  const { setFieldValue, setValues } = form;
  const values = form.getValues();
  const reference = values.invoiceReference;
  const lacksScope = !values.businessId || !values.branchId;
  const begun = values.items.length > 0;

  useEffect(() => {
    if (!copy) return;
    if (lacksScope) {
      setValues({
        businessId: copy.association.business?.id || copy.association.businessId,
        branchId: copy.association.primaryBranchId,
      });
    }
    const taken = [...storedReferences(copy), ...uploadedReferences(localStorage, new Date())];
    if (reference?.trim() && !taken.includes(reference)) return;
    const held = !reference?.trim() && begun && heldReference && !taken.includes(heldReference);
    setFieldValue('invoiceReference', held ? heldReference : generateTempReference('TEMP', taken));
  }, [copy, reference, lacksScope, begun, setFieldValue, setValues]);

  const latestForm = useRef(form);
  latestForm.current = form;
  useEffect(
    () => () => {
      const closing = latestForm.current;
      heldReference = closing.getValues().invoiceReference ?? '';
      if (heldReference) closing.setFieldValue('invoiceReference', '');
    },
    [],
  );

  return { form, handleOfflineSubmit };
}
