/*
 * Serves the transaction list of a branch and its summary. Both routes first turn the request into
 * a checked branch and time window, then filter the same collection with them. The list sorts and
 * pages the matches, while the summary adds up the completed ones and compares them with the
 * period before. Seeding reads the invoices collection, so the invoices have to be seeded earlier.
 */
import type { Invoice, TransactionsSummary } from '@api';
import { Decimal } from '@app/format/money';
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import type { FakeState } from '../state';
import { currentAccount } from './account';
import { dateParameter, pageOf, periodWindow } from './invoice-lists';
import { demoTransactions, type SeededTransaction } from './transactions-seed';

export const TRANSACTIONS_PATH = '/v1/tendwick/tools/transactions/{businessId}';

const transactions = (state: FakeState) => state.collection<SeededTransaction>('transactions');

/**
 * Milliseconds, with both ends included; an open side is infinite.
 */
type Window = [from: number, to: number];

/** The branch and window a request asks for, checked as the backend checks them. */
function scopeOf(request: FakeRequest): { branchId: string; window: Window | undefined } {
  if (request.params.businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
  const branchId = request.query.get('branchId');
  if (!branchId) throw new HttpError(400, 'branchId is required');
  if (!currentAccount(request).branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  const duration = request.query.get('duration');
  if (!duration) throw new HttpError(400, 'duration is required');
  const now = new Date();
  const period = periodWindow(duration, now);
  const start = dateParameter(request, 'startDate');
  const end = dateParameter(request, 'endDate');
  if (!period && start === undefined && end === undefined) return { branchId, window: undefined };
  // Takes the overlap of the period and the given dates: a period of 100 to 200 with a start of
  // 150 gives 150 to 200. Where they do not overlap, the start lies after the end and nothing
  // matches.
  const window: Window = [
    Math.max(period?.[0] ?? -Infinity, start ?? -Infinity),
    Math.min(period?.[1] ?? Infinity, end ?? Infinity),
  ];
  return { branchId, window };
}

const within = (list: SeededTransaction[], branchId: string, window: Window | undefined) =>
  list.filter((t) => {
    if (t.branchId !== branchId) return false;
    if (!window) return true;
    const time = Date.parse(t.createdAt);
    return time >= window[0] && time <= window[1];
  });

const publicRecord = ({ branchId: _branch, ...record }: SeededTransaction) => record;

/** Money that moved: pending and failed transactions count in no total. */
function totals(list: SeededTransaction[]) {
  const moved = list.filter((t) => t.status === 'completed');
  const sum = (direction: string) =>
    Decimal.sum(moved.filter((t) => t.direction === direction).map((t) => t.amount));
  const inbound = sum('inbound');
  const outbound = sum('outbound');
  // Money moved adds both directions instead of netting them: 1200.3 in and 500 out make 1700.3.
  return { count: moved.length, inbound, outbound, moved: inbound.plus(outbound) };
}

/** The change from `before` to `now` in per cent; 100 from nothing to something. */
function growth(now: Decimal, before: Decimal): number {
  // Guards the division below. Otherwise a rise from 200 to 250 gives 25, and a fall to 150 gives
  // -25.
  if (before.isZero()) return now.isZero() ? 0 : 100;
  return now.minus(before).times(100).dividedBy(before, 2).toNumber();
}

/** The totals of the window and their change against the window of the same length before. */
export function summaryOf(
  list: SeededTransaction[],
  branchId: string,
  window: Window | undefined,
): TransactionsSummary {
  const current = totals(within(list, branchId, window));
  // An open window has no length, so no earlier one can be set against it and both growth figures
  // stay 0.
  const bounded = window && Number.isFinite(window[0]) && Number.isFinite(window[1]);
  // For a window of 100 to 200 this is 0 to 99. Ending one millisecond early keeps a record at 100
  // from counting in both.
  const previous = bounded
    ? totals(within(list, branchId, [2 * window[0] - window[1], window[0] - 1]))
    : undefined;
  return {
    totalInbound: current.inbound.toNumber(),
    totalOutbound: current.outbound.toNumber(),
    netBalance: current.inbound.minus(current.outbound).toNumber(),
    transactionsGrowth: previous
      ? growth(Decimal.of(current.count), Decimal.of(previous.count))
      : 0,
    amountGrowth: previous ? growth(current.moved, previous.moved) : 0,
  };
}

export const transactionsDomain: FakeDomain = {
  name: 'transactions',
  seed(state) {
    const seeded = demoTransactions(new Date(), state.collection<Invoice>('invoices').all());
    // The seed comes newest first and inserting puts each record at the front, so it is reversed
    // to keep the newest there.
    for (const record of [...seeded].reverse()) transactions(state).insert(record);
  },
  routes(router) {
    router.get(TRANSACTIONS_PATH, (request) => {
      const { branchId, window } = scopeOf(request);
      // The filter returns a new array, so sorting it in place leaves the stored order alone.
      const matching = within(transactions(request.state).all(), branchId, window).sort(
        (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
      );
      const page = pageOf(request, matching);
      return ok({ data: page.data.map(publicRecord), count: page.count });
    });

    router.get(`${TRANSACTIONS_PATH}/summary`, (request) => {
      const { branchId, window } = scopeOf(request);
      return ok(summaryOf(transactions(request.state).all(), branchId, window));
    });
  },
};
