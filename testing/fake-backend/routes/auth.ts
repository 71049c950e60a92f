// Sign-up with its mailed code, and the password reset by mailed code. Codes are
// deterministic so tests can type them: the n-th code sent to one address is
// issuedCode(n). A code stops working when a newer one is sent to the same address or
// after CODE_LIFETIME_MS; both answer "expired", any other wrong code answers "invalid".

import type { FakeDomain } from '../domains';
import { fail, HttpError, ok, type FakeRequest, type FakeResponse } from '../router';
import { DEMO_BRANCHES, type SeedAccount } from '../seed-data';
import type { FakeState } from '../state';
import { accounts } from './account';

/**
 * The list wraps round: the fifth send (n = 4) gives '1234' again.
 */
const CODES = ['1234', '5678', '2468', '1357'];

/** The code of the n-th send (0 first) to one address. */
export const issuedCode = (n: number): string => CODES[n % CODES.length];

/**
 * Ten minutes, 600,000 ms. Exported so that tests can move the clock just past it.
 */
export const CODE_LIFETIME_MS = 10 * 60_000;

/**
 * Tests compare answers with these entries instead of repeating the wording. The field checks
 * below return their own texts.
 */
export const AUTH_MESSAGES = {
  emailTaken: 'An account with this email already exists',
  signupNotFound: 'Sign-up session not found. Please sign up again.',
  otpExpired: 'OTP has expired. Please request a new one.',
  otpInvalid: 'Invalid OTP',
  noAccount: 'No account found with this email address',
  noResetRequested: 'No reset code was requested for this email',
  resetCodeExpired: 'Reset code has expired. Please request a new one.',
  resetCodeInvalid: 'Invalid reset code',
  resetTokenInvalid: 'Invalid or expired reset token',
} as const;

interface IssuedCode {
  code: string;
  /**
   * Milliseconds since the epoch, from Date.now().
   */
  issuedAt: number;
}

/** The codes sent to one address for one purpose, newest last. */
interface CodeTrail {
  purpose: 'signup' | 'reset';
  email: string;
  /**
   * Replaced codes stay in the list, since checkCode needs them to tell an expired code from one
   * that was not sent.
   */
  codes: IssuedCode[];
  /** How many codes this address has been sent for this purpose, ever. */
  sent: number;
}

interface PendingSignup {
  hash: string;
  /**
   * The normalised address, which may differ in letter case from the one in values.
   */
  email: string;
  /**
   * The sign-up body as sent, kept until the code is confirmed and the account is built from it.
   */
  values: Record<string, unknown>;
}

/**
 * Shows that a reset code was accepted, and ties the token to the one account whose password it
 * may change.
 */
interface ResetGrant {
  token: string;
  accountId: string;
}

/**
 * These collections live in the FakeState and not in module variables, so codes and registrations
 * do not carry over from one state to another.
 */
const trails = (state: FakeState) => state.collection<CodeTrail>('auth-code-trails');
const signups = (state: FakeState) => state.collection<PendingSignup>('auth-pending-signups');
const grants = (state: FakeState) => state.collection<ResetGrant>('auth-reset-grants');
const counters = (state: FakeState) =>
  state.collection<{ name: string; value: number }>('auth-counters');

/**
 * Each name counts separately and starts at 1, so the first sign-up hash is vsh-1 and the next
 * vsh-2. The increment relies on find and insert returning the stored record itself.
 */
function nextNumber(state: FakeState, name: string): number {
  const counter =
    counters(state).find((c) => c.name === name) ?? counters(state).insert({ name, value: 0 });
  counter.value += 1;
  return counter.value;
}

/**
 * A missing address becomes '' and not the text "undefined".
 */
const normalised = (email: unknown) =>
  String(email ?? '')
    .trim()
    .toLowerCase();

function sendCode(state: FakeState, purpose: CodeTrail['purpose'], email: string): void {
  let trail = trails(state).find((t) => t.purpose === purpose && t.email === email);
  if (!trail) trail = trails(state).insert({ purpose, email, codes: [], sent: 0 });
  // The code is taken before sent goes up, so the first send uses issuedCode(0). Removing a trail
  // restarts this count.
  trail.codes.push({ code: issuedCode(trail.sent), issuedAt: Date.now() });
  trail.sent += 1;
}

