/*
 * Runs the stock mutations and the history query against a mocked API that records each request
 * and chooses its answer by method and by a settable failure status. One table drives the three
 * mutations through a success test and a failure test, which compare the request, the notification
 * and the seeded cache entries that went stale. The query tests look at the parameters sent, the
 * cache key and the idle state. The request record and the failure status are shared by the whole
 * module and reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryClient, UseMutationResult } from '@tanstack/react-query';
import { topProgress } from '@app/layout/topProgress';
import { createQueryClient } from '@app/query/queryClient';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { createTestQueryClient, findNotification, renderHookInFrame } from '@testing/ui/render';
import {
  useRecordStockAdjustment,
  useRecordStockIn,
  useRecordStockOut,
  useStockHistory,
  type StockHistoryParams,
} from './stockMovements';

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}
let sent: Sent[] = [];
/**
 * While set, every request is answered with this status; undefined lets requests succeed.
 */
let failWith: number | undefined;

fakeApi(
  http.all(apiUrl('/v1/tendwick/*'), async ({ request }) => {
    const url = new URL(request.url);
    // Read as text first, because a GET arrives without a body and parsing an empty text as JSON
    // would throw.
    const text = await request.text();
    // Recorded before the failure check, so refused attempts count too and a retry would show up
    // as a second entry.
    sent.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
    });
    if (failWith) return HttpResponse.json({ message: 'Not enough stock' }, { status: failWith });
    if (request.method === 'GET') return HttpResponse.json({ items: [], nextToken: 'tok-2' });
    return HttpResponse.json({ message: 'Stock updated' }, { status: 201 });
  }),
);

beforeEach(() => {
  sent = [];
  failWith = undefined;
});
// The spies sit on the shared topProgress object; left in place, their calls would add up across
// tests and break the counts of one.
afterEach(() => vi.restoreAllMocks());

/**
 * Taking never as the input type lets hooks with different records share one table; the tests cast
 * their arguments to match.
 */
type AnyMutation = () => UseMutationResult<unknown, Error, never>;

const record = {
  productId: 'prd-lekki-rice',
  quantity: 2,
  notes: 'Delivery from Olam',
  entityType: 'product',
  branchId: 'br-lekki',
  businessId: 'biz-demo',
};

// The copies a stock change must refresh, and one of another product it must leave alone.
function seededCache(queryClient: QueryClient = createTestQueryClient()) {
  queryClient.setQueryData(['product', 'prd-lekki-rice'], { id: 'prd-lekki-rice' });
  queryClient.setQueryData(['product', 'prd-lekki-milk'], { id: 'prd-lekki-milk' });
  queryClient.setQueryData(['products', 'br-lekki'], []);
  // Undefined parameters keep their places in the key. This entry and the next differ in every
  // parameter, so both going stale shows that the match rests on the leading
  // 'inventory-transactions' alone.
  queryClient.setQueryData(
    ['inventory-transactions', undefined, 20, undefined, undefined, undefined],
    {},
  );
  queryClient.setQueryData(['inventory-transactions', 1, 50, 'prd-x', 'in', 'tok'], {});
  // Gives undefined for a key that is not cached, so an expectation of false also proves that the
  // entry is still there.
  const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
  return { queryClient, stale };
}

/**
 * Each row holds the test name, the hook, its arguments, the path, the success text and the
 * expected body. Stock-in and stock-out send the record unchanged, so it stands in both places;
 * the adjustment swaps 'br-other' and 'biz-other' for the session's 'br-lekki' and 'biz-demo'.
 */
const MUTATIONS: [string, AnyMutation, object, string, string, object][] = [
  [
    'useRecordStockIn',
    useRecordStockIn as AnyMutation,
    record,
    '/v1/tendwick/inventory/stock-in',
    'Stock recorded successfully',
    record,
  ],
  [
    'useRecordStockOut',
    useRecordStockOut as AnyMutation,
    record,
    '/v1/tendwick/inventory/stock-out',
    'Stock out recorded successfully',
    record,
  ],
  [
    'useRecordStockAdjustment',
    useRecordStockAdjustment as AnyMutation,
    {
      productId: 'prd-lekki-rice',
      quantity: 20,
      type: 'adjustment',
      notes: 'Count after delivery',
      computeActualStockQuantiyFromPrimaryUnit: true,
      preferedUnitId: 'uom-ctn',
      // Whatever the caller says, the active scope is sent.
      branchId: 'br-other',
      businessId: 'biz-other',
    },
    '/v1/tendwick/inventory/adjust-stock',
    'Stock adjustment recorded successfully',
    {
      productId: 'prd-lekki-rice',
      quantity: 20,
      type: 'adjustment',
      notes: 'Count after delivery',
      computeActualStockQuantiyFromPrimaryUnit: true,
      preferedUnitId: 'uom-ctn',
      branchId: 'br-lekki',
      businessId: 'biz-demo',
    },
  ],
];

