/*
 * Checks the invoice list pages against a fake API, through the same routes a user would open.
 * Each test sets `answer`, the reply of the paginated endpoint, and then opens a path. The checks
 * cover deliveries filtered out after the read, the choice of empty text, and failed reads with a
 * retry.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { InvoicesPage } from './InvoicesPage';
import { PendingDeliveryPage, PendingInvoicesPage } from './InvoiceListPages';

/**
 * Gives just the fields these lists need, hence the cast. The number ends up in both texts:
 * `row(2, …)` has the id `inv-2` and the number `INV-LK-012`.
 */
const row = (n: number, deliveryStatus: string) =>
  ({
    id: `inv-${n}`,
    invoiceNumber: `INV-LK-01${n}`,
    status: 'pending',
    deliveryStatus,
    requiresDelivery: true,
    items: [],
    totalAmount: 1000,
    amountDue: 0,
  }) as unknown as Invoice;

/**
 * Called on each request, so replacing it between two reads changes what the next one gets.
 */
let answer: () => Response;
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/invoices/paginated'), () => answer()),
);
beforeEach(() => {
  answer = () => HttpResponse.json({ data: [], count: 0 });
});

const openAt = (path: string) =>
  renderInFrame(
    <Routes>
      <Route path="sales/invoices" element={<InvoicesPage />} />
      <Route path="sales/pending" element={<PendingInvoicesPage />} />
      <Route path="sales/delivery/pending" element={<PendingDeliveryPage />} />
    </Routes>,
    { session: 'owner', path },
  );

describe('the invoice lists', () => {
  // The completed row is dropped after the read, which leaves two of three on screen. The pager
  // must still go by the 23 the backend reports; sized by the visible rows, it would offer no page
  // 3 and cut off the remaining deliveries.
  it('drop completed deliveries from the page, keeping the pager on the backend count', async () => {
    answer = () =>
      HttpResponse.json({
        data: [row(1, 'completed'), row(2, 'pending'), row(3, 'processing')],
        count: 23,
      });
    openAt('/sales/delivery/pending');
    expect(await screen.findByText('INV-LK-012')).toBeInTheDocument();
    expect(screen.getByText('INV-LK-013')).toBeInTheDocument();
    expect(screen.queryByText('INV-LK-011')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Page 3' })).toBeInTheDocument();
  });

  // In both cases the sole row is completed and filtered out, so the count alone decides. With 23
  // more pages may hold pending deliveries, and claiming that all were delivered would be false;
  // with 1 there is nothing further to look at.
  it.each([
    ['a page of completed deliveries only, with more to come', 23, false],
    ['nothing left at all', 1, true],
  ])(
    'show the pending-delivery empty text only when no page is left to show: %s',
    async (_case, count, empty) => {
      answer = () => HttpResponse.json({ data: [row(1, 'completed')], count });
      openAt('/sales/delivery/pending');
      await screen.findByRole('heading', { name: 'Pending Delivery' });
      const text = 'No pending deliveries found. All invoices have been delivered.';
      if (empty) expect(await screen.findByText(text)).toBeInTheDocument();
      else {
        // Waiting for the general text first means the list has loaded before the other text is
        // checked for absence.
        expect(await screen.findByText('No invoices found')).toBeInTheDocument();
        expect(screen.queryByText(text)).not.toBeInTheDocument();
      }
    },
  );

  // A failed read must not look like an empty list, so the pattern rules out both the general and
  // the pending wordings.
  it.each(['/sales/invoices', '/sales/pending', '/sales/delivery/pending'])(
    'show a failed read at %s as a failure, never as an empty list, and read again',
    async (path) => {
      answer = () => HttpResponse.json({ message: 'Database is down' }, { status: 500 });
      const { user } = openAt(path);
      const alert = await screen.findByRole('alert');
      expect(within(alert).getByText('Failed to load invoices')).toBeInTheDocument();
      expect(within(alert).getByText('Database is down')).toBeInTheDocument();
      expect(
        screen.queryByText(/No (pending )?(invoices|deliveries) found/),
      ).not.toBeInTheDocument();

      // Replaced before the click, because the retry reads again at once. The new row has a
      // pending delivery, so it also survives the filter of the delivery page.
      answer = () => HttpResponse.json({ data: [row(4, 'pending')], count: 1 });
      await user.click(within(alert).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('INV-LK-014')).toBeInTheDocument();
    },
  );
});
