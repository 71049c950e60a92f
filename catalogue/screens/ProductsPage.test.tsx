import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Product } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { PRODUCTS_VIEW_KEYS } from '../model/productsView';
import { ProductsPage } from './ProductsPage';

const product = (i: number): Product => ({
  id: `p-${i}`,
  name: `Item ${String(i).padStart(2, '0')}`,
  type: 'physical',
  amount: 100 * i,
  costPrice: 50,
  stockQuantity: i,
  uoms: [],
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  createdAt: '',
});

let stock: Product[] = [];
const puts: unknown[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/taxonomies'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json(stock)),
  http.post(apiUrl('/v1/tendwick/inventory/adjust-stock'), async ({ request }) => {
    puts.push(await request.json());
    return HttpResponse.json({});
  }),
);

const store = (entries: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(entries))
    localStorage.setItem(key, JSON.stringify(value));
};
const pager = (text: string) => screen.findByText(text);

beforeEach(() => {
  stock = Array.from({ length: 25 }, (_, i) => product(i + 1));
  puts.length = 0;
  localStorage.clear();
});

describe('the products page', () => {
  it('restores the stored view, shows the last page for one beyond it, and a new search starts at page 1', async () => {
    store({
      [PRODUCTS_VIEW_KEYS.search]: 'item',
      [PRODUCTS_VIEW_KEYS.page]: 7,
      [PRODUCTS_VIEW_KEYS.sort]: { columnAccessor: 'price', direction: 'desc' },
    });
    const { user } = renderInFrame(<ProductsPage />, { session: 'owner' });
    // Page 7 of three pages: the last one, sorted by price, dearest first.
    await pager('Records 21 - 25 of 25');
    const table = screen.getByRole('table', { name: 'Products' });
    expect(
      within(table)
        .getAllByText(/^ITEM/)
        .map((cell) => cell.textContent),
    ).toEqual(['ITEM 05', 'ITEM 04', 'ITEM 03', 'ITEM 02', 'ITEM 01']);
    // The stored text did not count as a change: the stored page stands.
    expect(localStorage.getItem(PRODUCTS_VIEW_KEYS.page)).toBe('7');
    expect(screen.getByRole('textbox', { name: 'Search products' })).toHaveValue('item');

    await user.type(screen.getByRole('textbox', { name: 'Search products' }), ' 1');
    await pager('Records 1 - 10 of 10');
    expect(localStorage.getItem(PRODUCTS_VIEW_KEYS.page)).toBe('1');
    expect(localStorage.getItem(PRODUCTS_VIEW_KEYS.search)).toBe('"item 1"');
  });

  it('adjusts a product without units to 0, sending no unit fields', async () => {
    stock = [product(3)];
    const { user } = renderInFrame(<ProductsPage />, { session: 'owner' });
    await pager('Records 1 - 1 of 1');
    await user.click(screen.getByRole('button', { name: 'More Actions' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Update Stock' }));
    const dialog = await screen.findByRole('dialog', { name: 'Update Stock Item' });
    await user.click(
      await within(dialog).findByRole('combobox', { name: 'Stock Action' }, { timeout: 3000 }),
    );
    await user.click(await screen.findByRole('option', { name: 'Adjust Stock' }));
    await user.type(within(dialog).getByRole('textbox', { name: 'Quantity' }), '0');
    await user.click(within(dialog).getByRole('button', { name: 'Update Stock' }));
    await waitFor(() => expect(puts).toHaveLength(1));
    expect(puts[0]).toStrictEqual({
      branchId: 'br-lekki',
      businessId: 'biz-demo',
      productId: 'p-3',
      quantity: 0,
      notes: '',
      type: 'adjustment',
      metadata: {},
    });
  });
});
