/*
 * Browser tests for the dashboard pages, from a sale that must move the figures to the onboarding
 * guide and the help links. The first suite lets the fake backend reckon its own figures and
 * compares them before and after a sale. The second suite hands the page prepared answers or
 * failures through the facade, then checks what is drawn and which requests were sent. Answers and
 * faults must be in place before the navigation or click that triggers the request, or the page
 * reads something else.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';
import {
  DashboardFacade,
  ONBOARDING_STEP_PATH,
  RECENT_PATH,
  STATS_PATH,
  UNPAID_PATH,
} from '@e2e/support/browser/dashboard';
import type { Product } from '@api';
import { Decimal, formatCurrency } from '@app/format/money';
import { typeInto } from '@e2e/support/browser/facades';
import { TillFacade } from '@e2e/support/browser/till';
import { OUTSIDE_LINKS, SUPPORT_CONTACTS } from '@app/buildSettings';
import {
  branchStats,
  recentInvoices,
  unpaidInvoices,
} from '@testing/fake-backend/routes/dashboard-home-seed';

/**
 * openApp drives the browser, while backend reads and steers the fake server directly, so a test
 * can compare the page with what the server holds.
 */
const { openApp, backend } = browserSuite();

// The browser's clock stands still here; the answers' dates are built around it, and the
// figures are generated so that every row and bar of the page is drawn.
const NOW = Date.parse('2027-01-01T12:00:00+01:00');

/**
 * Opens the dashboard on prepared answers. The app is opened first because the clock and the
 * answers are set through it; the goto comes last, so the page's first reads already meet the
 * fixed time and the three answers. A caller may pass another path, with '/dashboard' as the
 * default.
 */
async function openDashboard(path = '/dashboard') {
  const app = await openApp({ session: 'owner' });
  await app.page.clock.setFixedTime(NOW);
  const dashboard = new DashboardFacade(app);
  await dashboard.answerWith(STATS_PATH, branchStats('br-lekki', 'day', NOW));
  await dashboard.answerWith(RECENT_PATH, recentInvoices('br-lekki', NOW), 0);
  await dashboard.answerWith(UNPAID_PATH, unpaidInvoices('br-lekki', NOW), 0);
  await app.goto(path);
  return { app, dashboard, page: app.page };
}

/**
 * The part of the statistics answer that the sale test compares; the page's own answer carries
 * more, such as the chart data and the top products.
 */
interface TodayStats {
  stats: { totalAmount: number; totalInvoices: number; productsSold: number };
}

describe('a sale at the till, on the dashboard and in stock', () => {
  // Uses the server's live figures, not prepared ones: a canned answer would stay the same
  // whatever the till sold. Expectations are differences from the values read beforehand, so the
  // seeded amounts may change without breaking the test.
  it("counts in today's figures and lowers the product's stock", async () => {
    const app = await openApp({ session: 'owner' });
    // A function, not a value, because the same read is made once before the sale and once after
    // it.
    const today = () =>
      backend.read<TodayStats>(`${STATS_PATH}?branchId=br-lekki&businessId=biz-demo&duration=day`);
    const milk = async () =>
      (await backend.read<Product[]>('/v1/tendwick/inventory/products?branchId=br-lekki')).find(
        (product) => product.id === 'prd-lekki-milk',
      );
    const before = (await today()).stats;
    // If the product is missing this becomes 0, and the later check then compares undefined with
    // -3, so a missing product still fails the test.
    const stockBefore = (await milk())?.stockQuantity ?? 0;

    const till = new TillFacade(app);
    await till.open();
    await till.search('Peak Milk', 'Peak Milk 400g');
    await typeInto(till.quantityOf(0), '3');
    // Three packs come to 9,600, so one costs 3,200. Polling lets the footer catch up with the
    // typed quantity before the sale is saved.
    await expect.poll(() => till.footer('Total:')).toBe('9,600.00');
    await till.save();
    // Wait for the saved sign before asking the server again; an earlier read could still return
    // the old stock and totals.
    await till.saved.waitFor();

    expect((await milk())?.stockQuantity).toBe(stockBefore - 3);
    const after = (await today()).stats;
    expect(after.totalInvoices).toBe(before.totalInvoices + 1);
    // The sum is made in Decimal because a plain float addition could miss the server's amount by
    // a hair when the earlier total has a fraction.
    expect(after.totalAmount).toBe(Decimal.of(before.totalAmount).plus(9600).toNumber());
    const dashboard = new DashboardFacade(app);
    await app.goto('/dashboard');
    await dashboard.region('Sales count').waitFor();
    // The count is polled because the region can be there before its figure. The total below is
    // read once: both come from the same statistics answer, so it is ready when the count is.
    await expect.poll(() => dashboard.figure('Sales count')).toBe(String(after.totalInvoices));
    expect(await dashboard.figure('Total Sales')).toBe(formatCurrency(after.totalAmount));
  });
});

