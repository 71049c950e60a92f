/*
 * Fixes the stored form of the session and what happens to text that cannot be read. The first
 * group writes and reads fields through an in-memory storage. The second damages an offline
 * record, mostly by a single character, and follows it through `readSession`, which does more than
 * read: it moves the damaged text to a backup key, adds the sales it can still read to the kept
 * ones and leaves a notice. Those tests therefore inspect the storage after the call.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@testing/storage';
import { DEFAULT_APP_CONFIG } from './appConfig';
import {
  KEPT_OFFLINE_SALES_KEY,
  OFFLINE_BACKUP_KEY,
  OFFLINE_UNREADABLE_NOTICE_KEY,
  readField,
  readKeptOfflineSales,
  readSession,
  sessionDefaults,
  writeField,
  type PersistedField,
} from './storage';
import type { OfflineCredentials, OfflineInvoice } from './types';

const association = {
  businessId: 'biz-1',
  primaryBranchId: 'br-1',
  business: { id: 'biz-1', name: 'Shop' },
  branches: [{ _id: 'br-1', name: 'Main' }],
};
const tab = { id: 't1', path: '/sales', label: 'Transactions', isActive: true, canClose: true };

describe('persisted session', () => {
  // Keys and texts are spelled out instead of imported, so a renamed key or a changed encoding,
  // which would leave sessions already on a machine unread, fails here.
  it.each<[PersistedField, string, unknown, string]>([
    ['token', 'app_auth_token', 'abc.def', '"abc.def"'],
    ['association', 'business_association', association, JSON.stringify(association)],
    ['member', 'member', { id: 'm1', role: 'staff' }, '{"id":"m1","role":"staff"}'],
    ['tabs', 'navigationTabs', [tab], JSON.stringify([tab])],
    ['offlineCredentials', 'offlineCredentials', null, 'null'],
    ['isOffline', 'isOffline', true, 'true'],
    ['appConfig', 'appConfig', DEFAULT_APP_CONFIG, JSON.stringify(DEFAULT_APP_CONFIG)],
    ['isSidebarCollapsed', 'dashboard-sidebar-collapsed', false, 'false'],
  ])('%s is stored under "%s" as JSON text and read back', (field, key, value, text) => {
    const storage = new MemoryStorage();
    // The value's type depends on the field, and no single type fits all the rows, hence the cast.
    writeField(storage, field, value as never);
    // The raw text is checked as well, since a round trip alone would still pass if writer and
    // reader changed together.
    expect(storage.getItem(key)).toBe(text);
    expect(readField(storage, field)).toEqual(value);
  });

  it('reads every field as its default from an empty store', () => {
    expect(readSession(new MemoryStorage())).toEqual({
      token: null,
      association: null,
      member: null,
      tabs: [],
      offlineCredentials: null,
      isOffline: false,
      appConfig: DEFAULT_APP_CONFIG,
      isSidebarCollapsed: false,
    });
  });

  // The first and last texts are valid JSON, so parsing does not reject them; only a check of the
  // value's kind can lead to the default.
  it.each([
    ['"null"', 'null'],
    ['text that is not JSON', '{not json'],
    ['a value of the wrong kind', '"yes"'],
  ])('reads %s as the default', (_case, text) => {
    const storage = new MemoryStorage();
    // These four cover a boolean, a list, an object with defaults and an object that may be null.
    for (const key of ['isOffline', 'navigationTabs', 'appConfig', 'member']) {
      storage.setItem(key, text);
    }
    const session = readSession(storage);
    const defaults = sessionDefaults();
    expect(session.isOffline).toBe(defaults.isOffline);
    expect(session.tabs).toEqual(defaults.tabs);
    expect(session.appConfig).toEqual(defaults.appConfig);
    expect(session.member).toBeNull();
  });

  it('hands out a fresh default print configuration each time', () => {
    const first = readField(new MemoryStorage(), 'appConfig');
    // Changes the returned object in place; a default shared between reads would then show 5
    // copies below instead of 1.
    first.print.copies = 5;
    expect(readField(new MemoryStorage(), 'appConfig').print.copies).toBe(1);
  });
});

describe('an offline record that cannot be read', () => {
  // The brace inside the customer name and the escaped quotes in the item name are there on
  // purpose: a search for whole sales that counts braces or quotes without following strings would
  // cut this sale in the wrong place.
  const sale = (reference: string) =>
    ({
      invoiceReference: reference,
      businessId: 'biz-1',
      branchId: 'br-1',
      meta: { customerName: 'Ada {VIP}' },
      items: [{ itemId: 'p1', itemName: 'Rice "10kg"', quantity: 2, unitPrice: 500 }],
    }) as unknown as OfflineInvoice;
  // With three sales, damage to the first or the second still leaves whole ones after it to be
  // found.
  const SALES = ['TEMP-1000-2026', 'TEMP-1001-2026', 'TEMP-1002-2026'].map(sale);
  const record = JSON.stringify({
    association,
    tendwickCredentials: { name: 'Shop' },
    products: [{ id: 'p1', name: 'Rice', uoms: [{ uomId: 'u1' }] }],
    customers: [],
    offlineInvoices: SALES,
  } as unknown as OfflineCredentials);
  /** The record with the character at `at` cut out. */
  const cut = (at: number) => record.slice(0, at) + record.slice(at + 1);
  // Searches from the sale's reference onwards, because the same text occurs in every sale. The
  // reference is the sale's first field, so the match falls inside the sale named.
  const inSale = (reference: string, text: string) =>
    record.indexOf(text, record.indexOf(reference));

  // The last column lists the sales that must survive. The record's own last brace belongs to no
  // sale, so all three do; a cut inside one sale costs that sale alone. The foreign write parses
  // as JSON but is no record, so it is put aside with nothing to recover.
  it.each<[string, string, string[]]>([
    ['its last brace cut', cut(record.length - 1), SALES.map((s) => s.invoiceReference)],
    [
      "a quote cut in the second sale's lines",
      cut(inSale('TEMP-1001-2026', '"itemName"')),
      ['TEMP-1000-2026', 'TEMP-1002-2026'],
    ],
    [
      "the brace closing the first sale's meta cut",
      cut(inSale('TEMP-1000-2026', '},"items"')),
      ['TEMP-1001-2026', 'TEMP-1002-2026'],
    ],
    ['a foreign write', '"not a record"', []],
  ])('%s: kept as it was, its readable sales kept, the header told', (_case, text, kept) => {
    const storage = new MemoryStorage();
    storage.setItem('offlineCredentials', text);
    // A sale kept earlier is already there, so the test shows that recovered sales are added after
    // it and do not replace it.
    storage.setItem(KEPT_OFFLINE_SALES_KEY, JSON.stringify([sale('TEMP-0999-2026')]));

    expect(readSession(storage).offlineCredentials).toBeNull();
    expect(storage.getItem(OFFLINE_BACKUP_KEY)).toBe(text);
    expect(readKeptOfflineSales(storage)).toEqual([
      sale('TEMP-0999-2026'),
      ...SALES.filter((s) => kept.includes(s.invoiceReference)),
    ]);
    expect(storage.getItem(OFFLINE_UNREADABLE_NOTICE_KEY)).not.toBeNull();

    // Put aside once: reading again changes nothing.
    expect(storage.getItem('offlineCredentials')).toBeNull();
    // When all three sales were recovered the list holds 4, and it must still hold 4 now; adding
    // them again would make 7.
    readSession(storage);
    expect(readKeptOfflineSales(storage)).toHaveLength(kept.length + 1);
  });

  it('a second damaged record is kept beside the first, never over it', () => {
    const storage = new MemoryStorage();
    // Cutting character 0 removes the record's opening brace and cutting character 1 the quote
    // after it: two different damaged texts, both with every sale intact.
    storage.setItem('offlineCredentials', cut(0));
    readSession(storage);
    storage.setItem('offlineCredentials', cut(1));
    readSession(storage);
    expect(storage.getItem(OFFLINE_BACKUP_KEY)).toBe(cut(0));
    expect(storage.getItem(`${OFFLINE_BACKUP_KEY}-2`)).toBe(cut(1));
    // Both records yield the same three sales, and the list still names three, not six: a sale is
    // recovered once per reference.
    expect(readKeptOfflineSales(storage).map((s) => s.invoiceReference)).toEqual(
      SALES.map((s) => s.invoiceReference),
    );
  });

  // "null" is the text written when there is no copy, so it must not be taken for damage.
  it.each([
    ['a readable record', record],
    ['"null"', 'null'],
  ])('%s is read as it is, nothing put aside', (_case, text) => {
    const storage = new MemoryStorage();
    storage.setItem('offlineCredentials', text);
    readSession(storage);
    expect(storage.getItem('offlineCredentials')).toBe(text);
    expect(storage.getItem(OFFLINE_BACKUP_KEY)).toBeNull();
    expect(storage.getItem(OFFLINE_UNREADABLE_NOTICE_KEY)).toBeNull();
  });
});
