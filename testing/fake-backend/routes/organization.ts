/*
 * Manages the members and branches of the demo business over the same collections the dashboard
 * module exposes, so a change here shows up wherever those are read. Reads need only a signed-in
 * account and the right business id; changes go through `administering`, which adds the acting
 * member's role. Member bodies are checked into plain fields before a record is inserted or
 * assigned. Members are answered through `withoutAccount`, and listed or updated branches through
 * `asBranch`, which decide what a client sees.
 */
import type { Address } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS, type SeedMember } from '../seed-data';
import { newId } from '../state';
import { currentAccount } from './account';
import { branchRecords, members } from './dashboard';
import { actingAdministrator } from './members';
import { ORGANIZATION_MEMBERS } from './organization-seed';

const BASE = '/v1/tendwick/lite-organization-management/business/{businessId}';
const ROLES = ['owner', 'admin', 'manager', 'staff', 'sales_representative', 'accountant'];
const STATUSES = ['enabled', 'disabled', 'active', 'inactive', 'suspended'];
const MEMBER_TEXTS = ['fullName', 'username', 'email', 'phone', 'primaryBranchId'] as const;

/** The business of the path, which the signed-in account must work for. */
function requestedBusiness(request: FakeRequest): void {
  currentAccount(request);
  if (request.params.businessId !== DEMO_BUSINESS.id) {
    throw new HttpError(404, 'Business not found');
  }
}

/** Changes are for administrators, as the branch settings are. */
function administering(request: FakeRequest): void {
  requestedBusiness(request);
  // The member is judged in the request's branch, or in the account's primary branch when the
  // request names none. With no member named, the call passes unless that branch asks for PIN
  // login.
  actingAdministrator(request, request.branchId ?? currentAccount(request).primaryBranchId);
}

/**
 * Read from the state on each call, so a branch created a moment ago is already valid for a
 * member.
 */
const branchIdsOfBusiness = (request: FakeRequest) =>
  branchRecords(request.state)
    .all()
    .map((b) => b.branchId);

/**
 * Drops `accountId` only; a `pin` stays in the answer.
 */
const withoutAccount = ({ accountId: _accountId, ...member }: SeedMember) => member;

function foundMember(request: FakeRequest): SeedMember {
  const found = members(request.state).find((m) => m.id === request.params.id);
  if (!found) throw new HttpError(404, 'Member not found');
  return found;
}

/** The member fields of a body, checked; `complete` asks for every one of them. */
function memberFields(request: FakeRequest, complete: boolean): Partial<SeedMember> {
  const body = jsonBody(request);
  const fields: Record<string, unknown> = {};
  for (const key of MEMBER_TEXTS) {
    const value = body[key];
    // An update skips what the body leaves out, but an empty text that is sent still fails: `{
    // phone: '' }` answers 400 rather than clearing the phone.
    if (value === undefined && !complete) continue;
    if (typeof value !== 'string' || value === '') throw new HttpError(400, `${key} is required`);
    fields[key] = value;
  }
  for (const [key, allowed] of [
    ['role', ROLES],
    ['status', STATUSES],
  ] as const) {
    const value = body[key];
    if (value === undefined && !complete) continue;
    if (typeof value !== 'string' || !allowed.includes(value)) {
      throw new HttpError(400, `${key} must be one of ${allowed.join(', ')}`);
    }
    fields[key] = value;
  }
  // Optional even when `complete`, so a member can exist without a PIN. It is text, not a number:
  // '0042' passes and keeps its zeros, '12ab' fails.
  if (body.pin !== undefined) {
    if (typeof body.pin !== 'string' || !/^\d{4}$/.test(body.pin)) {
      throw new HttpError(400, 'PIN must be 4 digits');
    }
    fields.pin = body.pin;
  }
  if (body.branchIds !== undefined || complete) {
    const known = branchIdsOfBusiness(request);
    const ids = body.branchIds;
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => !known.includes(id))) {
      throw new HttpError(400, 'branchIds must name branches of this business');
    }
    // Repeats are folded, so ['br-lekki', 'br-lekki'] is stored as ['br-lekki'].
    fields.branchIds = [...new Set(ids as string[])];
  }
  return fields as Partial<SeedMember>;
}

/**
 * Undefined means the body had no address, which a creation turns into {} and an update into no
 * change; null is refused, so it cannot be used to clear one.
 */
function addressOf(value: unknown): Address | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null) throw new HttpError(400, 'Invalid address');
  return { ...(value as Address) };
}

/**
 * Stored records say `branchId` and `branchName` where clients get `id` and `name`. The record's
 * own `name` is set to the business name on creation, so it must not be passed on as the branch's.
 */
