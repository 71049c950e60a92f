/*
 * Drives the sign-up and password reset routes through the API clients, against one FakeBackend
 * listening on a URL. The server is shared by the whole run and reset before each test, so a test
 * can take issuedCode(0) as the first code sent to its address. Calls that should be refused go
 * through failureOf, which turns the rejection into a plain status and message to compare.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApi } from '@api/clients/auth';
import { PasswordApi } from '@api/clients/onboarding';
import type { OnboardingDto } from '@api';
import { FakeBackend } from '../server';
import { DEMO_PASSWORD } from '../seed-data';
import { AUTH_MESSAGES, CODE_LIFETIME_MS, issuedCode } from './auth';

const backend = new FakeBackend();
let auth: AuthApi;
let password: PasswordApi;

beforeAll(async () => {
  // The clients need the URL that listen returns, so they can only be built here.
  const url = await backend.listen();
  auth = new AuthApi(undefined, url, axios.create());
  password = new PasswordApi(undefined, url, axios.create());
});
// Several tests sign up the same address; an account left by an earlier one would turn those
// sign-ups into a 409.
beforeEach(() => backend.reset());
// Runs after failed tests too, so a faked Date cannot leak into the next one.
afterEach(() => vi.useRealTimers());
afterAll(() => backend.close());

/**
 * Resolves to undefined when the call succeeds, so comparing with an expected refusal fails if the
 * backend accepts the request.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: { response?: { status: number; data: { message: string } } }) => ({
      status: error.response?.status,
      message: error.response?.data.message,
    }),
  );

/**
 * Passes the sign-up checks as it stands: without its spaces the phone number is a plus and 13
 * digits, within the 10 to 14 allowed.
 */
const SIGNUP: OnboardingDto = {
  email: 'new@shop.ng',
  password: 'Secret12',
  firstName: 'Chidi',
  lastName: 'Eze',
  accountType: 'individual',
  phone: '+234 803 111 2222',
  businessType: 'pharmacy',
  marketingConsent: false,
  industry: 'healthcare',
  businessName: 'Eze Pharmacy',
  referralCode: '',
  privacyPolicyAccepted: true,
  businessEmail: 'new@shop.ng',
};

const signUp = async (dto: OnboardingDto = SIGNUP) =>
  (await auth.tendwickAuthControllerSignupV1(dto)).data.verifiedSignupHash;
const complete = (verifiedSignupHash: string, otp: string) =>
  auth.tendwickAuthControllerCompleteOnboardingV1({ verifiedSignupHash, otp });
const signIn = (email: string, pass: string) =>
  auth.tendwickAuthControllerLoginV1({ email, password: pass });

describe('fake backend: sign-up', () => {
  it('creates an account that can sign in once the mailed code is confirmed', async () => {
    const hash = await signUp();
    await complete(hash, issuedCode(0));
    const { data } = await signIn('new@shop.ng', 'Secret12');
    // A new account is placed in the first demo branch.
    expect(data.associations[0]).toMatchObject({ primaryBranchId: 'br-lekki' });
    // The registration is spent.
    expect(await failureOf(complete(hash, issuedCode(0)))).toEqual({
      status: 400,
      message: AUTH_MESSAGES.signupNotFound,
    });
  });

  // Each case changes one field of the valid SIGNUP. 'Sec1' has four characters and meets the
  // length rule first; '080123456' has nine digits, one too few. The registered address passes the
  // field checks and is refused afterwards with 409.
  it.each([
    [
      'an address already registered',
      { email: 'owner@tendwick.test' },
      409,
      AUTH_MESSAGES.emailTaken,
    ],
    ['a weak password', { password: 'Sec1' }, 400, 'Password should be at least 6 characters'],
    ['a short phone number', { phone: '080123456' }, 400, 'phone must be valid'],
    [
      'an unaccepted policy',
      { privacyPolicyAccepted: false },
      400,
      'The privacy policy must be accepted',
    ],
  ])('refuses %s', async (_case, change, status, message) => {
    expect(await failureOf(signUp({ ...SIGNUP, ...change }))).toEqual({ status, message });
  });

  it('answers a wrong code as invalid and a replaced code as expired', async () => {
    const first = await signUp();
    // The second sign-up replaces the registration but continues the same code trail, so
    // issuedCode(0) is now the older code and issuedCode(1) the current one.
    const second = await signUp();
    expect(second).not.toBe(first);
    // '9999' is not among the codes the backend hands out, so it can only be invalid, not expired.
    expect(await failureOf(complete(second, '9999'))).toEqual({
      status: 400,
      message: AUTH_MESSAGES.otpInvalid,
    });
    expect(await failureOf(complete(second, issuedCode(0)))).toEqual({
      status: 400,
      message: AUTH_MESSAGES.otpExpired,
    });
    // The first hash went away with the replaced registration, so even the current code does not
    // help it.
    expect(await failureOf(complete(first, issuedCode(1)))).toMatchObject({ status: 400 });
    // The refused attempts above did not use up the current code.
    await complete(second, issuedCode(1));
  });

  it('lets a code run out after its lifetime', async () => {
    // Only Date is faked; the real timers keep running for the HTTP calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const hash = await signUp();
    // The extra millisecond matters: a code aged exactly CODE_LIFETIME_MS is still accepted.
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1);
    expect(await failureOf(complete(hash, issuedCode(0)))).toEqual({
      status: 400,
      message: AUTH_MESSAGES.otpExpired,
    });
  });
});

