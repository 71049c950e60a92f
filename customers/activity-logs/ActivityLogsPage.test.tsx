/*
 * Renders the activity log page against a faked API that answers with one entry, then checks how
 * that entry reads in the table and in the details dialog. Cells are compared by their whole text,
 * so the model's wording is checked along with the page. The answer has no next token, which makes
 * this page the last one and keeps Next disabled.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ActivityLogEntry } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { ActivityLogsPage } from './ActivityLogsPage';

/**
 * The time is counted back from the run, because a fixed date would age out of the expected "Just
 * now".
 */
const ENTRY: ActivityLogEntry = {
  timestamp: new Date(Date.now() - 30 * 60_000).toISOString(),
  level: 'CRITICAL',
  context: 'security',
  actionType: 'api_call',
  description: 'Changed the price of Rice 50kg',
  resourceType: 'productInstance',
  resourceId: 'pin-8f2a91c4d7e0',
  changes: { sellingPrice: 52000 },
  requestContext: { memberName: 'Ada Obi', memberRole: 'owner', origin: 'pos.desktop' },
};

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/tools/activity-logs/:businessId/:branchId'), () =>
    HttpResponse.json({ items: [ENTRY] }),
  ),
);

describe('ActivityLogsPage', () => {
  it('draws an entry and opens its details', async () => {
    const { user } = renderInFrame(<ActivityLogsPage />, { session: 'owner' });
    const table = await screen.findByRole('table', { name: 'Activity logs' });
    const row = (await within(table).findByText('Changed the price of Rice 50kg')).closest('tr')!;
    const cells = within(row)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // Text content joins without spaces, so the description and both badges read as one string.
    // The first cell is checked apart, as its date and time differ from run to run.
    expect(cells.slice(1)).toEqual([
      'Critical',
      'Security',
      'Api Call',
      'Changed the price of Rice 50kgProduct Instance: pin-8f2a...Changes',
      // The avatar letter, the name, the role, the origin.
      'AAda Obiownerpos',
      '',
    ]);
    expect(cells[0]).toContain('Just now');
    expect(screen.getByText('Showing 1 logs')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    await user.click(within(row).getByRole('button', { name: 'View Details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Log details' });
    expect(within(dialog).getByRole('table', { name: 'Changes' })).toHaveTextContent(
      'sellingPrice52000',
    );
    expect(dialog).toHaveTextContent('Product Instance: pin-8f2a...');
    // The dialog gives the origin in full, while the table shows it as "pos".
    expect(dialog).toHaveTextContent('origin: pos.desktop');
  });
});
