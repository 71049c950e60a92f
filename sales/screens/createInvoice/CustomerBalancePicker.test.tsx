/*
 * Checks the customer picker of the sale form: the balance badge, the card that opens from it, and
 * the button for a new customer. The picker is mounted inside the till's sale context, and
 * choosing a customer there makes it read that customer's balance from a faked endpoint. That
 * endpoint records the id of each read and can be told to fail for chosen ids, so a test can count
 * reads and let a later one succeed. Both records are emptied before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Customer, CustomerOutstandingBalance } from '@api';
import { RICE } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderTill, saleContext, TILL_CONFIG, tillApi } from '@testing/ui/till';
import { CustomerBalancePicker } from './CustomerBalancePicker';

const customer = (id: string, name: string): Customer => ({
  id,
  name,
  type: 'individual',
  createdAt: '2025-01-10T10:00:00.000Z',
});
const CUSTOMERS = [
  customer('cus-overdue', 'Chioma Eze'),
  customer('cus-owing', 'BuildRight Ltd'),
  customer('cus-settled', 'Grace Adeyemi'),
];

/**
 * The invoice counts are the same for each customer, except that one invoice is overdue as soon as
 * an overdue amount is given.
 */
const balance = (outstanding: number, overdue: number): CustomerOutstandingBalance => ({
  totalOutstandingAmount: outstanding,
  totalOverdueAmount: overdue,
  totalInvoicesCount: 3,
  unpaidInvoicesCount: 1,
  partiallyPaidInvoicesCount: 2,
  overdueInvoicesCount: overdue > 0 ? 1 : 0,
});
/**
 * One customer for each colour of the badge: something overdue, something owed but not overdue,
 * and nothing owed.
 */
const BALANCES: Record<string, CustomerOutstandingBalance> = {
  'cus-overdue': balance(94617.5, 17250),
  'cus-owing': balance(1200, 0),
  'cus-settled': balance(0, 0),
};

let reads: string[] = [];
let failing = new Set<string>();

fakeApi(
  ...tillApi(
    () => [RICE],
    () => TILL_CONFIG,
    () => CUSTOMERS,
  ),
  http.get(apiUrl('/v1/tendwick/invoices/customer/:id/outstanding-balance'), ({ params }) => {
    const id = params.id as string;
    reads.push(id);
    // The read is recorded before this check, so failed reads count as well.
    if (failing.has(id)) return HttpResponse.json({ message: 'Unavailable' }, { status: 503 });
    return HttpResponse.json(BALANCES[id]);
  }),
);

beforeEach(() => {
  reads = [];
  failing = new Set();
});

const mount = () =>
  renderTill(() => <CustomerBalancePicker />, { products: [RICE], customers: CUSTOMERS });

/**
 * Writes to the form directly instead of going through the select. The change comes from outside
 * React's own events, hence the `act`.
 */
const choose = (id: string) => act(() => saleContext().form.setFieldValue('associateId', id));
const badge = () => screen.getByRole('status', { name: 'Customer balance' });
/**
 * The text is found first and its dropdown taken from there, since the card has to be opened by
 * hovering before it can be found.
 */
const card = async () =>
  (await screen.findByText('Customer Balance Overview')).closest<HTMLElement>(
    '.mantine-HoverCard-dropdown',
  )!;

describe('CustomerBalancePicker: the balance badge', () => {
  it.each([
    ['cus-overdue', '94,617.5', 'red'],
    ['cus-owing', '1,200', 'yellow'],
    ['cus-settled', '0', 'gray'],
  ])('%s owes %s: a %s badge', async (id, text, colour) => {
    mount();
    choose(id);
    await waitFor(() => expect(badge()).toHaveTextContent(text));
    // The colour is not in the text, so it is read from the style variable Mantine sets on the
    // badge.
    expect(badge().getAttribute('style')).toContain(`--badge-bg: var(--mantine-color-${colour}`);
  });

  it('shows none, and no refresh, while no customer is chosen', async () => {
    const { user } = mount();
    expect(screen.queryByRole('status', { name: 'Customer balance' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh balance' })).toBeNull();
    // Choosing a customer in the select sets only the id.
    await user.click(screen.getByRole('combobox', { name: 'Customer' }));
    await user.click(await screen.findByRole('option', { name: 'BuildRight Ltd' }));
    // `meta` is still empty after the choice: the customer's name is not copied into the sale.
    expect(saleContext().form.getValues()).toMatchObject({ associateId: 'cus-owing', meta: {} });
    await waitFor(() => expect(badge()).toHaveTextContent('1,200'));
  });
});

describe('CustomerBalancePicker: the balance card', () => {
  it('opens on a resting pointer with the amounts, the counts and "Clear outstanding"', async () => {
    const { user } = mount();
    choose('cus-overdue');
    await waitFor(() => expect(badge()).toHaveTextContent('94,617.5'));
    await user.hover(badge());
    const opened = await card();
    const text = opened.textContent;
    // Label and value stand next to each other in the joined text, so each part proves that a
    // number belongs to its label. Amounts on the card have two decimals, 94,617.50, where the
    // badge shows 94,617.5.
    for (const part of [
      'Total Outstanding₦94,617.50',
      'Total Overdue₦17,250.00',
      'Invoice Statistics',
      'Total Invoices3',
      'Unpaid1',
      'Partially Paid2',
      'Overdue Invoices1',
    ]) {
      expect(text).toContain(part);
    }
    await user.click(within(opened).getByRole('button', { name: 'Clear outstanding' }));
    expect(await screen.findByRole('dialog', { name: 'Clear Customer Balance' })).toBeVisible();
  });

  it('offers nothing to clear for a customer who owes nothing', async () => {
    const { user } = mount();
    choose('cus-settled');
    await waitFor(() => expect(badge()).toHaveTextContent('0'));
    await user.hover(badge());
    const opened = await card();
    // The card still opens for a settled customer; just the button is disabled.
    expect(within(opened).getByRole('button', { name: 'Clear outstanding' })).toBeDisabled();
  });

  it('a failed load is "?", not 0, is not retried, and "Refresh balance" reads again', async () => {
    failing.add('cus-owing');
    const { user } = mount();
    choose('cus-owing');
    await waitFor(() => expect(badge()).toHaveTextContent('?'));
    // One entry means that the failed read was not tried again by itself.
    expect(reads).toEqual(['cus-owing']);
    await user.hover(badge());
    const opened = await card();
    expect(within(opened).getByText('Balance could not be loaded')).toBeVisible();
    // The amounts are left out completely, so an unknown balance cannot be mistaken for a debt of
    // 0.
    expect(within(opened).queryByText('Total Outstanding')).toBeNull();
    expect(within(opened).getByRole('button', { name: 'Clear outstanding' })).toBeDisabled();

    // From here on the endpoint answers normally, but the badge changes only because the button
    // asks again.
    failing.clear();
    await user.click(screen.getByRole('button', { name: 'Refresh balance' }));
    await waitFor(() => expect(badge()).toHaveTextContent('1,200'));
    // Exactly two reads: the failed one and the one from the button.
    expect(reads).toEqual(['cus-owing', 'cus-owing']);
  });
});

describe('CustomerBalancePicker: creating a customer', () => {
  it('opens "Create Customer" and chooses nobody by itself', async () => {
    const { user } = mount();
    await user.click(screen.getByRole('button', { name: 'Create customer' }));
    expect(await screen.findByRole('dialog', { name: 'Create Customer' })).toBeVisible();
    // Opening the dialog leaves the sale without a customer; the empty string is how the form
    // holds that.
    expect(saleContext().form.getValues().associateId).toBe('');
  });
});
