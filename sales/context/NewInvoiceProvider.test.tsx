/*
 * Drives the sale form through its provider against a fake API and checks what reaches the server,
 * local storage and the form. A probe component copies the context value into module variables at
 * each render, so the tests call the operations directly and then read the form again. The fake
 * server records requests in arrays and answers through functions a test can replace; both are
 * reset before each test. Where a test fakes the clock it replaces `Date` alone, so timers and
 * awaited requests go on running.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BranchConfig, Invoice } from '@api';
import type { OfflineCredentials } from '@app/context/types';
import { createQueryClient } from '@app/query/queryClient';
import { offlineCopy } from '@testing/fixtures/offline';
import {
  MILK,
  NO_WHOLESALE,
  PHONE,
  PHONE_FREE,
  PHONE_SOLD,
  REPAIR,
  RICE,
  SUGAR,
  WATER,
} from '@testing/fixtures/products';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { useCreateInvoice } from '../api/useCreateInvoice';
import { toInvoiceItem, type SaleRequest } from '../model/invoiceItems';
import { useNewInvoiceContext, type NewInvoiceContextValue } from './NewInvoiceContext';
import { NewInvoiceProvider, UNIT_PRICE_REQUIRED } from './NewInvoiceProvider';
import { useSaleItems } from './useSaleItems';

/**
 * `mountTill` waits for the unit switch to turn true, so it has to stay on here. The minimum
 * margin of 5 is what the offline refusal of a price of 16500 rests on.
 */
const BRANCH_CONFIG: BranchConfig = {
  enableProductUnitOfMeasure: true,
  enableWholeSalePricing: true,
  restrictNegativeProfitMargin: true,
  minimumProfitMargin: 5,
  allowCreditSales: true,
};
const PRODUCTS = [RICE, WATER, SUGAR, MILK, NO_WHOLESALE, PHONE, REPAIR];
const CREATED = { id: 'inv-new', invoiceNumber: 'INV-LK-0002' } as Invoice;

/**
 * One create request as the server got it. The branch is sent both in the header and in the body,
 * and the tests check the two apart.
 */
interface Post {
  body: Record<string, unknown>;
  branchHeader: string | null;
}
let posts: Post[] = [];
/** How the next create request is answered. */
let answer: () => Response | Promise<Response>;
/** The branch's invoices a look-up finds, and the look-ups made. */
let listed: () => Response;
let lookups: URLSearchParams[] = [];

const server = fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json(PRODUCTS)),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: BRANCH_CONFIG }),
  ),
  http.get(apiUrl('/v1/tendwick/invoices'), ({ request }) => {
    // Noted before the answer is made, so a look-up answered with an error counts too.
    lookups.push(new URL(request.url).searchParams);
    return listed();
  }),
  http.post(apiUrl('/v1/tendwick/invoices'), async ({ request }) => {
    // Recorded before `answer` runs, so a request that then fails or is held back still counts.
    // The checks for a single POST rest on this.
    posts.push({
      body: (await request.json()) as Record<string, unknown>,
      branchHeader: request.headers.get('x-branch-id'),
    });
    // Looked up at each request, so a test can swap `answer` between two submits.
    return answer();
  }),
);

/**
 * Replaced at each render of `Probe`. Read it anew after a change: a copy taken earlier keeps the
 * state of its own render, such as an old `isLoading`.
 */
let sale: NewInvoiceContextValue;
let wholesaleNode: ReturnType<typeof useSaleItems>['useWholesalePriceInputNode'];
let addCustomItem: ReturnType<typeof useSaleItems>['addCustomItem'];
/**
 * Renders the wholesale node, so that its checkbox can be clicked like a user would, and hands out
 * the operations a test calls without any page around them.
 */
function Probe() {
  sale = useNewInvoiceContext();
  ({ useWholesalePriceInputNode: wholesaleNode, addCustomItem } = useSaleItems(sale.form));
  return <>{wholesaleNode}</>;
}

// Mutations would be retried at once, three times, were the create request not exempt.
const retryingClient = () =>
  createQueryClient({ queries: { retry: false }, mutations: { retry: 3, retryDelay: 0 } });

/**
 * Mounts the provider with a stored session, the owner's unless another is given, and returns once
 * the branch record and the products are there. Operations run earlier would find the unit switch
 * still false.
 */
