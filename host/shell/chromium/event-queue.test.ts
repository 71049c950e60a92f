/*
 * Plays both sides of the queue without a browser: polls stand for the page, pushes for the host.
 * Since a poll returns a promise, a test can hold it open, act on the queue, and only then await
 * it to see which call settled it and with what.
 */
import { describe, expect, it } from 'vitest';
import { EventQueue, MAX_WAITING_EVENTS } from './event-queue';

const event = (n: number) => ({ channel: 'update:progress', payload: { percent: n } });

describe('EventQueue', () => {
  it('answers a waiting poll at once and keeps later events, in order, for the next', async () => {
    const queue = new EventQueue();
    const first = queue.poll('doc-1');
    queue.push(event(1));
    // The first push used up the pending poll, so events 2 and 3 find none and wait together.
    queue.push(event(2));
    queue.push(event(3));
    expect(await first).toEqual({ events: [event(1)] });
    expect(await queue.poll('doc-1')).toEqual({ events: [event(2), event(3)] });
  });

  it('keeps events sent before the page first asks', async () => {
    const queue = new EventQueue();
    queue.push(event(1));
    expect(await queue.poll('doc-1')).toEqual({ events: [event(1)] });
  });

  it('retires the old document when a reloaded page asks', async () => {
    const queue = new EventQueue();
    const old = queue.poll('doc-1');
    const fresh = queue.poll('doc-2');
    expect(await old).toEqual({ events: [], stop: true });
    queue.push(event(7));
    expect(await fresh).toEqual({ events: [event(7)] });
  });

  it('keeps only the newest events for a page that stopped asking, and ends on close', async () => {
    const queue = new EventQueue();
    for (let n = 0; n < MAX_WAITING_EVENTS + 5; n += 1) queue.push(event(n));
    const { events } = await queue.poll('doc-1');
    expect(events).toHaveLength(MAX_WAITING_EVENTS);
    // Events 0 to 260 overrun the limit of 256 by five; each overrun drops the oldest, so 5 now
    // leads.
    expect(events[0]).toEqual(event(5));
    const pending = queue.poll('doc-1');
    queue.close();
    expect(await pending).toEqual({ events: [], stop: true });
  });
});
