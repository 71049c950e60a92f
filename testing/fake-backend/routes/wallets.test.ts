/*
 * Checks customer wallets through the routes: seeded balances, the paged history, and movements
 * that succeed or are refused. The expected figures rest on the seed, where one wallet stands at
 * 12500 and another at -2500. Tests here move money and others still expect 12500, so each has to
 * start from a freshly seeded state.
 */
import { describe, expect, it } from 'vitest';
import type { WalletHistoryItem } from '@api';
import { fakeBackendSuite } from '../testSuite';
import { FUNDED_CUSTOMER_ID, OVERDRAWN_CUSTOMER_ID } from './wallets';

const suite = fakeBackendSuite();
const wallet = `/customers/${FUNDED_CUSTOMER_ID}/wallet`;
/**
 * A movement body that is valid but for its missing amount; tests spread it first and override
 * what they need.
 */
const MOVE = { paymentMethod: 'cash', reference: '', notes: '', branchId: 'br-lekki' };

/**
 * The customer id goes out twice, in the path and in the query, because the route refuses a
 * history request where the two differ.
 */
async function history(id = FUNDED_CUSTOMER_ID, params: Record<string, unknown> = {}) {
  const api = await suite.client('owner');
  const answer = await api.get(`/customers/${id}/wallet/history`, {
    params: { customerId: id, ...params },
  });
  return answer.data as { items: WalletHistoryItem[]; nextToken: string | null };
}

describe('fake backend: customer wallets', () => {
  it('reads a seeded wallet, an overdrawn one, and opens an empty one for a known customer', async () => {
    const api = await suite.client('owner');
    // The balance agrees with the seeded rows: 20000 - 4500 + 7500 - 10500 = 12500.
    expect((await api.get(wallet)).data).toMatchObject({ balance: 12500, currency: 'NGN' });
    expect((await api.get(`/customers/${OVERDRAWN_CUSTOMER_ID}/wallet`)).data.balance).toBe(-2500);
    // This customer has no seeded wallet, so the read itself opens one, whereas an unknown
    // customer gets a 404.
    expect((await api.get('/customers/cus-grace/wallet')).data).toMatchObject({
      balance: 0,
      status: 'active',
    });
    expect((await api.get('/customers/cus-nobody/wallet')).status).toBe(404);
  });

  it('lists the history newest first, both spellings, in pages', async () => {
    const { items, nextToken } = await history();
    expect(items.map((i) => i.id)).toEqual([
      'wlt-chioma-4',
      'wlt-chioma-3',
      'wlt-chioma-2',
      'wlt-chioma-1',
    ]);
    expect(nextToken).toBeNull();
    // The newest row uses the second spelling of the field pairs and the oldest the first, so a
    // reader of the history has to accept both.
    expect(items[0]).toMatchObject({ transactionType: 'debit', timestamp: expect.any(String) });
    expect(items[3]).toMatchObject({ type: 'credit', createdAt: expect.any(String) });
    // Four rows in pages of three: the token "3" is the position where the second page starts,
    // leaving one row for it.
    const first = await history(FUNDED_CUSTOMER_ID, { limit: 3 });
    expect(first.nextToken).toBe('3');
    const rest = await history(FUNDED_CUSTOMER_ID, { limit: 3, nextToken: first.nextToken });
    expect(rest.items.map((i) => i.id)).toEqual(['wlt-chioma-1']);

    const api = await suite.client('owner');
    expect((await api.get(`${wallet}/history`)).status).toBe(400);
  });

  it('funds and debits: the balance moves and a row heads the history', async () => {
    const api = await suite.client('owner');
    const funded = await api.post(`${wallet}/deposit`, { ...MOVE, amount: 250, reference: 'R1' });
    expect(funded.status).toBe(201);
    // 12500 + 250 = 12750, and the debit of 750 then leaves 12000.
    expect(funded.data.wallet.balance).toBe(12750);
    const debited = await api.post(`${wallet}/withdraw`, {
      ...MOVE,
      amount: 750,
      paymentMethod: 'wallet',
    });
    expect(debited.data.wallet.balance).toBe(12000);
    const { items } = await history();
    expect(items.slice(0, 2)).toMatchObject([
      { transactionType: 'debit', amount: 750, paymentMethod: 'wallet' },
      { transactionType: 'credit', amount: 250, referenceNumber: 'R1', reference: 'R1' },
    ]);
  });

  // 12501 is one more than the balance, the smallest whole debit that must fail. Cases with an
  // undefined message check the status alone.
  it.each([
    ['a debit beyond the balance', 'withdraw', { amount: 12501 }, 400, 'Insufficient balance'],
    ['a charge of an overdrawn wallet', 'charge', { amount: 1 }, 400, 'Insufficient balance'],
    ['no amount', 'deposit', { amount: 0 }, 400, 'amount must be a positive number'],
    ['an unknown method', 'deposit', { amount: 5, paymentMethod: 'gold' }, 400, undefined],
    ['a branch of another account', 'deposit', { amount: 5, branchId: 'br-ikeja' }, 403, undefined],
  ])('refuses %s and moves nothing', async (_case, action, fields, status, message) => {
    // The account and the wallet are picked by words in the case title, so rewording "another" or
    // "overdrawn" changes what the case tests.
    const api = await suite.client(_case.includes('another') ? 'staff' : 'owner');
    const id = _case.includes('overdrawn') ? OVERDRAWN_CUSTOMER_ID : FUNDED_CUSTOMER_ID;
    const answer = await api.post(`/customers/${id}/wallet/${action}`, { ...MOVE, ...fields });
    expect(answer.status).toBe(status);
    if (message) expect(answer.data.message).toBe(message);
    const before = id === FUNDED_CUSTOMER_ID ? 12500 : -2500;
    expect((await api.get(`/customers/${id}/wallet`)).data.balance).toBe(before);
  });
});