async function mountTill(session: Record<string, string> = storedSession('owner')) {
  const view = renderInFrame(
    <NewInvoiceProvider>
      <Probe />
    </NewInvoiceProvider>,
    { session, queryClient: retryingClient() },
  );
  // The branch record and the product list have arrived.
  await waitFor(() => expect(sale.enableProductUnitOfMeasure).toBe(true));
  // The key carries the branch, so this waits for the list of the branch the session works in.
  await waitFor(() =>
    expect(view.queryClient.getQueryData(['products', 'br-lekki'])).toBeDefined(),
  );
  return view;
}

/**
 * A function, because `sale` changes with each render; call it again after every operation.
 */
const values = () => sale.form.getValues();
const run = (operation: () => void) => act(operation);

// By default a look-up finds no invoice and a create succeeds with 201, so a test sets just the
// answers it is about.
beforeEach(() => {
  posts = [];
  lookups = [];
  listed = () => HttpResponse.json([]);
  answer = () => HttpResponse.json(CREATED, { status: 201 });
});
// Without this a faked `Date`, a fixed `Math.random` or a refusing `setItem` would carry over into
// the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NewInvoiceProvider', () => {
  it('fails outside its provider with a message naming both', () => {
    expect(() => render(<Probe />)).toThrow(
      'useNewInvoiceContext must be used within a NewInvoiceProvider',
    );
  });

  // On the form a price of 0 is valid, while a negative or emptied one is not. The offline submit
  // is stricter and refuses 0 as well, as its table of refusals shows.
  it.each([
    [0, null],
    [1500.5, null],
    [-1, UNIT_PRICE_REQUIRED],
    ['', UNIT_PRICE_REQUIRED],
  ])('a unit price of %j gives %j', (price, message) => {
    renderInFrame(
      <NewInvoiceProvider>
        <Probe />
      </NewInvoiceProvider>,
    );
    // Inserted straight into the form, so that the price under test arrives unchanged, the empty
    // string included.
    act(() =>
      sale.form.insertListItem('items', {
        _productId: 'p1',
        _productName: 'Rice',
        _productUnitPrice: price as number,
        _productUnitQty: 1,
      }),
    );
    let errors: Record<string, unknown> = {};
    // Validating changes the form's state and so belongs inside `act`; the result is carried out
    // through the variable.
    act(() => {
      errors = sale.form.validate().errors;
    });
    // A valid field has no entry at all, which `?? null` turns into the `null` of the table.
    expect(errors['items.0._productUnitPrice'] ?? null).toBe(message);
  });

  it('starts from the stored sale form settings', () => {
    // Has to be stored before the mount, since the form's first values are built from it.
    // `paymentTerms` is not among the stored settings and keeps its default.
    localStorage.setItem('invoiceForm', JSON.stringify({ taxRate: 7.5, paymentMethod: 'card' }));
    renderInFrame(
      <NewInvoiceProvider>
        <Probe />
      </NewInvoiceProvider>,
    );
    expect(values()).toMatchObject({
      taxRate: 7.5,
      paymentMethod: 'card',
      paymentTerms: 'month-end',
    });
    expect(sale.invoiceFormSettings.taxRate).toBe(7.5);
  });
});

