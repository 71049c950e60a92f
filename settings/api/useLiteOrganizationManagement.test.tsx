/*
 * Runs the organisation list and mutation hooks against a fake network that records each request
 * and answers with scripted statuses. The tests steer it through `failWith` and `statuses`, then
 * compare `sent`, the notices gathered in `shown` and the stale marks of a seeded cache. These
 * four variables are shared, so they are reset before each test. Where retry waits matter, the
 * tests fake the clock and move it with `after`, which also lets the answers come in.
 */
import { act } from '@testing-library/react';
import { notifications } from '@mantine/notifications';
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient, QUERY_DEFAULTS } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { createTestQueryClient, renderHookInFrame } from '@testing/ui/render';
import {
  useOrganizationBranches,
  useOrganizationMembers,
  useOrganizationMutations,
} from './useLiteOrganizationManagement';

/**
 * The path for `biz-demo`, the business that the `owner` session makes active; the expected paths
 * below build on it.
 */
const ORG = '/v1/tendwick/lite-organization-management/business/biz-demo';
let sent: { method: string; path: string; body: unknown }[] = [];
/** The status of every answer while set; 200 otherwise. */
let failWith: number | undefined;
/** The statuses of the next answers, before `failWith`. */
let statuses: number[] = [];

fakeApi(
  http.all(apiUrl('/v1/tendwick/lite-organization-management/*'), async ({ request }) => {
    // Read as text first, because a request without a body gives an empty string, on which
    // `JSON.parse` would throw.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
    });
    // Each request takes one queued status, in order of arrival. With `statuses = [503]` and no
    // `failWith`, the first request gets 503 and the next 200.
    const status = statuses.shift() ?? failWith;
    if (status) return HttpResponse.json({ message: 'Nope' }, { status });
    // A list read must get an array; an empty one is enough, as no test looks at the rows.
    return HttpResponse.json(request.method === 'GET' ? [] : { ok: true });
  }),
);

/**
 * Keeps only colour and title, so the exact comparisons below don't depend on a notice's message.
 */
let shown: { color?: string; title?: unknown }[] = [];
beforeEach(() => {
  sent = [];
  failWith = undefined;
  statuses = [];
  shown = [];
  vi.spyOn(notifications, 'show').mockImplementation((notice) => {
    shown.push({ color: notice.color, title: notice.title });
    return 'notice';
  });
});
// Restored here rather than in the tests, so a test that fails halfway can't leave its fake clock
// to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the fake clock on, then lets the requests it started be answered. */
async function after(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  // An answer needs several turns of the real event loop. `setImmediate` gives them, and the
  // advance by 0 fires timers that became due meanwhile without moving the clock on.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

describe('the organisation lists', () => {
  it.each<[string, () => { error: unknown; isLoading: boolean }, string]>([
    ['members', useOrganizationMembers, `${ORG}/members`],
    ['branches', useOrganizationBranches, `${ORG}/branches`],
  ])(
    '%s: a 404 is tried three times, 1 s and 2 s apart, then reaches the page quietly',
    async (_name, hook, path) => {
      // Only these two are faked: `after` waits on the real `setImmediate` and would hang if that
      // were faked too.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      failWith = 404;
      const { result } = renderHookInFrame(hook, { session: 'owner' });
      const tries = () => sent.filter((r) => r.path === path).length;
      await after(0);
      expect(tries()).toBe(1);
      // The first wait is 1000 * 2 ** 0 = 1000 ms, so nothing may be sent at 999 ms and the second
      // try goes out 1 ms later. The next wait is 1000 * 2 ** 1 = 2000 ms, checked the same way
      // with 1999 + 1.
      await after(999);
      expect(tries()).toBe(1);
      await after(1);
      expect(tries()).toBe(2);
      await after(1999);
      expect(tries()).toBe(2);
      await after(1);
      expect(tries()).toBe(3);
      // Longer than the 30 s cap on a retry delay, so a fourth try would show up here.
      await after(60_000);
      expect(tries()).toBe(3);
      expect(result.current.error).toBeTruthy();
      expect(result.current.isLoading).toBe(false);
      expect(shown).toEqual([]);
    },
  );

  it('asks nothing and is not loading without an active business', async () => {
    const { result } = renderHookInFrame(
      () => ({ members: useOrganizationMembers(), branches: useOrganizationBranches() }),
      { session: { app_auth_token: JSON.stringify('test-token-owner') } },
    );
    // Runs on the real clock: a short wait in which a wrongly enabled list would send its request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    for (const list of [result.current.members, result.current.branches]) {
      expect(list).toMatchObject({ data: undefined, error: null, isLoading: false });
    }
    expect(sent).toEqual([]);
  });
});

