/*
 * Answers the dashboard home page from the stored invoices, products and onboarding records of one
 * branch. Each route first resolves the branch through `requestedBranch`, which also refuses
 * missing or forbidden ones. The figures and both invoice lists start from `branchSales`, so they
 * agree on what counts as a sale. For the statistics, `askedWindow` picks the time span,
 * `branchFigures` compares it with the span before, and `intervals` and `topSellers` supply the
 * chart and the product ranking. Sums run in `Decimal` and become plain numbers only on the way
 * out.
 */
import type { BranchStats, Invoice, TopSellingProduct } from '@api';
import { OnboardingStep, ReportPeriod } from '@api/enums';
import { valuesOf } from '@api/runtime/enumeration';
import { Decimal } from '@app/format/money';
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import type { FakeState } from '../state';
import { requestedBranch } from './dashboard';
import { DASHBOARD_PATH, SEEDED_ONBOARDING } from './dashboard-home-seed';
import { dateParameter, periodWindow } from './invoice-lists';
import { invoices } from './invoices';
import { products } from './products';

interface OnboardingRecord {
  branchId: string;
  /**
   * Holds only the flags that were set or seeded; a flag that is absent reads as false.
   */
  flags: Record<string, boolean>;
}

const onboarding = (state: FakeState) => state.collection<OnboardingRecord>('onboarding');
const STEPS = new Set<string>(valuesOf(OnboardingStep));
const PERIODS = new Set<string>(valuesOf(ReportPeriod));
/**
 * `addedFirstCategory` is reported with the status but is not among the steps a request may mark.
 */
const ALL_FLAGS = ['addedFirstCategory', ...STEPS];

// ---- The figures, worked out from the branch's own sales ----

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const TOP_SELLERS = 10;

// A draft has sold nothing yet; a sale called off no longer counts.
const NOT_SOLD = new Set(['draft', 'cancelled', 'void', 'deleted']);
const SETTLED_PAYMENTS = new Set(['paid', 'cancelled', 'refunded']);

/**
 * Gives NaN for an invoice without a readable date. Comparisons with NaN are false, so such a sale
 * falls in no window and no chart slot.
 */
const timeOf = (invoice: Invoice) => Date.parse(invoice.invoiceDate ?? '');
const kobo = (value: Decimal) => value.round(2).toNumber();

/** The branch's sales, newest first; invoices of one moment by their number. */
function branchSales(state: FakeState, branchId: string): Invoice[] {
  return invoices(state)
    .all((i) => i.branchId === branchId && i.type === 'sale' && !NOT_SOLD.has(i.status))
    .sort(
      (a, b) =>
        timeOf(b) - timeOf(a) || (b.invoiceNumber ?? '').localeCompare(a.invoiceNumber ?? ''),
    );
}

/** The window the request asks for: its own dates when it gives them, else the period's. */
function askedWindow(request: FakeRequest, sales: Invoice[], now: number): [number, number] {
  // Each end is chosen on its own: a request may give only a start date and take its end from the
  // period, or from `now` when the period has no window.
  const from = dateParameter(request, 'startDate');
  const to = dateParameter(request, 'endDate');
  const period = periodWindow(request.query.get('duration') ?? '', new Date(now));
  // Unreadable dates are dropped because a single NaN would make the minimum NaN. With no sales at
  // all the result is `now`.
  const earliest = Math.min(now, ...sales.map(timeOf).filter((t) => !Number.isNaN(t)));
  return [from ?? period?.[0] ?? earliest, to ?? period?.[1] ?? now];
}

type Step = 'hour' | 'day' | 'month';
const pad = (n: number) => String(n).padStart(2, '0');

