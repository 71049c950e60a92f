/*
 * Seeds the branches and members and serves a branch's record and its team. Both routes go through
 * `requestedBranch`, which turns the query into a stored record or an HTTP error, and other route
 * files can use it for the same check. The collections live in the backend's state, filled with
 * copies of the demo data when it is seeded.
 */
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BRANCH_RECORDS, DEMO_BUSINESS, DEMO_MEMBERS, type SeedMember } from '../seed-data';
import type { FakeState } from '../state';
import { currentAccount } from './account';

/**
 * A seeded branch joined with the settings that `seed` gives to all branches alike.
 */
type BranchRecord = (typeof DEMO_BRANCH_RECORDS)[number] & {
  name: string;
  currency: string;
  businessType: string;
  tendwickName: string;
  config: Record<string, unknown>;
};

export const branchRecords = (state: FakeState) => state.collection<BranchRecord>('branches');
export const members = (state: FakeState) => state.collection<SeedMember>('members');

/** The branch named by the query, which the signed-in account must be allowed to work in. */
export function requestedBranch(request: FakeRequest): BranchRecord {
  const branchId = request.query.get('branchId');
  if (!branchId) throw new HttpError(400, 'branchId is required');
  // Access is checked before the lookup, so an unknown id normally answers 403. The 404 is left
  // for a branch the account lists but the state does not hold.
  if (!currentAccount(request).branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  const branch = branchRecords(request.state).find((b) => b.branchId === branchId);
  if (!branch) throw new HttpError(404, 'Branch not found');
  return branch;
}

/**
 * Takes the link to the sign-in account out of the answer; the other fields, the PIN among them,
 * stay.
 */
const withoutAccount = ({ accountId: _accountId, ...member }: SeedMember) => member;

export const dashboardDomain: FakeDomain = {
  name: 'dashboard',
  seed(state) {
    for (const branch of DEMO_BRANCH_RECORDS) {
      // Cloned, so changes to the stored record cannot reach the demo constants that a later
      // seeding reads.
      branchRecords(state).insert({
        ...structuredClone(branch),
        name: DEMO_BUSINESS.name,
        currency: 'NGN',
        businessType: 'retail',
        tendwickName: 'Ada Okafor',
        config: { enableMemberPinLogin: false, invoiceTemplate: 'modern' },
      });
    }
    for (const member of DEMO_MEMBERS) members(state).insert(structuredClone(member));
  },
  routes(router) {
    router.get('/v1/tendwick/dashboard/tendwick-credentials', (request) => {
      // The caller already named the branch, so its id is dropped from the record sent back.
      const { branchId: _branchId, ...record } = requestedBranch(request);
      return ok(record);
    });

    router.get('/v1/tendwick/dashboard/branch/members', (request) => {
      const branch = requestedBranch(request);
      // A member may belong to several branches and is listed in each of them.
      const team = members(request.state).all((m) => m.branchIds.includes(branch.branchId));
      return ok(team.map(withoutAccount));
    });
  },
};
