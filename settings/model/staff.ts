/*
 * Turns member records into what a staff screen lists, filters and counts, and turns an edited
 * form back into request bodies. A form starts from EMPTY_MEMBER_VALUES or from
 * memberFormValuesOf, is checked field by field with MEMBER_FORM_RULES, and ends in
 * createMemberBody or updateMemberBody. The lookups take plain strings and fall back to a neutral
 * look, so a role or status missing from the tables still draws. The functions hold no state and
 * leave their arguments unchanged.
 */
import type { CreateMemberDto, Member, MemberRole, MemberStatus, UpdateMemberDto } from '@api';
import { looseEmailRule, requiredRule } from './emailRule';

/**
 * The roles offered for choosing. "owner" has a colour and icon in ROLE_PRESENTATION but is left
 * out here, so it can be shown but not picked from this list.
 */
export const MEMBER_ROLE_OPTIONS: { value: MemberRole; label: string }[] = [
  { value: 'admin', label: 'Admin' },
  { value: 'manager', label: 'Manager' },
  { value: 'accountant', label: 'Accountant' },
  { value: 'sales_representative', label: 'Sales Representative' },
  { value: 'staff', label: 'Staff' },
];

export const MEMBER_STATUS_OPTIONS: { value: MemberStatus; label: string }[] = [
  { value: 'active', label: 'Active' },
  { value: 'inactive', label: 'Inactive' },
  { value: 'suspended', label: 'Suspended' },
];

/** Which picture a role or status is drawn with; the screen maps each to its icon. */
export type MemberIcon = 'crown' | 'admin' | 'manager' | 'accountant' | 'member' | 'active' | 'off';

const ROLE_PRESENTATION: Record<string, { color: string; icon: MemberIcon }> = {
  owner: { color: 'violet', icon: 'crown' },
  admin: { color: 'red', icon: 'admin' },
  manager: { color: 'orange', icon: 'manager' },
  accountant: { color: 'gray', icon: 'accountant' },
  sales_representative: { color: 'gray', icon: 'member' },
  staff: { color: 'blue', icon: 'member' },
};
/**
 * Stands in for a role without an entry. Colour and icon both come from here, so such a role looks
 * the same as a sales representative.
 */
const OTHER_ROLE = { color: 'gray', icon: 'member' } as const;

export const getMemberRoleColor = (role: string): string =>
  (ROLE_PRESENTATION[role] ?? OTHER_ROLE).color;
export const getMemberRoleIcon = (role: string): MemberIcon =>
  (ROLE_PRESENTATION[role] ?? OTHER_ROLE).icon;

export interface MemberStatusDisplay {
  color: string;
  label: string;
  icon: MemberIcon;
}

const ACTIVE: MemberStatusDisplay = { color: 'green', label: 'Active', icon: 'active' };
const INACTIVE: MemberStatusDisplay = { color: 'red', label: 'Inactive', icon: 'off' };
/**
 * Two spellings share one display object: "enabled" reads as Active and "disabled" as Inactive.
 * Lookup is case-sensitive, so "Active" would come out as Unknown.
 */
const STATUS_DISPLAY: Record<string, MemberStatusDisplay> = {
  active: ACTIVE,
  enabled: ACTIVE,
  inactive: INACTIVE,
  disabled: INACTIVE,
  suspended: { color: 'orange', label: 'Suspended', icon: 'off' },
};

export const getMemberStatusDisplay = (status: string): MemberStatusDisplay =>
  STATUS_DISPLAY[status] ?? { color: 'gray', label: 'Unknown', icon: 'member' };

/** c ÷ total as a whole per cent, halves up, 0 without members; exact in whole numbers. */
export function percentOf(count: number, total: number): number {
  // Without this, an empty team would divide 0 by 0 and give NaN.
  if (total === 0) return 0;
  // Adding total before dividing by twice the total rounds to the nearest whole number. 1 of 8
  // gives (200 + 8) / 16 = 13, from 12.5; 1 of 3 gives 203 / 6, floored to 33.
  return Math.floor((count * 200 + total) / (total * 2));
}

export interface TeamStatistics {
  total: number;
  /** Counted by the exact status: "enabled" and "disabled" count in none of these. */
  active: number;
  inactive: number;
  suspended: number;
  roleDistribution: Record<string, number>;
  activePercentage: number;
}

/**
 * The three status counts need not add up to the total. With the statuses active, active and
 * enabled, total is 3, active is 2 and the percentage is 67.
 */
