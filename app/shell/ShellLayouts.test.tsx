/*
 * Tests the online and offline shells as a user meets them, from stored session and faked API
 * answers to the roles and labels on screen. Most cases go through renderShell, which mounts one
 * layout around a placeholder screen, after the test has put its own handlers in front of the
 * default ones. Several cases check that something is absent, and these first wait for a sign that
 * loading has finished, since the check would otherwise pass too early. The stored session and
 * offline copy in localStorage serve both as input and as evidence.
 */
import type { ReactNode } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { MainShellLayout } from './MainShellLayout';
import { OfflineShellLayout } from './OfflineShellLayout';
import { shellHandlers } from './testing/shellApi';

const server = fakeApi(...shellHandlers());

/**
 * Throws while rendering, which is what an error boundary catches; an error thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('screen failed');
}

const LAYOUTS = { online: MainShellLayout, offline: OfflineShellLayout };

/**
 * Mounts the chosen layout at /dashboard. The wildcard route shows the same content for whichever
 * path a test moves to, so the assertions depend on the shell and not on real screens.
 */
function renderShell({
  layout = 'online',
  session = storedSession('owner'),
  screen: content = <p>Area screen</p>,
}: {
  layout?: keyof typeof LAYOUTS;
  session?: Record<string, string>;
  screen?: ReactNode;
} = {}) {
  const Layout = LAYOUTS[layout];
  return renderInFrame(
    <Routes>
      <Route element={<Layout />}>
        <Route path="*" element={content} />
      </Route>
    </Routes>,
    { session, path: '/dashboard' },
  );
}

/**
 * Drops just the member key: the session stays signed in, but nobody has been chosen to work.
 */
const withoutMember = () => {
  const { member: _member, ...rest } = storedSession('owner');
  return rest;
};
/**
 * A function rather than a stored result, so that each use looks up the navigation element
 * currently in the document.
 */
const navigation = () => within(screen.getByRole('navigation', { name: 'Main navigation' }));
/**
 * Lists the entries in document order by their aria-label. Buttons without a label and the shell's
 * own controls are filtered out, so "Account menu" goes, while the offline "New Sale" button stays
 * and heads the list expected there.
 */
const entries = () =>
  navigation()
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label && !/menu|Sidebar|Quick create/.test(label));

// Puts back the spied user agent and console.error, which would otherwise leak into the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('side navigation by role', () => {
  it.each([
    [
      'owner',
      [
        'Dashboard',
        'Inventory',
        'Sales',
        'Customers',
        'Reports',
        'Others',
        'Onboarding Guide',
        'Settings',
      ],
      'Owner',
    ],
    ['staff', ['Dashboard', 'Inventory', 'Sales', 'Customers'], 'Staff'],
  ] as const)(
    'the %s sees %j and the real role in the account menu',
    async (name, expected, role) => {
      const { user } = renderShell({ session: storedSession(name) });
      expect(entries()).toEqual(expected);
      await user.hover(screen.getByRole('button', { name: 'Account menu' }));
      // The menu opens some time after the hover, so this waits for it; the role checks below can
      // then look at once.
      expect(await screen.findByText('Logout')).toBeInTheDocument();
      expect(screen.getByText(role)).toBeInTheDocument();
      expect(screen.queryByText('Admin')).not.toBeInTheDocument();
    },
  );

  it('offers administrator areas in "Add new tab" only to administrators', async () => {
    const { user } = renderShell({ session: storedSession('staff') });
    await user.click(screen.getByRole('button', { name: 'Add new tab' }));
    // An exact comparison follows, so an administrator area slipping into the staff list fails the
    // test as surely as a missing entry.
    const offered = (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
    expect(offered).toEqual(['Dashboard', 'Products', 'Transactions']);
  });

  it('without an active member lists the four areas, no guide or settings, and keeps the account menu', () => {
    renderShell({ session: withoutMember() });
    expect(entries()).toEqual(['Dashboard', 'Inventory', 'Sales', 'Customers']);
    expect(navigation().getByRole('button', { name: 'Account menu' })).toBeInTheDocument();
  });

  it('gives the offline shell its own till button, the four areas and the guide', () => {
    renderShell({ layout: 'offline', session: storedSession('staff') });
    expect(navigation().getByRole('button', { name: 'New Sale' })).toBeInTheDocument();
    // "New Sale" is part of the list because it is a labelled button inside the navigation, placed
    // in its header above the menu items.
    expect(entries()).toEqual([
      'New Sale',
      'Dashboard',
      'Inventory',
      'Sales',
      'Customers',
      'Onboarding Guide',
    ]);
  });
});

