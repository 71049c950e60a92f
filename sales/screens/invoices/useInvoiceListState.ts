/*
 * Keeps paging, period, customer and filters of the invoice lists in the address and builds the
 * list query from them. A shared inner hook holds the fields that the lists have in common and
 * ties a change of any of them, except the page itself, to a return to page 1. Two exported hooks
 * build on it: one adds search and filters and starts from the month, the other adds an optional
 * branch flag and starts from all time. Nothing is fetched here; the query is returned for the
 * caller to use.
 */
import type { InvoicePaymentStatus, InvoiceStatus, InvoiceType, ReportPeriod } from '@api';
import type { InvoiceListFilters } from '@app/invoices/keys';
import {
  useUrlBooleanState,
  useUrlEnumState,
  useUrlState,
  useUrlStringState,
} from '@app/url-state';
import {
  DEFAULT_LIST_PAGE_SIZE,
  DEFAULT_LIST_TYPE,
  LIST_PAYMENT_STATUSES,
  LIST_PERIODS,
  LIST_STATUSES,
  LIST_TYPES,
  type InvoicesPageFilters,
} from '../../model/invoiceList';

const FLAGS = ['true', 'false'] as const;
type Flag = (typeof FLAGS)[number];
/**
 * Keeps three states apart: null means the filter is not set, while 'false' is a real choice and
 * becomes false. flagText is the exact reverse, so a value survives the trip through the address.
 */
const flagOf = (value: Flag | null): boolean | null => (value === null ? null : value === 'true');
const flagText = (value: boolean | null): Flag | null =>
  value === null ? null : value ? 'true' : 'false';

/** A page or page size: a whole number from 1, else the default (the backend refuses 0). */
function useUrlCountState(key: string, defaultValue: number) {
  return useUrlState<number>({
    key,
    defaultValue,
    deserialize: (text) => {
      // Number('') is 0, so blank text is turned into NaN to count as no number at all. '3' gives
      // 3, while '0', '-1', '2.5' and 'abc' all end in the error below.
      const number = text.trim() === '' ? NaN : Number(text);
      if (!Number.isInteger(number) || number < 1) throw new Error(`not a count: ${text}`);
      return number;
    },
  });
}

/** Page, page size, period and its range, customer: what every invoice list keeps. */
function useCommonListState(defaultPeriod: ReportPeriod) {
  const [page, setPage] = useUrlCountState('page', 1);
  const [pageSize, setPageSize] = useUrlCountState('pageSize', DEFAULT_LIST_PAGE_SIZE);
  const [readPeriod, setPeriodValue] = useUrlEnumState<ReportPeriod>(
    'period',
    defaultPeriod,
    LIST_PERIODS,
  );
  const [startDate, setStartDate] = useUrlStringState('startDate');
  const [endDate, setEndDate] = useUrlStringState('endDate');
  const [associateId, setAssociateIdValue] = useUrlStringState('associateId');
  // The enum state can read as null, so the default is applied once more and the rest of the hook
  // has a definite period.
  const period = readPeriod ?? defaultPeriod;

  // A narrower or wider list starts again at its first page; only the pager moves pages.
  const firstPage = () => setPage(1);

  return {
    page,
    pageSize,
    period,
    startDate,
    endDate,
    associateId,
    setPage,
    // A page number means nothing under another size: with 45 rows, page 5 exists at 10 a page but
    // not at 50.
    setPageSize: (size: number) => {
      setPageSize(size);
      firstPage();
    },
    setPeriod: (value: ReportPeriod) => {
      setPeriodValue(value);
      firstPage();
    },
    setRange: (start: string, end: string) => {
      setStartDate(start);
      setEndDate(end);
      firstPage();
    },
    // A cleared select gives null. It is stored as '', which commonFilters leaves out of the
    // request.
    setAssociateId: (id: string | null) => {
      setAssociateIdValue(id ?? '');
      firstPage();
    },
    /** The fields every list sends alike. */
    commonFilters: (): InvoiceListFilters => ({
      page,
      limit: pageSize,
      period,
      ...(startDate ? { fromDate: startDate } : {}),
      ...(endDate ? { toDate: endDate } : {}),
      ...(associateId ? { associateId } : {}),
    }),
  };
}

/** The address-kept state of the all-sales list. */
export function useInvoicesPageState() {
  const common = useCommonListState('month');
  const [search, setSearch] = useUrlStringState('search');
  const [status, setStatus] = useUrlEnumState<InvoiceStatus>('status', null, LIST_STATUSES);
  const [type, setType] = useUrlEnumState<InvoiceType>('type', DEFAULT_LIST_TYPE, LIST_TYPES);
  const [paymentStatus, setPaymentStatus] = useUrlEnumState<InvoicePaymentStatus>(
    'paymentStatus',
    null,
    LIST_PAYMENT_STATUSES,
  );
  const [requiresDelivery, setRequiresDelivery] = useUrlEnumState<Flag>(
    'requiresDelivery',
    null,
    FLAGS,
  );
  const [includesServices, setIncludesServices] = useUrlEnumState<Flag>(
    'includesServices',
    null,
    FLAGS,
  );

  const filters: InvoicesPageFilters = {
    search,
    status,
    type: type ?? DEFAULT_LIST_TYPE,
    associateId: common.associateId,
    paymentStatus,
    requiresDelivery: flagOf(requiresDelivery),
    includesServices: flagOf(includesServices),
  };

  /** Sets the given filters and goes back to the first page. */
  const setFilters = (changes: Partial<InvoicesPageFilters>) => {
    // Tests for the key and not for its value: { status: null } clears the status, while a change
    // without that key leaves it as it is.
    if ('search' in changes) setSearch(changes.search ?? '');
    if ('status' in changes) setStatus(changes.status ?? null);
    if ('type' in changes) setType(changes.type ?? DEFAULT_LIST_TYPE);
    if ('paymentStatus' in changes) setPaymentStatus(changes.paymentStatus ?? null);
    if ('requiresDelivery' in changes)
      setRequiresDelivery(flagText(changes.requiresDelivery ?? null));
    if ('includesServices' in changes)
      setIncludesServices(flagText(changes.includesServices ?? null));
    // This setter already returns to the first page by itself; the call below does so for the
    // other filters.
    if ('associateId' in changes) common.setAssociateId(changes.associateId ?? '');
    common.setPage(1);
  };

  // Optional filters are left out when unset, but search is sent even when empty. The two flags
  // are compared with null because a plain truth test would also drop a chosen false.
  const query: InvoiceListFilters = {
    ...common.commonFilters(),
    search,
    type: filters.type,
    ...(status ? { status } : {}),
    ...(paymentStatus ? { paymentStatus } : {}),
    ...(filters.requiresDelivery !== null ? { requiresDelivery: filters.requiresDelivery } : {}),
    ...(filters.includesServices !== null ? { includesServices: filters.includesServices } : {}),
  };

  return { ...common, filters, setFilters, query };
}

/** The address-kept state of the four lists with fixed filters. */
export function useFixedListState(withBranchToggle: boolean) {
  const common = useCommonListState('all-time');
  const [ignoreBranch, setIgnoreBranch] = useUrlBooleanState('ignoreBranch');
  // Without the toggle, an ignoreBranch found in the address is still read but never reaches the
  // request.
  const query: InvoiceListFilters = {
    ...common.commonFilters(),
    ...(withBranchToggle ? { ignoreBranch } : {}),
  };
  return {
    ...common,
    ignoreBranch,
    setIgnoreBranch: (value: boolean) => {
      setIgnoreBranch(value);
      common.setPage(1);
    },
    query,
  };
}
