// Who may administer: open the administrators' areas (settings, reports, tools, onboarding)
// and use the entries and actions that lead there. One rule for routes, menus, tab entries
// and actions.
import { isAdministrator } from '@app/context/roles';
import type { ActiveMember } from '@app/context/types';

/** The branch's member PIN login: known on or off, or not known yet (record not loaded). */
export type PinLoginSetting = 'on' | 'off' | 'unknown';

/** `pending` while the answer waits for the branch record. */
export type AdministerAccess = 'allowed' | 'refused' | 'pending';

export interface AccessHolder {
  pinLogin: PinLoginSetting;
  member: Pick<ActiveMember, 'role'> | null | undefined;
}

/** Areas only administrators may open, by address as well as from the menus. */
export const ADMIN_AREAS: readonly string[] = ['/reports', '/tools', '/settings', '/onboarding'];

/** True when `path` equals `base` or lies below it ("/sales/1" is under "/sales"). */
export const isUnder = (path: string, base: string): boolean =>
  path === base || path.startsWith(base.endsWith('/') ? base : `${base}/`);

export const isAdminArea = (path: string): boolean =>
  ADMIN_AREAS.some((base) => isUnder(path, base));

/**
 * An active member decides by role. Without one, the signed-in business login administers
 * while PIN login is off (somebody must reach Settings, where PINs are given); with PIN login
 * on nobody does until a member is chosen.
 */
export function administerAccess({ pinLogin, member }: AccessHolder): AdministerAccess {
  if (member) return isAdministrator(member) ? 'allowed' : 'refused';
  if (pinLogin === 'off') return 'allowed';
  if (pinLogin === 'on') return 'refused';
  return 'pending';
}

/** Whether a path may be opened: every path outside the administrators' areas may. */
export const pathAccess = (path: string, holder: AccessHolder): AdministerAccess =>
  isAdminArea(path) ? administerAccess(holder) : 'allowed';

export const mayOpen = (path: string, holder: AccessHolder): boolean =>
  pathAccess(path, holder) === 'allowed';

/** The PIN login setting a branch record holds; a record without it has PIN login off. */
export const pinLoginOf = (
  record: { config?: { enableMemberPinLogin?: boolean } } | null | undefined,
): PinLoginSetting => {
  if (!record) return 'unknown';
  return record.config?.enableMemberPinLogin === true ? 'on' : 'off';
};
