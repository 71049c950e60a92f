/*
 * Tests the transfer list, the product picker and the create page through what a user sees and
 * what reaches a fake server. The handlers answer from the fixtures below and note every list
 * query and every posted body in shared arrays, which the tests then compare with the screen.
 * Those arrays and the failure switch are reset before each test, so the tests do not depend on
 * their order. Two tests run on fake timers that also advance with real time, because search and
 * scanning wait for a pause in the input.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product, StockTransfer } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { TransferProductPicker } from '../components/transfers/TransferProductPicker';
import { CreateStockTransferPage } from './CreateStockTransferPage';
import { StockTransfersPage } from './StockTransfersPage';

/**
 * The names are in lower case on purpose of the checks: the list is expected to show "Ikeja
 * Branch", while the create page offers "ikeja branch" as stored.
 */
const BRANCHES = [
  { id: 'br-lekki', name: 'lekki branch' },
  { id: 'br-ikeja', name: 'ikeja branch' },
];

/**
 * One unit of each status. The barcode test expects the sold IMEI-2 to be left out and both the
 * available IMEI-1 and the reserved IMEI-3 to be accepted, which agrees with a stock of 2.
 */
const PHONE: Product = {
  id: 'prd-phone',
  name: 'iPhone 13',
  type: 'unique_instance',
  amount: 650000,
  costPrice: 590000,
  SKU: 'IPH13',
  stockQuantity: 2,
  productInstances: [
    { id: 'i1', productId: 'prd-phone', uniqueIdentifier: 'IMEI-1', status: 'available' },
    { id: 'i2', productId: 'prd-phone', uniqueIdentifier: 'IMEI-2', status: 'sold' },
    { id: 'i3', productId: 'prd-phone', uniqueIdentifier: 'IMEI-3', status: 'reserved' },
  ],
} as Product;
/**
 * Three kinds of stock figure: 24 can be chosen, null (Gift Card) is listed but disabled, and 0
 * (Empty Shelf) is not listed at all. Changing one of these numbers changes the counts the picker
 * test expects.
 */
const PRODUCTS: Product[] = [
  {
    id: 'prd-rice',
    name: 'Mama Gold Rice',
    amount: 18500,
    costPrice: 1,
    SKU: 'RICE-10',
    stockQuantity: 24,
    type: 'physical',
  },
  {
    id: 'prd-card',
    name: 'Gift Card',
    amount: 5000,
    costPrice: 1,
    stockQuantity: null,
    type: 'digital',
  },
  {
    id: 'prd-empty',
    name: 'Empty Shelf',
    amount: 1,
    costPrice: 1,
    stockQuantity: 0,
    type: 'physical',
  },
  PHONE,
] as Product[];

// Ikeja's own products: what a request from Ikeja can ask for.
const IKEJA_PRODUCTS: Product[] = [
  PHONE,
  {
    id: 'prd-ikeja-semo',
    name: 'Golden Penny Semovita',
    amount: 2100,
    costPrice: 1750,
    stockQuantity: 40,
    type: 'physical',
  } as Product,
];

/**
 * Query strings of the list calls in order of arrival, so at(-1) is the latest one.
 */
const listRequests: string[] = [];
const created: unknown[] = [];
/**
 * Read by the handler on each call, so a test can switch the server between failing and working
 * while a screen is open.
 */
let listFails = false;

/**
 * Odd numbers go to Ikeja, even ones to "br-gone", which is not in BRANCHES. Page 1 holds 1, 2 and
 * 3, hence two Ikeja rows and exactly one "Unknown Branch". The day is 10 + i, so transfer 1 falls
 * on day 11 and each row has its own creation time.
 */
const transfer = (i: number): StockTransfer => ({
  id: `t${i}`,
  transferNumber: `TRF-${i}`,
  status: 'pending',
  branchId: 'br-lekki',
  toBranchId: i % 2 ? 'br-ikeja' : 'br-gone',
  items: [],
  statusHistory: [],
  createdAt: `2025-03-${String(10 + i).padStart(2, '0')}T10:00:00.000Z`,
  updatedAt: '2025-03-01T10:00:00.000Z',
});

