/*
 * Runs the fake backend's branch, member, invoice, sale and list routes over HTTP and compares
 * their answers with the seeded demo data. Each test gets a client from one shared suite, acts
 * through it and mostly reads the invoice back from the answer or a second request. The request
 * headers pick the team member and branch, so the same account is tried with different rights.
 * Expected ids, counts and order come from the seed, and the next free number is worked out from
 * it, so a change to the seeded invoices can move many expectations at once.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeBackendSuite } from '../testSuite';
import { demoInvoices } from './invoice-seed';

/**
 * Tests share this suite but count on starting from the seeded data: some create or delete Lekki
 * invoices, while others expect exactly 62 of them and the first free number.
 */
const suite = fakeBackendSuite();

// The Lekki series goes on after the last seeded number.
const LAST_SEEDED_LEKKI = Math.max(
  ...demoInvoices(new Date(), (record) => record)
    .filter((record) => record.branchId === 'br-lekki')
    .map((record) => Number(record.invoiceNumber?.slice('INV-LK-'.length))),
);
/**
 * Mirrors the backend's rule of highest number in the branch series plus one, padded to four
 * digits: after 121, step 1 gives INV-LK-0122 and step 2 gives INV-LK-0123. Step 2 stands for a
 * second sale in the same test.
 */
const nextLekki = (step = 1) => `INV-LK-${String(LAST_SEEDED_LEKKI + step).padStart(4, '0')}`;
/**
 * The account stays the same in each call; what varies is the x-member-id header, which names the
 * acting team member, and x-branch-id. Without headers the request comes from the account with no
 * member selected.
 */
const owner = (headers?: Record<string, string>) => suite.client('owner', headers);

/**
 * The client passed in must act as an administrator, because the settings route answers 403 to
 * other members. Once the switch is on, changes in that branch need a member header.
 */
const turnOnPinLogin = async (api: AxiosInstance, branchId: string) => {
  const answer = await api.put(
    '/dashboard/branch/config',
    { enableMemberPinLogin: true },
    {
      params: { branchId },
    },
  );
  // A set-up that fails stops here, and not later as a change that is unexpectedly accepted.
  expect(answer.status).toBe(200);
};

describe('fake backend: branch data', () => {
  it('lists each branch its own products and the business its customers', async () => {
    const api = await owner();
    // Keeps the order of the answer, since the checks below compare the first names by position.
    const names = async (branchId: string) =>
      (await api.get('/inventory/products', { params: { branchId } })).data.map(
        (p: { name: string }) => p.name,
      );
    // Just the head of the list is compared, so products may be seeded after these three but not
    // before or between them.
    expect((await names('br-lekki')).slice(0, 3)).toEqual([
      'Mama Gold Rice 10kg',
      'Peak Milk 400g',
      'Phone Screen Repair',
    ]);
    expect((await names('br-ikeja')).slice(0, 2)).toEqual([
      'Golden Penny Semovita 1kg',
      'Coca-Cola 50cl',
    ]);
    // Customers are asked for by business, not by branch, unlike the products above.
    const customers = await api.get('/customers', { params: { businessId: 'biz-demo' } });
    expect(customers.data.map((c: { id: string }) => c.id).slice(0, 2)).toEqual([
      'cus-chioma',
      'cus-buildright',
    ]);
    expect((await api.get('/customers/cus-chioma')).data).toMatchObject({ name: 'Chioma Eze' });
  });

  it('keeps the configuration keys an update does not send', async () => {
    const api = await owner();
    // Ikeja is seeded without allowCreditSales, so this adds a key and leaves the other two
    // unsent. No member header is needed while PIN login is off there.
    await api.put(
      '/dashboard/branch/config',
      { allowCreditSales: true },
      {
        params: { branchId: 'br-ikeja' },
      },
    );
    const { data } = await api.get('/dashboard/tendwick-credentials', {
      params: { branchId: 'br-ikeja' },
    });
    // An exact comparison: it fails if the update replaces the stored configuration, which would
    // lose the two keys it did not send.
    expect(data.config).toEqual({
      enableMemberPinLogin: false,
      invoiceTemplate: 'modern',
      allowCreditSales: true,
    });
  });
});

