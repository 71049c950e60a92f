/*
 * Exercises the product hooks against a fake backend, checking the requests sent, the contents of
 * the query cache and the notices shown. One handler serves the whole products path: it records
 * the request, then fails it by a queued status or a standing one, or else answers from what the
 * test prepared. Tests usually seed the branch's product list in a query client, run a hook with
 * that client and compare the cached list afterwards. The module variables steering the handler
 * are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import type { Product } from '@api';
import { topProgress } from '@app/layout/topProgress';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi, sentRequest, type SentRequest } from '@testing/ui/network';
import { createTestQueryClient, findNotification, renderHookInFrame } from '@testing/ui/render';
import {
  useCreateProduct,
  useDeleteProduct,
  useMirrorSourcePrices,
  useProduct,
  useUpdateProduct,
} from './products';

let sent: SentRequest[] = [];
/**
 * Unlike the queued statuses, this one applies to each further request of the test, so a retry
 * would fail in the same way.
 */
let failWith: number | undefined;
/** Statuses for the next requests, one each, before `failWith`. */
let statuses: number[] = [];
/**
 * The body for successful requests other than GET; reads are served from `stored` instead.
 */
let answer: object | undefined;
const stored = new Map<string, Product>();

const PRODUCTS = '/v1/tendwick/inventory/products';
/**
 * The list key of the branch that `item` uses by default, so seeded products belong to the list
 * they are put in.
 */
const LIST_KEY = ['products', 'br-lekki'];

/**
 * Fills in just the fields these tests need, hence the cast. The name defaults to the id, which
 * makes a changed name easy to spot.
 */
const item = (id: string, fields: Partial<Product> = {}) =>
  ({
    id,
    name: id,
    amount: 100,
    costPrice: 80,
    stockQuantity: 5,
    businessId: 'biz-demo',
    branchId: 'br-lekki',
    ...fields,
  }) as Product;

fakeApi(
  http.all(apiUrl(`${PRODUCTS}*`), async ({ request }) => {
    const url = new URL(request.url);
    // Recorded before any failure is chosen, so refused attempts count in `sent` too.
    sent.push(await sentRequest(request));
    // Takes one status per request; an empty queue gives undefined and falls through to
    // `failWith`. With [503, 404] the first attempt gets 503 and the second 404.
    const status = statuses.shift();
    if (status) return HttpResponse.json({ message: `Status ${status}` }, { status });
    if (failWith) return HttpResponse.json({ message: 'Name is taken' }, { status: failWith });
    if (request.method === 'GET') {
      // The id is the last segment of the path; `pathname` leaves out the query string.
      const found = stored.get(url.pathname.split('/').at(-1)!);
      return found ? HttpResponse.json(found) : HttpResponse.json({}, { status: 404 });
    }
    return HttpResponse.json(answer as Record<string, unknown>);
  }),
);

beforeEach(() => {
  sent = [];
  failWith = undefined;
  statuses = [];
  answer = undefined;
  stored.clear();
});
// Also runs after a failed test, so faked timers or spies on the shared progress bar cannot leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pass a client of your own to seed the cache before the hook renders or to inspect it afterwards.
 */
function host<T>(hook: () => T, queryClient: QueryClient = createTestQueryClient()) {
  return renderHookInFrame(hook, { session: 'owner', queryClient });
}

const cachedList = (queryClient: QueryClient) => queryClient.getQueryData<Product[]>(LIST_KEY);

