/*
 * Gathers the checks of the shell's small pure rules: connection state, refresh lock, group
 * visibility, role badge and branch line, the cut of quick actions and the device check. Each
 * block feeds literal inputs to one or two functions and compares the returned value, with no
 * rendering, clock or storage involved. The current time, the stored text and the browser hints
 * are passed in as arguments, which is what lets the edge values be set exactly.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ASSOCIATION } from '@testing/fixtures/sessions';
import { connectionState } from './connectionState';
import { isMobileDevice } from './device';
import { readHiddenTitles, splitGroups, toggleTitle } from './groupVisibility';
import { activeBranchView, getRoleBadge } from './menus';
import { cutActions } from './quickActionsCut';
import { refreshLockLeft } from './refreshLock';

describe('connection state', () => {
  // Offline mode is decided first, so it stays orange whether or not the machine has a connection.
  // Without a type, the online label falls back to "connected".
  it.each([
    [{ isOffline: true, online: true }, 'orange', 'Offline Mode', 'Offline'],
    [{ isOffline: true, online: false }, 'orange', 'Offline Mode', 'Offline'],
    [{ isOffline: false, online: true, type: 'wifi' }, 'green', 'Online (wifi)', 'Online'],
    [{ isOffline: false, online: true }, 'green', 'Online (connected)', 'Online'],
    [{ isOffline: false, online: false }, 'red', 'No Connection', 'Disconnected'],
  ])('%j is %s "%s"', (input, colour, label, badge) => {
    expect(connectionState(input)).toMatchObject({ colour, label, badge });
  });
});

describe('refresh lock', () => {
  // With a start at 100000 the lock ends at 160000: at 130000 there are 30000 ms left, at 159999
  // one, and at 160000 it is open. A start of 0 means no refresh has happened, so nothing is
  // locked.
  it.each([
    [1_000, 0, 0],
    [100_000, 100_000, 60_000],
    [130_000, 100_000, 30_000],
    [159_999, 100_000, 1],
    [160_000, 100_000, 0],
  ])('at %d after a refresh started at %d: %d ms left', (now, start, left) => {
    expect(refreshLockLeft(now, start)).toBe(left);
  });
});

describe('group visibility', () => {
  // Two groups share the title Products on purpose, as hiding works by title and must catch both.
  const groups = [
    { title: 'Stock', requiredSubmodule: true },
    { title: 'Products' },
    { title: 'Transfers' },
    { title: 'Products' },
  ];
  const titles = (list: { title: string }[]) => list.map((g) => g.title);

  it('keeps both lists in the order of the groups, hiding same-titled groups together', () => {
    // The hidden titles are given in the opposite order to the groups, so the result shows that
    // the order of the groups wins.
    const { visibleGroups, hiddenGroups } = splitGroups(groups, ['Transfers', 'Products']);
    expect(titles(visibleGroups)).toEqual(['Stock']);
    expect(titles(hiddenGroups)).toEqual(['Products', 'Transfers', 'Products']);
  });

  it('never hides a required group, even when it is stored as hidden', () => {
    expect(titles(splitGroups(groups, ['Stock']).visibleGroups)).toEqual(titles(groups));
  });

  it('toggles a title in and out', () => {
    expect(toggleTitle(['A'], 'B')).toEqual(['A', 'B']);
    expect(toggleTitle(['A', 'B'], 'A')).toEqual(['B']);
  });

  // Stored text that is not a JSON array reads as an empty list, and entries that are not strings
  // are dropped, here the 3.
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["A",3,"B"]', ['A', 'B']],
  ])('reads %j as %j', (text, expected) => {
    expect(readHiddenTitles(text)).toEqual(expected);
  });
});

describe('menus', () => {
  // A role without its own badge falls back to Member. The 'toString' row guards the lookup: plain
  // objects inherit that name, so a bare index by role would find a function instead of a badge.
  it.each([
    ['owner', 'Owner', 'violet'],
    ['admin', 'Administrator', 'blue'],
    ['manager', 'Manager', 'green'],
    ['staff', 'Staff', 'gray'],
    ['accountant', 'Member', 'gray'],
    ['sales_representative', 'Member', 'gray'],
    ['toString', 'Member', 'gray'],
    [undefined, 'Member', 'gray'],
  ])('role %s has the badge %s in %s', (role, label, color) => {
    expect(getRoleBadge(role)).toEqual({ label, color });
  });

  it('names the active branch, or "Main branch" when it is not among the branches', () => {
    // The id has to match one of the association's branches. An unknown id or a null association
    // gives the "Main branch" line instead of failing.
    expect(activeBranchView(DEMO_ASSOCIATION, 'br-ikeja')).toEqual({
      found: true,
      name: 'Ikeja Branch',
      line: 'Branch ID: br-ikeja...',
    });
    expect(activeBranchView(DEMO_ASSOCIATION, 'br-elsewhere')).toEqual({
      found: false,
      name: '',
      line: 'Main branch',
    });
    expect(activeBranchView(null, '').line).toBe('Main branch');
  });
});

describe('quick actions cut', () => {
  // A maximum of 0 is a real limit and leaves out both actions, while undefined means no limit.
  // With 7 actions and a maximum of 5, 5 are shown and 2 are counted as more.
  it.each([
    [7, 5, 5, 2],
    [3, 5, 3, 0],
    [5, 5, 5, 0],
    [4, undefined, 4, 0],
    [2, 0, 0, 2],
  ])('%d actions, at most %s: %d shown, %d more', (count, max, shown, more) => {
    const result = cutActions(
      Array.from({ length: count }, (_, i) => i),
      max,
    );
    expect([result.shown.length, result.more]).toEqual([shown, more]);
  });
});

describe('device check', () => {
  const desktop =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
  // The mobile hint alone is enough, even with a desktop user agent. The two Macintosh rows have
  // the same user agent, so the touch points alone tell them apart.
  it.each([
    [{ userAgent: desktop }, false],
    [{ userAgent: desktop, mobile: true }, true],
    [{ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36' }, true],
    [{ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }, true],
    [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 5 }, true],
    [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 0 }, false],
  ])('%j is mobile: %s', (hints, expected) => {
    expect(isMobileDevice(hints)).toBe(expected);
  });
});
