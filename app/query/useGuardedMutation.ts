import { useEffect, useRef, useState } from 'react';
import {
  useMutation,
  type DefaultError,
  type MutateOptions,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { stopForRefusedNumber } from '@app/widgets/numberEntry';

/**
 * How long a change that just succeeded refuses the very same request again: a dialog that
 * closes on success still takes a second Enter or click for its closing moment.
 */
export const REPEAT_HOLD_MS = 500;

export interface GuardedMutationOptions<Variables> {
  /**
   * Runs that may go side by side (a bulk action's rows): each key runs once at a time.
   * Without it the hook runs one change at a time.
   */
  key?: (variables: Variables) => string;
  /** Started by the app, not by a person's press: not stopped by a refused number field. */
  background?: boolean;
  /**
   * False where the very same request may well go again at once and doing it twice is
   * harmless (an export): no hold after a success.
   */
  holdRepeat?: boolean;
}

const WHOLE_HOOK = 'whole hook';

/** The request's text, to tell a repeat from another request; unserialisable ones are alike. */
function requestText(variables: unknown): string {
  try {
    return JSON.stringify(variables) ?? '';
  } catch {
    return '';
  }
}

/** What a repeat gives the caller: the first start's flow reports the outcome, this one nothing. */
const neverSettles = <T>() => new Promise<T>(() => undefined);

/**
 * A start refused because a number field on screen holds refused text; the field says why,
 * so no failure notice follows. Its caller's flow ends as after any failure.
 */
export class RefusedNumberError extends Error {
  constructor() {
    super('A number field holds text that is not a valid number');
  }
}

/**
 * `useMutation` that starts once per press. A start while the same run is going is refused
 * at once (a ref, not the next render), as is the very same request within a moment of its
 * success, and while a number field on screen holds refused text. A repeat's `mutateAsync`
 * never settles, so its caller reports nothing twice; one refused for a number rejects with
 * `RefusedNumberError`. `isPending` is true from the press
 * until the outcome is known.
 */
export function useGuardedMutation<
  Data = unknown,
  Error = DefaultError,
  Variables = void,
  Context = unknown,
>(
  options: UseMutationOptions<Data, Error, Variables, Context> & GuardedMutationOptions<Variables>,
): UseMutationResult<Data, Error, Variables, Context> {
  const { key, background = false, holdRepeat = true, ...mutationOptions } = options;
  const mutation = useMutation(mutationOptions);
  const running = useRef(new Set<string>());
  const succeeded = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const [runningCount, setRunningCount] = useState(0);

  useEffect(() => {
    const holds = succeeded.current;
    return () => {
      for (const timer of holds.values()) clearTimeout(timer);
      holds.clear();
    };
  }, []);

  const mutateAsync = (
    variables: Variables,
    callbacks?: MutateOptions<Data, Error, Variables, Context>,
  ): Promise<Data> => {
    const runKey = key ? key(variables) : WHOLE_HOOK;
    const text = requestText(variables);
    if (running.current.has(runKey) || succeeded.current.has(text)) return neverSettles();
    if (!background && stopForRefusedNumber()) return Promise.reject(new RefusedNumberError());

    running.current.add(runKey);
    setRunningCount((count) => count + 1);
    const release = () => {
      running.current.delete(runKey);
      setRunningCount((count) => count - 1);
    };
    return mutation.mutateAsync(variables, callbacks).then(
      (data) => {
        release();
        if (holdRepeat) {
          clearTimeout(succeeded.current.get(text));
          succeeded.current.set(
            text,
            setTimeout(() => succeeded.current.delete(text), REPEAT_HOLD_MS),
          );
        }
        return data;
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
  };

  const mutate = (
    variables: Variables,
    callbacks?: MutateOptions<Data, Error, Variables, Context>,
  ): void => {
    // As `useMutation`'s own mutate: the failure is the callbacks' and the handlers' to show.
    mutateAsync(variables, callbacks).catch(() => undefined);
  };

  const pending = mutation.isPending || runningCount > 0;
  return {
    ...mutation,
    mutate,
    mutateAsync,
    isPending: pending,
    ...(pending && mutation.status === 'idle' ? { status: 'pending', isIdle: false } : {}),
  } as UseMutationResult<Data, Error, Variables, Context>;
}
