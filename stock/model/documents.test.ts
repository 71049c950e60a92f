/*
 * Checks the list helpers on small in-memory arrays: sorting by field, paging, the range text,
 * line search and the wording of wire values. Records are compared by id, so a failure shows the
 * order at once. The sort cases share DOCS, which works because sortRecords sorts a copy.
 */
import { describe, expect, it } from 'vitest';
import { capitalisedWords, matchingLines, pageOf, shownRange, sortRecords } from './documents';

interface Doc {
  id: string;
  at?: string;
  total?: number;
  ref?: string;
}

const DOCS: Doc[] = [
  { id: 'a', at: '2025-03-02T10:00:00Z', total: 50, ref: 'REF-2' },
  { id: 'b', at: '2025-03-01T10:00:00Z', total: 5, ref: 'REF-10' },
  { id: 'c', at: '2025-03-03T10:00:00Z', total: 500, ref: 'ref-1' },
];

describe('document lists', () => {
  it.each([
    ['at', 'time', 'desc', ['c', 'a', 'b']],
    ['at', 'time', 'asc', ['b', 'a', 'c']],
    ['total', 'number', 'desc', ['c', 'a', 'b']],
    // Texts compare by character codes: upper case before lower, "1" before "2".
    ['ref', 'text', 'asc', ['b', 'a', 'c']],
  ] as const)('sorts by %s (%s) %s', (field, kind, direction, ids) => {
    expect(sortRecords(DOCS, field, kind, direction).map((d) => d.id)).toEqual(ids);
  });

  it('keeps a record without a value where it was among equal neighbours', () => {
    // x has no total and y ties with z, so each comparison gives 0 and the stable sort keeps the
    // input order.
    const docs: Doc[] = [{ id: 'x' }, { id: 'y', total: 3 }, { id: 'z', total: 3 }];
    expect(sortRecords(docs, 'total', 'number', 'asc').map((d) => d.id)).toEqual(['x', 'y', 'z']);
  });

  it('pages from 1 and says which records are shown', () => {
    const ids = Array.from({ length: 23 }, (_, i) => i);
    // Page 3 slices from 20 to 30 and stops at the end of the 23 entries; page 4 would start at
    // 30, past the end, and gives an empty list.
    expect(pageOf(ids, 3, 10)).toEqual([20, 21, 22]);
    expect(pageOf(ids, 4, 10)).toEqual([]);
    expect(shownRange(3, 10, 23)).toBe('Showing 21 - 23 of 23');
  });

  it('finds lines by name or SKU whatever the case', () => {
    const lines = [
      { productName: 'Milo 500g', sku: 'MILO' },
      { productName: 'Rice', sku: 'RICE-mg' },
    ];
    // The first line's "500g" has no "mg", so the match comes from the second line's SKU alone.
    expect(matchingLines(lines, 'mg')).toEqual([lines[1]]);
    expect(matchingLines(lines, 'MILO 5')).toEqual([lines[0]]);
    expect(matchingLines(lines, '')).toEqual(lines);
  });

  it('words a wire value', () => {
    expect(capitalisedWords('partially_received')).toBe('Partially Received');
  });
});
