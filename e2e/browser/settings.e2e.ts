/*
 * Drives the settings screens as the owner: navigation, preferences, profile, general, invoice,
 * print, notification and business pages. A test usually opens a page through `openSettings`,
 * waits for loaded values, edits the form, and compares the body that was sent or stored with what
 * was typed. Backend faults are set through the shared `backend`: without `times` a fault hits one
 * request, with `times: 0` it stays until `clearFaults`. Failed requests are logged as well, so
 * expected bodies count them unless the log was cleared in between.
 */
import { describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite, type OpenAppOptions } from '@e2e/support/browser/fixtures';
import {
  ACCOUNT_PATH,
  BRANCH_CONFIG_PATH,
  CREDENTIALS_PATH,
  PREFERENCES_PATH,
  SettingsFacade,
  UPLOAD_PATH,
} from '@e2e/support/browser/settings';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { DEFAULT_APP_CONFIG } from '@app/context/appConfig';

const { openApp, backend } = browserSuite();

/**
 * Opens a page as the owner and returns the app with its helpers. `options` is spread last, so a
 * caller can add a bridge or override the session and path.
 */
async function openSettings(path: string, options: OpenAppOptions = {}) {
  const app = await openApp({ session: 'owner', path, ...options });
  return { app, settings: new SettingsFacade(app), page: app.page };
}

/** Writes configuration keys of the Lekki branch as another window would. */
async function storeLekkiConfig(config: Record<string, unknown>) {
  // Signs in for a token of its own, so the write does not depend on a page being open.
  const { token } = await backend.signIn('owner@tendwick.test', DEMO_PASSWORD);
  const answer = await fetch(`${backend.url}${BRANCH_CONFIG_PATH}?branchId=br-lekki`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(config),
  });
  expect(answer.status).toBe(200);
  // Drops this helper's own PUT from the log. Otherwise a test that takes the first PUT as the
  // page's save would read this one.
  await backend.clearRequests();
}