export function teamStatistics(members: readonly Member[]): TeamStatistics {
  const withStatus = (status: string) => members.filter((m) => m.status === status).length;
  const roleDistribution: Record<string, number> = {};
  // A role gets its key with its first member, so roles that nobody holds are absent rather than
  // 0.
  for (const { role } of members) roleDistribution[role] = (roleDistribution[role] ?? 0) + 1;
  const total = members.length;
  const active = withStatus('active');
  return {
    total,
    active,
    inactive: withStatus('inactive'),
    suspended: withStatus('suspended'),
    roleDistribution,
    activePercentage: percentOf(active, total),
  };
}

export interface MemberFilter {
  search: string;
  role: string;
  status: string;
}

/** The members the search and both filters let through, in the list's order. */
export function filterMembers(members: readonly Member[], filter: MemberFilter): Member[] {
  // An empty search matches every member, because each string includes the empty string; that also
  // holds for members whose name fields are null.
  const search = filter.search.toLowerCase();
  return members.filter(
    (member) =>
      [member.fullName, member.username, member.email].some((text) =>
        (text ?? '').toLowerCase().includes(search),
      ) &&
      (filter.role === '' || member.role === filter.role) &&
      (filter.status === '' || member.status === filter.status),
  );
}

export interface MemberFormValues {
  fullName: string;
  username: string;
  email: string;
  phone: string;
  pin: string;
  role: MemberRole;
  status: MemberStatus;
  primaryBranchId: string;
  branchIds: string[];
}

/**
 * One shared object, including its branchIds array. Copy it before changing anything in place, or
 * the change shows up in the next blank form.
 */
export const EMPTY_MEMBER_VALUES: MemberFormValues = {
  fullName: '',
  username: '',
  email: '',
  phone: '',
  pin: '',
  role: 'staff',
  status: 'active',
  primaryBranchId: '',
  branchIds: [],
};

/** The edit form's start values; the stored PIN never enters a form. */
export const memberFormValuesOf = (member: Member): MemberFormValues => ({
  fullName: member.fullName ?? '',
  username: member.username ?? '',
  email: member.email ?? '',
  phone: member.phone ?? '',
  pin: '',
  role: member.role,
  status: member.status,
  primaryBranchId: member.primaryBranchId ?? '',
  branchIds: [...(member.branchIds ?? [])],
});

export const PIN_RULE_MESSAGE = 'PIN must be 4 digits';

/** Empty, or exactly the four digits the PIN pad takes. */
export const pinRule = (pin: string): string | null =>
  pin === '' || /^\d{4}$/.test(pin) ? null : PIN_RULE_MESSAGE;

export const MEMBER_FORM_RULES = {
  fullName: requiredRule('Full name is required'),
  username: requiredRule('Username is required'),
  // The second check runs only when the first returns null or undefined, so a missing address
  // reports just the required message.
  email: (value: string) => requiredRule('Email is required')(value) ?? looseEmailRule(value),
  phone: requiredRule('Phone number is required'),
  primaryBranchId: requiredRule('Primary branch is required'),
  pin: pinRule,
};

/**
 * Leaves the key out altogether instead of sending an empty string, so a blank field cannot be
 * taken for a new PIN.
 */
const withPin = (pin: string): { pin?: string } => (pin === '' ? {} : { pin });

const memberFields = (values: MemberFormValues) => ({
  fullName: values.fullName,
  username: values.username,
  email: values.email,
  phone: values.phone,
});

/** The primary branch first, then the further ones chosen, each once. */
export const creationBranchIds = (values: MemberFormValues): string[] => [
  ...new Set([values.primaryBranchId, ...values.branchIds]),
];

/**
 * With primary branch "b1" and further branches "b2" and "b1", branchIds becomes ["b1", "b2"]: the
 * Set drops the repeat and keeps first positions.
 */
export const createMemberBody = (
  values: MemberFormValues,
  businessId: string,
): CreateMemberDto => ({
  ...memberFields(values),
  ...withPin(values.pin),
  businessId,
  role: values.role,
  status: values.status,
  branchIds: creationBranchIds(values),
  primaryBranchId: values.primaryBranchId,
});

/** Without a typed PIN the body carries none, and the backend keeps the stored one. */
export const updateMemberBody = (values: MemberFormValues): UpdateMemberDto => ({
  ...memberFields(values),
  ...withPin(values.pin),
  role: values.role,
  status: values.status,
  branchIds: [...values.branchIds],
  primaryBranchId: values.primaryBranchId,
});
