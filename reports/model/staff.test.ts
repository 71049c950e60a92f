/*
 * Checks how leaderboard entries become chart points and how staff rows are read from an answer,
 * with absent names, amounts and lists as the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardPoints, staffRows } from './staff';

describe('staff leaderboards', () => {
  it("plots the first five entries in the answer's order", () => {
    // M8 with 8000 stands sixth and is left out although it beats M3, so the cut goes by position
    // and no sorting by amount takes place.
    const list = [3, 9, 1, 7, 5, 8, 2, 6].map((n) => ({ name: `M${n}`, netSales: n * 1000 }));
    expect(leaderboardPoints(list, 'netSales')).toEqual(
      [3, 9, 1, 7, 5].map((n) => ({ label: `M${n}`, value: n * 1000 })),
    );
  });

  it.each([
    [
      'the staff name for an empty name',
      { name: '', staffName: 'Grace Etim', refundsAmount: 5 },
      'Grace Etim',
      5,
    ],
    ['"Staff" without any name', { refundsAmount: 2 }, 'Staff', 2],
    ['a present 0 over `value`', { name: 'Ada', refundsAmount: 0, value: 900 }, 'Ada', 0],
    ['`value` without its own field', { name: 'Ada', value: 900 }, 'Ada', 900],
    ['0 with no amount at all', { name: 'Ada' }, 'Ada', 0],
  ])('uses %s', (_case, entry, label, value) => {
    expect(leaderboardPoints([entry], 'refundsAmount')).toEqual([{ label, value }]);
  });

  it('reads absent lists as empty', () => {
    expect(leaderboardPoints(undefined, 'netSales')).toEqual([]);
    expect(staffRows({})).toEqual([]);
  });
});
