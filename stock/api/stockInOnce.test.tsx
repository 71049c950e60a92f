/*
 * Checks that a stock-in is posted a single time when the backend commits it and the connection is
 * then lost. Requests from the hook are caught by the network mock, forwarded to a fake backend
 * started here and answered from there, so the assertions can read the backend's own state and
 * request log. The backend has to be listening and reset, and a login token taken, before the hook
 * is rendered.
 */
import { act, waitFor } from '@testing-library/react';
import { bypass, http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_URL, type Product } from '@api';
import { createQueryClient } from '@app/query/queryClient';
import { FakeBackend } from '@testing/fake-backend/server';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { products } from '@testing/fake-backend/routes/products';
import { movements } from '@testing/fake-backend/routes/stock';
import { storedSession } from '@testing/fixtures/sessions';
import { fakeApi } from '@testing/ui/network';
import { findNotification, renderHookInFrame } from '@testing/ui/render';
import { useRecordStockIn } from './stockMovements';

// The real fake backend behind the shared client: the hook's requests are handed on to it, and
// an answer it drops after committing reaches the hook as a lost connection.
const backend = new FakeBackend();

fakeApi(
  http.all(`${API_BASE_URL}/*`, async ({ request }) => {
    const target = request.url.replace(API_BASE_URL, backend.url);
    // A Request built with a body throws for GET, so a body is read and passed on for the other
    // methods only.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    try {
      // Without bypass the mock would intercept its own forwarded request.
      const answer = await fetch(
        bypass(new Request(target, { method: request.method, headers: request.headers, body })),
      );
      return new HttpResponse(await answer.arrayBuffer(), {
        status: answer.status,
        headers: answer.headers,
      });
    } catch {
      // A dropped connection makes the inner fetch reject; this answers with a network error,
      // which carries no HTTP status.
      return HttpResponse.error();
    }
  }),
);

let token = '';
beforeAll(async () => {
  await backend.listen();
});
beforeEach(async () => {
  backend.reset();
  const answer = await fetch(
    bypass(
      new Request(`${backend.url}/v1/tendwick/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'owner@tendwick.test', password: DEMO_PASSWORD }),
      }),
    ),
  );
  token = ((await answer.json()) as { token: string }).token;
});
afterAll(() => backend.close());

/**
 * Looks the product up anew on each call, so readings before and after the mutation can be
 * compared.
 */
const rice = () => products(backend.state).find((p) => p.id === 'prd-lekki-rice') as Product;

describe('a stock-in whose answer is lost after the backend booked it', () => {
  it('is sent once, so one press books the stock once', async () => {
    const before = rice().stockQuantity ?? 0;
    const logged = movements(backend.state).all().length;
    backend.addFault({
      method: 'POST',
      path: '/v1/tendwick/inventory/stock-in',
      mode: 'drop-after-commit',
    });
    // The cache's real policy, which retries a lost connection twice.
    const { result } = renderHookInFrame(useRecordStockIn, {
      session: storedSession('owner', token),
      queryClient: createQueryClient(),
    });
    act(() =>
      result.current.mutate({
        productId: 'prd-lekki-rice',
        quantity: 5,
        notes: 'Delivery from Olam',
        entityType: 'product',
        branchId: 'br-lekki',
        businessId: 'biz-demo',
      }),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(await findNotification('Connection Error')).toBeInTheDocument();
    // One failure means no retry ran; two retries would have raised the count to 3.
    expect(result.current.failureCount).toBe(1);

    const posts = backend.log.filter((r) => r.path === '/v1/tendwick/inventory/stock-in');
    expect(posts).toHaveLength(1);
    // A second booking would show here as before + 10 and as two more movements.
    expect(rice().stockQuantity).toBe(before + 5);
    expect(movements(backend.state).all()).toHaveLength(logged + 1);
  });
});
