/*
 * Checks the invoice that is built on the till for a sale made offline: first its amounts, then
 * its printed rows and copied fields, and last its agreement with the server. The first two groups
 * pass frozen payloads to the builder under a fixed clock. The last group sends the same sale to a
 * fake backend and expects the print and the recorded invoice to show the same paid amount, due
 * amount and status.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateInvoiceDto, Invoice, InvoiceItem } from '@api';
import { FakeBackend } from '@testing/fake-backend/server';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { offlineCopy } from '@testing/fixtures/offline';
import { buildOfflineInvoice, type OfflineInvoicePayload } from './buildOfflineInvoice';
import { buildOfflineSale } from './invoiceItems';
import { DEFAULT_INVOICE_FORM_SETTINGS, saleFormStartValues } from './saleForm';

const NOW = new Date('2025-06-02T09:30:00.000Z');

const RICE: InvoiceItem = { itemId: 'p-rice', itemName: 'Rice 10kg', quantity: 2, unitPrice: 500 };
/** 3 cartons of 24 at 150 a carton, sent in the product's own unit. */
const CARTONS: InvoiceItem = {
  itemId: 'p-milk',
  itemName: 'Peak Milk',
  quantity: 72,
  unitPrice: 6.25,
  uomId: 'uom-ctn',
  uomSymbol: 'ctn',
  uomQty: 3,
  uomSellingPrice: 150,
};

