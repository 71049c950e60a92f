/*
 * Checks that the preferences and profile screens offer a retry, and nothing to save, while the
 * account cannot be read. The fake account endpoint answers according to accountStatus, so a test
 * starts with a failure, switches the status and clicks "Try again". The PATCH handlers collect
 * what the screens send in the sent array, which shows both that a retry writes nothing and what a
 * save carries.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, fakeApi, sentRequest, type SentRequest } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { Preferences } from './Preferences';
import { UserProfile } from './UserProfile';

/**
 * Read by the GET handler when a request arrives, so a change takes effect on the next read and
 * leaves the handlers as they are.
 */
let accountStatus = 200;
let sent: SentRequest[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/account'), () =>
    accountStatus === 200
      ? HttpResponse.json({
          firstName: 'Ada',
          preferences: { emailNotifications: false, pushNotifications: true },
        })
      : HttpResponse.json({ message: 'Account service down' }, { status: accountStatus }),
  ),
  http.patch(apiUrl('/v1/tendwick/account/preferences'), async ({ request }) => {
    sent.push(await sentRequest(request));
    return HttpResponse.json({});
  }),
  http.patch(apiUrl('/v1/tendwick/account'), async ({ request }) => {
    sent.push(await sentRequest(request));
    return HttpResponse.json({});
  }),
);

// Both variables outlive a test, so without this reset a 500 or a recorded request would leak into
// the next one.
beforeEach(() => {
  accountStatus = 200;
  sent = [];
});

describe('account preferences over a failed read', () => {
  it('shows the failure with "Try again" and no save; once read, saves what was read', async () => {
    // Set before rendering, because the screen reads the account as it mounts.
    accountStatus = 500;
    const { user } = renderInFrame(<Preferences />, { session: 'owner' });
    expect(await screen.findByText('Failed to load preferences')).toBeInTheDocument();
    expect(screen.getByText('Account service down')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save Preferences' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset to Defaults' })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();

    accountStatus = 200;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    const email = await screen.findByRole('switch', { name: /^Email Notifications/ });
    expect(email).not.toBeChecked();
    expect(sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Save Preferences' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The account reply has no phoneNotifications, yet the body carries it as false beside the two
    // values that were read.
    expect(sent[0].body).toEqual({
      preferences: {
        emailNotifications: false,
        pushNotifications: true,
        phoneNotifications: false,
      },
    });
  });
});

describe('the user profile over a failed read', () => {
  it('shows the failure with "Try again" and no save; once read, the form holds the account', async () => {
    accountStatus = 500;
    const { user } = renderInFrame(<UserProfile />, { session: 'owner' });
    expect(await screen.findByText('Failed to load profile')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: /First Name/ })).toBeNull();

    accountStatus = 200;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('textbox', { name: /First Name/ })).toHaveValue('Ada');
    expect(sent).toEqual([]);
  });
});
