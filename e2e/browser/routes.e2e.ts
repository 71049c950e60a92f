/*
 * Opens the app with a stored session and storage values, then checks which path and page the
 * route guards lead to. The first test covers the offline route table; the others open "/settings"
 * by address under different sessions and wait until any redirect has settled before reading the
 * path.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';

const { openApp } = browserSuite();

describe('route tables and guards in the browser', () => {
  it('switches to the offline table once "isOffline" is set', async () => {
    const app = await openApp({ session: 'owner', storage: { isOffline: 'true' } });
    await app.goto('/inventory/products');
    await app.waitForPath('/dashboard');
    await app.page.locator('[data-workspace="offline"]').waitFor();

    // With the offline workspace already up, each of these addresses must resolve in the offline
    // table: reports gets its own offline page, while the sale form keeps its path.
    await app.goto('/reports');
    await app.page.getByText('OfflineReportsPage').waitFor();
    await app.goto('/sales/create');
    await app.page.getByRole('heading', { name: 'New Sale' }).waitFor();
    expect(app.path()).toBe('/sales/create');
  });

  it('refuses a staff member at "/settings" opened by address', async () => {
    const app = await openApp({ session: 'staff', path: '/settings' });
    // The refusal has two visible effects, the notice and the move to "/checkout". Checking both
    // shows that the member was told why the screen changed.
    await app.notifications.find(
      'Access Denied',
      'You need administrator privileges to perform this action',
    );
    await app.waitForPath('/checkout');
    await app.page.getByRole('heading', { name: 'New Sale' }).waitFor();
  });

  it('lets the business login into "/settings" with PIN login off and no member chosen', async () => {
    const app = await openApp({ session: 'owner', storage: { member: 'null' }, path: '/settings' });
    await app.page.getByRole('heading', { name: 'Business Settings' }).waitFor();
    // Access is proved by the redirect to the business page, since "/settings" itself never stays
    // in the address.
    expect(app.path()).toBe('/settings/business');
    await app.page.getByRole('button', { name: 'Settings menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Go to settings' }).waitFor();
  });

  it('lets the owner into "/settings"', async () => {
    const app = await openApp({ session: 'owner', path: '/settings' });
    await app.page.getByRole('heading', { name: 'Business Settings' }).waitFor();
    expect(app.path()).toBe('/settings/business');
  });
});
