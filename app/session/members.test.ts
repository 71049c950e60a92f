/*
 * Checks initials, role colours and the administrator rule as tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { isAdministrator } from '@app/context/roles';
import { memberInitials, roleColor } from './members';

describe('member helpers', () => {
  // Outer spaces yield empty words, which are dropped; of three words the first two count, so ada
  // and chioma give AC.
  it.each([
    ['Ada', 'A'],
    ['Ada Okafor', 'AO'],
    ['ada  chioma okafor', 'AC'],
    ['  Bayo Adeyemi ', 'BA'],
    ['', ''],
  ])('the initials of "%s" are "%s"', (fullName, initials) => {
    expect(memberInitials(fullName)).toBe(initials);
  });

  // The cashier role has no entry in the colour table and falls back to gray.
  it.each([
    ['owner', true, 'blue'],
    ['admin', true, 'green'],
    ['manager', false, 'yellow'],
    ['sales_representative', false, 'orange'],
    ['financial_manager', false, 'teal'],
    ['cashier', false, 'gray'],
  ])('a member whose role is %s: administrator %s, colour %s', (role, admin, colour) => {
    expect(isAdministrator({ role } as never)).toBe(admin);
    expect(roleColor(role)).toBe(colour);
  });

  it('nobody is an administrator without an active member', () => {
    expect(isAdministrator(null)).toBe(false);
  });
});