describe('fake backend: the team member header', () => {
  it.each([
    ['a member of the branch', 'mem-staff', 200],
    ['no member while PIN login is off', undefined, 200],
    ['a member nobody knows', 'mem-ghost', 403],
  ])('takes an invoice change by %s', async (_case, memberId, status) => {
    // With no member id the header is left out altogether, which is the case under test, and not
    // sent with an empty value.
    const api = await owner(memberId ? { 'x-member-id': memberId } : {});
    // Marking as delivered has no condition on the invoice's own state, so the status depends on
    // the member alone.
    const answer = await api.put('/invoices/inv-lekki-1/delivered');
    expect(answer.status).toBe(status);
  });

  it('refuses a member outside the invoice branch, and no member once PIN login is on', async () => {
    const staff = await owner({ 'x-member-id': 'mem-staff' });
    // The member is checked before the draft status, so this is 403 whatever state the Ikeja
    // invoice is in. A 404 would mean that the account itself cannot use the branch.
    expect((await staff.put('/invoices/inv-ikeja-1/finalize')).status).toBe(403);

    const admin = await owner({ 'x-member-id': 'mem-owner' });
    // Done by the administrator first: the refusal below depends on the switch, since the same
    // kind of request passes while PIN login is off.
    await turnOnPinLogin(admin, 'br-lekki');
    const nobody = await owner();
    const refused = await nobody.delete('/invoices/inv-lekki-1');
    expect(refused.status).toBe(403);
    expect(refused.data.message).toBe('Select a team member before making changes');
    // The refusal came before anything was removed. Reading an invoice asks only for access to its
    // branch, so the administrator's client serves just to look.
    expect((await admin.get('/invoices/inv-lekki-1')).status).toBe(200);
  });

  it('lets only administrators change the branch settings', async () => {
    const staff = await owner({ 'x-member-id': 'mem-staff' });
    // This member may change invoices in Lekki, so the refusal here is about the role and not
    // about the branch.
    const answer = await staff.put(
      '/dashboard/branch/config',
      { allowCreditSales: true },
      {
        params: { branchId: 'br-lekki' },
      },
    );
    expect(answer.status).toBe(403);
  });
});

