// The session's branch and member: the branch record, the membership and branch switch,
// the team members with the PIN gate.
export { ActiveMemberMenu } from './ActiveMemberMenu';
export { BranchSwitcher, LOCATIONS_PATH } from './BranchSwitcher';
export { useUpdateBranchConfig, useUpdateBranchDetails } from './branchMutations';
export { credentialsKeys, membershipKeys, teamKeys } from './keys';
export { MemberPinLoginForm } from './MemberPinLoginForm';
export { memberInitials, roleColor } from './members';
export {
  closeProfileSelectionModal,
  openProfileSelectionModal,
  PROFILE_SELECTION_MODAL_ID,
} from './profileSelection';
export { refetchAppData } from './refetchAppData';
export { useBranchCredentials } from './useBranchCredentials';
export { useIsAdmin } from './useIsAdmin';
export { useMembership } from './useMembership';
export { usePinLoginSetting } from './usePinLoginSetting';
export { useSwitchActiveBranch } from './useSwitchActiveBranch';
export { useTeamMembers } from './useTeamMembers';
