/*
 * Exercises the parked sales list through pure functions: no storage is touched, and the clock is
 * passed in as a Date. Small builders make lines, sales and drafts, which then go through naming,
 * sorting, parsing, adding, replacing and matching. Drafts hold their data as JSON gives it back,
 * so the cases also cover the way from form dates to texts and back to dates.
 */
import { describe, expect, it } from 'vitest';
import {
  addDraft,
  defaultDraftName,
  draftFormValues,
  findMatchingDraft,
  newDraftId,
  newestFirst,
  parseDrafts,
  replaceDraft,
  type InvoiceDraft,
} from './drafts';
import { DEFAULT_INVOICE_FORM_SETTINGS, saleFormStartValues, type SaleFormLine } from './saleForm';

/**
 * Built from local parts, with month index 5 for June, so the local date and time read the same in
 * any time zone.
 */
const NOW = new Date(2025, 5, 2, 10, 30);
const line = (id: string, quantity = 1): SaleFormLine => ({
  _productId: id,
  _productName: id,
  _productUnitQty: quantity,
  _productUnitPrice: 100,
});
const sale = (associateId: string, ...items: SaleFormLine[]) => ({
  ...saleFormStartValues(DEFAULT_INVOICE_FORM_SETTINGS, NOW),
  associateId,
  items,
});
/**
 * The JSON round trip turns the form's dates into texts, the state in which a parsed draft holds
 * them. One time serves as both creation and last saving.
 */
const draft = (id: string, updatedAt: string, data = sale('')): InvoiceDraft => ({
  id,
  name: id,
  createdAt: updatedAt,
  updatedAt,
  data: JSON.parse(JSON.stringify(data)),
});

