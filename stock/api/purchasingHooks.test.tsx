/*
 * Runs the purchase, adjustment and price list hooks together against a fake backend, to check
 * their cache keys, the bodies they send, what they mark stale and that a failed create is not
 * sent again by itself. Module variables steer the backend: createStatus sets the answer to a
 * create, dropNext loses one answer after storing the body, listed is what the invoice list
 * returns, and posts records the creates that arrived. mount seeds a query client and returns the
 * hooks' current results.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Customer, Invoice } from '@api';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { findNotification, renderHookInFrame } from '@testing/ui/render';
import { useCreateInventoryAdjustment, useInventoryAdjustments } from './inventoryAdjustments';
import { useCreatePriceList, usePriceLists } from './priceLists';
import { useCreatePurchaseInvoice, usePurchaseInvoiceList } from './usePurchaseInvoices';

// Each create answers with a failure the cache's own policy would retry: the hooks send once.
let posts: { path: string; body: unknown }[] = [];
let createStatus = 201;
/** Drops the answer of the next create after storing it, as a lost connection does. */
let dropNext = false;
let listed: Invoice[] = [];

/**
 * Records the post before choosing an answer, so attempts that fail or get lost still count in
 * posts.
 */
const created = (path: string) =>
  http.post(apiUrl(path), async ({ request }) => {
    const body = (await request.json()) as Invoice;
    posts.push({ path, body });
    if (dropNext) {
      dropNext = false;
      listed.push({ ...body, id: 'stored' });
      // A network error, not an HTTP status: the caller can't tell whether the invoice was stored,
      // though listed now has it under the id 'stored'.
      return HttpResponse.error();
    }
    return HttpResponse.json({ id: 'new' }, { status: createStatus });
  });

