/*
 * Builds the two mutations that write a branch's config and its details. Both hand a send function
 * and a success text to one shared hook, which adds the branch id in scope, shows the notice and
 * refetches that branch's record, or passes the error to handleApiError.
 */
import { useQueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { dashboardApi, type BranchConfig, type UpdateBranchDto } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { handleApiError } from '@app/errors/handleApiError';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { credentialsKeys } from './keys';

/**
 * Body is inferred from the second parameter of send, so each caller's mutation takes its own
 * payload type.
 */
function useBranchRecordUpdate<Body>(
  send: (branchId: string, body: Body) => Promise<{ data: unknown }>,
  done: string,
) {
  const { branchId } = useBranchScope();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (body: Body) => (await send(branchId, body)).data,
    onSuccess: async () => {
      notifications.show({ color: 'green', message: done });
      // The key matches by prefix and holds the branch id, so cached records of other branches are
      // not refetched.
      await queryClient.refetchQueries({ queryKey: credentialsKeys.branch(branchId) });
    },
    onError: (error) => handleApiError(error),
  });
}

/** Writes the keys of one settings page; the backend keeps the keys it is not sent. */
export function useUpdateBranchConfig() {
  return useBranchRecordUpdate(
    (branchId, config: BranchConfig) =>
      dashboardApi.tendwickDashboardControllerUpdateBranchConfigV1(branchId, config),
    'Branch config updated successfully',
  );
}

export function useUpdateBranchDetails() {
  return useBranchRecordUpdate(
    (branchId, details: UpdateBranchDto) =>
      dashboardApi.tendwickDashboardControllerUpdateBranchV1(branchId, details),
    'Details updated successfully',
  );
}
