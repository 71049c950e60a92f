/*
 * Checks AdminGuard's answer for combinations of path, session and PIN login. One catch-all route
 * draws the guard at every address except the till's, so differences between paths come from the
 * guard and not from the route table. The branch record comes from a fake backend that follows
 * `pinLogin`, and a probe component exposes the app context so that a member can be chosen after
 * rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { OWNER_MEMBER, STAFF_MEMBER, storedSession } from '@testing/fixtures/sessions';
import { useAppContext, type AppContextValue } from '@app/context/AppContext';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, findNotification, renderInFrame } from '@testing/ui/render';
import { credentialsKeys } from '@app/session/keys';
import { AdminGuard } from './guards';

let pinLogin = false;
// The response is built per request, so it carries the value `pinLogin` has at that moment;
// changing the flag after the record is fetched does not alter the fetched copy.
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: { enableMemberPinLogin: pinLogin } }),
  ),
);
beforeEach(() => {
  pinLogin = false;
});

const { member: _member, ...noMember } = storedSession('owner');
const SESSIONS = { 'no member': noMember, staff: storedSession('staff'), owner: 'owner' } as const;

let ctx: AppContextValue;
/**
 * Draws nothing and stores the context of its latest render in `ctx`, which is therefore unset
 * until something has been rendered.
 */
function Probe() {
  ctx = useAppContext();
  return null;
}

// The guard decides by the path open, whichever route draws it.
function renderGuarded(session: keyof typeof SESSIONS, path = '/settings') {
  // The till needs its own route outside the guard: a refusal redirects there, and under `*` it
  // would meet the guard again. The specific path outranks `*` whatever their order.
  return renderInFrame(
    <>
      <Probe />
      <Routes>
        <Route path="/checkout" element={<p>Till</p>} />
        <Route
          path="*"
          element={
            <AdminGuard>
              <p>Settings area</p>
            </AdminGuard>
          }
        />
      </Routes>
    </>,
    { path, session: SESSIONS[session] },
  );
}

/**
 * The two awaited lookups come first, so the redirect has finished by the time the address is
 * read.
 */
const refused = async () => {
  expect(await screen.findByText('Till')).toBeInTheDocument();
  expect(await findNotification('Access Denied')).toBeInTheDocument();
  expect(currentLocation().pathname).toBe('/checkout');
};

describe('the administrators guard', () => {
  it.each([
    [false, 'no member', true],
    [false, 'staff', false],
    [false, 'owner', true],
    [true, 'staff', false],
    [true, 'owner', true],
  ] as const)('PIN login %s, %s: let in %s', async (pin, session, letIn) => {
    pinLogin = pin;
    renderGuarded(session);
    if (letIn) {
      expect(await screen.findByText('Settings area')).toBeInTheDocument();
      return;
    }
    await refused();
  });

  // Turning PIN login on leaves its owner with no member: the profile selection is open.
  it.each([
    ['owner', OWNER_MEMBER, true],
    ['staff', STAFF_MEMBER, false],
  ] as const)(
    'PIN login on, no member yet: nothing is refused until %s is chosen',
    async (_who, member, letIn) => {
      pinLogin = true;
      const { queryClient } = renderGuarded('no member', '/settings/app-settings');
      // Without this wait the absence checks below could pass merely because the record had not
      // arrived. With it in the cache, only the missing member can hold the decision back.
      await waitFor(() =>
        expect(queryClient.getQueryData(credentialsKeys.branch('br-lekki'))).toBeDefined(),
      );
      // While `awaitsMember` holds, the guard turns a `refused` answer into `pending`, so it shows
      // the loader, sends no notification and leaves the address alone.
      expect(screen.queryByText('Settings area')).not.toBeInTheDocument();
      expect(screen.queryByText('Access Denied')).not.toBeInTheDocument();
      expect(currentLocation().pathname).toBe('/settings/app-settings');

      // `act` applies the context update and its effects before the next line, so the guard
      // decides again in the same mounted tree, without a new session.
      act(() => ctx.setMember(member));
      if (letIn) {
        expect(await screen.findByText('Settings area')).toBeInTheDocument();
        expect(currentLocation().pathname).toBe('/settings/app-settings');
      } else {
        await refused();
      }
    },
  );

  // Every administrators' path by address: the catalogue's editors and the onboarding guide.
  it.each([
    '/dashboard/onboarding',
    '/onboarding',
    '/inventory/products/create',
    '/inventory/products/prd-lekki-rice/edit',
    '/inventory/units',
    '/inventory/taxonomies',
    '/inventory/price-lists',
    '/inventory/price-lists/create',
    '/inventory/price-lists/edit/pl-1',
    '/inventory/bulk-create',
    '/inventory/bulk-edit',
  ])('refuses a staff member at %s, and lets the owner in', async (path) => {
    const staff = renderGuarded('staff', path);
    await refused();
    // The staff tree must go before the owner's is drawn, so that the area and address found next
    // belong to the owner's render alone.
    staff.unmount();
    renderGuarded('owner', path);
    expect(await screen.findByText('Settings area')).toBeInTheDocument();
    expect(currentLocation().pathname).toBe(path);
  });

  // Reading and editing differ below the same prefix: `/inventory/products/prd-lekki-rice` is open
  // to staff, while that path with `/edit` is refused above. A rule that matched only the start of
  // the path would break one of the two tests.
  it.each(['/inventory/products', '/inventory/products/prd-lekki-rice', '/dashboard'])(
    'lets a staff member read %s',
    async (path) => {
      renderGuarded('staff', path);
      expect(await screen.findByText('Settings area')).toBeInTheDocument();
    },
  );

  it('waits for the branch record before deciding for a session without a member', async () => {
    renderGuarded('no member');
    // Nothing of the area, and no refusal, until PIN login is known to be off.
    expect(screen.queryByText('Settings area')).not.toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/settings');
    await waitFor(() => expect(screen.getByText('Settings area')).toBeInTheDocument());
    expect(screen.queryByText('Access Denied')).not.toBeInTheDocument();
  });
});
