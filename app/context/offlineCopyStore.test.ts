/*
 * Exercises OfflineCopyStore against in-memory replacements for local storage and IndexedDB, with
 * a budget small enough that a handful of products fits and a hundred does not. A variable plays
 * the part of the app context: the write helper updates it, and the store reads the newest sales
 * back through a callback. The list store can hold or fail its writes, which lets tests act
 * between the start and the end of a slow one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Product } from '@api';
import { MemoryListStore } from '@testing/offlineLists';
import { MemoryStorage } from '@testing/storage';
import { offlineCopy, offlineSale } from '@testing/fixtures/offline';
import { fitsWithin, LISTS_STORE_FIELD, OfflineCopyStore } from './offlineCopyStore';
import { INDEXED_DB_LISTS } from './offlineLists';
import type { OfflineCredentials } from './types';

const KEY = 'offlineCredentials';
/**
 * Lies between the two sizes used below. A product is about 40 characters of JSON, so 5 take some
 * 200 and 100 nearly 4,000.
 */
const BUDGET = 2_000;

const products = (count: number): Product[] =>
  Array.from(
    { length: count },
    (_, i) => ({ id: `p${i}`, name: `Product number ${i}` }) as Product,
  );

/** A copy of the Lekki branch with this many products. */
const copyOf = (count: number, ...references: string[]): OfflineCredentials => ({
  ...offlineCopy('biz-demo', ...references),
  products: products(count),
});

let storage: MemoryStorage;
let lists: MemoryListStore;
/**
 * What the context would hold now. Keep it in step by writing through the helper below, not
 * through the store directly.
 */
let current: OfflineCredentials | null;
let store: OfflineCopyStore;

const record = () => JSON.parse(storage.getItem(KEY) ?? 'null');
/**
 * Makes a new copy but shares the product and customer arrays, so only the sales differ.
 */
const withSale = (copy: OfflineCredentials, reference: string): OfflineCredentials => ({
  ...copy,
  offlineInvoices: [...copy.offlineInvoices, offlineSale(reference)],
});
/** Writes as the app context does: the context holds the copy at once. */
const write = (next: OfflineCredentials | null) => {
  // The store goes first, as in the provider: if it throws, the current copy is unchanged. The
  // promise is returned unawaited, so the current copy is already new while lists are still being
  // written.
  const stored = store.write(next);
  current = next;
  return stored;
};

beforeEach(() => {
  storage = new MemoryStorage();
  lists = new MemoryListStore();
  current = null;
  store = new OfflineCopyStore({
    storage,
    lists,
    key: KEY,
    budget: BUDGET,
    // Read at the moment of the call, so the store sees sales added after a write began.
    latestSales: () => current?.offlineInvoices ?? [],
  });
});

