/*
 * Drives the quotes routes in a rendered page under fake timers, with the backend answered by
 * fixed handlers. `Probe` hands the router's navigate function out to the tests, which move
 * between paths and look for each screen's heading. The loader test has to run before the others,
 * because a screen that has been visited no longer waits.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useNavigate, type NavigateFunction } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { QuotesRouter } from './QuotesRouter';

const QUOTE = {
  id: 'q1',
  quoteNumber: 'QT-LK-0001',
  status: 'draft',
  items: [],
  meta: {},
  createdAt: '2024-03-01T10:00:00.000Z',
};

fakeApi(
  http.get(apiUrl('/v1/tendwick/quotes/paginated'), () =>
    HttpResponse.json({ data: [], count: 0 }),
  ),
  http.get(apiUrl('/v1/tendwick/quotes/:id'), () => HttpResponse.json(QUOTE)),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([])),
);
afterEach(() => vi.useRealTimers());

let go: NavigateFunction;
function Probe() {
  go = useNavigate();
  return null;
}

const openAt = (path: string) =>
  renderInFrame(
    <>
      <Probe />
      <Routes>
        <Route path="tools/quotes/*" element={<QuotesRouter />} />
      </Routes>
    </>,
    { session: 'owner', path },
  );

describe('QuotesRouter', () => {
  // First in the file: a screen waits only on the first visit of its route.
  it('keeps the page loader for at least a second while a screen is fetched', async () => {
    // Importing the module under real timers leaves only the loader's minimum time to wait for. At
    // 999 ms the loader must still show; the one further millisecond brings the list.
    await import('./screens/quotes/QuotesPage');
    vi.useFakeTimers();
    openAt('/tools/quotes');
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByText('Loading page...')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('heading', { name: 'Quotes', level: 4 })).toBeInTheDocument();
  });

  it('routes its screens below the mount and leads any other path back to the list', async () => {
    await Promise.all([
      import('./screens/quotes/QuoteFormPages'),
      import('./screens/quotes/QuoteDetailsPage'),
    ]);
    vi.useFakeTimers();
    openAt('/tools/quotes/create');
    for (const [path, title] of [
      ['/tools/quotes/create', 'Create Quote'],
      ['/tools/quotes/edit/q1', 'Update Quote'],
      ['/tools/quotes/q1', 'Quote Details'],
      ['/tools/quotes', 'Quotes'],
    ]) {
      // `go` may return a promise; `void` drops it so that `act` stays synchronous.
      act(() => void go(path));
      // The loader's second, on a screen's first visit.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByRole('heading', { name: title, level: 4 })).toBeInTheDocument();
    }
    // "edit/:quoteId" and ":quoteId" match whole paths, so the extra segment falls through to the
    // catch-all. No second is needed here: the loop has already visited the list.
    act(() => void go('/tools/quotes/edit/q1/more'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(currentLocation().pathname).toBe('/tools/quotes');
  });
});
