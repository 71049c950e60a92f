import { NumberField } from '@app/widgets/NumberField';
import type { SaleForm, SaleFormLine } from '../context/NewInvoiceContext';

export interface SaleLineUnitPriceCellProps {
  /** The line's position in the sale form. */
  index: number;
  line: SaleFormLine;
  form: SaleForm;
}

/** The unit-price input of one sale line; each edit runs the form's check of that field. */
export function SaleLineUnitPriceCell({ index, line, form }: SaleLineUnitPriceCellProps) {
  const path = `items.${index}._productUnitPrice`;
  return (
    <NumberField
      {...form.getInputProps(path)}
      value={line._productUnitPrice}
      aria-label={`Unit price of ${line._productName}`}
      prefix="₦"
      min={0}
      onChange={(value) => {
        // An emptied input stays empty, so the check reports the missing price.
        form.setFieldValue(path, value);
        form.validateField(path);
      }}
    />
  );
}
