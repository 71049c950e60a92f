/*
 * Exercises the stock transfer hooks against a mocked API and checks both the requests they send
 * and what they do to cached lists. The list query is tested for its parameters, its key and its
 * lack of retries. The changes run on a cache seeded with several lists, and the assertions tell
 * apart lists edited in place, lists only marked stale and lists of another branch left as they
 * were. The handler reads its answer and failure status from module variables, so a test sets
 * these before it triggers a request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StockTransfer, StockTransferPage } from '@api';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi, sentRequest, type SentRequest } from '@testing/ui/network';
import { createTestQueryClient, renderHookInFrame } from '@testing/ui/render';
import {
  stockTransferKeys,
  useCreateStockTransfer,
  useDeleteStockTransfer,
  useProcessStockTransfer,
  useStockTransfers,
  useUpdateStockTransferStatus,
} from './stockTransfers';

/**
 * The fixed times make two calls with the same arguments equal, which lets a test compare a cached
 * record with a freshly built one.
 */
const transfer = (id: string, status: StockTransfer['status'] = 'pending'): StockTransfer => ({
  id,
  status,
  branchId: 'br-lekki',
  toBranchId: 'br-ikeja',
  items: [],
  statusHistory: [],
  createdAt: '2025-03-01T10:00:00.000Z',
  updatedAt: '2025-03-01T10:00:00.000Z',
});

let sent: SentRequest[] = [];
/**
 * Body of the next successful answers; an empty list page unless a test replaces it with a
 * transfer.
 */
let answer: unknown = {};
let failWith: number | undefined;

// The trailing wildcard takes in the list path as well as longer ones such as
// stock-transfer/t1/process.
fakeApi(
  http.all(apiUrl('/v1/tendwick/stock-transfer*'), async ({ request }) => {
    sent.push(await sentRequest(request));
    if (failWith) return HttpResponse.json({ message: 'Refused' }, { status: failWith });
    return HttpResponse.json(answer as Record<string, unknown>);
  }),
);
beforeEach(() => {
  // Notifications sit in a store that outlives a single test, so a message left over could satisfy
  // a later search for the same text.
  notifications.clean();
  sent = [];
  answer = { data: [], totalCount: 0 };
  failWith = undefined;
});

const BIZ = 'biz-demo';
const BRANCH = 'br-lekki';
/**
 * The cast only satisfies the type: the text given, '' included, is what goes into the key.
 */
const listKey = (search: string, status: string, limit: number, page: number) =>
  stockTransferKeys.list(BIZ, BRANCH, { search, status: status as 'pending', limit, page });

