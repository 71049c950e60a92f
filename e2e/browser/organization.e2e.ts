/*
 * Drives the staff and location settings pages in a real browser against a fake backend, checking
 * both what the page shows and the bodies it sends. Both tests open their page through a failing
 * list read, recover with "Try again" and go on in the same window, so later steps depend on the
 * records earlier ones made. Faults are queued on the backend just before the request they are
 * meant for. The helpers also call that backend directly, for set-up and for ids the page does not
 * show.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { BRANCH_CONFIG_PATH, SettingsFacade } from '@e2e/support/browser/settings';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';

const { openApp, backend } = browserSuite();

/**
 * The business id in this path is also the `businessId` expected in the create bodies. The two
 * list paths below it serve for faults on the lists and, with an id added, for faults and look-ups
 * on a single record.
 */
const ORG = '/v1/tendwick/lite-organization-management/business/biz-demo';
const MEMBERS = `${ORG}/members`;
const BRANCHES = `${ORG}/branches`;

/** Turns the Lekki branch's member PIN login on, as another window would. */
async function pinLoginOn() {
  // Signs in over HTTP for a token of its own, so it needs no window and can run before the app is
  // opened.
  const { token } = await backend.signIn('owner@tendwick.test', DEMO_PASSWORD);
  const answer = await fetch(`${backend.url}${BRANCH_CONFIG_PATH}?branchId=br-lekki`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ enableMemberPinLogin: true }),
  });
  // A refused change stops the test here, instead of surfacing much later as a gate that will not
  // take PINs.
  expect(answer.status).toBe(200);
}

/** Opens a page whose first list read fails with its retries, past their waits. */
async function openFailing(path: string, failingPath: string, panel: string) {
  // Three failures cover the first read and two retries. After them the fault is used up, so the
  // next read gets a real answer unless the test queues another fault.
  await backend.fault({ method: 'GET', path: failingPath, mode: 'fail', status: 500, times: 3 });
  const app = await openApp({ session: 'owner' });
  // Installed before the page loads, so that the waits between retries are set on the clock the
  // loop below moves.
  await app.page.clock.install();
  await app.goto(path);
  const alert = app.page.getByRole('alert').filter({ hasText: panel });
  // The clock moves in steps because the wait for a retry starts only once the failed answer
  // before it has arrived; one big jump could pass before that timer exists. A step is 2 s of page
  // time every 250 ms or so of real time, so 20 s allows at most about 80 steps, or 160 s for the
  // page.
  await expect
    .poll(
      async () => {
        await app.page.clock.fastForward(2000);
        // Answers at once without waiting, which lets the loop go on moving the clock while the
        // alert is still absent.
        return alert.isVisible();
      },
      { timeout: 20_000, interval: 250 },
    )
    .toBe(true);
  return { app, page: app.page, settings: new SettingsFacade(app), alert };
}

/**
 * Matches the start of the dialog's name, so a title may carry more text after it. The name is
 * used as a pattern, so pass plain words without special characters.
 */
const dialogNamed = (page: Page, name: string) =>
  page.getByRole('dialog', { name: new RegExp(`^${name}`) });

