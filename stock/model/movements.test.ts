/*
 * Checks what users see of stock movements: the signed change, type label and date of one
 * movement, then the filtering, totals, page joining and CSV export of many. The movement helper
 * builds each record and nameOf stands in for the product lookup. Dates are built from local
 * parts, and several sit near midnight, so that mixing up the local and the UTC day shows as a
 * failure. The screen texts use the local day; the export's file name uses the UTC one.
 */
import { describe, expect, it } from 'vitest';
import type { StockMovement } from '@api';
import {
  changeText,
  filterMovements,
  joinPages,
  movementDateText,
  movementFigures,
  movementTypeLook,
  stockMovementsCsv,
  stockMovementsFileName,
} from './movements';

/**
 * By default one unit in, from 0 to 1, without notes. Overrides are spread last so that they win.
 */
const movement = (over: Partial<StockMovement>): StockMovement => ({
  referenceNumber: 'SM-1',
  productId: 'prd-rice',
  type: 'in',
  quantity: 1,
  previousQuantity: 0,
  newQuantity: 1,
  createdAt: '2025-03-28T10:00:00.000Z',
  ...over,
});

// A time whose UTC day is not its local day: just after local midnight east of UTC, just
// before it west of UTC.
const east = new Date(2025, 0, 1).getTimezoneOffset() < 0;

const NAMES: Record<string, string> = { 'prd-rice': 'Mama Gold Rice', 'prd-milk': 'Peak Milk' };
/**
 * Gives undefined for an id that is not in NAMES, such as 'prd-gone', which the CSV must write as
 * Unknown.
 */
const nameOf = (id: string) => NAMES[id];

describe('how a movement reads', () => {
  // Stored quantities may be signed or not. An out reads as a minus either way; for adjustments
  // and counts the direction from previous to new decides, so 3 with 28 to 25 reads -3. An
  // unchanged count reads +0.
  it.each([
    ['out', 5, 10, 5, '-5'],
    ['out recorded negative', -5, 10, 5, '-5'],
    ['in', 6, 24, 30, '+6'],
    ['adjustment down, stored signed', -3, 28, 25, '-3'],
    ['adjustment down, stored unsigned', 3, 28, 25, '-3'],
    ['adjustment up', 2, 3, 5, '+2'],
    ['count down', 4, 10, 6, '-4'],
    ['count up', 5, 0, 5, '+5'],
    ['count unchanged', 0, 7, 7, '+0'],
  ])('%s reads %s', (kind, quantity, previousQuantity, newQuantity, text) => {
    // The row's label doubles as data: its first word is the movement type, so a new row must
    // begin with one.
    const type = kind.split(' ')[0] as StockMovement['type'];
    expect(changeText({ type, quantity, previousQuantity, newQuantity })).toBe(text);
  });

  it('labels each type, and an unknown one as such', () => {
    // 'toString' is a name that plain objects inherit, so a bare lookup by key would find a
    // function there instead of falling back to Unknown.
    expect(
      ['in', 'out', 'adjustment', 'count', 'transfer', 'toString'].map(movementTypeLook),
    ).toEqual([
      { label: 'Stock In', color: 'green' },
      { label: 'Stock Out', color: 'red' },
      { label: 'Adjustment', color: 'blue' },
      { label: 'Stock Count', color: 'violet' },
      { label: 'Unknown', color: 'gray' },
      { label: 'Unknown', color: 'gray' },
    ]);
  });

  it('writes the date in local time on the 12-hour clock', () => {
    // East of UTC, half past midnight on 2 January can still be 1 January in UTC; west of it,
    // 11:30 PM on the 1st can already be the 2nd. Text made from the UTC day would then differ.
    const [acrossUtcDay, text] = east
      ? [new Date(2025, 0, 2, 0, 30), 'Jan 2, 2025, 12:30 AM']
      : [new Date(2025, 0, 1, 23, 30), 'Jan 1, 2025, 11:30 PM'];
    const afternoon = new Date(2025, 2, 28, 17, 5).toISOString();
    expect(movementDateText(afternoon)).toBe('Mar 28, 2025, 05:05 PM');
    expect(movementDateText(acrossUtcDay.toISOString())).toBe(text);
    expect(movementDateText('not a date')).toBe('N/A');
  });
});

