/*
 * Runs the hook with sends that stay pending until a test settles them, so the moments during and
 * after a try can be checked apart. mount hands back the hook's live result and the list of tries;
 * a test calls create inside act, settles the matching try and awaits the promise create returned.
 * The counter behind draw shows in each reference whether a new one was drawn.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentLocation, findNotification, renderHookInFrame } from '@testing/ui/render';
import { useCreateOnce } from './useCreateOnce';

interface Try {
  reference: string;
  settle: (outcome: 'succeeds' | 'fails') => void;
}

function mount() {
  const tries: Try[] = [];
  let drawn = 0;
  const hook = renderHookInFrame(
    () =>
      useCreateOnce({
        draw: () => `REF-${(drawn += 1)}`,
        send: (reference) =>
          new Promise<{ id: string }>((resolve, reject) =>
            tries.push({
              reference,
              settle: (outcome) =>
                outcome === 'succeeds' ? resolve({ id: reference }) : reject(new Error('lost')),
            }),
          ),
        done: (created) => `/made/${created.id}`,
        success: 'Made it',
        failure: 'Failed to make it',
      }),
    { session: 'owner' },
  );
  return { result: hook.result, tries };
}

describe('useCreateOnce', () => {
  it('sends nothing for a call while one runs, and is busy until the outcome is known', async () => {
    const { result, tries } = mount();
    // Starts as a settled promise because TypeScript does not count the assignment made inside the
    // act callback.
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // A double click: both calls land before the next render.
      first = result.current.create();
      void result.current.create();
    });
    expect(tries).toHaveLength(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      tries[0].settle('succeeds');
      await first;
    });
    expect(result.current.busy).toBe(false);
    expect(currentLocation().pathname).toBe('/made/REF-1');
    expect(await findNotification('Made it')).toBeInTheDocument();
  });

  it.each([
    // The backend may have stored the failed one: the same reference lets it tell a repeat.
    ['fails', ['REF-1', 'REF-1'], 'Failed to make it'],
    ['succeeds', ['REF-1', 'REF-2'], 'Made it'],
  ] as const)('after a try that %s the next sends %j', async (outcome, references, notice) => {
    const { result, tries } = mount();
    await act(async () => {
      const first = result.current.create();
      // create runs as far as its await on send before it returns, so tries[0] is already there to
      // settle.
      tries[0].settle(outcome);
      await first;
    });
    expect(await findNotification(notice)).toBeInTheDocument();
    // This try stays pending: its reference is recorded during the call, and the check needs
    // nothing more.
    act(() => void result.current.create());
    expect(tries.map((t) => t.reference)).toEqual(references);
  });
});
