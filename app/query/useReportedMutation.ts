import { notifications } from '@mantine/notifications';
import { handleApiError } from '@app/errors/handleApiError';
import { topProgress } from '@app/layout/topProgress';
import { NO_RETRY } from './queryClient';
import { useGuardedMutation, type GuardedMutationOptions } from './useGuardedMutation';

export interface ReportedMutationOptions<Args, Result> extends GuardedMutationOptions<Args> {
  send: (args: Args) => Promise<Result>;
  /** The message of the green "Success" notice, or how the answer words it. */
  success: string | ((result: Result) => string);
  /** Cache effects, once the backend has confirmed the change. */
  onSuccess?: (result: Result, args: Args) => void;
  /** For creates and stock or money changes: a repeat after a lost answer would double them. */
  sendOnce?: boolean;
  /** The caller shows its own failure message; the central handler stays silent. */
  callerReportsFailure?: boolean;
}

/**
 * A change with the window's progress bar while it runs, a green notice on success and the
 * central handler's notice on failure; the promise of `mutateAsync` rejects with the failure.
 */
export function useReportedMutation<Args, Result>({
  send,
  success,
  onSuccess,
  sendOnce = false,
  callerReportsFailure = false,
  ...guard
}: ReportedMutationOptions<Args, Result>) {
  return useGuardedMutation({
    ...guard,
    mutationFn: send,
    onMutate: () => {
      topProgress.start();
    },
    onSuccess: (result, args) => {
      const message = typeof success === 'function' ? success(result) : success;
      notifications.show({ color: 'green', title: 'Success', message });
      onSuccess?.(result, args);
    },
    onError: (error) => {
      if (!callerReportsFailure) handleApiError(error);
    },
    onSettled: () => {
      topProgress.complete();
    },
    ...(sendOnce ? NO_RETRY : {}),
  });
}
