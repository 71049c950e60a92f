/*
 * Tests the wallet card, from rendered balance to funding dialog, against a faked network. The
 * variables below act as the backend's state: handlers read them when a request arrives, so a test
 * sets them before rendering and beforeEach puts them back. An accepted deposit changes the stored
 * wallet, so the next wallet read returns the new balance.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CustomerWallet, WalletHistoryItem } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CustomerWalletCard } from './CustomerWalletCard';

let wallet: CustomerWallet;
let items: WalletHistoryItem[];
/**
 * Lets a test prove that the card fetched the wallet again, which the displayed balance alone does
 * not count.
 */
let walletReads = 0;
let deposits: unknown[] = [];
/** How the next deposit is answered: booked, lost after booking, or refused. */
let depositAnswer: 'booked' | 'lost' | 'refused' = 'booked';
/**
 * While set to a pending promise, the deposit answer waits for it; undefined answers at once.
 */
let holdDeposit: Promise<void> | undefined;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers/:id/wallet'), () => {
    walletReads += 1;
    return HttpResponse.json(wallet);
  }),
  http.get(apiUrl('/v1/tendwick/customers/:id/wallet/history'), () => HttpResponse.json({ items })),
  http.post(apiUrl('/v1/tendwick/customers/:id/wallet/deposit'), async ({ request }) => {
    const body = (await request.json()) as { amount: number };
    // Recorded before the hold and before the outcome is chosen, so held, lost and refused
    // requests are counted too.
    deposits.push(body);
    if (holdDeposit) await holdDeposit;
    if (depositAnswer === 'refused') {
      return HttpResponse.json({ message: 'Wallet is frozen' }, { status: 422 });
    }
    // Books before deciding how to answer: for 'lost' the balance goes from 0 to 5000 although the
    // client only sees a network error. A refusal has already returned above, so it leaves the
    // balance alone.
    wallet = { ...wallet, balance: (wallet.balance ?? 0) + body.amount };
    return depositAnswer === 'lost' ? HttpResponse.error() : HttpResponse.json(wallet);
  }),
);

// Runs before each test body, so values assigned inside a test override these and do not leak into
// the next one.
beforeEach(() => {
  wallet = { balance: 0, currency: 'NGN', status: 'active' };
  items = [];
  walletReads = 0;
  deposits = [];
  depositAnswer = 'booked';
  holdDeposit = undefined;
});

const card = () => screen.getByRole('region', { name: 'Customer Wallet' });

/**
 * The Balance label exists only once the wallet has loaded. The history is a separate request and
 * may still be pending, so tests await its content themselves.
 */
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
    // Until the history answers, the card shows 'Loading...' here and a count of 0, so this wait
    // must come before the count is checked.
    await view.findByText('No recent transactions');
    expect(view.getByLabelText('Movements').textContent).toBe('0');
    // The pattern finds signed naira amounts. Only the balance, -₦2,500, may match, which rules
    // out credit and debit badges.
    expect(view.getAllByText(/^[+-]₦/)).toEqual([balance]);
    // No status of its own: "active" in the panel.
    expect(view.getByText('Active')).toBeTruthy();
    expect(
      view.getByText(`As of ${new Date('2026-05-04T09:30:00.000Z').toLocaleDateString()}`),
    ).toBeTruthy();
  });

  it('badges the first credit and debit in the wallet currency and lists three movements', async () => {
    wallet = { balance: 40, currency: 'USD', status: 'active' };
    // The items mix `type` with `transactionType`, different letter cases and a negative amount.
    // The first credit is h2 and the first debit h1, whose -12 must read as -USD 12. h4 falls
    // outside the three listed rows but still counts in the 4 movements.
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

describe('funding the wallet', () => {
  // Waits for the balance first because the card's button is disabled until the wallet is there.
  // The returned `fund` is the submit button inside the dialog, not the card's "Fund Wallet".
  async function openFund() {
    const view = renderInFrame(<CustomerWalletCard customerId="cus-1" />, { session: 'owner' });
    await within(card()).findByLabelText('Balance');
    await view.user.click(within(card()).getByRole('button', { name: 'Fund Wallet' }));
    const dialog = await screen.findByRole('dialog', { name: 'Fund Wallet' });
    await view.user.type(within(dialog).getByRole('textbox', { name: /Amount/ }), '5000');
    return { ...view, dialog, fund: within(dialog).getByRole('button', { name: 'Fund' }) };
  }

  it('sends one deposit for a double click, the button disabled until the answer', async () => {
    // The `!` is sound because a Promise runs its executor at once, so `answer` is assigned before
    // the next statement.
    let answer!: () => void;
    holdDeposit = new Promise((resolve) => (answer = resolve));
    const { fund } = await openFund();
    // Both clicks land before the screen renders again, as a fast double click does.
    act(() => {
      fund.click();
      fund.click();
    });
    await waitFor(() => expect(deposits).toHaveLength(1));
    expect(fund).toBeDisabled();
    answer();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Compared again after the answer, so a second request sent late would also fail the test.
    // Cash is the method the funding dialog starts with.
    expect(deposits).toEqual([expect.objectContaining({ amount: 5000, paymentMethod: 'cash' })]);
    expect(await within(card()).findByText('₦5,000')).toBeInTheDocument();
  });

  it.each([
    ['lost after booking', 'lost', false],
    ['refused', 'refused', true],
  ] as const)(
    'a deposit %s: the dialog stays only for a refusal',
    async (_case, answer, dialogStays) => {
      depositAnswer = answer;
      const { user, dialog, fund } = await openFund();
      // Taken after the card's first load and just before submitting, so only reads caused by the
      // deposit count as new.
      const readsBefore = walletReads;
      await user.click(fund);
      if (dialogStays) {
        expect(await screen.findByText('Wallet is frozen')).toBeInTheDocument();
        expect(within(dialog).getByRole('textbox', { name: /Amount/ })).toHaveValue('5,000');
        expect(fund).toBeEnabled();
        return;
      }
      // The wallet is read again and the person checks it, with no armed "Fund" left.
      expect(await screen.findByText('Outcome unknown')).toBeInTheDocument();
      expect(screen.getByText(/did not confirm the wallet funding of ₦5,000/)).toBeInTheDocument();
      expect(screen.queryByText('Network Error')).not.toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(walletReads).toBeGreaterThan(readsBefore);
      // The amount comes from the repeated wallet read, since the deposit's own answer never
      // arrived.
      expect(await within(card()).findByText('₦5,000')).toBeInTheDocument();
      expect(deposits).toHaveLength(1);
    },
  );
});
