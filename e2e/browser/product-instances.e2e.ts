/*
 * Follows units with their own identifiers from scanning to deletion, first on the barcodes screen
 * and then on a product's page. InstancesFacade does the scanning and finds the rows,
 * CatalogueFacade handles buttons, dialogs and the list of sent requests. Both tests make the
 * backend refuse part of a batch and check that the accepted part goes through while the refused
 * units stay where the user can act on them. The expected totals carry over from step to step, so
 * a step cannot be moved on its own.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueFacade } from '@e2e/support/browser/catalogue';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { InstancesFacade } from '@e2e/support/browser/instances';

const { openApp, backend } = browserSuite();

const INSTANCES = '/v1/tendwick/inventory/product-instances';
// Twenty IMEIs, none of them in the seed.
const CODES = Array.from({ length: 20 }, (_, i) => `35111122223${String(3000 + i)}`);

describe('product instances in the browser', () => {
  it('scans twenty units in, keeps two refused ones for a second run, and lists, shows and deletes units', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/barcodes' });
    const { page } = app;
    const catalogue = new CatalogueFacade(app);
    const instances = new InstancesFacade(app);
    await catalogue.waitForScreen('Smart inventory');
    await instances.chooseProduct('iPhone 13 128GB (IPH13-128)', 'iPhone 13');
    // A scanner types into whatever has the focus, so choosing a product must put the cursor in
    // the scan field. It is polled because the focus may move a moment after the choice.
    await expect
      .poll(() => instances.scanField().evaluate((f) => f === document.activeElement))
      .toBe(true);

    await page.clock.install();
    // CODES runs from 351111222233000 to 351111222233019. The clock is installed first, so the
    // time between keystrokes does not depend on how fast the machine is.
    await instances.scanOnClock(CODES, 15, 1000);
    await page.getByText('20 ready').waitFor();
    expect(await instances.pendingItems().count()).toBe(20);

    // Lets four requests through and refuses the next two, which are CODES[4] and CODES[5]. That
    // leaves 20 - 2 = 18 units added.
    await backend.fault({
      method: 'POST',
      path: INSTANCES,
      mode: 'fail',
      status: 400,
      body: { message: 'Identifier refused by the branch' },
      after: 4,
      times: 2,
    });
    // Time has to flow again before submitting, or timers started during the run would not fire.
    await page.clock.resume();
    await catalogue.button('Submit All (20)').click();
    await app.notifications.find('Success', 'Added 18 inventory items');
    await app.notifications.find(
      'Warning',
      '2 items had errors: Identifier refused by the branch, Identifier refused by the branch',
    );
    // The button's count drops to 2 when the run is over. Waiting for it matters because the row
    // texts below are read at once, without retrying.
    await catalogue.button('Submit All (2)').waitFor();
    const kept = instances.pendingItems();
    expect(await kept.allInnerTexts()).toEqual([
      expect.stringContaining(CODES[4]),
      expect.stringContaining(CODES[5]),
    ]);
    expect(await kept.getByText('Identifier refused by the branch').count()).toBe(2);
    await catalogue.button('Submit All (2)').click();
    await app.notifications.find('Success', 'Added 2 inventory items');
    await page.getByRole('region', { name: 'Pending Items' }).waitFor({ state: 'detached' });
    const posts = await catalogue.sent('POST', INSTANCES);
    // Twenty requests in the order of scanning, then the two refused codes again: 22 in all. An
    // accepted unit sent twice would show up here.
    expect(posts.map((r) => (r.body as { uniqueIdentifier: string }).uniqueIdentifier)).toEqual([
      ...CODES,
      CODES[4],
      CODES[5],
    ]);

    // The run's notices close on the clock, so none lies over what is clicked next.
    await page.mouse.move(1, 1);
    await page.clock.fastForward(10_000);
    await app.notifications.notice('Success').first().waitFor({ state: 'detached' });

    // The identified items: the new units sit in the iPhone's group.
    await page.getByRole('tab', { name: 'Identified items' }).click();
    const iphone = page.getByRole('button', { name: /iPhone 13 128GB/i });
    // The twenty new units join five from the seed; deleting one below brings the group to 24.
    await iphone.getByText('25 instances').waitFor();
    await iphone.click();
    const row = instances.row(CODES[0]);
    await row.getByRole('button', { name: 'View details' }).click();
    const details = catalogue.dialog('Item Details');
    await details.getByText('iPhone 13 128GB').waitFor();
    await details.getByRole('button', { name: 'Close' }).click();
    await details.waitFor({ state: 'detached' });
    await row.getByRole('button', { name: `Actions for ${CODES[0]}` }).click();
    await page.getByRole('menuitem', { name: 'Delete Item' }).click();
    await catalogue.confirm('Delete Inventory Item');
    await app.notifications.find('Success', `Removed imei: ${CODES[0]}`);
    await iphone.getByText('24 instances').waitFor();
  });

  it("deletes a product's units with one refusal, then adds the first ones through its intake", async () => {
    const app = await openApp({
      session: 'owner',
      path: '/inventory/products/prd-lekki-elitebook',
    });
    const { page } = app;
    const catalogue = new CatalogueFacade(app);
    const instances = new InstancesFacade(app);
    const all = page.getByRole('checkbox', { name: 'Select all instances' });
    await page.getByText('Total Instances: 3').waitFor();

    await page.getByRole('checkbox', { name: 'Select 5CG8341QWV' }).click();
    await page.getByText('1 selected').waitFor();
    // One unit is already ticked, so this also shows that the header box completes a partial
    // selection instead of clearing it.
    await all.click();
    await page.getByText('3 selected').waitFor();
    // The path covers any unit's id, so whichever DELETE arrives first is refused. Two of the
    // three succeed and one unit remains.
    await backend.fault({
      method: 'DELETE',
      path: `${INSTANCES}/{id}`,
      mode: 'fail',
      status: 400,
      body: { message: 'Sold units stay' },
      times: 1,
    });
    await catalogue.button('Delete Selected').click();
    await catalogue.confirm('Delete Multiple Instances', 'Delete All');
    await app.notifications.find('Success', 'Successfully deleted 2 instances');
    await app.notifications.find('Warning', '1 item failed to delete');
    await page.getByText('Total Instances: 1').waitFor();
    // The selection is emptied even though one unit was refused and is still listed.
    expect(await page.getByText(/\d selected$/).count()).toBe(0);

    // The refused one was the first in the selection's order.
    const last = instances.row('5CG8341QWT');
    await last.getByRole('button', { name: 'Delete Instance' }).click();
    await catalogue.confirm('Delete Inventory Item');
    await page.getByText('No Instances Yet').waitFor();

    await catalogue.button('Add First Instance').click();
    const intake = catalogue.dialog('Add Product Instances');
    // No product is chosen before scanning, unlike on the barcodes screen: the dialog takes it
    // from the page it was opened on. Passing the dialog keeps the scan inside it.
    await instances.scan('5CG0001AAA', intake);
    await instances.scan('5CG0001BBB', intake);
    // Closing with units queued asks first; "Cancel" keeps them.
    await page.keyboard.press('Escape');
    const ask = catalogue.dialog('Discard Pending Items');
    await ask.getByText('Discard the 2 pending items that were not submitted?').waitFor();
    await ask.getByRole('button', { name: 'Cancel' }).click();
    // The count of 2 on the button shows that both units survived the cancelled close.
    await intake.getByRole('button', { name: 'Submit All (2)' }).click();
    await app.notifications.find('Success', 'Added 2 inventory items');
    // Read while the dialog is still open, so the list behind it must refresh on its own.
    await page.getByText('Total Instances: 2').waitFor();
    await intake.getByRole('button', { name: 'Close' }).click();
    // With the queue empty, closing goes through without the question asked earlier.
    await intake.waitFor({ state: 'detached' });
  });
});
