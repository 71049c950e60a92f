import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { useNewInvoiceContext, type NewInvoiceContextValue } from './NewInvoiceContext';
import { NewInvoiceProvider, UNIT_PRICE_REQUIRED } from './NewInvoiceProvider';

let sale: NewInvoiceContextValue;
function Probe() {
  sale = useNewInvoiceContext();
  return null;
}

const line = (price: unknown) => ({
  _productId: 'p1',
  _productName: 'Rice',
  _productUnitPrice: price as number,
  _productUnitQty: 1,
});

describe('NewInvoiceProvider', () => {
  it('fails outside its provider with a message naming both', () => {
    expect(() => render(<Probe />)).toThrow(
      'useNewInvoiceContext must be used within a NewInvoiceProvider',
    );
  });

  it.each([
    [0, null],
    [1500.5, null],
    [-1, UNIT_PRICE_REQUIRED],
    ['', UNIT_PRICE_REQUIRED],
  ])('a unit price of %j gives %j', (price, message) => {
    renderInFrame(
      <NewInvoiceProvider>
        <Probe />
      </NewInvoiceProvider>,
    );
    act(() => sale.form.insertListItem('items', line(price)));
    let errors: Record<string, unknown> = {};
    act(() => {
      errors = sale.form.validate().errors;
    });
    expect(errors['items.0._productUnitPrice'] ?? null).toBe(message);
  });
});