describe('fake backend: invoice changes', () => {
  it('adds, updates and removes lines by position, with totals in whole kobo', async () => {
    const api = await owner({ 'x-member-id': 'mem-owner' });
    // In floats 3 × 0.1 is 0.30000000000000004. The decimal sum adds exactly 0.3 to the 46600 of
    // the seeded lines.
    const added = await api.post('/invoices/inv-lekki-1/items', {
      itemName: 'Sachet water',
      quantity: 3,
      unitPrice: 0.1,
    });
    expect(added.status).toBe(201);
    expect(added.data.totalAmount).toBe(46600.3);

    // Positions count from 0: the two seeded lines hold 0 and 1, so the line just added is 2.
    const updated = await api.put('/invoices/inv-lekki-1/items/2', {
      itemDeliveryStatus: 'delivered',
    });
    expect(updated.data.items[2].itemDeliveryStatus).toBe('delivered');
    // The position is checked before the body is used, so a valid delivery status does not help a
    // line that does not exist.
    expect(
      (await api.put('/invoices/inv-lekki-1/items/9', { itemDeliveryStatus: 'delivered' })).status,
    ).toBe(404);

    // Removing a line moves the later ones up, so a position is good only until the next removal:
    // Sachet water goes from 2 to 1.
    const removed = await api.delete('/invoices/inv-lekki-1/items/0');
    expect(removed.data.items.map((i: { itemName: string }) => i.itemName)).toEqual([
      'Peak Milk 400g',
      'Sachet water',
    ]);
    // The removed line was worth 37000: 46600.3 − 37000 = 9600.3.
    expect(removed.data.totalAmount).toBe(9600.3);
  });

  it('records and deletes payments, recomputing amount paid, amount due and payment status', async () => {
    const api = await owner({ 'x-member-id': 'mem-owner' });
    // One path serves both directions: POST adds a payment from its body, DELETE picks one by the
    // paymentId in the query.
    const path = '/invoices/inv-lekki-21/payments';
    const before = (await api.get('/invoices/inv-lekki-21')).data;
    expect(before).toMatchObject({ amountPaid: 26500.5, amountDue: 20099.5 });
    // Three payments that a float sum puts a hair below the total: paid all the same.
    expect((await api.get('/invoices/inv-lekki-20')).data).toMatchObject({
      totalAmount: 24900,
      amountDue: 0,
      paymentStatus: 'paid',
    });

    // Paid goes from 26500.5 to 26600 and due from 20099.5 to 20000, which together still make the
    // total of 46600.
    const paid = await api.post(path, { amount: 99.5, method: 'transfer', notes: 'Top-up' });
    expect(paid.status).toBe(201);
    expect(paid.data).toMatchObject({ amountPaid: 26600, amountDue: 20000 });
    expect(paid.data.paymentStatus).toBe('partially_paid');
    expect(paid.data.payments.at(-1)).toMatchObject({ amount: 99.5, method: 'transfer' });

    // One kobo above the 20000 due, an amount that is not above 0, and an unknown method. Each is
    // refused before the payment is added, so the amount due is still 20000 afterwards.
    for (const body of [
      { amount: 20000.01, method: 'cash' },
      { amount: 0, method: 'cash' },
      { amount: 10, method: 'barter' },
    ]) {
      expect((await api.post(path, body)).status).toBe(400);
    }
    // A payment equal to the amount due is allowed; only more than that is refused. Empty notes
    // count as a string and pass.
    const cleared = await api.post(path, { amount: 20000, method: 'cash', notes: '' });
    expect(cleared.data).toMatchObject({ amountDue: 0, paymentStatus: 'paid' });

    const first = cleared.data.payments[0].id;
    // The first payment was 20000, so paid falls from 46600 to 26600 and the status goes back from
    // paid to partially_paid.
    const deleted = await api.delete(path, { params: { paymentId: first } });
    expect(deleted.data).toMatchObject({ amountPaid: 26600, paymentStatus: 'partially_paid' });
    // A payment already deleted is not found, while a request naming no payment at all is a bad
    // request.
    expect((await api.delete(path, { params: { paymentId: first } })).status).toBe(404);
    expect((await api.delete(path)).status).toBe(400);
  });

  it('finalizes a draft once and deletes an invoice', async () => {
    const api = await owner({ 'x-member-id': 'mem-owner' });
    expect((await api.put('/invoices/inv-lekki-1/finalize')).data.status).toBe('pending');
    // The first call moved the draft to pending, so the second no longer finds a draft.
    expect((await api.put('/invoices/inv-lekki-1/finalize')).status).toBe(400);
    // The general update takes the status as sent and has no draft condition, unlike finalize.
    expect((await api.put('/invoices/inv-lekki-1', { status: 'completed' })).data.status).toBe(
      'completed',
    );
    expect((await api.delete('/invoices/inv-lekki-1')).status).toBe(200);
    expect((await api.get('/invoices/inv-lekki-1')).status).toBe(404);
  });
});

