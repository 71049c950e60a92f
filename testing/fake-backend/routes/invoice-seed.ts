/*
 * Builds the demo invoices from compact descriptions of sales. Line builders and customer and
 * staff tables feed two lists: SALES, written out one by one, and LIST_SALES, generated from short
 * rows whose position sets the invoice number. demoInvoices expands each entry into a full record,
 * dating everything from one moment per sale. It calls the given totalled function twice, since a
 * full payment cannot be written until the total is known, and the amount due cannot be known
 * until the payments are. Prices in the line builders and the amounts paid in the lists therefore
 * have to be changed together.
 */
import type { DeliveryStatus, Invoice, InvoiceItem, InvoiceMeta, InvoicePayment } from '@api';
import { Decimal } from '@app/format/money';
import { DEMO_BUSINESS } from '../seed-data';
import { seededAt } from '../seed-clock';

// The demo branches' sales and purchases over the past year, dated back from the moment the
// fake backend is seeded, so "today", "this month" and the other periods always find some.
// Every status and payment status, credit sales paid in parts, deliveries pending and done,
// service sales, lines sold in other units, tax and discounts.

type BranchId = 'br-lekki' | 'br-ikeja';
type Staff = 'owner' | 'staff';

/**
 * Spread into the invoice's meta after the customer's details, so these keys must stay different
 * from the customer ones.
 */
const STAFF: Record<Staff, Pick<InvoiceMeta, 'createdBy' | 'memberName' | 'memberRole'>> = {
  owner: { createdBy: 'Ada Okafor - owner', memberName: 'Ada Okafor', memberRole: 'owner' },
  staff: { createdBy: 'Bayo Adeyemi - staff', memberName: 'Bayo Adeyemi', memberRole: 'staff' },
};

/**
 * The key is what a seed sale names; associateId links the invoice to a customer record and meta
 * is copied into the invoice. The walk-in entry has no associateId, so filtering by associate
 * never finds its sales. An entry without a billing address leaves the shipping address of its
 * deliveries undefined.
 */
const CUSTOMERS: Record<
  'chioma' | 'buildright' | 'walkIn' | 'mamaput' | 'lekkipharm' | 'tunde' | 'ibrahim',
  { associateId?: string; meta: InvoiceMeta }
> = {
  chioma: {
    associateId: 'cus-chioma',
    meta: {
      customerName: 'Chioma Eze',
      contactPhone: '+2348020000001',
      contactEmail: 'chioma@example.test',
      billingAddress: { address: '4 Bourdillon Road', city: 'Ikoyi', state: 'Lagos' },
    },
  },
  buildright: {
    associateId: 'cus-buildright',
    meta: {
      customerName: 'BuildRight Ltd',
      contactPhone: '+2348020000002',
      contactEmail: 'accounts@buildright.test',
      billingAddress: { address: '21 Oba Akran Avenue', city: 'Ikeja', state: 'Lagos' },
    },
  },
  walkIn: { associateId: undefined, meta: { customerName: 'Walk-in Customer' } },
  mamaput: {
    associateId: 'cus-mamaput',
    meta: {
      customerName: 'Mama Put Kitchen',
      contactPhone: '+234 (0) 809 220 1188',
      contactEmail: 'orders@mamaputkitchen.test',
      billingAddress: { address: '22 Admiralty Way, Lekki Phase 1', city: 'Lagos', state: 'Lagos' },
    },
  },
  lekkipharm: {
    associateId: 'cus-lekkipharm',
    meta: {
      customerName: 'Lekki Family Pharmacy',
      contactPhone: '+2349012345678',
      contactEmail: 'procurement@lekkifamilypharmacy.test',
      billingAddress: { address: 'Plot 5, Chevron Drive', city: 'Lekki', state: 'Lagos' },
    },
  },
  tunde: {
    associateId: 'cus-tunde',
    meta: {
      customerName: 'Tunde Bakare',
      contactPhone: '+234 803 123 4567',
      billingAddress: { address: '7 Allen Avenue', city: 'Ikeja', state: 'Lagos' },
    },
  },
  ibrahim: {
    associateId: 'cus-ibrahim',
    meta: { customerName: 'Ibrahim Musa', contactPhone: '08035551212' },
  },
};

