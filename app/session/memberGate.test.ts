import { describe, expect, it } from 'vitest';
import { loadStateOf, memberGate, type LoadState, type MemberGate } from './memberGate';
import type { PinLoginSetting } from '@app/access/access';

const open: MemberGate = { kind: 'open' };

describe('the member PIN gate', () => {
  it.each<[PinLoginSetting, boolean, LoadState, LoadState, MemberGate]>([
    // A member is active: nothing more is needed.
    ['on', true, 'loaded', 'failed', open],
    ['unknown', true, 'failed', 'failed', open],
    // PIN login off: nobody is asked, whatever failed.
    ['off', false, 'loaded', 'failed', open],
    // Not known yet: the screens wait for the record, and are covered once it failed.
    ['unknown', false, 'loading', 'loading', open],
    ['unknown', false, 'failed', 'loaded', { kind: 'failed', failed: 'branch' }],
    // On, nobody active: ask once the team is there, cover while it loads or failed.
    ['on', false, 'loaded', 'loaded', { kind: 'ask' }],
    ['on', false, 'loaded', 'loading', { kind: 'waiting' }],
    ['on', false, 'loaded', 'failed', { kind: 'failed', failed: 'team' }],
    // On by the offline copy while the record cannot load.
    ['on', false, 'failed', 'failed', { kind: 'failed', failed: 'team' }],
  ])('PIN login %s, member %s, record %s, team %s', (pinLogin, hasMember, branch, team, gate) => {
    expect(memberGate({ pinLogin, hasMember, branch, team })).toEqual(gate);
  });

  it.each([
    [{ data: [], isError: false, fetchStatus: 'idle' }, 'loaded'],
    [{ data: [], isError: true, fetchStatus: 'idle' }, 'loaded'],
    [{ data: undefined, isError: true, fetchStatus: 'idle' }, 'failed'],
    [{ data: undefined, isError: false, fetchStatus: 'paused' }, 'failed'],
    [{ data: undefined, isError: false, fetchStatus: 'fetching' }, 'loading'],
  ] as const)('a query %j has %s', (query, state) => {
    expect(loadStateOf(query)).toBe(state);
  });
});
