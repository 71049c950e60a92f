/*
 * Checks the transfer model through its exported functions alone, without rendering a screen or
 * calling a server. Two fixtures carry most of the cases: a factory for ordinary products and a
 * phone tracked by identifiers, with one instance for each status of interest. Most groups are
 * tables of inputs and expected results, so a new status or rule usually means a new row. The
 * creation tests build their lines with lineFromProduct, so they also cover the way from product
 * to request.
 */
import { describe, expect, it } from 'vitest';
import type { Product, StockTransfer } from '@api';
import {
  afterScan,
  formatTransferDateTime,
  getTransferStatusColor,
  lineFromProduct,
  listedInstances,
  pickerCandidates,
  processedMessage,
  sortedTransfers,
  transferCountText,
  transferRequest,
  transferStatusCaption,
  transferStatusIconGroup,
  transferSteps,
  transferSummary,
  transferTableColor,
  withAddedLines,
  type TransferFormLine,
} from './transfers';

/**
 * The overrides are spread last and so win over the defaults. The cast allows a partial object,
 * which means a field that is not set here is undefined in the tests.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  ({
    id,
    name: id,
    amount: 100,
    costPrice: 80,
    stockQuantity: 5,
    type: 'physical',
    ...fields,
  }) as Product;

/**
 * Only A1 and R1 may be moved; the sold and the defective instance are there to be refused by the
 * list and by the scan.
 */
const phone = product('phone', {
  type: 'unique_instance',
  stockQuantity: 2,
  productInstances: [
    { id: 'i1', uniqueIdentifier: 'A1', status: 'available' },
    { id: 'i2', uniqueIdentifier: 'S1', status: 'sold' },
    { id: 'i3', uniqueIdentifier: 'R1', status: 'reserved' },
    { id: 'i4', uniqueIdentifier: 'D1', status: 'defective' },
  ] as Product['productInstances'],
});

describe('status presentation', () => {
  // The last two rows cover unknown statuses. 'toString' matters because a plain object inherits a
  // member of that name, which a lookup without an own-key check would return instead of the gray
  // default. The last column differs from the first for approved and rejected, which the list
  // shows in gray.
  it.each([
    ['pending', 'yellow', 'waiting', 'Awaiting approval', 'yellow'],
    ['processing', 'blue', 'in-progress', 'In progress', 'blue'],
    ['approved', 'green', 'done', 'Ready to complete', 'gray'],
    ['completed', 'green', 'done', 'Successfully transferred', 'green'],
    ['rejected', 'red', 'refused', 'Transfer rejected', 'gray'],
    ['cancelled', 'red', 'refused', 'Transfer cancelled', 'red'],
    ['shipped', 'gray', 'waiting', 'Unknown status', 'gray'],
    ['toString', 'gray', 'waiting', 'Unknown status', 'gray'],
  ])('%s: %s, %s, "%s"; %s in the list', (status, color, icon, caption, tableColor) => {
    expect(getTransferStatusColor(status)).toBe(color);
    expect(transferStatusIconGroup(status)).toBe(icon);
    expect(transferStatusCaption(status)).toBe(caption);
    expect(transferTableColor(status)).toBe(tableColor);
  });
});

describe('lifecycle', () => {
  // Flattens each step to a short string so that the table below stays readable. A missing menu
  // remains null, which keeps it distinct from an empty one.
  const summary = (status: string) => {
    const { buttons, menu } = transferSteps(status);
    // The kind decides which fields exist on a step, so it has to be tested before status, note or
    // action is read. A delete step has only its label to show.
    const describeStep = (s: ReturnType<typeof transferSteps>['buttons'][number]) =>
      s.kind === 'status'
        ? `${s.label}=status:${s.status}:${s.note}`
        : s.kind === 'process'
          ? `${s.label}=${s.action}`
          : s.label;
    return { buttons: buttons.map(describeStep), menu: menu?.map(describeStep) ?? null };
  };
  // Approving appears in two forms: from pending it is a process action in the menu, from
  // processing it is a button that sets the status with a note. Rejected still offers deletion,
  // whereas completed and cancelled have no menu.
  it.each([
    [
      'pending',
      ['Process=status:processing:Transfer marked as processing', 'Reject=reject'],
      [
        'Approve Transfer=approve',
        'Reject Transfer=reject',
        'Cancel Transfer=cancel',
        'Delete Transfer',
      ],
    ],
    [
      'processing',
      ['Approve=status:approved:Transfer approved', 'Cancel=cancel'],
      ['Cancel Transfer=cancel', 'Delete Transfer'],
    ],
    ['approved', ['Complete=complete'], ['Complete Transfer=complete', 'Delete Transfer']],
    ['rejected', [], ['Delete Transfer']],
    ['completed', [], null],
    ['cancelled', [], null],
  ])('%s offers %j and the menu %j', (status, buttons, menu) => {
    expect(summary(status)).toEqual({ buttons, menu });
  });

  // An answer without a status and no answer at all must both read as "processed".
  it.each([
    [{ status: 'approved' }, 'Stock transfer approved successfully'],
    [{ status: undefined }, 'Stock transfer processed successfully'],
    [undefined, 'Stock transfer processed successfully'],
  ])('process answer %j reads "%s"', (answer, message) => {
    expect(processedMessage(answer as Partial<StockTransfer>)).toBe(message);
  });
});

