/*
 * Calls a fake backend over real HTTP, both through the API clients and with plain requests. One
 * server listens for the whole file and goes back to its seed before each test, so a test may
 * leave faults, sessions or a switched branch behind. A test signs in when its route needs a
 * session, sets a fault through the control routes, then makes the request that meets it.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountApi } from '@api/clients/account';
import { AuthApi } from '@api/clients/auth';
import { FakeBackend } from './server';
import { DEMO_PASSWORD } from './seed-data';

const backend = new FakeBackend();
let url = '';
const http = axios.create();
/**
 * Reads url at call time, since it stays empty until the server listens. Control paths are
 * answered before the session check, so the plain client will do.
 */
const control = (action: string, body?: unknown) => http.post(`${url}/__control/${action}`, body);

beforeAll(async () => {
  url = await backend.listen();
});
beforeEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Logs in with the plain client and puts the token on a second one, so http keeps no session and
 * can stand for a signed-out caller.
 */
async function signIn(email = 'owner@tendwick.test') {
  const auth = new AuthApi(undefined, url, http);
  const { data } = await auth.tendwickAuthControllerLoginV1({ email, password: DEMO_PASSWORD });
  const signed = axios.create({ headers: { Authorization: `Bearer ${data.token}` } });
  return { data, account: new AccountApi(undefined, url, signed) };
}

describe('fake backend', () => {
  it('signs in and answers the account routes for that session', async () => {
    const { data, account } = await signIn();
    expect(data.associations[0]).toMatchObject({ primaryBranchId: 'br-lekki' });
    // The owner is seeded with both branches and br-lekki active, so br-ikeja in the next read
    // shows that the switch was stored.
    await account.tendwickAccountControllerSwitchActiveBranchV1({ branchId: 'br-ikeja' });
    const { data: list } = await account.tendwickAccountControllerGetUserBusinessAssociationsV1();
    expect(list[0].primaryBranchId).toBe('br-ikeja');
  });

  it.each([
    [
      'a wrong password',
      { email: 'owner@tendwick.test', password: 'nope' },
      400,
      'Invalid email or password',
    ],
    [
      'an unknown account',
      { email: 'who@tendwick.test', password: DEMO_PASSWORD },
      400,
      'Invalid email or password',
    ],
  ])('refuses %s with a JSON message', async (_case, dto, status, message) => {
    const auth = new AuthApi(undefined, url, http);
    // The catch turns the rejection into a value. A login that succeeded would give a plain answer
    // with no response field, and the match would fail.
    const failure = await auth.tendwickAuthControllerLoginV1(dto).catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status, data: { message } } });
  });

  it('refuses a guarded route without a session, and an unknown route', async () => {
    const account = new AccountApi(undefined, url, http);
    await expect(account.tendwickAccountControllerGetMyProfileV1()).rejects.toMatchObject({
      response: { status: 401 },
    });
    // Also sent without a session, yet 404 and not 401: the route lookup comes before the session
    // check.
    await expect(http.get(`${url}/v1/tendwick/nothing`)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it('forgets its sessions on request, as a restart does, and takes a new sign-in', async () => {
    const { account } = await signIn();
    await control('forget-sessions');
    await expect(account.tendwickAccountControllerGetMyProfileV1()).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The first client still carries its removed token, so a new login is needed to get one that
    // works.
    const again = await signIn();
    await expect(again.account.tendwickAccountControllerGetMyProfileV1()).resolves.toMatchObject({
      data: { firstName: 'Ada' },
    });
  });

  it('fails a route on request, then answers again', async () => {
    const { account } = await signIn();
    // No times is given, so one request uses the fault up and the second read answers normally.
    await control('fault', {
      method: 'GET',
      path: '/v1/tendwick/account',
      mode: 'fail',
      status: 503,
      body: { message: 'Down for maintenance' },
    });
    await expect(account.tendwickAccountControllerGetMyProfileV1()).rejects.toMatchObject({
      response: { status: 503, data: { message: 'Down for maintenance' } },
    });
    await expect(account.tendwickAccountControllerGetMyProfileV1()).resolves.toMatchObject({
      data: { firstName: 'Ada' },
    });
  });

  it('lets the first requests of a route pass before failing one', async () => {
    const { account } = await signIn();
    await control('fault', { method: 'GET', path: '/v1/tendwick/account', mode: 'fail', after: 1 });
    const outcomes = [];
    // With after 1 and the default times 1, the first request lowers after to 0 and passes, the
    // second takes the fault with the default status 500, and the third finds none left. The
    // requests run one by one because the counts go by arrival.
    for (let i = 0; i < 3; i += 1) {
      outcomes.push(
        await account.tendwickAccountControllerGetMyProfileV1().then(
          () => 200,
          (e: { response?: { status: number } }) => e.response?.status,
        ),
      );
    }
    expect(outcomes).toEqual([200, 500, 200]);
  });

  it('keeps failing a route until the faults are cleared, keeping the session', async () => {
    const { account } = await signIn();
    // A times of 0 replaces the default 1 and is not counted down, so the fault outlives both
    // requests below.
    await control('fault', { method: 'GET', path: '/v1/tendwick/account', mode: 'fail', times: 0 });
    for (let i = 0; i < 2; i += 1) {
      await expect(account.tendwickAccountControllerGetMyProfileV1()).rejects.toMatchObject({
        response: { status: 500 },
      });
    }
    await http.delete(`${url}/__control/faults`);
    await expect(account.tendwickAccountControllerGetMyProfileV1()).resolves.toMatchObject({
      data: { firstName: 'Ada' },
    });
  });

  it('commits and then drops the answer, or never answers', async () => {
    const { account } = await signIn();
    await control('fault', {
      method: 'PATCH',
      path: '/v1/tendwick/account/switch-branch',
      mode: 'drop-after-commit',
    });
    const dropped = await account
      .tendwickAccountControllerSwitchActiveBranchV1({ branchId: 'br-ikeja' })
      .catch((e: unknown) => e);
    // This is the error of Node's HTTP client when the connection closes before an answer, hence
    // no response on it.
    expect(dropped).toMatchObject({ message: 'socket hang up' });
    expect((dropped as { response?: unknown }).response).toBeUndefined();
    const { data } = await account.tendwickAccountControllerGetUserBusinessAssociationsV1();
    expect(data[0].primaryBranchId).toBe('br-ikeja');

    await control('fault', { method: 'GET', path: '/v1/tendwick/account', mode: 'hang' });
    // The plain client is enough here, as a hang takes effect before the session check.
    // ECONNABORTED is axios's code for its own timeout.
    const hung = await http
      .get(`${url}/v1/tendwick/account`, { timeout: 200 })
      .catch((e: { code?: string }) => e.code);
    expect(hung).toBe('ECONNABORTED');
  });

  it('logs requests with their scope headers for the tests to read', async () => {
    const { account } = await signIn();
    await account.tendwickAccountControllerGetMyProfileV1({ headers: { 'x-branch-id': 'br-1' } });
    const { data: log } = await http.get(`${url}/__control/requests`);
    // Control requests are not logged, so the last entry is the profile read and not this read of
    // the log.
    expect(log.at(-1)).toMatchObject({
      method: 'GET',
      path: '/v1/tendwick/account',
      headers: { 'x-branch-id': 'br-1' },
    });
  });
});
