/*
 * Tests the list of stored offline sales through the screen and localStorage. The open helper
 * seeds a session with a given number of generated sales and an optional upload ledger, then
 * renders the page. Because the generated references and dates follow from the index, a test can
 * tell which sale belongs on which page and row. The deletion tests check the stored list at once
 * and wait for the notice that comes later.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UPLOAD_LEDGER_KEY } from '@app/context/storage';
import type { OfflineInvoice } from '@app/context/types';
import { offlineCopy } from '@testing/fixtures/offline';
import { storedSession } from '@testing/fixtures/sessions';
import { renderInFrame } from '@testing/ui/render';
import { OfflineSalesPage } from './OfflineSalesPage';

/**
 * Each sale is one minute older than the one before, so sale n is row n of the unfiltered list.
 * Each is worth 2 x 1,000 = 2,000. The cast allows a sale with only the fields these tests need.
 */
const sale = (n: number): OfflineInvoice =>
  ({
    invoiceReference: `TEMP-${1000 + n}-2026`,
    status: 'completed',
    // Newest first: sale 0 is the newest.
    invoiceDate: new Date(Date.UTC(2026, 2, 10, 10, 0) - n * 60_000).toISOString(),
    items: [{ itemName: 'Rice', quantity: 2, unitPrice: 1000 }],
  }) as unknown as OfflineInvoice;

/**
 * The copy is stored even when offline is false, so the notice test shows that the mode alone
 * hides the sales.
 */
function open(count: number, { offline = true, ledger = {} } = {}) {
  const copy = {
    ...offlineCopy('biz-demo'),
    offlineInvoices: Array.from({ length: count }, (_, n) => sale(n)),
  };
  return renderInFrame(<OfflineSalesPage />, {
    session: {
      ...storedSession('owner'),
      isOffline: String(offline),
      offlineCredentials: JSON.stringify(copy),
      [UPLOAD_LEDGER_KEY]: JSON.stringify(ledger),
    },
  });
}

/**
 * Drops the header row, so index 0 is the first sale on the page shown.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'Offline sales' }))
    .getAllByRole('row')
    .slice(1);
/**
 * Reads what was saved and not what is displayed, to prove that a deletion reached storage.
 */
const storedRefs = () =>
  (JSON.parse(localStorage.getItem('offlineCredentials')!).offlineInvoices as OfflineInvoice[]).map(
    (s) => s.invoiceReference,
  );

describe('the offline sales page', () => {
  it('outside offline work shows only its notice', () => {
    open(2, { offline: false });
    expect(screen.getByText('Not in Offline Mode')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Upload All' })).toBeNull();
  });

  it("shows the banner, the figures and a sale's last upload error on its row and in its details", async () => {
    // No answer two minutes ago: it is asked about 10 minutes after that attempt.
    const attempt = new Date(Date.now() - 2 * 60_000);
    // Two minutes have passed since the attempt, so the next look-up is still about eight minutes
    // away.
    const due = new Date(attempt.getTime() + 10 * 60_000);
    // Local hours and minutes padded to two digits, so 9:05 becomes 09:05 as on the screen.
    const clock = [due.getHours(), due.getMinutes()].map((n) => String(n).padStart(2, '0'));
    const { user } = open(3, {
      ledger: {
        'TEMP-1001-2026': {
          error: 'Server Error: database down',
          attemptAt: attempt.toISOString(),
        },
      },
    });
    expect(screen.getByText('Sync Offline Invoices')).toBeVisible();
    expect(screen.getByText('3 invoices pending')).toBeVisible();
    // Three sales of 2,000 each.
    expect(screen.getByLabelText('Total Amount')).toHaveTextContent('₦6,000');
    expect(screen.getByLabelText('Offline Invoices')).toHaveTextContent('3');
    // The ledger entry is for TEMP-1001, the second newest sale, hence row 1.
    expect(within(rows()[1]).getByLabelText('Last upload error')).toHaveTextContent(
      'database down',
    );
    expect(within(rows()[1]).getByLabelText('Next look-up')).toHaveTextContent(
      `Checking again at the next upload from ${clock.join(':')}`,
    );
    // The newest sale has no ledger entry and so no look-up line.
    expect(within(rows()[0]).queryByLabelText('Next look-up')).toBeNull();
    await user.click(within(rows()[1]).getByRole('button', { name: 'View' }));
    const details = await screen.findByRole('dialog', { name: 'Invoice Details' });
    expect(within(details).getByText('Server Error: database down')).toBeVisible();
    expect(within(details).getByText('Walk-in Customer')).toBeVisible();
  });

  it('a new search or page size shows page 1', async () => {
    const { user } = open(25);
    // With 10 to a page, 25 sales make three pages and the last holds 5.
    await user.click(screen.getByRole('button', { name: '3' }));
    expect(screen.getByText('Showing 5 of 25 invoices')).toBeVisible();
    // The search leaves a single page, so staying on page 3 would show no rows.
    await user.type(screen.getByPlaceholderText('Search invoices...'), '101');
    // TEMP-1010 .. TEMP-1019: ten of them, from the first.
    expect(screen.getByText('Showing 10 of 10 invoices')).toBeVisible();
    expect(within(rows()[0]).getByText('TEMP-1010-2026')).toBeVisible();
  });

  it('deleting the only sale of the last page moves to the page before; the notice follows', async () => {
    // Ten sales fill page 1, leaving only the oldest, TEMP-1010, on page 2.
    const { user } = open(11);
    await user.click(screen.getByRole('button', { name: '2' }));
    expect(rows()).toHaveLength(1);
    await user.click(within(rows()[0]).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Invoice' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete Invoice' }));
    expect(storedRefs()).toHaveLength(10);
    expect(storedRefs()).not.toContain('TEMP-1010-2026');
    // The page has already moved back to 1; staying on page 2 would show 0 of 10.
    expect(screen.getByText('Showing 10 of 10 invoices')).toBeVisible();
    // The list changes at once, but the notice waits for its delay.
    expect(screen.queryByText('Invoice Deleted')).toBeNull();
    expect(
      await screen.findByText('Invoice TEMP-1010-2026 has been deleted successfully'),
    ).toBeVisible();
    // The dialog closes in the same step that shows the notice.
    expect(screen.queryByRole('dialog', { name: 'Delete Invoice' })).toBeNull();
  });

  it('deleting the last stored sale leaves the card to create the first one', async () => {
    const { user } = open(1);
    await user.click(within(rows()[0]).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Invoice' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete Invoice' }));
    expect(
      await screen.findByText('Create your first offline invoice to get started'),
    ).toBeVisible();
    // With nothing stored there is nothing to upload, so the banner goes too.
    expect(screen.queryByText('Sync Offline Invoices')).toBeNull();
  });
});
