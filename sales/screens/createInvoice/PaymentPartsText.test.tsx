/*
 * Follows a split through the real payment panel: no parts text at first, both parts once they are
 * set in the form, and none again after the clear button is pressed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RICE } from '@testing/fixtures/products';
import { fakeApi } from '@testing/ui/network';
import { renderTill, TILL_CONFIG, tillApi, tillForm } from '@testing/ui/till';
import { InvoicePaymentPanel } from './InvoicePaymentPanel';

fakeApi(
  ...tillApi(
    () => [RICE],
    () => TILL_CONFIG,
  ),
);

describe('the payment panel names a split payment', () => {
  it('by its parts beside the method, and by the method alone once they are cleared', async () => {
    const { user } = renderTill(
      (sale) => <InvoicePaymentPanel form={sale.form} busy={false} onSubmit={() => {}} />,
      { products: [RICE], config: TILL_CONFIG },
    );
    tillForm.add(RICE);
    // Queries the document afresh at each call. Without a split the element is not rendered, so
    // the result is undefined and not an empty string.
    const parts = () => document.querySelector('[data-payment-parts]')?.textContent;
    expect(parts()).toBeUndefined();

    tillForm.set({
      paymentParts: [
        { paymentMethod: 'cash', amount: 10000 },
        { paymentMethod: 'transfer', amount: 8500 },
      ],
    });
    // The parts keep the order they have in the form.
    expect(parts()).toBe('cash ₦10,000.00, transfer ₦8,500.00');

    await user.click(screen.getByRole('button', { name: 'Clear split payments' }));
    expect(parts()).toBeUndefined();
  });
});
