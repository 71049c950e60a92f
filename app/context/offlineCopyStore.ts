// Where the offline copy lives. The record stays under "offlineCredentials" in local storage;
// when the copy does not fit there (with room left for the sales and everything else), its
// product and customer lists go to IndexedDB and the record keeps both lists empty and names
// that store. A sale then re-writes only the small record. See README.md beside this file.
import { INDEXED_DB_LISTS, type OfflineListStore } from './offlineLists';
import type { BusinessAssociation, OfflineCredentials, OfflineInvoice } from './types';

/** The record's field naming the store that holds its lists. */
export const LISTS_STORE_FIELD = 'listsStore';

/**
 * The most characters a copy stored whole may take. Local storage holds about 5.2 million per
 * origin; the rest is kept for up to 101 sales, drafts and the session, and keeps each sale's
 * re-write of a whole copy short (15-20 ms at 1.1 million).
 */
const LOCAL_COPY_BUDGET = 1_000_000;

type Snapshot = Pick<
  OfflineCredentials,
  'association' | 'tendwickCredentials' | 'products' | 'customers'
>;
type RecordBase = Omit<OfflineCredentials, 'offlineInvoices'> & { [LISTS_STORE_FIELD]?: string };

const snapshotOf = (copy: OfflineCredentials): Snapshot => ({
  association: copy.association,
  tendwickCredentials: copy.tendwickCredentials,
  products: copy.products,
  customers: copy.customers,
});

const sameSnapshot = (a: Snapshot, b: Snapshot) =>
  a.association === b.association &&
  a.tendwickCredentials === b.tendwickCredentials &&
  a.products === b.products &&
  a.customers === b.customers;

function baseOf(copy: OfflineCredentials): RecordBase {
  const {
    offlineInvoices: _sales,
    [LISTS_STORE_FIELD]: _store,
    ...base
  } = copy as OfflineCredentials & RecordBase;
  return base;
}

/** The business and branch whose lists these are. */
const listsTag = (association: BusinessAssociation | null | undefined): string =>
  association ? `${association.businessId}/${association.primaryBranchId}` : '';

/** Whether the copy as JSON stays within `budget` characters; stops counting once past it. */
export function fitsWithin(copy: OfflineCredentials, budget: number): boolean {
  const { products = [], customers = [], ...rest } = copy;
  let length = JSON.stringify(rest).length;
  for (const list of [products, customers]) {
    for (const entry of list) {
      length += JSON.stringify(entry).length + 1;
      if (length > budget) return false;
    }
  }
  return length <= budget;
}

const isQuotaError = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED');

/** Timings for the store's benchmark; free when nobody reads them. */
function measure(name: string, start: number) {
  try {
    performance.measure(`offline-copy:${name}`, { start, end: performance.now() });
  } catch {
    // No performance timeline here.
  }
}

export interface OfflineCopyStoreOptions {
  storage: Storage;
  lists: OfflineListStore;
  key: string;
  /** The sales the copy holds now: a record written late must carry the latest ones. */
  latestSales: () => OfflineInvoice[];
  budget?: number;
}

export type LoadedLists = Pick<OfflineCredentials, 'products' | 'customers'>;

export class OfflineCopyStore {
  /** The copy's parts as stored now, and the record that stands for them. */
  private persisted: { snapshot: Snapshot; base: RecordBase } | null = null;
  private pending: { snapshot: Snapshot; done: Promise<boolean> } | null = null;
  /** Moves on with every new copy, so a late write or read of an older one changes nothing. */
  private generation = 0;
  /** The list store's operations run one after another, in the order they were asked for. */
  private queue: Promise<unknown> = Promise.resolve();
  /** The sales the record holds now. */
  private writtenSales: OfflineInvoice[] | undefined;

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  constructor(private readonly options: OfflineCopyStoreOptions) {}

  private get budget() {
    return this.options.budget ?? LOCAL_COPY_BUDGET;
  }

  private writeRecord(base: RecordBase, sales: OfflineInvoice[] | undefined) {
    const start = performance.now();
    this.options.storage.setItem(
      this.options.key,
      JSON.stringify({ ...base, offlineInvoices: sales ?? [] }),
    );
    this.writtenSales = sales;
    measure('record', start);
  }

  /** Takes the copy read at start-up as stored. True when its lists wait in IndexedDB. */
  adopt(copy: OfflineCredentials | null): boolean {
    this.generation += 1;
    this.pending = null;
    if (!copy) {
      this.persisted = null;
      return false;
    }
    const base = { ...baseOf(copy), [LISTS_STORE_FIELD]: (copy as RecordBase)[LISTS_STORE_FIELD] };
    if (!base[LISTS_STORE_FIELD]) delete base[LISTS_STORE_FIELD];
    this.persisted = { snapshot: snapshotOf(copy), base };
    this.writtenSales = copy.offlineInvoices;
    return base[LISTS_STORE_FIELD] === INDEXED_DB_LISTS;
  }

