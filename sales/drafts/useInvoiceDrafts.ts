import { useMemo } from 'react';
import { notifications } from '@mantine/notifications';
import {
  addDraft,
  findMatchingDraft,
  newestFirst,
  replaceDraft,
  type InvoiceDraft,
} from '../model/drafts';
import type { SaleFormValues } from '../model/saleForm';
import { storedDrafts, storeDrafts, useStoredDrafts } from './draftStore';

export const DRAFT_MESSAGES = {
  saved: (name: string) => `Invoice draft "${name}" has been saved successfully`,
  updated: (name: string) => `Invoice draft "${name}" has been updated successfully`,
  deleted: (name: string) => `Invoice draft "${name}" has been deleted`,
  loaded: (name: string) => `Invoice draft "${name}" has been loaded`,
  cleared: (count: number) => `All ${count} invoice draft(s) have been deleted`,
  notFound: 'Draft not found',
  storageFull: 'The draft could not be saved: local storage is full.',
  notDeleted: 'The draft could not be deleted: local storage refused the change.',
} as const;

const show = (color: 'green' | 'blue' | 'red', title: string, message: string) =>
  notifications.show({ color, title, message });

/** Stores the list; false, with the reason shown, when local storage refuses it. */
function stored(drafts: InvoiceDraft[], refusal: string): boolean {
  try {
    storeDrafts(drafts);
    return true;
  } catch (error) {
    console.error('Drafts not stored:', error);
    show('red', 'Error', refusal);
    return false;
  }
}

type UpdateOutcome = { id: string } | 'missing' | 'refused';

function update(id: string, data: SaleFormValues, name: string | undefined): UpdateOutcome {
  const next = replaceDraft(storedDrafts(), id, data, name, new Date());
  if (!next) return 'missing';
  if (!stored(next.drafts, DRAFT_MESSAGES.storageFull)) return 'refused';
  show('green', 'Draft Updated', DRAFT_MESSAGES.updated(next.draft.name));
  return { id };
}

const notFound = () => show('red', 'Error', DRAFT_MESSAGES.notFound);

/** The new draft's id; nothing when local storage refused it (the reason is shown). */
function saveDraft(data: SaleFormValues, name?: string): string | undefined {
  const next = addDraft(storedDrafts(), data, name, new Date());
  if (!stored(next.drafts, DRAFT_MESSAGES.storageFull)) return undefined;
  show('green', 'Draft Saved', DRAFT_MESSAGES.saved(next.draft.name));
  return next.draft.id;
}

function updateDraft(id: string, data: SaleFormValues, name?: string): boolean {
  const outcome = update(id, data, name);
  if (outcome === 'missing') notFound();
  return typeof outcome === 'object';
}

function deleteDraft(id: string): boolean {
  const drafts = storedDrafts();
  const found = drafts.find((draft) => draft.id === id);
  if (!found) {
    notFound();
    return false;
  }
  const kept = drafts.filter((draft) => draft.id !== id);
  if (!stored(kept, DRAFT_MESSAGES.notDeleted)) return false;
  show('blue', 'Draft Deleted', DRAFT_MESSAGES.deleted(found.name));
  return true;
}

function clearAllDrafts(): boolean {
  const count = storedDrafts().length;
  if (count === 0) return false;
  if (!stored([], DRAFT_MESSAGES.notDeleted)) return false;
  show('blue', 'All Drafts Cleared', DRAFT_MESSAGES.cleared(count));
  return true;
}

function loadDraft(id: string): SaleFormValues | undefined {
  const found = getDraft(id);
  if (!found) {
    notFound();
    return undefined;
  }
  show('green', 'Draft Loaded', DRAFT_MESSAGES.loaded(found.name));
  return found.data;
}

function getDraft(id: string): InvoiceDraft | undefined {
  return storedDrafts().find((draft) => draft.id === id);
}

/**
 * The id of the draft that now holds the values: the given draft updated, else (it is gone, or
 * none is given) a matching draft updated, else a new draft. Nothing when local storage
 * refused the write; the values were not stored.
 */
function saveOrUpdateDraft(values: SaleFormValues, id?: string, name?: string): string | undefined {
  if (id) {
    const outcome = update(id, values, name);
    if (typeof outcome === 'object') return outcome.id;
    if (outcome === 'refused') return undefined;
    notFound();
    return saveDraft(values, name);
  }
  const match = findMatchingDraft(storedDrafts(), values);
  if (match) {
    const outcome = update(match.id, values, name);
    if (typeof outcome === 'object') return outcome.id;
    if (outcome === 'refused') return undefined;
  }
  return saveDraft(values, name);
}

/** The till's parked sales, kept on this machine under "invoice-drafts". */
export function useInvoiceDrafts() {
  const stored = useStoredDrafts();
  const drafts = useMemo(() => newestFirst(stored), [stored]);
  return {
    /** Newest first by the last saving. */
    drafts,
    getAllDrafts: () => newestFirst(storedDrafts()),
    saveDraft,
    updateDraft,
    deleteDraft,
    clearAllDrafts,
    loadDraft,
    getDraft,
    findMatchingDraft: (values: Pick<SaleFormValues, 'associateId' | 'items'>) =>
      findMatchingDraft(storedDrafts(), values),
    saveOrUpdateDraft,
  };
}

/** Deletes a draft without telling the user: the sale it held has just been completed. */
export function discardDraft(id: string): void {
  const drafts = storedDrafts();
  if (!drafts.some((draft) => draft.id === id)) return;
  try {
    storeDrafts(drafts.filter((draft) => draft.id !== id));
  } catch (error) {
    console.error('Completed draft not deleted:', error);
  }
}
