/*
 * Drives the sign-in screen through the whole app against a faked network. The default handler
 * records each request body and answers with a token, and single tests replace it with server.use
 * to get other answers. Results are read where a user or a later page load would find them: the
 * address, the notifications and the browser's storage.
 */
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { currentLocation, findNotification, renderApp } from '@testing/ui/render';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { DEMO_ASSOCIATION } from '@testing/fixtures/sessions';

const LOGIN = apiUrl('/v1/tendwick/auth/login');
/**
 * Filled by the default handler and emptied by openSignIn. A test that overrides the handler
 * records nothing here.
 */
let bodies: unknown[] = [];
const server = fakeApi(
  http.post(LOGIN, async ({ request }) => {
    bodies.push(await request.json());
    // The second association is a decoy: the test that expects DEMO_ASSOCIATION in storage would
    // fail if another than the first were taken.
    return HttpResponse.json({ token: 'tok-1', associations: [DEMO_ASSOCIATION, { other: 1 }] });
  }),
);

/**
 * Opens the app at the path, waits until the sign-in form is there and returns the view with a
 * helper that fills and submits it. Any path may be given that leads a signed-out user to this
 * form.
 */
async function openSignIn(path = '/auth/login') {
  bodies = [];
  const view = renderApp({ path });
  await screen.findByText('Welcome back!');
  const fill = async (email: string, password: string) => {
    const { user } = view;
    // An empty value leaves its field untouched, which is how the "empty fields" case submits a
    // blank form.
    if (email) await user.type(screen.getByRole('textbox', { name: 'Email' }), email);
    // The pattern asks only for the start of the label, so a required mark after the word does no
    // harm.
    if (password) await user.type(screen.getByLabelText(/^Password/), password);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
  };
  return { ...view, fill };
}

describe('sign-in', () => {
  it('stores the token and the first association, greets, and opens the dashboard', async () => {
    const { fill } = await openSignIn();
    await fill('owner@tendwick.test', 'Password1');
    expect(await findNotification('Successfully logged in')).toBeInTheDocument();
    await waitFor(() => expect(currentLocation().pathname).toBe('/dashboard'));
    expect(bodies).toEqual([{ email: 'owner@tendwick.test', password: 'Password1' }]);
    // The inner quotes belong to the value: the token is stored as JSON text.
    expect(localStorage.getItem('app_auth_token')).toBe('"tok-1"');
    expect(JSON.parse(localStorage.getItem('business_association')!)).toEqual(DEMO_ASSOCIATION);
  });

  // Starts at a protected page, so the form appears in its place. After sign-in the remembered
  // path must be used and also removed, or it would steer a later sign-in.
  it('returns to the page the guard remembered', async () => {
    const { fill } = await openSignIn('/inventory/products');
    await fill('owner@tendwick.test', 'Password1');
    expect(await screen.findByRole('heading', { name: 'Manage inventory' })).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/inventory/products');
    expect(sessionStorage.getItem('redirectPath')).toBeNull();
  });

  // An empty list must not write anything: nothing was stored before, so the entry is still null,
  // while the token is saved as usual.
  it('with no association in the answer keeps the stored one as it was', async () => {
    server.use(http.post(LOGIN, () => HttpResponse.json({ token: 'tok-2', associations: [] })));
    const { fill } = await openSignIn();
    await fill('owner@tendwick.test', 'Password1');
    await waitFor(() => expect(currentLocation().pathname).toBe('/dashboard'));
    expect(localStorage.getItem('app_auth_token')).toBe('"tok-2"');
    expect(localStorage.getItem('business_association')).toBeNull();
  });

  it.each([
    ['an e-mail with a space before the at sign', 'own er@tendwick.test', 'abcd', 'Invalid email'],
    [
      'a 3-character password',
      'owner@tendwick.test',
      'abc',
      'Password should be at least 4 characters',
    ],
    ['empty fields', '', '', 'Invalid email'],
  ])('refuses %s without sending anything', async (_case, email, password, message) => {
    const { fill } = await openSignIn();
    await fill(email, password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, when validation is known to have run; an earlier
    // look would prove nothing.
    expect(bodies).toEqual([]);
  });

  // The lower bound of the rule: 3 characters are refused above, 4 go through.
  it('accepts a password of 4 characters', async () => {
    const { fill } = await openSignIn();
    await fill('owner@tendwick.test', 'abcd');
    await waitFor(() => expect(bodies).toHaveLength(1));
  });

  // Covers an answer with a message, an answer without one and no answer at all; the last two must
  // fall back to the same text.
  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Invalid email or password' }, { status: 400 }),
      'Invalid email or password',
    ],
    ['"Login failed" without one', () => HttpResponse.json({}, { status: 500 }), 'Login failed'],
    ['"Login failed" when the network fails', () => HttpResponse.error(), 'Login failed'],
  ])('a refusal shows a red "Error" with %s and keeps the form', async (_c, answer, message) => {
    server.use(http.post(LOGIN, answer));
    const { fill } = await openSignIn();
    await fill('owner@tendwick.test', 'Password1');
    expect(await findNotification('Error')).toBeInTheDocument();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/auth/login');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('owner@tendwick.test');
    // A refused sign-in must leave no token behind.
    expect(localStorage.getItem('app_auth_token')).toBeNull();
  });

  it('shows the busy button while the request runs', async () => {
    server.use(
      http.post(LOGIN, async () => {
        // Holds the answer back long enough for the loading state to be observed.
        await delay(200);
        return HttpResponse.json({}, { status: 400 });
      }),
    );
    const { fill } = await openSignIn();
    await fill('owner@tendwick.test', 'Password1');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Sign in' })).toHaveAttribute(
        'data-loading',
        'true',
      ),
    );
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
  });
});
