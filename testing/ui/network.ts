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

/** A request as a handler saw it, its JSON body parsed. */
export interface SentRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** Reads what a handler received, for a test to compare with what the screen should send. */
export async function sentRequest(request: Request): Promise<SentRequest> {
  const url = new URL(request.url);
  const text = await request.text();
  return {
    method: request.method,
    path: url.pathname,
    query: url.search,
    body: text ? (JSON.parse(text) as unknown) : undefined,
  };
}
