/*
 * Runs each invoice change hook against a fake backend and checks what it sends, which cached
 * copies it marks stale and how it drives the progress bar. One table describes the hooks, and the
 * tests pick their rows from it by name. The fake handler records requests in `sent` and answers
 * with an error when `failWith` is set; both are shared by the tests and reset before each. `host`
 * mounts a hook over a seeded cache and returns functions that read the state of its entries.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryClient, UseMutationResult } from '@tanstack/react-query';
import { topProgress } from '@app/layout/topProgress';
import { createQueryClient } from '@app/query/queryClient';
import { FrameProviders } from '@app/layout/FrameProviders';
import { createTestQueryClient } from '@testing/ui/render';
import { apiUrl, fakeApi } from '@testing/ui/network';
import {
  useAddInvoiceItem,
  useDeleteInvoice,
  useFinalizeInvoice,
  useMarkInvoiceDelivered,
  useRemoveInvoiceItem,
  useUpdateInvoice,
  useUpdateInvoiceItemDeliveryStatus,
} from './invoiceMutations';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * Requests in order of arrival, including those answered with an error, so its length also counts
 * attempts.
 */
let sent: Sent[] = [];
/**
 * HTTP status for the fake backend to answer with; undefined means success.
 */
let failWith: number | undefined;

fakeApi(
  http.all(apiUrl('/v1/tendwick/invoices/*'), async ({ request }) => {
    // Read as text first because several of these requests have no body, and parsing an empty one
    // as JSON would throw. Such a request is recorded with an undefined body, as the table
    // expects.
    const text = await request.text();
    // Recorded before the failure is answered; otherwise the test that counts attempts on a
    // failing backend would see none.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
    });
    if (failWith) return HttpResponse.json({ message: 'Invoice not found' }, { status: failWith });
    return HttpResponse.json({ id: 'inv-1', answered: true });
  }),
);

beforeEach(() => {
  // The notification store outlives a single test, so a notice left from an earlier one could
  // satisfy a later search for the same text.
  notifications.clean();
  sent = [];
  failWith = undefined;
});
// The spies sit on the shared progress bar object. Left in place, they would carry their call
// counts into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The hooks take different arguments, so they are cast to this one loose shape to fit in a single
 * table; the compiler therefore does not check a row's arguments against its hook.
 */
type AnyHook = () => UseMutationResult<unknown, Error, unknown>;

/**
 * Pass a client to test under its own retry policy; by default a fresh test client is made, so no
 * cache is shared between calls.
 */
function host(hook: AnyHook, queryClient: QueryClient = createTestQueryClient()) {
  // Two cached copies: the one a change refreshes, and another one it must leave alone.
  queryClient.setQueryData(['invoice', 'inv-1'], { id: 'inv-1' });
  queryClient.setQueryData(['invoice', 'inv-2'], { id: 'inv-2' });
  queryClient.setQueryData(['invoices', 1, 10], []);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter>
      <FrameProviders queryClient={queryClient} testMode>
        {children}
      </FrameProviders>
    </MemoryRouter>
  );
  const view = renderHook(hook, { wrapper });
  // A function, not a value, so that it reads the cache after the change has run. It gives
  // undefined for an entry that is gone, so expecting false also proves that the entry is still
  // cached.
  const stale = (id: string) => queryClient.getQueryState(['invoice', id])?.isInvalidated;
  const listsStale = () => queryClient.getQueryState(['invoices', 1, 10])?.isInvalidated;
  return { ...view, queryClient, stale, listsStale };
}

// name, hook, arguments, request, refreshes the invoice, refreshes the lists
const CASES: [string, AnyHook, unknown, Sent, boolean, boolean][] = [
  [
    'useUpdateInvoiceItemDeliveryStatus',
    useUpdateInvoiceItemDeliveryStatus as AnyHook,
    { invoiceId: 'inv-1', itemIndex: 2, status: 'delivered' },
    {
      method: 'PUT',
      path: '/v1/tendwick/invoices/inv-1/items/2',
      body: { itemDeliveryStatus: 'delivered' },
    },
    true,
    false,
  ],
  [
    'useRemoveInvoiceItem',
    useRemoveInvoiceItem as AnyHook,
    { invoiceId: 'inv-1', itemIndex: 0 },
    { method: 'DELETE', path: '/v1/tendwick/invoices/inv-1/items/0', body: undefined },
    true,
    false,
  ],
  [
    'useAddInvoiceItem',
    useAddInvoiceItem as AnyHook,
    { invoiceId: 'inv-1', item: { itemName: 'Rice', quantity: 1, unitPrice: 18500 } },
    {
      method: 'POST',
      path: '/v1/tendwick/invoices/inv-1/items',
      body: { itemName: 'Rice', quantity: 1, unitPrice: 18500 },
    },
    true,
    false,
  ],
  [
    'useUpdateInvoice',
    useUpdateInvoice as AnyHook,
    { id: 'inv-1', invoice: { status: 'completed' } },
    { method: 'PUT', path: '/v1/tendwick/invoices/inv-1', body: { status: 'completed' } },
    true,
    true,
  ],
  [
    'useMarkInvoiceDelivered',
    useMarkInvoiceDelivered as AnyHook,
    'inv-1',
    { method: 'PUT', path: '/v1/tendwick/invoices/inv-1/delivered', body: undefined },
    true,
    true,
  ],
  [
    'useDeleteInvoice',
    useDeleteInvoice as AnyHook,
    'inv-1',
    { method: 'DELETE', path: '/v1/tendwick/invoices/inv-1', body: undefined },
    true,
    true,
  ],
  [
    'useFinalizeInvoice',
    useFinalizeInvoice as AnyHook,
    'inv-1',
    { method: 'PUT', path: '/v1/tendwick/invoices/inv-1/finalize', body: undefined },
    false,
    false,
  ],
];

