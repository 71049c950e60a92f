/*
 * Pins how product units are queued for creation, settled after a run, and shown in groups. A scan
 * or a manual entry yields a tagged outcome that carries a new queue only when the unit is
 * accepted, and settling then matches the results of a run back to that queue by identifier. The
 * other suites cover message wording, the grouping of existing units and the state of a header
 * checkbox. The functions are called directly with plain data, so there is no setup and the tests
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ProductInstance } from '@api';
import {
  creationWarning,
  deletedMessage,
  deleteFailedMessage,
  detectIdentifierType,
  discardQuestion,
  groupInstances,
  queueManualEntry,
  queueScannedText,
  selectionState,
  settleQueue,
  type QueuedInstance,
} from './instances';

/**
 * The defaults are what an unrecognised scan produces, so an expected entry needs to name only
 * what differs, such as a detected type or a failure.
 */
const queued = (
  uniqueIdentifier: string,
  fields: Partial<QueuedInstance> = {},
): QueuedInstance => ({
  productId: 'prd-phone',
  uniqueIdentifier,
  status: 'available',
  uniqueIdentifierType: 'custom',
  notes: '',
  ...fields,
});

describe('detectIdentifierType', () => {
  // The cases sit on the edges of the rules. Fifteen digits also fit the serial pattern, so 'imei'
  // shows that the IMEI rule runs first, and sixteen digits fall through to serial. A serial needs
  // 8 to 20 capitals or digits, so 7 and 21 characters are custom. Twelve hex characters without
  // separators are a serial, while a MAC address needs six pairs and may mix its separators.
  it.each([
    ['356789104512345', 'imei'],
    ['SN12345678', 'serial_number'],
    ['sn12345678', 'custom'],
    ['AABBCCDDEEFF', 'serial_number'],
    ['aa:bb:cc:dd:ee:ff', 'mac_address'],
    ['AA-BB:CC-DD:EE-FF', 'mac_address'],
    ['aa:bb:cc:dd:ee', 'custom'],
    ['1234567', 'custom'],
    ['1234567890123456', 'serial_number'],
    ['ABCDEFGHIJKLMNOPQRSTU', 'custom'],
  ])('%s is %s', (text, type) => {
    expect(detectIdentifierType(text)).toBe(type);
  });
});

describe('the scanned-text rule', () => {
  // An empty string and null both count as no product, and this is decided before the text is
  // looked at.
  it('refuses a scan while no product is chosen', () => {
    expect(queueScannedText([], '', '356789104512345').kind).toBe('no-product');
    expect(queueScannedText([], null, '356789104512345').kind).toBe('no-product');
  });

  it('queues the trimmed text, detecting its type on what is queued', () => {
    // With its blanks the text would fail the 15-digit pattern and come out as 'custom', so 'imei'
    // proves that trimming precedes detection. The new entry goes to the end of the queue.
    const outcome = queueScannedText([queued('A1')], 'prd-phone', ' 356789104512345 ');
    expect(outcome).toEqual({
      kind: 'queued',
      queue: [queued('A1'), queued('356789104512345', { uniqueIdentifierType: 'imei' })],
    });
  });

  it.each([
    ['the same text', '356789104512345'],
    ['the same text with blanks', '356789104512345\t'],
  ])('ignores %s already queued', (_case, text) => {
    const queue = [queued('356789104512345')];
    expect(queueScannedText(queue, 'prd-phone', text)).toEqual({ kind: 'duplicate' });
  });

  it('ignores a scan of blanks only', () => {
    expect(queueScannedText([], 'prd-phone', '   ').kind).toBe('empty');
  });
});

describe('the manual entry', () => {
  const products = [{ id: 'prd-phone' }];
  // Fifteen digits would be detected as an IMEI, so a result of 'serial_number' can only come from
  // the user's choice.
  const entry = {
    productId: 'prd-phone',
    uniqueIdentifier: ' 356789104512345 ',
    identifierType: 'serial_number' as const,
    notes: '  boxed ',
  };

  it('keeps the chosen type, trims the identifier and the notes and words the notice', () => {
    // The notice quotes the identifier as it was typed, blanks included, whereas the queued entry
    // holds the trimmed one.
    const outcome = queueManualEntry([], entry, products);
    expect(outcome).toEqual({
      kind: 'queued',
      queue: [queued('356789104512345', { uniqueIdentifierType: 'serial_number', notes: 'boxed' })],
      message: 'serial_number " 356789104512345 " added to pending items',
    });
  });

  // Each case breaks one thing in an otherwise valid entry. The last changes nothing in the entry:
  // its blanks are trimmed before the comparison, so it meets the identifier already in the queue.
  it.each([
    ['a blank identifier', [], { uniqueIdentifier: '  ' }, 'blank'],
    ['a product not in the branch', [], { productId: 'prd-gone' }, 'unknown-product'],
    ['an identifier already queued', [queued('356789104512345')], {}, 'duplicate'],
  ])('refuses %s', (_case, queue, change, kind) => {
    expect(queueManualEntry(queue, { ...entry, ...change }, products).kind).toBe(kind);
  });
});

