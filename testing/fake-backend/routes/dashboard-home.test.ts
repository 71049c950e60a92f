/*
 * Drives the fake backend's dashboard routes through signed-in clients and checks the branch
 * figures, the recent and unpaid lists and the onboarding flags. Tests that need sales call
 * `trade` first: it sets a fake date, reseeds the backend, moves the date on and posts a known set
 * of invoices, and `afterEach` hands the real clock back. Two clients are in play: the one `trade`
 * returns keeps the plain base URL for `/invoices`, while `owner` gives one rooted at the
 * dashboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BranchStats, Invoice } from '@api';
import { fakeBackendSuite } from '../testSuite';

const suite = fakeBackendSuite();
afterEach(() => vi.useRealTimers());

/**
 * Extends the base URL on the client itself, so such a client reaches dashboard paths only and
 * cannot post invoices.
 */
const owner = async () => {
  const api = await suite.client('owner');
  api.defaults.baseURL += '/dashboard';
  return api;
};

// Seeded on the 10th at noon, the shop trades on the 11th and the 12th, so the day asked
// holds these sales alone and the window before it one of them.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 2, day, hour, minute).toISOString();
const SUGAR = { itemId: 'prd-lekki-sugar', itemName: 'Sugar', quantity: 1, unitPrice: 1100 };
const RICE = { itemId: 'prd-lekki-rice', itemName: 'Rice', quantity: 1, unitPrice: 18500 };

async function trade() {
  // Only `Date` is faked. Real timers keep running, so requests that wait on them still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 12) });
  suite.backend.reset();
  // The clock moves on only after the reset, so seeded records are dated from the 10th while
  // "today" in the figures is the 12th, up to noon.
  vi.setSystemTime(new Date(2025, 2, 12, 12));
  const api = await suite.client('owner');
  const sell = async (invoiceDate: string, items: object[], fields: object = {}) =>
    (
      await api.post('/invoices', {
        type: 'sale',
        status: 'completed',
        businessId: 'biz-demo',
        branchId: 'br-lekki',
        paymentMethod: 'cash',
        discountType: 'none',
        taxType: 'none',
        meta: { customerName: 'Walk-in Customer' },
        invoiceDate,
        items,
        ...fields,
      })
    ).data as Invoice;
  // At 18:00 on the 11th this sale lies outside the day asked but inside the equal window before
  // it, so it is the base of each growth rate.
  const earlier = await sell(at(11, 18), [SUGAR]);
  const cash = await sell(at(12, 9), [{ ...SUGAR, quantity: 3 }]);
  const credit = await sell(at(12, 10, 30), [RICE], {
    status: 'pending',
    purchaseOnCredit: true,
    associateId: 'cus-tunde',
    meta: { customerName: 'Tunde Bakare' },
    paymentDueDate: at(19, 10, 30),
  });
  // Neither a draft, a purchase nor a cancelled sale counts.
  await sell(at(12, 11), [RICE], { status: 'draft' });
  await sell(at(12, 11), [RICE], { type: 'purchase' });
  const cancelled = await sell(at(12, 11, 30), [RICE]);
  // The sale is completed first and cancelled afterwards, so it shows that a later change of
  // status takes a sale out of the figures.
  await api.put(`/invoices/${cancelled.id}`, { status: 'cancelled' });
  return { api, earlier, cash, credit };
}

describe('fake backend: dashboard home and onboarding', () => {
  it("works the statistics out from the branch's sales of the period and the one before", async () => {
    await trade();
    const client = await owner();
    // Gives the statistics on success and the bare status code otherwise, so one helper serves
    // both the figures and the refusal.
    const stats = async (duration: string, startDate = '', endDate = '') => {
      const params = { branchId: 'br-lekki', businessId: 'biz-demo', duration, startDate, endDate };
      const answer = await client.get('/stats', { params });
      return answer.status === 200 ? (answer.data.stats as BranchStats) : answer.status;
    };
    // Thirteen slots, 00:00 to 12:00, because the clock stands at noon and the slot that begins at
    // that moment is included. The sale of 10:30 falls in the 10:00 slot.
    const hours = Array.from({ length: 13 }, (_, h) => ({
      date: `${String(h).padStart(2, '0')}:00`,
      value: h === 9 ? 3300 : h === 10 ? 18500 : 0,
    }));
    // 3 x 1100 + 18500 = 21800 over two sales, an average of 10900. Against the one earlier sale
    // of 1100 that is 20700 / 1100, or 1881.8 per cent.
    expect(await stats('day')).toEqual({
      totalAmount: 21800,
      totalInvoices: 2,
      productsSold: 4,
      averageOrderValue: 10900,
      salesGrowthRate: 1881.8,
      invoiceGrowthRate: 100,
      productsGrowthRate: 300,
      averageOrderGrowthRate: 890.9,
      chartData: hours,
      topSellingProducts: [
        {
          id: 'prd-lekki-rice',
          name: 'Mama Gold Rice 10kg',
          type: 'physical',
          amount: 18500,
          stockQuantity: 23,
        },
        {
          id: 'prd-lekki-sugar',
          name: 'Dangote Sugar 500g',
          type: 'physical',
          amount: 3300,
          stockQuantity: 56,
        },
      ],
    });
    // Just under 48 hours is more than one day, so the chart turns from hours to days. The total
    // adds the earlier 1100 to 21800.
    const range = await stats('custom', at(11, 0), at(12, 23, 59));
    expect(range).toMatchObject({ totalAmount: 22900, totalInvoices: 3 });
    expect((range as BranchStats).chartData.map((p) => p.date)).toEqual([
      '2025-03-11',
      '2025-03-12',
    ]);
    expect(await stats('fortnight')).toBe(400);
  });

  it('lists the recent sales newest first and the ones still owing until they are paid', async () => {
    const { api, earlier, cash, credit } = await trade();
    const client = await owner();
    const recent = await client.get('/recent-invoices', {
      params: { branchId: 'br-lekki', limit: 3 },
    });
    expect(recent.data.map((i: Invoice) => i.id)).toEqual([credit.id, cash.id, earlier.id]);
    expect(recent.data[0].customer).toEqual({ name: 'Tunde Bakare' });

    const unpaid = async () =>
      (await client.get('/unpaid-invoices', { params: { branchId: 'br-lekki' } }))
        .data as Invoice[];
    const owing = await unpaid();
    expect(owing.find((i) => i.id === credit.id)).toMatchObject({
      amountDue: 18500,
      dueDate: at(19, 10, 30),
      meta: { customerName: 'Tunde Bakare' },
    });
    expect(owing.some((i) => i.id === cash.id)).toBe(false);
    // A missing due date becomes Infinity, so the check expects undated sales at the end.
    const dues = owing.map((i) => Date.parse(i.dueDate ?? '') || Infinity);
    expect(dues).toEqual([...dues].sort((a, b) => a - b));

    await api.post(`/invoices/${credit.id}/payments`, { amount: 18500, method: 'cash' });
    expect((await unpaid()).some((i) => i.id === credit.id)).toBe(false);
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
    // The step was marked for Ikeja alone, so Lekki must still answer false below.
    expect(await status('br-ikeja')).toMatchObject({
      addedFirstProduct: true,
      addedFirstSale: true,
    });
    expect((await status('br-lekki')).addedFirstSale).toBe(false);
    // The status answer carries this flag, but the step route does not accept it.
    const unknown = await client.put('/onboarding/step', null, {
      params: { branchId: 'br-lekki', step: 'addedFirstCategory' },
    });
    expect(unknown.status).toBe(400);
  });
});
