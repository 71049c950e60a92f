/*
 * Builds the demo goods entries and stock takes that the fake backend starts with. Small helpers
 * make the lines, and two wrappers add the business, a default branch, a first history row and the
 * totals around them. Goods entry totals are computed from the lines, while stock take totals are
 * written by hand where they are not 0. Both lists are functions, so each call returns fresh
 * objects that the caller can change without affecting the next call.
 */
import type { NewStock, NewStockItem, StockTake, StockTakeItem } from '@api';
import { DEMO_BUSINESS } from '../seed-data';

/** A stored document: the wire record and its business and branch. */
export type StoredNewStock = NewStock & { businessId: string; branchId: string };
/**
 * The items are omitted and declared again so that each line can also carry who counted it.
 */
export type StoredStockTake = Omit<StockTake, 'items'> & {
  businessId: string;
  branchId: string;
  items: (StockTakeItem & { countedBy?: string })[];
};

const BUSINESS = DEMO_BUSINESS.id;

/**
 * Ordered and received are separate: with nothing passed for received, the whole line is still
 * outstanding.
 */
function line(
  productId: string,
  productName: string,
  sku: string,
  ordered: number,
  unitCost: number,
  received = 0,
  barcodes?: string[],
): NewStockItem {
  // The barcodes key is left out when none are given, so it never appears holding undefined.
  return {
    productId,
    productName,
    sku,
    orderedQuantity: ordered,
    receivedQuantity: received,
    unitCost,
    ...(barcodes ? { barcodes } : {}),
  };
}

/**
 * The six picked fields must be supplied; everything else has a default or is derived from the
 * items.
 */
function entry(
  fields: Partial<StoredNewStock> &
    Pick<StoredNewStock, 'id' | 'referenceNumber' | 'type' | 'status' | 'items' | 'createdAt'>,
): StoredNewStock {
  // Values what was ordered, not what has arrived. For ns-lekki-1 that is 10 × 61,000 + 24 × 1,150
  // = 637,600, and 5,000 for shipping brings the grand total to 642,600. For ns-lekki-2 it is 20 ×
  // 3,200 = 64,000, although only 10 have been received.
  const subtotal = fields.items.reduce((sum, i) => sum + i.orderedQuantity * i.unitCost, 0);
  // Defaulted before the sum, because adding an undefined cost would make the grand total NaN.
  const shippingCost = fields.shippingCost ?? 0;
  const additionalCharges = fields.additionalCharges ?? 0;
  // The given fields are spread last and override these defaults, which is how the Ikeja entry
  // gets its branch. The history holds a single pending row unless one is passed, even for an
  // entry whose status is already further on.
  return {
    businessId: BUSINESS,
    branchId: 'br-lekki',
    totalItems: fields.items.length,
    totalOrderedQuantity: fields.items.reduce((sum, i) => sum + i.orderedQuantity, 0),
    totalReceivedQuantity: fields.items.reduce((sum, i) => sum + i.receivedQuantity, 0),
    subtotal,
    shippingCost,
    additionalCharges,
    grandTotal: subtotal + shippingCost + additionalCharges,
    statusHistory: [{ status: 'pending', updatedAt: fields.createdAt, note: 'Created' }],
    updatedAt: fields.createdAt,
    ...fields,
  };
}

/** One entry of each type and of each status, in Lekki, and one in Ikeja. */
export const demoNewStock = (): StoredNewStock[] => [
  entry({
    id: 'ns-lekki-1',
    referenceNumber: 'REF-4821-2025',
    type: 'purchase_order',
    status: 'pending',
    supplierName: 'Olam Foods Ltd',
    purchaseOrderNumber: 'PO-2025-031',
    invoiceNumber: 'INV-88120',
    expectedDeliveryDate: '2025-04-02T00:00:00.000Z',
    shippingCost: 5000,
    items: [
      line('prd-lekki-rice', 'Mama Gold Rice 10kg', 'RICE-MG-50', 10, 61000),
      line('prd-lekki-sugar', 'Dangote Sugar 500g', 'SUG-DG-1KG', 24, 1150),
    ],
    createdAt: '2025-03-27T09:00:00.000Z',
  }),
  entry({
    id: 'ns-lekki-2',
    referenceNumber: 'REF-1377-2025',
    type: 'transfer',
    status: 'partially_received',
    notes: 'Second half arrives next week',
    items: [line('prd-lekki-milo', 'Milo 500g Refill', 'MILO-500', 20, 3200, 10)],
    createdAt: '2025-03-20T11:30:00.000Z',
  }),
  entry({
    id: 'ns-lekki-3',
    referenceNumber: 'REF-9034-2025',
    type: 'return',
    status: 'received',
    items: [line('prd-lekki-charger', 'Oraimo 20W USB-C Charger', 'CHG-20W', 3, 4500, 3)],
    actualDeliveryDate: '2025-03-15T14:00:00.000Z',
    fullyReceivedAt: '2025-03-15T14:00:00.000Z',
    receivedBy: 'Ada Okafor',
    createdAt: '2025-03-14T08:10:00.000Z',
  }),
  entry({
    id: 'ns-lekki-4',
    referenceNumber: 'REF-2210-2025',
    type: 'adjustment',
    status: 'completed',
    paymentStatus: 'paid',
    items: [line('prd-lekki-water', 'Eva Water 75cl (Pack of 12)', 'EVA-75-12', 6, 2400, 6)],
    createdAt: '2025-02-28T10:00:00.000Z',
  }),
  entry({
    id: 'ns-lekki-5',
    referenceNumber: 'REF-6502-2025',
    type: 'initial_stock',
    status: 'cancelled',
    cancellationReason: 'Supplier could not deliver',
    items: [line('prd-lekki-bleach', 'Hypo Bleach 1L', 'HYPO-1L', 12, 900)],
    createdAt: '2025-02-10T16:45:00.000Z',
  }),
  entry({
    id: 'ns-ikeja-1',
    branchId: 'br-ikeja',
    referenceNumber: 'REF-3318-2025',
    type: 'purchase_order',
    status: 'pending',
    supplierName: 'Nestlé Distribution',
    items: [line('prd-ikeja-semo', 'Golden Penny Semovita 1kg', 'SEMO-GP-10', 8, 9800)],
    createdAt: '2025-03-25T12:00:00.000Z',
  }),
];

