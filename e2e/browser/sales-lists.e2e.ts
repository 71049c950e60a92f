/*
 * Drives the invoice list screens and compares three things after each action: the query sent to
 * the backend, the filters kept in the address, and the rows shown. Each test opens the app as the
 * owner and wraps it in a SalesFacade, which supplies the clicks and the readings. The general
 * lists build their expected queries from one shared default, while the lists with fixed filters
 * run through one table-driven test. Requests leave before rows are redrawn, so a test waits for
 * the query first and then polls the rows.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { SalesFacade } from '@e2e/support/browser/sales';

const { openApp } = browserSuite();

/**
 * The query of an untouched list: first page, ten rows, sales of this month. Tests spread it and
 * override only what an action changes. Values are strings because they are compared as query
 * parameters.
 */
const ALL_SALES = { page: '1', limit: '10', type: 'sale', search: '', duration: 'month' };

/**
 * One row of the table-driven test below. `fixed` is merged into each expected query, and a row
 * without `refreshed` skips the refresh step.
 */
interface FixedList {
  path: string;
  title: string;
  /** What the screen always asks for. */
  fixed: Record<string, string>;
  empty: string;
  refreshed?: string;
}

/**
 * Counts logged requests by method and path at the moment of the call. It does not wait, so
 * callers either wait for a notice first or wrap it in a poll. The parameter type asks only for
 * `backend.requests`, which is all it uses.
 */
const countOf = async (
  app: { backend: { requests(): Promise<{ method: string; path: string }[]> } },
  method: string,
  path: RegExp,
) => (await app.backend.requests()).filter((r) => r.method === method && path.test(r.path)).length;

