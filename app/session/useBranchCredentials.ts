import { useQuery } from '@tanstack/react-query';
import { dashboardApi } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { credentialsKeys } from './keys';

const FIVE_MINUTES = 5 * 60 * 1000;

/** The active branch's record with its settings. */
export function useBranchCredentials() {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: credentialsKeys.branch(branchId),
    queryFn: async () =>
      (await dashboardApi.tendwickDashboardControllerGetTendwickCredentialsV1(branchId)).data,
    enabled: branchId !== '',
    // Twice whatever the status: the shells and printers cannot work without it.
    retry: 2,
    staleTime: FIVE_MINUTES,
    refetchOnWindowFocus: false,
  });
}
