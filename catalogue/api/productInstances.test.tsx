/*
 * Exercises the inventory-instance mutation hooks against a fake backend and checks three things:
 * the requests sent, the notices on screen and the cache keys invalidated. The handlers log what
 * arrives in shared module variables, and a test fills `refuse` beforehand to choose which
 * requests fail. Creations and deletions pass through one helper that also measures overlap, while
 * status changes are answered directly. Those variables are reset before each test, so a test must
 * set its refusals before it runs the hook.
 */
import { act, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductInstance } from '@api';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { createTestQueryClient, renderHookInFrame } from '@testing/ui/render';
import type { NewProductInstance } from '../model/instances';
import {
  useBulkCreateProductInstances,
  useBulkDeleteProductInstances,
  useCreateProductInstance,
  useDeleteProductInstance,
  useUpdateProductInstanceStatus,
} from './productInstances';

const PATH = '/v1/tendwick/inventory/product-instances';
let log: string[] = [];
let inFlight = 0;
let mostInFlight = 0;
/**
 * Maps a request key to its refusal message. Creations are keyed by the bare identifier ('B2'),
 * deletions by the id in the path ('ins-B2').
 */
let refuse: Record<string, string | null> = {};

/**
 * The id is derived from the identifier, so 'A1' gives 'ins-A1'. The fixed fields let a test
 * rebuild the expected answer with the same call.
 */
const record = (identifier: string, productId = 'prd-phone'): ProductInstance => ({
  id: `ins-${identifier}`,
  productId,
  uniqueIdentifier: identifier,
  uniqueIdentifierType: 'imei',
  status: 'available',
  createdAt: '2025-01-10T10:00:00.000Z',
});

// Each answer takes a while, and the later ones come back sooner: any overlap would show.
async function answer(key: string, make: () => ProductInstance) {
  // Counted before the wait, so a second request arriving during the delay would raise the peak to
  // 2.
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  log.push(key);
  // The key is already logged, so the first request waits 25 ms, the second 20 and the third 15.
  // Four requests still leave a positive delay of 10.
  await delay(30 - log.length * 5);
  inFlight -= 1;
  // Tests for the key rather than a truthy value, because both null and '' are meaningful
  // refusals.
  if (key in refuse) {
    const message = refuse[key];
    // null: a server failure, the kind a retrying client would send again; '': a refusal
    // without a message.
    if (message === null) return HttpResponse.json({}, { status: 503 });
    return HttpResponse.json(message === '' ? {} : { message }, { status: 400 });
  }
  return HttpResponse.json(make());
}

// The handlers read the module variables when a request arrives, so reassigning them in a test
// takes effect without registering anything again.
fakeApi(
  http.post(apiUrl(PATH), async ({ request }) => {
    const body = (await request.json()) as NewProductInstance;
    return answer(body.uniqueIdentifier, () => record(body.uniqueIdentifier, body.productId));
  }),
  http.delete(apiUrl(`${PATH}/:id`), ({ params }) =>
    answer(String(params.id), () => record(String(params.id).replace('ins-', ''))),
  ),
  http.put(apiUrl(`${PATH}/:id`), async ({ request }) => {
    // This handler bypasses `answer`: `refuse` and the overlap counters have no effect on status
    // changes. The record is always A1 of prd-phone, whatever id is in the path.
    const body = (await request.json()) as { status: ProductInstance['status'] };
    log.push(`PUT ${body.status}`);
    return HttpResponse.json({ ...record('A1'), status: body.status });
  }),
);

// The log must start empty for the delays as well as for the assertions, since its length shortens
// each wait.
beforeEach(() => {
  log = [];
  inFlight = 0;
  mostInFlight = 0;
  refuse = {};
});

/**
 * The spy is installed before the hook renders, so no invalidation is missed. `keys` reads the
 * calls when it is invoked, so call it after the mutation has settled.
 */
function host<T>(hook: () => T, queryClient = createTestQueryClient()) {
  const invalidated = vi.spyOn(queryClient, 'invalidateQueries');
  const view = renderHookInFrame(hook, { session: 'owner', queryClient });
  const keys = () => invalidated.mock.calls.map(([filters]) => filters?.queryKey);
  return { ...view, keys };
}

