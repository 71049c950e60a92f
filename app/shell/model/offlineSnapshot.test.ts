/*
 * Covers when an offline copy can be built, what it keeps from the one before, and when a snapshot
 * is due without the user asking. The small builders each give a valid default, and a table row
 * overrides only the part it is about. Loaded sources go into canSetupOffline and
 * buildOfflineCopy, and the same sources sit inside the input of autoSnapshotReason, so a missing
 * source blocks both ways of taking a copy.
 */
import { describe, expect, it } from 'vitest';
import type { BranchCredentials, OfflineCredentials } from '@app/context/types';
import { DEMO_ASSOCIATION } from '@testing/fixtures/sessions';
import {
  autoSnapshotReason,
  buildOfflineCopy,
  canSetupOffline,
  hasOfflineData,
  type AutoSnapshotInput,
  type SnapshotSources,
} from './offlineSnapshot';

const lekki = DEMO_ASSOCIATION;
/**
 * Differs from lekki in the branch id alone, so the two branch keys share the business half and
 * differ after the slash.
 */
const ikeja = { ...DEMO_ASSOCIATION, primaryBranchId: 'br-ikeja' };
/**
 * A partial record is enough here, since the code under test checks that it is present and passes
 * it on without reading its fields.
 */
const record = { name: 'Tendwick Demo Store' } as BranchCredentials;
const product = { id: 'p1', name: 'Rice' } as OfflineCredentials['products'][number];
const sale = {
  invoiceReference: 'TEMP-1234-2025',
} as OfflineCredentials['offlineInvoices'][number];

const sources = (over: Partial<SnapshotSources> = {}): SnapshotSources => ({
  association: lekki,
  branchRecord: record,
  products: [product],
  customers: [],
  ...over,
});
const copyOf = (association = lekki, offlineInvoices = [sale]): OfflineCredentials => ({
  association,
  tendwickCredentials: record,
  products: [],
  customers: [],
  offlineInvoices,
});

describe('taking the copy', () => {
  it.each<[string, Partial<SnapshotSources>, boolean]>([
    ['all four loaded', {}, true],
    ['empty lists count as loaded', { products: [], customers: [] }, true],
    ['no association', { association: null }, false],
    ['branch record not loaded', { branchRecord: undefined }, false],
    ['products not loaded', { products: undefined }, false],
    ['customers not loaded', { customers: undefined }, false],
  ])('%s: can set up %s', (_, over, expected) => {
    // The two functions have to agree: a copy is built exactly when setup is possible, and
    // otherwise the result is null.
    expect(canSetupOffline(sources(over))).toBe(expected);
    expect(buildOfflineCopy(sources(over), null) !== null).toBe(expected);
  });

  it('replaces everything but the waiting sales, which stay untouched', () => {
    // The old copy belongs to lekki and the new sources to ikeja, which proves that waiting sales
    // survive a branch switch.
    const previous = copyOf(lekki, [sale]);
    const next = buildOfflineCopy(sources({ association: ikeja }), previous)!;
    expect(next).toEqual({
      association: ikeja,
      tendwickCredentials: record,
      products: [product],
      customers: [],
      offlineInvoices: [sale],
    });
    // Compares by identity: the array itself is handed over, neither rebuilt nor filtered.
    expect(next.offlineInvoices).toBe(previous.offlineInvoices);
  });

  it('starts with no waiting sales when there was no copy', () => {
    expect(buildOfflineCopy(sources(), null)!.offlineInvoices).toEqual([]);
  });

  // An empty object counts as no copy, because at least one key is required.
  it.each([
    [null, false],
    [{} as OfflineCredentials, false],
    [copyOf(), true],
  ])('copy %j held: %s', (copy, expected) => {
    expect(hasOfflineData(copy)).toBe(expected);
  });
});

describe('automatic snapshot', () => {
  // The defaults lead to 'first', so a row that expects null shows that its own override is what
  // stopped the snapshot.
  const input = (over: Partial<AutoSnapshotInput> = {}): AutoSnapshotInput => ({
    online: true,
    isOffline: false,
    busy: false,
    copy: null,
    sources: sources(),
    failedFor: null,
    ...over,
  });

  // The failed key is compared as business id, slash, branch id. A failure stored for br-ikeja
  // therefore does not hold back br-lekki, while one for br-lekki does, even though no copy exists
  // yet. Working offline suppresses only the branch-changed case.
  it.each<[string, Partial<AutoSnapshotInput>, string | null]>([
    ['first sign-in, all loaded', {}, 'first'],
    ['machine offline', { online: false }, null],
    ['busy with a snapshot', { busy: true }, null],
    ['a source still loading', { sources: sources({ customers: undefined }) }, null],
    ['a copy of this branch is held', { copy: copyOf(lekki) }, null],
    ['the copy is of the branch switched away from', { copy: copyOf(ikeja) }, 'branch-changed'],
    [
      'the copy is of another business',
      { copy: copyOf({ ...lekki, businessId: 'b2' }) },
      'branch-changed',
    ],
    ['the switch while working offline', { copy: copyOf(ikeja), isOffline: true }, null],
    ['this branch failed to be stored', { failedFor: 'biz-demo/br-lekki' }, null],
    ['another branch failed to be stored', { failedFor: 'biz-demo/br-ikeja' }, 'first'],
  ])('%s: %s', (_, over, expected) => {
    expect(autoSnapshotReason(input(over))).toBe(expected);
  });
});
