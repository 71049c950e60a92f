/*
 * Checks how a sale becomes the request that is sent, first through the due-date and creator
 * helpers, then through whole sales from the till and from an offline upload. The builders return
 * a complete sale or context, and each test overrides just the fields it is about. Time is passed
 * in as a fixed moment, so references and due dates can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import { PHONE, RICE } from '@testing/fixtures/products';
import {
  accountName,
  completeSale,
  createdByText,
  paymentDueDate,
  WALK_IN_CUSTOMER,
  type CompletionContext,
  type SaleMember,
} from './completeSale';
import type { SaleRequest } from './invoiceItems';

/**
 * The owner's role is written as "Admin" in the creator text, but stays "owner" in the seller's
 * role.
 */
const OWNER: SaleMember = { id: 'mem-owner', fullName: 'Ada Okafor', role: 'owner' };
const STAFF: SaleMember = { id: 'mem-staff', fullName: 'Bayo Adeyemi', role: 'staff' };
// 10 March 2025, 13:00 in Lagos.
const NOW = new Date('2025-03-10T12:00:00.000Z');

/**
 * An override replaces a whole field. No account name is given by default, so a test without a
 * member has to pass one or get "N/A".
 */
const context = (fields: Partial<CompletionContext> = {}): CompletionContext => ({
  scope: { businessId: 'biz-demo', branchId: 'br-lekki' },
  member: OWNER,
  products: new Map<string, Product>([PHONE, RICE].map((p) => [p.id, p])),
  now: NOW,
  ...fields,
});

/**
 * Empty strings stand for what the form left blank; completion treats them as absent and fills
 * them. Overriding meta or items replaces the whole value, with no merging into the defaults.
 */
const tillSale = (fields: Partial<SaleRequest> = {}): SaleRequest => ({
  type: 'sale',
  status: 'pending',
  businessId: '',
  branchId: '',
  invoiceReference: '',
  invoiceDate: '2025-03-10T07:00:00.000Z',
  paymentTerms: 'month-end',
  paymentMethod: 'cash',
  purchaseOnCredit: false,
  deliveryCompleted: false,
  includesServices: false,
  associateId: '',
  memberId: '',
  meta: {},
  items: [{ itemId: 'prd-rice', itemName: 'Mama Gold Rice 10kg', quantity: 1, unitPrice: 18500 }],
  ...fields,
});

/** A local time in Lagos (UTC+1, no daylight saving) as ISO text. */
const lagos = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).toISOString();

describe('paymentDueDate', () => {
  // Net terms count from the moment of sending: net-15 ignores its 2024 invoice date and gives 10
  // + 15 = 25 March. Terms without a rule, such as net-90, fall back to the invoice date, and to
  // now when that is missing too.
  it.each<[string | undefined, string | undefined, string]>([
    ['net-7', undefined, '2025-03-17T12:00:00.000Z'],
    ['net-15', '2024-01-01T00:00:00.000Z', '2025-03-25T12:00:00.000Z'],
    ['net-30', undefined, '2025-04-09T12:00:00.000Z'],
    ['net-60', undefined, '2025-05-09T12:00:00.000Z'],
    ['month-end', undefined, lagos(2025, 3, 31, 23, 59, 59, 999)],
    ['next-month-end', undefined, lagos(2025, 4, 30, 23, 59, 59, 999)],
    ['on-receipt', '2025-01-02T09:00:00.000Z', '2025-01-02T09:00:00.000Z'],
    ['on-receipt', undefined, NOW.toISOString()],
    [undefined, '2025-01-02T09:00:00.000Z', '2025-01-02T09:00:00.000Z'],
    ['net-90', '2025-01-02T09:00:00.000Z', '2025-01-02T09:00:00.000Z'],
  ])('terms %s, invoice date %s: due %s', (terms, invoiceDate, due) => {
    expect(paymentDueDate(terms, invoiceDate, NOW)).toBe(due);
  });

  // The dates sit where month arithmetic tends to slip. December plus one must roll into the next
  // year, and 31 January plus one month must give 29 February 2028, not spill over into March.
  // Both the code and the expected values use local time, so the day is the shop's calendar day
  // and not the UTC one.
  it.each<[string, Date, string, string]>([
    [
      'in December',
      new Date(2025, 11, 5, 10),
      lagos(2025, 12, 31, 23, 59, 59, 999),
      lagos(2026, 1, 31, 23, 59, 59, 999),
    ],
    [
      'in January, a leap year',
      new Date(2028, 0, 31, 23, 30),
      lagos(2028, 1, 31, 23, 59, 59, 999),
      lagos(2028, 2, 29, 23, 59, 59, 999),
    ],
    [
      'in January',
      new Date(2025, 0, 15),
      lagos(2025, 1, 31, 23, 59, 59, 999),
      lagos(2025, 2, 28, 23, 59, 59, 999),
    ],
    [
      'in February, a leap year',
      new Date(2024, 1, 10),
      lagos(2024, 2, 29, 23, 59, 59, 999),
      lagos(2024, 3, 31, 23, 59, 59, 999),
    ],
    [
      'on the last evening of a month',
      new Date(2025, 3, 30, 23, 0),
      lagos(2025, 4, 30, 23, 59, 59, 999),
      lagos(2025, 5, 31, 23, 59, 59, 999),
    ],
  ])('month ends %s', (_case, now, monthEnd, nextMonthEnd) => {
    expect(paymentDueDate('month-end', undefined, now)).toBe(monthEnd);
    expect(paymentDueDate('next-month-end', undefined, now)).toBe(nextMonthEnd);
  });
});

