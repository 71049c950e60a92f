import { useSyncExternalStore } from 'react';
import { INVOICE_DRAFTS_STORAGE_KEY, parseDrafts, type InvoiceDraft } from '../model/drafts';

// The drafts in local storage, shared by every reader in the window: a change made through
// one hook shows in all of them, and a change made in another window shows too.

const listeners = new Set<() => void>();
let cached: { raw: string | null; drafts: InvoiceDraft[] } = { raw: null, drafts: [] };

/** The stored drafts in stored order; the same list for as long as storage holds the same text. */
export function storedDrafts(): InvoiceDraft[] {
  const raw = localStorage.getItem(INVOICE_DRAFTS_STORAGE_KEY);
  if (raw !== cached.raw) cached = { raw, drafts: parseDrafts(raw) };
  return cached.drafts;
}

const notify = () => listeners.forEach((listener) => listener());

/** Stores the list. Throws, storing nothing, when local storage refuses the write. */
export function storeDrafts(drafts: readonly InvoiceDraft[]): void {
  if (drafts.length === 0) localStorage.removeItem(INVOICE_DRAFTS_STORAGE_KEY);
  else localStorage.setItem(INVOICE_DRAFTS_STORAGE_KEY, JSON.stringify(drafts));
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const fromOtherWindow = (event: StorageEvent) => {
    if (event.key === null || event.key === INVOICE_DRAFTS_STORAGE_KEY) listener();
  };
  window.addEventListener('storage', fromOtherWindow);
  return () => {
    listeners.delete(listener);
    window.removeEventListener('storage', fromOtherWindow);
  };
}

/** The stored drafts, in stored order, kept current. */
export const useStoredDrafts = (): InvoiceDraft[] =>
  useSyncExternalStore(subscribe, storedDrafts, storedDrafts);
