import { HttpError, type FakeRequest } from '../router';
import type { SeedMember } from '../seed-data';
import { currentAccount } from './account';
import { branchRecords, members } from './dashboard';

const ADMINISTRATOR_ROLES = new Set(['owner', 'admin']);

/**
 * The team member a request acts as. The member list, PINs included, reaches the client, so
 * the client's PIN dialog is no barrier by itself: the backend refuses a member header that
 * names nobody of this business who may work in the branch, and a change without one while
 * the branch asks for member PIN login.
 */
export function actingMember(request: FakeRequest, branchId: string): SeedMember | undefined {
  const memberId = request.memberId;
  const account = currentAccount(request);
  if (!memberId) {
    const branch = branchRecords(request.state).find((b) => b.branchId === branchId);
    if (branch?.config.enableMemberPinLogin === true) {
      throw new HttpError(403, 'Select a team member before making changes');
    }
    return undefined;
  }
  const member = members(request.state).find((m) => m.id === memberId);
  const sameBusiness = member && account.branchIds.some((id) => member.branchIds.includes(id));
  if (!member || !sameBusiness || !member.branchIds.includes(branchId)) {
    throw new HttpError(403, 'This team member may not work in this branch');
  }
  return member;
}

/** As `actingMember`, and a member who acts must be an administrator. */
export function actingAdministrator(request: FakeRequest, branchId: string): void {
  const member = actingMember(request, branchId);
  if (member && !ADMINISTRATOR_ROLES.has(member.role)) {
    throw new HttpError(403, 'You need administrator privileges to perform this action');
  }
}
