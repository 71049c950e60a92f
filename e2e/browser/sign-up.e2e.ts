/*
 * Walks the sign-up wizard in the browser from the account step to the emailed code, and checks
 * both what the user sees and the bodies the backend received. The wizard function gathers the
 * locators, and the fill helpers build on one another: fillAccount leads to step 2, fillProfile to
 * step 3 and reachVerify to the code step, so they must run in that order. Two requests matter
 * throughout. The sign-up request yields a hash and a code, and the completion request sends both
 * back. Tests use the backend's request log to prove that refused input was never sent, and
 * injected faults to reach the failure messages.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { typeInto, typeIntoCodeCells } from '@e2e/support/browser/facades';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { issuedCode } from '@testing/fake-backend/routes/auth';

const { openApp, backend } = browserSuite();

const SIGNUP_PATH = '/v1/tendwick/auth/signup';
const COMPLETE_PATH = '/v1/tendwick/auth/onboarding/complete';

/** The sign-up wizard as a user works it. */
function wizard(page: Page) {
  // Playwright otherwise matches names as case-insensitive substrings, so exact keeps a short name
  // such as "Next" or "Back" from also matching a longer one.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
  return {
    page,
    stepPanel: (text: string) => page.getByText(text, { exact: true }),
    email: textbox('Email'),
    password: textbox('Password'),
    terms: page.getByRole('checkbox', { name: /I agree to the/ }),
    firstName: textbox('First Name'),
    lastName: textbox('Last Name'),
    phone: textbox('Phone Number'),
    businessName: textbox('Business Name'),
    referralCode: textbox('Referral Code'),
    marketing: page.getByRole('checkbox', {
      name: 'I would like to receive marketing communications',
    }),
    next: button('Next'),
    back: button('Back'),
    continue: button('Continue'),
    verify: button('Verify & Create Account'),
    resend: button('Resend code'),
    codeCells: page.getByRole('textbox', { name: 'Verification code' }),
    // Matched loosely, unlike the button helper above, so a circle is found even when its
    // accessible name holds more than the step title.
    circle: (name: string) => page.getByRole('button', { name }),
    // The click on the combobox must come first to open its list. The option is then looked up on
    // the whole page, not inside the combobox.
    async choose(label: string, option: string) {
      await page.getByRole('combobox', { name: label, exact: true }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
    },
    // Reads codeCells through this, so call it as w.typeCode(...). Pulled out of the object as a
    // bare function it would lose its cells.
    typeCode(code: string) {
      return typeIntoCodeCells(this.codeCells, code);
    },
  };
}
type Wizard = ReturnType<typeof wizard>;

/**
 * The password meets the step 1 rules with 8 characters, one uppercase letter and two digits, so
 * tests that are not about passwords pass that step.
 */
const ACCOUNT = { email: 'chidi@ezepharmacy.ng', password: 'Secret12' };

/**
 * Waits for the first step before returning, so callers can type straight away.
 */
async function openWizard(): Promise<{ app: AppWindow; w: Wizard }> {
  const app = await openApp({ path: '/auth/signup' });
  const w = wizard(app.page);
  await w.stepPanel('Step 1: Account').waitFor();
  return { app, w };
}

/**
 * Expects step 1 on screen and leaves step 2 there. Another email can be passed to provoke a
 * refusal, while the password stays the one from ACCOUNT.
 */
async function fillAccount(w: Wizard, email = ACCOUNT.email) {
  await typeInto(w.email, email);
  await typeInto(w.password, ACCOUNT.password);
  await w.terms.check();
  await w.next.click();
  await w.stepPanel('Step 2: Profile').waitFor();
}

async function fillProfile(w: Wizard) {
  await typeInto(w.firstName, 'Chidi');
  await typeInto(w.lastName, 'Eze');
  await typeInto(w.phone, '+234 803 111 2222');
  await w.next.click();
  await w.stepPanel('Step 3: Business').waitFor();
}

/** Steps 1 to 3 with valid values, ending on the code step. */
async function reachVerify(w: Wizard) {
  await fillAccount(w);
  await fillProfile(w);
  await typeInto(w.businessName, 'Eze Pharmacy');
  await w.continue.click();
  await w.page.getByRole('heading', { name: 'Verify Your Email' }).waitFor();
}

/**
 * The body sent when just the fields of reachVerify are filled. The account type, industry and
 * business type are the form's defaults, and businessEmail repeats the account email. toEqual
 * compares whole bodies, so a field added to the request must be added here as well.
 */
const EXPECTED_BODY = {
  email: ACCOUNT.email,
  password: ACCOUNT.password,
  firstName: 'Chidi',
  lastName: 'Eze',
  accountType: 'individual',
  phone: '+234 803 111 2222',
  businessType: 'general_retail',
  marketingConsent: false,
  industry: 'retail',
  businessName: 'Eze Pharmacy',
  referralCode: '',
  privacyPolicyAccepted: true,
  businessEmail: ACCOUNT.email,
};

describe('sign-up wizard', () => {
  it('walks every step, sends the exact bodies and ends on sign-in with a working account', async () => {
    const { app, w } = await openWizard();
    expect(await app.page.getByText('Set up your login credentials').count()).toBeGreaterThan(0);

    // The terms link opens outside without ticking the box.
    await app.page.getByRole('link', { name: 'terms' }).click();
    expect((await app.openedWindows()).map((o) => o.url)).toEqual(['https://tendwick.com/terms']);
    // The link belongs to the label text of the checkbox, so a click on it could also have toggled
    // the box.
    expect(await w.terms.isChecked()).toBe(false);

    await typeInto(w.email, ACCOUNT.email);
    await typeInto(w.password, ACCOUNT.password);
    await w.next.click();
    await app.page.getByText('You must accept the terms and conditions').waitFor();
    // Checked after the message has appeared, when the refused Next has already had its effect.
    expect(await w.stepPanel('Step 1: Account').count()).toBe(1);
    await w.terms.check();
    await w.next.click();
    await w.stepPanel('Step 2: Profile').waitFor();

    await typeInto(w.firstName, 'Chidi');
    await typeInto(w.lastName, 'Eze');
    await typeInto(w.phone, '+234 803 111 2222');
    await w.next.click();
    await w.stepPanel('Step 3: Business').waitFor();

    // A completed step's circle leads back, with its values kept.
    await w.circle('Step 1: Account').click();
    await w.stepPanel('Step 1: Account').waitFor();
    expect(await w.email.inputValue()).toBe(ACCOUNT.email);
    // Nothing is retyped on the way forward. Both steps pass their checks again only if the
    // password, the terms tick and the profile values were kept along with the email.
    await w.next.click();
    await w.stepPanel('Step 2: Profile').waitFor();
    await w.next.click();
    await w.stepPanel('Step 3: Business').waitFor();

    // Read before any choice is made, to pin the default that EXPECTED_BODY relies on as "retail".
    expect(
      await app.page.getByRole('combobox', { name: 'Industry', exact: true }).inputValue(),
    ).toBe('Retail');
    await typeInto(w.businessName, 'Eze Pharmacy');
    await w.choose('Industry', 'Healthcare');
    await w.choose('Business Type', 'Pharmacy');
    await typeInto(w.referralCode, 'FRIEND10');
    await w.marketing.check();
    await w.continue.click();

    await app.notifications.find(
      'Success',
      'Check your email address for OTP to complete registeration.',
    );
    await app.page.getByRole('heading', { name: 'Verify Your Email' }).waitFor();
    await app.page.getByText(ACCOUNT.email, { exact: true }).waitFor();
    // The code step replaces the wizard's own layout: it has no step title and no circles, so
    // there is no way back to the earlier steps through them.
    expect(await w.stepPanel('Step 4: Verify').count()).toBe(0);
    expect(await w.circle('Step 1: Account').count()).toBe(0);

    // Codes are indexed by sign-up in order of issue, so 0 is the code of this test's first and
    // only sign-up.
    await w.typeCode(issuedCode(0));
    await w.verify.click();
    const done = await app.notifications.find(
      'Success',
      'Account created successfully. Please login.',
    );
    expect(await app.notifications.colour(done)).toBe('green');
    await app.waitForPath('/auth/login');
    // Completing the sign-up creates the account but does not sign the user in.
    expect(await app.session.token()).toBeNull();

    // One element in the list also proves that walking back and forth between steps sent nothing.
    // The four overrides are the values this test changed on step 3.
    expect(await backend.bodiesTo(SIGNUP_PATH)).toEqual([
      {
        ...EXPECTED_BODY,
        industry: 'healthcare',
        businessType: 'pharmacy',
        referralCode: 'FRIEND10',
        marketingConsent: true,
      },
    ]);
    // The hash comes from the sign-up answer and ties the code to that sign-up, so the two travel
    // together.
    expect(await backend.bodiesTo(COMPLETE_PATH)).toEqual([
      { verifiedSignupHash: 'vsh-1', otp: '1234' },
    ]);
    const signup = (await backend.requests()).find((r) => r.path === SIGNUP_PATH)!;
    // Nobody is signed in yet, so the request must carry no token. The header key is looked up in
    // lower case.
    expect(signup.headers.authorization).toBeUndefined();

    // Signing in with the same credentials shows that the account really exists in the backend.
    // Leaving the /auth paths is enough, whichever page comes next.
    await app.session.signInWith(ACCOUNT.email, ACCOUNT.password);
    await app.page.waitForURL((url) => !url.pathname.startsWith('/auth'));
  });

  it('checks the password on step 1 as a table, with its strength', async () => {
    const { app, w } = await openWizard();
    await typeInto(w.email, ACCOUNT.email);
    await w.terms.check();
    // Each row holds a password, the message that refuses it or null when it is accepted, and the
    // strength shown. "abcde" breaks all three rules, yet the length message is the one expected.
    // The last two rows both have 11 characters, so the "!" is what lifts "Strong" to "Very
    // strong". Strength and validity are separate: "Abcdefgh" is "Fair" but still refused for
    // lacking a number.
    const cases: [string, string | null, string][] = [
      ['abcde', 'Password should be at least 6 characters', 'Weak'],
      ['abcdef1', 'Password should contain at least one uppercase letter', 'Fair'],
      ['Abcdefgh', 'Password should contain at least one number', 'Fair'],
      ['Abcdef1', null, 'Good'],
      ['Abcdefghij1', null, 'Strong'],
      ['Abcdefghi1!', null, 'Very strong'],
    ];
    for (const [password, message, strength] of cases) {
      // The field still holds the previous row's password, so the loop depends on typeInto
      // replacing the text and not adding to it.
      await typeInto(w.password, password);
      await app.page.getByText(strength, { exact: true }).waitFor();
      await w.next.click();
      if (message) {
        await app.page.getByText(message, { exact: true }).waitFor();
        // The second argument to expect names the password in a failure, which tells the rows of
        // the loop apart.
        expect(await w.stepPanel('Step 1: Account').count(), password).toBe(1);
      } else {
        await w.stepPanel('Step 2: Profile').waitFor();
        // An accepted password moves the wizard on, so the loop steps back to give the next row
        // the same starting point.
        await w.back.click();
        await w.stepPanel('Step 1: Account').waitFor();
      }
    }
    await w.password.clear();
    expect(await app.page.getByText('Min: 6 chars, 1 uppercase, 1 number').count()).toBe(0);
    await w.next.click();
    await app.page.getByText('Password is required', { exact: true }).waitFor();
    // The password is still empty here, so Next is refused in any case. The wait is for the
    // email's own message.
    await typeInto(w.email, 'chidi ezepharmacy@ng');
    await w.next.click();
    await app.page.getByText('Invalid email format', { exact: true }).waitFor();
    // Covers the whole test: the checks run in the page, and even the accepted rows that reached
    // step 2 sent nothing.
    expect(await backend.requests()).toEqual([]);
  });

  it('checks the phone number on step 2 as a table', async () => {
    const { app, w } = await openWizard();
    await fillAccount(w);
    await typeInto(w.firstName, 'Chidi');
    await typeInto(w.lastName, 'Eze');
    // A null message means the number is accepted. The second row has 9 digits and the third has
    // 10 and a letter, and both are refused. The accepted rows show the international form with
    // spaces and the local form with 11 digits.
    const cases: [string, string | null][] = [
      ['', 'Phone number is required'],
      ['080311122', 'Please enter a valid phone number'],
      ['0803111222x', 'Please enter a valid phone number'],
      ['+234 803 111 2222', null],
      ['08031112222', null],
    ];
    for (const [phone, message] of cases) {
      await typeInto(w.phone, phone);
      await w.next.click();
      if (message) {
        await app.page.getByText(message, { exact: true }).waitFor();
        expect(await w.stepPanel('Step 2: Profile').count(), phone).toBe(1);
      } else {
        await w.stepPanel('Step 3: Business').waitFor();
        await w.back.click();
        // The names typed before the loop survive this trip to step 3 and back, so each row
        // changes the phone number alone.
        await w.stepPanel('Step 2: Profile').waitFor();
      }
    }
    await w.firstName.clear();
    await w.next.click();
    await app.page.getByText('First name is required', { exact: true }).waitFor();
  });

  it('stays on step 3 when the backend refuses the sign-up, showing why', async () => {
    const { app, w } = await openWizard();
    // This email already has an account in the fake backend, so the sign-up is refused once it is
    // really sent.
    await fillAccount(w, 'owner@tendwick.test');
    await fillProfile(w);
    // The first press has no business name and must be stopped in the page. The empty request list
    // below proves that.
    await w.continue.click();
    await app.page.getByText('Business name is required', { exact: true }).waitFor();
    expect(await backend.bodiesTo(SIGNUP_PATH)).toEqual([]);

    await typeInto(w.businessName, 'Okafor Stores');
    await w.continue.click();
    const notice = await app.notifications.find(
      'Error',
      'An account with this email already exists',
    );
    expect(await app.notifications.colour(notice)).toBe('red');
    // The same failure appears twice, in a notification and in an alert on the form. Filtering the
    // alert by its title keeps the two apart, and since locators are evaluated afresh on use, box
    // also serves for the second failure.
    const box = app.page.getByRole('alert').filter({ hasText: 'Signup Error' });
    await box.filter({ hasText: 'An account with this email already exists' }).waitFor();
    expect(await w.stepPanel('Step 3: Business').count()).toBe(1);

    // A failure without a message, sent once only.
    await backend.fault({ method: 'POST', path: SIGNUP_PATH, mode: 'fail', status: 500, body: {} });
    await w.continue.click();
    await app.notifications.find('Error', 'Signup failed');
    await box.filter({ hasText: 'An error occurred during sign up. Please try again.' }).waitFor();
    // One request for the existing email and one for the fault. An automatic retry would make it
    // three, and the press without a business name never counted.
    expect(await backend.bodiesTo(SIGNUP_PATH)).toHaveLength(2);
    expect(await w.stepPanel('Step 3: Business').count()).toBe(1);
  });

  it('refuses a short code without sending it, and a wrong or replaced code with the backend', async () => {
    const { app, w } = await openWizard();
    await reachVerify(w);

    // Three digits for a code of four, so the page itself refuses it and the completion route sees
    // no request.
    await w.typeCode('123');
    await w.verify.click();
    const verificationBox = app.page.getByRole('alert').filter({ hasText: 'Verification Error' });
    await verificationBox.filter({ hasText: 'Please enter a valid 4-digit OTP' }).waitFor();
    expect(await backend.bodiesTo(COMPLETE_PATH)).toEqual([]);

    await w.typeCode('9999');
    await w.verify.click();
    const red = await app.notifications.find('Error', 'Invalid OTP');
    expect(await app.notifications.colour(red)).toBe('red');
    // One wrong code raises two notifications with the same text. They differ by title and colour,
    // so both lookups need the title.
    const yellow = await app.notifications.find('Your request can not be processed', 'Invalid OTP');
    expect(await app.notifications.colour(yellow)).toBe('yellow');
    await verificationBox.filter({ hasText: 'Invalid OTP' }).waitFor();
    expect(await w.codeCells.first().getAttribute('data-error')).toBe('true');

    // "Resend code" signs up again with the same values; the first code has expired.
    await w.resend.click();
    await app.page.getByRole('heading', { name: 'Verify Your Email' }).waitFor();
    // The heading was already on screen before the press, so this poll is what waits for the
    // second sign-up to reach the backend.
    await expect.poll(() => backend.bodiesTo(SIGNUP_PATH)).toEqual([EXPECTED_BODY, EXPECTED_BODY]);
    await app.notifications.find('Success', 'Check your email address for OTP');
    // The page now holds the hash of the second sign-up, so the old code goes out with the new
    // hash and is answered as expired.
    await w.typeCode(issuedCode(0));
    await w.verify.click();
    await verificationBox
      .filter({ hasText: 'OTP has expired. Please request a new one.' })
      .waitFor();

    await w.typeCode(issuedCode(1));
    await w.verify.click();
    await app.waitForPath('/auth/login');
    // The full history of attempts. "123" is missing because it was never sent, and the hash
    // changes from vsh-1 to vsh-2 at the resend.
    expect(await backend.bodiesTo(COMPLETE_PATH)).toEqual([
      { verifiedSignupHash: 'vsh-1', otp: '9999' },
      { verifiedSignupHash: 'vsh-2', otp: issuedCode(0) },
      { verifiedSignupHash: 'vsh-2', otp: issuedCode(1) },
    ]);
  });

  it('shows a refused resend on the code step and stays there', async () => {
    const { app, w } = await openWizard();
    await reachVerify(w);
    // Set after reachVerify, because that helper needs its own sign-up to succeed on the same
    // path.
    await backend.fault({
      method: 'POST',
      path: SIGNUP_PATH,
      mode: 'fail',
      status: 429,
      body: { message: 'Too many requests. Try again later.' },
    });
    await w.resend.click();
    await app.notifications.find('Error', 'Too many requests. Try again later.');
    await app.page
      .getByRole('alert')
      .filter({ hasText: 'Signup Error' })
      .filter({ hasText: 'Too many requests. Try again later.' })
      .waitFor();
    expect(await app.page.getByRole('heading', { name: 'Verify Your Email' }).count()).toBe(1);

    // The hash of the first answer still serves.
    await w.typeCode(issuedCode(0));
    await w.verify.click();
    await app.waitForPath('/auth/login');
  });
});