// The product handler answers by the branchId in the query: Ikeja gets its own list and any other
// branch gets PRODUCTS. A page that asked for the wrong branch would therefore show the wrong
// goods.
fakeApi(
  http.get(apiUrl('/v1/tendwick/lite-organization-management/business/biz-demo/branches'), () =>
    HttpResponse.json(BRANCHES),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/products'), ({ request }) =>
    HttpResponse.json(
      new URL(request.url).searchParams.get('branchId') === 'br-ikeja' ? IKEJA_PRODUCTS : PRODUCTS,
    ),
  ),
  http.get(apiUrl('/v1/tendwick/stock-transfer'), ({ request }) => {
    const url = new URL(request.url);
    // Noted before the failure check, so failed calls count as well; the retry test relies on
    // this.
    listRequests.push(url.search);
    if (listFails) return HttpResponse.json({ message: 'Down' }, { status: 500 });
    const page = Number(url.searchParams.get('page'));
    // Any status filter cuts the total from 25 to 3, that is from three pages of ten to one.
    const total = url.searchParams.get('status') ? 3 : 25;
    // Page 1 has three rows whatever the total. A later page has one row as long as it exists:
    // page 3 of 25 gives 30 <= 34, page 4 gives 40 > 34 and is empty. With a status set, page 2
    // gives 20 > 12, so a screen that stayed on page 3 would find nothing.
    const rows = page === 1 ? [1, 2, 3].map(transfer) : page * 10 <= total + 9 ? [transfer(4)] : [];
    return HttpResponse.json({ data: rows, totalCount: total });
  }),
  http.post(apiUrl('/v1/tendwick/stock-transfer'), async ({ request }) => {
    created.push(await request.json());
    // The new id replaces "t9", so the address opened after saving shows that the page used the
    // server's answer.
    return HttpResponse.json({ ...transfer(9), id: 'new-1' }, { status: 201 });
  }),
);

beforeEach(() => {
  // Emptied in place, because the handlers hold on to these same arrays.
  listRequests.length = 0;
  created.length = 0;
  listFails = false;
});
// Done here and not at the end of a test, so that a test that fails halfway does not leave fake
// timers to the next one.
afterEach(() => vi.useRealTimers());

describe('StockTransfersPage', () => {
  it('goes back to page 1 when the status or page size changes, and names unknown branches', async () => {
    const { user } = renderInFrame(<StockTransfersPage />, { session: 'owner' });
    // Counts the rows on the page, not the server's total of 25.
    expect(await screen.findByText('3 transfers')).toBeTruthy();
    // Several rows may match, so this takes a list; the next line uses getByText, which throws
    // unless there is exactly one match.
    expect((await screen.findAllByText('Ikeja Branch')).length).toBeGreaterThan(0);
    expect(screen.getByText('Unknown Branch')).toBeTruthy();

    // The button exists because 25 transfers at 10 a page make three pages.
    await user.click(screen.getByRole('button', { name: 'Page 3' }));
    await waitFor(() => expect(listRequests.at(-1)).toContain('page=3'));
    await user.click(screen.getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: 'Pending' }));
    // Compares one run of the query, so the order of the parameters matters here too.
    await waitFor(() => expect(listRequests.at(-1)).toContain('status=pending&page=1&limit=10'));
    expect(await screen.findByText('3 transfers • pending')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Page 1' }));
    await user.type(screen.getByRole('textbox', { name: 'Search transfers' }), 'r');
    // The trailing "&" marks the end of the value: the search is "r" and nothing longer.
    await waitFor(() => expect(listRequests.at(-1)).toContain('search=r&'));
    expect(listRequests.at(-1)).toContain('page=1');
  });

  it('reads the list again on "Retry" after a failed load', async () => {
    listFails = true;
    const { user } = renderInFrame(<StockTransfersPage />, { session: 'owner' });
    expect(await screen.findByText('Error Loading Transfers')).toBeTruthy();
    // A failed load must not look like an empty list.
    expect(screen.queryByText('No Transfers Found')).toBeNull();
    listFails = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('3 transfers')).toBeTruthy();
    // One failed call and one from the button. An automatic retry would make it more.
    expect(listRequests).toHaveLength(2);
  });
});