describe('the settings area in the browser', () => {
  it('redirects in place, so the back button returns to where the user came from', async () => {
    const { app, settings, page } = await openSettings('/dashboard');
    // The browser's own back steps past the redirect too.
    await app.goto('/dashboard');
    // If the redirect added a history entry, going back would land on "/settings" and be sent
    // forward again, and the dashboard would never be reached.
    await app.goto('/settings');
    await app.waitForPath('/settings/business');
    await page.goBack();
    await app.waitForPath('/dashboard');

    await app.goto('/settings/app-settings');
    await settings.heading('App General Settings').waitFor();
    // This time the back control of the settings screen is used instead of the browser's, and it
    // must reach the same place.
    await settings.goBack();
    await app.waitForPath('/dashboard');

    // An unknown path of any depth falls back to the business page, with its menu entry marked as
    // current.
    await app.goto('/settings/nowhere/at-all');
    await app.waitForPath('/settings/business');
    expect(await settings.currentEntries()).toEqual(['Business Profile']);
  });

  // Several addresses lead to the same screen, but only some belong to a menu entry: ".../printer"
  // marks "Printer Settings", while ".../print" shows the same title and marks nothing. None of
  // them is rewritten, so the path must stay as opened.
  it.each([
    ['/settings/app-settings/print', 'App Print Settings', []],
    ['/settings/app-settings/printer', 'App Print Settings', ['Printer Settings']],
    ['/settings/business-settings', 'Business Settings', []],
    ['/settings/business', 'Business Settings', ['Business Profile']],
    ['/settings/business-settings/security', 'Security', []],
  ])('%s shows "%s" and marks %j current', async (path, title, current) => {
    const { app, settings, page } = await openSettings(path);
    await settings.heading(title).waitFor();
    expect(app.path()).toBe(path);
    expect(await settings.currentEntries()).toEqual(current);
    if (title === 'Security') {
      await page.getByText('Manage your security').waitFor();
      // The security page is only a placeholder for reading here: opening it must not ask for the
      // branch configuration.
      expect(await settings.sent('GET', BRANCH_CONFIG_PATH)).toEqual([]);
    }
  });

  it('preferences: loads the switches, a failed save keeps them, "Reset to Defaults" then save stores the defaults', async () => {
    const { app, settings } = await openSettings('/settings/preferences');
    const labels = ['Email Notifications', 'Push Notifications', 'SMS Notifications'];
    await settings.heading('Preferences').waitFor();
    // Polled because the switches can be on screen before the stored values arrive. The stored set
    // differs from the defaults in two switches, so the reset below has a visible effect.
    await expect
      .poll(() => settings.switches(labels))
      .toEqual({
        'Email Notifications': true,
        'Push Notifications': false,
        'SMS Notifications': true,
      });
    expect(await settings.switchOf('Sound Effects').isDisabled()).toBe(true);

    await settings.press('Reset to Defaults');
    const defaults = {
      'Email Notifications': true,
      'Push Notifications': true,
      'SMS Notifications': false,
    };
    // Read without a poll: the reset changes the form at once and sends nothing by itself.
    expect(await settings.switches(labels)).toEqual(defaults);
    await backend.fault({
      method: 'PATCH',
      path: PREFERENCES_PATH,
      mode: 'fail',
      status: 400,
      body: { message: 'Preferences are locked for this account' },
    });
    await settings.press('Save Preferences');
    const refusal = await app.notifications.find(
      'Error',
      'Preferences are locked for this account',
    );
    expect(await app.notifications.colour(refusal)).toBe('red');
    // The refused save must not put the switches back to the stored values, or the user would have
    // to make the changes again.
    expect(await settings.switches(labels)).toEqual(defaults);

    // The fault was used up by the first save, so the same press now succeeds without clearing
    // anything.
    await settings.press('Save Preferences');
    await app.notifications.find('Success', 'Preferences updated successfully');
    const body = {
      preferences: { emailNotifications: true, pushNotifications: true, phoneNotifications: false },
    };
    // Two equal bodies, one from the refused save and one from the good one. The "SMS
    // Notifications" switch travels as `phoneNotifications`.
    expect(await settings.sent('PATCH', PREFERENCES_PATH)).toEqual([body, body]);
    await expect.poll(() => settings.switches(labels)).toEqual(defaults);
  });

  it('profile: a failed and a good photo upload, then a save without e-mail and phone', async () => {
    const { app, settings, page } = await openSettings('/settings/profile');
    await settings.heading('User Profile').waitFor();
    await expect.poll(() => settings.field('First Name').inputValue()).toBe('Ada');
    // The photo's place shows the initials of the first and last name.
    expect(await page.getByLabel('Profile photo').textContent()).toBe('AO');
    expect(await settings.field('Email').isDisabled()).toBe(true);

    await backend.fault({ method: 'POST', path: UPLOAD_PATH, mode: 'fail', status: 500 });
    await settings.chooseImage(0, 'ada.png');
    const failed = await app.notifications.find('Upload failed', 'There was an error uploading');
    expect(await app.notifications.colour(failed)).toBe('red');
    // The same file is chosen a second time, so a failed upload must not block another try with
    // it.
    await settings.chooseImage(0, 'ada.png');
    await app.notifications.find(
      'Profile photo uploaded',
      'Your profile picture was successfully uploaded',
    );
    // An upload by itself does not change the account; the new address waits in the form until the
    // save.
    expect(await settings.sent('PATCH', ACCOUNT_PATH)).toEqual([]);

    await typeInto(settings.field('First Name'), 'Adaeze');
    await settings.button('Save Changes').click();
    await app.notifications.find('Success', 'Account updated successfully');
    await app.notifications.find('Profile updated', 'Your profile was successfully updated');
    const [body] = (await settings.sent('PATCH', ACCOUNT_PATH)) as Record<string, unknown>[];
    // The exact comparison proves that e-mail and phone are left out. The photo is the address the
    // upload returned, ending in the chosen file name.
    expect(body).toEqual({
      firstName: 'Adaeze',
      lastName: 'Okafor',
      bio: 'Owner of the demo store',
      profilePhoto: expect.stringMatching(/\/media\/med-\w+\/ada\.png$/),
    });
    const uploads = await settings.sent('POST', UPLOAD_PATH);
    // The failed try is logged first, so index 1 is the upload that succeeded.
    expect(uploads).toHaveLength(2);
    expect(uploads[1]).toEqual({
      fields: { name: 'ada.png', scope: 'business', businessId: 'biz-demo' },
      files: { file: { name: 'ada.png', type: 'image/png', size: expect.any(Number) } },
    });
  });

  // The fault mode is used here with status 200 to replace the answer's body, not to make the read
  // fail. `times: 0` keeps later reads of the account in the same shape.
  it('profile: an account without a phone saves, also after "Reset Form" with the names typed again', async () => {
    // The account as a backend without the phone answers it.
    await backend.fault({
      method: 'GET',
      path: ACCOUNT_PATH,
      mode: 'fail',
      status: 200,
      body: { firstName: 'Ada', lastName: 'Okafor', email: 'owner@tendwick.test', bio: '' },
      times: 0,
    });
    const { app, settings, page } = await openSettings('/settings/profile');
    await expect.poll(() => settings.field('First Name').inputValue()).toBe('Ada');
    expect(await page.getByLabel('Upload new photo').count()).toBe(0);

    await settings.press('Reset Form');
    // "Reset Form" empties the names instead of restoring the loaded ones, so saving right away
    // runs into the required check and sends nothing.
    await settings.button('Save Changes').click();
    await page.getByText('First name is required').waitFor();
    expect(await settings.sent('PATCH', ACCOUNT_PATH)).toEqual([]);
    await typeInto(settings.field('First Name'), 'Ada');
    await typeInto(settings.field('Last Name'), 'Okafor');
    await settings.button('Save Changes').click();
    await app.notifications.find('Profile updated');
    // Neither a phone nor a photo key may appear, since the loaded account had neither.
    expect(await settings.sent('PATCH', ACCOUNT_PATH)).toEqual([
      { firstName: 'Ada', lastName: 'Okafor', bio: '' },
    ]);
  });

  it('general settings: stored values and defaults, an emptied number, a failed then a good save of the 22 keys', async () => {
    const { app, settings, page } = await openSettings('/settings/app-settings');
    await settings.heading('App General Settings').waitFor();
    const threshold = settings.field('Low Stock Threshold');
    await expect.poll(() => threshold.inputValue()).toBe('15');
    expect(
      await settings.switches(['Enable Inventory Tracking', 'Enable Online Ordering']),
    ).toEqual({
      'Enable Inventory Tracking': true,
      'Enable Online Ordering': false,
    });
    const refunds = settings.switchOf('Require Password for Refunds');
    // Refund password and profit margin show their values but cannot be changed. They are still
    // part of the full body that is saved below.
    expect([await refunds.isChecked(), await refunds.isDisabled()]).toEqual([true, true]);
    const margin = settings.field('Minimum Profit Margin');
    expect([await margin.inputValue(), await margin.isDisabled()]).toEqual(['5', true]);

    // `force` skips Playwright's checks on whether the control can take the click.
    await settings.switchOf('Enable Split Payment').click({ force: true });
    await threshold.clear();
    // An emptied number has to stop the save with a message. The check of the log proves that no
    // blank or zero threshold went out.
    await settings.button('Save Changes').click();
    await page.getByText('Enter a number').waitFor();
    expect(await settings.sent('PUT', BRANCH_CONFIG_PATH)).toEqual([]);
    await typeInto(threshold, '20');

    // Failing every time: the update is tried again by itself.
    await backend.fault({
      method: 'PUT',
      path: BRANCH_CONFIG_PATH,
      mode: 'fail',
      status: 500,
      times: 0,
    });
    // This save and its automatic repeats all fail, and each of them leaves a PUT in the log.
    await settings.button('Save Changes').click();
    await app.notifications.find('Server Error');
    await backend.clearFaults();
    // Both edits must survive the failure, because the next save sends them without any retyping.
    expect(await threshold.inputValue()).toBe('20');
    expect(await settings.switchOf('Enable Split Payment').isChecked()).toBe(true);
    // The error notice must not be accompanied by a success message from the same save.
    expect(await page.getByText('General settings updated successfully').count()).toBe(0);

    await settings.button('Save Changes').click();
    await app.notifications.find('Success', 'General settings updated successfully');
    // One good save is reported twice: by the screen's own notice and by this more general one.
    await page.getByText('Branch config updated successfully').waitFor();
    const bodies = await settings.sent('PUT', BRANCH_CONFIG_PATH);
    // The number of automatic repeats is left open, so only "more than one" is required and the
    // last body is taken as the good save.
    expect(bodies.length).toBeGreaterThan(1);
    // The whole group goes out on each save, not just the two edited keys. `toEqual` therefore
    // fails if one of the 22 keys is missing or another is added.
    expect(bodies.at(-1)).toEqual({
      enableOnlineOrdering: false,
      enableInventoryTracking: true,
      enableLowStockAlerts: true,
      trackStockExpiration: false,
      allowCreditSales: true,
      lowStockThreshold: 20,
      enableMemberPinLogin: false,
      requirePasswordForRefunds: true,
      requirePasswordForDiscounts: false,
      requirePasswordForCriticalOperations: false,
      enableAutoGenerateSKUs: false,
      showProductImages: false,
      enableQuickQuantity: true,
      enableSplitPayment: true,
      enabledPaymentMethods: ['cash', 'card', 'bank_transfer'],
      defaultTaxRate: 7.5,
      enableProductUnitOfMeasure: true,
      enableWholeSalePricing: true,
      enforceMinimumProfitMargin: false,
      minimumProfitMargin: 5,
      restrictNegativeProfitMargin: true,
      quickQuantityPresets: [1, 3, 6, 12],
    });
  });

  it('general settings: a failed branch record shows "Try again" and no save', async () => {
    await backend.fault({
      method: 'GET',
      path: CREDENTIALS_PATH,
      mode: 'fail',
      status: 503,
      times: 0,
    });
    const { settings, page } = await openSettings('/settings/app-settings');
    await page.getByText('Failed to load branch settings').waitFor();
    // Without the record there is nothing true to fill the form with, so neither fields nor a save
    // button may appear; a save from here would overwrite values nobody has seen.
    expect(await settings.button('Save Changes').count()).toBe(0);
    expect(await settings.field('Low Stock Threshold').count()).toBe(0);

    await backend.clearFaults();
    await settings.button('Try again').click();
    await expect.poll(() => settings.field('Low Stock Threshold').inputValue()).toBe('15');
    await settings.button('Save Changes').waitFor();
    // Recovering through "Try again" is a read only and must not write anything back.
    expect(await settings.sent('PUT', BRANCH_CONFIG_PATH)).toEqual([]);
  });

  it('invoice settings: defaults, a logo uploaded, previewed, kept over a failed upload, saved and removed', async () => {
    const { app, settings, page } = await openSettings('/settings/app-settings/invoice');
    await settings.heading('App Invoice Settings').waitFor();
    await expect.poll(() => settings.field('Font Family').inputValue()).toBe('Arial');
    expect(await settings.field('Primary Color').inputValue()).toBe('#000000');
    expect(await settings.switchOf('Show QR Code').isChecked()).toBe(true);

    await settings.chooseImage(0);
    await app.notifications.find('Success', 'Image uploaded successfully');
    const preview = page.getByRole('img', { name: 'Invoice Logo' });
    // A broken image has a natural width of 0. Width 1 shows that the uploaded picture was really
    // fetched and decoded, not just that the element exists.
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    const uploaded = await preview.getAttribute('src');

    await backend.fault({ method: 'POST', path: UPLOAD_PATH, mode: 'fail', status: 500 });
    await settings.chooseImage(0);
    const failed = await app.notifications.find('Error', 'Failed to upload image');
    expect(await app.notifications.colour(failed)).toBe('red');
    // The failed second upload leaves the first logo's address in place, so the save below still
    // sends it.
    expect(await preview.getAttribute('src')).toBe(uploaded);

    await settings.button('Save Changes').click();
    await app.notifications.find('Success', 'Invoice settings updated successfully');
    await settings.button('Remove Invoice Logo').click();
    // Removing clears the preview at once, but the backend learns of it only with the second save.
    expect(await preview.count()).toBe(0);
    await settings.button('Save Changes').click();
    // The first save is already logged, so the poll waits for the count of 2 before both bodies
    // are read in the order they were sent.
    await expect.poll(async () => (await settings.sent('PUT', BRANCH_CONFIG_PATH)).length).toBe(2);
    const [saved, removed] = (await settings.sent('PUT', BRANCH_CONFIG_PATH)) as Record<
      string,
      unknown
    >[];
    expect(saved).toMatchObject({
      invoiceTemplate: 'modern',
      invoiceFont: 'Arial',
      invoiceLogo: uploaded,
      invoiceShowQRCode: true,
      enabledPaymentMethods: ['cash', 'card', 'bank_transfer'],
      invoiceEmail: '',
    });
    // `toMatchObject` ignores extra keys, so the key count is what catches an addition or a loss.
    expect(Object.keys(saved)).toHaveLength(17);
    expect(removed).toMatchObject({ invoiceLogo: '' });
  });

  it('invoice settings: the e-mail and another page’s payment method go back as loaded', async () => {
    // Written before the page opens, so that these values are what the form loads.
    await storeLekkiConfig({
      invoiceEmail: 'invoices@lekki.tendwick.test',
      invoiceTemplate: 'classic',
      invoiceShowSignature: false,
    });
    const { app, settings } = await openSettings('/settings/app-settings/invoice');
    // The field shows the label "Classic Template" for the stored key "classic"; the saved body
    // below must hold the key again.
    await expect
      .poll(() => settings.field('Invoice Template').inputValue())
      .toBe('Classic Template');
    // Waiting for this method ensures the stored list has been loaded before the save, which sends
    // it back whole.
    await settings.section('Payment Methods').getByText('bank_transfer').waitFor();
    await typeInto(settings.field('Footer Text'), 'Thank you for shopping with us');
    await settings.button('Save Changes').click();
    await app.notifications.find('Success', 'Invoice settings updated successfully');
    const [body] = (await settings.sent('PUT', BRANCH_CONFIG_PATH)) as Record<string, unknown>[];
    // Only the footer was edited. The other keys prove that a save does not reset values the user
    // left alone to their defaults.
    expect(body).toMatchObject({
      invoiceEmail: 'invoices@lekki.tendwick.test',
      invoiceTemplate: 'classic',
      invoiceShowSignature: false,
      invoiceFooterText: 'Thank you for shopping with us',
      enabledPaymentMethods: ['cash', 'card', 'bank_transfer'],
    });
  });
});