describe('useCreateProduct', () => {
  // Blank category ids are dropped, and a missing list is sent as an empty array rather than left
  // out.
  it.each([
    ['an empty entry and one category', ['', 'cat-lekki-groceries'], ['cat-lekki-groceries']],
    ['no categories', undefined, []],
  ])(
    'with %s sends the clean list and the scope, and puts the answer first',
    async (_c, given, ids) => {
      const start = vi.spyOn(topProgress, 'start');
      const complete = vi.spyOn(topProgress, 'complete');
      answer = item('prd-new', { name: 'Ofada Rice 5kg' });
      const queryClient = createTestQueryClient();
      // With a list already cached, the test can tell putting the product first from merely
      // appending it.
      queryClient.setQueryData(LIST_KEY, [item('prd-a')]);
      const { result } = host(useCreateProduct, queryClient);
      let created: Product | undefined;
      await act(async () => {
        created = await result.current.mutateAsync({
          name: 'Ofada Rice 5kg',
          type: 'physical',
          amount: 9000,
          costPrice: 7500,
          wholesalePrice: 0,
          stockQuantity: 4,
          barcode: '',
          categoryIds: given,
        });
      });
      // Comparing the whole array also proves that a single request went out. The body is matched
      // loosely, as the other form fields are not the point here.
      expect(sent).toEqual([
        {
          method: 'POST',
          path: PRODUCTS,
          query: '',
          body: expect.objectContaining({
            name: 'Ofada Rice 5kg',
            categoryIds: ids,
            businessId: 'biz-demo',
            branchId: 'br-lekki',
          }),
        },
      ]);
      expect(created).toEqual(answer);
      expect(cachedList(queryClient)?.map((p) => p.id)).toEqual(['prd-new', 'prd-a']);
      expect(await findNotification('Success')).toBeInTheDocument();
      expect(screen.getByText('Product created successfully')).toBeInTheDocument();
      // Exactly one start and one complete: an unpaired call would leave the progress bar out of
      // step.
      expect(start).toHaveBeenCalledTimes(1);
      expect(complete).toHaveBeenCalledTimes(1);
    },
  );

  // Writing the new product into a missing list would create a one-item list that looks like the
  // branch's full stock.
  it('leaves a list that was never loaded unloaded', async () => {
    answer = item('prd-new');
    const queryClient = createTestQueryClient();
    const { result } = host(useCreateProduct, queryClient);
    await act(async () => {
      await result.current.mutateAsync({ name: 'x' } as never);
    });
    // Looks for the cache entry itself, since reading its data would also give undefined for an
    // entry without data.
    expect(queryClient.getQueryCache().find({ queryKey: LIST_KEY })).toBeUndefined();
  });

  it('sends a failed create once, rejects, shows the server message and touches no cache', async () => {
    failWith = 500;
    const complete = vi.spyOn(topProgress, 'complete');
    // The cache's real policy, which would retry a 500 twice.
    const queryClient = createQueryClient();
    const list = [item('prd-a')];
    queryClient.setQueryData(LIST_KEY, list);
    const { result } = host(useCreateProduct, queryClient);
    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so the error can be inspected outside `act`.
      failure = await result.current.mutateAsync({ name: 'x' } as never).catch((e: unknown) => e);
    });
    expect(failure).toMatchObject({ response: { status: 500 } });
    // With the two retries of the real policy there would be three requests here.
    expect(sent).toHaveLength(1);
    // Compares by reference: the cached array must be the very one that was seeded, not an equal
    // copy.
    expect(cachedList(queryClient)).toBe(list);
    expect(await findNotification('Server Error')).toBeInTheDocument();
    expect(screen.getByText('Name is taken')).toBeInTheDocument();
    // The progress bar has to finish after a failure as well, or it would keep running.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('useUpdateProduct', () => {
  // In the first row the pieces are 123, 456, a blank and 123 again, which should leave '123,456'
  // in the order first seen. The second row has no barcode at all.
  it.each([
    [
      'a barcode list with blanks, an empty piece and a repeat',
      { barcode: ' 123, 456, ,123 ' },
      { barcode: '123,456' },
    ],
    ['only the dimensions', { dimensions: { length: 1, width: 2, height: 3, weight: 4 } }, {}],
  ])('with %s sends the normalised fields only', async (_c, data, expected) => {
    answer = item('prd-b');
    const { result } = host(useUpdateProduct);
    await act(async () => {
      await result.current.mutateAsync({ id: 'prd-b', data });
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      path: `${PRODUCTS}/prd-b`,
      query: '?branchId=br-lekki',
    });
    // The expected fields override the given ones, and the match is on the whole body, so an id or
    // branch added to it would fail. Those travel in the path and the query.
    expect(sent[0].body).toEqual({ ...data, ...expected });
    // `toEqual` ignores keys whose value is undefined, so the absence of a barcode gets its own
    // check.
    if (!('barcode' in data)) expect(sent[0].body).not.toHaveProperty('barcode');
  });

  it('merges the answer into the list entry and the product, keeping what the answer lacks', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(LIST_KEY, [
      item('prd-a'),
      item('prd-b', { stockQuantity: 9, SKU: 'B-1' }),
    ]);
    // The single product is cached under a key of its own, so the hook has to update two copies.
    queryClient.setQueryData(['product', 'prd-b'], item('prd-b', { stockQuantity: 9, SKU: 'B-1' }));
    // An answer without the stock quantity.
    answer = { id: 'prd-b', name: 'Renamed', amount: 250 };
    const { result } = host(useUpdateProduct, queryClient);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.mutateAsync({
        id: 'prd-b',
        data: { name: 'Renamed', amount: 250 },
      });
    });
    expect(outcome).toMatchObject({ updatedProduct: answer, id: 'prd-b' });
    const entry = cachedList(queryClient)![1];
    // Name and price come from the answer, while the stock of 9 and the SKU survive from the
    // cached entry. Replacing the entry outright would lose both.
    expect(entry).toMatchObject({ name: 'Renamed', amount: 250, stockQuantity: 9, SKU: 'B-1' });
    // The neighbour must come through the merge unchanged.
    expect(cachedList(queryClient)![0]).toEqual(item('prd-a'));
    expect(queryClient.getQueryData(['product', 'prd-b'])).toMatchObject({
      name: 'Renamed',
      stockQuantity: 9,
    });
    expect(await findNotification('Success')).toBeInTheDocument();
    expect(screen.getByText('Product updated successfully')).toBeInTheDocument();
  });

  it('on failure rejects and changes neither copy', async () => {
    failWith = 404;
    const queryClient = createTestQueryClient();
    const list = [item('prd-b')];
    queryClient.setQueryData(LIST_KEY, list);
    const { result } = host(useUpdateProduct, queryClient);
    await act(async () => {
      // The rejection is awaited inside `act`, so the state updates it causes are flushed before
      // the cache is read.
      await expect(
        result.current.mutateAsync({ id: 'prd-b', data: { name: 'x' } }),
      ).rejects.toBeTruthy();
    });
    expect(cachedList(queryClient)).toBe(list);
    // No product was cached before, and a failed update must not create an entry for it.
    expect(queryClient.getQueryData(['product', 'prd-b'])).toBeUndefined();
    expect(await findNotification('Not Found')).toBeInTheDocument();
  });
});

