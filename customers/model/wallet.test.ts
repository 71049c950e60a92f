/*
 * Checks what the wallet card and its history show: the balance text, and the type, sign,
 * reference, time and status colour of a movement, plus filtering and totals. One shared history
 * feeds the filter, the totals and most of the wording cases. Its records mix both field names for
 * type and reference, different letter cases and a negative amount, so each reading rule is met by
 * at least one of them.
 */
import { describe, expect, it } from 'vitest';
import type { WalletHistoryItem } from '@api';
import {
  balanceText,
  currencySymbol,
  filterHistory,
  historyTotals,
  movementReference,
  movementStatusColor,
  movementTime,
  movementType,
  signedAmount,
  type HistoryTypeFilter,
} from './wallet';
import { groupedAmount } from './texts';

describe('the wallet balance', () => {
  // The sign goes before the symbol: -2500 becomes "-", then "₦", then the grouped absolute value
  // "2,500". With no currency the symbol is a single space, hence the leading blank in " 0".
  it.each<[string, { balance?: number; currency?: string }, string, boolean]>([
    ['a naira balance', { balance: 12500.5, currency: 'NGN' }, '₦12,500.5', false],
    [
      'a negative one: sign, symbol, absolute value',
      { balance: -2500, currency: 'NGN' },
      '-₦2,500',
      true,
    ],
    ['another currency: its code and a space', { balance: 40, currency: 'USD' }, 'USD 40', false],
    ['no currency: a lone space', { balance: 0 }, ' 0', false],
    ['no balance counts as 0', { currency: 'NGN' }, '₦0', false],
  ])('%s', (_case, wallet, text, negative) => {
    // The cast lets cases omit the currency, which the parameter's type requires, so the fallback
    // for a missing one can be reached.
    expect(balanceText(wallet as { currency: string })).toEqual({ text, negative });
  });

  it('names the symbol of a currency', () => {
    expect([currencySymbol('NGN'), currencySymbol('GHS'), currencySymbol(undefined)]).toEqual([
      '₦',
      'GHS ',
      ' ',
    ]);
  });
});

const item = (fields: Partial<WalletHistoryItem>): WalletHistoryItem => ({ amount: 0, ...fields });

/**
 * The order matters, as the wording cases below pick records by position. The fourth has no type
 * under either name, so it is neither credit nor debit.
 */
const HISTORY: WalletHistoryItem[] = [
  item({
    id: 'h1',
    transactionType: 'CREDIT',
    amount: 5000,
    referenceNumber: 'DEP-1',
    paymentMethod: 'cash',
  }),
  item({
    id: 'h2',
    type: 'debit',
    amount: -1200,
    reference: 'Rice order',
    paymentMethod: 'wallet',
  }),
  item({ id: 'h3', transactionType: 'credit', amount: 250.5, notes: 'Refund for cash overpaid' }),
  item({ id: 'h4', amount: 700, reference: 'Adjustment' }),
  item({
    id: 'h5',
    transactionType: 'Debit',
    amount: 300,
    paymentMethod: 'card',
    notes: 'Delivery',
  }),
];

const ids = (items: WalletHistoryItem[]) => items.map((i) => i.id);

describe('the wallet history', () => {
  // "CASH" finds h1 by its payment method and h3 by its notes. "adjustment" does occur in h4, but
  // that record has no type, so the credit filter drops it before the text is searched.
  it.each<[string, HistoryTypeFilter, string, string[]]>([
    ['everything', 'all', '', ['h1', 'h2', 'h3', 'h4', 'h5']],
    ['credits, whatever their case or field', 'credit', '', ['h1', 'h3']],
    ['debits, the type under `type` too', 'debit', '', ['h2', 'h5']],
    ['the payment method is searched too', 'all', 'CASH', ['h1', 'h3']],
    ['a reference from either field', 'all', 'rice', ['h2']],
    ['search and type together', 'debit', 'delivery', ['h5']],
    ['nothing matches', 'credit', 'adjustment', []],
  ])('filters %s', (_case, type, search, expected) => {
    expect(ids(filterHistory(HISTORY, type, search))).toEqual(expected);
  });

  // Credits are 5000 + 250.5 = 5250.5. Debits are 1200 + 300 = 1500, the first stored as -1200 and
  // added by its absolute value. The untyped 700 enters neither sum but makes the count 5.
  it('totals absolute amounts; a movement without a type counts only in the number', () => {
    const totals = historyTotals(HISTORY);
    expect([totals.credits.toString(), totals.debits.toString(), totals.count]).toEqual([
      '5250.5',
      '1500',
      5,
    ]);
  });

  // Only a credit gets "+", so a movement without a type is written with "-". The stored sign is
  // dropped first, which keeps -1200 from showing two minus signs.
  it.each<[string, WalletHistoryItem, string, string, string]>([
    ['a credit in capitals', HISTORY[0], 'credit', '+₦5,000', 'DEP-1'],
    ['a negative debit under `type`', HISTORY[1], 'debit', '-₦1,200', 'Rice order'],
    ['no type at all: written as money out', HISTORY[3], '', '-₦700', 'Adjustment'],
    ['no reference', item({ transactionType: 'credit', amount: 1 }), 'credit', '+₦1', '-'],
  ])('writes %s', (_case, movement, type, amount, reference) => {
    expect([
      movementType(movement),
      signedAmount(movement, '₦'),
      movementReference(movement),
    ]).toEqual([type, amount, reference]);
  });

  // The timestamp wins when both fields are set; with neither, the result stays undefined and no
  // date is made up.
  it('reads the time from either field', () => {
    expect([
      movementTime(item({ timestamp: 't1', createdAt: 't2' })),
      movementTime(item({ createdAt: 't2' })),
      movementTime(item({})),
    ]).toEqual(['t1', 't2', undefined]);
  });

  // The status is put in lower case before the lookup, and an unknown or missing one falls back to
  // gray.
  it.each([
    ['SUCCESS', 'green'],
    ['pending', 'yellow'],
    ['Failed', 'red'],
    ['reversed', 'gray'],
    [undefined, 'gray'],
  ])('colours the status %s %s', (status, color) => {
    expect(movementStatusColor(status)).toBe(color);
  });

  // The formatter takes the runtime's locale, so the commas expected here and in the other amounts
  // hold only where the locale groups thousands that way, as US English does.
  it('groups amounts by the locale', () => {
    expect(groupedAmount(1234567)).toBe('1,234,567');
  });
});
