/*
 * Checks which starts of a guarded mutation are really sent and what their callers get back. Each
 * send is parked in the shared calls list with its resolve and reject, so a test decides when and
 * how it ends. The order matters: start, flush so that the send is reached and calls has an entry,
 * then resolve or reject it and settle.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteRefusedNumber, clearRefusedNumber } from '@app/widgets/numberEntry';
import { createQueryClient } from './queryClient';
import { REPEAT_HOLD_MS, RefusedNumberError, useGuardedMutation } from './useGuardedMutation';

interface Deferred {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

let calls: { args: unknown; deferred: Deferred }[] = [];
const send = (args: unknown) =>
  new Promise<string>((resolve, reject) => calls.push({ args, deferred: { resolve, reject } }));

function wrapper({ children }: { children: ReactNode }) {
  // With retries off, a rejected send fails at once, and the length of calls counts starts rather
  // than attempts.
  const client = createQueryClient({ mutations: { retry: false } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const mount = (key?: (args: string) => string) =>
  renderHook(() => useGuardedMutation({ mutationFn: send, ...(key ? { key } : {}) }), {
    wrapper,
  }).result;

/** Lets the cache run what was started: it calls the send a turn later. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Swallows a rejection so that a failed run can be waited for too; act applies the hook's state
 * changes before the next step.
 */
const settle = async (promise: Promise<unknown>) => {
  await act(async () => {
    await promise.catch(() => undefined);
  });
};

beforeEach(() => {
  calls = [];
  // The fake clock also moves along with real time, so the row just after success relies on its
  // presses coming within REPEAT_HOLD_MS.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useGuardedMutation', () => {
  // Each row's steps run first, then the shared body presses twice. The number is the total sent:
  // after a success still held, both presses are refused and it stays 1; once the hold has passed,
  // or after a failure, one of the two goes, so 1 + 1 = 2.
  it.each<[string, (hook: ReturnType<typeof mount>) => Promise<void>, number]>([
    ['a second start while the first runs', async () => undefined, 1],
    [
      'the same request just after success',
      async (hook) => {
        const first = hook.current.mutateAsync('sale');
        await flush();
        calls[0].deferred.resolve('made');
        await settle(first);
      },
      1,
    ],
    [
      'the same request once the moment after success has passed',
      async (hook) => {
        const first = hook.current.mutateAsync('sale');
        await flush();
        calls[0].deferred.resolve('made');
        await settle(first);
        // One millisecond past the hold, so the timer that forgets the request has fired.
        await act(() => vi.advanceTimersByTimeAsync(REPEAT_HOLD_MS + 1));
      },
      2,
    ],
    [
      'the same request after a failure',
      async (hook) => {
        const first = hook.current.mutateAsync('sale');
        await flush();
        calls[0].deferred.reject(new Error('refused'));
        await settle(first);
      },
      2,
    ],
  ])('%s', async (_case, before, sent) => {
    const hook = mount();
    await before(hook);
    // No render comes between the two presses, so state could not stop the second; the ref does.
    act(() => {
      hook.current.mutate('sale');
      hook.current.mutate('sale');
    });
    await flush();
    expect(calls).toHaveLength(sent);
  });

  it('sends the same request again at once where repeats are harmless', async () => {
    const hook = renderHook(() => useGuardedMutation({ mutationFn: send, holdRepeat: false }), {
      wrapper,
    }).result;
    const first = hook.current.mutateAsync('export');
    await flush();
    calls[0].deferred.resolve('file');
    await settle(first);
    // The same text as the export that just succeeded, with no time passed: only holdRepeat false
    // lets it through.
    act(() => hook.current.mutate('export'));
    await flush();
    expect(calls).toHaveLength(2);
  });

  it('is pending from the first press, before any render', () => {
    const hook = mount();
    // No flush before the check: the pending flag must not wait until the send is called.
    act(() => hook.current.mutate('sale'));
    expect(hook.current.isPending).toBe(true);
  });

  it('lets keyed runs go side by side, one at a time per key', async () => {
    const hook = mount((args) => args);
    act(() => {
      // The second 'a' finds its key still running and is dropped, while 'b' and 'c' run under
      // keys of their own.
      for (const id of ['a', 'b', 'a', 'c']) hook.current.mutate(id);
    });
    await flush();
    expect(calls.map((call) => call.args)).toEqual(['a', 'b', 'c']);
  });

  it('sends nothing while a number field holds refused text', async () => {
    const field = {};
    noteRefusedNumber(field, { element: null, message: 'Enter a number' });
    try {
      const hook = mount();
      // The expectation is attached before the flush, so the rejection has a handler when it
      // arrives; it is awaited only after the check that nothing was sent.
      const refused = expect(hook.current.mutateAsync('sale')).rejects.toBeInstanceOf(
        RefusedNumberError,
      );
      await flush();
      expect(calls).toHaveLength(0);
      await refused;
    } finally {
      // The refusal is noted outside the hook, under this object, so it is cleared even when a
      // check above fails.
      clearRefusedNumber(field);
    }
  });

  it('hands the outcome to the one caller whose start went', async () => {
    const hook = mount();
    const outcomes: string[] = [];
    const first = hook.current.mutateAsync('sale').then((made) => outcomes.push(made));
    // Not awaited, because a refused repeat's promise never settles and waiting for it would hang
    // the test.
    void hook.current.mutateAsync('sale').then((made) => outcomes.push(`again ${made}`));
    await flush();
    calls[0].deferred.resolve('made');
    await settle(first);
    expect(outcomes).toEqual(['made']);
  });
});
