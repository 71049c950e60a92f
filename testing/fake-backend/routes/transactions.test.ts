/*
 * Tests the payment transactions at two levels. The first group asks the running fake over HTTP;
 * its seeded dates follow the current day, so it checks order, counts and bounds instead of fixed
 * records. The second group calls summaryOf directly on a small list with fixed times, where
 * totals and growth can be given as exact numbers.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentTransaction } from '@api';
import { fakeBackendSuite } from '../testSuite';
import { summaryOf } from './transactions';
import type { SeededTransaction } from './transactions-seed';

const { client, url } = fakeBackendSuite();

const list = (query: string, suffix = '') =>
  `${url()}/v1/tendwick/tools/transactions/biz-demo${suffix}?${query}`;

describe('fake backend: payment transactions', () => {
  it("pages the branch's transactions of a period, newest first, most of them invoice payments", async () => {
    const http = await client('owner');
    const all = await http.get(list('page=1&limit=100&branchId=br-lekki&duration=all-time'));
    expect(all.status).toBe(200);
    const records = all.data.data as PaymentTransaction[];
    expect(records.length).toBeGreaterThanOrEqual(20);
    const times = records.map((t) => Date.parse(t.createdAt));
    // Sorts a copy, since sorting the list itself would make the comparison pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const linked = records.filter((t) => t.entityType === 'invoice');
    expect(linked.length).toBeGreaterThan(records.length / 2);
    expect(new Set(records.map((t) => t.direction))).toEqual(new Set(['inbound', 'outbound']));
    // Follows one link to show that the entity id leads to an invoice the fake really serves.
    const invoice = await http.get(`/invoices/${linked[0].entityId}`);
    expect(invoice.status).toBe(200);
    // The branch is kept for filtering inside the fake and must not reach the client.
    expect(records[0]).not.toHaveProperty('branchId');

    const today = await http.get(
      list('page=2&limit=10&branchId=br-lekki&duration=day&startDate=&endDate='),
    );
    // The count covers the whole day, not the page: with 13 matches, page 2 of 10 holds 3. The
    // next check therefore holds for counts up to 20.
    expect(today.data.count).toBeGreaterThan(10);
    expect(today.data.data).toHaveLength(today.data.count - 10);
  });

  it('keeps to a custom range and refuses a request without duration or outside the account', async () => {
    const owner = await client('owner');
    const from = new Date(Date.now() - 3 * 86_400_000).toISOString();
    const to = new Date(Date.now() - 86_400_000).toISOString();
    const ranged = await owner.get(
      list(`page=1&limit=100&branchId=br-lekki&duration=custom&startDate=${from}&endDate=${to}`),
    );
    for (const t of ranged.data.data as PaymentTransaction[]) {
      // Both sides are ISO strings in UTC, so comparing them as text compares the times.
      expect(t.createdAt >= from && t.createdAt <= to).toBe(true);
    }
    expect((await owner.get(list('branchId=br-lekki'))).status).toBe(400);
    expect((await owner.get(list('branchId=br-lekki&duration=fortnight', '/summary'))).status).toBe(
      400,
    );
    const staff = await client('staff');
    expect((await staff.get(list('branchId=br-ikeja&duration=day', '/summary'))).status).toBe(403);
  });
});

describe('the fake transactions summary', () => {
  const DAY = 86_400_000;
  // Fills in just what the summary needs, hence the cast.
  const at = (
    time: number,
    amount: number,
    direction: 'inbound' | 'outbound',
    status = 'completed',
  ) =>
    ({
      id: `t-${time}-${amount}`,
      branchId: 'b1',
      createdAt: new Date(time).toISOString(),
      amount,
      direction,
      status,
    }) as SeededTransaction;
  // A fixed moment keeps the windows independent of the clock.
  const now = 10 * DAY;
  const window: [number, number] = [now - DAY, now];
  // The first three fall in the window and count; the pending 9999 must not. The last two belong
  // to the day before.
  const seeded = [
    at(now - 100, 1000.1, 'inbound'),
    at(now - 200, 200.2, 'inbound'),
    at(now - 300, 500, 'outbound'),
    at(now - 400, 9999, 'inbound', 'pending'),
    at(now - DAY - 100, 600, 'inbound'),
    at(now - DAY - 200, 100, 'outbound'),
  ];

  it('sums completed money exactly and compares with the window of the same length before', () => {
    // Three completed movements against two give 50 per cent. The money moved is 1700.3 against
    // 700, and 1000.3 * 100 / 700 gives 142.9.
    expect(summaryOf(seeded, 'b1', window)).toEqual({
      totalInbound: 1200.3,
      totalOutbound: 500,
      netBalance: 700.3,
      transactionsGrowth: 50,
      amountGrowth: 142.9,
    });
  });

  // The first window holds the two older records and has none in the 950 ms before it, so growth
  // is 100. Without a window there is nothing to compare, so it is 0.
  it.each<[string, [number, number] | undefined, number]>([
    ['nothing before', [now - DAY - 1000, now - DAY - 50], 100],
    ['no window at all', undefined, 0],
  ])('gives a growth with %s', (_case, range, expected) => {
    const summary = summaryOf(seeded, 'b1', range);
    expect(summary.transactionsGrowth).toBe(expected);
  });
});
