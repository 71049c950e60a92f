/*
 * Checks the sales report against the backend's own answer instead of fixed figures. The first
 * test opens the screen, signs in separately, fetches the same invoices with the same query, and
 * works out the totals, page count and rows it then expects to see. The second makes the read fail
 * and checks that no totals appear.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { Decimal, formatCurrency } from '@app/format/money';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { TransactionsFacade } from '@e2e/support/browser/sales';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { demoEmail } from '@testing/fixtures/sessions';

const { openApp, backend } = browserSuite();
const INVOICES_PATH = '/v1/tendwick/invoices';

describe('the sales report in the browser', () => {
  it('sums today\'s sales at "/sales/reports", opens the invoice summary and pages the table', async () => {
    const app = await openApp({ session: 'owner', path: '/sales/reports' });
    const screen = new TransactionsFacade(app);
    const control = (name: string) => screen.main.getByRole('button', { name });
    await screen.card('Total Invoices').waitFor();
    // The exact list also proves that the cards and the table are fed by one invoice read, not one
    // each.
    expect(await screen.queries(INVOICES_PATH)).toEqual([
      { branchId: 'br-lekki', from: '', to: '', type: 'sale', duration: 'day' },
    ]);

    // The figures of the answer the screen was given, without what is not a sale (a draft is not sold yet).
    const { token } = await backend.signIn(demoEmail('owner'), DEMO_PASSWORD);
    // The query repeats the one asserted above. If the two drifted apart, the figures below would
    // describe a different set of invoices than the screen shows.
    const answer = await fetch(
      `${backend.url}${INVOICES_PATH}?branchId=br-lekki&from=&to=&type=sale&duration=day`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const invoices = (await answer.json()) as Invoice[];
    const sales = invoices.filter(
      (i) => !['draft', 'cancelled', 'void', 'deleted'].includes(i.status),
    );
    const total = Decimal.sum(sales.map((i) => i.totalAmount));
    // More than ten invoices guarantee a second page; with fewer, the paging steps below would
    // prove nothing.
    expect(invoices.length).toBeGreaterThan(10);
    await screen.card('Total Invoices').getByText(String(sales.length), { exact: true }).waitFor();
    await screen.card('Total Amount').getByText(formatCurrency(total), { exact: true }).waitFor();
    expect(await control('Invoice Summary for Selected Period').getAttribute('aria-expanded')).toBe(
      'true',
    );
    expect(await control('Payments Summary').getAttribute('aria-expanded')).toBe('false');

    // Each page holds ten of the answer's invoices in its order; wait for a page's own rows
    // before counting them.
    await control('Invoice Details').click();
    const table = screen.main.getByRole('table', { name: 'Invoices' });
    const rows = table.locator('tbody tr[data-invoice-id]');
    // Waits for each invoice of the page by its id. Page 2 covers indexes 10 to 19, and `slice`
    // stops early on a short last page.
    const pageShown = (page: number) =>
      Promise.all(
        invoices
          .slice((page - 1) * 10, page * 10)
          .map((i) => table.locator(`tbody tr[data-invoice-id="${i.id}"]`).waitFor()),
      );
    await pageShown(1);
    expect(await rows.count()).toBe(10);
    // Pages are counted from all the invoices, not just the sales, because the table also lists
    // drafts and cancelled ones. With 23 invoices there are 3 pages, and the last holds 23 - 20 =
    // 3 rows.
    const pages = Math.ceil(invoices.length / 10);
    await screen.main.getByRole('button', { name: `Page ${pages}` }).click();
    await pageShown(pages);
    expect(await rows.count()).toBe(invoices.length - (pages - 1) * 10);
  });

  it('shows a failed read as a failure', async () => {
    // Set before the app opens, since the report reads its invoices as soon as the screen loads.
    await backend.fault({ method: 'GET', path: INVOICES_PATH, mode: 'fail', status: 500 });
    const app = await openApp({ session: 'owner', path: '/sales/reports' });
    await app.page.getByText('Failed to load invoice data. Please try again later.').waitFor();
    expect(await app.page.getByRole('region', { name: 'Total Invoices' }).count()).toBe(0);
  });
});