describe('createdByText', () => {
  // A named member wins over the account name, and roles other than owner appear as they are. A
  // member with an empty name counts as none, so the account name is used without a role.
  it.each<[SaleMember | null, string, string]>([
    [OWNER, 'Bayo Adeyemi', 'Ada Okafor - Admin'],
    [{ ...STAFF, role: 'manager' }, '', 'Bayo Adeyemi - manager'],
    [{ ...STAFF, fullName: '' }, 'Bayo Adeyemi', 'Bayo Adeyemi'],
    [null, 'Bayo Adeyemi', 'Bayo Adeyemi'],
    [null, '', 'N/A'],
  ])('%j on the account "%s" is recorded as %s', (member, account, text) => {
    expect(createdByText(member, account)).toBe(text);
  });

  // Names are trimmed and blank parts dropped before joining, so a missing last name leaves no
  // trailing space.
  it.each([
    [{ firstName: 'Bayo', lastName: 'Adeyemi' }, 'Bayo Adeyemi'],
    [{ firstName: ' Bayo ', lastName: '' }, 'Bayo'],
    [undefined, ''],
  ])("the account's own name of %j is %j", (profile, name) => {
    expect(accountName(profile)).toBe(name);
  });
});

describe('completing a sale from the till', () => {
  it('fills scope, walk-in customer, reference, due date, creator and seller', () => {
    const sent = completeSale(tillSale(), context());
    // The due date follows the month-end terms, not the invoice date. Comparing the whole object
    // also shows that nothing else of the sale was altered.
    expect(sent).toEqual({
      ...tillSale(),
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      invoiceReference: `REF-${NOW.getTime()}`,
      memberId: 'mem-owner',
      paymentDueDate: lagos(2025, 3, 31, 23, 59, 59, 999),
      meta: {
        createdBy: 'Ada Okafor - Admin',
        customerName: WALK_IN_CUSTOMER,
        memberName: 'Ada Okafor',
        memberRole: 'owner',
      },
    });
    expect(sent.invoiceReference).toMatch(/^REF-\d{13}$/);
  });

  it('works on a copy: the sale passed in is unchanged', () => {
    const sale = tillSale();
    // The snapshot has to be deep: a shallow copy would share meta and the items with the sale,
    // and a change inside them would show in both and go unnoticed.
    const before = structuredClone(sale);
    completeSale(sale, context());
    expect(sale).toEqual(before);
  });

  it('keeps the seller chosen under "Transacted by"; only the creator is the active member', () => {
    // Seller id, name and role are filled together, and only when the id is empty. The creator is
    // filled on its own, when meta has none, so the two can name different people.
    const sale = tillSale({
      memberId: 'mem-staff',
      meta: { memberName: 'Bayo Adeyemi', memberRole: 'staff' },
    });
    expect(completeSale(sale, context())).toMatchObject({
      memberId: 'mem-staff',
      meta: { memberName: 'Bayo Adeyemi', memberRole: 'staff', createdBy: 'Ada Okafor - Admin' },
    });
  });

  it.each([
    ['Bayo Adeyemi', 'Bayo Adeyemi'],
    ['', 'N/A'],
  ])(
    'without an active member, on the account "%s", records %s and names no seller',
    (account, createdBy) => {
      const sent = completeSale(tillSale(), context({ member: null, account }));
      // Comparing the whole meta proves that no seller name or role was added.
      expect(sent.meta).toEqual({ createdBy, customerName: WALK_IN_CUSTOMER });
      expect(sent.memberId).toBe('');
    },
  );

  it("keeps the user's reference and a chosen customer's meta", () => {
    // The customer id is what protects the name: without one, the walk-in name overwrites any
    // customer name in meta.
    const sent = completeSale(
      tillSale({
        invoiceReference: 'REF-1700000000000',
        associateId: 'cus-chioma',
        meta: { customerName: 'Chioma Eze', contactPhone: '+2348000000001' },
      }),
      context(),
    );
    expect(sent.invoiceReference).toBe('REF-1700000000000');
    expect(sent.meta).toMatchObject({ customerName: 'Chioma Eze', contactPhone: '+2348000000001' });
  });

  it('leaves out unknown terms and an empty due date, and dates an undated sale now', () => {
    // The cast lets in terms the type forbids, as stored data might hold. The invoice date is
    // filled before the due date is worked out, so both end up as the same moment.
    const sent = completeSale(
      tillSale({ paymentTerms: 'net-90' as never, invoiceDate: '', dueDate: '' }),
      context(),
    );
    expect(sent).not.toHaveProperty('paymentTerms');
    expect(sent).not.toHaveProperty('dueDate');
    expect(sent.invoiceDate).toBe(NOW.toISOString());
    expect(sent.paymentDueDate).toBe(NOW.toISOString());
  });

  it('replaces a payment due date the sale carried', () => {
    // The due date is worked out again on sending: 10 March plus 7 days, whatever the sale held.
    const sent = completeSale(
      tillSale({ paymentTerms: 'net-7', paymentDueDate: '2020-01-01T00:00:00.000Z' }),
      context(),
    );
    expect(sent.paymentDueDate).toBe('2025-03-17T12:00:00.000Z');
  });

  it.each([
    [false, { deliveryNote: 'Gate 2' }],
    [
      true,
      {
        deliveryNote: 'Gate 2',
        serviceDetails: 'Screen',
        serviceStartDate: 'a',
        serviceEndDate: 'b',
      },
    ],
  ])('with services %s keeps the meta %j', (includesServices, meta) => {
    // Both cases start from the same meta, so the flag alone decides whether the three service
    // fields survive; the delivery note is kept either way.
    const sale = tillSale({
      includesServices,
      meta: {
        deliveryNote: 'Gate 2',
        serviceDetails: 'Screen',
        serviceStartDate: 'a',
        serviceEndDate: 'b',
      },
    });
    // Sets aside what completion itself adds, so that the rest can be compared with the expected
    // meta exactly.
    const {
      createdBy: _c,
      customerName: _n,
      memberName: _m,
      memberRole: _r,
      ...rest
    } = completeSale(sale, context()).meta ?? {};
    expect(rest).toEqual(meta);
  });

  it('names a tracked unit after its identifier, and leaves other lines as they are', () => {
    // Only the first line meets every condition: a tracked product, a unit id, and a unit of that
    // product with an identifier. The others fail on an unknown unit, no unit id, a unit id on
    // another product, and a product absent from the map.
    const sale = tillSale({
      items: [
        {
          itemId: 'prd-phone',
          itemName: 'Tecno Spark 20',
          quantity: 1,
          unitPrice: 125000,
          productInstanceId: 'ins-free',
        },
        {
          itemId: 'prd-phone',
          itemName: 'Tecno Spark 20',
          quantity: 1,
          unitPrice: 125000,
          productInstanceId: 'ins-unknown',
        },
        { itemId: 'prd-phone', itemName: 'Tecno Spark 20', quantity: 1, unitPrice: 125000 },
        {
          itemId: 'prd-rice',
          itemName: 'Mama Gold Rice 10kg',
          quantity: 1,
          unitPrice: 18500,
          productInstanceId: 'ins-free',
        },
        { itemId: 'prd-missing', itemName: 'Gone', quantity: 1, unitPrice: 1 },
      ],
    });
    expect(completeSale(sale, context()).items.map((i) => i.itemName)).toEqual([
      'Tecno Spark 20 (356938035643817)',
      'Tecno Spark 20',
      'Tecno Spark 20',
      'Mama Gold Rice 10kg',
      'Gone',
    ]);
  });
});