/**
 * The delivery status is left out because demoInvoices sets it from the sale. For lines sold by
 * the carton or crate, quantity stays in base units and the uom fields carry the larger unit:
 * three milk cartons give quantity 72 at 3,100 and uomQty 3 at 74,400, which is 223,200 either
 * way.
 */
type Line = Omit<InvoiceItem, 'itemDeliveryStatus'>;

// Products the catalogue seeds, by id, and lines that stand on their own.
const LINES = {
  // The price can be lowered for a bulk sale, while the cost fields stay at 16,000.
  rice: (quantity: number, unitPrice = 18500): Line => ({
    itemId: 'prd-lekki-rice',
    itemName: 'Mama Gold Rice 10kg',
    quantity,
    unitPrice,
    buyingPrice: 16000,
    unitCostPrice: 16000,
  }),
  milk: (quantity: number): Line => ({
    itemId: 'prd-lekki-milk',
    itemName: 'Peak Milk 400g',
    quantity,
    unitPrice: 3200,
    buyingPrice: 2700,
    unitCostPrice: 2700,
  }),
  /** Peak Milk by the carton of 24, at the carton price. */
  milkCartons: (cartons: number): Line => ({
    itemId: 'prd-lekki-milk',
    itemName: 'Peak Milk 400g',
    quantity: cartons * 24,
    unitPrice: 3100,
    buyingPrice: 2700,
    unitCostPrice: 2700,
    uomId: 'uom-milk-ctn',
    uomSymbol: 'ctn',
    uomCfx: 24,
    uomQty: cartons,
    uomSellingPrice: 74400,
    uomUnitPrice: 74400,
    uomCostPrice: 2700,
  }),
  // A service has no stock cost, so buyingPrice is 0 and unitCostPrice is left out.
  repair: (): Line => ({
    itemId: 'prd-lekki-repair',
    itemName: 'Phone Screen Repair',
    quantity: 1,
    unitPrice: 15000,
    buyingPrice: 0,
  }),
  semo: (quantity: number): Line => ({
    itemId: 'prd-ikeja-semo',
    itemName: 'Golden Penny Semovita 1kg',
    quantity,
    unitPrice: 2100,
    buyingPrice: 1750,
    unitCostPrice: 1750,
  }),
  // A single bottle costs 400 here, against 375 in the crate line below, where 12 of them make the
  // crate price of 4,500.
  coke: (quantity: number): Line => ({
    itemId: 'prd-ikeja-coke',
    itemName: 'Coca-Cola 50cl',
    quantity,
    unitPrice: 400,
    buyingPrice: 300,
    unitCostPrice: 300,
  }),
  /** Coca-Cola by the crate of 12. */
  cokeCrates: (crates: number): Line => ({
    itemId: 'prd-ikeja-coke',
    itemName: 'Coca-Cola 50cl',
    quantity: crates * 12,
    unitPrice: 375,
    buyingPrice: 300,
    unitCostPrice: 300,
    uomId: 'uom-coke-crt',
    uomSymbol: 'crt',
    uomCfx: 12,
    uomQty: crates,
    uomSellingPrice: 4500,
    uomUnitPrice: 4500,
    uomCostPrice: 300,
  }),
  // Has no itemId, so the line points to no catalogue product, and it carries no cost.
  custom: (itemName: string, unitPrice: number, quantity = 1): Line => ({
    itemName,
    quantity,
    unitPrice,
    isVariable: true,
  }),
};

/**
 * What a sale needs to say about itself; demoInvoices fills in the rest. Fields left out fall back
 * to a plain sale with no tax, discount, delivery or payments.
 */
