/*
 * Drives the drafts hook inside the app's providers and checks each operation three ways: by its
 * answer, by the notifications it shows and by what local storage holds afterwards. The clock
 * stands still unless a test moves it, because draft ids and the order of the list both come from
 * the time. Each test counts on starting without stored drafts; those that need one save it first
 * and then clear the recorded notifications, so that only the operation under test is judged.
 */
import { act } from '@testing-library/react';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderHookInFrame } from '@testing/ui/render';
import { INVOICE_DRAFTS_STORAGE_KEY, type InvoiceDraft } from '../model/drafts';
import {
  DEFAULT_INVOICE_FORM_SETTINGS,
  saleFormStartValues,
  type SaleFormLine,
  type SaleFormValues,
} from '../model/saleForm';
import { DRAFT_MESSAGES, useInvoiceDrafts } from './useInvoiceDrafts';

type Drafts = ReturnType<typeof useInvoiceDrafts>;

const START = new Date('2025-06-02T09:30:00.000Z');
/**
 * The id doubles as the name and the price is fixed, so two lines differ only by product and
 * quantity.
 */
const line = (id: string, quantity = 1): SaleFormLine => ({
  _productId: id,
  _productName: id,
  _productUnitQty: quantity,
  _productUnitPrice: 100,
});
/**
 * The overrides come after the start values, which would otherwise replace the given customer and
 * lines.
 */
const sale = (associateId: string, ...items: SaleFormLine[]): SaleFormValues => ({
  ...saleFormStartValues(DEFAULT_INVOICE_FORM_SETTINGS, START),
  associateId,
  items,
});

