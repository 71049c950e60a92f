/*
 * Drives the branch switch through the browser page, with the fake backend on the other side. The
 * tests open an owner session at Lekki, pick Ikeja in the dialog and then check three places: the
 * notifications shown, the values kept in local storage and the requests the backend logged. One
 * test follows a successful switch, the others a forced logout and a refusal. The log and the
 * faults belong to the shared backend, so a fault has to be set before the click it should meet,
 * and the log cleared before the requests being counted.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '@testing/fake-backend/server';
import { browserSuite } from '@e2e/support/browser/fixtures';
import type { AppWindow } from '@e2e/support/browser/fixtures';

const { openApp, backend } = browserSuite();

const SWITCH_PATH = '/v1/tendwick/account/switch-branch';

/**
 * A missing key becomes the text 'null', which parses to null, so callers compare one value
 * whether the entry is absent or holds null.
 */
const stored = async (app: AppWindow, key: string) =>
  JSON.parse((await app.local(key)) ?? 'null') as Record<string, unknown> | null;

/** The next switch is answered with this status and message. */
const failSwitch = (status: number, message: string) =>
  backend.fault({
    method: 'PATCH',
    path: SWITCH_PATH,
    mode: 'fail',
    status,
    body: { statusCode: status, message },
  });

const clearRequestLog = () => fetch(`${backend.url}/__control/requests`, { method: 'DELETE' });

/** The "Switch Branch" dialog, opened from the business menu of the side navigation. */
async function openBranchSwitch(app: AppWindow) {
  // The switch button is reached by hovering over the menu, not clicking it. Its name may match
  // several buttons, and a click on a locator with several matches would throw, hence first().
  await app.page.getByRole('button', { name: 'Business menu' }).hover();
  await app.page.getByRole('button', { name: 'Switch Branch' }).first().click();
  const dialog = app.page.getByRole('dialog', { name: 'Switch Branch' });
  await dialog.waitFor();
  return dialog;
}

/** The profiles the "Select Profile" dialog offers, opened through "Switch Member". */
async function offeredProfiles(app: AppWindow, memberName: string) {
  await app.page.getByLabel(memberName, { exact: true }).first().hover();
  await app.page.getByRole('button', { name: 'Switch Member' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Select Profile' });
  await dialog.getByRole('combobox', { name: /Select your profile/ }).click();
  const options = app.page.getByRole('option');
  // Reading all text contents does not wait, so without this a list still opening would give an
  // empty array. The option list and the dialog are both left open for the caller to close.
  await options.first().waitFor();
  return options.allTextContents();
}

/**
 * Entries strictly after the given index: index 4 gives entries 5 onwards.
 */
const after = (requests: LoggedRequest[], index: number) => requests.slice(index + 1);

describe('switching the active branch in the browser', () => {
  it('tells the backend, rewrites the session and reads the other branch', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    expect(await offeredProfiles(app, 'Ada Okafor')).toEqual(['Bayo Adeyemi', 'Ada Okafor']);
    await app.page.keyboard.press('Escape');
    await app.page
      .getByRole('dialog', { name: 'Select Profile' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await clearRequestLog();

    const dialog = await openBranchSwitch(app);
    await dialog.getByRole('button', { name: /Ikeja Branch/ }).click();
    await app.notifications.find('Success', 'Active branch switched successfully');
    await app.notifications.find('Refreshed', 'Data refreshed successfully');
    await dialog.waitFor({ state: 'detached' });

    const requests = await backend.requests();
    const switchAt = requests.findIndex((r) => r.path === SWITCH_PATH);
    // The body names the new branch while the header still names the old one, because the session
    // is rewritten only after the backend accepts. If no switch was logged, the index is -1, the
    // entry is undefined and this fails.
    expect(requests[switchAt]).toMatchObject({
      method: 'PATCH',
      body: { branchId: 'br-ikeja' },
      headers: { 'x-branch-id': 'br-lekki', 'x-member-id': 'mem-owner' },
    });
    expect(await stored(app, 'business_association')).toMatchObject({
      businessId: 'biz-demo',
      primaryBranchId: 'br-ikeja',
    });
    const member = await stored(app, 'member');
    expect(member).toMatchObject({ id: 'mem-owner', primaryBranchId: 'br-ikeja' });
    expect(member).not.toHaveProperty('pin');

    // Every later request names the new branch, and the new branch's record is read.
    await expect
      .poll(async () =>
        after(await backend.requests(), switchAt).some(
          (r) => r.path.endsWith('/tendwick-credentials') && r.query === '?branchId=br-ikeja',
        ),
      )
      .toBe(true);
    const later = after(await backend.requests(), switchAt);
    // Without this check an empty list would pass the next assertion without proving anything.
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((r) => r.headers['x-branch-id'] !== 'br-ikeja')).toEqual([]);

    // The Ikeja team has the owner only; the Lekki staff member is not offered there.
    expect(await offeredProfiles(app, 'Ada Okafor')).toEqual(['Ada Okafor']);
  });

  it('a forced logout (432) while the dialog is open leaves a clear sign-in screen', async () => {
    const app = await openApp({ session: 'owner' });
    // The clock goes in before the dashboard loads, so the logout countdown runs on time the test
    // controls. That is why the app is opened without a path here.
    await app.page.clock.install();
    await app.goto('/dashboard');
    await failSwitch(432, 'Account suspended');
    // The listener must exist before the click that raises the alert. Accepting it matters too,
    // since an open alert blocks the page.
    const alert = new Promise<string>((resolve) =>
      app.page.once('dialog', (shown) => {
        resolve(shown.message());
        void shown.accept();
      }),
    );
    const dialog = await openBranchSwitch(app);
    await dialog.getByRole('button', { name: /Ikeja Branch/ }).click();
    expect(await alert).toContain('You will be logged out in 3 seconds.');
    await app.notifications.find('Error', 'Failed to switch active branch');
    await app.page.clock.fastForward(3000);

    await app.waitForPath('/auth/login');
    await app.session.form.heading.waitFor();
    await expect.poll(() => app.page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => app.page.locator('.mantine-Notification-root').count()).toBe(0);
    await app.session.signInAs('owner');
    expect(await app.session.token()).toMatch(/^fake\.acc-owner\./);
  });

  it('a failed switch leaves the branch, the session and the data as they were', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    // The raw strings are kept, so the later comparison fails even if the same data was merely
    // written again in another key order.
    const association = await app.local('business_association');
    const member = await app.local('member');
    await failSwitch(403, 'You do not have access to this branch');

    const dialog = await openBranchSwitch(app);
    // Cleared once the dialog is open, so the page's own loading is not counted. The single PATCH
    // expected at the end then shows that a refused switch triggers no refresh.
    await clearRequestLog();
    await dialog.getByRole('button', { name: /Ikeja Branch/ }).click();
    await app.notifications.find('Error', 'Failed to switch active branch');
    await app.notifications.find('Access Denied', 'You do not have access to this branch');

    expect(await dialog.isVisible()).toBe(true);
    expect(
      await dialog.getByRole('button', { name: /Lekki Branch/ }).getAttribute('aria-current'),
    ).toBe('true');
    expect(await app.local('business_association')).toBe(association);
    expect(await app.local('member')).toBe(member);
    const requests = await backend.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`PATCH ${SWITCH_PATH}`]);
  });
});
