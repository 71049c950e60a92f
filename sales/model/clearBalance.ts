// The rules of the clear-balance form: an amount above 0 and at most what the customer owes,
// compared exactly, and a payment method.
import { Decimal, formatCurrency, type LooseDecimalInput } from '@app/format/money';
import { readAmount } from './readAmount';

export interface ClearBalanceValues {
  /** An emptied input leaves "". */
  amount: number | '';
  paymentMethod: string | null;
}

export const CLEAR_BALANCE_RULES = {
  amountAboveZero: 'Amount must be greater than 0',
  amountWithin: (outstanding: string) =>
    `Amount cannot exceed outstanding balance (${outstanding})`,
  methodRequired: 'Payment method is required',
} as const;

/** A typed amount, exactly; absent or unreadable amounts count as 0. */
export const typedAmount = (value: unknown): Decimal => readAmount(value) ?? Decimal.ZERO;

/** The message of each field whose rule fails; an empty record when all pass. */
export function clearBalanceErrors(
  values: ClearBalanceValues,
  outstanding: LooseDecimalInput,
  currency?: string,
): Partial<Record<keyof ClearBalanceValues, string>> {
  const errors: Partial<Record<keyof ClearBalanceValues, string>> = {};
  const amount = typedAmount(values.amount);
  if (!amount.isPositive()) errors.amount = CLEAR_BALANCE_RULES.amountAboveZero;
  else if (amount.gt(outstanding)) {
    errors.amount = CLEAR_BALANCE_RULES.amountWithin(formatCurrency(outstanding, currency));
  }
  if (!values.paymentMethod) errors.paymentMethod = CLEAR_BALANCE_RULES.methodRequired;
  return errors;
}