describe('filtering the loaded movements', () => {
  // The edges of the local 28th: just after its midnight (the 27th in UTC east of it), its last
  // millisecond (the 29th in UTC west of it) and the first moment of the 29th.
  const at = (day: number, hours = 0, minutes = 0) =>
    new Date(2025, 2, day, hours, minutes).toISOString();
  // Only SM-3 has the milk product, and its notes lack the word "peak", so that search can succeed
  // through the product name alone. SM-2 and SM-4 have no notes, so the search must also cope with
  // their absence.
  const LIST = [
    movement({ referenceNumber: 'SM-1', createdAt: at(27, 0, 30), notes: 'Opening' }),
    movement({ referenceNumber: 'SM-2', createdAt: at(28, 0, 30), type: 'out' }),
    movement({
      referenceNumber: 'SM-3',
      createdAt: new Date(2025, 2, 28, 23, 59, 59, 999).toISOString(),
      productId: 'prd-milk',
      notes: 'Damaged CARTON',
      type: 'adjustment',
    }),
    movement({ referenceNumber: 'SM-4', createdAt: at(29), type: 'count' }),
  ];
  const refs = (list: StockMovement[]) => list.map((m) => m.referenceNumber);

  // A null bound leaves that side open, and a bound may be a text or a Date. JavaScript reads
  // '2025-03-28' as UTC midnight, so the filter must take it as a local day for these rows to hold
  // in other zones. The end day counts in full: an end of local midnight on the 27th still keeps
  // SM-1 at 00:30.
  it.each([
    ['nothing', {}, ['SM-1', 'SM-2', 'SM-3', 'SM-4']],
    ['a reference', { search: 'sm-2' }, ['SM-2']],
    ['the notes, ignoring case', { search: 'carton' }, ['SM-3']],
    ['the product name', { search: 'peak' }, ['SM-3']],
    ['a product', { productId: 'prd-rice' }, ['SM-1', 'SM-2', 'SM-4']],
    ['a type', { type: 'out' }, ['SM-2']],
    ['"all" types', { type: 'all' }, ['SM-1', 'SM-2', 'SM-3', 'SM-4']],
    ['one whole local day', { range: ['2025-03-28', '2025-03-28'] }, ['SM-2', 'SM-3']],
    ['a start alone', { range: ['2025-03-29', null] }, ['SM-4']],
    ['an end alone', { range: [null, new Date(2025, 2, 27)] }, ['SM-1']],
    ['search and type together', { search: 'sm', type: 'count' }, ['SM-4']],
  ] as const)('by %s', (_case, filters, expected) => {
    expect(refs(filterMovements(LIST, filters, nameOf))).toEqual(expected);
  });

  it('totals the four figures, the stock out by its size', () => {
    // 0.1 + 0.2 in floats is 0.30000000000000004, so '0.3' needs decimal addition. The outs of 5
    // and -2 add up by size to 7, where a signed sum would give 3. A count is not included in the
    // adjustments.
    expect(
      movementFigures([
        movement({ type: 'in', quantity: 0.1 }),
        movement({ type: 'in', quantity: 0.2 }),
        movement({ type: 'out', quantity: 5 }),
        movement({ type: 'out', quantity: -2 }),
        movement({ type: 'adjustment', quantity: -3 }),
        movement({ type: 'count', quantity: 5 }),
      ]),
    ).toEqual({
      total: 6,
      inCount: 2,
      inQuantity: '0.3',
      outCount: 2,
      outQuantity: '7',
      adjustments: 1,
      counts: 1,
    });
    expect(movementFigures([])).toMatchObject({ total: 0, inQuantity: '0', outQuantity: '0' });
  });
});

