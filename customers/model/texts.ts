import { Decimal, type LooseDecimalInput } from '@app/format/money';

// How the customer screens write amounts and dates: the machine's own locale, "₦" before it.

const MAX_DECIMALS = 3;
const grouping = new Intl.NumberFormat(undefined, { maximumFractionDigits: MAX_DECIMALS });

/** An amount with the locale's thousands separators and at most three decimals. */
export function groupedAmount(amount: LooseDecimalInput): string {
  // Rounded exactly first, so the formatter only groups the digits.
  const text = Decimal.of(amount).round(MAX_DECIMALS).toString();
  return grouping.format(text as Intl.StringNumericLiteral);
}

/** "₦" and the amount: "₦12,500", "₦0". */
export const nairaText = (amount: LooseDecimalInput): string => `₦${groupedAmount(amount)}`;

const parsed = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The locale's numeric date; "-" for no date. */
export const localeDate = (text: string | null | undefined): string =>
  parsed(text)?.toLocaleDateString() ?? '-';

/** The locale's date and time; "-" for no date. */
export const localeDateTime = (text: string | null | undefined): string =>
  parsed(text)?.toLocaleString() ?? '-';

/** A wire value with its first letter in upper case: "bank_transfer" -> "Bank_transfer". */
export const initialCapital = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1);