describe('fake backend: creating a sale', () => {
  const sale = (fields: Record<string, unknown> = {}) => ({
    type: 'sale',
    status: 'pending',
    businessId: 'biz-demo',
    branchId: 'br-lekki',
    invoiceReference: 'REF-1741600000000',
    invoiceDate: '2025-03-10T12:00:00.000Z',
    paymentDueDate: '2025-03-31T22:59:59.999Z',
    paymentMethod: 'cash',
    purchaseOnCredit: false,
    deliveryCompleted: false,
    includesServices: false,
    discountType: 'percentage',
    discountValue: 10,
    taxType: 'vat',
    taxRate: 7.5,
    meta: { customerName: 'Walk-in Customer' },
    items: [
      { itemId: 'prd-a', itemName: 'Pen', quantity: 2, unitPrice: 10 },
      { itemId: 'prd-b', itemName: 'Pad', quantity: 1, unitPrice: 5 },
    ],
    ...fields,
  });

  it('a sale whose answer was dropped is found by the look-up of its day, and counted once', async () => {
    const api = await owner({ 'x-branch-id': 'br-lekki', 'x-member-id': 'mem-owner' });
    // The fault must be set before the sale is sent: the invoice is stored, but its answer does
    // not reach the client.
    suite.backend.addFault({
      method: 'POST',
      path: '/v1/tendwick/invoices',
      mode: 'drop-after-commit',
    });
    // The client sees a failure and cannot tell it from a sale that was not stored, hence the
    // look-up that follows.
    await expect(api.post('/invoices', sale())).rejects.toThrow();
    const look = (from: string, to: string) =>
      api.get('/invoices', { params: { branchId: 'br-lekki', from, to } });
    // The range holds the sale's invoice date, and no seeded Lekki invoice falls in it, so the
    // list has exactly one entry.
    const found = await look('2025-03-09T23:00:00.000Z', '2025-03-11T00:00:00.000Z');
    expect(found.data.map((i: { invoiceReference: string }) => i.invoiceReference)).toEqual([
      'REF-1741600000000',
    ]);
    // Starting one millisecond after the invoice date leaves the sale out, which shows that the
    // range goes by invoiceDate and includes its lower bound.
    expect((await look('2025-03-10T12:00:00.001Z', '2025-03-11T00:00:00.000Z')).data).toEqual([]);
    // A plain fetch, because the control path lies at the server's root and not under the invoice
    // API.
    const control = await fetch(`${suite.url()}/__control/invoices-by-reference`);
    const byReference = (await control.json()) as Record<string, string[]>;
    // One id under the reference means that the sale was stored once, with no hidden second
    // attempt by the client.
    expect(byReference['REF-1741600000000']).toHaveLength(1);
  });

  it('numbers the sale and computes totals, payment and display lines', async () => {
    const api = await owner({ 'x-branch-id': 'br-lekki', 'x-member-id': 'mem-owner' });
    const created = await api.post('/invoices', sale());
    expect(created.status).toBe(201);
    // Each figure is rounded once from the exact value: tax 1.875 becomes 1.88 and total 24.375
    // becomes 24.38. A sale neither on credit nor split is paid in full by its payment method.
    expect(created.data).toMatchObject({
      invoiceNumber: nextLekki(),
      invoiceReference: 'REF-1741600000000',
      branchId: 'br-lekki',
      subTotal: 25,
      discountAmount: 2.5,
      taxAmount: 1.88,
      totalAmount: 24.38,
      amountPaid: 24.38,
      amountDue: 0,
      paymentStatus: 'paid',
      payments: [{ amount: 24.38, method: 'cash' }],
      formattedItems: [
        { description: 'Pen', quantity: '2', unitPrice: '10.00', totalAmount: '20.00' },
        { description: 'Pad', quantity: '1', unitPrice: '5.00', totalAmount: '5.00' },
      ],
    });
    expect(created.data.id).toMatch(/^inv-/);
    expect((await api.get(`/invoices/${created.data.id}`)).data.totalAmount).toBe(24.38);
    // An equal body with the same reference makes another invoice under the next number; the
    // reference does not merge them.
    expect((await api.post('/invoices', sale())).data.invoiceNumber).toBe(nextLekki(2));
  });

  // Each case settles the same total of 24.38. Payments are cut in order to what is left: of 20
  // and 20, the first keeps 20 and the second 4.38. Parts of 10 and 4.38 stay whole and leave 10
  // due.
  it.each([
    [
      'a credit sale with an initial payment',
      { purchaseOnCredit: true, initialPaymentAmount: 10 },
      10,
      'partially_paid',
      [10],
    ],
    ['a credit sale with nothing paid', { purchaseOnCredit: true }, 0, 'unpaid', []],
    [
      'split parts short of the total',
      {
        paymentParts: [
          { paymentMethod: 'cash', amount: 10 },
          { paymentMethod: 'card', amount: 4.38 },
        ],
      },
      14.38,
      'partially_paid',
      [10, 4.38],
    ],
    [
      'split parts above the total, the change not kept',
      {
        paymentParts: [
          { paymentMethod: 'cash', amount: 20 },
          { paymentMethod: 'transfer', amount: 20 },
        ],
      },
      24.38,
      'paid',
      [20, 4.38],
    ],
  ])('%s', async (_case, fields, paid, status, amounts) => {
    const api = await owner({ 'x-member-id': 'mem-owner' });
    const { data } = await api.post('/invoices', sale(fields));
    expect(data.amountPaid).toBe(paid);
    // Rounded to two places because a float subtraction can end a hair off the figure that the
    // backend computed in decimals.
    expect(data.amountDue).toBe(Number((24.38 - paid).toFixed(2)));
    expect(data.paymentStatus).toBe(status);
    expect(data.payments.map((p: { amount: number }) => p.amount)).toEqual(amounts);
  });

  // The discount is one kobo above the subtotal of 25. The last case passes the account's own
  // branch check, as the owner may use Ikeja, and fails on the member, hence 403 and not 400.
  it.each([
    ['no items', sale({ items: [] }), {}, 400],
    ['a quantity of 0', sale({ items: [{ itemName: 'Pen', quantity: 0, unitPrice: 1 }] }), {}, 400],
    [
      'a discount above the subtotal',
      sale({ discountType: 'fixed', discountValue: 25.01 }),
      {},
      400,
    ],
    ['a branch header naming another branch', sale(), { 'x-branch-id': 'br-ikeja' }, 400],
    [
      'a member outside the branch',
      sale({ branchId: 'br-ikeja' }),
      { 'x-member-id': 'mem-staff' },
      403,
    ],
  ])('refuses %s, storing nothing', async (_case, body, headers, status) => {
    const api = await owner(headers);
    expect((await api.post('/invoices', body)).status).toBe(status);
    // A client without the case's headers, so that neither the foreign branch header nor the staff
    // member gets in the way of the follow-up sale.
    const clean = await owner();
    // Had a refused Lekki sale been stored, it would have used up this number and the answer would
    // be one higher.
    expect((await clean.post('/invoices', sale())).data.invoiceNumber).toBe(nextLekki());
  });

  it('seeds the Lekki branch with its sales switches on and leaves Ikeja as it was', async () => {
    const api = await owner();
    const config = async (branchId: string) =>
      (await api.get('/dashboard/tendwick-credentials', { params: { branchId } })).data.config;
    // Lekki may hold further keys beside these, while Ikeja below is compared exactly and so must
    // have no others.
    expect(await config('br-lekki')).toMatchObject({
      enableProductUnitOfMeasure: true,
      enableWholeSalePricing: true,
      restrictNegativeProfitMargin: true,
      minimumProfitMargin: 5,
      allowCreditSales: true,
    });
    expect(await config('br-ikeja')).toEqual({
      enableMemberPinLogin: false,
      invoiceTemplate: 'modern',
    });
  });
});