/**
 * Defaults to the same product as `record`, so `entry('A1')` and `record('A1')` describe the same
 * unit.
 */
const entry = (uniqueIdentifier: string, productId = 'prd-phone'): NewProductInstance => ({
  productId,
  uniqueIdentifier,
  status: 'available',
  uniqueIdentifierType: 'imei',
  notes: '',
});

describe('the bulk creation', () => {
  it('sends one request at a time in list order; a failure neither stops the run nor loses its entry', async () => {
    refuse = { B2: 'Identifier B2 is already registered' };
    const { result, keys } = host(useBulkCreateProductInstances);
    let run: Awaited<ReturnType<typeof result.current.mutateAsync>> | undefined;
    await act(async () => {
      run = await result.current.mutateAsync([
        entry('A1'),
        entry('B2', 'prd-tablet'),
        entry('C3', 'prd-laptop'),
      ]);
    });
    expect(log).toEqual(['A1', 'B2', 'C3']);
    // The order of the log alone would not prove this: three requests sent together could also
    // arrive in list order.
    expect(mostInFlight).toBe(1);
    // The refused entry keeps its place between the two created ones, and carries its message
    // instead of a record.
    expect(run?.outcomes).toEqual([
      { entry: entry('A1'), created: record('A1') },
      { entry: entry('B2', 'prd-tablet'), failure: 'Identifier B2 is already registered' },
      { entry: entry('C3', 'prd-laptop'), created: record('C3', 'prd-laptop') },
    ]);
    // The failure's own notice, then the run's two.
    expect(await screen.findByText('Identifier B2 is already registered')).toBeInTheDocument();
    // Counts the two created units, not the three entries sent.
    expect(screen.getByText('Added 2 inventory items')).toBeInTheDocument();
    expect(
      screen.getByText('1 items had errors: Identifier B2 is already registered'),
    ).toBeInTheDocument();
    // Every product of the run shows its new stock, as do the branch's lists.
    expect(keys()).toEqual(
      expect.arrayContaining([
        ['product', 'prd-phone'],
        ['product', 'prd-tablet'],
        ['product', 'prd-laptop'],
        ['unique-inventory-items', 'br-lekki'],
        ['products', 'br-lekki'],
      ]),
    );
  });

  it('completes when every request fails: one warning with three messages and "...", no product refreshed', async () => {
    refuse = { A1: 'one', B2: 'two', C3: 'three', D4: 'four' };
    const { result, keys } = host(useBulkCreateProductInstances);
    await act(async () => {
      await result.current.mutateAsync(['A1', 'B2', 'C3', 'D4'].map((id) => entry(id)));
    });
    // The count covers the four failures, while the text stops after the third message.
    expect(await screen.findByText('4 items had errors: one, two, three...')).toBeInTheDocument();
    expect(screen.queryByText(/inventory items$/)).toBeNull();
    // Matches the detail key 'product' exactly, so the invalidated 'products' list does not count
    // here.
    expect(keys().filter((key) => key?.[0] === 'product')).toEqual([]);
    expect(keys()).toContainEqual(['unique-inventory-items', 'br-lekki']);
  });
});

