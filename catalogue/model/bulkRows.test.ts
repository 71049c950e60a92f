/*
 * Exercises the row functions of the bulk grids as data in, data out. Rows are built from
 * products, edited by spreading a few fields over them, and then compared with the product they
 * came from, which is how changes, update bodies and rebasing are decided. Other groups cover
 * barcode duplicates counted across a whole grid, field rules, the price dialogs, filtering and
 * paging, and matching a row to a product it may already have made.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  adjustPriceCost,
  barcodeClaims,
  barcodeMessage,
  bulkEditList,
  bulkPager,
  changedSince,
  createdFromRow,
  isEmptyRow,
  newBulkRow,
  rebaseRow,
  rowChanged,
  rowErrors,
  rowFromProduct,
  setPriceCost,
  updateBody,
  type BulkProductRow,
} from './bulkRows';

/**
 * The cast lets a case leave out fields. Those left out are read as defaults by `rowFromProduct`,
 * so a product built here without a type gives a "physical" row with stock 0.
 */
const product = (fields: Partial<Product> = {}) =>
  ({ id: 'p1', name: 'Rice 5kg', amount: 100, costPrice: 80, ...fields }) as Product;

/**
 * The name "Row" satisfies the two-character rule and the zero prices are valid, so a case breaks
 * only the rules it sets out to break.
 */
const row = (fields: Partial<BulkProductRow> = {}): BulkProductRow => ({
  ...newBulkRow('r'),
  name: 'Row',
  ...fields,
});

describe('the changed test', () => {
  const base = product({
    barcode: '123',
    categoryIds: ['c1', 'c2'],
    stockQuantity: 4,
    wholesalePrice: 90,
  });
  // Each case changes one field, so a comparison dropped from `rowChanged` fails its own case.
  // Categories are compared position by position, which is why the same two ids in another order
  // count as a change.
  it.each<[string, Partial<BulkProductRow>, boolean]>([
    ['the row as loaded', {}, false],
    ['a new name', { name: 'Rice 10kg' }, true],
    ['a new price', { price: 101 }, true],
    ['a new cost', { costPrice: 0 }, true],
    ['a new barcode', { barcode: '1234' }, true],
    ['categories in another order', { categoryIds: ['c2', 'c1'] }, true],
    ['a category fewer', { categoryIds: ['c1'] }, true],
    ['a new stock', { stockQuantity: 5 }, true],
    ['another type', { productType: 'unique_instance' }, true],
    ['a new wholesale price', { wholesalePrice: 0 }, true],
  ])('%s', (_case, change, changed) => {
    expect(rowChanged({ ...rowFromProduct(base), ...change }, base)).toBe(changed);
  });

  it('reads missing product fields as empty, 0 and "physical"', () => {
    const bare = { id: 'p2', name: 'Bare' } as Product;
    expect(rowFromProduct(bare)).toMatchObject({
      price: 0,
      costPrice: 0,
      wholesalePrice: 0,
      stockQuantity: 0,
      barcode: '',
      categoryIds: [],
      productType: 'physical',
      status: 'pending',
    });
    // The defaults must be the same when the row is built and when it is compared. If they
    // differed, a product with missing fields would show as edited as soon as it was loaded.
    expect(rowChanged(rowFromProduct(bare), bare)).toBe(false);
    expect(rowChanged({ ...rowFromProduct(bare), stockQuantity: 1 }, bare)).toBe(true);
  });
});

describe('the update of a changed row', () => {
  // No wholesale price is set here, so the row starts at 0. The emptied cell is also read as 0,
  // equals that start and adds nothing to the body. Against a product with a wholesale price of 90
  // it would send 0.
  const taken = product({ barcode: '123', categoryIds: ['c1'], stockQuantity: 4 });
  it.each<[string, Partial<BulkProductRow>, object]>([
    ['a new price only: nothing else goes', { price: 150 }, { amount: 150 }],
    [
      'each changed field under its own name',
      { name: 'Rice 10kg', barcode: '', categoryIds: [], productType: 'unique_instance' },
      { name: 'Rice 10kg', barcode: '', categoryIds: [], type: 'unique_instance' },
    ],
    ['a wholesale cell being emptied goes as 0', { wholesalePrice: '' as never }, {}],
    ['the stock goes as an adjustment, never here', { stockQuantity: 9 }, {}],
  ])('%s', (_case, change, body) => {
    // The strict comparison also fails on a key that is present but undefined, so an unchanged
    // field has to be absent from the body.
    expect(updateBody({ ...rowFromProduct(taken), ...change }, taken)).toStrictEqual(body);
  });
});

