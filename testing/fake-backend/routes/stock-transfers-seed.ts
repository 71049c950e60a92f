/*
 * Builds the thirteen demo stock transfers that the fake backend is seeded with. One fixed list of
 * statuses drives it: the position in that list decides the status, creation time, direction,
 * goods and number of a transfer, without reading the clock. The status then selects a path of
 * steps, and from that path come the history and the time of the last update.
 */
import type { StockTransfer, StockTransferStatus } from '@api';
import { DEMO_BUSINESS } from '../seed-data';
import { imei } from './products';

/** A transfer as the fake keeps it: the wire record and its business. */
export interface StoredTransfer extends StockTransfer {
  businessId: string;
}

const LEKKI = 'br-lekki';
const IKEJA = 'br-ikeja';
const DAY = 86_400_000;
const FIRST = Date.parse('2025-02-03T09:30:00.000Z');

/**
 * The unit is a pair of id and label; leaving it out gives a line two empty strings.
 */
const line = (
  productId: string,
  description: string,
  sku: string,
  qty: number,
  unit = ['', ''],
) => ({
  productId,
  description,
  sku,
  qty,
  productUnitId: unit[0],
  productUnitLabel: unit[1],
  barcodes: [] as string[],
});

const LINES = [
  [line('prd-lekki-rice', 'Mama Gold Rice 10kg', 'RICE-10', 4)],
  [
    line('prd-lekki-indomie', 'Indomie Chicken 70g (Carton of 40)', 'INDO-70-CTN', 2, [
      'uom-lekki-indomie-ctn',
      'Carton',
    ]),
    line('prd-lekki-milk', 'Peak Milk 400g', 'MILK-400', 1),
  ],
  [line('prd-lekki-paracetamol', 'Emzor Paracetamol 500mg (Box)', 'PARA-500-BX', 5)],
  [line('prd-lekki-coke-crate', 'Coca-Cola 35cl (Crate of 12)', 'COKE-35-CRT', 3)],
];

// The history of each status: how the transfer got there.
const PATHS: Record<StockTransferStatus, StockTransferStatus[]> = {
  pending: ['pending'],
  processing: ['pending', 'processing'],
  approved: ['pending', 'processing', 'approved'],
  completed: ['pending', 'processing', 'approved', 'completed'],
  rejected: ['pending', 'rejected'],
  cancelled: ['pending', 'cancelled'],
};

const STATUSES: StockTransferStatus[] = [
  'completed',
  'completed',
  'cancelled',
  'rejected',
  'completed',
  'approved',
  'completed',
  'processing',
  'cancelled',
  'completed',
  'pending',
  'processing',
  'pending',
];

/** Both directions between the two branches, every status, more than one page of ten. */
export function demoTransfers(): StoredTransfer[] {
  return STATUSES.map((status, index) => {
    // Transfers start three days apart in list order, so the last, at index 12, is created 36 days
    // after FIRST.
    const created = FIRST + index * 3 * DAY;
    // Indexes 2, 5, 8 and 11 run from Ikeja to Lekki, the others from Lekki to Ikeja.
    const outgoing = index % 3 !== 2;
    // Steps are five hours apart: a completed transfer reaches i = 3 and so ends 15 hours after
    // its creation.
    const history = PATHS[status].map((step, i) => ({
      status: step,
      updatedAt: new Date(created + i * 5 * 3_600_000).toISOString(),
      note: i === 0 ? 'Transfer created' : `Transfer ${step}`,
      updatedBy: 'Ada Okafor',
    }));
    // Indexes 0, 4, 8 and 12 share LINES[0], so the lines are copied; the push below then lands in
    // this new array and not in LINES.
    const items = LINES[index % LINES.length].map((item) => ({ ...item }));
    if (index === 1) {
      items.push({
        ...line('prd-lekki-iphone', 'iPhone 13 128GB', 'IPH13-128', 1),
        barcodes: [imei('35678910451299')],
      });
    }
    return {
      id: `str-${String(index + 1).padStart(3, '0')}`,
      transferNumber: `TRF-${String(1001 + index)}`,
      status,
      branchId: outgoing ? LEKKI : IKEJA,
      toBranchId: outgoing ? IKEJA : LEKKI,
      businessId: DEMO_BUSINESS.id,
      note: index % 4 === 0 ? 'Weekly restock' : undefined,
      items,
      statusHistory: history,
      createdAt: new Date(created).toISOString(),
      updatedAt: history[history.length - 1].updatedAt,
    };
  });
}
