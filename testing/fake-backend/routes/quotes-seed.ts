/*
 * Builds the demo quotes of both branches from a compact table of rows, with dates relative to a
 * given moment so the data stays recent. Each row becomes a full quote: its product lines are
 * filled from the product seed, its customer name from the customer seed, and its dates from the
 * number of days ago. The total comes last, from a function the caller passes in, because that
 * function is given the otherwise finished quote.
 */
import type { Quote, QuoteLine, QuoteStatus } from '@api';
import { DEMO_BUSINESS } from '../seed-data';
import { seededAt } from '../seed-clock';
import { DEMO_CUSTOMERS } from './customers';
import { DEMO_PRODUCTS } from './products';

/** A quote as the fake keeps it: with its branch scope. */
export type StoredQuote = Quote & { businessId: string; branchId: string; updatedAt: string };

const DAY_MS = 86_400_000;

/**
 * Name and prices are copied from the seeded product, so the line keeps its own values. An unknown
 * id throws, which makes a mistyped row fail while the quotes are being built.
 */
function line(productId: string, quantity: number): QuoteLine {
  const product = DEMO_PRODUCTS.find((p) => p.id === productId);
  if (!product) throw new Error(`No seeded product ${productId}`);
  return {
    itemId: product.id,
    itemName: product.name,
    quantity,
    unitPrice: product.amount,
    buyingPrice: product.costPrice,
    taxRate: 0,
    description: '',
    isVariable: false,
    photoUrl: '',
    itemDeliveryStatus: 'none',
  };
}

/**
 * Unlike a product, an unknown customer does not throw and leaves the name empty.
 */
const customerName = (id: string) => DEMO_CUSTOMERS.find((c) => c.id === id)?.name ?? '';

// branch, number (none: not numbered yet), status, days ago, customer, lines, discount
type Row = [
  string,
  string | undefined,
  QuoteStatus,
  number,
  string,
  [string, number][],
  Quote['discountType'],
  number,
];

/**
 * Oldest first within a branch. The position of a row feeds its id, minute and notes, so inserting
 * one in the middle changes those of the rows after it. The last number is read by the discount
 * type: 5 with 'percentage' is five per cent, 2000 with 'fixed' is an amount.
 */
const ROWS: Row[] = [
  [
    'br-lekki',
    'QT-LK-0001',
    'accepted',
    40,
    'cus-buildright',
    [
      ['prd-lekki-rice', 20],
      ['prd-lekki-indomie', 10],
    ],
    'percentage',
    5,
  ],
  ['br-lekki', 'QT-LK-0002', 'rejected', 34, 'cus-chioma', [['prd-lekki-milk', 6]], 'none', 0],
  [
    'br-lekki',
    'QT-LK-0003',
    'expired',
    30,
    'cus-mamaput',
    [
      ['prd-lekki-coke-crate', 15],
      ['prd-lekki-rice', 4],
    ],
    'fixed',
    2000,
  ],
  [
    'br-lekki',
    'QT-LK-0004',
    'accepted',
    21,
    'cus-lekkipharm',
    [['prd-lekki-paracetamol', 50]],
    'none',
    0,
  ],
  ['br-lekki', 'QT-LK-0005', 'pending', 14, 'cus-tunde', [['prd-lekki-repair', 1]], 'none', 0],
  [
    'br-lekki',
    'QT-LK-0006',
    'draft',
    10,
    'cus-grace',
    [
      ['prd-lekki-milk', 12],
      ['prd-lekki-indomie', 2],
    ],
    'fixed',
    1500,
  ],
  [
    'br-lekki',
    'QT-LK-0007',
    'pending',
    7,
    'cus-amaka',
    [['prd-lekki-freepods', 2]],
    'percentage',
    10,
  ],
  ['br-lekki', 'QT-LK-0008', 'rejected', 5, 'cus-ibrahim', [['prd-lekki-rice', 2]], 'none', 0],
  [
    'br-lekki',
    'QT-LK-0009',
    'accepted',
    3,
    'cus-mamaput',
    [
      ['prd-lekki-indomie', 8],
      ['prd-lekki-coke-crate', 6],
    ],
    'none',
    0,
  ],
  [
    'br-lekki',
    'QT-LK-0010',
    'pending',
    2,
    'cus-buildright',
    [['prd-lekki-rice', 30]],
    'fixed',
    10000,
  ],
  ['br-lekki', undefined, 'draft', 1, 'cus-chioma', [['prd-lekki-milk', 2]], 'none', 0],
  [
    'br-lekki',
    'QT-LK-0011',
    'pending',
    0,
    'cus-grace',
    [
      ['prd-lekki-repair', 2],
      ['prd-lekki-milk', 1],
    ],
    'none',
    0,
  ],
  ['br-ikeja', 'QT-IK-0001', 'accepted', 12, 'cus-buildright', [['prd-ikeja-rice', 10]], 'none', 0],
  [
    'br-ikeja',
    'QT-IK-0002',
    'pending',
    6,
    'cus-ibrahim',
    [
      ['prd-ikeja-semo', 24],
      ['prd-ikeja-coke', 48],
    ],
    'percentage',
    2.5,
  ],
  ['br-ikeja', 'QT-IK-0003', 'draft', 1, 'cus-amaka', [['prd-ikeja-indomie', 3]], 'none', 0],
];

/** About fifteen quotes in every status, most in Lekki; the newest first when listed. */
export function demoQuotes(now: Date, totalOf: (quote: StoredQuote) => number): StoredQuote[] {
  return ROWS.map(
    (
      [branchId, quoteNumber, status, daysAgo, associateId, lines, discountType, discountValue],
      i,
    ) => {
      // Late in the day, a minute apart in the rows' order, so the later rows list after.
      const created = seededAt(now, daysAgo, 17, 59 - i).toISOString();
      // The first row gets an id starting q01lk. An unnumbered draft has no quoteNumber key at
      // all, instead of one set to undefined. validUntil falls 30 days after the quote's day: 40
      // days ago gives a date 10 days before now, and 0 days ago gives 30 days ahead. The status
      // comes from the row and is not worked out from that date.
      const quote: StoredQuote = {
        id: `q${String(i + 1).padStart(2, '0')}${branchId === 'br-lekki' ? 'lk' : 'ik'}7c3e9a04d1`,
        ...(quoteNumber ? { quoteNumber } : {}),
        createdAt: created,
        updatedAt: created,
        validUntil: new Date(now.getTime() + (30 - daysAgo) * DAY_MS).toISOString(),
        associateId,
        meta: { customerName: customerName(associateId) },
        notes: i % 3 === 0 ? 'Prices hold while stock lasts' : '',
        terms: 'Payment within 7 days of delivery.',
        status,
        discountType,
        discountValue,
        items: lines.map(([productId, quantity]) => line(productId, quantity)),
        totalAmount: 0,
        businessId: DEMO_BUSINESS.id,
        branchId,
      };
      // totalAmount starts at 0 because the type requires it, and is replaced once the lines and
      // discount are in place.
      quote.totalAmount = totalOf(quote);
      return quote;
    },
  );
}
