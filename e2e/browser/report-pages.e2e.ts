/*
 * Checks the report pages from one table of cases: what each asks the backend for, that its
 * banner, a metric and a detail show the answer, and how its print button behaves. The same table
 * drives the failure test, where every page must show the error panel instead of its banner.
 * Further tests cover paging in two tables and a debtor without invoices. Expected values come
 * from the Lekki seed, partly written out and partly read from it, so the two have to stay in
 * step.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { GENERATE_PATH, ReportsFacade } from '@e2e/support/browser/reports';
import { BRANCH_REPORTS } from '@testing/fake-backend/routes/report-seed';

const { openApp, backend } = browserSuite();
/**
 * The opened session asks for reports of this branch, as the `branchId` checks below confirm, so
 * its seed holds the values the pages show.
 */
const LEKKI = BRANCH_REPORTS['br-lekki'];

/**
 * The role doubles as the name of a `ReportsFacade` method in `place`. Adding a role here needs a
 * method of the same name there.
 */
type Place = [role: 'alert' | 'region' | 'table', name: string, text: string];

/**
 * One row of the table behind both the normal and the failure test. Apart from `document`, each
 * field must be filled, as both tests read them without a check.
 */
interface RouteCase {
  /**
   * The part after `/reports/`. It need not equal `type`: `sales-summary` asks for
   * `sales-audit-report`.
   */
  path: string;
  type: string;
  /**
   * The period the page asks for by itself on opening, before the user picks one: `day` for the
   * inventory and sales audits, `week` for the others.
   */
  period: string;
  title: string;
  /**
   * Its name has a second use: `openReport` waits for it as the sign that the page is ready, and
   * the failure test checks that it is absent.
   */
  banner: Place;
  /** A metric card and its caption (or change badge). */
  metric: [title: string, caption: string];
  cell: Place;
  /** What the printed document says, for the reports that have one. */
  document?: string;
}

/**
 * A name that contains tags and an ampersand. It is searched for as visible text, so the check
 * fails if the page treats `<b>` as markup instead of showing it letter by letter.
 */
const MARKUP = 'Sola <b>Bold</b> & Sons';

const ROUTES: RouteCase[] = [
  {
    path: 'credit-sales-report',
    type: 'credit-sales-report',
    period: 'week',
    title: 'Credit Sales Report',
    banner: ['alert', 'Credit Overview', 'Total Credit Sales:'],
    metric: ['Collections Efficiency', '0.8%'],
    cell: ['table', 'Credit Customers', MARKUP],
  },
  {
    path: 'customer-report',
    type: 'customer-report',
    period: 'week',
    title: 'Customer Report',
    banner: ['alert', 'Customer Overview', '34'],
    metric: ['Churn Rate', '7.3%'],
    cell: ['table', 'Customers', MARKUP],
  },
  {
    path: 'debts_report',
    type: 'debts_report',
    period: 'week',
    title: 'Debts Report',
    banner: ['alert', 'Receivables Overview', '18'],
    metric: ['Collections Efficiency', '0.8%'],
    cell: ['table', 'Debtors', 'Adaeze Okonkwo'],
    document: 'DEBTS REPORT (DETAILED)',
  },
  {
    path: 'expenses-report',
    type: 'expenses-report',
    period: 'week',
    title: 'Expense Report',
    banner: ['alert', 'Expense Trend Overview', 'Decreasing'],
    metric: ['Largest Expense', 'Rent'],
    cell: ['region', 'Highest Expense Categories', '12.3%'],
  },
  ...['inventory-report', 'stock-report'].map((path): RouteCase => ({
    path,
    type: 'inventory-audit-report',
    period: 'day',
    title: 'Inventory Audit Report',
    banner: ['alert', 'Inventory Health Overview', '32'],
    metric: ['Average Profit Margin', '18.8%'],
    cell: ['table', 'Inventory Details', 'Tin <script>alert(1)</script> Tomato'],
    document: 'INVENTORY AUDIT REPORT',
  })),
  {
    path: 'profit-and-loss',
    type: 'profit-and-loss',
    period: 'week',
    title: 'Profit & Loss Report',
    banner: ['alert', 'Financial Health', 'Increasing'],
    metric: ['Total Revenue', 'Income'],
    cell: ['alert', 'Financial Insights', 'Profit Margin: 38.8%'],
  },
  {
    path: 'sales-summary',
    type: 'sales-audit-report',
    period: 'day',
    title: 'Sales Audit Report',
    banner: ['alert', 'Sales Performance Overview', '23.5%'],
    metric: ['Average Profit Margin', '23.5%'],
    cell: ['table', 'Invoice Details', 'Walk-in Customer'],
    document: 'SALES REPORT (DETAILED)',
  },
  {
    path: 'supplier-report',
    type: 'supplier-report',
    period: 'week',
    title: 'Supplier Report',
    banner: ['alert', 'Supplier Activity Overview', 'neutral'],
    metric: ['Total Suppliers', 'Active suppliers'],
    cell: ['region', 'Top Suppliers by Volume', 'PZ <Cussons>'],
  },
  {
    path: 'transactions-report',
    type: 'transactions-report',
    period: 'week',
    title: 'Transactions Report',
    banner: ['alert', 'Transaction Summary', '• Transaction Count: 25'],
    metric: ['Total Outflow', '↓ 4.5%'],
    cell: ['region', 'Recent Transactions', 'TXN-<refund>'],
  },
];