describe('the offline copy store', () => {
  it('keeps a copy that fits whole in local storage, and re-writes it whole with a sale', async () => {
    const copy = copyOf(5);
    // Guards the fixture: if products grew past the budget, the test would silently check the
    // other path.
    expect(fitsWithin(copy, BUDGET)).toBe(true);
    await write(copy);
    expect(record()).toEqual(copy);
    await write(withSale(current!, 'TEMP-1'));
    expect(record().products).toHaveLength(5);
    expect(record().offlineInvoices).toHaveLength(1);
    expect(lists.writes).toBe(0);
  });

  it('puts the lists of a large copy in IndexedDB, tagged with its branch; a sale writes the record alone', async () => {
    const copy = copyOf(100);
    expect(fitsWithin(copy, BUDGET)).toBe(false);
    expect(await write(copy)).toBe(true);
    expect(lists.stored).toMatchObject({ tag: 'biz-demo/br-lekki', customers: copy.customers });
    expect(lists.stored?.products).toHaveLength(100);
    expect(record()).toMatchObject({
      association: copy.association,
      products: [],
      customers: [],
      offlineInvoices: [],
      [LISTS_STORE_FIELD]: INDEXED_DB_LISTS,
    });

    await write(withSale(current!, 'TEMP-1'));
    // Still the one write from storing the copy; adding a sale did not send the hundred products
    // again.
    expect(lists.writes).toBe(1);
    expect(
      record().offlineInvoices.map((s: { invoiceReference: string }) => s.invoiceReference),
    ).toEqual(['TEMP-1']);
    expect(record().products).toEqual([]);

    // Read back at the next start: the record, then its lists.
    const restarted = new OfflineCopyStore({ storage, lists, key: KEY, latestSales: () => [] });
    // True means the lists are still to be read, so loadLists has to follow.
    expect(restarted.adopt(record())).toBe(true);
    const loaded = await restarted.loadLists();
    expect(loaded).toMatchObject({ customers: copy.customers });
    // The two string results are ruled out for the type checker; had either come back, the
    // expression would be false and the length check would fail.
    expect(loaded !== 'missing' && loaded !== 'superseded' && loaded.products).toHaveLength(100);
  });

  it('keeps the sales made while the lists are written, and the old lists until the new ones are in', async () => {
    await write(copyOf(5, 'TEMP-1'));
    // Writes to the list store now stay pending until release, which opens the gap in which TEMP-2
    // is made.
    lists.holdWrites = true;
    const stored = write({ ...copyOf(100), offlineInvoices: current!.offlineInvoices });
    void write(withSale(current!, 'TEMP-2'));
    // Stored at once, beside the lists that are really stored.
    expect(record().products).toHaveLength(5);
    expect(record().offlineInvoices).toHaveLength(2);
    lists.release();
    expect(await stored).toBe(true);
    expect(record()).toMatchObject({ products: [], [LISTS_STORE_FIELD]: INDEXED_DB_LISTS });
    // The large copy was handed over with TEMP-1 only. Both sales are in the final record because
    // the store asks for the latest ones when the lists are in.
    expect(record().offlineInvoices).toHaveLength(2);
  });

  it('says so when the lists cannot be stored, keeping the copy that was and the new sales', async () => {
    const before = copyOf(5, 'TEMP-1');
    await write(before);
    // Failing and holding together lets the second sale arrive before the failure is known.
    lists.failWrites = true;
    lists.holdWrites = true;
    const stored = write({ ...copyOf(100), offlineInvoices: before.offlineInvoices });
    void write(withSale(current!, 'TEMP-2'));
    lists.release();
    expect(await stored).toBe(false);
    // The provider calls this to go back after a failed write: the lists last stored, joined with
    // the sales passed in.
    const kept = store.storedCopy(current!.offlineInvoices)!;
    // The very same array, not an equal one.
    expect(kept.products).toBe(before.products);
    expect(kept.offlineInvoices).toHaveLength(2);
    expect(record().products).toHaveLength(5);
    expect(record().offlineInvoices).toHaveLength(2);
  });

  it.each([
    ['no lists stored', null],
    ['lists of another branch', { tag: 'biz-demo/br-ikeja', products: [], customers: [] }],
  ])('reads %s as missing', async (_case, stored) => {
    // Nothing at all, or lists tagged br-ikeja while the copy is of br-lekki. Using the latter
    // would show one branch another's products.
    lists.stored = stored;
    const copy = { ...copyOf(0), [LISTS_STORE_FIELD]: INDEXED_DB_LISTS } as OfflineCredentials;
    // adopt goes by the marker in the record alone; only reading the lists shows that they are
    // unusable.
    expect(store.adopt(copy)).toBe(true);
    expect(await store.loadLists()).toBe('missing');
  });

  it('goes back to local storage for a small copy and deletes the lists; logout deletes them too', async () => {
    await write(copyOf(100));
    expect(lists.stored).not.toBeNull();
    await write(copyOf(3));
    await Promise.resolve();
    expect(record().products).toHaveLength(3);
    // A marker left behind would send the next start looking for lists that have been deleted.
    expect(record()).not.toHaveProperty(LISTS_STORE_FIELD);
    // The write does not wait for this deletion, so the test polls for it.
    await expect.poll(() => lists.stored).toBeNull();

    // Stores large lists again, so that forget has something to delete.
    await write(copyOf(100));
    expect(lists.stored).not.toBeNull();
    store.forget();
    await expect.poll(() => lists.stored).toBeNull();
  });
});
