/*
 * Runs the purchase functions on small hand-made data: completing a request, building and checking
 * the create form, filtering and paging the list, and totalling one purchase. The builders fill in
 * a valid default and spread the caller's fields last, so a test names just what it is about. The
 * current time is passed in as a fixed value, so no fake timers are needed. Totals are compared as
 * text, because the functions return Decimal objects rather than numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Customer, Invoice, InvoiceItem, Product } from '@api';
import {
  addPickedProducts,
  completePurchaseRequest,
  itemsSummary,
  lineTotal,
  matchingPurchases,
  matchSummary,
  purchaseFigures,
  purchaseFormErrors,
  purchasePage,
  purchaseSubtotal,
  type PurchaseListView,
  type PurchaseRequest,
} from './purchases';

const scope = { businessId: 'biz-demo', branchId: 'br-lekki' };
/**
 * Expected dates and the reference are derived from this one instant, so they can be compared
 * exactly.
 */
const NOW = new Date('2026-12-21T17:41:00.000Z');
const supplier: Customer = {
  id: 'cus-buildright',
  name: 'BuildRight Ltd',
  phone: '08031234567',
  email: 'orders@buildright.ng',
  type: 'business',
  createdAt: '2025-01-01T00:00:00.000Z',
};

/**
 * Makes a new object on each call, which matters because completing a request changes the object
 * it is given. The two ids start empty so that a test can see them filled from the scope.
 */
const request = (fields: Partial<PurchaseRequest> = {}): PurchaseRequest => ({
  associateId: 'cus-buildright',
  type: 'purchase',
  status: 'draft',
  items: [{ itemId: 'p1', itemName: 'Rice', quantity: 2, unitPrice: 100, buyingPrice: 100 }],
  paymentMethod: 'cash',
  discountType: 'none',
  discountValue: 0,
  deliveryCompleted: true,
  paymentDueDate: NOW.toISOString(),
  businessId: '',
  branchId: '',
  ...fields,
});

describe('completing a purchase request', () => {
  it('takes the supplier from the cached customers, drops other meta and fixes the rest', () => {
    // `memberName` is here to be dropped, while the invoice date and the terms are here to
    // survive.
    const given = request({
      meta: { expectedDeliveryDate: '2026-12-30T00:00:00.000Z', memberName: 'Ada' },
      invoiceDate: '2026-12-20T09:00:00.000Z',
      paymentTerms: 'net-15',
    });
    const sent = completePurchaseRequest(given, scope, [supplier], NOW);
    expect(sent).toBe(given); // completed in place
    expect(sent).toMatchObject({
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      paymentTerms: 'net-15',
      purchaseOnCredit: false,
      includesServices: false,
      invoiceDeliveryMethod: 'in-person',
      invoiceDate: '2026-12-20T09:00:00.000Z',
      invoiceReference: `REF-${NOW.getTime()}`,
    });
    // `toEqual` fails on an extra key, so a `memberName` that slipped through would be caught;
    // `toMatchObject` would let it pass.
    expect(sent.meta).toEqual({
      customerName: 'BuildRight Ltd',
      contactPhone: '08031234567',
      contactEmail: 'orders@buildright.ng',
      expectedDeliveryDate: '2026-12-30T00:00:00.000Z',
    });
  });

  // The two rows reach the removal of the terms by different ways: the first gives a value outside
  // the options, the second gives none. The cast gets the unlisted value past the type check.
  it.each<[string, Customer[] | undefined, Partial<PurchaseRequest>]>([
    ['the customers are still loading', undefined, { paymentTerms: 'every-blue-moon' as never }],
    ['no customer has the id', [{ ...supplier, id: 'cus-other' }], {}],
  ])('leaves the contact out while %s, and unlisted terms too', (_case, customers, fields) => {
    const sent = completePurchaseRequest(request(fields), scope, customers, NOW);
    expect(sent.associateId).toBe('cus-buildright');
    // `toEqual` treats an undefined key like an absent one. With no meta in the request, the
    // expected delivery falls back to the given time.
    expect(sent.meta).toEqual({
      customerName: undefined,
      contactPhone: undefined,
      contactEmail: undefined,
      expectedDeliveryDate: NOW.toISOString(),
    });
    // Looks for the key itself, since a key holding undefined would still be there.
    expect('paymentTerms' in sent).toBe(false);
    expect(sent.invoiceDate).toBe(NOW.toISOString());
  });
});

