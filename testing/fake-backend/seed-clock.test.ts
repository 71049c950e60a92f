/*
 * Seeds the fake backend at three times of the same day and checks the dates of its records. No
 * recorded event may lie after the moment of seeding, no two records of a list may share an
 * instant, and most lists must spread over the same days as when seeded at noon. The hours around
 * midnight matter because a record meant for today has little room just after the day begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startOfLocalDay } from './seed-clock';
import { FakeBackend } from './server';

type Record_ = Record<string, unknown>;

// Each seeded collection of dated records, what dates a record in its lists, and whether its
// records keep their day (the activity log runs back from the moment itself).
const DATED: [collection: string, instant: (record: Record_) => unknown, byDay: boolean][] = [
  ['invoices', (r) => r.invoiceDate, true],
  ['transactions', (r) => r.createdAt, true],
  ['quotes', (r) => r.createdAt, true],
  ['expenses', (r) => r.createdAt, true],
  ['activity-logs', (r) => r.timestamp, false],
  ['wallets', (r) => r.createdAt, true],
  ['wallet-movements', (r) => r.timestamp ?? r.createdAt, true],
  ['customers', (r) => r.createdAt, true],
  ['stock-movements', (r) => r.createdAt, true],
  ['new-stock', (r) => r.createdAt, true],
  ['stock-takes', (r) => r.createdAt, true],
  ['stock-transfers', (r) => r.createdAt, true],
  ['inventory-adjustments', (r) => r.createdAt, true],
  ['price-lists', (r) => r.createdAt, true],
];

// Dates a record plans for rather than records: they may lie ahead.
const PLANNED = new Set([
  'dueDate',
  'paymentDueDate',
  'validUntil',
  'expectedDeliveryDate',
  'serviceEndDate',
  'expirationDate',
]);

/** Every date in the record that says when something happened, with where it stands. */
function happened(value: unknown, path: string, found: [string, string][] = []) {
  // Only strings with a time part are collected; a bare date such as 2027-03-01 is passed over.
  // The path names the culprit in a failure, for example
  // `wallet-movements/wlt-chioma-1.createdAt`.
  if (typeof value === 'string' && /^\d{4}-\d\d-\d\dT/.test(value)) found.push([path, value]);
  else if (Array.isArray(value)) value.forEach((item, i) => happened(item, `${path}[${i}]`, found));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // A planned key is skipped at any depth, together with everything below it.
      if (!PLANNED.has(key)) happened(item, `${path}.${key}`, found);
    }
  }
  return found;
}

/** The state seeded at `now`. */
function stateSeededAt(now: Date) {
  // The clock has to be set before the backend is built, because seeding reads the current time.
  vi.setSystemTime(now);
  return new FakeBackend().state;
}

/** How many of the records stand on each local day back from `now`. */
function perDay(records: Record_[], instant: (record: Record_) => unknown, now: Date) {
  const days: Record<number, number> = {};
  for (const record of records) {
    const day = startOfLocalDay(new Date(String(instant(record))));
    // Rounded because a local day lasts 23 or 25 hours when the clocks change: 23 / 24 is about
    // 0.96 and must still count as one day.
    const back = Math.round((startOfLocalDay(now).getTime() - day.getTime()) / 86_400_000);
    days[back] = (days[back] ?? 0) + 1;
  }
  return days;
}

afterEach(() => vi.useRealTimers());

describe('the seed at any hour', () => {
  it.each([
    ['just after midnight', 0, 5],
    ['at noon', 12, 0],
    ['just before midnight', 23, 55],
  ])(
    'dates nothing later than %s, no two records of a list alike, each on its day',
    (_at, hour, minute) => {
      // Only `Date` is faked; timeouts and other timers keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so this is 1 March 2027. The noon state is the reference for how
      // many records belong on each day.
      const noon = new Date(2027, 2, 1, 12, 0);
      const atNoon = stateSeededAt(noon);
      const now = new Date(2027, 2, 1, hour, minute);
      const state = stateSeededAt(now);

      for (const [name, instant, byDay] of DATED) {
        const records = state.collection<Record_>(name).all();
        expect(records.length, name).toBeGreaterThan(0);
        const later = records
          .flatMap((record) => happened(record, `${name}/${String(record.id ?? record._id)}`))
          .filter(([, value]) => Date.parse(value) > now.getTime());
        // Soft, so a failing list does not stop the loop and one run reports the others too.
        expect.soft(later, name).toEqual([]);

        const times = records.map((record) => Date.parse(String(instant(record))));
        // A hard check on purpose of order: a date that fails to parse would otherwise count as
        // shared below, and `toISOString` would throw on it.
        expect(times.every(Number.isFinite), name).toBe(true);
        // Keeps each time that already occurred earlier in the list: 5, 7, 5 yields one 5.
        const shared = times.filter((time, i) => times.indexOf(time) !== i);
        expect
          .soft(
            shared.map((time) => new Date(time).toISOString()),
            name,
          )
          .toEqual([]);

        // Compares counts per day back from each state's own `now`, so a record pushed into
        // yesterday to avoid a future time would show up here.
        if (byDay) {
          const noonRecords = atNoon.collection<Record_>(name).all();
          expect
            .soft(perDay(records, instant, now), name)
            .toEqual(perDay(noonRecords, instant, noon));
        }
      }
    },
  );
});
