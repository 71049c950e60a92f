/*
 * Pins the texts and numbers that the report widgets derive from their inputs, from metric values
 * and change badges to line positions and stats footers. Most cases are table rows of input and
 * expected output, passed straight to one function. The local helpers shares and at reduce results
 * to plain tuples, so that toEqual can compare them. Nothing is rendered and no state is shared,
 * so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from '@app/format/money';
import {
  changeBadge,
  distributionShares,
  linePositions,
  metricValueText,
  roundHalfUp,
  statsFooter,
  tableColumnSpan,
} from './widgets';

describe('metric cards', () => {
  // A string is shown untouched, while undefined counts as 0. Plain numbers keep at most three
  // decimals here: 2.34567 gives 2.346.
  it.each([
    [1234.5, false, '1,234.5'],
    [1234.5, true, formatCurrency(1234.5)],
    ['4 of 7', false, '4 of 7'],
    [undefined, false, '0'],
    [2.34567, false, '2.346'],
  ])('show %s (money: %s) as %s', (value, isCurrency, shown) => {
    expect(metricValueText(value, isCurrency)).toBe(shown);
  });

  // Arrow and colour are chosen after rounding to two places. -1.005 scales to -100.5, which
  // rounds up to -100, so the badge reads 1% and not 1.01%. -0.005 scales to -0.5 and rounds to
  // -0, which equals 0 and gives no badge.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [0.004, undefined],
    [-0.004, undefined],
    [-3.456, { text: '↓ 3.46%', color: 'red' }],
    [12.5, { text: '↑ 12.5%', color: 'teal' }],
    [0.005, { text: '↑ 0.01%', color: 'teal' }],
    // Halves go upward, toward +∞.
    [-0.005, undefined],
    [-1.005, { text: '↓ 1%', color: 'red' }],
  ])('a change of %s gives the badge %j', (change, badge) => {
    expect(changeBadge(change)).toEqual(badge);
  });

  it('rounds on the exact value, not its binary neighbour', () => {
    // 1.005 is 1.00499999... in binary; the exact half still goes up.
    expect(roundHalfUp(1.005, 2)).toBe(1.01);
  });
});

describe('distribution shares', () => {
  // The labels L0, L1 and so on record the input position, so the expected rows show how the
  // entries were reordered.
  const shares = (values: number[]) => {
    const { total, entries } = distributionShares(
      values.map((value, i) => ({ label: `L${i}`, value, color: 'blue' })),
    );
    return { total: total.toNumber(), rows: entries.map((e) => [e.item.label, e.share]) };
  };

  // Each share is rounded on its own, so the shares need not add up to 100: 1 of 8 is 12.5% and
  // gives 13, 7 of 8 is 87.5% and gives 88, together 101. With a zero total there is nothing to
  // divide by, and every share is 0.
  it.each([
    [
      'three segments',
      [30, 50, 20],
      100,
      [
        ['L1', 50],
        ['L0', 30],
        ['L2', 20],
      ],
    ],
    [
      'equal largest keep their order',
      [40, 40, 20],
      100,
      [
        ['L0', 40],
        ['L1', 40],
        ['L2', 20],
      ],
    ],
    [
      'halves rounding upward',
      [1, 7],
      8,
      [
        ['L1', 88],
        ['L0', 13],
      ],
    ],
    [
      'a zero total',
      [0, 0],
      0,
      [
        ['L0', 0],
        ['L1', 0],
      ],
    ],
    ['no segments', [], 0, []],
  ])('%s', (_case, values, total, rows) => {
    expect(shares(values)).toEqual({ total, rows });
  });
});

describe('line drawing positions', () => {
  it('puts a second series on the scale both share', () => {
    // The largest scale value is 400 and none is negative, so 0 lies on the bottom edge and 400
    // spans 260 px (300 less 40 of room). 100 lands at 300 - 100 / 400 * 260 = 235. On a scale of
    // its own, the first series would put 200 at 40 instead of 170.
    const scale = [100, 200, 400, 50];
    expect(linePositions([100, 200], 300, scale).map((p) => p.y)).toEqual([235, 170]);
    expect(linePositions([400, 50], 300, scale).map((p) => p.y)).toEqual([40, 267.5]);
  });

  const at = (values: number[], height = 300) =>
    linePositions(values, height).map(({ x, y }) => [x, y]);

  // Once a value is negative, the smallest one takes the bottom edge instead of 0: for -10, 0, 10
  // the range is 20, so 0 lands at 300 - 10 / 20 * 260 = 170.
  it.each([
    [
      'the rule of the chart',
      [0, 5, 10],
      [
        [0, 300],
        [0.5, 170],
        [1, 40],
      ],
    ],
    ['a single point in the middle', [8], [[0.5, 40]]],
    ['a single zero', [0], [[0.5, 300]]],
    [
      'all zeros on the bottom edge',
      [0, 0, 0],
      [
        [0, 300],
        [0.5, 300],
        [1, 300],
      ],
    ],
    [
      'negatives from the smallest up',
      [-10, 0, 10],
      [
        [0, 300],
        [0.5, 170],
        [1, 40],
      ],
    ],
    [
      'only negatives',
      [-4, -2],
      [
        [0, 300],
        [1, 40],
      ],
    ],
    [
      'equal negatives on the bottom',
      [-3, -3],
      [
        [0, 300],
        [1, 300],
      ],
    ],
  ])('%s', (_case, values, points) => {
    expect(at(values)).toEqual(points);
  });

  it('keeps every point inside the box', () => {
    for (const values of [[5], [0], [-1, 2, -7], [3, 3, 3], [1e9, -1e9]]) {
      for (const { x, y } of linePositions(values, 200)) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(1);
        expect(y).toBeGreaterThanOrEqual(40);
        expect(y).toBeLessThanOrEqual(200);
      }
    }
  });
});

describe('table cards and stats cards', () => {
  // The widths share out 12 grid units and may be fractions: five columns get 2.4 each, unrounded.
  it.each([
    [5, 2.4],
    [3, 4],
    [1, 12],
  ])('%s columns span %s grid units each', (columns, span) => {
    expect(tableColumnSpan(columns)).toBe(span);
  });

  it.each([
    ['nothing to show', [undefined, undefined, undefined], undefined],
    ['a trend without its label', [undefined, 5, undefined], undefined],
    [
      'a description alone',
      ['Since January', undefined, undefined],
      { description: 'Since January' },
    ],
    [
      'an upward trend',
      [undefined, 4.5, 'this month'],
      { trend: { up: true, color: 'green', text: '4.5% this month' } },
    ],
    [
      'a trend of 0 counts as downward',
      ['All quotes', 0, 'vs last week'],
      {
        description: 'All quotes',
        trend: { up: false, color: 'red', text: '0% vs last week' },
      },
    ],
    [
      'a negative trend',
      [undefined, -2, 'vs last week'],
      { trend: { up: false, color: 'red', text: '2% vs last week' } },
    ],
  ] as const)('footer: %s', (_case, [description, trend, label], footer) => {
    // toEqual ignores properties that are undefined, so the expected footers can leave out an
    // absent description.
    expect(statsFooter(description, trend, label)).toEqual(footer);
  });
});
