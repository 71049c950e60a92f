// Whether the app-wide refresh refreshed anything: reported as a success only when it did.

/** What a refetched query is left in once the refresh has settled. */
export interface SettledQuery {
  status: 'pending' | 'success' | 'error';
  fetchStatus: 'idle' | 'fetching' | 'paused';
}

/**
 * Succeeded only with the network there and every refetch answered: a failed one fails the
 * refresh, and so does one paused for want of a network (it fetched nothing).
 */
export function refreshSucceeded(online: boolean, queries: readonly SettledQuery[]): boolean {
  if (!online) return false;
  return queries.every((query) => query.status !== 'error' && query.fetchStatus !== 'paused');
}