interface SeedSale {
  /**
   * Must be unique across both lists, as the payment ids are built from it.
   */
  id: string;
  branchId: BranchId;
  /** Its place in the branch's number series. */
  number: number;
  /**
   * Counted back from the seeding moment; 0 is the same day.
   */
  daysAgo: number;
  /**
   * When left out, demoInvoices works one out from the number and the branch.
   */
  time?: [hour: number, minute: number];
  type?: 'sale' | 'purchase';
  /**
   * Written by hand, not worked out from the payments, so it has to agree with paid: a
   * partially_paid sale needs amounts below its total.
   */
  status: string;
  customer?: keyof typeof CUSTOMERS;
  staff?: Staff;
  /**
   * Used for the invoice and for each of its payments, which fall back to cash without it.
   */
  method?: string;
  lines: Line[];
  /** "full" pays the total at the sale; amounts are payments made one after another. */
  paid?: 'full' | number[];
  /**
   * Marks the invoice as bought on credit and puts its payment due date 30 days after the sale
   * instead of on the same day.
   */
  credit?: boolean;
  /**
   * Stored as given, or as on-receipt when left out.
   */
  paymentTerms?: string;
  /** Overrides the payment status the amounts give (refunds, cancellations). */
  paymentStatus?: string;
  /**
   * Being present is what makes the invoice require delivery. Without it the invoice still gets
   * the delivery status pending, so only requiresDelivery tells the two apart.
   */
  delivery?: DeliveryStatus;
  /**
   * The text becomes the service details, and its presence marks the invoice as including
   * services.
   */
  service?: string;
  /**
   * Kind and value; a percentage is written as 5 for five percent, not as 0.05.
   */
  discount?: ['percentage' | 'fixed', number];
  /**
   * A rate in percent. Leaving it out, or giving 0, sets the tax type to none.
   */
  vat?: number;
  description?: string;
}

/** A purchase from the demo supplier, entered by the owner. */
const purchase = (fields: Omit<SeedSale, 'status'> & Partial<SeedSale>): SeedSale => ({
  type: 'purchase',
  status: 'completed',
  customer: 'buildright',
  staff: 'owner',
  method: 'transfer',
  ...fields,
});

/** A purchase line at the price paid, which becomes the product's new cost. */
const bought = (line: Line, cost: number): Line => ({
  ...line,
  unitPrice: cost,
  newUnitPrice: cost,
});

/**
 * Numbers run separately in each branch. The instalments are written to fit the line prices:
 * inv-lekki-5 has lines of 37,000 and 19,200, and its payments of 20,000, 15,000 and 21,200 make
 * the same 56,200. In inv-ikeja-4, 87,000 less 2.5 percent is 84,825, which is 40,000 plus 44,825.
 * Changing a price in LINES would leave such sales over or under paid. The ids inv-lekki-1 and
 * inv-ikeja-1 are also tested by name in demoInvoices.
 */