let show: MockInstance<typeof notifications.show>;
beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so React and the test library can still
  // schedule their work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  // The spy records the calls and still passes them on to the real notifications.
  show = vi.spyOn(notifications, 'show');
});
afterEach(() => {
  // Real time returns and the spies are undone. The storage spy of the full-storage test would
  // otherwise make every later save fail.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reduces each notification to the three fields the expectations name, so that `toEqual` can
 * compare whole lists, including their order and length.
 */
const notices = () =>
  show.mock.calls.map(([notice]) => {
    const { color, title, message } = notice;
    return { color, title, message };
  });
/**
 * Reads storage itself rather than the hook, which shows the stored order. A missing key counts as
 * an empty list, since storing no drafts removes the key.
 */
const stored = (): InvoiceDraft[] =>
  JSON.parse(localStorage.getItem(INVOICE_DRAFTS_STORAGE_KEY) ?? '[]');
/**
 * Counts from `START`, not from the present moment: `at(5000)` followed by `at(9000)` ends 9
 * seconds after the start, not 14.
 */
const at = (ms: number) => vi.setSystemTime(START.getTime() + ms);

/** The hook in the real providers; `run` applies an operation and gives its answer. */
function mount() {
  const { result } = renderHookInFrame(() => useInvoiceDrafts());
  // `act` lets the re-render caused by the store finish before the next reading. `result.current`
  // is read at the time of the call, so an operation gets the hook's latest list.
  const run = <T,>(operation: (drafts: Drafts) => T): T => {
    let answer: T | undefined;
    act(() => {
      answer = operation(result.current);
    });
    // The cast is needed because `undefined` can be a proper answer, as when a load finds nothing.
    return answer as T;
  };
  return { result, run };
}

const green = (title: string, message: string) => ({ color: 'green', title, message });
const blue = (title: string, message: string) => ({ color: 'blue', title, message });
const red = (message: string) => ({ color: 'red', title: 'Error', message });

describe('useInvoiceDrafts: each operation, its answer and its notification', () => {
  // The columns are the case, the operation, its answer and its notifications. Every row runs
  // against one stored draft, "Mrs Bello" for `cus-1`, whose id is made from the clock, so
  // `draft-1` is never in the list.
  it.each<[string, (drafts: Drafts, id: string) => unknown, unknown, object[]]>([
    [
      'update, found',
      (d, id) => d.updateDraft(id, sale('cus-9', line('rice')), 'Renamed'),
      true,
      [green('Draft Updated', DRAFT_MESSAGES.updated('Renamed'))],
    ],
    [
      'update of an id not in the list',
      (d) => d.updateDraft('draft-1', sale('')),
      false,
      [red('Draft not found')],
    ],
    [
      'delete, found',
      (d, id) => d.deleteDraft(id),
      true,
      [blue('Draft Deleted', DRAFT_MESSAGES.deleted('Mrs Bello'))],
    ],
    [
      'delete of an id not in the list',
      (d) => d.deleteDraft('draft-1'),
      false,
      [red('Draft not found')],
    ],
    [
      'load, found',
      (d, id) => d.loadDraft(id)?.associateId,
      'cus-1',
      [green('Draft Loaded', DRAFT_MESSAGES.loaded('Mrs Bello'))],
    ],
    [
      'load of an id not in the list',
      (d) => d.loadDraft('draft-1'),
      undefined,
      [red('Draft not found')],
    ],
    ['get, without a notification', (d, id) => d.getDraft(id)?.name, 'Mrs Bello', []],
    ['get of an id not in the list', (d) => d.getDraft('draft-1'), undefined, []],
    [
      'clear all, with drafts',
      (d) => d.clearAllDrafts(),
      true,
      [blue('All Drafts Cleared', 'All 1 invoice draft(s) have been deleted')],
    ],
  ])('%s', (_case, operation, answer, expected) => {
    const { run } = mount();
    const id = run((d) => d.saveDraft(sale('cus-1', line('rice')), 'Mrs Bello')) as string;
    expect(notices()).toEqual([green('Draft Saved', DRAFT_MESSAGES.saved('Mrs Bello'))]);
    // Drops the notification of the preparing save, which was checked just above.
    show.mockClear();
    expect(run((d) => operation(d, id))).toEqual(answer);
    expect(notices()).toEqual(expected);
  });

  // An empty list is answered before anything is written, hence false without an error
  // notification.
  it('clears nothing, silently, without drafts', () => {
    const { run } = mount();
    expect(run((d) => d.clearAllDrafts())).toBe(false);
    expect(notices()).toEqual([]);
  });

  // The first draft is saved at 0 ms and updated at 9000, the second saved at 5000. Newest first
  // therefore gives first, second, which is also the saving order; only the later update tells the
  // two orders apart.
  it('gives ids of "draft-" and the milliseconds, stores them in saving order, lists newest first', () => {
    const { result, run } = mount();
    const first = run((d) => d.saveDraft(sale('', line('rice'))));
    at(5000);
    const second = run((d) => d.saveDraft(sale('', line('milk'))));
    at(9000);
    run((d) => d.updateDraft(first as string, sale('', line('rice', 3))));
    expect([first, second]).toEqual([
      `draft-${START.getTime()}`,
      `draft-${START.getTime() + 5000}`,
    ]);
    expect(stored().map((d) => d.id)).toEqual([first, second]);
    expect(result.current.drafts.map((d) => d.id)).toEqual([first, second]);
    expect(result.current.getAllDrafts().map((d) => d.id)).toEqual([first, second]);
    // Updating the second draft at 12000 puts it ahead of the first, last saved at 9000. Storage
    // keeps the saving order, so `stored()[0]` below is still the first draft, with its creation
    // time unchanged.
    at(12_000);
    run((d) => d.updateDraft(second as string, sale('', line('milk', 2))));
    expect(result.current.drafts.map((d) => d.id)).toEqual([second, first]);
    expect(stored()[0]).toMatchObject({
      createdAt: START.toISOString(),
      updatedAt: new Date(START.getTime() + 9000).toISOString(),
      data: { items: [{ _productUnitQty: 3 }] },
    });
  });

  // The two mounted hooks share no React state; what one changes reaches the other through the
  // store alone.
  it('shows one list to every reader, and takes drafts stored before it mounted', () => {
    const first = mount();
    first.run((d) => d.saveDraft(sale('', line('rice')), 'Kept'));
    const second = mount();
    expect(second.result.current.drafts.map((d) => d.name)).toEqual(['Kept']);
    second.run((d) => d.deleteDraft(d.drafts[0].id));
    expect(first.result.current.drafts).toEqual([]);
  });
});

describe('useInvoiceDrafts: save or update', () => {
  it('updates the draft holding the same lines for the same customer instead of adding one', () => {
    const { run } = mount();
    const id = run((d) => d.saveOrUpdateDraft(sale('cus-1', line('rice'), line('milk'))));
    show.mockClear();
    // A draft added now would get an id 1000 ms higher, so the same id proves an update. The sale
    // is also built anew each time, so the match rests on its content and not on the object.
    at(1000);
    expect(run((d) => d.saveOrUpdateDraft(sale('cus-1', line('rice'), line('milk'))))).toBe(id);
    expect(notices()).toEqual([expect.objectContaining({ title: 'Draft Updated' })]);
    expect(run((d) => d.findMatchingDraft(sale('cus-1', line('rice'), line('milk'))))?.id).toBe(id);
    expect(run((d) => d.saveOrUpdateDraft(sale('cus-2', line('rice'), line('milk'))))).not.toBe(id);
    expect(stored()).toHaveLength(2);
  });

  it('updates the draft of the id given, whatever the lines', () => {
    const { run } = mount();
    const id = run((d) => d.saveOrUpdateDraft(sale('', line('rice'))));
    at(1000);
    // Four of rice match no stored draft, so only the id can lead to the old one.
    expect(run((d) => d.saveOrUpdateDraft(sale('', line('rice', 4)), id, 'Bigger'))).toBe(id);
    expect(stored()).toEqual([expect.objectContaining({ id, name: 'Bigger' })]);
  });

  // The missing draft is reported first and the sale is then saved under an id from the clock;
  // `draft-42` is not used again.
  it('saves anew when the draft of the id given has gone, saying so', () => {
    const { run } = mount();
    at(1000);
    show.mockClear();
    const id = run((d) => d.saveOrUpdateDraft(sale('', line('rice')), 'draft-42', 'Parked'));
    expect(id).toBe(`draft-${START.getTime() + 1000}`);
    expect(notices()).toEqual([
      red('Draft not found'),
      green('Draft Saved', DRAFT_MESSAGES.saved('Parked')),
    ]);
  });

  it('stores nothing and shows no success when local storage is full', () => {
    const { run } = mount();
    const id = run((d) => d.saveDraft(sale('', line('rice')), 'Old'));
    show.mockClear();
    // Each refused write is also logged to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced on the prototype, where the storage methods live, and only after "Old" has been
    // stored normally.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(run((d) => d.saveOrUpdateDraft(sale('', line('milk'))))).toBeUndefined();
    expect(run((d) => d.saveOrUpdateDraft(sale('', line('milk')), id as string))).toBeUndefined();
    expect(run((d) => d.updateDraft(id as string, sale('', line('milk'))))).toBe(false);
    // One notification for each attempt: a refused update must not fall through to saving a new
    // draft, which would fail again and report a second time.
    expect(notices()).toEqual([
      red(DRAFT_MESSAGES.storageFull),
      red(DRAFT_MESSAGES.storageFull),
      red(DRAFT_MESSAGES.storageFull),
    ]);
    expect(stored()).toEqual([
      expect.objectContaining({
        name: 'Old',
        data: expect.objectContaining({ items: [line('rice')] }),
      }),
    ]);
  });
});
