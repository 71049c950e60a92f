// The reports the fake backend generates, per branch: what each branch's backend would have
// computed for the demo period.

import { reportPagePayloads } from './report-page-seed';

/**
 * Rows and reports stay loosely typed, so fields can be absent, and readers must supply their own
 * fallback.
 */
type Payload = Record<string, unknown>;

/**
 * Twelve names shared by 25 rows: index 13 wraps round to 'Ada Okafor' and gains ' II', while
 * index 12 is kept identical to index 0 to make the pair with one name.
 */
const FIRST_NAMES = [
  'Bayo Adeyemi',
  'Ada Okafor',
  'Chinedu Obi',
  'Funke Akindele',
  'Ibrahim Musa',
  'Ngozi Nwosu',
  'Tope Alabi',
  'Kelechi Iheanacho',
  'Aisha Bello',
  'Segun Arinze',
  'Halima Abubakar',
  'Emeka Nnaji',
];

/**
 * Twenty-five members at Lekki: two share a name, one has no id, one has no revenue at all
 * and one a profit of exactly 0.
 */
function lekkiStaff(): Payload[] {
  return Array.from({ length: 25 }, (_, i) => {
    // Sales drop by 41,500 a row, far more than the 0.5 steps add back, so the rows come out
    // ranked: 1,250,000, then 1,208,500.5, then 1,167,001.
    const netSales = 1_250_000 - i * 41_500 + (i % 3) * 0.5;
    const row: Payload = {
      id: `stf-lekki-${String(i + 1).padStart(2, '0')}`,
      name:
        i === 12 ? 'Bayo Adeyemi' : `${FIRST_NAMES[i % FIRST_NAMES.length]}${i >= 12 ? ' II' : ''}`,
      activity: { invoiceCount: 140 - i * 5, itemsSold: 1630 - i * 47 },
      revenue: {
        netSales,
        discountsGiven: 12_000 + i * 750,
        refundsAmount: i % 4 === 0 ? 0 : 2_500 * (i % 4),
        profit: i === 7 ? 0 : Math.round(netSales * 0.18 * 100) / 100,
      },
    };
    // Deleting removes the key itself, so a consumer meets an absent field, not a null one.
    if (i === 20) delete row.id;
    if (i === 24) delete row.revenue;
    return row;
  });
}

/**
 * The second row has no profit, and its name holds angle brackets, so both cases reach whatever
 * displays the report.
 */
const ikejaStaff = (): Payload[] => [
  {
    id: 'stf-ikeja-01',
    name: 'Ada Okafor',
    activity: { invoiceCount: 64, itemsSold: 702 },
    revenue: { netSales: 845_300, discountsGiven: 9_800, refundsAmount: 4_200, profit: 152_154 },
  },
  {
    id: 'stf-ikeja-02',
    name: 'Yusuf <Cashier> Danjuma',
    activity: { invoiceCount: 41, itemsSold: 388 },
    revenue: { netSales: 412_750.5, discountsGiven: 3_150, refundsAmount: 0 },
  },
  {
    id: 'stf-ikeja-03',
    name: 'Grace Etim',
    activity: { invoiceCount: 18, itemsSold: 150 },
    revenue: { netSales: 96_400, discountsGiven: 0, refundsAmount: 1_200, profit: 17_352 },
  },
];

/**
 * Derives the totals and boards from the rows themselves, so they agree with the staff list sent
 * beside them.
 */
function staffReport(staff: Payload[]): Payload {
  // A missing figure counts as 0; without the fallback, one absent value would turn the whole
  // total into NaN.
  const sum = (pick: (row: Payload) => unknown) =>
    staff.reduce((total, row) => total + Number(pick(row) ?? 0), 0);
  const activity = (row: Payload) => (row.activity ?? {}) as Payload;
  const revenue = (row: Payload) => (row.revenue ?? {}) as Payload;
  // Ranks a copy, because sort works in place and would reorder the staff list returned below.
  // Ties keep their row order, and a branch with fewer than eight members gets a shorter board.
  const board = (field: string) =>
    [...staff]
      .sort((a, b) => Number(revenue(b)[field] ?? 0) - Number(revenue(a)[field] ?? 0))
      .slice(0, 8)
      .map((row) => ({ name: row.name, [field]: revenue(row)[field] ?? 0 }));
  return {
    totalInvoices: sum((row) => activity(row).invoiceCount),
    totalItemsSold: sum((row) => activity(row).itemsSold),
    totalNetSales: Math.round(sum((row) => revenue(row).netSales) * 100) / 100,
    totalDiscounts: sum((row) => revenue(row).discountsGiven),
    totalRefunds: sum((row) => revenue(row).refundsAmount),
    topPerformers: board('netSales'),
    topRefunders: board('refundsAmount'),
    topDiscountGivers: board('discountsGiven'),
    staff,
  };
}

/**
 * Paired by index with the seven daily figures in overview, so both lists must keep the same
 * length and order.
 */
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function overview(scale: number): Payload {
  // Each day is rounded before the sum, so the total matches the plotted days exactly; at scale 1
  // it is 1,751,050.
  const sales = [182_500, 240_300, 198_750, 265_000, 312_400, 401_900, 150_200].map((value) =>
    Math.round(value * scale),
  );
  const total = sales.reduce((a, b) => a + b, 0);
  return {
    reports: [
      { title: 'Total Sales', value: total, percentage: 12.456 },
      { title: 'Total Orders', value: Math.round(312 * scale), percentage: -3.2 },
      { title: 'Customers Served', value: Math.round(148 * scale), percentage: 0 },
    ],
    salesTrends: WEEK.map((date, i) => ({ date, value: sales[i] })),
  };
}

/** Each branch's payloads by report type. */
export const BRANCH_REPORTS: Record<string, Record<string, Payload>> = {
  'br-lekki': {
    overview: overview(1),
    staff_report: staffReport(lekkiStaff()),
    ...reportPagePayloads('full'),
  },
  'br-ikeja': {
    overview: overview(0.45),
    staff_report: staffReport(ikejaStaff()),
    ...reportPagePayloads('small'),
  },
};

/**
 * A report type with no entry here is answered with an empty description.
 */
export const REPORT_DESCRIPTIONS: Record<string, string> = {
  overview: 'Sales trend',
  staff_report: 'Staff performance',
};