describe('a product changed since its row was taken', () => {
  const taken = product({ barcode: 'SN-1, SN-2', stockQuantity: 4 });
  it.each<[string, Partial<Product>, boolean]>([
    ['the same product', {}, false],
    ['its barcode list as the backend keeps it', { barcode: 'SN-1,SN-2' }, false],
    ['a field the row does not show', { description: 'New' }, false],
    ['renamed', { name: 'Rice 10kg' }, true],
    ['its stock moved by a sale', { stockQuantity: 3 }, true],
  ])('%s', (_case, change, changed) => {
    // The second product is the first with one field replaced. A change counts only if it reaches
    // a field the row shows, so a new description does not.
    expect(changedSince(taken, { ...taken, ...change })).toBe(changed);
  });

  it('keeps the person’s edits on top of the product as it stands', () => {
    const now = { ...taken, name: 'Rice 10kg', costPrice: 85, amount: 120 };
    // The price was changed on both sides, to 150 in the row and from 100 to 120 in the product,
    // and the row's 150 wins. Name and cost were left alone in the row, so they follow the
    // product. The status is not a compared field and stays "error".
    const edited = { ...rowFromProduct(taken), price: 150, status: 'error' as const };
    expect(rebaseRow(edited, taken, now)).toMatchObject({
      name: 'Rice 10kg',
      costPrice: 85,
      price: 150,
      stockQuantity: 4,
      status: 'error',
    });
  });
});

describe('barcode messages', () => {
  const physical = (barcode: string) => row({ barcode });
  const instances = (barcode: string) => row({ productType: 'unique_instance', barcode });
  const messages = (rows: BulkProductRow[]) => {
    // Claims are counted over the whole list before any message is made, because a duplicate is a
    // code with more than one claim and the first row must see the later ones.
    const claims = barcodeClaims(rows);
    return rows.map((r) => barcodeMessage(r, claims));
  };

  it.each<[string, BulkProductRow[], (string | null)[]]>([
    [
      'two physical rows with one barcode, trimmed',
      [physical('6151234'), physical(' 6151234 '), physical('999')],
      ['Duplicate barcode detected', 'Duplicate barcode detected', null],
    ],
    [
      'a physical barcode among another row’s identifiers',
      [physical('12345'), instances('SN-1, 12345 ,SN-2')],
      ['Duplicate barcode detected', 'Duplicate barcode(s): 12345'],
    ],
    [
      'identifiers shared by two unique-instance rows',
      [instances('SN-A,SN-B,SN-C'), instances('SN-C,SN-A')],
      ['Duplicate barcode(s): SN-A, SN-C', 'Duplicate barcode(s): SN-C, SN-A'],
    ],
    ['an identifier repeated inside one row is not a duplicate', [instances('SN-A,SN-A')], [null]],
    [
      'empty barcodes are never duplicates',
      [physical(''), physical(''), instances(' , ')],
      [null, null, null],
    ],
    [
      'the barcode rules where nothing is repeated',
      [physical('12a'), physical('12'), instances('SN 1'), instances('S1')],
      [
        'Barcode must contain only numbers',
        'Barcode must be at least 3 digits',
        'Each barcode can only contain letters, numbers, hyphens, and underscores',
        'Each barcode must be at least 3 characters',
      ],
    ],
  ])('%s', (_case, rows, expected) => {
    // Shared identifiers are listed in each row's own order, so the same pair reads "SN-A, SN-C"
    // in one row and "SN-C, SN-A" in the other. A row claims a code once however often it repeats
    // it, so "SN-A,SN-A" counts 1 and passes.
    expect(messages(rows)).toEqual(expected);
  });
});

describe('row rules', () => {
  it.each<[string, Partial<BulkProductRow>, object]>([
    ['a valid row', { name: 'Ok', price: 0, costPrice: 0 }, {}],
    ['a one-letter name', { name: 'A' }, { name: 'Name must be at least 2 characters' }],
    ['no name', { name: '' }, { name: 'Name must be at least 2 characters' }],
    [
      'negative price and cost',
      { price: -1, costPrice: -0.5 },
      {
        price: 'Price must be greater than or equal to 0',
        costPrice: 'Cost price must be greater than or equal to 0',
      },
    ],
    [
      'a cleared price (no number)',
      { price: '' as unknown as number },
      { price: 'Price must be greater than or equal to 0' },
    ],
  ])('%s', (_case, fields, errors) => {
    // A cleared number field holds an empty string, which is not a number and so gets the same
    // message as a negative price.
    expect(rowErrors(row(fields))).toEqual(errors);
  });
});

