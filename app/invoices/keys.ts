import type { InvoicePaymentStatus, InvoiceStatus, InvoiceType, ReportPeriod } from '@api';

/** The filters of the invoice lists; every field optional. */
export interface InvoiceListFilters {
  /** From 1; paged list only. */
  page?: number;
  /** Paged list only. */
  limit?: number;
  search?: string;
  purchaseOnCredit?: boolean;
  fromDate?: string;
  toDate?: string;
  type?: InvoiceType;
  status?: InvoiceStatus;
  associateId?: string;
  /** Paged list only. */
  requiresDelivery?: boolean;
  includesServices?: boolean;
  paymentStatus?: InvoicePaymentStatus;
  deliveryCompleted?: boolean;
  /** Paged list only. */
  invoiceNumber?: string;
  outstanding?: boolean;
  period?: ReportPeriod;
  /** Paged list only: true asks for the invoices of every branch of the business. */
  ignoreBranch?: boolean;
}

export const DEFAULT_INVOICE_PAGE = 1;
export const DEFAULT_INVOICE_LIMIT = 10;
/** The paged list's period when none is chosen. */
export const DEFAULT_INVOICE_PERIOD: ReportPeriod = 'custom';

/** Every invoice list query begins with this; invalidating it refreshes them all. */
const INVOICES_QUERY_KEY = ['invoices'] as const;

const leadingFields = (filters: InvoiceListFilters) => [
  filters.page ?? DEFAULT_INVOICE_PAGE,
  filters.limit ?? DEFAULT_INVOICE_LIMIT,
  filters.search,
  filters.purchaseOnCredit,
  filters.fromDate,
  filters.toDate,
  filters.type,
  filters.status,
  filters.associateId,
  filters.requiresDelivery,
  filters.includesServices,
];

const trailingFields = (filters: InvoiceListFilters, period: ReportPeriod | undefined) => [
  filters.paymentStatus,
  filters.deliveryCompleted,
  filters.invoiceNumber,
  filters.outstanding,
  period,
  filters.ignoreBranch,
];

// The branch is not in the list keys: switching branch reloads every query.
export const invoiceKeys = {
  all: INVOICES_QUERY_KEY,
  detail: (invoiceId: string) => ['invoice', invoiceId] as const,
  /**
   * One page. Three filters stand in it twice, so a page and the whole list of the same
   * filters never share a cache entry.
   */
  paginated: (filters: InvoiceListFilters) => [
    ...INVOICES_QUERY_KEY,
    ...leadingFields(filters),
    filters.associateId,
    filters.requiresDelivery,
    filters.includesServices,
    ...trailingFields(filters, filters.period ?? DEFAULT_INVOICE_PERIOD),
  ],
  /** The whole list. */
  list: (filters: InvoiceListFilters) => [
    ...INVOICES_QUERY_KEY,
    ...leadingFields(filters),
    ...trailingFields(filters, filters.period),
  ],
};