/** Freezes the payload all the way down: a builder that writes to it throws. */
function deepFreeze<T>(value: T): T {
  // The first test guards against `null`, whose `typeof` is also "object"; primitives are returned
  // as they are. Inner values are frozen before their holder. There is no stop for cycles, so a
  // payload has to be a plain tree.
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

// The clock is fixed; the builder reads the time by itself.
beforeEach(() => {
  // Only `Date` stands still. Timers stay real, so the requests to the fake backend further down
  // can complete.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Shared constants such as `RICE` stay frozen after their first use, which is harmless because
 * freezing them again changes nothing.
 */
const build = (payload: OfflineInvoicePayload) => buildOfflineInvoice(deepFreeze(payload));

describe('buildOfflineInvoice: amounts', () => {
  // Only the fields named in a row are compared. The percentage row takes both rates from the
  // subtotal: 1000 plus 75 tax less 100 discount is 975. The row with the large discount gives 100
  // + 10 - 200 = -90, and a sale not on credit counts as paid in full even then. The rows at 0.1
  // guard against binary fractions, where 3 times 0.1 is not exactly 0.3.
  it.each<[string, OfflineInvoicePayload, Record<string, unknown>]>([
    [
      'a sale without lines',
      {},
      {
        subTotal: 0,
        taxAmount: 0,
        discountAmount: 0,
        totalAmount: 0,
        amountPaid: 0,
        amountDue: 0,
        paymentStatus: 'paid',
        formattedItems: [],
        items: [],
      },
    ],
    [
      'a percentage discount on the subtotal, tax on the subtotal',
      {
        items: [{ quantity: 1, unitPrice: 1000 }],
        taxRate: 7.5,
        discountType: 'percentage',
        discountValue: 10,
      },
      { subTotal: 1000, taxAmount: 75, discountAmount: 100, totalAmount: 975, amountPaid: 975 },
    ],
    [
      'a fixed discount',
      { items: [RICE], discountType: 'fixed', discountValue: 150 },
      { discountAmount: 150, totalAmount: 850 },
    ],
    [
      'a coupon, as a fixed discount',
      { items: [RICE], discountType: 'coupon', discountValue: 150 },
      { discountAmount: 150, totalAmount: 850 },
    ],
    [
      'a discount type of none whatever its value',
      { items: [RICE], discountType: 'none', discountValue: 50 },
      { discountAmount: 0, totalAmount: 1000, discountValue: 50 },
    ],
    [
      'amounts kept exact, unrounded',
      {
        items: [
          { quantity: 3, unitPrice: 0.1 },
          { quantity: 1, unitPrice: 0.2 },
        ],
        taxRate: 7.5,
      },
      { subTotal: 0.5, taxAmount: 0.0375, totalAmount: 0.5375 },
    ],
    [
      'a line of 3 at 0.1, printed exactly',
      { items: [{ itemName: 'Sweet', quantity: 3, unitPrice: 0.1 }] },
      {
        subTotal: 0.3,
        totalAmount: 0.3,
        amountPaid: 0.3,
        formattedItems: [
          { description: 'Sweet', quantity: '3', unitPrice: '0.1', totalAmount: '0.3' },
        ],
      },
    ],
    [
      'a unit-of-measure row at 0.1 a unit, printed exactly',
      {
        items: [
          {
            itemName: 'Nails',
            quantity: 0.3,
            unitPrice: 1,
            uomId: 'uom-box',
            uomSymbol: 'box',
            uomQty: 3,
            uomSellingPrice: 0.1,
          },
        ],
      },
      {
        subTotal: 0.3,
        formattedItems: [
          { description: 'Nails', quantity: '3 box', unitPrice: '0.1', totalAmount: '0.3' },
        ],
      },
    ],
    [
      'a discount above subtotal and tax: a negative total, paid as such',
      {
        items: [{ quantity: 1, unitPrice: 100 }],
        taxRate: 10,
        discountType: 'fixed',
        discountValue: 200,
      },
      { totalAmount: -90, amountPaid: -90, amountDue: 0, paymentStatus: 'paid' },
    ],
    [
      'shipping and handling copied, outside the total',
      { items: [RICE], shippingAmount: 300, handlingAmount: 50 },
      { shippingAmount: 300, handlingAmount: 50, totalAmount: 1000 },
    ],
  ])('%s', (_case, payload, expected) => {
    expect(build(payload)).toMatchObject(expected);
  });

  // Two of rice at 500 make a total of 1000. On credit only the initial payment counts as paid, so
  // 400 leaves 600 due. With 1200 the paid amount stays 1200, while the due amount stops at 0
  // instead of going to -200.
  it.each<[string, number | undefined, Record<string, unknown>]>([
    [
      'nothing paid: unpaid',
      undefined,
      { amountPaid: 0, amountDue: 1000, paymentStatus: 'unpaid' },
    ],
    ['part paid', 400, { amountPaid: 400, amountDue: 600, paymentStatus: 'partially_paid' }],
    ['all paid', 1000, { amountPaid: 1000, amountDue: 0, paymentStatus: 'paid' }],
    [
      'more than the total, not capped',
      1200,
      { amountPaid: 1200, amountDue: 0, paymentStatus: 'paid' },
    ],
  ])('a credit sale, %s', (_case, initialPaymentAmount, expected) => {
    expect(build({ items: [RICE], purchaseOnCredit: true, initialPaymentAmount })).toMatchObject(
      expected,
    );
  });
});

describe('buildOfflineInvoice: rows and record', () => {
  it('shows a line sold in a unit by that unit, keeping the line in the primary unit', () => {
    // The carton line costs the same either way: 72 times 6.25 and 3 times 150 are both 450. With
    // 100 for the bags the subtotal is 550.
    const invoice = build({ items: [CARTONS, { itemName: 'Bag', quantity: 2.5, unitPrice: 40 }] });
    expect(invoice.formattedItems).toEqual([
      { description: 'Peak Milk', quantity: '3 ctn', unitPrice: '150', totalAmount: '450' },
      { description: 'Bag', quantity: '2.5', unitPrice: '40', totalAmount: '100' },
    ]);
    // The record keeps quantity 72 in the product's own unit; only the printed row speaks of 3
    // cartons.
    expect(invoice.items[0]).toEqual(CARTONS);
    expect(invoice.subTotal).toBe(550);
  });

  // The time stands in for the missing reference in the id alone; the invoice number gets the
  // fixed text, and the reference itself stays undefined.
  it('names a sale without a reference by the time and "TEMP"', () => {
    expect(build({})).toMatchObject({
      id: `temp-${NOW.getTime()}`,
      invoiceNumber: '#TEMP',
      invoiceReference: undefined,
    });
    expect(build({ invoiceReference: 'TEMP-4821-2025' })).toMatchObject({
      id: 'TEMP-4821-2025',
      invoiceNumber: '#TEMP-4821-2025',
      invoiceReference: 'TEMP-4821-2025',
    });
  });

  it('copies the sale fields and sets the offline ones, changing nothing it is given', () => {
    const payload: OfflineInvoicePayload = {
      invoiceReference: 'TEMP-1',
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      type: 'sale',
      status: 'completed',
      paymentMethod: 'cash',
      associateId: 'cus-1',
      description: 'Weekend order',
      taxType: 'vat',
      invoiceDate: '2025-06-01T10:00:00.000Z',
      dueDate: '2025-06-08T10:00:00.000Z',
      paymentDueDate: '2025-06-01T10:00:00.000Z',
      invoiceDeliveryMethod: 'in-person',
      notes: 'n',
      termsAndConditions: 't',
      paymentTerms: 'on-receipt',
      meta: { customerName: 'Ada', createdBy: 'Bayo - staff' },
      items: [RICE],
      requiresDelivery: true,
      includesServices: true,
    };
    // A copy taken before the build gives the comparison below something the builder cannot reach.
    const before = structuredClone(payload);
    const invoice = build(payload);
    expect(payload).toEqual(before);
    // Lines are left out of the copied fields, and so are the two flags, which the payload sets to
    // true and the offline record must hold as false.
    const { items: _items, requiresDelivery: _r, includesServices: _s, ...copied } = payload;
    // The tax rate, discount value and credit flag are absent from the payload, so these rows also
    // check their defaults of 0 and false.
    expect(invoice).toMatchObject({
      ...copied,
      channel: 'offline',
      publisherId: 'offline-user',
      payments: [],
      deliveryStatus: 'completed',
      deliveryCompleted: true,
      deliveryCompletedDate: NOW.toISOString(),
      requiresDelivery: false,
      includesServices: false,
      isRecurring: false,
      isOverdue: false,
      isArchived: false,
      childInvoiceIds: [],
      tags: [],
      taxRate: 0,
      discountValue: 0,
      purchaseOnCredit: false,
    });
    expect(invoice.parentInvoiceId).toBeUndefined();
  });

  it('reads absent and emptied numbers as 0', () => {
    // The cast lets an empty string past the number type. It counts as 0, so the line prints
    // quantity 0 and a total of 0 although its price is 100.
    const items = [{ itemName: 'Odd', quantity: '' as unknown as number, unitPrice: 100 }];
    expect(build({ items })).toMatchObject({
      subTotal: 0,
      formattedItems: [{ description: 'Odd', quantity: '0', unitPrice: '100', totalAmount: '0' }],
    });
  });
});

describe('a stored sale, its print and its upload agree on what was paid', () => {
  // One backend serves the whole group. It has to listen before the login, and the token from that
  // login is needed by each upload.
  const backend = new FakeBackend();
  let token = '';
  beforeAll(async () => {
    await backend.listen();
    const answer = await fetch(`${backend.url}/v1/tendwick/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'owner@tendwick.test', password: DEMO_PASSWORD }),
    });
    token = ((await answer.json()) as { token: string }).token;
  });
  afterAll(() => backend.close());

  /** What the backend records of the sale as the upload sends it. */
  async function uploaded(sale: CreateInvoiceDto): Promise<Invoice> {
    // The status is set after the spread, so every upload is sent as completed whatever the sale
    // itself says.
    const answer = await fetch(`${backend.url}/v1/tendwick/invoices`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'x-branch-id': sale.branchId,
      },
      body: JSON.stringify({ ...sale, status: 'completed' }),
    });
    // A refused upload fails here, with its status code, rather than later as a puzzling mismatch
    // of amounts.
    expect(answer.status).toBe(201);
    return (await answer.json()) as Invoice;
  }
  // Paid, due and status in a fixed order, so that one short list describes the payment of either
  // invoice.
  const paid = (invoice: Invoice) => [invoice.amountPaid, invoice.amountDue, invoice.paymentStatus];
  const RICE_2: InvoiceItem = {
    itemId: 'custom-rice',
    itemName: 'Rice',
    quantity: 2,
    unitPrice: 500,
  };
  const CASH_300 = [{ paymentMethod: 'cash', amount: 300 }];

  // Whatever the form says about credit or parts, the stored sale must come out as 1000 paid and 0
  // due. The next table shows the invoice builder respecting such fields, so it is
  // `buildOfflineSale` that has to settle this.
  it.each([
    ['a credit sale with a part of 300', { purchaseOnCredit: true, paymentParts: CASH_300 }],
    ['a credit sale with 300 paid now', { purchaseOnCredit: true, initialPaymentAmount: 300 }],
    ['a sale whose parts do not add up', { paymentParts: CASH_300 }],
    ['a cash sale', {}],
  ])('the offline till stores %s as paid in full', async (_case, form) => {
    // The form fields of the row override the start values, and the lines come last, so each case
    // sells the same two bags at 500.
    const values = {
      ...saleFormStartValues(DEFAULT_INVOICE_FORM_SETTINGS, NOW),
      ...form,
      items: [
        {
          _productId: 'custom-rice',
          _productName: 'Rice',
          _productUnitQty: 2,
          _productUnitPrice: 500,
        },
      ],
    };
    const sale = buildOfflineSale(values, offlineCopy('biz-demo'), null, NOW);
    expect(paid(buildOfflineInvoice(sale))).toEqual([1000, 0, 'paid']);
    // Uploads the very object that was just printed, so a change made to it by the builder would
    // show here too.
    expect(paid(await uploaded(sale))).toEqual([1000, 0, 'paid']);
  });

  // These sales are written by hand and do not pass through `buildOfflineSale`, so their credit
  // and parts reach the builder. Parts of 300 leave 700 due. Parts of 300 and 800 make 1100, but
  // the paid amount stops at the total of 1000, unlike an initial credit payment, which is not
  // capped.
  it.each<[string, Partial<CreateInvoiceDto>, unknown[]]>([
    ['parts below the total', { paymentParts: CASH_300 }, [300, 700, 'partially_paid']],
    [
      'parts above the total',
      { paymentParts: [...CASH_300, { paymentMethod: 'card', amount: 800 }] },
      [1000, 0, 'paid'],
    ],
    [
      'credit, 300 paid now',
      { purchaseOnCredit: true, initialPaymentAmount: 300 },
      [300, 700, 'partially_paid'],
    ],
  ])(
    'a sale stored earlier with %s prints what its upload records',
    async (_case, fields, expected) => {
      // The cast is needed because only part of the request type is filled in; the fields of the
      // row come last and may override the common ones.
      const sale = {
        businessId: 'biz-demo',
        branchId: 'br-lekki',
        invoiceReference: 'TEMP-1000-2025',
        invoiceDate: NOW.toISOString(),
        paymentMethod: 'cash',
        items: [RICE_2],
        ...fields,
      } as CreateInvoiceDto;
      // Print and upload are each held to the same written figures, so the test also fails when
      // both are wrong in the same way.
      expect(paid(buildOfflineInvoice(sale))).toEqual(expected);
      expect(paid(await uploaded(sale))).toEqual(expected);
    },
  );
});
