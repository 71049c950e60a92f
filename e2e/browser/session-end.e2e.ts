/*
 * Follows one waiting offline sale through a session that ends on the backend's side. The sale is
 * written into the stored offline copy, the backend forgets its sessions, and the next read sends
 * the user to sign-in with the sale parked under a separate key. Signing in again must move it
 * back into the new copy and empty that key, without uploading it.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineInvoice } from '@app/context/types';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { OfflineFacade, waitingSale } from '@e2e/support/browser/offline';

const { openApp, backend } = browserSuite();

const KEPT = 'offlineInvoicesAwaitingUpload';
const SALE = 'TEMP-4242-2026';

describe('a session the backend forgot', () => {
  it('ends with a word at sign-in, and the same account finds its waiting sale again', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    const offline = new OfflineFacade(app);
    // A sale made offline earlier waits in the copy the header took.
    await expect.poll(() => offline.stored(), { timeout: 30_000 }).not.toBeNull();
    // The function runs inside the page, so the sale has to be passed as an argument. The wait
    // before it matters: without a stored copy the parse gives null and the spread fails.
    await app.page.evaluate((sale) => {
      const copy = JSON.parse(localStorage.getItem('offlineCredentials')!);
      copy.offlineInvoices = [...copy.offlineInvoices, sale];
      localStorage.setItem('offlineCredentials', JSON.stringify(copy));
    }, waitingSale(SALE));
    await app.goto('/dashboard');
    await app.page.getByRole('heading', { name: 'Dashboard' }).waitFor();

    // The backend restarts mid-use; the next screen's reads are refused.
    await backend.forgetSessions();
    await app.page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Customers', exact: true })
      .click();
    await app.session.form.heading.waitFor();
    await app.page.getByText('Your session has ended. Please sign in again.').waitFor();
    expect(app.path()).toBe('/auth/login');
    expect(await app.session.token()).toBeNull();
    // A missing key is read as an empty list, so a lost sale fails the comparison below and not
    // the parse.
    const kept = JSON.parse((await app.local(KEPT)) ?? '[]') as OfflineInvoice[];
    expect(kept.map((sale) => sale.invoiceReference)).toEqual([SALE]);

    // Signed in again, the sale waits in the new session's copy.
    await app.session.signInAs('owner');
    // The new copy is written some time after sign-in, hence the long poll.
    await expect
      .poll(async () => (await offline.storedSales()).map((sale) => sale.invoiceReference), {
        timeout: 30_000,
      })
      .toEqual([SALE]);
    // The parked list must be gone once the sale is back, or the same sale would exist in two
    // places.
    expect(await app.local(KEPT)).toBeNull();
    expect(await app.page.getByText('Your session has ended. Please sign in again.').count()).toBe(
      0,
    );
    // Nothing was uploaded or dropped on the way.
    expect(await backend.invoicesByReference()).not.toHaveProperty(SALE);
  });
});