describe('the bulk deletion', () => {
  // Each row gives the identifiers, the refusals by path id and the notices expected. In the last
  // row nothing is deleted, so no success notice is listed.
  it.each([
    [['A1'], {}, ['Successfully deleted 1 instance']],
    [['A1', 'B2'], {}, ['Successfully deleted 2 instances']],
    [
      ['A1', 'B2'],
      { 'ins-B2': 'Gone' },
      ['Successfully deleted 1 instance', '1 item failed to delete'],
    ],
    [['A1', 'B2'], { 'ins-A1': '', 'ins-B2': 'Gone' }, ['2 items failed to delete']],
  ])('deletes %j in order, refusing %j', async (ids, refused, notices) => {
    refuse = refused;
    const { result, keys } = host(useBulkDeleteProductInstances);
    let run: Awaited<ReturnType<typeof result.current.mutateAsync>> | undefined;
    await act(async () => {
      run = await result.current.mutateAsync(
        ids.map((id) => ({ itemId: `ins-${id}`, productId: 'prd-phone' })),
      );
    });
    // One log entry per id also shows that a 400 is not retried, as a repeat would log the same id
    // twice.
    expect(log).toEqual(ids.map((id) => `ins-${id}`));
    expect(mostInFlight).toBe(1);
    for (const notice of notices) expect(await screen.findByText(notice)).toBeInTheDocument();
    // Applies to the last row: the refusal of ins-A1 has no message, so the fallback text naming
    // the item is used.
    if ('ins-A1' in refused) expect(run?.failures).toContain('Failed to delete item ins-A1');
    // Holds even when both deletions fail, because the hook refreshes the products of the pairs
    // whatever the outcome.
    expect(keys()).toEqual(
      expect.arrayContaining([
        ['product', 'prd-phone'],
        ['products', 'br-lekki'],
      ]),
    );
  });
});

describe('the single changes', () => {
  it.each([
    ['available', 'Item cannot be set to available, manually.'],
    ['sold', 'Item is sold and cannot be updated, please remove it instead or sell via an invoice'],
  ] as const)('refuses the status %s without a request', async (status, refusal) => {
    const { result, keys } = host(useUpdateProductInstanceStatus);
    await act(async () => {
      // The hook rejects a refused change, so the rejection is swallowed here and the effects are
      // checked afterwards.
      await result.current.mutateAsync({ itemId: 'ins-A1', status }).catch(() => undefined);
    });
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    // The PUT handler logs each request it gets, so an empty log means the change stopped before
    // the network.
    expect(log).toEqual([]);
    expect(keys()).toEqual([]);
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('changes a status and refreshes what shows stock', async () => {
    const { result, keys } = host(useUpdateProductInstanceStatus);
    await act(async () => {
      await result.current.mutateAsync({ itemId: 'ins-A1', status: 'in_repair', notes: 'port' });
    });
    expect(log).toEqual(['PUT in_repair']);
    expect(await screen.findByText('Updated status to in_repair')).toBeInTheDocument();
    // The call passes no product id; prd-phone comes from the record in the answer.
    expect(keys()).toEqual(
      expect.arrayContaining([
        ['product', 'prd-phone'],
        ['products', 'br-lekki'],
      ]),
    );
  });

  it('never sends a failed creation again, alone or in a run', async () => {
    // null makes the backend answer 503, the kind of failure the app's cache would otherwise
    // retry.
    refuse = { A1: null, B2: null };
    // The app's own cache, which retries other changes after a server failure.
    const single = host(useCreateProductInstance, createQueryClient());
    await act(async () => {
      await single.result.current.mutateAsync(entry('A1')).catch(() => undefined);
    });
    // The 503 body has no message, so the hook's own fallback text is shown.
    expect(await screen.findByText('Failed to add inventory item')).toBeInTheDocument();
    single.unmount();
    const bulk = host(useBulkCreateProductInstances, createQueryClient());
    await act(async () => {
      // Needs no catch: the run records the failure in its outcomes and resolves.
      await bulk.result.current.mutateAsync([entry('B2')]);
    });
    // The log spans both hooks, so a retry by either would show as a repeated identifier.
    expect(log).toEqual(['A1', 'B2']);
  });

  it('deletes one and names it from the answer', async () => {
    const { result, keys } = host(useDeleteProductInstance);
    await act(async () => {
      await result.current.mutateAsync({ itemId: 'ins-A1', productId: 'prd-phone' });
    });
    // The text is built from the deleted record: the handler strips 'ins-' from the path id and
    // returns identifier A1.
    expect(await screen.findByText('Removed imei: A1')).toBeInTheDocument();
    expect(keys()).toEqual(
      expect.arrayContaining([
        ['product', 'prd-phone'],
        ['unique-inventory-items', 'br-lekki'],
        ['products', 'br-lekki'],
      ]),
    );
  });
});
