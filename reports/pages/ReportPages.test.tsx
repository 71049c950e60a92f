/*
 * Mounts nine report pages against a fake backend and checks each in three states: seeded data, a
 * successful but empty answer, and a failed generation. A page posts its type and period on
 * opening; the handler logs that body in a shared array and replies according to a shared mode
 * variable, so a test has to set the mode before it opens the page. Page-specific expectations sit
 * in a table of cases, while the parametrised suite holds the steps common to them. Two further
 * tests drive the expandable debtor rows and the inventory pager through user clicks.
 */
import type { ComponentType } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { formatCurrency } from '@app/format/money';
import { BRANCH_REPORTS } from '@testing/fake-backend/routes/report-seed';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CreditSalesReports } from './CreditSalesReports';
import { CustomerReports } from './CustomerReports';
import { DebtsReport } from './DebtsReport';
import { ExpenseReports } from './ExpenseReports';
import { InventoryAuditReports } from './InventoryAuditReports';
import { ProfitAndLossReports } from './ProfitAndLossReports';
import { SalesAuditReports } from './SalesAuditReports';
import { SupplierReport } from './SupplierReport';
import { TransactionsReports } from './TransactionsReports';

const GENERATE = apiUrl('/v1/reports/business-reports/generate');
const CREDENTIALS = apiUrl('/v1/tendwick/dashboard/tendwick-credentials');
/**
 * The same seed object is served by the handler and read by the debtor test, so names expected
 * there follow the seed.
 */
const LEKKI = BRANCH_REPORTS['br-lekki'];

/**
 * An empty answer is still a 200 reply, with {} as its data; only the failure mode changes the
 * HTTP status.
 */
type Answer = 'fixture' | 'empty' | 'failure';
/**
 * The handler reads this when a request arrives, not when it is registered, so assigning it before
 * opening the page is enough.
 */
let answer: Answer;
/**
 * Bodies stand in order of arrival: the first entry is the request made on opening, the last one
 * the request after the latest change.
 */
const bodies: Record<string, unknown>[] = [];
fakeApi(
  http.post(GENERATE, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Logged before the mode is looked at, so requests that are answered with a failure are
    // recorded too.
    bodies.push(body);
    // The type picks the seed entry as well as the reply's id. A page that sends an unknown type
    // gets a reply with no data key at all, because JSON drops undefined values.
    const type = String(body.type);
    if (answer === 'failure')
      return HttpResponse.json({ message: 'Generator down' }, { status: 500 });
    return HttpResponse.json({
      id: `rep-${type}`,
      type,
      data: answer === 'empty' ? {} : LEKKI[type],
    });
  }),
  http.get(CREDENTIALS, () => HttpResponse.json({ name: 'Demo', address: { address: '1 Way' } })),
);
// Both shared variables are reset here, so no test depends on the mode or the requests of the one
// before it.
beforeEach(() => {
  answer = 'fixture';
  // Emptied in place because the handler keeps pushing into this same array.
  bodies.length = 0;
});

/**
 * Callers that click take the user object from the returned render result; the others ignore it.
 */
const open = (Page: ComponentType) => renderInFrame(<Page />, { session: 'owner' });
/**
 * A string name has to match the whole accessible name, and the lookup throws when there is no
 * match or more than one. Regions that share a name therefore need getAllByRole.
 */
const region = (name: string) => screen.getByRole('region', { name });
const alert = (name: string) => screen.getByRole('alert', { name });
/**
 * Narrows the search to one card, so a figure such as 0.0% that also appears elsewhere on the page
 * cannot make the lookup ambiguous.
 */
const metric = (title: string) => within(region(title));
/**
 * Returns the text of a row's cells in column order, so tests can address a column by its index. A
 * badge counts as its text.
 */
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent);
/**
 * Drops the header row, so index 3 is the fourth record. A table with no records gives an empty
 * array.
 */
const bodyRows = (name: string) =>
  within(screen.getByRole('table', { name })).getAllByRole('row').slice(1);

/**
 * One row of the case table. Both callbacks run only after the alert named by ready has appeared,
 * so they can query synchronously.
 */
