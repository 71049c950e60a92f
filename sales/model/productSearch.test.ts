/*
 * Checks the till's product search from typed text to the unit that goes into the sale. Text is
 * matched against an index built from a product list; a listed product then yields one of its
 * tracked units, either by a click or at once by a scan. The fixtures mix letter case, missing
 * names and unit statuses so that each route to a match can be told from the others.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  instance,
  MILK,
  PHONE,
  PHONE_FREE,
  PHONE_SOLD,
  product,
  RICE,
} from '@testing/fixtures/products';
import {
  instanceForText,
  instanceWithIdentifier,
  matchProducts,
  productIndex,
  scannedInstance,
} from './productSearch';

/**
 * Barcode and unit identifier differ only in case, so both give the key '5cg8341qwt' at one
 * position. The index keeps that position once: a repeated position would stall the walk through
 * exact hits in matchProducts.
 */
const LAPTOP = product('prd-laptop', {
  name: 'HP EliteBook 840',
  type: 'unique_instance',
  amount: 420000,
  costPrice: 365000,
  SKU: 'HP-840',
  barcode: '5CG8341QWT',
  productInstances: [instance('ins-lap', '5cg8341qwt')],
});
/**
 * An empty name is indexed as null, so this product is missing from the results for the empty text
 * and is reached by its barcode.
 */
const NAMELESS = product('prd-nameless', { name: '', amount: 5, costPrice: 1, barcode: 'X-1' });
const RICE_5 = product('prd-rice-5', { name: 'Mama Gold Rice 5kg', amount: 9500, costPrice: 8000 });
const LIST = [
  RICE,
  { ...MILK, barcode: '6154000022222', SKU: 'MILK-400' },
  PHONE,
  LAPTOP,
  NAMELESS,
  RICE_5,
];

const ids = (found: Product[]) => found.map((p) => p.id);
const search = (text: string, limit = 20) => ids(matchProducts(productIndex(LIST), text, limit));

