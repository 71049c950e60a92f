import { useQuery } from '@tanstack/react-query';
import { toolsApi, type ReportPeriod } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';

/** The filters of both transaction reads; empty texts for no custom range. */
export interface TransactionFilters {
  page?: number;
  limit?: number;
  duration: ReportPeriod;
  fromDate: string;
  toDate: string;
}

const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 10;

// The summary's key holds no page: paging the table never reads the summary again.
export const transactionKeys = {
  list: (f: TransactionFilters) =>
    [
      'transactions',
      f.page ?? DEFAULT_PAGE,
      f.limit ?? DEFAULT_LIMIT,
      f.fromDate,
      f.toDate,
      f.duration,
    ] as const,
  summary: (f: TransactionFilters) =>
    ['transactions-stats', f.fromDate, f.toDate, f.duration] as const,
};

// Neither read is retried: the screens show the failure and offer to read again.

/** One page of the branch's payment transactions in the period; idle without a branch. */
export function useTransactions(filters: TransactionFilters) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: transactionKeys.list(filters),
    queryFn: async () =>
      (
        await toolsApi.tendwickToolsControllerFindAllTransactionsV1(
          businessId,
          branchId,
          filters.duration,
          filters.page ?? DEFAULT_PAGE,
          filters.limit ?? DEFAULT_LIMIT,
          filters.fromDate,
          filters.toDate,
        )
      ).data,
    enabled: branchId !== '',
    retry: false,
  });
}

/** The totals of the period and their change against the one before; idle without a branch. */
export function useTransactionsSummary(filters: TransactionFilters) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: transactionKeys.summary(filters),
    queryFn: async () =>
      (
        await toolsApi.tendwickToolsControllerGetTransactionsSummaryV1(
          businessId,
          branchId,
          filters.duration,
          DEFAULT_PAGE,
          DEFAULT_LIMIT,
          filters.fromDate,
          filters.toDate,
        )
      ).data,
    enabled: branchId !== '',
    retry: false,
  });
}
