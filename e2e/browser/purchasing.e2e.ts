/*
 * Drives the purchasing pages in a real browser as the owner and checks both what the screen shows
 * and what the app sends to the backend. Each test opens a page through `open`, acts through the
 * facade, waits for the visible result and, where the payload matters, reads the recorded request
 * bodies. Steps inside a test build on one another: the record created first is the one later
 * found, changed or deleted. Backend faults are set just before the load that should meet them, so
 * their order against the navigation matters.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { PurchasingFacade } from '@e2e/support/browser/purchasing';

const { openApp, backend } = browserSuite();

const INVOICES = '/v1/tendwick/invoices';
const ADJUSTMENTS = '/v1/tendwick/inventory-transactions/adjustments';
const PRICE_LISTS = '/v1/tendwick/price-lists';

/**
 * Hands back both objects because they cover different ground: `app` navigates and finds
 * notifications, while `screen` finds headings, fields and rows on the page and reads sent bodies.
 */
async function open(path: string) {
  const app = await openApp({ session: 'owner', path });
  return { app, screen: new PurchasingFacade(app) };
}

describe('purchases, adjustments and price lists in the browser', () => {
  it('records a purchase from a supplier, finds it, marks it delivered and deletes it', async () => {
    const { app, screen } = await open('/inventory/purchase-orders/create');
    await screen.heading('Create Purchase');
    // No supplier is chosen yet, so products cannot be added. The choice on the next line is what
    // makes the later click possible.
    expect(await screen.button('Add Products').isDisabled()).toBe(true);
    await screen.choose('Supplier', 'Mama Put Kitchen');
    await screen.button('Add Products').click();
    await screen.pick('Peak Milk 400g');
    await typeInto(screen.field('Quantity of Peak Milk 400g'), '4');
    await typeInto(screen.field('Buying price of Peak Milk 400g'), '2500.25');
    // 4 × 2500.25 = 10001.00. The fractional price shows that the total keeps its kobo, and
    // waiting for it makes sure both inputs were taken in before the purchase is recorded.
    await screen.main.getByLabel('Total Amount').getByText('10001.00').waitFor();

    await screen.button('Record purchase').click();
    await app.notifications.find('Success', 'Purchase order created successfully');
    // The form empties itself after a successful save, so the same items cannot be recorded twice
    // by a second click.
    await screen.main.getByText('No items added yet').waitFor();
    // A purchase goes to the invoices endpoint and is told apart by `type: 'purchase'`. The first
    // POST body is the one just sent.
    const [sent] = (await screen.sent('POST', INVOICES)) as Record<string, unknown>[];
    // A partial match, so other fields may be present. The price typed once is expected in both
    // `buyingPrice` and `unitPrice`.
    expect(sent).toMatchObject({
      type: 'purchase',
      status: 'draft',
      associateId: 'cus-mamaput',
      deliveryCompleted: true,
      invoiceDeliveryMethod: 'in-person',
      meta: { customerName: 'Mama Put Kitchen' },
      items: [{ itemId: 'prd-lekki-milk', quantity: 4, buyingPrice: 2500.25, unitPrice: 2500.25 }],
    });
    // The reference differs from run to run, so its shape is checked: `REF-` and exactly 13
    // digits. `String` turns a missing value into "undefined", which fails the pattern instead of
    // throwing.
    expect(String(sent.invoiceReference)).toMatch(/^REF-\d{13}$/);

    await app.goto('/inventory/purchase-orders');
    await typeInto(screen.main.getByRole('textbox', { name: 'Search orders' }), 'mama put');
    // Waiting for the count proves the search has been applied. With one match left, the `row`
    // locator below points at a single table row, which the click on its View button relies on.
    await screen.main.getByText('1 order matching "mama put"').waitFor();
    const row = screen.main.getByRole('table', { name: 'Purchase orders' }).locator('tbody tr');
    await row.getByText('Mama Put Kitchen').waitFor();
    await row.getByRole('button', { name: /^View / }).click();
    await screen.heading('Purchase Order Details');
    // The details page groups thousands, unlike the form, which showed 10001.00. The pattern
    // leaves room for other text around the figure, such as a currency sign.
    await screen.main
      .getByRole('group', { name: 'Total Amount' })
      .getByText(/10,001\.00/)
      .waitFor();

    await screen.button('Actions').click();
    await app.page.getByRole('menuitem', { name: 'Mark as Delivered' }).click();
    await screen.confirm('Mark as Delivered');
    // Looks inside the status group, so the word "Delivered" elsewhere on the page cannot satisfy
    // the check.
    await screen.main
      .getByRole('group', { name: 'Delivery Status' })
      .getByText('Delivered')
      .waitFor();

    await screen.button('Actions').click();
    await app.page.getByRole('menuitem', { name: 'Delete Order' }).click();
    await screen.confirm('Delete Invoice');
    await screen.main.getByText('Purchase order not found').waitFor();

    // Set before the navigation so that the list's first load meets it. With `times: 1` the fault
    // is used up by that load, and "Try again" then reaches the normal answer.
    await backend.fault({ method: 'GET', path: INVOICES, mode: 'fail', status: 503, times: 1 });
    await app.goto('/inventory/purchase-orders');
    await screen.main.getByText('Failed to load purchase orders').waitFor();
    await screen.button('Try again').click();
    // The anchors demand a bare count such as "1 order" or "12 orders". The earlier text with
    // "matching" would not pass, so this also shows the reloaded list is unfiltered.
    await screen.main.getByText(/^\d+ orders?$/).waitFor();
  });

  it('adjusts a product from its current stock, lists the change and shows a failing list', async () => {
    const { app, screen } = await open('/inventory/inventory-adjustments/new');
    await screen.heading('New Inventory Adjustment');
    await screen.choose('Product', 'Kings Vegetable Oil 3L');
    // The current stock appears some time after the product is chosen, so it is polled. The new
    // value is typed afterwards, because the change is worked out from both.
    await expect.poll(() => screen.field('Current Value').inputValue()).toBe('9');
    await typeInto(screen.field('New Value'), '12');
    // The form derives the change itself: 12 − 9 = 3.
    await expect.poll(() => screen.field('Change Value').inputValue()).toBe('3');
    await typeInto(screen.field('Description'), 'Found a carton in the store room');
    await typeInto(screen.field('Reason'), 'Recount');
    await screen.button('Create Adjustment').click();
    await app.notifications.find('Success', 'Inventory adjustment created successfully');
    await app.waitForPath('/inventory/inventory-adjustments');
    // The description typed above serves as the key for finding the new row.
    const row = screen.row('Inventory adjustments', 'Found a carton in the store room');
    await row.click();
    // The list shows an increase with its sign, so the 3 from the form becomes +3 here.
    await screen.row('Adjusted items', 'Kings Vegetable Oil 3L').getByText('+3').waitFor();

    // The product's stock followed: a new adjustment starts from 12.
    await screen.button('New Adjustment').click();
    await screen.choose('Product', 'Kings Vegetable Oil 3L');
    await expect.poll(() => screen.field('Current Value').inputValue()).toBe('12');

    // The fault is limited to GET on the adjustments, and the fresh navigation makes the list load
    // again and meet it.
    await backend.fault({ method: 'GET', path: ADJUSTMENTS, mode: 'fail', status: 503, times: 1 });
    await app.goto('/inventory/inventory-adjustments');
    await screen.main.getByText('Failed to load adjustments').waitFor();
  });

  it('creates a fixed and a scheduled percentage list, edits only a status and deletes one', async () => {
    const { app, screen } = await open('/inventory/price-lists');
    await screen.row('Price lists', 'Wholesale Buyers').waitFor();

    await screen.button('Create Price List').click();
    await screen.heading('Create Price List');
    await typeInto(screen.field('Name'), 'Staff Discount');
    await typeInto(screen.field('Description'), 'Fixed price for the staff');
    await typeInto(screen.field('Default Value'), '1500');
    // The same label opens the form from the list and submits it from the form. Which of the two
    // happens depends on the page shown, so the heading is awaited before the fields are filled.
    await screen.button('Create Price List').click();
    // Closed, so that it does not cover the create button until it times out.
    const notice = await app.notifications.find('Success', 'Price list created successfully');
    await notice.getByRole('button').click();
    await screen.row('Price lists', 'Staff Discount').waitFor();

    await screen.button('Create Price List').click();
    await typeInto(screen.field('Name'), 'January Sale');
    await typeInto(screen.field('Description'), 'Twelve and a half off');
    await screen.button('Percentage').click();
    await typeInto(screen.field('Default Value'), '12.5');
    // This choice is what should arrive in the body as `adjustmentType: 'markdown'`, checked
    // further down.
    await screen.main.getByText('Discount (Decrease Price)', { exact: true }).click();
    await screen.choose('Status', 'Scheduled');
    // This submit is meant to be refused, since a scheduled list needs both dates. The later check
    // finds exactly two POST bodies, which proves that the refused attempt sent nothing.
    await screen.button('Create Price List').click();
    await screen.main.getByText('Start date is required for scheduled price lists').waitFor();
    await screen.main.getByText('End date is required for scheduled price lists').waitFor();
    // A locator is looked up afresh at each use, so this one serves both calendars. The exact
    // match matters: without it "5 March 2025" would also be found inside "15 March 2025" and "25
    // March 2025".
    const today = app.page.getByRole('button', {
      name: dayjs().format('D MMMM YYYY'),
      exact: true,
    });
    await screen.main.getByRole('button', { name: 'Start Date' }).click();
    await today.click();
    // The first calendar is gone before the second opens.
    await today.waitFor({ state: 'detached' });
    await screen.main.getByRole('button', { name: 'End Date' }).click();
    // The same day is picked for start and end, so a list lasting one day must be accepted.
    await today.click();
    await screen.button('Create Price List').click();
    await app.notifications.find('Success', 'Price list created successfully');
    await screen.row('Price lists', 'January Sale').getByText('Scheduled').waitFor();
    const created = (await screen.sent('POST', PRICE_LISTS)) as Record<string, unknown>[];
    // Compares the whole sequence, so an extra or missing create fails too. The default values
    // must be numbers, not the typed strings, and the first list gets status `active` without the
    // test choosing one.
    expect(created.map((body) => [body.type, body.defaultValue, body.status])).toEqual([
      ['fixed', 1500, 'active'],
      ['percentage', 12.5, 'scheduled'],
    ]);
    expect(created[1]).toMatchObject({ adjustmentType: 'markdown', scope: 'all_items' });
    // The start is local midnight written as an ISO time. The expected value is computed in the
    // test process, so that process and the browser must share a time zone and the same day.
    expect(created[1].startDate).toBe(dayjs().startOf('day').toISOString());

    await screen.main.getByRole('button', { name: 'Edit Staff Discount' }).click();
    await screen.heading('Edit Price List');
    await screen.choose('Status', 'Inactive');
    await screen.button('Update Price List').click();
    await app.notifications.find('Success', 'Price list updated successfully');
    await screen.row('Price lists', 'Staff Discount').getByText('Inactive').waitFor();
    // The list's id is given out by the backend and unknown here, so the path is taken from the
    // latest PUT request. The empty string just satisfies the type when there was none.
    const [updated] = await screen.sent('PUT', (await lastPutPath(app)) ?? '');
    // A full comparison rather than a partial one: the update must carry these four fields and
    // nothing else, so a body that also sent the type or scope would fail.
    expect(updated).toEqual({
      name: 'Staff Discount',
      description: 'Fixed price for the staff',
      defaultValue: 1500,
      status: 'inactive',
    });

    await screen.main.getByRole('button', { name: 'Delete January Sale' }).click();
    await screen.confirm('Delete');
    await app.notifications.find('Success', 'Price list deleted successfully');
    await screen.row('Price lists', 'January Sale').waitFor({ state: 'detached' });

    await app.goto('/inventory/price-lists/no-such-list');
    await screen.main.getByText('Price list not found').waitFor();
    // Set while the not-found page is already showing, so that the list load started by the button
    // below is the one that fails.
    await backend.fault({ method: 'GET', path: PRICE_LISTS, mode: 'fail', status: 503, times: 1 });
    await screen.button('Back to Price Lists').click();
    await screen.main.getByText('Failed to load price lists').waitFor();
  });
});

/**
 * Asks for just the part of the app window it needs. Requests are taken in recorded order, so the
 * last PUT is the newest; without a PUT the result is undefined.
 */
async function lastPutPath(app: {
  backend: { requests(): Promise<{ method: string; path: string }[]> };
}) {
  return (await app.backend.requests()).filter((r) => r.method === 'PUT').at(-1)?.path;
}
