/*
 * Opens the balance dialog through `useInvoiceActions`, as a page would, and checks the form
 * against a faked backend. `Probe` exposes the hook's actions, `openFor` mounts it and waits for
 * the dialog, and the tests then type, press and read the result. The handlers record clearings
 * and count balance reads in module variables that `beforeEach` resets; a test sets its own
 * answers before it opens the dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { CustomerOutstandingBalance } from '@api';
import { createQueryClient } from '@app/query/queryClient';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { useInvoiceActions, type InvoiceActions } from './useInvoiceActions';

/**
 * The default answer for a customer without an entry in `balances`. The outstanding and overdue
 * amounts differ, so a mix-up of the two rows would show.
 */
const OWING: CustomerOutstandingBalance = {
  totalOutstandingAmount: 1200,
  totalOverdueAmount: 450.5,
  totalInvoicesCount: 2,
  unpaidInvoicesCount: 1,
  partiallyPaidInvoicesCount: 1,
  overdueInvoicesCount: 1,
};
const SETTLED: CustomerOutstandingBalance = {
  ...OWING,
  totalOutstandingAmount: 0,
  totalOverdueAmount: 0,
};

interface Clearing {
  /**
   * The query string and the body are kept apart, to prove that the amount and method travel in
   * the first and that the second stays empty.
   */
  search: string;
  body: string;
}
let clearings: Clearing[] = [];
let balanceReads = 0;
/**
 * Answers by customer id. They are functions because a response body can be read only once, so
 * each read needs a new response.
 */
let balances: Record<string, () => Response | Promise<Response>> = {};
let answerClearing: () => Response = () => HttpResponse.json({ message: 'ok' });

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', currency: 'NGN', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/customers'), () =>
    HttpResponse.json([{ id: 'cus-chioma', name: 'Chioma Eze' }]),
  ),
  http.get(apiUrl('/v1/tendwick/invoices/customer/:id/outstanding-balance'), ({ params }) => {
    // Counted before the answer is chosen, so failed and pending reads count too.
    balanceReads += 1;
    return (balances[params.id as string] ?? (() => HttpResponse.json(OWING)))();
  }),
  http.post(apiUrl('/v1/tendwick/invoices/customer/:id/clear-balances'), async ({ request }) => {
    // Recorded before answering, so a refused clearing is in the list as well.
    clearings.push({ search: new URL(request.url).search, body: await request.text() });
    return answerClearing();
  }),
);

let actions: InvoiceActions;
function Probe() {
  actions = useInvoiceActions();
  return null;
}

