/*
 * Checks customer groups, expenses and the branch activity log over HTTP, as the owner of the demo
 * business. The tests start from the seeded data, make their changes and read the result back with
 * further requests. Refusals are read from the status of the answer, so the client has to resolve
 * for 4xx answers too.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityLogEntry } from '@api';
import { LogAction, LogCategory, LogLevel } from '@api';
import { fakeBackendSuite } from '../testSuite';

const { client } = fakeBackendSuite();

const LOGS = '/tools/activity-logs/biz-demo/br-lekki';

describe('fake backend: groups, expenses and activity logs', () => {
  it('creates, renames and deletes a group; members keep their tags', async () => {
    const http = await client('owner');
    const seeded = (await http.get('/business-taxonomy?businessId=biz-demo')).data;
    expect(seeded.map((g: { name: string }) => g.name)).toEqual([
      'Wholesale Buyers',
      'VIP',
      'Staff Purchases',
    ]);
    const created = await http.post('/business-taxonomy', {
      name: 'Schools',
      description: '',
      type: 'customer_group',
      businessId: 'biz-demo',
    });
    expect(created.status).toBe(201);
    // An empty name is refused, and the final listing confirms that no group came of it.
    expect(
      (await http.post('/business-taxonomy', { name: '', businessId: 'biz-demo' })).status,
    ).toBe(400);
    // Another business is answered with 403, not with an empty list.
    expect((await http.get('/business-taxonomy?businessId=biz-other')).status).toBe(403);
    // Only the name is sent; the renamed group keeps its place at the end of the list.
    await http.put(`/business-taxonomy/${created.data.id}`, { name: 'Schools and colleges' });
    expect((await http.delete('/business-taxonomy/grp-vip')).status).toBe(200);
    const after = (await http.get('/business-taxonomy?businessId=biz-demo')).data;
    expect(after.map((g: { name: string }) => g.name)).toEqual([
      'Wholesale Buyers',
      'Staff Purchases',
      'Schools and colleges',
    ]);
    // Deleting a group does not touch its customers, so the tag of the deleted group remains.
    expect((await http.get('/customers/cus-tunde')).data.tags).toEqual(['grp-vip']);
  });

  it('lists the expenses of both branches, checks a new one and deletes it', async () => {
    const http = await client('owner');
    const list = (await http.get('/tools/expenses?businessId=biz-demo')).data;
    // Compared as sets, since only the presence of both branches matters here, not the number or
    // order of expenses.
    expect(new Set(list.map((e: { branchId: string }) => e.branchId))).toEqual(
      new Set(['br-lekki', 'br-ikeja']),
    );
    const body = {
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      title: 'Water',
      category: 'utilities',
      totalAmount: 1500,
      expenseDate: '2027-01-01T00:00:00.000Z',
      paymentMethod: 'cash',
      reference: '',
      notes: '',
      status: 'approved',
    };
    // Each case spoils one field of a valid body, so the 400 can be put down to that field. The
    // blank title shows that spaces do not count as text.
    for (const wrong of [{ totalAmount: 0 }, { category: 'fun' }, { title: ' ' }]) {
      expect((await http.post('/tools/expense/simple', { ...body, ...wrong })).status).toBe(400);
    }
    const created = await http.post('/tools/expense/simple', body);
    expect(created.status).toBe(201);
    expect((await http.get('/tools/expenses?businessId=biz-demo')).data[0].id).toBe(
      created.data.id,
    );
    expect((await http.delete(`/tools/expenses/${created.data.id}`)).status).toBe(200);
    // The second delete shows that the first one really removed the expense.
    expect((await http.delete(`/tools/expenses/${created.data.id}`)).status).toBe(404);
  });

  it('pages the branch log by token, newest first, over every value, within a range', async () => {
    const http = await client('owner');
    const entries: ActivityLogEntry[] = [];
    let token: string | undefined;
    let pages = 0;
    do {
      // The first request carries no token, and the loop ends at the page that returns none.
      const answer = await http.get(`${LOGS}?limit=20${token ? `&nextToken=${token}` : ''}`);
      entries.push(...answer.data.items);
      token = answer.data.nextToken;
      pages += 1;
    } while (token);
    // 45 entries at 20 a page make pages of 20, 20 and 5.
    expect([pages, entries.length]).toEqual([3, 45]);
    const times = entries.map((e) => Date.parse(e.timestamp));
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(entries.map((e) => e.level))).toEqual(new Set(Object.values(LogLevel)));
    expect(new Set(entries.map((e) => e.context))).toEqual(new Set(Object.values(LogCategory)));
    expect(new Set(entries.map((e) => e.actionType))).toEqual(new Set(Object.values(LogAction)));

    // The list runs newest first, so the higher index gives the earlier bound.
    const from = new Date(times[10]).toISOString();
    const to = new Date(times[4]).toISOString();
    const ranged = await http.get(`${LOGS}?startTime=${from}&endTime=${to}&limit=20`);
    // Entries 4 to 10 make seven, which holds only if both ends of the range are included. They
    // fit in one page, so no token follows.
    expect(ranged.data.items).toHaveLength(7);
    expect(ranged.data.nextToken).toBeUndefined();
    // An unknown token is an error and does not fall back to the first page.
    expect((await http.get(`${LOGS}?nextToken=bogus`)).status).toBe(400);
  });
});
