// One upload run of the stored offline sales, free of React: the hook gives it the send, the
// look-up, the store and the clock. The rules it keeps are in README.md beside this file.
import type { Invoice } from '@api';
import type { OfflineInvoice } from '@app/context/types';
import { httpStatusOf } from '@app/query/queryClient';
import { serverMessage } from '@app/errors/serverMessage';
import { isSameSale, lookupWindow } from '@sales/index';
import { readLedger, updateEntry, type LedgerEntry } from '../model/uploadLedger';

export const BATCH_SIZE = 5;
export const BATCH_PAUSE_MS = 5_000;
/** How long an answer may take once a sale is sent. */
export const SEND_TIMEOUT_MS = 30_000;
/**
 * How long after an attempt of unknown outcome the server is asked about it: a server that
 * commits a slow request late must have done so by then, or the sale would go up twice.
 */
export const LOOKUP_AFTER_MS = 10 * 60_000;
export const FORCED_LOGOUT_STATUS = 432;
/** The backend no longer knows the session: the frame ends it, keeping the waiting sales. */
export const SESSION_REFUSED_STATUS = 401;
const endsSession = (status: number | undefined) =>
  status === FORCED_LOGOUT_STATUS || status === SESSION_REFUSED_STATUS;

export const UNKNOWN_ERROR = 'Unknown error occurred';
export const NOT_NOTED_ERROR =
  'The upload could not be noted on this machine (storage is full), so the sale was not sent';
export const AWAITING_LOOKUP =
  'No answer to the last upload: the server is asked about it 10 minutes after that attempt, before it is sent again';
export const LOOKUP_FAILED = 'The server could not be asked whether this sale arrived';

export interface SyncProgress {
  total: number;
  completed: number;
  failed: number;
  current: string;
}

export const IDLE_PROGRESS: SyncProgress = { total: 0, completed: 0, failed: 0, current: '' };

export interface UploadError {
  invoice: OfflineInvoice;
  error: string;
}

export interface SyncOutcome {
  success: boolean;
  uploaded: number;
  failed: number;
  errors: UploadError[];
}

export interface UploadDeps {
  /** The stored sales as they are now. */
  storedSales(): OfflineInvoice[];
  /** Posts the sale; `beforeSend` runs just before the request leaves. */
  send(sale: OfflineInvoice, beforeSend: () => void): Promise<Invoice>;
  /** The sale's branch's invoices dated from `from` to `to`. */
  lookup(sale: OfflineInvoice, from: Date, to: Date): Promise<Invoice[]>;
  /** Removes the sale from the stored list; true when it was stored and is gone. */
  remove(reference: string): boolean;
  ledger: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  now(): Date;
  sleep(ms: number): Promise<void>;
  onBatch(n: number, of: number, size: number): void;
  onProgress(progress: SyncProgress): void;
}

const errorText = (error: unknown): string => {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const text = serverMessage(body) ?? (error instanceof Error ? error.message : '');
  return text || UNKNOWN_ERROR;
};

/** When the sale of an unanswered attempt is first asked about. */
export const lookupFrom = (attemptAt: Date): Date =>
  new Date(attemptAt.getTime() + LOOKUP_AFTER_MS);

/**
 * Whether the server may be asked now. An attempt noted after now (the clock was set back
 * since) is asked about at once: waiting for it would block the sale as long as the clock moved.
 */
export const mayLookUp = (attemptAt: Date, now: Date): boolean =>
  attemptAt.getTime() > now.getTime() || now.getTime() >= lookupFrom(attemptAt).getTime();