describe('creation request', () => {
  // The primary unit is deliberately second in the list, so picking simply the first unit would
  // fail the expectations below.
  const rice = lineFromProduct(
    product('rice', {
      SKU: 'RICE-10',
      uoms: [
        { uomId: 'u-bag', label: 'Bag', isPrimary: false },
        { uomId: 'u-kg', label: 'Kg', isPrimary: true },
      ] as Product['uoms'],
    }),
  );
  const plain: TransferFormLine = { ...lineFromProduct(product('salt')), quantity: 3 };
  // The quantity of this line stays 0 while it holds two identifiers, so a qty of 2 in the request
  // can only come from counting them.
  const tracked: TransferFormLine = { ...lineFromProduct(phone), uniqueIdentifiers: ['A1', 'R1'] };
  const lines = [rice, plain, tracked];

  it('makes lines from products: primary unit, 0 for tracked ones, names and stock kept', () => {
    expect(rice).toMatchObject({
      quantity: 1,
      productUnitId: 'u-kg',
      productUnitLabel: 'Kg',
      currentStock: 5,
    });
    expect(lineFromProduct(phone).quantity).toBe(0);
    // An empty name, a null stock and a missing SKU each have their own fallback.
    expect(lineFromProduct(product('x', { name: '', stockQuantity: null }))).toMatchObject({
      productName: 'Unnamed Product',
      currentStock: 0,
      sku: '',
    });
    // The items are 1 bag of rice, 3 of salt and the 2 chosen phones, which gives 6 for 3
    // products.
    expect(transferSummary(lines)).toEqual({ products: 3, items: 1 + 3 + 2 });
    // Rice is already listed and the phone is chosen twice, so exactly one line is added.
    expect(withAddedLines([rice], [rice.product, phone, phone]).map((l) => l.productId)).toEqual([
      'rice',
      'phone',
    ]);
  });

  it.each([
    ['transfer_to', { branchId: 'br-lekki', toBranchId: 'br-ikeja' }],
    ['request_from', { branchId: 'br-ikeja', toBranchId: 'br-lekki' }],
  ] as const)('%s goes %j', (type, direction) => {
    // The active branch is br-lekki in both rows; only the type swaps source and destination,
    // while the items stay the same. Salt and the phone have no SKU and get one made from their
    // id.
    expect(transferRequest(type, 'br-lekki', 'br-ikeja', lines, 'Weekend stock')).toEqual({
      ...direction,
      note: 'Weekend stock',
      items: [
        {
          productId: 'rice',
          description: 'rice',
          sku: 'RICE-10',
          qty: 1,
          productUnitId: 'u-kg',
          productUnitLabel: 'Kg',
          barcodes: [],
        },
        {
          productId: 'salt',
          description: 'salt',
          sku: 'SKU-salt',
          qty: 3,
          productUnitId: '',
          productUnitLabel: '',
          barcodes: [],
        },
        {
          productId: 'phone',
          description: 'phone',
          sku: 'SKU-phone',
          qty: 2,
          productUnitId: '',
          productUnitLabel: '',
          barcodes: ['A1', 'R1'],
        },
      ],
    });
  });

  it('sends a tracked line without identifiers with qty 0', () => {
    const [item] = transferRequest('transfer_to', 'a', 'b', [lineFromProduct(phone)], '').items;
    expect(item).toMatchObject({ qty: 0, barcodes: [] });
  });
});