describe('member PIN enforcement', () => {
  it.each(['online', 'offline'] as const)(
    'opens "Select Profile" in the %s shell once the team and branch record are loaded',
    async (layout) => {
      // Handlers given to use() are matched before the earlier ones, so the PIN setting must be in
      // place before the shell is rendered and starts loading.
      server.use(...shellHandlers({ enableMemberPinLogin: true }));
      renderShell({ layout, session: withoutMember() });
      expect(await screen.findByText('Select Profile')).toBeInTheDocument();
    },
  );

  it.each([
    ['PIN login off, no member', false, withoutMember()],
    ['PIN login on, a member active', true, storedSession('owner')],
  ])('%s: no dialog', async (_, enableMemberPinLogin, session) => {
    server.use(...shellHandlers({ enableMemberPinLogin }));
    renderShell({ session });
    // The account menu's profile is loaded after the branch record and team.
    await screen.findByRole('button', { name: 'Account menu' });
    // The offline copy is stored once the branch record has loaded. Without this wait the dialog
    // would be missing simply because the PIN setting was not known yet.
    await waitFor(() => expect(localStorage.getItem('offlineCredentials')).not.toBeNull());
    expect(screen.queryByText('Select Profile')).not.toBeInTheDocument();
  });

  it('shows only the mobile notice on a phone, and still asks for a member', async () => {
    // Must be set before rendering: the layout reads the device once, in a state initialiser, and
    // would not notice a later change.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
    );
    server.use(...shellHandlers({ enableMemberPinLogin: true }));
    renderShell({ session: withoutMember() });
    expect(
      screen.getByRole('heading', { name: 'Mobile Access Not Supported' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(screen.queryByText('Area screen')).not.toBeInTheDocument();
    // The dialog appears although the frame is not drawn, because the layout calls the gate hook
    // before it returns the mobile notice.
    expect(await screen.findByText('Select Profile')).toBeInTheDocument();
  });
});

describe('the member gate when a load fails', () => {
  // Builds a handler that answers with an error status and a message. Placed ahead of the default
  // handlers, it makes one load fail while the rest still succeed.
  const failing = (path: string, status = 500) =>
    http.get(apiUrl(path), () =>
      HttpResponse.json({ message: 'Members service unavailable' }, { status }),
    );
  const TEAM_PATH = '/v1/tendwick/dashboard/branch/members';
  const RECORD_PATH = '/v1/tendwick/dashboard/tendwick-credentials';
  // The branch record is tried three times, 1 s and 2 s apart, whatever the cache's default.
  const cover = (name: string) => screen.findByRole('region', { name }, { timeout: 5000 });

  it.each(['online', 'offline'] as const)(
    'PIN login on and the team failing: the %s screens stay covered until "Try again" loads it',
    async (layout) => {
      // The failing handler comes first in the list, and the first match answers, so it wins over
      // the working team handler that follows.
      server.use(failing(TEAM_PATH), ...shellHandlers({ enableMemberPinLogin: true }));
      const { user } = renderShell({ layout, session: withoutMember() });
      const panel = await cover('Failed to fetch team members');
      expect(within(panel).getByText('Members service unavailable')).toBeInTheDocument();
      // Inert reaches everything below the element that carries it, so an inert ancestor of the
      // main area is enough to block the screens. The header's settings button lies outside that
      // element and must have no such ancestor.
      expect(screen.getByRole('main').closest('[inert]')).not.toBeNull();
      expect(screen.getByRole('button', { name: 'Settings menu' }).closest('[inert]')).toBeNull();

      // Added later and therefore matched first, these handlers hide the failing one, so the retry
      // gets a real team.
      server.use(...shellHandlers({ enableMemberPinLogin: true }));
      await user.click(within(panel).getByRole('button', { name: 'Try again' }));
      // The reloaded team reruns the gate's effect, which asks for a member. The gate then returns
      // no cover, so the failure panel and the inert state must both be gone.
      expect(await screen.findByRole('dialog', { name: 'Select Profile' })).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: 'Failed to fetch team members' })).toBeNull();
      expect(screen.getByRole('main').closest('[inert]')).toBeNull();
    },
  );

  it(
    'a failed branch record covers a session without a member, and "Log out" ends it',
    { timeout: 10_000 },
    async () => {
      // PIN login is not switched on here. With its record failing the setting stays unknown, and
      // the gate covers the screens for that case as well.
      server.use(failing(RECORD_PATH, 503));
      const { user } = renderShell({ session: withoutMember() });
      // The retries take about 3 s and the search may last 5 s, which is already Vitest's default
      // limit for a test, so this one is given 10 s.
      const panel = await cover('Failed to load branch settings');
      await user.click(within(panel).getByRole('button', { name: 'Log out' }));
      // The removed token shows that the session has really ended, not merely that the panel was
      // closed.
      await waitFor(() => expect(localStorage.getItem('app_auth_token')).toBeNull());
    },
  );

  it('PIN login off and the team failing: nothing is covered', async () => {
    server.use(failing(TEAM_PATH));
    renderShell({ session: withoutMember() });
    // The failure is still reported, but outside a cover: the check below finds no region, the
    // role the gate's panel has as a labelled section.
    expect(await screen.findByText('Failed to fetch team members')).toBeInTheDocument();
    // The offline copy is taken once the branch record is there: PIN login is known off.
    await waitFor(() => expect(localStorage.getItem('offlineCredentials')).not.toBeNull());
    expect(screen.getByText('Area screen')).toBeVisible();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByRole('main').closest('[inert]')).toBeNull();
  });
});

