/*
 * Walks the inventory area: its routes, its sidebar groups and what a staff member may reach. The
 * route test spreads a table of addresses and titles over three windows, and the other tests look
 * at one window's sidebar. Hidden groups are kept in local storage, so that test reloads the page
 * to prove they last.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { CatalogueFacade } from '@e2e/support/browser/catalogue';

const { openApp } = browserSuite();

// Every route of the area with the title of its screen (or of its stand-in, until built).
const ROUTES: [string, string][] = [
  ['/inventory/dashboard', 'Inventory Dashboard'],
  ['/inventory/products/prd-lekki-rice', 'Product Details'],
  ['/inventory/products/prd-lekki-rice/edit', 'Edit Product'],
  ['/inventory/units', 'Units of Measurements'],
  ['/inventory/taxonomies', 'Taxonomies'],
  ['/inventory/barcodes', 'Smart inventory'],
  ['/inventory/bulk-create', 'Bulk Product Create'],
  ['/inventory/bulk-edit', 'Bulk Product Edit'],
  ['/inventory/stock-transfers', 'Stock Transfers'],
  ['/inventory/stock-transfers/create', 'Create Stock Transfer'],
  ['/inventory/stock-transfers/st-1', 'Stock Transfer Details'],
  ['/inventory/stock-take', 'Stock Take'],
  ['/inventory/stock-take/create', 'Create Stock TakeDraft'],
  ['/inventory/stock-take/stk-1', 'Stock Take Details'],
  ['/inventory/new-stock', 'New Stock'],
  ['/inventory/new-stock/create', 'Create New StockPURCHASE ORDER'],
  ['/inventory/new-stock/ns-1', 'New Stock Details'],
  ['/inventory/stock-movements', 'Stock Movements'],
  ['/inventory/purchase-orders', 'Purchase Orders'],
  ['/inventory/purchase-orders/create', 'Create Purchase'],
  ['/inventory/purchase-orders/inv-1', 'Purchase Order Details'],
  ['/inventory/inventory-adjustments', 'Inventory Adjustments'],
  ['/inventory/inventory-adjustments/new', 'New Inventory Adjustment'],
  ['/inventory/price-lists', 'Price Lists'],
  ['/inventory/price-lists/create', 'Create Price List'],
  ['/inventory/price-lists/pl-1', 'Edit Price List'],
  ['/inventory/price-lists/edit/pl-1', 'Edit Price List'],
];

describe('the inventory area in the browser', () => {
  it('leads to the products, reads "create" as a page, and shows every route', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory' });
    const catalogue = new CatalogueFacade(app);
    await app.waitForPath('/inventory/products');
    await catalogue.screenHeading('Manage inventory').waitFor();

    // An unknown address below /inventory falls back to the product list. The wait must finish
    // before the next open, so that the two navigations don't run into each other.
    await catalogue.open('/inventory/no/such/page');
    await app.waitForPath('/inventory/products');
    await catalogue.open('/inventory/products/create');
    await catalogue.screenHeading('Create Product').waitFor();
    // "create" stands where a product's id would, so the path and the heading together show that
    // it was not taken for a product called "create".
    expect(app.path()).toBe('/inventory/products/create');

    // Each screen's module arrives on its first visit, which costs a moment; three windows of
    // one session share the walk.
    const windows = [
      catalogue,
      await catalogue.anotherWindow('/inventory/products'),
      await catalogue.anotherWindow('/inventory/products'),
    ];
    // The routes are dealt out by index modulo 3: the first window takes 0, 3, 6 and so on, which
    // gives each of the three nine of the 27. The windows run side by side, but within one the
    // routes follow in turn, since it can show one screen at a time.
    await Promise.all(
      windows.map(async (window, index) => {
        for (const [path, title] of ROUTES.filter((_, i) => i % windows.length === index)) {
          await window.open(path);
          await window.waitForScreen(title);
          // Checked after the title is there, so a route that ends up at another address fails
          // even if the heading matches.
          expect(window.path()).toBe(path);
        }
      }),
    );
    // The first window ended its walk on a price list page, so the click has somewhere to come
    // back from.
    await catalogue.sidebar.getByRole('button', { name: 'All Products' }).click();
    await app.waitForPath('/inventory/products');
  });

  it('shows the groups in order with their locks, and keeps "Stock" hidden over a reload', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/products' });
    const catalogue = new CatalogueFacade(app);
    await catalogue.sidebar.waitFor();
    expect(await catalogue.groupTitles()).toEqual([
      'Overview',
      'Products',
      'Smart inventory',
      'Stock',
      'Others',
    ]);
    // A required group carries the lock's label and offers no button to hide it; both are checked,
    // since either could go missing alone.
    for (const title of ['Overview', 'Products']) {
      expect(await catalogue.sidebar.getByLabel(`${title} section is required`).count()).toBe(1);
      const hide = catalogue.sidebar.getByRole('button', { name: `Hide ${title} section` });
      expect(await hide.count()).toBe(0);
    }

    await catalogue.hideGroup('Stock');
    await expect
      .poll(() => catalogue.groupTitles())
      .toEqual(['Overview', 'Products', 'Smart inventory', 'Others']);
    await app.page.reload();
    // After a reload the sidebar has to be drawn again. The titles are then read once, without a
    // poll, so this wait must come first.
    await catalogue.sidebar.getByRole('button', { name: 'All Products' }).waitFor();
    expect(await catalogue.groupTitles()).toEqual([
      'Overview',
      'Products',
      'Smart inventory',
      'Others',
    ]);
    // Storage holds the titles of the hidden groups, not of the visible ones.
    expect(JSON.parse((await app.local('inventory-navigation-visibility'))!)).toEqual(['Stock']);
  });

  it('gives a staff member no "Others" group and refuses them at the bulk editor by address', async () => {
    const app = await openApp({ session: 'staff', path: '/inventory/products' });
    const catalogue = new CatalogueFacade(app);
    await catalogue.sidebar.getByRole('button', { name: 'All Products' }).waitFor();
    expect(await catalogue.groupTitles()).toEqual([
      'Overview',
      'Products',
      'Smart inventory',
      'Stock',
    ]);

    // Opened by address, because leaving an entry out of the sidebar would not stop someone who
    // types the path. The refusal must show a notice, lead to the checkout and never leave the
    // editor's heading on screen.
    await app.goto('/inventory/bulk-edit');
    await app.notifications.find(
      'Access Denied',
      'You need administrator privileges to perform this action',
    );
    await app.waitForPath('/checkout');
    expect(await catalogue.screenHeading('Bulk Product Edit').count()).toBe(0);
  });
});
