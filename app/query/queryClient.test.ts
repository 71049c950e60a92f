/*
 * Checks the retry rules by running real queries and mutations on a fresh client, with a fake
 * clock and a switched network status. It covers how many attempts a failure gets, when they are
 * sent, and that nothing is sent while offline. The same error object is thrown each time, so a
 * test can check that the caller receives exactly that one.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { MutationObserver, onlineManager } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient, mutationRetryDelay } from './queryClient';

const answered = (status: number) =>
  new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', undefined, {}, {
    status,
    data: {},
  } as AxiosResponse);
const unanswered = () => new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});

/** A request function that always fails and notes the clock of every attempt. */
function failing(error: Error) {
  const attempts: number[] = [];
  // The fake timers replace Date as well, so the noted times are exact multiples of the waits.
  const start = Date.now();
  const fn = vi.fn(async () => {
    attempts.push(Date.now() - start);
    throw error;
  });
  return { fn, attempts };
}

beforeEach(() => {
  vi.useFakeTimers();
  onlineManager.setOnline(true);
});
afterEach(() => {
  vi.useRealTimers();
  // The network status is shared by the whole module; left offline, it would pause the requests of
  // whichever test runs next.
  onlineManager.setOnline(true);
});

describe('query retries', () => {
  // One try plus three retries makes 4. A 4xx is final after the first try, while an error with no
  // status at all is retried like a 500.
  it.each([
    ['404', answered(404), 1],
    ['400', answered(400), 1],
    ['500', answered(500), 4],
    ['no answer', unanswered(), 4],
    ['a thrown error', new Error('boom'), 4],
  ])('a query failing with %s is tried %i time(s) in all', async (_case, error, tries) => {
    const client = createQueryClient();
    const { fn } = failing(error);
    // The catch turns the failure into a value and is attached before the timers run, so the
    // rejection is handled when it comes.
    const result = client.fetchQuery({ queryKey: ['q'], queryFn: fn }).catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await result).toBe(error);
    expect(fn).toHaveBeenCalledTimes(tries);
  });

  it('waits while the machine is offline and runs when it is back', async () => {
    const client = createQueryClient();
    client.mount(); // as the provider does: follow the network status
    onlineManager.setOnline(false);
    const fn = vi.fn(async () => 'fresh');
    const result = client.fetchQuery({ queryKey: ['offline'], queryFn: fn });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fn).not.toHaveBeenCalled();
    // Paused, not failed: being offline uses up no attempt, and the request goes out once the
    // network is back.
    expect(client.getQueryState(['offline'])?.fetchStatus).toBe('paused');
    onlineManager.setOnline(true);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('fresh');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('mutation retries', () => {
  // Two retries, counted from the start: the first after 1000 ms, the second 2000 ms later, at
  // 3000.
  it.each([
    ['no answer', unanswered(), [0, 1000, 3000]],
    ['500', answered(500), [0, 1000, 3000]],
    ['422', answered(422), [0]],
    ['404', answered(404), [0]],
  ])('a mutation failing with %s is sent at %j ms', async (_case, error, times) => {
    const client = createQueryClient();
    const { fn, attempts } = failing(error);
    const observer = new MutationObserver(client, { mutationFn: fn });
    const result = observer.mutate().catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await result).toBe(error);
    expect(attempts).toEqual(times);
  });

  it('is not sent while offline', async () => {
    const client = createQueryClient();
    client.mount(); // as the provider does: follow the network status
    onlineManager.setOnline(false);
    const fn = vi.fn(async () => 'saved');
    const result = new MutationObserver(client, { mutationFn: fn }).mutate();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fn).not.toHaveBeenCalled();
    onlineManager.setOnline(true);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('saved');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // 2^3 gives 8 s, still under the limit; 2^4 would give 16 s and is cut to 10 s, as is every
  // later wait.
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [4, 10_000],
    [9, 10_000],
  ])('waits min(1 s x 2^%i, 10 s) = %i ms', (retry, delay) => {
    expect(mutationRetryDelay(retry)).toBe(delay);
  });
});
