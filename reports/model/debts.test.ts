/*
 * Checks how key-debtor lists become display lines: which name and amount field wins, when the
 * badge is left out, and where the list is cut.
 */
import { describe, expect, it } from 'vitest';
import { debtorInvoices, keyDebtorLines } from './debts';

describe('key debtor lines', () => {
  // A present 0 wins over later fields, so amount 0 beats outstanding 6. An empty name falls
  // through to customerName. Each list reads only its own fields, which is why outstanding 9
  // counts for nothing among the most overdue.
  it.each([
    ['topDebtors', { name: 'Ada', amount: 5, outstanding: 6, totalOutstanding: 7 }, 'Ada', 5],
    ['topDebtors', { name: 'Ada', outstanding: 6, totalOutstanding: 7 }, 'Ada', 6],
    ['topDebtors', { customerName: 'Obi', totalOutstanding: 7 }, 'Obi', 7],
    ['topDebtors', { amount: 0, outstanding: 6 }, 'Customer', 0],
    ['topDebtors', {}, 'Customer', 0],
    ['mostOverdueDebtors', { name: 'Ada', overdueAmount: 3, amount: 9 }, 'Ada', 3],
    ['mostOverdueDebtors', { name: '', customerName: 'Obi', amount: 9 }, 'Obi', 9],
    ['mostOverdueDebtors', { name: 'Ada', outstanding: 9 }, 'Ada', 0],
    ['topOnTimePayingCustomers', { name: 'Ada', value: 1200 }, 'Ada', 1200],
    ['topOnTimePayingCustomers', { name: 'Ada', value: 0 }, 'Ada', undefined],
    ['topOnTimePayingCustomers', { name: 'Ada', amount: 50 }, 'Ada', undefined],
  ] as const)('%s entry %o reads %s with %s', (list, entry, name, amount) => {
    expect(keyDebtorLines([entry], list)).toEqual([
      amount === undefined ? { name } : { name, amount },
    ]);
  });

  it('takes the first eight entries in the answer order; no list is none', () => {
    // Amounts run 100, 50, 0, then negative, showing that such entries are kept and not filtered
    // out.
    const ten = Array.from({ length: 10 }, (_, i) => ({ name: `D${i}`, amount: 100 - i * 50 }));
    expect(keyDebtorLines(ten, 'topDebtors').map((line) => line.name)).toEqual(
      ten.slice(0, 8).map((d) => d.name),
    );
    expect(keyDebtorLines(undefined, 'topDebtors')).toEqual([]);
    // A null entry is treated as an empty one and still yields a line.
    expect(keyDebtorLines([null], 'topDebtors')).toEqual([{ name: 'Customer', amount: 0 }]);
  });

  it('gives a debtor without invoices an empty list', () => {
    expect(debtorInvoices({ name: 'Ada' })).toEqual([]);
  });
});