describe('invoice mutation hooks', () => {
  it.each(CASES)(
    '%s sends its request and refreshes its copies',
    async (name, hook, args, request, refreshes, refreshesLists) => {
      const start = vi.spyOn(topProgress, 'start');
      const complete = vi.spyOn(topProgress, 'complete');
      const { result, stale, listsStale } = host(hook);
      let answer: unknown;
      // `act` lets the state updates caused by the change settle before the checks below read the
      // cache.
      await act(async () => {
        answer = await result.current.mutateAsync(args);
      });
      expect(sent).toEqual([request]);
      expect(stale('inv-1')).toBe(refreshes);
      expect(stale('inv-2')).toBe(false);
      expect(listsStale()).toBe(refreshesLists);
      // Exactly one start and one completion: an unmatched start would leave the bar running.
      expect(start).toHaveBeenCalledTimes(1);
      expect(complete).toHaveBeenCalledTimes(1);
      // Three hooks give the whole answer, the others its body.
      const whole = ['useMarkInvoiceDelivered', 'useDeleteInvoice', 'useFinalizeInvoice'].includes(
        name,
      );
      // A whole answer carries the body under `data`, so it is unwrapped before comparing.
      expect(whole ? (answer as { data: unknown }).data : answer).toEqual({
        id: 'inv-1',
        answered: true,
      });
    },
  );

  // The name filter selects four hooks: adding an item, removing an item, deleting and finalizing.
  it.each(CASES.filter(([name]) => /Add|Remove|Delete|Finalize/.test(name)))(
    '%s fails once, without a retry, clears the bar and refreshes nothing',
    async (_name, hook, args) => {
      failWith = 500;
      const reset = vi.spyOn(topProgress, 'reset');
      // The cache's real policy, which would retry a 500 twice.
      const { result, stale } = host(hook, createQueryClient());
      await act(async () => {
        // The rejection is expected and swallowed here, so that the checks below still run.
        await result.current.mutateAsync(args).catch(() => undefined);
      });
      // One request despite a client that retries shows that the hooks themselves switch retries
      // off.
      expect(sent).toHaveLength(1);
      expect(reset).toHaveBeenCalled();
      expect(stale('inv-1')).toBe(false);
      expect(await screen.findByText('Server Error')).toBeInTheDocument();
    },
  );

  // The three hooks selected take a bare invoice id as their argument, which is why the ids can be
  // passed directly.
  it.each(CASES.filter(([name]) => /Delivered|DeleteInvoice|Finalize/.test(name)))(
    '%s runs side by side for different invoices, once per invoice',
    async (_name, hook) => {
      // A single hook instance serves all the calls below, so the guard against repeats has to
      // tell invoices apart by id.
      const { result } = host(hook);
      await act(async () => {
        const first = result.current.mutateAsync('inv-1');
        const other = result.current.mutateAsync('inv-2');
        // A second press on the first invoice while it runs: refused, never settling.
        void result.current.mutateAsync('inv-1');
        // Only the first two promises are awaited; including the refused one would hang the test.
        await Promise.all([first, other]);
      });
      // The path starts with a slash, so index 0 is empty and the invoice id is at index 4.
      // Sorting removes any dependence on which request arrived first.
      expect(sent.map((request) => request.path.split('/')[4]).sort()).toEqual(['inv-1', 'inv-2']);
    },
  );

  it("a failed change shows the central handler's notice with the server's message", async () => {
    failWith = 404;
    const { result } = host(useDeleteInvoice as AnyHook);
    // `mutate` returns no promise, so the failure shows only in the notice and in the hook's
    // state.
    act(() => result.current.mutate('inv-1'));
    expect(await screen.findByText('Not Found')).toBeInTheDocument();
    // This text comes from the fake backend's body, whereas the title checked above differs from
    // it in wording and case; text queries match the full string, so neither check can pass on the
    // other's element.
    expect(screen.getByText('Invoice not found')).toBeInTheDocument();
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});