/** Chooses a profile in "Select Profile" (opened through "Switch Member") and types a PIN. */
async function signInAt(app: AppWindow, activeName: string, name: string, pin: string) {
  // `activeName` must be the member active at this moment: the menu is reached by hovering over
  // that name, so after a successful switch the next call has to pass the new member.
  await app.page.getByLabel(activeName, { exact: true }).first().hover();
  await app.page.getByRole('button', { name: 'Switch Member' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Select Profile' });
  await dialog.getByRole('combobox', { name: /Select your profile/ }).click();
  const offered = await app.page.getByRole('option').allTextContents();
  // A name that is not on offer ends the helper without typing a PIN, leaving the dialog open and
  // the list for the caller to check.
  if (offered.includes(name)) {
    await app.page.getByRole('option', { name, exact: true }).click();
    // Only the first cell is clicked; the cells have to pass the focus along as the digits are
    // typed. No button is pressed afterwards, so the last digit itself must submit the PIN.
    await dialog.getByLabel('PIN digit').first().click();
    await app.page.keyboard.type(pin);
  }
  return { dialog, offered };
}

describe('staff and locations in the browser', () => {
  it('staff: failure and retry, add, edit, PINs at the gate at once, delete', async () => {
    await pinLoginOn();
    // The list fails first; "Try again" then reads an empty team.
    const { app, page, settings, alert } = await openFailing(
      '/settings/business-settings/staff',
      MEMBERS,
      'Error Loading Staff',
    );
    await alert.getByText('Failed to load your staff members. Please try again.').waitFor();
    // Counting does not wait, so this comes after the alert's text has been seen. While the team
    // is unknown, the page offers no way to add to it.
    expect(await settings.button('Add Member').count()).toBe(0);
    // Status 200 makes this "failure" a canned good answer: one read sees an empty team although
    // the backend has members. With `times: 1`, the reload further down gets the real list.
    await backend.fault({
      method: 'GET',
      path: MEMBERS,
      mode: 'fail',
      status: 200,
      body: [],
      times: 1,
    });
    await alert.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('No Team Members Yet').waitFor();

    // Add: the rules first, then a create whose answer is lost after the backend made it.
    await settings.button('Add First Member').click();
    const add = dialogNamed(page, 'Add Team Member');
    await add.getByRole('button', { name: 'Add Team Member' }).click();
    await add.getByText('Full name is required').waitFor();
    await add.getByText('Primary branch is required').waitFor();
    await typeInto(settings.field('Full Name'), 'Kola Musa');
    await typeInto(settings.field('Username'), 'kola.musa');
    await typeInto(settings.field('Email Address'), 'kola@');
    await typeInto(settings.field('Phone Number'), '+2348065550000');
    await typeInto(settings.field('PIN Code (Optional)'), '24a');
    await settings.choose('Role', 'Admin');
    await settings.choose('Primary Branch', 'Lekki Branch');
    await add.getByRole('button', { name: 'Add Team Member' }).click();
    await add.getByText('Invalid email').waitFor();
    await add.getByText('PIN must be 4 digits').waitFor();
    await typeInto(settings.field('Email Address'), 'kola@tendwick.test');
    await typeInto(settings.field('PIN Code (Optional)'), '2468');
    // Emptied so that the comparison below sees this submit alone. A retry after the lost answer
    // would show up there as a second body.
    await backend.clearRequests();
    // The backend stores Kola and then drops the answer, so the page reports a failure for a
    // member who exists. That is why the form is cancelled afterwards and not sent again.
    await backend.fault({ method: 'POST', path: MEMBERS, mode: 'drop-after-commit', times: 1 });
    await add.getByRole('button', { name: 'Add Team Member' }).click();
    await app.notifications.find('Error', 'Failed to add staff member');
    expect(await add.isVisible()).toBe(true);
    // The choices go out as values, not labels: "Admin" as `admin`, and "Lekki Branch" as its id,
    // both as the primary branch and as the one entry of `branchIds`. The status was not chosen in
    // the form, yet is sent as `active`.
    expect(await settings.sent('POST', MEMBERS)).toEqual([
      {
        fullName: 'Kola Musa',
        username: 'kola.musa',
        email: 'kola@tendwick.test',
        phone: '+2348065550000',
        pin: '2468',
        businessId: 'biz-demo',
        role: 'admin',
        status: 'active',
        branchIds: ['br-lekki'],
        primaryBranchId: 'br-lekki',
      },
    ]);
    await add.getByRole('button', { name: 'Cancel' }).click();

    // The whole team after a reload: one Kola, every status told apart.
    await page.reload();
    // Seven is Kola plus the six who were there before. Waiting for this line also makes sure the
    // list is drawn before the cards are counted.
    await page.getByText('Showing 7 of 7 members').waitFor();
    const card = (name: string) => page.getByRole('article', { name });
    expect(await page.getByRole('article', { name: 'Kola Musa' }).count()).toBe(1);
    await card('Tunde Bello').getByText('Suspended').waitFor();
    await card('Funke Alabi').getByText('Active', { exact: true }).waitFor();
    await card('Amaka Nwosu').getByText('Inactive').waitFor();
    await card('Ada Okafor').getByText('owner', { exact: true }).waitFor();
    expect(await card('Kola Musa').textContent()).toContain('PIN: ****');
    // Looks through the text of the whole page, so the PIN may not turn up outside the card
    // either.
    expect(await page.locator('body').textContent()).not.toContain('2468');
    const search = page.getByPlaceholder('Search members...');
    // Capitals still find all seven, so the search ignores case and covers the e-mail address as
    // well as the name.
    await typeInto(search, 'TENDWICK.TEST');
    await page.getByText('Showing 7 of 7 members').waitFor();
    // The filter works together with the search still typed in: one of the seven is left, while
    // the total stays at 7.
    await settings.choose('Filter by status', 'Suspended');
    await page.getByText('Showing 1 of 7 members').waitFor();
    await typeInto(search, 'nobody');
    await page.getByText('No Members Found').waitFor();
    // A reload clears the search and the filters.
    await page.reload();

    // An edit with the PIN field empty sends no PIN: Kola's stays, and works at the gate.
    await card('Kola Musa').getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = dialogNamed(page, 'Edit Team Member');
    expect(await settings.field('PIN Code (Optional)').inputValue()).toBe('');
    await typeInto(settings.field('Phone Number'), '+2348065551111');
    await backend.clearRequests();
    await edit.getByRole('button', { name: 'Update Team Member' }).click();
    await app.notifications.find('Success', 'Staff member updated successfully');
    // The backend gave Kola his id when it made him, and the page never saw that answer, so the id
    // is looked up by username.
    const [edited] = (await settings.sent(
      'PUT',
      `${MEMBERS}/${await idOf('kola.musa')}`,
    )) as object[];
    expect(edited).toMatchObject({ phone: '+2348065551111', role: 'admin' });
    // `toMatchObject` passes over extra fields, so a PIN sent by mistake needs this check of its
    // own.
    expect(edited).not.toHaveProperty('pin');
    // Signing in with the PIN from the create shows that the edit left it alone. It also makes
    // Kola the active member, whose name the later calls pass.
    await signInAt(app, 'Ada Okafor', 'Kola Musa', '2468');
    await app.notifications.find('Success', 'Member set as active');

    // A new PIN works at the gate at once, and the old one no longer does.
    await card('Kola Musa').getByRole('button', { name: 'Edit', exact: true }).click();
    await typeInto(settings.field('PIN Code (Optional)'), '8642');
    await edit.getByRole('button', { name: 'Update Team Member' }).click();
    await app.notifications.find('Success', 'Staff member updated successfully');
    await signInAt(app, 'Kola Musa', 'Kola Musa', '2468');
    await app.notifications.find('Error', 'Invalid PIN. Please try again.');
    // A refused PIN leaves the dialog open with Kola still chosen, so the new one is typed
    // straight into it.
    await page.getByLabel('PIN digit').first().click();
    await page.keyboard.type('8642');
    await page.getByRole('dialog', { name: 'Select Profile' }).waitFor({ state: 'detached' });
    expect(JSON.parse((await app.local('member'))!)).toMatchObject({ fullName: 'Kola Musa' });

    // A failing delete tells both ways; a delete that works takes Bayo out of the gate too.
    const remove = async () => {
      await card('Bayo Adeyemi').getByRole('button', { name: 'Delete', exact: true }).click();
      const confirm = page.getByRole('dialog', { name: 'Delete Staff Member' });
      await confirm.getByText('This action cannot be undone.').waitFor();
      await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    };
    // Aimed at Bayo's own path and used up by one request: the first delete is refused, the second
    // reaches the backend.
    await backend.fault({
      method: 'DELETE',
      path: `${MEMBERS}/mem-staff`,
      mode: 'fail',
      status: 403,
      body: { message: 'Bayo still has an open till session' },
      times: 1,
    });
    await remove();
    // The yellow notification carries the backend's own message, while the red-flagged failure
    // text after it is the page's fixed one. Both must appear for the single refusal.
    const yellow = await app.notifications.find(
      'Access Denied',
      'Bayo still has an open till session',
    );
    expect(await app.notifications.colour(yellow)).toBe('yellow');
    await app.notifications.find('Error', 'Failed to delete staff member');
    await remove();
    await app.notifications.find('Success', 'Staff member deleted successfully');
    await page.getByText('Showing 6 of 6 members').waitFor();
    // Bayo is not on offer, so his PIN is never typed. The comparison fixes the order of the names
    // as well as who is listed.
    const { offered } = await signInAt(app, 'Kola Musa', 'Bayo Adeyemi', '5678');
    expect(offered).toEqual(['Kola Musa', 'Ada Okafor']);
  });

  it('locations: failure and retry, cards, create and edit bodies, a cleared phone', async () => {
    const { page, settings, alert } = await openFailing(
      '/settings/business-settings/location',
      BRANCHES,
      'Error Loading Locations',
    );
    expect(await settings.button('Add Location').count()).toBe(0);
    // No canned answer is queued here, so with the three failures spent this read brings the real
    // branches.
    await alert.getByRole('button', { name: 'Try again' }).click();
    const lekki = page.getByRole('article', { name: 'Lekki Branch' });
    await lekki.getByText('12 Admiralty Way, Lekki, Lagos, 106104, Nigeria').waitFor();
    await lekki.getByText('Groceries and household goods for Lekki Phase 1').waitFor();
    const ikeja = page.getByRole('article', { name: 'Ikeja Branch' });
    await ikeja.getByText('+2348033334444').waitFor();

    await settings.button('Add Location').click();
    const add = dialogNamed(page, 'Add New Location');
    // A bad address together with an empty name draws both messages from one press.
    await typeInto(settings.field('Email'), 'yaba@');
    await add.getByRole('button', { name: 'Create Location' }).click();
    await add.getByText('Branch name is required').waitFor();
    await add.getByText('Invalid email').waitFor();
    await typeInto(settings.field('Branch Name'), 'Yaba Branch');
    await typeInto(settings.field('Description'), 'Textbooks and stationery');
    await typeInto(settings.field('Address'), '3 Herbert Macaulay Way');
    await typeInto(settings.field('City'), 'Yaba');
    await typeInto(settings.field('Country'), 'Nigeria');
    await settings.field('Email').clear();
    await backend.clearRequests();
    await add.getByRole('button', { name: 'Create Location' }).click();
    const yaba = page.getByRole('article', { name: 'Yaba Branch' });
    await yaba.getByText('Textbooks and stationery').waitFor();
    // Fields left empty are treated in two ways: phone and e-mail are missing from the body, while
    // the address parts `state` and `postalCode` go out as empty strings.
    expect(await settings.sent('POST', BRANCHES)).toEqual([
      {
        name: 'Yaba Branch',
        businessId: 'biz-demo',
        isMainBranch: false,
        description: 'Textbooks and stationery',
        address: {
          address: '3 Herbert Macaulay Way',
          city: 'Yaba',
          state: '',
          country: 'Nigeria',
          postalCode: '',
        },
      },
    ]);

    await page.getByRole('button', { name: 'Edit Ikeja Branch' }).click();
    const edit = dialogNamed(page, 'Edit Location');
    expect(await settings.field('City').inputValue()).toBe('Ikeja');
    await settings.field('Phone Number').clear();
    await edit.getByRole('button', { name: 'Update Location' }).click();
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => ikeja.getByText('+2348033334444').count()).toBe(0);
    // Unlike on create, the cleared phone is sent as an empty string, which is what takes the old
    // number off the card. The untouched fields are sent along with it.
    expect(await settings.sent('PUT', `${BRANCHES}/br-ikeja`)).toEqual([
      {
        name: 'Ikeja Branch',
        description: '',
        address: {
          address: '5 Allen Avenue',
          city: 'Ikeja',
          state: 'Lagos',
          country: 'Nigeria',
          postalCode: '',
        },
        phone: '',
        email: 'ikeja@tendwick.test',
      },
    ]);
  });
});

/** A member's id as the backend lists it. */
async function idOf(username: string): Promise<string> {
  const { token } = await backend.signIn('owner@tendwick.test', DEMO_PASSWORD);
  const answer = await fetch(`${backend.url}${MEMBERS}`, {
    headers: { Authorization: `Bearer ${token}`, 'x-member-id': 'mem-owner' },
  });
  const team = (await answer.json()) as { id: string; username: string }[];
  const found = team.find((m) => m.username === username);
  // Fails with the username instead of letting an undefined id end up in a request path.
  if (!found) throw new Error(`no member ${username}`);
  return found.id;
}
