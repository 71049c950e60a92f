/*
 * Runs the expense list, the details page and the creation dialog against a faked network, through
 * ExpensesRouter. The variables below script the next answers and record what was sent: a test
 * sets them before it makes the request, the handlers read them as requests come in, and
 * beforeEach resets the script and the counters so that no test inherits another's answers. The
 * cases cover loading, a refused list, the details card and creations that end in an error.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Expense } from '@api';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { ExpensesRouter } from './ExpensesRouter';

/**
 * The fraction in the amount makes a rounded total visible: it has to print as ₦350,000.25.
 */
const RENT: Expense = {
  id: 'exp-rent',
  title: 'Shop rent',
  category: 'rent',
  totalAmount: 350000.25,
  status: 'paid',
  paymentMethod: 'bank_transfer',
  reference: 'TRF-1',
  notes: 'Quarterly',
  createdAt: '2026-12-20T10:00:00.000Z',
};

/**
 * Each list request uses up one entry, in order; with the queue empty, a request is answered with
 * RENT.
 */
let listAnswers: ('fail' | 'hold')[] = [];
/**
 * Set once a held request has reached the handler; calling it lets the answer go out.
 */
let release: (() => void) | undefined;
let listReads = 0;
let posts = 0;
let posted: unknown;
let postStatus = 422;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/tools/expenses'), async () => {
    listReads += 1;
    const next = listAnswers.shift();
    if (next === 'fail') {
      return HttpResponse.json({ message: 'Ledger is offline' }, { status: 403 });
    }
    if (next === 'hold') await new Promise<void>((resolve) => (release = resolve));
    return HttpResponse.json([RENT]);
  }),
  http.post(apiUrl('/v1/tendwick/tools/expense/simple'), async ({ request }) => {
    posts += 1;
    posted = await request.json();
    return HttpResponse.json({ message: 'Ledger write failed' }, { status: postStatus });
  }),
);

beforeEach(() => {
  listAnswers = [];
  release = undefined;
  listReads = 0;
  posts = 0;
  postStatus = 422;
});

/**
 * The default is evaluated on every call, so each open starts with a new query client and reads
 * the list from the network again.
 */
const open = (path = '/tools/expenses', queryClient = createQueryClient()) =>
  renderInFrame(
    <Routes>
      <Route path="/tools/expenses/*" element={<ExpensesRouter />} />
    </Routes>,
    { session: 'owner', path, queryClient },
  );

describe('ExpensesPage', () => {
  it('shows a loader while loading and a failure panel when the list failed, never ₦0', async () => {
    listAnswers = ['hold'];
    open();
    // Waiting for release proves that the request is on hold, so the loading state checked next
    // cannot have passed already.
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByLabelText('Loading expenses')).toBeInTheDocument();
    expect(screen.queryByText('No expenses found')).not.toBeInTheDocument();
    expect(screen.queryByText('₦0')).not.toBeInTheDocument();
    release!();
    const total = await screen.findByRole('region', { name: 'Total Expenses' });
    expect(total).toHaveTextContent('₦350,000.25');
    expect(total).toHaveTextContent('1 transactions');
  });

  it('shows a refused list as a failure at once, on the list and the details page', async () => {
    // A single 'fail' is enough only while a 403 is not retried: a second request would find the
    // queue empty, get the list and show no failure.
    listAnswers = ['fail'];
    const { unmount } = open();
    expect(await screen.findByText('Failed to load expenses')).toBeInTheDocument();
    expect(screen.getByText('Ledger is offline')).toBeInTheDocument();
    expect(screen.queryByText('No expenses found')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Total Expenses' })).not.toBeInTheDocument();
    unmount();

    // Needed again, as the first open used up its entry.
    listAnswers = ['fail'];
    open('/tools/expenses/exp-rent');
    expect(
      await screen.findByText('Failed to load expense details. Please try again.'),
    ).toBeInTheDocument();
  });

  it('shows the details card with the title as description and the notes apart', async () => {
    open('/tools/expenses/exp-rent');
    const amount = await screen.findByRole('group', { name: 'Amount' });
    expect(amount).toHaveTextContent('₦350,000.25');
    expect(screen.getByRole('group', { name: 'Payment Method' })).toHaveTextContent(
      'bank transfer',
    );
    expect(screen.getByText('PAID')).toBeInTheDocument();
    expect(screen.getByText('Shop rent')).toBeInTheDocument();
    expect(screen.getByText('Quarterly')).toBeInTheDocument();
  });

  // Under the app's own retry policy: a retried creation would still be running.
  it.each([
    [422, 'keeps the dialog and its values'],
    [500, 'reads the list again and closes the dialog, the outcome unknown'],
  ])('sends a creation answered %s once and %s', async (status, _outcome) => {
    postStatus = status;
    const { user } = open();
    await screen.findByRole('region', { name: 'Total Expenses' });
    await user.click(screen.getByRole('button', { name: 'Add Expense' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Record single expense' }));
    const dialog = await screen.findByRole('dialog', { name: 'Record single expense' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Title' }), 'Diesel');
    const amount = within(dialog).getByRole('textbox', { name: 'Amount' });
    await user.clear(amount);
    // Validation must stop -4 before any request goes out, which the count of 0 confirms.
    await user.type(amount, '-4');
    await user.click(within(dialog).getByRole('button', { name: 'Create Expense' }));
    expect(within(dialog).getByText('Amount must be greater than 0')).toBeInTheDocument();
    expect(posts).toBe(0);

    await user.clear(amount);
    await user.type(amount, '4500.50');
    // Taken just before the click, so the reads made on opening do not pass for the list being
    // read again.
    const readsBefore = listReads;
    await user.click(within(dialog).getByRole('button', { name: 'Create Expense' }));
    if (status === 422) {
      expect(await screen.findByText('Ledger write failed')).toBeInTheDocument();
      expect(within(dialog).getByRole('textbox', { name: 'Title' })).toHaveValue('Diesel');
      // The field drops the trailing zero of the typed 4500.50; the request checked below carries
      // the number 4500.5.
      expect(amount).toHaveValue('4500.5');
    } else {
      expect(await screen.findByText('Outcome unknown')).toBeInTheDocument();
      expect(screen.getByText(/did not confirm the expense “Diesel”/)).toBeInTheDocument();
      expect(screen.queryByText('Ledger write failed')).not.toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(listReads).toBeGreaterThan(readsBefore);
    }
    expect(posts).toBe(1);
    expect(posted).toMatchObject({ title: 'Diesel', totalAmount: 4500.5 });
  });
});
