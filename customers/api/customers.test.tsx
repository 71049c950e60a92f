/*
 * Checks the customer mutations against a faked API: what they send, which notice they show, what
 * they mark stale in the query cache and when they try again. The fake records the requests and
 * takes its failures from a queue, while a spy records the notices. These lists are emptied before
 * each test, so a test queues its failures before it runs an action. Tests about retries use the
 * app's own query client and a fake clock; the others use a test client.
 */
import { act, waitFor } from '@testing-library/react';
import { notifications } from '@mantine/notifications';
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Customer } from '@api';
import { topProgress } from '@app/layout/topProgress';
import { createQueryClient } from '@app/query/queryClient';
import { creationWithOnlyAName } from '@testing/fixtures/customers';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { createTestQueryClient, renderHookInFrame } from '@testing/ui/render';
import { emptyCustomerValues } from '../model/customerFields';
import { NO_BUSINESS_MESSAGE, useCustomerActions, type CustomerActionCallbacks } from './customers';

interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
}
let sent: Sent[] = [];
/** The answers of the next requests, in order (status 0: no answer); a success after them. */
let failures: { status: number; body?: object }[] = [];

const CUSTOMERS = '/v1/tendwick/customers';

fakeApi(
  http.all(apiUrl(`${CUSTOMERS}*`), async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    // A request without a body gives an empty text, which JSON.parse would throw on.
    const body = text ? JSON.parse(text) : undefined;
    sent.push({ method: request.method, path: url.pathname, query: url.search, body });
    // Each request uses up one queued failure, retries included, so the length of the queue
    // decides which attempt succeeds.
    const failure = failures.shift();
    if (failure?.status === 0) return HttpResponse.error();
    if (failure) return HttpResponse.json(failure.body ?? {}, { status: failure.status });
    // A creation has no id in its path, so one is made up here; the other methods get back the
    // last path segment, such as cus-chioma.
    if (request.method === 'POST') {
      return HttpResponse.json({ ...body, id: 'cus-new', createdAt: '2025-06-01T10:00:00Z' });
    }
    return HttpResponse.json({ id: url.pathname.split('/').at(-1), ...body });
  }),
);

const CHIOMA: Customer = {
  id: 'cus-chioma',
  name: 'Chioma Eze',
  type: 'individual',
  createdAt: '2025-01-10T10:00:00.000Z',
};

let shown: { color?: string; title?: unknown; message?: unknown }[] = [];
beforeEach(() => {
  sent = [];
  failures = [];
  shown = [];
  // Replaces the real call, so nothing is drawn and the notices can be compared as plain objects.
  vi.spyOn(notifications, 'show').mockImplementation((notice) => {
    shown.push({ color: notice.color, title: notice.title, message: notice.message });
    return 'notice';
  });
});
// Also undoes the progress bar spies that a single test sets up.
afterEach(() => vi.restoreAllMocks());

/**
 * The query client is returned with the view, so a test can seed the cache before it acts and
 * inspect it afterwards.
 */
function host(
  options: {
    queryClient?: QueryClient;
    session?: Record<string, string>;
    callbacks?: CustomerActionCallbacks;
  } = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const view = renderHookInFrame(() => useCustomerActions(options.callbacks), {
    session: options.session ?? 'owner',
    queryClient,
  });
  return { ...view, queryClient };
}

type Actions = ReturnType<typeof useCustomerActions>;
type Run = (actions: Actions) => Promise<unknown>;

/**
 * Keyed by the hook's action names, so a new action fails to compile until it has a run here, and
 * the test that loops over these keys then covers it too.
 */
const RUNS: Record<keyof Actions, Run> = {
  createCustomer: (a) => a.createCustomer.mutateAsync({ ...emptyCustomerValues(), name: 'Ada' }),
  updateCustomer: (a) =>
    a.updateCustomer.mutateAsync({ id: 'cus-chioma', data: { phone: '0803' } }),
  deleteCustomer: (a) => a.deleteCustomer.mutateAsync('cus-chioma'),
  addCustomerToGroup: (a) => a.addCustomerToGroup.mutateAsync({ customer: CHIOMA, groupId: 'g' }),
  removeCustomerFromGroup: (a) =>
    a.removeCustomerFromGroup.mutateAsync({ customer: CHIOMA, groupId: 'g' }),
};

/**
 * Resolves either way, to the result or to the error thrown, so tests can compare a failure as a
 * value. The act call lets the state updates settle first.
 */
const run = async (actions: Actions, name: keyof Actions) => {
  let outcome: unknown;
  await act(async () => {
    outcome = await RUNS[name](actions).catch((error: unknown) => error);
  });
  return outcome;
};

