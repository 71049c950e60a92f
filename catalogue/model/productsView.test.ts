/*
 * Checks the three steps that turn the full product list into a page of rows: filtering, sorting
 * and paging, with the pager text. Filter and sort cases compare ids, which makes both membership
 * and order visible in a failure. Paging uses plain numbers instead of products, since it looks at
 * positions only.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  clampPage,
  filterProducts,
  pageOf,
  pagerText,
  sortProducts,
  type ProductFilter,
} from './productsView';

const p = (id: string, fields: Partial<Product> = {}) =>
  ({ id, name: id, type: 'physical', amount: 0, categoryIds: [], ...fields }) as Product;

/**
 * Stock levels sit around the low-stock limit: Phone has 2 with a reorder level of 2 and counts,
 * Beans has 0 with no level and counts, Soap has 1 against an assumed 0 and does not. Delivery
 * would qualify by number but is a service.
 */
const LIST = [
  p('Rice 50kg', { barcode: '6150001', stockQuantity: 30, reorderLevel: 5, categoryIds: ['food'] }),
  p('Beans', { stockQuantity: 0, categoryIds: ['food'] }),
  p('Soap', { stockQuantity: 1 }),
  p('Phone', {
    type: 'unique_instance',
    stockQuantity: 2,
    reorderLevel: 2,
    productInstances: [{ uniqueIdentifier: 'IMEI-356789' } as never],
  }),
  p('Delivery', { type: 'service', stockQuantity: 0 }),
  p('Unknown stock', { stockQuantity: null }),
];

const names = (list: Product[]) => list.map((product) => product.id);
/**
 * The defaults let every product through, so each row tests just the filters it names.
 */
const filter = (fields: Partial<ProductFilter>) =>
  names(
    filterProducts(LIST, { search: '', lowStock: false, type: 'all', categoryId: null, ...fields }),
  );

describe('filterProducts', () => {
  it.each<[string, Partial<ProductFilter>, string[]]>([
    ['everything', {}, names(LIST)],
    ['name, any case', { search: 'RICE' }, ['Rice 50kg']],
    ['barcode', { search: '0001' }, ['Rice 50kg']],
    ['part of an instance identifier', { search: '3567' }, ['Phone']],
    ['type', { type: 'unique_instance' }, ['Phone']],
    ['services', { type: 'service' }, ['Delivery']],
    // Low stock: at or below the reorder level (none counts 0), services and null stock never.
    ['low stock', { lowStock: true }, ['Beans', 'Phone']],
    // The type filter gives way to the low-stock rule.
    ['low stock over a type', { lowStock: true, type: 'unique_instance' }, ['Beans', 'Phone']],
    ['category', { categoryId: 'food' }, ['Rice 50kg', 'Beans']],
    ['category with search', { categoryId: 'food', search: 'bea' }, ['Beans']],
    ['empty category is all', { categoryId: '' }, names(LIST)],
  ])('%s', (_, fields, expected) => {
    expect(filter(fields)).toEqual(expected);
  });
});

describe('sortProducts', () => {
  // The second row lacks a name, price and stock, which sort as '' and 0.
  const rows = [
    p('b', { name: 'banana', amount: 5, stockQuantity: 3, type: 'service' }),
    p('none', { name: undefined as never, amount: undefined as never }),
    p('A', { name: 'Apple', amount: 20, stockQuantity: 1 }),
  ];
  // By type, 'none' and 'A' are both physical and keep their input order, because the sort is
  // stable.
  it.each([
    ['name', 'asc', ['none', 'A', 'b']],
    ['name', 'desc', ['b', 'A', 'none']],
    ['price', 'asc', ['none', 'b', 'A']],
    ['stock', 'desc', ['b', 'A', 'none']],
    ['type', 'asc', ['none', 'A', 'b']],
  ] as const)('by %s %s', (columnAccessor, direction, expected) => {
    expect(names(sortProducts(rows, { columnAccessor, direction }))).toEqual(expected);
  });
});

describe('paging', () => {
  // Each row's value is its record number, so the first and last values shown must agree with the
  // pager text.
  const rows = Array.from({ length: 35 }, (_, i) => i + 1);
  // With 35 rows of 10 there are 4 pages, so page 9 becomes 4 and shows 31 to 35; page 0 is raised
  // to 1.
  it.each([
    [1, 10, [1, 10], 'Records 1 - 10 of 35'],
    [4, 10, [31, 35], 'Records 31 - 35 of 35'],
    // A stored page beyond the last shows the last.
    [9, 10, [31, 35], 'Records 31 - 35 of 35'],
    [2, 20, [21, 35], 'Records 21 - 35 of 35'],
    [0, 50, [1, 35], 'Records 1 - 35 of 35'],
  ])('page %i of %i rows', (page, size, [first, last], text) => {
    const shown = pageOf(rows, page, size);
    expect([shown[0], shown.at(-1)]).toEqual([first, last]);
    expect(pagerText(page, size, rows.length)).toBe(text);
  });

  it('an empty list is page 1 of nothing', () => {
    expect(clampPage(3, 0, 10)).toBe(1);
    // Zero records need their own text, as the usual sum would start at record 1.
    expect(pagerText(3, 10, 0)).toBe('Records 0 - 0 of 0');
  });
});
