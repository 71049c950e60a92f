/*
 * Exercises the bulk editor's save logic without a screen or a server: drafts are built through
 * `editRow`, chosen by `planSave`, sent through `saveRow` with stubbed senders, then folded back
 * by `settleDraft` and `expireDraft`. The draft functions return new maps, so a test with several
 * steps reassigns one `drafts` variable, and the timer callbacks write to that same variable.
 * Tests of the 5 second settle period run on fake timers, while the request pool waits on real
 * ones. The products of `LIST` serve both as the loaded list and as the drafts' first baselines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@api';
import { rowFromProduct } from './bulkRows';
import {
  CHANGED_ELSEWHERE,
  editRow,
  expireDraft,
  inPool,
  markUploading,
  planSave,
  saveRow,
  SettleTimers,
  settleDraft,
  shownRow,
  type Drafts,
  type RowSenders,
} from './bulkSave';

/**
 * A row calls `amount` `price`, so an edit back to price 100 matches this default. The cast lets
 * the fixture leave out the rest of `Product`.
 */
const product = (id: string, fields: Partial<Product> = {}) =>
  ({
    id,
    name: `Product ${id}`,
    amount: 100,
    costPrice: 50,
    stockQuantity: 4,
    ...fields,
  }) as Product;

const LIST = ['a', 'b', 'c', 'd'].map((id) => product(id));
const byId = (id: string) => LIST.find((p) => p.id === id)!;
/**
 * Nested calls add up: `editRow` builds on the row already in the draft and keeps the baseline of
 * the first edit.
 */
const edit = (drafts: Drafts, id: string, fields: object) =>
  editRow(drafts, byId(id), (row) => ({ ...row, ...fields }));
/**
 * Writes the status as if it were an edited field, which reaches states that `markUploading` and
 * `settleDraft` set in a real run.
 */
const withStatus = (drafts: Drafts, id: string, status: string) => edit(drafts, id, { status });

describe('save planning', () => {
  // Each case gives its title, a builder, the ids to send and the blocking id. Nested edits read
  // from the inside out: the list order case edits "d" before "a" and still expects ["a", "d"],
  // because `planSave` walks the products and not the drafts. In the last case "a" is already
  // collected when "c" breaks a rule, and is dropped with the rest.
  it.each<[string, (d: Drafts) => Drafts, string[], string | null]>([
    ['nothing edited sends nothing', (d) => d, [], null],
    [
      'an edit put back sends nothing',
      (d) => edit(edit(d, 'b', { price: 5 }), 'b', { price: 100 }),
      [],
      null,
    ],
    [
      'changed rows of every page, in list order',
      (d) => edit(edit(d, 'd', { price: 1 }), 'a', { stockQuantity: 9 }),
      ['a', 'd'],
      null,
    ],
    [
      'never a row on its way or just saved',
      (d) =>
        withStatus(
          withStatus(edit(edit(d, 'a', { price: 1 }), 'b', { price: 2 }), 'a', 'uploading'),
          'b',
          'success',
        ),
      [],
      null,
    ],
    [
      'a failed row is sent again',
      (d) => withStatus(edit(d, 'c', { price: 3 }), 'c', 'error'),
      ['c'],
      null,
    ],
    [
      'a broken rule on another page blocks the whole save and names its product',
      (d) => edit(edit(d, 'a', { price: 1 }), 'c', { name: 'X' }),
      [],
      'c',
    ],
  ])('%s', (_case, build, send, blockedBy) => {
    expect(planSave(build(new Map()), LIST)).toEqual({ send, blockedBy });
  });

  it('leaves out a product that is no longer in the list', () => {
    const drafts = edit(new Map(), 'a', { price: 1 });
    // The draft of "a" is still in the map; only the product is gone, so `planSave` never looks it
    // up.
    expect(planSave(drafts, LIST.slice(1)).send).toEqual([]);
  });
});

