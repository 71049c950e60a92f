/*
 * Drives sign-in and logout through the browser against the fake backend. Each test opens the app
 * with openApp at a path of its choice, acts through the session helper, and then compares what
 * the page shows with the path and the stored token. The stored redirectPath links the first
 * test's two halves: the guard writes it and sign-in uses it up.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';

const { openApp } = browserSuite();

describe('sign-in against the fake backend', () => {
  it('takes a signed-out user from a guarded page to sign-in and back to that page', async () => {
    const app = await openApp({ path: '/inventory/products' });
    await app.waitForPath('/auth/login');
    // Read while still on the sign-in page, because the value is gone once sign-in has used it.
    // The null check at the end of this test covers that half.
    expect(await app.sessionValue('redirectPath')).toBe('/inventory/products');

    await app.session.signInAs('owner');
    await app.page.getByRole('heading', { name: 'Manage inventory' }).waitFor();
    expect(app.path()).toBe('/inventory/products');
    await app.notifications.find('Success', 'Successfully logged in');
    expect(await app.session.token()).toMatch(/^fake\.acc-owner\./);
    expect(JSON.parse((await app.local('business_association'))!)).toMatchObject({
      businessId: 'biz-demo',
      primaryBranchId: 'br-lekki',
    });
    expect(await app.sessionValue('redirectPath')).toBeNull();
  });

  it("shows the server's message for a wrong password in a red Error notification", async () => {
    const app = await openApp({ path: '/auth/login' });
    await app.session.signInWith('owner@tendwick.test', 'not-the-password');
    const notice = await app.notifications.find('Error', 'Invalid email or password');
    expect(await app.notifications.colour(notice)).toBe('red');
    expect(app.path()).toBe('/auth/login');
    expect(await app.session.form.email.inputValue()).toBe('owner@tendwick.test');
    expect(await app.session.token()).toBeNull();
  });

  it('leaves no notification of before on screen after sign-in and after logout', async () => {
    const app = await openApp({ path: '/auth/login' });
    const notices = app.page.locator('.mantine-Notification-root');
    await app.session.signInWith('owner@tendwick.test', 'not-the-password');
    await app.notifications.find('Error', 'Invalid email or password');
    await app.session.signInAs('owner');
    await app.notifications.find('Success', 'Successfully logged in');
    // Polled, since a notification may take a moment to leave the page and a single count could
    // still find it.
    await expect.poll(() => app.page.getByText('Invalid email or password').count()).toBe(0);

    await app.page.getByRole('button', { name: 'Account menu' }).hover();
    await app.page.getByRole('button', { name: 'Logout' }).click();
    await app.session.form.heading.waitFor();
    await expect.poll(() => notices.count()).toBe(0);
  });

  it('keeps the session across a reload', async () => {
    const app = await openApp({ path: '/auth/login' });
    await app.session.signInAs('staff');
    await app.waitForPath('/dashboard');
    // Kept from before the reload, so that equality afterwards shows the same session and not a
    // fresh sign-in.
    const token = await app.session.token();

    await app.page.reload();
    await app.page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    expect(app.path()).toBe('/dashboard');
    expect(await app.session.token()).toBe(token);
    // The Dashboard heading has been awaited by now, so a zero count means the sign-in form is
    // absent, not that the page is still blank.
    expect(await app.session.form.heading.count()).toBe(0);
  });
});
