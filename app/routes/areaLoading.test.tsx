import { Suspense } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '@app/errors/ErrorBoundary';
import { renderApp, renderInFrame } from '@testing/ui/render';
import { lazyArea } from '@app/routing/lazyScreen';

// A file of its own: an area module is fetched only once per run.
describe('lazily loaded areas', () => {
  it('show the loading screen while the module is fetched, and not once it is there', async () => {
    // A page that reads nothing from the backend, so only the area's loading text is shown.
    renderApp({ path: '/dashboard/contact-us', session: 'owner' });
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: 'Contact Us' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
  });

  it('download again on "Try Again" after a failed download, and are kept once loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The server cannot be reached until `reachable` is set; each try downloads again.
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return { Area: () => <p>Area screen</p> };
    });
    const Area = lazyArea(load, 'Area');
    const { user, rerender } = renderInFrame(
      <ErrorBoundary>
        <Suspense fallback={<p>Fetching</p>}>
          <Area />
        </Suspense>
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Oops, something went wrong.')).toBeInTheDocument();
    // One try per request of the user: no download loop behind the error screen.
    expect(load).toHaveBeenCalledTimes(1);
    reachable = true;
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Area screen')).toBeInTheDocument();
    rerender(<Area />);
    expect(screen.getByText('Area screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
