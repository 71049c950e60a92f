// The badge beside the till's customer: what the chosen customer owes, at a glance.
import type { CustomerOutstandingBalance } from '@api';
import { Decimal, formatAmount } from '@app/format/money';

export type BalanceColor = 'red' | 'yellow' | 'gray';

export interface BalanceBadge {
  /** The outstanding amount with thousands separators; "?" when it could not be loaded. */
  text: string;
  color: BalanceColor;
  state: 'loading' | 'failed' | 'loaded';
}

/**
 * The badge of the chosen customer's balance: red while anything is overdue, yellow while
 * anything is outstanding, grey otherwise. A balance that could not be read is never shown
 * as 0. None while no customer is chosen.
 */
export function balanceBadge(
  customerId: string,
  query: { data?: Partial<CustomerOutstandingBalance>; isError: boolean },
): BalanceBadge | null {
  if (customerId === '') return null;
  if (query.isError) return { text: '?', color: 'gray', state: 'failed' };
  if (!query.data) return { text: '', color: 'gray', state: 'loading' };
  const outstanding = Decimal.of(query.data.totalOutstandingAmount ?? 0);
  const overdue = Decimal.of(query.data.totalOverdueAmount ?? 0);
  const color: BalanceColor = overdue.isPositive()
    ? 'red'
    : outstanding.isPositive()
      ? 'yellow'
      : 'gray';
  return { text: formatAmount(outstanding.round(2)), color, state: 'loaded' };
}
