/*
 * Checks that the card's two money actions ask before they act and then send a single request. The
 * fake handlers put each request into sent, and both cases run the same steps: open the question,
 * cancel and find nothing sent, open it again and double-click the confirm button. The invoice is
 * a fixed prop, so the card looks the same on both passes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { InvoicePaymentsCard } from './InvoicePaymentsCard';

const PAYMENTS = apiUrl('/v1/tendwick/invoices/inv-9/payments');
/**
 * No amountPaid is given: the expected 14,500 follows from the 19,500 total and the one payment of
 * 5,000. A second payment would also make the lookup of the 'Delete payment' button ambiguous.
 */
const INVOICE = {
  id: 'inv-9',
  status: 'partially_paid',
  totalAmount: 19500,
  payments: [{ id: 'p1', amount: 5000, method: 'transfer', date: '', notes: '' }],
} as unknown as Invoice;

let sent: { method: string; body: unknown; query: string }[] = [];
beforeEach(() => {
  sent = [];
});

fakeApi(
  http.post(PAYMENTS, async ({ request }) => {
    sent.push({ method: 'POST', body: await request.json(), query: '' });
    return HttpResponse.json({ id: 'p2' });
  }),
  http.delete(PAYMENTS, ({ request }) => {
    // A deletion names its payment in the query string, so that is what is kept here.
    sent.push({ method: 'DELETE', body: undefined, query: new URL(request.url).search });
    return HttpResponse.json({});
  }),
);

const mount = () => renderInFrame(<InvoicePaymentsCard invoice={INVOICE} />, { session: 'owner' });

describe('InvoicePaymentsCard: what moves money asks first, naming the amount', () => {
  // The button lookups are functions because the table is built before anything is rendered.
  it.each([
    [
      'Clear All',
      () => screen.getByRole('button', { name: 'Clear All' }),
      'Clear All',
      'Record a cash payment of ₦14,500, the whole remaining amount, on this invoice?',
      'Record Payment',
      { method: 'POST', body: { amount: 14500, method: 'cash', notes: 'Full payment clearance' } },
    ],
    [
      "a payment's delete",
      () => screen.getByRole('button', { name: 'Delete payment' }),
      'Delete Payment',
      'Delete the payment of ₦5,000 via Bank Transfer? This cannot be undone.',
      'Delete Payment',
      { method: 'DELETE', query: '?paymentId=p1' },
    ],
  ])(
    '%s: nothing on Cancel, once on a double-clicked confirm',
    async (_case, press, title, text, confirm, request) => {
      const { user } = mount();
      await user.click(press());
      let ask = await screen.findByRole('dialog', { name: title });
      expect(within(ask).getByText(text)).toBeVisible();
      await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
      // The first question must be gone before the second press, or the next lookup could find the
      // one still closing.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(sent).toEqual([]);

      await user.click(press());
      ask = await screen.findByRole('dialog', { name: title });
      await user.dblClick(within(ask).getByRole('button', { name: confirm }));
      await waitFor(() => expect(sent).toHaveLength(1));
      // Compares just the fields the case names, so the POST case says nothing of query and the
      // DELETE case nothing of body.
      expect(sent[0]).toMatchObject(request);
    },
  );
});
