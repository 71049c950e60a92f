/*
 * Uploads the sales stored on this machine and shares the state of the run with every component of
 * the window that uses the hook. A run reads the stored list, takes a lock shared between windows,
 * and hands runUpload the callbacks for sending, looking up, removing and reporting. The run state
 * lives at module level and reaches React through useSyncExternalStore, so it outlasts the page
 * that started the run. Errors shown per sale come from that state first and from the ledger in
 * localStorage otherwise.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { notifications } from '@mantine/notifications';
import type { CreateInvoiceDto } from '@api';
import { useAppContext } from '@app/context/AppContext';
import { readKeptOfflineSales, readStoredSales } from '@app/context/storage';
import type { OfflineInvoice } from '@app/context/types';
import { handleApiError } from '@app/errors/handleApiError';
import { invoicesDated, NotSentError, useCreateInvoice } from '@sales/index';
import { pruneLedger, readLedger } from '../model/uploadLedger';
import {
  FORCED_LOGOUT_STATUS,
  IDLE_PROGRESS,
  lookupNotice,
  NOT_NOTED_ERROR,
  runUpload,
  SEND_TIMEOUT_MS,
  type SyncOutcome,
  type SyncProgress,
} from './uploadRun';
import { httpStatusOf } from '@app/query/queryClient';

export type { SyncOutcome, SyncProgress } from './uploadRun';

/**
 * The same id is used to show, update and hide the progress message, so one notification changes
 * in place during the run.
 */
const SYNC_NOTIFICATION_ID = 'sync-progress';
const UPLOAD_LOCK = 'tendwick-offline-upload';
const ALREADY_UPLOADING = 'An upload is already in progress';

// One progress for the whole window: every page shows the run under way, whichever started it.
interface RunState {
  isSyncing: boolean;
  progress: SyncProgress;
  /** The last run's error per reference, also those the ledger could not take. */
  lastErrors: Record<string, string>;
}
/**
 * Replaced as a whole, never changed in place: useSyncExternalStore compares snapshots by identity
 * and would miss a mutation.
 */
let runState: RunState = { isSyncing: false, progress: IDLE_PROGRESS, lastErrors: {} };
const listeners = new Set<() => void>();
function setRunState(next: RunState) {
  runState = next;
  for (const listener of listeners) listener();
}
/**
 * Defined outside the hook so that its identity is stable; a new function on each render would
 * make React subscribe again each time.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const readRunState = () => runState;

/**
 * Success with nothing uploaded. It is returned as it is, so callers share one errors array and
 * must not modify it; refused runs spread it with success set to false.
 */
const NOTHING_DONE: SyncOutcome = { success: true, uploaded: 0, failed: 0, errors: [] };

/** Runs `task` holding the machine's upload lock; null when another window holds it. */
async function withUploadLock<T>(task: () => Promise<T>): Promise<T | null> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return task();
  // With ifAvailable the request does not queue: if the lock is taken, the callback gets null at
  // once. Otherwise the lock is held until the promise of task settles.
  return locks.request(UPLOAD_LOCK, { ifAvailable: true }, (lock) => (lock ? task() : null));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The upload of the sales made offline; see README.md beside this file. */