describe('useDeleteProduct', () => {
  it('drops the entry and the cached product, sending the business', async () => {
    answer = { message: 'Product deleted' };
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(LIST_KEY, [item('prd-a'), item('prd-b')]);
    queryClient.setQueryData(['product', 'prd-b'], item('prd-b'));
    const { result } = host(useDeleteProduct, queryClient);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.mutateAsync('prd-b');
    });
    // A deletion is scoped by business, whereas an update names the branch.
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      path: `${PRODUCTS}/prd-b`,
      query: '?businessId=biz-demo',
    });
    expect(outcome).toEqual({ data: answer, id: 'prd-b', branchId: 'br-lekki' });
    expect(cachedList(queryClient)?.map((p) => p.id)).toEqual(['prd-a']);
    // The entry must be gone from the cache altogether, not just marked stale.
    expect(queryClient.getQueryCache().find({ queryKey: ['product', 'prd-b'] })).toBeUndefined();
    expect(await screen.findByText('Product deleted successfully')).toBeInTheDocument();
  });

  // The same 404 means opposite things: after a 503 the first attempt may already have deleted the
  // product, but on a first attempt nothing shows that it ever existed.
  it.each([
    ['a 404 to the retry after a server failure counts as deleted', [503, 404], true],
    ['a 404 to the first attempt is a failure', [404], false],
  ])('%s', async (_case, answers, deleted) => {
    // Copied because the handler shifts entries off the queue, while `answers` is needed again
    // below to count the requests.
    statuses = [...answers];
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(LIST_KEY, [item('prd-a'), item('prd-b')]);
    const { result } = host(useDeleteProduct, queryClient);
    // Fakes just the timeouts, so the pause before a retry can be skipped. `setImmediate` stays
    // real because the loop below relies on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled: 'deleted' | 'failed' | undefined;
    // Not awaited, since the retry waits on a faked timer that the loop has yet to advance.
    // Handling both outcomes also avoids an unhandled rejection.
    void result.current.mutateAsync('prd-b').then(
      () => (settled = 'deleted'),
      () => (settled = 'failed'),
    );
    // Stops as soon as the mutation settles. The limit of 50 turns of 500 ms allows 25 seconds of
    // faked time, after which `settled` stays undefined and the assertion below fails instead of
    // hanging.
    for (let turn = 0; turn < 50 && !settled; turn += 1) {
      await act(async () => {
        // Gives the mocked request a real turn of the event loop to progress before the faked
        // clock moves on.
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(500);
      });
    }
    // Real timers must be back before `findByText`, which polls with timeouts.
    vi.useRealTimers();
    // One DELETE per queued status: two when the 503 is retried, one when the first 404 ends it.
    expect(sent.map((request) => request.method)).toEqual(answers.map(() => 'DELETE'));
    expect(settled).toBe(deleted ? 'deleted' : 'failed');
    expect(cachedList(queryClient)?.map((p) => p.id)).toEqual(
      deleted ? ['prd-a'] : ['prd-a', 'prd-b'],
    );
    // The failure text carries the status the handler put in its message.
    const notice = deleted ? 'Product deleted successfully' : 'Status 404';
    expect(await screen.findByText(notice)).toBeInTheDocument();
  });
});

