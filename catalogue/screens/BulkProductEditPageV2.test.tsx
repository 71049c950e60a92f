/*
 * Runs the bulk editor page against a fake backend of 25 products, enough for a second page, and
 * checks what a save sends, what it holds back and which edits survive. The list comes from
 * `listAnswer` and single records from `stored`, so a test can change a record behind the page's
 * back. Updates and stock changes are only logged, in `puts`, `bodies` and `adjustments`; they do
 * not alter what later reads return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@api';
import { productKeys } from '@app/index';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CHANGED_ELSEWHERE } from '../model/bulkSave';
import { BulkProductEditPageV2 } from './BulkProductEditPageV2';

/**
 * The number runs through most fields: product 3 is `p-3`, costs 300 and has 3 in stock. The
 * padded name puts `Item 02` before `Item 10` in text order too, so row n of page 1 is product n.
 */
const product = (i: number): Product => ({
  id: `p-${i}`,
  name: `Item ${String(i).padStart(2, '0')}`,
  type: 'physical',
  amount: 100 * i,
  costPrice: 50,
  stockQuantity: i,
  barcode: `61500${i}`,
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  createdAt: '',
});

/**
 * Called for each request, so assigning a new function changes the answer from the next load on.
 */
let listAnswer: () => Response;
/** The backend's records, as a save reads them. */
let stored: Map<string, Product>;
/**
 * Logged before the outcome is chosen, so an update that gets no answer is listed as well.
 */
const puts: string[] = [];
const bodies: unknown[] = [];
const adjustments: unknown[] = [];
/** Products whose update gets no answer, as one past the time limit. */
const unanswered = new Set<string>();

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/taxonomies'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => listAnswer()),
  http.get(apiUrl('/v1/tendwick/inventory/products/:id'), ({ params }) =>
    HttpResponse.json(stored.get(String(params.id))),
  ),
  http.put(apiUrl('/v1/tendwick/inventory/products/:id'), async ({ params, request }) => {
    puts.push(String(params.id));
    bodies.push(await request.json());
    if (unanswered.has(String(params.id))) return HttpResponse.error();
    return HttpResponse.json({ id: params.id });
  }),
  http.post(apiUrl('/v1/tendwick/inventory/adjust-stock'), async ({ request }) => {
    adjustments.push(await request.json());
    return HttpResponse.json({});
  }),
);

/**
 * Counts within the page on show: at 20 per page, row 2 of page 2 is product 22.
 */
const row = (n: number) => screen.getByRole('row', { name: `Row ${n}` });
const field = (n: number, name: string) =>
  within(row(n)).getByRole('textbox', { name }) as HTMLInputElement;
// Whole values at once: typing key by key into a 20-row grid is slow in jsdom.
const enter = (n: number, name: string, value: string) =>
  fireEvent.change(field(n, name), { target: { value } });

beforeEach(() => {
  const list = Array.from({ length: 25 }, (_, i) => product(i + 1));
  listAnswer = () => HttpResponse.json(list);
  // Shares its objects with the list. A test therefore stores a changed copy; writing to the
  // object itself would change the list's answer too.
  stored = new Map(list.map((p) => [p.id, p]));
  puts.length = 0;
  bodies.length = 0;
  adjustments.length = 0;
  unanswered.clear();
});

