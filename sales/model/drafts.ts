// Parked sales: the drafts of the till, kept on this machine as one JSON list.
import type { SaleFormValues } from './saleForm';

export const INVOICE_DRAFTS_STORAGE_KEY = 'invoice-drafts';

/** A parked sale: the sale form's values, whole, with the product records of its lines. */
export interface InvoiceDraft {
  /** "draft-" and the time of saving in milliseconds. */
  id: string;
  name: string;
  /** ISO 8601. */
  createdAt: string;
  /** ISO 8601. */
  updatedAt: string;
  /** As JSON gives it back: the form's dates are ISO 8601 texts. */
  data: SaleFormValues;
}

const isDraft = (value: unknown): value is InvoiceDraft =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as InvoiceDraft).id === 'string' &&
  typeof (value as InvoiceDraft).data === 'object' &&
  (value as InvoiceDraft).data !== null;

/** The stored list, in the order first saved; text that is no list of drafts gives none. */
export function parseDrafts(raw: string | null): InvoiceDraft[] {
  if (raw === null || raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isDraft) : [];
  } catch {
    return [];
  }
}

/**
 * "draft-" and the milliseconds of `now`; a later millisecond when that id is taken, so two
 * drafts saved within one millisecond never share an id.
 */
export function newDraftId(now: Date, drafts: readonly InvoiceDraft[]): string {
  const taken = new Set(drafts.map((draft) => draft.id));
  let time = now.getTime();
  while (taken.has(`draft-${time}`)) time += 1;
  return `draft-${time}`;
}

/** "Draft " with the date and the time in the machine's locale. */
export const defaultDraftName = (now: Date): string =>
  `Draft ${now.toLocaleDateString()} ${now.toLocaleTimeString()}`;

const time = (draft: InvoiceDraft) => {
  const value = Date.parse(draft.updatedAt);
  return Number.isNaN(value) ? 0 : value;
};

/** Newest first by the last saving; drafts saved at the same moment keep their order. */
export const newestFirst = (drafts: readonly InvoiceDraft[]): InvoiceDraft[] =>
  [...drafts].sort((a, b) => time(b) - time(a));

type MatchValues = Pick<SaleFormValues, 'associateId' | 'items'>;

/** The JSON text of a sale's lines, as drafts are compared. */
export const linesText = (values: Pick<SaleFormValues, 'items'>): string =>
  JSON.stringify(values.items ?? []);

/**
 * The first draft, in stored order, for the same customer with the same lines (same count and
 * the same JSON text); nothing when none holds them.
 */
export function findMatchingDraft(
  drafts: readonly InvoiceDraft[],
  values: MatchValues,
): InvoiceDraft | undefined {
  const lines = linesText(values);
  const count = values.items?.length ?? 0;
  return drafts.find(
    (draft) =>
      draft.data.associateId === values.associateId &&
      (draft.data.items?.length ?? 0) === count &&
      linesText(draft.data) === lines,
  );
}

/** A new draft at the end of the list. */
export function addDraft(
  drafts: readonly InvoiceDraft[],
  data: SaleFormValues,
  name: string | undefined,
  now: Date,
): { drafts: InvoiceDraft[]; draft: InvoiceDraft } {
  const at = now.toISOString();
  const draft: InvoiceDraft = {
    id: newDraftId(now, drafts),
    name: name?.trim() ? name : defaultDraftName(now),
    createdAt: at,
    updatedAt: at,
    data: asStored(data),
  };
  return { drafts: [...drafts, draft], draft };
}

/** The list with the draft's data (and name, when given) replaced; null when it is not there. */
export function replaceDraft(
  drafts: readonly InvoiceDraft[],
  id: string,
  data: SaleFormValues,
  name: string | undefined,
  now: Date,
): { drafts: InvoiceDraft[]; draft: InvoiceDraft } | null {
  const found = drafts.find((draft) => draft.id === id);
  if (!found) return null;
  const draft: InvoiceDraft = {
    ...found,
    name: name?.trim() ? name : found.name,
    updatedAt: now.toISOString(),
    data: asStored(data),
  };
  return { drafts: drafts.map((entry) => (entry.id === id ? draft : entry)), draft };
}

/** The values as they come back from storage, so a draft held in memory equals a stored one. */
const asStored = (data: SaleFormValues): SaleFormValues =>
  JSON.parse(JSON.stringify(data)) as SaleFormValues;

const DATE_FIELDS = ['invoiceDate', 'dueDate', 'paymentDueDate'] as const;

/** A draft's data as sale form values: its date texts turned back into dates. */
export function draftFormValues(data: SaleFormValues): SaleFormValues {
  const values = { ...data };
  for (const field of DATE_FIELDS) {
    const value = data[field];
    if (typeof value !== 'string' || value === '') continue;
    const date = new Date(value);
    values[field] = Number.isNaN(date.getTime()) ? null : date;
  }
  return values;
}
