/*
 * Exercises the categories page and its create form against a mocked taxonomy API. The list
 * handler answers from `stored` unless `failures` is above zero, and creations are collected in
 * `posted` without being added to `stored`, so the form test looks at messages and request bodies
 * instead of rows. Table tests wait for the footer text before reading rows, because the data
 * arrives asynchronously and the footer's range tells which page is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Taxonomy } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CreateCategoryForm } from './taxonomies/CategoryForms';
import { TaxonomiesPage } from './TaxonomiesPage';

/**
 * `n` just makes the id unique and need not match the number in the name: the first generated
 * entry is `cat-0`, named "Category 22".
 */
const category = (n: number, name: string): Taxonomy => ({
  id: `cat-${n}`,
  name,
  description: '',
  slug: '',
  level: 0,
  order: 0,
  type: 'category',
  businessId: 'biz-demo',
  branchId: 'br-lekki',
});

// 23 names that sort as "Category 01" to "Category 23", listed out of order, Beverages last.
const MANY = [
  ...Array.from({ length: 22 }, (_, i) =>
    category(i, `Category ${String(22 - i).padStart(2, '0')}`),
  ),
  category(99, 'Beverages'),
];

let stored: Taxonomy[] = [];
/**
 * A countdown, not a switch: each failed list request takes one off, so a value of 1 fails the
 * first load and lets the next request through.
 */
let failures = 0;
let posted: unknown[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/taxonomies'), () => {
    if (failures > 0) {
      failures -= 1;
      return HttpResponse.json({ message: 'Catalogue is resting' }, { status: 503 });
    }
    return HttpResponse.json(stored);
  }),
  http.post(apiUrl('/v1/tendwick/inventory/taxonomies'), async ({ request }) => {
    posted.push(await request.json());
    return HttpResponse.json({}, { status: 201 });
  }),
);

beforeEach(() => {
  stored = [...MANY];
  failures = 0;
  posted = [];
});

const table = () => screen.getByRole('table', { name: 'Categories' });
/**
 * Reads the names of the current page from top to bottom: `slice(1)` drops the header row and cell
 * 1 is the name column.
 */
const names = () =>
  within(table())
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[1].textContent);
/**
 * Returns a promise that rejects if the text never appears, so it must be awaited to have any
 * effect.
 */
const footer = (text: string) => screen.findByText(text);

describe('the categories page', () => {
  it('pages the sorted rows and returns to page 1 on a search, a sort and a page size', async () => {
    const { user } = renderInFrame(<TaxonomiesPage />, { session: 'owner' });
    await footer('Categories 1 - 10 of 23');
    // Beverages is stored last, so finding it first shows that the page sorts by name.
    expect(names()[0]).toBe('Beverages');
    expect(screen.queryByText('Welcome to Product Categories!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Quick Setup' })).toBeNull();
    expect(
      within(screen.getByRole('group', { name: 'Total Categories' })).getByText('23'),
    ).toBeTruthy();

    await user.click(screen.getByRole('button', { name: '3' }));
    await footer('Categories 21 - 23 of 23');
    // Beverages takes position 1, which puts "Category 20" at position 21 and leaves three rows
    // for page 3.
    expect(names()).toEqual(['Category 20', 'Category 21', 'Category 22']);

    // Typed while on page 3: without the return to page 1, the single match would lie outside the
    // shown range. The capitals show that matching ignores case.
    await user.type(screen.getByRole('textbox', { name: 'Search categories' }), 'BEV');
    await footer('Categories 1 - 1 of 1');
    expect(names()).toEqual(['Beverages']);
    // The figures still count every category.
    expect(
      within(screen.getByRole('group', { name: 'Total Categories' })).getByText('23'),
    ).toBeTruthy();
    await user.clear(screen.getByRole('textbox', { name: 'Search categories' }));

    // Back to page 3, so that the sort has a page to reset from.
    await user.click(screen.getByRole('button', { name: '3' }));
    await footer('Categories 21 - 23 of 23');
    // Names start out ascending, so one click reverses them: "Category 22" leads and Beverages
    // moves to the very end.
    await user.click(screen.getByRole('button', { name: /Category Name/ }));
    await footer('Categories 1 - 10 of 23');
    expect(names()[0]).toBe('Category 22');

    // Page 3 once more; at 20 rows a page, 23 rows fill only two pages, so staying there would
    // show nothing.
    await user.click(screen.getByRole('button', { name: '3' }));
    await user.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    await user.click(await screen.findByRole('option', { name: '20' }));
    await footer('Categories 1 - 20 of 23');
  });

  it('selects rows on the page and offers "Delete Selected"', async () => {
    const { user } = renderInFrame(<TaxonomiesPage />, { session: 'owner' });
    await footer('Categories 1 - 10 of 23');
    await user.click(screen.getByRole('checkbox', { name: 'Select Beverages' }));
    expect(screen.getByText('1 categories selected')).toBeTruthy();
    // Beverages is already selected and sits on this page, so the count becomes 10, not 11. The 13
    // rows on other pages stay out.
    await user.click(screen.getByRole('checkbox', { name: 'Select all on this page' }));
    expect(screen.getByText('10 categories selected')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    expect(
      await screen.findByText('Are you sure you want to delete 10 selected taxonomies?'),
    ).toBeTruthy();
  });

  it('shows a failed load as a failure, not as the welcome or an empty table, and recovers', async () => {
    // One failure followed by an empty list makes the same test pass through both states, which
    // must not look alike.
    failures = 1;
    stored = [];
    const { user } = renderInFrame(<TaxonomiesPage />, { session: 'owner' });
    await screen.findByText('Failed to load categories');
    expect(screen.getByText('Catalogue is resting')).toBeTruthy();
    expect(screen.queryByText('Welcome to Product Categories!')).toBeNull();
    expect(screen.queryByText('No categories found')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Welcome to Product Categories!');
    expect(screen.getByText('No categories found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quick Setup' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Failed to load categories')).toBeNull());
  });
});

describe('the add category form', () => {
  it('refuses a name of blanks, then reports the creation twice', async () => {
    const { user } = renderInFrame(<CreateCategoryForm />, { session: 'owner' });
    const name = screen.getByRole('textbox', { name: /Category Name/ });
    await user.type(name, '   ');
    await user.click(screen.getByRole('button', { name: 'Create Category' }));
    expect(screen.getByText('Category name is required')).toBeTruthy();
    expect(posted).toEqual([]);

    // The refused blanks are still in the field and would otherwise precede the new name.
    await user.clear(name);
    await user.type(name, 'Drinks');
    await user.click(screen.getByRole('button', { name: 'Create Category' }));
    await screen.findByText('Category "Drinks" created successfully!');
    expect(screen.getByText('Taxonomy created successfully')).toBeTruthy();
    // Comparing the whole array also proves that just one request went out; `objectContaining`
    // leaves room for further fields in the body.
    expect(posted).toEqual([
      expect.objectContaining({ name: 'Drinks', slug: '', order: 0, branchId: 'br-lekki' }),
    ]);
  });
});
