import { describe, expect, it } from 'vitest';
import { formatJobDate, formatJobDateTime, formatPrintTime, readReceiptDate } from './dates';

// Instants are built from local times, so the expected texts hold in any zone (en-US locale).
const now = new Date(2025, 2, 14, 15, 45, 10);

/** 15:42 local written in UTC+1: a reader that drops the offset errs wherever the zone differs. */
const inUtcPlusOne = (() => {
  const shifted = new Date(new Date(2025, 2, 14, 15, 42).getTime() + 60 * 60_000);
  return `${shifted.toISOString().slice(0, 19)}+01:00`;
})();

// A time whose UTC day is not the local day: just after local midnight east of UTC, just
// before it west of UTC.
const east = now.getTimezoneOffset() < 0;
const acrossUtcDay = east
  ? { at: new Date(2025, 2, 15, 0, 30, 0, 250), date: '3/15/2025', time: '12:30 AM' }
  : { at: new Date(2025, 2, 14, 23, 30, 0, 250), date: '3/14/2025', time: '11:30 PM' };

describe('job dates', () => {
  it.each([
    ['an ISO day', '2025-03-28', '3/28/2025', '3/28/2025'],
    ['an instant with a zone', inUtcPlusOne, '3/14/2025', '3/14/2025 03:42 PM'],
    [
      'an instant in UTC',
      acrossUtcDay.at.toISOString(),
      acrossUtcDay.date,
      `${acrossUtcDay.date} ${acrossUtcDay.time}`,
    ],
    ['a local ISO time', '2025-03-14T09:05', '3/14/2025', '3/14/2025 09:05 AM'],
    [
      'milliseconds since the epoch',
      new Date(2025, 2, 14, 9, 0).getTime(),
      '3/14/2025',
      '3/14/2025 09:00 AM',
    ],
    ['absent: the moment of printing', undefined, '3/14/2025', '3/14/2025 03:45 PM'],
    ['empty: the moment of printing', '  ', '3/14/2025', '3/14/2025 03:45 PM'],
    ['a locale text, printed as it came', '14/03/2025', '14/03/2025', '14/03/2025'],
    ['an impossible day, printed as it came', '2025-02-30', '2025-02-30', '2025-02-30'],
    [
      'a bad zone, printed as it came',
      '2025-03-14T10:00+25:00',
      '2025-03-14T10:00+25:00',
      '2025-03-14T10:00+25:00',
    ],
  ])('%s', (_, value, date, dateTime) => {
    expect(formatJobDate(value, now)).toBe(date);
    expect(formatJobDateTime(value, now)).toBe(dateTime);
  });

  it('reads 29 February only in leap years', () => {
    expect(readReceiptDate('2024-02-29')?.kind).toBe('day');
    expect(readReceiptDate('2025-02-29')?.kind).toBe('text');
  });

  it('prints the moment of printing with hour and minute', () => {
    expect(formatPrintTime(now)).toBe('3/14/2025 03:45 PM');
  });
});