interface PageCase {
  Page: ComponentType;
  /**
   * Expected in the request body and used by the handler as the seed key, so it has to match the
   * page's own string exactly, hyphens or underscores included.
   */
  type: string;
  /**
   * The period the page asks for before the user has chosen one.
   */
  period: string;
  title: string;
  /** Shown once the answer is in, both for the fixture and for an empty answer. */
  ready: string;
  /** What the fixture shows and an empty answer shows instead. */
  fixture: () => void;
  empty: () => void;
}

/**
 * The first item of each pair only fills the suite title; the second is handed to the tests.
 */
const PAGES: [string, PageCase][] = [
  [
    'credit sales',
    {
      Page: CreditSalesReports,
      type: 'credit-sales-report',
      period: 'week',
      title: 'Credit Sales Report',
      ready: 'Credit Overview',
      // The customer name holds markup characters on purpose: the cell text keeps the tags
      // literally, which would not be so if the name were rendered as HTML.
      fixture: () => {
        expect(screen.getByText('Credit Customers (25)')).toBeInTheDocument();
        expect(metric('Collections Efficiency').getByText('0.8%')).toBeInTheDocument();
        // The fourth customer has no contact, risk or dates.
        expect(cells(bodyRows('Credit Customers')[3])).toEqual(
          expect.arrayContaining(['Sola <b>Bold</b> & Sons', '--']),
        );
        // Text is matched whole, so the five cells with a single dash are counted and the one with
        // a double dash is not.
        expect(within(bodyRows('Credit Customers')[3]).getAllByText('-')).toHaveLength(5);
      },
      empty: () => {
        // Missing totals have to appear as four zero amounts, not as blanks. The expected text
        // comes from the app's own formatter, so it follows a change of currency format.
        expect(within(alert('Credit Overview')).getAllByText(formatCurrency(0))).toHaveLength(4);
        expect(screen.getByText('Credit Customers (0)')).toBeInTheDocument();
        expect(metric('Bad Debt %').getByText('0.0%')).toBeInTheDocument();
      },
    },
  ],
  [
    'customers',
    {
      Page: CustomerReports,
      type: 'customer-report',
      period: 'week',
      title: 'Customer Report',
      ready: 'Customer Overview',
      fixture: () => {
        expect(within(alert('Customer Overview')).getByText('34')).toBeInTheDocument();
        expect(metric('Churn Rate').getByText('7.3%')).toBeInTheDocument();
        expect(screen.getByText('Customers (34)')).toBeInTheDocument();
        // The fourth customer is the sparse record: missing texts become a dash, while the sixth
        // column still shows the number 0.
        const never = cells(bodyRows('Customers')[3]);
        // The third cell may hold any text; only its place in the row is fixed here.
        expect(never.slice(0, 6)).toEqual([
          'Sola <b>Bold</b> & Sons',
          '-',
          expect.any(String),
          '-',
          '-',
          '0',
        ]);
      },
      empty: () => expect(screen.getByText('Customers (0)')).toBeInTheDocument(),
    },
  ],
  [
    'debts',
    {
      Page: DebtsReport,
      type: 'debts_report',
      period: 'week',
      title: 'Debts Report',
      ready: 'Receivables Overview',
      fixture: () => {
        expect(screen.getByText('Debtors (18)')).toBeInTheDocument();
        const top = within(region('Top Debtors (Outstanding)'));
        // The caret binds to the first alternative only: the pattern accepts text that starts with
        // the naira sign or contains NGN anywhere, so either way of writing the currency is
        // counted.
        expect(top.getAllByText(/^₦|NGN/)).toHaveLength(8);
        expect(top.getByText('Customer')).toBeInTheDocument();
        const onTime = within(region('Top On-Time Paying Customers'));
        expect(onTime.getByText('Musa Bello')).toBeInTheDocument();
        expect(onTime.getByText('Tolu Ade')).toBeInTheDocument();
        // One amount for each of the two customers named above.
        expect(onTime.getAllByText(/^₦|NGN/)).toHaveLength(2);
      },
      empty: () => {
        expect(screen.getByText('Debtors (0)')).toBeInTheDocument();
        // The region has to exist even without debtors, since region() throws otherwise. The query
        // variant is needed inside it because getAllByText throws on zero matches.
        expect(within(region('Most Overdue Debtors')).queryAllByText(/^₦|NGN/)).toHaveLength(0);
      },
    },
  ],
  [
    'expenses',
    {
      Page: ExpenseReports,
      type: 'expenses-report',
      period: 'week',
      title: 'Expense Report',
      ready: 'Expense Trend Overview',
      fixture: () => {
        // Short texts such as 7 are looked up inside the banner only, as they could match
        // elsewhere on the page.
        const banner = within(alert('Expense Trend Overview'));
        expect(banner.getByText('Decreasing')).toBeInTheDocument();
        expect(banner.getByText('7')).toBeInTheDocument();
        expect(within(region('Highest Expense Categories')).getByText('12.3%')).toBeInTheDocument();
        expect(metric('Largest Expense').getByText('Rent')).toBeInTheDocument();
      },
      empty: () => {
        const banner = within(alert('Expense Trend Overview'));
        expect(banner.getByText('Stable')).toBeInTheDocument();
        expect(banner.getByText('None')).toBeInTheDocument();
        // With no largest expense the card shows the word Category where the fixture shows Rent.
        expect(metric('Largest Expense').getByText('Category')).toBeInTheDocument();
      },
    },
  ],
  [
    'inventory',
    {
      Page: InventoryAuditReports,
      type: 'inventory-audit-report',
      period: 'day',
      title: 'Inventory Audit Report',
      ready: 'Inventory Health Overview',
      fixture: () => {
        expect(screen.getByText('32 Products')).toBeInTheDocument();
        // 32 items at 15 a page make three pages of 15, 15 and 2.
        expect(screen.getByTestId('pager-text')).toHaveTextContent('1-15 of 32 items');
        // The status is the last column. Only the 15 rows of the first page are in the table, so
        // index 13 is still within reach.
        const statuses = bodyRows('Inventory Details').map((row) => cells(row).at(-1));
        expect(statuses.slice(0, 4)).toEqual(['Out of Stock', 'Healthy', 'Healthy', 'Low Stock']);
        expect(statuses[13]).toBe('Out of Stock'); // a level of −2
      },
      empty: () => {
        expect(screen.getByText('No inventory items found')).toBeInTheDocument();
        // No products at all counts as full health: 100.0% beside 0 healthy, rather than the NaN
        // that dividing by zero products would give.
        expect(within(region('Stock Health')).getByText('100.0%')).toBeInTheDocument();
        expect(within(region('Stock Health')).getByText('0 Healthy')).toBeInTheDocument();
      },
    },
  ],
  [
    'profit and loss',
    {
      Page: ProfitAndLossReports,
      type: 'profit-and-loss',
      period: 'week',
      title: 'Profit & Loss Report',
      ready: 'Financial Health',
      fixture: () => {
        expect(within(alert('Financial Health')).getByText('Increasing')).toBeInTheDocument();
        // Revenue and expenses in one box, profit in the other.
        const trends = within(region('Financial Trends'));
        // Searched inside Financial Trends, so a region of the same name elsewhere on the page
        // does not matter.
        const both = trends.getByRole('region', { name: 'Revenue vs Expenses' });
        // Two series of seven points each give 14; the profit chart below has one series and so
        // seven.
        expect(within(both).getAllByTestId('line-point')).toHaveLength(14);
        expect(within(region('Profit Trend')).getAllByTestId('line-point')).toHaveLength(7);
      },
      empty: () => {
        expect(within(alert('Financial Health')).getByText('Stable')).toBeInTheDocument();
        expect(within(region('Profit Trend')).getByText('No data available')).toBeInTheDocument();
        // Takes the last region of this name in document order. The region helper would throw if
        // the page held two of them.
        const balance = screen.getAllByRole('region', { name: 'Revenue vs Expenses' }).at(-1)!;
        // A lower bound, so further zero amounts in the same box do not break the check.
        expect(within(balance).getAllByText(formatCurrency(0)).length).toBeGreaterThanOrEqual(3);
      },
    },
  ],
  [
    'sales audit',
    {
      Page: SalesAuditReports,
      type: 'sales-audit-report',
      period: 'day',
      title: 'Sales Audit Report',
      ready: 'Sales Performance Overview',
      fixture: () => {
        expect(screen.getByText('24 Products')).toBeInTheDocument();
        // Both tables are unpaged, so their row counts equal the full lists of 24 products and 40
        // invoices, and no pager text may exist.
        expect(bodyRows('Product Performance')).toHaveLength(24);
        expect(bodyRows('Invoice Details')).toHaveLength(40);
        expect(screen.queryByTestId('pager-text')).not.toBeInTheDocument();
        expect(metric('Average Profit Margin').getByText('23.457')).toBeInTheDocument();
        // Index 1 is the Customer column, whose text comes from customerOf.
        expect(cells(bodyRows('Invoice Details')[0])[1]).toBe('Walk-in Customer');
      },
      empty: () => {
        expect(screen.getByText('0 Products')).toBeInTheDocument();
        expect(screen.getByText('0 Invoices')).toBeInTheDocument();
      },
    },
  ],
  [
    'suppliers',
    {
      Page: SupplierReport,
      type: 'supplier-report',
      period: 'week',
      title: 'Supplier Report',
      ready: 'Supplier Activity Overview',
      fixture: () => {
        const banner = within(alert('Supplier Activity Overview'));
        // Matching is case-sensitive: the fixture shows neutral in lower case and the empty answer
        // Neutral with a capital, so the two cannot be confused.
        expect(banner.getByText('neutral')).toBeInTheDocument();
        expect(banner.getByText('Standard')).toBeInTheDocument();
        expect(metric('On-time Delivery').getByText('97.5%')).toBeInTheDocument();
        const volume = within(region('Top Suppliers by Volume'));
        // Flour Mills has no share; PZ has no lead time.
        expect(volume.getByText('-')).toBeInTheDocument();
        expect(volume.getByText('- days')).toBeInTheDocument();
        // A lead time of zero is a real value and stays apart from a missing one, which shows a
        // dash before the unit.
        expect(volume.getByText('0 days')).toBeInTheDocument();
        expect(volume.getByText('1,200')).toBeInTheDocument();
      },
      empty: () => {
        expect(
          within(alert('Supplier Activity Overview')).getByText('Neutral'),
        ).toBeInTheDocument();
        expect(metric('Defect Rate').getByText('0%')).toBeInTheDocument();
      },
    },
  ],
  [
    'transactions',
    {
      Page: TransactionsReports,
      type: 'transactions-report',
      period: 'week',
      title: 'Transactions Report',
      ready: 'Transaction Summary',
      fixture: () => {
        // Ten cards are listed although the summary counts 25 transactions, so the count does not
        // come from the visible rows.
        expect(within(region('Recent Transactions')).getAllByTestId('table-card-row')).toHaveLength(
          10,
        );
        const summary = within(alert('Transaction Summary'));
        expect(summary.getByText('• Transaction Count: 25')).toBeInTheDocument();
        expect(summary.getByText('• Active Payment Methods: 6')).toBeInTheDocument();
        expect(metric('Busiest Day').getByText('Friday')).toBeInTheDocument();
        // The direction is carried by the arrow, and the figure after it has no sign.
        expect(metric('Total Outflow').getByText('↓ 4.5%')).toBeInTheDocument();
      },
      empty: () => {
        const summary = within(alert('Transaction Summary'));
        expect(summary.getByText('• Trend: neutral')).toBeInTheDocument();
        expect(summary.getByText(`• Net Flow: ${formatCurrency(0)}`)).toBeInTheDocument();
      },
    },
  ],
];