describe('saving one row', () => {
  // The rejection is created inside the call, so no rejected promise exists before `saveRow` is
  // there to catch it.
  const answer = (error?: unknown) =>
    vi.fn(() => (error ? Promise.reject(error) : Promise.resolve({})));
  // The shape `failureMessage` reads: `response.data.message`. Without a message the data is an
  // empty object and the text falls back to "Unknown error".
  const refused = (message?: string) => ({
    response: { status: 400, data: message ? { message } : {} },
  });
  const baseline = product('a', { stockQuantity: 4 });
  // Default arguments are evaluated on each call, so every case gets its own spies and no call
  // count leaks into the next. `read` returns the same product the row was taken from, which keeps
  // these cases clear of the changed-elsewhere branch.
  const senders = (update = answer(), adjust = answer()): RowSenders => ({
    read: vi.fn(() => Promise.resolve(baseline)),
    update,
    adjust,
  });

  // The last three columns are the part of the outcome to match, the update body (null for no
  // update) and the number of adjustments. In the failed adjustment case the update confirms 150
  // and the adjustment rejects, so the baseline becomes amount 150 with stock still 4, and only
  // the stock remains to be sent.
  it.each<[string, object, RowSenders, object, object | null, number]>([
    [
      'a price only: the price alone goes, no adjustment, the baseline takes it',
      { price: 150 },
      senders(),
      { ok: true, baseline: { amount: 150, stockQuantity: 4 } },
      { amount: 150 },
      0,
    ],
    [
      'a stock change alone: no update, the adjustment is booked and awaited',
      { stockQuantity: 9 },
      senders(),
      { ok: true, baseline: { stockQuantity: 9 } },
      null,
      1,
    ],
    [
      'a failed update keeps the old baseline and the server’s message',
      { price: 150, stockQuantity: 9 },
      senders(answer(refused('Price too high'))),
      { ok: false, message: 'Price too high', baseline: { amount: 100, stockQuantity: 4 } },
      { amount: 150 },
      0,
    ],
    [
      'a failed adjustment fails the row but keeps the saved fields',
      { price: 150, stockQuantity: 9 },
      senders(answer(), answer(refused())),
      { ok: false, message: 'Unknown error', baseline: { amount: 150, stockQuantity: 4 } },
      { amount: 150 },
      1,
    ],
    [
      'a unique-instance stock change books nothing',
      { productType: 'unique_instance', stockQuantity: 9 },
      senders(),
      { ok: true },
      { type: 'unique_instance' },
      0,
    ],
    [
      'a failed read sends nothing',
      { price: 150 },
      { ...senders(), read: vi.fn(() => Promise.reject(refused('Product not found'))) },
      { ok: false, message: 'Product not found', baseline: { amount: 100 } },
      null,
      0,
    ],
  ])('%s', async (_case, change, senders, outcome, body, adjustments) => {
    const row = { ...rowFromProduct(baseline), ...change };
    const result = await saveRow('a', row, baseline, senders);
    expect(result).toMatchObject(outcome);
    expect(senders.update).toHaveBeenCalledTimes(body ? 1 : 0);
    // The body must match in full, so an unchanged field sent along with the price would fail
    // here.
    if (body) expect(senders.update).toHaveBeenCalledWith('a', body);
    expect(senders.adjust).toHaveBeenCalledTimes(adjustments);
    // The adjustment takes the new quantity itself, 9, and not the difference of 5 from the stock
    // of 4.
    if (adjustments) expect(senders.adjust).toHaveBeenCalledWith('a', 9);
  });

  it('keeps every edit of a failed row for the next save', async () => {
    let drafts: Drafts = edit(new Map(), 'a', { price: 150, stockQuantity: 9 });
    drafts = markUploading(drafts, ['a']);
    const outcome = await saveRow(
      'a',
      drafts.get('a')!.row,
      byId('a'),
      senders(answer(), answer(refused('Stock locked'))),
    );
    // The update went through, so the new baseline holds 150, but its stock is still 4. The row's
    // 9 differs from that, which is why the next plan picks "a" again.
    drafts = settleDraft(drafts, outcome);
    expect(drafts.get('a')!.row).toMatchObject({
      price: 150,
      stockQuantity: 9,
      status: 'error',
      message: 'Stock locked',
    });
    expect(planSave(drafts, LIST).send).toEqual(['a']);
  });
});