/**
 * Unlike entry, this does not derive the counts and the variance from the items. A take with
 * counted lines must state them itself, and they have to match: in st-lekki-2 one line was counted
 * at 38 against 40, so the variance is -2 × 1,150 = -2,300.
 */
function take(
  fields: Partial<StoredStockTake> &
    Pick<StoredStockTake, 'id' | 'referenceNumber' | 'title' | 'status' | 'items' | 'createdAt'>,
): StoredStockTake {
  // The zeros suit a take with no counts; the spread at the end lets a caller replace them, along
  // with the branch or the history.
  return {
    businessId: BUSINESS,
    branchId: 'br-lekki',
    totalItems: fields.items.length,
    itemsCounted: 0,
    itemsWithVariance: 0,
    totalVarianceValue: 0,
    statusHistory: [{ status: 'draft', updatedAt: fields.createdAt }],
    updatedAt: fields.createdAt,
    ...fields,
  };
}

/**
 * Leaving out the actual quantity means not yet counted, and then neither it nor a variance is
 * present. A count of 0 is a real count and gets a variance. The sign shows the direction: 16
 * found against 15 expected at 900 gives +900, and a shortage is negative.
 */
const item = (
  productId: string,
  productName: string,
  sku: string,
  expectedQuantity: number,
  unitCost: number,
  actualQuantity?: number,
): StockTakeItem => ({
  productId,
  productName,
  sku,
  expectedQuantity,
  unitCost,
  ...(actualQuantity === undefined
    ? {}
    : { actualQuantity, varianceValue: (actualQuantity - expectedQuantity) * unitCost }),
});

/** One stock take of each status, in Lekki. */
export const demoStockTakes = (): StoredStockTake[] => [
  take({
    id: 'st-lekki-1',
    referenceNumber: 'ST-43100200',
    title: 'Weekly Count - Beverages',
    description: 'Drinks aisle',
    status: 'draft',
    items: [
      item('prd-lekki-milo', 'Milo 500g Refill', 'MILO-500', 14, 3200),
      item('prd-lekki-water', 'Eva Water 75cl (Pack of 12)', 'EVA-75-12', 9, 2400),
    ],
    createdAt: '2025-03-26T08:00:00.000Z',
  }),
  take({
    id: 'st-lekki-2',
    referenceNumber: 'ST-42011870',
    title: 'Monthly Stock Count - March',
    status: 'in_progress',
    startedAt: '2025-03-25T09:00:00.000Z',
    items: [
      item('prd-lekki-sugar', 'Dangote Sugar 500g', 'SUG-DG-1KG', 40, 1150, 38),
      item('prd-lekki-oil', 'Kings Vegetable Oil 3L', 'OIL-KG-1L', 22, 2100),
    ],
    itemsCounted: 1,
    itemsWithVariance: 1,
    totalVarianceValue: -2300,
    createdAt: '2025-03-25T08:30:00.000Z',
  }),
  take({
    id: 'st-lekki-3',
    referenceNumber: 'ST-39004410',
    title: 'Pharmacy Shelf Check',
    status: 'completed',
    completedAt: '2025-03-10T17:00:00.000Z',
    items: [item('prd-lekki-vitc', 'Vitamin C 1000mg (Tube of 20)', 'VITC-1000', 18, 2600, 18)],
    itemsCounted: 1,
    createdAt: '2025-03-10T10:00:00.000Z',
  }),
  take({
    id: 'st-lekki-4',
    referenceNumber: 'ST-31550020',
    title: 'Year Opening Count',
    status: 'approved',
    approvedBy: 'Ada Okafor',
    approvedAt: '2025-01-05T12:00:00.000Z',
    items: [item('prd-lekki-bread', 'Agege Bread (Large)', 'BRD-SLC', 15, 900, 16)],
    itemsCounted: 1,
    itemsWithVariance: 1,
    totalVarianceValue: 900,
    createdAt: '2025-01-04T09:00:00.000Z',
  }),
  take({
    id: 'st-lekki-5',
    referenceNumber: 'ST-30010000',
    title: 'Warehouse Spot Check',
    status: 'cancelled',
    cancellationReason: 'Moved to next month',
    items: [item('prd-lekki-ariel', 'Ariel Detergent 900g', 'ARL-900', 11, 1850)],
    createdAt: '2024-12-28T09:00:00.000Z',
  }),
];