/** The chart's intervals: hours of a day, days of up to three months, months beyond. */
function intervals([from, to]: [number, number]) {
  // A span from midnight to noon gives hours, one of 48 hours gives days, and one of 93 days gives
  // months.
  const step: Step = to - from <= DAY ? 'hour' : to - from <= 92 * DAY ? 'day' : 'month';
  // Builds the date from local calendar parts, which carries overflow over (hour 24 is the next
  // midnight), drops minutes and seconds, and keeps days starting at midnight when the clocks
  // change.
  const at = (d: Date, [months, days, hours]: number[]) =>
    new Date(d.getFullYear(), d.getMonth() + months, d.getDate() + days, d.getHours() + hours);
  const start = new Date(from);
  // The cursor starts at or before `from`, on a whole hour, day or month. Months start on the 1st,
  // as adding a month to the 31st could skip a short month.
  let cursor =
    step === 'hour'
      ? at(start, [0, 0, 0])
      : new Date(start.getFullYear(), start.getMonth(), step === 'day' ? start.getDate() : 1);
  const list: { date: string; from: number; to: number }[] = [];
  // Inclusive, so the slot holding `to` is listed even when it begins exactly there: midnight to
  // noon gives 13 hourly slots.
  while (cursor.getTime() <= to) {
    const next = at(cursor, step === 'hour' ? [0, 0, 1] : step === 'day' ? [0, 1, 0] : [1, 0, 0]);
    // Year and month only: the whole label of a month slot and the prefix of a day's label.
    const day = `${cursor.getFullYear()}-${pad(cursor.getMonth() + 1)}`;
    list.push({
      date:
        step === 'hour'
          ? `${pad(cursor.getHours())}:00`
          : step === 'day'
            ? `${day}-${pad(cursor.getDate())}`
            : day,
      from: cursor.getTime(),
      to: next.getTime(),
    });
    cursor = next;
  }
  return list;
}

/** Catalogue products sold, counted in the unit each line was sold in. */
const productsSold = (sales: Invoice[]) =>
  Decimal.sum(
    sales.flatMap((sale) =>
      sale.items.filter((item) => item.itemId).map((item) => item.uomQty ?? item.quantity),
    ),
  );

/** The change from the previous period in per cent, to one decimal. */
function growth(now: Decimal, before: Decimal): number {
  // Nothing can be divided by zero, so growth from nothing counts as 100 and nothing after nothing
  // as 0.
  if (before.isZero()) return now.isPositive() ? 100 : 0;
  // The second argument of `dividedBy` is the number of decimals: from 1100 to 21800 is 2070000 /
  // 1100, giving 1881.8.
  return now.minus(before).times(100).dividedBy(before, 1).toNumber();
}

/**
 * Ranks products by line value, quantity times unit price, so discounts and taxes on the whole
 * invoice do not enter. Lines are grouped by product id across all the sales passed in.
 */
function topSellers(state: FakeState, sales: Invoice[]): TopSellingProduct[] {
  const sold = new Map<string, { name: string; amount: Decimal }>();
  for (const item of sales.flatMap((sale) => sale.items)) {
    // Lines without a catalogue product have no id to group by; `productsSold` leaves them out as
    // well.
    if (!item.itemId) continue;
    const entry = sold.get(item.itemId) ?? { name: item.itemName ?? '', amount: Decimal.ZERO };
    entry.amount = entry.amount.plus(Decimal.of(item.quantity).times(item.unitPrice));
    sold.set(item.itemId, entry);
  }
  return [...sold]
    .map(([id, { name, amount }]) => {
      // The catalogue's present name wins over the one on the sale line. A product no longer found
      // keeps the line's name and shows as physical with no stock.
      const product = products(state).find((p) => p.id === id);
      return {
        id,
        name: product?.name ?? name,
        type: product?.type ?? 'physical',
        amount: kobo(amount),
        stockQuantity: product?.stockQuantity ?? 0,
      };
    })
    .sort((a, b) => b.amount - a.amount || a.name.localeCompare(b.name))
    .slice(0, TOP_SELLERS);
}

/** The statistics of the window, each figure against the window of equal length before it. */
function branchFigures(request: FakeRequest, branchId: string, now: number): BranchStats {
  const all = branchSales(request.state, branchId);
  const [from, to] = askedWindow(request, all, now);
  const within = (start: number, end: number) =>
    all.filter((sale) => timeOf(sale) >= start && timeOf(sale) <= end);
  const sales = within(from, to);
  // Both ends of a window are inclusive, so the earlier one ends a millisecond before `from` and
  // no sale counts twice. For midnight to noon on the 12th it runs from 11:59:59.999 to
  // 23:59:59.999 on the 11th.
  const before = within(from - (to - from) - 1, from - 1);
  const total = (list: Invoice[]) => Decimal.sum(list.map((sale) => sale.totalAmount));
  // An empty window averages zero instead of dividing by zero. The average is already rounded to
  // two decimals when its growth is worked out.
  const average = (list: Invoice[]) =>
    list.length === 0 ? Decimal.ZERO : total(list).dividedBy(list.length, 2);
  // Chart slots exclude their end, unlike the window, so a sale at exactly 10:00 lands in the
  // 10:00 slot alone.
  return {
    totalAmount: kobo(total(sales)),
    totalInvoices: sales.length,
    productsSold: productsSold(sales).toNumber(),
    averageOrderValue: kobo(average(sales)),
    salesGrowthRate: growth(total(sales), total(before)),
    invoiceGrowthRate: growth(Decimal.of(sales.length), Decimal.of(before.length)),
    productsGrowthRate: growth(productsSold(sales), productsSold(before)),
    averageOrderGrowthRate: growth(average(sales), average(before)),
    chartData: intervals([from, to]).map((slot) => ({
      date: slot.date,
      value: kobo(total(sales.filter((s) => timeOf(s) >= slot.from && timeOf(s) < slot.to))),
    })),
    topSellingProducts: topSellers(request.state, sales),
  };
}