const SALES: SeedSale[] = [
  // Lekki: a draft the till keeps, then a year of trade.
  {
    id: 'inv-lekki-1',
    branchId: 'br-lekki',
    number: 1,
    daysAgo: 2,
    status: 'draft',
    lines: [LINES.rice(2), LINES.milk(3)],
  },
  {
    id: 'inv-lekki-2',
    branchId: 'br-lekki',
    number: 2,
    daysAgo: 350,
    status: 'completed',
    customer: 'walkIn',
    staff: 'owner',
    method: 'cash',
    lines: [LINES.rice(1), LINES.milk(2)],
    paid: 'full',
  },
  {
    id: 'inv-lekki-3',
    branchId: 'br-lekki',
    number: 3,
    daysAgo: 300,
    status: 'completed',
    customer: 'buildright',
    staff: 'owner',
    method: 'transfer',
    lines: [LINES.milkCartons(3), LINES.rice(5, 17500)],
    discount: ['fixed', 5000],
    vat: 7.5,
    paid: 'full',
  },
  {
    id: 'inv-lekki-4',
    branchId: 'br-lekki',
    number: 4,
    daysAgo: 240,
    status: 'completed',
    customer: 'chioma',
    staff: 'staff',
    method: 'card',
    lines: [LINES.repair()],
    service: 'Cracked screen replaced on a Tecno Spark 10',
    paid: 'full',
  },
  {
    id: 'inv-lekki-5',
    branchId: 'br-lekki',
    number: 5,
    daysAgo: 200,
    status: 'completed',
    customer: 'chioma',
    staff: 'staff',
    method: 'cash',
    lines: [LINES.rice(2), LINES.milk(6)],
    credit: true,
    paymentTerms: 'net-30',
    paid: [20000, 15000, 21200],
  },
  {
    id: 'inv-lekki-6',
    branchId: 'br-lekki',
    number: 6,
    daysAgo: 150,
    status: 'cancelled',
    customer: 'walkIn',
    staff: 'staff',
    method: 'cash',
    lines: [LINES.milk(4)],
    paymentStatus: 'cancelled',
    description: 'Customer changed their mind',
  },
  {
    id: 'inv-lekki-7',
    branchId: 'br-lekki',
    number: 7,
    daysAgo: 120,
    status: 'completed',
    customer: 'walkIn',
    staff: 'owner',
    method: 'cash',
    lines: [LINES.rice(1)],
    paid: 'full',
    paymentStatus: 'refunded',
    description: 'Bag torn on delivery; refunded',
  },
  {
    id: 'inv-lekki-8',
    branchId: 'br-lekki',
    number: 8,
    daysAgo: 95,
    status: 'overdue',
    customer: 'buildright',
    staff: 'owner',
    method: 'transfer',
    lines: [LINES.milkCartons(5), LINES.custom('Delivery to site', 5000)],
    credit: true,
    paymentTerms: 'net-15',
    paid: [],
    delivery: 'completed',
  },
  purchase({
    id: 'inv-lekki-9',
    branchId: 'br-lekki',
    number: 9,
    daysAgo: 80,
    lines: [bought(LINES.rice(20), 16000), bought(LINES.milk(48), 2700)],
    paid: 'full',
  }),
  {
    id: 'inv-lekki-10',
    branchId: 'br-lekki',
    number: 10,
    daysAgo: 60,
    status: 'confirmed',
    customer: 'chioma',
    staff: 'staff',
    method: 'transfer',
    lines: [LINES.rice(3), LINES.custom('Gift wrapping', 1500)],
    discount: ['percentage', 5],
    paid: 'full',
    delivery: 'delivered',
  },
  {
    id: 'inv-lekki-11',
    branchId: 'br-lekki',
    number: 11,
    daysAgo: 45,
    status: 'void',
    customer: 'walkIn',
    staff: 'staff',
    method: 'cash',
    lines: [LINES.milk(1)],
    description: 'Entered twice',
  },
  purchase({
    id: 'inv-lekki-12',
    branchId: 'br-lekki',
    number: 12,
    daysAgo: 30,
    status: 'pending',
    lines: [bought(LINES.rice(10), 16200)],
    credit: true,
    paymentTerms: 'month-end',
    paid: [50000],
  }),
  {
    id: 'inv-lekki-13',
    branchId: 'br-lekki',
    number: 13,
    daysAgo: 21,
    status: 'partially_paid',
    customer: 'chioma',
    staff: 'staff',
    method: 'cash',
    lines: [LINES.milkCartons(1), LINES.rice(1)],
    vat: 7.5,
    credit: true,
    paymentTerms: 'net-30',
    paid: [30000, 10000],
    delivery: 'pending',
  },
  {
    id: 'inv-lekki-14',
    branchId: 'br-lekki',
    number: 14,
    daysAgo: 12,
    status: 'pending',
    customer: 'chioma',
    staff: 'owner',
    method: 'transfer',
    lines: [LINES.repair(), LINES.custom('Screen protector', 2500)],
    service: 'Screen replacement, ready in 2 days',
    credit: true,
    paymentTerms: 'on-receipt',
    paid: [],
  },
  {
    id: 'inv-lekki-15',
    branchId: 'br-lekki',
    number: 15,
    daysAgo: 6,
    status: 'completed',
    customer: 'walkIn',
    staff: 'staff',
    method: 'card',
    lines: [LINES.milk(2), LINES.rice(1)],
    paid: 'full',
  },
  {
    id: 'inv-lekki-16',
    branchId: 'br-lekki',
    number: 16,
    daysAgo: 3,
    status: 'completed',
    customer: 'buildright',
    staff: 'owner',
    method: 'transfer',
    lines: [LINES.rice(8, 17800), LINES.milkCartons(2)],
    discount: ['fixed', 10000],
    vat: 7.5,
    paid: 'full',
    delivery: 'out_for_delivery',
  },
  {
    id: 'inv-lekki-17',
    branchId: 'br-lekki',
    number: 17,
    daysAgo: 1,
    time: [17, 20],
    status: 'completed',
    customer: 'walkIn',
    staff: 'staff',
    method: 'cash',
    lines: [LINES.milk(1), LINES.custom('Nylon bag', 50, 2)],
    paid: 'full',
  },
  {
    id: 'inv-lekki-18',
    branchId: 'br-lekki',
    number: 18,
    daysAgo: 0,
    time: [0, 30],
    status: 'completed',
    customer: 'chioma',
    staff: 'staff',
    method: 'cash',
    lines: [LINES.rice(1), LINES.milk(2)],
    paid: 'full',
  },
  {
    id: 'inv-lekki-19',
    branchId: 'br-lekki',
    number: 19,
    daysAgo: 0,
    time: [0, 45],
    status: 'pending',
    customer: 'walkIn',
    staff: 'owner',
    method: 'cash',
    lines: [LINES.milk(5)],
    paid: [],
  },
  // Ikeja: a smaller shop of drinks and staples.
  {
    id: 'inv-ikeja-1',
    branchId: 'br-ikeja',
    number: 1,
    daysAgo: 4,
    status: 'draft',
    lines: [LINES.coke(12)],
  },
  {
    id: 'inv-ikeja-2',
    branchId: 'br-ikeja',
    number: 2,
    daysAgo: 330,
    status: 'completed',
    customer: 'walkIn',
    staff: 'owner',
    method: 'cash',
    lines: [LINES.semo(4), LINES.coke(6)],
    paid: 'full',
  },
  purchase({
    id: 'inv-ikeja-3',
    branchId: 'br-ikeja',
    number: 3,
    daysAgo: 270,
    lines: [bought(LINES.semo(50), 1750), bought(LINES.coke(120), 300)],
    paid: 'full',
  }),
  {
    id: 'inv-ikeja-4',
    branchId: 'br-ikeja',
    number: 4,
    daysAgo: 180,
    status: 'completed',
    customer: 'buildright',
    staff: 'owner',
    method: 'transfer',
    lines: [LINES.cokeCrates(10), LINES.semo(20)],
    discount: ['percentage', 2.5],
    credit: true,
    paymentTerms: 'net-60',
    paid: [40000, 44825],
    delivery: 'completed',
  },
  {
    id: 'inv-ikeja-5',
    branchId: 'br-ikeja',
    number: 5,
    daysAgo: 110,
    status: 'cancelled',
    customer: 'walkIn',
    staff: 'owner',
    method: 'cash',
    lines: [LINES.cokeCrates(1)],
    paymentStatus: 'cancelled',
  },
  {
    id: 'inv-ikeja-6',
    branchId: 'br-ikeja',
    number: 6,
    daysAgo: 70,
    status: 'partially_paid',
    customer: 'chioma',
    staff: 'owner',
    method: 'cash',
    lines: [LINES.semo(10), LINES.cokeCrates(2)],
    vat: 7.5,
    credit: true,
    paymentTerms: 'net-30',
    paid: [15000],
    delivery: 'processing',
  },
  {
    id: 'inv-ikeja-7',
    branchId: 'br-ikeja',
    number: 7,
    daysAgo: 25,
    status: 'completed',
    customer: 'walkIn',
    staff: 'owner',
    method: 'card',
    lines: [LINES.coke(24)],
    paid: 'full',
  },
  {
    id: 'inv-ikeja-8',
    branchId: 'br-ikeja',
    number: 8,
    daysAgo: 9,
    status: 'completed',
    customer: 'walkIn',
    staff: 'owner',
    method: 'transfer',
    lines: [LINES.semo(3), LINES.custom('Ice pack', 500)],
    paid: 'full',
    paymentStatus: 'refunded',
  },
  {
    id: 'inv-ikeja-9',
    branchId: 'br-ikeja',
    number: 9,
    daysAgo: 2,
    status: 'pending',
    customer: 'buildright',
    staff: 'owner',
    method: 'transfer',
    lines: [LINES.cokeCrates(5)],
    credit: true,
    paymentTerms: 'next-month-end',
    paid: [],
    delivery: 'pending',
  },
  {
    id: 'inv-ikeja-10',
    branchId: 'br-ikeja',
    number: 10,
    daysAgo: 0,
    time: [0, 15],
    status: 'completed',
    customer: 'walkIn',
    staff: 'owner',
    method: 'cash',
    lines: [LINES.semo(2), LINES.coke(2)],
    paid: 'full',
  },
];

