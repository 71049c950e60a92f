/*
 * Mounts the real new-invoice provider over a faked network and checks the actions it offers
 * beside the line operations: the form as a printable invoice, receipt printing and opening an
 * invoice page. A probe component passes the context value to the tests, which call it directly
 * instead of pressing buttons.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MILK, RICE } from '@testing/fixtures/products';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { useNewInvoiceContext, type NewInvoiceContextValue } from './NewInvoiceContext';
import { NewInvoiceProvider } from './NewInvoiceProvider';

fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([RICE, MILK])),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({
      name: 'Tendwick Demo Store',
      address: { address: '12 Admiralty Way' },
      config: {},
    }),
  ),
);

let sale: NewInvoiceContextValue;
function Probe() {
  // Assigned again on each render, so a test that reads it after an act gets the current context
  // value, not the one from mounting.
  sale = useNewInvoiceContext();
  return null;
}
const mount = () =>
  renderInFrame(
    <NewInvoiceProvider>
      <Probe />
    </NewInvoiceProvider>,
    { session: storedSession('owner') },
  );

afterEach(() => {
  vi.restoreAllMocks();
  // The bridge is assigned by hand, which restoreAllMocks does not undo; left in place it would
  // carry over into the next test.
  delete (window as { desktopBridge?: unknown }).desktopBridge;
});

describe('the invoice actions of the new-invoice context', () => {
  it('gives the sale form as a printable invoice before it is sent', () => {
    mount();
    act(() => {
      sale.addProduct(RICE);
      sale.addProduct(MILK);
      sale.form.setValues({
        taxRate: 7.5,
        discountType: 'fixed',
        discountValue: 1700,
        invoiceReference: 'REF-1',
      });
    });
    // 18500 + 3200 gives the subtotal 21700. Tax is 7.5% of that full subtotal, 1627.5, not of the
    // discounted amount, and 21700 + 1627.5 - 1700 gives 21627.5.
    const invoice = sale.getTemporalInvoice();
    expect(invoice).toMatchObject({
      id: 'REF-1',
      invoiceNumber: '#REF-1',
      subTotal: 21700,
      taxAmount: 1627.5,
      discountAmount: 1700,
      totalAmount: 21627.5,
      paymentStatus: 'paid',
      invoiceDeliveryMethod: 'in-person',
      formattedItems: [
        { description: RICE.name, quantity: '1', unitPrice: '18500', totalAmount: '18500' },
        { description: MILK.name, quantity: '1', unitPrice: '3200', totalAmount: '3200' },
      ],
    });
    expect(invoice.invoiceDate).toBe((sale.form.getValues().invoiceDate as Date).toISOString());
  });

  it('opens an invoice page and prints a receipt of the branch', async () => {
    const print = vi.fn(() => Promise.resolve({ success: true }));
    Object.assign(window, { desktopBridge: { printer: { print } } });
    const view = mount();
    // The company name and address come from the credentials query, so printing waits until its
    // answer is in the cache.
    await waitFor(() =>
      expect(view.queryClient.getQueryData(['credentials', 'br-lekki'])).toBeDefined(),
    );
    await act(() => sale.invoicePrint(sale.getTemporalInvoice()));
    expect(print).toHaveBeenCalledWith(
      expect.objectContaining({ companyName: 'Tendwick Demo Store', address: '12 Admiralty Way' }),
    );
    act(() => sale.openInvoicePage('inv-42'));
    expect(currentLocation().pathname).toBe('/sales/invoices/inv-42');
  });
});
