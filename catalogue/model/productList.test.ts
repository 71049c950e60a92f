/*
 * Checks the clean-up of barcode text and category ids, and the rules that patch a cached product
 * list after one product changes. The patching cases share one list built once, so they hold in
 * any order only while each rule returns a new list, which the last case verifies.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  cleanCategoryIds,
  dropProduct,
  mergeProduct,
  normaliseBarcodeList,
  prependProduct,
  putProduct,
} from './productList';

const item = (id: string, fields: Partial<Product> = {}) =>
  ({ id, name: id, amount: 100, stockQuantity: 5, ...fields }) as Product;
/**
 * Accepts undefined because the patching rules return it for an uncached list.
 */
const ids = (list: Product[] | undefined) => list?.map((p) => p.id);

describe('normaliseBarcodeList', () => {
  // Pieces are trimmed before the empty ones are dropped, so ' , ,' yields nothing at all. In the
  // first row the pieces become 123, 456, an empty one and 123, and the repeat then falls out.
  it.each([
    ['pieces with blanks, an empty piece and a repeat', ' 123 , 456 ,, 123 ', '123,456'],
    ['a repeat keeps the place of its first occurrence', 'B,A,B,C,A', 'B,A,C'],
    ['one code', '6154000011111', '6154000011111'],
    ['nothing but separators and blanks', ' , ,', ''],
    ['the empty text', '', ''],
    ['identifiers with dashes and underscores', 'SN-001 ,SN_002', 'SN-001,SN_002'],
    ['pieces differing only in case stay apart', 'ab,AB', 'ab,AB'],
  ])('%s', (_case, text, expected) => {
    expect(normaliseBarcodeList(text)).toBe(expected);
  });
});

describe('cleanCategoryIds', () => {
  it.each([
    ['an empty entry and one id', ['', 'cat-1'], ['cat-1']],
    ['no list', undefined, []],
    ['blank and missing entries', ['  ', null, undefined, 'cat-2'], ['cat-2']],
  ])('%s', (_case, given, expected) => {
    expect(cleanCategoryIds(given)).toEqual(expected);
  });
});

describe('product list patching', () => {
  // The stock of 9 differs from the helper's default of 5, so the merge case can tell a kept value
  // from a default one.
  const list = [item('a'), item('b', { SKU: 'B-1', stockQuantity: 9 }), item('c')];

  it('puts a created product first', () => {
    expect(ids(prependProduct(list, item('new')))).toEqual(['new', 'a', 'b', 'c']);
  });

  it('merges an answer into its entry, keeping the fields the answer lacks', () => {
    const merged = mergeProduct(list, 'b', { name: 'Renamed', amount: 250 });
    expect(merged?.[1]).toEqual({ ...list[1], name: 'Renamed', amount: 250 });
    expect(merged?.[1].stockQuantity).toBe(9);
    // toBe compares identity: entries that did not change must stay the same objects, not equal
    // copies.
    expect(merged?.[0]).toBe(list[0]);
  });

  it('drops a deleted entry and leaves an unknown id alone', () => {
    expect(ids(dropProduct(list, 'b'))).toEqual(['a', 'c']);
    expect(ids(dropProduct(list, 'zzz'))).toEqual(['a', 'b', 'c']);
  });

  it('replaces a read product in place, or appends one the list lacks', () => {
    const read = item('b', { name: 'Fresh' });
    const replaced = putProduct(list, read);
    expect(ids(replaced)).toEqual(['a', 'b', 'c']);
    // Unlike a merge, a full read takes the entry's place entirely, so the old SKU and stock do
    // not survive.
    expect(replaced?.[1]).toBe(read);
    expect(ids(putProduct(list, item('d')))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves an uncached list uncached, whatever the change', () => {
    // A list holding just the one product would pass for the whole branch list, so undefined has
    // to stay undefined.
    expect(prependProduct(undefined, item('x'))).toBeUndefined();
    expect(mergeProduct(undefined, 'a', { name: 'x' })).toBeUndefined();
    expect(dropProduct(undefined, 'a')).toBeUndefined();
    expect(putProduct(undefined, item('a'))).toBeUndefined();
  });

  it('never changes the cached list itself', () => {
    // A deep copy is needed here: a shallow one would share its entries with the list and hide a
    // change made inside them.
    const before = structuredClone(list);
    prependProduct(list, item('n'));
    mergeProduct(list, 'a', { name: 'x' });
    dropProduct(list, 'a');
    putProduct(list, item('a', { name: 'y' }));
    expect(list).toEqual(before);
  });
});