describe('quick create', () => {
  it('closes its card when an action opens a dialog', async () => {
    const { user } = renderShell();
    await user.hover(navigation().getByRole('button', { name: 'Quick create' }));
    // The card opens with a delay after the hover, so the search may take 3 s instead of the
    // library's usual 1 s.
    const card = await screen.findByLabelText('Quick actions', {}, { timeout: 3000 });
    await user.click(within(card).getByRole('button', { name: /New Product/ }));
    expect(await screen.findByRole('dialog', { name: 'Add New Product' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Quick actions')).not.toBeInTheDocument());
  });

  it('offers "New Product" to administrators only', async () => {
    const { user } = renderShell({ session: storedSession('staff') });
    await user.hover(navigation().getByRole('button', { name: 'Quick create' }));
    const card = await screen.findByLabelText('Quick actions', {}, { timeout: 3000 });
    // Finding an action that staff do have proves the card is filled, which gives the absence
    // check after it a meaning.
    expect(within(card).getByRole('button', { name: /Transfer Stock/ })).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: /New Product/ })).toBeNull();
  });
});

describe('administrators entries without a member, PIN login off', () => {
  it('offers the administrator tab entries by the same rule as the routes', async () => {
    const { user } = renderShell({ session: withoutMember() });
    // The side navigation lists by the member's role alone.
    expect(entries()).toEqual(['Dashboard', 'Inventory', 'Sales', 'Customers']);
    // The whole step is repeated, click included: a menu read too early may lack "Reports", so
    // each try clicks again and reads the items afresh.
    await waitFor(async () => {
      await user.click(screen.getByRole('button', { name: 'Add new tab' }));
      const offered = (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
      expect(offered).toContain('Reports');
    });
  });
});

describe('tabs in offline work', () => {
  it('shows a tab without an offline page as unavailable, not over the screen in view', async () => {
    // The first tab is stored as active although it has no offline page, and the second does have
    // one. The pair shows both outcomes in a single run.
    const tabs = [
      { id: 't1', path: '/inventory/products', label: 'Products', isActive: true, canClose: true },
      { id: 't2', path: '/sales', label: 'Transactions', isActive: false, canClose: true },
    ];
    const session = {
      ...storedSession('owner'),
      isOffline: 'true',
      navigationTabs: JSON.stringify(tabs),
    };
    const { user } = renderShell({ layout: 'offline', session });
    const products = screen.getByRole('tab', { name: 'Products' });
    expect(products).toHaveAttribute('aria-disabled', 'true');
    // The stored isActive of true does not count here: an unavailable tab is not shown as
    // selected.
    expect(products).toHaveAttribute('aria-selected', 'false');
    await user.click(products);
    // The click had no effect, so the location is still the one the shell was rendered at.
    expect(currentLocation().pathname).toBe('/dashboard');
    // It keeps its place for when the user is back online.
    expect(JSON.parse(localStorage.getItem('navigationTabs')!)[0].path).toBe('/inventory/products');

    await user.click(screen.getByRole('tab', { name: 'Transactions' }));
    await waitFor(() => expect(currentLocation().pathname).toBe('/sales'));
    expect(screen.getByRole('tab', { name: 'Transactions' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

describe('content area', () => {
  it('keeps a screen that throws inside it; header and navigation stay usable', async () => {
    // React logs errors caught by a boundary to the console, so the expected failure is kept out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two real routes are needed here, one that throws and one that works, which the single
    // wildcard of renderShell cannot offer.
    const { user } = renderInFrame(
      <Routes>
        <Route element={<MainShellLayout />}>
          <Route path="dashboard" element={<Broken />} />
          <Route path="sales" element={<p>Sales screen</p>} />
        </Route>
      </Routes>,
      { session: storedSession('owner'), path: '/dashboard' },
    );
    const main = screen.getByRole('main');
    expect(within(main).getByText('Oops, something went wrong.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add new tab' })).toBeEnabled();
    // Going from /dashboard to /sales changes the first path segment, which is the error
    // boundary's key. The boundary is mounted anew without its error, while the main element found
    // above stays in place and can be searched again.
    await user.click(navigation().getByRole('button', { name: 'Sales' }));
    expect(await within(main).findByText('Sales screen')).toBeInTheDocument();
    expect(within(main).queryByText('Oops, something went wrong.')).not.toBeInTheDocument();
  });
});
