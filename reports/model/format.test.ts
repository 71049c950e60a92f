/*
 * Checks the shared report formats with figures as an answer may send them: numbers, numeric text,
 * empty text, unreadable text and nothing at all. Each case calls one function directly and
 * compares the finished text, list or colour, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  count,
  cycleColour,
  localDate,
  percent,
  textOr,
  topN,
  trendColour,
  trendWord,
} from './format';

describe('report formats', () => {
  it.each([
    [12.5, '12.5%'],
    [0.8, '0.8%'],
    [undefined, '0.0%'],
    ['', '0.0%'],
    ['n/a', '0.0%'],
    [33.35, '33.4%'],
  ])('per cent of %s is %s, unscaled', (value, text) => {
    expect(percent(value)).toBe(text);
  });

  // No locale is passed, so the expected commas hold only where the machine's display locale
  // groups digits that way, as en-US does.
  it.each([
    [1234567.12345, '1,234,567.123'],
    [undefined, '0'],
    ['42', '42'],
  ])('count of %s is %s', (value, text) => {
    expect(count(value)).toBe(text);
  });

  it('writes dates in the local form and absent ones as "-"', () => {
    // A time whose UTC day is not its local day: just after local midnight east of UTC, just
    // before it west of UTC.
    const east = new Date(2025, 2, 3).getTimezoneOffset() < 0;
    // One hour east of UTC, 00:30 on 3 March is 23:30 on 2 March in the ISO text, so cutting the
    // date out of that text would give the wrong day.
    const [acrossUtcDay, day] = east
      ? [new Date(2025, 2, 3, 0, 30), '3/3/2025']
      : [new Date(2025, 2, 2, 23, 30), '3/2/2025'];
    expect(localDate(acrossUtcDay.toISOString())).toBe(day);
    expect([localDate(undefined), localDate(''), localDate('soon')]).toEqual(['-', '-', '-']);
    expect([textOr(''), textOr(null), textOr(0)]).toEqual(['-', '-', '0']);
  });

  it('takes the top entries stably, and the first ones without a measure', () => {
    const rows = [50, 90, 90, 10, 70, 30, 20].map((value, i) => ({ id: i, value }));
    // After five rows the ids stand 1, 2, 4, 0, 3; the 30 then pushes out the 10, and the 20 is
    // skipped.
    expect(topN(rows, 5, (r) => r.value).map((r) => r.id)).toEqual([1, 2, 4, 0, 5]);
    expect(topN(rows, 3).map((r) => r.id)).toEqual([0, 1, 2]);
    expect(topN(undefined, 3)).toEqual([]);
  });

  it('cycles colours and names trends', () => {
    const palette = ['red', 'orange', 'grape', 'indigo', 'teal'];
    expect([0, 4, 5].map((i) => cycleColour(palette, i))).toEqual(['red', 'teal', 'red']);
    expect(['up', 'down', 'neutral', undefined].map(trendWord)).toEqual([
      'Increasing',
      'Decreasing',
      'Stable',
      'Stable',
    ]);
    const expenses = { up: 'red', down: 'green' };
    expect(['up', 'down', 'sideways'].map((d) => trendColour(d, expenses))).toEqual([
      'red',
      'green',
      'blue',
    ]);
  });
});
