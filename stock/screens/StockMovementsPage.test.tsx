/*
 * Tests the stock movements page against a faked network, covering paging by token, filters, CSV
 * export, failures, long texts and an empty branch. The handlers read the module variables pages,
 * failing and lastPageGate at request time, so a test steers the server by assigning them, and
 * asked records the history queries for later checks. Browser downloads are replaced by spies that
 * collect the blob and file name. beforeEach restores the default three pages, which the expected
 * references and counts rely on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StockMovement } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { findNotification, renderInFrame } from '@testing/ui/render';
import { StockMovementsPage } from './StockMovementsPage';

/**
 * Odd numbers belong to the rice product and even ones to the milk, which decides what a product
 * search finds. The date is built in local time (month 2 is March), so the 11:00 AM expected in
 * the export holds in any time zone. Fields in over win over the defaults.
 */
const movement = (n: number, over: Partial<StockMovement> = {}): StockMovement => ({
  referenceNumber: `SM-${n}`,
  productId: n % 2 ? 'prd-rice' : 'prd-milk',
  type: 'in',
  quantity: 1,
  previousQuantity: 0,
  newQuantity: 1,
  createdAt: new Date(2025, 2, 28, 11, 0).toISOString(),
  ...over,
});

/**
 * Keyed by the token that asks for the page, with 'first' for a request that has none.
 */
let pages: Record<string, { items: StockMovement[]; nextToken?: string }> = {};
let asked: URLSearchParams[] = [];
/**
 * Tokens listed here are answered with a 503.
 */
let failing: string[] = [];
// Holds the last page back until the test lets it go.
let lastPageGate: Promise<void> | undefined;

const server = fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () =>
    HttpResponse.json([
      { id: 'prd-rice', name: 'Mama Gold Rice' },
      { id: 'prd-milk', name: '=Peak Milk' },
    ]),
  ),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ id: 'br-lekki', currency: 'NGN' }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/stock-history'), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Recorded before the failure check, so refused requests are in the list too.
    asked.push(query);
    const token = query.get('nextToken') ?? 'first';
    if (failing.includes(token)) {
      return HttpResponse.json({ message: 'The journal is busy' }, { status: 503 });
    }
    // Awaiting undefined continues at once, so the gate holds only in a test that sets it.
    if (token === 't3') await lastPageGate;
    // An unknown token gives an empty page without nextToken, which ends the paging.
    return HttpResponse.json(pages[token] ?? { items: [] });
  }),
);

let downloads: { blob: Blob; name: string }[] = [];
beforeEach(() => {
  asked = [];
  failing = [];
  downloads = [];
  lastPageGate = undefined;
  // Six movements in pages of two, in descending order. SM-5 is the single outgoing one, and the
  // note on SM-3 has a comma to exercise CSV quoting.
  pages = {
    first: { items: [movement(6), movement(5, { type: 'out', quantity: 5 })], nextToken: 't2' },
    t2: { items: [movement(4), movement(3, { notes: 'Damaged, wet' })], nextToken: 't3' },
    t3: { items: [movement(2), movement(1)] },
  };
  // Carries the blob from createObjectURL to the click, where the file name becomes known; the
  // page must call them in that order for a download to be recorded whole.
  let blob: Blob | undefined;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    blob = b as Blob;
    return 'blob:csv';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A regular function, because this must be the clicked anchor for its download name to be read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ blob: blob!, name: this.download });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the references in screen order. getAllByText throws when nothing matches, so this cannot
 * assert an empty table.
 */
const references = () => screen.getAllByText(/^SM-\d+$/).map((cell) => cell.textContent);