describe('a product changed elsewhere between the edit and the save', () => {
  // Restores the real clock even after a failed test; the pool test below waits on real timeouts
  // and would hang on a fake one.
  afterEach(() => vi.useRealTimers());

  it('holds the row until saved again, then sends only the edit on top of the change', async () => {
    vi.useFakeTimers();
    // The backend's record, changed by the saves below and by another screen.
    let stored = byId('a');
    // Each read hands out a fresh copy, so the second save gets through only if the products are
    // compared by their values and not by identity.
    const senders: RowSenders = {
      read: vi.fn(() => Promise.resolve({ ...stored })),
      update: vi.fn((_id: string, body: object) => {
        stored = { ...stored, ...body };
        return Promise.resolve(stored);
      }),
      adjust: vi.fn(() => Promise.resolve({})),
    };
    let drafts: Drafts = edit(new Map(), 'a', { price: 150 });
    // The callback reads `drafts` when the timer fires, so it works on the latest map and not on
    // the one from when the timer started.
    const timers = new SettleTimers((id) => (drafts = expireDraft(drafts, id)));
    // Follows the order of a real run: plan, mark, send, settle. The timer starts last and only on
    // success, because `expireDraft` ignores a row whose status is not "success".
    const save = async () => {
      const { send } = planSave(drafts, LIST);
      drafts = markUploading(drafts, send);
      for (const id of send) {
        const draft = drafts.get(id)!;
        const outcome = await saveRow(id, draft.row, draft.baseline, senders);
        drafts = settleDraft(drafts, outcome);
        if (outcome.ok) timers.start(id);
      }
    };

    // Changed after the edit above, so the draft's baseline still has the old name and a cost
    // price of 50.
    stored = { ...stored, name: 'Renamed elsewhere', costPrice: 60 };
    await save();
    expect(senders.update).not.toHaveBeenCalled();
    expect(drafts.get('a')!.row).toMatchObject({
      name: 'Renamed elsewhere',
      costPrice: 60,
      price: 150,
      status: 'error',
      message: CHANGED_ELSEWHERE,
    });
    // Nothing goes by itself, however long the row waits.
    vi.advanceTimersByTime(60_000);
    expect(senders.update).not.toHaveBeenCalled();

    await save();
    // The held row took the product just read as its baseline, so the rename and the cost of 60 no
    // longer count as edits and the price goes alone.
    expect(senders.update).toHaveBeenCalledExactlyOnceWith('a', { amount: 150 });
    expect(stored).toMatchObject({ name: 'Renamed elsewhere', costPrice: 60, amount: 150 });
    expect(drafts.get('a')!.row.status).toBe('success');
    vi.advanceTimersByTime(5000);
    // Saved as it stands: the row shows the product again and nothing is left to send.
    expect(drafts.has('a')).toBe(false);
    expect(planSave(drafts, [stored]).send).toEqual([]);
  });

  it('lets go of a row whose product already holds its edits, as after a lost answer', async () => {
    let drafts: Drafts = edit(new Map(), 'b', { price: 150 });
    // The row was taken at 100 and the read returns 150, so `saveRow` reports a change elsewhere.
    // Rebased on that product, the row has no edit left, and `settleDraft` deletes the draft
    // instead of marking an error.
    const outcome = await saveRow('b', drafts.get('b')!.row, byId('b'), {
      read: () => Promise.resolve({ ...byId('b'), amount: 150 }),
      update: vi.fn(),
      adjust: vi.fn(),
    });
    drafts = settleDraft(drafts, outcome);
    expect(drafts.has('b')).toBe(false);
    expect(planSave(drafts, LIST).send).toEqual([]);
  });
});

