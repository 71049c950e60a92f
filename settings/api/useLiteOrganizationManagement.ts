import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  organizationApi,
  type Branch,
  type CreateBranchDto,
  type CreateMemberDto,
  type LiteUpdateBranchDto,
  type UpdateMemberDto,
} from '@api';
import {
  deleteWithRetries,
  handleApiError,
  NO_RETRY,
  teamKeys,
  useBranchScope,
  useGuardedMutation,
} from '@app/index';

export type { Branch };

export const ORGANIZATION_QUERY_KEYS = {
  ORGANIZATION_MEMBERS: 'organizationMembers',
  ORGANIZATION_BRANCHES: 'organizationBranches',
} as const;

const organizationKeys = {
  members: (businessId: string) => [ORGANIZATION_QUERY_KEYS.ORGANIZATION_MEMBERS, businessId],
  branches: (businessId: string) => [ORGANIZATION_QUERY_KEYS.ORGANIZATION_BRANCHES, businessId],
};

const FIVE_MINUTES = 5 * 60 * 1000;

// Both lists retry every failure twice, a 4xx answer included, 1 s and then 2 s apart.
const LIST_OPTIONS = {
  staleTime: FIVE_MINUTES,
  retry: 2,
  retryDelay: (retriesSoFar: number) => Math.min(1000 * 2 ** retriesSoFar, 30_000),
} as const;

/** A list of the active business, read while there is one. */
function useBusinessList<T>(
  keyOf: (businessId: string) => readonly unknown[],
  read: (businessId: string) => Promise<{ data: T }>,
) {
  const { businessId } = useBranchScope();
  const { data, isLoading, isFetching, error, refetch } = useQuery({
    queryKey: keyOf(businessId),
    queryFn: async () => (await read(businessId)).data,
    enabled: businessId !== '',
    ...LIST_OPTIONS,
  });
  return { data, isLoading, isFetching, error, refetch };
}

/** The active business's team members; no request without a business. */
export const useOrganizationMembers = () =>
  useBusinessList(organizationKeys.members, (businessId) =>
    organizationApi.liteOrganizationManagementControllerGetMembersV1(businessId),
  );

/** The active business's branches (locations); no request without a business. */
export const useOrganizationBranches = () =>
  useBusinessList(organizationKeys.branches, (businessId) =>
    organizationApi.liteOrganizationManagementControllerGetBranchesV1(businessId),
  );

/**
 * The changes of the staff and location pages. A failure goes to the central handler and then
 * rejects, so the page adds its own notice; nothing is refreshed then. A member change also
 * refreshes the PIN gate's team list, so a new or changed PIN works there at once and a removed
 * or suspended member is no longer offered.
 */
export function useOrganizationMutations() {
  const { businessId } = useBranchScope();
  const queryClient = useQueryClient();
  // The change resolves on the backend's answer; the lists shown are read again meanwhile.
  const membersChanged = () => {
    void queryClient.invalidateQueries({
      queryKey: [ORGANIZATION_QUERY_KEYS.ORGANIZATION_MEMBERS],
    });
    void queryClient.invalidateQueries({ queryKey: teamKeys.all });
  };
  const branchesChanged = () => {
    void queryClient.invalidateQueries({
      queryKey: [ORGANIZATION_QUERY_KEYS.ORGANIZATION_BRANCHES],
    });
  };
  const onError = (error: unknown) => {
    handleApiError(error);
  };

  // A lost answer after the backend created the record must not create a second one.
  const createMemberMutation = useGuardedMutation({
    mutationFn: (member: CreateMemberDto) =>
      organizationApi.liteOrganizationManagementControllerCreateMemberV1(businessId, member),
    onSuccess: membersChanged,
    onError,
    ...NO_RETRY,
  });
  const createBranchMutation = useGuardedMutation({
    mutationFn: (branch: CreateBranchDto) =>
      organizationApi.liteOrganizationManagementControllerCreateBranchV1(businessId, branch),
    onSuccess: branchesChanged,
    onError,
    ...NO_RETRY,
  });
  const updateMemberMutation = useGuardedMutation({
    mutationFn: ({ memberId, member }: { memberId: string; member: UpdateMemberDto }) =>
      organizationApi.liteOrganizationManagementControllerUpdateMemberV1(
        memberId,
        businessId,
        member,
      ),
    onSuccess: membersChanged,
    onError,
  });
  // A retry that finds the member gone counts as deleted; members are deleted one after
  // another from their cards, each while the one before may still run.
  const deleteMemberMutation = useGuardedMutation({
    mutationFn: (memberId: string) =>
      deleteWithRetries(() =>
        organizationApi.liteOrganizationManagementControllerDeleteMemberV1(memberId, businessId),
      ),
    key: (memberId) => memberId,
    onSuccess: membersChanged,
    onError,
    ...NO_RETRY,
  });
  const updateBranchMutation = useGuardedMutation({
    mutationFn: ({ branchId, branch }: { branchId: string; branch: LiteUpdateBranchDto }) =>
      organizationApi.liteOrganizationManagementControllerUpdateBranchV1(
        businessId,
        branchId,
        branch,
      ),
    onSuccess: branchesChanged,
    onError,
  });

  return {
    createMemberMutation,
    createBranchMutation,
    updateMemberMutation,
    deleteMemberMutation,
    updateBranchMutation,
  };
}