describe('the price dialogs', () => {
  const rows = [row({ price: 30, costPrice: 10 }), row({ price: 80, costPrice: 60 })];
  const prices = (list: BulkProductRow[]) => list.map((r) => [r.price, r.costPrice]);

  it.each<[string, number | '', number | '', number[][]]>([
    [
      'a price with the cost left blank keeps the costs',
      120,
      '',
      [
        [120, 10],
        [120, 60],
      ],
    ],
    [
      'a typed 0 sets 0',
      '',
      0,
      [
        [30, 0],
        [80, 0],
      ],
    ],
    [
      'both blank change nothing',
      '',
      '',
      [
        [30, 10],
        [80, 60],
      ],
    ],
  ])('set: %s', (_case, price, cost, expected) => {
    // Blank and 0 must stay apart: a truthiness test on the amount would treat a typed 0 as blank
    // and keep the old costs of 10 and 60.
    expect(prices(rows.map((r) => setPriceCost(r, { price, cost })))).toEqual(expected);
  });

  it.each<[string, 'up' | 'down', number | '', number | '', number[][]]>([
    [
      'decrease stops at 0',
      'down',
      50,
      '',
      [
        [0, 10],
        [30, 60],
      ],
    ],
    [
      'increase adds in cents',
      'up',
      0.1,
      0.2,
      [
        [30.1, 10.2],
        [80.1, 60.2],
      ],
    ],
    [
      'a blank cost is not adjusted',
      'up',
      5,
      '',
      [
        [35, 10],
        [85, 60],
      ],
    ],
  ])('adjust: %s', (_case, direction, price, cost, expected) => {
    // Decreasing by 50 takes 30 to -20, which is raised to 0, and 80 to 30. Increasing 30 by 0.1
    // sums 3000 and 10 cents and divides back to 30.1.
    expect(prices(rows.map((r) => adjustPriceCost(r, { price, cost }, direction)))).toEqual(
      expected,
    );
  });

  it('puts a failed row back to "pending" without its message', () => {
    const failed = row({ status: 'error', message: 'Price too high' });
    // The reset comes with the price change, so a row that failed earlier does not keep an error
    // about its old price.
    expect(setPriceCost(failed, { price: 1, cost: '' })).toMatchObject({
      status: 'pending',
      message: '',
    });
  });
});

describe('empty rows', () => {
  it.each<[string, Partial<BulkProductRow>, boolean]>([
    ['a new row', {}, true],
    [
      'only a cost, a stock and categories',
      { costPrice: 5, stockQuantity: 3, categoryIds: ['c'] },
      true,
    ],
    ['a blank name', { name: '   ' }, true],
    ['a name', { name: 'Milk' }, false],
    ['a price above 0', { price: 1 }, false],
    ['a barcode', { barcode: '123' }, false],
  ])('%s', (_case, fields, empty) => {
    // Starts from `newBulkRow` and not the `row` helper, whose default name would make every case
    // non-empty.
    expect(isEmptyRow({ ...newBulkRow('n'), ...fields })).toBe(empty);
  });
});

describe('the bulk editor list', () => {
  const list = [
    product({ id: 'a', name: 'Golden Penny Semovita', barcode: '6150001', categoryIds: ['food'] }),
    product({ id: 'b', name: 'Indomie', barcode: '6159999', categoryIds: ['food', 'snacks'] }),
    product({ id: 'c', name: 'Tecno Spark', barcode: 'SN-SPARK-1', categoryIds: ['phones'] }),
  ];
  it.each<[string, string | null, string, string[]]>([
    ['everything', null, '', ['a', 'b', 'c']],
    ['a category', 'food', '', ['a', 'b']],
    ['a name in another case', null, 'SEMO', ['a']],
    ['a barcode piece', null, 'spark-1', ['c']],
    ['category and text together', 'snacks', '615', ['b']],
    ['no match', 'phones', 'indomie', []],
  ])('%s', (_case, category, search, ids) => {
    // Both filters must pass and the list order is kept. "spark-1" finds the phone by its barcode,
    // as its name has no hyphen, and "615" matches two barcodes until the "snacks" category leaves
    // only one.
    expect(bulkEditList(list, category, search).map((p) => p.id)).toEqual(ids);
  });

  it.each([
    [1, 20, 45, { from: 1, to: 20, pages: 3 }],
    [3, 20, 45, { from: 41, to: 45, pages: 3 }],
    [1, 10, 0, { from: 0, to: 0, pages: 0 }],
  ])('page %i of size %i over %i products', (page, size, total, figures) => {
    // Page 3 of 45 at size 20 starts at 2 × 20 + 1 = 41 and ends at 45, the smaller of 60 and 45.
    // An empty list starts at 0, not 1.
    expect(bulkPager(page, size, total)).toEqual(figures);
  });
});

describe('the product a row may already have made', () => {
  // Ids known before the row was sent. "Zobo 50cl" matches by name but is in this set, so an older
  // product is not mistaken for the row's own.
  const before = new Set(['old']);
  const list = [
    product({ id: 'old', name: 'Zobo 50cl' }),
    product({ id: 'made', name: 'Garri 1kg', amount: 100, barcode: '615001' }),
  ];
  it.each<[string, string, ReadonlySet<string>, string | undefined]>([
    ['the same name', 'Garri 1kg', new Set(), 'made'],
    ['the name in another case, with blanks around it', '  garri 1KG ', new Set(), 'made'],
    ['a name of a product known before the row was sent', 'Zobo 50cl', new Set(), undefined],
    ['a name no new product has', 'Garri 2kg', new Set(), undefined],
    ['a product another row has taken', 'Garri 1kg', new Set(['made']), undefined],
  ])('%s', (_case, name, taken, expected) => {
    // The row's price and barcode were corrected since it was sent: the name alone decides.
    const corrected = row({ name, price: 120, barcode: '615009' });
    // The optional chaining turns no match into undefined. The last case passes "made" as taken,
    // so two rows with the same name cannot both claim one product.
    expect(createdFromRow(corrected, before, list, taken)?.id).toBe(expected);
  });
});
