/*
 * Turns an invoice list request into filtered, ordered and paged results. listedInvoices builds
 * its tests from the query, keeps the invoices that pass every one and then sorts them; pageOf
 * cuts one page from an already matched list and reports the full count. The paged argument widens
 * what a request may ask: a paged request must name its business, and may look across branches or
 * filter by invoice number and required delivery. A malformed flag, date, period or page number
 * that is read raises an HttpError 400, while a blank one counts as left out. Nothing is kept
 * between requests.
 */
import type { Invoice } from '@api';
import { HttpError, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { currentAccount } from './account';

// The invoice lists as the backend filters them: by branch (or every branch of the business),
// by the record's fields, by a period or range of the invoice date, newest first, in pages.

type Filter = (invoice: Invoice) => boolean;

const DAY_MS = 86_400_000;

/**
 * Left out and false mean different things to the callers: undefined adds no filter, while false
 * keeps just the records where the field does not hold.
 */
function flag(request: FakeRequest, name: string): boolean | undefined {
  const value = request.query.get(name);
  if (value === null || value === '') return undefined;
  if (value !== 'true' && value !== 'false') throw new HttpError(400, `${name} must be a boolean`);
  return value === 'true';
}

/** A date parameter as a time; undefined when it is left out. */
export function dateParameter(request: FakeRequest, name: string): number | undefined {
  const value = request.query.get(name);
  if (value === null || value === '') return undefined;
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw new HttpError(400, `${name} must be a date`);
  return time;
}

const startOfDay = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate());

/** The window of invoice dates a period names, as of `now`; undefined for no bound. */
export function periodWindow(period: string, now: Date): [number, number] | undefined {
  const today = startOfDay(now).getTime();
  const end = now.getTime();
  const lastDays = /^last-(\d+)-days$/.exec(period);
  // A rolling span that ends now, not at midnight: last-7-days begins exactly seven times 24 hours
  // before the request.
  if (lastDays) return [end - Number(lastDays[1]) * DAY_MS, end];
  switch (period) {
    case 'day':
      return [today, end];
    case 'yesterday':
      return [today - DAY_MS, today - 1];
    case 'week': {
      // Weeks start on Monday.
      const sinceMonday = (now.getDay() + 6) % 7;
      // The shift turns Sunday from 0 into 6 and Wednesday from 3 into 2, so on a Wednesday the
      // week begins two days back.
      return [startOfDay(new Date(today - sinceMonday * DAY_MS)).getTime(), end];
    }
    case 'month':
      return [new Date(now.getFullYear(), now.getMonth(), 1).getTime(), end];
    case 'year':
      return [new Date(now.getFullYear(), 0, 1).getTime(), end];
    case 'all-time':
    case 'custom':
      // With no window here, the from and to parameters alone limit the dates.
      return undefined;
    default:
      throw new HttpError(400, `Unknown duration: ${period}`);
  }
}

