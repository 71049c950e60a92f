/*
 * Runs the organisation routes end to end through the fake backend client, with the acting member
 * chosen by the `x-member-id` header. The member tests follow one record through creation, update
 * and deletion, and cross-check it against the dashboard's member list, so both views must share
 * the same data. The branch tests do the same through the branch list. Two tables pair refused
 * changes with the status each must get.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackendSuite } from '../testSuite';

const { client } = fakeBackendSuite();
const ORG = '/lite-organization-management/business/biz-demo';
const TEAM = '/dashboard/branch/members?branchId=br-lekki';

/**
 * Valid as it stands, so a refusal case can spoil one field and leave the rest acceptable.
 * `businessId` is sent along, but the route reads the business from the path.
 */
const newMember = {
  fullName: 'Kemi Ade',
  username: 'kemi.ade',
  email: 'kemi@shop.ng',
  phone: '0805',
  pin: '2468',
  businessId: 'biz-demo',
  role: 'staff',
  status: 'active',
  branchIds: ['br-lekki'],
  primaryBranchId: 'br-lekki',
};

/**
 * The owner account acting as the owner member, which the administrator check lets through.
 */
const admin = () => client('owner', { 'x-branch-id': 'br-lekki', 'x-member-id': 'mem-owner' });
/**
 * Reads the PIN from the dashboard's list, not from the organisation routes; undefined means that
 * the member or its PIN is absent there.
 */
const pinOf = async (api: Awaited<ReturnType<typeof admin>>, id: string) =>
  ((await api.get(TEAM)).data as { id: string; pin?: string }[]).find((m) => m.id === id)?.pin;

describe('fake backend: organisation members', () => {
  it('lists every member of the business once, without their accounts', async () => {
    const api = await admin();
    const { data } = await api.get(`${ORG}/members`);
    // Both sides are sorted, so the order is left open; `mem-chidi`, who works in two branches,
    // must appear once.
    expect(data.map((m: { id: string }) => m.id).sort()).toEqual(
      ['mem-amaka', 'mem-chidi', 'mem-funke', 'mem-owner', 'mem-staff', 'mem-tunde'].sort(),
    );
    expect(data.every((m: object) => !('accountId' in m))).toBe(true);
  });

  it('creates, updates and deletes a member, as the PIN gate list sees it too', async () => {
    const api = await admin();
    const created = await api.post(`${ORG}/members`, newMember);
    expect(created.status).toBe(201);
    const id = created.data.id as string;
    expect(await pinOf(api, id)).toBe('2468');

    const { pin: _pin, businessId: _b, ...withoutPin } = newMember;
    // No `pin` in this body, so '2468' from the creation must survive the status change. The
    // unchanged username must not count as taken either.
    const kept = await api.put(`${ORG}/members/${id}`, { ...withoutPin, status: 'suspended' });
    expect(kept.data).toMatchObject({ status: 'suspended', pin: '2468' });
    await api.put(`${ORG}/members/${id}`, { ...withoutPin, pin: '1111' });
    expect(await pinOf(api, id)).toBe('1111');

    expect((await api.delete(`${ORG}/members/${id}`)).status).toBe(200);
    expect(await pinOf(api, id)).toBeUndefined();
    expect((await api.get(`${ORG}/members`)).data).toHaveLength(6);
  });

  it.each([
    ['a non-administrator member', 'mem-staff', `${ORG}/members`, newMember, 403],
    [
      'another business',
      'mem-owner',
      '/lite-organization-management/business/biz-x/members',
      newMember,
      404,
    ],
    ['a PIN of letters', 'mem-owner', `${ORG}/members`, { ...newMember, pin: '12ab' }, 400],
    [
      'an unknown branch',
      'mem-owner',
      `${ORG}/members`,
      { ...newMember, branchIds: ['br-x'] },
      400,
    ],
    ['a taken username', 'mem-owner', `${ORG}/members`, { ...newMember, username: 'bayo' }, 409],
    ['no full name', 'mem-owner', `${ORG}/members`, { ...newMember, fullName: '' }, 400],
  ])('refuses a creation by %s', async (_case, memberId, path, body, status) => {
    const api = await client('owner', { 'x-branch-id': 'br-lekki', 'x-member-id': memberId });
    expect((await api.post(path, body)).status).toBe(status);
    // The team still counts six, so a refused creation stored nothing.
    expect((await api.get(`${ORG}/members`)).data).toHaveLength(6);
  });

  it('refuses to delete the owner or a member it does not know', async () => {
    const api = await admin();
    // `mem-owner` exists and is refused for its role, whereas `mem-nobody` already fails the
    // lookup that comes before the role check.
    expect((await api.delete(`${ORG}/members/mem-owner`)).status).toBe(403);
    expect((await api.delete(`${ORG}/members/mem-nobody`)).status).toBe(404);
  });
});

describe('fake backend: organisation branches', () => {
  it('lists, creates and updates branches; an empty contact is emptied, a missing one kept', async () => {
    const api = await admin();
    expect((await api.get(`${ORG}/branches`)).data).toEqual([
      expect.objectContaining({ id: 'br-lekki', name: 'Lekki Branch', phone: '+2348011112222' }),
      expect.objectContaining({
        id: 'br-ikeja',
        name: 'Ikeja Branch',
        email: 'ikeja@tendwick.test',
      }),
    ]);
    const address = { address: '3 Herbert Macaulay Way', city: 'Yaba', country: 'Nigeria' };
    const created = await api.post(`${ORG}/branches`, {
      name: 'Yaba Branch',
      businessId: 'biz-demo',
      isMainBranch: false,
      address,
      phone: '0802',
      email: 'yaba@shop.ng',
    });
    expect(created.status).toBe(201);
    const id = created.data.id as string;

    await api.put(`${ORG}/branches/${id}`, { name: 'Yaba', address, phone: '' });
    const listed = (await api.get(`${ORG}/branches`)).data.at(-1);
    expect(listed).toMatchObject({ id, name: 'Yaba', phone: '', email: 'yaba@shop.ng', address });
  });

  // The `as const` after the table keeps the method column as 'post' and 'put' rather than string,
  // which `api[method]` needs to type-check.
  it.each([
    ['a non-administrator', 'mem-staff', 'post', `${ORG}/branches`, { name: 'X' }, 403],
    ['no name', 'mem-owner', 'post', `${ORG}/branches`, { name: '' }, 400],
    ['an unknown branch', 'mem-owner', 'put', `${ORG}/branches/br-x`, { name: 'X' }, 404],
  ] as const)('refuses a change by %s', async (_case, memberId, method, path, body, status) => {
    const api = await client('owner', { 'x-branch-id': 'br-lekki', 'x-member-id': memberId });
    expect((await api[method](path, body)).status).toBe(status);
  });
});
