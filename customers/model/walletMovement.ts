import { CustomerPaymentMethod } from '@api';

// The funding and debit forms: their payment methods and the amount rule.

export interface MovementMethodOption {
  value: string;
  label: string;
}

/** The customer payment methods, in the order the funding form lists them. */
export const FUND_METHODS: MovementMethodOption[] = [
  { value: CustomerPaymentMethod.Card, label: 'Card' },
  { value: CustomerPaymentMethod.BankTransfer, label: 'Bank transfer' },
  { value: CustomerPaymentMethod.Check, label: 'Check' },
  { value: CustomerPaymentMethod.Cash, label: 'Cash' },
];

/** The debit form's own methods; it starts on "wallet". */
export const DEBIT_METHODS: MovementMethodOption[] = [
  { value: 'wallet', label: 'Wallet' },
  { value: 'card', label: 'Card' },
  { value: 'bank_transfer', label: 'Bank transfer' },
  { value: 'ussd', label: 'USSD' },
  { value: 'bank_account', label: 'Bank account' },
  { value: 'paystack', label: 'Paystack' },
  { value: 'stripe', label: 'Stripe' },
  { value: 'lemonsqueezy', label: 'Lemon Squeezy' },
];

export const AMOUNT_REQUIRED = 'Amount is required';
export const AMOUNT_WHOLE = 'Enter a whole amount of at least 1';

/** A movement is a whole amount of at least 1; the field's text may be a number or empty. */
export function amountError(value: number | string | null | undefined): string | null {
  if (value === null || value === undefined || String(value).trim() === '') return AMOUNT_REQUIRED;
  const amount = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  if (!Number.isSafeInteger(amount) || amount < 1) return AMOUNT_WHOLE;
  return null;
}
