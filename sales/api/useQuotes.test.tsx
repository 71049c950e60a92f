/*
 * Runs the quote list hook and the quote mutations against a fake API that records each request in
 * `sent` and answers with an error status once `failWith` is set. The list tests compare the exact
 * query string, the cache key and the number of attempts. The mutation tests walk one table,
 * `CASES`, twice: first with working answers, then with failing ones. `host` seeds a query cache
 * before it renders the hook, so each row can name the entries that its change should mark stale.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import * as errors from '@app/errors/handleApiError';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi, sentRequest, type SentRequest } from '@testing/ui/network';
import { createTestQueryClient, renderHookInFrame } from '@testing/ui/render';
import { convertQuoteDto, useQuoteMutations } from './useQuoteMutations';
import { quoteKeys, usePaginatedQuotes } from './useQuotes';

/**
 * Holds the requests of the current test in order of arrival; its length is how the tests count
 * attempts.
 */
let sent: SentRequest[] = [];
/**
 * While this is undefined the fake API succeeds; a status set here applies to every later request
 * of the test.
 */
let failWith: number | undefined;

fakeApi(
  http.all(apiUrl('/v1/tendwick/quotes*'), async ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the failure check, so a refused attempt counts too and a retry would show up
    // as a second entry.
    sent.push(await sentRequest(request));
    if (failWith) return HttpResponse.json({ message: 'Quote not found' }, { status: failWith });
    return HttpResponse.json(
      url.pathname.endsWith('/paginated') ? { data: [], count: 0 } : { id: 'inv-9' },
    );
  }),
);
// The notification store outlives a test, so a success message left over from one case could
// satisfy or break the text checks of the next. Restoring the mocks also removes the spy on the
// error handler.
beforeEach(() => {
  notifications.clean();
  sent = [];
  failWith = undefined;
  vi.restoreAllMocks();
});

