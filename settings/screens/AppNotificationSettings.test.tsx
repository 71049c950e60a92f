import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { AppNotificationSettings } from './AppNotificationSettings';

const requests: string[] = [];
fakeApi(
  http.all(apiUrl('/v1/tendwick/business-notification-preferences/*'), ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
    return HttpResponse.json(request.url.endsWith('/types') ? ['system_alerts'] : {});
  }),
);

describe('notification settings without an active branch', () => {
  it('asks for no preferences and offers no save', async () => {
    renderInFrame(<AppNotificationSettings />, {
      session: { app_auth_token: JSON.stringify('test-token-owner') },
    });
    const save = await screen.findByRole('button', { name: 'Save All Preferences' });
    expect(save).toBeDisabled();
    await screen.findByText('25% Complete');
    await waitFor(() =>
      expect(requests).toEqual(['GET /v1/tendwick/business-notification-preferences/types']),
    );
  });
});
