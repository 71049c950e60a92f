/*
 * Checks the invoice list and detail hooks against a fake backend, by the requests they send and
 * the state they settle in. The handlers push each request's path tag and query string onto
 * `sent`, and a small component renders a hook's result as text for the tests to read. `sentBy`
 * joins the two: it renders one hook, waits for it to settle and hands back what was sent. `sent`
 * and `answer` are shared by the whole module and reset before each test, so a test that needs
 * another reply sets `answer` before it renders.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import { invoiceKeys } from '@app/invoices/keys';
import { createQueryClient } from '@app/query/queryClient';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import {
  useAllInvoices,
  useInvoice,
  usePaginatedInvoices,
  type InvoiceListFilters,
} from './useInvoices';

/** Query strings as they reached the backend, by path. */
let sent: string[] = [];
/**
 * Read by both list handlers at request time, so a test can swap the reply. The single-invoice
 * handler ignores it.
 */
let answer: () => Response = () => HttpResponse.json([]);

// The paginated path also fits `/invoices/:id`. msw takes the first handler that matches, so it
// has to stand above that one, or a page request would be recorded as an invoice with the id
// "paginated".
fakeApi(
  http.get(apiUrl('/v1/tendwick/invoices/paginated'), ({ request }) => {
    sent.push(`paginated ${new URL(request.url).search}`);
    return answer();
  }),
  http.get(apiUrl('/v1/tendwick/invoices/:id'), ({ request, params }) => {
    sent.push(`invoice ${String(params.id)}${new URL(request.url).search}`);
    return HttpResponse.json({ id: params.id, invoiceNumber: 'INV-LK-0001' });
  }),
  http.get(apiUrl('/v1/tendwick/invoices'), ({ request }) => {
    sent.push(`all ${new URL(request.url).search}`);
    return answer();
  }),
);

beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ data: [], count: 0 });
});

/**
 * Takes a function, not a result, because a hook must be called while a component renders. Missing
 * data prints as `null`, so a query that never ran reads "pending idle null".
 */
function Probe({ query }: { query: () => UseQueryResult<unknown> }) {
  const { status, fetchStatus, data } = query();
  return <p data-testid="probe">{`${status} ${fetchStatus} ${JSON.stringify(data ?? null)}`}</p>;
}

const probeText = () => screen.getByTestId('probe').textContent;

let lastClient: QueryClient | undefined;

/**
 * Accepts an error as settled too, since the query string tests care only about what was sent. A
 * disabled query stays "pending idle" and would time out here, so the test without a branch
 * renders its probes directly.
 */
async function sentBy(query: () => UseQueryResult<unknown>) {
  lastClient = renderInFrame(<Probe query={query} />, { session: 'owner' }).queryClient;
  await waitFor(() => expect(probeText()).toMatch(/^(success|error) idle/));
  return sent;
}

// Every filter at once, so the wire order shows whole.
const EVERY_FILTER: InvoiceListFilters = {
  page: 3,
  limit: 25,
  search: 'Chioma',
  purchaseOnCredit: true,
  fromDate: '2025-03-01T00:00:00.000Z',
  toDate: '2025-03-31T23:59:59.999Z',
  type: 'sale',
  status: 'pending',
  associateId: 'cus-chioma',
  requiresDelivery: true,
  includesServices: false,
  paymentStatus: 'partially_paid',
  deliveryCompleted: false,
  invoiceNumber: 'INV-LK-0007',
  outstanding: true,
  period: 'month',
  ignoreBranch: true,
};

/**
 * The colons appear as `%3A` because the comparison is with the raw query string, before any
 * decoding.
 */
const RANGE = 'from=2025-03-01T00%3A00%3A00.000Z&to=2025-03-31T23%3A59%3A59.999Z';

describe('usePaginatedInvoices', () => {
  // Unset filters must be left out while `false` and an empty search must be sent:
  // `includesServices: false` arrives as `includesServices=false`, and `search: ''` as `search=`.
  it.each<[string, InvoiceListFilters, string]>([
    [
      'no filters: page 1 of 10, period "custom"',
      {},
      '?page=1&limit=10&businessId=biz-demo&branchId=br-lekki&duration=custom',
    ],
    [
      'every filter, in wire order',
      EVERY_FILTER,
      '?page=3&limit=25&businessId=biz-demo&branchId=br-lekki&purchaseOnCredit=true&' +
        `${RANGE}&type=sale&status=pending&search=Chioma&associateId=cus-chioma&` +
        'includesServices=false&paymentStatus=partially_paid&deliveryCompleted=false&' +
        'invoiceNumber=INV-LK-0007&requiresDelivery=true&outstanding=true&duration=month&' +
        'ignoreBranch=true',
    ],
    [
      'an empty search sent empty',
      { search: '', period: 'day' },
      '?page=1&limit=10&businessId=biz-demo&branchId=br-lekki&search=&duration=day',
    ],
  ])('sends %s', async (_case, filters, query) => {
    expect(await sentBy(() => usePaginatedInvoices(filters))).toEqual([`paginated ${query}`]);
  });

  it('gives the page and its count', async () => {
    // One row with a count of 31 shows that the count is the backend's total, not the length of
    // the page.
    answer = () => HttpResponse.json({ data: [{ id: 'inv-1' }], count: 31 });
    await sentBy(() => usePaginatedInvoices({}));
    expect(probeText()).toBe('success idle {"data":[{"id":"inv-1"}],"count":31}');
  });
});