/**
 * Calls the facade method named by the role, then looks inside that element. The match is exact,
 * and `first` allows for a text that occurs more than once, such as a repeated customer name.
 */
const place = (reports: ReportsFacade, [role, name, text]: Place) =>
  reports[role](name).getByText(text, { exact: true }).first();

/**
 * Opens the page with a host bridge, so that print calls can be recorded, and returns once the
 * report is visible. `ready` may name an alert or a region; `first` keeps the wait valid if both
 * exist.
 */
async function openReport(path: string, ready: string) {
  const app = await openApp({ session: 'owner', path: `/reports/${path}`, bridge: {} });
  const reports = new ReportsFacade(app);
  await reports.alert(ready).or(reports.region(ready)).first().waitFor();
  return { app, reports, page: app.page };
}

/**
 * Keeps print calls apart from whatever else the page asks of the host, so their count can be
 * compared directly.
 */
const printCalls = async (app: AppWindow) =>
  (await app.bridgeCalls()).filter((call) => call.name === 'printPDF');

describe('the report pages in the browser', () => {
  it.each(ROUTES)('/reports/$path asks for $type, shows its answer and prints', async (route) => {
    const { app, reports } = await openReport(route.path, route.banner[1]);
    // The full list is compared, so opening a page must send exactly one request; a duplicate
    // would fail here.
    expect(await reports.generated()).toEqual([
      expect.objectContaining({ type: route.type, period: route.period, branchId: 'br-lekki' }),
    ]);
    await reports.heading(route.title).waitFor();
    await place(reports, route.banner).waitFor();
    // The caption is looked up inside its own card. That matters for figures that appear twice,
    // such as the 23.5% in both the banner and the metric of the sales audit.
    await reports.region(route.metric[0]).getByText(route.metric[1], { exact: true }).waitFor();
    await place(reports, route.cell).waitFor();

    await reports.branchAsked();
    await reports.button('Print Report').click();
    // A case with `document` must reach the host printer. One without it must show a notice and
    // leave the printer alone.
    if (route.document) {
      // Printing starts after the click has returned, so the call is awaited by polling. Exactly
      // one is expected.
      await expect.poll(async () => (await printCalls(app)).length).toBe(1);
      // Takes the first argument of the first call, which is the HTML text handed to the host.
      const [[html]] = (await printCalls(app)).map((call) => call.args as [string]);
      expect(html).toContain(route.document);
    } else {
      const notice = await app.notifications.find(
        'Not supported',
        'This report is not supported for printing',
      );
      expect(await app.notifications.colour(notice)).toBe('red');
      // Read after the notice has appeared, when the click has been dealt with, so an empty list
      // means the host was not asked.
      expect(await printCalls(app)).toEqual([]);
    }
  });

  it('shows a failed generation on every page as the failure panel', async () => {
    // With `times: 0` the fault does not run out, so it covers the retries of all the pages opened
    // below. A limited count would let some of them recover.
    await backend.fault({
      method: 'POST',
      path: GENERATE_PATH,
      mode: 'fail',
      status: 500,
      body: { message: 'The report service is restarting' },
      times: 0,
    });
    // All at once: each gives up only after its retries.
    await Promise.all(
      ROUTES.map(async (route) => {
        const app = await openApp({ session: 'owner', path: `/reports/${route.path}` });
        const reports = new ReportsFacade(app);
        // The panel appears after the page has used up its retries, hence the long timeout.
        await app.page.getByText('The report could not be generated').waitFor({ timeout: 25_000 });
        await app.page.getByText('The report service is restarting').waitFor();
        // The banner must be missing, so a failure cannot pass for a report with real figures. The
        // title is still expected below.
        expect(await reports.alert(route.banner[1]).count()).toBe(0);
        await reports.heading(route.title).waitFor();
      }),
    );
  });

  it('pages the inventory over 32 items and returns to page 1 on a new size or period', async () => {
    const { reports, page } = await openReport('inventory-report', 'Inventory Health Overview');
    const pager = () => reports.pagerText.textContent();
    // Fifteen a page split 32 items into 1-15, 16-30 and 31-32, so page 3 holds two rows.
    expect(await pager()).toBe('1-15 of 32 items');
    await page.getByRole('button', { name: '3', exact: true }).click();
    await expect.poll(pager).toBe('31-32 of 32 items');
    expect(await reports.rows('Inventory Details')).toHaveLength(2);

    await page.getByRole('combobox', { name: 'Rows per page' }).click();
    await page.getByRole('option', { name: '25', exact: true }).click();
    // The size is changed while on page 3. At 25 a page there are just two pages, so staying on 3
    // would point past the end.
    await expect.poll(pager).toBe('1-25 of 32 items');
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect.poll(pager).toBe('26-32 of 32 items');

    // The first argument is the period now shown, the second the one to pick. It is done from page
    // 2, so that a return to page 1 can be seen.
    await reports.choosePeriod('Today', 'Yesterday');
    // Earlier requests stay in the record, so the newest one is examined.
    await expect
      .poll(async () => (await reports.generated()).at(-1))
      .toMatchObject({ type: 'inventory-audit-report', period: 'yesterday' });
    // The page went back to 1 but the chosen size of 25 stayed; a full reset would read 1-15.
    await expect.poll(pager).toBe('1-25 of 32 items');
  });

  it('opens a debtor without invoices onto an empty invoice table', async () => {
    const { reports } = await openReport('debts_report', 'Receivables Overview');
    const debtor = (LEKKI.debts_report.debtors as { name: string; invoices?: unknown }[])[1];
    // Guards the seed: if this debtor were given invoices, the test would no longer cover the case
    // it is meant for, and this line says so directly.
    expect(debtor.invoices).toBeUndefined();
    await reports.table('Debtors').getByText(debtor.name, { exact: true }).click();
    const invoices = reports.table(`Invoices of ${debtor.name}`);
    await invoices.waitFor();
    expect(await reports.rows(`Invoices of ${debtor.name}`)).toEqual([]);
    // The headings remain although there are no rows, so the user sees an empty table and not a
    // blank space.
    expect(await invoices.locator('thead th').allTextContents()).toContain('Days Overdue');
  });

  it('pages the 25 credit customers ten at a time', async () => {
    const { reports, page } = await openReport('credit-sales-report', 'Credit Overview');
    // The expected names are read from the seed in its own order, so the table must show the
    // customers unsorted.
    const names = (LEKKI['credit-sales-report'].creditCustomers as { name: string }[]).map(
      (c) => c.name,
    );
    const firstCells = async () =>
      (await reports.rows('Credit Customers')).map((cells) => cells[0]);
    expect(await reports.pagerText.textContent()).toBe('1-10 of 25');
    expect(await firstCells()).toEqual(names.slice(0, 10));
    await page.getByRole('button', { name: '3', exact: true }).click();
    // Page 3 starts at index 20 and holds the last five of 25. Once these names are shown, the
    // pager text can be read without polling.
    await expect.poll(firstCells).toEqual(names.slice(20));
    expect(await reports.pagerText.textContent()).toBe('21-25 of 25');
  });
});
