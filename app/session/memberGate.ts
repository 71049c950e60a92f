// The member PIN gate of the shells: whether the screens are open, wait, ask for a member, or
// stay covered because what the gate needs could not be loaded. It never fails open.
import type { PinLoginSetting } from '@app/access/access';

export type LoadState = 'loaded' | 'loading' | 'failed';

/** A query's state for the gate: a paused one (no network) has loaded nothing, so it failed. */
export function loadStateOf(query: {
  data: unknown;
  isError: boolean;
  fetchStatus: 'idle' | 'fetching' | 'paused';
}): LoadState {
  if (query.data !== undefined) return 'loaded';
  if (query.isError || query.fetchStatus === 'paused') return 'failed';
  return 'loading';
}

export type MemberGate =
  | { kind: 'open' }
  /** PIN login is on and the member list is loading: the screens wait under a cover. */
  | { kind: 'waiting' }
  /** Open the profile-selection dialog. */
  | { kind: 'ask' }
  | { kind: 'failed'; failed: 'branch' | 'team' };

export interface MemberGateInput {
  pinLogin: PinLoginSetting;
  hasMember: boolean;
  branch: LoadState;
  team: LoadState;
}

export function memberGate({ pinLogin, hasMember, branch, team }: MemberGateInput): MemberGate {
  if (hasMember || pinLogin === 'off') return { kind: 'open' };
  if (pinLogin === 'unknown') {
    return branch === 'failed' ? { kind: 'failed', failed: 'branch' } : { kind: 'open' };
  }
  if (team === 'failed') return { kind: 'failed', failed: 'team' };
  return team === 'loaded' ? { kind: 'ask' } : { kind: 'waiting' };
}
