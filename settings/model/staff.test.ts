/*
 * Covers the team page's logic without rendering anything: counting and filtering members, the
 * colours and icons of roles and statuses, the form rules and the request bodies. Members are made
 * by one builder, so a case states just the fields it depends on. The last group follows a stored
 * member into the edit form and back out as an update, which shows what may not travel along,
 * above all the PIN.
 */
import { describe, expect, it } from 'vitest';
import type { Member } from '@api';
import {
  EMPTY_MEMBER_VALUES,
  MEMBER_FORM_RULES,
  createMemberBody,
  filterMembers,
  getMemberRoleColor,
  getMemberRoleIcon,
  getMemberStatusDisplay,
  memberFormValuesOf,
  percentOf,
  teamStatistics,
  updateMemberBody,
  type MemberFormValues,
} from './staff';

/**
 * `extra` is spread last so that it can override any field above it. The cast permits members
 * without the full set of fields.
 */
const member = (id: string, role: string, status: string, extra: Partial<Member> = {}): Member =>
  ({
    id,
    fullName: `Name ${id}`,
    username: `user${id}`,
    email: `${id}@shop.ng`,
    phone: '0801',
    role,
    status,
    primaryBranchId: 'br-1',
    branchIds: ['br-1'],
    ...extra,
  }) as Member;

describe('team statistics', () => {
  // 'enabled' and 'disabled' count towards the total and the roles but towards no status, so the
  // three status counts add up to 3 of 5. Active is 1 / 5 = 20%.
  it('counts exact statuses only and every role', () => {
    const team = [
      member('1', 'owner', 'active'),
      member('2', 'staff', 'enabled'),
      member('3', 'staff', 'disabled'),
      member('4', 'manager', 'inactive'),
      member('5', 'admin', 'suspended'),
    ];
    expect(teamStatistics(team)).toEqual({
      total: 5,
      active: 1,
      inactive: 1,
      suspended: 1,
      roleDistribution: { owner: 1, staff: 2, manager: 1, admin: 1 },
      activePercentage: 20,
    });
    // An empty team must give 0% and not the NaN of 0 / 0.
    expect(teamStatistics([])).toMatchObject({ total: 0, active: 0, activePercentage: 0 });
  });

  // Halves round up: 1 of 8 is 12.5 and gives 13, and 1 of 200 is 0.5 and gives 1.
  it.each([
    [1, 8, 13], // one manager among eight: 12.5 rounds up
    [1, 3, 33],
    [2, 3, 67],
    [1, 200, 1], // 0.5
    [3, 7, 43],
    [0, 0, 0],
    [4, 4, 100],
  ])('%i of %i is %i%%', (count, total, percent) => {
    expect(percentOf(count, total)).toBe(percent);
  });
});

describe('filtering members', () => {
  // 'obi' occurs in the first member's name but only in the second one's e-mail, so one search can
  // show that both fields are looked at.
  const team = [
    member('1', 'staff', 'active', { fullName: 'Ngozi Obi', username: 'ngozi', email: 'n@x.ng' }),
    member('2', 'manager', 'suspended', {
      fullName: 'Chidi Eze',
      username: 'chidi',
      email: 'c@obi.ng',
    }),
    member('3', 'staff', 'inactive', {
      fullName: 'Tunde Bello',
      username: 'tbello',
      email: 't@x.ng',
    }),
  ];
  // An empty string switches that filter off. The search is used as typed: ' ngozi' finds nobody
  // because no field has a space before that name. In the last row 'x.ng' and the role leave
  // members 1 and 3, and the status then leaves 3.
  it.each([
    ['everyone without a search or filter', { search: '', role: '', status: '' }, ['1', '2', '3']],
    ['name, any case', { search: 'NGOZI', role: '', status: '' }, ['1']],
    ['e-mail too, in the list order', { search: 'obi', role: '', status: '' }, ['1', '2']],
    ['username', { search: 'tbel', role: '', status: '' }, ['3']],
    ['an untrimmed search', { search: ' ngozi', role: '', status: '' }, []],
    ['role', { search: '', role: 'staff', status: '' }, ['1', '3']],
    ['status', { search: '', role: '', status: 'suspended' }, ['2']],
    ['all three at once', { search: 'x.ng', role: 'staff', status: 'inactive' }, ['3']],
  ])('matches by %s', (_case, filter, ids) => {
    expect(filterMembers(team, filter).map((m) => m.id)).toEqual(ids);
  });
});

describe('role and status presentation', () => {
  // Colour and icon are looked up separately: the accountant has an icon of its own but shares
  // gray, while staff has its own colour and shares the member icon.
  it.each([
    ['owner', 'violet', 'crown'],
    ['admin', 'red', 'admin'],
    ['manager', 'orange', 'manager'],
    ['accountant', 'gray', 'accountant'],
    ['sales_representative', 'gray', 'member'],
    ['staff', 'blue', 'member'],
    ['cashier', 'gray', 'member'],
  ])('%s is %s with the %s icon', (role, color, icon) => {
    expect([getMemberRoleColor(role), getMemberRoleIcon(role)]).toEqual([color, icon]);
  });

  // For display, 'enabled' reads the same as 'active' and 'disabled' the same as 'inactive',
  // unlike in the statistics. A status outside these, such as 'archived', reads "Unknown".
  it.each([
    ['active', 'green', 'Active', 'active'],
    ['enabled', 'green', 'Active', 'active'],
    ['inactive', 'red', 'Inactive', 'off'],
    ['disabled', 'red', 'Inactive', 'off'],
    ['suspended', 'orange', 'Suspended', 'off'],
    ['archived', 'gray', 'Unknown', 'member'],
  ])('%s reads %s "%s"', (status, color, label, icon) => {
    expect(getMemberStatusDisplay(status)).toEqual({ color, label, icon });
  });
});