describe('fake backend: password reset', () => {
  const email = 'staff@tendwick.test';
  const authorize = (passwordResetCode: string, address = email) =>
    password.tendwickAuthControllerResetPasswordOTPAuthorizationV1({
      email: address,
      passwordResetCode,
      phone: '',
    });

  it('sets a new password with the code and the token it is exchanged for', async () => {
    await password.tendwickAuthControllerForgotPasswordOTPResetV1({ email });
    const { data: grant } = await authorize(issuedCode(0));
    expect(grant.accountId).toBe('acc-staff');
    // The grant holds the account id and the reset token, both of which the reset route compares.
    await password.tendwickAuthControllerResetPasswordV1({ ...grant, newPassword: 'Fresh123' });
    await signIn(email, 'Fresh123');
    expect(await failureOf(signIn(email, DEMO_PASSWORD))).toMatchObject({ status: 400 });
    // The token is single-use.
    expect(
      await failureOf(
        password.tendwickAuthControllerResetPasswordV1({ ...grant, newPassword: 'Other123' }),
      ),
    ).toEqual({ status: 400, message: AUTH_MESSAGES.resetTokenInvalid });
  });

  it('refuses an address with no account', async () => {
    expect(
      await failureOf(password.tendwickAuthControllerForgotPasswordOTPResetV1({ email: 'x@y.z' })),
    ).toEqual({ status: 404, message: AUTH_MESSAGES.noAccount });
  });

  // '1111' was not sent at all, while issuedCode(0) was replaced by the second send, hence the two
  // different messages.
  it.each([
    ['a wrong code', ['1111'], AUTH_MESSAGES.resetCodeInvalid],
    ['the code of an earlier send', [issuedCode(0)], AUTH_MESSAGES.resetCodeExpired],
  ])('answers %s', async (_case, [code], message) => {
    await password.tendwickAuthControllerForgotPasswordOTPResetV1({ email });
    await password.tendwickAuthControllerForgotPasswordOTPResetV1({ email });
    expect(await failureOf(authorize(code))).toEqual({ status: 400, message });
    // A refused check leaves the trail in place, so the newest code still works.
    await authorize(issuedCode(1));
  });

  it('refuses a code check for an address that asked for none, and a token of another account', async () => {
    // With no reset trail for the address, the answer comes before the code is even compared.
    expect(await failureOf(authorize(issuedCode(0)))).toEqual({
      status: 400,
      message: AUTH_MESSAGES.noResetRequested,
    });
    await password.tendwickAuthControllerForgotPasswordOTPResetV1({ email });
    const { data: grant } = await authorize(issuedCode(0));
    // The token itself is good but was issued for acc-staff; the lookup needs token and account id
    // to match together.
    expect(
      await failureOf(
        password.tendwickAuthControllerResetPasswordV1({
          ...grant,
          accountId: 'acc-owner',
          newPassword: 'Fresh123',
        }),
      ),
    ).toEqual({ status: 400, message: AUTH_MESSAGES.resetTokenInvalid });
  });
});
