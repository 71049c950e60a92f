/*
 * Takes transfers through the browser from both ends: sending from Lekki, requesting from Ikeja,
 * and managing the list. The facade presses the buttons, while the backend's recorded bodies and
 * calls prove what was really sent. Each created transfer's id is read from the address it lands
 * on, and later calls are matched by that id. Waiting for a dialog to detach or for the next
 * button to appear keeps each step from running ahead of the page.
 */
import { describe, expect, it } from 'vitest';
import { imei } from '@testing/fake-backend/routes/products';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { TRANSFER_LIST_PATH, TransfersFacade } from '@e2e/support/browser/transfers';

const { openApp, backend } = browserSuite();

// The Lekki iPhones still in stock.
const UNITS = [imei('35678910451234'), imei('35678910451235'), imei('35678910451237')];

describe('stock transfers in the browser', () => {
  it('sends rice and three scanned iPhones to Ikeja, then processes, approves and completes it', async () => {
    const app = await openApp({ session: 'owner' });
    // The fake clock goes in before the create page is opened, so the scans can be spaced by
    // running timers instead of really waiting.
    await app.page.clock.install();
    await app.goto('/inventory/stock-transfers/create');
    const transfers = new TransfersFacade(app);
    await transfers.choose(/Destination Branch/, 'Ikeja Branch');
    await transfers.button('Add Products').click();
    const picker = transfers.dialog('Select Products for Transfer');
    await picker.getByRole('button', { name: 'Mama Gold Rice 10kg' }).click();
    await picker.getByRole('button', { name: 'iPhone 13 128GB' }).click();
    await picker.getByRole('button', { name: 'Add Selected Items' }).click();
    await picker.waitFor({ state: 'detached' });

    await typeInto(transfers.main.getByRole('textbox', { name: 'Quantity' }), '4');
    // No quantity is typed for the iPhone: it follows the chosen barcodes, 0 now and 3 after the
    // scans.
    await transfers.button('0 barcodes').click();
    const codes = transfers.dialog('Select Barcodes - iPhone 13 128GB');
    const scan = codes.getByRole('textbox', { name: 'Scan barcode' });
    for (const code of UNITS) {
      await scan.focus();
      // No delay between keys imitates a scanner's burst rather than a person typing.
      await app.page.keyboard.type(code, { delay: 0 });
      // A second apart: each scan must add its own identifier.
      await app.page.clock.runFor(1000);
    }
    await codes.getByText('Selected: 3 barcodes').waitFor();
    await codes.getByRole('button', { name: 'Done' }).click();

    await transfers.button('Create Transfer').click();
    const confirm = transfers.dialog('Confirm Stock Transfer');
    // 4 bags of rice and 3 phones make 7: units are counted, not product lines.
    await confirm.getByText('Total Items: 7').waitFor();
    // A double click makes one transfer (the list of bodies below has one).
    await confirm.getByRole('button', { name: 'Create Transfer' }).dblclick();
    await app.page.waitForURL(/\/inventory\/stock-transfers\/str-/);
    const id = app.path().split('/').at(-1) as string;
    await transfers.main.getByText('TRF-1014').first().waitFor();
    // Comparing the whole list, not just its first entry, is what catches a second transfer from
    // the double click. The barcodes must also keep the order of scanning.
    expect(await backend.bodiesTo(TRANSFER_LIST_PATH)).toEqual([
      {
        businessId: 'biz-demo',
        branchId: 'br-lekki',
        toBranchId: 'br-ikeja',
        note: '',
        items: [
          {
            productId: 'prd-lekki-rice',
            description: 'Mama Gold Rice 10kg',
            sku: 'RICE-10',
            qty: 4,
            productUnitId: '',
            productUnitLabel: '',
            barcodes: [],
          },
          {
            productId: 'prd-lekki-iphone',
            description: 'iPhone 13 128GB',
            sku: 'IPH13-128',
            qty: 3,
            productUnitId: '',
            productUnitLabel: '',
            barcodes: UNITS,
          },
        ],
      },
    ]);

    await transfers.step('Process', 'Update Transfer Status', 'Update Status');
    // The next action's button shows that the new status has reached the page; pressing earlier
    // would find nothing to press.
    await transfers.button('Approve').waitFor();
    await transfers.step('Approve', 'Update Transfer Status', 'Update Status');
    await transfers.button('Complete').waitFor();
    await transfers.step('Complete', 'Complete Stock Transfer', 'Complete');
    await transfers.main.getByText('Successfully transferred').waitFor();
    expect(await transfers.button('Complete').count()).toBe(0);
    // The first two steps set a status by PUT, while completing goes through the process call,
    // with its action in the query and no body.
    expect(await transfers.changesTo(id)).toEqual([
      {
        call: `PUT /${id}/status?businessId=biz-demo`,
        body: { status: 'processing', note: 'Transfer marked as processing' },
      },
      {
        call: `PUT /${id}/status?businessId=biz-demo`,
        body: { status: 'approved', note: 'Transfer approved' },
      },
      { call: `POST /${id}/process?businessId=biz-demo&action=complete&note=`, body: undefined },
    ]);
    // Stock is read at the receiving branch: its 3 iPhones are the three units sent, and its 16
    // bags include the 4 that arrived.
    const ikeja = await transfers.productsOf('br-ikeja');
    expect(ikeja.find((p) => p.SKU === 'RICE-10')?.stockQuantity).toBe(16);
    expect(ikeja.find((p) => p.SKU === 'IPH13-128')?.stockQuantity).toBe(3);
  });

  it('requests from Ikeja what Ikeja stocks and Lekki has none of', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/stock-transfers/create' });
    const transfers = new TransfersFacade(app);
    await transfers.main.getByRole('button', { name: /Request From/ }).click();
    await transfers.choose(/Source Branch/, 'Ikeja Branch');
    await transfers.button('Add Products').click();
    const picker = transfers.dialog('Select Products for Transfer');
    const semovita = picker.getByRole('button', { name: 'Golden Penny Semovita 1kg' });
    // Waiting for Ikeja's stock figure first matters: a count of 0 for sugar would also hold while
    // the list is still empty.
    await semovita.getByText('40 in stock').waitFor();
    // Sugar is Lekki's own: not Ikeja's to give.
    expect(await picker.getByRole('button', { name: 'Dangote Sugar 500g' }).count()).toBe(0);
    await semovita.click();
    await picker.getByRole('button', { name: 'Add Selected Items' }).click();
    await picker.waitFor({ state: 'detached' });
    await typeInto(transfers.main.getByRole('textbox', { name: 'Quantity' }), '5');

    await transfers.button('Create Transfer').click();
    const confirm = transfers.dialog('Confirm Stock Transfer');
    await confirm.getByText('From: Ikeja Branch').waitFor();
    await confirm.getByRole('button', { name: 'Create Transfer' }).dblclick();
    await app.page.waitForURL(/\/inventory\/stock-transfers\/str-/);
    // branchId names the branch that gives the goods and toBranchId the one that receives them. A
    // request made from Lekki therefore has Ikeja first, the reverse of the sending test.
    expect(await backend.bodiesTo(TRANSFER_LIST_PATH)).toEqual([
      expect.objectContaining({
        branchId: 'br-ikeja',
        toBranchId: 'br-lekki',
        items: [
          expect.objectContaining({
            productId: 'prd-ikeja-semo',
            description: 'Golden Penny Semovita 1kg',
            qty: 5,
          }),
        ],
      }),
    ]);
  });

  it('filters and pages the list, recovers a failed load, rejects and deletes a transfer', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/stock-transfers' });
    const transfers = new TransfersFacade(app);
    // The caption counts the rows of the page shown, not the total: 13 transfers read as 10 and
    // then 3.
    await transfers.main.getByText('10 transfers').waitFor();
    await transfers.sent({ search: '', page: '1', limit: '10' });
    await transfers.main.getByRole('button', { name: 'Page 2' }).click();
    await transfers.main.getByText('3 transfers').waitFor();

    await transfers.choose('Status', 'Pending');
    // Choosing a status goes back to page 1; staying on page 2 would leave the 2 pending transfers
    // out of sight.
    await transfers.sent({ search: '', status: 'pending', page: '1', limit: '10' });
    await transfers.main.getByText('2 transfers • pending').waitFor();

    // Every read fails while the search is typed, key by key; once the server is back, "Retry".
    await backend.fault({
      method: 'GET',
      path: TRANSFER_LIST_PATH,
      mode: 'fail',
      status: 503,
      times: 0,
    });
    await typeInto(transfers.main.getByRole('textbox', { name: 'Search transfers' }), 'para');
    await transfers.main.getByText('Error Loading Transfers').waitFor();
    // The fault has no end of its own here, so it must be lifted before "Retry" or that read would
    // fail as well.
    await backend.clearFaults();
    await transfers.button('Retry').click();
    // The status filter and the typed search both survive the failure, leaving a single row and so
    // a single "View Details".
    await transfers.main.getByText('1 transfer matching "para" • pending').waitFor();

    await transfers.button('View Details').click();
    await transfers.main.getByText('Awaiting approval').waitFor();
    const id = app.path().split('/').at(-1) as string;
    await transfers.step('Reject', 'Reject Stock Transfer', 'Reject');
    await transfers.main.getByText('Transfer rejected').first().waitFor();
    await transfers.step('Delete Transfer', 'Delete Stock Transfer', 'Delete', true);
    await app.notifications.find('Success', 'Stock transfer deleted successfully');
    // Rejecting uses the same process call as completing, with another action. Only the calls are
    // compared here, not their bodies.
    expect((await transfers.changesTo(id)).map((c) => c.call)).toEqual([
      `POST /${id}/process?businessId=biz-demo&action=reject&note=`,
      `DELETE /${id}?businessId=biz-demo`,
    ]);

    await app.goto('/inventory/stock-transfers/a/b');
    // The address has one segment too many for a transfer's page, so the app must move away from
    // it. The wait comes first because the path read below is whatever stands at that moment.
    await app.page.waitForURL((url) => url.pathname !== '/inventory/stock-transfers/a/b');
    expect(['/', '/dashboard', '/checkout']).toContain(app.path());
  });
});
