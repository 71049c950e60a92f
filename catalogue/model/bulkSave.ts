// The bulk editor's unsaved edits and its save run. Pure: the editor wires it to the product
// hooks, the benchmark to the fake backend.
import type { Product, UpdateProductDto } from '@api';
import { messageField } from '@app/errors/serverMessage';
import {
  breaksRules,
  changedSince,
  rebaseRow,
  rowChanged,
  rowFromProduct,
  savedBaseline,
  stockChanged,
  updateBody,
  type BulkProductRow,
  type BulkRowFields,
} from './bulkRows';

/** How many rows may be on their way to the backend at once. */
export const MAX_IN_FLIGHT = 6;
/** How long a saved row shows "Uploaded". */
export const SETTLE_MS = 5000;

/** A product's unsaved row with the product as it was last loaded or saved. */
export interface Draft {
  row: BulkProductRow;
  baseline: Product;
}

/** The edits, by product id; a product without an entry shows as it was loaded. */
export type Drafts = ReadonlyMap<string, Draft>;

// One row object per loaded product, so an unedited row keeps its identity between renders.
const loadedRows = new WeakMap<Product, BulkProductRow>();

/** The row a product shows: its draft, else the product as loaded. */
export function shownRow(drafts: Drafts, product: Product): BulkProductRow {
  const draft = drafts.get(product.id);
  if (draft) return draft.row;
  let row = loadedRows.get(product);
  if (!row) {
    row = rowFromProduct(product);
    loadedRows.set(product, row);
  }
  return row;
}

/** One row changed by `change`; a product gets its draft on its first edit. */
export function editRow(
  drafts: Drafts,
  product: Product,
  change: (row: BulkProductRow) => BulkProductRow,
): Map<string, Draft> {
  const next = new Map(drafts);
  const draft = drafts.get(product.id) ?? { row: rowFromProduct(product), baseline: product };
  next.set(product.id, { ...draft, row: change(draft.row) });
  return next;
}

/** Whether the draft holds edits that the backend does not have yet. */
export const unsaved = (draft: Draft) =>
  draft.row.status !== 'success' && rowChanged(draft.row, draft.baseline);

export interface SavePlan {
  /** The rows to send, in the order of the product list. */
  send: string[];
  /** The first product, in list order, whose changed row breaks a rule: nothing is sent. */
  blockedBy: string | null;
}

/**
 * Which rows a save sends: the changed ones of every page. A row on its way or just saved is
 * never sent again, and a product no longer in the list is left out.
 */
export function planSave(drafts: Drafts, products: readonly Product[]): SavePlan {
  const send: string[] = [];
  for (const product of products) {
    const draft = drafts.get(product.id);
    if (!draft || draft.row.status === 'uploading' || draft.row.status === 'success') continue;
    if (!rowChanged(draft.row, draft.baseline)) continue;
    if (breaksRules(draft.row)) return { send: [], blockedBy: product.id };
    send.push(product.id);
  }
  return { send, blockedBy: null };
}

/** The failure text of a row: the answer's `message`, else "Unknown error". */
export function failureMessage(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return messageField(body) || 'Unknown error';
}

export interface RowSenders {
  /** The product as it stands now, read from the backend. */
  read: (id: string) => Promise<Product>;
  update: (id: string, body: UpdateProductDto) => Promise<unknown>;
  adjust: (productId: string, quantity: number) => Promise<unknown>;
}

/** A row held back: its product was changed elsewhere after the row was taken. */
export const CHANGED_ELSEWHERE =
  'This product was changed elsewhere. The row now shows it as it is, with your edits: save again to send them.';

export type RowOutcome =
  | { id: string; ok: true; baseline: Product }
  | { id: string; ok: false; message: string; baseline: Product; changedElsewhere?: true };

/**
 * Saves one row. The product is read first: one changed since the row was taken sends
 * nothing, so no edit made elsewhere is undone unseen. Then only the changed fields go, and
 * for a changed physical stock the adjustment, awaited. The baseline takes only what the
 * backend confirmed, so what failed still counts as changed.
 */
export async function saveRow(
  id: string,
  sent: BulkRowFields,
  taken: Product,
  senders: RowSenders,
): Promise<RowOutcome> {
  let now: Product;
  try {
    now = await senders.read(id);
  } catch (error) {
    return { id, ok: false, message: failureMessage(error), baseline: taken };
  }
  if (changedSince(taken, now)) {
    return { id, ok: false, message: CHANGED_ELSEWHERE, baseline: now, changedElsewhere: true };
  }
  // Only the stock changed: the adjustment alone carries it.
  const body = updateBody(sent, taken);
  if (Object.keys(body).length > 0) {
    try {
      await senders.update(id, body);
    } catch (error) {
      return { id, ok: false, message: failureMessage(error), baseline: now };
    }
  }
  if (!stockChanged(sent, now)) {
    return { id, ok: true, baseline: savedBaseline(now, sent, false) };
  }
  try {
    await senders.adjust(id, sent.stockQuantity);
  } catch (error) {
    return {
      id,
      ok: false,
      message: failureMessage(error),
      baseline: savedBaseline(now, sent, false),
    };
  }
  return { id, ok: true, baseline: savedBaseline(now, sent, true) };
}

/** The draft once its save came back; edits typed meanwhile stay. */
export function settleDraft(drafts: Drafts, outcome: RowOutcome): Map<string, Draft> {
  const next = new Map(drafts);
  const draft = drafts.get(outcome.id);
  if (!draft) return next;
  let edited = draft.row;
  if (!outcome.ok && outcome.changedElsewhere) {
    // The fields the person left take the product's new values. When the product already
    // holds every edit (an update whose answer was lost went through), nothing is left.
    edited = rebaseRow(draft.row, draft.baseline, outcome.baseline);
    if (!rowChanged(edited, outcome.baseline)) {
      next.delete(outcome.id);
      return next;
    }
  }
  const row: BulkProductRow = outcome.ok
    ? { ...edited, status: 'success', message: '' }
    : { ...edited, status: 'error', message: outcome.message };
  next.set(outcome.id, { row, baseline: outcome.baseline });
  return next;
}

/**
 * The draft 5 seconds after its success: back to "pending"; a row that now equals its
 * baseline has nothing left to keep and shows the product as loaded again.
 */
export function expireDraft(drafts: Drafts, id: string): Map<string, Draft> {
  const next = new Map(drafts);
  const draft = drafts.get(id);
  if (!draft || draft.row.status !== 'success') return next;
  const row: BulkProductRow = { ...draft.row, status: 'pending', message: '' };
  if (rowChanged(row, draft.baseline)) next.set(id, { ...draft, row });
  else next.delete(id);
  return next;
}

/** Marks rows "uploading". */
export function markUploading(drafts: Drafts, ids: readonly string[]): Map<string, Draft> {
  const next = new Map(drafts);
  for (const id of ids) {
    const draft = next.get(id);
    if (draft) next.set(id, { ...draft, row: { ...draft.row, status: 'uploading', message: '' } });
  }
  return next;
}

/**
 * Runs `work` over the items with at most `limit` at once; one failing item does not stop the
 * others. Resolves once every item is done.
 */
export async function inPool<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      try {
        await work(item);
      } catch {
        // The work reports its own failures.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/** One timer per saved row: `onSettle` runs 5 seconds after its success. */
export class SettleTimers {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly onSettle: (id: string) => void,
    private readonly ms = SETTLE_MS,
  ) {}

  start(id: string): void {
    this.cancel(id);
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.onSettle(id);
      }, this.ms),
    );
  }

  cancel(id: string): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
