/*
 * Walks the forgot-password page in a browser through its three steps: address, code and new
 * password. A set of locators made once per page is shared by the steps, and small helpers bring
 * the later tests to the step they are about. What the page shows is checked along with the bodies
 * the fake backend received, which is how a form refused by the page itself is told from one
 * refused by the backend.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { typeInto, typeIntoCodeCells } from '@e2e/support/browser/facades';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { issuedCode } from '@testing/fake-backend/routes/auth';

const { openApp, backend } = browserSuite();

const SEND_PATH = '/v1/tendwick/auth/forgot-password-otp-reset';
const CHECK_PATH = '/v1/tendwick/auth/reset-password-otp-auth';
const RESET_PATH = '/v1/tendwick/auth/reset-password';
const EMAIL = 'staff@tendwick.test';

/**
 * Locators look the element up when they are used, so one set made at the start serves all three
 * steps, though the fields of later steps are not on screen yet.
 */
function resetFlow(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  // Matches all the cells of the code at once, so a single-element call on it needs `first()`.
  const codeCells = page.getByRole('textbox', { name: 'Verification code' });
  return {
    // The exact match keeps the step heading "Reset" apart from the page heading "Reset Password",
    // which is already there on the first step. A loose match would let a wait for step 3 pass too
    // early.
    heading: (name: string) => page.getByRole('heading', { name, exact: true }),
    email: page.getByRole('textbox', { name: 'Email', exact: true }),
    sendCode: button('Send Reset Code'),
    verify: button('Verify Code'),
    newPassword: page.getByRole('textbox', { name: 'New Password', exact: true }),
    confirmPassword: page.getByRole('textbox', { name: 'Confirm Password', exact: true }),
    reset: button('Reset Password'),
    codeCells,
    verificationBox: page.getByRole('alert').filter({ hasText: 'Verification Error' }),
    typeCode: (code: string) => typeIntoCodeCells(codeCells, code),
  };
}
type ResetFlow = ReturnType<typeof resetFlow>;

async function openReset(): Promise<{ app: AppWindow; r: ResetFlow }> {
  const app = await openApp({ path: '/auth/forgot-password' });
  const r = resetFlow(app.page);
  await r.heading('Reset Password').waitFor();
  return { app, r };
}

/**
 * Expects a page still on step 1 and leaves it on step 3. The code is read from the fake backend's
 * own module, as there is no mailbox to open.
 */
async function reachNewPassword(r: ResetFlow) {
  await typeInto(r.email, EMAIL);
  await r.sendCode.click();
  await r.heading('Verify').waitFor();
  await r.typeCode(issuedCode(0));
  await r.verify.click();
  await r.heading('Reset').waitFor();
}