/** The branches asked for, each one the account may use. */
function branchesAsked(request: FakeRequest, paged: boolean): string[] {
  const account = currentAccount(request);
  const branchId = request.query.get('branchId');
  if (!branchId) throw new HttpError(400, 'branchId is required');
  if (paged) {
    const businessId = request.query.get('businessId');
    if (!businessId) throw new HttpError(400, 'businessId is required');
    if (businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
  }
  // The named branch is checked even when ignoreBranch is true, so a request cannot reach the
  // account's branches through one it may not use.
  if (!account.branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  return paged && flag(request, 'ignoreBranch') ? account.branchIds : [branchId];
}

const contains = (value: string | undefined, text: string) =>
  (value ?? '').toLowerCase().includes(text.toLowerCase());

function filtersOf(request: FakeRequest, paged: boolean): Filter[] {
  const q = request.query;
  const filters: Filter[] = [];
  const branches = branchesAsked(request, paged);
  filters.push((i) => branches.includes(i.branchId));

  const equal = (name: string, read: (i: Invoice) => unknown) => {
    const value = q.get(name);
    if (value !== null && value !== '') filters.push((i) => read(i) === value);
  };
  equal('type', (i) => i.type);
  equal('status', (i) => i.status);
  equal('paymentStatus', (i) => i.paymentStatus ?? 'unpaid');
  equal('associateId', (i) => i.associateId);
  equal('deliveryStatus', (i) => i.deliveryStatus);

  // A missing field counts as false, so includesServices=false also finds invoices that never set
  // it.
  const booleans: [string, (i: Invoice) => boolean][] = [
    ['purchaseOnCredit', (i) => i.purchaseOnCredit === true],
    ['includesServices', (i) => i.includesServices === true],
    ['deliveryCompleted', (i) => i.deliveryCompleted === true],
    ['outstanding', (i) => i.amountDue > 0],
  ];
  if (paged) booleans.push(['requiresDelivery', (i) => i.requiresDelivery === true]);
  for (const [name, read] of booleans) {
    const wanted = flag(request, name);
    if (wanted !== undefined) filters.push((i) => read(i) === wanted);
  }

  const search = q.get('search')?.trim();
  if (search) {
    filters.push(
      (i) =>
        contains(i.invoiceNumber, search) ||
        contains(i.invoiceReference, search) ||
        contains(i.meta?.customerName, search),
    );
  }
  const number = paged ? q.get('invoiceNumber')?.trim() : undefined;
  if (number) filters.push((i) => contains(i.invoiceNumber, number));

  const dated = (test: (time: number) => boolean): Filter => {
    return (i) => {
      // A missing or unreadable date gives NaN and fails, so any date bound drops undated
      // invoices.
      const time = Date.parse(i.invoiceDate ?? '');
      return !Number.isNaN(time) && test(time);
    };
  };
  const window = periodWindow(q.get('duration') || 'all-time', new Date());
  // Both ends are included, and from and to narrow this window further rather than replace it.
  if (window) filters.push(dated((time) => time >= window[0] && time <= window[1]));
  const from = dateParameter(request, 'from');
  const to = dateParameter(request, 'to');
  if (from !== undefined) filters.push(dated((time) => time >= from));
  if (to !== undefined) filters.push(dated((time) => time <= to));
  return filters;
}

function sorted(list: Invoice[], request: FakeRequest): Invoice[] {
  // A field name that no invoice has reads as empty text for all of them, which leaves the invoice
  // number to decide the order.
  const field = (request.query.get('sortBy') || 'invoiceDate') as keyof Invoice;
  const ascending = request.query.get('sortOrder')?.toLowerCase() === 'asc';
  const value = (i: Invoice) => {
    const raw = i[field];
    return typeof raw === 'number' ? raw : String(raw ?? '');
  };
  const compare = (x: string | number, y: string | number) => (x < y ? -1 : x > y ? 1 : 0);
  // Invoices of the same moment stand in the order of their numbers.
  return [...list].sort((a, b) => {
    const order =
      compare(value(a), value(b)) || compare(a.invoiceNumber ?? '', b.invoiceNumber ?? '');
    // Descending order flips the tie-break too, so of two invoices with the same date the higher
    // number comes first.
    return ascending ? order : -order;
  });
}

function positive(request: FakeRequest, name: string, fallback: number): number {
  const text = request.query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new HttpError(400, `${name} must be a whole number from 1`);
  }
  return value;
}

/** The invoices the list request asks for, newest first unless it sorts otherwise. */
export function listedInvoices(request: FakeRequest, all: Invoice[], paged: boolean): Invoice[] {
  // The filters are built before any invoice is tested, so a bad parameter fails the request even
  // when the list is empty.
  const filters = filtersOf(request, paged);
  return sorted(
    all.filter((i) => filters.every((test) => test(i))),
    request,
  );
}

/** One page of the list, with the number of all that match. */
export function pageOf<T>(request: FakeRequest, matching: T[]) {
  const page = positive(request, 'page', 1);
  const limit = positive(request, 'limit', 10);
  // Page 3 with a limit of 10 slices from 20 to 30. A page past the end gives empty data with the
  // count unchanged.
  return { data: matching.slice((page - 1) * limit, page * limit), count: matching.length };
}
