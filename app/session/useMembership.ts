/*
 * Loads the user's business association, puts it into the app context when that holds none, and
 * switches the active branch. A switch runs in a fixed order: the backend is asked, the context
 * gets the new branch id, success is announced, and the app's data is fetched again.
 */
import { useCallback, useEffect } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { accountApi } from '@api';
import { useAppContext } from '@app/context/AppContext';
import { membershipKeys } from './keys';
import { refetchAppData } from './refetchAppData';
import { useSwitchActiveBranch } from './useSwitchActiveBranch';

const SIX_HOURS = 6 * 60 * 60 * 1000;

/** The user's business association, and the switch of its active branch. */
export function useMembership() {
  const { association, setAssociation, member, setMember } = useAppContext();
  const queryClient = useQueryClient();
  const switchBranch = useSwitchActiveBranch();

  const query = useQuery({
    queryKey: membershipKeys.all,
    // Only the first association of the answer is used. An empty list becomes null, since a query
    // function must not resolve to undefined.
    queryFn: async () =>
      (await accountApi.tendwickAccountControllerGetUserBusinessAssociationsV1()).data[0] ?? null,
    staleTime: SIX_HOURS,
  });
  const first = query.data;

  // Only fills a missing association; a chosen one is never replaced.
  useEffect(() => {
    if (!association && first) setAssociation(first);
  }, [association, first, setAssociation]);

  const handleSwitchActiveBranch = useCallback(
    async (branchId: string) => {
      try {
        await switchBranch.mutateAsync({ primaryBranchId: branchId });
      } catch (error) {
        notifications.show({
          color: 'red',
          title: 'Error',
          message: 'Failed to switch active branch',
        });
        // Thrown again so that the caller learns of the failure and nothing below runs: the
        // context keeps the old branch.
        throw error;
      }
      // Stored before the refresh, so every refetched request carries the new branch.
      if (association) setAssociation({ ...association, primaryBranchId: branchId });
      if (member) setMember({ ...member, primaryBranchId: branchId });
      notifications.show({
        color: 'green',
        title: 'Success',
        message: 'Active branch switched successfully',
      });
      // A failed refresh does not undo the switch; it shows its own message.
      await refetchAppData(queryClient);
    },
    [switchBranch, association, setAssociation, member, setMember, queryClient],
  );

  return {
    data: first ?? undefined,
    isLoading: query.isLoading,
    handleSwitchActiveBranch,
    membershipRefetch: query.refetch,
  };
}