describe('the bulk editor page', () => {
  it('shows a failed load as a failure with "Try again"', async () => {
    // Fails the very first load, so there is no earlier data and the failure takes the place of
    // the grid.
    listAnswer = () => HttpResponse.json({ message: 'Branch is closed' }, { status: 500 });
    renderInFrame(<BulkProductEditPageV2 />, { session: 'owner' });
    await screen.findByText('Failed to load products');
    expect(screen.getByText('Branch is closed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  it('keeps edits through a search that matches nothing, which shows an empty grid', async () => {
    renderInFrame(<BulkProductEditPageV2 />, { session: 'owner' });
    await screen.findByText('Showing 1 to 20 of 25 products');
    // The search below takes this row off the grid, so its edit has to be kept apart from the rows
    // on show.
    enter(3, 'Price', '999');

    const search = screen.getByRole('textbox', { name: 'Search by name or barcode' });
    fireEvent.change(search, { target: { value: 'no such thing' } });
    await screen.findByText('Showing 0 to 0 of 0 products');
    // No match means no pages at all, while the current page stays at 1.
    expect(screen.getByText('Page 1 of 0')).toBeInTheDocument();
    expect(
      screen.getByText("No products added yet. Click 'Add Product' to start."),
    ).toBeInTheDocument();

    fireEvent.change(search, { target: { value: '' } });
    await screen.findByText('Showing 1 to 20 of 25 products');
    expect(field(3, 'Price').value).toBe('999');
  });

  it('opens the page of a row that breaks a rule and sends nothing', async () => {
    const { user } = renderInFrame(<BulkProductEditPageV2 />, { session: 'owner' });
    await screen.findByText('Showing 1 to 20 of 25 products');
    // A valid edit on page 1, which must wait as well: the broken row on page 2 stops the whole
    // save.
    enter(1, 'Price', '150');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Showing 21 to 25 of 25 products');
    enter(2, 'Product Name', 'X');
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    await screen.findByText('Showing 1 to 20 of 25 products');

    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    // Nobody clicked Next this time: the save itself turned to the page of the broken row.
    await screen.findByText('Showing 21 to 25 of 25 products');
    expect(within(row(2)).getByText('Name must be at least 2 characters')).toBeInTheDocument();
    expect(puts).toEqual([]);

    // Mended, both pages' rows are saved.
    enter(2, 'Product Name', 'XY');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    // Sorted, because the test does not depend on which update arrives first.
    await waitFor(() => expect([...puts].sort()).toEqual(['p-1', 'p-22']));
  });

  it('books each stock change and reloads the list once per save', async () => {
    const { queryClient } = renderInFrame(<BulkProductEditPageV2 />, { session: 'owner' });
    await screen.findByText('Showing 1 to 20 of 25 products');
    // Spied on only after the first load, so that load is not counted.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    for (const n of [1, 2, 3]) enter(n, 'Stock', String(40 + n));
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.getAllByText('Uploaded')).toHaveLength(3));
    // The quantity sent is the new stock itself, not the difference: product 1 goes from 1 to 41
    // and sends 41.
    expect(adjustments).toEqual(
      [1, 2, 3].map((n) => ({
        productId: `p-${n}`,
        quantity: 40 + n,
        type: 'adjustment',
        notes: 'Bulk product editor',
        businessId: 'biz-demo',
        branchId: 'br-lekki',
      })),
    );
    // Compares the whole key as JSON, so invalidations of other keys do not count. One match for
    // three saved rows shows that the reload is not done per row.
    const listReloads = invalidate.mock.calls.filter(
      ([filters]) =>
        JSON.stringify(filters?.queryKey) === JSON.stringify(productKeys.branch('br-lekki')),
    );
    expect(listReloads).toHaveLength(1);
  });

  it('fails only the row that got no answer and gives "Save Changes" back', async () => {
    unanswered.add('p-2');
    renderInFrame(<BulkProductEditPageV2 />, { session: 'owner' });
    await screen.findByText('Showing 1 to 20 of 25 products');
    for (const n of [1, 2, 3]) enter(n, 'Price', String(500 + n));
    const save = screen.getByRole('button', { name: 'Save Changes' });
    fireEvent.click(save);
    await waitFor(() => expect(within(row(2)).getByText('Failed')).toBeInTheDocument());
    // The rows on both sides of the failed one still get through.
    await waitFor(() => expect(screen.getAllByText('Uploaded')).toHaveLength(2));
    expect(save).toBeEnabled();
    // Its edit stays, to be sent by the next save.
    expect(field(2, 'Price').value).toBe('502');
  });

  it('holds a row whose product changed elsewhere, then sends only the edit', async () => {
    const { user } = renderInFrame(<BulkProductEditPageV2 />, { session: 'owner' });
    await screen.findByText('Showing 1 to 20 of 25 products');
    enter(2, 'Price', '250');
    // Changed after the page has loaded its list, and only in `stored`, so the page can learn of
    // it only by reading the single record.
    stored.set('p-2', { ...stored.get('p-2')!, name: 'Renamed elsewhere', costPrice: 60 });

    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await within(row(2)).findByText(CHANGED_ELSEWHERE);
    expect(puts).toEqual([]);
    // The held row takes over the name from the backend but keeps the price typed here.
    expect(field(2, 'Product Name').value).toBe('Renamed elsewhere');
    expect(field(2, 'Price').value).toBe('250');

    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await within(row(2)).findByText('Uploaded');
    // Only the edited field goes out. Sending the old cost of 50 along with it would undo the 60
    // set elsewhere.
    expect(bodies).toEqual([{ amount: 250 }]);
  });

  it('keeps the grid and its edits under a failed reload of the list', async () => {
    const { queryClient } = renderInFrame(<BulkProductEditPageV2 />, { session: 'owner' });
    await screen.findByText('Showing 1 to 20 of 25 products');
    enter(2, 'Price', '777');
    listAnswer = () => HttpResponse.json({ message: 'Try later' }, { status: 503 });
    // Reloads while a list is already in the cache, so the query ends with an error and the old
    // data together, and the page has to show both.
    await act(() => queryClient.invalidateQueries({ queryKey: productKeys.branch('br-lekki') }));
    await screen.findByText('Failed to load products');
    expect(field(2, 'Price').value).toBe('777');
  });
});