/** A sale as the recent list shows it: with its customer's name. */
const withCustomer = (sale: Invoice): Invoice =>
  sale.meta?.customerName ? { ...sale, customer: { name: sale.meta.customerName } } : sale;

/** Sales still owing, the longest overdue first, those without a due date last. */
function owingSales(state: FakeState, branchId: string): Invoice[] {
  const dueOf = (sale: Invoice) => {
    const time = Date.parse(sale.dueDate ?? '');
    // A finite number, not Infinity: two undated sales then subtract to 0, where Infinity minus
    // Infinity would give the sort NaN.
    return Number.isNaN(time) ? Number.MAX_SAFE_INTEGER : time;
  };
  // A sale must pass both tests, an unsettled payment status (a missing one counts as unpaid) and
  // a positive amount due. The due date is filled in on a copy before sorting, because `dueOf`
  // reads only `dueDate`.
  return (
    branchSales(state, branchId)
      .filter(
        (sale) =>
          !SETTLED_PAYMENTS.has(sale.paymentStatus ?? 'unpaid') &&
          Decimal.of(sale.amountDue ?? 0).isPositive(),
      )
      // The page reads one due date: the one asked on the sale, else the one its terms give.
      .map((sale) => ({ ...sale, dueDate: sale.dueDate ?? sale.paymentDueDate }))
      .sort((a, b) => dueOf(a) - dueOf(b))
  );
}

/** The dashboard figures, the recent and unpaid invoices and the onboarding status, per branch. */
export const dashboardHomeDomain: FakeDomain = {
  name: 'dashboard-home',
  seed(state) {
    for (const [branchId, flags] of Object.entries(SEEDED_ONBOARDING)) {
      // The flags are copied because the step route writes into them; otherwise a marked step
      // would alter the seed constant and outlive a reset.
      onboarding(state).insert({ branchId, flags: { ...flags } });
    }
  },
  routes(router) {
    router.get(`${DASHBOARD_PATH}/stats`, (request) => {
      const branch = requestedBranch(request);
      const duration = request.query.get('duration') ?? '';
      // The period must be a known one even when the request brings its own dates.
      if (!PERIODS.has(duration)) throw new HttpError(400, `Unknown duration "${duration}"`);
      return ok({ stats: branchFigures(request, branch.branchId, Date.now()) });
    });

    router.get(`${DASHBOARD_PATH}/recent-invoices`, (request) => {
      const branch = requestedBranch(request);
      // A missing, unreadable or zero limit falls back to 10.
      const limit = Number(request.query.get('limit')) || 10;
      return ok(branchSales(request.state, branch.branchId).slice(0, limit).map(withCustomer));
    });

    router.get(`${DASHBOARD_PATH}/unpaid-invoices`, (request) =>
      ok(owingSales(request.state, requestedBranch(request).branchId)),
    );

    router.get(`${DASHBOARD_PATH}/onboarding/status`, (request) => {
      const { branchId } = requestedBranch(request);
      const flags = onboarding(request.state).find((r) => r.branchId === branchId)?.flags ?? {};
      // Built from the fixed list of flags, so the answer has the same keys for each branch,
      // including one without a record.
      return ok(Object.fromEntries(ALL_FLAGS.map((flag) => [flag, flags[flag] === true])));
    });

    router.put(`${DASHBOARD_PATH}/onboarding/step`, (request) => {
      const { branchId } = requestedBranch(request);
      const step = request.query.get('step') ?? '';
      if (!STEPS.has(step)) throw new HttpError(400, `Unknown onboarding step "${step}"`);
      const record = onboarding(request.state).find((r) => r.branchId === branchId);
      // Marks the one step and leaves the others as they are. A branch without a record gets one
      // holding just this flag.
      if (record) record.flags[step] = true;
      else onboarding(request.state).insert({ branchId, flags: { [step]: true } });
      return ok({ success: true });
    });
  },
};