describe('useAllInvoices', () => {
  // `EVERY_FILTER` also sets `invoiceNumber`, `requiresDelivery` and `ignoreBranch`, which this
  // request leaves out along with the page and limit.
  it.each<[string, InvoiceListFilters, string]>([
    ['no filters, and no default period', {}, '?branchId=br-lekki'],
    ['neither page nor limit', { page: 2, limit: 50, search: '' }, '?branchId=br-lekki&search='],
    [
      'every filter it knows, in wire order',
      EVERY_FILTER,
      `?branchId=br-lekki&purchaseOnCredit=true&${RANGE}&type=sale&status=pending&` +
        'search=Chioma&associateId=cus-chioma&includesServices=false&' +
        'paymentStatus=partially_paid&deliveryCompleted=false&outstanding=true&duration=month',
    ],
  ])('sends %s', async (_case, filters, query) => {
    expect(await sentBy(() => useAllInvoices(filters))).toEqual([`all ${query}`]);
  });

  it.each([
    ['an answer without a body', () => new HttpResponse(null, { status: 200 })],
    ['an empty list', () => HttpResponse.json([])],
  ])('reads %s as an empty list', async (_case, empty) => {
    answer = empty;
    await sentBy(() => useAllInvoices({}));
    expect(probeText()).toBe('success idle []');
  });
});

describe('the invoice queries', () => {
  it('reads one invoice under its detail key', async () => {
    expect(await sentBy(() => useInvoice('inv-7'))).toEqual(['invoice inv-7']);
    expect(probeText()).toBe('success idle {"id":"inv-7","invoiceNumber":"INV-LK-0001"}');
    // The key is spelled out instead of taken from `invoiceKeys`, so a change to its shape fails
    // here.
    expect(lastClient?.getQueryData(['invoice', 'inv-7'])).toMatchObject({ id: 'inv-7' });
  });

  it('sends no list request without a branch', async () => {
    const { business_association: _association, ...session } = storedSession('owner');
    renderInFrame(
      <>
        <Probe query={() => usePaginatedInvoices({})} />
        <Probe query={() => useAllInvoices({})} />
      </>,
      { session },
    );
    const probes = screen.getAllByTestId('probe').map((probe) => probe.textContent);
    expect(probes).toEqual(['pending idle null', 'pending idle null']);
    // Gives a request sent by mistake time to reach the handlers; checking `sent` at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });

  it('tries a failed list once, even under the retrying default policy', async () => {
    answer = () => HttpResponse.json({ message: 'Server error' }, { status: 500 });
    renderInFrame(
      <>
        <Probe query={() => usePaginatedInvoices({})} />
        <Probe query={() => useAllInvoices({})} />
      </>,
      { session: 'owner', queryClient: createQueryClient() },
    );
    await waitFor(() =>
      expect(screen.getAllByTestId('probe').map((probe) => probe.textContent)).toEqual([
        'error idle null',
        'error idle null',
      ]),
    );
    // One request for each hook. A retry by either would raise the number.
    expect(sent).toHaveLength(2);
  });

  it('keeps a page and the whole list of the same filters apart, with the repeated three', async () => {
    const filters: InvoiceListFilters = { search: 'rice', associateId: 'cus-chioma' };
    const { queryClient } = renderInFrame(
      <>
        <Probe query={() => usePaginatedInvoices(filters)} />
        <Probe query={() => useAllInvoices(filters)} />
      </>,
      { session: 'owner' },
    );
    await waitFor(() => expect(sent).toHaveLength(2));
    // `findAll` matches by key prefix, so it returns both lists' entries.
    const keys = queryClient
      .getQueryCache()
      .findAll({ queryKey: invoiceKeys.all })
      .map((query) => query.queryKey);
    // The page's key repeats three values after the lead, so `cus-chioma` stands in it twice, and
    // it ends with the default period `custom`. That makes 21 entries against 18 for the whole
    // list. Under one shared key, a `{ data, count }` page and a plain array would overwrite each
    // other in the cache.
    const lead = ['invoices', 1, 10, 'rice', undefined, undefined, undefined, undefined, undefined];
    const tail = [undefined, undefined, undefined, undefined];
    expect(keys).toHaveLength(2);
    expect(keys).toContainEqual([
      ...lead,
      'cus-chioma',
      undefined,
      undefined,
      'cus-chioma',
      undefined,
      undefined,
      ...tail,
      'custom',
      undefined,
    ]);
    expect(keys).toContainEqual([
      ...lead,
      'cus-chioma',
      undefined,
      undefined,
      ...tail,
      undefined,
      undefined,
    ]);
  });
});