export function useOfflineInvoiceSync() {
  const { offlineCredentials, setOfflineCredentials } = useAppContext();
  const state = useSyncExternalStore(subscribe, readRunState, readRunState);
  // The note of each sale's attempt, written just before its request leaves.
  const beforeSend = useRef(new Map<string, () => void>());
  const createInvoice = useCreateInvoice({
    timeoutMs: SEND_TIMEOUT_MS,
    background: true,
    // The mutation passes only the request, so the reference is the key to the note that send
    // registered. If writing the note throws, NotSentError keeps the request from leaving: an
    // attempt without a note could not be looked up later.
    beforeSend: (request: CreateInvoiceDto) => {
      const noteAttempt = beforeSend.current.get(request.invoiceReference);
      try {
        noteAttempt?.();
      } catch (error) {
        console.error('The upload could not be noted:', error);
        throw new NotSentError(NOT_NOTED_ERROR);
      }
    },
  });

  const context = useRef({ setOfflineCredentials, createInvoice, offlineCredentials });
  // Refreshed on each render, because syncOfflineInvoices is memoised and a run lasts over many
  // renders; it would otherwise keep using the values of the render it started in.
  context.current = { setOfflineCredentials, createInvoice, offlineCredentials };

  // The record in local storage is what every window writes: it holds the sales as they are.
  const storedSales = useCallback(
    (): OfflineInvoice[] =>
      readStoredSales(localStorage) ?? context.current.offlineCredentials?.offlineInvoices ?? [],
    [],
  );

  const syncOfflineInvoices = useCallback(async (): Promise<SyncOutcome> => {
    // No await stands between this check and setRunState below, so two calls in quick succession
    // cannot both get through.
    if (runState.isSyncing) {
      notifications.show({ color: 'orange', title: 'Upload', message: ALREADY_UPLOADING });
      return { ...NOTHING_DONE, success: false };
    }
    const list = storedSales();
    if (list.length === 0) {
      notifications.show({
        color: 'blue',
        title: 'No Invoices to Sync',
        message: 'There are no offline invoices to upload',
      });
      return NOTHING_DONE;
    }
    // The previous run's errors are carried along, so pages keep showing them until this run has
    // its own result.
    const lastErrors = runState.lastErrors;
    setRunState({
      isSyncing: true,
      progress: { ...IDLE_PROGRESS, total: list.length },
      lastErrors,
    });
    const ran = await withUploadLock(async () => {
      // The list as stored once the lock is held: another window may have uploaded meanwhile.
      const sales = storedSales();
      if (sales.length === 0) return NOTHING_DONE;
      // The references of kept sales are passed along with the stored ones, so pruning also knows
      // about sales that are outside the current copy.
      pruneLedger(
        localStorage,
        [
          ...sales.map((sale) => sale.invoiceReference),
          ...readKeptOfflineSales(localStorage).map((sale) => sale.invoiceReference),
        ],
        new Date(),
      );
      notifications.show({
        id: SYNC_NOTIFICATION_ID,
        color: 'blue',
        title: 'Syncing Offline Invoices',
        message: `Uploading ${sales.length} offline invoices in batches...`,
        loading: true,
        autoClose: false,
      });
      const result = await runUpload(
        {
          storedSales,
          // The note is registered before the mutation starts, since beforeSend looks it up by
          // reference, and dropped once the request settles, whether it succeeded or failed.
          send: (sale, noteAttempt) => {
            beforeSend.current.set(sale.invoiceReference, noteAttempt);
            // A copy, including meta, so that the completed and delivered marks go to the server
            // but not into the stored sale, which must stay unchanged if the upload fails.
            const request: OfflineInvoice = {
              ...sale,
              meta: { ...sale.meta },
              deliveryCompleted: true,
              deliveryStatus: 'completed',
              status: 'completed',
            };
            return context.current.createInvoice.mutateAsync(request).finally(() => {
              beforeSend.current.delete(sale.invoiceReference);
            });
          },
          lookup: async (sale, from, to) => {
            try {
              return await invoicesDated(sale.branchId, from, to, { timeout: SEND_TIMEOUT_MS });
            } catch (error) {
              // A forced logout met during a look-up is handled here. The error is rethrown
              // whatever its status, so runUpload still learns that the look-up failed.
              if (httpStatusOf(error) === FORCED_LOGOUT_STATUS) handleApiError(error);
              throw error;
            }
          },
          // Tells whether this call took the sale out. Storage is checked first, as another window
          // may have removed it already. The result relies on the updater having run by the time
          // setOfflineCredentials returns.
          remove: (reference) => {
            if (!storedSales().some((s) => s.invoiceReference === reference)) return false;
            let removed = false;
            context.current.setOfflineCredentials((latest) => {
              if (!latest) return latest;
              const kept = latest.offlineInvoices.filter((s) => s.invoiceReference !== reference);
              removed = kept.length < latest.offlineInvoices.length;
              return removed ? { ...latest, offlineInvoices: kept } : latest;
            });
            return removed;
          },
          ledger: localStorage,
          now: () => new Date(),
          sleep,
          onBatch: (n, of, size) =>
            notifications.update({
              id: SYNC_NOTIFICATION_ID,
              message: `Processing batch ${n}/${of} (${size} invoices)...`,
            }),
          onProgress: (progress) => setRunState({ isSyncing: true, progress, lastErrors }),
        },
        sales,
      );
      return result;
    });
    // Only a result of runUpload has stopped. Its errors replace the old ones entirely, so a sale
    // uploaded since loses its message. A refused lock or an empty list keeps the earlier errors.
    const errors =
      ran && 'stopped' in ran
        ? Object.fromEntries(ran.errors.map((e) => [e.invoice.invoiceReference, e.error]))
        : lastErrors;
    setRunState({ isSyncing: false, progress: IDLE_PROGRESS, lastErrors: errors });

    if (ran === null) {
      notifications.show({ color: 'orange', title: 'Upload', message: ALREADY_UPLOADING });
      return { ...NOTHING_DONE, success: false };
    }
    // The list was empty once the lock was held. No progress notification had been shown, so there
    // is none to finish.
    if (!('stopped' in ran)) return ran;
    const { stopped, ...outcome } = ran;
    if (stopped) {
      // The session is ending: nothing of the run stays on screen.
      notifications.hide(SYNC_NOTIFICATION_ID);
      return outcome;
    }
    // With 6 uploaded and 1 failed the message reads "Successfully uploaded 6 invoices, 1 failed";
    // without failures the second part is dropped.
    const failedText = outcome.failed > 0 ? `, ${outcome.failed} failed` : '';
    notifications.update({
      id: SYNC_NOTIFICATION_ID,
      color: outcome.failed > 0 ? 'orange' : 'green',
      title: 'Sync Complete',
      message: `Successfully uploaded ${outcome.uploaded} invoices${failedText}`,
      loading: false,
      autoClose: 5000,
    });
    if (outcome.failed > 0) {
      notifications.show({
        color: 'red',
        title: 'Some Invoices Failed to Upload',
        message: `${outcome.failed} invoices could not be uploaded. Check the sync details for more information.`,
        autoClose: 8000,
      });
    }
    return outcome;
  }, [storedSales]);

  const { hasOfflineInvoices, offlineInvoicesCount } = useOfflineInvoiceCounts();
  // Read on every render, so the re-render caused by a change of run state also picks up the notes
  // written meanwhile.
  const noted = readLedger(localStorage);
  return {
    /** Each waiting sale's last upload error: this window's last run, else the ledger's. */
    uploadErrors: (reference: string): string | undefined =>
      state.lastErrors[reference] ?? noted[reference]?.error,
    /** When a sale whose last upload got no answer is asked about, before it is sent again. */
    lookupNotice: (reference: string): string | undefined =>
      lookupNotice(noted[reference]?.attemptAt, new Date()),
    syncOfflineInvoices,
    isSyncing: state.isSyncing,
    syncProgress: state.progress,
    hasOfflineInvoices,
    offlineInvoicesCount,
    isCreatingInvoice: createInvoice.isPending,
  };
}

/** The sales waiting for upload, counted from the copy alone: for pages that start no run. */
export function useOfflineInvoiceCounts() {
  const { offlineCredentials } = useAppContext();
  const offlineInvoicesCount = offlineCredentials?.offlineInvoices?.length ?? 0;
  return { hasOfflineInvoices: offlineInvoicesCount > 0, offlineInvoicesCount };
}
