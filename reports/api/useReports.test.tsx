/*
 * Tests useReports through the requests it sends and the state it returns. The fake endpoint
 * records every request body in sent and then replies with the current answer function, which
 * tests replace to produce failures. Together the cases fix which scope is sent, what the cache
 * key holds, how often a failure is retried and when a report counts as failed.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReportRequest } from '@api';
import { createQueryClient, QUERY_DEFAULTS } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderHookInFrame } from '@testing/ui/render';
import { useReports, type ReportQuery } from './useReports';

const GENERATE = apiUrl('/v1/reports/business-reports/generate');
const sent: unknown[] = [];
let answer: () => Response = () =>
  HttpResponse.json({ id: 'rep-1', type: 'staff_report', data: {} });
fakeApi(
  http.post(GENERATE, async ({ request }) => {
    // Recorded before the answer is made, so refused and failed attempts are counted too.
    sent.push(await request.json());
    return answer();
  }),
);
afterEach(() => {
  // Emptied in place, because the handler and the tests share this one array.
  sent.length = 0;
  vi.restoreAllMocks();
});

const ASKED: ReportQuery = {
  type: 'staff_report',
  period: 'custom',
  startDate: '2025-06-01T00:00:00.000+01:00',
  endDate: '2025-06-30T23:59:59.999+01:00',
  exportAs: 'pdf',
  exportReport: false,
  scheduledFrequency: 'monthly',
};

// The real retry rules, without the waiting between attempts.
const realRetries = () =>
  createQueryClient({ ...QUERY_DEFAULTS, queries: { ...QUERY_DEFAULTS.queries, retryDelay: 0 } });

describe('useReports', () => {
  it("sends the request with the active scope in place of the caller's, keyed by seven values", async () => {
    const view = renderHookInFrame(
      () => useReports({ ...ASKED, businessId: 'biz-other', branchId: 'br-other' }),
      { session: 'owner' },
    );
    await waitFor(() => expect(view.result.current.data).toBeDefined());
    expect(sent).toEqual([
      { ...ASKED, businessId: 'biz-demo', branchId: 'br-lekki' } satisfies ReportRequest,
    ]);
    // toEqual ignores the order of an object's keys, so the place of the two ids at the end of the
    // body is checked separately.
    expect(Object.keys(sent[0] as object).slice(-2)).toEqual(['businessId', 'branchId']);
    // Compares the whole cache, which also proves that the hook made one entry only. The export
    // and schedule fields of the request are not part of its key.
    expect(
      view.queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([
      [
        'generate-report',
        'staff_report',
        'custom',
        ASKED.startDate,
        ASKED.endDate,
        'biz-demo',
        'br-lekki',
      ],
    ]);
    expect(view.result.current).toMatchObject({ isLoading: false, failed: false });
  });

  it('sends at once without an association, with empty ids', async () => {
    const view = renderHookInFrame(() => useReports(ASKED), { session: {} });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ businessId: '', branchId: '' });
    await waitFor(() => expect(view.result.current.data).toBeDefined());
  });

  // The last number counts all requests: a 500 gives the first attempt plus 3 retries, 4 in total,
  // while a 403 stops after 1.
  it.each([
    ['a server failure is tried 3 more times', 500, 4],
    ['a refusal is final', 403, 1],
  ])('%s, then given up as a failure without a notice', async (_case, status, requests) => {
    const show = vi.spyOn(notifications, 'show');
    answer = () => HttpResponse.json({ message: 'No reports for you' }, { status });
    const view = renderHookInFrame(() => useReports(ASKED), {
      session: 'owner',
      queryClient: realRetries(),
    });
    // While retries are still to come the hook reports loading, not failure.
    expect(view.result.current).toMatchObject({ isLoading: true, failed: false });
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(sent).toHaveLength(requests);
    expect(view.result.current).toMatchObject({ isLoading: false, data: undefined });
    expect(show).not.toHaveBeenCalled();
    // The afterEach does not touch answer, so the successful one is put back here for the next
    // test.
    answer = () => HttpResponse.json({ id: 'rep-1', type: 'staff_report', data: {} });
  });

  it('keeps a held answer while it is generated again and that fails', async () => {
    const view = renderHookInFrame(() => useReports(ASKED), { session: 'owner' });
    await waitFor(() => expect(view.result.current.data?.id).toBe('rep-1'));
    answer = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    // refetch resolves even when the request fails, so the failure is read from the hook's error
    // afterwards.
    await view.result.current.refetch();
    await waitFor(() => expect(view.result.current.error).toBeTruthy());
    // An error alone does not make failed true: the report already held stays in view, and failed
    // is for having nothing to show.
    expect(view.result.current).toMatchObject({ failed: false, data: { id: 'rep-1' } });
    answer = () => HttpResponse.json({ id: 'rep-1', type: 'staff_report', data: {} });
  });
});