let show: MockInstance<typeof notifications.show>;
beforeEach(() => {
  clearings = [];
  balanceReads = 0;
  balances = {};
  answerClearing = () => HttpResponse.json({ message: 'ok' });
  // The spy still calls through, so notices are also really shown; it only records them.
  show = vi.spyOn(notifications, 'show');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the first argument of each call so far, oldest first. Call it again after an action, as it
 * returns a new array.
 */
const shown = () =>
  show.mock.calls.map(([notice]) => notice as { color?: string; title?: string; message?: string });

// The cache's real policy, which would retry a failed change, unless it is exempt.
const realPolicy = () =>
  createQueryClient({
    queries: { retry: false },
    mutations: { retry: 3, retryDelay: 0 },
  });

async function openFor(customerId: string, name?: string) {
  const view = renderInFrame(<Probe />, {
    session: storedSession('owner'),
    queryClient: realPolicy(),
  });
  // Gives the cache an invoice list whose invalidation can be seen later; a key that was never
  // cached has no state to mark.
  view.queryClient.setQueryData(['invoices', 1, 10], []);
  // `actions` is set while `Probe` renders, so it can be used only after `renderInFrame`.
  act(() => actions.triggerClearCustomerBalance(customerId, name));
  const modal = await screen.findByRole('dialog');
  return { ...view, modal };
}

const amountInput = (modal: HTMLElement) =>
  within(modal).getByRole('textbox', { name: 'Amount to Clear' });
const clearButton = (modal: HTMLElement) =>
  within(modal).getByRole('button', { name: 'Clear Balance' });

async function typeAmount(
  user: Awaited<ReturnType<typeof openFor>>['user'],
  modal: HTMLElement,
  text: string,
) {
  // `openFor` returns as soon as the dialog exists, when the balance may still be loading. The
  // field appears only after that, so it is awaited here.
  const input = await within(modal).findByRole('textbox', { name: 'Amount to Clear' });
  // The field starts at 0.00; without clearing it, the typed digits would join that value.
  await user.clear(input);
  await user.type(input, text);
}

describe('ClearCustomerBalanceForm', () => {
  it("shows the customer and the balance, loading first, in the dialog of the customer's name", async () => {
    // The answer is held back by a promise that the test resolves itself, so the loading text is
    // sure to be on screen when it is looked for.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    balances['cus-chioma'] = () => answered.then(() => HttpResponse.json(OWING));
    const { modal } = await openFor('cus-chioma', 'Chioma Eze');
    expect(
      within(modal).getByRole('heading', { name: 'Clear Balance - Chioma Eze' }),
    ).toBeInTheDocument();
    expect(await within(modal).findByText('Loading balance...')).toBeInTheDocument();
    answer();
    expect(await within(modal).findByText('₦1,200.00')).toHaveStyle({
      color: 'var(--mantine-color-blue-text)',
    });
    expect(within(modal).getByText('₦450.50')).toHaveStyle({
      color: 'var(--mantine-color-red-text)',
    });
    expect(await within(modal).findByText('Chioma Eze')).toBeInTheDocument();
    expect(within(modal).getByText('Customer')).toBeInTheDocument();
    // An amount of 0 breaks the rule that it must be positive, so the button starts disabled,
    // though no message is shown before anything is typed.
    expect(amountInput(modal)).toHaveValue('0.00');
    expect(within(modal).getByRole('combobox', { name: 'Payment Method' })).toHaveValue('cash');
    expect(clearButton(modal)).toBeDisabled();
  });

  it('offers nothing to clear for a customer who owes nothing', async () => {
    balances['cus-musa'] = () => HttpResponse.json(SETTLED);
    const { modal } = await openFor('cus-musa');
    expect(
      within(modal).getByRole('heading', { name: 'Clear Customer Balance' }),
    ).toBeInTheDocument();
    expect(
      await within(modal).findByText('This customer has no outstanding balance to clear.'),
    ).toBeInTheDocument();
    // One zero for the outstanding row and one for the overdue row.
    expect(within(modal).getAllByText('₦0.00')).toHaveLength(2);
    expect(within(modal).queryByRole('button', { name: 'Clear Balance' })).not.toBeInTheDocument();
    // "cus-musa" is not among the customers the backend lists, so there is no name to show and the
    // whole block is left out.
    expect(within(modal).queryByText('Customer')).not.toBeInTheDocument();
  });

  it('shows a balance that failed to load as a failure, not as zeros', async () => {
    balances['cus-chioma'] = () =>
      HttpResponse.json({ message: 'Customer not found' }, { status: 404 });
    const { modal } = await openFor('cus-chioma');
    expect(await within(modal).findByText('Customer not found')).toBeInTheDocument();
    // The form falls back to 0 when there is no balance data; this proves that the fallback does
    // not reach the screen after a failed load.
    expect(within(modal).queryByText('₦0.00')).not.toBeInTheDocument();
    expect(
      within(modal).queryByText('This customer has no outstanding balance to clear.'),
    ).not.toBeInTheDocument();
  });

  it.each([
    ['1500', 'Amount cannot exceed outstanding balance (₦1,200.00)'],
    ['1200.01', 'Amount cannot exceed outstanding balance (₦1,200.00)'],
    ['0', 'Amount must be greater than 0'],
  ])('refuses an amount of %s with "%s"', async (amount, message) => {
    // 1200.01 is a single kobo above the 1200 owed, which tests the limit itself. 0 equals the
    // starting value, so it checks that the message depends on typing and not just on a changed
    // value.
    const { modal, user } = await openFor('cus-chioma');
    await typeAmount(user, modal, amount);
    expect(await within(modal).findByText(message)).toBeInTheDocument();
    expect(clearButton(modal)).toBeDisabled();
    expect(clearings).toEqual([]);
  });

  it('clears the whole outstanding amount with the amount and method alone, then refreshes and closes', async () => {
    const { modal, user, queryClient } = await openFor('cus-chioma', 'Chioma Eze');
    await typeAmount(user, modal, '1200');
    await user.click(within(modal).getByRole('combobox', { name: 'Payment Method' }));
    await user.click(await screen.findByRole('option', { name: 'transfer' }));
    await user.click(clearButton(modal));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Paying exactly what is owed is allowed. The comparison covers the whole list, so it also
    // proves that just one request was sent.
    expect(clearings).toEqual([{ search: '?amount=1200&paymentMethod=transfer', body: '' }]);
    expect(shown()).toContainEqual(
      expect.objectContaining({
        color: 'green',
        title: 'Success',
        message: 'Customer balance cleared successfully',
      }),
    );
    expect(queryClient.getQueryState(['invoices', 1, 10])?.isInvalidated).toBe(true);
    // Read again at once: it was on screen until the dialog closed.
    expect(balanceReads).toBe(2);
  });

  it.each([
    [
      "the server's message",
      () => HttpResponse.json({ message: 'Customer has no unpaid invoices' }, { status: 400 }),
      'Customer has no unpaid invoices',
    ],
    [
      'a fixed text without one',
      () => new HttpResponse(null, { status: 422 }),
      'Failed to clear customer balance',
    ],
  ])('shows a refused clearing with %s, once, keeping the form', async (_case, answer, message) => {
    // Both answers are 4xx: the backend refused, so nothing was booked and trying again is
    // reasonable. That is why the form stays open with its values.
    answerClearing = answer;
    const { modal, user } = await openFor('cus-chioma');
    await typeAmount(user, modal, '250.5');
    await user.click(clearButton(modal));
    await waitFor(() =>
      expect(shown()).toContainEqual(
        expect.objectContaining({ color: 'red', title: 'Error', message }),
      ),
    );
    // The client made by `realPolicy` would retry a failed mutation three times without delay, so
    // a single request shows that clearing is exempt from retries.
    expect(clearings).toHaveLength(1);
    expect(clearings[0].search).toBe('?amount=250.5&paymentMethod=cash');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The field pads the value to two decimals, while the request above carried the plain number
    // 250.5.
    expect(amountInput(modal)).toHaveValue('250.50');
    expect(shown().some((notice) => notice.title === 'Success')).toBe(false);
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a server failure', () => new HttpResponse(null, { status: 500 })],
  ])(
    'after %s reads the balance again, closes and says the outcome is unknown',
    async (_case, answer) => {
      // Without an answer, or with a 500, the payment may or may not have been booked. A red error
      // would invite a second payment, so the expected notice is orange.
      answerClearing = answer;
      const { modal, user } = await openFor('cus-chioma');
      await typeAmount(user, modal, '250.5');
      // The second click falls while the first request may still be running; it must not book the
      // amount twice.
      await user.dblClick(clearButton(modal));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(clearings).toHaveLength(1);
      // One read when the dialog opened and one after the unclear outcome.
      expect(balanceReads).toBe(2);
      expect(shown()).toContainEqual(
        expect.objectContaining({ color: 'orange', title: 'Outcome unknown' }),
      );
      expect(shown().some((notice) => notice.color === 'red')).toBe(false);
    },
  );
});
