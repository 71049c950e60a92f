/*
 * Renders the whole dashboard page against a fake network and checks what a reader sees: figures,
 * list rows, failures with their retry, and empty lists. Three request handlers look their answer
 * up in one shared table, so a test changes what the server says by replacing an entry before it
 * renders. The setup before each test refills that table and pins the date, which the due dates
 * and day counts are worked out from.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCurrency } from '@app/format/money';
import { branchStats, recentInvoices } from '@testing/fake-backend/routes/dashboard-home-seed';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { DashboardPage } from './DashboardPage';

const NOW = Date.parse('2027-01-01T12:00:00+01:00');
const HOUR = 3_600_000;
type Answer = () => Response;
/**
 * The handlers call through this table at request time, so an entry swapped in mid-test takes
 * effect on the next request without registering a handler again. These first values are replaced
 * before each test runs.
 */
const answers: Record<'stats' | 'recent' | 'unpaid', Answer> = {
  stats: () => HttpResponse.json({}),
  recent: () => HttpResponse.json([]),
  unpaid: () => HttpResponse.json([]),
};
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/stats'), () => answers.stats()),
  http.get(apiUrl('/v1/tendwick/dashboard/recent-invoices'), () => answers.recent()),
  http.get(apiUrl('/v1/tendwick/dashboard/unpaid-invoices'), () => answers.unpaid()),
);

const failure = () => HttpResponse.json({ message: 'Service unavailable' }, { status: 400 });
const region = (name: string) => screen.getByRole('region', { name });

beforeEach(() => {
  // Only Date is faked. Real timeouts keep running, and the waiting queries below need them to
  // poll.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const stats = branchStats('br-lekki', 'day', NOW);
  stats.stats.totalInvoices = 1234;
  // One product has a name and stock; the other is a service without a name, to reach the fallback
  // name and the badge that replaces the stock text.
  stats.stats.topSellingProducts = [
    { id: 'p1', name: 'Samsung A15', type: 'unique_instance', amount: 250000, stockQuantity: 3 },
    { id: 'p2', name: '', type: 'service', amount: 5000, stockQuantity: 0 },
  ];
  answers.stats = () => HttpResponse.json(stats);
  answers.recent = () => HttpResponse.json(recentInvoices('br-lekki', NOW, 3));
  // The first invoice was due 25 hours ago and names no customer; the second is due at this very
  // instant, the edge at which nothing is overdue yet.
  answers.unpaid = () =>
    HttpResponse.json([
      {
        id: 'u1',
        invoiceNumber: 'LKK-1',
        dueDate: new Date(NOW - 25 * HOUR).toISOString(),
        amountDue: 1500,
        meta: {},
      },
      {
        id: 'u2',
        invoiceNumber: 'LKK-2',
        dueDate: new Date(NOW).toISOString(),
        amountDue: 700,
        meta: { customerName: 'Ngozi Obi' },
      },
    ]);
});
afterEach(() => vi.useRealTimers());