  /**
   * The lists of the adopted copy from IndexedDB. 'superseded' when another copy was stored
   * meanwhile; 'missing' when there are none of the copy's branch.
   */
  async loadLists(): Promise<LoadedLists | 'superseded' | 'missing'> {
    const generation = this.generation;
    const start = performance.now();
    const stored = await this.inTurn(() => this.options.lists.read()).catch((error: unknown) => {
      console.error('The offline lists could not be read:', error);
      return null;
    });
    if (generation !== this.generation || !this.persisted) return 'superseded';
    if (!stored || stored.tag !== listsTag(this.persisted.snapshot.association)) return 'missing';
    const lists = { products: stored.products ?? [], customers: stored.customers ?? [] };
    this.persisted = { ...this.persisted, snapshot: { ...this.persisted.snapshot, ...lists } };
    measure('load', start);
    return lists;
  }

  /**
   * Stores the copy. A sale or an upload re-writes the record alone, at once; a new snapshot
   * is written whole when it fits, else its lists go to IndexedDB first and the record follows.
   * Throws, storing nothing, when local storage refuses a write made at once. The promise
   * tells whether a late write succeeded (a failed one leaves the last stored copy in place).
   */
  write(next: OfflineCredentials | null): Promise<boolean> {
    if (!next) {
      this.options.storage.removeItem(this.options.key);
      this.forget();
      return Promise.resolve(true);
    }
    const snapshot = snapshotOf(next);
    const { persisted, pending } = this;
    if (persisted && sameSnapshot(snapshot, persisted.snapshot)) {
      this.writeRecord(persisted.base, next.offlineInvoices);
      return Promise.resolve(true);
    }
    if (pending && sameSnapshot(snapshot, pending.snapshot)) {
      // The lists are on their way: until they are in, the record keeps the last stored ones.
      this.writeRecord(persisted?.base ?? this.emptyBase(next), next.offlineInvoices);
      return pending.done;
    }
    return this.writeSnapshot(next, snapshot);
  }

  private emptyBase(copy: OfflineCredentials): RecordBase {
    return { ...baseOf(copy), products: [], customers: [] };
  }

  private writeSnapshot(next: OfflineCredentials, snapshot: Snapshot): Promise<boolean> {
    const start = performance.now();
    const generation = ++this.generation;
    this.pending = null;
    const wasInIndexedDb = this.persisted?.base[LISTS_STORE_FIELD] === INDEXED_DB_LISTS;
    if (fitsWithin(next, this.budget)) {
      const base = baseOf(next);
      try {
        this.writeRecord(base, next.offlineInvoices);
        this.persisted = { snapshot, base };
        if (wasInIndexedDb) this.clearLists(generation);
        measure('snapshot', start);
        return Promise.resolve(true);
      } catch (error) {
        if (!isQuotaError(error)) throw error;
      }
    }
    // The sales are kept at once, with the last stored lists (or none) until the new ones are in.
    const salesChanged = next.offlineInvoices !== this.writtenSales;
    if (salesChanged && (this.persisted || (next.offlineInvoices ?? []).length > 0)) {
      this.writeRecord(this.persisted?.base ?? this.emptyBase(next), next.offlineInvoices);
    }
    const lists = {
      tag: listsTag(next.association),
      products: next.products,
      customers: next.customers,
    };
    const done = this.inTurn(() => this.options.lists.write(lists))
      .then(() => {
        if (generation !== this.generation) return true;
        const base = { ...this.emptyBase(next), [LISTS_STORE_FIELD]: INDEXED_DB_LISTS };
        this.writeRecord(base, this.options.latestSales());
        this.persisted = { snapshot, base };
        this.pending = null;
        measure('snapshot', start);
        return true;
      })
      .catch((error: unknown) => {
        console.error('The offline lists could not be stored:', error);
        // A newer copy took its place: nothing of this one to undo.
        if (generation !== this.generation) return true;
        this.pending = null;
        const sales = this.options.latestSales();
        if (!this.persisted && sales.length > 0) {
          // Only the record of the sales was stored: that is the copy now.
          const base = this.emptyBase(next);
          this.persisted = { snapshot: { ...snapshotOf(next), ...base }, base };
        }
        return false;
      });
    this.pending = { snapshot, done };
    return done;
  }

  /** The copy as stored, with these sales: what the context holds after a late failure. */
  storedCopy(sales: OfflineInvoice[]): OfflineCredentials | null {
    if (this.persisted) return { ...this.persisted.snapshot, offlineInvoices: sales };
    return null;
  }

  private clearLists(generation: number) {
    void this.inTurn(() => this.options.lists.clear()).catch((error: unknown) => {
      if (generation === this.generation) console.error('Old offline lists not deleted:', error);
    });
  }

  /** Logout: nothing of the copy stays, in IndexedDB either. */
  forget(): void {
    const generation = ++this.generation;
    this.persisted = null;
    this.pending = null;
    this.clearLists(generation);
  }
}
