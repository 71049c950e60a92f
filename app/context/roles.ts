import type { ActiveMember } from './types';

const ADMINISTRATOR_ROLES: ReadonlySet<string> = new Set(['admin', 'owner']);

/** Owners and admins are administrators; with no active member nobody is. */
export const isAdministrator = (member: Pick<ActiveMember, 'role'> | null | undefined): boolean =>
  !!member && ADMINISTRATOR_ROLES.has(member.role);

export const ADMIN_REQUIRED_MESSAGE = 'You need administrator privileges to perform this action';
