/*
 * Exercises the product stock history tab against a faked network: paging by token, signs and
 * figures, the details dialog, filtering, and the empty and failed states. The history handler
 * reads `pages` and `failing` when a request arrives and logs its query in `asked`, so a test
 * steers the server by changing the first two and checks the requests through the third. All three
 * are set anew before each test, because tests alter them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StockMovement } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { stockHistoryKeys } from '../api/stockMovements';
import { ProductStockHistoryTab } from './ProductStockHistoryTab';

/**
 * The day is padded to two digits to keep the timestamp valid ISO: 7 becomes `07`.
 */
const at = (day: number) => `2025-03-${String(day).padStart(2, '0')}T10:00:00.000Z`;
/**
 * The number is both the reference and the day, so a higher number means a newer movement. `over`
 * is spread last and replaces the defaults, which describe 2 units coming in on an empty stock.
 */
const movement = (n: number, over: Partial<StockMovement> = {}): StockMovement => ({
  referenceNumber: `SM-${n}`,
  productId: 'prd-rice',
  type: 'in',
  quantity: 2,
  previousQuantity: 0,
  newQuantity: 2,
  createdAt: at(n),
  ...over,
});

// Two pages of the product's history, newest first.
let pages: Record<string, { items: StockMovement[]; nextToken?: string }> = {};
/**
 * The query of each history request in order of arrival: `asked[0]` is the opening request and
 * `asked.at(-1)` the latest.
 */
let asked: URLSearchParams[] = [];
/**
 * While true, the history endpoint alone answers with a 500; the other endpoints go on as usual.
 */
let failing = false;

fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products/prd-rice'), () =>
    HttpResponse.json({ id: 'prd-rice', name: 'Mama Gold Rice', branchId: 'br-lekki' }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ id: 'br-lekki', currency: 'NGN' }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory-transactions/stock-history'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Logged before the failure check, so a request that is refused is recorded as well.
    asked.push(query);
    if (failing) return HttpResponse.json({ message: 'History is offline' }, { status: 500 });
    // A request without a token gets the `first` page. A key missing from `pages` gives an empty
    // page with no next token, which is how `pages = {}` stands for a product without history.
    return HttpResponse.json(pages[query.get('nextToken') ?? 'first'] ?? { items: [] });
  }),
);

beforeEach(() => {
  asked = [];
  failing = false;
  // Built inside the hook and not once at the top, since a test adds a movement to
  // `pages.first.items` in place.
  pages = {
    first: {
      items: [
        movement(9, {
          type: 'out',
          quantity: -3,
          previousQuantity: 5,
          newQuantity: 2,
          sourceType: 'invoice',
          sourceId: 'inv-77',
          unitPrice: 12.5,
          notes: 'Till sale',
        }),
        movement(8, { type: 'count', quantity: 5, previousQuantity: 0, newQuantity: 5 }),
        movement(7, { type: 'adjustment', quantity: 3, previousQuantity: 8, newQuantity: 5 }),
      ],
      nextToken: 'tok-2',
    },
    'tok-2': { items: [movement(2, { sourceType: 'new-stock', sourceId: 'ns-1' })] },
  };
});

/**
 * Climbs from the reference to its table row, so that a check such as '-3', which two rows show,
 * looks at one row only.
 */
const rowOf = (reference: string) => screen.getByText(reference).closest('tr') as HTMLElement;
/**
 * `textContent` joins the label and its values without spaces, hence expected strings like 'Stock
 * Out-3(1)'.
 */
const figure = (label: string) => screen.getByLabelText(label).textContent;