describe('line operations', () => {
  it('adds lines, never merging, and refuses what cannot be sold that way', async () => {
    await mountTill();
    // The second rice brings up the notice and still becomes a line of its own. For the phone's
    // instance further down, the same wording goes with a refusal.
    run(() => sale.addProduct(RICE));
    run(() => sale.addProduct(RICE));
    expect(
      await screen.findByText('Item(Mama Gold Rice 10kg) already added to list'),
    ).toBeVisible();
    run(() => sale.addProduct(PHONE));
    expect(
      await screen.findByText(
        'Item(Tecno Spark 20) is a unique instance, use product barcode to add it to the list',
      ),
    ).toBeVisible();
    run(() => sale.addProductInstance(PHONE_FREE, PHONE));
    run(() => sale.addProductInstance(PHONE_FREE, PHONE));
    expect(
      await screen.findByText(`Item(${PHONE_FREE.productLabel}) already added to list`),
    ).toBeVisible();
    run(() => sale.addProductInstance(PHONE_SOLD, PHONE));
    expect(
      await screen.findByText(
        `Item(${PHONE_SOLD.productLabel}) is has been sold. Please remove it from the list`,
      ),
    ).toBeVisible();
    run(() =>
      addCustomItem({
        _productId: '',
        _productName: 'Gift wrapping',
        _productUnitQty: 1,
        _productUnitPrice: 500,
      }),
    );

    // Seven calls leave four lines: the phone without an instance, the repeated instance and the
    // sold instance added nothing.
    const lines = values().items;
    expect(
      lines.map((l) => [l._productName, l._productUnitQty, l._productInstanceId ?? '']),
    ).toEqual([
      ['Mama Gold Rice 10kg', 1, ''],
      ['Mama Gold Rice 10kg', 1, ''],
      ['Tecno Spark 20', 1, 'ins-free'],
      ['Gift wrapping', 1, ''],
    ]);
    // The custom item came with an empty product id and was given a generated one.
    expect(lines[3]._productId).toMatch(/^custom-[0-9a-f-]{36}$/);

    run(() => sale.removeRow(1));
    run(() => sale.updateItemQuantity(0, 3));
    expect(values().items.map((l) => l._productUnitQty)).toEqual([3, 1, 1]);
    expect(sale.calculateSummary().subTotal).toBe(3 * 18500 + 125000 + 500);
  });

  it('switches a line to another unit of its product, keeping the quantity', async () => {
    await mountTill();
    run(() => sale.addProduct(WATER));
    run(() => sale.updateItemQuantity(0, 2));
    // The quantity is kept and not converted: 2 stays 2, now counted in packs at 50 each, which
    // makes the line's total of 100.
    run(() => sale.updateItemUnit(0, 'uom-pack'));
    expect(values().items[0]).toMatchObject({
      _productUnitQty: 2,
      _productUnitPrice: 50,
      _productCostPrice: 40,
      _productUnitId: 'uom-pack',
      _productUnitCfx: 4,
    });
    // A unit the product does not have leaves the line as it was.
    run(() => sale.updateItemUnit(0, 'uom-unknown'));
    expect(values().items[0]._productUnitId).toBe('uom-pack');
    expect(sale.calculateItemTotal(values().items[0])).toBe(100);
  });

  it('prices lines added after the wholesale choice at wholesale, keeping earlier ones', async () => {
    const { user } = await mountTill();
    run(() => sale.addProduct(MILK));
    await user.click(screen.getByRole('checkbox', { name: 'Use wholesale price' }));
    run(() => sale.addProduct(MILK));
    run(() => sale.addProduct(NO_WHOLESALE));
    run(() => sale.addProduct(SUGAR));
    // The same milk stands at 3200 and then at 2950: the choice acts on lines as they are added
    // and does not reprice those already there.
    expect(values().items.map((l) => l._productUnitPrice)).toEqual([3200, 2950, 2100, 950]);
  });

  it('offers no wholesale choice where the branch has it off, and sells at the selling price', async () => {
    // Set before the mount, which fetches the branch record. The unit switch stays on because
    // `mountTill` waits for it, while the wholesale switch is absent, which has to count as off.
    server.use(
      http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
        HttpResponse.json({ config: { enableProductUnitOfMeasure: true } }),
      ),
    );
    await mountTill();
    // Written directly into the form, as there is no checkbox to click. The branch's switch must
    // win over the form's value.
    run(() => sale.form.setFieldValue('useWholesalePrice', true));
    run(() => sale.addProduct(MILK));
    expect(screen.queryByRole('checkbox', { name: 'Use wholesale price' })).toBeNull();
    expect(values().items[0]._productUnitPrice).toBe(3200);
  });
});