describe('TransferProductPicker', () => {
  it('filters 300 ms after typing, dims products without stock and hands over the choice', async () => {
    // With shouldAdvanceTime the fake clock also moves with the real one. Without that, the find
    // queries and the user events could wait on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onSelect = vi.fn();
    const { user } = renderInFrame(
      <TransferProductPicker
        branchId="br-lekki"
        excludedProductIds={['prd-phone']}
        onSelect={onSelect}
        onCancel={() => {}}
      />,
      { session: 'owner' },
    );
    // Four products less the excluded phone and the one with zero stock leaves the rice and the
    // gift card.
    expect(await screen.findByText('2 products')).toBeTruthy();
    expect(screen.queryByText('Empty Shelf')).toBeNull();
    expect(screen.queryByText('iPhone 13')).toBeNull();
    const card = screen.getByRole('button', { name: 'Gift Card' });
    expect(card).toHaveAttribute('aria-disabled', 'true');
    // The click must have no effect; the count below stays at 0.
    await user.click(card);
    expect(screen.getByText('0 items selected')).toBeTruthy();

    // A single change event sets the whole text, so there is one wait to measure and not one for
    // each key.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search products' }), {
      target: { value: 'RICE' },
    });
    // After 299 ms the old list must still stand; the one millisecond added next reaches 300 and
    // applies the filter.
    await act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('2 products')).toBeTruthy();
    await act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('1 product')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Mama Gold Rice' }));
    expect(screen.getByText('1 selected')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Add Selected Items' }));
    // The first argument of the first call is the array of chosen products, whole objects and not
    // ids.
    expect(onSelect.mock.calls[0][0].map((p: Product) => p.id)).toEqual(['prd-rice']);
    // Handing over the choice also empties the search field.
    expect(screen.getByRole('textbox', { name: 'Search products' })).toHaveValue('');
  });
});