/**
 * The cast allows a partial product: id, name and the two prices are what a form line is made
 * from.
 */
const product = (id: string, costPrice?: number, amount?: number) =>
  ({ id, name: `Product ${id}`, costPrice, amount }) as Product;

describe('the create form', () => {
  it('appends picked products once each, at cost and selling price, 0 when missing', () => {
    const first = addPickedProducts([], [product('a', 1500, 2000), product('b')]);
    // Covers both kinds of duplicate: `b` is already a line and keeps its price of 0 despite the
    // new cost of 9, and `c` comes twice in the same pick.
    const again = addPickedProducts(first, [product('b', 9), product('c', 10, 12), product('c')]);
    expect(again.map((line) => line.itemId)).toEqual(['a', 'b', 'c']);
    expect(again[0]).toMatchObject({
      quantity: 1,
      buyingPrice: 1500,
      unitPrice: 1500,
      newUnitPrice: 2000,
    });
    expect(again[1]).toMatchObject({ buyingPrice: 0, unitPrice: 0, newUnitPrice: 0 });
  });

  it.each([
    [
      [
        { quantity: 3, unitPrice: 0.1 },
        { quantity: 3, unitPrice: 0.2 },
      ],
      '0.90',
    ],
    [
      [
        { quantity: '' as unknown as number, unitPrice: 500 },
        { quantity: 2, unitPrice: 1250.5 },
      ],
      '2501.00',
    ],
    [[], '0.00'],
  ])('sums quantity times unit price exactly, an emptied input as 0 (%#)', (lines, total) => {
    expect(purchaseSubtotal(lines).toFixed(2)).toBe(total);
  });

  it('totals a line from its buying price', () => {
    // 4 × 2.55 = 10.2. Only the buying price is passed here, whereas the subtotal above works from
    // the unit price.
    expect(lineTotal({ quantity: 4, buyingPrice: 2.55 }).toFixed(2)).toBe('10.20');
    expect(lineTotal({ quantity: '', buyingPrice: 9 }).toFixed(2)).toBe('0.00');
  });

  it('names each missing field', () => {
    expect(purchaseFormErrors({ associateId: '', items: [], paymentMethod: '' })).toEqual({
      associateId: 'Supplier is required',
      items: 'At least one item is required',
      paymentMethod: 'Payment method is required',
    });
    // An empty object is enough as an item, because the check looks at the number of items and not
    // at what they hold.
    expect(purchaseFormErrors({ associateId: 'x', items: [{}], paymentMethod: 'cash' })).toEqual(
      {},
    );
  });
});

const purchase = (id: string, fields: Partial<Invoice>): Invoice =>
  ({ id, items: [], status: 'draft', ...fields }) as Invoice;

/**
 * Sorting by number gives another order than sorting by date, so a mixed-up field shows. Purchase
 * 3 has no meta, which takes the search through a missing supplier name.
 */
const LIST = [
  purchase('1', {
    invoiceNumber: 'INV-LK-0009',
    status: 'completed',
    totalAmount: 500,
    invoiceDate: '2026-03-01T10:00:00Z',
    meta: { customerName: 'BuildRight Ltd' },
  }),
  purchase('2', {
    invoiceNumber: 'INV-LK-0012',
    status: 'pending',
    totalAmount: 1500,
    invoiceDate: '2026-05-01T10:00:00Z',
    meta: { customerName: 'Mama Put Kitchen' },
  }),
  purchase('3', {
    invoiceNumber: 'INV-LK-0020',
    status: 'draft',
    totalAmount: 900,
    invoiceDate: '2026-04-01T10:00:00Z',
  }),
];

/**
 * The defaults neither search nor filter. The page fields are there for the type; matching does
 * not cut pages.
 */