describe('the row status after a save', () => {
  afterEach(() => vi.useRealTimers());

  it('shows "success" for 5 seconds, then the product as saved, barcode kept', () => {
    vi.useFakeTimers();
    const phone = product('a', { type: 'unique_instance', barcode: 'SN-1' });
    let drafts: Drafts = editRow(new Map(), phone, (row) => ({ ...row, barcode: 'SN-1,SN-2' }));
    drafts = markUploading(drafts, ['a']);
    const sent = drafts.get('a')!.row;
    drafts = settleDraft(drafts, {
      id: 'a',
      ok: true,
      baseline: { ...phone, barcode: sent.barcode },
    });
    const timers = new SettleTimers((id) => (drafts = expireDraft(drafts, id)));
    timers.start('a');

    // One millisecond short of the settle time, to pin the boundary from both sides.
    vi.advanceTimersByTime(4999);
    expect(drafts.get('a')!.row.status).toBe('success');
    vi.advanceTimersByTime(1);
    // Nothing left unsaved: the row is the saved product, identifiers and all.
    expect(drafts.has('a')).toBe(false);
    const saved = { ...phone, barcode: 'SN-1,SN-2' };
    expect(shownRow(drafts, saved)).toMatchObject({ status: 'pending', barcode: 'SN-1,SN-2' });
    expect(planSave(drafts, [saved]).send).toEqual([]);
  });

  it('keeps an edit typed while the row was on its way', () => {
    vi.useFakeTimers();
    let drafts: Drafts = edit(new Map(), 'a', { price: 150 });
    drafts = markUploading(drafts, ['a']);
    const sent = drafts.get('a')!.row;
    // The edit leaves the status "uploading" alone. On success the row holds 175 against a
    // baseline of 150, so `expireDraft` keeps it as "pending" and a later plan sends it.
    drafts = edit(drafts, 'a', { price: 175 });
    drafts = settleDraft(drafts, {
      id: 'a',
      ok: true,
      baseline: { ...byId('a'), amount: sent.price },
    });
    const timers = new SettleTimers((id) => (drafts = expireDraft(drafts, id)));
    timers.start('a');
    vi.advanceTimersByTime(5000);
    expect(drafts.get('a')!.row).toMatchObject({ price: 175, status: 'pending' });
    expect(planSave(drafts, LIST).send).toEqual(['a']);
  });

  it('runs each row’s timer once, whatever order the answers came in', () => {
    vi.useFakeTimers();
    const settled: string[] = [];
    const timers = new SettleTimers((id) => settled.push(id));
    timers.start('c');
    vi.advanceTimersByTime(1000);
    timers.start('b');
    timers.start('a');
    // "c" started at 0 and fires at 5000, while "b" and "a" started at 1000 and are due at 6000,
    // where they fire in the order they were started.
    vi.advanceTimersByTime(4000);
    expect(settled).toEqual(['c']);
    vi.advanceTimersByTime(1000);
    expect(settled).toEqual(['c', 'b', 'a']);
    timers.start('d');
    timers.clear();
    vi.advanceTimersByTime(10_000);
    expect(settled).toEqual(['c', 'b', 'a']);
  });
});

describe('the request pool', () => {
  it('keeps at most the limit in flight and goes on past failures', async () => {
    let inFlight = 0;
    let peak = 0;
    const done: number[] = [];
    const items = Array.from({ length: 20 }, (_, n) => n);
    await inPool(items, 6, async (n) => {
      inFlight += 1;
      peak = Math.max(peak, inFlight);
      // The delays run from 0 to 4 ms out of step with the item order, so lanes finish at
      // different times and pick up items unevenly.
      await new Promise((resolve) => setTimeout(resolve, (n * 7) % 5));
      // Counted down before the throw, so a failed item also frees its place in the count.
      inFlight -= 1;
      if (n % 4 === 0) throw new Error('failed');
      done.push(n);
    });
    // An exact 6 checks both that the limit holds and that the pool fills it. Items 0, 4, 8, 12
    // and 16 throw, which leaves 15 of 20 done.
    expect(peak).toBe(6);
    expect(done).toHaveLength(15);
  });
});
