/*
 * Checks the plain functions behind the categories screens: name validation, the add form's
 * record, sorting, searching, paging and the deletion texts. It also holds the sample sets to a
 * common shape. The functions take lists and return values, so no rendering or stubbing is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Taxonomy } from '@api';
import {
  bulkDeleteQuestion,
  bulkDeleteSuccess,
  categoryNameError,
  matchCategories,
  newCategoryBody,
  pageOf,
  SAMPLE_CATEGORIES_BY_BUSINESS_TYPE,
  sortCategories,
} from './categories';

/**
 * The name is optional so that the sort and search tests can include a category without one.
 */
const category = (id: string, name?: string): Taxonomy =>
  ({ id, name, description: '', type: 'category' }) as Taxonomy;

describe('the add form', () => {
  it.each([
    ['', 'Category name is required'],
    ['   ', 'Category name is required'],
    ['Drinks', null],
  ])('name "%s" gives %s', (name, error) => {
    expect(categoryNameError(name)).toBe(error);
  });

  it('sends a top-level category with an empty slug and order 0', () => {
    expect(newCategoryBody({ name: 'Drinks', description: 'Cold' })).toEqual({
      name: 'Drinks',
      description: 'Cold',
      level: 0,
      order: 0,
      slug: '',
      type: 'category',
    });
  });
});

describe('the categories table', () => {
  it('sorts by the collation, a missing name as empty, both ways', () => {
    const list = [
      category('b', 'beverages'),
      category('n'),
      category('a', 'Água'),
      category('z', 'Zobo'),
    ];
    // "Água" comes before "beverages" because the collation treats the accented letter as a kind
    // of A; comparing character codes would put it after "Zobo".
    expect(sortCategories(list, 'asc').map((c) => c.id)).toEqual(['n', 'a', 'b', 'z']);
    expect(sortCategories(list, 'desc').map((c) => c.id)).toEqual(['z', 'b', 'a', 'n']);
    // The caller's list must keep its order, since sorting works on a copy.
    expect(list.map((c) => c.id)).toEqual(['b', 'n', 'a', 'z']);
  });

  const rows = Array.from({ length: 23 }, (_, i) => i + 1);
  // The columns are page, size, footer, page count and page shown. Page 9 of 15 rows does not
  // exist for 23 rows, so the last page, 2, is shown from row 16.
  it.each([
    [1, 10, 'Categories 1 - 10 of 23', 3, 1],
    [3, 10, 'Categories 21 - 23 of 23', 3, 3],
    [2, 25, 'Categories 1 - 23 of 23', 1, 1],
    [9, 15, 'Categories 16 - 23 of 23', 2, 2],
  ])('page %i of %i rows reads "%s"', (page, size, footer, pages, shown) => {
    const slice = pageOf(rows, page, size);
    expect([slice.footer, slice.pages, slice.page]).toEqual([footer, pages, shown]);
  });

  it('has an empty footer for no rows', () => {
    expect(pageOf([], 1, 10).footer).toBe('Categories 0 - 0 of 0');
  });

  it('finds categories by name ignoring case', () => {
    // The third category has no name and must be passed over without an error.
    const list = [category('1', 'Beverages'), category('2', 'Groceries'), category('3')];
    expect(matchCategories(list, 'BEV').map((c) => c.id)).toEqual(['1']);
  });

  it.each([
    [1, 'Are you sure you want to delete 1 selected taxonomy?', 'Successfully deleted 1 taxonomy'],
    [
      2,
      'Are you sure you want to delete 2 selected taxonomies?',
      'Successfully deleted 2 taxonomies',
    ],
  ])('asks and reports the deletion of %i', (count, question, success) => {
    expect([bulkDeleteQuestion(count), bulkDeleteSuccess(count)]).toEqual([question, success]);
  });
});

describe('the category sample sets', () => {
  it.each(Object.keys(SAMPLE_CATEGORIES_BY_BUSINESS_TYPE))(
    'the %s set has three top-level categories in order 1 to 3 with slugs',
    (type) => {
      const set = SAMPLE_CATEGORIES_BY_BUSINESS_TYPE[type];
      expect(set.map((c) => [c.order, c.level, c.type, c.businessId])).toEqual([
        [1, 0, 'category', ''],
        [2, 0, 'category', ''],
        [3, 0, 'category', ''],
      ]);
      // Lower-case words joined by single hyphens, so a space, digit or trailing hyphen fails.
      for (const c of set) expect(c.slug).toMatch(/^[a-z]+(-[a-z]+)*$/);
    },
  );

  it('the fuel set is Petrol, Diesel and Lubricants', () => {
    expect(SAMPLE_CATEGORIES_BY_BUSINESS_TYPE.fuel.map((c) => c.name)).toEqual([
      'Petrol',
      'Diesel',
      'Lubricants',
    ]);
  });
});
