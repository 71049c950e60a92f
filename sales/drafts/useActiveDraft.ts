import { useEffect, useMemo, useState } from 'react';
import type { SaleForm } from '../context/NewInvoiceContext';
import { linesText } from '../model/drafts';
import { discardDraft } from './useInvoiceDrafts';
import { useStoredDrafts } from './draftStore';

/**
 * The draft the sale form holds, if any, kept beside the form. Whenever the sale's lines or
 * customer change (or the drafts do), a draft holding the same sale becomes active; without
 * one, the active draft stays only while it exists and holds the sale's lines. A sale without
 * lines is no draft.
 */
export function useActiveDraft(form: SaleForm) {
  const [activeDraftId, setActiveDraftId] = useState<string | null>(null);
  const drafts = useStoredDrafts();
  // Each draft's lines as text once per change of the drafts, not on every keystroke.
  const stored = useMemo(
    () =>
      drafts.map((draft) => ({
        id: draft.id,
        customer: draft.data.associateId,
        lines: linesText(draft.data),
      })),
    [drafts],
  );
  const values = form.getValues();
  const lines = values.items.length > 0 ? linesText(values) : null;
  const customer = values.associateId;

  useEffect(() => {
    // The first in stored order, as `findMatchingDraft` takes it; equal texts hold equal counts.
    const match =
      lines === null
        ? undefined
        : stored.find((draft) => draft.customer === customer && draft.lines === lines);
    setActiveDraftId((current) => {
      if (match) return match.id;
      const active = stored.find((draft) => draft.id === current);
      return active && active.lines === lines ? current : null;
    });
  }, [stored, lines, customer]);

  /** The sale of this draft is complete: the draft goes, so it cannot be sold twice. */
  const completeDraft = (id: string | null) => {
    if (!id) return;
    discardDraft(id);
    setActiveDraftId((current) => (current === id ? null : current));
  };

  return { activeDraftId, setActiveDraftId, completeDraft };
}