describe('live submit', () => {
  // The form is begun at T0 and sent at T1, 75 minutes later, so each date in the request tells
  // which of the two moments it was taken from.
  const T0 = new Date(2025, 2, 10, 9, 0);
  const T1 = new Date(2025, 2, 10, 10, 15);
  const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

  it('sends one POST with the completed sale, then starts over with fresh dates', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    await mountTill();
    run(() => sale.addProduct(RICE));
    run(() => sale.addProduct(WATER));
    run(() => sale.updateItemUnit(1, 'uom-pack'));
    run(() => sale.updateItemQuantity(1, 2));
    run(() => sale.addProductInstance(PHONE_FREE, PHONE));
    // Kept before the submit, since a success empties the form.
    const lines = values().items;

    vi.setSystemTime(T1);
    const onSuccess = vi.fn();
    await act(() => sale.handleLiveSubmit(onSuccess));

    expect(posts).toHaveLength(1);
    expect(posts[0].branchHeader).toBe('br-lekki');
    // The line holds 2 packs at 50, with 4 packs to the base unit: 2 / 4 gives the quantity 0.5,
    // and 50 × 4 gives the unit price 200. Either pair makes 100.
    expect((posts[0].body.items as unknown[])[1]).toMatchObject({
      quantity: 0.5,
      unitPrice: 200,
      uomQty: 2,
      uomSellingPrice: 50,
    });
    // The whole body is compared, so a field added or dropped fails here. The due date still
    // counts a week from T0, when the form was begun, whereas the invoice date and the reference
    // are taken at T1.
    expect(posts[0].body).toEqual({
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      // The date was not chosen: the sale is dated when it is sent.
      invoiceDate: T1.toISOString(),
      items: [
        toInvoiceItem(lines[0]),
        toInvoiceItem(lines[1]),
        { ...toInvoiceItem(lines[2]), itemName: 'Tecno Spark 20 (356938035643817)' },
      ],
      purchaseOnCredit: false,
      status: 'pending',
      type: 'sale',
      associateId: '',
      deliveryCompleted: false,
      description: '',
      dueDate: new Date(T0.getTime() + WEEK_MS).toISOString(),
      discountType: 'none',
      discountValue: 0,
      taxType: 'tax',
      taxRate: 0,
      deliveryStatus: 'completed',
      invoiceReference: `REF-${T1.getTime()}`,
      paymentTerms: 'month-end',
      paymentMethod: 'cash',
      deliveryMethod: 'in-person',
      invoiceDeliveryMethod: 'in-person',
      includesServices: false,
      memberId: 'mem-owner',
      meta: {
        createdBy: 'Ada Okafor - Admin',
        customerName: 'Walk-in Customer',
        memberName: 'Ada Okafor',
        memberRole: 'owner',
      },
      notes: '',
      termsAndConditions: '',
      initialPaymentAmount: 0,
      requiresDelivery: false,
      // The end of March in local time.
      paymentDueDate: new Date(2025, 2, 31, 23, 59, 59, 999).toISOString(),
      confirmStockAvailability: false,
      useWholesalePrice: false,
      paymentParts: [],
    });
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(CREATED);
    // The next sale's dates start from T1. Keeping those of the first mount would date it by the
    // sale before.
    expect(values()).toMatchObject({
      items: [],
      invoiceReference: '',
      invoiceDate: T1,
      dueDate: new Date(T1.getTime() + WEEK_MS),
      paymentDueDate: T1,
    });
  });

  describe('dates a sale by its sending unless the cashier chose the date', () => {
    // Begun two minutes before midnight and sent six hours later, so a sale dated by its start
    // would fall on the wrong day. The chosen date lies two days before the start, apart from
    // both.
    const STARTED = new Date(2025, 2, 10, 23, 58);
    const SENT = new Date(2025, 2, 11, 5, 58);
    const CHOSEN = new Date(2025, 2, 8, 12, 0);

    it.each([
      ['untouched', undefined, SENT],
      ['chosen in the form', CHOSEN, CHOSEN],
    ])('an invoice date %s', async (_case, chosen, dated) => {
      vi.useFakeTimers({ now: STARTED, toFake: ['Date'] });
      await mountTill();
      run(() => sale.addProduct(RICE));
      if (chosen) run(() => sale.form.setFieldValue('invoiceDate', chosen));
      vi.setSystemTime(SENT);
      await act(() => sale.handleLiveSubmit(vi.fn()));
      // Comparing the whole list of posts also proves that there was exactly one.
      expect(posts.map((post) => post.body.invoiceDate)).toEqual([dated.toISOString()]);
    });
  });

  it.each([
    ['a 500', () => HttpResponse.json({ message: 'Database unavailable' }, { status: 500 })],
    ['a lost answer', () => HttpResponse.error()],
  ])(
    'after %s keeps every value and the reference; one POST; a resend carries it',
    async (_case, failure) => {
      vi.useFakeTimers({ now: T0, toFake: ['Date'] });
      await mountTill();
      run(() => sale.addProduct(RICE));
      run(() => sale.form.setFieldValue('notes', 'Deliver to gate 2'));
      // Taken before the first attempt, to show below that the failure changed nothing but the
      // reference.
      const before = values();

      // Either failure leaves it open whether the server made the invoice, so both must lead to a
      // look-up before the sale is sent again.
      answer = failure;
      const onSuccess = vi.fn();
      await act(() => sale.handleLiveSubmit(onSuccess));
      // Give a retry, were there one, the time to be sent.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(posts).toHaveLength(1);
      expect(onSuccess).not.toHaveBeenCalled();
      // The reference is made from the time of the first attempt and stays in the form after the
      // failure, where the next attempt finds it.
      const reference = `REF-${T0.getTime()}`;
      expect(values()).toEqual({ ...before, invoiceReference: reference });
      expect(sale.isLoading).toBe(false);

      answer = () => HttpResponse.json(CREATED, { status: 201 });
      // The clock moves on so that a newly made reference would differ from the first. Both
      // requests carrying the same one proves that it was reused.
      vi.setSystemTime(T1);
      await act(() => sale.handleLiveSubmit(onSuccess));
      // Asked first whether the first attempt arrived: it did not, so it went again.
      expect(lookups).toHaveLength(1);
      expect(lookups[0].get('branchId')).toBe('br-lekki');
      expect(posts.map((p) => p.body.invoiceReference)).toEqual([reference, reference]);
      expect(onSuccess).toHaveBeenCalledOnce();
    },
  );

  it('after a lost answer finds the sale the server made: no second POST, its invoice shown', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    await mountTill();
    run(() => sale.addProduct(RICE));
    answer = () => HttpResponse.error();
    const onSuccess = vi.fn();
    await act(() => sale.handleLiveSubmit(onSuccess));
    const sent = posts[0].body;
    // Takes the reference and the date from the request that was sent, as an invoice the server
    // had stored from it would carry them.
    const made = {
      ...CREATED,
      invoiceReference: sent.invoiceReference,
      invoiceDate: sent.invoiceDate,
    } as Invoice;
    // Another invoice stands first in the list, so taking the first entry without comparing
    // references would fail the test.
    listed = () => HttpResponse.json([{ ...made, id: 'other', invoiceReference: 'REF-1' }, made]);

    vi.setSystemTime(T1);
    await act(() => sale.handleLiveSubmit(onSuccess));
    // The look-up alone completes the sale: `onSuccess` gets the invoice found, and the form
    // starts over as after an ordinary success.
    expect(posts).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(made);
    expect(values().items).toEqual([]);
  });

  it('sends nothing again while it cannot ask whether a lost attempt arrived', async () => {
    await mountTill();
    run(() => sale.addProduct(RICE));
    answer = () => HttpResponse.error();
    const onSuccess = vi.fn();
    await act(() => sale.handleLiveSubmit(onSuccess));
    // While the look-up fails, the first attempt may or may not have arrived. Sending again could
    // enter the sale twice, so the submit stops and keeps the lines.
    listed = () => HttpResponse.json({ message: 'Down for maintenance' }, { status: 503 });
    await act(() => sale.handleLiveSubmit(onSuccess));
    expect(posts).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(
      await screen.findByText(
        'The server could not be asked whether the last attempt of this sale arrived: Down for maintenance',
      ),
    ).toBeInTheDocument();
    expect(values().items).toHaveLength(1);
  });

  it('sends nothing for a press while a request runs', async () => {
    await mountTill();
    run(() => sale.addProduct(RICE));
    let release!: () => void;
    // Holds the server's answer back, so that the first request is surely still running when the
    // second press comes.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer = async () => {
      await gate;
      return HttpResponse.json(CREATED, { status: 201 });
    };
    const onSuccess = vi.fn();
    let first!: Promise<void>;
    await act(async () => {
      // Not awaited here, as it cannot end before `release`. The second call follows before any
      // render in between, so a guard that looked at the rendered `isLoading` would let it
      // through.
      first = sale.handleLiveSubmit(onSuccess);
      await sale.handleLiveSubmit(onSuccess);
    });
    await waitFor(() => expect(sale.isLoading).toBe(true));
    // Must come before the wait for `first`, which would otherwise never end.
    release();
    await act(() => first);
    expect(posts).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(sale.isLoading).toBe(false);
  });

  it('sends nothing without lines', async () => {
    await mountTill();
    await act(() => sale.handleLiveSubmit(vi.fn()));
    expect(
      await screen.findByText('Please add at least one item to complete the sale'),
    ).toBeVisible();
    expect(screen.getByText('Error')).toBeVisible();
    expect(posts).toHaveLength(0);
  });

  it('sends nothing while a line rule or the discount rule fails', async () => {
    await mountTill();
    run(() => sale.addProduct(RICE));
    // Half of the smallest quantity allowed, 0.01.
    run(() => sale.updateItemQuantity(0, 0.005));
    await act(() => sale.handleLiveSubmit(vi.fn()));
    expect(sale.form.errors['items.0._productUnitQty']).toBe('Quantity must be at least 0.01');

    // Puts the line in order again, so that the discount is what stops the second submit. At
    // 18500.01 it exceeds the subtotal of 18500 by the smallest amount.
    run(() => sale.updateItemQuantity(0, 1));
    run(() => sale.form.setValues({ discountType: 'fixed', discountValue: 18500.01 }));
    await act(() => sale.handleLiveSubmit(vi.fn()));
    expect(sale.form.errors.discountValue).toBe('Discount cannot exceed the subtotal');
    // A refused sale is given no reference; one left here would make the next submit look like a
    // repeated attempt.
    expect(values().invoiceReference).toBe('');
    expect(posts).toHaveLength(0);
  });
});

