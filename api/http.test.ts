/*
 * Tests how requests get their session headers, how the shared client reports failures, and when a
 * refused request ends the session. Two in-memory storages stand in for the browser's: the header
 * and refusal tests pass them as arguments, while the client tests install them as globals and
 * send requests to a recording server. Both storages outlive a single test, so they are emptied
 * before being seeded. Notifications go to a spy, which shows which failures reach the user.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingServer } from '@testing/api/recording-server';
import { MemoryStorage } from '@testing/storage';

/**
 * Vitest lifts `vi.mock` above the other code, so the spy its factory uses has to be created in a
 * hoisted block as well.
 */
const shown = vi.hoisted(() => vi.fn());
vi.mock('@mantine/notifications', () => ({ notifications: { show: shown } }));

/**
 * Imported dynamically, once the mock is in place, so that the module's notifications reach
 * `shown`.
 */
const {
  addSessionHeaders,
  apiHttpClient,
  refusesSessionToken,
  setErrorNavigator,
  setSessionRefusedHandler,
} = await import('./http');
const { AccountApi } = await import('./clients/account');

const local = new MemoryStorage();
const session = new MemoryStorage();

/**
 * Clears both storages, seeds them and returns the headers as a plain object. Comparing the whole
 * object means that an unexpected extra header fails a case too.
 */
const headersFor = (seed: { local?: Record<string, string>; session?: Record<string, string> }) => {
  local.clear();
  session.clear();
  for (const [key, value] of Object.entries(seed.local ?? {})) local.setItem(key, value);
  for (const [key, value] of Object.entries(seed.session ?? {})) session.setItem(key, value);
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return addSessionHeaders(config, { local, session }).headers.toJSON();
};

/**
 * Stored values are JSON, so the token is kept with its quotation marks; the bare text tok-1 would
 * not parse.
 */
const token = JSON.stringify('tok-1');
const association = JSON.stringify({ businessId: 'biz', primaryBranchId: 'br-1' });
const member = JSON.stringify({ id: 'm-1', fullName: 'Ada' });

describe('session headers', () => {
  it.each([
    [
      'no token, even with association and member',
      { local: { business_association: association, member } },
      {},
    ],
    [
      'the token stored as "null"',
      { local: { app_auth_token: 'null', business_association: association } },
      {},
    ],
    ['the token stored as "undefined"', { local: { app_auth_token: 'undefined' } }, {}],
    [
      'token, association and member',
      { local: { app_auth_token: token, business_association: association, member } },
      { Authorization: 'Bearer tok-1', 'x-branch-id': 'br-1', 'x-member-id': 'm-1' },
    ],
    [
      'a token only in session storage',
      { session: { app_auth_token: token } },
      { Authorization: 'Bearer tok-1' },
    ],
    [
      'an empty local token falls back to session storage',
      { local: { app_auth_token: '' }, session: { app_auth_token: token } },
      { Authorization: 'Bearer tok-1' },
    ],
    [
      'an association without a branch still sends the member',
      {
        local: {
          app_auth_token: token,
          business_association: JSON.stringify({ businessId: 'biz' }),
          member,
        },
      },
      { Authorization: 'Bearer tok-1', 'x-member-id': 'm-1' },
    ],
    [
      'a member without an association',
      { local: { app_auth_token: token, member } },
      { Authorization: 'Bearer tok-1' },
    ],
    [
      'the association from session storage is ignored',
      { local: { app_auth_token: token }, session: { business_association: association } },
      { Authorization: 'Bearer tok-1' },
    ],
    [
      'a member without an id',
      { local: { app_auth_token: token, business_association: association, member: '{}' } },
      { Authorization: 'Bearer tok-1', 'x-branch-id': 'br-1' },
    ],
  ])('%s', (_case, seed, expected) => {
    // The rows form a chain: without a token nothing is sent, and without a local association the
    // member is left out, even if one is stored. The text "undefined" is not valid JSON, yet it
    // counts as no token instead of throwing.
    expect(headersFor(seed)).toEqual(expected);
  });

  it.each([
    ['token', { app_auth_token: 'tok-1' }],
    ['association', { app_auth_token: token, business_association: '{oops' }],
    ['member', { app_auth_token: token, business_association: association, member: 'not json' }],
  ])('an invalid stored %s throws', (_case, stored) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => headersFor({ local: stored })).toThrow(SyntaxError);
  });

  // The stored branch is 'br-1', yet the header set by the call wins. The Authorization header in
  // the next test behaves the opposite way.
  it('keeps a branch header the call set, for a sale of another branch', () => {
    local.clear();
    local.setItem('app_auth_token', token);
    local.setItem('business_association', association);
    const config = { headers: new AxiosHeaders({ 'x-branch-id': 'br-9' }) };
    const result = addSessionHeaders(config as InternalAxiosRequestConfig, { local, session });
    expect(result.headers.get('x-branch-id')).toBe('br-9');
  });

  it('replaces an Authorization header the request already has', () => {
    local.clear();
    local.setItem('app_auth_token', token);
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer old' }) };
    const result = addSessionHeaders(config as InternalAxiosRequestConfig, { local, session });
    expect(result.headers.get('Authorization')).toBe('Bearer tok-1');
  });
});