describe('member form rules', () => {
  // Runs every rule over the empty form plus the given values and keeps only the messages, so a
  // valid form gives an empty object.
  const errors = (values: Partial<MemberFormValues>) => {
    const all = { ...EMPTY_MEMBER_VALUES, ...values };
    return Object.fromEntries(
      Object.entries(MEMBER_FORM_RULES)
        .map(([field, rule]) => [field, rule(all[field as keyof typeof MEMBER_FORM_RULES])])
        .filter(([, message]) => message !== null),
    );
  };
  // Meets all the required-field rules; the cases below change one field at a time.
  const filled = {
    fullName: 'Ngozi Obi',
    username: 'ngozi',
    email: 'n@x.ng',
    phone: '0801',
    primaryBranchId: 'br-1',
  };

  // The PIN is empty here too but is not listed, because it is optional.
  it('names every missing field', () => {
    expect(errors({})).toEqual({
      fullName: 'Full name is required',
      username: 'Username is required',
      email: 'Email is required',
      phone: 'Phone number is required',
      primaryBranchId: 'Primary branch is required',
    });
  });

  // Empty text passes, while anything typed must be exactly four digits. ' 123' has four
  // characters but fails, since a space is no digit.
  it.each([
    ['', null],
    ['1234', null],
    ['0000', null],
    ['123', 'PIN must be 4 digits'],
    ['12a4', 'PIN must be 4 digits'],
    ['abcd', 'PIN must be 4 digits'],
    ['12345', 'PIN must be 4 digits'],
    [' 123', 'PIN must be 4 digits'],
  ])('PIN %j gives %j', (pin, message) => {
    // A field that passed has no key in `errors`, so its undefined is turned into the null the
    // table expects.
    expect(errors({ ...filled, pin }).pin ?? null).toBe(message);
  });

  // 'a@b' passes, so the domain needs no dot; a space or a missing side of the @ is refused.
  it.each([
    ['a@b', null],
    ['ngozi@shop.ng', null],
    ['ngozi shop@x.ng', 'Invalid email'],
    ['@shop.ng', 'Invalid email'],
    ['ngozi@', 'Invalid email'],
    ['ngozi', 'Invalid email'],
  ])('e-mail %j gives %j', (email, message) => {
    expect(errors({ ...filled, email }).email ?? null).toBe(message);
  });
});

describe('member request bodies', () => {
  // The primary branch sits in the middle of the list so that the difference shows: creation moves
  // it to the front, an update leaves the order alone.
  const values: MemberFormValues = {
    fullName: 'Ngozi Obi',
    username: 'ngozi',
    email: 'n@x.ng',
    phone: '0801',
    pin: '',
    role: 'manager',
    status: 'active',
    primaryBranchId: 'br-1',
    branchIds: ['br-2', 'br-1', 'br-3'],
  };
  // What both bodies share. The PIN, the branch list and the business id are left to the cases
  // because they vary.
  const common = {
    fullName: 'Ngozi Obi',
    username: 'ngozi',
    email: 'n@x.ng',
    phone: '0801',
    role: 'manager',
    status: 'active',
    primaryBranchId: 'br-1',
  };

  // Even with no branches chosen, a creation sends the primary one: [] becomes ['br-1'].
  it.each([
    [
      'without a PIN, primary first and no repeats',
      values,
      { branchIds: ['br-1', 'br-2', 'br-3'] },
    ],
    ['with a PIN', { ...values, pin: '4321', branchIds: [] }, { pin: '4321', branchIds: ['br-1'] }],
  ])('creation %s', (_case, given, expected) => {
    expect(createMemberBody(given, 'biz-1')).toEqual({
      ...common,
      businessId: 'biz-1',
      ...expected,
    });
  });

  it.each([
    ['leaves the PIN out when none is typed', '', {}],
    ['sends a typed PIN', '9876', { pin: '9876' }],
  ])('update %s and keeps the branch list as chosen', (_case, pin, expected) => {
    const body = updateMemberBody({ ...values, pin });
    expect(body).toEqual({ ...common, branchIds: ['br-2', 'br-1', 'br-3'], ...expected });
    // `toEqual` ignores keys whose value is undefined, so the key's absence is checked separately.
    expect('businessId' in body).toBe(false);
  });

  it('fills the edit form without the stored PIN', () => {
    // The stored member has a PIN, so the empty one expected below shows that it was dropped and
    // not simply missing.
    const stored = member('7', 'owner', 'enabled', { pin: '1234', branchIds: ['br-1', 'br-2'] });
    // The status stays 'enabled' as stored: the form does not turn it into 'active', although both
    // are displayed alike.
    expect(memberFormValuesOf(stored)).toEqual({
      fullName: 'Name 7',
      username: 'user7',
      email: '7@shop.ng',
      phone: '0801',
      pin: '',
      role: 'owner',
      status: 'enabled',
      primaryBranchId: 'br-1',
      branchIds: ['br-1', 'br-2'],
    });
    // An owner edited without picking a role is sent as the owner again, and the PIN stays out.
    expect(updateMemberBody(memberFormValuesOf(stored))).not.toHaveProperty('pin');
    expect(updateMemberBody(memberFormValuesOf(stored)).role).toBe('owner');
  });
});
