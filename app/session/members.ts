import type { Member } from '@api';

// Some roles the backend sends are not in the protocol's list yet.
const ROLE_COLORS: Record<string, string> = {
  owner: 'blue',
  admin: 'green',
  manager: 'yellow',
  staff: 'gray',
  accountant: 'purple',
  financial_manager: 'teal',
  sales_representative: 'orange',
};

export const roleColor = (role: string): string => ROLE_COLORS[role] ?? 'gray';

/** The first letters of the first two words, in capitals: "Ada Okafor" gives "AO". */
export function memberInitials(fullName: string): string {
  return fullName
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** The role with its first letter made a capital: "sales_representative" gives "Sales_representative". */
export const roleLabel = (role: string): string => role.charAt(0).toUpperCase() + role.slice(1);

// "active" and the older "enabled"; inactive, disabled and suspended members may not work.
const WORKING_STATUSES = new Set(['active', 'enabled']);

/** Whether a member may sign in at the PIN gate: one with a PIN who may work now. */
export const mayUsePin = (member: Pick<Member, 'pin' | 'status'>): boolean =>
  !!member.pin && WORKING_STATUSES.has(member.status);
