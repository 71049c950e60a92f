/*
 * Renders the routes for different sessions and checks where each path ends up, which screen it
 * shows and what is left in storage. The online and offline tables answer the same path
 * differently, and the data-workspace mark in the page tells which one is drawn. Redirects and
 * lazily loaded areas settle late, so tests wait for a location or a heading first and read
 * storage after that.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentLocation, findNotification, renderApp, renderInFrame } from '@testing/ui/render';
import { offlineCopy } from '@testing/fixtures/offline';
import { storedSession } from '@testing/fixtures/sessions';
import { useAppContext, type AppContextValue } from '@app/context/AppContext';
import { NewInvoiceProvider } from '@sales/index';
import { AppRoutes } from './AppRoutes';

let ctx: AppContextValue;
/**
 * Draws nothing; every render copies the current context into ctx, so a test can go offline or log
 * out from outside the tree. It has to be rendered before ctx is read.
 */
function Probe() {
  ctx = useAppContext();
  return null;
}

const at = (pathname: string) => waitFor(() => expect(currentLocation().pathname).toBe(pathname));
/**
 * Null while the online routes are drawn.
 */
const offlineWorkspace = () => document.querySelector('[data-workspace="offline"]');
const heading = (name: string) => screen.findByRole('heading', { name });
// Offline work with a copy to sell from.
const WITH_COPY = {
  ...storedSession('owner'),
  offlineCredentials: JSON.stringify(offlineCopy('biz-demo')),
};
/**
 * The flag is text, not a boolean, as web storage holds only strings.
 */
const OFFLINE = { ...WITH_COPY, isOffline: 'true' };

describe('online route table', () => {
  it('sends a signed-out user to sign-in, remembering the path asked for', async () => {
    renderApp({ path: '/inventory/products' });
    await at('/auth/login');
    expect(sessionStorage.getItem('redirectPath')).toBe('/inventory/products');
    expect(await screen.findByText('Welcome back!')).toBeInTheDocument();
  });

  // Signed out, the root leads to sign-in but an unknown path to sign-up. Signed in, both lead to
  // the till.
  it.each([
    ['signed in', '/', 'owner', '/checkout'],
    ['signed in', '/no/such/page', 'owner', '/checkout'],
    ['signed out', '/', undefined, '/auth/login'],
    ['signed out', '/no/such/page', undefined, '/auth/signup'],
    ['signed out', '/auth', undefined, '/auth/signup'],
    ['signed out', '/auth/unknown', undefined, '/auth/signup'],
    ['signed out', '/signup', undefined, '/auth/signup'],
  ] as const)('%s, %s leads to %s', async (_case, path, session, target) => {
    renderApp({ path, session });
    await at(target);
  });

  it.each(['/auth/signin', '/auth/login'])('%s shows the sign-in screen', async (path) => {
    renderApp({ path });
    expect(await screen.findByText('Welcome back!')).toBeInTheDocument();
    expect(currentLocation().pathname).toBe(path);
  });

  // The last column is what redirectPath holds afterwards. A path that was followed is removed,
  // while "/" is passed over for the dashboard and stays stored.
  it.each([
    ['nothing remembered', null, '/dashboard', null],
    ['a remembered path', '/sales', '/sales', null],
    ['a remembered "/"', '/', '/dashboard', '/'],
  ])(
    'signed in at sign-in with %s goes on to the right place',
    async (_c, remembered, target, left) => {
      // With null nothing is stored, so the key reads as null before and after.
      if (remembered) sessionStorage.setItem('redirectPath', remembered);
      renderApp({ path: '/auth/login', session: 'owner' });
      await at(target);
      expect(sessionStorage.getItem('redirectPath')).toBe(left);
    },
  );

  it.each(['/settings', '/reports', '/tools/expenses', '/onboarding'])(
    'refuses a staff member at %s with the notice and sends them to the till',
    async (path) => {
      renderApp({ path, session: 'staff' });
      await at('/checkout');
      // Looked for after the redirect, so the notice has to outlive the page that was refused.
      expect(await findNotification('Access Denied')).toBeInTheDocument();
      expect(
        screen.getByText('You need administrator privileges to perform this action'),
      ).toBeInTheDocument();
    },
  );

  // The bare area path is no page of its own: it forwards to /settings/business.
  it('lets an owner into the settings area', async () => {
    renderApp({ path: '/settings', session: 'owner' });
    await at('/settings/business');
    expect(await heading('Business Settings')).toBeInTheDocument();
  });

  it.each([
    ['/inventory/stock-transfers/create', 'Create Stock Transfer'],
    ['/inventory/purchase-orders/create', 'Create Purchase'],
    ['/inventory/products', 'Manage inventory'],
    ['/tools/customers', 'Customers'],
    ['/settings/business-settings/location', 'Location Management'],
    ['/checkout', 'New Sale'],
  ])('draws %s in its lazily loaded area', async (path, title) => {
    renderApp({ path, session: 'owner' });
    expect(await heading(title)).toBeInTheDocument();
    // The path must be unchanged once the area has loaded, so a redirect to a page with the same
    // heading would fail here.
    expect(currentLocation().pathname).toBe(path);
  });
});

