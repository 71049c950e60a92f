/*
 * Runs the customer list and the tools area around it in a real browser: creating, editing,
 * deleting, the states of the list, and the routes. CustomersFacade works the dialogs, rows and
 * sidebar, mostly on a window from openCustomers, which returns once the list's heading is there.
 * Outcomes are checked on two sides, by what the page shows and by the requests the backend
 * received. Where loading or failing of the list is itself the subject, the fault has to be set
 * before the page is opened or reloaded.
 */
import { describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite, type OpenAppOptions } from '@e2e/support/browser/fixtures';
import { CUSTOMERS_PATH, CustomersFacade } from '@e2e/support/browser/customers';
import { DEMO_CUSTOMERS } from '@testing/fake-backend/routes/customers';
import { creationWithOnlyAName } from '@testing/fixtures/customers';
import { readBuildSettings } from '@config/settings';

const { openApp, backend } = browserSuite();
// The build read the same settings from the environment.
const OUTSIDE_LINKS = readBuildSettings(process.env).LINKS;

/**
 * The options are spread last, so a caller may replace the session or the path as well as add a
 * bridge.
 */
async function openCustomers(options: OpenAppOptions = {}) {
  const app = await openApp({ session: 'owner', path: '/tools/customers', ...options });
  const customers = new CustomersFacade(app);
  await customers.heading.waitFor();
  return { app, customers, page: app.page };
}

const SEEDED_NAMES = DEMO_CUSTOMERS.map((c) => c.name);

