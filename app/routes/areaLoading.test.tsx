import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@testing/ui/render';

// A file of its own: an area module is fetched only once per run.
describe('lazily loaded areas', () => {
  it('show the loading screen while the module is fetched, and not once it is there', async () => {
    renderApp({ path: '/dashboard', session: 'owner' });
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
  });
});
