/*
 * Tests the stock transfer details page against a faked network, with the record kept in a
 * variable that the handlers read and replace. Each test sets that state before opening the page,
 * then works through visible text and roles as a user would. The cases cover a successful
 * rejection, a refused one, finished transfers without actions, and a record that cannot be read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StockTransfer } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { StockTransferDetailsPage } from './StockTransferDetailsPage';

/**
 * The data is chosen for the assertions: the destination is not among the faked branches, and the
 * second line has neither description nor SKU but does have a unit label.
 */
const RECORD: StockTransfer = {
  id: 'str-1',
  transferNumber: 'TRF-1001',
  status: 'pending',
  branchId: 'br-lekki',
  toBranchId: 'br-closed',
  note: 'Weekly restock',
  items: [
    {
      productId: 'p1',
      description: 'iPhone 13',
      sku: 'IPH13',
      qty: 2,
      productUnitId: '',
      productUnitLabel: '',
      barcodes: ['IMEI-1', 'IMEI-2'],
    },
    {
      productId: 'p2',
      description: '',
      sku: '',
      qty: 5,
      productUnitId: 'u1',
      productUnitLabel: 'Carton',
      barcodes: [],
    },
  ],
  statusHistory: [
    {
      status: 'pending',
      updatedAt: '2025-03-01T10:00:00.000Z',
      note: 'Transfer created',
      updatedBy: 'Ada',
    },
  ],
  createdAt: '2025-03-01T10:00:00.000Z',
  updatedAt: '2025-03-01T10:00:00.000Z',
};

/**
 * What the fake server holds; undefined makes the read answer 404.
 */
let stored: StockTransfer | undefined;
/**
 * Once set, it makes each process call answer 409 until beforeEach clears it.
 */
let failNext = false;
const calls: string[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/lite-organization-management/business/biz-demo/branches'), () =>
    HttpResponse.json([{ id: 'br-lekki', name: 'Lekki Branch' }]),
  ),
  http.get(apiUrl('/v1/tendwick/stock-transfer/:id'), () =>
    stored ? HttpResponse.json(stored) : HttpResponse.json({ message: 'Gone' }, { status: 404 }),
  ),
  http.post(apiUrl('/v1/tendwick/stock-transfer/:id/process'), ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the refusal below, so a failed request is counted as well; the failure test
    // waits for exactly that.
    calls.push(`process ${url.search}`);
    if (failNext) return HttpResponse.json({ message: 'Refused' }, { status: 409 });
    // Answers with 'rejected' whatever action was asked for, so this handler suits rejection tests
    // only. The spread leaves RECORD unchanged.
    stored = { ...RECORD, status: 'rejected' };
    return HttpResponse.json(stored);
  }),
);

// Undoes what a previous test left behind, so the tests do not depend on their order.
beforeEach(() => {
  stored = { ...RECORD };
  failNext = false;
  // Emptied in place because the handler holds on to this same array.
  calls.length = 0;
});

/**
 * The catch-all route gives navigation a page to land on, so leaving the details does not end in
 * an unmatched path.
 */
const open = () =>
  renderInFrame(
    <Routes>
      <Route path="/inventory/stock-transfers/:transferId" element={<StockTransferDetailsPage />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </Routes>,
    { session: 'owner', path: '/inventory/stock-transfers/str-1' },
  );

describe('StockTransferDetailsPage', () => {
  it('shows the lines, names a missing branch by id, and rejects after asking', async () => {
    const { user } = open();
    expect(await screen.findByText('TRF-1001')).toBeTruthy();
    expect(screen.getByText('Lekki Branch')).toBeTruthy();
    // The branch list has no 'br-closed', so the page falls back to the id.
    expect(screen.getByText('Branch br-closed')).toBeTruthy();
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByText('Barcodes (2)')).toBeTruthy();
    // One N/A stands for the missing description and one for the missing SKU.
    expect(within(screen.getByLabelText('Line 2')).getAllByText('N/A')).toHaveLength(2);
    // The total quantity over both lines: 2 + 5 = 7.
    expect(screen.getByText('7')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reject Stock Transfer' });
    expect(dialog.textContent).toContain('Are you sure you want to reject this stock transfer?');
    // Searched inside the dialog because the page has a button with the same name.
    await user.click(within(dialog).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Transfer rejected')).toBeTruthy();
    // Pins the whole query string: the note is sent even when empty, and one click sends one
    // request.
    expect(calls).toEqual(['process ?businessId=biz-demo&action=reject&note=']);
    expect(screen.queryByRole('button', { name: 'Process' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Transfer actions' }));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual([
      'Delete Transfer',
    ]);
  });

  it('keeps the transfer as it was when a step fails', async () => {
    failNext = true;
    const { user } = open();
    await user.click(await screen.findByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reject Stock Transfer' });
    await user.click(within(dialog).getByRole('button', { name: 'Reject' }));
    // Waits until the request has reached the server; checking earlier would pass before the
    // refusal had any effect.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(await screen.findByText('Awaiting approval')).toBeTruthy();
    expect(screen.queryByText('Stock transfer rejected successfully')).toBeNull();
  });

  // Runs once per status; 'as const' keeps the values as literal types, so they fit the status
  // field.
  it.each(['completed', 'cancelled'] as const)(
    'offers nothing on a %s transfer',
    async (status) => {
      stored = { ...RECORD, status };
      open();
      // The record must be on screen first, since the missing buttons would also be missing while
      // it loads.
      expect(await screen.findByText('TRF-1001')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Transfer actions' })).toBeNull();
      expect(
        screen.queryByRole('button', { name: /Process|Approve|Complete|Reject|Cancel/ }),
      ).toBeNull();
    },
  );

  it('leads back to the list when the transfer cannot be read', async () => {
    // Makes the read fail with 404 before the page opens.
    stored = undefined;
    const { user } = open();
    expect(await screen.findByText('Failed to load stock transfer details')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Back to Stock Transfers' }));
    expect(currentLocation().pathname).toBe('/inventory/stock-transfers');
  });
});