describe('joining the loaded pages', () => {
  it('keeps page order and shows a movement a shifted page repeats once', () => {
    // SM-8 ends one page and opens the next, as happens when a newer movement pushes the list down
    // between two fetches. The undefined page has no data and is skipped.
    const pages = [
      { items: [movement({ referenceNumber: 'SM-9' }), movement({ referenceNumber: 'SM-8' })] },
      undefined,
      { items: [movement({ referenceNumber: 'SM-8' }), movement({ referenceNumber: 'SM-7' })] },
    ];
    expect(joinPages(pages).map((m) => m.referenceNumber)).toEqual(['SM-9', 'SM-8', 'SM-7']);
  });

  it("keeps every line of one sale, which share the invoice's reference", () => {
    // The two lines differ in nothing but the product, so dropping repeats by reference alone
    // would lose one of them.
    const sale = { referenceNumber: 'INV-0042', type: 'out' as const, quantity: 2 };
    const pages = [
      { items: [movement({ ...sale, productId: 'prd-rice' })] },
      { items: [movement({ ...sale, productId: 'prd-milk' })] },
    ];
    expect(joinPages(pages).map((m) => m.productId)).toEqual(['prd-rice', 'prd-milk']);
  });
});

describe('the CSV of movements', () => {
  it('writes headers, quoted fields and dates, plain numbers and no closing line break', () => {
    // Quantities are written as stored: the out stays 5, without the minus sign changeText would
    // give it, and the adjustment keeps its -3.
    const csv = stockMovementsCsv(
      [
        movement({
          referenceNumber: 'SM-1',
          type: 'out',
          quantity: 5,
          previousQuantity: 10,
          newQuantity: 5,
          notes: 'Sold, "boxed"',
          createdAt: new Date(2025, 2, 28, 17, 5).toISOString(),
        }),
        movement({
          referenceNumber: 'SM-2',
          productId: 'prd-gone',
          type: 'adjustment',
          quantity: -3,
          previousQuantity: 28,
          newQuantity: 25,
          notes: 'two\nlines',
          createdAt: new Date(2025, 2, 28, 10, 0).toISOString(),
        }),
      ],
      nameOf,
    );
    // Fields with a comma, a quote or a line break are quoted, and inner quotes are doubled. The
    // dates contain commas, so they are quoted too. The last record spans two lines of text, so
    // lines and records are not the same here.
    expect(csv).toBe(
      [
        'Reference,Product,Type,Quantity,Previous Qty,New Qty,Notes,Date',
        'SM-1,Mama Gold Rice,Stock Out,5,10,5,"Sold, ""boxed""","Mar 28, 2025, 05:05 PM"',
        'SM-2,Unknown,Adjustment,-3,28,25,"two\nlines","Mar 28, 2025, 10:00 AM"',
      ].join('\n'),
    );
    // The text must not begin with a byte order mark.
    expect(csv.charCodeAt(0)).not.toBe(0xfeff);
  });

  // A leading =, +, -, @, tab or carriage return gets an apostrophe in front, and quoting comes
  // after that, so the apostrophe sits inside the quotes. The tab alone needs no quotes. In 'a-b'
  // the minus is not first, so the text stays as it is.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+234', "'+234"],
    ['-2 damaged', "'-2 damaged"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcell', "'\tcell"],
    ['\rcell', `"'\rcell"`],
    ['a-b', 'a-b'],
  ])('keeps the text %j from being read as a formula', (notes, cell) => {
    // The same text goes in as reference, product name and notes, which covers the three free-text
    // columns in one row. The quantity of -5 also begins with a minus but is a number and must
    // stay bare.
    const csv = stockMovementsCsv(
      [movement({ referenceNumber: notes, productId: 'prd-x', notes, quantity: -5 })],
      () => notes,
    );
    // Drops the header line; joining the rest again would keep a cell with a line break whole.
    const row = csv.split('\n').slice(1).join('\n');
    // Stops before the date, so the check does not depend on its format.
    expect(row.startsWith(`${cell},${cell},Stock In,-5,0,1,${cell},`)).toBe(true);
  });

  it('names the file by the UTC day', () => {
    const acrossUtcDay = east ? new Date(2025, 2, 29, 0, 30) : new Date(2025, 2, 28, 23, 30);
    // toISOString writes UTC, and its first ten characters are the day as year, month and date.
    const utcDay = acrossUtcDay.toISOString().slice(0, 10);
    expect(stockMovementsFileName(acrossUtcDay)).toBe(`stock-movements-${utcDay}.csv`);
  });
});