describe('stock mutations', () => {
  it.each(MUTATIONS)(
    '%s sends its record, says so and refreshes the product, the history and the list',
    async (_name, hook, args, path, message, body) => {
      const start = vi.spyOn(topProgress, 'start');
      const complete = vi.spyOn(topProgress, 'complete');
      const { queryClient, stale } = seededCache();
      const { result } = renderHookInFrame(hook, { session: 'owner', queryClient });
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.mutateAsync(args as never);
      });
      expect(sent).toEqual([{ method: 'POST', path, query: {}, body }]);
      // Matched loosely because the outcome also carries the branch id that the refresh of the
      // list uses.
      expect(outcome).toMatchObject({
        data: { message: 'Stock updated' },
        productId: 'prd-lekki-rice',
      });
      expect(await findNotification('Success')).toBeInTheDocument();
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(stale(['product', 'prd-lekki-rice'])).toBe(true);
      // In the adjustment row the caller named 'br-other', yet the 'br-lekki' list goes stale: the
      // branch comes from the record as sent, not as given.
      expect(stale(['products', 'br-lekki'])).toBe(true);
      expect(
        stale(['inventory-transactions', undefined, 20, undefined, undefined, undefined]),
      ).toBe(true);
      expect(stale(['inventory-transactions', 1, 50, 'prd-x', 'in', 'tok'])).toBe(true);
      expect(stale(['product', 'prd-lekki-milk'])).toBe(false);
      // A single start paired with a single complete: an unmatched start would leave the progress
      // bar running.
      expect(start).toHaveBeenCalledTimes(1);
      expect(complete).toHaveBeenCalledTimes(1);
    },
  );

  it.each(MUTATIONS)(
    '%s fails once, without a retry, and refreshes nothing',
    async (_name, hook, args) => {
      failWith = 503;
      const complete = vi.spyOn(topProgress, 'complete');
      // The cache's real policy, which would send a 503 twice more.
      const { queryClient, stale } = seededCache(createQueryClient());
      const { result } = renderHookInFrame(hook, { session: 'owner', queryClient });
      let failure: unknown;
      await act(async () => {
        // Catching the rejection turns it into a value, so act finishes normally and the error can
        // be examined afterwards.
        failure = await result.current.mutateAsync(args as never).catch((e: unknown) => e);
      });
      expect(failure).toMatchObject({ response: { status: 503 } });
      expect(sent).toHaveLength(1);
      // The title follows from the kind of failure, while the text below it is the message from
      // the answer's body.
      expect(await findNotification('Server Error')).toBeInTheDocument();
      expect(screen.getByText('Not enough stock')).toBeInTheDocument();
      expect(stale(['product', 'prd-lekki-rice'])).toBe(false);
      expect(stale(['products', 'br-lekki'])).toBe(false);
      // The progress has to end after a failure as well as after a success.
      expect(complete).toHaveBeenCalledTimes(1);
    },
  );
});

describe('useStockHistory', () => {
  // Each row gives a name, the parameters and what they add to the scope in the query. In the
  // second row page 3 and type 'in' are given but not sent, and the limit 50 arrives as the text
  // '50'. Empty texts count as not set.
  it.each<[string, StockHistoryParams, Record<string, string>]>([
    ['nothing set', {}, {}],
    [
      'every parameter',
      { page: 3, limit: 50, productId: 'prd-lekki-rice', type: 'in', nextToken: 'tok-1' },
      { limit: '50', productId: 'prd-lekki-rice', nextToken: 'tok-1' },
    ],
    ['empty texts', { productId: '', nextToken: '' }, {}],
  ])('with %s sends the scope and only the set parameters', async (_c, params, extra) => {
    const { result } = renderHookInFrame(() => useStockHistory(params), { session: 'owner' });
    await waitFor(() => expect(result.current.data).toEqual({ items: [], nextToken: 'tok-2' }));
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/v1/tendwick/inventory-transactions/stock-history',
        query: { businessId: 'biz-demo', branchId: 'br-lekki', ...extra },
        body: undefined,
      },
    ]);
  });

  it('keys each page by all its parameters, the unsent ones too', async () => {
    // All five values differ, so two parameters swapped within the key would make the lookup below
    // miss.
    const params = { page: 2, limit: 10, productId: 'p', type: 'out' as const, nextToken: 't' };
    const { queryClient, result } = renderHookInFrame(() => useStockHistory(params), {
      session: 'owner',
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData(['inventory-transactions', 2, 10, 'p', 'out', 't'])).toEqual({
      items: [],
      nextToken: 'tok-2',
    });
  });

  it('stays idle without a branch scope', async () => {
    // Takes the association out of the session, which leaves the hook without a business and
    // branch and so keeps the query disabled.
    const { business_association: _none, ...session } = storedSession('owner');
    const { result } = renderHookInFrame(() => useStockHistory(), { session });
    // An idle query gives no event to wait for; the 20 ms pause leaves a wrongly sent request time
    // to reach the handler.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.fetchStatus).toBe('idle');
    expect(sent).toEqual([]);
  });
});