// Lekki's busier trade, numbered from 101: a day at the counter, the till's parked drafts,
// credit customers paying in parts, and deliveries under way and done, so that every invoice
// list has more than one page.
type Customer = keyof typeof CUSTOMERS;

/**
 * Derives the id and the number from one argument so they cannot drift apart; the type keeps
 * fields from overriding them.
 */
const lekki = (number: number, fields: Omit<SeedSale, 'id' | 'branchId' | 'number'>): SeedSale => ({
  id: `inv-lekki-${number}`,
  branchId: 'br-lekki',
  number,
  ...fields,
});

/**
 * Customer, lines and payment method. The position of a row sets its number, time and staff member
 * in LIST_SALES, so inserting one renumbers those after it. The ten rows take 101 to 110, and an
 * eleventh would collide with the first draft at 111.
 */
const COUNTER: [Customer, Line[], string][] = [
  ['walkIn', [LINES.milk(2)], 'cash'],
  ['mamaput', [LINES.rice(4, 18000), LINES.milkCartons(1)], 'transfer'],
  ['walkIn', [LINES.rice(1), LINES.custom('Nylon bag', 50, 1)], 'cash'],
  ['ibrahim', [LINES.milk(6)], 'card'],
  ['walkIn', [LINES.milk(1), LINES.rice(1)], 'cash'],
  ['tunde', [LINES.rice(2)], 'transfer'],
  ['walkIn', [LINES.milk(3)], 'card'],
  ['ibrahim', [LINES.rice(1), LINES.milk(1)], 'cash'],
  ['lekkipharm', [LINES.milkCartons(2)], 'transfer'],
  ['walkIn', [LINES.custom('Gift wrapping', 1500, 2), LINES.milk(1)], 'cash'],
];