describe('the shared HTTP client', () => {
  const server = new RecordingServer();
  // Silences the debug output and records it for the check after each test.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  let api: InstanceType<typeof AccountApi>;

  beforeAll(async () => {
    await server.start();
    api = new AccountApi(undefined, server.url, apiHttpClient);
    // The shared client is not handed any storages, so the globals have to be replaced for it to
    // see the seeded ones.
    vi.stubGlobal('localStorage', local);
    vi.stubGlobal('sessionStorage', session);
  });
  beforeEach(() => {
    server.reset();
    local.clear();
    session.clear();
    // `mockClear` drops the recorded calls only; the silent implementation of `debug` stays in
    // place.
    shown.mockClear();
    debug.mockClear();
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await server.stop();
  });
  // Runs after each test of this block: the token must not turn up in anything written to the
  // debug console.
  afterEach(() => expect(JSON.stringify(debug.mock.calls)).not.toContain('tok-1'));

  it('reads the session afresh for every request', async () => {
    local.setItem('app_auth_token', token);
    local.setItem('business_association', association);
    await api.tendwickAccountControllerGetMyProfileV1();
    // Only storage changes between the two calls. A session cached by the client would send 'br-1'
    // twice.
    local.setItem('business_association', JSON.stringify({ primaryBranchId: 'br-2' }));
    await api.tendwickAccountControllerSwitchActiveBranchV1({ branchId: 'br-2' });
    expect(server.requests.map((r) => r.headers['x-branch-id'])).toEqual(['br-1', 'br-2']);
    expect(server.last).toMatchObject({
      method: 'PATCH',
      url: '/v1/tendwick/account/switch-branch',
      body: '{"branchId":"br-2"}',
    });
  });

  it('fails an answered request with its status and body, without a notification', async () => {
    local.setItem('app_auth_token', token);
    server.answer = { status: 404, body: { message: 'Not here' } };
    // Catching turns the rejection into a value to inspect. Had the call succeeded, its result
    // would land here and fail the match.
    const failure = await api.tendwickAccountControllerGetMyProfileV1().catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 404, data: { message: 'Not here' } } });
    expect(shown).not.toHaveBeenCalled();
  });

  it('fails an unanswered request with the request only, without a notification', async () => {
    // Relies on nothing listening at this port, so the connection fails after the request was
    // created.
    const dead = new AccountApi(undefined, 'http://127.0.0.1:1', apiHttpClient);
    local.setItem('app_auth_token', token);
    const failure = await dead.tendwickAccountControllerGetMyProfileV1().catch((e: unknown) => e);
    expect(axios.isAxiosError(failure)).toBe(true);
    // This is how axios tells an unanswered request from an answered one: `request` is set and
    // `response` is not.
    const { request, response } = failure as { request?: unknown; response?: unknown };
    expect(request).toBeDefined();
    expect(response).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['with the stored token', true, 1],
    ['without a token (a sign-in)', false, 0],
  ])('a 401 sent %s ends the session %i time(s)', async (_case, signedIn, ends) => {
    const refused = vi.fn();
    setSessionRefusedHandler(refused);
    if (signedIn) local.setItem('app_auth_token', token);
    server.answer = { status: 401, body: { message: 'Unauthorized' } };
    const failure = await api.tendwickAccountControllerGetMyProfileV1().catch((e: unknown) => e);
    // The handler is held by the module, so it is removed before the assertions; a failing one
    // then cannot leave it behind for later tests.
    setSessionRefusedHandler(null);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(refused).toHaveBeenCalledTimes(ends);
    expect(shown).not.toHaveBeenCalled();
  });

  it('notifies when the request failed before it was made, and sends nothing', async () => {
    // Text that does not parse makes the header step throw, so no request leaves. Unlike an
    // answered or an unanswered request, this failure is shown to the user.
    local.setItem('app_auth_token', 'not-json');
    const failure = await api.tendwickAccountControllerGetMyProfileV1().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(shown).toHaveBeenCalledWith({
      message: 'An error occurred while processing your request',
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('a refusal of the session', () => {
  // The smallest error the check needs: the answer's status and the headers the request carried.
  // Without an argument the headers are empty, as for a sign-in.
  const answered = (status: number, authorization?: string) => ({
    response: { status },
    config: { headers: new AxiosHeaders(authorization ? { Authorization: authorization } : {}) },
  });
  // What the request carried, what is stored when its answer comes, the status.
  it.each([
    ['the stored token refused', 'Bearer tok-1', token, 401, true],
    ['no token sent (a sign-in)', undefined, token, 401, false],
    ['an earlier session refused, another signed in since', 'Bearer tok-0', token, 401, false],
    ['the session already ended', 'Bearer tok-1', null, 401, false],
    ['the stored token forbidden', 'Bearer tok-1', token, 403, false],
    ['a forced logout', 'Bearer tok-1', token, 432, false],
  ])('%s: %s', (_case, sent, stored, status, refuses) => {
    local.clear();
    session.clear();
    if (stored) local.setItem('app_auth_token', stored);
    // Only a 401 for the token still stored counts. A late 401 for 'tok-0' while 'tok-1' is stored
    // gives false, so an old answer cannot end a newer session. The statuses 403 and 432 give
    // false even with the matching token.
    expect(refusesSessionToken(answered(status, sent), { local, session })).toBe(refuses);
  });

  it('is no refusal when nothing was answered', () => {
    // A token is stored so that the result comes from the missing answer, not from a missing
    // session.
    local.setItem('app_auth_token', token);
    expect(refusesSessionToken(new Error('offline'), { local, session })).toBe(false);
  });
});

describe('error navigator', () => {
  it('holds the latest navigate operation', async () => {
    const first = vi.fn();
    const second = vi.fn();
    setErrorNavigator(first);
    // Replaces the first function; the module holds one navigator, not a list.
    setErrorNavigator(second);
    // A live binding: read through the module, not a copy taken at import.
    expect((await import('./http')).errorNavigator).toBe(second);
  });
});
