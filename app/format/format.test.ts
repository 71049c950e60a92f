/*
 * Pins the results of the small formatting helpers: money, dates, unit factors, temporary
 * references, status colours and the delayed value. Most cases are tables of input and expected
 * output. Where a result depends on the clock or on chance, the test fixes the time or Math.random
 * first, and the shared clean-up restores both.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from './dates';
import { formatCurrency } from './money';
import { getInstanceStatusColor } from './options';
import { generateTempReference } from './references';
import { divideByUnitFactor, multiplyByUnitFactor } from './units';
import { useDelayedValue } from './useDelayedValue';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Intl puts a no-break space between the code and the figure in some currencies.
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('formatCurrency', () => {
  // Without a currency the amount is shown in naira. The minus sign stands before the symbol, and
  // a third decimal is rounded away: 1234567.891 ends in .89.
  it.each([
    [1234.5, undefined, '₦1,234.50'],
    [0, undefined, '₦0.00'],
    [-250, 'NGN', '-₦250.00'],
    [1234567.891, 'NGN', '₦1,234,567.89'],
    [1234.5, 'USD', 'US$1,234.50'],
  ])('%s in %s gives %s', (amount, currency, text) => {
    expect(plain(formatCurrency(amount, currency))).toBe(text);
  });
});

describe('formatDate in local time', () => {
  // A time whose UTC day is not the local day: just after local midnight east of UTC, just
  // before it west of UTC.
  const east = new Date(2025, 0, 1).getTimezoneOffset() < 0;
  // At UTC+1, 00:30 on Jan 1 is 23:30 UTC on Dec 31; at UTC-5, 23:30 on Dec 31 is 04:30 UTC on Jan
  // 1. A formatter that used the UTC day would fail in either zone. The offset is negative east of
  // UTC.
  const [acrossUtcDay, localDay] = east
    ? [new Date(2025, 0, 1, 0, 30), 'Jan 1, 2025']
    : [new Date(2024, 11, 31, 23, 30), 'Dec 31, 2024'];

  it.each([
    ['an empty text', '', 'N/A'],
    ['nothing', undefined, 'N/A'],
    ['null', null, 'N/A'],
    ['a text that is no date', 'soon', 'N/A'],
    ['an ISO date', '2024-05-10', 'May 10, 2024'],
    ['an ISO date-time on another UTC day', acrossUtcDay.toISOString(), localDay],
    ['a Date', new Date(2025, 1, 3, 8, 0), 'Feb 3, 2025'],
  ])('%s', (_case, value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('unit factors', () => {
  // A factor of zero or below leaves the value as it is, so 5 with factor 0 stays 5.
  // Floating-point noise must be gone too: plain 0.1 * 3 gives 0.30000000000000004, and toBe
  // accepts only 0.3. Yet 1 / 3 has to come back as exactly the same number, so rounding to a few
  // decimals would fail.
  it.each([
    [multiplyByUnitFactor, 5, 0, 5],
    [multiplyByUnitFactor, 5, 12, 60],
    [multiplyByUnitFactor, 2.5, -1, 2.5],
    [multiplyByUnitFactor, 0.1, 3, 0.3],
    [divideByUnitFactor, 0.3, 3, 0.1],
    [divideByUnitFactor, 1, 3, 1 / 3],
    [divideByUnitFactor, 12, 12, 1],
    [divideByUnitFactor, 3, -2, 3],
    [divideByUnitFactor, 3, 0, 3],
    [divideByUnitFactor, 1, 4, 0.25],
  ])('%o of %s with factor %s gives %s', (helper, value, factor, result) => {
    expect(helper(value, factor)).toBe(result);
  });
});

describe('generateTempReference', () => {
  // The two draws reach the ends of the four-digit range, 1000 and 9999.
  it.each([
    [0, 'TEMP-1000-2026'],
    [0.99999, 'TEMP-9999-2026'],
  ])('with the random source at %s gives %s', (random, text) => {
    // One second past local midnight on New Year's Day: east of UTC the UTC year is still 2025, so
    // the expected 2026 requires the local year.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 0, 0, 1) });
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(generateTempReference()).toBe(text);
  });

  // A taken number moves on to the next one: 5500 becomes 5501. Past 9999 the search wraps to
  // 1000, and as that is taken too, it ends at 1001.
  it.each<[number, string[], string]>([
    [0.5, ['TEMP-5500-2026'], 'TEMP-5501-2026'],
    [0.99999, ['TEMP-9999-2026', 'TEMP-1000-2026'], 'TEMP-1001-2026'],
  ])('moves a draw at %s past the taken %j to %s', (random, taken, text) => {
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 0, 0, 1) });
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(generateTempReference('TEMP', taken)).toBe(text);
  });

  it('takes a prefix', () => {
    expect(generateTempReference('REF')).toMatch(
      new RegExp(`^REF-\\d{4}-${new Date().getFullYear()}$`),
    );
  });
});

// An unknown status and a missing one share the neutral gray.
it.each([
  ['available', 'green'],
  ['in_repair', 'yellow'],
  ['returned', 'violet'],
  ['lost', 'gray'],
  [undefined, 'gray'],
])('the instance status %s is shown %s', (status, colour) => {
  expect(getInstanceStatusColor(status)).toBe(colour);
});

describe('useDelayedValue', () => {
  it('yields only the last of a quick series, one delay after it', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ value }) => useDelayedValue(value, 300), {
      initialProps: { value: 'a' },
    });
    const seen = [result.current];
    // The values arrive 100 ms apart, less than the 300 ms delay, so each new one restarts the
    // wait and none of b to e is ever shown.
    for (const value of ['b', 'c', 'd', 'e', 'f']) {
      rerender({ value });
      act(() => vi.advanceTimersByTime(100));
      seen.push(result.current);
    }
    expect(seen).toEqual(['a', 'a', 'a', 'a', 'a', 'a']);
    // The loop already let 100 ms pass after "f", so 199 more make 299 and the old value still
    // stands; one further millisecond completes the delay.
    act(() => vi.advanceTimersByTime(199));
    expect(result.current).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe('f');
  });
});