type Mutations = ReturnType<typeof useOrganizationMutations>;
const MEMBER = {
  fullName: 'Kemi Ade',
  username: 'kemi',
  email: 'k@shop.ng',
  phone: '0805',
  role: 'staff' as const,
  status: 'active' as const,
  branchIds: ['br-lekki'],
  primaryBranchId: 'br-lekki',
};
const BRANCH = { name: 'Yaba', address: { address: '3 Way', city: 'Yaba', country: 'Nigeria' } };

/**
 * Each row holds the mutation's name, a call that runs it, the expected method and path, and the
 * group of lists it makes stale. The retry test looks rows up by name.
 */
const CHANGES: [
  string,
  (m: Mutations) => Promise<unknown>,
  string,
  string,
  'members' | 'branches',
][] = [
  [
    'createMemberMutation',
    (m) => m.createMemberMutation.mutateAsync({ ...MEMBER, businessId: 'biz-demo' }),
    'POST',
    `${ORG}/members`,
    'members',
  ],
  [
    'updateMemberMutation',
    (m) => m.updateMemberMutation.mutateAsync({ memberId: 'mem-9', member: MEMBER }),
    'PUT',
    `${ORG}/members/mem-9`,
    'members',
  ],
  [
    'deleteMemberMutation',
    (m) => m.deleteMemberMutation.mutateAsync('mem-9'),
    'DELETE',
    `${ORG}/members/mem-9`,
    'members',
  ],
  [
    'createBranchMutation',
    (m) =>
      m.createBranchMutation.mutateAsync({
        ...BRANCH,
        businessId: 'biz-demo',
        isMainBranch: false,
      }),
    'POST',
    `${ORG}/branches`,
    'branches',
  ],
  [
    'updateBranchMutation',
    (m) => m.updateBranchMutation.mutateAsync({ branchId: 'br-9', branch: BRANCH }),
    'PUT',
    `${ORG}/branches/br-9`,
    'branches',
  ],
];

/**
 * `biz-other` is not the active business: invalidation goes by the key's first element, so a
 * member change reaches that list too.
 */
const KEYS = {
  membersHere: ['organizationMembers', 'biz-demo'],
  membersElsewhere: ['organizationMembers', 'biz-other'],
  branchesHere: ['organizationBranches', 'biz-demo'],
  team: ['team', 'br-lekki'],
};

/** A cache holding every list a change may mark stale, none of them on screen. */
function seededCache(queryClient: QueryClient = createTestQueryClient()) {
  // Entries set this way have no observer, so invalidating marks them without a refetch. The mark
  // stays readable and no list read joins `sent`.
  for (const key of Object.values(KEYS)) queryClient.setQueryData(key, []);
  return queryClient;
}

const stale = (queryClient: QueryClient) =>
  Object.fromEntries(
    Object.entries(KEYS).map(([name, key]) => [
      name,
      queryClient.getQueryState(key)?.isInvalidated ?? false,
    ]),
  );

