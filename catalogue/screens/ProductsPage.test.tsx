/*
 * Runs the products page against a fake API that serves a list and collects the bodies of stock
 * adjustments, stock-ins and new products. The tests cover the view kept in local storage, an
 * adjustment to zero, and forms submitted twice in quick succession. The list and the collected
 * bodies are shared by all tests and set anew before each one, so a test that needs another list
 * must assign it before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Product } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { PRODUCTS_VIEW_KEYS } from '../model/productsView';
import { ProductsPage } from './ProductsPage';

/**
 * Number, price and stock all rise together, and the names are padded to two digits, so sorting by
 * name and sorting by price give predictable orders: product 5 is "Item 05" at 500.
 */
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

/**
 * Reassigned by tests; the handler reads it when the request comes in.
 */
let stock: Product[] = [];
/**
 * Holds the bodies sent to adjust-stock.
 */
const puts: unknown[] = [];
const stockIns: unknown[] = [];
const creates: unknown[] = [];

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
  // Slow answers: a second press lands while the first change is on its way.
  http.post(apiUrl('/v1/tendwick/inventory/stock-in'), async ({ request }) => {
    // Recorded before the delay, so a second request sent during the wait would show up as a
    // second entry.
    stockIns.push(await request.json());
    await delay(50);
    return HttpResponse.json({});
  }),
  http.post(apiUrl('/v1/tendwick/inventory/products'), async ({ request }) => {
    const body = (await request.json()) as object;
    creates.push(body);
    await delay(50);
    return HttpResponse.json({ ...body, id: 'p-new', branchId: 'br-lekki' });
  }),
);

/**
 * Values are written as JSON because the page's storage hook reads them that way; a stored text
 * therefore has quotation marks around it.
 */
const store = (entries: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(entries))
    localStorage.setItem(key, JSON.stringify(value));
};
/**
 * Waits for the record count, which shows that loading and filtering have settled.
 */
const pager = (text: string) => screen.findByText(text);

beforeEach(() => {
  // With 25 products and the default size of 10 there are three pages, the last one holding five
  // rows.
  stock = Array.from({ length: 25 }, (_, i) => product(i + 1));
  puts.length = 0;
  stockIns.length = 0;
  creates.length = 0;
  localStorage.clear();
});

describe('the products page', () => {
  it('restores the stored view, shows the last page for one beyond it, and a new search starts at page 1', async () => {
    // Has to be stored before rendering, as the page restores its view when it mounts.
    store({
      [PRODUCTS_VIEW_KEYS.search]: 'item',
      [PRODUCTS_VIEW_KEYS.page]: 7,
      [PRODUCTS_VIEW_KEYS.sort]: { columnAccessor: 'price', direction: 'desc' },
    });
    const { user } = renderInFrame(<ProductsPage />, { session: 'owner' });
    // Page 7 of three pages: the last one, sorted by price, dearest first.
    await pager('Records 21 - 25 of 25');
    // Page 3 covers records 21 to 25. With the dearest first these are the five cheapest, from 500
    // down to 100, hence items 05 to 01.
    const table = screen.getByRole('table', { name: 'Products' });
    expect(
      within(table)
        .getAllByText(/^ITEM/)
        .map((cell) => cell.textContent),
    ).toEqual(['ITEM 05', 'ITEM 04', 'ITEM 03', 'ITEM 02', 'ITEM 01']);
    // The stored text did not count as a change: the stored page stands.
    expect(localStorage.getItem(PRODUCTS_VIEW_KEYS.page)).toBe('7');
    expect(screen.getByRole('textbox', { name: 'Search products' })).toHaveValue('item');

    // The text becomes "item 1", which matches items 10 to 19 but not "Item 01", so ten records
    // are left on a single page.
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
    // Zero is a real quantity here and must not be taken for a field left empty.
    await user.type(within(dialog).getByRole('textbox', { name: 'Quantity' }), '0');
    await user.click(within(dialog).getByRole('button', { name: 'Update Stock' }));
    await waitFor(() => expect(puts).toHaveLength(1));
    // The strict comparison fails on any additional key, so a unit field sent for a product
    // without units would be caught.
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

  // The fourth column is a function giving the array to check, so one test body serves both
  // dialogs. The last column is the part of the request that must match.
  it.each([
    ['books a stock-in', 'Update Stock Item', 'Quantity', () => stockIns, { quantity: 7.5 }],
    ['creates a product', 'Add New Product', 'Selling Price', () => creates, { amount: 7.5 }],
  ] as const)(
    '%s once for two Enters, with the number as typed',
    async (_c, title, label, sent, body) => {
      stock = [product(3)];
      const { user } = renderInFrame(<ProductsPage />, { session: 'owner' });
      await pager('Records 1 - 1 of 1');
      if (title === 'Add New Product') {
        await user.click(screen.getByRole('button', { name: 'Add Product' }));
      } else {
        await user.click(screen.getByRole('button', { name: 'More Actions' }));
        await user.click(await screen.findByRole('menuitem', { name: 'Update Stock' }));
      }
      const dialog = await screen.findByRole('dialog', { name: title });
      if (title === 'Add New Product') {
        await user.type(
          await within(dialog).findByRole('textbox', { name: 'Product Name' }, { timeout: 3000 }),
          'Zobo 50cl',
        );
      }
      // The longer timeout allows for fields that appear some time after the dialog itself.
      const field = await within(dialog).findByRole('textbox', { name: label }, { timeout: 3000 });
      await user.clear(field);
      await user.type(field, '7.5');
      // Two Enters a few milliseconds apart: the second comes before the screen has redrawn.
      const form = dialog.querySelector('form')!;
      // The outer act holds back rendering until both submits are done, so a button disabled by a
      // redraw could not stop the second one. Only a guard that takes effect at once passes this
      // test.
      act(() => {
        fireEvent.submit(form);
        fireEvent.submit(form);
      });
      // Both endpoints answer after 50 ms, so the dialog's closing is awaited before the requests
      // are counted.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
      expect(sent()).toHaveLength(1);
      // The body must carry the number 7.5, not the text typed into the field.
      expect(sent()[0]).toMatchObject(body);
    },
  );
});
