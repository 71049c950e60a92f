/*
 * Renders the preview inside a till with a faked API and checks what a reader of the draft sees.
 * Each test mounts first and then changes the sale through the till helpers; the preview takes its
 * values from the live form, so the changes appear without another mount. The cases run from a
 * bare walk-in draft through a fully filled sale to the two buttons.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MILK, RICE } from '@testing/fixtures/products';
import { fakeApi } from '@testing/ui/network';
import { renderTill, TILL_CONFIG, TILL_CUSTOMERS, tillApi, tillForm } from '@testing/ui/till';
import { InvoicePreview, type InvoicePreviewProps } from './InvoicePreview';

// The lists are passed as functions, in the order products, config, customers.
fakeApi(
  ...tillApi(
    () => [RICE, MILK],
    () => TILL_CONFIG,
    () => TILL_CUSTOMERS,
  ),
);

const { set, add } = tillForm;

/**
 * Supplies the values from the till's form itself, so a test passes just the callbacks it wants to
 * observe. With no argument, the preview has neither a completion nor a close callback.
 */
function mount(props: Omit<InvoicePreviewProps, 'values'> = {}) {
  return renderTill((sale) => <InvoicePreview values={sale.form.getValues()} {...props} />, {
    products: [RICE, MILK],
    customers: TILL_CUSTOMERS,
  });
}

/**
 * Label and amount sit in separate elements, so a row's textContent joins them without a space, as
 * in "Total:₦21,700.00". The rows come in document order, which lets one comparison check both
 * order and absence.
 */
const totals = () =>
  [...document.querySelectorAll('[data-total-row]')].map((row) => row.textContent);

describe('InvoicePreview', () => {
  it('shows a walk-in draft without a discount row for type "none"', () => {
    mount();
    add(RICE, MILK);
    // A discount value is left in place on purpose: under type "none" the 50 must neither make a
    // row nor change the total.
    set({ discountType: 'none', discountValue: 50 });
    for (const text of ['INVOICE', '#Draft', '2 items', 'Walk in customer', 'Items (2)']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getByText('Payment Method:').nextSibling).toHaveTextContent('cash');
    expect(totals()).toEqual(['Subtotal:₦21,700.00', 'Total:₦21,700.00']);
    // Split, it names each part.
    set({
      paymentParts: [
        { paymentMethod: 'cash', amount: 20000 },
        { paymentMethod: 'transfer', amount: 1700 },
      ],
    });
    // The parts, 20,000 and 1,700, add up to the 21,700 total.
    expect(screen.getByText('Payment Method:').nextSibling).toHaveTextContent(
      'cash ₦20,000.00, transfer ₦1,700.00',
    );
    // queryByText returns null for a missing element where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    expect(screen.queryByText('Billing Address')).toBeNull();
    // Without a completion action there is nothing to complete.
    expect(screen.queryByRole('button', { name: 'Complete Invoice' })).toBeNull();
  });

  it('shows the customer, the reference, tax and discount rows, notes and terms', () => {
    mount();
    add(RICE);
    // The empty payment method should read "Not specified", and the stored delivery status should
    // appear as its label.
    set({
      associateId: 'cus-chioma',
      invoiceReference: 'SHOP-9',
      taxRate: 7.5,
      discountType: 'percentage',
      discountValue: 10,
      paymentMethod: '',
      deliveryStatus: 'out_for_delivery',
      notes: 'Deliver to gate 2',
      termsAndConditions: 'No returns after 7 days',
      meta: { billingAddress: { address: '14 Creek Road', city: 'Apapa', country: 'Nigeria' } },
    });
    for (const text of [
      '#SHOP-9',
      'Chioma Eze',
      'chioma@example.test',
      '+2348020000001',
      'Billing Address',
      '14 Creek Road',
      'Apapa, Nigeria',
      'Not specified',
      'Out for Delivery',
      'Deliver to gate 2',
      'No returns after 7 days',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    const items = screen.getByRole('table', { name: 'Invoice items' });
    // Row 0 is the header, so index 1 is the first line. Its cells run together: name, quantity 1,
    // unit price, amount.
    expect(within(items).getAllByRole('row')[1]).toHaveTextContent(
      'Mama Gold Rice 10kg1₦18,500.00₦18,500.00',
    );
    // Tax and discount are both taken from the subtotal: 7.5% of 18,500 is 1,387.50 and 10% is
    // 1,850, so the total is 18,500 + 1,387.50 - 1,850 = 18,037.50.
    expect(totals()).toEqual([
      'Subtotal:₦18,500.00',
      'Tax (7.5%):₦1,387.50',
      'Discount:-₦1,850.00',
      'Total:₦18,037.50',
    ]);
    const discount = screen.getByText('-₦1,850.00');
    expect(discount.getAttribute('style')).toContain('red');
  });

  it('"Complete Invoice" runs the completion action; "Close" closes the preview', async () => {
    const onComplete = vi.fn();
    const onClose = vi.fn();
    const { user } = mount({ onComplete, onClose });
    add(RICE);
    // The button is disabled while saleBlock reports a reason, so the click reaches the callback
    // only if this draft passes that check.
    await user.click(screen.getByRole('button', { name: 'Complete Invoice' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
