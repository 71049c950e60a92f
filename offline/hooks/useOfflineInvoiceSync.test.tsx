/*
 * Runs the offline upload hook against a faked invoices endpoint, with the clock and timeouts
 * under test control, and checks what reaches the network, what stays in localStorage and what the
 * user sees. A test seeds the stored copy through mountSync, sets answerPost or answerList to
 * script the server, and moves the run along by advancing fake time. The handlers record requests
 * in posts and lookups, which beforeEach resets together with the clock and the answers. Stored
 * sales and ledger notes are read back from localStorage, so the assertions see what another
 * window would see.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_LEDGER_KEY } from '@app/context/storage';
import type { OfflineInvoice } from '@app/context/types';
import { offlineCopy } from '@testing/fixtures/offline';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderHookInFrame } from '@testing/ui/render';
import { readLedger, type Ledger } from '../model/uploadLedger';
import { AWAITING_LOOKUP, LOOKUP_FAILED, NOT_NOTED_ERROR } from './uploadRun';
import { useOfflineInvoiceSync, type SyncOutcome } from './useOfflineInvoiceSync';

/**
 * Noon at +01:00 is 11:00 UTC, so an attempt noted at this moment reads 2026-03-10T11:00:00.000Z
 * in the ledger.
 */
const NOW = new Date('2026-03-10T12:00:00+01:00');
const SOLD_AT = '2026-03-09T22:30:00.000Z';

const sale = (reference: string, extra: Partial<OfflineInvoice> = {}): OfflineInvoice =>
  ({
    invoiceReference: reference,
    businessId: 'biz-demo',
    branchId: 'br-ikeja',
    invoiceDate: SOLD_AT,
    status: 'completed',
    paymentTerms: 'on-receipt',
    paymentMethod: 'cash',
    memberId: 'mem-seller',
    meta: { createdBy: 'Seller - staff', memberName: 'Seller', memberRole: 'staff' },
    items: [{ itemId: 'prd-rice', itemName: 'Rice', quantity: 2, unitPrice: 1000 }],
    ...extra,
  }) as unknown as OfflineInvoice;

/**
 * refs(3) gives TEMP-1000-2026, TEMP-1001-2026 and TEMP-1002-2026. The numbers have equal width,
 * so sorting them as text keeps this order, which the 401 test relies on.
 */
const refs = (count: number) => Array.from({ length: count }, (_, i) => `TEMP-${1000 + i}-2026`);

type PostAnswer = (body: OfflineInvoice) => Response | Promise<Response>;
let answerPost: PostAnswer;
let answerList: () => Response;
let posts: { at: number; body: OfflineInvoice; headers: Headers }[];
let lookups: URLSearchParams[];

// The handlers read answerPost and answerList when a request arrives, so a test can change the
// server's behaviour between two runs without registering anything again.
fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([])),
  http.post(apiUrl('/v1/tendwick/invoices'), async ({ request }) => {
    const body = (await request.json()) as OfflineInvoice;
    posts.push({ at: Date.now(), body, headers: request.headers });
    return answerPost(body);
  }),
  http.get(apiUrl('/v1/tendwick/invoices'), ({ request }) => {
    lookups.push(new URL(request.url).searchParams);
    return answerList();
  }),
);

