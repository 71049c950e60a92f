/*
 * Checks that joining appends the group id without looking for one already there, and that leaving
 * removes every copy; absent tags count as an empty list in both.
 */
import { describe, expect, it } from 'vitest';
import { tagsWithGroup, tagsWithoutGroup } from './customerChanges';

describe('group membership tags', () => {
  it.each([
    ['no tags', undefined, ['grp-vip']],
    ['empty tags', [], ['grp-vip']],
    ['other groups, kept first', ['grp-a', 'grp-b'], ['grp-a', 'grp-b', 'grp-vip']],
    ['the group already, appended again', ['grp-vip'], ['grp-vip', 'grp-vip']],
  ])('joining with %s', (_c, tags, expected) => {
    expect(tagsWithGroup({ tags }, 'grp-vip')).toEqual(expected);
  });

  // Joining can store a group twice, so a single leave has to clear both copies.
  it.each([
    ['no tags', undefined, []],
    ['only the group', ['grp-vip'], []],
    ['the group twice among others', ['grp-vip', 'grp-a', 'grp-vip', 'grp-b'], ['grp-a', 'grp-b']],
    ['other groups only', ['grp-a'], ['grp-a']],
  ])('leaving with %s', (_c, tags, expected) => {
    expect(tagsWithoutGroup({ tags }, 'grp-vip')).toEqual(expected);
  });
});
