import { entriesFor } from './navigation';

/** The caption of a tab: the first word of its label, capitalised. */
export function tabCaption(label: string): string {
  const words = label.trim().replace(/\//g, ' ').split(' ').filter(Boolean);
  const shown = words[0] ?? label;
  return shown.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export interface AddTabEntry {
  label: string;
  path: string;
}

/** The "Add new tab" menu, in menu order. */
export const ADD_TAB_ENTRIES: readonly AddTabEntry[] = [
  { label: 'Dashboard', path: '/dashboard' },
  { label: 'Products', path: '/inventory' },
  { label: 'Transactions', path: '/sales' },
  { label: 'Customers', path: '/tools/customers' },
  { label: 'Reports', path: '/reports' },
];

/** Tabs of the administrators' areas are offered only to those who may administer. */
export const addTabEntriesFor = (mayAdminister: boolean): AddTabEntry[] =>
  entriesFor(ADD_TAB_ENTRIES, mayAdminister);
