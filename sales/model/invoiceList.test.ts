/*
 * Pins what the all-sales list derives from plain values: the filter count and its badges, the
 * colour of an amount due, whether a sale is late, and the item texts of a row. Most checks are
 * tables, one row per case, with the first column naming the case. Filter cases start from
 * NO_FILTERS and change only what they are about. Date cases pass one fixed NOW into the
 * functions, so no result depends on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceItem } from '@api';
import {
  activeFilterBadges,
  activeFilterCount,
  amountDueColor,
  isOverdue,
  itemsSummary,
  itemsTexts,
  NO_FILTERS,
  type InvoicesPageFilters,
} from './invoiceList';

const NOW = new Date('2026-06-15T12:00:00.000Z');
/**
 * The set values are laid over the defaults, so a case counts only the filters it names. With {}
 * the type stays "sale", which is the default and counts as no filter: 0.
 */
const filters = (set: Partial<InvoicesPageFilters>): InvoicesPageFilters => ({
  ...NO_FILTERS,
  ...set,
});
/**
 * Looking up an id that is absent here gives undefined, which is how the "Selected" fallback is
 * reached.
 */
const names: Record<string, string> = { 'cus-long': 'Lekki Family Pharmacy', 'cus-short': 'Ada' };

describe('the active filters of the all-sales list', () => {
  // Count and badges can differ: a switch is active once it is not null, so false counts, but a
  // badge is added only for true. Search text over 15 characters gets "..." after the cut; a
  // customer name is cut at 15 with no mark.
  it.each<[string, Partial<InvoicesPageFilters>, number, string[]]>([
    ['none', {}, 0, []],
    ['a blank search', { search: '   ' }, 0, []],
    [
      'a search of 20 characters, cut',
      { search: 'abcdefghijklmnopqrst' },
      1,
      ['Search: abcdefghijklmno...'],
    ],
    [
      'a search of 15 characters, whole',
      { search: 'abcdefghijklmno' },
      1,
      ['Search: abcdefghijklmno'],
    ],
    ['purchases', { type: 'purchase' }, 1, ['Type: purchase']],
    [
      'a long customer name, cut without a mark',
      { associateId: 'cus-long' },
      1,
      ['Customer: Lekki Family Ph'],
    ],
    ['a customer nobody knows', { associateId: 'cus-gone' }, 1, ['Customer: Selected']],
    [
      'switches set to false count, but show no badge',
      { requiresDelivery: false, includesServices: false },
      2,
      [],
    ],
    [
      'everything, in the panel order',
      {
        status: 'overdue',
        paymentStatus: 'partially_paid',
        type: 'purchase',
        associateId: 'cus-short',
        requiresDelivery: true,
        includesServices: true,
        search: 'rice',
      },
      7,
      [
        'Status: overdue',
        'Payment: partially_paid',
        'Type: purchase',
        'Customer: Ada',
        'Requires Delivery',
        'Includes Services',
        'Search: rice',
      ],
    ],
  ])('%s', (_case, set, count, labels) => {
    expect(activeFilterCount(filters(set))).toBe(count);
    expect(activeFilterBadges(filters(set), (id) => names[id]).map((b) => b.label)).toEqual(labels);
  });

  // The badge has its own colours: pending is blue here, while statusColor gives yellow. Any
  // status other than completed or pending falls to red. Index 0 is the status badge because it is
  // added first.
  it.each([
    ['completed', 'green'],
    ['pending', 'blue'],
    ['overdue', 'red'],
  ] as const)('colours the status badge of %s %s', (status, color) => {
    expect(activeFilterBadges(filters({ status }), () => undefined)[0].color).toBe(color);
  });
});

describe('the invoice row', () => {
  // A zero amount is settled before the date is looked at, so a paid sale stays green however old
  // its due date. An undefined amount counts as 0.
  it.each([
    ['owed, past due', 500, '2026-06-14T12:00:00.000Z', 'red'],
    ['owed, due later', 500, '2026-06-16T12:00:00.000Z', 'yellow'],
    ['owed, no due date', 500, undefined, 'yellow'],
    ['paid, past due', 0, '2026-01-01T00:00:00.000Z', 'green'],
    ['no amount given', undefined, '2026-01-01T00:00:00.000Z', 'green'],
  ])('colours the amount due when %s', (_case, amountDue, dueDate, color) => {
    expect(amountDueColor({ amountDue: amountDue as number, dueDate }, NOW)).toBe(color);
  });

  // The payment due date wins over the form's due date in both directions. The comparison is
  // strict: due at exactly 12:00:00.000 is not late, one millisecond earlier is.
  it.each([
    [
      'due under its terms later than its form due date',
      '2026-06-14T12:00:00.000Z',
      '2026-06-30T22:59:59.999Z',
      false,
    ],
    [
      'due under its terms before now',
      '2026-06-20T12:00:00.000Z',
      '2026-06-15T11:59:59.999Z',
      true,
    ],
    ['without a payment due date, by its due date', '2026-06-14T12:00:00.000Z', undefined, true],
    ['due this very moment', undefined, '2026-06-15T12:00:00.000Z', false],
    ['without any due date', undefined, undefined, false],
  ])('judges a sale %s', (_case, dueDate, paymentDueDate, overdue) => {
    // Something is owed in every row, so the colour can only be red or yellow and must follow
    // isOverdue.
    const sale = { dueDate, paymentDueDate, amountDue: 500 };
    expect(isOverdue(sale, NOW)).toBe(overdue);
    expect(amountDueColor(sale, NOW)).toBe(overdue ? 'red' : 'yellow');
  });

  // The two texts pick their singular separately: "item" follows the summed quantity, "unique" the
  // number of lines. No lines sum to 0 and take the plural.
  it.each([
    [[0.75, 0.75], '1.50 items', '2 unique items'],
    [[1], '1.00 item', '1 unique'],
    [[0.1, 0.2], '0.30 items', '2 unique items'],
    [[], '0.00 items', '0 unique items'],
  ])('counts the lines %j as "%s" and "%s"', (quantities, quantity, unique) => {
    expect(itemsTexts(quantities.map((q) => ({ quantity: q })))).toEqual({ quantity, unique });
  });

  it('lists 10 lines in the hover summary and counts the rest', () => {
    const items: InvoiceItem[] = Array.from({ length: 12 }, (_, i) => ({
      itemName: i === 0 ? '' : `Line ${i}`,
      quantity: 3,
      unitPrice: 1250.5,
    }));
    const { lines, more } = itemsSummary(items);
    expect(lines).toHaveLength(10);
    expect(lines[0]).toEqual({ name: 'Unnamed Item', quantity: 'Qty: 3', amount: '₦3,751.50' });
    expect(more).toBe('+2 more items...');
    expect(itemsSummary(items.slice(0, 10)).more).toBeUndefined();
  });
});