describe('print settings in the browser', () => {
  const PRINTER_PATH = '/settings/app-settings/printer';
  // Reads the stored print configuration from the browser's local storage, and gives null if
  // nothing was ever saved.
  const stored = async (app: Awaited<ReturnType<typeof openApp>>) =>
    JSON.parse((await app.local('appConfig')) ?? 'null') as unknown;

  async function chooseCustomMargins(settings: SettingsFacade) {
    // The mode and the unit are set before the numbers, so each typed 10 is taken as 10 mm. Both
    // print tests rely on that.
    await settings.choose('Margins', 'Custom');
    await settings.choose('Margin unit', 'Millimeters (mm)');
    for (const side of ['Top', 'Bottom', 'Left', 'Right'])
      await typeInto(settings.field(side), '10');
  }

  it('a save stores the records, they reopen, and reset stores the defaults', async () => {
    const { app, settings, page } = await openSettings(PRINTER_PATH);
    await settings.heading('App Print Settings').waitFor();
    await chooseCustomMargins(settings);
    await typeInto(settings.field('Printer device name'), 'XP-80C');
    await typeInto(settings.field('Copies'), '2');
    // The width and height fields exist only for a custom size; after the reset at the end of this
    // test they are gone.
    await settings.choose('Page size', 'Custom size');
    // The unit is chosen first so that 8.5 and 11 are read as inches.
    await settings.choose('Unit', 'Inches (in)');
    await typeInto(settings.field('Custom width'), '8.5');
    await typeInto(settings.field('Custom height'), '11');
    await settings.switchOf('Enable thermal printing').check();
    await settings.choose('Paper width', '80 mm');
    await page.getByText('Page size: 8.5×11 in').waitFor();

    // Outside the host the test print does nothing at all.
    await settings.button('Test Print').click();
    expect(await app.openedWindows()).toEqual([]);

    await settings.press('Save Changes');
    await settings.notice('Print settings saved');
    // The page size is stored in thousandths of a millimetre: 8.5 in × 25.4 × 1000 = 215900, and
    // 11 in gives 279400. Margins are not converted; they keep the typed 10 together with their
    // unit.
    expect(await stored(app)).toEqual({
      print: {
        silent: false,
        printBackground: true,
        margins: 'custom',
        customMargins: { top: 10, bottom: 10, left: 10, right: 10, unit: 'mm' },
        deviceName: 'XP-80C',
        landscape: false,
        pageSize: { width: 215900, height: 279400 },
        copies: 2,
      },
      thermal: { paperWidthMm: 80, enableThermalPrint: true },
    });

    // The reload discards the form, so what follows can only come from the stored record.
    await page.reload();
    await settings.heading('App Print Settings').waitFor();
    // The size comes back in millimetres, 215900 / 1000 = 215.9, because the record does not keep
    // that it was entered in inches.
    expect(await settings.field('Custom width').inputValue()).toBe('215.9');
    expect(await settings.field('Custom height').inputValue()).toBe('279.4');
    expect(await settings.field('Top').inputValue()).toBe('10');
    await page.getByText('Paper width (thermal): 80 mm').waitFor();

    await settings.press('Reset to Defaults');
    const reset = await settings.notice('Print settings reset to defaults');
    expect(await app.notifications.colour(reset)).toBe('yellow');
    // Here the reset writes to storage straight away. On the preferences page the same button only
    // changes the form until it is saved.
    expect(await stored(app)).toEqual(DEFAULT_APP_CONFIG);
    expect(await settings.field('Custom width').count()).toBe(0);
  });

  it('"Test Print" sends the document and options; a failed answer shows its reason', async () => {
    // With a bridge present the test print goes to its `printPDF` call, which the recorded calls
    // then show.
    const { app, settings } = await openSettings(PRINTER_PATH, { bridge: {} });
    await settings.heading('App Print Settings').waitFor();
    await chooseCustomMargins(settings);
    await settings.button('Test Print').click();
    // The call is made some time after the click, so its arrival is polled before the arguments
    // are read.
    await expect
      .poll(async () => (await app.bridgeCalls()).filter((c) => c.name === 'printPDF'))
      .toHaveLength(1);
    const [call] = (await app.bridgeCalls()).filter((c) => c.name === 'printPDF');
    const [html, options] = call.args as [string, unknown];
    expect(html).toContain('<h2>Test Print</h2>');
    expect(html).toContain('This is a test print using your current app print settings.');
    // The bridge gets margins in inches: 10 mm / 25.4 is 0.3937008, rounded to six decimals.
    const inches = 0.393701;
    // The margins come from the unsaved form, so the test print uses what is on screen. The
    // untouched fields go out with their defaults, one copy on A4.
    expect(options).toEqual({
      silent: false,
      printBackground: true,
      landscape: false,
      margins: { marginType: 'custom', top: inches, bottom: inches, left: inches, right: inches },
      pageSize: 'A4',
      copies: 1,
    });
    // Nothing was saved by the test print.
    expect(await app.local('appConfig')).toBeNull();

    // A second app is opened because the bridge's answer is given when the app is opened.
    const failing = await openSettings(PRINTER_PATH, {
      bridge: { printResult: { success: false, failureReason: 'Printer is offline' } },
    });
    await failing.settings.heading('App Print Settings').waitFor();
    await failing.settings.button('Test Print').click();
    const notice = await failing.app.notifications.find('Print failed', 'Printer is offline');
    expect(await failing.app.notifications.colour(notice)).toBe('red');
  });
});

