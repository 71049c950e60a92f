/*
 * Checks the customer details page and its wallet card in a real browser, with the fake backend as
 * the measure of what should appear. openCustomer opens one customer's page; the tests read it
 * through CustomerDetailsFacade and plant faults on the backend to see failed reads and writes.
 * Expected invoice figures are fetched from the backend apart from the page, so the page's own
 * sums are compared with an outside result. A fault meant for the first load is planted before the
 * page is opened, and a lasting one is cleared before "Try again".
 */
import { describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { Decimal } from '@app/format/money';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { CUSTOMERS_PATH, CustomerDetailsFacade } from '@e2e/support/browser/customers';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { demoEmail, type SessionName } from '@testing/fixtures/sessions';
import { FUNDED_CUSTOMER_ID } from '@testing/fake-backend/routes/wallets';

const { openApp, backend } = browserSuite();

// Chioma Eze buys at Lekki in several statuses and keeps a funded wallet of ₦12,500.
const CHIOMA = FUNDED_CUSTOMER_ID;

async function openCustomer(path: string, session: SessionName = 'owner') {
  const app = await openApp({ session, path });
  const details = new CustomerDetailsFacade(app);
  return { app, details, page: app.page };
}

/** The customer's invoices at Lekki, as the backend itself lists them. */
async function lekkiInvoices(customerId: string): Promise<Invoice[]> {
  // Signs in by itself, as the request goes out from the test process and not through the page,
  // and so needs a token of its own.
  const { token } = await backend.signIn(demoEmail('owner'), DEMO_PASSWORD);
  const answer = await fetch(
    `${backend.url}/v1/tendwick/invoices?branchId=br-lekki&associateId=${customerId}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return (await answer.json()) as Invoice[];
}

/**
 * No least number of decimals is set, so 12,500 comes out as "12,500" and 12,500.5 as "12,500.5",
 * unlike the till's totals, which carry two decimals.
 */
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const naira = (amount: Decimal) => `₦${grouped.format(amount.toNumber())}`;

describe('the customer details page in the browser', () => {
  // The root runs through the whole case, because "View All Invoices" has to stay below the one
  // the customer was opened from.
  it.each<[string, SessionName]>([
    ['/tools/customers', 'owner'],
    ['/customers', 'staff'],
  ])(
    'below %s shows the figures and invoices of the branch, opens one, and lists them all',
    async (root, session) => {
      const { app, details, page } = await openCustomer(`${root}/${CHIOMA}`, session);
      await details.title('Chioma Eze').waitFor();
      const invoices = await lekkiInvoices(CHIOMA);
      // Guards the checks that follow: with few invoices or a single status, leaving out the
      // cancelled and void ones might change nothing, and a wrong sum would pass.
      expect(invoices.length).toBeGreaterThan(2);
      expect(new Set(invoices.map((i) => i.status)).size).toBeGreaterThan(2);
      // Cancelled and void invoices count neither in the sum nor in "total invoices", yet the
      // table still lists them, so its row count is held against the full list.
      const standing = invoices.filter((i) => !['cancelled', 'void'].includes(i.status));
      const spent = Decimal.sum(standing.map((i) => i.totalAmount));
      const totalSpent = details.stat('Total Spent');
      await totalSpent.getByText(naira(spent), { exact: true }).waitFor();
      await totalSpent.getByText(`${standing.length} total invoices`).waitFor();
      const rows = details.invoices.locator('tbody tr');
      expect(await rows.count()).toBe(invoices.length);
      for (const invoice of invoices) {
        await details.invoices
          .getByRole('cell', { name: invoice.invoiceNumber, exact: true })
          .waitFor();
      }

      const first = invoices[0];
      await details.invoices.getByRole('button', { name: `Open ${first.invoiceNumber}` }).click();
      await app.waitForPath(`/sales/invoices/${first.id}`);
      await page.goBack();
      await details.title('Chioma Eze').waitFor();

      await details.button('View All Invoices').click();
      await app.waitForPath(`${root}/${CHIOMA}/transactions`);
      await page
        .getByRole('main')
        .getByRole('heading', { name: 'Customer Transactions' })
        .waitFor();
      const table = page.getByRole('table', { name: 'Customer transactions' });
      // Waits for a known row before counting, because count() does not wait.
      await table.getByText(first.invoiceNumber ?? '').waitFor();
      expect(await table.locator('tbody tr').count()).toBe(invoices.length);
      // On the full list itself the button has nowhere further to lead, so it is disabled.
      expect(await details.button('View All Invoices').isDisabled()).toBe(true);
    },
  );

  it('shows the info card with its links and "Copied" for 1.2 s, the balance dialog, and edits', async () => {
    const { app, details, page } = await openCustomer(`/tools/customers/cus-buildright`);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Takes over the page's timers and Date; the pause and the stepping below work on this clock.
    // The permissions above are needed for reading the clipboard back.
    await page.clock.install();
    await details.title('BuildRight Ltd').waitFor();

    await details.button('View').click();
    const card = page.getByRole('dialog');
    const mail = card.getByRole('link', { name: 'accounts@buildright.test' });
    expect(await mail.getAttribute('href')).toBe('mailto:accounts@buildright.test');
    expect(await card.getByRole('link', { name: '+2348020000002' }).getAttribute('href')).toBe(
      'tel:+2348020000002',
    );
    await card.getByText('14 Creek Road, Apapa, Lagos, 102272, Nigeria').waitFor();
    const copy = card.getByRole('button', { name: 'Copy e-mail' });
    // Time stands still from the copy on, so a slow machine cannot eat into the 1.2 s.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    await copy.click();
    await copy.hover();
    // The steps bracket the 1,200 ms: after 100 and then 1,100 ms "Copied" still stands, and after
    // 1,300 ms it has turned back to "Copy".
    await page.clock.runFor(100);
    await page.getByRole('tooltip', { name: 'Copied' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'accounts@buildright.test',
    );
    await page.clock.runFor(1000);
    expect(await page.getByRole('tooltip', { name: 'Copied' }).count()).toBe(1);
    await page.clock.runFor(200);
    await page.getByRole('tooltip', { name: 'Copy', exact: true }).waitFor();
    // Lets time flow again, as anything timed in the dialogs below would otherwise stand still.
    await page.clock.resume();
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });

    await details.button('Clear Balance').click();
    const clear = details.dialog('Clear Balance - BuildRight Ltd');
    await clear.waitFor();
    await page.keyboard.press('Escape');
    await clear.waitFor({ state: 'detached' });

    await details.button('Edit Customer').click();
    const edit = details.dialog('Edit Customer');
    await typeInto(edit.getByRole('textbox', { name: 'Full Name' }), 'BuildRight Nigeria Ltd');
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    await edit.waitFor({ state: 'detached' });
    // No reload follows the save, so the new title shows that the page takes over the changed name
    // by itself.
    await details.title('BuildRight Nigeria Ltd').waitFor();
  });

  it('shows "Customer Not Found" for an unknown id and a failure with "Try again" for a 500', async () => {
    const { details, page, app } = await openCustomer('/tools/customers/cus-nobody');
    await page.getByRole('main').getByRole('heading', { name: 'Customer Not Found' }).waitFor();
    await page.getByText('Customer not found.').waitFor();

    // With times set to 0 the fault stays until clearFaults, so a repeated read cannot slip past
    // it and load the customer before the message is checked.
    await backend.fault({
      method: 'GET',
      path: `${CUSTOMERS_PATH}/{id}`,
      mode: 'fail',
      status: 500,
      body: { message: 'Database unavailable' },
      times: 0,
    });
    await app.goto(`/tools/customers/${CHIOMA}`);
    await page.getByText('Failed to load customer').waitFor({ timeout: 20_000 });
    await page.getByText('Database unavailable').waitFor();
    // A 500 says nothing about whether the customer exists, so it must not be shown as the
    // not-found page.
    expect(await page.getByText('Customer Not Found').count()).toBe(0);
    await backend.clearFaults();
    await details.button('Try again').click();
    await details.title('Chioma Eze').waitFor();
  });

  it('shows failed invoices in place of the figures and the table', async () => {
    // Planted before the page opens, since the invoices are read on load. Without times it is
    // spent by one request, which is why "Try again" succeeds below with no clearFaults.
    await backend.fault({
      method: 'GET',
      path: '/v1/tendwick/invoices',
      mode: 'fail',
      status: 500,
      body: { message: 'Invoices are being re-indexed' },
    });
    const { details, page } = await openCustomer(`/tools/customers/${CHIOMA}`);
    await page.getByText('Failed to load invoices').waitFor();
    await page.getByText('Invoices are being re-indexed').waitFor();
    expect(await details.stat('Total Spent').count()).toBe(0);
    expect(await page.getByText('No transactions found').count()).toBe(0);
    await details.button('Try again').click();
    await details.stat('Total Spent').waitFor();
  });
});

describe('the customer wallet in the browser', () => {
  it('funds 250 once on a double click, refuses 0, 0.5 and 1.5, and shows the movement and the balance at once', async () => {
    const { app, details } = await openCustomer(`/tools/customers/${CHIOMA}`);
    await details.balance.getByText('₦12,500').waitFor();
    // count() does not wait, so the empty placeholder must be gone before the three entries are
    // counted.
    await details.wallet.getByText('No recent transactions').waitFor({ state: 'detached' });
    expect(await details.recentActivity.getByRole('listitem').count()).toBe(3);

    // 0 is whole but below 1, 0.5 fails both rules, and 1.5 is large enough but not whole.
    for (const amount of ['0', '0.5', '1.5']) {
      const dialog = await details.move('Fund', amount);
      await dialog.getByText('Enter a whole amount of at least 1').waitFor();
    }
    expect(await details.walletRequests(CHIOMA, 'deposit')).toEqual([]);

    const dialog = await details.move('Fund', '250', true);
    await dialog.waitFor({ state: 'detached' });
    const notice = await app.notifications.find('Success', 'Wallet funded');
    expect(await app.notifications.colour(notice)).toBe('green');
    // The list holds one body, so the second click of the pair sent nothing; reference and notes
    // left blank go along as empty strings.
    expect((await details.walletRequests(CHIOMA, 'deposit')).map((r) => r.body)).toEqual([
      { amount: 250, paymentMethod: 'cash', reference: '', notes: '', branchId: 'br-lekki' },
    ]);
    await details.balance.getByText('₦12,750').waitFor();
    await details.recentActivity.getByRole('listitem').first().getByText('+₦250').waitFor();
    // The counter covers more than the three entries listed: the history test finds four movements
    // in the same seeded wallet, and the deposit makes five.
    await details.wallet.getByLabel('Movements').getByText('5').waitFor();
  });

  it('says a debit without an answer may have gone, keeps a refused one open, and filters and searches the history', async () => {
    const { app, details, page } = await openCustomer(`/tools/customers/${CHIOMA}`);
    await details.balance.getByText('₦12,500').waitFor();
    // A server failure once it was sent: the debit may have been booked. One request, the
    // wallet read again, an orange notice, and no dialog standing ready for a second press.
    await backend.fault({
      method: 'POST',
      path: `${CUSTOMERS_PATH}/{id}/wallet/withdraw`,
      mode: 'fail',
      status: 503,
      body: { message: 'Ledger offline' },
    });
    await details.move('Debit', '100');
    const unknown = await app.notifications.find('Outcome unknown');
    expect(await app.notifications.colour(unknown)).toBe('orange');
    await details.dialog('Debit Wallet').waitFor({ state: 'detached' });
    expect(await details.walletRequests(CHIOMA, 'withdraw')).toHaveLength(1);

    // The earlier fault is spent, so the backend itself judges this one: 20,000 against a balance
    // of 12,500. A clear refusal means nothing was booked, so the dialog can stay open with the
    // amount ready to be corrected.
    const dialog = await details.move('Debit', '20000');
    const refusal = await app.notifications.find('Error', 'Insufficient balance');
    expect(await app.notifications.colour(refusal)).toBe('red');
    expect(await dialog.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('20,000');
    expect(await details.walletRequests(CHIOMA, 'withdraw')).toHaveLength(2);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Neither debit was booked: 12,500 is unchanged, and the history below holds the same four
    // entries.
    await details.balance.getByText('₦12,500').waitFor();

    await details.wallet.getByRole('button', { name: /View history/ }).click();
    const history = details.dialog('Wallet History');
    const rows = history.getByRole('table', { name: 'Wallet history' }).locator('tbody tr');
    await expect.poll(() => rows.count()).toBe(4);
    await history.getByText('4 records').waitFor();
    await history.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Debits' }).click();
    await history.getByText('2 records').waitFor();
    await history.getByText('-₦15,000').waitFor();
    // Type and search apply together: "cash" finds nothing among the two debits, and going back to
    // all types with the search still in place leaves one entry, the opening deposit.
    await typeInto(history.getByRole('textbox', { name: 'Search' }), 'cash');
    await history.getByText('No history matches your filters').waitFor();
    await history.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'All' }).click();
    await history.getByText('1 records').waitFor();
    await history.getByText('Opening deposit').waitFor();
  });

  it('shows an unreadable wallet as a failure with the buttons disabled', async () => {
    await backend.fault({
      method: 'GET',
      path: `${CUSTOMERS_PATH}/{id}/wallet`,
      mode: 'fail',
      status: 500,
      body: { message: 'Wallet service down' },
      times: 0,
    });
    const { details } = await openCustomer(`/tools/customers/${CHIOMA}`);
    await details.wallet.getByText('Balance unavailable').waitFor({ timeout: 20_000 });
    await details.wallet.getByText('Wallet service down').waitFor();
    expect(await details.wallet.getByText('₦0').count()).toBe(0);
    // Moving money stays closed while the balance is unknown, and Fund is checked to open again
    // after the next good read.
    expect(await details.wallet.getByRole('button', { name: 'Fund Wallet' }).isDisabled()).toBe(
      true,
    );
    expect(await details.wallet.getByRole('button', { name: 'Debit Wallet' }).isDisabled()).toBe(
      true,
    );
    await backend.clearFaults();
    await details.wallet.getByRole('button', { name: 'Try again' }).click();
    await details.balance.getByText('₦12,500').waitFor();
    expect(await details.wallet.getByRole('button', { name: 'Fund Wallet' }).isEnabled()).toBe(
      true,
    );
  });
});
