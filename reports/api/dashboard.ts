/*
 * Reads the dashboard's figures, recent invoices and unpaid invoices through three separate
 * queries. Each hook takes the active branch from useBranchScope and puts it in its query key, so
 * switching the branch selects another cache entry and does not show the former branch's data.
 */
import { useQuery } from '@tanstack/react-query';
import { dashboardApi, type ReportPeriod } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';

/** The keys of the dashboard home's three queries. */
export const dashboardKeys = {
  // The dates belong to the key because two custom periods share the same period value and differ
  // only in them.
  stats: (period: ReportPeriod, branchId: string, startDate: string, endDate: string) =>
    ['branch-stats', period, branchId, startDate, endDate] as const,
  recentInvoices: (branchId: string) => ['branch-recent-invoices', branchId] as const,
  unpaidInvoices: (branchId: string) => ['branch-unpaid-invoices', branchId] as const,
};

/**
 * Not part of the query key, which is sound only while it is a constant.
 */
export const RECENT_INVOICES_LIMIT = 10;

/** The branch's figures of a period; the dates are sent as held, empty for a preset period. */
export function useDashboardStats(period: ReportPeriod, startDate: string, endDate: string) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: dashboardKeys.stats(period, branchId, startDate, endDate),
    // The generated client takes its arguments by position, with the period between the two ids.
    queryFn: async () =>
      (
        await dashboardApi.tendwickDashboardControllerGetBranchStatsV1(
          branchId,
          period,
          businessId,
          startDate,
          endDate,
        )
      ).data,
  });
}

export function useDashboardRecentInvoices() {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: dashboardKeys.recentInvoices(branchId),
    queryFn: async () =>
      (
        await dashboardApi.tendwickDashboardControllerGetRecentInvoicesV1(
          branchId,
          RECENT_INVOICES_LIMIT,
        )
      ).data,
  });
}

export function useDashboardUnpaidInvoices() {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: dashboardKeys.unpaidInvoices(branchId),
    queryFn: async () =>
      (await dashboardApi.tendwickDashboardControllerGetUnpaidInvoicesV1(branchId)).data,
  });
}