/**
 * Customer, days ago, lines, payments and terms. Each row's payments stay below the sum of its
 * lines, as the partially_paid status requires: the first pays 10,000 of 37,000 plus 12,800,
 * leaving 39,800 due. The seven rows take 114 to 120, right up to the first delivery at 121.
 */
const CREDIT: [Customer, number, Line[], number[], string][] = [
  ['tunde', 5, [LINES.rice(2), LINES.milk(4)], [10000], 'net-7'],
  ['tunde', 14, [LINES.rice(3)], [20000, 5000], 'net-30'],
  ['lekkipharm', 28, [LINES.milkCartons(4)], [100000], 'net-15'],
  ['mamaput', 40, [LINES.rice(10, 17800)], [80000, 40000], 'month-end'],
  ['ibrahim', 55, [LINES.milk(10), LINES.rice(1)], [15000], 'net-30'],
  ['lekkipharm', 75, [LINES.rice(1), LINES.milk(2)], [5000], 'net-7'],
  ['mamaput', 90, [LINES.rice(6, 18000), LINES.milkCartons(1)], [60000], 'net-60'],
];

// Days ago, customer, delivery status: pending and completed ones alternate through the year.
const DELIVERIES: [number, Customer, DeliveryStatus][] = [
  [3, 'mamaput', 'pending'],
  [7, 'lekkipharm', 'completed'],
  [10, 'ibrahim', 'processing'],
  [16, 'mamaput', 'completed'],
  [20, 'tunde', 'completed'],
  [26, 'lekkipharm', 'in_transit'],
  [33, 'mamaput', 'completed'],
  [38, 'tunde', 'completed'],
  [47, 'ibrahim', 'pending'],
  [52, 'mamaput', 'completed'],
  [64, 'lekkipharm', 'completed'],
  [72, 'tunde', 'out_for_delivery'],
  [85, 'mamaput', 'completed'],
  [100, 'ibrahim', 'completed'],
  [130, 'lekkipharm', 'processing'],
  [160, 'mamaput', 'completed'],
  [190, 'tunde', 'pending'],
  [220, 'lekkipharm', 'completed'],
  [250, 'mamaput', 'processing'],
];

