import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

export const QUERY_RETRIES = 3;
export const MUTATION_RETRIES = 2;

/** The HTTP status a failed request carries, if it got an answer. */
export function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether the backend may have done what a failed request asked: it was sent and no answer
 * came (a dropped connection, the time limit) or the server failed while answering. A create
 * with such an outcome is looked up before anything is sent again.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const status = httpStatusOf(error);
  if (status !== undefined) return status >= 500;
  return 'request' in error && (error as { request?: unknown }).request !== undefined;
}

const isClientError = (error: unknown): boolean => {
  const status = httpStatusOf(error);
  return status !== undefined && status >= 400 && status < 500;
};

/** A 4xx answer is final; anything else is tried again while fewer than `limit` retries ran. */
export const retryWithin =
  (limit: number) =>
  (retriesSoFar: number, error: unknown): boolean =>
    !isClientError(error) && retriesSoFar < limit;

/** 1 s before the first retry, 2 s before the second, never more than 10 s. */
export const mutationRetryDelay = (retriesSoFar: number): number =>
  Math.min(1000 * 2 ** retriesSoFar, 10_000);

export const QUERY_DEFAULTS: DefaultOptions = {
  queries: {
    enabled: true,
    retry: retryWithin(QUERY_RETRIES),
    networkMode: 'online',
    refetchOnReconnect: true,
    refetchOnMount: true,
  },
  mutations: {
    retry: retryWithin(MUTATION_RETRIES),
    retryDelay: mutationRetryDelay,
    networkMode: 'online',
  },
};

/**
 * For every mutation that creates a record, changes stock or moves money: never sent again by
 * itself, since a lost answer after the backend committed would double the sale or the booking.
 */
export const NO_RETRY = { retry: false } as const;

export function createQueryClient(defaultOptions: DefaultOptions = QUERY_DEFAULTS): QueryClient {
  return new QueryClient({ defaultOptions });
}

/** The one query cache of the user interface. */
export const queryClient = createQueryClient();
