/*
 * Mounts the sales router inside the dashboard shell, with an owner session and a faked network,
 * and checks the page loader, the marked sidebar entry, the invoice page and the hiding of sidebar
 * groups. Each test opens an address through openAt and reads the result from the document. The
 * order matters for the loader test, which needs a route that hasn't been visited yet.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardShellProvider } from '@app/shell/DashboardShellProvider';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { InvoicesRouter } from './InvoicesRouter';
import { SALES_NAVIGATION_STORAGE_KEY } from './navigation/SalesSidebar';

/**
 * Answers shared by the tests: a named store with no customers and no invoices. The test that
 * opens a single invoice adds its own handler.
 */
const api = fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/invoices/paginated'), () =>
    HttpResponse.json({ data: [], count: 0 }),
  ),
);
// Runs even when the loader test fails midway; with the fake clock left in place, later tests
// could hang on timers that never fire.
afterEach(() => vi.useRealTimers());

function openAt(path: string) {
  return renderInFrame(
    <DashboardShellProvider>
      <Routes>
        <Route path="sales/*" element={<InvoicesRouter />} />
      </Routes>
    </DashboardShellProvider>,
    { session: 'owner', path },
  );
}

const sidebar = () => screen.getByRole('navigation', { name: 'Sales' });
/**
 * The query form returns an empty list when nothing matches, so a sidebar without a marked entry
 * gives [] and not an error.
 */
const marked = () =>
  within(sidebar())
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);
const groupTitles = () =>
  within(sidebar())
    .getAllByRole('group')
    .map((group) => group.getAttribute('aria-label'));

describe('InvoicesRouter', () => {
  // First in the file: a screen waits only on the first visit of its route.
  it('keeps the page loader for at least a second while a screen is fetched', async () => {
    // Fetched beforehand, so that only the loader's own time is left.
    await import('./screens/InvoiceListPages');
    // Set after the import, which runs on real time, and before the render, so that the loader's
    // timer starts on the fake clock.
    vi.useFakeTimers();
    openAt('/sales/credit-sales');
    expect(screen.getByText('Loading page...')).toBeInTheDocument();
    // Pins the boundary: at 999 ms the loader is still up, and one more millisecond, 1000 in all,
    // brings the screen.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByText('Loading page...')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Credit Sales' })).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('heading', { name: 'Credit Sales' })).toBeInTheDocument();
  });

  // The first case shows that the query string is ignored. The last shows that an invoice's own
  // address, though beneath /sales/invoices, doesn't mark "All Sales".
  it.each([
    ['/sales/invoices?page=2&status=pending', ['All Sales']],
    ['/sales/delivery/history', ['Delivery History']],
    ['/sales', []],
    ['/sales/invoices/inv-lekki-13', []],
  ])('marks the entry of %s by its path alone', async (path, entries) => {
    openAt(path);
    await screen.findByRole('navigation', { name: 'Sales' });
    expect(marked()).toEqual(entries);
  });

  it("opens the invoice's own page at its address", async () => {
    // A 404 is enough here: the heading and the failure message both come from the invoice page,
    // so seeing them proves that the route led there.
    api.use(
      http.get(apiUrl('/v1/tendwick/invoices/inv-lekki-13'), () =>
        HttpResponse.json({ message: 'Invoice not found' }, { status: 404 }),
      ),
    );
    openAt('/sales/invoices/inv-lekki-13');
    expect(await screen.findByRole('heading', { name: 'Invoice Details' })).toBeInTheDocument();
    expect(await screen.findByText('Failed to load invoice')).toBeInTheDocument();
    expect(screen.queryByText('This screen is coming soon.')).not.toBeInTheDocument();
  });

  it('locks "Overview" and "Transactions", and keeps hidden groups over a new start', async () => {
    const { user, unmount } = openAt('/sales/pending');
    await screen.findByRole('navigation', { name: 'Sales' });
    expect(groupTitles()).toEqual(['Overview', 'Transactions', 'Payments', 'Delivery']);
    for (const title of ['Overview', 'Transactions']) {
      expect(within(sidebar()).getByLabelText(`${title} section is required`)).toBeInTheDocument();
      expect(
        within(sidebar()).queryByRole('button', { name: `Hide ${title} section` }),
      ).not.toBeInTheDocument();
    }
    await user.click(within(sidebar()).getByRole('button', { name: 'Hide Delivery section' }));
    await user.click(within(sidebar()).getByRole('button', { name: 'Hide Payments section' }));
    expect(groupTitles()).toEqual(['Overview', 'Transactions']);
    // The stored order is that of the clicks, Delivery then Payments, and not that of the sidebar,
    // where Payments comes first.
    expect(JSON.parse(localStorage.getItem(SALES_NAVIGATION_STORAGE_KEY) ?? '[]')).toEqual([
      'Delivery',
      'Payments',
    ]);

    // Unmounting discards the component state, so the second opening has to get the hidden groups
    // from outside the old tree.
    unmount();
    openAt('/sales/pending');
    await screen.findByRole('navigation', { name: 'Sales' });
    expect(groupTitles()).toEqual(['Overview', 'Transactions']);
  });
});
