import { describe, expect, it } from 'vitest';
import { BulkGridFacade } from '@e2e/support/browser/bulk-grids';
import { CatalogueFacade } from '@e2e/support/browser/catalogue';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';

const { openApp, backend } = browserSuite();

const PRODUCTS = '/v1/tendwick/inventory/products';
const ADJUST = '/v1/tendwick/inventory/adjust-stock';

describe('the bulk grids in the browser', () => {
  it('edits prices and stock on two pages, saves only those rows and shows each outcome', async () => {
    const app = await openApp({ session: 'owner' });
    await app.page.clock.install();
    await app.goto('/inventory/bulk-edit');
    const grid = new BulkGridFacade(app);
    await grid.showing('Showing 1 to 20 of 24 products');

    // Rice's stock, Milk's and Indomie's prices here; Milo's price on page 2.
    await grid.type(1, 'Stock', '30');
    await grid.type(2, 'Price', '3300');
    await grid.type(4, 'Price', '9900');
    await grid.button('Next').click();
    await grid.showing('Showing 21 to 24 of 24 products');
    await grid.type(2, 'Price', '5000');
    await grid.button('Previous').click();
    expect(await grid.field(1, 'Stock').inputValue()).toBe('30');

    // Leaving asks first; staying keeps every edit.
    await new CatalogueFacade(app).sidebar.getByRole('button', { name: 'All Products' }).click();
    const ask = app.page.getByRole('dialog', { name: 'Unsaved Changes' });
    await ask.getByText('You have unsaved changes. Leave this page and discard them?').waitFor();
    await ask.getByRole('button', { name: 'Stay' }).click();
    await ask.waitFor({ state: 'detached' });
    expect(app.path()).toBe('/inventory/bulk-edit');

    await backend.fault({
      method: 'PUT',
      path: `${PRODUCTS}/prd-lekki-milk`,
      mode: 'fail',
      status: 400,
      body: { message: 'Price is locked' },
    });
    await backend.fault({
      method: 'POST',
      path: ADJUST,
      mode: 'fail',
      status: 400,
      body: { message: 'Stock count in progress' },
    });
    await grid.button('Save Changes').click();
    await grid.status(1, 'Failed', 'Stock count in progress');
    await grid.status(2, 'Failed', 'Price is locked');
    await grid.status(4, 'Uploaded');
    const puts = (await grid.sent('PUT', PRODUCTS)).map((r) => r.path.split('/').pop()).sort();
    // The rice's stock alone changed: its adjustment carries it, with no update.
    expect(puts).toEqual(['prd-lekki-indomie', 'prd-lekki-milk', 'prd-lekki-milo']);
    expect((await grid.sent('POST', ADJUST)).map((r) => r.body)).toMatchObject([
      {
        productId: 'prd-lekki-rice',
        quantity: 30,
        type: 'adjustment',
        notes: 'Bulk product editor',
      },
    ]);

    // Five seconds later the saved row is "Pending" again; the failed ones keep their edits.
    await app.page.clock.runFor(5000);
    await grid.status(4, 'Pending');
    await grid.status(1, 'Failed');
    expect(await grid.field(1, 'Stock').inputValue()).toBe('30');

    await grid.button('Save Changes').click();
    await grid.status(1, 'Uploaded');
    await grid.status(2, 'Uploaded');
    expect((await grid.sent('PUT', PRODUCTS)).length).toBe(4);
    expect((await grid.sent('POST', ADJUST)).length).toBe(2);

    // The products page shows what was saved.
    await app.page.clock.runFor(5000);
    await new CatalogueFacade(app).sidebar.getByRole('button', { name: 'All Products' }).click();
    const catalogue = new CatalogueFacade(app);
    await typeInto(app.page.getByRole('textbox', { name: 'Search products' }), 'mama gold');
    await catalogue
      .productRow('Mama Gold Rice 10kg')
      .getByText('30', { exact: false })
      .first()
      .waitFor();
    await typeInto(app.page.getByRole('textbox', { name: 'Search products' }), 'peak milk');
    await catalogue.productRow('Peak Milk 400g').getByText(/3,300/).waitFor();
  });

  it('creates each row once, whatever the clicks, the answers’ order or a lost answer', async () => {
    const app = await openApp({ session: 'owner' });
    await app.page.clock.install();
    await app.goto('/inventory/bulk-create');
    const grid = new BulkGridFacade(app);
    const save = grid.button('Save Changes');
    expect(await save.isDisabled()).toBe(true);

    for (let n = 0; n < 3; n += 1) await grid.button('Add item').click();
    await grid.type(1, 'Product Name', 'A');
    await grid.row(1).getByText('Name must be at least 2 characters').waitFor();
    const names = ['Bulk Garri 1kg', 'Bulk Zobo 50cl', 'Bulk Soap Bar'];
    for (const [n, name] of names.entries()) {
      await grid.type(n + 1, 'Product Name', name);
      await grid.type(n + 1, 'Price', String(1000 * (n + 1)));
    }
    await grid.row(2).getByRole('combobox', { name: 'Category', exact: true }).click();
    await app.page.getByRole('option', { name: 'Beverages', exact: true }).click();
    await app.page.keyboard.press('Escape');

    // Under the filter the first row shown is the Zobo: its edit lands there.
    await grid.pick('Filter by category', 'Beverages');
    expect(await grid.field(1, 'Product Name').inputValue()).toBe('Bulk Zobo 50cl');
    await grid.type(1, 'Cost', '1500');
    await grid.pick('Filter by category', 'Beverages'); // chosen again: the filter is off
    expect(await grid.field(2, 'Cost').inputValue()).toBe('1500');
    expect(await grid.field(1, 'Cost').inputValue()).toBe('0');

    // Answers come back last first; a double click sends each row once.
    await backend.fault({ method: 'POST', path: PRODUCTS, mode: 'delay', delayMs: 600 });
    await backend.fault({ method: 'POST', path: PRODUCTS, mode: 'delay', delayMs: 300 });
    await save.dblclick();
    for (const n of [1, 2, 3]) await grid.status(n, 'Uploaded');
    const created = (await grid.sent('POST', PRODUCTS)).map(
      (r) => (r.body as { name: string }).name,
    );
    expect(created.sort()).toEqual([...names].sort());
    // Rows go side by side, so they may reach the backend in any order: the Zobo by its name.
    const zobo = (await grid.sent('POST', PRODUCTS)).find(
      (r) => (r.body as { name: string }).name === 'Bulk Zobo 50cl',
    );
    expect(zobo?.body).toMatchObject({ costPrice: 1500 });
    await app.page.clock.runFor(5000);
    await app.page.getByText("No products added yet. Click 'Add Product' to start.").waitFor();

    // The answer is lost after the backend made the product: the next save finds it.
    await grid.button('Add item').click();
    await grid.type(1, 'Product Name', 'Bulk Palm Oil 1L');
    await grid.type(1, 'Price', '2800');
    await backend.fault({ method: 'POST', path: PRODUCTS, mode: 'drop-after-commit' });
    await save.click();
    await grid.status(1, 'Failed');
    await grid.row(1).getByText('This product may already have been created').waitFor();
    // The price is corrected: the product is still found by its name, not made twice.
    await grid.type(1, 'Price', '2900');
    await save.click();
    await grid.status(1, 'Uploaded');
    const palm = (await grid.sent('POST', PRODUCTS)).filter(
      (r) => (r.body as { name: string }).name === 'Bulk Palm Oil 1L',
    );
    expect(palm).toHaveLength(1);
  });
});