describe('the invoice lists in the browser', () => {
  it('lists this month\'s sales at "/sales" and "/sales/invoices" alike, and keeps the filters in the address', async () => {
    const app = await openApp({ session: 'owner', path: '/sales/invoices' });
    const sales = new SalesFacade(app);
    await sales.rowsShown();
    await sales.sent(ALL_SALES);
    // A full page of ten matches `limit`, so this month must hold at least ten sales.
    expect(await sales.numbers()).toHaveLength(10);

    await app.goto('/sales');
    await sales.rowsShown();
    await sales.sent(ALL_SALES);
    // Neither address of this list marks a sidebar entry as the current page.
    const marked = sales.sidebar.locator('[aria-current="page"]');
    expect(await marked.count()).toBe(0);

    // A status nobody knows sends none; the others are read as given.
    await app.goto('/sales/invoices?status=lost&type=purchase&period=year&paymentStatus=paid');
    await sales.sent({ ...ALL_SALES, type: 'purchase', duration: 'year', paymentStatus: 'paid' });
    // The badge shows 2 although the address carries four parameters, so it is not a plain count
    // of what is in the address.
    await sales.main
      .getByRole('button', { name: /^Filters/ })
      .getByText('2')
      .waitFor();

    const panel = await sales.openFilters();
    await panel.getByText('Sales', { exact: true }).click();
    await panel.getByRole('switch', { name: 'Includes Services' }).click();
    await sales.sent({
      ...ALL_SALES,
      duration: 'year',
      paymentStatus: 'paid',
      includesServices: 'true',
    });
    // Choosing "Sales" takes `type` out of the address, because it is the default, yet the query
    // still sends it. The unknown status stays in the address although it is never sent.
    expect(sales.address()).toEqual({
      status: 'lost',
      period: 'year',
      paymentStatus: 'paid',
      includesServices: 'true',
    });
    await panel.getByRole('switch', { name: 'Includes Services' }).click();
    await panel.getByText('All', { exact: true }).click();
    // Switching services off and choosing "All" drop both parameters entirely; neither is sent as
    // "false" or "all".
    await sales.sent({ ...ALL_SALES, duration: 'year' });
    expect(sales.address()).toEqual({ status: 'lost', period: 'year' });
  });

  it('applies views and panel changes at once, removes badges one by one, and goes back to page 1', async () => {
    const app = await openApp({ session: 'owner', path: '/sales/invoices?period=all-time&page=3' });
    const sales = new SalesFacade(app);
    await sales.rowsShown();
    await sales.sent({ ...ALL_SALES, duration: 'all-time', page: '3' });
    const third = await sales.numbers();

    // A narrower list starts at its first page.
    await sales.view('Unpaid Invoices');
    // The page falls from 3 to 1 here and also leaves the address. Without that reset, a shorter
    // unpaid list could be asked for a page it does not have.
    await sales.sent({ ...ALL_SALES, duration: 'all-time', paymentStatus: 'unpaid' });
    expect(sales.address()).toEqual({ period: 'all-time', paymentStatus: 'unpaid' });
    // The query is logged before its answer is drawn, so the old rows may still be on screen for a
    // moment.
    await expect.poll(() => sales.numbers()).not.toEqual(third);
    await sales.view('Pending Invoices');
    // Views add up: choosing the pending view sets the status and leaves the unpaid payment filter
    // from the view before in force.
    await sales.sent({
      ...ALL_SALES,
      duration: 'all-time',
      paymentStatus: 'unpaid',
      status: 'pending',
    });

    const panel = await sales.openFilters();
    await panel.getByRole('switch', { name: 'Requires Delivery' }).click();
    await sales.chooseCustomer('Mama Put Kitchen', panel);
    // This replaces the pending status set by the view, since a query holds one status at a time.
    await panel.getByRole('button', { name: 'Completed' }).click();
    await sales.sent({
      ...ALL_SALES,
      duration: 'all-time',
      paymentStatus: 'unpaid',
      status: 'completed',
      requiresDelivery: 'true',
      associateId: 'cus-mamaput',
    });
    const badges = panel.getByRole('button', { name: /^Remove / });
    // The badges have an order of their own, not the order of the clicks: status was chosen last
    // but comes first. The customer label is cut at 15 characters, so "Mama Put Kitchen" with its
    // 16 loses the last letter.
    expect(await badges.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual(
      [
        'Remove Status: completed',
        'Remove Payment: unpaid',
        'Remove Customer: Mama Put Kitche',
        'Remove Requires Delivery',
      ],
    );
    await panel.getByRole('button', { name: 'Remove Payment: unpaid' }).click();
    await panel.getByRole('button', { name: 'Remove Status: completed' }).click();
    await sales.sent({
      ...ALL_SALES,
      duration: 'all-time',
      requiresDelivery: 'true',
      associateId: 'cus-mamaput',
    });
    // Customer and delivery remain, which shows that each removal took only its own filter away.
    expect(await badges.count()).toBe(2);

    await panel.getByRole('button', { name: 'Clear All Filters' }).click();
    // Clearing returns to the defaults, so the period goes from all time back to this month and
    // the address is left with no parameters.
    await sales.sent(ALL_SALES);
    expect(sales.address()).toEqual({});
    // The changes were already sent one by one, so this button is only checked for closing the
    // panel.
    await panel.getByRole('button', { name: 'Apply Filters' }).click();
    await sales.filterPanel.waitFor({ state: 'detached' });
  });

  it('finalizes and deletes selected invoices, and prints, opens and deletes one from its menu', async () => {
    const app = await openApp({ session: 'owner', bridge: {}, path: '/sales/invoices' });
    const sales = new SalesFacade(app);
    await sales.rowsShown();
    const drafts = ['INV-LK-0111', 'INV-LK-0112', 'INV-LK-0113'];
    for (const number of drafts) await sales.select(number);
    await sales.main.getByText('3 invoices selected').waitFor();
    await sales.main.getByRole('button', { name: 'Finalize Selected' }).click();
    await sales.confirm('Finalize Invoice');
    await app.notifications.find('Success', 'Invoices finalized successfully');
    // The batch sends one request per invoice. A single reading is enough because the success
    // notice has already appeared.
    expect(await countOf(app, 'PUT', /\/finalize$/)).toBe(3);
    for (const number of drafts)
      await sales.row(number).getByText('Pending', { exact: true }).waitFor();

    for (const number of drafts) await sales.select(number);
    await sales.main.getByRole('button', { name: 'Delete Selected' }).click();
    // Each invoice gets its own confirmation. Waiting until the count reaches `i` keeps the next
    // confirmation from being clicked before the current deletion has gone out.
    for (let i = 1; i <= 3; i += 1) {
      await sales.confirm('Delete Invoice');
      await expect.poll(() => countOf(app, 'DELETE', /^\/v1\/tendwick\/invoices\//)).toBe(i);
    }
    for (const number of drafts) await sales.row(number).waitFor({ state: 'detached' });

    await sales.rowAction('INV-LK-0101', 'Print Invoice');
    // Printing goes through the bridge given to `openApp`, so the evidence is a recorded bridge
    // call and not a backend request.
    await expect
      .poll(async () => (await app.bridgeCalls()).filter((c) => c.name === 'printer.print').length)
      .toBe(1);
    await sales.rowAction('INV-LK-0102', 'Delete Invoice');
    await sales.confirm('Delete Invoice');
    await sales.row('INV-LK-0102').waitFor({ state: 'detached' });
    await sales.rowAction('INV-LK-0101', 'View Details');
    await app.waitForPath('/sales/invoices/inv-lekki-101');
    expect(await sales.sidebar.locator('[aria-current="page"]').count()).toBe(0);
  });

  it.each<FixedList>([
    {
      path: '/sales/pending',
      title: 'Outstanding Invoices',
      fixed: { outstanding: 'true', ignoreBranch: 'false' },
      empty: 'No pending invoices found. All invoices have been processed.',
      refreshed: undefined,
    },
    {
      path: '/sales/credit-sales',
      title: 'Credit Sales',
      fixed: { purchaseOnCredit: 'true' },
      empty: 'No credit sales found. All sales are either fully paid or unpaid.',
      refreshed: 'Credit sales refreshed successfully',
    },
    {
      path: '/sales/delivery/pending',
      title: 'Pending Delivery',
      fixed: { requiresDelivery: 'true' },
      empty: 'No pending deliveries found. All invoices have been delivered.',
      refreshed: 'Pending deliveries refreshed successfully',
    },
    {
      path: '/sales/delivery/history',
      title: 'Delivery History',
      fixed: { status: 'completed', requiresDelivery: 'true' },
      empty: 'No delivery history found. No completed deliveries yet.',
      refreshed: 'Delivery history refreshed successfully',
    },
  ])(
    'lists $title under its fixed filters, by customer and on its second page',
    async ({ path, title, fixed, empty, refreshed }) => {
      const app = await openApp({ session: 'owner', path });
      const sales = new SalesFacade(app);
      await sales.main.getByRole('heading', { name: title }).waitFor();
      await sales.rowsShown();
      // These lists start from all time instead of this month and send no `type`. The fixed
      // filters are spread last and must appear in each later query too.
      const base = { page: '1', limit: '10', duration: 'all-time', ...fixed };
      await sales.sent(base);
      await sales.main.getByRole('button', { name: 'Select Period' }).waitFor();

      const first = await sales.numbers();
      await sales.main.getByRole('button', { name: 'Page 2' }).click();
      await sales.sent({ ...base, page: '2' });
      await expect.poll(() => sales.numbers()).not.toEqual(first);
      // An empty page would also differ from the first one, so the poll alone would not prove that
      // page 2 has rows.
      expect((await sales.numbers()).length).toBeGreaterThan(0);

      if (refreshed) {
        await sales.main.getByRole('button', { name: 'Refresh' }).click();
        await app.notifications.find('Success', refreshed);
      }

      // A customer with nothing of the kind: the screen's own empty text, from page 1.
      await sales.chooseCustomer('Amaka Okafor');
      // The list was on page 2; choosing a customer must bring the query back to page 1.
      await sales.sent({ ...base, associateId: 'cus-amaka' });
      await sales.main.getByText(empty).waitFor();

      const range =
        '&period=custom&startDate=2026-01-01T00:00:00.000Z&endDate=2026-12-31T22:59:59.999Z';
      // Opening the address anew replaces the customer chosen before. The address names
      // `startDate` and `endDate` reach the backend as `from` and `to` with their values
      // unchanged.
      await app.goto(`${path}?associateId=cus-mamaput${range}`);
      await sales.sent({
        ...base,
        duration: 'custom',
        associateId: 'cus-mamaput',
        from: '2026-01-01T00:00:00.000Z',
        to: '2026-12-31T22:59:59.999Z',
      });
    },
  );

  it('asks for every branch\'s outstanding invoices with "Global invoices"', async () => {
    const app = await openApp({ session: 'owner', path: '/sales/pending' });
    const sales = new SalesFacade(app);
    await sales.rowsShown();
    await sales.main.getByRole('switch', { name: 'Global invoices' }).click();
    await sales.sent({
      page: '1',
      limit: '10',
      duration: 'all-time',
      outstanding: 'true',
      ignoreBranch: 'true',
    });
    // Only the switched value shows in the address; the outstanding filter, page and limit are
    // sent without appearing there.
    expect(sales.address()).toEqual({ ignoreBranch: 'true' });
    await sales.row('INV-IK-0009').waitFor();
  });
});