describe('offline route table', () => {
  // Columns are the path asked for, the path reached and the heading. Offline, /inventory has a
  // page but /inventory/products does not, so the latter falls back to the dashboard. The root
  // goes there too, where a signed-in user online would get the till.
  it.each([
    ['/sales/create', '/sales/create', 'New Sale'],
    ['/checkout', '/checkout', 'New Sale'],
    ['/inventory', '/inventory', 'Offline Inventory'],
    ['/customers', '/customers', 'Offline Customers'],
    ['/inventory/products', '/dashboard', 'Offline Dashboard'],
    ['/onboarding', '/dashboard', 'Offline Dashboard'],
    ['/', '/dashboard', 'Offline Dashboard'],
  ])('%s shows %s', async (path, target, title) => {
    renderApp({ path, session: OFFLINE });
    expect(await heading(title)).toBeInTheDocument();
    expect(currentLocation().pathname).toBe(target);
    expect(offlineWorkspace()).not.toBeNull();
  });

  it('has a reports page without reports', async () => {
    renderApp({ path: '/reports', session: OFFLINE });
    expect(await heading('Reports')).toBeInTheDocument();
    expect(screen.getByText('OfflineReportsPage')).toBeInTheDocument();
  });

  // The session holds the offline flag and no user. Sign-in is an online screen, so the flag has
  // to end as 'false', while /sales stays remembered for after sign-in.
  it('sends a signed-out user to sign-in by leaving offline work, without looping', async () => {
    renderApp({ path: '/sales', session: { isOffline: 'true' } });
    await at('/auth/login');
    expect(await screen.findByText('Welcome back!')).toBeInTheDocument();
    expect(localStorage.getItem('isOffline')).toBe('false');
    expect(sessionStorage.getItem('redirectPath')).toBe('/sales');
  });

  it('keeps the till on screen when going offline and back', async () => {
    // The till edits the one sale form, which the app holds above the routes.
    renderInFrame(
      <NewInvoiceProvider>
        <Probe />
        <AppRoutes />
      </NewInvoiceProvider>,
      { path: '/checkout', session: WITH_COPY },
    );
    expect(await heading('New Sale')).toBeInTheDocument();
    // The session has a copy to sell from but no offline flag, so the test starts on the online
    // routes.
    expect(offlineWorkspace()).toBeNull();
    // Going offline swaps the route table under the same path; the till must be in both, or this
    // would land on the dashboard.
    act(() => ctx.setIsOffline(true));
    expect(await heading('New Sale')).toBeInTheDocument();
    expect(offlineWorkspace()).not.toBeNull();
    expect(currentLocation().pathname).toBe('/checkout');
    act(() => ctx.setIsOffline(false));
    // The heading reads 'New Sale' in both tables and cannot show that the switch is done, so the
    // wait is for the offline mark to go.
    await waitFor(() => expect(offlineWorkspace()).toBeNull());
    expect(currentLocation().pathname).toBe('/checkout');
  });

  it('logout while offline shows the online sign-in and remembers the dashboard', async () => {
    renderInFrame(
      <>
        <Probe />
        <AppRoutes />
      </>,
      { path: '/sales', session: OFFLINE },
    );
    expect(await heading('Offline Sales')).toBeInTheDocument();
    // Awaited inside act, so the state changes of the logout are applied before the location is
    // checked.
    await act(() => ctx.logout());
    await at('/auth/login');
    expect(await screen.findByText('Welcome back!')).toBeInTheDocument();
    // The dashboard, not the /sales page that was on screen: a chosen logout does not bring the
    // user back to where they were, unlike the signed-out visit above.
    expect(sessionStorage.getItem('redirectPath')).toBe('/dashboard');
    // ctx is the value from Probe's latest render, so this reads the state after the logout.
    expect(ctx.isOffline).toBe(false);
  });
});