describe('the customers area in the browser', () => {
  it('creates a customer from the quick action with only a name; the sidebar opens the same dialog', async () => {
    const { app, customers, page } = await openCustomers();
    expect(await customers.names()).toEqual(SEEDED_NAMES);

    await customers.sidebar.getByRole('button', { name: 'Add Customer' }).click();
    const fromSidebar = customers.dialog('Create Customer');
    await fromSidebar.waitFor();
    expect(app.path()).toBe('/tools/customers');
    expect(await customers.currentEntries()).toEqual(['Customer List']);
    await fromSidebar.getByRole('button', { name: 'Cancel' }).click();
    await fromSidebar.waitFor({ state: 'detached' });

    await customers.addFromQuickActions();
    const dialog = customers.dialog('Create Customer');
    const name = dialog.getByRole('textbox', { name: 'Full Name' });
    await typeInto(name, 'Ngozi Nwosu');
    // Enter in the name field must not submit: the list of POST bodies below holds one entry, and
    // it comes from the button.
    await name.press('Enter');
    await dialog.getByRole('button', { name: 'Create Customer' }).click();
    const notice = await app.notifications.find('Success', 'Customer created successfully');
    expect(await app.notifications.colour(notice)).toBe('green');
    await dialog.waitFor({ state: 'detached' });
    expect((await customers.sent('POST')).map((r) => r.body)).toEqual([
      creationWithOnlyAName('Ngozi Nwosu'),
    ]);
    await expect.poll(() => customers.names()).toEqual(['Ngozi Nwosu', ...SEEDED_NAMES]);
    expect(page.url()).toContain('/tools/customers');
  });

  it('edits a business customer: a refusal keeps the dialog, then only the edited fields are sent', async () => {
    const { app, customers } = await openCustomers();
    await customers.rowAction('Edit', 'Lekki Family Pharmacy');
    const dialog = customers.dialog('Edit Customer');
    const type = dialog.getByRole('textbox', { name: 'Customer Type' });
    expect(await type.inputValue()).toBe('Business');
    expect(await type.getAttribute('readonly')).not.toBeNull();
    // Matches the start of the button's name, so further text after the heading does no harm, and
    // gives aria-expanded as the text "true" or "false". The section with a filled address starts
    // open, the one with empty notes closed.
    const section = (title: string) =>
      dialog.getByRole('button', { name: new RegExp(`^${title}`) }).getAttribute('aria-expanded');
    expect([await section('ADDRESS INFORMATION'), await section('ADDITIONAL NOTES')]).toEqual([
      'true',
      'false',
    ]);

    const email = dialog.getByRole('textbox', { name: 'Email Address' });
    await typeInto(email, 'orders@lekkifamilypharmacy.test');
    await email.press('Enter');
    expect(await customers.sent('PUT')).toEqual([]);

    // Spent by one PUT, so the second press of Save reaches the backend from the same dialog, with
    // the e-mail still as typed.
    await backend.fault({
      method: 'PUT',
      path: `${CUSTOMERS_PATH}/{id}`,
      mode: 'fail',
      status: 400,
      body: { message: 'email must be unique' },
    });
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    const refusal = await app.notifications.find('Error', 'email must be unique');
    expect(await app.notifications.colour(refusal)).toBe('red');
    expect(await email.inputValue()).toBe('orders@lekkifamilypharmacy.test');

    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await dialog.waitFor({ state: 'detached' });
    const puts = await customers.sent('PUT');
    expect(puts).toHaveLength(2);
    expect(puts[1]).toMatchObject({ path: `${CUSTOMERS_PATH}/cus-lekkipharm` });
    // toEqual fixes the whole body: an extra field, such as the read-only customer type, would
    // fail it. Untouched fields like the phone go along with their values, and empty notes as an
    // empty string.
    expect(puts[1].body).toEqual({
      name: 'Lekki Family Pharmacy',
      email: 'orders@lekkifamilypharmacy.test',
      phone: '+2349012345678',
      address: {
        address: 'Plot 5, Chevron Drive',
        city: 'Lekki',
        postalCode: '106104',
        country: 'Nigeria',
      },
      notes: '',
    });
    await customers.table.getByText('orders@lekkifamilypharmacy.test').waitFor();
  });

  it('shows the list loading, failed with "Try again", and empty', async () => {
    // The delay of 1.5 s keeps the list in its loading state long enough to be seen; it has to be
    // set before the app opens.
    await backend.fault({ method: 'GET', path: CUSTOMERS_PATH, mode: 'delay', delayMs: 1500 });
    const app = await openApp({ session: 'owner', path: '/customers' });
    const customers = new CustomersFacade(app);
    await customers.table.and(app.page.locator('[aria-busy="true"]')).waitFor();
    expect(await app.page.getByText('No customers yet').count()).toBe(0);
    expect(await customers.names()).toEqual(SEEDED_NAMES);

    await backend.fault({
      method: 'GET',
      path: CUSTOMERS_PATH,
      mode: 'fail',
      status: 403,
      body: { message: 'Your subscription has lapsed' },
      times: 0,
    });
    await app.page.reload();
    await app.page.getByText('Failed to fetch customers').waitFor();
    await app.page.getByText('Your subscription has lapsed').waitFor();
    // The invitation to add a first customer belongs to an empty list, and a refused read does not
    // show that the list is empty.
    expect(await app.page.getByRole('button', { name: 'Add Your First Customer' }).count()).toBe(0);
    await backend.clearFaults();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    expect(await customers.names()).toEqual(SEEDED_NAMES);

    // A business without customers yet.
    await backend.fault({
      method: 'GET',
      path: CUSTOMERS_PATH,
      mode: 'fail',
      status: 200,
      body: [],
      times: 0,
    });
    // Mode "fail" puts a fixed answer in place of the real one, so with status 200 and an empty
    // array the page sees a successful, empty list.
    await app.page.reload();
    await app.page.getByText('No customers yet').waitFor();
    await app.page.getByRole('button', { name: 'Add Your First Customer' }).waitFor();
  });

  it.each([
    ['in a browser', {}],
    ['inside the desktop host', { bridge: {} }],
  ])(
    'deletes %s only once the question is accepted, then reads the list again',
    async (_c, extra) => {
      const { customers } = await openCustomers(extra);
      // Armed before the click and awaited after it: the question comes only with the click, so
      // awaiting it here would never end.
      const asked = customers.answerNextConfirm(false);
      await customers.rowAction('Delete', 'Amaka Okafor');
      expect(await asked).toBe('Are you sure you want to delete this customer?');
      // Requests for a single customer have longer paths and are not counted, so the figure is
      // that of list reads alone.
      const listReads = async () =>
        (await customers.sent('GET')).filter((r) => r.path === CUSTOMERS_PATH).length;
      const readsBefore = await listReads();
      expect(await customers.sent('DELETE')).toEqual([]);

      void customers.answerNextConfirm(true);
      await customers.rowAction('Delete', 'Amaka Okafor');
      await expect.poll(() => customers.names()).not.toContain('Amaka Okafor');
      // toMatchObject also compares the array's length, so one DELETE was sent in the whole test
      // and the declined question added none.
      expect(await customers.sent('DELETE')).toMatchObject([
        { path: `${CUSTOMERS_PATH}/cus-amaka`, query: '?businessId=biz-demo' },
      ]);
      expect(await listReads()).toBe(readsBefore + 1);
    },
  );

  it('routes the tools area: its index, the data pages, the groups word, outside entries', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    const customers = new CustomersFacade(app);
    await app.page.getByRole('main').getByRole('heading', { name: 'Dashboard' }).waitFor();
    const history = await customers.historyLength();
    await customers.open('/tools');
    await app.waitForPath('/tools/customers');
    await customers.heading.waitFor();
    // "/tools" stays beneath the list: two entries more.
    expect(await customers.historyLength()).toBe(history + 2);

    await customers.open('/tools/data');
    await app.waitForPath('/tools/data/import');
    await app.page.getByRole('heading', { name: 'Import Data' }).waitFor();
    // One entry more, not two: here the redirect takes the place of "/tools/data", so going back
    // does not land on it and bounce forward again.
    expect(await customers.historyLength()).toBe(history + 3);
    expect(await customers.currentEntries()).toEqual(['Import Data']);
    await customers.sidebar.getByRole('button', { name: 'Export Data' }).click();
    await app.page.getByRole('heading', { name: 'Export Data' }).waitFor();
    expect(await customers.currentEntries()).toEqual(['Export Data']);

    await customers.sidebar.getByRole('button', { name: 'Visit Dashboard' }).click();
    await customers.sidebar.getByRole('button', { name: 'Download mobile app' }).click();
    expect((await app.openedWindows()).map((w) => w.url)).toEqual([
      OUTSIDE_LINKS.WEB_DASHBOARD,
      OUTSIDE_LINKS.DOWNLOAD_PAGE,
    ]);
    // The outside entries open windows of their own and leave the page where it was.
    expect(app.path()).toBe('/tools/data/export');

    // The word "groups" sits where a customer id would, and must lead to the groups page rather
    // than to a customer.
    await customers.open('/customers/groups');
    await app.page.getByRole('heading', { name: 'Customer Groups' }).waitFor();
    await customers.open('/tools/visit-dashboard');
    await customers.sidebar.waitFor({ state: 'detached' });
  });

  it('opens a customer for a staff member below /customers, whom the tools refuse', async () => {
    const app = await openApp({ session: 'staff', path: '/customers' });
    const customers = new CustomersFacade(app);
    // The row has to open below the root the list was reached by; a path below /tools would shut
    // this session out.
    await customers.rowAction('Open', 'Chioma Eze');
    await app.waitForPath('/customers/cus-chioma');
    await app.page.getByRole('main').getByRole('heading', { name: 'Chioma Eze' }).waitFor();
  });
});
