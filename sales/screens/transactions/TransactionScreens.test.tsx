/*
 * These tests draw the sales history screen and the tools router in one small route table, against
 * a faked API. Both transaction endpoints log each request in `queries` and then call `listAnswer`
 * or `summaryAnswer`, so one set of handlers serves every scenario. `beforeEach` restores the log
 * and both answers; a test that wants another answer must assign it before `openAt`, because
 * opening the screen starts the reads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentTransaction, TransactionsSummary } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { TransactionsRouter } from '../../TransactionsRouter';
import { TransactionHistory } from './TransactionScreens';

/**
 * The number ties all the fields together: `transaction(2)` has id `trx-2`, reference `TRX-2`,
 * amount 2000 and entity `inv-2`. `fields` is spread last, so an override wins over the default.
 */
const transaction = (n: number, fields: Partial<PaymentTransaction> = {}): PaymentTransaction => ({
  id: `trx-${n}`,
  createdAt: '2026-12-31T10:00:00.000Z',
  referenceNumber: `TRX-${n}`,
  amount: 1000 * n,
  direction: 'inbound',
  paymentMethod: 'cash',
  purpose: 'Invoice payment',
  status: 'completed',
  entityType: 'invoice',
  entityId: `inv-${n}`,
  ...fields,
});

const LIST = '/v1/tendwick/tools/transactions/biz-demo';
/**
 * Held as functions and called per request, so a test can swap an answer without registering the
 * handler again, and a repeated read gets a fresh `Response` whose body is still unread.
 */
let listAnswer: () => Response;
let summaryAnswer: () => Response;
let queries: { path: string; query: Record<string, string> }[] = [];

const record = (request: Request) => {
  const url = new URL(request.url);
  // A parameter sent empty is kept as `''` while one left out has no key at all, which lets a test
  // tell the two apart.
  queries.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
};

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl(`${LIST}/summary`), ({ request }) => {
    // Logged before answering, so a read that is answered with a failure still counts.
    record(request);
    return summaryAnswer();
  }),
  http.get(apiUrl(LIST), ({ request }) => {
    record(request);
    return listAnswer();
  }),
);

const summary = (fields: TransactionsSummary) => () => HttpResponse.json(fields);
// The list holds two rows but counts 12: at 10 a page that makes two pages, which gives the paging
// test its "Page 2" button.
beforeEach(() => {
  queries = [];
  listAnswer = () =>
    HttpResponse.json({
      data: [transaction(1), transaction(2, { direction: 'outbound', entityType: 'expense' })],
      count: 12,
    });
  summaryAnswer = summary({ totalInbound: 3000, totalOutbound: 2000, netBalance: 1000 });
});
// Puts the real `window.alert` back, so the calls seen by one test's spy don't reach the next.
afterEach(() => vi.restoreAllMocks());

const openAt = (path: string) =>
  renderInFrame(
    <Routes>
      <Route path="sales/transactions" element={<TransactionHistory />} />
      <Route path="tools/transactions/*" element={<TransactionsRouter />} />
      <Route path="sales/invoices/:id" element={<p>Invoice page</p>} />
    </Routes>,
    { session: 'owner', path },
  );

const card = (title: string) => screen.findByRole('region', { name: title });
const ERROR_TEXT = 'Failed to load transactions. Please try again later.';

