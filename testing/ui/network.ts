import { setupServer } from 'msw/node';
import type { RequestHandler } from 'msw';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { API_BASE_URL } from '@api';

/** An address of the backend, as the shared client instances reach it. */
export const apiUrl = (path: string): string => `${API_BASE_URL}${path}`;

/**
 * Answers the screen test's requests in place of the backend. A request no handler knows
 * fails the test.
 */
export function fakeApi(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
