/*
 * Checks the sharing of a line's width among cells and the placing of wrapped texts in those
 * columns. Both parts guard the same rule: widths add up to the line, and each printed line fills
 * it exactly. The layout cases then show where a text goes when it does not fit its column.
 */
import { describe, expect, it } from 'vitest';
import { columnWidths, layoutRow, type TableCell } from './columns';
import { displayWidth } from './text';

describe('columnWidths', () => {
  // For 0.3 / 0.3 / 0.4 at 42 the exact widths are 12.6 / 12.6 / 16.8. Rounding down leaves two
  // columns: one goes to the 0.8, the other to the leftmost 0.6, giving 13 / 12 / 17.
  it.each([
    [[0.3, 0.7], 42, [13, 29]],
    [[0.45, 0.1, 0.2, 0.25], 42, [19, 4, 8, 11]],
    [[0.3, 0.45, 0.25], 42, [13, 19, 10]],
    [[0.3, 0.3, 0.4], 42, [13, 12, 17]],
    [[0.6, 0.4], 42, [25, 17]],
    [[0.35, 0.65], 32, [11, 21]],
    [[0.6, 0.4], 32, [19, 13]],
    [[0.3, 0.7], 40, [12, 28]],
    [[1, 1, 1], 32, [11, 11, 10]],
    [[3, 7], 10, [3, 7]],
    [[0, 0], 5, [3, 2]],
    [[Number.NaN, -1, 1], 6, [0, 0, 6]],
  ])('%j of %s columns', (shares, width, widths) => {
    expect(columnWidths(shares, width)).toEqual(widths);
    expect(widths.reduce((a, b) => a + b, 0)).toBe(width);
  });
});

describe('layoutRow', () => {
  it.each([32, 42])('fills %s columns exactly, wide characters counting two', (width) => {
    const lines = layoutRow(
      [
        { text: '茉莉花茶 Jasmine tea 250g', share: 0.45 },
        { text: '2', share: 0.1 },
        { text: '2,400', share: 0.2, align: 'right' },
        { text: '4,800', share: 0.25, align: 'right' },
      ],
      width,
    );
    expect(lines.length).toBeGreaterThan(1);
    // Measured in printer columns, as string length would count a double-width character once.
    for (const line of lines) expect(displayWidth(line)).toBe(width);
  });

  const item = (name: string, quantity: string, price: string, total: string): TableCell[] => [
    { text: name, share: 0.45 },
    { text: quantity, share: 0.1 },
    { text: price, share: 0.2, align: 'right' },
    { text: total, share: 0.25, align: 'right' },
  ];

  // The cells start at 0, 19, 23 and 31. "10,200.00" needs 9 of 8 columns, so it starts at 22, one
  // blank after the "1". "100,200.00" would start at 21, right where "10" ends, so it waits for
  // the next line.
  it.each<[string, TableCell[], string[]]>([
    [
      'an amount wider than its column spills into the blank beside it, never cut',
      item('Peak Full Cream Evaporated', '1 ctn', '10,200.00', '10,200.00'),
      ['Peak Full Cream    1  10,200.00  10,200.00', 'Evaporated         ctn                    '],
    ],
    [
      'and moves down a line when the blank is taken',
      item('Milk', '10', '100,200.00', '1'),
      ['Milk               10                    1', '                     100,200.00           '],
    ],
    [
      'only a word wider than the line is broken',
      [
        { text: 'Id', share: 0.5 },
        { text: 'https://example.com/pay/INV-2025-000481?from=till', share: 0.5 },
      ],
      [
        'Id                                        ',
        'https://example.com/pay/INV-2025-000481?fr',
        '                     om=till              ',
      ],
    ],
  ])('%s', (_, cells, lines) => {
    expect(layoutRow(cells, 42)).toEqual(lines);
  });

  it('keeps the other cells blank under a tall cell', () => {
    expect(
      layoutRow(
        [
          { text: 'Note:', share: 0.5 },
          { text: 'one two three', share: 0.5 },
        ],
        16,
      ),
    ).toEqual(['Note:   one two ', '        three   ']);
  });
});