describe('offline submit', () => {
  const NOW = new Date('2025-03-10T14:30:00.000Z');
  // Parsed from local storage at each call, so a test sees what was really written and not an
  // object in memory.
  const stored = (): OfflineCredentials => JSON.parse(localStorage.getItem('offlineCredentials')!);
  // Without a copy the key is left out altogether, which is the case refused as having no offline
  // credentials.
  const offlineSession = (copy: OfflineCredentials | null) => ({
    ...storedSession('staff'),
    isOffline: 'true',
    ...(copy ? { offlineCredentials: JSON.stringify(copy) } : {}),
  });
  // Puts the branch configuration into the stored copy, so that the margin rule has its minimum to
  // check against.
  const withConfig = (copy: OfflineCredentials): OfflineCredentials => ({
    ...copy,
    tendwickCredentials: { name: 'Tendwick Demo Store', config: BRANCH_CONFIG },
  });
  // Distinct references counted up from 1000. Even 101 of them end at 1100, well clear of the 5555
  // that `ringUp` uses.
  const references = (count: number) =>
    Array.from({ length: count }, (_, i) => `TEMP-${1000 + i}-2025`);

  // Mounts the provider offline and fills in a sale of one rice with a customer, a description and
  // a known reference. The tests start from this and change a single thing each.
  async function ringUp(copy: OfflineCredentials | null) {
    const view = renderInFrame(
      <NewInvoiceProvider>
        <Probe />
      </NewInvoiceProvider>,
      { session: offlineSession(copy), queryClient: retryingClient() },
    );
    run(() => sale.form.setFieldValue('invoiceReference', 'TEMP-5555-2025'));
    run(() =>
      sale.form.setFieldValue('meta', {
        customerName: 'Chioma Eze',
        contactPhone: '+2348000000001',
        contactEmail: 'chioma@example.com',
      }),
    );
    run(() => sale.form.setFieldValue('associateId', 'cus-chioma'));
    run(() => sale.form.setFieldValue('description', 'Two bags'));
    run(() => sale.addProduct(RICE));
    return view;
  }

  // The offline submit answers at once, without a promise, so its result can be carried out of a
  // plain `act`. Undefined means that the sale was refused.
  const submit = () => {
    let result: ReturnType<NewInvoiceContextValue['handleOfflineSubmit']>;
    act(() => {
      result = sale.handleOfflineSubmit();
    });
    return result;
  };

  it('stores the sale with its fields, then clears the customer and gives a new reference', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await ringUp(withConfig(offlineCopy('biz-demo', 'TEMP-1111-2025')));
    // Kept before the submit, which empties the form's lines once the sale is stored.
    const lines = values().items;
    const result = submit();

    expect(await screen.findByText('Sale Completed!')).toBeVisible();
    expect(screen.getByText('Invoice TEMP-5555-2025 saved successfully')).toBeVisible();
    const copy = stored();
    expect(copy.offlineInvoices.map((s) => s.invoiceReference)).toEqual([
      'TEMP-1111-2025',
      'TEMP-5555-2025',
    ]);
    const kept = copy.offlineInvoices[1];
    // The stored sale has been through JSON, so the returned one takes the same way before the two
    // are compared; otherwise a `Date` or an undefined field would count as a difference.
    expect(kept).toEqual(JSON.parse(JSON.stringify(result)));
    // Unlike the live sale, sent as pending and payable at the month's end, this one is completed
    // and due on receipt.
    expect(kept).toMatchObject({
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      invoiceDate: NOW.toISOString(),
      status: 'completed',
      paymentTerms: 'on-receipt',
      purchaseOnCredit: false,
      description: 'Two bags',
      associateId: 'cus-chioma',
      memberId: 'mem-staff',
      items: [toInvoiceItem(lines[0])],
      meta: {
        customerName: 'Chioma Eze',
        contactPhone: '+2348000000001',
        contactEmail: 'chioma@example.com',
        createdBy: 'Bayo Adeyemi - staff',
        memberName: 'Bayo Adeyemi',
        memberRole: 'staff',
      },
    });

    expect(values()).toMatchObject({
      items: [],
      description: '',
      associateId: '',
      meta: { customerName: 'Walk-in Customer' },
    });
    // The customer's data must be replaced and not merged, or the phone number and the address of
    // one customer would go onto the next one's sale.
    expect(values().meta).not.toHaveProperty('contactPhone');
    expect(values().meta).not.toHaveProperty('contactEmail');
    expect(values().invoiceReference).toMatch(/^TEMP-\d{4}-2025$/);
    expect(values().paymentMethod).toBe('cash');
  });

  it.each([
    [100, true],
    [101, false],
  ])('with %s sales waiting stores one more: %s', async (count, accepted) => {
    await ringUp(withConfig(offlineCopy('biz-demo', ...references(count))));
    const result = submit();
    // Both cases end at 101: from 100 one sale is added, from 101 none is. The limit is tested
    // before adding, so 101 is the most that can wait.
    expect(stored().offlineInvoices).toHaveLength(101);
    if (accepted) {
      expect(result?.invoiceReference).toBe('TEMP-5555-2025');
      expect(stored().offlineInvoices.at(-1)?.invoiceReference).toBe('TEMP-5555-2025');
    } else {
      expect(result).toBeUndefined();
      expect(
        await screen.findByText(
          'You have reached the maximum number of offline invoices. Please upload existing invoices to the cloud to continue.',
        ),
      ).toBeVisible();
      expect(values().items).toHaveLength(1);
    }
  });

  // Each row gives the case, the stored copy, the change made after the sale was rung up, and the
  // title and text of the notice. The reference and price rules come under their own title. The
  // price of 0 passes the form's check and is stopped here, and the margin of 3.13% falls short of
  // the configured 5%.
  it.each<[string, OfflineCredentials | null, () => void, string, string]>([
    ['without an offline copy', null, () => {}, 'Error', 'No offline credentials available'],
    [
      'without lines',
      withConfig(offlineCopy('biz-demo')),
      () => sale.removeRow(0),
      'Error',
      'Please add at least one item to complete the sale',
    ],
    [
      'with a discount above the subtotal',
      withConfig(offlineCopy('biz-demo')),
      () => sale.form.setValues({ discountType: 'fixed', discountValue: 20000 }),
      'Error',
      'Discount cannot exceed the subtotal',
    ],
    [
      'with a reference a stored sale has',
      withConfig(offlineCopy('biz-demo', 'TEMP-5555-2025')),
      () => {},
      'Validation Error',
      'Invoice reference "TEMP-5555-2025" already exists',
    ],
    [
      'with a price of 0',
      withConfig(offlineCopy('biz-demo')),
      () => sale.form.setFieldValue('items.0._productUnitPrice', 0),
      'Validation Error',
      'Item "Mama Gold Rice 10kg" must have a valid unit price',
    ],
    [
      "below the branch's minimum margin",
      withConfig(offlineCopy('biz-demo')),
      () => sale.form.setFieldValue('items.0._productUnitPrice', 16500),
      'Validation Error',
      'Item "Mama Gold Rice 10kg" has a profit margin of 3.13% which is below the minimum required 5%',
    ],
  ])('refuses %s, storing nothing', async (_case, copy, change, title, message) => {
    // Silenced so that errors logged on the way do not clutter the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await ringUp(copy);
    // The raw text, so the check below notices any rewrite. Without a copy it is `null` and has to
    // stay `null`.
    const before = localStorage.getItem('offlineCredentials');
    run(change);
    expect(submit()).toBeUndefined();
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.queryByText('Sale Completed!')).toBeNull();
    expect(localStorage.getItem('offlineCredentials')).toBe(before);
    error.mockRestore();
  });

  it('keeps the lines and says so when local storage refuses the write', async () => {
    await ringUp(withConfig(offlineCopy('biz-demo', 'TEMP-1111-2025')));
    const before = localStorage.getItem('offlineCredentials');
    // The real method is kept so that other keys can still be written; only the write of the
    // offline copy throws.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === 'offlineCredentials') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});

    expect(submit()).toBeUndefined();
    expect(
      await screen.findByText(
        'The sale could not be saved on this machine: local storage is full.',
      ),
    ).toBeVisible();
    expect(screen.queryByText('Sale Completed!')).toBeNull();
    expect(localStorage.getItem('offlineCredentials')).toBe(before);
    // Lines and reference both stay, so the cashier can submit the same sale again once there is
    // room.
    expect(values().items).toHaveLength(1);
    expect(values().invoiceReference).toBe('TEMP-5555-2025');
  });

  it('gives a next reference no stored sale holds, even when the draw hits one', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await ringUp(withConfig(offlineCopy('biz-demo', 'TEMP-5500-2025')));
    // The draw lands on the stored sale's number, then on the one just saved.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    submit();
    // The draw gives 5500, which a stored sale already holds, so the next free number is taken.
    expect(values().invoiceReference).toBe('TEMP-5501-2025');
    // Takes the place of the reference just offered, so 5501 is never stored.
    run(() => sale.form.setFieldValue('invoiceReference', 'TEMP-5556-2025'));
    run(() => sale.addProduct(RICE));
    submit();
    expect(stored().offlineInvoices.map((s) => s.invoiceReference)).toEqual([
      'TEMP-5500-2025',
      'TEMP-5555-2025',
      'TEMP-5556-2025',
    ]);
    // Stored are now 5500, 5555 and 5556. The draw hits 5500 again, and 5501 is still free.
    expect(values().invoiceReference).toBe('TEMP-5501-2025');
  });

  it('appends to the latest stored copy: two sales in a row both stay', async () => {
    await ringUp(withConfig(offlineCopy('biz-demo')));
    submit();
    run(() => sale.form.setFieldValue('invoiceReference', 'TEMP-6666-2025'));
    run(() => sale.addProduct(RICE));
    // Has to start from the copy as the first submit left it. Appending to the one read at the
    // mount would overwrite the storage without the first sale.
    submit();
    expect(stored().offlineInvoices.map((s) => s.invoiceReference)).toEqual([
      'TEMP-5555-2025',
      'TEMP-6666-2025',
    ]);
  });
});

