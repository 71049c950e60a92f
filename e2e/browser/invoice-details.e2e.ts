/*
 * Follows an invoice's page through payments, status changes, added and removed lines, printing,
 * deletion and a failed load. Tests open a seeded invoice, act through the page facade and then
 * check two things: what the page shows and which requests reached the fake server. Requests are
 * compared by method, path and body, so a duplicate or a needless one is noticed. Faults are set
 * to strike once, which lets the same test carry on with a second attempt.
 */
import { describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite, type AppWindow, type OpenAppOptions } from '@e2e/support/browser/fixtures';
import { INVOICES_PATH, InvoicePageFacade } from '@e2e/support/browser/invoice-page';
import { DETAIL_INVOICES } from '@testing/fake-backend/routes/invoice-details-seed';
import { imei } from '@testing/fake-backend/routes/products';

const { openApp, backend } = browserSuite();

// Seeded at Lekki: a sale of 46,600 part paid by 26,500.5 in three methods; one paid to the
// kobo in amounts a float sum puts a hair below its total; a completed one; and an unpaid
// one of two tracked units and a case.

async function openInvoice(invoiceId: string, options: OpenAppOptions = {}) {
  // The options are spread after the session, so a caller can add a bridge or replace the owner's
  // session.
  const app = await openApp({ session: 'owner', ...options });
  const invoice = new InvoicePageFacade(app, invoiceId);
  await invoice.open();
  return { app, invoice, page: app.page };
}

/**
 * Bodies of the requests this invoice received, in order. Attempts that the server failed are
 * included, so expected lists and slices must count them.
 */
const bodies = async (invoice: InvoicePageFacade, method: string, suffix: string) =>
  (await invoice.sent(method, suffix)).map((r) => r.body);

/**
 * Picks the calls of one name from the bridge's record, which also holds subscriptions and other
 * calls.
 */
const bridgeCalls = async (app: AppWindow, name: string) =>
  (await app.bridgeCalls()).filter((call) => call.name === name);

