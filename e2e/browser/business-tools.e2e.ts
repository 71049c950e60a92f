/*
 * Exercises customer groups, expenses and the activity log as an owner of the Lekki branch would
 * use them. Each test opens its page through one helper, acts on it by way of a facade, and
 * compares both what the page shows and the exact requests the fake backend received. Faults and
 * the request log live in that backend: a fault for a first load must be set before the page
 * opens, and the log is cleared wherever a later count should cover only the next step.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { ToolsFacade } from '@e2e/support/browser/tools';
import {
  ACTIVITY_LOGS_PATH,
  CREATE_EXPENSE_PATH,
  EXPENSES_PATH,
  GROUPS_PATH,
} from '@testing/fake-backend/routes/business-tools';

const { openApp, backend } = browserSuite();
const CUSTOMERS_PATH = '/v1/tendwick/customers';
/**
 * The route is a template; filling in both placeholders gives the concrete path under which the
 * Lekki requests are logged.
 */
const LEKKI_LOGS = ACTIVITY_LOGS_PATH.replace('{businessId}', 'biz-demo').replace(
  '{branchId}',
  'br-lekki',
);

/**
 * Returns only once the heading is visible, so tests start on a rendered page. The data may still
 * be loading, which is why the first assertions poll or wait.
 */
async function openTool(path: string, heading: string) {
  const app = await openApp({ session: 'owner', path });
  const tools = new ToolsFacade(app);
  await tools.heading(heading).waitFor();
  return { app, tools, page: app.page };
}