describe('the dashboard overview', () => {
  it('shows counts ungrouped, money as currency, product types and days overdue', async () => {
    renderInFrame(<DashboardPage />, { session: 'owner' });
    expect(await screen.findByText('1234')).toBeInTheDocument();
    // Worked out afresh from the same arguments as in the setup, which changes other fields but
    // leaves totalAmount alone.
    expect(within(region('Total Sales')).getByTestId('metric-value')).toHaveTextContent(
      formatCurrency(branchStats('br-lekki', 'day', NOW).stats.totalAmount),
    );

    const top = within(region('Top Selling Products'));
    const phone = top.getByText('Samsung A15').closest('li') as HTMLElement;
    // "N/A" is the label for the type "unique_instance", and its grey also colours the amount
    // checked below.
    expect(within(phone).getByText('N/A')).toBeInTheDocument();
    expect(within(phone).getByText('3.00 in stock')).toBeInTheDocument();
    expect(within(phone).getByText(formatCurrency(250000))).toHaveStyle({ color: '#868E96' });
    // The empty name is shown as "Product". The match is on the whole text, so the card's title
    // does not answer to it.
    const service = top.getByText('Product').closest('li') as HTMLElement;
    expect(within(service).getByText('SERVICE')).toBeInTheDocument();
    expect(within(service).queryByText(/in stock/)).toBeNull();

    const unpaid = within(region('Unpaid Invoices'));
    expect(unpaid.getByText('2 pending')).toBeInTheDocument();
    const late = unpaid.getByText('Invoice #LKK-1').closest('li') as HTMLElement;
    // A begun day counts as a full one: 25 hours is just over one day and reads as 2.
    expect(within(late).getByText('2 days overdue')).toBeInTheDocument();
    expect(within(late).getByText('Customer')).toBeInTheDocument();
    const dueNow = unpaid.getByText('Invoice #LKK-2').closest('li') as HTMLElement;
    expect(within(dueNow).queryByText(/days overdue/)).toBeNull();
    expect(within(region('Recent Invoices')).getByText('Last 3 invoices')).toBeInTheDocument();
  });

  it.each([
    [
      'stats',
      ['the sales figures', 'the sales chart', 'the top selling products'],
      ['Sales & Invoices Overview', 'Top Selling Products'],
      'Unpaid Invoices',
    ],
    ['recent', ['the recent invoices'], ['Recent Invoices'], 'Top Selling Products'],
    ['unpaid', ['the unpaid invoices'], ['Unpaid Invoices'], 'Recent Invoices'],
  ] as const)(
    'a failed %s request shows its failure, never zeros or empty lists, and "Try again" recovers',
    async (which, failed, failedCards, stillShown) => {
      // Kept so that the retry further down can be given the working answer again.
      const good = answers[which];
      answers[which] = failure;
      const { user } = renderInFrame(<DashboardPage />, { session: 'owner' });
      for (const what of failed)
        expect(await screen.findByText(`Could not load ${what}`)).toBeInTheDocument();
      // Each panel repeats the server's message. One failed stats request fills three places, so
      // it is expected three times there.
      expect(screen.getAllByText('Service unavailable')).toHaveLength(failed.length);
      expect(
        screen.queryByText(/^No (recent orders|unpaid invoices|product sales data)/),
      ).toBeNull();
      expect(within(region(stillShown)).getAllByRole('listitem').length).toBeGreaterThan(0);
      if (which === 'stats') expect(screen.queryByTestId('metric-value')).toBeNull();
      // A failed card's header carries no figure: no "Last 0 invoices", no "0 pending".
      for (const card of failedCards) {
        const header = within(region(card));
        expect(header.queryByText(/\d/)).toBeNull();
        expect(header.queryByRole('button', { name: 'More options' })).toBeNull();
      }
      expect(
        within(region(stillShown)).getByRole('button', { name: 'More options' }),
      ).toBeVisible();

      // Put back before the click, since the click sends the request at once.
      answers[which] = good;
      // One button is enough even for the stats: its three panels share one query, so a single
      // refetch clears them all.
      await user.click(screen.getAllByRole('button', { name: 'Try again' })[0]);
      expect(await screen.findAllByRole('listitem')).not.toHaveLength(0);
      // The failure lines go only after the refetch has answered, so this polls until none is
      // left.
      await vi.waitFor(() => expect(screen.queryByText(/^Could not load/)).toBeNull());
    },
  );

  it('shows each empty list with its own message', async () => {
    // The answer leaves out the products and the number sold, so the page's own fallbacks are
    // tested as well.
    answers.stats = () => HttpResponse.json({ stats: { totalAmount: 0, chartData: [] } });
    answers.recent = () => HttpResponse.json([]);
    answers.unpaid = () => HttpResponse.json([]);
    renderInFrame(<DashboardPage />, { session: 'owner' });
    expect(await screen.findByText('No recent orders')).toBeInTheDocument();
    expect(screen.getByText('No product sales data available')).toBeInTheDocument();
    expect(screen.getByText('No unpaid invoices')).toBeInTheDocument();
    expect(screen.getByText('0 products sold')).toBeInTheDocument();
    // Counts elements whose whole text is "0"; captions such as "0 pending" do not match.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
