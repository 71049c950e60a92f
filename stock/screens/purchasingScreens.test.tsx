/*
 * Checks how the purchase, adjustment and price list screens treat missing records, failed reads,
 * a narrowed search and input they must refuse. The fake backend answers from module variables,
 * which a test sets before rendering and may change midway so that the next read differs. Screens
 * that need an id from the address are mounted through `at`, the others directly. POSTs land in a
 * catch-all that merely counts them, which lets a test show that a refused form sent nothing. All
 * these variables return to their defaults before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Invoice, PriceList, Product } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CreatePurchaseOrder } from './CreatePurchaseOrder';
import { EditPriceListPage } from './EditPriceListPage';
import { NewInventoryAdjustmentPage } from './NewInventoryAdjustmentPage';
import { PurchaseOrdersPage } from './PurchaseOrdersPage';
import { ViewPurchaseOrder } from './ViewPurchaseOrder';

/**
 * The adjustment test relies on two of these numbers: 9 is the current value at first, and 7100
 * once the mode is cost.
 */
const OIL = {
  id: 'prd-oil',
  name: 'Kings Vegetable Oil 3L',
  type: 'physical',
  stockQuantity: 9,
  costPrice: 7100,
  amount: 8200,
} as Product;
/**
 * A service, with neither stock quantity nor cost price. The adjustment screen is expected not to
 * offer it.
 */
const REPAIR = {
  id: 'prd-repair',
  name: 'Screen Repair',
  type: 'service',
  amount: 5000,
} as Product;

/**
 * Builds a purchase from its number: 3 gives `inv-3`, `INV-LK-0003` and 3 January 2026. Number 3
 * alone has the other customer, so a search for that name finds one row however many are made.
 * `fields` is spread last and overrides the defaults.
 */
const purchase = (n: number, fields: Partial<Invoice> = {}): Invoice =>
  ({
    id: `inv-${n}`,
    invoiceNumber: `INV-LK-${String(n).padStart(4, '0')}`,
    type: 'purchase',
    status: 'draft',
    items: [{ itemName: 'Rice', quantity: 2, unitPrice: 100 }],
    totalAmount: 200,
    invoiceDate: new Date(Date.UTC(2026, 0, n)).toISOString(),
    meta: { customerName: n === 3 ? 'mama put kitchen' : 'BuildRight Ltd' },
    ...fields,
  }) as Invoice;

/**
 * What a read of one invoice returns. The invoice goes out while `detailStatus` is 200 and
 * `stored` is set, so a test of a successful read must set `stored`; another status sends the
 * error message instead.
 */
let stored: Invoice | undefined;
let detailStatus = 200;
let purchases: Invoice[] = [];
/**
 * An empty array is a successful read that finds nothing, whereas 'fail' makes the read itself
 * answer 503.
 */
let priceLists: PriceList[] | 'fail' = [];
let posts = 0;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([OIL, REPAIR])),
  http.get(apiUrl('/v1/tendwick/customers'), () =>
    HttpResponse.json([{ id: 'cus-1', name: 'BuildRight Ltd', phone: '0803', type: 'business' }]),
  ),
  http.get(apiUrl('/v1/tendwick/invoices'), () => HttpResponse.json(purchases)),
  http.get(apiUrl('/v1/tendwick/invoices/:id'), () =>
    detailStatus === 200 && stored
      ? HttpResponse.json(stored)
      : HttpResponse.json({ message: 'Backend is resting' }, { status: detailStatus }),
  ),
  http.get(apiUrl('/v1/tendwick/price-lists'), () =>
    priceLists === 'fail'
      ? HttpResponse.json({ message: 'Lists are resting' }, { status: 503 })
      : HttpResponse.json(priceLists),
  ),
  http.post(apiUrl('/v1/tendwick/*'), () => {
    posts += 1;
    return HttpResponse.json({}, { status: 201 });
  }),
);

beforeEach(() => {
  stored = undefined;
  detailStatus = 200;
  purchases = [];
  priceLists = [];
  posts = 0;
});

/**
 * `path` is the address opened and `pattern` the route that takes `:id` out of it. The two must
 * match, or the screen is not rendered at all.
 */
const at = (path: string, pattern: string, element: React.ReactElement) =>
  renderInFrame(
    <Routes>
      <Route path={pattern} element={element} />
    </Routes>,
    { session: 'owner', path },
  );

