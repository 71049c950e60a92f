/*
 * Runs the loading screen on fake timers through its phases: shown, fading, gone. The checks stop
 * one millisecond short of a limit and then cross it, so a change that is early or late by 1 ms
 * fails. Unmounting and a changed time are covered as well, because both must clear a running
 * timer.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { LoadingScreen } from './LoadingScreen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const status = () => screen.queryByRole('status');
/**
 * `act` flushes the state changes and effects of the timers that fired. The fade timer is started
 * by such an effect, so the display time and the fade need separate steps.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('LoadingScreen', () => {
  it.each([
    ['the default', undefined, 800],
    ['a route fallback', 1000, 1000],
  ])(
    'with %s time shows its content until then, fades 400 ms, then shows nothing',
    (_c, time, ms) => {
      renderInFrame(<LoadingScreen minimumTime={time} />);
      expect(screen.getByText('Loading...')).toBeInTheDocument();
      advance(ms - 1);
      expect(status()).toHaveAttribute('data-faded', 'false');
      advance(1);
      expect(status()).toHaveAttribute('data-faded', 'true');
      advance(399);
      expect(status()).toBeInTheDocument();
      advance(1);
      expect(status()).not.toBeInTheDocument();
    },
  );

  it('goes at once when its owner stops showing it, leaving no timer behind', () => {
    const { rerender } = renderInFrame(<LoadingScreen text="Checking authentication..." />);
    expect(screen.getByText('Checking authentication...')).toBeInTheDocument();
    // Compared as a difference, so timers held by the surrounding frame do not matter; the screen
    // itself has just its display timer now.
    const timers = vi.getTimerCount();
    rerender(<></>);
    expect(status()).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(timers - 1);
  });

  it('restarts its time when the time changes', () => {
    const { rerender } = renderInFrame(<LoadingScreen minimumTime={800} variant="simple" />);
    advance(500);
    rerender(<LoadingScreen minimumTime={1000} variant="simple" />);
    // 500 + 900 = 1400 ms after the first render and still not faded: the timer due at 800 was
    // cleared, and the new 1000 ms count from the change.
    advance(900);
    expect(status()).toHaveAttribute('data-faded', 'false');
    advance(100);
    expect(status()).toHaveAttribute('data-faded', 'true');
  });
});
