/*
 * Tests the settings menu against a fake API, with the full data refresh replaced by a stub whose
 * result each test can set. The product refresh is not stubbed and goes through the fake network.
 * The tests cover the lock after a refresh, the notices for success and failure, and who is
 * offered the settings entry.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Session from '@app/session';
import { credentialsKeys } from '@app/session/keys';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { shellHandlers } from '../testing/shellApi';
import { SettingsMenu } from './SettingsMenu';

/**
 * Vitest moves vi.mock above the imports, so state used by its factory has to be created through
 * vi.hoisted to exist in time.
 */
const refresh = vi.hoisted(() => ({ result: true, calls: 0 }));
// Keeps the rest of the session module real and replaces the one function, since the menu's other
// hooks rely on that module too.
vi.mock('@app/session', async (original) => ({
  ...(await original<typeof Session>()),
  refetchAppData: async () => {
    refresh.calls += 1;
    return refresh.result;
  },
}));

const server = fakeApi(...shellHandlers());
// The stub's state is shared by all tests in the file, so a false result left by one would leak
// into the next.
beforeEach(() => {
  refresh.result = true;
  refresh.calls = 0;
});

async function openMenu(session: 'owner' | 'staff' | Record<string, string> = 'owner') {
  const view = renderInFrame(<SettingsMenu />, { session });
  await view.user.click(screen.getByRole('button', { name: 'Settings menu' }));
  return view;
}
const credentials = credentialsKeys.branch('br-lekki');
/**
 * Uses findByRole, which waits, because the menu's entries may appear a moment after the click.
 */
const item = (name: string | RegExp) => screen.findByRole('menuitem', { name });

describe('settings menu', () => {
  it('locks "Refresh data" after a successful refresh and says so a second time', async () => {
    const { user } = await openMenu();
    await user.click(await item('Refresh data'));
    expect(await screen.findByText('Success')).toBeInTheDocument();
    expect(screen.getByText('Data refreshed successfully')).toBeInTheDocument();
    // Choosing an entry closes the menu, so it is opened again to look at the entry's state.
    await user.click(screen.getByRole('button', { name: 'Settings menu' }));
    expect(await item('Refresh data')).toBeDisabled();
  });

  it('starts no lock and claims no success when the refresh failed', async () => {
    refresh.result = false;
    const { user } = await openMenu();
    await user.click(await item('Refresh data'));
    // Waits for the stub to be called first; otherwise the entry could be found enabled simply
    // because nothing had happened yet.
    await waitFor(() => expect(refresh.calls).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Settings menu' }));
    expect(await item('Refresh data')).toBeEnabled();
    expect(screen.queryByText('Success')).not.toBeInTheDocument();
  });

  it('reports "Products refreshed successfully" only once the refresh succeeded', async () => {
    const { user } = await openMenu();
    // The entry is disabled during the first load of the products, and a click before that ends
    // would do nothing.
    await waitFor(async () => expect(await item('Refresh products')).toBeEnabled());
    await user.click(await item('Refresh products'));
    expect(await screen.findByText('Products refreshed successfully')).toBeInTheDocument();
  });

  it('reports a failed product refresh as a failure', async () => {
    // Set before the menu is rendered, so the first load fails as well as the refetch. The entry
    // still becomes enabled, as a failed load is no longer loading.
    server.use(
      http.get(apiUrl('/v1/tendwick/inventory/products'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const { user } = await openMenu();
    await waitFor(async () => expect(await item('Refresh products')).toBeEnabled());
    await user.click(await item('Refresh products'));
    expect(await screen.findByText('Failed to refresh products')).toBeInTheDocument();
    expect(screen.queryByText('Products refreshed successfully')).not.toBeInTheDocument();
  });

  // The owner's session with the member taken out, leaving nobody signed in as a member.
  const { member: _member, ...noMember } = storedSession('owner');
  it.each([
    ['the owner', 'owner', false, true],
    ['a staff member', 'staff', false, false],
    ['no member, PIN login off', noMember, false, true],
    ['no member, PIN login on', noMember, true, false],
  ] as const)('offers "Go to settings" to %s: %s', async (_who, session, pin, offered) => {
    server.use(...shellHandlers({ enableMemberPinLogin: pin }));
    const { queryClient } = await openMenu(session);
    // The PIN login setting comes from the server, so the check waits for the branch credentials.
    // Without this, an entry missing only because data was pending would pass as "not offered".
    await waitFor(() => expect(queryClient.getQueryState(credentials)?.status).toBe('success'));
    await item('Refresh data');
    // queryByRole gives null instead of throwing, so one line covers both the offered and the
    // withheld cases.
    expect(screen.queryByRole('menuitem', { name: 'Go to settings' }) !== null).toBe(offered);
  });
});
