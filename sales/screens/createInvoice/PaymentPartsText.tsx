/*
 * Prints a split payment as one line of text, each part with its amount in the branch's currency,
 * and prints nothing for a sale without a split.
 */
import { Text } from '@mantine/core';
import { formatCurrency, type Decimal } from '@app/format/money';
import { useSalesDataSource } from '../../context/useSalesDataSource';
import { formPaidParts, paymentText } from '../../model/paymentText';
import type { SaleFormValues } from '../../model/saleForm';

/** A split payment's parts beside the method: the method alone would name one of them. */
export function PaymentPartsText({
  values,
}: {
  values: Pick<SaleFormValues, 'paymentMethod' | 'paymentParts'>;
}) {
  const currency = useSalesDataSource().tendwickCredentials?.currency;
  const parts = formPaidParts(values.paymentParts);
  // Hooks must run in the same order on each render, so this return has to stay below
  // useSalesDataSource.
  if (parts.length === 0) return null;
  const money = (amount: Decimal) => formatCurrency(amount, currency);
  return (
    <Text size="sm" data-payment-parts>
      {paymentText(values.paymentMethod, parts, money)}
    </Text>
  );
}
