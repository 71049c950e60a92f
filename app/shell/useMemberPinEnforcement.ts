import { useEffect, useState } from 'react';
import { useBranchCredentials, useTeamMembers } from '@app/session';
import { currentDeviceHints, isMobileDevice } from './model/device';

/**
 * With the branch's member PIN login on, nobody works until a member is chosen: asked again
 * whenever the team, the active member or the branch record changes. Nothing happens while
 * the branch record is loading or failed.
 */
export function useMemberPinEnforcement(): void {
  const { team, currentMember, requireActiveMember } = useTeamMembers();
  const { data: branchRecord } = useBranchCredentials();
  const pinLogin = branchRecord?.config?.enableMemberPinLogin === true;
  useEffect(() => {
    if (pinLogin) requireActiveMember();
  }, [pinLogin, team, currentMember, branchRecord, requireActiveMember]);
}

/** The device check: read once per layout. */
export function useIsMobileDevice(): boolean {
  const [mobile] = useState(() => isMobileDevice(currentDeviceHints()));
  return mobile;
}