// Each case runs all three tests, so a new page needs only a new entry in the case table.
describe.each(PAGES)('the %s report page', (_name, page) => {
  it('asks for its type and first period, then shows the answer', async () => {
    open(page.Page);
    expect(await screen.findByRole('heading', { name: page.title })).toBeInTheDocument();
    // The checks below need the answer on screen, and this alert appears only once it is in.
    await screen.findByRole('alert', { name: page.ready });
    // Extra fields in the body are ignored. A named period goes with empty start and end dates.
    expect(bodies[0]).toMatchObject({
      type: page.type,
      period: page.period,
      startDate: '',
      endDate: '',
    });
    page.fixture();
  });

  it('shows an empty answer as zeros and empty lists', async () => {
    // Set before opening, because the page sends its request as soon as it is mounted.
    answer = 'empty';
    open(page.Page);
    await screen.findByRole('alert', { name: page.ready });
    page.empty();
  });

  it('shows a failed generation as a failure, not as zeros', async () => {
    answer = 'failure';
    open(page.Page);
    // Waiting for the failure text comes first: the absence check at the end would also pass while
    // the page is still loading.
    expect(await screen.findByText('The report could not be generated')).toBeInTheDocument();
    expect(screen.getByText('Generator down')).toBeInTheDocument();
    expect(screen.queryByRole('alert', { name: page.ready })).not.toBeInTheDocument();
  });
});

