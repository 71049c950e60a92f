/*
 * Reads a page of the activity log through TanStack Query, cached by branch and request
 * parameters.
 */
import { useQuery } from '@tanstack/react-query';
import { toolsApi, type ActivityLogEntry, type ContinuationPage } from '@api';
import { NO_RETRY, useBranchScope } from '@app/index';
import { logQueryArgs, type LogQueryParams } from '../model/activityLogs';

export const activityLogKeys = {
  // Defaults are filled in so that a call without a page and one with page 1 share a cache entry.
  // A parameter that changes the request must be part of the key, or different requests would
  // share one cached answer.
  page: (businessId: string, branchId: string, params: LogQueryParams) =>
    [
      'activity-logs',
      businessId,
      branchId,
      params.page ?? 1,
      params.pageSize ?? 20,
      params.nextToken,
      params.period,
      params.startDate,
      params.endDate,
    ] as const,
};

/** One page of the active branch's activity log; never read again by itself after a failure. */
export function useActivityLogs(params: LogQueryParams = {}) {
  const { businessId, branchId } = useBranchScope();
  // Nothing is sent while either id is an empty string.
  return useQuery({
    queryKey: activityLogKeys.page(businessId, branchId, params),
    queryFn: async (): Promise<ContinuationPage<ActivityLogEntry>> =>
      (
        await toolsApi.tendwickToolsControllerGetBranchActivityLogsV1(
          businessId,
          branchId,
          ...logQueryArgs(params),
        )
      ).data,
    enabled: businessId !== '' && branchId !== '',
    ...NO_RETRY,
  });
}