/**
 * Each group counts up from a fixed base: 101 for the counter, 111 for drafts, 114 for credit and
 * 121 for deliveries, so a group that grows needs the later bases moved. Counter sales go in
 * half-hour steps, index 0 at 8:00, index 1 at 8:30 and index 9 at 12:30. Drafts have no paid
 * field and so get no payments. Deliveries not yet completed alternate by index between pending
 * and confirmed: index 2 becomes number 123 and pending, index 5 becomes 126 and confirmed.
 */
const LIST_SALES: SeedSale[] = [
  ...COUNTER.map(([customer, lines, method], index) =>
    lekki(101 + index, {
      daysAgo: 0,
      time: [8 + Math.floor(index / 2), (index % 2) * 30],
      status: 'completed',
      customer,
      staff: index % 3 === 0 ? 'owner' : 'staff',
      method,
      lines,
      paid: 'full',
    }),
  ),
  ...(['mamaput', 'walkIn', 'mamaput'] as Customer[]).map((customer, index) =>
    lekki(111 + index, {
      daysAgo: 0,
      time: [14, 10 * index],
      status: 'draft',
      customer,
      staff: 'staff',
      method: 'cash',
      lines: [LINES.rice(1 + index), LINES.milk(2)],
    }),
  ),
  ...CREDIT.map(([customer, daysAgo, lines, paid, paymentTerms], index) =>
    lekki(114 + index, {
      daysAgo,
      status: 'partially_paid',
      customer,
      staff: index % 2 === 0 ? 'staff' : 'owner',
      method: 'transfer',
      lines,
      credit: true,
      paymentTerms,
      paid,
    }),
  ),
  ...DELIVERIES.map(([daysAgo, customer, delivery], index) =>
    lekki(121 + index, {
      daysAgo,
      status: delivery === 'completed' ? 'completed' : index % 2 === 0 ? 'pending' : 'confirmed',
      customer,
      staff: 'owner',
      method: 'transfer',
      lines: [LINES.rice(2 + (index % 4), 18000), LINES.custom('Delivery fee', 2500)],
      paid: 'full',
      delivery,
    }),
  ),
];

/**
 * Both branches have a number 1, so the code keeps their invoice numbers apart: INV-LK-0001 and
 * INV-IK-0001. The Record type makes a new branch id fail to compile until it has a code here.
 */
const BRANCH_CODES: Record<BranchId, string> = { 'br-lekki': 'LK', 'br-ikeja': 'IK' };

/**
 * Returns a new Date and leaves the given one alone, which matters because several dates of an
 * invoice are counted from the same sale date.
 */
const plusDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);

/**
 * Items use their own words for the two ends: none when nothing is delivered, and delivered for a
 * completed delivery. Other statuses, such as in_transit, pass through unchanged.
 */
const deliveryItemStatus = (delivery: DeliveryStatus | undefined) =>
  delivery === undefined ? 'none' : delivery === 'completed' ? 'delivered' : delivery;

/**
 * The demo invoices as of `now`. `totalled` is the backend's own arithmetic: totals, amount
 * due, payment status and display rows.
 */