describe('report page tables', () => {
  // Works through three debtors of the seed: index 0 with one invoice, index 1 with none and index
  // 6 with seven.
  it('opens debtors on a click, several at once, a debtor without invoices onto an empty table', async () => {
    const { user } = open(DebtsReport);
    await screen.findByRole('table', { name: 'Debtors' });
    const debtors = LEKKI.debts_report.debtors as { name: string; invoices?: unknown[] }[];
    const table = within(screen.getByRole('table', { name: 'Debtors' }));
    await user.click(table.getByText(debtors[0].name));
    await user.click(table.getByText(debtors[1].name));
    const first = screen.getByRole('table', { name: `Invoices of ${debtors[0].name}` });
    // One header row and one invoice.
    expect(within(first).getAllByRole('row')).toHaveLength(2);
    const none = screen.getByRole('table', { name: `Invoices of ${debtors[1].name}` });
    // Only the header row is left, so an empty list still gets its own table.
    expect(within(none).getAllByRole('row')).toHaveLength(1);
    // Seven invoices, five a page; the toggle button closes a row again.
    await user.click(table.getByText(debtors[6].name));
    const seventh = screen.getByRole('table', { name: `Invoices of ${debtors[6].name}` });
    // One header row and the first five of seven invoices.
    expect(within(seventh).getAllByRole('row')).toHaveLength(6);
    // Three rows are open by now, and the first of these buttons in document order belongs to the
    // first debtor. The checks after it show that closing one row leaves another open.
    await user.click(screen.getAllByRole('button', { name: 'Hide details' })[0]);
    expect(screen.queryByRole('table', { name: `Invoices of ${debtors[0].name}` })).toBeNull();
    expect(
      screen.getByRole('table', { name: `Invoices of ${debtors[1].name}` }),
    ).toBeInTheDocument();
  });

  // Each step first moves away from page 1, since a return to page 1 could not be seen otherwise.
  it('pages the inventory 15 at first and returns to page 1 on a new size or period', async () => {
    const { user } = open(InventoryAuditReports);
    await screen.findByRole('table', { name: 'Inventory Details' });
    // A function, so that every check looks the element up again after a re-render.
    const pager = () => screen.getByTestId('pager-text');
    // Page 3 at 15 a page starts at item 2 × 15 + 1 = 31, which leaves two rows.
    await user.click(screen.getByRole('button', { name: '3' }));
    expect(pager()).toHaveTextContent('31-32 of 32 items');
    expect(bodyRows('Inventory Details')).toHaveLength(2);

    await user.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    await user.click(screen.getByRole('option', { name: '10' }));
    // Staying on page 3 with ten rows a page would show 21-30, so 1-10 proves the reset.
    expect(pager()).toHaveTextContent('1-10 of 32 items');
    await user.click(screen.getByRole('button', { name: '4' }));
    expect(pager()).toHaveTextContent('31-32 of 32 items');

    // The period button carries the current choice as its name, so it reads Today until another
    // period is picked.
    await user.click(screen.getByRole('button', { name: 'Today' }));
    await user.click(screen.getByRole('menuitem', { name: 'Yesterday' }));
    // The last body is read anew on each attempt, so the wait ends only when the request for the
    // new period has arrived.
    await waitFor(() => expect(bodies.at(-1)).toMatchObject({ period: 'yesterday' }));
    await screen.findByRole('table', { name: 'Inventory Details' });
    // The page number goes back to 1, but the chosen size of ten stays; a full reset would show
    // 1-15.
    expect(pager()).toHaveTextContent('1-10 of 32 items');
  });
});
