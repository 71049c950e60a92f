/*
 * Serves the demo account: login, profile, preferences, branch switching and deletion, over an
 * 'accounts' collection filled from the demo data. Login is public and records a session that ties
 * a new token to an account id. The other handlers start from currentAccount, which resolves the
 * id carried by the request. Updates are made directly on the record that the lookup returns, with
 * no separate save step.
 */
import { randomUUID } from 'node:crypto';
import type { FakeDomain } from '../domains';
import { fail, HttpError, ok, type FakeRequest } from '../router';
import { DEMO_ACCOUNTS, DEMO_BRANCHES, DEMO_BUSINESS, type SeedAccount } from '../seed-data';
import type { FakeState } from '../state';

/**
 * The sign-up and reset routes import this accessor too, so an account inserted there can log in
 * here.
 */
export const accounts = (state: FakeState) => state.collection<SeedAccount>('accounts');

/**
 * Throws instead of returning a failure, so callers can use the result unchecked. An id whose
 * account has been removed also ends in 401.
 */
export function currentAccount(request: FakeRequest): SeedAccount {
  const account = accounts(request.state).find((a) => a._id === request.accountId);
  if (!account) throw new HttpError(401, 'Unauthorized');
  return account;
}

/**
 * Branches come out in DEMO_BRANCHES order, whatever the order of the account's branchIds.
 */
export function associationOf(account: SeedAccount) {
  return {
    businessId: DEMO_BUSINESS.id,
    primaryBranchId: account.primaryBranchId,
    business: { ...DEMO_BUSINESS },
    branches: DEMO_BRANCHES.filter((b) => account.branchIds.includes(b._id)),
  };
}

const profileOf = (account: SeedAccount) => ({
  firstName: account.firstName,
  lastName: account.lastName,
  email: account.email,
  phone: account.phone,
  bio: account.bio,
  profilePhoto: account.profilePhoto,
  preferences: { ...account.preferences },
});

const bodyOf = (request: FakeRequest): Record<string, unknown> => {
  // The null test is needed because typeof null is 'object'.
  if (typeof request.body !== 'object' || request.body === null) {
    throw new HttpError(400, 'A JSON body is required');
  }
  return request.body as Record<string, unknown>;
};

export const accountDomain: FakeDomain = {
  name: 'account',
  seed(state) {
    for (const account of DEMO_ACCOUNTS) {
      // Cloning keeps later in-place edits, nested preferences included, out of DEMO_ACCOUNTS.
      accounts(state).insert(structuredClone(account));
    }
  },
  routes(router) {
    router.public('POST', '/v1/tendwick/auth/login', (request) => {
      const { email, password } = bodyOf(request);
      // Only the typed address is lower-cased, so stored addresses must already be in lower case.
      const account = accounts(request.state).find(
        (a) => a.email === String(email ?? '').toLowerCase(),
      );
      if (!account || account.password !== password) {
        return fail(400, 'Invalid email or password', 'Bad Request');
      }
      const token = `fake.${account._id}.${randomUUID()}`;
      request.state.collection('sessions').insert({ token, accountId: account._id });
      return ok({ token, associations: [associationOf(account)] });
    });

    router.get('/v1/tendwick/account', (request) => ok(profileOf(currentAccount(request))));

    router.patch('/v1/tendwick/account', (request) => {
      const account = currentAccount(request);
      const { firstName, lastName, bio, profilePhoto } = bodyOf(request);
      // A missing or null name or bio keeps the stored value, while an empty string replaces it.
      // Email and phone in the body are ignored.
      Object.assign(account, {
        firstName: String(firstName ?? account.firstName),
        lastName: String(lastName ?? account.lastName),
        bio: String(bio ?? account.bio),
        ...(profilePhoto === undefined ? {} : { profilePhoto: String(profilePhoto) }),
      });
      return ok(profileOf(account));
    });

    router.patch('/v1/tendwick/account/preferences', (request) => {
      const account = currentAccount(request);
      const { preferences } = bodyOf(request);
      // The merge is one level deep: sending { pushNotifications: false } leaves the other
      // switches as they were.
      account.preferences = { ...account.preferences, ...(preferences as object) };
      return ok(profileOf(account));
    });

    router.get('/v1/tendwick/account/me/businesses', (request) =>
      ok([associationOf(currentAccount(request))]),
    );

    router.patch('/v1/tendwick/account/switch-branch', (request) => {
      const account = currentAccount(request);
      const { branchId } = bodyOf(request);
      if (typeof branchId !== 'string' || !account.branchIds.includes(branchId)) {
        return fail(403, 'You do not have access to this branch', 'Forbidden');
      }
      account.primaryBranchId = branchId;
      return ok({ message: 'Active branch switched', association: associationOf(account) });
    });

    router.delete('/v1/tendwick/account', (request) => {
      const account = currentAccount(request);
      accounts(request.state).remove((a) => a._id === account._id);
      return ok({ message: 'Account deleted' });
    });
  },
};
