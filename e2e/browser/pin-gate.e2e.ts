/*
 * Drives the member PIN dialog in a browser page while the fake backend answers the requests.
 * Every test starts from openGatedApp, which signs in over HTTP, turns PIN login on for the branch
 * and opens the app with the token and association already stored, but no member. The tests then
 * act on the dialog and read the outcome from the page, from local storage or from the backend's
 * request log. Branch settings and faults have to be in place before the page loads, because the
 * first load is what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';

const { openApp, backend } = browserSuite();

/** A signed-in owner with no member chosen, on a branch that asks for member PIN login. */
/** Opens at `path`, or nowhere yet when it is null. */
async function openGatedApp(path: string | null = '/dashboard'): Promise<AppWindow> {
  const { token, associations } = await backend.signIn('owner@tendwick.test', DEMO_PASSWORD);
  const answer = await fetch(
    `${backend.url}/v1/tendwick/dashboard/branch/config?branchId=br-lekki`,
    {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ enableMemberPinLogin: true }),
    },
  );
  // Stops here if the setting was refused; otherwise the tests would time out waiting for a dialog
  // that had no reason to open.
  expect(answer.status).toBe(200);
  // No member key is put in storage, and that is the state the gate reacts to.
  return openApp({
    storage: {
      app_auth_token: JSON.stringify(token),
      business_association: JSON.stringify(associations[0]),
    },
    path: path ?? undefined,
  });
}

const MEMBERS_PATH = '/v1/tendwick/dashboard/branch/members';

const profileDialog = (app: AppWindow) => app.page.getByRole('dialog', { name: 'Select Profile' });

/**
 * Nothing is clicked after the last digit, so the dialog itself has to submit a complete PIN. The
 * digits go to whatever holds the focus, which means the boxes must also pass the focus along
 * after the first one is clicked.
 */
async function enterPin(app: AppWindow, name: string, pin: string) {
  const dialog = profileDialog(app);
  await dialog.getByRole('combobox', { name: /Select your profile/ }).click();
  await app.page.getByRole('option', { name }).click();
  const firstDigit = dialog.getByLabel('PIN digit').first();
  await firstDigit.click();
  await app.page.keyboard.type(pin);
}

describe('the member PIN gate in the browser', () => {
  it('holds until the right PIN, and then every request names the member', async () => {
    const app = await openGatedApp();
    const dialog = profileDialog(app);
    await dialog.waitFor();

    // Neither Escape nor a click beside it lets anyone past, and there is no Cancel.
    await app.page.keyboard.press('Escape');
    await app.page.mouse.click(8, 8);
    await app.page.mouse.click(1300, 700);
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    expect(await dialog.getByRole('button', { name: 'Log out' }).isVisible()).toBe(true);

    await enterPin(app, 'Bayo Adeyemi', '1234');
    await app.notifications.find('Error', 'Invalid PIN. Please try again.');
    expect(await dialog.isVisible()).toBe(true);
    // A refused PIN must leave no member behind, or the next load could find one in storage.
    expect(await app.local('member')).toBeNull();

    await enterPin(app, 'Bayo Adeyemi', '5678');
    await app.notifications.find('Success', 'Member set as active');
    await dialog.waitFor({ state: 'detached' });
    const member = JSON.parse((await app.local('member'))!);
    expect(member).toMatchObject({ id: 'mem-staff', fullName: 'Bayo Adeyemi' });
    // Local storage can be read by any script on the page, so the PIN must not be saved with the
    // member.
    expect(member).not.toHaveProperty('pin');

    // Empties the request log so that it holds only traffic from after the choice. The sign-in and
    // settings calls were made without a member and would break the check below.
    await fetch(`${backend.url}/__control/requests`, { method: 'DELETE' });
    await app.page.reload();
    // An empty log would satisfy the header check without proving anything, so at least one
    // request has to arrive first.
    await expect.poll(async () => (await backend.requests()).length).toBeGreaterThan(0);
    const requests = await backend.requests();
    expect(requests.filter((r) => r.headers['x-member-id'] !== 'mem-staff')).toEqual([]);
    await app.page.getByLabel('Bayo Adeyemi', { exact: true }).first().waitFor();
    expect(await profileDialog(app).count()).toBe(0);
  });

  it('keeps the screens covered while the member list fails, until "Try again" loads it', async () => {
    // The first try and the cache's three retries all answer 500.
    await backend.fault({ method: 'GET', path: MEMBERS_PATH, mode: 'fail', status: 500, times: 4 });
    const app = await openGatedApp(null);
    // Has to come before the navigation: the retry timers must be created on the fake clock for
    // fastForward to move them.
    await app.page.clock.install();
    await app.goto('/dashboard');
    const cover = app.page.getByRole('region', { name: 'Failed to fetch team members' });
    // Past the retries' waits (1, 2 and 4 seconds) without sitting them out.
    await expect
      .poll(
        async () => {
          // Each retry timer starts only after the previous answer is in, so one big jump would
          // not do. Every poll moves 4 seconds, enough for even the longest wait, and then looks
          // again.
          await app.page.clock.fastForward(4000);
          return cover.isVisible();
        },
        { timeout: 20_000, interval: 250 },
      )
      .toBe(true);
    await cover.getByText('Injected failure').waitFor();
    // An inert ancestor, or main being inert itself, takes the content out of reach of both clicks
    // and keyboard focus.
    const covered = () =>
      app.page.getByRole('main').evaluate((main) => main.closest('[inert]') !== null);
    expect(await covered()).toBe(true);
    expect(await profileDialog(app).count()).toBe(0);

    // The four faults are used up by now, so this read gets the normal answer.
    await cover.getByRole('button', { name: 'Try again' }).click();
    await profileDialog(app).waitFor();
    expect(await cover.count()).toBe(0);
    expect(await covered()).toBe(false);
  });

  it('lets a user who cannot give a PIN log out instead of being locked in', async () => {
    const app = await openGatedApp();
    await profileDialog(app).getByRole('button', { name: 'Log out' }).click();
    await app.waitForPath('/auth/login');
    await app.session.form.heading.waitFor();
    expect(await app.session.token()).toBeNull();
    expect(await profileDialog(app).count()).toBe(0);
  });
});