const clock = (time: Date): string =>
  `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

/** What a waiting sale's row says of an unanswered attempt: when the server is asked. */
export function lookupNotice(attemptAt: string | undefined, now: Date): string | undefined {
  if (!attemptAt) return undefined;
  const attempt = new Date(attemptAt);
  if (Number.isNaN(attempt.getTime())) return undefined;
  return mayLookUp(attempt, now)
    ? 'Checking again at the next upload'
    : `Checking again at the next upload from ${clock(lookupFrom(attempt))}`;
}

type SaleResult =
  { kind: 'uploaded' } | { kind: 'failed'; error: string } | { kind: 'stopped'; error: string };

function note(
  deps: UploadDeps,
  reference: string,
  change: (e?: LedgerEntry) => LedgerEntry | undefined,
) {
  try {
    updateEntry(deps.ledger, reference, change);
  } catch (error) {
    console.error('The upload note could not be written:', error);
  }
}

/** The sale is on the server: out of the store; the ledger keeps only that it went up. */
function settle(deps: UploadDeps, reference: string) {
  let removed = false;
  try {
    removed = deps.remove(reference);
  } catch (error) {
    console.error('An uploaded sale could not be removed:', error);
  }
  // Still stored (the session ended, the store refused): the note of its attempt stays, so it
  // is looked up rather than sent again.
  if (removed) note(deps, reference, () => ({ uploadedAt: deps.now().toISOString() }));
}

async function uploadOne(deps: UploadDeps, sale: OfflineInvoice): Promise<SaleResult> {
  const reference = sale.invoiceReference;
  const entry = readLedger(deps.ledger)[reference];
  if (entry?.attemptAt) {
    const attempt = new Date(entry.attemptAt);
    const now = deps.now();
    if (!mayLookUp(attempt, now)) return { kind: 'failed', error: entry.error ?? AWAITING_LOOKUP };
    const { from, to } = lookupWindow(sale, attempt, now);
    let found: Invoice[];
    try {
      found = await deps.lookup(sale, from, to);
    } catch (error) {
      const text = `${LOOKUP_FAILED}: ${errorText(error)}`;
      if (endsSession(httpStatusOf(error))) return { kind: 'stopped', error: text };
      note(deps, reference, (e) => ({ ...e, error: text }));
      return { kind: 'failed', error: text };
    }
    if (found.some((invoice) => isSameSale(invoice, sale))) {
      settle(deps, reference);
      return { kind: 'uploaded' };
    }
    // Not on the server: the attempt never arrived, so the sale may go up again.
    note(deps, reference, (e) => ({ error: e?.error }));
  }

  let sent = false;
  try {
    await deps.send(sale, () => {
      // Noted first: a sale whose attempt cannot be noted is not sent.
      updateEntry(deps.ledger, reference, (e) => ({ ...e, attemptAt: deps.now().toISOString() }));
      sent = true;
    });
  } catch (error) {
    const text = sent ? errorText(error) : NOT_NOTED_ERROR;
    const status = httpStatusOf(error);
    if (!sent) return { kind: 'failed', error: text };
    if (status === SESSION_REFUSED_STATUS) {
      // Refused unread: nothing to note against the sale, which waits for the next sign-in.
      note(deps, reference, () => undefined);
      return { kind: 'stopped', error: text };
    }
    if (status !== undefined && status >= 400 && status < 500) {
      // Refused: nothing was stored there, so a later run may send it again.
      note(deps, reference, () => ({ error: text }));
      return status === FORCED_LOGOUT_STATUS
        ? { kind: 'stopped', error: text }
        : { kind: 'failed', error: text };
    }
    // No answer, a time-out or a 5xx: it may be on the server. The attempt stays noted.
    note(deps, reference, (e) => ({ ...e, error: text }));
    return { kind: 'failed', error: text };
  }
  settle(deps, reference);
  return { kind: 'uploaded' };
}

export interface RunResult extends SyncOutcome {
  /** A forced logout ended the run: nothing more was sent. */
  stopped: boolean;
}

/** Uploads the given sales in batches; each batch sends only those still stored. */
export async function runUpload(deps: UploadDeps, list: OfflineInvoice[]): Promise<RunResult> {
  const total = list.length;
  const batches = Math.ceil(total / BATCH_SIZE);
  const outcome: RunResult = { success: true, uploaded: 0, failed: 0, errors: [], stopped: false };
  const progress: SyncProgress = { total, completed: 0, failed: 0, current: '' };
  deps.onProgress({ ...progress });

  for (let n = 1; n <= batches; n += 1) {
    const stored = new Set(deps.storedSales().map((sale) => sale.invoiceReference));
    const batch = list
      .slice((n - 1) * BATCH_SIZE, n * BATCH_SIZE)
      .filter((sale) => stored.has(sale.invoiceReference));
    progress.current = `Batch ${n}/${batches}`;
    deps.onProgress({ ...progress });
    deps.onBatch(n, batches, batch.length);

    const results = await Promise.all(batch.map((sale) => uploadOne(deps, sale)));
    results.forEach((result, index) => {
      if (result.kind === 'uploaded') {
        outcome.uploaded += 1;
        progress.completed += 1;
        return;
      }
      outcome.failed += 1;
      progress.failed += 1;
      outcome.success = false;
      outcome.errors.push({ invoice: batch[index], error: result.error });
      if (result.kind === 'stopped') outcome.stopped = true;
    });
    deps.onProgress({ ...progress });
    if (outcome.stopped) break;
    if (n < batches) await deps.sleep(BATCH_PAUSE_MS);
  }
  return outcome;
}