describe('the dashboard area in the browser', () => {
  it('shows the figures, chart and lists of the period, and a new period reads only the figures', async () => {
    const { app, dashboard, page } = await openDashboard();
    const day = branchStats('br-lekki', 'day', NOW).stats;
    await dashboard.region('Sales count').waitFor();
    // Comparing the whole list also proves that the page asked once. A named period still sends
    // startDate and endDate, both empty.
    expect(await dashboard.queries(STATS_PATH)).toEqual([
      '?branchId=br-lekki&businessId=biz-demo&duration=day&startDate=&endDate=',
    ]);
    expect(await dashboard.queries(RECENT_PATH)).toEqual(['?branchId=br-lekki&limit=10']);
    expect(await dashboard.queries(UNPAID_PATH)).toEqual(['?branchId=br-lekki']);
    expect(await dashboard.figure('Total Sales')).toBe(formatCurrency(day.totalAmount));
    expect(await dashboard.figure('Sales count')).toBe(String(day.totalInvoices));
    expect(await dashboard.figure('Products Sold')).toBe(String(day.productsSold));
    expect(await dashboard.figure('Average Order')).toBe(formatCurrency(day.averageOrderValue));
    const chart = dashboard.region('Sales & Invoices Overview');
    // Recharts draws one such element for a bar, and the bars can come later than the region
    // around them, hence the poll. The expected number is the length of the chart data in the
    // answer.
    await expect
      .poll(() => chart.locator('.recharts-bar-rectangle').count())
      .toBe(day.chartData.length);
    // Six rows are expected even though the query above allows up to ten.
    expect(await dashboard.rowCount('Recent Invoices')).toBe(6);
    expect(await dashboard.rowCount('Top Selling Products')).toBe(day.topSellingProducts.length);
    const unpaid = dashboard.region('Unpaid Invoices');
    expect(await unpaid.getByText('2 days overdue').count()).toBe(1);
    // The pattern counts the texts ending in "days overdue", so the invoice that is 2 days late,
    // checked above, is one of these three.
    expect(await unpaid.getByText(/days overdue$/).count()).toBe(3);
    expect(await dashboard.sidebarState()).toEqual({
      entries: ['Overview', 'Onboarding Guide', 'Guides', 'How-Tos', 'Contact Us', 'Online Store'],
      current: ['Overview'],
    });

    const week = branchStats('br-lekki', 'last-7-days', NOW).stats;
    // The new answer must be set before the period is chosen, because that choice sends the
    // request.
    await dashboard.answerWith(STATS_PATH, { stats: week });
    await dashboard.choosePeriod('Today', 'Last 7 Days');
    await expect.poll(() => dashboard.figure('Sales count')).toBe(String(week.totalInvoices));
    // Entry 0 is today's read and entry 1 the new one. The two lists below stay at one request
    // each, since they don't depend on the period.
    expect((await dashboard.queries(STATS_PATH))[1]).toContain('duration=last-7-days');
    expect(await dashboard.queries(RECENT_PATH)).toHaveLength(1);
    expect(await dashboard.queries(UNPAID_PATH)).toHaveLength(1);
    // Kept: shown at once, without the page's loading text (a reread in the background gets
    // the same figures).
    await dashboard.answerWith(STATS_PATH, { stats: day });
    await dashboard.choosePeriod('Last 7 Days', 'Today');
    // Read without a poll on purpose: if the page went back to a loading state for a period it has
    // already shown, there would be no figure here yet.
    expect(await dashboard.figure('Sales count')).toBe(String(day.totalInvoices));

    await dashboard.sidebar.getByRole('button', { name: 'Contact Us' }).click();
    await page.getByRole('heading', { name: "We're Here to Help" }).waitFor();
    expect((await dashboard.sidebarState()).current).toEqual(['Contact Us']);
    await app.goto('/dashboard/xyz');
    // Wait for the main navigation first; without it, the sidebar count of zero could merely mean
    // that nothing was drawn yet. An unknown address below /dashboard must not bring up the
    // dashboard's sidebar.
    await page.getByRole('navigation', { name: 'Main navigation' }).waitFor();
    expect(await dashboard.sidebar.count()).toBe(0);
  });

  it('shows each failed request as a failure until "Try again" brings its answer, empty lists with their messages', async () => {
    const app = await openApp({ session: 'owner' });
    const dashboard = new DashboardFacade(app);
    // The faults are queued before the page is opened, one for each of its three reads.
    for (const path of [STATS_PATH, RECENT_PATH, UNPAID_PATH]) {
      await dashboard.failNext('GET', path);
    }
    await app.goto('/dashboard');
    const page = app.page;
    const failures = page.getByText(/^Could not load /);
    // Three failed reads give five messages, because the figures, the chart and the top products
    // all hang on the statistics request. The messages are compared in page order.
    await expect
      .poll(() => failures.allTextContents())
      .toEqual([
        'Could not load the sales figures',
        'Could not load the sales chart',
        'Could not load the recent invoices',
        'Could not load the top selling products',
        'Could not load the unpaid invoices',
      ]);
    // A failed read must not pass for an empty one, so neither a figure nor a "No ..." message may
    // stand beside the failures.
    expect(await page.getByTestId('metric-value').count()).toBe(0);
    expect(await page.getByText(/^No (recent orders|unpaid invoices)/).count()).toBe(0);

    const stats = branchStats('br-lekki', 'day', NOW);
    // The figures stay as generated and the product list alone is emptied, so one answer serves
    // both the empty message and the sales count checked at the end.
    await dashboard.answerWith(STATS_PATH, { stats: { ...stats.stats, topSellingProducts: [] } });
    await dashboard.answerWith(RECENT_PATH, []);
    await dashboard.answerWith(UNPAID_PATH, []);
    // Three clicks clear five failures: retrying in the chart's region repeats the statistics
    // request, which also brings back the figures and the top products.
    for (const region of ['Recent Invoices', 'Unpaid Invoices', 'Sales & Invoices Overview']) {
      await dashboard.region(region).getByRole('button', { name: 'Try again' }).click();
    }
    await dashboard
      .region('Top Selling Products')
      .getByText('No product sales data available')
      .waitFor();
    await dashboard.region('Recent Invoices').getByText('No recent orders').waitFor();
    await dashboard.region('Unpaid Invoices').getByText('No unpaid invoices').waitFor();
    expect(await failures.count()).toBe(0);
    expect(await dashboard.figure('Sales count')).toBe(String(stats.stats.totalInvoices));
  });

  it('walks the onboarding guide: progress, marking a step, the profile dialog, a failure and another branch', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard/onboarding' });
    const dashboard = new DashboardFacade(app);
    const page = app.page;
    // The seed has two steps done, and 2 / 9 = 22.2 percent is shown as 22%.
    await page.getByText('2 of 9', { exact: true }).waitFor();
    expect(await page.getByText('22%', { exact: true }).count()).toBe(1);

    const sale = dashboard.card('Make Your First Sale');
    await sale.getByRole('button', { name: 'Mark as Complete' }).click();
    await expect.poll(() => sale.getAttribute('data-state')).toBe('completed');
    // The filter keeps just the requests to the step's address, so this proves that one click sent
    // one PUT. Branch and step travel in the query.
    expect(
      (await backend.requests())
        .filter((r) => r.path === ONBOARDING_STEP_PATH)
        .map((r) => [r.method, r.query]),
    ).toEqual([['PUT', '?branchId=br-lekki&step=addedFirstSale']]);
    await page.getByText('3 of 9', { exact: true }).waitFor();

    await dashboard
      .card('First Login & Secure Your Account')
      .getByRole('button', { name: 'Start working on this' })
      .click();
    const profile = page.getByRole('dialog', { name: 'Select Profile' });
    await profile.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the profile dialog must leave the user on the guide, with no navigation begun
    // behind it.
    expect(app.path()).toBe('/dashboard/onboarding');

    await dashboard.failNext('PUT', ONBOARDING_STEP_PATH, 500);
    await dashboard
      .card('Log Your First Business Expense')
      .getByRole('button', { name: 'Mark as Complete' })
      .click();
    const notice = await app.notifications.find(
      'Error',
      'The step could not be marked as complete',
    );
    expect(await app.notifications.colour(notice)).toBe('red');
    // After a refused request the step must still be open: showing it as completed would hide that
    // the server never recorded it.
    expect(await dashboard.card('Log Your First Business Expense').getAttribute('data-state')).toBe(
      'active',
    );

    // Growth by exactly one entry shows that "Start Now" adds a page to the history. If it
    // replaced the guide or added two entries, the goBack below would not lead back to the guide.
    const before = await page.evaluate(() => history.length);
    await dashboard
      .card('Log Your First Business Expense')
      .getByRole('button', { name: 'Start Now' })
      .click();
    await app.waitForPath('/tools/expenses');
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();

    await page.getByRole('button', { name: 'Business menu' }).hover();
    await page.getByRole('button', { name: 'Switch Branch' }).first().click();
    await page
      .getByRole('dialog', { name: 'Switch Branch' })
      .getByRole('button', { name: /Ikeja Branch/ })
      .click();
    // Progress belongs to the branch: Ikeja has its own count, and the first sale marked as done
    // at Lekki is still pending here.
    await page.getByText('1 of 9', { exact: true }).waitFor();
    expect(await dashboard.card('Make Your First Sale').getAttribute('data-state')).toBe('pending');
  });

  it('opens each help address once from the contact and online-store pages', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard/contact-us' });
    const dashboard = new DashboardFacade(app);
    const page = app.page;
    const chat = `https://wa.me/${SUPPORT_CONTACTS.WHATSAPP}`;
    // These four buttons and the link after them give five openings. The chat address is listed
    // twice because the WhatsApp button and the number's link both lead to it.
    for (const button of ['Visit Help Center', 'Submit Request', 'Send Email', 'Open WhatsApp']) {
      await dashboard.button(button).click();
    }
    await page.getByRole('link', { name: `+${SUPPORT_CONTACTS.WHATSAPP}` }).click();
    const urls = async () => (await app.openedWindows()).map((w) => w.url);
    expect(await urls()).toEqual([
      OUTSIDE_LINKS.HELP_CENTER,
      `${OUTSIDE_LINKS.HELP_CENTER}/other/contact`,
      `mailto:${SUPPORT_CONTACTS.EMAIL}`,
      chat,
      chat,
    ]);
    expect(app.path()).toBe('/dashboard/contact-us');

    await dashboard.sidebar.getByRole('button', { name: 'Online Store' }).click();
    const setups = dashboard.button('Request Quick Setup');
    await setups.first().click();
    await setups.last().click();
    await dashboard.button('Learn More').click();
    // The record keeps growing while the user moves between pages, so the five openings of the
    // contact page are skipped before the three of the online store.
    const [, , , , , first, second, learn] = await urls();
    expect(first).toBe(second);
    // The address is parsed so that the message is compared as decoded text, whichever way its
    // spaces were encoded.
    expect(new URL(first).searchParams.get('text')).toBe(
      'Hi! I would like to request a quick setup for my online store.',
    );
    expect(learn).toBe(OUTSIDE_LINKS.HELP_CENTER);
  });
});
