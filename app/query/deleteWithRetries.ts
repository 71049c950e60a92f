import { MUTATION_RETRIES, httpStatusOf, mutationRetryDelay, retryWithin } from './queryClient';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A delete, tried again as any change is when no answer came, where a 404 to a retry means
 * the earlier attempt did delete it: the record is gone, as was asked. The hook that sends it
 * is not retried by the cache (`sendOnce`), or the retries would not know of each other.
 */
export async function deleteWithRetries<T>(call: () => Promise<T>): Promise<T | undefined> {
  const mayRetry = retryWithin(MUTATION_RETRIES);
  for (let retries = 0; ; retries += 1) {
    try {
      return await call();
    } catch (error) {
      if (retries > 0 && httpStatusOf(error) === 404) return undefined;
      if (!mayRetry(retries, error)) throw error;
    }
    await sleep(mutationRetryDelay(retries));
  }
}
