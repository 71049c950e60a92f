import type { BusinessAssociation } from '@app/context/types';

/** Where the header's "Go to settings" leads. */
export const GO_TO_SETTINGS_PATH = '/settings/business';

export interface RoleBadge {
  label: string;
  color: string;
}

const ROLE_BADGES: Record<string, RoleBadge> = {
  owner: { label: 'Owner', color: 'violet' },
  admin: { label: 'Administrator', color: 'blue' },
  manager: { label: 'Manager', color: 'green' },
  staff: { label: 'Staff', color: 'gray' },
};

export const getRoleBadge = (role: string | null | undefined): RoleBadge =>
  (role && Object.hasOwn(ROLE_BADGES, role) ? ROLE_BADGES[role] : undefined) ?? {
    label: 'Member',
    color: 'gray',
  };

export interface ActiveBranchView {
  found: boolean;
  /** Empty when the active branch is not among the association's branches. */
  name: string;
  line: string;
}

export const branchIdLine = (id: string): string => `Branch ID: ${id.slice(0, 8)}...`;

/** The active branch as the menus show it. */
export function activeBranchView(
  association: BusinessAssociation | null | undefined,
  branchId: string,
): ActiveBranchView {
  const branch = association?.branches?.find((b) => b._id === branchId);
  if (!branch) return { found: false, name: '', line: 'Main branch' };
  return { found: true, name: branch.name, line: branchIdLine(branch._id) };
}

/** The first character of a name, for an avatar; empty for none. */
export const initialOf = (name: string | null | undefined): string => (name ?? '').trim().charAt(0);
