/*
 * Drives the header's settings menu, update dialog and account menu in a browser and checks what
 * the user gets to see. Each test opens its own window through `openApp` and finds controls by
 * accessible role and name. The update test plays the desktop side as well: it emits bridge events
 * into the page and reads back the calls the page made, so events have to follow the page's
 * subscriptions and come in the order available, progress, downloaded.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';

const { openApp } = browserSuite();

/**
 * The returned locator is resolved again on each use, so its disabled state can be read only while
 * the menu is open. After such a read, close the menu before calling this again, as the call
 * begins with a click on the menu button.
 */
async function openSettingsMenu(app: AppWindow) {
  await app.page.getByRole('button', { name: 'Settings menu' }).click();
  const entry = app.page.getByRole('menuitem', { name: 'Refresh data' });
  await entry.waitFor();
  return entry;
}
const closeMenu = (app: AppWindow) => app.page.keyboard.press('Escape');

describe('header menus in the browser', () => {
  it('locks "Refresh data" for 60 seconds after a successful refresh', async () => {
    const app = await openApp({ session: 'owner' });
    // The fake clock goes in before the page loads, so the lock's timing runs on it and
    // `fastForward` can skip the minute.
    await app.page.clock.install();
    await app.goto('/dashboard');
    let entry = await openSettingsMenu(app);
    await entry.click();
    await app.notifications.find('Refreshed', 'Data refreshed successfully');
    await app.notifications.find('Success', 'Data refreshed successfully');

    entry = await openSettingsMenu(app);
    expect(await entry.isDisabled()).toBe(true);
    await closeMenu(app);
    // Two steps of 30,000 ms make up the 60 seconds: the entry is still locked at the halfway
    // point and free at the end.
    await app.page.clock.fastForward(30_000);
    entry = await openSettingsMenu(app);
    expect(await entry.isDisabled()).toBe(true);
    await closeMenu(app);
    await app.page.clock.fastForward(30_000);
    entry = await openSettingsMenu(app);
    await expect.poll(() => entry.isDisabled()).toBe(false);
  });

  it('reports a refresh with the network cut as failed and starts no lock', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    await app.page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    // The network is cut once the dashboard stands, so the refresh is what fails and not the page
    // load.
    await app.context.setOffline(true);
    const entry = await openSettingsMenu(app);
    await entry.click();
    await app.notifications.find('Error', 'Failed to refresh data');
    expect(await app.page.getByText('Data refreshed successfully').count()).toBe(0);
    expect(await (await openSettingsMenu(app)).isDisabled()).toBe(false);
  });

  it('walks the update dialog through available, progress and downloaded', async () => {
    const app = await openApp({ session: 'owner', bridge: {}, path: '/dashboard' });
    const button = app.page.getByRole('button', { name: 'Check for Updates' });
    await button.waitFor();
    expect(await app.page.getByText('Get the app for').count()).toBe(0);
    // An event emitted before its listener exists would be lost, so all three subscriptions are
    // awaited first. Their order and any further calls don't matter here.
    await expect
      .poll(async () => (await app.bridgeCalls()).map((call) => call.name))
      .toEqual(
        expect.arrayContaining([
          'subscribe:update:available',
          'subscribe:update:progress',
          'subscribe:update:downloaded',
        ]),
      );

    await app.emitBridgeEvent('update:available', { version: '1.6.0' });
    await app.notifications.find('Update Available', 'Version 1.6.0 is available.');
    await expect.poll(() => button.getAttribute('data-update-state')).toBe('available');
    await button.click();
    const dialog = app.page.getByRole('dialog', { name: 'Software Update' });
    await dialog.getByText('Update Available').waitFor();
    await dialog.getByText('1.5.1').waitFor();
    await dialog.getByText('1.6.0').waitFor();

    await dialog.getByRole('button', { name: 'Download Update' }).click();
    // The fraction is shown rounded: 37.6 becomes 38%.
    await app.emitBridgeEvent('update:progress', { percent: 37.6 });
    await dialog.getByText('Downloading Update...').waitFor();
    await dialog.getByText('38%').waitFor();

    await app.emitBridgeEvent('update:downloaded', { version: '1.6.0' });
    await dialog.getByText('Update Ready').first().waitFor();
    await app.notifications.find('Update Ready', 'Click to install and restart.');
    await dialog.getByRole('button', { name: 'Install and Restart' }).click();
    await expect
      .poll(async () => (await app.bridgeCalls()).map((call) => call.name))
      .toEqual(expect.arrayContaining(['startUpdate', 'installUpdate']));
    // With an update already announced, the button opened the dialog without asking the bridge for
    // another check.
    expect((await app.bridgeCalls()).some((call) => call.name === 'checkForUpdates')).toBe(false);
  });

  it("shows the member's real role in the account menu", async () => {
    const app = await openApp({ session: 'staff', path: '/dashboard' });
    await app.page.getByRole('button', { name: 'Account menu' }).hover();
    await app.page.getByRole('button', { name: 'Logout' }).waitFor();
    // `count` doesn't wait, so both role checks rely on the Logout button having appeared.
    expect(await app.page.getByText('Staff', { exact: true }).count()).toBeGreaterThan(0);
    expect(await app.page.getByText('Admin', { exact: true }).count()).toBe(0);
  });
});
