/*
 * Checks the search, filters, sort orders and summary figures of the offline customer list on
 * small fixed sets of customers. Results are compared as lists of ids, so both the selection and
 * its order count.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '@app/context/types';
import {
  customerFigures,
  filterCustomers,
  type CustomerFilter,
  type CustomerSort,
} from './offlineCustomers';

const customer = (id: string, fields: Partial<Customer> = {}) => ({ id, ...fields }) as Customer;

/**
 * Ada alone has both an e-mail and a phone. Dayo's empty e-mail must count as absent, and the
 * mixed case in ids, names and addresses exercises the search.
 */
const CUSTOMERS = [
  customer('CUS-Ada', { name: 'Ada Obi', phone: '+234 803 555 0101', email: 'ada@shop.ng' }),
  customer('cus-bola', { name: 'bola Ade', email: 'Bola@Mail.com' }),
  customer('cus-chi', { name: 'Chinedu', phone: '08035550199' }),
  customer('cus-dayo', { name: 'Dayo', phone: '0701', email: '' }),
];
const ids = (list: Customer[]) => list.map((c) => c.id);

describe('the offline customer directory', () => {
  // The search "555 01" finds only Ada. Reduced to the digits 55501 it would also match
  // 08035550199, so a search typed with a space is compared as typed.
  it.each<[string, string, string[]]>([
    ['empty: everyone', '', ['CUS-Ada', 'cus-bola', 'cus-chi', 'cus-dayo']],
    ['name in any case', 'BOLA', ['cus-bola']],
    ['e-mail in any case', 'mail.COM', ['cus-bola']],
    ['part of the phone as typed', '555 01', ['CUS-Ada']],
    ['part of the phone, digits only', '5550199', ['cus-chi']],
    ['part of the id in another case', 'cus-a', ['CUS-Ada']],
    ['nothing', 'zz', []],
  ])('search: %s', (_, search, expected) => {
    expect(ids(filterCustomers(CUSTOMERS, search, 'all', 'name'))).toEqual(expected);
  });

  it.each<[CustomerFilter, string[]]>([
    ['all', ['CUS-Ada', 'cus-bola', 'cus-chi', 'cus-dayo']],
    ['with-email', ['CUS-Ada', 'cus-bola']],
    ['with-phone', ['CUS-Ada', 'cus-chi', 'cus-dayo']],
    ['incomplete', ['cus-bola', 'cus-chi', 'cus-dayo']],
  ])('filter %s (an empty e-mail is none)', (filter, expected) => {
    expect(ids(filterCustomers(CUSTOMERS, '', filter, 'name'))).toEqual(expected);
  });

  it('the filter and the search apply together', () => {
    // The filter leaves bola, chi and dayo; of these, Chinedu has no "a" in the name, id or phone.
    expect(ids(filterCustomers(CUSTOMERS, 'a', 'incomplete', 'name'))).toEqual([
      'cus-bola',
      'cus-dayo',
    ]);
  });

  const SORTABLE = [
    customer('c1', { name: 'émile', email: 'zed@x.ng', phone: '0809' }),
    customer('c2', { name: 'Zainab', phone: '0701' }),
    customer('c3', { name: 'adaeze', email: 'amy@x.ng' }),
    customer('c4', { name: 'Bayo', email: 'bayo@x.ng', phone: '0802' }),
  ];

  // Plain character order would put Bayo and Zainab before adaeze and émile last. In locale order,
  // case and accent do not push a name out of its place.
  it.each<[CustomerSort, string[]]>([
    ['name', ['c3', 'c4', 'c1', 'c2']],
    ['email', ['c2', 'c3', 'c4', 'c1']],
    ['phone', ['c3', 'c2', 'c4', 'c1']],
  ])('sort by %s, ascending by locale, absent first', (sort, expected) => {
    expect(ids(filterCustomers(SORTABLE, '', 'all', sort))).toEqual(expected);
  });

  it('figures: over every customer, percentages of the total, 0 without customers', () => {
    expect(customerFigures(CUSTOMERS)).toEqual({
      total: 4,
      withEmail: 2,
      withPhone: 3,
      complete: 1,
      withEmailPercent: 50,
      withPhonePercent: 75,
      completePercent: 25,
    });
    // Ada, bola and x have an e-mail and Chinedu has none: 3 of 4 is 75.
    const threeOfFour = [
      ...CUSTOMERS.slice(0, 2),
      customer('x', { email: 'x@y.ng' }),
      CUSTOMERS[2],
    ];
    expect(customerFigures(threeOfFour).withEmailPercent).toBe(75);
    // Dividing by a total of 0 would give NaN, so the empty list needs its own result.
    expect(customerFigures([])).toEqual({
      total: 0,
      withEmail: 0,
      withPhone: 0,
      complete: 0,
      withEmailPercent: 0,
      withPhonePercent: 0,
      completePercent: 0,
    });
  });
});
