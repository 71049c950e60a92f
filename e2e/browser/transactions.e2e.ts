/*
 * Checks the payment transactions screen at its two addresses, which differ in their starting
 * period: today under sales, this week under tools. The list and its summary are separate
 * requests, so the tests follow each one by its own running number and query. Paging moves only
 * the list's number, while a new period moves both.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';
import {
  TRANSACTIONS_PATH,
  TRANSACTIONS_SUMMARY_PATH,
  TransactionsFacade,
} from '@e2e/support/browser/sales';

const { openApp, backend } = browserSuite();

/**
 * The query of a first page with a preset period: the dates stay empty because the duration alone
 * names the period.
 */
const FIRST = { page: '1', limit: '10', branchId: 'br-lekki', startDate: '', endDate: '' };

describe('the payment transactions in the browser', () => {
  it('reads today\'s transactions at "/sales/transactions", pages only the list and rereads both for a new period', async () => {
    const app = await openApp({ session: 'owner', path: '/sales/transactions' });
    const screen = new TransactionsFacade(app);
    await screen.rowsShown();
    await screen.sent(TRANSACTIONS_PATH, 1, { ...FIRST, duration: 'day' });
    await screen.sent(TRANSACTIONS_SUMMARY_PATH, 1, { ...FIRST, duration: 'day' });
    await screen.card('Total Received').getByText('In Today').waitFor();
    const first = await screen.references();
    expect(first).toHaveLength(10);

    await screen.main.getByRole('button', { name: 'Page 2' }).click();
    await screen.sent(TRANSACTIONS_PATH, 2, { ...FIRST, page: '2', duration: 'day' });
    await expect.poll(() => screen.references()).not.toEqual(first);
    // Totals cover the whole period, so turning a page must not ask for them again.
    expect(await screen.queries(TRANSACTIONS_SUMMARY_PATH)).toHaveLength(1);

    await screen.preset('Today', 'This Week');
    // FIRST holds page 1, so this also proves that a new period leaves page 2.
    await screen.sent(TRANSACTIONS_PATH, 3, { ...FIRST, duration: 'week' });
    await screen.sent(TRANSACTIONS_SUMMARY_PATH, 2, { ...FIRST, duration: 'week' });

    await screen.customDay('This Week', dayjs().format('D MMMM YYYY'));
    // The exact dates are left out here; below, the list's range only has to be filled in and
    // equal to the summary's.
    await screen.sent(TRANSACTIONS_PATH, 4, { duration: 'custom', page: '1' });
    await screen.sent(TRANSACTIONS_SUMMARY_PATH, 3, { duration: 'custom' });
    const [list, summary] = [
      (await screen.queries(TRANSACTIONS_PATH)).at(-1),
      (await screen.queries(TRANSACTIONS_SUMMARY_PATH)).at(-1),
    ];
    expect(list?.startDate).not.toBe('');
    expect([summary?.startDate, summary?.endDate]).toEqual([list?.startDate, list?.endDate]);
  });

  it('opens the invoice of an invoice payment and stays on any other kind', async () => {
    const app = await openApp({ session: 'owner', path: '/sales/transactions' });
    const screen = new TransactionsFacade(app);
    await screen.rowsShown();
    const expense = screen.row('EXP-0001');
    // The expense stands among the day's sales wherever the seed dates them: page on until it
    // shows.
    for (let page = 2; (await expense.count()) === 0; page += 1) {
      const shown = await screen.references();
      await screen.main.getByRole('button', { name: `Page ${page}` }).click();
      await expect.poll(() => screen.references()).not.toEqual(shown);
    }
    await expense.getByText('-₦1,500').waitFor();
    await expense.getByRole('button', { name: 'View related transaction' }).click();
    expect(app.path()).toBe('/sales/transactions');

    const payment = screen.table
      .getByRole('row')
      .filter({ hasText: /TRX-INV-LK-/ })
      .first();
    // Read before the press, since the row is gone once the invoice opens.
    const reference = await payment.getByText(/^TRX-INV-LK-/).textContent();
    await payment.getByRole('button', { name: 'View related transaction' }).click();
    await app.page.waitForURL(/\/sales\/invoices\/inv-lekki-\d+$/);
    // A reference such as TRX-INV-LK-0042-1 gives INV-LK-0042, the number the invoice page must
    // show.
    const invoiceNumber = /TRX-(INV-LK-\d+)-/.exec(reference ?? '')?.[1] ?? '';
    await app.page.getByRole('main').getByText(invoiceNumber).first().waitFor();
  });

  it('reads this week\'s at "/tools/transactions" and shows a failing summary as a failure', async () => {
    await backend.fault({ method: 'GET', path: TRANSACTIONS_SUMMARY_PATH, mode: 'fail' });
    const app = await openApp({ session: 'owner', path: '/tools/transactions' });
    const screen = new TransactionsFacade(app);
    // The list still shows its rows although the summary failed.
    await screen.rowsShown();
    await screen.sent(TRANSACTIONS_PATH, 1, { ...FIRST, duration: 'week' });
    await screen.sent(TRANSACTIONS_SUMMARY_PATH, 1, { ...FIRST, duration: 'week' });
    await screen.main.getByText('Failed to load transactions. Please try again later.').waitFor();
    expect(await screen.main.getByRole('button', { name: 'Record Transaction' }).isDisabled()).toBe(
      true,
    );

    // The fault was spent on the first summary request, so this try succeeds without clearing it.
    await screen.main.getByRole('button', { name: 'Try again' }).click();
    await screen.card('Total Received').getByText('In This Week').waitFor();
  });
});
