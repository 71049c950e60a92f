/*
 * Checks the connection card and the offline copy of the business's data that the app keeps in
 * local storage. The tests compare three views of the same state: what the card says, which
 * workspace is on screen and what is stored. The copy is written in the background after sign-in,
 * so tests poll for it before they cut the network, switch to offline work or edit the stored
 * data.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { DEMO_PRODUCTS } from '@testing/fake-backend/routes/products';

const { openApp } = browserSuite();

const workspace = (page: Page, name: 'online' | 'offline') =>
  page.locator(`[data-workspace="${name}"]`);

/**
 * The card opens on hover, and callers fetch it anew after each change of workspace or network, as
 * it may have closed in between.
 */
async function connectionCard(app: AppWindow) {
  await app.page.getByRole('button', { name: 'Connection status' }).hover();
  const card = app.page.getByLabel('Connection', { exact: true });
  await card.waitFor();
  return card;
}

/**
 * A missing entry is parsed as the text "null" and gives null, so callers can poll until the copy
 * exists. The cast checks nothing at run time and names just the fields used here.
 */
const storedCopy = async (app: AppWindow) =>
  JSON.parse((await app.local('offlineCredentials')) ?? 'null') as {
    association: { primaryBranchId: string };
    products: { id: string }[];
    customers: unknown[];
    offlineInvoices: { invoiceReference: string }[];
  } | null;

/**
 * Filtering keeps the seed's order, which the branch switch test compares as well.
 */
const branchProducts = (branchId: string) => DEMO_PRODUCTS.filter((p) => p.branchId === branchId);

describe('connection status and the offline copy in the browser', () => {
  it('takes the copy by itself after sign-in and shows its counts', async () => {
    const lekki = branchProducts('br-lekki').length;
    const app = await openApp({ path: '/auth/login' });
    await app.session.signInAs('owner');
    // Until the copy is stored the length is undefined, which keeps the poll going instead of
    // throwing.
    await expect.poll(() => storedCopy(app).then((copy) => copy?.products.length)).toBe(lekki);
    const card = await connectionCard(app);
    await card.getByText('Ready').waitFor();
    expect(await card.getByLabel('Products in the offline data').textContent()).toBe(String(lekki));
    // The business's customers, however many the seed holds.
    const customers = (await storedCopy(app))?.customers.length ?? 0;
    // Without this check a missing copy, counted as 0, could match a card that also shows 0.
    expect(customers).toBeGreaterThan(0);
    expect(await card.getByLabel('Customers in the offline data').textContent()).toBe(
      String(customers),
    );
    expect(await card.getByText('Online (connected)').count()).toBe(1);
    expect((await storedCopy(app))?.offlineInvoices).toEqual([]);
  });

  it('swaps to the offline table with "Work Offline" and back with "Go Online"', async () => {
    const app = await openApp({ session: 'owner', path: '/checkout' });
    await expect.poll(() => storedCopy(app)).not.toBeNull();
    let card = await connectionCard(app);
    await card.getByRole('button', { name: 'Work Offline' }).click();
    await workspace(app.page, 'offline').waitFor();
    // The flag is stored as text, and the path stays the same: the workspace is swapped in place,
    // not by navigation.
    expect(await app.local('isOffline')).toBe('true');
    expect(app.path()).toBe('/checkout');

    card = await connectionCard(app);
    await card.getByText('Offline Mode').waitFor();
    await card.getByRole('button', { name: 'Go Online' }).click();
    await workspace(app.page, 'online').waitFor();
    expect(await app.local('isOffline')).toBe('false');
  });

  it('turns red without a connection, and stays orange in offline work', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    await expect.poll(() => storedCopy(app)).not.toBeNull();
    await app.context.setOffline(true);
    let card = await connectionCard(app);
    await card.getByText('No Connection').waitFor();
    // The badge is shown whole, never cut to "DISCONN…".
    const badge = card.getByText('Disconnected', { exact: true });
    // Text that is cut off has a scroll width above its client width: 90 pixels of text in a 70
    // pixel box would fail here.
    expect(await badge.evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
    await card.getByRole('button', { name: 'Work Offline' }).click();
    await workspace(app.page, 'offline').waitFor();
    // The connection returns while offline work goes on, and the card must still say "Offline
    // Mode": reconnecting alone doesn't end it.
    await app.context.setOffline(false);
    card = await connectionCard(app);
    await card.getByText('Offline Mode').waitFor();
  });

  it('renews the copy for the new branch after a switch, keeping the waiting sales', async () => {
    const waiting = [{ invoiceReference: 'TEMP-4821-2025', businessId: 'biz-demo' }];
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    await expect.poll(() => storedCopy(app)).not.toBeNull();
    // A sale made offline before the switch, still waiting for upload.
    await app.page.evaluate((sales) => {
      // The non-null assertion holds because the poll above has seen the copy. The spread keeps
      // the other fields and replaces just the invoices.
      const copy = JSON.parse(localStorage.getItem('offlineCredentials')!);
      localStorage.setItem(
        'offlineCredentials',
        JSON.stringify({ ...copy, offlineInvoices: sales }),
      );
    }, waiting);
    // The reload makes the app start from the edited storage, not from state it held in memory
    // before the edit.
    await app.page.reload();
    await app.page.getByRole('button', { name: 'Business menu' }).hover();
    await app.page.getByRole('button', { name: 'Switch Branch' }).click();
    await app.page.getByRole('dialog', { name: 'Switch Branch' }).getByText('Ikeja Branch').click();
    // The new branch id shows that the renewed copy has been written, so the single read below
    // sees the new products.
    await expect
      .poll(() => storedCopy(app).then((copy) => copy?.association.primaryBranchId))
      .toBe('br-ikeja');
    const copy = (await storedCopy(app))!;
    expect(copy.products.map((p) => p.id)).toEqual(branchProducts('br-ikeja').map((p) => p.id));
    // The renewal replaces the products but has to carry the unsent sales over unchanged, or they
    // would be lost.
    expect(copy.offlineInvoices).toEqual(waiting);
  });
});
