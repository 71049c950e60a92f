import { useCallback, useRef, useState } from 'react';
import { notifications } from '@mantine/notifications';
import { useBulkCreateProductInstances } from '../../api/productInstances';
import { confirmRed } from '../confirmDelete';
import {
  discardQuestion,
  queueScannedText,
  requestOf,
  settleQueue,
  type QueuedInstance,
} from '../../model/instances';

export interface InstanceIntake {
  queue: QueuedInstance[];
  submitting: boolean;
  /** The scanned-text rule for the chosen product. */
  scan: (productId: string | null | undefined, text: string) => void;
  append: (queue: QueuedInstance[]) => void;
  remove: (identifier: string) => void;
  /** Asks "Clear All Items" first. */
  clearAll: () => void;
  /** Sends the whole queue; resolves once the run is over, whatever came of it. */
  submit: () => Promise<void>;
  /** Runs `leave` at once with an empty queue, else once the user agrees to discard it. */
  confirmDiscard: (leave: () => void) => void;
}

/** Asks before pending entries are thrown away; see README.md beside this file. */
export const askToDiscard = (count: number, onDiscard: () => void) =>
  confirmRed('Discard Pending Items', discardQuestion(count), 'Discard', onDiscard);

/**
 * The queue of an intake. A run's outcome settles the queue as it stands then: created entries
 * leave it, failed ones stay with their message.
 */
export function useInstanceIntake({
  onRunFailed,
}: {
  /** The run failed as a whole (not one of its requests): the queue stays. */
  onRunFailed: (failure: unknown) => void;
}): InstanceIntake {
  const [queue, setQueue] = useState<QueuedInstance[]>([]);
  // The latest queue, for the scanner's callbacks between renders.
  const current = useRef(queue);
  const put = useCallback((next: QueuedInstance[]) => {
    current.current = next;
    setQueue(next);
  }, []);
  const bulkCreate = useBulkCreateProductInstances();

  const scan = useCallback(
    (productId: string | null | undefined, text: string) => {
      const outcome = queueScannedText(current.current, productId, text);
      if (outcome.kind === 'no-product') {
        notifications.show({
          color: 'red',
          title: 'No Product Selected',
          message: 'Please select a product first before scanning',
        });
      } else if (outcome.kind === 'queued') {
        put(outcome.queue);
      }
    },
    [put],
  );

  const remove = useCallback(
    (identifier: string) =>
      put(current.current.filter((entry) => entry.uniqueIdentifier !== identifier)),
    [put],
  );

  const clearAll = useCallback(() => {
    confirmRed(
      'Clear All Items',
      'Are you sure you want to remove all pending items? This action cannot be undone.',
      'Clear All',
      () => put([]),
    );
  }, [put]);

  const { mutateAsync, isPending } = bulkCreate;
  const submit = useCallback(async () => {
    const sent = current.current;
    if (sent.length === 0 || isPending) return;
    try {
      const run = await mutateAsync(sent.map(requestOf));
      put(settleQueue(current.current, run.outcomes));
    } catch (failure) {
      onRunFailed(failure);
    }
  }, [isPending, mutateAsync, onRunFailed, put]);

  const confirmDiscard = useCallback(
    (leave: () => void) => {
      const count = current.current.length;
      if (count === 0) leave();
      else
        askToDiscard(count, () => {
          put([]);
          leave();
        });
    },
    [put],
  );

  return {
    queue,
    submitting: isPending,
    scan,
    append: put,
    remove,
    clearAll,
    submit,
    confirmDiscard,
  };
}
