/*
 * Checks the access rule from both sides: who may administer, and which addresses that answer
 * governs. The tables pair each combination of PIN login and active member with the answer
 * expected from administerAccess, and that same answer must come back from pathAccess for the
 * administrators' targets, while the open targets stay allowed. Further tables pin down path
 * matching, the wait for a member and the reading of the branch record.
 */
import { describe, expect, it } from 'vitest';
import { OWNER_MEMBER, STAFF_MEMBER } from '@testing/fixtures/sessions';
import { LOCATIONS_PATH } from '@app/session/BranchSwitcher';
import { GO_TO_SETTINGS_PATH } from '@app/shell/model/menus';
import { ADD_TAB_ENTRIES } from '@app/shell/model/tabs';
import {
  administerAccess,
  awaitsMember,
  isAdminArea,
  pathAccess,
  pinLoginOf,
  type AccessHolder,
  type AdministerAccess,
  type PinLoginSetting,
} from './access';

/**
 * The keys serve twice, as words in the test titles and as lookups from the RULE rows. The admin
 * is the staff fixture with its role replaced, so a different answer for the two can come from the
 * role alone.
 */
const MEMBERS = {
  'no member': null,
  staff: STAFF_MEMBER,
  admin: { ...STAFF_MEMBER, role: 'admin' },
  owner: OWNER_MEMBER,
} as const;

// Each administrators' area by address, and each entry that leads into one.
const ADMIN_TARGETS: [string, string][] = [
  ['area /settings', '/settings'],
  ['area /reports', '/reports/sales'],
  ['area /tools', '/tools'],
  ['area /onboarding', '/onboarding'],
  ['the dashboard\'s "Onboarding Guide" and its "Mark as Complete"', '/dashboard/onboarding'],
  ['"Add Product" page', '/inventory/products/create'],
  ['"Edit Product" of the details page', '/inventory/products/prd-lekki-rice/edit'],
  ['"Product units" and its editors', '/inventory/units'],
  ['"Categories" and its editors', '/inventory/taxonomies'],
  ['the price lists', '/inventory/price-lists'],
  ['a new price list', '/inventory/price-lists/create'],
  ["a price list's editor", '/inventory/price-lists/edit/pl-1'],
  ['"Bulk create"', '/inventory/bulk-create'],
  ['"Bulk edit"', '/inventory/bulk-edit'],
  ['"Go to settings"', GO_TO_SETTINGS_PATH],
  ['"Manage Branches"', LOCATIONS_PATH],
  ...ADD_TAB_ENTRIES.filter((entry) => isAdminArea(entry.path)).map((entry): [string, string] => [
    `tab entry "${entry.label}"`,
    entry.path,
  ]),
];
// Reading stays open: the products, a product's details, the stock pages.
const OPEN_TARGETS = [
  '/dashboard',
  '/dashboard/guides',
  '/checkout',
  '/inventory',
  '/inventory/products',
  '/inventory/products/prd-lekki-rice',
  '/inventory/products/edit',
  '/inventory/new-stock',
  '/sales',
  '/customers',
  '/account',
];

// PIN login x who is active: the answer for every administrators' area and entry.
const RULE: [PinLoginSetting, keyof typeof MEMBERS, AdministerAccess][] = [
  ['off', 'no member', 'allowed'],
  ['off', 'staff', 'refused'],
  ['off', 'admin', 'allowed'],
  ['off', 'owner', 'allowed'],
  ['on', 'no member', 'refused'],
  ['on', 'staff', 'refused'],
  ['on', 'admin', 'allowed'],
  ['on', 'owner', 'allowed'],
  // Before the branch record is there only the member-less answer waits.
  ['unknown', 'no member', 'pending'],
  ['unknown', 'staff', 'refused'],
  ['unknown', 'owner', 'allowed'],
];

describe('who may administer', () => {
  // One row runs against the bare rule and then against the full lists of addresses, so a path
  // that fell out of the administrators' areas would answer 'allowed' and fail in the refused and
  // pending rows.
  it.each(RULE)('PIN login %s, %s: %s', (pinLogin, who, expected) => {
    const holder: AccessHolder = { pinLogin, member: MEMBERS[who] };
    expect(administerAccess(holder)).toBe(expected);
    for (const [target, path] of ADMIN_TARGETS) {
      // The target's name is compared along with the answer so that a failure inside the loop
      // shows which entry broke.
      expect([target, pathAccess(path, holder)]).toEqual([target, expected]);
    }
    // Open paths skip the rule altogether, so they answer 'allowed' even for a holder whose own
    // answer is 'refused' or 'pending'.
    for (const path of OPEN_TARGETS)
      expect([path, pathAccess(path, holder)]).toEqual([path, 'allowed']);
  });

  // ADMIN_TARGETS takes its tab entries through isAdminArea, so an area dropped from the rule
  // would silently shorten the list instead of failing. Naming the two entries here closes that
  // gap.
  it('counts the two administrator tab entries among the targets', () => {
    expect(ADMIN_TARGETS.map(([target]) => target)).toEqual(
      expect.arrayContaining(['tab entry "Customers"', 'tab entry "Reports"']),
    );
  });

  // Matching goes by whole segments: '/reportsx' does not lie under '/reports'. The pattern
  // '/inventory/products/:id/edit' accepts 'p-1' for ':id' and further segments after 'edit', but
  // the double slash leaves an empty segment, which ':id' does not match.
  it.each([
    ['/reports', true],
    ['/tools/customers', true],
    ['/settings/business', true],
    ['/onboarding', true],
    ['/dashboard/onboarding', true],
    ['/inventory/products/p-1/edit', true],
    ['/inventory/products/p-1/edit/more', true],
    ['/inventory/products//edit', false],
    ['/inventory/unitsx', false],
    ['/customers', false],
    ['/reportsx', false],
    ['/checkout', false],
  ])('%s is an administrators area: %s', (path, expected) => {
    expect(isAdminArea(path)).toBe(expected);
  });

  it.each([
    ['on', 'no member', true],
    ['on', 'staff', false],
    ['off', 'no member', false],
    ['unknown', 'no member', false],
  ] as const)('PIN login %s, %s: the refusal waits for a member: %s', (pin, who, waits) => {
    expect(awaitsMember({ pinLogin: pin, member: MEMBERS[who] })).toBe(waits);
  });

  // A missing record means not known yet, whereas a loaded record without the flag means off.
  it.each([
    [undefined, 'unknown'],
    [null, 'unknown'],
    [{}, 'off'],
    [{ config: {} }, 'off'],
    [{ config: { enableMemberPinLogin: false } }, 'off'],
    [{ config: { enableMemberPinLogin: true } }, 'on'],
  ] as const)('the branch record %j has PIN login %s', (record, expected) => {
    expect(pinLoginOf(record)).toBe(expected);
  });
});