describe('password reset', () => {
  it('walks from sign-in through the three steps with their exact bodies and back to sign-in', async () => {
    const app = await openApp({ path: '/auth/login' });
    await app.page.getByRole('link', { name: 'Reset password' }).click();
    await app.waitForPath('/auth/forgot-password');
    const r = resetFlow(app.page);
    await r.heading('Email').waitFor();
    await app.page.getByText('Enter your email', { exact: true }).waitFor();

    await typeInto(r.email, 'staff @tendwick.test');
    await r.sendCode.click();
    await app.page.getByText('Invalid email', { exact: true }).waitFor();
    // The space in the address is caught by the page, so not even a refused request may be in the
    // log.
    expect(await backend.requests()).toEqual([]);

    await typeInto(r.email, EMAIL);
    await r.sendCode.click();
    await r.heading('Verify').waitFor();
    await app.page.getByText(EMAIL, { exact: true }).waitFor();
    expect(await app.page.getByLabel('Step 1: Email').getAttribute('data-state')).toBe('completed');
    expect(await app.page.getByLabel('Step 2: Verify').getAttribute('data-state')).toBe('current');

    // Three digits of four: the page must refuse this itself, without asking the backend.
    await r.typeCode('123');
    await r.verify.click();
    await r.verificationBox.filter({ hasText: 'Please enter a valid 4-digit code' }).waitFor();
    expect(await backend.bodiesTo(CHECK_PATH)).toEqual([]);

    await r.typeCode(issuedCode(0));
    await r.verify.click();
    await r.heading('Reset').waitFor();
    await app.page.getByText('Set new password', { exact: true }).waitFor();
    expect(await r.verificationBox.count()).toBe(0);

    // The same text in both fields, so the missing capital is reported and not a mismatch.
    await typeInto(r.newPassword, 'abcdef');
    await typeInto(r.confirmPassword, 'abcdef');
    await r.reset.click();
    await app.page
      .getByText('Password should contain at least one uppercase letter', { exact: true })
      .waitFor();
    // Good passwords that differ in the last digit only, which leaves the mismatch as the one
    // thing to refuse.
    await typeInto(r.newPassword, 'Fresh123');
    await typeInto(r.confirmPassword, 'Fresh124');
    await r.reset.click();
    await app.page.getByText('Passwords do not match', { exact: true }).waitFor();
    expect(await backend.bodiesTo(RESET_PATH)).toEqual([]);

    await typeInto(r.confirmPassword, 'Fresh123');
    await r.reset.click();
    await app.waitForPath('/auth/login');
    await app.session.form.heading.waitFor();
    expect(await app.page.locator('.mantine-Notification-root').count()).toBe(0);

    const log = await backend.requests();
    // The whole log is compared, so the three refused forms above must have left nothing in it.
    // The account id and the token were never typed: the page has to carry them over from earlier
    // answers.
    expect(log.map((entry) => [entry.path, entry.body])).toEqual([
      [SEND_PATH, { email: EMAIL }],
      [CHECK_PATH, { email: EMAIL, passwordResetCode: issuedCode(0), phone: '' }],
      [
        RESET_PATH,
        { accountId: 'acc-staff', newPassword: 'Fresh123', passwordResetToken: 'prt-1' },
      ],
    ]);
    // Nobody is signed in during a reset, so none of the three requests may carry a token.
    expect(log.every((entry) => entry.headers.authorization === undefined)).toBe(true);

    // Signing in proves the backend took the new password. It comes after the log is compared
    // because it sends requests of its own.
    await app.session.signInWith(EMAIL, 'Fresh123');
    await app.page.waitForURL((url) => !url.pathname.startsWith('/auth'));
  });

  it('shows a wrong code in the box and in the central notification, then takes the right one', async () => {
    const { app, r } = await openReset();
    await typeInto(r.email, EMAIL);
    await r.sendCode.click();
    await r.heading('Verify').waitFor();

    // Four digits pass the page's own check, so this refusal comes from the backend.
    await r.typeCode('1111');
    await r.verify.click();
    await r.verificationBox.filter({ hasText: 'Invalid reset code' }).waitFor();
    const yellow = await app.notifications.find(
      'Your request can not be processed',
      'Invalid reset code',
    );
    expect(await app.notifications.colour(yellow)).toBe('yellow');
    expect(await r.codeCells.first().getAttribute('data-error')).toBe('true');
    expect(await r.heading('Verify').count()).toBe(1);

    // One wrong try does not use up the code that was issued: it is accepted next, without a new
    // one being sent.
    await r.typeCode(issuedCode(0));
    await r.verify.click();
    await r.heading('Reset').waitFor();
    expect(await backend.bodiesTo(CHECK_PATH)).toEqual([
      { email: EMAIL, passwordResetCode: '1111', phone: '' },
      { email: EMAIL, passwordResetCode: issuedCode(0), phone: '' },
    ]);
  });

  it('shows a refused address in a red notification and stays on step 1', async () => {
    const { app, r } = await openReset();
    await typeInto(r.email, 'nobody@tendwick.test');
    await r.sendCode.click();
    const notice = await app.notifications.find(
      'Error',
      'No account found with this email address',
    );
    expect(await app.notifications.colour(notice)).toBe('red');
    expect(await r.heading('Email').count()).toBe(1);
    expect(await r.email.inputValue()).toBe('nobody@tendwick.test');
    // A button left loading would block the second try below.
    expect(await r.sendCode.getAttribute('data-loading')).toBeNull();

    // The empty body gives the page no message to show, so its own fallback text must appear.
    await backend.fault({ method: 'POST', path: SEND_PATH, mode: 'fail', status: 503, body: {} });
    await typeInto(r.email, EMAIL);
    await r.sendCode.click();
    await app.notifications.find('Error', 'Could not send the reset code');
    expect(await r.heading('Email').count()).toBe(1);
    // Not retried: a repeat would mail a second code.
    expect(await backend.bodiesTo(SEND_PATH)).toHaveLength(2);
  });

  it('shows a failed last step in a red notification and stays on step 3', async () => {
    const { app, r } = await openReset();
    await reachNewPassword(r);
    // Queued only once step 3 is reached. It answers one request, which is why the same press
    // succeeds further down.
    await backend.fault({
      method: 'POST',
      path: RESET_PATH,
      mode: 'fail',
      status: 400,
      body: { message: 'Invalid or expired reset token' },
    });
    await typeInto(r.newPassword, 'Fresh123');
    await typeInto(r.confirmPassword, 'Fresh123');
    await r.reset.click();
    const notice = await app.notifications.find('Error', 'Invalid or expired reset token');
    expect(await app.notifications.colour(notice)).toBe('red');
    expect(await r.heading('Reset').count()).toBe(1);
    // The steps share one path, so the heading tells which step is open and the path only that the
    // page was not left.
    expect(app.path()).toBe('/auth/forgot-password');

    // The token is still good: the next try sets the password.
    await r.reset.click();
    await app.waitForPath('/auth/login');
    // The refused try and the one that worked, with no automatic repeat between them.
    expect(await backend.bodiesTo(RESET_PATH)).toHaveLength(2);
  });
});
