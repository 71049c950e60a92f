/*
 * Checks the customer search, the choice of what the list body shows, and two small helpers for
 * captions and profile paths. The search and view cases share one fixed list of customers, and the
 * view cases start from a state that shows the table and override single fields of it.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '@api';
import {
  customerListView,
  customerProfilePath,
  matchCustomers,
  typeCaption,
  type CustomerListState,
} from './customerList';

const customer = (id: string, fields: Partial<Customer>): Customer => ({
  id,
  name: id,
  type: 'individual',
  createdAt: '2025-01-01T00:00:00.000Z',
  ...fields,
});

/**
 * Expected ids follow this order, so moving an entry breaks cases. The last customer lacks a name
 * despite the type, which shows that a missing name is searched as an empty text and does not
 * throw.
 */
const CUSTOMERS = [
  customer('chioma', { name: 'Chioma Eze', email: 'chioma@example.test', phone: '+2348020000001' }),
  customer('tunde', { name: 'Tunde Bakare', phone: '0803 123 4567' }),
  customer('buildright', { name: 'BuildRight Ltd', email: 'accounts@buildright.test' }),
  customer('nameless', { name: undefined as unknown as string, phone: '0701' }),
];

const ids = (list: Customer[]) => list.map((c) => c.id);

describe('the customer search', () => {
  it.each([
    [
      'an empty text: everybody, in the backend order',
      '',
      ['chioma', 'tunde', 'buildright', 'nameless'],
    ],
    ['capitals against a lower-case name', 'CHIOMA', ['chioma']],
    ['capitals against an e-mail', 'BUILDRIGHT.TEST', ['buildright']],
    ['part of a phone number', '123', ['tunde']],
    ['digits found in two phones', '0', ['chioma', 'tunde', 'nameless']],
    ['a space, found inside names and a phone', ' ', ['chioma', 'tunde', 'buildright']],
    ['text as typed, not trimmed', ' eze', ['chioma']],
    ['a text nobody holds', 'zainab', []],
  ])('%s', (_c, search, expected) => {
    expect(ids(matchCustomers(CUSTOMERS, search))).toEqual(expected);
  });
});

/**
 * An explicit `customers: undefined` in a case replaces the default list, because the spread
 * copies undefined values too.
 */
const state = (fields: Partial<CustomerListState>): CustomerListState => ({
  isLoading: false,
  isError: false,
  customers: CUSTOMERS,
  search: '',
  ...fields,
});

describe('what the list shows', () => {
  // Three spaces match nobody as typed, the nameless customer included, yet the view stays "table"
  // because the trimmed text is empty. A failed refresh also keeps the table, as the old list is
  // still there; an empty list wins over a search without matches.
  it.each([
    ['the first load', { isLoading: true, customers: undefined }, 'loading'],
    ['a failed load', { isError: true, customers: undefined }, 'failed'],
    ['a failed refresh of a list already shown', { isError: true }, 'table'],
    ['an empty list', { customers: [] }, 'empty'],
    ['no business, so no list', { customers: undefined }, 'empty'],
    ['a search nobody matches', { search: 'zainab' }, 'no-match'],
    [
      'a search nobody matches, trimmed to nothing',
      { search: '   ', customers: [CUSTOMERS[3]] },
      'table',
    ],
    ['a no-match search over an empty list', { search: 'zainab', customers: [] }, 'empty'],
    ['a search with matches', { search: 'eze' }, 'table'],
  ] as const)('%s: %s', (_c, fields, view) => {
    expect(customerListView(state(fields))).toBe(view);
  });
});

describe('list helpers', () => {
  it.each([
    ['individual', 'Individual'],
    ['BUSINESS', 'Business'],
    [undefined, ''],
  ])('the type %j reads %j', (type, caption) => {
    expect(typeCaption(type)).toBe(caption);
  });

  it.each([
    [true, '/tools/customers/cus-chioma'],
    [false, '/customers/cus-chioma'],
  ])('a profile opens, for one who may administer: %s, at %s', (may, path) => {
    expect(customerProfilePath('cus-chioma', may)).toBe(path);
  });
});
