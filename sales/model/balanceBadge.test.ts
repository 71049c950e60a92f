/*
 * Runs the badge through its states in one table: no customer, loading, failed and loaded, the
 * last with each colour.
 */
import { describe, expect, it } from 'vitest';
import { balanceBadge } from './balanceBadge';

/**
 * An answer that loaded without error; an amount left out stays `undefined`.
 */
const owing = (outstanding?: number, overdue?: number) => ({
  data: { totalOutstandingAmount: outstanding, totalOverdueAmount: overdue },
  isError: false,
});

describe('balanceBadge', () => {
  // The types are taken from the function, so a changed signature fails type checking here. In the
  // last row 500 is still at hand from an earlier answer, yet the error wins and "?" is shown, not
  // the old amount.
  it.each<[string, string, Parameters<typeof balanceBadge>[1], ReturnType<typeof balanceBadge>]>([
    ['no customer', '', owing(500, 100), null],
    [
      'something overdue: red',
      'cus-1',
      owing(12500.5, 100),
      { text: '12,500.5', color: 'red', state: 'loaded' },
    ],
    [
      'only outstanding: yellow',
      'cus-1',
      owing(1200, 0),
      { text: '1,200', color: 'yellow', state: 'loaded' },
    ],
    ['nothing owed: grey 0', 'cus-1', owing(0, 0), { text: '0', color: 'gray', state: 'loaded' }],
    [
      'an answer without amounts: grey 0',
      'cus-1',
      { data: {}, isError: false },
      { text: '0', color: 'gray', state: 'loaded' },
    ],
    ['not loaded yet', 'cus-1', { isError: false }, { text: '', color: 'gray', state: 'loading' }],
    [
      'a failed load is never 0',
      'cus-1',
      { isError: true },
      { text: '?', color: 'gray', state: 'failed' },
    ],
    [
      'a failed refresh over an old answer',
      'cus-1',
      { ...owing(500, 0), isError: true },
      { text: '?', color: 'gray', state: 'failed' },
    ],
  ])('%s', (_case, customerId, query, badge) => {
    expect(balanceBadge(customerId, query)).toEqual(badge);
  });
});
