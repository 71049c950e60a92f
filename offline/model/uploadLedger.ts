// The upload's notes per waiting sale, by reference: the last error, and the moment of an
// attempt whose outcome is unknown. Written before each POST; see README.md beside the hook.
// The references uploaded this year stay noted, so a new offline sale never draws one again.
import { UPLOAD_LEDGER_KEY } from '@app/context/storage';

export interface LedgerEntry {
  /** The last upload error of the sale, shown on its row and in its details. */
  error?: string;
  /** ISO time of an attempt that may have reached the server: looked up, never re-sent blind. */
  attemptAt?: string;
  /** ISO time the sale was found on the server: only its reference is kept, for the year. */
  uploadedAt?: string;
}

export type Ledger = Record<string, LedgerEntry>;

type LedgerStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function readLedger(storage: Pick<Storage, 'getItem'>): Ledger {
  try {
    const value = JSON.parse(storage.getItem(UPLOAD_LEDGER_KEY) ?? 'null') as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Ledger)
      : {};
  } catch {
    return {};
  }
}

/** An empty ledger leaves no key behind. */
function writeLedger(storage: LedgerStorage, ledger: Ledger): void {
  if (Object.keys(ledger).length === 0) storage.removeItem(UPLOAD_LEDGER_KEY);
  else storage.setItem(UPLOAD_LEDGER_KEY, JSON.stringify(ledger));
}

/** Changes one reference's entry as stored now (another window may have written). Throws when storage refuses. */
export function updateEntry(
  storage: LedgerStorage,
  reference: string,
  change: (entry: LedgerEntry | undefined) => LedgerEntry | undefined,
): void {
  const ledger = readLedger(storage);
  const next = change(ledger[reference]);
  if (next === undefined) delete ledger[reference];
  else ledger[reference] = next;
  writeLedger(storage, ledger);
}

const uploadedThisYear = (entry: LedgerEntry | undefined, now: Date): boolean => {
  const time = Date.parse(entry?.uploadedAt ?? '');
  return !Number.isNaN(time) && new Date(time).getFullYear() === now.getFullYear();
};

/** The references this machine uploaded in the year of `now`. */
export function uploadedReferences(storage: Pick<Storage, 'getItem'>, now: Date): string[] {
  const ledger = readLedger(storage);
  return Object.keys(ledger).filter((reference) => uploadedThisYear(ledger[reference], now));
}

/** Drops the entries of sales no longer waiting, but for the references uploaded this year. */
export function pruneLedger(storage: LedgerStorage, waiting: readonly string[], now: Date): void {
  const ledger = readLedger(storage);
  const kept = new Set(waiting);
  const stale = Object.keys(ledger).filter(
    (reference) => !kept.has(reference) && !uploadedThisYear(ledger[reference], now),
  );
  if (stale.length === 0) return;
  for (const reference of stale) delete ledger[reference];
  writeLedger(storage, ledger);
}
