/*
 * Takes the products page through a whole working session as an owner, then checks what staff may
 * not do, how failed loads recover and whether the dashboard's figures agree with the seed.
 * Requests recorded by the fake backend are compared with what was typed, and the pager's record
 * count serves as a running check. That count starts at 24 and moves with every create and delete,
 * so inserting a step in the first test shifts the numbers after it. The dashboard figures are
 * computed from the seed with the app's own functions.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '@app/format/money';
import { isLowStock } from '@app/data/lowStock';
import { CatalogueFacade } from '@e2e/support/browser/catalogue';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { DEMO_PRODUCTS } from '@testing/fake-backend/routes/products';
import { inventorySummary } from '@stock/model/inventorySummary';

const { openApp, backend } = browserSuite();

const PRODUCTS = '/v1/tendwick/inventory/products';

describe('the products page in the browser', () => {
  it('lets an owner create, edit, restock, delete, mirror and give units to products', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/products' });
    const catalogue = new CatalogueFacade(app);
    const page = app.page;
    // Waits for the first load and fixes the starting count that later totals build on.
    await catalogue.pager('Records 1 - 10 of 24');

    // A physical product, then a unique-instance one with its identifiers as tags.
    await catalogue.button('Add Product').click();
    let add = catalogue.dialog('Add New Product');
    await typeInto(add.getByRole('textbox', { name: 'Product Name' }), 'Honeywell Flour 2kg');
    await typeInto(add.getByRole('textbox', { name: 'Selling Price' }), '2500');
    await typeInto(add.getByRole('textbox', { name: 'Cost Price' }), '2000');
    // 2500 - 2000 = 500, and 500 / 2500 = 20%. The percentage is taken from the selling price;
    // from the cost price it would be 25%.
    await add.getByText('Profit Margin: 500.00 (20.0%)').waitFor();
    await typeInto(add.getByRole('textbox', { name: 'Initial Stock Quantity' }), '12');
    await typeInto(add.getByRole('textbox', { name: 'Barcode' }), '6151234');
    await add.getByRole('button', { name: 'Create Product' }).click();
    // The dialog must be gone before the page is used again, and it closes only when the product
    // was accepted.
    await add.waitFor({ state: 'detached' });
    await catalogue.pager('Records 1 - 10 of 25');

    await catalogue.button('Add Product').click();
    add = catalogue.dialog('Add New Product');
    await typeInto(add.getByRole('textbox', { name: 'Product Name' }), 'Tecno Pop 8');
    await add.getByRole('combobox', { name: 'Product Type' }).click();
    await page.getByRole('option', { name: 'Unique Instance' }).click();
    const tags = add.getByRole('textbox', { name: 'Barcodes' });
    // The space makes this tag invalid. It must be rejected on Enter and must not turn up in the
    // barcode sent below.
    await typeInto(tags, 'SN POP');
    await tags.press('Enter');
    await add.getByText('Each barcode can only contain letters').waitFor();
    for (const tag of ['SN-POP-001', 'SN-POP-002']) {
      await typeInto(tags, tag);
      await tags.press('Enter');
    }
    await add.getByRole('button', { name: 'Create Product' }).click();
    await add.waitFor({ state: 'detached' });
    const created = (await catalogue.sent('POST', PRODUCTS)).map((r) => r.body);
    // Both arrays must have the same length, but each body may hold further fields. Prices and
    // stock are typed as text and sent as numbers, and the tags are joined with a comma into a
    // single barcode.
    expect(created).toMatchObject([
      {
        name: 'Honeywell Flour 2kg',
        type: 'physical',
        amount: 2500,
        stockQuantity: 12,
        barcode: '6151234',
      },
      { name: 'Tecno Pop 8', type: 'unique_instance', barcode: 'SN-POP-001,SN-POP-002' },
    ]);

    // The dialog's edit sends only what it shows.
    const search = page.getByRole('textbox', { name: 'Search products' });
    // Narrows the list to one record, so the new product's row is visible whatever page it would
    // be on.
    await typeInto(search, 'honeywell');
    await catalogue.pager('Records 1 - 1 of 1');
    await catalogue.productAction('Honeywell Flour 2kg', 'Edit Product');
    const edit = catalogue.dialog('Edit Product');
    await typeInto(edit.getByRole('textbox', { name: 'Selling Price' }), '2600');
    await edit.getByRole('button', { name: 'Update Product' }).click();
    await edit.waitFor({ state: 'detached' });
    await catalogue.productRow('Honeywell Flour 2kg').getByText(/2,600/).waitFor();

    // Stock in, out and to 0, each shown in the Stock column without a reload.
    const stock = catalogue.productRow('Honeywell Flour 2kg').getByRole('cell').nth(3);
    // Starts from the 12 units given at creation: 12 + 5 = 17, then 17 - 2 = 15. "Adjust Stock"
    // sets the quantity instead of adding to it, so 0 empties the stock, and an empty stock is
    // shown without its unit.
    for (const [action, quantity, shown] of [
      ['Stock In', '5', '17 unit'],
      ['Stock Out', '2', '15 unit'],
      ['Adjust Stock', '0', '0'],
    ]) {
      await catalogue.productAction('Honeywell Flour 2kg', 'Update Stock');
      const form = catalogue.dialog('Update Stock Item');
      await form.getByRole('combobox', { name: 'Stock Action' }).click();
      await page.getByRole('option', { name: action }).click();
      const field = form.getByRole('textbox', { name: 'Quantity' });
      await typeInto(field, quantity);
      if (action === 'Stock In') {
        // A scanner's CR LF: two Enters a few ms apart book it once.
        await field.press('Enter');
        // Sent through the page's keyboard because the first Enter may already have closed the
        // form, and a press on the field would wait for an element that is gone. Booking twice
        // would give 22 instead of 17.
        await page.keyboard.press('Enter');
      } else {
        await form.getByRole('button', { name: 'Update Stock' }).click();
      }
      await form.waitFor({ state: 'detached' });
      // The cell may change a moment after the dialog closes, so it is polled until it shows the
      // new quantity.
      await expect.poll(() => stock.innerText()).toBe(shown);
    }

    await catalogue.productAction('Honeywell Flour 2kg', 'Delete Product');
    await catalogue.confirm('Delete Product');
    // The search for "honeywell" is still active, so deleting its only match leaves an empty
    // result.
    await catalogue.pager('Records 0 - 0 of 0');

    // Three at once, one refused: the others stay deleted.
    await typeInto(search, 'oraimo');
    await catalogue.pager('Records 1 - 2 of 2');
    await search.clear();
    // 24 from the seed plus the phone; the flour is already deleted. The full list has to be back
    // before rows are ticked by name.
    await catalogue.pager('Records 1 - 10 of 25');
    // Tied to the path of one product, so the deletes of the other two are not affected.
    await backend.fault({
      method: 'DELETE',
      path: `${PRODUCTS}/prd-lekki-bleach`,
      mode: 'fail',
      status: 409,
      body: { message: 'Bleach is on an open invoice' },
    });
    for (const name of ['Agege Bread (Large)', 'Ariel Detergent 900g', 'Hypo Bleach 1L']) {
      await catalogue
        .table('Products')
        .getByRole('checkbox', { name: `Select ${name}` })
        .check();
    }
    await page.getByText('3 items selected').waitFor();
    await catalogue.button('Delete Selected').click();
    await page.getByText('Are you sure you want to delete 3 selected products?').waitFor();
    await catalogue.confirm('Delete Products');
    const failed = await app.notifications.find('Error', 'Failed to delete some products');
    expect(await app.notifications.colour(failed)).toBe('red');
    // 25 - 2 = 23: the refusal neither stops the other deletes nor brings them back.
    await catalogue.pager('Records 1 - 10 of 23');

    // Exact, because the rows have "More Actions" buttons that a loose match on "More" would also
    // find.
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Mirror source prices' }).click();
    await catalogue.confirm('Mirror Source Prices', 'Mirror Source Prices');
    await app.notifications.find('Success', 'Source prices mirrored successfully');
    // Exactly one request, with the source branch named in the query string.
    expect((await catalogue.sent('POST', `${PRODUCTS}/mirrow`)).map((r) => r.query)).toEqual([
      '?sourceBranchId=br-lekki',
    ]);

    // A unit of its own for a product without any; no unit type, no request.
    await typeInto(search, 'mama');
    await catalogue.pager('Records 1 - 1 of 1');
    await catalogue.productAction('Mama Gold Rice 10kg', 'Update UOM');
    const units = catalogue.dialog('Mama Gold Rice 10kg');
    await units.getByText('No Units of Measurement').waitFor();
    await units.getByRole('button', { name: 'Add First UoM' }).click();
    // The page's form has a submit button that stays disabled until a unit type is picked, which
    // is what keeps an empty unit from being sent.
    expect(await units.getByRole('button', { name: 'Add UoM' }).isDisabled()).toBe(true);
    await units.getByRole('combobox', { name: 'Unit Type' }).click();
    await page.getByRole('option', { name: 'Create Custom Unit' }).click();
    await typeInto(units.getByRole('textbox', { name: 'Custom Unit Name' }), 'Bag');
    await typeInto(units.getByRole('textbox', { name: 'Abbreviation' }), 'bg');
    await units.getByRole('button', { name: 'Add UoM' }).click();
    await units.getByText('Bag', { exact: true }).waitFor();
    await units.getByRole('button', { name: 'Close', exact: true }).click();

    // The edit page: the seed has a barcode without its type, no unit and no stock switches.
    // Neither is asked for to save a new name, and only what the product had goes back.
    await catalogue.open('/inventory/products/prd-lekki-sugar/edit');
    await typeInto(page.getByRole('textbox', { name: 'Product Name' }), 'Dangote Sugar 500g Pack');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await app.waitForPath('/inventory/products');
    const [saved] = (await catalogue.sent('PUT', `${PRODUCTS}/prd-lekki-sugar`)).map((r) => r.body);
    // Compares the whole body, so a field the product never had, such as a barcode type or a unit,
    // would fail the test. Only the name was edited; the other values must come back unchanged and
    // as numbers.
    expect(saved).toEqual({
      name: 'Dangote Sugar 500g Pack',
      barcode: '6154000088888',
      amount: 1100,
      costPrice: 900,
      lowStockThreshold: 12,
    });

    // The view state survives a reload.
    await page.getByText('Unique Items', { exact: true }).click();
    await typeInto(search, 'sam');
    // The search and the type filter together leave one record, which gives the reload a
    // distinctive state to restore.
    await catalogue.pager('Records 1 - 1 of 1');
    await page.reload();
    await catalogue.pager('Records 1 - 1 of 1');
    // The controls and the result are checked separately: a restored search box would mean little
    // if the list behind it were unfiltered.
    expect(await search.inputValue()).toBe('sam');
    expect(await page.getByRole('radio', { name: 'Unique Items' }).isChecked()).toBe(true);
    expect(await catalogue.productRow('Samsung Galaxy A15 128GB').count()).toBe(1);
  });

  it('keeps catalogue changes from staff, shows failed loads, and counts the dashboard from the seed', async () => {
    const staff = await openApp({ session: 'staff', path: '/inventory/products' });
    const asStaff = new CatalogueFacade(staff);
    // The rows must be loaded before the menus are read, since a check that every button is
    // disabled also passes on an empty list.
    await asStaff.pager('Records 1 - 10 of 24');
    expect(await asStaff.button('Add Product').count()).toBe(0);
    const menus = asStaff.table('Products').getByRole('button', { name: 'More Actions' });
    expect(
      await menus.evaluateAll((all) => all.every((b) => (b as HTMLButtonElement).disabled)),
    ).toBe(true);
    // Staff can still tick rows; it is the delete button that must be absent, even with something
    // selected.
    await asStaff
      .table('Products')
      .getByRole('checkbox', { name: 'Select Agege Bread (Large)' })
      .check();
    await staff.page.getByText('1 items selected').waitFor();
    expect(await asStaff.button('Delete Selected').count()).toBe(0);
    // Closed before the faults below are set, so this window makes no requests that run into them.
    await staff.page.close();

    // Every read fails until the faults are cleared: the frame reads the list too.
    await backend.fault({ method: 'GET', path: PRODUCTS, mode: 'fail', status: 503, times: 0 });
    const app = await openApp({ session: 'owner', path: '/inventory/dashboard' });
    const catalogue = new CatalogueFacade(app);
    await app.page.getByText('Failed to load products').waitFor();
    // A failed load must show the error instead of cards, since figures of zero would look like an
    // empty shop.
    expect(await app.page.getByText('Total Products').count()).toBe(0);
    // Has to come before "Try again", or the new attempt would fail as well.
    await backend.clearFaults();
    await catalogue.button('Try again').click();

    // The expected figures are worked out from the seed, so editing the demo products does not
    // mean editing numbers here. In return, the branch's products must still be as seeded when the
    // dashboard loads.
    const lekki = DEMO_PRODUCTS.filter((p) => p.branchId === 'br-lekki');
    const summary = inventorySummary(lekki, lekki.filter(isLowStock).length);
    // Splits the card's text into lines so that a figure must match a line in full: an expected 3
    // is not found inside 13.
    const figure = async (title: string) =>
      (await app.page.getByLabel(title, { exact: true }).innerText()).split('\n');
    await app.page.getByLabel('Total Products').waitFor();
    expect(await figure('Total Products')).toContain(String(summary.totalProducts));
    expect(await figure('Stock Items')).toContain(String(summary.totalStockItems));
    expect(await figure('Low Stock')).toContain(String(summary.lowStockItems));
    expect(await figure('Inventory Value')).toContain(formatAmount(summary.totalInventoryValue, 0));
    await app.page.getByText(`${summary.lowStockItems} items below reorder level`).waitFor();
    await catalogue.button('View').click();
    await app.waitForPath('/inventory/products');
    // The "View" button leads to the list with its low-stock filter already on, not just to the
    // page.
    expect(await app.page.getByRole('switch', { name: 'Low Stock' }).isChecked()).toBe(true);

    // The products page fails the same way and recovers.
    await backend.fault({ method: 'GET', path: PRODUCTS, mode: 'fail', status: 503, times: 0 });
    // The list was already loaded, so this covers a failing refresh: it raises a notice and also
    // puts the error in place of the table.
    await catalogue.button('Refresh products').click();
    await app.notifications.find('Error', 'Failed to refresh products');
    await app.page.getByText('Failed to load products').waitFor();
    await backend.clearFaults();
    await catalogue.button('Try again').click();
    await catalogue.table('Products').waitFor();
    // Repeats the refresh without the fault, to show that the button works again after a failure
    // and reports success.
    await catalogue.button('Refresh products').click();
    await app.notifications.find('Success', 'Products refreshed successfully');

    // The create menu opens on hover, so the pointer has to rest on the button before its entries
    // can be clicked.
    await app.page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Quick create' })
      .hover();
    await app.page.getByRole('button', { name: /New Product/ }).click();
    // The shortcut must end in the same dialog as "Add Product", opened here from the navigation.
    await catalogue
      .dialog('Add New Product')
      .getByRole('textbox', { name: 'Product Name' })
      .waitFor();
  });
});
