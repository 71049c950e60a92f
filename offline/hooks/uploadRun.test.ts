/*
 * Checks the notice shown for an unanswered upload, then runs the real upload against a fake
 * backend over HTTP. The array of stored sales, the ledger and the backend's state carry over from
 * a first run to a second. The first loses one answer after the sale was committed; the second
 * must find that sale by look-up and clear it from the store without another POST.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import type { OfflineInvoice } from '@app/context/types';
import { invoices } from '@testing/fake-backend/routes/invoices';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { FakeBackend } from '@testing/fake-backend/server';
import { MemoryStorage } from '@testing/storage';
import { readLedger } from '../model/uploadLedger';
import { lookupNotice, runUpload, type UploadDeps } from './uploadRun';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

describe('what the row says of an unanswered upload', () => {
  // Local times: the runners' time zone is set by the config.
  const ATTEMPT = new Date(2026, 2, 10, 14, 25, 30);
  const after = (ms: number) => new Date(ATTEMPT.getTime() + ms);

  // The attempt is at 14:25:30, so the look-up opens at 14:35:30 and the text shows 14:35. Exactly
  // 10 minutes after counts as open.
  it.each<[string, string | undefined, Date, string | undefined]>([
    ['nothing noted', undefined, after(0), undefined],
    [
      'two minutes after the attempt',
      ATTEMPT.toISOString(),
      after(2 * MINUTE_MS),
      'Checking again at the next upload from 14:35',
    ],
    [
      '10 minutes after it',
      ATTEMPT.toISOString(),
      after(10 * MINUTE_MS),
      'Checking again at the next upload',
    ],
    [
      'an attempt noted after now (the clock was set back)',
      ATTEMPT.toISOString(),
      after(-3 * HOUR_MS),
      'Checking again at the next upload',
    ],
  ])('%s', (_case, attemptAt, now, text) => {
    expect(lookupNotice(attemptAt, now)).toBe(text);
  });
});

// The run against the fake backend: a sale whose answer was lost after the server committed it
// is looked up, whatever the machine's clock said when it was dated and sent, and never sent
// twice.
describe('an upload whose answer was lost, with the machine clock set right since', () => {
  const backend = new FakeBackend();
  let token = '';
  beforeAll(async () => {
    await backend.listen();
  });
  beforeEach(async () => {
    backend.reset();
    const answer = await fetch(`${backend.url}/v1/tendwick/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'owner@tendwick.test', password: DEMO_PASSWORD }),
    });
    token = ((await answer.json()) as { token: string }).token;
  });
  afterAll(() => backend.close());

  // Reads the token at call time, so requests use the login made for the current test.
  const headers = (branchId: string) => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    'x-branch-id': branchId,
  });

  async function answered<T>(response: Promise<Response>): Promise<T> {
    const answer = await response;
    // The status goes on the error because the run tells outcomes apart by it: a 4xx drops the
    // noted attempt, while a failure without a status keeps it for the look-up.
    if (!answer.ok) throw Object.assign(new Error('Refused'), { status: answer.status });
    return (await answer.json()) as T;
  }

  function deps(store: OfflineInvoice[], ledger: Storage, now: () => Date): UploadDeps {
    return {
      storedSales: () => [...store],
      send: (sale, beforeSend) => {
        // Runs before the fetch, as the run requires: if the attempt cannot be noted, this throws
        // and no request leaves.
        beforeSend();
        return answered<Invoice>(
          fetch(`${backend.url}/v1/tendwick/invoices`, {
            method: 'POST',
            headers: headers(sale.branchId),
            body: JSON.stringify(sale),
          }),
        );
      },
      lookup: (sale, from, to) => {
        const query = new URLSearchParams({
          branchId: sale.branchId,
          from: from.toISOString(),
          to: to.toISOString(),
        });
        return answered<Invoice[]>(
          fetch(`${backend.url}/v1/tendwick/invoices?${query}`, {
            headers: headers(sale.branchId),
          }),
        );
      },
      remove: (reference) => {
        const index = store.findIndex((sale) => sale.invoiceReference === reference);
        // False tells the run the sale was not removed, so its attempt note stays in the ledger.
        if (index === -1) return false;
        store.splice(index, 1);
        return true;
      },
      ledger,
      now,
      // No real waiting; three sales fit one batch of five, so the run has no pause here anyway.
      sleep: async () => undefined,
      onBatch: () => undefined,
      onProgress: () => undefined,
    };
  }

  const sale = (reference: string, dated: Date): OfflineInvoice =>
    ({
      invoiceReference: reference,
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      invoiceDate: dated.toISOString(),
      status: 'completed',
      paymentTerms: 'on-receipt',
      paymentMethod: 'cash',
      items: [{ itemId: 'custom-1', itemName: 'Gift wrapping', quantity: 1, unitPrice: 500 }],
    }) as unknown as OfflineInvoice;

  // Ahead, the noted attempt lies after the corrected time and is looked up at once; 3 hours
  // behind, it is 180 minutes old, well past the 10 minute wait.
  it.each([
    ['10 minutes ahead', 10 * MINUTE_MS],
    ['26 hours ahead', 26 * HOUR_MS],
    ['3 hours behind', -3 * HOUR_MS],
  ])('a clock %s when the sales were made and sent', async (_case, skew) => {
    const real = new Date();
    const skewed = new Date(real.getTime() + skew);
    const references = ['TEMP-1000-2026', 'TEMP-1001-2026', 'TEMP-1002-2026'];
    // The sales have equal contents and differ only in reference and by one millisecond in date.
    const store = references.map((reference, i) => sale(reference, new Date(skewed.getTime() - i)));
    const ledger = new MemoryStorage();
    // The backend stores the sale, then gives no answer, so the client cannot tell it from one
    // that never arrived.
    backend.addFault({ method: 'POST', path: '/v1/tendwick/invoices', mode: 'drop-after-commit' });

    const first = await runUpload(
      deps(store, ledger, () => skewed),
      [...store],
    );
    expect(first).toMatchObject({ uploaded: 2, failed: 1 });
    // The batch goes out at once: whichever arrived first lost its answer.
    expect(store).toHaveLength(1);
    // The note holds the wrong clock's time, which the second run must cope with.
    expect(readLedger(ledger)[store[0].invoiceReference].attemptAt).toBe(skewed.toISOString());

    // The clock is set right; the run asks the server before sending the sale again.
    const second = await runUpload(
      deps(store, ledger, () => real),
      [...store],
    );
    // Counted as uploaded through the look-up, not through a new send.
    expect(second).toMatchObject({ uploaded: 1, failed: 0 });
    expect(store).toEqual([]);
    const held = invoices(backend.state).all((i) => references.includes(i.invoiceReference ?? ''));
    expect(held.map((i) => i.invoiceReference).sort()).toEqual(references);
    // All three POSTs belong to the first run; a fourth would mean the sale was sent twice.
    expect(
      backend.log.filter((r) => r.method === 'POST' && r.path.endsWith('/invoices')),
    ).toHaveLength(3);
  });
});
