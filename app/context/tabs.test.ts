/*
 * Checks the tab operations as plain functions over a list: each test builds tabs by hand, runs
 * one operation, and compares the resulting list and the path to open. No component or router is
 * involved. The last two tests cover how the active tab follows the address, online and in offline
 * work, where the real offline path rule decides.
 */
import { describe, expect, it } from 'vitest';
import { isOfflinePath } from '@app/routing/offlinePaths';
import { activateTab, closeTab, followPath, MAX_TABS, openTab } from './tabs';
import type { NavigationTab } from './types';

/**
 * The id doubles as the label, so a test can tell a kept label from one taken over from the input.
 */
const tab = (id: string, path: string, isActive = false): NavigationTab => ({
  id,
  path,
  label: id,
  isActive,
  canClose: true,
});
/**
 * Folds order and active state into one readable list: tab a inactive and tab b active give ['a',
 * 'b*'], so a second active tab would show as a second star.
 */
const ids = (tabs: NavigationTab[]) => tabs.map((t) => `${t.id}${t.isActive ? '*' : ''}`);
/**
 * Passed where openTab returns before it needs an id, so the counter's value reaches no assertion.
 */
let counter = 0;
const newId = () => `new${++counter}`;

describe('tabs', () => {
  it('opens a new tab as the only active one, at the end, closable by default', () => {
    const outcome = openTab([tab('a', '/a', true)], { path: '/b', label: 'B' }, () => 'b');
    expect(ids(outcome.tabs)).toEqual(['a', 'b*']);
    expect(outcome.tabs[1]).toEqual({
      id: 'b',
      path: '/b',
      label: 'B',
      isActive: true,
      canClose: true,
    });
    expect(outcome.open).toBe('/b');
  });

  it('lets the opener override the defaults', () => {
    const { tabs } = openTab([], { path: '/x', label: 'X', canClose: false }, () => 'x');
    expect(tabs[0].canClose).toBe(false);
  });

  it('activates an open tab with the same path instead of adding one', () => {
    const tabs = [tab('a', '/a', true), tab('b', '/b')];
    // The label 'Other' differs on purpose: tabs are matched by path alone, and the open one is
    // reused.
    const outcome = openTab(tabs, { path: '/b', label: 'Other' }, newId);
    expect(ids(outcome.tabs)).toEqual(['a', 'b*']);
    expect(outcome.open).toBe('/b');
  });

  it(`refuses an eleventh tab and changes nothing`, () => {
    const full = Array.from({ length: MAX_TABS }, (_, i) => tab(`t${i}`, `/p${i}`, i === 0));
    const outcome = openTab(full, { path: '/new', label: 'New' }, newId);
    expect(MAX_TABS).toBe(10);
    expect(outcome).toEqual({ tabs: full, refused: true });
  });

  // In the first case b and c remain, and closeTab activates the last of them, so c opens although
  // b was the neighbour. Closing an inactive or unknown tab leaves open undefined, so the screen
  // stays where it is.
  it.each([
    ['the active first of three: the last becomes active', 'a', ['b', 'c*'], '/c'],
    ['an inactive one: nothing else changes', 'b', ['a*', 'c'], undefined],
    ['an unknown id: nothing at all', 'zz', ['a*', 'b', 'c'], undefined],
  ])('closing %s', (_case, id, expected, open) => {
    const outcome = closeTab([tab('a', '/a', true), tab('b', '/b'), tab('c', '/c')], id);
    expect(ids(outcome.tabs)).toEqual(expected);
    expect(outcome.open).toBe(open);
  });

  it('closing the only tab opens the dashboard', () => {
    expect(closeTab([tab('a', '/a', true)], 'a')).toEqual({ tabs: [], open: '/dashboard' });
  });

  it('activates a tab by id and opens its path', () => {
    const outcome = activateTab([tab('a', '/a', true), tab('b', '/b/1')], 'b');
    expect(ids(outcome.tabs)).toEqual(['a', 'b*']);
    expect(outcome.open).toBe('/b/1');
  });

  it('moves only the active tab with the address and keeps its label', () => {
    const tabs = [tab('a', '/sales', true), tab('b', '/customers')];
    const moved = followPath(tabs, '/sales/invoices/42');
    expect(moved.map((t) => t.path)).toEqual(['/sales/invoices/42', '/customers']);
    expect(moved[0].label).toBe('a');
    // toBe checks identity: with the path already at the address, followPath hands back the very
    // same list, not an equal copy.
    expect(followPath(moved, '/sales/invoices/42')).toBe(moved);
  });

  it('in offline work keeps the place of an active tab that has no offline page', () => {
    const tabs = [tab('a', '/inventory/products', true), tab('b', '/sales')];
    // Going offline sent the user on to the dashboard: the tab does not take it over.
    expect(followPath(tabs, '/dashboard', isOfflinePath)).toBe(tabs);
    // The sales path has an offline page, so this tab does follow the address, unlike the products
    // tab above.
    const offlineTabs = [tab('a', '/sales', true)];
    expect(followPath(offlineTabs, '/checkout', isOfflinePath)[0].path).toBe('/checkout');
  });
});