describe('the stock history tab of a product', () => {
  it('pages on by token, reads each change its own way and keeps a page read again once', async () => {
    const { user, queryClient } = renderInFrame(<ProductStockHistoryTab productId="prd-rice" />, {
      session: 'owner',
    });
    // The row has to be awaited before `asked` is read; until the request arrives the log is
    // empty.
    await screen.findByText('SM-9');
    expect(asked[0].get('productId')).toBe('prd-rice');
    expect(asked[0].get('limit')).toBe('1000');
    expect(asked[0].has('nextToken')).toBe(false);
    expect(within(rowOf('SM-9')).getByText('-3')).toBeTruthy();
    expect(within(rowOf('SM-8')).getByText('+5')).toBeTruthy();
    // SM-7 stores a quantity of 3 but goes from 8 to 5, so the row has to show 5 - 8 = -3 and not
    // the stored figure.
    expect(within(rowOf('SM-7')).getByText('-3')).toBeTruthy();
    expect(screen.getByText('3 results')).toBeTruthy();
    // Stock Out is the sum -3 over one movement, SM-9. Adjustments shows 1 for SM-7, not its
    // change of -3.
    expect(figure('Stock Out')).toBe('Stock Out-3(1)');
    expect(figure('Adjustments')).toBe('Adjustments1(1)');

    await user.click(screen.getByRole('button', { name: 'Load More Transactions' }));
    await screen.findByText('SM-2');
    expect(asked.at(-1)?.get('nextToken')).toBe('tok-2');
    // The second page carries no `nextToken`, so nothing is left to load and the button has to go.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Load More Transactions' })).toBeNull(),
    );

    // A stock change elsewhere marks every page stale: both are read again, nothing doubles.
    pages.first.items.unshift(movement(10));
    await act(() => queryClient.invalidateQueries({ queryKey: stockHistoryKeys.all }));
    await screen.findByText('SM-10');
    // Compares the whole list, which checks the order as well as the absence of doubles: SM-10
    // leads and SM-2 from the second page stays last.
    expect(screen.getAllByText(/^SM-\d+$/).map((cell) => cell.textContent)).toEqual([
      'SM-10',
      'SM-9',
      'SM-8',
      'SM-7',
      'SM-2',
    ]);
    // SM-2 has a source too, but of type 'new-stock', so no invoice is offered for it.
    expect(within(rowOf('SM-2')).queryByRole('button', { name: 'View Invoice' })).toBeNull();
  });

  it('shows a movement in full, its unit price in the branch currency, and its invoice', async () => {
    const { user } = renderInFrame(<ProductStockHistoryTab productId="prd-rice" />, {
      session: 'owner',
    });
    await screen.findByText('SM-9');
    await user.click(screen.getByRole('button', { name: 'Details of SM-9' }));
    const dialog = await screen.findByRole('dialog', { name: /Movement Details/ });
    expect(within(dialog).getByText('Mama Gold Rice')).toBeTruthy();
    // The amount is the node right after its label. It joins the movement's 12.5 with the NGN that
    // the credentials endpoint returns.
    expect(within(dialog).getByText('Unit Price:').nextSibling?.textContent).toBe('₦12.50');
    expect(within(dialog).getByText('Till sale')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: /close/i }));

    // This button belongs to the table row, not to the dialog, and leads to the movement's
    // `sourceId`.
    await user.click(within(rowOf('SM-9')).getByRole('button', { name: 'View Invoice' }));
    expect(currentLocation().pathname).toBe('/sales/invoices/inv-77');
  });

  it('filters the loaded rows by search and type, and clears the type from its badge', async () => {
    const { user } = renderInFrame(<ProductStockHistoryTab productId="prd-rice" />, {
      session: 'owner',
    });
    await screen.findByText('SM-9');
    // Only SM-9 matches, through its note 'Till sale', so the search has to cover notes and ignore
    // case.
    await user.type(screen.getByPlaceholderText('Search transactions...'), 'till');
    expect(screen.getByText('1 result')).toBeTruthy();
    await user.clear(screen.getByPlaceholderText('Search transactions...'));
    await user.click(screen.getByLabelText('Type', { selector: 'input' }));
    await user.click(await screen.findByRole('option', { name: 'Count' }));
    expect(screen.getByText('1 result')).toBeTruthy();
    // The option is called 'Count' while the badge says 'Stock Count', so the two are looked up by
    // different names.
    await user.click(screen.getByRole('button', { name: 'Clear type Stock Count' }));
    expect(screen.getByText('3 results')).toBeTruthy();
  });

  it('reads an empty history as such, and a failed one as a failure', async () => {
    pages = {};
    const { user, ...view } = renderInFrame(<ProductStockHistoryTab productId="prd-rice" />, {
      session: 'owner',
    });
    await screen.findByText('No transactions found for this product');
    expect(screen.getByText('0 results')).toBeTruthy();
    expect(figure('Total')).toBe('Total0');
    expect(figure('Stock In')).toBe('Stock In+0(0)');
    expect(screen.queryByRole('button', { name: 'Load More Transactions' })).toBeNull();
    // The first tab must leave the screen before the second is rendered, or its texts would still
    // be found.
    view.unmount();

    failing = true;
    renderInFrame(<ProductStockHistoryTab productId="prd-rice" />, { session: 'owner' });
    const panel = (await screen.findByText('Failed to load stock history')).closest(
      '[role="alert"]',
    ) as HTMLElement;
    expect(within(panel).getByText('History is offline')).toBeTruthy();
    // The server recovers before the retry. `pages` is still empty, so a successful retry ends in
    // the empty message.
    failing = false;
    await user.click(within(panel).getByRole('button', { name: 'Try again' }));
    await screen.findByText('No transactions found for this product');
  });
});
