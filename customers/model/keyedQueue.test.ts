/*
 * Checks the queue's ordering by holding one task open with a hand-controlled promise and reading
 * a shared log to see which tasks have started.
 */
import { describe, expect, it } from 'vitest';
import { createKeyedQueue } from './keyedQueue';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the "!" tells the compiler so.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('createKeyedQueue', () => {
  it('runs one key in order, even after a failure, while another key runs alongside', async () => {
    const run = createKeyedQueue();
    const log: string[] = [];
    const first = deferred();
    const a1 = run('a', async () => {
      log.push('a1 start');
      await first.promise;
      log.push('a1 end');
    });
    const a2 = run('a', async () => {
      log.push('a2');
      return 2;
    });
    const b1 = run('b', async () => {
      log.push('b1');
    });
    // Once b1 is done, a1 still waits on the held promise, so the absence of "a2" proves that the
    // second task is queued.
    await b1;
    expect(log).toEqual(['a1 start', 'b1']);
    // The rejection surfaces at a1's await, so "a1 end" is never logged, yet a2 still runs and
    // gives its own result.
    first.reject(new Error('lost'));
    await expect(a1).rejects.toThrow('lost');
    await expect(a2).resolves.toBe(2);
    expect(log).toEqual(['a1 start', 'b1', 'a2']);
  });
});