describe('settling the queue after a run', () => {
  it('drops the created entries and keeps each failed one with its message, in place', () => {
    // A2 carries an older failure to show that a new one replaces it. The outcomes hold freshly
    // built entries, so the match must be by identifier and not by object identity.
    const queue = [queued('A1'), queued('A2', { failure: 'old' }), queued('A3'), queued('A4')];
    const settled = settleQueue(queue, [
      { entry: queued('A1'), created: { id: '1' } as ProductInstance },
      { entry: queued('A2'), failure: 'Identifier A2 is already registered' },
      { entry: queued('A3'), created: { id: '3' } as ProductInstance },
    ]);
    // A4 was queued while the run went on: it waits for the next run.
    expect(settled).toEqual([
      queued('A2', { failure: 'Identifier A2 is already registered' }),
      queued('A4'),
    ]);
  });
});

describe('the run messages', () => {
  // Three and four failures are the boundary: the fourth is counted but not listed, and only then
  // do the dots appear.
  it.each([
    [['a'], '1 items had errors: a'],
    [['a', 'b', 'c'], '3 items had errors: a, b, c'],
    [['a', 'b', 'c', 'd'], '4 items had errors: a, b, c...'],
  ])('warns of the failures %j', (failures, text) => {
    expect(creationWarning(failures)).toBe(text);
  });

  // One and two are enough to cover both the singular and the plural form of each message.
  it.each([
    [1, 'Successfully deleted 1 instance', '1 item failed to delete', 'pending item that'],
    [2, 'Successfully deleted 2 instances', '2 items failed to delete', 'pending items that'],
  ])('words %i', (count, deleted, failed, discard) => {
    expect(deletedMessage(count)).toBe(deleted);
    expect(deleteFailedMessage(count)).toBe(failed);
    expect(discardQuestion(count)).toBe(`Discard the ${count} ${discard} were not submitted?`);
  });
});

describe('grouping the branch instances', () => {
  // The id doubles as the identifier, and the expectations read these ids to show which units
  // landed in a group and in what order.
  const unit = (id: string, productId: string, status: string): ProductInstance => ({
    id,
    productId,
    uniqueIdentifier: id,
    uniqueIdentifierType: 'imei',
    status: status as ProductInstance['status'],
    createdAt: '2025-01-10T10:00:00.000Z',
  });
  // The names would sort differently by character code, where "ZTE" precedes "apple" and "é"
  // follows "z". The empty SKU must come out as undefined, and 'p-gone' is absent so that one unit
  // falls back to "Unknown Product".
  const products = new Map([
    ['p-zte', { name: 'ZTE Blade' }],
    ['p-eco', { name: 'école laptop', SKU: 'ECO-1' }],
    ['p-apple', { name: 'apple iPad', SKU: '' }],
  ]);

  it('groups by product in locale order, counting, with statuses in first-appearance order', () => {
    const groups = groupInstances(
      [
        unit('1', 'p-zte', 'sold'),
        unit('2', 'p-gone', 'available'),
        unit('3', 'p-zte', 'available'),
        unit('4', 'p-eco', 'defective'),
        unit('5', 'p-zte', 'sold'),
        unit('6', 'p-apple', 'available'),
      ],
      products,
    );
    expect(groups.map((g) => [g.name, g.sku, g.count, g.instances.map((i) => i.id)])).toEqual([
      ['apple iPad', undefined, 1, ['6']],
      ['école laptop', 'ECO-1', 1, ['4']],
      ['Unknown Product', undefined, 1, ['2']],
      ['ZTE Blade', undefined, 3, ['1', '3', '5']],
    ]);
    // Index 3 is ZTE Blade. Its units come as sold, available, sold, so 'sold' leads with 2.
    expect(groups[3].statuses).toEqual([
      { status: 'sold', count: 2 },
      { status: 'available', count: 1 },
    ]);
  });
});

describe('the header box of a selection', () => {
  // With no rows the answer is 'none', although zero ticked equals zero rows. A ticked id that is
  // not among the rows does not count.
  it.each([
    [[], [], 'none'],
    [['a', 'b', 'c'], ['b'], 'some'],
    [['a', 'b', 'c'], ['a', 'b', 'c'], 'all'],
    [['a'], ['gone'], 'none'],
  ])('rows %j with %j ticked: %s', (ids, ticked, state) => {
    expect(selectionState(ids, new Set(ticked))).toBe(state);
  });
});
