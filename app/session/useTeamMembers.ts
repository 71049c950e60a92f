/*
 * Loads the members of the branch in scope and offers two local mutations on that list: one makes
 * a member the active one, the other checks a PIN. Both look the member up in the loaded list, so
 * they fail until it has arrived. Checking a PIN activates nobody; that takes the other mutation.
 */
import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { dashboardApi, type Member } from '@api';
import { useAppContext } from '@app/context/AppContext';
import { isAdministrator } from '@app/context/roles';
import { useBranchScope } from '@app/data/useBranchScope';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { teamKeys } from './keys';
import { mayUsePin } from './members';
import { openProfileSelectionModal as openDialog } from './profileSelection';

const SIX_HOURS = 6 * 60 * 60 * 1000;

/**
 * The branch's members and the choice of the active one. The list carries the PINs, so it
 * lives in the query cache only; the active member is stored without its PIN.
 */
export function useTeamMembers() {
  const { member, setMember } = useAppContext();
  const { branchId } = useBranchScope();

  const query = useQuery({
    queryKey: teamKeys.branch(branchId),
    queryFn: async () => {
      try {
        return (await dashboardApi.tendwickDashboardControllerGetBranchMembersV1(branchId)).data;
      } catch (error) {
        notifications.show({
          color: 'red',
          title: 'Error',
          message: 'Failed to fetch team members',
        });
        // Thrown again so that the query still counts as failed after the notice.
        throw error;
      }
    },
    enabled: branchId !== '',
    staleTime: SIX_HOURS,
  });
  const team = query.data;
  const findMember = (memberId: string): Member | undefined =>
    team?.find((candidate) => candidate.id === memberId);

  // Both run on this machine alone; there is nothing to retry, and no number field of the
  // screen behind the PIN dialog has a say in them.
  const setActiveMemberMutation = useGuardedMutation({
    background: true,
    mutationFn: async (memberId: string) => {
      const found = findMember(memberId);
      if (!found) throw new Error('Member not found');
      setMember(found);
      return found;
    },
    retry: false,
    onSuccess: () =>
      notifications.show({ color: 'green', title: 'Success', message: 'Member set as active' }),
    onError: () =>
      notifications.show({ color: 'red', title: 'Error', message: 'Failed to set active member' }),
  });

  const verifyMemberPin = useGuardedMutation({
    background: true,
    mutationFn: async ({ memberId, pin }: { memberId: string; pin: string }) => {
      const found = findMember(memberId);
      if (!found) throw new Error('Member not found');
      // A member who may not use a PIN gets the same message as a wrong PIN. The comparison is
      // strict, so leading zeros count: '042' does not match '42'.
      if (!mayUsePin(found) || found.pin !== pin) throw new Error('Invalid PIN');
      return found;
    },
    retry: false,
  });

  // An empty list counts as loaded too. Depending on this flag instead of the list keeps the
  // callbacks below unchanged when a refetch brings new data.
  const loaded = team !== undefined;
  const openProfileSelectionModal = useCallback(() => {
    if (loaded) openDialog();
  }, [loaded]);

  // Answers at once and does not wait for a choice: on false the caller has to stop, and the
  // action must be started again later. Before the list has loaded it returns false without
  // opening the dialog.
  const requireActiveMember = useCallback((): boolean => {
    if (member) return true;
    openProfileSelectionModal();
    return false;
  }, [member, openProfileSelectionModal]);

  return {
    team,
    isLoading: query.isLoading,
    isError: query.isError,
    fetchStatus: query.fetchStatus,
    error: query.error,
    refetch: query.refetch,
    setActiveMemberMutation,
    verifyMemberPin,
    requireActiveMember,
    currentMember: member ?? undefined,
    isAdmin: isAdministrator(member),
    openProfileSelectionModal,
  };
}
