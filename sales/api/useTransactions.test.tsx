/*
 * Checks the transaction list and its summary together, against a fake API that answers every
 * request with 503. Both hooks run in one component, so a single render shows that each fails
 * after one attempt and that neither sends anything without a branch.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderHookInFrame } from '@testing/ui/render';
import { transactionKeys, useTransactions, useTransactionsSummary } from './useTransactions';

let sent: string[] = [];
fakeApi(
  http.get(apiUrl('/v1/tendwick/tools/transactions/:businessId*'), ({ request }) => {
    // Only the path is kept; it is enough to tell the list from its summary, which ends in
    // `/summary`.
    sent.push(new URL(request.url).pathname);
    return HttpResponse.json({ message: 'Down' }, { status: 503 });
  }),
);
beforeEach(() => {
  sent = [];
});

const FILTERS = { page: 2, limit: 20, duration: 'week' as const, fromDate: '', toDate: '' };
const useBoth = () => [useTransactions(FILTERS), useTransactionsSummary(FILTERS)] as const;

describe('the transaction queries', () => {
  it('key the list by its page and the summary without it', () => {
    // Page 2 and limit 20 appear only in the list's key, so turning a page leaves the summary's
    // key unchanged.
    expect(transactionKeys.list(FILTERS)).toEqual(['transactions', 2, 20, '', '', 'week']);
    expect(transactionKeys.summary(FILTERS)).toEqual(['transactions-stats', '', '', 'week']);
  });

  it('fail at once, never retried, even under the cache that retries other reads', async () => {
    const { result } = renderHookInFrame(useBoth, {
      session: 'owner',
      queryClient: createQueryClient(),
    });
    await waitFor(() => expect(result.current.every((query) => query.isError)).toBe(true));
    // Sorted because the two requests may arrive in either order; exactly two entries mean one
    // attempt each.
    expect(sent.sort()).toEqual([
      '/v1/tendwick/tools/transactions/biz-demo',
      '/v1/tendwick/tools/transactions/biz-demo/summary',
    ]);
  });

  it('stay idle without a branch', () => {
    const { result } = renderHookInFrame(useBoth, { session: {} });
    expect(result.current.map((query) => query.fetchStatus)).toEqual(['idle', 'idle']);
    expect(sent).toEqual([]);
  });
});
