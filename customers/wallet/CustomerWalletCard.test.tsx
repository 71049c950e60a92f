import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CustomerWallet, WalletHistoryItem } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CustomerWalletCard } from './CustomerWalletCard';

let wallet: CustomerWallet;
let items: WalletHistoryItem[];

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers/:id/wallet'), () => HttpResponse.json(wallet)),
  http.get(apiUrl('/v1/tendwick/customers/:id/wallet/history'), () => HttpResponse.json({ items })),
);

beforeEach(() => {
  wallet = { balance: 0, currency: 'NGN', status: 'active' };
  items = [];
});

const card = () => screen.getByRole('region', { name: 'Customer Wallet' });

async function renderCard() {
  renderInFrame(<CustomerWalletCard customerId="cus-1" />, { session: 'owner' });
  await within(card()).findByLabelText('Balance');
  return within(card());
}

describe('the wallet card', () => {
  it('shows an overdrawn wallet without movements: red minus balance, no badges, 0 movements', async () => {
    wallet = { balance: -2500, currency: 'NGN', updatedAt: '2026-05-04T09:30:00.000Z' };
    const view = await renderCard();
    const balance = view.getByLabelText('Balance');
    expect(balance.textContent).toBe('-₦2,500');
    expect(balance.getAttribute('style')).toContain('--mantine-color-red');
    await view.findByText('No recent transactions');
    expect(view.getByLabelText('Movements').textContent).toBe('0');
    expect(view.getAllByText(/^[+-]₦/)).toEqual([balance]);
    // No status of its own: "active" in the panel.
    expect(view.getByText('Active')).toBeTruthy();
    expect(
      view.getByText(`As of ${new Date('2026-05-04T09:30:00.000Z').toLocaleDateString()}`),
    ).toBeTruthy();
  });

  it('badges the first credit and debit in the wallet currency and lists three movements', async () => {
    wallet = { balance: 40, currency: 'USD', status: 'active' };
    items = [
      { id: 'h1', type: 'DEBIT', amount: -12, reference: 'Lunch', status: 'SUCCESS' },
      { id: 'h2', transactionType: 'Credit', amount: 50, referenceNumber: 'TOP-1' },
      { id: 'h3', transactionType: 'debit', amount: 3, paymentMethod: 'card' },
      { id: 'h4', transactionType: 'credit', amount: 5 },
    ];
    const view = await renderCard();
    const recent = await view.findByRole('list', { name: 'Recent activity' });
    expect(
      within(recent)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      expect.stringMatching(/^Lunch.*Success-USD 12$/),
      expect.stringMatching(/^TOP-1.*\+USD 50$/),
      expect.stringMatching(/^-.*Card-USD 3$/),
    ]);
    expect(view.getByText('USD 40', { exact: false }).textContent).toBe('USD 40');
    expect(view.getByLabelText('Movements').textContent).toBe('4');
    const badges = view.getAllByText(/^[+-]USD \d+$/).map((badge) => badge.textContent);
    expect(badges).toEqual(expect.arrayContaining(['+USD 50', '-USD 12']));
  });
});