describe('the invoice page at "/sales/invoices/<id>" in the browser', () => {
  it('records payments within what is left, clears the rest in cash and deletes a payment', async () => {
    const { app, invoice } = await openInvoice(DETAIL_INVOICES.partPaid);
    const { payments } = invoice;
    // 46,600 less 26,500.5 leaves 20,099.5; the three rows below add up to the paid part: 20,000 +
    // 5,000.5 + 1,500.
    await payments.getByText('(₦20,099.5 remaining)').waitFor();
    expect(await invoice.paymentRows().allTextContents()).toEqual([
      expect.stringContaining('₦20,000via Cash'),
      expect.stringContaining('₦5,000.5via Online Payment'),
      expect.stringContaining('₦1,500via Check'),
    ]);

    await invoice.button('Add', payments).click();
    const dialog = invoice.dialog('Add Payment');
    const amount = dialog.getByRole('textbox', { name: 'Amount' });
    const add = invoice.button('Add Payment', dialog);
    // One hundredth above the remainder is refused, while the exact remainder is allowed. The
    // limit itself is therefore a valid payment.
    await typeInto(amount, '20099.51');
    expect(await add.isDisabled()).toBe(true);
    await typeInto(amount, '20099.5');
    expect(await add.isEnabled()).toBe(true);
    // Paying 99.5 brings the remainder from 20,099.5 to a round 20,000 and the paid amount from
    // 26,500.5 to 26,600.
    await typeInto(amount, '99.5');
    await dialog.getByRole('combobox', { name: 'Payment Method' }).click();
    await app.page.getByRole('option', { name: 'Bank Transfer' }).click();
    await typeInto(dialog.getByRole('textbox', { name: 'Notes' }), 'Top-up');
    await add.click();
    await dialog.waitFor({ state: 'detached' });
    await payments.getByText('(₦20,000 remaining)').waitFor();
    expect(await invoice.paymentRows().last().textContent()).toContain('₦99.5via Bank Transfer');
    expect(await invoice.summaryValue('Amount Paid:')).toBe('₦26,600');
    expect(await bodies(invoice, 'POST', '/payments')).toEqual([
      { amount: 99.5, method: 'transfer', notes: 'Top-up' },
    ]);

    // A clearance the server failed on is sent once; it may have been booked, so the invoice
    // is read again and the notice says so. It was not: the next one books the remainder.
    await backend.fault({
      method: 'POST',
      path: `${INVOICES_PATH}/{id}/payments`,
      mode: 'fail',
      status: 503,
      body: { message: 'Payments are down' },
      times: 1,
    });
    // Each clearance asks first, naming the amount.
    await invoice.button('Clear All', payments).click();
    await invoice
      .dialog('Clear All')
      .getByText('Record a cash payment of ₦20,000, the whole remaining amount, on this invoice?')
      .waitFor();
    await invoice.confirm('Clear All', 'Record Payment');
    const unknown = await app.notifications.find('Outcome unknown');
    expect(await app.notifications.colour(unknown)).toBe('orange');
    // One request is the transfer and the other the failed clearance. A third would mean that the
    // page repeated a payment by itself, which could book the money twice.
    expect(await invoice.sent('POST', '/payments')).toHaveLength(2);
    await invoice.button('Clear All', payments).click();
    await invoice.confirm('Clear All', 'Record Payment');
    await payments.getByText('(₦0 remaining)').waitFor();
    // The slice drops the transfer. The first of the two equal bodies is the attempt that failed,
    // the second the one that was booked.
    expect((await bodies(invoice, 'POST', '/payments')).slice(1)).toEqual([
      { amount: 20000, method: 'cash', notes: 'Full payment clearance' },
      { amount: 20000, method: 'cash', notes: 'Full payment clearance' },
    ]);
    // With nothing left to pay, "Clear All" is gone altogether, whereas "Add" stays visible but
    // disabled.
    expect(await invoice.button('Clear All', payments).count()).toBe(0);
    expect(await invoice.button('Add', payments).isDisabled()).toBe(true);

    await invoice.paymentRows().first().getByRole('button', { name: 'Delete payment' }).click();
    await invoice.confirm('Delete Payment', 'Delete Payment');
    // Three seeded payments, the transfer and the clearance make five rows, so four remain.
    await expect.poll(() => invoice.paymentRows().count()).toBe(4);
    const [deleted] = await invoice.sent('DELETE', '/payments');
    // The id shows that the seeded 20,000 in cash was deleted and not the clearance of the same
    // amount. Either would leave 20,000 open, so the balance alone could not tell them apart.
    expect(deleted.query).toBe(`?paymentId=pay-${DETAIL_INVOICES.partPaid}-1`);
    await payments.getByText('(₦20,000 remaining)').waitFor();
    expect(await invoice.summaryValue('Balance:')).toBe('₦20,000');
  });

  it('takes an invoice paid to the kobo as paid, completes it and then locks its payments', async () => {
    const { invoice } = await openInvoice(DETAIL_INVOICES.paidToTheKobo);
    const { payments } = invoice;
    // The remainder must come out as exactly zero; a leftover hair from a float sum would keep
    // "Clear All" on the page and block the completion below.
    await payments.getByText('(₦0 remaining)').waitFor();
    expect(await invoice.button('Clear All', payments).count()).toBe(0);
    expect(await invoice.button('Add', payments).isDisabled()).toBe(true);

    await invoice.chooseAction('Actions', 'Mark as Completed');
    await invoice.confirm('Update Invoice Status', 'Update Status');
    await invoice.card('Basic Information').getByText('Completed', { exact: true }).waitFor();
    // Once the invoice is completed, the buttons in its payment rows are disabled, so its payments
    // can no longer be changed from here.
    for (const button of await invoice.paymentRows().getByRole('button').all()) {
      expect(await button.isDisabled()).toBe(true);
    }
    expect(await (await invoice.menuEntry('Actions', 'Mark as Completed')).isDisabled()).toBe(true);
    // The whole list is compared: completing sends one PUT, and its body carries the status and
    // nothing else.
    expect(await bodies(invoice, 'PUT', '')).toEqual([{ status: 'completed' }]);
  });

  it('refuses to complete an unpaid invoice without sending anything', async () => {
    const { app, invoice } = await openInvoice(DETAIL_INVOICES.trackedUnits);
    await invoice.chooseAction('Actions', 'Mark as Completed');
    // Waiting for the notice first gives the two absences below their meaning: by then the page
    // has decided, and it neither asked for confirmation nor sent a PUT.
    await app.notifications.find('Invoices must be paid before being completed');
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    expect(await invoice.sent('PUT')).toEqual([]);
  });

  it('adds a custom line after a failure kept its values, and picked products one after another', async () => {
    const { app, invoice, page } = await openInvoice(DETAIL_INVOICES.partPaid);
    await invoice.addItemMenu('Add Custom Item');
    const custom = invoice.dialog('Add New Item');
    await typeInto(custom.getByRole('textbox', { name: 'Item Name' }), 'Gift wrapping');
    await typeInto(custom.getByRole('textbox', { name: 'Quantity' }), '2');
    await typeInto(custom.getByRole('textbox', { name: 'Unit Price' }), '750');
    // The fault strikes once, so the first "Add Item" is refused and the second, with the values
    // still in the dialog, goes through.
    await backend.fault({
      method: 'POST',
      path: `${INVOICES_PATH}/{id}/items`,
      mode: 'fail',
      status: 400,
      body: { message: 'The invoice is locked' },
      times: 1,
    });
    await invoice.button('Add Item', custom).click();
    await app.notifications.find('Your request can not be processed', 'The invoice is locked');
    // A refused line must not cost the user what was typed: the dialog stays open with its values.
    expect(await custom.getByRole('textbox', { name: 'Item Name' }).inputValue()).toBe(
      'Gift wrapping',
    );
    expect(await custom.getByRole('textbox', { name: 'Unit Price' }).inputValue()).toBe('750');
    await invoice.button('Add Item', custom).click();
    await custom.waitFor({ state: 'detached' });
    await invoice.items.getByRole('cell', { name: 'Gift wrapping', exact: true }).waitFor();

    await invoice.addItemMenu('Select regular item');
    const picker = invoice.dialog('Select Items');
    const search = picker.getByPlaceholder('Search by name, SKU, or barcode...');
    // Each search replaces the one before, yet products ticked earlier stay picked, as the review
    // of the selection shows afterwards.
    for (const name of ['Peak Milk', 'Oraimo FreePods', 'Indomie']) {
      await typeInto(search, name);
      await picker.getByRole('checkbox', { name: new RegExp(name) }).click();
    }
    await invoice.button('Add Selected Items', picker).click();
    const review = invoice.dialog('Edit Items Before Adding');
    await review.waitFor();
    await picker.waitFor({ state: 'detached' });
    // Three products were picked and one is taken out here, so the button must offer to add 2.
    await review.getByRole('button', { name: /^Remove Oraimo/ }).click();
    await typeInto(review.getByRole('textbox', { name: 'Quantity of Peak Milk 400g' }), '3');
    await typeInto(review.getByRole('textbox', { name: /^Selling Price of Indomie/ }), '9500');
    await invoice.button('Add 2 Items to Invoice', review).click();
    await review.waitFor({ state: 'detached' });
    await app.notifications.find('Item(Peak Milk 400g) added to invoice');
    await app.notifications.find('Item(Indomie Chicken 70g (Carton of 40)) added to invoice');
    await invoice.items
      .getByRole('cell', { name: 'Indomie Chicken 70g (Carton of 40)', exact: true })
      .waitFor();
    // The first two requests are the gift wrapping, refused and then accepted. After them comes
    // one request per product: milk with a changed quantity at its own price of 3,200, and Indomie
    // with the default quantity of 1 at a changed price.
    expect((await bodies(invoice, 'POST', '/items')).slice(2)).toEqual([
      expect.objectContaining({ itemId: 'prd-lekki-milk', quantity: 3, unitPrice: 3200 }),
      expect.objectContaining({ itemId: 'prd-lekki-indomie', quantity: 1, unitPrice: 9500 }),
    ]);
    // The total counts lines, not pieces: the quantities added here alone come to 2 + 3 + 1 = 6.
    // Three new lines join the two that were there.
    await expect.poll(() => page.getByText('Total Items: 5').count()).toBe(1);
  });

  it('adds a tracked unit found by its identifier with quantity 1 and removes a line', async () => {
    const { app, invoice } = await openInvoice(DETAIL_INVOICES.trackedUnits);
    const unit = imei('35678910451237');
    await invoice.addItemMenu('Select unique item');
    const picker = invoice.dialog('Select Items');
    await typeInto(picker.getByRole('textbox', { name: 'Search unique instances' }), unit);
    await picker.getByRole('checkbox', { name: new RegExp(`ID: ${unit}`) }).click();
    await invoice.button('Add Selected Items', picker).click();
    const review = invoice.dialog('Edit Items Before Adding');
    const quantity = review.getByRole('textbox', { name: /^Quantity of iPhone 13/ });
    // An identified unit exists once, so its quantity is fixed at 1 and cannot be edited.
    expect(await quantity.isDisabled()).toBe(true);
    await invoice.button('Add 1 Item to Invoice', review).click();
    await app.notifications.find(`Item(iPhone 13 128GB (${unit})) added to invoice`);
    // Besides the product, the request names the single unit through productInstanceId; without it
    // the server could not tell which phone was sold.
    expect(await bodies(invoice, 'POST', '/items')).toEqual([
      expect.objectContaining({
        itemId: 'prd-lekki-iphone',
        productInstanceId: 'ins-lekki-iphone-4',
        quantity: 1,
        unitPrice: 650000,
      }),
    ]);
    await invoice.items
      .getByRole('cell', { name: `iPhone 13 128GB (${unit})`, exact: true })
      .waitFor();

    await invoice.items
      .getByRole('button', { name: 'Actions for HP EliteBook 840 G5 (5CG8341QWV)' })
      .click();
    await app.page.getByRole('menuitem', { name: 'Remove Item' }).click();
    const confirm = invoice.dialog('Remove Item');
    expect(await confirm.textContent()).toContain(
      'Are you sure you want to remove HP EliteBook 840 G5 (5CG8341QWV) from the invoice?This action cannot be undone.',
    );
    await invoice.confirm('Remove Item', 'Remove');
    // The invoice starts with three lines, the added phone makes four and the removal brings it
    // back to three.
    await expect.poll(() => invoice.items.locator('tbody tr').count()).toBe(3);
    expect((await invoice.sent('DELETE', '/items/')).map((r) => r.path)).toEqual([
      `${INVOICES_PATH}/${DETAIL_INVOICES.trackedUnits}/items/1`,
    ]);
  });

  it('prints, marks delivered and cancels with the reread page, and deletes back to the list', async () => {
    // An empty bridge object is enough to make the app run as inside the host, which the calls
    // checked below need.
    const { app, invoice } = await openInvoice(DETAIL_INVOICES.partPaid, { bridge: {} });
    await invoice.chooseAction('Print', 'Print');
    await app.notifications.find('Print job sent');
    expect(await bridgeCalls(app, 'printer.print')).toHaveLength(1);
    await invoice.chooseAction('Print', 'Print as PDF');
    // The first print is followed by a notice to wait for; for the PDF the test has no such sign,
    // so it polls the record of calls.
    await expect.poll(async () => (await bridgeCalls(app, 'printPDF')).length).toBe(1);

    await invoice.chooseAction('Actions', 'Mark as delivered');
    await invoice.confirm('Mark as Delivered', 'Mark as Delivered');
    // The entry turns disabled once the page has caught up with the new state, so the menu is
    // looked at again until it does.
    await expect
      .poll(async () => (await invoice.menuEntry('Actions', 'Mark as delivered')).isDisabled())
      .toBe(true);
    // Looking up an entry leaves its menu open. Escape closes it, so that the next chooseAction
    // starts from a closed menu.
    await app.page.keyboard.press('Escape');

    await invoice.chooseAction('Actions', 'Cancel Invoice');
    await invoice.confirm('Update Invoice Status', 'Update Status');
    await invoice.card('Basic Information').getByText('Cancelled', { exact: true }).waitFor();
    expect(await (await invoice.menuEntry('Actions', 'Cancel Invoice')).isDisabled()).toBe(true);
    await app.page.keyboard.press('Escape');

    // Cancelling does not lock the invoice against deletion. As its page has nothing left to show,
    // the app returns to the list.
    await invoice.chooseAction('Actions', 'Delete Invoice');
    await invoice.confirm('Delete Invoice', 'Delete Invoice');
    await app.waitForPath('/sales/invoices');
    expect(await invoice.sent('DELETE')).toHaveLength(1);
  });

  it('shows a failed load as a failure and loads again on request', async () => {
    // Set before the page is opened, so that the first read of the invoice meets the 404; it
    // strikes once, which leaves "Try again" to succeed.
    await backend.fault({
      method: 'GET',
      path: `${INVOICES_PATH}/{id}`,
      mode: 'fail',
      status: 404,
      body: { message: 'Invoice not found' },
      times: 1,
    });
    const app = await openApp({ session: 'owner' });
    const invoice = new InvoicePageFacade(app, DETAIL_INVOICES.completed);
    // Goes to the address directly because this first load is meant to fail, unlike in the tests
    // that use openInvoice.
    await app.goto(`/sales/invoices/${invoice.invoiceId}`);
    await app.page.getByText('Failed to load invoice').waitFor();
    // The server's own message is shown below the general one, so the user learns the reason.
    await app.page.getByText('Invoice not found').waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await invoice.card('Basic Information').waitFor();
    expect(await invoice.card('Basic Information').textContent()).toContain('Funke Adebayo');
  });
});