const view = (fields: Partial<PurchaseListView> = {}): PurchaseListView => ({
  search: '',
  status: 'all',
  sortField: 'invoiceDate',
  descending: true,
  page: 1,
  pageSize: 10,
  ...fields,
});

const ids = (list: Invoice[]) => list.map((i) => i.id);

describe('the purchase list', () => {
  // Status sorts alphabetically, not by progress: completed, draft, pending gives 1, 3, 2.
  it.each<[string, Partial<PurchaseListView>, string[]]>([
    ['newest first by default', {}, ['2', '3', '1']],
    ['by amount, smallest first', { sortField: 'totalAmount', descending: false }, ['1', '3', '2']],
    ['by number, largest first', { sortField: 'invoiceNumber' }, ['3', '2', '1']],
    ['by status as text', { sortField: 'status', descending: false }, ['1', '3', '2']],
    ['searching the supplier, ignoring case', { search: 'mama PUT' }, ['2']],
    ['searching the number', { search: 'lk-0009' }, ['1']],
    ['one status', { status: 'draft' }, ['3']],
    ['a search nothing matches', { search: 'zzz' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(ids(matchingPurchases(LIST, view(fields)))).toEqual(expected);
  });

  it('keeps the order of values that are missing instead of failing on them', () => {
    // Only `b` has an amount, so no pair has two amounts to compare. The other fields are missing
    // or equal in all three, so each comparison is a tie.
    const missing = [purchase('a', {}), purchase('b', { totalAmount: 5 }), purchase('c', {})];
    for (const sortField of ['invoiceDate', 'invoiceNumber', 'totalAmount', 'status'] as const) {
      expect(ids(matchingPurchases(missing, view({ sortField })))).toHaveLength(3);
    }
  });

  it('cuts pages from the sorted list and words the count', () => {
    // With 23 entries in pages of 10, page 3 holds the last three and page 4 lies past the end,
    // which gives an empty list.
    const many = Array.from({ length: 23 }, (_, i) => i);
    expect(purchasePage(many, 3, 10)).toEqual([20, 21, 22]);
    expect(purchasePage(many, 4, 10)).toEqual([]);
    expect(matchSummary(1, '', 'all')).toBe('1 order');
    expect(matchSummary(3, ' kano ', 'draft')).toBe('3 orders matching "kano" • draft');
  });

  // The second row starts with an empty name to reach the fallback text, and its quantities add up
  // to 1.5 + 2 + 3 = 6.5.
  it.each<[InvoiceItem[], string, string, string]>([
    [[{ itemName: 'Rice', quantity: 2, unitPrice: 1 }], '1 items', 'Rice', 'Total Qty: 2'],
    [
      [
        { itemName: '', quantity: 1.5, unitPrice: 1 },
        { itemName: 'Milk', quantity: 2, unitPrice: 1 },
        { itemName: 'Oil', quantity: 3, unitPrice: 1 },
      ],
      '3 items',
      'Unknown Item +2 more',
      'Total Qty: 6.5',
    ],
  ])('shows the items column (%#)', (items, count, names, quantity) => {
    expect(itemsSummary(items)).toEqual({ count, names, quantity });
  });
});

describe('the purchase view figures', () => {
  it('totals the lines less the discount, not the stored totals', () => {
    // 10 × 1800 + 24 × 2100.1 = 68402.4, and less 1500 that is 66902.4. The line without a price
    // adds no money but still counts as one item: 10 + 24 + 1 = 35.
    const figures = purchaseFigures({
      items: [
        { quantity: 10, unitPrice: 1800 },
        { quantity: 24, unitPrice: 2100.1 },
        { quantity: 1, unitPrice: undefined as unknown as number },
      ],
      discountAmount: 1500,
    });
    expect(figures.subtotal.toString()).toBe('68402.4');
    expect(figures.total.toString()).toBe('66902.4');
    expect(figures.totalItems.toString()).toBe('35');
    // A missing discount counts as 0, so the total equals the subtotal.
    expect(
      purchaseFigures({
        items: [{ quantity: 1, unitPrice: 5 }],
        discountAmount: undefined as never,
      }).total.toString(),
    ).toBe('5');
  });
});