describe('useCustomerActions', () => {
  it('creates with the blank fields as empty texts and the active business id', async () => {
    const { result } = host();
    const created = await run(result.current, 'createCustomer');
    expect(sent).toEqual([
      {
        method: 'POST',
        path: CUSTOMERS,
        query: '',
        body: creationWithOnlyAName('Ada'),
      },
    ]);
    expect(created).toMatchObject({ id: 'cus-new', name: 'Ada' });
    expect(shown).toEqual([
      { color: 'green', title: 'Success', message: 'Customer created successfully' },
    ]);
  });

  it('replaces a business id given with the values by the active one', async () => {
    const { result } = host();
    await act(() =>
      result.current.createCustomer.mutateAsync({
        ...emptyCustomerValues(),
        name: 'Ada',
        businessId: 'biz-other',
      }),
    );
    expect(sent[0].body).toMatchObject({ businessId: 'biz-demo' });
  });

  // Deletion carries the business id in the query, while the updates send just the changed fields.
  // The customer used here has no tags, so adding "g" gives ['g'] and removing it gives an empty
  // list, not a missing field.
  it.each([
    ['deleteCustomer', 'DELETE', `${CUSTOMERS}/cus-chioma`, '?businessId=biz-demo', undefined],
    ['updateCustomer', 'PUT', `${CUSTOMERS}/cus-chioma`, '', { phone: '0803' }],
    ['addCustomerToGroup', 'PUT', `${CUSTOMERS}/cus-chioma`, '', { tags: ['g'] }],
    ['removeCustomerFromGroup', 'PUT', `${CUSTOMERS}/cus-chioma`, '', { tags: [] }],
  ] as const)('%s sends %s %s%s', async (name, method, path, query, body) => {
    const { result } = host();
    await run(result.current, name);
    expect(sent).toEqual([{ method, path, query, body }]);
  });

  // The group is appended with no look at the tags already there, so ['grp-vip'] becomes
  // ['grp-vip', 'grp-vip'].
  it.each([
    ['absent', undefined, ['grp-vip']],
    ['holding the group already', ['grp-vip'], ['grp-vip', 'grp-vip']],
  ])('adds to a group with tags %s: sends only the tags %j', async (_c, tags, expected) => {
    const { result } = host();
    await act(() =>
      result.current.addCustomerToGroup.mutateAsync({
        customer: { ...CHIOMA, tags },
        groupId: 'grp-vip',
      }),
    );
    expect(sent[0].body).toEqual({ tags: expected });
    // Group changes succeed without a notice, unlike creating and deleting.
    expect(shown).toEqual([]);
  });

  // Adding can leave a group in the tags twice; taking out just one occurrence would keep the
  // customer in it.
  it('removes every occurrence of the group and keeps the other tags in order', async () => {
    const { result } = host();
    await act(() =>
      result.current.removeCustomerFromGroup.mutateAsync({
        customer: { ...CHIOMA, tags: ['grp-vip', 'grp-a', 'grp-vip', 'grp-b'] },
        groupId: 'grp-vip',
      }),
    );
    expect(sent[0].body).toEqual({ tags: ['grp-a', 'grp-b'] });
  });

  it.each(Object.keys(RUNS) as (keyof Actions)[])(
    '%s marks the list and every single customer stale, and runs the progress bar',
    async (name) => {
      const start = vi.spyOn(topProgress, 'start');
      const complete = vi.spyOn(topProgress, 'complete');
      const onSuccess = vi.fn();
      const { result, queryClient } = host({ callbacks: { onSuccess } });
      // These keys show how far the invalidation reaches: the single customer shares the list's
      // prefix ['customers', 'biz-demo'], while the product key does not and must stay fresh.
      const list = ['customers', 'biz-demo'];
      const single = ['customers', 'biz-demo', 'cus-chioma'];
      const other = ['products', 'br-lekki'];
      for (const key of [list, single, other]) queryClient.setQueryData(key, []);
      await run(result.current, name);
      const stale = (key: string[]) => queryClient.getQueryState(key)?.isInvalidated;
      expect([stale(list), stale(single), stale(other)]).toEqual([true, true, false]);
      expect(start).toHaveBeenCalledTimes(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['createCustomer', 'Failed to create customer'],
    ['updateCustomer', 'Failed to update customer'],
    ['deleteCustomer', 'Failed to delete customer'],
    ['addCustomerToGroup', 'Failed to add customer to group'],
    ['removeCustomerFromGroup', 'Failed to remove customer from group'],
  ] as const)('%s shows the server message, else "%s"', async (name, fixed) => {
    const onError = vi.fn();
    const { result, queryClient } = host({ callbacks: { onError } });
    queryClient.setQueryData(['customers', 'biz-demo'], [CHIOMA]);
    // One failure per run: the 409 has a message, which is shown as it is, and the 422 has none,
    // so the fixed text is used. A retry in the first run would take the second failure and break
    // this pairing.
    failures = [
      { status: 409, body: { message: 'A customer with this email exists' } },
      { status: 422, body: { error: 'Unprocessable' } },
    ];
    const first = await run(result.current, name);
    await run(result.current, name);
    expect(shown).toEqual([
      { color: 'red', title: 'Error', message: 'A customer with this email exists' },
      { color: 'red', title: 'Error', message: fixed },
    ]);
    expect(onError).toHaveBeenCalledTimes(2);
    // The run helper hands back the error it caught, so it can be compared with what the callback
    // received.
    expect(onError).toHaveBeenCalledWith(first);
    // Nothing is patched by hand: the list stays as it was, and is not marked stale.
    expect(queryClient.getQueryData(['customers', 'biz-demo'])).toEqual([CHIOMA]);
    expect(queryClient.getQueryState(['customers', 'biz-demo'])?.isInvalidated).toBe(false);
  });

  // After a 500 or a lost answer the customer may or may not exist. Sending again could create a
  // second one, so a single POST is expected, and the list is marked stale, which a plain refusal
  // such as 409 does not do.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['no answer', { status: 0 }],
  ])(
    'sends a creation once after %s under the default policy, reads the list again and says the outcome is unknown',
    async (_case, failure) => {
      // With shouldAdvanceTime the fake clock also moves along with real time, so awaits that rest
      // on timers still finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { result, queryClient } = host({ queryClient: createQueryClient() });
        queryClient.setQueryData(['customers', 'biz-demo'], [CHIOMA]);
        failures = [failure];
        await run(result.current, 'createCustomer');
        // Gives a retry 15 seconds of fake time to show up. The queue is empty by then, so it
        // would succeed and count as a second POST.
        await act(() => vi.advanceTimersByTimeAsync(15_000));
        expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
        expect(shown).toEqual([
          {
            color: 'orange',
            title: 'Outcome unknown',
            message: expect.stringContaining('the new customer “Ada”'),
          },
        ]);
        expect(queryClient.getQueryState(['customers', 'biz-demo'])?.isInvalidated).toBe(true);
      } finally {
        // Runs even when an assertion fails, so the fake clock does not leak into later tests.
        vi.useRealTimers();
      }
    },
  );

  it('counts a delete whose answer was lost as done when its retry finds the customer gone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { result } = host({ queryClient: createQueryClient() });
      // The unanswered DELETE may have reached the server, so the 404 on the second attempt counts
      // as success and its message is not shown.
      failures = [{ status: 0 }, { status: 404, body: { message: 'Customer not found' } }];
      // Started without awaiting, so the clock can be moved past the retry delay while the
      // mutation is still pending.
      const outcome = RUNS.deleteCustomer(result.current).catch((error: unknown) => error);
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect(await outcome).toBeUndefined();
      expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(2);
      expect(shown).toEqual([
        { color: 'green', title: 'Success', message: 'Customer deleted successfully' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tries an update again after a 500 under the default policy, and shows one notice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { result } = host({ queryClient: createQueryClient() });
      // These cover the first attempt and two retries; a fourth request would find the queue empty
      // and succeed. The answers carry no message, so the fixed text appears, once and not per
      // attempt.
      failures = [{ status: 500 }, { status: 500 }, { status: 500 }];
      const outcome = RUNS.updateCustomer(result.current).catch((error: unknown) => error);
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      await outcome;
      expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(3);
      expect(shown).toEqual([
        { color: 'red', title: 'Error', message: 'Failed to update customer' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['createCustomer', 'deleteCustomer'] as const)(
    '%s sends nothing without an active business',
    async (name) => {
      // Drops the business from the stored session, so the action has to fail before any request
      // goes out.
      const { business_association: _a, ...session } = storedSession('owner');
      const { result } = host({ session });
      const outcome = await run(result.current, name);
      expect(outcome).toBeInstanceOf(Error);
      expect(sent).toEqual([]);
      await waitFor(() =>
        expect(shown).toEqual([{ color: 'red', title: 'Error', message: NO_BUSINESS_MESSAGE }]),
      );
    },
  );
});