fakeApi(
  created('/v1/tendwick/invoices'),
  created('/v1/tendwick/inventory-transactions/adjustments'),
  created('/v1/tendwick/price-lists'),
  http.get(apiUrl('/v1/tendwick/invoices'), () => HttpResponse.json(listed)),
  http.get(apiUrl('/v1/tendwick/inventory-transactions/adjustments'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/price-lists'), () => HttpResponse.json([])),
);

beforeEach(() => {
  posts = [];
  createStatus = 201;
  dropNext = false;
  listed = [];
});

const SUPPLIER: Customer = {
  id: 'cus-mamaput',
  name: 'Mama Put Kitchen',
  phone: '08020000000',
  type: 'business',
  createdAt: '2025-01-01T00:00:00.000Z',
};

function mount() {
  // The app's own policy, which retries a failed mutation unless told not to.
  const queryClient = createQueryClient();
  // The purchase test expects this supplier's name and phone in the body it sends, matched by
  // associateId. The empty product list is seeded because getQueryState returns undefined for a
  // key without an entry, which would leave the stale checks nothing to read.
  queryClient.setQueryData(['customers', 'biz-demo'], [SUPPLIER]);
  queryClient.setQueryData(['products', 'br-lekki'], []);
  return renderHookInFrame(
    () => ({
      purchases: usePurchaseInvoiceList({ type: 'purchase' }),
      adjustments: useInventoryAdjustments(),
      priceLists: usePriceLists(),
      purchase: useCreatePurchaseInvoice(),
      adjustment: useCreateInventoryAdjustment(),
      priceList: useCreatePriceList(),
    }),
    { session: 'owner', queryClient },
  );
}

const purchase = {
  associateId: 'cus-mamaput',
  type: 'purchase',
  status: 'draft',
  items: [{ itemId: 'prd-lekki-milk', quantity: 2, unitPrice: 2500, buyingPrice: 2500 }],
  paymentMethod: 'cash',
  deliveryCompleted: true,
  paymentDueDate: '2026-12-21T10:00:00.000Z',
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  meta: { createdBy: 'someone' },
};

describe('the purchasing hooks', () => {
  it('keep their lists per branch, the purchases under the invoice lists', async () => {
    const { queryClient, result } = mount();
    await waitFor(() => expect(result.current.priceLists.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.purchases.isSuccess).toBe(true));
    const keys = queryClient
      .getQueryCache()
      .findAll()
      .map((query) => query.queryKey);
    // arrayContaining, because the seeded customers and products are in the cache too. The invoice
    // key ends in undefined places since mount asks for a type and nothing else.
    expect(keys).toEqual(
      expect.arrayContaining([
        ['invoices', 'purchase', 'br-lekki', undefined, undefined, undefined],
        ['inventory-adjustments', 'br-lekki'],
        ['price-lists', 'biz-demo', 'br-lekki'],
      ]),
    );
  });

  it('send a purchase with the cached supplier, then mark the branch products stale', async () => {
    const { queryClient, result } = mount();
    await act(() => result.current.purchase.mutateAsync({ ...purchase }));
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      meta: { customerName: 'Mama Put Kitchen', contactPhone: '08020000000' },
      purchaseOnCredit: false,
      invoiceDeliveryMethod: 'in-person',
    });
    // toMatchObject lets extra keys through, so the caller's createdBy needs its own check: it
    // must not reach the backend.
    expect((posts[0].body as { meta: object }).meta).not.toHaveProperty('createdBy');
    expect(await screen.findAllByText('Invoice created successfully')).toHaveLength(2);
    expect(queryClient.getQueryState(['products', 'br-lekki'])?.isInvalidated).toBe(true);
  });

  it('find a purchase whose answer was lost before sending it again, under one reference', async () => {
    const { result } = mount();
    dropNext = true;
    // The loss is expected, so the rejection is swallowed here; posts now has one entry and listed
    // holds the invoice.
    await act(() => result.current.purchase.mutateAsync({ ...purchase }).catch(() => undefined));
    await waitFor(() => expect(result.current.purchase.isPending).toBe(false));
    const made = await act(() => result.current.purchase.mutateAsync({ ...purchase }));
    // Still one: the second call found the stored invoice and returned it instead of posting.
    expect(posts).toHaveLength(1);
    expect(made).toMatchObject({ id: 'stored' });

    // The next purchase: its lost attempt was never stored, so the same reference goes again.
    const next = { ...purchase, notes: 'Second delivery' };
    dropNext = true;
    await act(() => result.current.purchase.mutateAsync({ ...next }).catch(() => undefined));
    // Emptying the list turns the lost answer into a lost request: the resend finds nothing and
    // has to post, which makes three posts in all.
    listed = [];
    await waitFor(() => expect(result.current.purchase.isPending).toBe(false));
    await act(() => result.current.purchase.mutateAsync({ ...next }));
    // Skips the post of the first purchase; the two left are the lost attempt and its resend.
    const references = posts.slice(1).map((post) => (post.body as Invoice).invoiceReference);
    expect(references).toHaveLength(2);
    expect(new Set(references).size).toBe(1);
  });

  it('send an adjustment once for the active branch and mark the products stale', async () => {
    const { queryClient, result } = mount();
    await act(() =>
      result.current.adjustment.mutateAsync({
        description: 'Recount',
        reason: 'Miscounted',
        adjustmentMode: 'quantity',
        items: [
          { productId: 'p', productVariantId: '', currentValue: 9, newValue: 12, changeValue: 3 },
        ],
      }),
    );
    // The request above has neither id; the hook adds both.
    expect(posts[0].body).toMatchObject({ branchId: 'br-lekki', businessId: 'biz-demo' });
    expect(queryClient.getQueryState(['products', 'br-lekki'])?.isInvalidated).toBe(true);
  });

  it.each(['purchase', 'adjustment', 'priceList'] as const)(
    'never send one twice after a failure: %s',
    async (name) => {
      createStatus = 503;
      const { result } = mount();
      const bodies = {
        purchase: { ...purchase },
        adjustment: { description: 'd', reason: 'r', adjustmentMode: 'cost', items: [] },
        priceList: { name: 'n', description: 'd', type: 'fixed', defaultValue: 5 },
      };
      // The three mutateAsync types differ, so their union can't be called with a body picked by
      // name; one wide signature stands for them.
      const send = result.current[name].mutateAsync as (body: unknown) => Promise<unknown>;
      await act(() => expect(send(bodies[name])).rejects.toBeTruthy());
      // Retries run before mutateAsync rejects, so once it has rejected the count is final.
      expect(posts).toHaveLength(1);
      // The purchase hook notifies by itself; the other two leave the report to their page.
      if (name === 'purchase') await findNotification('Error creating invoice');
    },
  );
});
