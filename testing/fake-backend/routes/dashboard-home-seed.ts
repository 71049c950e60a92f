// Dashboard answers of any size, generated from a branch and a "now": the screen tests and the
// benchmark answer with them to draw many rows against a pinned clock. The backend itself works
// its answers out from its own invoices.

import { seededRandom } from '../random';

export const DASHBOARD_PATH = '/v1/tendwick/dashboard';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The sizes of one branch's dashboard; the benchmark asks for larger ones. */
export interface DashboardSizes {
  chartPoints?: number;
  recent?: number;
  topSellers?: number;
  unpaid?: number;
}

const PRODUCTS = [
  { name: 'Indomie Noodles (Carton)', type: 'physical' },
  { name: 'Hair Styling', type: 'service' },
  { name: 'Airtime Voucher', type: 'digital' },
  { name: 'Samsung A15 Phone', type: 'unique_instance' },
  { name: 'Peak Milk 400g', type: 'physical' },
  { name: 'Delivery Within Lagos', type: 'service' },
  { name: 'Golden Penny Semovita 1kg', type: 'consumable' },
  { name: 'Dangote Sugar 500g', type: 'physical' },
];
const CUSTOMERS = ['Chinedu Eze', 'Funmi Balogun', 'Musa Ibrahim', 'Ngozi Obi', 'Tunde Bakare'];

// Points of the chart per period; the backend chooses the intervals.
const CHART_POINTS: Record<string, number> = {
  day: 12,
  yesterday: 12,
  week: 7,
  'last-7-days': 7,
  'last-14-days': 14,
  month: 30,
  'last-30-days': 30,
  'last-90-days': 13,
  'last-180-days': 26,
  year: 12,
  'all-time': 12,
  custom: 10,
};

const BRANCH_SEEDS: Record<string, number> = { 'br-lekki': 7, 'br-ikeja': 31 };
const seedOf = (text: string) => [...text].reduce((n, c) => (n * 31 + c.charCodeAt(0)) >>> 0, 7);

const money = (value: number) => Math.round(value * 100) / 100;

/** The statistics answer of one branch and period. */
export function branchStats(
  branchId: string,
  duration: string,
  now: number,
  sizes: DashboardSizes = {},
) {
  const random = seededRandom((BRANCH_SEEDS[branchId] ?? 1) * 1000 + seedOf(duration));
  const points = sizes.chartPoints ?? CHART_POINTS[duration] ?? 10;
  const step = duration === 'day' || duration === 'yesterday' ? 2 * HOUR : DAY;
  const chartData = Array.from({ length: points }, (_, i) => ({
    date: new Date(now - (points - 1 - i) * step).toISOString().slice(0, step === DAY ? 10 : 13),
    value: money(20_000 + random() * 180_000),
  }));
  const topSellingProducts = Array.from({ length: sizes.topSellers ?? PRODUCTS.length }, (_, i) => {
    const product = PRODUCTS[i % PRODUCTS.length];
    return {
      id: `prod-top-${i + 1}`,
      name: sizes.topSellers ? `${product.name} ${i + 1}` : product.name,
      type: product.type,
      amount: money(5_000 + random() * 95_000),
      stockQuantity: product.type === 'service' ? 0 : Math.round(random() * 400) / 4,
    };
  });
  const totalAmount = money(chartData.reduce((sum, point) => sum + point.value, 0));
  const totalInvoices = Math.round(points * (3 + random() * 20));
  return {
    stats: {
      totalAmount,
      totalInvoices,
      productsSold: Math.round(totalInvoices * (1.5 + random())),
      averageOrderValue: money(totalAmount / totalInvoices),
      salesGrowthRate: Math.round((random() * 60 - 20) * 10) / 10,
      invoiceGrowthRate: Math.round((random() * 40 - 10) * 10) / 10,
      productsGrowthRate: 0,
      averageOrderGrowthRate: Math.round((random() * 30 - 15) * 10) / 10,
      chartData,
      topSellingProducts,
    },
  };
}

/** The branch's most recent invoices, newest first. */
export function recentInvoices(branchId: string, now: number, count = 6) {
  const random = seededRandom((BRANCH_SEEDS[branchId] ?? 1) * 7);
  return Array.from({ length: count }, (_, i) => {
    const completed = i % 3 !== 1;
    return {
      id: `inv-recent-${branchId}-${i + 1}`,
      invoiceNumber: `${branchId === 'br-ikeja' ? 'IKJ' : 'LKK'}-${String(1200 - i).padStart(5, '0')}`,
      status: completed ? 'completed' : 'pending',
      paymentStatus: completed ? 'paid' : 'unpaid',
      invoiceDate: new Date(now - (i * 5 + 1) * HOUR).toISOString(),
      customer: i % 4 === 2 ? undefined : { name: CUSTOMERS[i % CUSTOMERS.length] },
      totalAmount: money(2_500 + random() * 60_000),
    };
  });
}

// Due dates around now: long and just overdue, due this very hour, due later, none at all.
const DUE_OFFSETS_HOURS = [-25, -1, -24 * 9, 24, 24 * 6, undefined];

/** The branch's unpaid invoices. */
export function unpaidInvoices(branchId: string, now: number, count = DUE_OFFSETS_HOURS.length) {
  const random = seededRandom((BRANCH_SEEDS[branchId] ?? 1) * 13);
  return Array.from({ length: count }, (_, i) => {
    const offset = DUE_OFFSETS_HOURS[i % DUE_OFFSETS_HOURS.length];
    return {
      id: `inv-unpaid-${branchId}-${i + 1}`,
      invoiceNumber: `${branchId === 'br-ikeja' ? 'IKJ' : 'LKK'}-${String(900 - i).padStart(5, '0')}`,
      dueDate: offset === undefined ? undefined : new Date(now + offset * HOUR).toISOString(),
      amountDue: money(1_000 + random() * 40_000),
      paymentStatus: offset !== undefined && offset < 0 ? 'overdue' : 'unpaid',
      meta: i % 5 === 4 ? {} : { customerName: CUSTOMERS[(i + 2) % CUSTOMERS.length] },
    };
  });
}

/** Steps each branch has done when a run starts; the first category belongs to no step. */
export const SEEDED_ONBOARDING: Record<string, Record<string, boolean>> = {
  'br-lekki': { addedFirstCategory: true, addedFirstProduct: true, addedFirstCustomer: true },
  'br-ikeja': { addedFirstCategory: false, addedFirstProduct: true },
};