describe('the stock movements page', () => {
  it('pages by 200 with a token, searches product names and filters by type', async () => {
    const { user } = renderInFrame(<StockMovementsPage />, { session: 'owner' });
    await screen.findByText('SM-6');
    expect(asked[0].get('limit')).toBe('200');
    expect(asked[0].get('businessId')).toBe('biz-demo');
    expect(screen.getByText('2 results')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('SM-4');
    expect(asked.at(-1)?.get('nextToken')).toBe('t2');
    expect(references()).toEqual(['SM-6', 'SM-5', 'SM-4', 'SM-3']);

    // No reference contains "gold", so the hits come from the product name: the odd movements
    // among the four loaded.
    await user.type(screen.getByPlaceholderText('Search movements...'), 'gold');
    expect(references()).toEqual(['SM-5', 'SM-3']);
    await user.clear(screen.getByPlaceholderText('Search movements...'));
    await user.click(screen.getByLabelText('Type', { selector: 'input' }));
    await user.click(await screen.findByRole('option', { name: 'Out' }));
    expect(references()).toEqual(['SM-5']);
    // One outgoing movement of quantity 5 gives both the -5 and the (1).
    expect(screen.getByLabelText('Stock Out').textContent).toBe('Stock Out-5(1)');
  });

  it('exports every movement of the filters, reading the pages not loaded first', async () => {
    const { user } = renderInFrame(<StockMovementsPage />, { session: 'owner' });
    await screen.findByText('SM-6');
    // Matches all the references in another letter case, so a filter is active yet drops no row.
    await user.type(screen.getByPlaceholderText('Search movements...'), 'sm-');
    let release = () => {};
    // The Promise callback runs at once, so release is the real resolver before the export starts.
    // Holding back t3 keeps the progress text on screen long enough to read: 2 rows from the first
    // page and 2 from t2 make 4.
    lastPageGate = new Promise((resolve) => (release = resolve));
    await user.click(screen.getByRole('button', { name: 'Export to CSV' }));
    expect((await screen.findByRole('status')).textContent).toBe(
      'Reading every movement for the export: 4 loaded',
    );
    release();
    await waitFor(() => expect(downloads).toHaveLength(1));
    // The first page appears once, so the export continued from what was loaded instead of reading
    // it again.
    expect(asked.map((query) => query.get('nextToken'))).toEqual([null, 't2', 't3']);
    expect(downloads[0].name).toMatch(/^stock-movements-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(downloads[0].blob.type).toBe('text/csv');
    const lines = (await downloads[0].blob.text()).split('\n');
    // One header and six movements.
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('Reference,Product,Type,Quantity,Previous Qty,New Qty,Notes,Date');
    // The product name starts with an equals sign, so the export puts an apostrophe before it,
    // which keeps a spreadsheet from taking it as a formula. The date is quoted for its commas,
    // and the missing note leaves an empty field.
    expect(lines[1]).toBe('SM-6,\'=Peak Milk,Stock In,1,0,1,,"Mar 28, 2025, 11:00 AM"');
    expect(lines[2]).toBe('SM-5,Mama Gold Rice,Stock Out,5,0,1,,"Mar 28, 2025, 11:00 AM"');
    expect(lines[4]).toContain(',"Damaged, wet",');
    // What the export read is on screen too, once (the list may draw after the download).
    await waitFor(() =>
      expect(references()).toEqual(['SM-6', 'SM-5', 'SM-4', 'SM-3', 'SM-2', 'SM-1']),
    );
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();

    // Refresh starts again from the first page alone.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The button was gone once all pages were loaded, so its return shows that the refresh has
    // finished.
    await screen.findByRole('button', { name: 'Load More' });
    expect(references()).toEqual(['SM-6', 'SM-5']);
    expect(asked.at(-1)?.has('nextToken')).toBe(false);
  });

  it('shows a failed first page as a failure, and a failed further page as an error', async () => {
    failing = ['first'];
    const { user } = renderInFrame(<StockMovementsPage />, { session: 'owner' });
    const panel = (await screen.findByText('Failed to load stock movements')).closest(
      '[role="alert"]',
    ) as HTMLElement;
    expect(within(panel).getByText('The journal is busy')).toBeTruthy();
    // Swapped before the retry, so the first page now succeeds and the next one fails.
    failing = ['t2'];
    await user.click(within(panel).getByRole('button', { name: 'Try again' }));
    await screen.findByText('SM-6');

    await user.click(screen.getByRole('button', { name: 'Load More' }));
    const notice = await findNotification('Error');
    expect(notice.parentElement?.textContent).toContain('The journal is busy');
    // The failed page leaves the loaded rows in place, and the button can then ask for it again.
    expect(references()).toEqual(['SM-6', 'SM-5']);
    failing = [];
    await user.click(await screen.findByRole('button', { name: 'Load More' }));
    await screen.findByText('SM-4');
  });

  it('cuts a very long product name and note to one line, the whole text on hover', async () => {
    const name = 'R'.repeat(10_000);
    const notes = 'n'.repeat(10_000);
    // Handlers added with use take precedence over the initial ones. Only the rice product is
    // needed, as movement 1 is odd.
    server.use(
      http.get(apiUrl('/v1/tendwick/inventory/products'), () =>
        HttpResponse.json([{ id: 'prd-rice', name }]),
      ),
    );
    pages = { first: { items: [movement(1, { notes })] } };
    renderInFrame(<StockMovementsPage />, { session: 'owner' });
    const table = await screen.findByRole('table', { name: 'Stock movements' });
    for (const text of [name, notes]) {
      // Finding the cell by its full text shows that the string itself is not shortened; the cut
      // is left to styling, so the test checks attributes and a maximum width.
      const cell = await within(table).findByText(text);
      expect(cell).toHaveAttribute('data-truncate', 'end');
      expect(cell).toHaveAttribute('title', text);
      expect(cell.style.maxWidth).not.toBe('');
    }
  });

  it('reads an empty branch as such, with nothing to export', async () => {
    // With no pages defined, the handler answers the first request with an empty list.
    pages = {};
    renderInFrame(<StockMovementsPage />, { session: 'owner' });
    await screen.findByText('No stock movements found');
    expect(screen.getByText('0 results')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    expect(
      (screen.getByRole('button', { name: 'Export to CSV' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});
