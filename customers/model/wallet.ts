import type { CustomerWallet, WalletHistoryItem } from '@api';
import { Decimal } from '@app/format/money';
import { groupedAmount } from './texts';

// What the wallet card and the history show of a wallet and its movements.

/** "₦" for naira, else the code and a space (a lone space without a currency). */
export const currencySymbol = (currency: string | undefined): string =>
  currency === 'NGN' ? '₦' : `${currency ?? ''} `;

export interface BalanceText {
  text: string;
  negative: boolean;
}

/** The balance with its symbol; a negative one as "-", the symbol and its absolute value. */
export function balanceText(wallet: Pick<CustomerWallet, 'balance' | 'currency'>): BalanceText {
  const balance = Decimal.of(wallet.balance);
  const negative = balance.isNegative();
  const text = `${negative ? '-' : ''}${currencySymbol(wallet.currency)}${groupedAmount(balance.abs())}`;
  return { text, negative };
}

/** The date the balance stands at: the last change, else the opening. */
export const balanceDate = (wallet: Pick<CustomerWallet, 'updatedAt' | 'createdAt'>) =>
  wallet.updatedAt || wallet.createdAt;

/** The movement's type in lower case, from either field name; empty when it has none. */
export const movementType = (item: WalletHistoryItem): string =>
  String(item.transactionType || item.type || '').toLowerCase();

export const isCredit = (item: WalletHistoryItem): boolean => movementType(item) === 'credit';
export const isDebit = (item: WalletHistoryItem): boolean => movementType(item) === 'debit';

export const movementReference = (item: WalletHistoryItem): string =>
  item.referenceNumber || item.reference || '-';

export const movementTime = (item: WalletHistoryItem): string | undefined =>
  item.timestamp || item.createdAt;

/** "+" for money in, "-" for anything else, then the symbol and the absolute amount. */
export const signedAmount = (item: WalletHistoryItem, symbol: string): string =>
  `${isCredit(item) ? '+' : '-'}${symbol}${groupedAmount(Decimal.of(item.amount).abs())}`;

/** Green, yellow or red for the three statuses, gray for anything else. */
export function movementStatusColor(status: string | undefined): string {
  const colors: Record<string, string> = { success: 'green', pending: 'yellow', failed: 'red' };
  return colors[String(status ?? '').toLowerCase()] ?? 'gray';
}

export type HistoryTypeFilter = 'all' | 'credit' | 'debit';

export const HISTORY_TYPE_OPTIONS: { value: HistoryTypeFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'credit', label: 'Credits' },
  { value: 'debit', label: 'Debits' },
];

/** The movements of the chosen type whose reference, method or notes hold the search text. */
export function filterHistory(
  items: readonly WalletHistoryItem[],
  type: HistoryTypeFilter,
  search: string,
): WalletHistoryItem[] {
  const wanted = search.toLowerCase();
  return items.filter((item) => {
    if (type !== 'all' && movementType(item) !== type) return false;
    const text = [item.referenceNumber, item.reference, item.paymentMethod, item.notes]
      .map((part) => part ?? '')
      .join(' ')
      .toLowerCase();
    return text.includes(wanted);
  });
}

export interface HistoryTotals {
  credits: Decimal;
  debits: Decimal;
  count: number;
}

/**
 * Money in and money out of the movements. Absolute amounts are added, so debits the backend
 * sends as negative numbers still total as money out.
 */
export function historyTotals(items: readonly WalletHistoryItem[]): HistoryTotals {
  const total = (wanted: (item: WalletHistoryItem) => boolean) =>
    Decimal.sum(items.filter(wanted).map((item) => Decimal.of(item.amount).abs()));
  return { credits: total(isCredit), debits: total(isDebit), count: items.length };
}