describe('fake backend: invoice lists', () => {
  const ids = (list: { id: string }[]) => list.map((i) => i.id);
  // The case's parameters come last and can replace the defaults. The branch is sent even with
  // ignoreBranch.
  const paged = async (params: Record<string, string | number | boolean>) => {
    const api = await owner();
    return api.get('/invoices/paginated', {
      params: { businessId: 'biz-demo', branchId: 'br-lekki', ...params },
    });
  };

  it('pages the branch invoices newest first, counting all that match', async () => {
    const first = await paged({ page: 1, limit: 10 });
    expect(first.status).toBe(200);
    // The count covers all matching invoices, not the ten on this page.
    expect(first.data.count).toBe(62);
    expect(first.data.data).toHaveLength(10);
    const dates = first.data.data.map((i: { invoiceDate: string }) => i.invoiceDate);
    // ISO times in one format sort as text in time order, so reversing the sorted copy gives
    // newest first. Equal times do not disturb the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.data.data.every((i: { branchId: string }) => i.branchId === 'br-lekki')).toBe(
      true,
    );

    // Sent without a limit, so it relies on the default of 10: six full pages hold 60 of the 62,
    // and the seventh the last 2.
    const last = await paged({ page: 7 });
    expect(last.data.data).toHaveLength(2);
    expect(ids(last.data.data)).not.toContain(first.data.data[0].id);
    // A page past the end is an empty list with the full count, not an error.
    expect((await paged({ page: 8 })).data).toEqual({ data: [], count: 62 });
    // The 62 of Lekki and the 10 of Ikeja.
    expect((await paged({ ignoreBranch: true, limit: 100 })).data.count).toBe(72);
  });

  // Expected ids stand in the order of the answer, newest first, so a case checks both the filter
  // and the sorting. Searches match part of a number or name whatever the case of the letters.
  it.each<[string, Record<string, string | number | boolean>, string[]]>([
    ['purchases', { type: 'purchase' }, ['inv-lekki-12', 'inv-lekki-9']],
    [
      'drafts',
      { status: 'draft' },
      ['inv-lekki-113', 'inv-lekki-112', 'inv-lekki-111', 'inv-lekki-1'],
    ],
    ['refunded sales', { paymentStatus: 'refunded' }, ['inv-lekki-7']],
    ['a number searched in part', { search: 'lk-0013' }, ['inv-lekki-13']],
    ['an invoice number', { invoiceNumber: 'INV-LK-0008' }, ['inv-lekki-8']],
    [
      'a customer name searched',
      { search: 'BUILDRIGHT', type: 'sale' },
      ['inv-lekki-16', 'inv-lekki-8', 'inv-lekki-3'],
    ],
    [
      'a customer',
      { associateId: 'cus-buildright', type: 'purchase' },
      ['inv-lekki-12', 'inv-lekki-9'],
    ],
    [
      'credit sales still owing',
      { purchaseOnCredit: true, outstanding: true },
      [
        'inv-lekki-114',
        'inv-lekki-14',
        'inv-lekki-115',
        'inv-lekki-13',
        'inv-lekki-116',
        'inv-lekki-12',
        'inv-lekki-117',
        'inv-lekki-118',
        'inv-lekki-119',
        'inv-lekki-120',
        'inv-lekki-8',
      ],
    ],
    [
      'deliveries not yet done',
      { requiresDelivery: true, deliveryCompleted: false },
      [
        'inv-lekki-121',
        'inv-lekki-16',
        'inv-lekki-123',
        'inv-lekki-13',
        'inv-lekki-126',
        'inv-lekki-129',
        'inv-lekki-132',
        'inv-lekki-135',
        'inv-lekki-137',
        'inv-lekki-139',
      ],
    ],
    ['service sales', { includesServices: true }, ['inv-lekki-14', 'inv-lekki-4']],
    [
      'today, the counter sales and drafts by their number',
      { duration: 'day' },
      [
        ...[113, 112, 111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101].map(
          (n) => `inv-lekki-${n}`,
        ),
        'inv-lekki-19',
        'inv-lekki-18',
      ],
    ],
    ['yesterday', { duration: 'yesterday' }, ['inv-lekki-17']],
    [
      'the last 7 days, unpaid ones',
      { duration: 'last-7-days', paymentStatus: 'unpaid' },
      ['inv-lekki-113', 'inv-lekki-112', 'inv-lekki-111', 'inv-lekki-19', 'inv-lekki-1'],
    ],
  ])('filters %s', async (_case, params, expected) => {
    // A limit of 50 puts every expected id on one page, so the list and the count can be compared
    // directly.
    const { data } = await paged({ limit: 50, ...params });
    expect(ids(data.data)).toEqual(expected);
    expect(data.count).toBe(expected.length);
  });

  it('takes a range of invoice dates', async () => {
    const all = (await paged({ limit: 50 })).data.data as { id: string; invoiceDate: string }[];
    // Seeded times later than now are moved to now, so early in the day several invoices share
    // one time: the bounds are taken among the distinct times, newest first.
    const times = [...new Set(all.map((i) => i.invoiceDate))];
    // The list is newest first, so the lower index is the later time. From index 3 to 5 there are
    // three distinct times, hence at least three invoices.
    const [newer, older] = [times[3], times[5]];
    // The same range worked out here with both ends included, to be compared with the backend's
    // answer.
    const within = all.filter((i) => i.invoiceDate >= older && i.invoiceDate <= newer);
    const { data } = await paged({ from: older, to: newer, limit: 50 });
    expect(within.length).toBeGreaterThanOrEqual(3);
    // Guards against a range that covers the whole list, which would pass even if the filter did
    // nothing.
    expect(within.length).toBeLessThan(all.length);
    expect(ids(data.data)).toEqual(ids(within));
  });

  it('gives the unpaged list of a branch, without paging or other branches', async () => {
    const api = await owner();
    // page, limit and ignoreBranch are sent on purpose: this route must disregard them and give
    // all 10 Ikeja invoices, not 2 and not those of Lekki.
    const { data } = await api.get('/invoices', {
      params: { branchId: 'br-ikeja', page: 1, limit: 2, ignoreBranch: true },
    });
    expect(data).toHaveLength(10);
    expect(data.every((i: { branchId: string }) => i.branchId === 'br-ikeja')).toBe(true);
    // The other filters do apply to the unpaged list.
    const credit = await api.get('/invoices', {
      params: { branchId: 'br-ikeja', purchaseOnCredit: true, outstanding: true },
    });
    expect(ids(credit.data)).toEqual(['inv-ikeja-9', 'inv-ikeja-6']);
  });

  it('shows each seeded invoice its lines, unit rows and payments as the backend keeps them', async () => {
    const api = await owner();
    const { data } = await api.get('/invoices/inv-lekki-13');
    // The first line was sold by the carton and shows that unit's count and price; the second has
    // no other unit and shows its plain quantity. The two payments add up to the 40000 paid.
    expect(data).toMatchObject({
      purchaseOnCredit: true,
      paymentStatus: 'partially_paid',
      amountPaid: 40000,
      payments: [{ amount: 30000 }, { amount: 10000 }],
      formattedItems: [
        { description: 'Peak Milk 400g', quantity: '1 ctn', unitPrice: '74400.00' },
        { description: 'Mama Gold Rice 10kg', quantity: '1' },
      ],
      meta: { customerName: 'Chioma Eze', createdBy: 'Bayo Adeyemi - staff' },
    });
    // Derived from the answer's own total, so the check holds without fixing that total here.
    expect(data.amountDue).toBe(Number((data.totalAmount - 40000).toFixed(2)));
  });

  it.each([
    ['no branch', { businessId: 'biz-demo' }, 400],
    ['no business', { branchId: 'br-lekki' }, 400],
    ['a branch the account may not use', { businessId: 'biz-demo', branchId: 'br-other' }, 403],
    ['a page below 1', { businessId: 'biz-demo', branchId: 'br-lekki', page: 0 }, 400],
    [
      'an unknown period',
      { businessId: 'biz-demo', branchId: 'br-lekki', duration: 'fortnight' },
      400,
    ],
  ])('refuses %s', async (_case, params, status) => {
    // The parameters go straight to the route, since the paged helper would fill in the business
    // and branch that some cases leave out.
    const api = await owner();
    expect((await api.get('/invoices/paginated', { params })).status).toBe(status);
  });
});
