import axios, { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { notifications } from '@mantine/notifications';
import { BUILD_SETTINGS } from '@config/build';

/** Backend REST base URL (build setting), without a trailing slash. */
export const API_BASE_URL: string = BUILD_SETTINGS.API_BASE_URL;

/** The router's navigate operation, handed over by the provider tree. */
export let errorNavigator: ((path: string) => void) | null = null;

export function setErrorNavigator(navigate: ((path: string) => void) | null): void {
  errorNavigator = navigate;
}

export interface SessionStores {
  local: Pick<Storage, 'getItem'>;
  session: Pick<Storage, 'getItem'>;
}

const browserStores = (): SessionStores => ({ local: localStorage, session: sessionStorage });

const isFilled = (text: string | null): text is string => text !== null && text !== '';

const recordField = (json: string, field: string): string | undefined => {
  const decoded: unknown = JSON.parse(json);
  if (typeof decoded !== 'object' || decoded === null) return undefined;
  const value = (decoded as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The stored token's JSON text; null when signed out. */
function storedTokenText(stores: SessionStores): string | null {
  const local = stores.local.getItem('app_auth_token');
  const tokenText = isFilled(local) ? local : (stores.session.getItem('app_auth_token') ?? '');
  if (tokenText === '' || tokenText === 'null' || tokenText === 'undefined') return null;
  return tokenText;
}

/**
 * Adds the session's token and scope headers, read afresh for every request so a sign-in,
 * branch switch or member change applies to the very next one; a branch header the call set
 * stays. Invalid stored JSON throws, failing the request before it is sent.
 */
export function addSessionHeaders(
  config: InternalAxiosRequestConfig,
  stores: SessionStores = browserStores(),
): InternalAxiosRequestConfig {
  const tokenText = storedTokenText(stores);
  if (tokenText === null) return config;

  config.headers.set('Authorization', `Bearer ${JSON.parse(tokenText) as string}`);

  const association = stores.local.getItem('business_association');
  if (isFilled(association)) {
    const branchId = recordField(association, 'primaryBranchId');
    // A request about another branch's record (a sale made offline there) names it itself.
    if (branchId && !config.headers.has('x-branch-id')) config.headers.set('x-branch-id', branchId);
    const member = stores.local.getItem('member');
    if (isFilled(member)) {
      const memberId = recordField(member, 'id');
      if (memberId) config.headers.set('x-member-id', memberId);
    }
  }
  return config;
}

/** The debug line of a failure: never the headers, which hold the bearer token. */
export function describeFailure(error: AxiosError | Error): string {
  const axiosError = error as AxiosError;
  const method = axiosError.config?.method?.toUpperCase() ?? '';
  const url = axiosError.config?.url ?? '';
  const status = axiosError.response?.status ?? 'no answer';
  return `API request failed: ${method} ${url} (${status}) ${error.message}`.replace(/\s+/g, ' ');
}

/**
 * Whether the backend refused, with 401, the very token the session holds now. A request sent
 * without it (a sign-in) or with an earlier session's token says nothing of this session.
 */
export function refusesSessionToken(
  error: unknown,
  stores: SessionStores = browserStores(),
): boolean {
  const failure = error as AxiosError | null;
  if (failure?.response?.status !== 401) return false;
  const sent = AxiosHeaders.from(
    (failure.config?.headers ?? {}) as ConstructorParameters<typeof AxiosHeaders>[0],
  ).get('Authorization');
  try {
    const tokenText = storedTokenText(stores);
    return tokenText !== null && sent === `Bearer ${JSON.parse(tokenText) as string}`;
  } catch {
    return false;
  }
}

/** Told when the backend refuses the session's token: the session is over. */
let sessionRefused: (() => void) | null = null;

export function setSessionRefusedHandler(handler: (() => void) | null): void {
  sessionRefused = handler;
}

export function reportFailure(error: unknown): Promise<never> {
  const failure = error as AxiosError;
  console.debug(describeFailure(failure));
  if (sessionRefused && refusesSessionToken(failure)) {
    try {
      sessionRefused();
    } catch (reason) {
      console.error('Could not end the refused session:', reason);
    }
  }
  if (!failure?.response && !failure?.request) {
    notifications.show({ message: 'An error occurred while processing your request' });
  }
  return Promise.reject(error);
}

/** How long any request may wait for its answer, unless its call names another limit. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
export const NO_ANSWER_IN_TIME = 'The server did not answer in time';

/** Whether a failed request ran out of time: its outcome on the server is unknown. */
export const timedOut = (error: unknown): boolean =>
  (error as AxiosError | null)?.code === 'ETIMEDOUT';

/** The one HTTP client of the user interface: no base URL; one time limit for every request. */
export const apiHttpClient = axios.create({
  timeout: REQUEST_TIME_LIMIT_MS,
  timeoutErrorMessage: NO_ANSWER_IN_TIME,
  // A time-out says so in its code ("ETIMEDOUT"), apart from a request the app cancelled.
  transitional: { clarifyTimeoutError: true },
});
apiHttpClient.interceptors.request.use((config) => addSessionHeaders(config));
apiHttpClient.interceptors.response.use((response) => response, reportFailure);