describe('the purchase view', () => {
  // A 404 says the record does not exist, while a 503 says nothing about that, so the two need
  // different texts.
  it.each([
    [404, 'Purchase order not found'],
    [503, 'Failed to load the purchase order'],
  ])('after a %i reads "%s"', async (status, text) => {
    detailStatus = status;
    at('/p/inv-9', '/p/:id', <ViewPurchaseOrder />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('no longer shows a purchase that is gone when it is read again', async () => {
    stored = purchase(1, { discountAmount: 50, deliveryStatus: 'pending' });
    const { queryClient } = at('/p/inv-1', '/p/:id', <ViewPurchaseOrder />);
    const total = await screen.findByRole('group', { name: 'Total Amount' });
    // 200 less the discount of 50.
    expect(total).toHaveTextContent('150.00');
    // Set before the invalidation, which triggers the next read. React Query keeps the earlier
    // data when a refetch fails, so a screen that looked at the data alone would go on showing the
    // purchase.
    detailStatus = 404;
    await act(() => queryClient.invalidateQueries({ queryKey: ['invoice', 'inv-1'] }));
    expect(await screen.findByText('Purchase order not found')).toBeInTheDocument();
  });
});

describe('the purchase list', () => {
  it('goes back to page 1 when the search narrows it', async () => {
    purchases = Array.from({ length: 12 }, (_, i) => purchase(i + 1));
    const { user } = renderInFrame(<PurchaseOrdersPage />, { session: 'owner' });
    expect(await screen.findByText('12 orders')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '2' }));
    // Looks the rows up again on each call, because paging and searching change them. The header
    // counts as a row.
    const rows = () =>
      within(screen.getByRole('table', { name: 'Purchase orders' })).getAllByRole('row');
    // Twelve orders at ten a page leave two on page 2, and the header makes three.
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Typed while page 2 is open. The single match fits on page 1, so staying on page 2 would show
    // an empty table. Upper case against a name stored in lower case also shows that the search
    // ignores case.
    await user.type(screen.getByRole('textbox', { name: 'Search orders' }), 'MAMA');
    expect(await screen.findByText('1 order matching "MAMA"')).toBeInTheDocument();
    // Index 0 is the header. The name is stored in lower case and shown capitalised.
    expect(within(rows()[1]).getByText('Mama Put Kitchen')).toBeInTheDocument();
  });
});

describe('the create purchase screen', () => {
  it('keeps "Add Products" off until a supplier is chosen, and sends nothing without items', async () => {
    const { user } = renderInFrame(<CreatePurchaseOrder />, { session: 'owner' });
    const add = screen.getByRole('button', { name: 'Add Products' });
    expect(add).toBeDisabled();
    expect(screen.getByText('Select a supplier first to start adding items')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: 'Supplier' }));
    await user.click(await screen.findByRole('option', { name: /BuildRight Ltd/ }));
    expect(add).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Record purchase' }));
    expect(await screen.findByText('At least one item is required')).toBeInTheDocument();
    // Read after the message has appeared, when the click has been handled. The same order is used
    // in the adjustment test.
    expect(posts).toBe(0);
  });
});

describe('a new adjustment', () => {
  it('starts from the product value of the mode and refuses a zero change', async () => {
    const { user } = renderInFrame(<NewInventoryAdjustmentPage />, { session: 'owner' });
    await user.click(screen.getByRole('combobox', { name: 'Product' }));
    expect(screen.queryByRole('option', { name: 'Screen Repair' })).toBeNull();
    await user.click(await screen.findByRole('option', { name: 'Kings Vegetable Oil 3L' }));
    const current = screen.getByRole('textbox', { name: 'Current Value' });
    expect(current).toHaveValue('9');
    await user.click(screen.getByRole('combobox', { name: 'Adjustment Mode' }));
    await user.click(await screen.findByRole('option', { name: 'Cost' }));
    expect(current).toHaveValue('7100');
    // Equal to the current cost, so the change is 7100 − 7100 = 0. Description and reason are
    // filled in as well, which leaves the zero change as the thing to refuse.
    await user.type(screen.getByRole('textbox', { name: 'New Value' }), '{selectall}7100');
    await user.type(screen.getByRole('textbox', { name: 'Description' }), 'Checked');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Audit');
    await user.click(screen.getByRole('button', { name: 'Create Adjustment' }));
    expect(await screen.findByText('Change value cannot be zero')).toBeInTheDocument();
    expect(posts).toBe(0);
  });
});

describe('the price list edit page', () => {
  it('says an unknown list is not found, and shows a failed read as a failure', async () => {
    priceLists = [];
    const first = at('/pl/edit/nope', '/pl/edit/:id', <EditPriceListPage />);
    expect(await screen.findByText('Price list not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back to Price Lists' })).toBeInTheDocument();
    // Both renders use the same address, so the first page has to go before the second appears, or
    // the queries would search both.
    first.unmount();
    priceLists = 'fail';
    at('/pl/edit/nope', '/pl/edit/:id', <EditPriceListPage />);
    expect(await screen.findByText('Failed to load price lists')).toBeInTheDocument();
    // A failed read must also end the loading state, not leave its text beside the error.
    expect(screen.queryByText('Loading price list...')).toBeNull();
  });
});
