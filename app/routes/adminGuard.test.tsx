/*
 * Renders AdminGuard in a two-route table, with a fake backend answering for the branch record,
 * and checks who sees the settings area and who lands on the till. The handler reads the shared
 * `pinLogin` flag when the request arrives, so a test sets it before rendering. A refusal has to
 * show in the page, the notification and the address alike.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, findNotification, renderInFrame } from '@testing/ui/render';
import { AdminGuard } from './guards';

let pinLogin = false;
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: { enableMemberPinLogin: pinLogin } }),
  ),
);
// The last test relies on this reset, as it never sets the flag and needs PIN login off.
beforeEach(() => {
  pinLogin = false;
});

/**
 * Drops only the member from the stored owner's session; the remaining fields stay as they were.
 */
const { member: _member, ...noMember } = storedSession('owner');
const SESSIONS = { 'no member': noMember, staff: storedSession('staff'), owner: 'owner' } as const;

function renderGuarded(session: keyof typeof SESSIONS) {
  return renderInFrame(
    <Routes>
      <Route
        path="/settings"
        element={
          <AdminGuard>
            <p>Settings area</p>
          </AdminGuard>
        }
      />
      <Route path="/checkout" element={<p>Till</p>} />
    </Routes>,
    { path: '/settings', session: SESSIONS[session] },
  );
}

// Only `no member` depends on the setting: let in with PIN login off, refused with it on. Staff
// are refused and the owner is let in either way.
describe('the administrators guard', () => {
  it.each([
    [false, 'no member', true],
    [false, 'staff', false],
    [false, 'owner', true],
    [true, 'no member', false],
    [true, 'staff', false],
    [true, 'owner', true],
  ] as const)('PIN login %s, %s: let in %s', async (pin, session, letIn) => {
    pinLogin = pin;
    renderGuarded(session);
    if (letIn) {
      expect(await screen.findByText('Settings area')).toBeInTheDocument();
      return;
    }
    expect(await screen.findByText('Till')).toBeInTheDocument();
    expect(await findNotification('Access Denied')).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/checkout');
  });

  it('waits for the branch record before deciding for a session without a member', async () => {
    renderGuarded('no member');
    // Nothing of the area, and no refusal, until PIN login is known to be off.
    expect(screen.queryByText('Settings area')).not.toBeInTheDocument();
    // Read with no await since rendering, while the answer is still outstanding; waiting first
    // could skip the undecided state.
    expect(currentLocation().pathname).toBe('/settings');
    await waitFor(() => expect(screen.getByText('Settings area')).toBeInTheDocument());
    expect(screen.queryByText('Access Denied')).not.toBeInTheDocument();
  });
});
