/*
 * Runs the category and unit hooks against a fake inventory API and checks the request sent, the
 * notice shown and the query keys invalidated. The handler records requests in one shared list and
 * fails them while a shared status is set; both are reset before each test. Tables of cases hold
 * the arguments and expected outcome of each change, and one test body runs over the rows. Failed
 * changes must reject and leave the cached queries alone.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi, sentRequest, type SentRequest } from '@testing/ui/network';
import { createTestQueryClient, findNotification, renderHookInFrame } from '@testing/ui/render';
import {
  taxonomyKeys,
  useCreateTaxonomy,
  useDeleteTaxonomy,
  useTaxonomies,
  useUpdateTaxonomy,
} from './taxonomies';
import { useProductUoM, useUnitOfMeasureActions } from './units';

/**
 * Kept in order of arrival, so comparing the whole list also proves that nothing extra was sent.
 */
let sent: SentRequest[] = [];
/**
 * While a status is set here, every request to the fake API fails with it.
 */
let failWith: number | undefined;

// The wildcard follows "inventory" directly, so it takes "inventory-uom" paths too and one handler
// serves both groups of hooks.
fakeApi(
  http.all(apiUrl('/v1/tendwick/inventory*'), async ({ request }) => {
    // Recorded before the outcome is chosen, so failed requests are counted as well.
    sent.push(await sentRequest(request));
    if (failWith) return HttpResponse.json({ message: 'Refused here' }, { status: failWith });
    return HttpResponse.json(request.method === 'GET' ? [] : {});
  }),
);

// Without this a status set by one test would make the requests of the next one fail.
beforeEach(() => {
  sent = [];
  failWith = undefined;
});

/**
 * The spy goes on the client before the hook mounts, and the same client is given to the frame, so
 * no invalidation is missed. It still calls the real method. The keys are read when keys() is
 * called, so call it after the mutation has settled.
 */
function host<T>(hook: () => T, queryClient: QueryClient = createTestQueryClient()) {
  const invalidated = vi.spyOn(queryClient, 'invalidateQueries');
  const view = renderHookInFrame(hook, { session: 'owner', queryClient });
  const keys = () => invalidated.mock.calls.map(([filters]) => filters?.queryKey);
  return { ...view, keys };
}

/**
 * Lacks the business and branch ids, which the create case adds: empty in the arguments, filled in
 * the expected request.
 */
const NEW_CATEGORY = {
  name: 'Drinks',
  description: '',
  level: 0,
  order: 0,
  slug: '',
  type: 'category' as const,
};

describe('the category hooks', () => {
  it('read the branch categories under a key of the business and the branch', async () => {
    const queryClient = createTestQueryClient();
    const { result } = host(useTaxonomies, queryClient);
    await vi.waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sent).toEqual([
      expect.objectContaining({
        path: '/v1/tendwick/inventory/taxonomies',
        query: '?branchId=br-lekki',
      }),
    ]);
    // Reading the cache by the exact key proves where the list was stored; a different key would
    // give undefined.
    expect(queryClient.getQueryData(taxonomyKeys.branch('biz-demo', 'br-lekki'))).toEqual([]);
  });

  // In order: the name for the test title, the hook, its arguments, the whole request, the notice
  // and the invalidated keys. The never parameter lets hooks with different arguments share one
  // table, at the price that the arguments in a row are not type-checked.
  type Case = [
    string,
    () => { mutateAsync: (a: never) => Promise<unknown> },
    unknown,
    SentRequest,
    string,
    unknown[][],
  ];
  // Create is given an empty businessId and must send "biz-demo" and the branch in the body,
  // whereas update and delete carry the business in the query. Update expects two keys, the list
  // and the changed entry, in that order.
  const CASES: Case[] = [
    [
      'create',
      useCreateTaxonomy,
      { ...NEW_CATEGORY, businessId: '' },
      {
        method: 'POST',
        path: '/v1/tendwick/inventory/taxonomies',
        query: '',
        body: { ...NEW_CATEGORY, businessId: 'biz-demo', branchId: 'br-lekki' },
      },
      'Taxonomy created successfully',
      [['taxonomies']],
    ],
    [
      'update',
      useUpdateTaxonomy,
      { id: 'cat-1', data: { name: 'Soft Drinks', description: 'Cold' } },
      {
        method: 'PUT',
        path: '/v1/tendwick/inventory/taxonomies/cat-1',
        query: '?businessId=biz-demo',
        body: { name: 'Soft Drinks', description: 'Cold' },
      },
      'Taxonomy updated successfully',
      [['taxonomies'], ['taxonomies', 'cat-1']],
    ],
    [
      'delete',
      useDeleteTaxonomy,
      'cat-1',
      {
        method: 'DELETE',
        path: '/v1/tendwick/inventory/cat-1',
        query: '?businessId=biz-demo',
        body: undefined,
      },
      'Taxonomy deleted successfully',
      [['taxonomies']],
    ],
  ];

  it.each(CASES)(
    '%s sends its request, says so and invalidates',
    async (_n, hook, args, request, message, keys) => {
      const view = host(hook);
      // The async act waits for the mutation and its state updates, so the checks below see the
      // settled result.
      await act(async () => {
        await view.result.current.mutateAsync(args as never);
      });
      expect(sent).toEqual([request]);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(view.keys()).toEqual(keys);
    },
  );

  it.each(CASES)(
    'a failed %s rejects, shows nothing and invalidates nothing',
    async (_n, hook, args) => {
      failWith = 400;
      // Takes the application's client in place of the test one, so its handling of failed
      // mutations is part of what is checked.
      const view = host(hook, createQueryClient());
      let failure: unknown;
      await act(async () => {
        // The rejection is caught and kept as a value, so act ends normally. If the change
        // succeeded by mistake, the value would have no response with a status and the next check
        // would fail.
        failure = await view.result.current.mutateAsync(args as never).catch((e: unknown) => e);
      });
      expect(failure).toMatchObject({ response: { status: 400 } });
      // This is the message the fake API sends with a failure, so its absence shows that the
      // server's text was not put on screen.
      expect(screen.queryByText('Refused here')).toBeNull();
      expect(view.keys()).toEqual([]);
    },
  );
});

