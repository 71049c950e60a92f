/*
 * Checks the stock take rules: which actions a status offers, how products become lines, the limit
 * of 500 lines, the batched "Add All" and the request that is sent. Products come from a shared
 * fixture with fixed prices and no stock, so a case sets only the fields it depends on. The tests
 * for batches and references run on fake timers, and their groups restore the real ones after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@api';
import { product as productFixture } from '@testing/fixtures/products';
import {
  addPickedProducts,
  countedBy,
  countedPercent,
  createStockTakeDto,
  limitMessage,
  limitWarning,
  linesInBatches,
  mayAddAll,
  remainingProducts,
  STOCK_TAKE_FORM,
  stockTakeActions,
  stockTakeFigures,
  stockTakeLine,
  stockTakeReference,
  stockTakeStatusBooksStock,
} from './stockTake';

/**
 * Stock is cleared so that a line expects 0 unless the test gives a quantity. The caller's fields
 * come last and win.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  productFixture(id, {
    name: `Product ${id}`,
    amount: 100,
    costPrice: 10,
    stockQuantity: undefined,
    ...fields,
  });

/**
 * `from` shifts the ids, so two calls can give products that do not overlap: `many(20, 1000)` runs
 * from p1000 to p1019.
 */
const many = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => product(`p${from + i}`));

describe('stock take status machine', () => {
  // The screen matters as well as the status: a draft can only be started from the list, while its
  // details also offer Cancel. The order of the labels is part of the check.
  it.each([
    ['draft', 'list', ['Start']],
    ['draft', 'details', ['Start Count', 'Cancel']],
    ['in_progress', 'list', []],
    ['in_progress', 'details', ['Complete', 'Cancel']],
    ['completed', 'details', ['Approve']],
    ['approved', 'details', []],
    ['cancelled', 'details', []],
  ] as const)('%s offers on the %s screen %j', (status, place, labels) => {
    expect(stockTakeActions(status, place).map((move) => move.label)).toEqual(labels);
  });

  it('reads the products again only after approval', () => {
    expect(stockTakeStatusBooksStock('approved')).toBe(true);
    expect(stockTakeStatusBooksStock('completed')).toBe(false);
  });
});

describe('stock take lines', () => {
  // The expected objects are partial, so each case names only the fields it is about. In the unit
  // case the primary unit's label wins over the plain text "piece".
  it.each([
    ['negative stock expected as 0', { stockQuantity: -3 }, { expectedQuantity: 0 }],
    ['absent stock expected as 0', { stockQuantity: null }, { expectedQuantity: 0 }],
    [
      'primary unit',
      {
        stockQuantity: 7,
        unit: 'piece',
        uoms: [
          {
            uomId: 'u1',
            label: 'Carton',
            symbol: 'ctn',
            isPrimary: true,
            isActive: true,
            sellingPrice: 1,
            costPrice: 1,
          },
        ],
      },
      { expectedQuantity: 7, productUnitId: 'u1', productUnitLabel: 'Carton' },
    ],
    ['label from the unit text', { unit: 'piece' }, { productUnitLabel: 'piece' }],
    ['unnamed', { name: '' }, { productName: 'Unnamed Product' }],
  ])('%s', (_case, fields, expected) => {
    expect(stockTakeLine(product('a', fields as Partial<Product>))).toMatchObject(expected);
  });

  it('merges picked products without duplicates and cuts at 500 with the count added', () => {
    const start = many(490).map(stockTakeLine);
    // `p0` is already a line and takes up no room. The 20 new products would make 510 lines, so
    // only 10 fit, and `cutTo` is that number added rather than the number left out.
    const picked = [product('p0'), ...many(20, 1000)];
    const { lines, cutTo } = addPickedProducts(start, picked);
    expect(lines).toHaveLength(500);
    expect(cutTo).toBe(10);
    expect(limitMessage(cutTo ?? 0)).toBe(
      'Maximum 500 items allowed per stock take. Only 10 items added.',
    );
    // With nothing cut off there is no `cutTo`, which is why the message above needs a fallback.
    expect(addPickedProducts([], [product('a'), product('a')])).toEqual({
      lines: [stockTakeLine(product('a'))],
    });
  });

  // Tests both sides of each threshold: the warning starts at 450 and turns red at 500.
  it.each([
    [449, null],
    [450, { color: 'yellow', text: 'Approaching limit: 450 / 500 items' }],
    [499, { color: 'yellow', text: 'Approaching limit: 499 / 500 items' }],
    [500, { color: 'red', text: 'Maximum limit reached: 500 items per stock take' }],
  ])('%i lines warn %j', (count, warning) => {
    expect(limitWarning(count)).toEqual(warning);
  });

  // What counts is the sum of both numbers: 10 + 490 = 500 is still allowed and 11 + 490 = 501 is
  // not. With nothing remaining there is nothing to add, so the answer is false.
  it.each([
    [0, 0, false],
    [5, 0, true],
    [500, 0, true],
    [501, 0, false],
    [10, 490, true],
    [11, 490, false],
  ])('"Add All" with %i remaining and %i lines: %s', (remaining, lines, allowed) => {
    expect(mayAddAll(remaining, lines)).toBe(allowed);
  });

  it('takes the remaining products in list order', () => {
    const products = many(4);
    expect(remainingProducts(products, [stockTakeLine(products[1])]).map((p) => p.id)).toEqual([
      'p0',
      'p2',
      'p3',
    ]);
  });

  it('sums the figures; an uncounted line adds nothing to the actual total', () => {
    // A count of 0 is still a count, so two of the three lines are counted. Expected is 5 + 3 + 2
    // = 10 and actual is 0 + 4 = 4, so the variance of -6 includes the 2 expected on the uncounted
    // line.
    const lines = [
      { ...stockTakeLine(product('a', { stockQuantity: 5 })), actualQuantity: 0 },
      { ...stockTakeLine(product('b', { stockQuantity: 3 })), actualQuantity: 4 },
      stockTakeLine(product('c', { stockQuantity: 2 })),
    ];
    expect(stockTakeFigures(lines)).toEqual({
      lines: 3,
      counted: 2,
      expected: 10,
      actual: 4,
      variance: -6,
    });
  });
});

