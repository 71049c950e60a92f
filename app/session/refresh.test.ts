/*
 * Tests the app-wide refresh at two levels: the verdict on settled query states as a table, and
 * the whole refetch against a real query client. The second part swaps the notification call for a
 * recorder, so a test can compare the messages shown, and builds its cache through one helper
 * whose queries answer differently once the first load is over.
 */
import { onlineManager } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@app/query/queryClient';
import { refetchAppData } from './refetchAppData';
import { refreshSucceeded, type SettledQuery } from './refreshOutcome';

const answered: SettledQuery = { status: 'success', fetchStatus: 'idle' };
const failed: SettledQuery = { status: 'error', fetchStatus: 'idle' };
/**
 * Old data keeps the status at 'success', so only the fetch status tells that nothing was fetched.
 */
const paused: SettledQuery = { status: 'success', fetchStatus: 'paused' };

describe('refresh outcome', () => {
  // With the network there an empty list succeeds, because `every` is true of no elements.
  it.each([
    ['all answered', true, [answered, answered], true],
    ['nothing to refetch', true, [], true],
    ['one failed', true, [answered, failed], false],
    ['one paused', true, [answered, paused], false],
    ['a paused first load', true, [{ status: 'pending', fetchStatus: 'paused' } as const], false],
    ['no network', false, [answered], false],
  ] as const)('%s: succeeded %s', (_case, online, queries, expected) => {
    expect(refreshSucceeded(online, queries)).toBe(expected);
  });
});

describe('the app-wide refresh', () => {
  let shown: string[];
  beforeEach(() => {
    shown = [];
    vi.spyOn(notifications, 'show').mockImplementation((notice) => {
      shown.push(String(notice.message));
      return '';
    });
  });
  afterEach(() => {
    // The online flag is shared by the whole module, so a test that leaves it off would make later
    // refreshes fail.
    onlineManager.setOnline(true);
    vi.restoreAllMocks();
  });

  /** A cache holding two fetched queries; `failing` names the one whose refetch fails. */
  async function cacheWith(failing?: 'b') {
    const client = createQueryClient({ queries: { retry: false } });
    const calls: string[] = [];
    // Becomes true only after b's 20 ms delay; a refresh that did not wait for b would leave it
    // false.
    const slowB = { settled: false };
    let round = 'first';
    const queryFn = (key: 'a' | 'b') => async () => {
      if (round === 'first') return `first ${key}`;
      calls.push(key);
      if (key === 'a') return 'again a';
      await new Promise((resolve) => setTimeout(resolve, 20));
      slowB.settled = true;
      if (failing === 'b') throw new Error('down');
      return 'again b';
    };
    // Loading each query once gives it an update time, without which the refresh would pass it
    // over.
    for (const key of ['a', 'b'] as const) {
      await client.prefetchQuery({ queryKey: [key], queryFn: queryFn(key) });
    }
    // Switched only after both first loads, so these are neither recorded in `calls` nor delayed
    // or failed.
    round = 'again';
    return { client, calls, slowB };
  }

  it('succeeds once every query has been answered again', async () => {
    const { client, calls, slowB } = await cacheWith();
    expect(await refetchAppData(client)).toBe(true);
    expect(slowB.settled).toBe(true);
    expect(calls.sort()).toEqual(['a', 'b']);
    expect(client.getQueryData(['a'])).toBe('again a');
    expect(shown).toEqual(['Data refreshed successfully']);
  });

  it('fails when one refetch fails, after waiting for all, keeping the data of the others', async () => {
    const { client, slowB } = await cacheWith('b');
    expect(await refetchAppData(client)).toBe(false);
    expect(slowB.settled).toBe(true);
    expect(client.getQueryData(['a'])).toBe('again a');
    expect(client.getQueryState(['b'])?.status).toBe('error');
    expect(shown).toEqual(['Failed to refresh data']);
  });

  it('fails at once without a network, fetching nothing', async () => {
    const { client, calls } = await cacheWith();
    onlineManager.setOnline(false);
    expect(await refetchAppData(client)).toBe(false);
    expect(calls).toEqual([]);
    expect(client.getQueryData(['a'])).toBe('first a');
    expect(shown).toEqual(['Failed to refresh data']);
  });
});
