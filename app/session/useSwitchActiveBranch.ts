import { accountApi } from '@api';
import { failureSummary } from '@app/errors/failureText';
import { handleApiError } from '@app/errors/handleApiError';
import { useGuardedMutation } from '@app/query/useGuardedMutation';

/** Asks the backend to make another branch the user's active one. */
export function useSwitchActiveBranch() {
  return useGuardedMutation({
    mutationFn: async ({ primaryBranchId }: { primaryBranchId: string }) => {
      console.debug('Switching active branch to', primaryBranchId);
      return (
        await accountApi.tendwickAccountControllerSwitchActiveBranchV1({
          branchId: primaryBranchId,
        })
      ).data;
    },
    onError: (error) => {
      // The error holds the request, bearer token included: log only what the answer said.
      console.error('Branch switch failed:', failureSummary(error));
      handleApiError(error);
    },
  });
}
