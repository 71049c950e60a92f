// The offline copy's product and customer lists when they are too large for local storage
// (about 5.2 million characters per origin: a catalogue of 10,000-17,000 products fills it).
// IndexedDB takes 50,000 products in a quarter of a second.
import type { Customer, Product } from './types';

/** The lists of one copy, tagged with the business and branch they were taken in. */
export interface StoredLists {
  tag: string;
  products: Product[];
  customers: Customer[];
}

export interface OfflineListStore {
  write(lists: StoredLists): Promise<void>;
  /** The stored lists, or null when there are none. */
  read(): Promise<StoredLists | null>;
  clear(): Promise<void>;
}

/** The store's name as the copy's record names it. */
export const INDEXED_DB_LISTS = 'indexedDB:tendwick-offline';

const DATABASE = 'tendwick-offline';
const STORE = 'lists';
const KEY = 'copy';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

/** One transaction; settles when it has committed (or failed), not when the request did. */
async function transact<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  } finally {
    db.close();
  }
}

export const indexedDbListStore: OfflineListStore = {
  async write(lists) {
    await transact('readwrite', (store) => store.put(lists, KEY));
  },
  async read() {
    const found = await transact<StoredLists | undefined>('readonly', (store) => store.get(KEY));
    return found ?? null;
  },
  async clear() {
    // Without IndexedDB nothing can have been stored there.
    if (typeof indexedDB === 'undefined') return;
    await transact('readwrite', (store) => store.delete(KEY));
  },
};
