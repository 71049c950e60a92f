import type { ReactNode } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedSession } from '@testing/fixtures/sessions';
import { fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { MainShellLayout } from './MainShellLayout';
import { OfflineShellLayout } from './OfflineShellLayout';
import { shellHandlers } from './testing/shellApi';

const server = fakeApi(...shellHandlers());

function Broken(): never {
  throw new Error('screen failed');
}

const LAYOUTS = { online: MainShellLayout, offline: OfflineShellLayout };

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

const withoutMember = () => {
  const { member: _member, ...rest } = storedSession('owner');
  return rest;
};
const navigation = () => within(screen.getByRole('navigation', { name: 'Main navigation' }));
const entries = () =>
  navigation()
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label && !/menu|Sidebar|Quick create/.test(label));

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
      expect(await screen.findByText('Logout')).toBeInTheDocument();
      expect(screen.getByText(role)).toBeInTheDocument();
      expect(screen.queryByText('Admin')).not.toBeInTheDocument();
    },
  );

  it('offers administrator areas in "Add new tab" only to administrators', async () => {
    const { user } = renderShell({ session: storedSession('staff') });
    await user.click(screen.getByRole('button', { name: 'Add new tab' }));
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
    await waitFor(() => expect(localStorage.getItem('offlineCredentials')).not.toBeNull());
    expect(screen.queryByText('Select Profile')).not.toBeInTheDocument();
  });

  it('shows only the mobile notice on a phone, and still asks for a member', async () => {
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
    expect(await screen.findByText('Select Profile')).toBeInTheDocument();
  });
});

describe('content area', () => {
  it('keeps a screen that throws inside it; header and navigation stay usable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
    await user.click(navigation().getByRole('button', { name: 'Sales' }));
    expect(await within(main).findByText('Sales screen')).toBeInTheDocument();
    expect(within(main).queryByText('Oops, something went wrong.')).not.toBeInTheDocument();
  });
});
