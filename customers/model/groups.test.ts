/*
 * Checks how customers are tied to groups through the group ids in their tags: counting, listing
 * and offering members, searching groups and wording the badge. The cases share one set of groups
 * and one of customers, which hold the awkward data on purpose: a repeated tag, an unknown id, an
 * empty name, and tags that are missing or empty.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '@api';
import { addMemberChoices, groupMembers, matchGroups, memberBadge, memberCounts } from './groups';

/**
 * Without tags the key is left out altogether, so a customer with no tags field (Chidi) differs
 * from one with an empty list (Dayo).
 */
const customer = (id: string, name: string, tags?: string[]): Customer => ({
  id,
  name,
  type: 'individual',
  createdAt: '2025-01-01T00:00:00.000Z',
  ...(tags ? { tags } : {}),
});

const GROUPS = [
  { id: 'g-vip', name: 'VIP', description: 'Regular buyers' },
  { id: 'g-trade', name: 'Trade Accounts' },
  { id: 'g-empty', name: 'Dormant', description: 'nobody yet' },
];

const CUSTOMERS = [
  customer('c-1', 'Ada', ['g-vip', 'g-vip']),
  customer('c-2', 'Bayo', ['g-vip', 'g-gone', 'g-trade']),
  customer('c-3', '', ['g-trade']),
  customer('c-4', 'Chidi'),
  customer('c-5', 'Dayo', []),
];

describe('customer group rules', () => {
  // VIP reaches 3 from two customers: Ada's repeated tag adds 2 and Bayo's adds 1. A missing list
  // must give undefined, whereas an empty customer list gives zeros.
  it.each([
    [
      'a duplicated id counts twice, unknown ids are ignored',
      GROUPS,
      CUSTOMERS,
      { 'g-vip': 3, 'g-trade': 2, 'g-empty': 0 },
    ],
    ['no customers: every group at 0', GROUPS, [], { 'g-vip': 0, 'g-trade': 0, 'g-empty': 0 }],
    ['the customer list failed', GROUPS, undefined, undefined],
    ['the group list failed', undefined, CUSTOMERS, undefined],
  ])('member counts: %s', (_case, groups, customers, expected) => {
    const counts = memberCounts(groups, customers);
    // The guard lets undefined through, as Object.fromEntries would throw on it; a Map becomes a
    // plain object for comparing.
    expect(counts && Object.fromEntries(counts)).toEqual(expected);
  });

  it.each([
    ['VIP group: named non-members only', 'g-vip', ['Chidi', 'Dayo']],
    [
      'trade group: the nameless member and the unnamed are not offered',
      'g-trade',
      ['Ada', 'Chidi', 'Dayo'],
    ],
    ['a group of nobody offers every named customer', 'g-empty', ['Ada', 'Bayo', 'Chidi', 'Dayo']],
  ])('add-member choices: %s', (_case, groupId, labels) => {
    expect(addMemberChoices(CUSTOMERS, groupId).map((choice) => choice.label)).toEqual(labels);
  });

  // Ada carries the VIP tag twice but appears once, because membership is a yes or no test per
  // customer, unlike the count above.
  it("lists a group's members once each, in the list order", () => {
    expect(groupMembers(CUSTOMERS, 'g-vip').map((c) => c.id)).toEqual(['c-1', 'c-2']);
  });

  // "yet" occurs only in a description, and an empty search matches every group because each
  // string includes the empty string.
  it.each([
    ['vip', ['VIP']],
    ['ACC', ['Trade Accounts']],
    ['yet', ['Dormant']],
    ['regular', ['VIP']],
    ['', ['VIP', 'Trade Accounts', 'Dormant']],
    ['zzz', []],
  ])('search "%s" matches names and descriptions in any case', (search, names) => {
    expect(matchGroups(GROUPS, search).map((g) => g.name)).toEqual(names);
  });

  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
  ])('badge of %i', (count, text) => expect(memberBadge(count)).toBe(text));
});
