/*
 * Checks how the notification settings screen behaves without an active branch and when one of its
 * two reads fails. A fake API answers by method and path, records each request and keeps the saved
 * bodies. Tests change the status variables to make a read fail or recover, then look at both the
 * screen and the recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { AppNotificationSettings } from './AppNotificationSettings';

/**
 * Serves as the answer to the preferences read and as the body expected on save, so an untouched
 * form must send back exactly what it loaded.
 */
const STORED = {
  notificationTypes: ['low_stock'],
  emergencyContacts: { email1: 'owner@shop.ng', phone1: '', email2: '', phone2: '' },
  isActive: true,
};
let requests: string[] = [];
let saved: unknown[] = [];
/**
 * Read when a request arrives, not when the handler is set up, so a test can let a read fail first
 * and succeed on the retry.
 */
let status = { preferences: 200, types: 200 };

/**
 * A function, because a response body can be read only once and each failing request needs a fresh
 * one.
 */
const failure = () => HttpResponse.json({ message: 'Preferences store down' }, { status: 500 });

fakeApi(
  http.all(apiUrl('/v1/tendwick/business-notification-preferences/*'), async ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
    // The handler takes all methods, so writes must be picked out before the path decides which
    // read is answered.
    if (request.method === 'PUT') {
      saved.push(await request.json());
      return HttpResponse.json({});
    }
    if (request.url.endsWith('/types')) {
      return status.types === 200 ? HttpResponse.json(['low_stock', 'system_alerts']) : failure();
    }
    return status.preferences === 200 ? HttpResponse.json(STORED) : failure();
  }),
);

// The variables are shared by the whole module; without this reset, requests and failures would
// carry over into the next test.
beforeEach(() => {
  requests = [];
  saved = [];
  status = { preferences: 200, types: 200 };
});

const writes = () => requests.filter((r) => !r.startsWith('GET'));

describe('notification settings without an active branch', () => {
  it('asks for no preferences and offers no save', async () => {
    renderInFrame(<AppNotificationSettings />, {
      session: { app_auth_token: JSON.stringify('test-token-owner') },
    });
    const save = await screen.findByRole('button', { name: 'Save All Preferences' });
    expect(save).toBeDisabled();
    await screen.findByText('25% Complete');
    // Exact equality also proves the absence of a preferences read: a second recorded path would
    // break the match.
    await waitFor(() =>
      expect(requests).toEqual(['GET /v1/tendwick/business-notification-preferences/types']),
    );
  });
});

describe('notification settings over a failed read', () => {
  it('shows the failed preferences with "Try again" and no save; once read, saves them', async () => {
    status.preferences = 500;
    const { user } = renderInFrame(<AppNotificationSettings />, { session: 'owner' });
    expect(await screen.findByText('Failed to load notification preferences')).toBeInTheDocument();
    expect(screen.getByText('Preferences store down')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save All Preferences' })).toBeNull();
    expect(screen.queryByText(/% Complete$/)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();

    status.preferences = 200;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('textbox', { name: 'Email Notifications 1' })).toHaveValue(
      'owner@shop.ng',
    );
    // Trying again must only read. This is checked before the click on save, after which one PUT
    // is expected.
    expect(writes()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Save All Preferences' }));
    await waitFor(() => expect(saved).toEqual([STORED]));
    expect(writes()).toEqual(['PUT /v1/tendwick/business-notification-preferences/br-lekki']);
  });

  it('shows failed types as a failure beside the choice, and still saves the stored types', async () => {
    status.types = 500;
    const { user } = renderInFrame(<AppNotificationSettings />, { session: 'owner' });
    const categories = within(
      await screen.findByRole('region', { name: 'Notification Categories' }),
    );
    // A function, so the input is looked up anew after the retry. The selector skips the hidden
    // input that matches the same label.
    const typesInput = () =>
      categories.getByLabelText('Active Notification Types', {
        selector: 'input:not([type=hidden])',
      });
    expect(await categories.findByText('Failed to load notification types')).toBeInTheDocument();
    expect(typesInput()).toBeDisabled();
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Email Notifications 1' })).toHaveValue(
        'owner@shop.ng',
      ),
    );
    // The type list never loaded, yet the saved body must still hold "low_stock" from the stored
    // preferences.
    await user.click(screen.getByRole('button', { name: 'Save All Preferences' }));
    await waitFor(() => expect(saved).toEqual([STORED]));

    status.types = 200;
    await user.click(categories.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(categories.queryByText('Failed to load notification types')).toBeNull(),
    );
    expect(typesInput()).toBeEnabled();
  });
});
