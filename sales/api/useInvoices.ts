import { useQuery } from '@tanstack/react-query';
import { invoicesApi, type Invoice, type PaginatedResult } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import {
  DEFAULT_INVOICE_LIMIT,
  DEFAULT_INVOICE_PAGE,
  DEFAULT_INVOICE_PERIOD,
  invoiceKeys,
  type InvoiceListFilters,
} from '@app/invoices/keys';

export type { InvoiceListFilters };

// The list queries are not retried: the screens show the failure and offer to load again.

/** The filters both lists send in the same order, before the ones they differ in. */
const leadingFilters = (filters: InvoiceListFilters) =>
  [
    filters.purchaseOnCredit,
    filters.fromDate,
    filters.toDate,
    filters.type,
    filters.status,
    filters.search,
    filters.associateId,
    filters.includesServices,
    filters.paymentStatus,
    filters.deliveryCompleted,
  ] as const;

/** One page of the branch's invoices that match the filters; idle without a branch. */
export function usePaginatedInvoices(filters: InvoiceListFilters) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: invoiceKeys.paginated(filters),
    queryFn: async (): Promise<PaginatedResult<Invoice>> =>
      (
        await invoicesApi.invoicesControllerFindPaginatedV1(
          businessId,
          branchId,
          filters.page ?? DEFAULT_INVOICE_PAGE,
          filters.limit ?? DEFAULT_INVOICE_LIMIT,
          undefined,
          undefined,
          ...leadingFilters(filters),
          filters.invoiceNumber,
          filters.requiresDelivery,
          filters.outstanding,
          filters.period ?? DEFAULT_INVOICE_PERIOD,
          undefined,
          undefined,
          filters.ignoreBranch,
        )
      ).data,
    enabled: branchId !== '',
    retry: false,
  });
}

/** Every invoice of the branch that matches the filters, in one list; idle without a branch. */
export function useAllInvoices(filters: InvoiceListFilters) {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: invoiceKeys.list(filters),
    queryFn: async (): Promise<Invoice[]> => {
      const { data } = await invoicesApi.invoicesControllerGetInvoicesV1(
        branchId,
        ...leadingFilters(filters),
        filters.outstanding,
        filters.period,
      );
      // An answer without a body is an empty list; anything else is taken as it came.
      return data === undefined || data === null || (data as unknown) === '' ? [] : data;
    },
    enabled: branchId !== '',
    retry: false,
  });
}

/** One invoice; retried by the cache's own policy. */
export function useInvoice(invoiceId: string) {
  return useQuery({
    queryKey: invoiceKeys.detail(invoiceId),
    queryFn: async () => (await invoicesApi.invoicesControllerGetInvoiceV1(invoiceId)).data,
    enabled: invoiceId !== '',
  });
}