type CodeCheck = 'accepted' | 'expired' | 'invalid';

/**
 * With 1234 sent first and 5678 second, 5678 is accepted for ten minutes and then expired, 1234 is
 * expired at once, and 9999 is invalid. No trail, or one without codes, counts as invalid.
 */
function checkCode(trail: CodeTrail | undefined, typed: unknown): CodeCheck {
  const latest = trail?.codes.at(-1);
  if (!trail || !latest) return 'invalid';
  // The latest code is compared before the older ones because codes repeat after four sends: on
  // the fifth, '1234' is both the oldest and the current code, and must be accepted.
  if (String(typed) === latest.code) {
    return Date.now() - latest.issuedAt > CODE_LIFETIME_MS ? 'expired' : 'accepted';
  }
  return trail.codes.some((c) => c.code === String(typed)) ? 'expired' : 'invalid';
}

const bodyOf = (request: FakeRequest): Record<string, unknown> => {
  if (typeof request.body !== 'object' || request.body === null) {
    throw new HttpError(400, 'A JSON body is required');
  }
  return request.body as Record<string, unknown>;
};

/**
 * Anything that is not a string becomes '', so a phone number sent as a JSON number is refused as
 * empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The backend's own checks of a new password, as the screens apply them.
function passwordProblem(password: string): string | undefined {
  // The first broken rule is the one reported: 'abc' is called too short, not lacking an uppercase
  // letter.
  if (password.length < 6) return 'Password should be at least 6 characters';
  if (!/[A-Z]/.test(password)) return 'Password should contain at least one uppercase letter';
  if (!/\d/.test(password)) return 'Password should contain at least one number';
  return undefined;
}

/**
 * Returns the first problem found, or undefined for a valid body. The order of the checks decides
 * which message a body with several mistakes gets.
 */
function signupProblem(body: Record<string, unknown>): string | undefined {
  // The raw address is tested, so one with spaces around it is refused here, before normalised
  // could trim it.
  if (!/^\S+@\S+$/.test(text(body.email))) return 'email must be an email';
  const password = passwordProblem(text(body.password));
  if (password) return password;
  for (const field of ['firstName', 'lastName', 'phone', 'businessName', 'industry']) {
    if (text(body[field]).trim() === '') return `${field} should not be empty`;
  }
  // Whitespace is dropped before counting: '+234 803 111 2222' is tested as '+2348031112222'.
  if (!/^\+?\d{10,14}$/.test(text(body.phone).replace(/\s/g, ''))) return 'phone must be valid';
  if (body.privacyPolicyAccepted !== true) return 'The privacy policy must be accepted';
  return undefined;
}

/**
 * Validates first and changes state last, so a refused sign-up leaves an earlier pending
 * registration and its code usable.
 */
function signup(request: FakeRequest): FakeResponse {
  const body = bodyOf(request);
  const problem = signupProblem(body);
  if (problem) return fail(400, problem, 'Bad Request');
  const email = normalised(body.email);
  // Only finished accounts block an address; a pending sign-up may be repeated.
  if (accounts(request.state).find((a) => a.email === email)) {
    return fail(409, AUTH_MESSAGES.emailTaken, 'Conflict');
  }
  // Signing up again (the screen's "Resend code") replaces the pending registration.
  signups(request.state).remove((s) => s.email === email);
  // The hash is new each time, so the hash of a replaced registration no longer finds anything.
  // The code trail is kept, which makes the next code differ from the previous one.
  const hash = `vsh-${nextNumber(request.state, 'signup')}`;
  signups(request.state).insert({ hash, email, values: { ...body } });
  sendCode(request.state, 'signup', email);
  return ok({ verifiedSignupHash: hash }, 201);
}

/**
 * Finds the registration by its hash, then checks the code against the trail of that
 * registration's address. Nothing is removed until the code is accepted, so a mistyped code can be
 * tried again.
 */