describe('useProduct', () => {
  // The columns are the ids cached before the read and the order expected after it; prd-b is the
  // product read in both rows.
  it.each([
    ['replaces the entry in place', ['prd-a', 'prd-b', 'prd-c'], ['prd-a', 'prd-b', 'prd-c']],
    ['appends a product the list lacks', ['prd-a', 'prd-c'], ['prd-a', 'prd-c', 'prd-b']],
  ])('%s after a read', async (_c, cached, expected) => {
    stored.set('prd-b', item('prd-b', { name: 'Read afresh' }));
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(
      LIST_KEY,
      cached.map((id) => item(id)),
    );
    const { result } = host(() => useProduct('prd-b'), queryClient);
    await waitFor(() => expect(result.current.data?.name).toBe('Read afresh'));
    expect(cachedList(queryClient)?.map((p) => p.id)).toEqual(expected);
    // The cached copy had its id as its name, so the new name proves the entry was refreshed and
    // not just left in place.
    expect(cachedList(queryClient)?.find((p) => p.id === 'prd-b')?.name).toBe('Read afresh');
  });

  it("keeps another branch's product out of this branch's list", async () => {
    stored.set('prd-x', item('prd-x', { branchId: 'br-ikeja' }));
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(LIST_KEY, [item('prd-a')]);
    const { result } = host(() => useProduct('prd-x'), queryClient);
    await waitFor(() => expect(result.current.data?.id).toBe('prd-x'));
    expect(cachedList(queryClient)?.map((p) => p.id)).toEqual(['prd-a']);
    // A list for the other branch must not be started either, as it would hold this single
    // product.
    expect(queryClient.getQueryData(['products', 'br-ikeja'])).toBeUndefined();
  });

  it.each(['', undefined])('with the id %j sends nothing', async (id) => {
    const { result } = host(() => useProduct(id));
    await act(async () => {
      // A short real wait gives a wrongly sent request time to reach the handler before the empty
      // log is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(sent).toEqual([]);
    // A disabled query stays idle; 'fetching' here would mean that a read had started.
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('leaves the list alone when the read fails', async () => {
    const queryClient = createTestQueryClient();
    const list = [item('prd-a')];
    queryClient.setQueryData(LIST_KEY, list);
    // Nothing is stored under this id, so the handler answers 404.
    const { result } = host(() => useProduct('prd-missing'), queryClient);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(cachedList(queryClient)).toBe(list);
  });
});

describe('useMirrorSourcePrices', () => {
  it('names the active branch as the source, once; a failure is reported, not dropped', async () => {
    // This failure applies to any repeat too, so a retrying hook would add further entries to
    // `sent`.
    failWith = 500;
    // The cache's real policy: a create-like request is still sent once.
    const { result } = host(useMirrorSourcePrices, createQueryClient());
    await act(async () => {
      await result.current.mutateAsync().catch(() => undefined);
    });
    // The source branch travels in the query and the request has no body. A second attempt would
    // make the array longer and fail the match.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: `${PRODUCTS}/mirrow-source-product-pricing-to-destination`,
        query: '?sourceBranchId=br-lekki',
        body: undefined,
      },
    ]);
    expect(await findNotification('Server Error')).toBeInTheDocument();
    expect(screen.queryByText('Source prices mirrored successfully')).toBeNull();
  });
});