describe('useStockTransfers', () => {
  // An empty status is left out of the query while an empty search is still sent as search=. The
  // key keeps a place for both and holds limit and page as texts, so 10 and 1 become '10' and '1'.
  it.each([
    [
      { search: '', status: '' as const, limit: 10, page: 1 },
      '?businessId=biz-demo&search=&branchId=br-lekki&page=1&limit=10',
      ['stock-transfers', BIZ, BRANCH, '', '', '10', '1'],
    ],
    [
      { search: 'rice', status: 'pending' as const, limit: 20, page: 3 },
      '?businessId=biz-demo&search=rice&branchId=br-lekki&status=pending&page=3&limit=20',
      ['stock-transfers', BIZ, BRANCH, 'rice', 'pending', '20', '3'],
    ],
  ])('%j asks %s under %j', async (params, query, key) => {
    const { result, queryClient } = renderHookInFrame(() => useStockTransfers(params), {
      session: 'owner',
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sent).toEqual([
      { method: 'GET', path: '/v1/tendwick/stock-transfer', query, body: undefined },
    ]);
    expect(queryClient.getQueryData(key)).toEqual({ data: [], totalCount: 0 });
  });

  it('sends nothing without an active branch, and a failure is not retried', async () => {
    // An empty session has no active branch, so the query is never enabled.
    const { result } = renderHookInFrame(
      () => useStockTransfers({ search: '', limit: 10, page: 1 }),
      { session: {} },
    );
    expect(result.current.fetchStatus).toBe('idle');
    expect(sent).toEqual([]);

    // Set only after the idle half, because the second render is meant to reach the handler and be
    // refused.
    failWith = 500;
    const failing = renderHookInFrame(() => useStockTransfers({ search: '', limit: 10, page: 1 }), {
      session: 'owner',
      // The app's own cache, with its default retries.
      queryClient: createQueryClient(),
    });
    await waitFor(() => expect(failing.result.current.isError).toBe(true));
    // A retry would have added a second request before the query settled as failed.
    expect(sent).toHaveLength(1);
  });
});

/** Several cached lists of the branch, and one of another branch that must stay as it is. */
function seededCache() {
  const client = createTestQueryClient();
  // The total is 7 whatever the number of rows, so a count moved by one shows as 8 or 6 and cannot
  // be mistaken for the row count.
  const page = (...rows: StockTransfer[]): StockTransferPage => ({ data: rows, totalCount: 7 });
  // Holds t1 as pending and t2 as processing; the two lists after it are the same rows filtered by
  // status.
  client.setQueryData(listKey('', '', 10, 1), page(transfer('t1'), transfer('t2', 'processing')));
  client.setQueryData(listKey('', 'pending', 10, 1), page(transfer('t1')));
  client.setQueryData(listKey('', 'processing', 10, 1), page(transfer('t2', 'processing')));
  client.setQueryData(listKey('', '', 10, 2), page(transfer('t3')));
  client.setQueryData(listKey('rice', '', 10, 1), page(transfer('t1')));
  // Limit 2 with two rows is a full page, the case where an added row has to push the last one
  // out.
  client.setQueryData(listKey('', '', 2, 1), page(transfer('t1'), transfer('t2')));
  // Also contains t1, so a change that reached beyond the active branch would alter it.
  const elsewhere = ['stock-transfers', BIZ, 'br-ikeja', '', '', '10', '1'];
  client.setQueryData(elsewhere, page(transfer('t1')));
  client.setQueryData(['products', BRANCH], []);
  client.setQueryData(['products', 'br-ikeja'], []);
  client.setQueryData(stockTransferKeys.detail('t1'), transfer('t1'));
  return { client, elsewhere };
}

/**
 * Undefined for a list that is not cached, which an expected array of ids would not match.
 */
const idsOf = (client: ReturnType<typeof createTestQueryClient>, key: readonly unknown[]) =>
  client.getQueryData<StockTransferPage>(key)?.data.map((t) => t.id);
const staleOf = (client: ReturnType<typeof createTestQueryClient>, key: readonly unknown[]) =>
  client.getQueryState(key)?.isInvalidated;

describe('transfer changes in the cache', () => {
  it('puts a created transfer only into the lists it belongs to, and sends it once', async () => {
    const { client, elsewhere } = seededCache();
    // The row put into the lists is the server's answer; its id t9 occurs in none of the seeded
    // lists.
    answer = transfer('t9', 'pending');
    const { result } = renderHookInFrame(() => useCreateStockTransfer(), {
      session: 'owner',
      queryClient: client,
    });
    await act(() =>
      result.current.mutateAsync({
        branchId: BRANCH,
        toBranchId: 'br-ikeja',
        items: [],
        note: '',
      }),
    );
    // The caller gives no businessId; the hook adds it from the session.
    expect(sent.map((s) => s.body)).toEqual([
      { businessId: BIZ, branchId: BRANCH, toBranchId: 'br-ikeja', items: [], note: '' },
    ]);
    // The new row goes to the front, and the total rises from 7 to 8.
    expect(idsOf(client, listKey('', '', 10, 1))).toEqual(['t9', 't1', 't2']);
    expect(client.getQueryData<StockTransferPage>(listKey('', '', 10, 1))?.totalCount).toBe(8);
    expect(idsOf(client, listKey('', 'pending', 10, 1))).toEqual(['t9', 't1']);
    // A full first page keeps its size.
    expect(idsOf(client, listKey('', '', 2, 1))).toEqual(['t9', 't1']);
    // The pending t9 does not fit the processing filter, and the second page and the search for
    // rice are not given the row either. These lists are marked stale instead, so that they are
    // read again.
    for (const key of [
      listKey('', 'processing', 10, 1),
      listKey('', '', 10, 2),
      listKey('rice', '', 10, 1),
    ]) {
      expect(idsOf(client, key)).not.toContain('t9');
      expect(staleOf(client, key)).toBe(true);
    }
    expect(idsOf(client, elsewhere)).toEqual(['t1']);
    // Both ends of the transfer have their product lists marked stale, the sending branch and the
    // receiving one.
    expect(staleOf(client, ['products', BRANCH])).toBe(true);
    expect(staleOf(client, ['products', 'br-ikeja'])).toBe(true);
    expect(await screen.findByText('Stock transfer created successfully')).toBeTruthy();
  });

  it.each([
    [
      'a create',
      () => useCreateStockTransfer(),
      { branchId: BRANCH, toBranchId: 'br-ikeja', items: [], note: '' },
    ],
    [
      'a process step',
      () => useProcessStockTransfer(),
      { id: 't1', action: 'complete', notes: '' },
    ],
    [
      'a status step',
      () => useUpdateStockTransferStatus(),
      { id: 't1', status: 'approved', note: 'Transfer approved', updatedBy: 'current-user' },
    ],
  ])('never repeats %s whose answer failed', async (_name, hook, args) => {
    failWith = 503;
    // The cast gives three hooks with different inputs one type for the table; the arguments are
    // cast to suit.
    const { result } = renderHookInFrame(hook as () => ReturnType<typeof useCreateStockTransfer>, {
      session: 'owner',
      // The app's own cache, whose changes are otherwise tried again.
      queryClient: createQueryClient(),
    });
    await act(async () => {
      // Awaiting the rejection inside act means the mutation has settled, with any retries over,
      // before the requests are counted.
      await expect(result.current.mutateAsync(args as never)).rejects.toBeTruthy();
    });
    expect(sent).toHaveLength(1);
  });

  it('drops a deleted transfer everywhere and forgets its record', async () => {
    const { client, elsewhere } = seededCache();
    const { result } = renderHookInFrame(() => useDeleteStockTransfer(), {
      session: 'owner',
      queryClient: client,
    });
    await act(() => result.current.mutateAsync('t1'));
    expect(sent[0]).toMatchObject({ method: 'DELETE', query: '?businessId=biz-demo' });
    expect(idsOf(client, listKey('', '', 10, 1))).toEqual(['t2']);
    // A list that held t1 counts down from 7 to 6, whereas the second page, which did not hold it,
    // keeps its 7 below.
    expect(client.getQueryData<StockTransferPage>(listKey('', '', 10, 1))?.totalCount).toBe(6);
    expect(idsOf(client, listKey('rice', '', 10, 1))).toEqual([]);
    expect(client.getQueryData<StockTransferPage>(listKey('', '', 10, 2))?.totalCount).toBe(7);
    expect(idsOf(client, elsewhere)).toEqual(['t1']);
    // No state at all means that the entry was removed; a merely stale one would still have a
    // state.
    expect(client.getQueryState(stockTransferKeys.detail('t1'))).toBeUndefined();
    expect(staleOf(client, ['products', BRANCH])).toBe(true);
  });

  // Each row gives the name, the hook, its arguments, the change in the answered transfer, then
  // the expected method, query, body and message. The process step carries its action and note in
  // the query and sends no body, while the status update sends a body without the updatedBy it was
  // given. An answer lacking a status gets the general 'processed' message.
  it.each([
    [
      'process',
      () => useProcessStockTransfer(),
      { id: 't1', action: 'approve', notes: '' },
      { status: 'approved' },
      'POST',
      '?businessId=biz-demo&action=approve&note=',
      undefined,
      'Stock transfer approved successfully',
    ],
    [
      'process without a status',
      () => useProcessStockTransfer(),
      { id: 't1', action: 'reject', notes: '' },
      { status: undefined },
      'POST',
      '?businessId=biz-demo&action=reject&note=',
      undefined,
      'Stock transfer processed successfully',
    ],
    [
      'status update',
      () => useUpdateStockTransferStatus(),
      {
        id: 't1',
        status: 'processing',
        note: 'Transfer marked as processing',
        updatedBy: 'current-user',
      },
      { status: 'processing' },
      'PUT',
      '?businessId=biz-demo',
      { status: 'processing', note: 'Transfer marked as processing' },
      'Stock transfer status updated successfully',
    ],
  ])(
    'a %s answer replaces the transfer everywhere',
    async (_name, hook, args, change, method, query, body, message) => {
      const { client, elsewhere } = seededCache();
      // A status of undefined overwrites 'pending' here and is dropped when the answer becomes
      // JSON. toEqual treats a missing property and an undefined one alike, so the comparisons
      // below still hold.
      const changed = { ...transfer('t1'), ...change, note: 'changed' };
      answer = changed;
      const { result } = renderHookInFrame(
        hook as () => ReturnType<typeof useProcessStockTransfer>,
        {
          session: 'owner',
          queryClient: client,
        },
      );
      await act(() => result.current.mutateAsync(args as never));
      expect(sent).toEqual([
        {
          method,
          path: expect.stringMatching(/\/stock-transfer\/t1\/(process|status)$/),
          query,
          body,
        },
      ]);
      // t1 stays first even in the pending list once its status is 'approved': the cached row is
      // replaced where it stands, not filtered out.
      for (const key of [
        listKey('', '', 10, 1),
        listKey('', 'pending', 10, 1),
        listKey('rice', '', 10, 1),
      ]) {
        expect(client.getQueryData<StockTransferPage>(key)?.data[0]).toEqual(changed);
      }
      expect(client.getQueryData(stockTransferKeys.detail('t1'))).toEqual(changed);
      expect(idsOf(client, elsewhere)).toEqual(['t1']);
      // The seeded t1 has no note, so 'changed' appearing here would mean that the other branch's
      // list had been touched.
      expect(client.getQueryData<StockTransferPage>(elsewhere)?.data[0].note).toBeUndefined();
      expect(staleOf(client, ['products', BRANCH])).toBe(true);
      expect(await screen.findByText(message)).toBeTruthy();
    },
  );

  it('leaves the cache alone when a change fails', async () => {
    const { client } = seededCache();
    failWith = 409;
    const { result } = renderHookInFrame(() => useProcessStockTransfer(), {
      session: 'owner',
      queryClient: client,
    });
    await act(async () => {
      await expect(
        result.current.mutateAsync({ id: 't1', action: 'complete', notes: '' }),
      ).rejects.toBeTruthy();
    });
    // The record still equals the seeded one, so nothing was written ahead of the answer and left
    // behind after the refusal.
    expect(client.getQueryData(stockTransferKeys.detail('t1'))).toEqual(transfer('t1'));
    expect(staleOf(client, ['products', BRANCH])).toBe(false);
  });
});
