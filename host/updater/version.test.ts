/*
 * Pins the version order the updater relies on, pre-release and build data included, and the
 * refusal of text that is no full version.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isVersion } from './version';

describe('compareVersions', () => {
  it.each([
    ['1.5.1', '1.5.2', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '2.0.0', 0],
    ['v2.0.0', '2.0.0+build.7', 0],
    ['1.6.0-beta.2', '1.6.0', -1],
    ['1.6.0-beta.2', '1.6.0-beta.10', -1],
    ['1.6.0-beta', '1.6.0-beta.1', -1],
    ['1.6.0-1', '1.6.0-alpha', -1],
    ['1.6.0-rc.1', '1.6.0-beta.9', 1],
  ])('%s against %s is %i', (a, b, sign) => {
    // Only the sign counts: beta.2 against beta.10 gives 2 - 10 = -8, not -1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('refuses what is not a version number', () => {
    expect(() => compareVersions('1.5', '1.5.0')).toThrow('Not a version number: 1.5');
    expect([isVersion('1.5.0'), isVersion('01.5.0'), isVersion(150)]).toEqual([true, false, false]);
  });
});
