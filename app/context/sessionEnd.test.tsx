/*
 * Runs the app against a fake backend and checks two ways a session ends without the user asking
 * for it here: the backend refuses the stored token, or another window removes it from local
 * storage. In the first the waiting sales must outlive the session and a new sign-in. In the
 * second this window must drop its state and write nothing back. The first test drives the real
 * screens, while the others read the context through a small probe component.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_ASSOCIATION, storedSession } from '@testing/fixtures/sessions';
import { offlineCopy, offlineSale } from '@testing/fixtures/offline';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderApp, renderInFrame } from '@testing/ui/render';
import { useAppContext, type AppContextValue } from './AppContext';
import { SESSION_OVER_MESSAGE } from './AppProvider';
import { SESSION_ENDED_MESSAGE } from './sessionControl';
import { KEPT_OFFLINE_SALES_KEY, UPLOAD_LEDGER_KEY } from './storage';
import type { OfflineCredentials } from './types';

/**
 * Its token differs from LIVE_TOKEN, so the catch-all handler answers 401 to requests made with
 * this session.
 */
const DEAD = storedSession('owner');
const LIVE_TOKEN = 'tok-again';

// The backend forgot the stored session: only a new sign-in's token is known.
fakeApi(
  http.post(apiUrl('/v1/tendwick/auth/login'), async ({ request }) => {
    const { password } = (await request.json()) as { password: string };
    // A wrong password gets a 401 too, the same status as a refused token, so the test can show
    // that the two are handled differently.
    return password === 'Password1'
      ? HttpResponse.json({ token: LIVE_TOKEN, associations: [DEMO_ASSOCIATION] })
      : HttpResponse.json({ message: 'Invalid email or password' }, { status: 401 });
  }),
  http.all(apiUrl('/v1/*'), ({ request }) =>
    request.headers.get('Authorization') === `Bearer ${LIVE_TOKEN}`
      ? HttpResponse.json([])
      : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
  ),
);

/**
 * An absent key is parsed as JSON null, which `references` turns into an empty list, so a missing
 * record shows up as a failed comparison and not as a parse error.
 */
const storedJson = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
const references = (sales: { invoiceReference: string }[] | null) =>
  (sales ?? []).map((sale) => sale.invoiceReference);

describe('a session the backend no longer knows', () => {
  it('ends as a forced logout does, says so at sign-in, and keeps the waiting sales', async () => {
    // The session starts with one waiting sale and a ledger entry under the same reference, so
    // both can be looked for after the logout.
    const { user } = renderApp({
      path: '/checkout',
      session: {
        ...DEAD,
        offlineCredentials: JSON.stringify(offlineCopy('biz-demo', 'TEMP-1001-2026')),
        [UPLOAD_LEDGER_KEY]: JSON.stringify({ 'TEMP-1001-2026': { error: 'Network Error' } }),
      },
    });
    // Waits for the refused request to end the session; the checks after it read the storage
    // directly and would be too early without this wait.
    expect(await screen.findByText(SESSION_ENDED_MESSAGE)).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/auth/login');
    expect(localStorage.getItem('app_auth_token')).toBeNull();
    expect(references(storedJson(KEPT_OFFLINE_SALES_KEY))).toEqual(['TEMP-1001-2026']);
    // The ledger is keyed by sale reference, so it has to stay with the kept sale for its last
    // upload error to remain known.
    expect(storedJson(UPLOAD_LEDGER_KEY)).toEqual({ 'TEMP-1001-2026': { error: 'Network Error' } });

    // A refused sign-in is the form's own failure: the notice stays, nothing else changes.
    const email = screen.getByRole('textbox', { name: 'Email' });
    await user.type(email, 'owner@tendwick.test');
    await user.type(screen.getByLabelText(/^Password/), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
    expect(screen.getByText(SESSION_ENDED_MESSAGE)).toBeInTheDocument();
    expect(references(storedJson(KEPT_OFFLINE_SALES_KEY))).toEqual(['TEMP-1001-2026']);

    // Typing adds to what a field holds, so the refused password is cleared first.
    await user.clear(screen.getByLabelText(/^Password/));
    await user.type(screen.getByLabelText(/^Password/), 'Password1');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(currentLocation().pathname).toBe('/dashboard'));
    expect(localStorage.getItem('app_auth_token')).toBe(JSON.stringify(LIVE_TOKEN));
    // Still waiting: kept, or taken into the new session's offline copy.
    const waiting = [
      ...references(storedJson(KEPT_OFFLINE_SALES_KEY)),
      ...references(storedJson('offlineCredentials')?.offlineInvoices ?? null),
    ];
    // Both places are joined before comparing, so this fails if the sale was lost and also if it
    // sits in both at once.
    expect(waiting).toEqual(['TEMP-1001-2026']);
    expect(screen.queryByText(SESSION_ENDED_MESSAGE)).not.toBeInTheDocument();
  });
});

let ctx: AppContextValue;
/**
 * Hands the context to the test body. `ctx` is replaced at every render, so reading it after `act`
 * gives the state the event led to.
 */
function Probe() {
  ctx = useAppContext();
  return null;
}

describe('a logout in another window', () => {
  // An updater that adds one sale to the latest copy, or passes null through when there is no
  // copy.
  const addSale = (reference: string) => (latest: OfflineCredentials | null) =>
    latest && { ...latest, offlineInvoices: [...latest.offlineInvoices, offlineSale(reference)] };

  // The last column is the key the browser reports: null when the whole storage was cleared,
  // otherwise the name of the removed entry.
  it.each([
    ['emptied every key', () => localStorage.clear(), null],
    ['removed the token', () => localStorage.removeItem('app_auth_token'), 'app_auth_token'],
  ])('that %s ends this window too, which writes no sale back', (_case, other, key) => {
    renderInFrame(<Probe />, {
      path: '/checkout',
      session: {
        ...storedSession('owner'),
        isOffline: 'true',
        offlineCredentials: JSON.stringify(offlineCopy('biz-demo', 'TEMP-1', 'TEMP-2')),
      },
    });
    // A window gets no storage event for its own changes, so the change is made here and the event
    // another window would cause is dispatched by hand below.
    other();
    // Null after the full clear, but still the old record when only the token was removed. The
    // final check therefore compares with this value and not with null.
    const left = localStorage.getItem('offlineCredentials');
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
    });
    expect(ctx.token).toBeNull();
    expect(ctx.offlineCredentials).toBeNull();
    expect(ctx.isOffline).toBe(false);
    expect(currentLocation().pathname).toBe('/auth/login');

    // A save still under way in this window stores nothing: the deleted sales stay gone.
    expect(() => ctx.setOfflineCredentials(addSale('TEMP-3'))).toThrow(SESSION_OVER_MESSAGE);
    expect(localStorage.getItem('offlineCredentials')).toBe(left);
  });

  it('a write of another key leaves this session as it is', () => {
    renderInFrame(<Probe />, { session: 'owner' });
    localStorage.setItem('navigationTabs', '[]');
    act(() => {
      window.dispatchEvent(
        new StorageEvent('storage', { key: 'navigationTabs', storageArea: localStorage }),
      );
      // A null key alone must not end the session: the token is still in local storage, unlike in
      // the cases above.
      window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    });
    expect(ctx.token).toBe('test-token-owner');
  });
});
