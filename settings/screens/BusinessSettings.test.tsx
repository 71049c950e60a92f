/*
 * Checks how the business profile page treats a failed load, with and without a record already
 * held. A fake endpoint answers with a profile or a 503 depending on one flag, which the tests
 * flip between requests.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '@app/query/queryClient';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { BusinessSettings } from './BusinessSettings';

/**
 * Read at each request, not when the handler is set up. Nothing resets it, so each test sets it
 * first.
 */
let failing = false;
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    failing
      ? HttpResponse.json({ message: 'Service unavailable' }, { status: 503 })
      : HttpResponse.json({
          name: 'Tendwick Demo Store',
          branchName: 'Lekki Branch',
          email: 'lekki@tendwick.test',
          phone: '+2348011112222',
          businessType: 'grocery',
        }),
  ),
);

describe('the business profile over a failed refetch', () => {
  it('keeps the page and the edits while a record is held', async () => {
    failing = false;
    // Without a delay between retries, the final error arrives within the test's waiting time.
    const queryClient = createQueryClient({
      queries: { retryDelay: 0 },
      mutations: { retry: false },
    });
    const { user } = renderInFrame(<BusinessSettings />, { session: 'owner', queryClient });
    await user.click(await screen.findByRole('button', { name: 'Edit Business Details' }));
    const city = screen.getByRole('textbox', { name: 'City' });
    // An unsaved edit, which would be lost if the error took the form's place.
    await user.type(city, 'Ajah');

    failing = true;
    // By default this does not reject when the request fails, so the error is confirmed from the
    // query's state below.
    await queryClient.refetchQueries({ queryKey: ['credentials', 'br-lekki'] });
    await waitFor(() =>
      expect(queryClient.getQueryState(['credentials', 'br-lekki'])?.status).toBe('error'),
    );
    expect(screen.queryByText('Error loading business details')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Ajah');
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });

  it('shows the failure, with "Try again", when no record was ever loaded', async () => {
    failing = true;
    const queryClient = createQueryClient({
      queries: { retryDelay: 0 },
      mutations: { retry: false },
    });
    // A new client has an empty cache, so the page has no earlier record to fall back on.
    renderInFrame(<BusinessSettings />, { session: 'owner', queryClient });
    expect(await screen.findByText('Error loading business details')).toBeInTheDocument();
    expect(screen.getByText('Service unavailable')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit Business Details' })).toBeNull();
  });
});