describe('the business tools in the browser', () => {
  it('creates a group, changes its members in turn and deletes it after asking', async () => {
    const { app, tools, page } = await openTool('/tools/customers/groups', 'Customer Groups');
    // A function rather than a value, so that every poll reads the table again.
    const groups = () => tools.firstCells('Customer groups');
    await expect.poll(groups).toEqual(['Wholesale Buyers', 'VIP', 'Staff Purchases']);

    await tools.button('Create Group').click();
    const dialog = tools.dialog('Create customer Group');
    await typeInto(dialog.getByRole('textbox', { name: 'Group Name' }), 'Schools');
    await typeInto(dialog.getByRole('textbox', { name: 'Description' }), 'Term-time orders');
    await dialog.getByRole('button', { name: 'Create Group' }).click();
    await app.notifications.find('Success', 'Group created successfully');
    await dialog.waitFor({ state: 'detached' });
    // The comparison is exact: an extra field in the body would fail it as surely as a missing
    // one.
    expect((await tools.sent('POST', GROUPS_PATH)).map((r) => r.body)).toEqual([
      {
        name: 'Schools',
        description: 'Term-time orders',
        type: 'customer_group',
        businessId: 'biz-demo',
      },
    ]);
    await expect.poll(groups).toContain('Schools');

    // Add and remove one member.
    await tools.table('Customer groups').getByText('Schools', { exact: true }).click();
    const card = page.getByRole('region', { name: 'Group details' });
    // Locators are resolved at each use, so this one and the card serve whichever group is
    // selected later, first Schools, then VIP, then Wholesale Buyers.
    const addMembers = card.getByRole('combobox', { name: 'Add Members' });
    await tools.choose(addMembers, 'Chioma Eze');
    await app.notifications.find('Success', 'Chioma Eze added to Schools');
    await card.getByRole('table', { name: 'Current members' }).getByText('Chioma Eze').waitFor();
    await card.getByRole('button', { name: 'Remove Chioma Eze' }).click();
    await app.notifications.find('Success', 'Chioma Eze removed from Schools');
    await card.getByText('No members in this group').waitFor();

    // Two additions of one customer while the list is slow to come back keep both groups.
    await backend.clearRequests();
    // With the customer list held back, the second addition happens while the page may still hold
    // Amaka's old tags. Building the new tags from that stale list would send only 'grp-wholesale'
    // and lose VIP.
    await backend.fault({
      method: 'GET',
      path: CUSTOMERS_PATH,
      mode: 'delay',
      delayMs: 1500,
      times: 0,
    });
    await tools.table('Customer groups').getByText('VIP', { exact: true }).click();
    await tools.choose(addMembers, 'Amaka Okafor');
    await app.notifications.find('Success', 'Amaka Okafor added to VIP');
    await tools.table('Customer groups').getByText('Wholesale Buyers', { exact: true }).click();
    await tools.choose(addMembers, 'Amaka Okafor');
    await app.notifications.find('Success', 'Amaka Okafor added to Wholesale Buyers');
    await backend.clearFaults();
    const amaka = `${CUSTOMERS_PATH}/cus-amaka`;
    // The first save sends VIP alone; the second must carry VIP along with Wholesale, because a
    // PUT replaces the tags as a whole.
    expect((await tools.sent('PUT', amaka)).map((r) => r.body)).toEqual([
      { tags: ['grp-vip'] },
      { tags: ['grp-vip', 'grp-wholesale'] },
    ]);
    // One read of the customer's own record for each of the two saves.
    expect(await tools.sent('GET', amaka)).toHaveLength(2);

    // Deleting asks first; a cancel sends nothing.
    await card.getByRole('table', { name: 'Current members' }).getByText('Amaka Okafor').waitFor();
    // Cleared after Amaka is listed as a member, so her two earlier PUTs do not count towards the
    // three expected from the deletion.
    await backend.clearRequests();
    const remove = tools.button('Delete Wholesale Buyers');
    await remove.click();
    expect(await tools.answerConfirmation('Delete group', 'Cancel')).toContain('Wholesale Buyers');
    await remove.click();
    await tools.answerConfirmation('Delete group', 'Delete group');
    await app.notifications.find('Success', 'Group deleted successfully');
    await card.getByText('Select a group to view details').waitFor();
    await expect.poll(async () => (await tools.sent('PUT', CUSTOMERS_PATH, true)).length).toBe(3);
    // Both the cancelled and the confirmed attempt fall within this log, so a single DELETE shows
    // that cancelling sent none.
    expect(await tools.sent('DELETE', GROUPS_PATH, true)).toHaveLength(1);
    const puts = await tools.sent('PUT', CUSTOMERS_PATH, true);
    // Keyed by customer id, so the order in which the updates arrive does not matter. Each former
    // member loses only the deleted group: Amaka goes from VIP and Wholesale to VIP, and Ibrahim
    // is left with an empty list, not a missing field.
    expect(Object.fromEntries(puts.map((r) => [r.path.split('/').at(-1), r.body]))).toEqual({
      'cus-mamaput': { tags: ['grp-vip'] },
      'cus-ibrahim': { tags: [] },
      'cus-amaka': { tags: ['grp-vip'] },
    });
    await expect.poll(groups).toEqual(['VIP', 'Staff Purchases', 'Schools']);
  });

  it('shows a failed list, records an expense, filters and deletes from the list and the details page', async () => {
    // Set before the page opens, because the very first load is the one that must fail.
    await backend.fault({
      method: 'GET',
      path: EXPENSES_PATH,
      mode: 'fail',
      status: 403,
      body: { message: 'Expenses are not in your plan' },
    });
    const { app, tools, page } = await openTool('/tools/expenses', 'Expenses');
    await page.getByText('Expenses are not in your plan').waitFor();
    // A failed load must not look like an empty list, so the error and the empty message may not
    // appear together.
    expect(await page.getByText('No expenses found').count()).toBe(0);
    await tools.button('Try again').click();
    // The third column shows an expense's notes where it has them. The one created below therefore
    // appears as 'Two tankers', while its row's button is named after its title, 'Borehole water'.
    const titles = () =>
      tools.table('Expenses').locator('tbody tr td:nth-child(3)').allTextContents();
    await expect.poll(async () => (await titles()).length).toBe(6);
    const total = page.getByRole('region', { name: 'Total Expenses' });
    expect(await total.textContent()).toContain('₦458,050.5');

    // Validation, then the exact body, and back at the list.
    await tools.button('Add Expense').click();
    await page.getByRole('menuitem', { name: 'Record single expense' }).click();
    const form = tools.dialog('Record single expense');
    // Submitting the untouched form should raise both messages at once and leave the dialog open
    // for the fields that follow.
    await form.getByRole('button', { name: 'Create Expense' }).click();
    await form.getByText('Title is required').waitFor();
    await form.getByText('Amount must be greater than 0').waitFor();
    await typeInto(form.getByRole('textbox', { name: 'Title' }), 'Borehole water');
    await tools.choose(form.getByRole('combobox', { name: 'Category' }), 'Utilities');
    await typeInto(form.getByRole('textbox', { name: 'Amount' }), '2500');
    await tools.choose(form.getByRole('combobox', { name: 'Payment Method' }), 'Cash');
    await typeInto(form.getByRole('textbox', { name: 'Reference' }), 'RCPT-77');
    await typeInto(form.getByRole('textbox', { name: 'Notes' }), 'Two tankers');
    await form.getByRole('button', { name: 'Create Expense' }).click();
    await app.notifications.find('Success', 'Expense created successfully');
    await form.waitFor({ state: 'detached' });
    expect(app.path()).toBe('/tools/expenses');
    const bodies = await backend.bodiesTo(CREATE_EXPENSE_PATH);
    // The form's texts are converted on the way out: '2500' becomes a number, and the labels
    // 'Utilities' and 'Cash' become lower-case codes. The date depends on when the test runs, so
    // only its shape is checked.
    expect(bodies).toEqual([
      {
        businessId: 'biz-demo',
        branchId: 'br-lekki',
        title: 'Borehole water',
        category: 'utilities',
        totalAmount: 2500,
        expenseDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        paymentMethod: 'cash',
        reference: 'RCPT-77',
        notes: 'Two tankers',
        status: 'approved',
      },
    ]);
    await expect.poll(titles).toContain('Two tankers');

    // Search reaches the category; the category filter keeps only its own.
    await typeInto(page.getByRole('textbox', { name: 'Search expenses' }), 'rent');
    await expect.poll(titles).toEqual(['Quarterly rent to the landlord']);
    await page.getByRole('textbox', { name: 'Search expenses' }).clear();
    await tools.choose(page.getByRole('combobox', { name: 'Filter by category' }), 'Utilities');
    await expect.poll(titles).toEqual(['Two tankers', '50 litres for the week']);

    // Deleting from the list asks first.
    await tools.button('Delete Generator diesel').click();
    expect(await tools.answerConfirmation('Delete expense', 'Cancel')).toContain(
      'Generator diesel',
    );
    // The dialog has already been answered with Cancel, so any DELETE here would have been sent
    // without consent.
    expect(await tools.sent('DELETE', EXPENSES_PATH, true)).toHaveLength(0);
    await tools.button('Delete Generator diesel').click();
    await tools.answerConfirmation('Delete expense', 'Delete expense');
    await app.notifications.find('Success', 'Expense deleted successfully');
    // The Utilities filter is still on. Of its two rows, the diesel one ('50 litres for the week')
    // is gone and the new expense remains.
    await expect.poll(titles).toEqual(['Two tankers']);

    // And from the details page.
    await tools.button('Open Borehole water').click();
    await tools.heading('Expense Details').waitFor();
    await page.getByText('RCPT-77').waitFor();
    await tools.button('Delete').click();
    await page.getByRole('menuitem', { name: 'Yes, delete this expense' }).click();
    await page.getByText('Expense not found').waitFor();
    // The diesel id is fixed in the backend's data, but the created expense got its id during the
    // run, so only its prefix can be matched.
    expect((await tools.sent('DELETE', EXPENSES_PATH, true)).map((r) => r.path)).toEqual([
      `${EXPENSES_PATH}/exp-diesel`,
      expect.stringMatching(/^\/v1\/tendwick\/tools\/expenses\/exp-/),
    ]);
  });

  it('pages the activity log forward and back, sends a custom range, and shows a failure once', async () => {
    const { tools, page } = await openTool('/tools/activity-logs', 'Activity Logs');
    // Turns each query string into an object, so the order of the parameters does not affect the
    // comparisons.
    const queries = async () =>
      (await tools.sent('GET', LEKKI_LOGS)).map((r) =>
        Object.fromEntries(new URLSearchParams(r.query)),
      );
    const footer = (text: string) => page.getByText(text, { exact: true }).waitFor();
    await footer('Showing 20 logs');
    expect(await queries()).toEqual([{ limit: '20' }]);
    expect(await tools.button('Previous').isDisabled()).toBe(true);

    await tools.button('Next').click();
    await footer('Page 2');
    await tools.button('Next').click();
    await footer('Showing 5 logs');
    expect(await tools.button('Next').isDisabled()).toBe(true);
    // The first load is sliced off. Each further page asks with the position the previous one
    // ended at: 20 logs, then 20 more, then the last 5, which leaves Next disabled.
    expect((await queries()).slice(1)).toEqual([
      { limit: '20', nextToken: 'pos-20' },
      { limit: '20', nextToken: 'pos-40' },
    ]);
    await tools.button('Previous').click();
    await footer('Page 1');
    await footer('Showing 20 logs');

    // Moves off the first page on purpose, so that seeing 'Page 1' after Apply shows that a new
    // range restarts the paging.
    await tools.button('Next').click();
    await footer('Page 2');
    await page.getByRole('button', { name: 'This Week' }).click();
    await page.getByRole('menuitem', { name: 'Custom Range' }).click();
    const today = dayjs().format('D MMMM YYYY');
    await page.getByRole('button', { name: today, exact: true }).click();
    // The second click on the same day closes the range, making it start and end today.
    await page.getByRole('button', { name: today, exact: true }).click();
    await tools.button('Apply').click();
    await footer('Page 1');
    // The exact match also proves that no nextToken from the old range is sent with the new one.
    await expect
      .poll(async () => (await queries()).at(-1))
      .toEqual({
        startTime: dayjs().startOf('day').toISOString(),
        endTime: dayjs().endOf('day').toISOString(),
        limit: '20',
      });

    await backend.clearRequests();
    // The fault takes the route template, placeholders included, whereas the log is searched by
    // the filled-in path.
    await backend.fault({ method: 'GET', path: ACTIVITY_LOGS_PATH, mode: 'fail', status: 500 });
    await page.reload();
    await page.getByText('Failed to load activity logs. Please try again.').waitFor();
    await footer('No logs to show');
    expect(await tools.button('Next').isDisabled()).toBe(true);
    // The log was emptied before the reload, so one entry means the failed request was not
    // repeated.
    expect(await queries()).toHaveLength(1);
  });
});
