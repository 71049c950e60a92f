// Who may administer: open the administrators' areas (settings, reports, tools, onboarding,
// the catalogue's editors) and use the entries and actions that lead there. One rule for
// routes, menus, tab entries and actions.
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

/**
 * Pages that change the catalogue. The products page offers its changes to administrators
 * only, so every other way to change the catalogue is theirs too; reading stays open.
 */
export const CATALOGUE_EDITORS: readonly string[] = [
  '/inventory/products/create',
  '/inventory/products/:id/edit',
  '/inventory/units',
  '/inventory/taxonomies',
  '/inventory/price-lists',
  '/inventory/bulk-create',
  '/inventory/bulk-edit',
];

/** Areas only administrators may open, by address as well as from the menus. */
export const ADMIN_AREAS: readonly string[] = [
  '/reports',
  '/tools',
  '/settings',
  '/onboarding',
  '/dashboard/onboarding',
  ...CATALOGUE_EDITORS,
];

/** True when `path` equals `base` or lies below it ("/sales/1" is under "/sales"). */
export const isUnder = (path: string, base: string): boolean =>
  path === base || path.startsWith(base.endsWith('/') ? base : `${base}/`);

// A ":name" segment of a base stands for any one segment of the path.
const isUnderPattern = (path: string, base: string): boolean => {
  if (!base.includes('/:')) return isUnder(path, base);
  const wanted = base.split('/');
  const parts = path.split('/');
  return (
    parts.length >= wanted.length &&
    wanted.every((segment, i) => (segment.startsWith(':') ? parts[i] !== '' : segment === parts[i]))
  );
};

export const isAdminArea = (path: string): boolean =>
  ADMIN_AREAS.some((base) => isUnderPattern(path, base));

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

/**
 * With PIN login on and nobody chosen yet the refusal waits: the profile selection is open, and
 * whoever is chosen decides.
 */
export const awaitsMember = ({ pinLogin, member }: AccessHolder): boolean =>
  pinLogin === 'on' && !member;

/** The PIN login setting a branch record holds; a record without it has PIN login off. */
export const pinLoginOf = (
  record: { config?: { enableMemberPinLogin?: boolean } } | null | undefined,
): PinLoginSetting => {
  if (!record) return 'unknown';
  return record.config?.enableMemberPinLogin === true ? 'on' : 'off';
};