export function demoInvoices(now: Date, totalled: (record: Invoice) => Invoice): Invoice[] {
  // The result keeps the order of the lists, which is not by date; sorting is left to whoever
  // reads it.
  return [...SALES, ...LIST_SALES].map((sale) => {
    // Past days' sales without a time of their own: Lekki's at a quarter past, Ikeja's at a
    // quarter to, so no two of one day meet.
    const [hour, minute] = sale.time ?? [
      10 + (sale.number % 8),
      sale.branchId === 'br-lekki' ? 15 : 45,
    ];
    // Every other date on the invoice is counted from this one, and its milliseconds form the
    // reference. The default hour runs from 10 to 17: Lekki's number 13 gives 13 % 8 = 5, so it
    // asks for 15:15.
    const date = seededAt(now, sale.daysAgo, hour, minute);
    // Undefined for the drafts that name no customer; spreading its missing meta then adds
    // nothing.
    const customer = sale.customer ? CUSTOMERS[sale.customer] : undefined;
    // Either status counts as done, which sets the completed flag and a completion date one day
    // after the sale.
    const delivered = sale.delivery === 'completed' || sale.delivery === 'delivered';
    // First pass: the money fields start at 0 and payments are empty, so that totalled can work
    // out the total from the items, the discount and the tax. The total is needed below before a
    // full payment can be written.
    const record = totalled({
      id: sale.id,
      invoiceNumber: `INV-${BRANCH_CODES[sale.branchId]}-${String(sale.number).padStart(4, '0')}`,
      invoiceReference: `REF-${date.getTime()}`,
      businessId: DEMO_BUSINESS.id,
      branchId: sale.branchId,
      type: sale.type ?? 'sale',
      status: sale.status,
      paymentMethod: sale.method,
      paymentTerms: sale.paymentTerms ?? 'on-receipt',
      purchaseOnCredit: sale.credit ?? false,
      associateId: customer?.associateId,
      invoiceDate: date.toISOString(),
      dueDate: plusDays(date, 30).toISOString(),
      paymentDueDate: plusDays(date, sale.credit ? 30 : 0).toISOString(),
      createdAt: date.toISOString(),
      updatedAt: date.toISOString(),
      items: sale.lines.map((line) => ({
        ...line,
        itemDeliveryStatus:
          sale.id === 'inv-lekki-1' || sale.id === 'inv-ikeja-1'
            ? 'pending'
            : deliveryItemStatus(sale.delivery),
      })),
      formattedItems: [],
      payments: [],
      subTotal: 0,
      taxType: sale.vat ? 'vat' : 'none',
      taxRate: sale.vat ?? 0,
      taxAmount: 0,
      discountType: sale.discount?.[0] ?? 'none',
      discountValue: sale.discount?.[1] ?? 0,
      discountAmount: 0,
      totalAmount: 0,
      amountPaid: 0,
      amountDue: 0,
      shippingAmount: 0,
      handlingAmount: 0,
      requiresDelivery: sale.delivery !== undefined,
      deliveryStatus: sale.delivery ?? 'pending',
      deliveryCompleted: delivered,
      deliveryCompletedDate: delivered ? plusDays(date, 1).toISOString() : undefined,
      includesServices: sale.service !== undefined,
      description: sale.description,
      meta: {
        ...customer?.meta,
        ...(sale.staff ? STAFF[sale.staff] : {}),
        ...(sale.delivery
          ? {
              expectedDeliveryDate: plusDays(date, 2).toISOString(),
              shippingAddress: customer?.meta.billingAddress,
              deliveryNote: 'Call before arriving',
            }
          : {}),
        ...(sale.service
          ? {
              serviceDetails: sale.service,
              serviceStartDate: date.toISOString(),
              serviceEndDate: plusDays(date, 2).toISOString(),
            }
          : {}),
      },
    });
    // A sale paid in full gets one payment equal to the total of the first pass. A sale with no
    // paid field gets none, and amounts of 0 or less are dropped.
    const amounts =
      sale.paid === 'full' ? [record.totalAmount] : (sale.paid ?? []).filter((a) => a > 0);
    // Payments fall seven days apart, starting on the sale date: the three of inv-lekki-5, sold
    // 200 days ago, land 200, 193 and 186 days ago. A sale with several instalments must be old
    // enough that the last is not in the future.
    record.payments = amounts.map((amount, index): InvoicePayment => ({
      id: `pay-${sale.id}-${index + 1}`,
      amount,
      method: sale.method ?? 'cash',
      date: plusDays(date, index * 7).toISOString(),
      notes: index === 0 ? 'Paid at the counter' : `Instalment ${index + 1}`,
    }));
    record.amountPaid = Decimal.sum(amounts).toNumber();
    // Second pass, now that the payments and the amount paid are set; the amount due from the
    // first pass knew of neither.
    const final = totalled(record);
    // Must follow the second pass, which works out a payment status of its own. A refunded sale
    // such as inv-lekki-7 keeps its payment and amount paid, and only the status differs.
    if (sale.paymentStatus) final.paymentStatus = sale.paymentStatus;
    return final;
  });
}
