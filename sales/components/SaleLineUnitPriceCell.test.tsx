/*
 * Checks that a unit-price cell edits its own line of the sale form and has that field checked on
 * each edit. A small component puts two lines into the provider's form, draws a cell for each and
 * prints the prices the form holds, so the input's text and the stored number can be compared.
 */
import { useEffect } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { useNewInvoiceContext } from '../context/NewInvoiceContext';
import { NewInvoiceProvider, UNIT_PRICE_REQUIRED } from '../context/NewInvoiceProvider';
import { SaleLineUnitPriceCell } from './SaleLineUnitPriceCell';

/**
 * Two lines, so that an edit written to the wrong index would show in the printed prices.
 */
const LINES = [
  { _productId: 'p1', _productName: 'Rice', _productUnitPrice: 18500, _productUnitQty: 1 },
  { _productId: 'p2', _productName: 'Milk', _productUnitPrice: 3200, _productUnitQty: 2 },
];

function Lines() {
  const { form } = useNewInvoiceContext();
  // The form object is new on every render; the lines are set once.
  useEffect(() => form.setFieldValue('items', LINES), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <>
      {form.getValues().items.map((line, index) => (
        <SaleLineUnitPriceCell key={line._productId} index={index} line={line} form={form} />
      ))}
      <output aria-label="prices">
        {form
          .getValues()
          .items.map((line) => line._productUnitPrice)
          .join(',')}
      </output>
    </>
  );
}

describe('SaleLineUnitPriceCell', () => {
  it("edits its own line's price in the sale form and checks it at once", async () => {
    const { user } = renderInFrame(
      <NewInvoiceProvider>
        <Lines />
      </NewInvoiceProvider>,
    );
    // Awaited, because an effect sets the lines after the first render.
    const milk = await screen.findByRole('textbox', { name: 'Unit price of Milk' });
    expect(milk).toHaveValue('₦3200');

    await user.clear(milk);
    expect(await screen.findByText(UNIT_PRICE_REQUIRED)).toBeInTheDocument();
    await user.type(milk, '2999.50');
    // Kept as typed, key by key: "2999." and "2999.50" are never rewritten.
    expect(milk).toHaveValue('2999.50');
    // The form holds the number 2999.5 while the input keeps the typed zero, and 18500 shows that
    // the other line was left alone.
    expect(screen.getByRole('status', { name: 'prices' })).toHaveTextContent('18500,2999.5');
    expect(screen.queryByText(UNIT_PRICE_REQUIRED)).not.toBeInTheDocument();
  });
});