beforeEach(() => {
  // Only these three are faked: promises keep settling by themselves, while the pauses between
  // batches pass only when fake time is advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  posts = [];
  lookups = [];
  answerPost = (body) =>
    HttpResponse.json({ ...body, id: `inv-${body.invoiceReference}` }, { status: 201 });
  answerList = () => HttpResponse.json([]);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A missing record parses as null and yields an empty list, so the helper still works after a
 * logout has removed the record.
 */
const storedSales = () =>
  (JSON.parse(localStorage.getItem('offlineCredentials') ?? 'null')?.offlineInvoices ??
    []) as OfflineInvoice[];
const storedRefs = () => storedSales().map((s) => s.invoiceReference);
/** The ledger's notes of waiting sales, without the references it keeps as uploaded. */
const waitingNotes = () =>
  Object.fromEntries(Object.entries(readLedger(localStorage)).filter(([, e]) => !e.uploadedAt));

/** The batch labels the progress showed, in order. */
let labels: string[];

/**
 * Renders the hook with the sales in the stored copy and, if given, the ledger an earlier run
 * would have left. Without one the key is left out, so the run starts with no notes.
 */
function mountSync(sales: OfflineInvoice[], ledger?: Ledger) {
  const copy = { ...offlineCopy('biz-demo'), offlineInvoices: sales };
  labels = [];
  return renderHookInFrame(
    () => {
      const sync = useOfflineInvoiceSync();
      const label = sync.syncProgress.current;
      // Progress can change several times within a batch while its label stays the same, so a
      // label is recorded only when it differs from the last one. The empty label of the idle
      // state is skipped.
      if (label && labels.at(-1) !== label) labels.push(label);
      return sync;
    },
    {
      session: {
        ...storedSession('owner'),
        isOffline: 'true',
        offlineCredentials: JSON.stringify(copy),
        ...(ledger ? { [UPLOAD_LEDGER_KEY]: JSON.stringify(ledger) } : {}),
      },
    },
  );
}

/** Starts a run and lets every timer and answer play out. */
async function runToEnd(result: { current: ReturnType<typeof useOfflineInvoiceSync> }) {
  let outcome: SyncOutcome | undefined;
  // The run is not awaited yet: it sleeps between batches and could not finish before the loop
  // below moves the clock.
  const run = result.current.syncOfflineInvoices().then((o) => (outcome = o));
  // At most 200 steps of 250 ms, or 50 s of fake time. Twelve sales need two pauses of 5 s, about
  // 40 steps. The loop ends once the outcome is set, and act lets React apply the updates of each
  // step.
  for (let i = 0; i < 200 && outcome === undefined; i += 1) {
    await act(() => vi.advanceTimersByTimeAsync(250));
  }
  await run;
  return outcome!;
}

describe('the upload of offline sales', () => {
  // A batch holds five sales: 12 make 5, 5 and 2, while exactly 5 make a single batch with no
  // empty one after it.
  it.each([
    [12, ['Batch 1/3', 'Batch 2/3', 'Batch 3/3'], [5, 5, 2]],
    [5, ['Batch 1/1'], [5]],
    [7, ['Batch 1/2', 'Batch 2/2'], [5, 2]],
  ])('%i stored sales go up in batches %j, 5 s apart', async (count, expected, sizes) => {
    const { result } = mountSync(refs(count).map((r) => sale(r)));
    const outcome = await runToEnd(result);
    expect(labels).toEqual(expected);
    expect(outcome).toEqual({ success: true, uploaded: count, failed: 0, errors: [] });
    // Grouped by send time: each batch together, the next one 5 s later.
    const groups = new Map<number, number>();
    // The fake clock stands still while a batch leaves, so its posts share one key. A Map keeps
    // insertion order, so the sizes and times below come out in the order of sending.
    for (const post of posts) groups.set(post.at, (groups.get(post.at) ?? 0) + 1);
    expect([...groups.values()]).toEqual(sizes);
    const times = [...groups.keys()];
    for (let i = 1; i < times.length; i += 1)
      expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(5000);
    expect(storedRefs()).toEqual([]);
    // Only the uploaded references stay noted, so no new sale draws one of them this year.
    expect(readLedger(localStorage)).toEqual(
      Object.fromEntries(refs(count).map((r) => [r, { uploadedAt: expect.any(String) }])),
    );
    expect(result.current.syncProgress).toEqual({ total: 0, completed: 0, failed: 0, current: '' });
    expect(screen.getByText(`Successfully uploaded ${count} invoices`)).toBeVisible();
  });

  it('with nothing stored only says so', async () => {
    const { result } = mountSync([]);
    const outcome = await runToEnd(result);
    expect(outcome).toEqual({ success: true, uploaded: 0, failed: 0, errors: [] });
    expect(screen.getByText('No Invoices to Sync')).toBeVisible();
    expect(screen.queryByText('Syncing Offline Invoices')).toBeNull();
    expect(posts).toEqual([]);
  });

  it('sends each sale with its own business, branch and seller', async () => {
    const { result } = mountSync([sale('TEMP-1000-2026')]);
    await runToEnd(result);
    const [{ body, headers }] = posts;
    expect(headers.get('x-branch-id')).toBe('br-ikeja');
    // The header carries the member of the owner's session, while the body below still credits the
    // sale to mem-seller.
    expect(headers.get('x-member-id')).toBe('mem-owner');
    // The stored sale has no delivery fields and no due date; they are added on the way out. For
    // this on-receipt sale the due date equals the invoice date.
    expect(body).toMatchObject({
      businessId: 'biz-demo',
      branchId: 'br-ikeja',
      memberId: 'mem-seller',
      status: 'completed',
      deliveryStatus: 'completed',
      deliveryCompleted: true,
      paymentDueDate: SOLD_AT,
      meta: { createdBy: 'Seller - staff', memberName: 'Seller', memberRole: 'staff' },
    });
  });

  it('a 4xx keeps that sale byte-identical with its error, and is final: never looked up', async () => {
    const sales = refs(7).map((r) => sale(r));
    // Taken as text before the run, so the later comparison notices even an added or reordered
    // field in the stored sale.
    const before = JSON.stringify(sales[3]);
    answerPost = (body) =>
      body.invoiceReference === sales[3].invoiceReference
        ? HttpResponse.json({ message: 'Each item needs a quantity above 0' }, { status: 400 })
        : HttpResponse.json({ ...body, id: 'x' }, { status: 201 });
    const { result } = mountSync(sales);
    const outcome = await runToEnd(result);
    expect(outcome).toMatchObject({ success: false, uploaded: 6, failed: 1 });
    expect(outcome.errors).toEqual([
      { invoice: sales[3], error: 'Each item needs a quantity above 0' },
    ]);
    expect(storedSales().map((s) => JSON.stringify(s))).toEqual([before]);
    // The note has an error but no attemptAt: the server did answer, so the outcome is known and
    // the next run can resend without asking.
    expect(waitingNotes()).toEqual({
      [sales[3].invoiceReference]: { error: 'Each item needs a quantity above 0' },
    });
    expect(screen.getByText('Successfully uploaded 6 invoices, 1 failed')).toBeVisible();
    expect(screen.getByText('Some Invoices Failed to Upload')).toBeVisible();

    // The next run sends it again, without a look-up.
    answerPost = (body) => HttpResponse.json({ ...body, id: 'y' }, { status: 201 });
    await runToEnd(result);
    expect(lookups).toEqual([]);
    expect(posts.filter((p) => p.body.invoiceReference === sales[3].invoiceReference)).toHaveLength(
      2,
    );
    expect(storedRefs()).toEqual([]);
  });

  it('every upload failing with no answer removes nothing and notes each attempt', async () => {
    // The request fails without any status, so the client cannot tell whether the server stored
    // the sale. That is why attemptAt has to stay in the ledger.
    answerPost = () => HttpResponse.error();
    const sales = refs(3).map((r) => sale(r));
    const { result } = mountSync(sales);
    const outcome = await runToEnd(result);
    expect(outcome).toMatchObject({ success: false, uploaded: 0, failed: 3 });
    expect(storedRefs()).toEqual(refs(3));
    const ledger = readLedger(localStorage);
    for (const ref of refs(3)) expect(ledger[ref].attemptAt).toBe(NOW.toISOString());
    expect(screen.getByText('Successfully uploaded 0 invoices, 3 failed')).toBeVisible();

    // Sooner than 10 minutes later, nothing is sent or asked.
    posts = [];
    // The first run took at most 50 s of fake time, far below the 10 minutes. The sales are held
    // back and the first attempt's error is reported again for each.
    const again = await runToEnd(result);
    expect(again.errors.map((e) => e.error)).toEqual(Array(3).fill('Network Error'));
    expect(posts).toEqual([]);
    expect(lookups).toEqual([]);
  });

  it('a forced logout (432) stops the run: nothing is sent after it, the sales and notes are kept', async () => {
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    answerPost = (body) =>
      body.invoiceReference === 'TEMP-1000-2026'
        ? HttpResponse.json({ message: 'Account suspended' }, { status: 432 })
        : HttpResponse.json({ ...body, id: 'x' }, { status: 201 });
    const { result } = mountSync(refs(7).map((r) => sale(r)));
    await runToEnd(result);
    // The four other requests of the first batch left together with the refused one and succeed;
    // the second batch does not start.
    expect(posts).toHaveLength(5);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Seven sales less the four uploaded leave three: the refused one and the two of the second
    // batch. After the logout they are found under this separate key.
    expect(JSON.parse(localStorage.getItem('offlineInvoicesAwaitingUpload')!)).toHaveLength(3);
    expect(Object.keys(waitingNotes())).toEqual(['TEMP-1000-2026']);
    expect(screen.queryByText('Sync Complete')).toBeNull();
  });

  it('a session the backend no longer knows (401) stops the run at once and keeps every sale', async () => {
    answerPost = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    const { result } = mountSync(refs(7).map((r) => sale(r)));
    const outcome = await runToEnd(result);
    // The first batch met the refusal; nothing was sent after it.
    expect(posts).toHaveLength(5);
    expect(outcome.uploaded).toBe(0);
    expect(localStorage.getItem('app_auth_token')).toBeNull();
    const kept = JSON.parse(localStorage.getItem('offlineInvoicesAwaitingUpload')!);
    expect(kept.map((s: OfflineInvoice) => s.invoiceReference).sort()).toEqual(refs(7));
    // A refusal unread leaves no error against the sales for the next session to show.
    expect(readLedger(localStorage)).toEqual({});
    expect(screen.queryByText('Sync Complete')).toBeNull();
  });

  it('removes each sale as soon as its request succeeded', async () => {
    // The promise executor runs at once, so release is the real resolver before any request is
    // made. The empty function only gives the variable a value the type checker accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerPost = async (body) => {
      if (body.invoiceReference === 'TEMP-1002-2026') await held;
      return HttpResponse.json({ ...body, id: 'x' }, { status: 201 });
    };
    const { result } = mountSync(refs(3).map((r) => sale(r)));
    const run = result.current.syncOfflineInvoices();
    // With the third answer still held, the first two sales must already be gone from storage.
    // Removing them at the end of the batch instead would leave them to be sent twice if the
    // window closed now.
    await vi.waitFor(() => expect(storedRefs()).toEqual(['TEMP-1002-2026']));
    expect(result.current.isSyncing).toBe(true);
    release();
    await act(() => vi.advanceTimersByTimeAsync(100));
    await run;
    expect(storedRefs()).toEqual([]);
  });

  it('sends only the sales still stored: one deleted meanwhile never goes up, one stored meanwhile waits', async () => {
    const { result } = mountSync(refs(7).map((r) => sale(r)));
    const run = result.current.syncOfflineInvoices();
    await vi.waitFor(() => expect(posts).toHaveLength(5));
    // 100 ms lets the five answers take their sales out of the record and is far short of the 5 s
    // pause. Reading the record sooner could write uploaded sales back into it.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // During the pause another window deletes a sale of the next batch and stores a new one.
    const copy = JSON.parse(localStorage.getItem('offlineCredentials')!);
    copy.offlineInvoices = [
      ...copy.offlineInvoices.filter(
        (s: OfflineInvoice) => s.invoiceReference !== 'TEMP-1005-2026',
      ),
      sale('TEMP-2000-2026'),
    ];
    // A write from this window fires no storage event in it, so the change is visible only to code
    // that reads localStorage again.
    localStorage.setItem('offlineCredentials', JSON.stringify(copy));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    await run;
    // The second batch was to be 1005 and 1006. The first is gone, so only 1006 is sent; 2000 came
    // after the run took its list and stays for the next one.
    expect(posts.map((p) => p.body.invoiceReference)).toEqual([...refs(5), 'TEMP-1006-2026']);
    expect(storedRefs()).toEqual(['TEMP-2000-2026']);
  });

  // A server may commit a slow request late: the look-up waits 10 minutes after the attempt.
  const LOOKUP_DUE = new Date(NOW.getTime() - 10 * 60_000).toISOString();
  // One minute short of the ten, so the look-up is not yet due.
  const MINUTES_AGO = new Date(NOW.getTime() - 9 * 60_000).toISOString();
  // The clock was set back after the attempt: waiting would block it as long as it moved.
  const CLOCK_SET_BACK = new Date(NOW.getTime() + 3 * 60 * 60_000).toISOString();
  // The same instant as SOLD_AT in another notation: 23:30 at +01:00 is 22:30 UTC. The match has
  // to compare times, not text.
  const onServer = () =>
    HttpResponse.json([
      { id: 'inv-1', invoiceReference: 'TEMP-1000-2026', invoiceDate: '2026-03-09T23:30:00+01:00' },
    ]);
  // The same reference on a sale of another day. A reference alone proves nothing, so this counts
  // as not found and the stored sale is sent.
  const elsewhere = () =>
    HttpResponse.json([
      { id: 'inv-2', invoiceReference: 'TEMP-1000-2026', invoiceDate: '2026-03-08T10:00:00Z' },
    ]);

  // After the name come the attempt's time, the look-up's answer, the expected look-ups and posts,
  // the references left and the error. A found sale is removed without a post. A failed look-up
  // leaves the outcome unknown, so the sale is neither sent nor removed.
  it.each([
    ['found', LOOKUP_DUE, onServer, 1, 0, [], undefined],
    ['found, the attempt noted after now', CLOCK_SET_BACK, onServer, 1, 0, [], undefined],
    ['not found (other instant)', LOOKUP_DUE, elsewhere, 1, 1, [], undefined],
    [
      'failed',
      LOOKUP_DUE,
      () => HttpResponse.json({}, { status: 503 }),
      1,
      0,
      ['TEMP-1000-2026'],
      LOOKUP_FAILED,
    ],
    ['too soon', MINUTES_AGO, onServer, 0, 0, ['TEMP-1000-2026'], AWAITING_LOOKUP],
  ])(
    'an attempt of unknown outcome, looked up: %s',
    async (_case, attemptAt, answer, lookupCount, postCount, left, error) => {
      answerList = answer;
      const { result } = mountSync([sale('TEMP-1000-2026')], {
        'TEMP-1000-2026': { attemptAt },
      });
      const outcome = await runToEnd(result);
      expect(lookups).toHaveLength(lookupCount);
      expect(posts).toHaveLength(postCount);
      expect(storedRefs()).toEqual(left);
      if (error) expect(outcome.errors[0].error).toContain(error);
      if (lookupCount > 0) {
        const query = lookups[0];
        expect(query.get('branchId')).toBe('br-ikeja');
        // The sale's own date, its attempt and now, with a day's margin on either side.
        const dayMs = 24 * 60 * 60 * 1000;
        expect(query.get('from')).toBe(new Date(Date.parse(SOLD_AT) - dayMs).toISOString());
        // For the attempt noted three hours ahead, the later moment is 14:00 UTC instead of 11:00,
        // so the range ends at 2026-03-11T14:00:00.000Z.
        const latest = Math.max(NOW.getTime(), Date.parse(attemptAt));
        expect(query.get('to')).toBe(new Date(latest + dayMs).toISOString());
      }
    },
  );

  it('a sale whose attempt cannot be noted is not sent', async () => {
    const { result } = mountSync([sale('TEMP-1000-2026')]);
    // Taken before the spy replaces the method; afterwards the mock would end up calling itself.
    const original = Storage.prototype.setItem;
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Only the ledger's key is refused, as by a full storage. Other writes go through, so the
      // failure comes from the note alone.
      if (key === UPLOAD_LEDGER_KEY) throw new DOMException('full', 'QuotaExceededError');
      original.call(this, key, value);
    });
    const outcome = await runToEnd(result);
    setItem.mockRestore();
    expect(posts).toEqual([]);
    expect(outcome.errors[0].error).toBe(NOT_NOTED_ERROR);
    expect(storedRefs()).toEqual(['TEMP-1000-2026']);
  });
});
