import { useEffect, useState } from 'react';
import type { BranchCredentials, Invoice } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { useBranchCredentials } from '@app/session/useBranchCredentials';
import { buildOfflineInvoice } from '../model/buildOfflineInvoice';
import { useInvoicePrintsWith } from '../actions/useInvoicePrints';
import { useActiveDraft } from '../drafts/useActiveDraft';
import { getCreateInvoicePayload } from '../model/invoiceItems';
import type { NewInvoiceContextValue, SaleForm } from './NewInvoiceContext';

type LiveSubmit = NewInvoiceContextValue['handleLiveSubmit'];

/** Reports the active branch's record; mounted only while a branch is active. */
function BranchRecordFeed({
  onChange,
}: {
  onChange: (record: BranchCredentials | undefined) => void;
}) {
  const { data } = useBranchCredentials();
  useEffect(() => {
    onChange(data);
    return () => onChange(undefined);
  }, [data, onChange]);
  return null;
}

/**
 * What the context offers beside the sale form's own operations: three invoice actions, the
 * form as a printable invoice, and the active draft, which a completed live sale deletes.
 */
export function useTillActions(form: SaleForm, liveSubmit: LiveSubmit) {
  // The provider lives for the whole run: signed out, it holds no query of its own.
  const { branchId } = useBranchScope();
  const [branch, setBranch] = useState<BranchCredentials | undefined>(undefined);
  const prints = useInvoicePrintsWith(branchId === '' ? undefined : branch);
  const { activeDraftId, setActiveDraftId, completeDraft } = useActiveDraft(form);

  const handleLiveSubmit: LiveSubmit = (onSuccess) => {
    // The draft the sale was loaded from when it was sent, whatever becomes active meanwhile.
    const soldDraft = activeDraftId;
    return liveSubmit((invoice: Invoice) => {
      // Gone before the screen hears of the sale: a parked sale is never completed twice.
      completeDraft(soldDraft);
      onSuccess(invoice);
    });
  };

  return {
    feed: branchId === '' ? null : <BranchRecordFeed onChange={setBranch} />,
    handleLiveSubmit,
    members: {
      openInvoicePage: prints.openInvoicePage,
      invoicePrint: prints.invoicePrint,
      invoicePrintAsPDF: prints.invoicePrintAsPDF,
      getTemporalInvoice: () =>
        buildOfflineInvoice(getCreateInvoicePayload(form.getValues(), new Date())),
      activeDraftId,
      setActiveDraftId,
    },
  };
}
