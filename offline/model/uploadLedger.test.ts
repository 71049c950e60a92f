import { describe, expect, it } from 'vitest';
import { UPLOAD_LEDGER_KEY } from '@app/context/storage';
import { MemoryStorage } from '@testing/storage';
import { pruneLedger, readLedger, uploadedReferences, type Ledger } from './uploadLedger';

const NOW = new Date(2027, 0, 2, 9, 0);
const LEDGER: Ledger = {
  'TEMP-1000-2027': { attemptAt: '2027-01-02T07:00:00.000Z' },
  'TEMP-1001-2027': { error: 'Server Error' },
  'TEMP-1002-2027': { uploadedAt: '2027-01-01T10:00:00.000Z' },
  'TEMP-1003-2026': { uploadedAt: '2026-12-31T10:00:00.000Z' },
};

describe('the upload ledger', () => {
  it("keeps the waiting sales' notes and this year's uploaded references, nothing else", () => {
    const storage = new MemoryStorage();
    storage.setItem(UPLOAD_LEDGER_KEY, JSON.stringify(LEDGER));
    expect(uploadedReferences(storage, NOW)).toEqual(['TEMP-1002-2027']);
    pruneLedger(storage, ['TEMP-1000-2027'], NOW);
    expect(readLedger(storage)).toEqual({
      'TEMP-1000-2027': LEDGER['TEMP-1000-2027'],
      'TEMP-1002-2027': LEDGER['TEMP-1002-2027'],
    });
  });
});