describe('the unit hooks', () => {
  const UNITS = '/v1/tendwick/inventory-uom/unit-of-measurement';
  const PRODUCT = '/v1/tendwick/inventory-uom/product';
  // Expected, in this order, after each change to a product's units: the product itself and the
  // products of the branch.
  const productKeys = [
    ['product', 'prd-1'],
    ['products', 'br-lekki'],
  ];

  // The second entry names a mutation, not a hook, since each unit hook returns several. The
  // request is partial: a field left out of a row, such as the query, goes unchecked.
  type Case = [
    string,
    keyof ReturnType<typeof useUnitOfMeasureActions> | keyof ReturnType<typeof useProductUoM>,
    unknown,
    Partial<SentRequest>,
    string,
    unknown[][],
  ];
  // Adding and updating on a product put its id in the path. Deleting and setting the primary unit
  // use a path without it and send both ids in the body.
  const CASES: Case[] = [
    [
      'create',
      'createUOMMutation',
      { name: 'Bag', abbreviation: 'bag', businessId: '', branchId: '' },
      {
        method: 'POST',
        path: UNITS,
        body: { name: 'Bag', abbreviation: 'bag', businessId: 'biz-demo', branchId: 'br-lekki' },
      },
      'Unit of measurement created successfully',
      [['uom', 'br-lekki']],
    ],
    [
      'update',
      'updateUOMMutation',
      { id: 'u-1', data: { name: 'Sack' } },
      { method: 'PUT', path: `${UNITS}/u-1`, body: { name: 'Sack' } },
      'Unit of measurement updated successfully',
      [['uom', 'br-lekki']],
    ],
    [
      'delete',
      'deleteUOMMutation',
      'u-1',
      { method: 'DELETE', path: `${UNITS}/u-1` },
      'Unit of measurement deleted successfully',
      [['uom', 'br-lekki']],
    ],
    [
      'add to a product',
      'addProductUOMMutation',
      {
        productId: 'prd-1',
        data: { productId: 'prd-1', uomId: 'u-1', conversionFactor: 12, isPrimary: false },
      },
      {
        method: 'POST',
        path: `${PRODUCT}/prd-1/uom`,
        body: { productId: 'prd-1', uomId: 'u-1', conversionFactor: 12, isPrimary: false },
      },
      'Unit of measurement added to product successfully',
      productKeys,
    ],
    [
      'update on a product',
      'updateProductUOMMutation',
      { productId: 'prd-1', data: { uomId: 'u-1', sellingPrice: 300, isActive: true } },
      {
        method: 'PUT',
        path: `${PRODUCT}/prd-1/uom`,
        body: { uomId: 'u-1', sellingPrice: 300, isActive: true },
      },
      'Product unit of measurement updated successfully',
      productKeys,
    ],
    [
      'delete from a product',
      'deleteProductUOMMutation',
      { productId: 'prd-1', uomId: 'u-1' },
      { method: 'DELETE', path: `${PRODUCT}/uom`, body: { productId: 'prd-1', uomId: 'u-1' } },
      'Product unit of measurement deleted successfully',
      productKeys,
    ],
    [
      'set primary',
      'setProductPrimaryUOMMutation',
      { productId: 'prd-1', uomId: 'u-1' },
      {
        method: 'PUT',
        path: `${PRODUCT}/uom/set-primary`,
        body: { productId: 'prd-1', uomId: 'u-1' },
      },
      'Primary unit of measurement set successfully',
      productKeys,
    ],
  ];

  // Merges the results of both hooks, so a case finds its mutation by name alone. This needs the
  // names to differ: a shared one would keep only the second hook's mutation.
  const useAll = () => ({ ...useUnitOfMeasureActions(), ...useProductUoM() });

  it.each(CASES)(
    '%s sends its request, says so and invalidates',
    async (_n, name, args, request, message, keys) => {
      const view = host(useAll);
      await act(async () => {
        // A lookup by any of these names gives a union of functions with differing arguments, so
        // it is cast to one shape that can be called.
        await (view.result.current[name].mutateAsync as (a: never) => Promise<unknown>)(
          args as never,
        );
      });
      expect(sent).toEqual([expect.objectContaining(request)]);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(view.keys()).toEqual(keys);
    },
  );

  // One row for each of the two unit hooks, a plain create and a change on a product.
  it.each([
    ['create', 'createUOMMutation', { name: 'Bag' }],
    ['add to a product', 'addProductUOMMutation', { productId: 'prd-1', data: {} }],
  ] as const)(
    'a failed %s is sent once and reported by the central handler',
    async (_n, name, args) => {
      failWith = 500;
      const view = host(useAll, createQueryClient());
      let failure: unknown;
      await act(async () => {
        failure = await (view.result.current[name].mutateAsync as (a: never) => Promise<unknown>)(
          args as never,
        ).catch((e: unknown) => e);
      });
      expect(failure).toMatchObject({ response: { status: 500 } });
      // A single entry proves the failed change was not retried; repeating a create could add the
      // unit twice.
      expect(sent).toHaveLength(1);
      expect(await findNotification('Server Error')).toBeInTheDocument();
      expect(view.keys()).toEqual([]);
    },
  );
});