describe('"Add All" batches', () => {
  afterEach(() => vi.useRealTimers());

  it('makes the lines a hundred at a time with a pause between batches', async () => {
    vi.useFakeTimers();
    const progress: number[] = [];
    // Not awaited yet, because the first hundred are made before the first pause and can be
    // checked at once.
    const running = linesInBatches(many(250), (done) => progress.push(done));
    expect(progress).toEqual([100]);
    // 9 ms is just short of the pause and 1 ms more completes it, which pins the pause at 10 ms.
    // The async form also lets waiting promises continue, so the next batch can run.
    await vi.advanceTimersByTimeAsync(9);
    expect(progress).toEqual([100]);
    await vi.advanceTimersByTimeAsync(1);
    expect(progress).toEqual([100, 200]);
    await vi.advanceTimersByTimeAsync(10);
    const lines = await running;
    // Progress is a running total, so the last batch of 50 reports 250.
    expect(progress).toEqual([100, 200, 250]);
    expect(lines.map((l) => l.productId)).toEqual(many(250).map((p) => p.id));
  });
});

describe('stock take request', () => {
  afterEach(() => vi.useRealTimers());

  // The reference is the last eight digits of the time in milliseconds. They are cut from text, so
  // leading zeros stay: 1700000012345 gives 00012345.
  it.each([
    [
      Date.UTC(2027, 0, 1, 9, 0, 0) + 123,
      `ST-${String(Date.UTC(2027, 0, 1, 9, 0, 0) + 123).slice(-8)}`,
    ],
    [1_700_000_012_345, 'ST-00012345'],
    [1_799_000_000_001, 'ST-00000001'],
  ])('the time %i makes %s', (now, reference) => {
    // Fixes the clock as well as the timers, since `stockTakeReference` takes no time as an
    // argument.
    vi.useFakeTimers({ now });
    expect(stockTakeReference()).toBe(reference);
  });

  it('leaves out what is empty and keeps a count of 0', () => {
    // One line is counted as 0 and the other is not counted at all. The first must keep its
    // `actualQuantity` and the second must have none, or an open line would read as empty stock.
    const counted = { ...stockTakeLine(product('a', { costPrice: 2.5 })), actualQuantity: 0 };
    const open = stockTakeLine(
      product('b', { SKU: 'B-1', costPrice: undefined as unknown as number }),
    );
    expect(
      createStockTakeDto(
        { businessId: 'biz', branchId: 'br' },
        { ...STOCK_TAKE_FORM, title: 'March', description: '  ' },
        [counted, open],
        'ST-00000042',
      ),
    ).toEqual({
      businessId: 'biz',
      branchId: 'br',
      referenceNumber: 'ST-00000042',
      title: 'March',
      items: [
        {
          productId: 'a',
          productName: 'Product a',
          sku: 'SKU-a',
          expectedQuantity: 0,
          actualQuantity: 0,
          unitCost: 2.5,
        },
        { productId: 'b', productName: 'Product b', sku: 'B-1', expectedQuantity: 0, unitCost: 0 },
      ],
    });
  });

  it.each([
    [undefined, undefined, 0],
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
  ])('%s of %s counted is %i%', (counted, total, percent) => {
    expect(countedPercent(counted, total)).toBe(percent);
  });

  it('records the active member as the counter', () => {
    expect(countedBy('mem-ada')).toBe('mem-ada');
    expect(countedBy(undefined)).toBe('current-user');
  });
});
