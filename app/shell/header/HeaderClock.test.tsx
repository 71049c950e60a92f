/*
 * Checks the clock's 12-hour text and its ticking, using fake timers so a minute passes at once.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { CLOCK_TICK_MS, clockText, HeaderClock } from './HeaderClock';

// Restores real timers even when a test fails midway.
afterEach(() => vi.useRealTimers());

describe('header clock', () => {
  // Covers the afternoon and both twelves: half past midnight must read 12:30, not 00:30.
  it.each([
    [new Date(2025, 0, 1, 21, 5), '09:05 PM'],
    [new Date(2025, 0, 1, 0, 30), '12:30 AM'],
    [new Date(2025, 0, 1, 12, 0), '12:00 PM'],
  ])('%s reads %s', (time, text) => {
    expect(clockText(time)).toBe(text);
  });

  it('reads the time when shown and then every minute from that moment', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 9, 4, 50) });
    const { unmount } = renderInFrame(<HeaderClock />);
    expect(screen.getByLabelText('Current time')).toHaveTextContent('09:04 AM');
    // Not aligned to the turn of the minute: 10 s later it is still the old minute.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByLabelText('Current time')).toHaveTextContent('09:04 AM');
    // Reaches 60 s after mounting, 09:05:50, when the first tick fires.
    act(() => vi.advanceTimersByTime(CLOCK_TICK_MS - 10_000));
    expect(screen.getByLabelText('Current time')).toHaveTextContent('09:05 AM');
    const before = vi.getTimerCount();
    unmount();
    // One timer fewer after unmounting shows that the interval was cleared.
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});