describe('CreateStockTransferPage', () => {
  it('takes whole quantities within the stock only, and sends none while one is refused', async () => {
    const { user } = renderInFrame(<CreateStockTransferPage />, { session: 'owner' });
    await user.click(await screen.findByRole('combobox', { name: /Destination Branch/ }));
    await user.click(await screen.findByRole('option', { name: 'ikeja branch' }));
    await user.click(screen.getByRole('button', { name: 'Add Products' }));
    await user.click(await screen.findByRole('button', { name: 'Mama Gold Rice' }));
    await user.click(screen.getByRole('button', { name: 'Add Selected Items' }));
    const quantity = await screen.findByRole('textbox', { name: 'Quantity' });

    // 7.5 is within the stock of 24 but not whole; 30 is whole but above it. Each breaks one rule
    // only, so each message can be told apart.
    for (const [typed, message] of [
      ['7.5', 'Enter a whole number'],
      ['30', 'Must be at most 24'],
    ]) {
      await user.clear(quantity);
      await user.type(quantity, typed);
      // The refused text stays as typed, neither rounded nor cut down to 24.
      expect(quantity).toHaveValue(typed);
      expect(screen.getByText(message)).toBeTruthy();
      await user.click(screen.getByRole('button', { name: 'Create Transfer' }));
      expect(screen.queryByRole('dialog', { name: 'Confirm Stock Transfer' })).toBeNull();
    }
    // Each refused attempt may leave its own message, so any number above zero will do.
    expect(await screen.findAllByText(/Correct the number marked in red first/)).not.toHaveLength(
      0,
    );

    await user.clear(quantity);
    await user.type(quantity, '12');
    await user.click(screen.getByRole('button', { name: 'Create Transfer' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirm Stock Transfer' });
    // The second click of the pair must not post again: "created" is expected to hold exactly one
    // body.
    await user.dblClick(within(confirm).getByRole('button', { name: 'Create Transfer' }));
    await waitFor(() =>
      expect(currentLocation().pathname).toBe('/inventory/stock-transfers/new-1'),
    );
    expect(created).toEqual([
      expect.objectContaining({
        items: [expect.objectContaining({ productId: 'prd-rice', qty: 12 })],
      }),
    ]);
  });

  it('requests from the other branch with its products and scanned identifiers', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = renderInFrame(<CreateStockTransferPage />, { session: 'owner' });
    await user.click(screen.getByRole('button', { name: 'Add Products' }));
    await user.click(await screen.findByRole('button', { name: 'Mama Gold Rice' }));
    await user.click(screen.getByRole('button', { name: 'Add Selected Items' }));
    // Waits until the rice is really a line, or the check after the switch would pass for the
    // wrong reason.
    await screen.findByText('1 product selected');
    // Lekki's rice is no line of a request from Ikeja, and nothing is picked before the source.
    await user.click(screen.getByRole('button', { name: /Request From/ }));
    expect(screen.getAllByText('No products selected')).not.toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add Products' })).toBeDisabled();
    await user.click(await screen.findByRole('combobox', { name: /Source Branch/ }));
    await user.click(await screen.findByRole('option', { name: 'ikeja branch' }));
    // textContent joins the two parts without a space, hence "branchTo".
    expect(screen.getByLabelText('Branch flow').textContent).toBe(
      'From: ikeja branchTo: lekki branch',
    );

    await user.click(screen.getByRole('button', { name: 'Add Products' }));
    // The figure 40 exists only in IKEJA_PRODUCTS, which proves that the picker asked for the
    // source branch.
    expect(await screen.findByRole('button', { name: 'Golden Penny Semovita' })).toHaveTextContent(
      '40 in stock',
    );
    expect(screen.queryByRole('button', { name: 'Mama Gold Rice' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'iPhone 13' }));
    await user.click(screen.getByRole('button', { name: 'Add Selected Items' }));
    await user.click(await screen.findByRole('button', { name: '0 barcodes' }));

    const dialog = await screen.findByRole('dialog', { name: 'Select Barcodes - iPhone 13' });
    expect(within(dialog).queryByText('IMEI-2')).toBeNull();
    const field = within(dialog).getByRole('textbox', { name: 'Scan barcode' }) as HTMLInputElement;
    // Scans a second apart: each one is its own code, a sold or unknown one changes nothing.
    for (const code of ['IMEI-1', 'IMEI-2', 'NOPE', 'IMEI-3', 'IMEI-1']) {
      fireEvent.change(field, { target: { value: field.value + code } });
      await act(() => vi.advanceTimersByTime(1000));
    }
    expect(within(dialog).getByText('Selected: 2 barcodes')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Done' }));

    await user.click(screen.getByRole('button', { name: 'Create Transfer' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirm Stock Transfer' });
    expect(confirm.textContent).toContain('You are about to request items from ikeja branch');
    // One product line but two units: the total follows the barcodes.
    expect(confirm.textContent).toContain('Total Items: 2');
    await user.click(within(confirm).getByRole('button', { name: 'Create Transfer' }));

    await waitFor(() =>
      expect(currentLocation().pathname).toBe('/inventory/stock-transfers/new-1'),
    );
    // Compares the full body, unlike the test above. The source goes in branchId and the user's
    // own branch in toBranchId, and qty equals the number of barcodes.
    expect(created).toEqual([
      {
        businessId: 'biz-demo',
        branchId: 'br-ikeja',
        toBranchId: 'br-lekki',
        note: '',
        items: [
          {
            productId: 'prd-phone',
            description: 'iPhone 13',
            sku: 'IPH13',
            qty: 2,
            productUnitId: '',
            productUnitLabel: '',
            barcodes: ['IMEI-1', 'IMEI-3'],
          },
        ],
      },
    ]);
  });
});
