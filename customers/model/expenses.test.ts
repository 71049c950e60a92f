/*
 * Checks the expense rules through tables of cases: filtering, totals, payment method wording,
 * category labels, status colours and the amount rule. The filter cases run against one shared
 * list whose titles, categories and dates are chosen so that each case can pass for one reason
 * only. The totals cases bring their own small records, since those sums read nothing but amount
 * and status.
 */
import { describe, expect, it } from 'vitest';
import type { Expense } from '@api';
import {
  CATEGORY_OPTIONS,
  detailsPaymentMethod,
  expenseFieldRules,
  expenseTotals,
  FILTER_CATEGORY_OPTIONS,
  filterExpenses,
  listPaymentMethod,
  statusColor,
} from './expenses';

/**
 * The given fields are spread last, so they win over the defaults. The default date, 20 December,
 * lies before the range used in the filter cases, so a record must set its own date to fall inside
 * it.
 */
const expense = (id: string, fields: Partial<Expense>): Expense => ({
  id,
  title: '',
  category: 'other',
  totalAmount: 0,
  status: 'approved',
  paymentMethod: 'cash',
  reference: '',
  notes: '',
  createdAt: '2026-12-20T10:00:00.000Z',
  ...fields,
});

/**
 * "Shop lease" lacks the word "rent", so that search can succeed only through the category. The
 * rider's time equals the range's start to the millisecond, which makes it the test of the
 * inclusive lower end.
 */
const LIST = [
  expense('e-rent', { title: 'Shop lease', category: 'rent', totalAmount: 350000 }),
  expense('e-diesel', { title: 'Generator Diesel', category: 'utilities', totalAmount: 45000 }),
  expense('e-rider', {
    title: 'Dispatch rider',
    category: 'logistics',
    createdAt: '2026-12-28T10:00:00.000Z',
  }),
];

const ids = (records: Expense[]) => records.map((record) => record.id);

describe('expense rules', () => {
  // Conditions add up: "diesel" finds a utilities record, which the category "rent" then drops,
  // leaving nothing. In the last case the start alone would remove both records of 20 December;
  // all three stay because a missing end parses to NaN and switches the range off.
  it.each([
    [
      'an empty search keeps all',
      { search: '', category: null },
      ['e-rent', 'e-diesel', 'e-rider'],
    ],
    [
      '"rent" finds the category though no title holds it',
      { search: 'rent', category: null },
      ['e-rent'],
    ],
    ['the title in another case', { search: 'DIESEL', category: null }, ['e-diesel']],
    ['category alone', { search: '', category: 'logistics' }, ['e-rider']],
    ['search and category together', { search: 'diesel', category: 'rent' }, []],
    [
      'a range with both ends, inclusive',
      {
        search: '',
        category: null,
        startDate: '2026-12-28T10:00:00.000Z',
        endDate: '2026-12-31T00:00:00.000Z',
      },
      ['e-rider'],
    ],
    [
      'a range with one end applies nothing',
      { search: '', category: null, startDate: '2026-12-28T00:00:00.000Z' },
      ['e-rent', 'e-diesel', 'e-rider'],
    ],
  ])('filter: %s', (_case, filter, expected) => {
    expect(ids(filterExpenses(LIST, filter))).toEqual(expected);
  });

  // Pending is total minus paid: 7000 - 5000 = 2000 for the rejected record, yet its count is 0
  // because no record is marked "pending". The second case guards exact sums: plain numbers would
  // make 0.1 + 0.2 come out as 0.30000000000000004.
  it.each([
    [
      'one approved 5,000 and one of another status 2,000',
      [
        { totalAmount: 5000, status: 'approved' },
        { totalAmount: 2000, status: 'rejected' },
      ],
      { total: ['7000', 2], paid: ['5000', 1], pending: ['2000', 0] },
    ],
    [
      'paid and pending, summed exactly',
      [
        { totalAmount: 0.1, status: 'paid' },
        { totalAmount: 0.2, status: 'paid' },
        { totalAmount: 1000.7, status: 'pending' },
      ],
      { total: ['1001', 3], paid: ['0.3', 2], pending: ['1000.7', 1] },
    ],
    ['no records', [], { total: ['0', 0], paid: ['0', 0], pending: ['0', 0] }],
  ])('totals: %s', (_case, records, expected) => {
    const totals = expenseTotals(records);
    // Each Decimal becomes its text, so the comparison is on the written value and not on the
    // object's internals.
    const shown = Object.fromEntries(
      Object.entries(totals).map(([card, { amount, count }]) => [card, [amount.toString(), count]]),
    );
    expect(shown).toEqual(expected);
  });

  // A string pattern replaces only its first match, so the second underscore of
  // "mobile_money_wallet" survives, and "money_wallet" is then capitalised as one word.
  it.each([
    ['bank_transfer', 'Bank Transfer', 'bank transfer'],
    ['cash', 'Cash', 'cash'],
    ['mobile_money_wallet', 'Mobile Money_wallet', 'mobile money_wallet'],
  ])('payment method %s: list "%s", details "%s"', (method, list, details) => {
    expect([listPaymentMethod(method), detailsPaymentMethod(method)]).toEqual([list, details]);
  });

  it('labels the categories in the form order and in the filter order', () => {
    // This order comes from the enumeration in the API module, so adding or moving a member there
    // changes the expected list.
    expect(CATEGORY_OPTIONS.map((o) => o.label)).toEqual([
      'Utilities',
      'Rent',
      'Supplies',
      'Salary',
      'Maintenance',
      'Marketing',
      'Travel',
      'Logistics',
      'Other',
    ]);
    // Alphabetical, with "Other" held at the end; the order is written by hand and does not follow
    // the enumeration.
    expect(FILTER_CATEGORY_OPTIONS.map((o) => o.label)).toEqual([
      'Logistics',
      'Maintenance',
      'Marketing',
      'Rent',
      'Salary',
      'Supplies',
      'Travel',
      'Utilities',
      'Other',
    ]);
  });

  // Only "paid" is green; "approved" stays yellow although the totals count it among the paid
  // records.
  it.each([
    ['paid', 'green'],
    ['approved', 'yellow'],
    ['pending', 'yellow'],
  ])('status %s is %s', (status, colour) => expect(statusColor(status)).toBe(colour));

  // An empty field gets the same message as zero or a negative number. Fractions pass, as 0.5
  // shows: the rule asks for more than 0, not for a whole number.
  it.each([
    [0, 'Amount must be greater than 0'],
    [-5, 'Amount must be greater than 0'],
    ['', 'Amount must be greater than 0'],
    [0.5, null],
  ])('amount %s: %s', (amount, error) => expect(expenseFieldRules.totalAmount(amount)).toBe(error));
});