describe('completing an uploaded offline sale', () => {
  // The branch, creator and seller differ from those in the context, so a value wrongly taken from
  // the uploader would show.
  const offlineSale = (fields: Partial<SaleRequest> = {}) =>
    tillSale({
      businessId: 'biz-demo',
      branchId: 'br-ikeja',
      status: 'completed',
      paymentTerms: 'on-receipt',
      invoiceReference: 'TEMP-4821-2025',
      invoiceDate: '2025-03-08T15:00:00.000Z',
      memberId: 'mem-staff',
      meta: {
        createdBy: 'Bayo Adeyemi - staff',
        memberName: 'Bayo Adeyemi',
        memberRole: 'staff',
        customerName: 'Chioma Eze',
      },
      associateId: 'cus-chioma',
      ...fields,
    });

  it('keeps its own business, branch, creator, seller, reference and date', () => {
    // The payment due date is the one addition. With on-receipt terms it equals the sale's own
    // date of 8 March, although the upload happens on the 10th.
    expect(completeSale(offlineSale(), context())).toEqual({
      ...offlineSale(),
      paymentDueDate: '2025-03-08T15:00:00.000Z',
    });
  });

  it('takes scope and seller from the uploader only where the sale has none', () => {
    // With the branch, seller, creator and customer blanked, an offline sale is filled just like
    // one from the till, since completion looks at the fields and not at where the sale came from.
    const sent = completeSale(
      offlineSale({ businessId: '', branchId: '', memberId: '', meta: {}, associateId: '' }),
      context(),
    );
    expect(sent).toMatchObject({
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      memberId: 'mem-owner',
      meta: {
        createdBy: 'Ada Okafor - Admin',
        memberName: 'Ada Okafor',
        memberRole: 'owner',
        customerName: WALK_IN_CUSTOMER,
      },
    });
  });
});