describe('matching products', () => {
  it.each<[string, string, string[]]>([
    ['a name fragment, any case', 'GOLD rice', ['prd-rice', 'prd-rice-5']],
    ['a name fragment inside a word', 'ilk', ['prd-milk']],
    ['a barcode, whole', '6154000022222', ['prd-milk']],
    ['part of a barcode', '615400002222', []],
    ['a barcode stored in capitals, typed small', '5cg8341qwt', ['prd-laptop']],
    ['an identifier stored small, typed in capitals', '5CG8341QWT', ['prd-laptop']],
    ['an identifier', PHONE_SOLD.uniqueIdentifier, ['prd-phone']],
    ['part of an identifier', PHONE_SOLD.uniqueIdentifier.slice(0, 10), []],
    ['a SKU', 'MILK-400', []],
    ['the barcode of a product without a name', 'x-1', ['prd-nameless']],
    ['nothing at all', 'zzz', []],
    [
      'the empty text: every product with a name',
      '',
      ['prd-rice', 'prd-milk', 'prd-phone', 'prd-laptop', 'prd-rice-5'],
    ],
  ])('%s', (_case, text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  it('keeps the order of the list, whichever way each product matched, and cuts to the limit', () => {
    const byName = product('p-a', { name: 'Tecno charger', amount: 1, costPrice: 1 });
    const byCode = product('p-b', { name: 'Cable', amount: 1, costPrice: 1, barcode: 'tecno' });
    // The last product's name, Cable, does not contain the text, so it is found through its
    // barcode. Results still follow list positions instead of putting name or barcode hits first.
    const list = [byName, PHONE, byCode];
    expect(ids(matchProducts(productIndex(list), 'tecno', 20))).toEqual([
      'p-a',
      'prd-phone',
      'p-b',
    ]);
    // With a limit of 2 the loop stops before position 2, so the barcode hit is never reached.
    expect(ids(matchProducts(productIndex(list), 'tecno', 2))).toEqual(['p-a', 'prd-phone']);

    const thirty = Array.from({ length: 30 }, (_, i) =>
      product(`p-${i}`, { name: `Soap ${i}`, amount: 1, costPrice: 1 }),
    );
    const listed = ids(matchProducts(productIndex(thirty), 'soap', 20));
    expect(listed).toEqual(thirty.slice(0, 20).map((p) => p.id));
  });

  it('builds one index per product list and reads it again for the same list', () => {
    expect(productIndex(LIST)).toBe(productIndex(LIST));
    // The index is cached by the identity of the array, so a copy with equal contents gets its
    // own. A list changed in place would keep its old index.
    expect(productIndex([...LIST])).not.toBe(productIndex(LIST));
  });
});

describe('choosing an instance', () => {
  const SOLD_FIRST = { ...PHONE, productInstances: [PHONE_SOLD, PHONE_FREE] };
  // 'sn-ab' fits ins-r1 and ins-r2. The first is reserved, so the choice passes on to ins-r2.
  const ROUTER = product('prd-router', {
    name: 'Router AB7 Mini',
    amount: 45000,
    costPrice: 38000,
    type: 'unique_instance',
    productInstances: [
      instance('ins-r1', 'SN-AB1', 'reserved'),
      instance('ins-r2', 'SN-AB2'),
      instance('ins-r3', 'SN-CD3'),
    ],
  });
  // With no available unit, the first candidate is returned, so the sale can give its reason for
  // refusing it.
  const NONE_FREE = {
    ...PHONE,
    productInstances: [PHONE_SOLD, instance('ins-bad', 'X1', 'defective')],
  };

  it.each<[string, Product, string, string]>([
    ['the first available one containing the text', ROUTER, 'sn-ab', 'ins-r2'],
    ['the first available one when none contains the text', SOLD_FIRST, 'tecno', PHONE_FREE.id],
    ['the first available one for the empty text', SOLD_FIRST, '', PHONE_FREE.id],
    // Asked for by its identifier, a sold unit is not swapped for another: the sale refuses it.
    [
      'the one containing the text, though sold',
      PHONE,
      PHONE_SOLD.uniqueIdentifier.slice(-6),
      PHONE_SOLD.id,
    ],
    ['the first when none is available', NONE_FREE, 'tecno', PHONE_SOLD.id],
  ])('a click adds %s', (_case, listed, text, expected) => {
    expect(instanceForText(listed, text)?.id).toBe(expected);
  });

  it('finds an instance by its whole identifier in either case, never by a part', () => {
    expect(instanceWithIdentifier(LAPTOP, '5CG8341QWT')?.id).toBe('ins-lap');
    expect(instanceWithIdentifier(LAPTOP, '5CG8341QW')).toBeUndefined();
  });
});

describe('adding at once by scan', () => {
  const code = PHONE_FREE.uniqueIdentifier;
  // 'AB12' has 4 characters, one below SCAN_MIN_LENGTH. In the last case the typed 'AB123' is long
  // enough and the delayed 'AB12' does name this unit, so only the difference between the two
  // texts prevents the add.
  const shortPhone = { ...PHONE, productInstances: [instance('ins-short', 'AB12')] };
  it.each<[string, Product[], string, string, string | null]>([
    ['all four conditions met', [PHONE], code, code, PHONE_FREE.id],
    ['the identifier in other letters', [LAPTOP], '5CG8341QWT', '5CG8341QWT', 'ins-lap'],
    ['two products listed', [PHONE, LAPTOP], code, code, null],
    ['no product listed', [], code, code, null],
    ['a text of 4 characters', [shortPhone], 'AB12', 'AB12', null],
    ['a physical product', [{ ...RICE, barcode: code }], code, code, null],
    ['no instance with exactly that identifier', [PHONE], 'tecno spark', 'tecno spark', null],
    ['keys still arriving after an older text', [shortPhone], 'AB123', 'AB12', null],
  ])('%s', (_case, results, typed, delayed, expected) => {
    expect(scannedInstance(results, typed, delayed)?.instance.id ?? null).toBe(expected);
  });
});
