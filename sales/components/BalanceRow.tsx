import { Group, Text } from '@mantine/core';
import { formatCurrency, type Decimal } from '@app/format/money';

export interface BalanceRowProps {
  label: string;
  amount: Decimal;
  currency: string | undefined;
  /** The amount's colour while it is above 0. */
  color: string;
}

/** One amount a customer owes, as money, coloured while it is above 0. */
export function BalanceRow({ label, amount, currency, color }: BalanceRowProps) {
  return (
    <Group justify="space-between">
      <Text size="sm">{label}</Text>
      <Text size="sm" fw={600} c={amount.isPositive() ? color : undefined}>
        {formatCurrency(amount, currency)}
      </Text>
    </Group>
  );
}