describe('notification settings in the browser', () => {
  const PATH = '/v1/tendwick/business-notification-preferences/br-lekki';

  it('loads the branch’s preferences, fails then saves edits, and refuses a save with nothing on', async () => {
    const { app, settings, page } = await openSettings('/settings/app-settings/notification');
    await settings.heading('Notification Center').waitFor();
    await page.getByText('100% Complete').waitFor();
    await page.getByText('Your notification settings are fully configured!').waitFor();
    await page
      .getByText(
        "notification categories selected. You'll receive alerts for: Low Stock Alert, Daily Sales Summary.",
      )
      .waitFor();
    expect(await settings.switchOf('Enable all notifications').isChecked()).toBe(true);
    expect(await settings.field('Email Notifications 1').inputValue()).toBe('ops@tendwick.test');
    // The labels switch between singular and plural: "1 Email", "0 Emails", "2 Phones". The exact
    // match keeps "1 Email" from being found inside a longer label.
    await page.getByText('1 Email', { exact: true }).waitFor();
    await page.getByText('1 Phone', { exact: true }).waitFor();

    await settings.button('Clear this email contact').click();
    await page.getByText('0 Emails', { exact: true }).waitFor();
    // Losing the only e-mail costs a quarter of the progress, from 100% to 75%, and brings up a
    // hint on what to fill in.
    await page.getByText('75% Complete').waitFor();
    await page.getByText('Start by filling in the first email field above').waitFor();
    await typeInto(settings.field('Email Notifications 2'), 'alerts@tendwick.test');
    // The leading space counts as part of a filled phone, and the saved body below holds it
    // exactly as typed.
    await typeInto(settings.field('SMS Notifications 2'), ' 08055556666');
    await page.getByText('2 Phones', { exact: true }).waitFor();

    await backend.fault({ method: 'PUT', path: PATH, mode: 'fail', status: 500, times: 0 });
    await settings.press('Save All Preferences');
    const failed = await app.notifications.find(
      'Error',
      'Failed to update notification preferences',
    );
    expect(await app.notifications.colour(failed)).toBe('red');
    // The failure leaves the typed contacts in the form, ready for the next press.
    expect(await settings.field('Email Notifications 2').inputValue()).toBe('alerts@tendwick.test');

    await backend.clearFaults();
    // Removes the failed tries from the log, so the list of PUTs below holds just the good save.
    await backend.clearRequests();
    await settings.press('Save All Preferences');
    const saved = await app.notifications.find(
      'Success',
      'Notification preferences updated successfully',
    );
    expect(await app.notifications.colour(saved)).toBe('green');
    const puts = (await backend.requests()).filter((r) => r.method === 'PUT');
    // Comparing the whole list checks the address, the business in the query, and that the save
    // went out once.
    expect(puts.map((r) => [r.path, r.query])).toEqual([[PATH, '?businessId=biz-demo']]);
    expect(puts[0].body).toEqual({
      notificationTypes: ['low_stock_alert', 'daily_sales_summary'],
      emergencyContacts: {
        email1: '',
        phone1: '+2348011112222',
        email2: 'alerts@tendwick.test',
        phone2: ' 08055556666',
      },
      isActive: true,
    });

    // The click puts the focus in the field. Each Backspace then takes away one of the two chosen
    // types, and Escape closes the list so that it does not cover the controls below.
    await settings.field('Active Notification Types').click();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Escape');
    await page.getByText('notification categories selected').waitFor({ state: 'detached' });
    // An empty list of types alone does not block saving. The button is disabled only after the
    // main switch is turned off as well.
    expect(await settings.button('Save All Preferences').isEnabled()).toBe(true);
    await settings.switchOf('Enable all notifications').uncheck();
    await expect.poll(() => settings.button('Save All Preferences').isDisabled()).toBe(true);
    expect(await settings.field('Active Notification Types').isDisabled()).toBe(true);
  });
});