function completeSignup(request: FakeRequest): FakeResponse {
  const { verifiedSignupHash, otp } = bodyOf(request);
  const pending = signups(request.state).find((s) => s.hash === verifiedSignupHash);
  if (!pending) return fail(400, AUTH_MESSAGES.signupNotFound, 'Bad Request');
  const trail = trails(request.state).find(
    (t) => t.purpose === 'signup' && t.email === pending.email,
  );
  const check = checkCode(trail, otp);
  if (check === 'expired') return fail(400, AUTH_MESSAGES.otpExpired, 'Bad Request');
  if (check === 'invalid') return fail(400, AUTH_MESSAGES.otpInvalid, 'Bad Request');

  const { values } = pending;
  // The fake keeps one business: a new account works in its first branch.
  const account: SeedAccount = {
    _id: `acc-new-${nextNumber(request.state, 'account')}`,
    email: pending.email,
    password: text(values.password),
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    phone: text(values.phone),
    bio: '',
    preferences: { emailNotifications: true, pushNotifications: true, phoneNotifications: false },
    branchIds: [DEMO_BRANCHES[0]._id],
    primaryBranchId: DEMO_BRANCHES[0]._id,
  };
  accounts(request.state).insert(account);
  // Clearing both the registration and the trail spends the code; a second call with the same hash
  // gets signupNotFound.
  signups(request.state).remove((s) => s.email === pending.email);
  trails(request.state).remove((t) => t === trail);
  return ok({ message: 'Account created successfully' }, 201);
}

/**
 * An unknown address gets a 404 before any trail is made, so a later code check for it answers
 * noResetRequested.
 */
function sendResetCode(request: FakeRequest): FakeResponse {
  const email = normalised(bodyOf(request).email);
  if (!accounts(request.state).find((a) => a.email === email)) {
    return fail(404, AUTH_MESSAGES.noAccount, 'Not Found');
  }
  sendCode(request.state, 'reset', email);
  return ok({ message: 'Password reset code sent' }, 201);
}

/**
 * Exchanges an accepted code for a reset token. The trail is removed with it, so the same code
 * cannot yield a second token.
 */
function authorizeReset(request: FakeRequest): FakeResponse {
  const { email, passwordResetCode } = bodyOf(request);
  const address = normalised(email);
  const trail = trails(request.state).find((t) => t.purpose === 'reset' && t.email === address);
  if (!trail) return fail(400, AUTH_MESSAGES.noResetRequested, 'Bad Request');
  const check = checkCode(trail, passwordResetCode);
  if (check === 'expired') return fail(400, AUTH_MESSAGES.resetCodeExpired, 'Bad Request');
  if (check === 'invalid') return fail(400, AUTH_MESSAGES.resetCodeInvalid, 'Bad Request');

  const account = accounts(request.state).find((a) => a.email === address)!;
  const token = `prt-${nextNumber(request.state, 'reset-token')}`;
  grants(request.state).insert({ token, accountId: account._id });
  trails(request.state).remove((t) => t === trail);
  return ok({ passwordResetToken: token, accountId: account._id }, 201);
}

function resetPassword(request: FakeRequest): FakeResponse {
  const { accountId, newPassword, passwordResetToken } = bodyOf(request);
  const grant = grants(request.state).find(
    (g) => g.token === passwordResetToken && g.accountId === accountId,
  );
  // Stays undefined without a matching grant, and also when the account has since been deleted;
  // both cases give the same answer.
  const account = grant && accounts(request.state).find((a) => a._id === grant.accountId);
  if (!grant || !account) return fail(400, AUTH_MESSAGES.resetTokenInvalid, 'Bad Request');
  const problem = passwordProblem(text(newPassword));
  // Returning before the grant is removed lets the caller try a better password with the same
  // token.
  if (problem) return fail(400, problem, 'Bad Request');
  account.password = text(newPassword);
  grants(request.state).remove((g) => g === grant);
  return ok({ message: 'Password reset successfully' }, 201);
}

/**
 * Has no seed: trails, registrations and grants come into being as requests arrive. The routes are
 * public because their callers cannot log in yet or have lost their password.
 */
export const authDomain: FakeDomain = {
  name: 'auth',
  routes(router) {
    router.public('POST', '/v1/tendwick/auth/signup', signup);
    router.public('POST', '/v1/tendwick/auth/onboarding/complete', completeSignup);
    router.public('POST', '/v1/tendwick/auth/forgot-password-otp-reset', sendResetCode);
    router.public('POST', '/v1/tendwick/auth/reset-password-otp-auth', authorizeReset);
    router.public('POST', '/v1/tendwick/auth/reset-password', resetPassword);
  },
};
