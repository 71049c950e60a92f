/*
 * Checks the clear-balance form's messages against a fixed outstanding balance, then the exactness
 * of the comparison and the currency in the message. Expected texts come from the rules object
 * itself, so rewording a message breaks nothing here, while the formatted limits are written out
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { clearBalanceErrors, CLEAR_BALANCE_RULES } from './clearBalance';

const OUTSTANDING = 1200;
/**
 * The balance as the message shows it when no currency is passed, so this also pins the default
 * currency and its two decimals.
 */
const within = CLEAR_BALANCE_RULES.amountWithin('₦1,200.00');

describe('clear-balance rules', () => {
  it.each<[string, number | '', string | null, Record<string, string>]>([
    ['the starting values', 0, 'cash', { amount: CLEAR_BALANCE_RULES.amountAboveZero }],
    ['an emptied amount', '', 'cash', { amount: CLEAR_BALANCE_RULES.amountAboveZero }],
    ['a negative amount', -5, 'card', { amount: CLEAR_BALANCE_RULES.amountAboveZero }],
    ['part of the balance', 500.5, 'transfer', {}],
    ['exactly the balance', 1200, 'cash', {}],
    ['a kobo above the balance', 1200.01, 'cash', { amount: within }],
    ['more than the balance', 1500, 'cash', { amount: within }],
    ['no method', 100, null, { paymentMethod: CLEAR_BALANCE_RULES.methodRequired }],
    ['an empty method', 100, '', { paymentMethod: CLEAR_BALANCE_RULES.methodRequired }],
    [
      'nothing right',
      0,
      null,
      {
        amount: CLEAR_BALANCE_RULES.amountAboveZero,
        paymentMethod: CLEAR_BALANCE_RULES.methodRequired,
      },
    ],
  ])('%s', (_case, amount, paymentMethod, expected) => {
    // Compares the whole record: a case that expects one message also proves the other field has
    // none.
    expect(clearBalanceErrors({ amount, paymentMethod }, OUTSTANDING)).toEqual(expected);
  });

  it('compares exactly where binary numbers would not', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary: an outstanding 0.3 still takes 0.3.
    expect(clearBalanceErrors({ amount: 0.3, paymentMethod: 'cash' }, '0.3')).toEqual({});
    // The sum stays unrounded, so an excess far below one kobo is still refused.
    expect(clearBalanceErrors({ amount: 0.1 + 0.2, paymentMethod: 'cash' }, '0.3').amount).toBe(
      CLEAR_BALANCE_RULES.amountWithin('₦0.30'),
    );
  });

  it("names the outstanding amount in the branch's currency", () => {
    expect(clearBalanceErrors({ amount: 20, paymentMethod: 'cash' }, 10, 'USD').amount).toBe(
      CLEAR_BALANCE_RULES.amountWithin('US$10.00'),
    );
  });
});
