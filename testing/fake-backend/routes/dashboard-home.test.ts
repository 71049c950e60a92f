import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeBackend } from '../server';
import { DEMO_PASSWORD } from '../seed-data';

const backend = new FakeBackend();
let url = '';

beforeAll(async () => {
  url = await backend.listen();
});
afterAll(() => backend.close());

async function owner() {
  const { data } = await axios.post(`${url}/v1/tendwick/auth/login`, {
    email: 'owner@tendwick.test',
    password: DEMO_PASSWORD,
  });
  return axios.create({
    baseURL: `${url}/v1/tendwick/dashboard`,
    headers: { Authorization: `Bearer ${data.token}` },
    validateStatus: () => true,
  });
}

describe('fake backend: dashboard home and onboarding', () => {
  it('answers statistics per branch and period, with top sellers of mixed types', async () => {
    const client = await owner();
    const stats = (branchId: string, duration: string) =>
      client.get('/stats', { params: { branchId, duration, startDate: '', endDate: '' } });
    const day = (await stats('br-lekki', 'day')).data.stats;
    const month = (await stats('br-lekki', 'month')).data.stats;
    const ikeja = (await stats('br-ikeja', 'day')).data.stats;
    expect(day.chartData).toHaveLength(12);
    expect(month.chartData).toHaveLength(30);
    expect(ikeja.totalAmount).not.toBe(day.totalAmount);
    expect(new Set(day.topSellingProducts.map((p: { type: string }) => p.type))).toEqual(
      new Set(['physical', 'service', 'digital', 'unique_instance', 'consumable']),
    );
    expect((await stats('br-lekki', 'fortnight')).status).toBe(400);
  });

  it('answers the recent invoices up to the limit and unpaid ones due around now', async () => {
    const client = await owner();
    const recent = await client.get('/recent-invoices', {
      params: { branchId: 'br-lekki', limit: 3 },
    });
    expect(recent.data).toHaveLength(3);
    const unpaid = (await client.get('/unpaid-invoices', { params: { branchId: 'br-lekki' } }))
      .data as { dueDate?: string }[];
    const now = Date.now();
    const due = unpaid.map((i) => (i.dueDate ? Date.parse(i.dueDate) - now : undefined));
    expect(due.some((ms) => ms !== undefined && ms < 0)).toBe(true);
    expect(due.some((ms) => ms !== undefined && ms > 0)).toBe(true);
    expect(due).toContain(undefined);
  });

  it('keeps the onboarding status per branch and marks single steps', async () => {
    const client = await owner();
    const status = async (branchId: string) =>
      (await client.get('/onboarding/status', { params: { branchId } })).data;
    expect(await status('br-lekki')).toMatchObject({
      addedFirstProduct: true,
      addedFirstCustomer: true,
      addedFirstSale: false,
    });
    const marked = await client.put('/onboarding/step', null, {
      params: { branchId: 'br-ikeja', step: 'addedFirstSale' },
    });
    expect(marked.status).toBe(200);
    expect(await status('br-ikeja')).toMatchObject({
      addedFirstProduct: true,
      addedFirstSale: true,
    });
    expect((await status('br-lekki')).addedFirstSale).toBe(false);
    const unknown = await client.put('/onboarding/step', null, {
      params: { branchId: 'br-lekki', step: 'addedFirstCategory' },
    });
    expect(unknown.status).toBe(400);
  });
});
