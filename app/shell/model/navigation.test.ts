/*
 * Checks three small rules of the shell: which entries a member is offered, which entry counts as
 * current for a path, and how a tab label is shortened to a caption. Both access tests end in
 * entriesFor, the first directly and the second through addTabEntriesFor with its built-in list.
 * The tables hold plain data and share no mutable state, so a row can be added or moved without
 * touching the others.
 */
import { describe, expect, it } from 'vitest';
import { entriesFor, isNavItemActive } from './navigation';
import { addTabEntriesFor, tabCaption } from './tabs';

/**
 * Reports carries an empty links list to show that its path alone decides, as a sub-link is used
 * only when there is no path.
 */
const MAIN = [
  { label: 'Dashboard', path: '/dashboard' },
  { label: 'Inventory', path: '/inventory' },
  { label: 'Sales', path: '/sales' },
  { label: 'Customers', path: '/customers' },
  { label: 'Reports', path: '/reports', links: [] },
  { label: 'Others', path: '/tools' },
];
const labels = (items: { label: string }[]) => items.map((i) => i.label);

describe('navigation entries by access', () => {
  it.each([
    [true, ['Dashboard', 'Inventory', 'Sales', 'Customers', 'Reports', 'Others']],
    [false, ['Dashboard', 'Inventory', 'Sales', 'Customers']],
  ])('may administer %s: sees %j', (isAdmin, expected) => {
    expect(labels(entriesFor(MAIN, isAdmin))).toEqual(expected);
  });

  it('offers the "Add new tab" entries of admin areas only to those who may administer', () => {
    expect(labels(addTabEntriesFor(true))).toEqual([
      'Dashboard',
      'Products',
      'Transactions',
      'Customers',
      'Reports',
    ]);
    // "Customers" opens the tools area's customers, which only administrators may enter.
    expect(labels(addTabEntriesFor(false))).toEqual(['Dashboard', 'Products', 'Transactions']);
  });
});

describe('active entry', () => {
  // The match has to end at a path segment, so /sales is current on /sales but not on /salesroom.
  // An entry without a path is judged by its first sub-link, and one with neither is never active.
  it.each([
    [{ label: 'Others', path: '/tools' }, '/tools/customers', true],
    [{ label: 'Customers', path: '/customers' }, '/tools/customers', false],
    [{ label: 'Settings', path: '/settings' }, '/settings/business-settings/location', true],
    [{ label: 'Sales', path: '/sales' }, '/sales', true],
    [{ label: 'Sales', path: '/sales' }, '/salesroom', false],
    [{ label: 'Group', links: [{ label: 'A', link: '/a' }] }, '/a/1', true],
    [{ label: 'Empty', links: [] }, '/a', false],
  ])('%j on %s: %s', (item, path, expected) => {
    expect(isNavItemActive(item, path)).toBe(expected);
  });
});

describe('tab caption', () => {
  // Slashes count as word breaks, so "stock/transfers" splits into two words and shows Stock. A
  // label of spaces has no words and comes back untrimmed.
  it.each([
    ['Transactions', 'Transactions'],
    ['stock/transfers', 'Stock'],
    ['  new   sale ', 'New'],
    ['/reports', 'Reports'],
    ['   ', '   '],
    ['', ''],
  ])('%j shows %j', (label, caption) => {
    expect(tabCaption(label)).toBe(caption);
  });
});
