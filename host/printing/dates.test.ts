import { describe, expect, it } from 'vitest';
import { formatJobDate, formatJobDateTime, formatPrintTime, readReceiptDate } from './dates';

// Tests run in Africa/Lagos (UTC+1) with the en-US locale.
const now = new Date('2025-03-14T14:45:10Z');

describe('job dates', () => {
  it.each([
    ['an ISO day', '2025-03-28', '3/28/2025', '3/28/2025'],
    ['an instant with a zone', '2025-03-14T15:42:00+01:00', '3/14/2025', '3/14/2025 03:42 PM'],
    ['an instant in UTC', '2025-03-14T23:30:00.250Z', '3/15/2025', '3/15/2025 12:30 AM'],
    ['a local ISO time', '2025-03-14T09:05', '3/14/2025', '3/14/2025 09:05 AM'],
    [
      'milliseconds since the epoch',
      Date.UTC(2025, 2, 14, 8, 0),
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