describe('picker candidates', () => {
  it('leaves out listed products, services and empty stock; keeps unstocked ones; at most 50', () => {
    // Of these products 62 qualify: the digital one, 'fine' and the 60 bulk ones. That is enough
    // to show that the limit cuts the list after filtering.
    const all = [
      product('listed'),
      product('service', { type: 'service', stockQuantity: null }),
      product('empty', { stockQuantity: 0 }),
      product('owing', { stockQuantity: -2 }),
      product('digital', { type: 'digital', stockQuantity: null }),
      product('fine'),
      ...Array.from({ length: 60 }, (_, i) => product(`bulk-${i}`)),
    ];
    const shown = pickerCandidates(all, ['listed'], '');
    expect(shown).toHaveLength(50);
    // The digital product has null stock and still comes first, which proves that no stock figure
    // is not treated as stock 0.
    expect(shown.slice(0, 2).map((p) => p.id)).toEqual(['digital', 'fine']);
  });

  it.each([
    ['ricE', ['by-name']],
    ['sku-9', ['by-sku']],
    ['615400', ['by-barcode']],
    ['  ', ['by-name', 'by-sku', 'by-barcode']],
  ])('search "%s" finds %j in lower case', (search, ids) => {
    // Each product can be found through one field only, so a row fails if that field is no longer
    // searched. The search of two spaces must behave like no search.
    const all = [
      product('by-name', { name: 'Mama Gold RICE' }),
      product('by-sku', { name: 'Salt', SKU: 'SKU-9' }),
      product('by-barcode', { name: 'Sugar', barcode: '6154000011111' }),
    ];
    expect(pickerCandidates(all, [], search).map((p) => p.id)).toEqual(ids);
  });
});

describe('identifier choice', () => {
  it('lists movable units, or every unit when none is movable', () => {
    expect(listedInstances(phone).map((u) => u.uniqueIdentifier)).toEqual(['A1', 'R1']);
    // With only the sold unit left nothing is movable, so the list falls back to showing it.
    const soldOut = {
      ...phone,
      productInstances: phone.productInstances?.filter((u) => u.status === 'sold'),
    };
    expect(listedInstances(soldOut).map((u) => u.uniqueIdentifier)).toEqual(['S1']);
  });

  // The rows cover a first scan, a second one appended at the end, a repeated scan, two units that
  // may not be moved and an unknown code. The last four leave the choice as it was.
  it.each([
    ['A1', [], ['A1']],
    ['R1', ['A1'], ['A1', 'R1']],
    ['A1', ['A1'], ['A1']],
    ['S1', [], []],
    ['D1', [], []],
    ['ZZZ', ['A1'], ['A1']],
  ])('scanning %s with %j chosen gives %j', (code, chosen, expected) => {
    expect(afterScan(phone, chosen, code)).toEqual(expected);
  });
});

describe('list helpers', () => {
  // The rows are not in order by date or id, and b stands before c with the same status.
  const rows = [
    { id: 'b', status: 'pending', createdAt: '2025-03-02T10:00:00Z' },
    { id: 'a', status: 'completed', createdAt: '2025-03-03T10:00:00Z' },
    { id: 'c', status: 'pending', createdAt: '2025-03-01T10:00:00Z' },
  ] as StockTransfer[];
  // Both status rows expect b before c. Sorting upwards and then reversing the array would swap
  // them in the descending case.
  it.each([
    ['createdAt', true, ['a', 'b', 'c']],
    ['createdAt', false, ['c', 'b', 'a']],
    ['id', false, ['a', 'b', 'c']],
    ['status', false, ['a', 'b', 'c']],
    ['status', true, ['b', 'c', 'a']],
  ] as const)('sorts by %s (descending %s) as %j, equal ones in order', (field, desc, ids) => {
    expect(sortedTransfers(rows, field, desc).map((r) => r.id)).toEqual(ids);
  });

  // Zero takes the plural, and both an empty status and 'all' add no status text.
  it.each([
    [1, '', '', '1 transfer'],
    [3, 'rice', '', '3 transfers matching "rice"'],
    [2, 'rice', 'pending', '2 transfers matching "rice" • pending'],
    [0, '', 'all', '0 transfers'],
  ])('%i rows, search "%s", status "%s": "%s"', (n, search, status, text) => {
    expect(transferCountText(n, search, status)).toBe(text);
  });

  it('writes dates with the long month and two-digit time', () => {
    // The date is built from local parts, month 11 being December, and formatted in the local zone
    // again, so the result does not depend on the machine's time zone.
    expect(formatTransferDateTime(new Date(2026, 11, 21, 18, 41).toISOString())).toBe(
      'December 21, 2026 at 06:41 PM',
    );
    expect(formatTransferDateTime(undefined)).toBe('N/A');
  });
});