describe('the payment transaction screens', () => {
  // The last two columns are the badges expected on the received and sent cards, `null` meaning
  // none. 12.3456 is rounded to 12.35, and -4 loses its sign because the arrow carries it. A
  // growth of 0 and a missing growth both give no badge.
  it.each<[string, TransactionsSummary, string | null, string | null]>([
    ['a rise and a fall', { transactionsGrowth: 12.3456, amountGrowth: -4 }, '↑ 12.35%', '↓ 4%'],
    ['no change at all', { transactionsGrowth: 0 }, null, null],
  ])('show the growth of the summary: %s', async (_case, growth, received, sent) => {
    summaryAnswer = summary({ totalInbound: 3000, ...growth });
    openAt('/sales/transactions');
    const receivedCard = await card('Total Received');
    expect(within(receivedCard).getByText('In Today')).toBeInTheDocument();
    const sentCard = await card('Total Sent');
    for (const [found, badge] of [
      [receivedCard, received],
      [sentCard, sent],
    ] as const) {
      // With no badge there is no figure to look for, so its caption is checked instead.
      if (badge) expect(within(found).getByText(badge)).toBeInTheDocument();
      else expect(within(found).queryByText('vs previous period')).not.toBeInTheDocument();
    }
    // Holds even in the case where both growth figures are present.
    expect(within(await card('Net Balance')).queryByText('vs previous period')).toBeNull();
  });

  it('open the invoice of an invoice payment and stay for any other kind', async () => {
    const { user } = openAt('/sales/transactions');
    await screen.findByText('TRX-1');
    // The header is row 0, so `rows[1]` is TRX-1, the invoice payment, and `rows[2]` is TRX-2, the
    // expense.
    const rows = within(screen.getByRole('table', { name: 'Transactions' })).getAllByRole('row');
    // The amount in the data is a positive 2000; the minus sign and the colour come from the
    // outbound direction.
    const outbound = within(rows[2]).getByText('-₦2,000');
    expect(outbound).toHaveAttribute('data-color', 'red');
    // The expense goes first, because following the invoice leaves this screen and its rows.
    await user.click(within(rows[2]).getByRole('button', { name: 'View related transaction' }));
    expect(currentLocation().pathname).toBe('/sales/transactions');
    await user.click(within(rows[1]).getByRole('button', { name: 'View related transaction' }));
    await waitFor(() => expect(currentLocation().pathname).toBe('/sales/invoices/inv-1'));
  });

  it('read only the list again on a new page, with empty range parameters', async () => {
    const { user } = openAt('/sales/transactions');
    await screen.findByText('TRX-1');
    const empty = { startDate: '', endDate: '', branchId: 'br-lekki', duration: 'day' };
    await waitFor(() => expect(queries).toHaveLength(2));
    // The two reads may arrive in either order. Together with the length of 2 checked above, this
    // pins exactly one of each.
    expect(queries).toEqual(
      expect.arrayContaining([
        { path: LIST, query: { page: '1', limit: '10', ...empty } },
        { path: `${LIST}/summary`, query: { page: '1', limit: '10', ...empty } },
      ]),
    );
    await user.click(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(queries.at(-1)?.query.page).toBe('2'));
    // The summary depends on the period and range, not on the page, so its first read is still the
    // only one.
    expect(queries.filter((q) => q.path.endsWith('/summary'))).toHaveLength(1);
  });

  it('say "all paid" only for an answer that counts none', async () => {
    listAnswer = () => HttpResponse.json({ data: [], count: 0 });
    openAt('/sales/transactions');
    expect(
      await screen.findByText('No pending payments found. All invoices have been paid.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  // Each case breaks one read and leaves the other on its default answer, so either failure alone
  // must bring up the error.
  it.each([
    ['the list', () => (listAnswer = () => HttpResponse.json({}, { status: 500 }))],
    ['the summary', () => (summaryAnswer = () => HttpResponse.json({}, { status: 500 }))],
  ])('show a failed read of %s as a failure, never as zeros or "all paid"', async (_case, fail) => {
    fail();
    openAt('/sales/transactions');
    expect(await screen.findByText(ERROR_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText(/All invoices have been paid/)).toBeNull();
    expect(screen.queryByText('₦0.00')).toBeNull();
  });

  it('start the tools screen at this week, the record button disabled and deletes only announced', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { user } = openAt('/tools/transactions');
    expect(await screen.findByRole('heading', { name: 'Transactions' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Record Transaction' })).toBeDisabled();
    await screen.findByText('TRX-1');
    expect(queries[0].query.duration).toBe('week');
    expect(await card('Total Received')).toHaveTextContent('In This Week');

    // Selects the two rows shown, not the 12 that the list counts.
    await user.click(
      screen.getByRole('checkbox', { name: 'Select all transactions on this page' }),
    );
    expect(screen.getByText('2 transactions selected')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    // One alert for each selected row, in row order.
    expect(alert.mock.calls).toEqual([
      ['Transaction trx-1 would be deleted in a real application.'],
      ['Transaction trx-2 would be deleted in a real application.'],
    ]);
    // The selection is cleared although the rows stay, since nothing was deleted.
    expect(screen.queryByText(/transactions selected/)).toBeNull();
    expect(screen.getByText('TRX-2')).toBeInTheDocument();
  });

  it('clear the selection of the sales screen without deleting anything', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { user } = openAt('/sales/transactions');
    await user.click(await screen.findByRole('checkbox', { name: 'Select transaction TRX-1' }));
    expect(screen.getByText('1 transactions selected')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    expect(screen.queryByText(/transactions selected/)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('show nothing below the tools mount but its root', async () => {
    openAt('/tools/transactions/elsewhere');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    expect(queries).toEqual([]);
  });
});