describe('business profile in the browser', () => {
  const DETAILS_PATH = '/v1/tendwick/dashboard/branch';

  it('shows the record, checks the rules, uploads a logo, fails then saves the details', async () => {
    const { app, settings, page } = await openSettings('/settings/business');
    await settings.heading('Business Settings').waitFor();
    await page.getByRole('heading', { name: 'Tendwick Demo Store' }).waitFor();
    // Short values such as "Main" can appear more than once on the page, so the first exact match
    // is enough.
    for (const text of ['NGN', 'TIN-20931457', 'retail', 'Main', 'Lekki Branch']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByText('Nigerian Naira (₦)', { exact: true }).waitFor();
    // The address lines are looked for only after their tab has been opened.
    await page.getByRole('tab', { name: 'Address' }).click();
    for (const line of ['12 Admiralty Way', 'Lekki, Lagos', 'Nigeria', 'Postal Code: 106104']) {
      await page.getByText(line, { exact: true }).waitFor();
    }

    await settings.button('Edit Business Details').click();
    // The field edits the branch's name, while the heading above shows the name of the business.
    expect(await settings.field('Business Name').inputValue()).toBe('Lekki Branch');
    // Currency and tax number are shown but locked, and the saved body below has no key for
    // either.
    expect(await settings.field('Currency').isDisabled()).toBe(true);
    expect(await settings.field('Tax ID').isDisabled()).toBe(true);
    // Four required fields are emptied together, so one press has to report each of them instead
    // of stopping at the first.
    for (const label of ['Business Name', 'Email', 'Phone', 'Business Description']) {
      await settings.field(label).clear();
    }
    await settings.button('Save Changes').click();
    for (const message of [
      'Business name is required',
      'Invalid email',
      'Phone number is required',
      'Description is required',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await typeInto(settings.field('Business Name'), 'Lekki Flagship');
    await typeInto(settings.field('Email'), 'lekki@tendwick.test');
    await typeInto(settings.field('Phone'), '+2348011112222');
    await typeInto(settings.field('Business Description'), 'Groceries, open late');
    // City is the only address line that changes. The body must still hold the complete address,
    // with the other lines as loaded.
    await typeInto(settings.field('City'), 'Ajah');

    await settings.chooseImage(0);
    await app.notifications.find('Logo uploaded', 'Your business logo was successfully uploaded');
    // The upload and the details are separate steps: the logo is previewed now, and its address is
    // sent along with the save.
    await page.getByRole('img', { name: 'Uploaded logo' }).waitFor();

    await backend.fault({ method: 'PUT', path: DETAILS_PATH, mode: 'fail', status: 500, times: 0 });
    await settings.press('Save Changes');
    const failed = await app.notifications.find('Update failed', 'There was an error updating');
    expect(await app.notifications.colour(failed)).toBe('red');
    // One failed save gives two notices, the page's own in red and a general "Server Error" in
    // yellow.
    expect(await app.notifications.colour(await app.notifications.find('Server Error'))).toBe(
      'yellow',
    );
    // The form stays open with its edits, so the next press sends them again.
    expect(await settings.field('City').inputValue()).toBe('Ajah');

    await backend.clearFaults();
    // The failed tries are dropped from the log, which makes the first PUT read below the
    // successful one.
    await backend.clearRequests();
    await settings.press('Save Changes');
    await app.notifications.find('Business details updated', 'successfully updated');
    await settings.notice('Details updated successfully');
    // The edit button is back only once the form has closed, so this waits for the return to the
    // view.
    await settings.button('Edit Business Details').waitFor();
    const [body] = await settings.sent('PUT', DETAILS_PATH);
    // The exact comparison also covers what was not edited: the business type and branch type go
    // back under their stored keys.
    expect(body).toEqual({
      name: 'Lekki Flagship',
      email: 'lekki@tendwick.test',
      phone: '+2348011112222',
      description: 'Groceries, open late',
      address: {
        address: '12 Admiralty Way',
        city: 'Ajah',
        state: 'Lagos',
        country: 'Nigeria',
        postalCode: '106104',
      },
      businessType: 'retail',
      type: 'main',
      logo: expect.stringMatching(/\/media\/med-\w+\/logo\.png$/),
    });
    // The view must show the new description after the save, not the one it was first drawn with.
    await page.getByText('Groceries, open late', { exact: true }).waitFor();
  });

  it('a failed upload shows its panel without the file; a slow one shows the simulated progress', async () => {
    const { app, settings, page } = await openSettings('/settings/business');
    await settings.button('Edit Business Details').click();
    // One failure is enough here; the fault is used up before the second upload sets its own.
    await backend.fault({ method: 'POST', path: UPLOAD_PATH, mode: 'fail', status: 500 });
    await settings.chooseImage(0);
    await app.notifications.find('Upload failed', 'There was an error uploading your logo');
    const panel = page.getByRole('alert').filter({ hasText: 'Upload Error' });
    await panel.getByText('Failed to upload logo. Please try again.').waitFor();
    // After a failure the page must look as if no file had been chosen, with no progress text left
    // over.
    await page.getByText('No logo uploaded yet').waitFor();
    expect(await page.getByText('Uploading...', { exact: true }).count()).toBe(0);
    await settings.button('Close upload error').click();
    await panel.waitFor({ state: 'detached' });

    // Installed only now, so the first half ran on real timers, and before the upload, so the
    // progress timers are under the test's control.
    await page.clock.install();
    // The request stays unanswered, which leaves the simulated progress as the only thing that
    // moves.
    await backend.fault({ method: 'POST', path: UPLOAD_PATH, mode: 'hang' });
    await settings.chooseImage(0);
    const bar = settings.section('Business Logo').getByRole('progressbar');
    // Each step's timer is set only once the page has drawn the step before, so the clock moves
    // in small slices until the bar shows the next value: no step can be skipped or missed.
    for (const value of ['10', '20', '30', '40', '50', '60', '70', '80', '90', '100']) {
      // Waiting for "20" while the bar shows "10", each try moves the clock by 50 ms and returns
      // the old value, so the poll repeats. The try that reads "20" leaves the clock alone, so the
      // bar cannot run past it before the next round.
      await expect
        .poll(async () => {
          const now = await bar.getAttribute('aria-valuenow');
          if (now !== value) await page.clock.runFor(50);
          return now;
        })
        .toBe(value);
    }
    // A little more time after 100 ends the simulated progress. The upload itself is still open,
    // so its own "Uploading..." text has to remain.
    await page.clock.runFor(500);
    await page.getByText('Uploading logo...').waitFor({ state: 'detached' });
    await page.getByText('Uploading...', { exact: true }).waitFor();
    // No second file may be chosen while the first is still on its way.
    expect(await page.getByLabel('Click to upload').isDisabled()).toBe(true);
  });

  // The record is replaced by a short one through a fault with status 200. It has to be in place
  // before the page opens, and `times: 0` makes repeated reads get the same body.
  it('a record without currency, types or address: the view’s fallbacks and a business type asked for', async () => {
    await backend.fault({
      method: 'GET',
      path: CREDENTIALS_PATH,
      mode: 'fail',
      status: 200,
      body: { name: 'Corner Shop', branchName: 'Corner', email: 'corner@shop.ng' },
      times: 0,
    });
    const { settings, page } = await openSettings('/settings/business');
    await page.getByRole('heading', { name: 'Corner Shop' }).waitFor();
    // With no currency in the record, the view falls back to the naira code and its full name.
    await page.getByText('NGN', { exact: true }).waitFor();
    await page.getByText('Nigerian Naira (₦)', { exact: true }).waitFor();
    await page.getByText('No description provided').waitFor();
    // Missing types hide their whole line, label included, whereas a missing description or
    // address is replaced by a sentence.
    expect(await page.getByText('Business Type:').count()).toBe(0);
    expect(await page.getByText('Branch Type:').count()).toBe(0);
    await page.getByRole('tab', { name: 'Address' }).click();
    await page.getByText('No address information available').waitFor();

    await settings.button('Edit Business Details').click();
    expect(await settings.field('Business Type').inputValue()).toBe('');
    // The record has no phone or description either. Filling them leaves the business type as the
    // rule that still stops the save.
    await typeInto(settings.field('Phone'), '0801');
    await typeInto(settings.field('Business Description'), 'Corner shop');
    await settings.button('Save Changes').click();
    await page.getByText('Business type is required').waitFor();
    // The refused form must not reach the backend, so a type the user never chose cannot be
    // stored.
    expect(await settings.sent('PUT', '/v1/tendwick/dashboard/branch')).toEqual([]);
  });
});