describe('usePaginatedQuotes', () => {
  // The last row passes explicit undefined and empty values: page and limit fall back to 1 and 10,
  // and the empty `fromDate` is left out of the query instead of going out as a blank parameter.
  it.each([
    [{}, '?page=1&limit=10&businessId=biz-demo&branchId=br-lekki'],
    [
      {
        page: 3,
        limit: 25,
        status: 'rejected' as const,
        fromDate: '2024-02-29T23:00:00.000Z',
        toDate: '2024-03-06T23:00:00.000Z',
      },
      '?page=3&limit=25&businessId=biz-demo&branchId=br-lekki&status=rejected' +
        '&dateFrom=2024-02-29T23%3A00%3A00.000Z&dateTo=2024-03-06T23%3A00%3A00.000Z',
    ],
    [
      { status: undefined, fromDate: '', toDate: undefined },
      '?page=1&limit=10&businessId=biz-demo&branchId=br-lekki',
    ],
  ])('%j asks for %s', async (filters, query) => {
    const { result } = renderHookInFrame(() => usePaginatedQuotes(filters), { session: 'owner' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sent).toEqual([
      { method: 'GET', path: '/v1/tendwick/quotes/paginated', query, body: undefined },
    ]);
  });

  it('keys a page by its filters', () => {
    // The unset `toDate` keeps its place as undefined between 'a' and 'pending', so a lone start
    // date and a lone end date give different keys.
    expect(quoteKeys.page({ status: 'pending', fromDate: 'a' })).toEqual([
      'quotes',
      1,
      10,
      'a',
      undefined,
      'pending',
    ]);
  });

  it('fails at once, never retried, even under the cache that retries other reads', async () => {
    failWith = 503;
    // This client would repeat a failed read, so a single request shows that the hook's own
    // `retry: false` wins over the client's default.
    const { result } = renderHookInFrame(() => usePaginatedQuotes(), {
      session: 'owner',
      queryClient: createQueryClient(),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(sent).toHaveLength(1);
  });

  it('stays idle without a branch', () => {
    // An empty session leaves the branch id as '', which turns the query's `enabled` off.
    const { result } = renderHookInFrame(() => usePaginatedQuotes(), { session: {} });
    expect(result.current.fetchStatus).toBe('idle');
    expect(sent).toEqual([]);
  });
});

type Mutations = ReturnType<typeof useQuoteMutations>;
/**
 * The cast lets two fields stand for a whole update; the type is taken from the mutation's own
 * argument, so it follows the hook.
 */
const QUOTE = { id: 'q-1', status: 'pending' } as Parameters<
  Mutations['updateQuoteMutation']['mutateAsync']
>[0]['quote'];
/**
 * Carries no business or branch id, because the hook adds both; the create case expects them in
 * the body.
 */
const NEW_QUOTE = {
  associateId: 'cus-chioma',
  validUntil: '2027-02-01T00:00:00.000Z',
  items: [],
  status: 'draft' as const,
  notes: '',
  discountType: 'none' as const,
  discountValue: 0,
  meta: {},
  terms: '',
};

function host(
  queryClient: QueryClient = createTestQueryClient(),
  session: 'owner' | object = 'owner',
) {
  // Invalidation only marks entries that already exist, so each kind of key is seeded first. The
  // second quote, q-2, is there to show that a change to q-1 leaves other details alone.
  for (const key of [
    ['quotes', 1, 10],
    ['quote', 'q-1'],
    ['quote', 'q-2'],
    ['invoices', 1, 10],
  ]) {
    queryClient.setQueryData(key, {});
  }
  const view = renderHookInFrame(useQuoteMutations, {
    session: session as 'owner',
    queryClient,
  });
  // Lists the seeded entries now marked invalid, as short labels: ['quotes', 1, 10] becomes
  // 'quotes' and ['quote', 'q-1'] becomes 'quote:q-1'. No component observes these entries, so
  // invalidating them starts no refetch that would clear the mark.
  const stale = () =>
    [
      ['quotes', 1, 10],
      ['quote', 'q-1'],
      ['quote', 'q-2'],
      ['invoices', 1, 10],
    ]
      .filter((key) => queryClient.getQueryState(key)?.isInvalidated)
      .map((key) => key[0] + (key[1] === 'q-1' || key[1] === 'q-2' ? `:${key[1]}` : ''));
  return { ...view, stale };
}

// name, run, request, message, stale afterwards
const CASES: [
  string,
  (m: Mutations) => Promise<unknown>,
  Omit<SentRequest, 'query'>,
  string,
  string[],
][] = [
  [
    'createQuoteMutation',
    (m) => m.createQuoteMutation.mutateAsync(NEW_QUOTE),
    {
      method: 'POST',
      path: '/v1/tendwick/quotes',
      body: { ...NEW_QUOTE, businessId: 'biz-demo', branchId: 'br-lekki' },
    },
    'Quote created successfully',
    ['quotes'],
  ],
  [
    'updateQuoteMutation',
    (m) => m.updateQuoteMutation.mutateAsync({ quoteId: 'q-1', quote: QUOTE }),
    { method: 'PUT', path: '/v1/tendwick/quotes/q-1', body: QUOTE },
    'Quote updated successfully',
    ['quotes', 'quote:q-1'],
  ],
  [
    'deleteQuoteMutation',
    (m) => m.deleteQuoteMutation.mutateAsync('q-1'),
    { method: 'DELETE', path: '/v1/tendwick/quotes/q-1', body: undefined },
    'Quote deleted successfully',
    ['quotes'],
  ],
  [
    'convertQuoteToInvoiceMutation',
    (m) =>
      m.convertQuoteToInvoiceMutation.mutateAsync({
        quoteId: 'q-1',
        convertQuoteDto: convertQuoteDto('q-1', new Date(2024, 0, 2)),
      }),
    {
      method: 'POST',
      path: '/v1/tendwick/quotes/q-1/convert',
      body: {
        quoteId: 'q-1',
        paymentTerms: 'due_on_delivery',
        dueDate: 'Tue Jan 02 2024',
        purchaseOnCredit: true,
      },
    },
    'Quote converted to invoice successfully',
    ['quotes', 'quote:q-1', 'invoices'],
  ],
];

describe('useQuoteMutations', () => {
  it.each(CASES)(
    '%s sends its request, says so and refreshes what it changed',
    async (_name, run, request, message, stale) => {
      const view = host();
      let answer: unknown;
      await act(async () => {
        answer = await run(view.result.current);
      });
      // The table rows hold no query string, so it is dropped before the comparison.
      expect(sent.map(({ query: _q, ...rest }) => rest)).toEqual([request]);
      expect(answer).toEqual({ id: 'inv-9' });
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The expected list is copied before sorting because `sort` works in place and the same row
      // is used again by the failure test.
      expect(view.stale().sort()).toEqual([...stale].sort());
    },
  );

  it.each(CASES)(
    '%s hands a failure to the central handler, then rejects and refreshes nothing',
    async (name, run) => {
      // A delete tries a lost answer or a server failure again itself; a refusal is final.
      failWith = name === 'deleteQuoteMutation' ? 409 : 500;
      const handled = vi.spyOn(errors, 'handleApiError');
      // Under the cache's real policy, creating and converting must still go out once only.
      const sendsOnce = name === 'createQuoteMutation' || name === 'convertQuoteToInvoiceMutation';
      const view = host(sendsOnce ? createQueryClient() : createTestQueryClient());
      let failure: unknown;
      await act(async () => {
        // Turns the rejection into a plain value so that `act` can finish; had the mutation
        // succeeded, `failure` would stay undefined.
        failure = await run(view.result.current).then(
          () => undefined,
          (error: unknown) => error,
        );
      });
      expect(handled).toHaveBeenCalledWith(failure);
      // All seeded entries must still be fresh, since the refresh belongs to the success path
      // alone.
      expect(view.stale()).toEqual([]);
      expect(sent).toHaveLength(1);
      expect(screen.queryByText(/successfully/)).not.toBeInTheDocument();
    },
  );

  it('creates with an empty scope when there is none', async () => {
    const view = host(createTestQueryClient(), {});
    await act(async () => {
      await view.result.current.createQuoteMutation.mutateAsync(NEW_QUOTE);
    });
    // Unlike the list query, creating has no branch check: the request still goes out, with both
    // ids as empty strings.
    expect(sent[0].body).toMatchObject({ businessId: '', branchId: '' });
  });
});
