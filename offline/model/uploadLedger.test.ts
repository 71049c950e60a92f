/*
 * Stores a ledger with one entry of each kind, then checks which references count as uploaded this
 * year and what pruning leaves in storage.
 */
import { describe, expect, it } from 'vitest';
import { UPLOAD_LEDGER_KEY } from '@app/context/storage';
import { MemoryStorage } from '@testing/storage';
import { pruneLedger, readLedger, uploadedReferences, type Ledger } from './uploadLedger';

// The year is the local one: times are built in the runner's zone.
const local = (...parts: [number, number, number, number]) => new Date(...parts).toISOString();
const NOW = new Date(2027, 0, 2, 9, 0);
/**
 * The last two uploads lie one hour apart across the local new year, so just the later one belongs
 * to the year of NOW.
 */
const LEDGER: Ledger = {
  'TEMP-1000-2027': { attemptAt: local(2027, 0, 2, 7) },
  'TEMP-1001-2027': { error: 'Server Error' },
  'TEMP-1002-2027': { uploadedAt: local(2027, 0, 1, 0) },
  'TEMP-1003-2026': { uploadedAt: local(2026, 11, 31, 23) },
};

describe('the upload ledger', () => {
  it("keeps the waiting sales' notes and this year's uploaded references, nothing else", () => {
    const storage = new MemoryStorage();
    storage.setItem(UPLOAD_LEDGER_KEY, JSON.stringify(LEDGER));
    expect(uploadedReferences(storage, NOW)).toEqual(['TEMP-1002-2027']);
    // TEMP-1001 is not among the waiting sales, so its entry goes although it holds an error.
    pruneLedger(storage, ['TEMP-1000-2027'], NOW);
    expect(readLedger(storage)).toEqual({
      'TEMP-1000-2027': LEDGER['TEMP-1000-2027'],
      'TEMP-1002-2027': LEDGER['TEMP-1002-2027'],
    });
  });
});