describe('useCreateInvoice', () => {
  let create: ReturnType<typeof useCreateInvoice>;
  // Mounts the hook without the sale provider, so what is tested is the create request alone.
  function Creator() {
    create = useCreateInvoice();
    return null;
  }

  it('sends an uploaded sale in its own branch, keeping its creator and seller', async () => {
    renderInFrame(<Creator />, { session: storedSession('owner'), queryClient: retryingClient() });
    // Made by a staff member in another branch than that of the signed-in owner, so a value filled
    // in from the session would show up as a difference.
    const uploaded: SaleRequest = {
      type: 'sale',
      status: 'completed',
      businessId: 'biz-demo',
      branchId: 'br-ikeja',
      invoiceReference: 'TEMP-4821-2025',
      invoiceDate: '2025-03-08T15:00:00.000Z',
      paymentTerms: 'on-receipt',
      paymentMethod: 'cash',
      purchaseOnCredit: false,
      deliveryCompleted: true,
      includesServices: false,
      memberId: 'mem-staff',
      meta: { createdBy: 'Bayo Adeyemi - staff', memberName: 'Bayo Adeyemi', memberRole: 'staff' },
      items: [{ itemId: 'prd-semo', itemName: 'Semovita', quantity: 2, unitPrice: 2100 }],
    };
    await expect(act(() => create.mutateAsync(uploaded))).resolves.toEqual(CREATED);
    expect(posts).toHaveLength(1);
    expect(posts[0].branchHeader).toBe('br-ikeja');
    // What the sale already carries is kept and what it lacks is filled in: a payment due on
    // receipt falls on the invoice date, and the customer becomes the walk-in one.
    expect(posts[0].body).toMatchObject({
      branchId: 'br-ikeja',
      memberId: 'mem-staff',
      paymentDueDate: '2025-03-08T15:00:00.000Z',
      meta: {
        createdBy: 'Bayo Adeyemi - staff',
        memberName: 'Bayo Adeyemi',
        customerName: 'Walk-in Customer',
      },
    });
  });
});