describe('useOrganizationMutations', () => {
  it.each(CHANGES)(
    '%s sends its request and marks only its own lists stale, silently',
    async (_name, run, method, path, lists) => {
      const queryClient = seededCache();
      const { result } = renderHookInFrame(useOrganizationMutations, {
        session: 'owner',
        queryClient,
      });
      await act(() => run(result.current));
      expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
      const members = lists === 'members';
      expect(stale(queryClient)).toEqual({
        membersHere: members,
        membersElsewhere: members,
        branchesHere: !members,
        team: members,
      });
      expect(shown).toEqual([]);
    },
  );

  it.each(CHANGES)(
    '%s failing: one yellow notice, a rejection and nothing stale',
    async (_name, run) => {
      failWith = 422;
      const queryClient = seededCache();
      const { result } = renderHookInFrame(useOrganizationMutations, {
        session: 'owner',
        queryClient,
      });
      let outcome: unknown;
      await act(async () => {
        // Turns the rejection into a value, so `act` doesn't throw and the test can go on to the
        // notice and the cache.
        outcome = await run(result.current).then(
          () => 'resolved',
          () => 'rejected',
        );
      });
      expect(outcome).toBe('rejected');
      // This one comes from the hook's `onError`; a page's own notice would be added to it.
      expect(shown).toEqual([{ color: 'yellow', title: 'Validation Error' }]);
      expect(Object.values(stale(queryClient))).toEqual([false, false, false, false]);
    },
  );

  // Creates opt out of retries, so they are sent once. Updates take the client's default policy,
  // while the delete opts out of it but makes its three tries inside `deleteWithRetries`.
  it.each([
    ['createMemberMutation', 1],
    ['createBranchMutation', 1],
    ['updateMemberMutation', 3],
    ['deleteMemberMutation', 3],
    ['updateBranchMutation', 3],
  ])('under the cache policy a failing %s is sent %i time(s)', async (name, times) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    failWith = 503;
    const change = CHANGES.find(([n]) => n === name)!;
    // The cache's own policy; a delete waits 1 s and 2 s between its own tries.
    const queryClient = createQueryClient({
      ...QUERY_DEFAULTS,
      mutations: { ...QUERY_DEFAULTS.mutations, retryDelay: 0 },
    });
    const { result } = renderHookInFrame(useOrganizationMutations, {
      session: 'owner',
      queryClient,
    });
    let outcome = 'pending';
    // Not awaited inside `act`, since the promise can settle only once the fake clock moves on.
    act(() => {
      change[1](result.current).catch(() => {
        outcome = 'rejected';
      });
    });
    await after(3000);
    expect(outcome).toBe('rejected');
    expect(sent).toHaveLength(times);
    // `onError` runs after the last try, so three requests still give a single notice.
    expect(shown).toHaveLength(1);
  });

  it('deletes members one right after another, and a retry that finds one gone counts as deleted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answer to the first delete is lost; its retry finds the member already deleted.
    statuses = [503];
    const queryClient = seededCache(createQueryClient());
    const { result } = renderHookInFrame(useOrganizationMutations, {
      session: 'owner',
      queryClient,
    });
    const outcomes: string[] = [];
    act(() => {
      for (const id of ['mem-1', 'mem-2']) {
        result.current.deleteMemberMutation.mutateAsync(id).then(
          () => outcomes.push(`${id} deleted`),
          () => outcomes.push(`${id} failed`),
        );
      }
    });
    // By now `mem-1` has got the 503 and waits 1 s, while `mem-2` has got its 200. Only then is
    // the 404 queued; set earlier, it could go to `mem-2`.
    await after(0);
    statuses = [404];
    await after(1000);
    expect(sent.map((r) => r.path)).toEqual([
      `${ORG}/members/mem-1`,
      `${ORG}/members/mem-2`,
      `${ORG}/members/mem-1`,
    ]);
    // Sorted because `mem-2` finishes first, during the other's wait.
    expect(outcomes.sort()).toEqual(['mem-1 deleted', 'mem-2 deleted']);
    expect(shown).toEqual([]);
    expect(stale(queryClient).membersHere).toBe(true);
  });
});