describe('drafts: ids, names and order', () => {
  it('names a draft "draft-" and the milliseconds, a later one when that is taken', () => {
    const ms = NOW.getTime();
    expect(newDraftId(NOW, [])).toBe(`draft-${ms}`);
    // Two ids in a row are taken, so the search has to step twice, from ms past ms + 1 to ms + 2.
    // A single step would still collide.
    const taken = [
      draft(`draft-${ms}`, NOW.toISOString()),
      draft(`draft-${ms + 1}`, NOW.toISOString()),
    ];
    expect(newDraftId(NOW, taken)).toBe(`draft-${ms + 2}`);
  });

  it('names an unnamed draft by the date and time of the machine', () => {
    expect(defaultDraftName(NOW)).toBe(
      `Draft ${NOW.toLocaleDateString()} ${NOW.toLocaleTimeString()}`,
    );
    // The literal needs a machine whose default locale is US English; the comparison before it
    // uses the machine's own format and holds in any locale.
    expect(defaultDraftName(NOW)).toBe('Draft 6/2/2025 10:30:00 AM');
    expect(addDraft([], sale(''), undefined, NOW).draft.name).toBe('Draft 6/2/2025 10:30:00 AM');
    expect(addDraft([], sale(''), '  ', NOW).draft.name).toBe('Draft 6/2/2025 10:30:00 AM');
    expect(addDraft([], sale(''), 'Mrs Bello', NOW).draft.name).toBe('Mrs Bello');
  });

  it('lists the newest saving first, keeping the stored order of equal times', () => {
    const drafts = [
      draft('a', '2025-06-01T08:00:00.000Z'),
      draft('b', '2025-06-02T08:00:00.000Z'),
      draft('c', '2025-06-01T12:00:00.000Z'),
      draft('d', '2025-06-02T08:00:00.000Z'),
    ];
    // b and d share a time and stay in stored order because the sort is stable.
    expect(newestFirst(drafts).map((d) => d.id)).toEqual(['b', 'd', 'c', 'a']);
    // Sorting works on a copy, so the stored order survives for the functions that depend on it,
    // such as the search for the first match.
    expect(drafts.map((d) => d.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['nothing stored', null, 0],
    ['text that is no JSON', '{oops', 0],
    ['JSON that is no list', '{"id":"draft-1"}', 0],
    [
      'a list with entries that are no drafts',
      JSON.stringify([null, 5, { id: 'x' }, draft('ok', NOW.toISOString())]),
      1,
    ],
  ])('reads %s', (_case, raw, count) => {
    // Unreadable input gives an empty list instead of an exception. In the mixed list, null, 5 and
    // the object without data are dropped one by one, and the valid draft beside them is kept.
    expect(parseDrafts(raw)).toHaveLength(count);
  });
});

describe('drafts: saving and updating', () => {
  it('appends a new draft with both times now, the data as JSON gives it back', () => {
    const first = addDraft([], sale('cus-1', line('rice')), 'One', NOW);
    const later = new Date(NOW.getTime() + 60_000);
    const { drafts, draft: second } = addDraft(first.drafts, sale(''), 'Two', later);
    expect(drafts.map((d) => d.name)).toEqual(['One', 'Two']);
    expect(second).toMatchObject({
      createdAt: later.toISOString(),
      updatedAt: later.toISOString(),
    });
    // The form held a Date here; the new draft already carries its ISO text, so a draft in memory
    // equals one read from storage.
    expect(first.draft.data.invoiceDate).toBe(NOW.toISOString());
  });

  it('replaces the data and the time of an update, its name only when one is given', () => {
    const { drafts } = addDraft([], sale(''), 'Kept', NOW);
    const later = new Date(NOW.getTime() + 1000);
    const renamed = replaceDraft(drafts, drafts[0].id, sale('cus-2'), undefined, later);
    expect(renamed?.draft).toMatchObject({
      name: 'Kept',
      createdAt: NOW.toISOString(),
      updatedAt: later.toISOString(),
      data: { associateId: 'cus-2' },
    });
    expect(replaceDraft(drafts, drafts[0].id, sale(''), 'New', later)?.draft.name).toBe('New');
    // An unknown id gives null and not an added draft, so the caller can tell that the draft is
    // gone.
    expect(replaceDraft(drafts, 'draft-gone', sale(''), undefined, later)).toBeNull();
  });

  it('turns the three date texts back into dates, and leaves other values', () => {
    // A null date stays null through JSON and is skipped on the way back, since non-empty texts
    // alone are converted.
    const { draft: stored } = addDraft([], { ...sale('cus-1'), paymentDueDate: null }, 'D', NOW);
    const values = draftFormValues(stored.data);
    expect(values.invoiceDate).toEqual(NOW);
    expect(values.dueDate).toEqual(new Date(NOW.getTime() + 7 * 86_400_000));
    expect(values.paymentDueDate).toBeNull();
    expect(values.associateId).toBe('cus-1');
    // An unreadable date text becomes null, so the form never receives an invalid Date.
    expect(draftFormValues({ ...stored.data, dueDate: 'not a date' }).dueDate).toBeNull();
  });
});

describe('findMatchingDraft', () => {
  // The last draft holds the same sale as the first. The search runs in stored order, so it must
  // return 'one-line'.
  const drafts = [
    draft('one-line', NOW.toISOString(), sale('cus-1', line('rice'))),
    draft('walk-in', NOW.toISOString(), sale('', line('rice'))),
    draft('two-lines', NOW.toISOString(), sale('cus-1', line('rice'), line('milk'))),
    draft('same-again', NOW.toISOString(), sale('cus-1', line('rice'))),
  ];

  it.each<[string, ReturnType<typeof sale>, string | undefined]>([
    [
      'the same lines for the same customer: the first stored',
      sale('cus-1', line('rice')),
      'one-line',
    ],
    ['the same lines for a walk-in sale', sale('', line('rice')), 'walk-in'],
    ['another customer', sale('cus-2', line('rice')), undefined],
    ['another quantity', sale('cus-1', line('rice', 2)), undefined],
    ['the lines in another order', sale('cus-1', line('milk'), line('rice')), undefined],
    ['a line more', sale('cus-1', line('rice'), line('milk'), line('sugar')), undefined],
  ])('%s', (_case, values, expected) => {
    // Lines are compared as JSON text, so both a changed quantity and a changed order count as
    // different. Milk then rice has the count of 'two-lines' but not its text, and three lines
    // already fail on the count.
    expect(findMatchingDraft(drafts, values)?.id).toBe(expected);
  });

  it('ignores everything but the customer and the lines', () => {
    const values = { ...sale('', line('rice')), description: 'x', taxRate: 5 };
    expect(findMatchingDraft(drafts, values)?.id).toBe('walk-in');
  });
});
