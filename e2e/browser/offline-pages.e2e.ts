/*
 * Opens the dashboard, inventory and customers pages in a browser over a seeded offline copy and
 * compares the text they show with figures worked out from that copy. The seeds are built once at
 * load and shared, so a changed price, date or status in SALES moves several expected values at
 * once. Each test enters through offlinePage, which signs in, fixes the clock and opens the path,
 * and ends by opening the same page over a copy that lacks its data, to see the empty state.
 */
import { describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import {
  copyCustomers,
  copyProducts,
  copySale,
  OfflinePagesFacade,
  seededCopy,
} from '@e2e/support/browser/offline-pages';

const { openApp, backend } = browserSuite();

// Tuesday 10 March 2026, 12:00 in Lagos.
const NOW = new Date('2026-03-10T11:00:00Z');
/**
 * Counts back from NOW in steps of 24 hours and writes UTC: daysAgo(0, 1) is
 * 2026-03-10T10:00:00.000Z and daysAgo(8) is 2026-03-02T11:00:00.000Z.
 */
const daysAgo = (days: number, hours = 0) =>
  new Date(NOW.getTime() - (days * 24 + hours) * 3_600_000).toISOString();

const PRODUCTS = copyProducts(60);
const CUSTOMERS = copyCustomers(30);

const line = (itemId: string, quantity: number, unitPrice = 1250) => ({
  itemId,
  itemName: itemId,
  quantity,
  unitPrice,
});
// Seven sales, newest first in this list; one in the week's edge, two not completed.
const SALES = [
  copySale({
    invoiceReference: 'TEMP-1001-2026',
    invoiceDate: daysAgo(0, 1),
    items: [line('prd-02', 3)],
    meta: { customerName: 'Customer 04' },
  }),
  copySale({
    invoiceReference: 'TEMP-1002-2026',
    invoiceDate: daysAgo(1),
    items: [line('prd-01', 2), line('prd-gone', 9, 100)],
  }),
  copySale({
    invoiceReference: '',
    invoiceDate: daysAgo(2),
    status: 'pending',
    items: [line('prd-03', 1, 500.5)],
  }),
  copySale({
    invoiceReference: 'TEMP-1004-2026',
    invoiceDate: daysAgo(3),
    items: [line('prd-01', 1)],
  }),
  copySale({
    invoiceReference: 'TEMP-1005-2026',
    invoiceDate: daysAgo(4),
    status: 'draft',
    items: [line('prd-04', 1)],
  }),
  copySale({
    invoiceReference: 'TEMP-1006-2026',
    invoiceDate: daysAgo(6),
    items: [line('prd-05', 1)],
  }),
  copySale({
    invoiceReference: 'TEMP-1007-2026',
    invoiceDate: daysAgo(8),
    items: [line('prd-06', 1)],
  }),
];
/**
 * The default copy of offlinePage. One sale line, prd-gone, names an item that the product list
 * does not hold, which the top items check relies on.
 */
const FULL_COPY = seededCopy({ products: PRODUCTS, customers: CUSTOMERS, offlineInvoices: SALES });

/** Signed in, the clock at NOW, on this path of offline work over the copy. */
async function offlinePage(path: string, copy = FULL_COPY) {
  const app = await openApp({ session: 'owner' });
  // Drops the requests made while signing in, so the dashboard test can later claim that nothing
  // but GET was sent since.
  await backend.clearRequests();
  // Set before the page opens, so that "this week" is reckoned from NOW. A fixed time freezes the
  // date but leaves timers running, so delayed updates in the page still happen.
  await app.context.clock.setFixedTime(NOW);
  const pages = new OfflinePagesFacade(app);
  await pages.open(path, copy);
  // The page area, apart from the side navigation's entries of the same names.
  return { app, pages, page: app.page, main: app.page.getByRole('main') };
}

describe('the offline pages over a seeded copy', () => {
  it('dashboard: figures, ring, sync card, links, recent sales and top items; then empty', async () => {
    const { app, pages, page, main } = await offlinePage('/dashboard');
    await page.getByRole('heading', { name: 'Welcome back! 👋' }).waitFor();
    const sync = page.getByRole('region', { name: 'Ready to Sync' });
    await sync.getByText('You have 7 offline invoices ready to be uploaded').waitFor();
    expect(await sync.getByText('7 pending upload').count()).toBe(1);

    const totals = page.getByRole('button', { name: 'Total Sales' });
    expect(await totals.getByLabel('Total sales').textContent()).toBe('7');
    // The sales 0, 1, 2, 3, 4 and 6 days old count; the one 8 days old does not.
    expect(await totals.getByText('6 this week').count()).toBe(1);
    // Revenue adds up all seven sales, pending and draft included: 9 units at 1,250 are 11,250,
    // and 900 and 500.5 bring it to 12,650.5.
    const revenue = page.getByRole('group', { name: 'Revenue' });
    // 3, 2, 1, 1, 1 × 1,250, 9 × 100 and 500.5: none has tax or a discount.
    expect(await revenue.getByLabel('Revenue amount').textContent()).toBe('₦12,650.5');
    // 5 completed sales out of 7 are 71.4 %, shown without decimals.
    expect(await revenue.getByText('71%', { exact: true }).count()).toBe(1);
    expect(await revenue.getByText('Success Rate: 71%').count()).toBe(1);
    expect(
      await page
        .getByRole('button', { name: 'Products' })
        .getByLabel('Product count')
        .textContent(),
    ).toBe('60');
    expect(
      await page
        .getByRole('button', { name: 'Customers' })
        .getByLabel('Customer count')
        .textContent(),
    ).toBe('30');

    // Five of the seven sales are listed, after the View All button. TEMP-1002 shows 2 × 1,250 + 9
    // × 100 = 3,400, and the third sale, whose reference is empty, appears as INV-3.
    const recent = page.getByRole('region', { name: 'Recent Sales' });
    expect(await recent.getByRole('button').allTextContents()).toEqual([
      'View All',
      expect.stringMatching(/^TEMP-1001-2026Customer 04₦3,750/),
      expect.stringMatching(/^TEMP-1002-2026Walk-in Customer₦3,400/),
      expect.stringMatching(/^INV-3Walk-in Customer₦500.5/),
      expect.stringMatching(/^TEMP-1004-2026/),
      expect.stringMatching(/^TEMP-1005-2026/),
    ]);
    // Units are summed over sales: Product 01 gets 2 + 1 = 3. prd-gone would lead with 9 units if
    // it were kept, and Product 06 falls off after five rows. The price is the product's own:
    // Product 03 shows 1,250 although its unit was sold at 500.5.
    const top = page.getByRole('region', { name: 'Top Selling Items' }).getByRole('listitem');
    // A tie keeps the order of first sale; the product gone from the copy is left out.
    expect(await top.allTextContents()).toEqual([
      '#1Product 02₦1,250 each3 sold',
      '#2Product 01₦1,250 each3 sold',
      '#3Product 03₦1,250 each1 sold',
      '#4Product 04₦1,250 each1 sold',
      '#5Product 05₦1,250 each1 sold',
    ]);
    // The figure is the last paragraph in a tile, so an extra paragraph below it would break these
    // reads.
    const tile = (name: string) =>
      page.getByRole('group', { name }).locator('p').last().textContent();
    // The three statuses add up to the seven sales, 5 + 1 + 1; This Week overlaps them.
    expect([
      await tile('Completed'),
      await tile('Pending'),
      await tile('Drafts'),
      await tile('This Week'),
    ]).toEqual(['5', '1', '1', '6']);

    // Quick actions, cards and rows lead to their pages.
    for (const [target, path] of [
      [main.getByRole('button', { name: 'Inventory Browse products' }), '/inventory'],
      [main.getByRole('button', { name: 'Customers', exact: true }), '/customers'],
      [page.getByRole('button', { name: 'Total Sales' }), '/sales'],
      [recent.getByRole('button', { name: 'INV-3' }), '/sales'],
      [main.getByRole('button', { name: 'New Sale Create invoice' }), '/checkout'],
    ] as const) {
      // Locators are resolved again at each click, so those built before the loop still work after
      // leaving the dashboard and coming back.
      await target.click();
      await app.waitForPath(path);
      await page.goBack();
      await app.waitForPath('/dashboard');
    }

    await pages.open('/dashboard', seededCopy({ products: PRODUCTS }));
    // The waits come first because count() answers at once without retrying: the empty state must
    // be on screen before the missing sync card means anything.
    await page.getByText('No sales yet').waitFor();
    await page.getByText('No sales data yet').waitFor();
    expect(await page.getByRole('region', { name: 'Ready to Sync' }).count()).toBe(0);
    expect(
      await page.getByRole('group', { name: 'Revenue' }).getByLabel('Revenue amount').textContent(),
    ).toBe('₦0');
    await page.getByRole('button', { name: 'Create First Sale' }).click();
    await app.waitForPath('/checkout');
    // Only the copy was read: nothing was sent.
    expect((await backend.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('inventory: search by name and id, 10/25/50 per page over 60, the pager, the edit hint; then no products', async () => {
    const { pages, page, main } = await offlinePage('/inventory');
    const rows = main.getByRole('table', { name: 'Offline products' }).locator('tbody tr');
    const count = () => main.getByText(/^\d+ Products$/).textContent();
    await main.getByText('Offline Mode Active').waitFor();
    expect(await count()).toBe('60 Products');
    expect(await rows.count()).toBe(10);
    // 25.0% is the gap of 250 between the two prices over the lower one, 1,000; over 1,250 it
    // would be 20 %.
    expect(await rows.first().textContent()).toBe('Product 01SKU: SKU-01₦1,000₦1,25025.0%');

    // Page 6 at 10 per page starts with product 51. Leaving from here makes the first size change
    // a real test of the return to page 1, since 60 products at 25 per page fill just three pages.
    await pages.pageButton(6).click();
    expect(await rows.first().locator('td').first().textContent()).toBe('Product 51SKU: SKU-51');
    for (const [size, shown] of [
      ['25 per page', 25],
      ['50 per page', 50],
      ['10 per page', 10],
    ] as const) {
      await pages.choose('Page size', size);
      await expect.poll(() => rows.count()).toBe(shown);
      // A new page size starts again on page 1.
      expect(await rows.first().locator('td').first().textContent()).toBe('Product 01SKU: SKU-01');
    }

    const search = main.getByPlaceholder('Search products...');
    // The match ignores case and finds Product 40 to 49. Product 04 stays out, because "product
    // 04" does not contain "product 4".
    await typeInto(search, 'product 4');
    await expect.poll(count).toBe('10 Products');
    // Matches the product id, which the row does not show; its SKU is written differently.
    await typeInto(search, 'PRD-05');
    await expect.poll(count).toBe('1 Products');
    // One result needs no pager. Looking inside main keeps the side navigation out of the count.
    expect(await main.getByRole('navigation').count()).toBe(0);

    const edit = rows.first().getByRole('button', { name: 'Edit' });
    expect(await edit.isDisabled()).toBe(true);
    // force skips Playwright's actionability checks, so the pointer is moved there even if the
    // disabled button does not take pointer events itself.
    await edit.hover({ force: true });
    await page.getByRole('tooltip', { name: 'Edit not available in offline mode' }).waitFor();

    await pages.open('/inventory', seededCopy({ customers: CUSTOMERS }));
    await main.getByText('No Product Data').waitFor();
  });

  it('customers: figures, grid and list, search, filter, sort, 12/24/48 per page, details; then no customers', async () => {
    const { pages, page, main } = await offlinePage('/customers');
    const figure = (name: string) => main.getByRole('group', { name });
    const shownLine = () => main.getByText(/^Showing \d+ of \d+ customers$/).textContent();
    await main.getByText('Offline Mode Active').waitFor();
    // Of 30: every third has no phone, every fifth no e-mail.
    expect(await figure('Total Customers').textContent()).toBe('Total Customers30');
    expect(await figure('With Email').textContent()).toBe('With Email24');
    expect(await figure('With Phone').textContent()).toBe('With Phone20');
    // 10 customers lack a phone and 6 an e-mail, but numbers 15 and 30 lack both, so 10 + 6 - 2 =
    // 14 are incomplete and 16 complete.
    expect(await figure('Complete Profile').textContent()).toBe('Complete Profile16');
    expect(await figure('With Email').getByRole('progressbar').getAttribute('aria-valuenow')).toBe(
      '80',
    );

    const cards = main.getByRole('list', { name: 'Customer cards' }).getByRole('listitem');
    expect(await shownLine()).toBe('Showing 12 of 30 customers');
    expect(await cards.count()).toBe(12);
    expect(await cards.nth(2).textContent()).toBe(
      'CCustomer 03ID: cus-03No phonecustomer03@mail.ngIncomplete',
    );
    // 48 exceeds the 30 customers, so all of them show. The loop ends on 12 because the next step
    // needs three pages, the last holding 30 - 24 = 6.
    for (const [size, shown] of [
      ['24', 24],
      ['48', 30],
      ['12', 12],
    ] as const) {
      await pages.choose('Per page', size);
      await expect.poll(() => cards.count()).toBe(shown);
    }
    await pages.pageButton(3).click();
    expect(await shownLine()).toBe('Showing 6 of 30 customers');

    await main.getByRole('button', { name: 'List', exact: true }).click();
    const listRows = main.getByRole('table', { name: 'Offline customers' }).locator('tr');
    // A change of view keeps the page.
    expect(await listRows.count()).toBe(6);
    // The third page of 12 begins with customer 25, whose number is a multiple of five, hence N/A
    // for the e-mail.
    expect(await listRows.first().textContent()).toBe(
      'CCustomer 25ID: cus-2508035550125N/AIncomplete',
    );
    await pages.choose('Filter by', 'Incomplete Profile');
    // The filter also goes back to the first page: 14 customers fill two pages, and 12 of them are
    // shown.
    expect(await shownLine()).toBe('Showing 12 of 14 customers');
    await pages.choose('Sort by', 'Email');
    // Customers without an e-mail sort first, and 05 is the first of those in the copy's order.
    expect(await listRows.first().textContent()).toContain('Customer 05');
    // Part of a phone number is enough to match. The filter still applies, and customer 10 passes
    // it for want of an e-mail.
    await typeInto(main.getByPlaceholder('Search customers...'), '5550110');
    expect(await shownLine()).toBe('Showing 1 of 1 customers');

    await listRows.first().click();
    const details = page.getByRole('dialog', { name: 'Customer Details' });
    await details.getByText('Customer ID: cus-10').waitFor();
    expect(await details.getByRole('group', { name: 'Email Address' }).textContent()).toBe(
      'Email AddressNot provided',
    );
    await details.getByText('Incomplete Profile').waitFor();
    await details
      .getByText('Customer editing is disabled in offline mode.', { exact: false })
      .waitFor();
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the search box behind it is used again.
    await details.waitFor({ state: 'detached' });

    await typeInto(main.getByPlaceholder('Search customers...'), 'nobody');
    // A search without a match has its own message, apart from the one for a copy that holds no
    // customers.
    await main.getByText('No customers found').waitFor();

    await pages.open('/customers', seededCopy({ products: PRODUCTS }));
    await main.getByText('No Customer Data').waitFor();
  });
});
