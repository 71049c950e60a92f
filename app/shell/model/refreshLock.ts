/** The full data refresh stays locked this long after the start of the last successful one. */
export const REFRESH_LOCK_MS = 60_000;

/** Milliseconds left of the lock; 0 when open. `lastStart` 0 means never refreshed. */
export const refreshLockLeft = (now: number, lastStart: number): number =>
  lastStart > 0 ? Math.max(0, lastStart + REFRESH_LOCK_MS - now) : 0;