const asBranch = (record: ReturnType<typeof branchRecords>['items'][number]) => {
  const { branchId, branchName, description, address, phone, email } = record as typeof record & {
    description?: string;
  };
  return { id: branchId, name: branchName, description, address, phone, email };
};

/** The organisation of the business: its members and its branches. */
export const organizationDomain: FakeDomain = {
  name: 'organization',
  // Runs after the dashboard's seed, which makes the first members.
  seed(state) {
    for (const member of ORGANIZATION_MEMBERS) members(state).insert(structuredClone(member));
  },
  routes(router) {
    router.get(`${BASE}/members`, (request) => {
      requestedBusiness(request);
      const branchIds = branchIdsOfBusiness(request);
      // Filtering members, rather than collecting them branch by branch, lists someone who works
      // in two branches once.
      const team = members(request.state).all((m) =>
        m.branchIds.some((id) => branchIds.includes(id)),
      );
      return ok(team.map(withoutAccount));
    });

    router.post(`${BASE}/members`, (request) => {
      administering(request);
      const fields = memberFields(request, true);
      if (members(request.state).find((m) => m.username === fields.username)) {
        throw new HttpError(409, 'Username is already taken');
      }
      const member = { ...fields, id: newId('mem-'), accountId: '' } as SeedMember;
      members(request.state).insert(member);
      return ok(withoutAccount(member), 201);
    });

    // A body without `pin` keeps the stored one.
    router.put(`${BASE}/members/{id}`, (request) => {
      administering(request);
      const member = foundMember(request);
      const fields = memberFields(request, false);
      // The member's own id is left out so that resending an unchanged username is no conflict.
      // When the body has no username, undefined equals no stored name and the check passes.
      const taken = members(request.state).find(
        (m) => m.id !== member.id && m.username === fields.username,
      );
      if (taken) throw new HttpError(409, 'Username is already taken');
      // `fields` holds only checked keys that were sent, so the rest of the record, `accountId`
      // included, stays as it was.
      Object.assign(member, fields);
      return ok(withoutAccount(member));
    });

    router.delete(`${BASE}/members/{id}`, (request) => {
      administering(request);
      const member = foundMember(request);
      if (member.role === 'owner') throw new HttpError(403, 'The owner cannot be removed');
      members(request.state).remove((m) => m.id === member.id);
      return ok({ message: 'Member deleted' });
    });

    router.get(`${BASE}/branches`, (request) => {
      requestedBusiness(request);
      // The tests expect Lekki, then Ikeja, with a new branch last, which is the reverse of the
      // order the collection gives.
      return ok(branchRecords(request.state).all().reverse().map(asBranch));
    });

    router.post(`${BASE}/branches`, (request) => {
      administering(request);
      const body = jsonBody(request);
      if (typeof body.name !== 'string' || body.name === '') {
        throw new HttpError(400, 'name is required');
      }
      const branchId = newId('br-');
      // PIN login starts off, so changes in a new branch need no acting member.
      branchRecords(request.state).insert({
        branchId,
        branchName: body.name,
        description: typeof body.description === 'string' ? body.description : undefined,
        address: addressOf(body.address) ?? {},
        phone: typeof body.phone === 'string' ? body.phone : '',
        email: typeof body.email === 'string' ? body.email : '',
        type: body.isMainBranch === true ? 'main' : 'branch',
        name: DEMO_BUSINESS.name,
        currency: 'NGN',
        businessType: 'retail',
        tendwickName: 'Ada Okafor',
        config: { enableMemberPinLogin: false, invoiceTemplate: 'modern' },
      } as ReturnType<typeof branchRecords>['items'][number]);
      return ok({ id: branchId, name: body.name }, 201);
    });

    // A field the body leaves out is kept; one sent as empty text is emptied.
    router.put(`${BASE}/branches/{branchId}`, (request) => {
      administering(request);
      const branch = branchRecords(request.state).find(
        (b) => b.branchId === request.params.branchId,
      );
      if (!branch) throw new HttpError(404, 'Branch not found');
      const body = jsonBody(request);
      if (body.name !== undefined) {
        if (typeof body.name !== 'string' || body.name === '') {
          throw new HttpError(400, 'name is required');
        }
        branch.branchName = body.name;
      }
      const address = addressOf(body.address);
      // Replaced whole, not merged: an address holding only a city drops the stored street.
      if (address) branch.address = address as typeof branch.address;
      for (const field of ['description', 'phone', 'email'] as const) {
        // Values that are not text are passed over without an error.
        if (typeof body[field] === 'string') Object.assign(branch, { [field]: body[field] });
      }
      return ok(asBranch(branch));
    });
  },
};
