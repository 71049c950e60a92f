/*
 * Drives the product picker through its rendered rows and buttons, against a fake network that
 * serves a replaceable product list. Each test starts on fake timers, so a typed search is
 * followed by moving the clock past the search delay; the two tests that wait for content to
 * arrive switch to real timers first. Mounting returns the onSelect spy, and its recorded calls
 * show what the dialog handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@api';
import { MILK, PHONE, product, REPAIR, RICE } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderTill, TILL_CONFIG, tillApi } from '@testing/ui/till';
import { ProductPickerDialog as LazyProductPickerDialog } from '@sales/index';
import { ProductPickerDialog } from './ProductPickerDialog';
import { SEARCH_DELAY_MS } from './useProductSearch';

/**
 * Stocks of 0 and 3 cover both badges: the tests expect "Out of Stock" for the milk and "3.00 in
 * stock" for the rice.
 */
const EMPTY_MILK = { ...MILK, stockQuantity: 0 };
const LOW_RICE = { ...RICE, stockQuantity: 3, SKU: 'RICE-10' };
/**
 * The empty name makes the row fall back to "Unnamed Product", and the barcode gives the search
 * another way to find it.
 */
const NAMELESS = product('prd-nameless', {
  name: '',
  amount: 700,
  costPrice: 500,
  barcode: 'NL-1',
});
/**
 * Five products, of which four are listed before any search: the nameless one stays out until its
 * barcode is typed.
 */
const PRODUCTS: Product[] = [LOW_RICE, EMPTY_MILK, PHONE, REPAIR, NAMELESS];
let products = PRODUCTS;

/**
 * The list is passed as a function, so a test can reassign `products` and the handlers read the
 * new value when they call it.
 */
const server = fakeApi(
  ...tillApi(
    () => products,
    () => TILL_CONFIG,
  ),
);

beforeEach(() => {
  // Undoes the replacement made by the tests that assign their own list; without it their products
  // would carry over.
  products = PRODUCTS;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Moving the clock inside act lets React apply the state updates set off by the timers before the
 * next assertion reads the screen.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const row = (name: RegExp) => screen.getByRole('checkbox', { name });
/**
 * Uses the query form, so an empty list gives a length of 0 where `row` would throw.
 */
const rows = () => screen.queryAllByRole('checkbox');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Sets the whole text in one change event, then waits out the delay, so callers can assert on the
 * filtered rows straight away.
 */
const searchFor = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('Search by name, SKU, or barcode...'), {
    target: { value: text },
  });
  await later(SEARCH_DELAY_MS);
};

/**
 * Reads `products` at the moment of the call, so a test with its own list must assign it before
 * mounting.
 */
function mount(props: { allowUniqueInstances?: boolean } = {}) {
  const onSelect = vi.fn<(picked: Product[]) => void>();
  renderTill(() => <ProductPickerDialog onSelect={onSelect} {...props} />, { products });
  return onSelect;
}

describe('ProductPickerDialog', () => {
  it('hands over the ticked products whole, in ticking order, kept across searches', async () => {
    const onSelect = mount();
    expect(screen.getByRole('heading', { name: 'Select Products' })).toBeInTheDocument();
    expect(button('Add Selected Items')).toBeDisabled();

    await searchFor('milk');
    fireEvent.click(row(/Peak Milk/));
    expect(screen.getByText('1 selected')).toBeInTheDocument();
    expect(screen.getByText('1 item selected')).toBeInTheDocument();
    await searchFor('rice');
    // Out of the results, still ticked.
    expect(rows()).toHaveLength(1);
    fireEvent.click(row(/Mama Gold Rice/));
    expect(screen.getByText('2 items selected')).toBeInTheDocument();

    fireEvent.click(button('Add Selected Items'));
    // The nesting reads as one call, with one argument, holding two products. Milk comes first
    // because it was ticked first, although rice precedes it in PRODUCTS.
    expect(onSelect.mock.calls).toEqual([[[EMPTY_MILK, LOW_RICE]]]);
    // Emptied: no selection, no search text.
    expect(screen.getByText('0 items selected')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Search by name, SKU, or barcode...')).toHaveValue('');
    expect(button('Add Selected Items')).toBeDisabled();
  });

  it('unticks a ticked product on a second click', async () => {
    mount();
    fireEvent.click(row(/Mama Gold Rice/));
    expect(row(/Mama Gold Rice/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(row(/Mama Gold Rice/));
    expect(row(/Mama Gold Rice/)).toHaveAttribute('aria-checked', 'false');
    expect(button('Add Selected Items')).toBeDisabled();
    // The pattern wants a digit directly before "selected", so it matches "1 selected" but not "0
    // items selected", which may stay on screen.
    expect(screen.queryByText(/\d+ selected$/)).not.toBeInTheDocument();
  });

  it.each([
    [false, 'Unique instance - scan barcode to add', false],
    [true, 'Unique instance - add barcodes manually', true],
  ])(
    'with unique instances allowed %s, a tracked product is marked "%s" and tickable: %s',
    (allowUniqueInstances, tip, tickable) => {
      const onSelect = mount({ allowUniqueInstances });
      const phone = row(/Tecno Spark 20/);
      expect(screen.getByLabelText(tip)).toBeInTheDocument();
      // The click is sent in both cases; for the refused product the assertions below show that it
      // left the row unticked.
      fireEvent.click(phone);
      if (tickable) {
        fireEvent.click(button('Add Selected Items'));
        expect(onSelect.mock.calls).toEqual([[[PHONE]]]);
      } else {
        expect(phone).toBeDisabled();
        expect(phone).toHaveAttribute('data-disabled');
        expect(phone).toHaveAttribute('aria-checked', 'false');
        expect(button('Add Selected Items')).toBeDisabled();
      }
    },
  );

  it('shows names, SKU, price, stock badges and the count of results', async () => {
    mount();
    // The product without a name is listed only when found by its barcode.
    expect(screen.getByText('4 products')).toBeInTheDocument();
    expect(row(/Mama Gold Rice/)).toHaveTextContent(/RICE-10.*₦18,500.*3\.00 in stock/);
    expect(row(/Peak Milk/)).toHaveTextContent('Out of Stock');
    // A repair is not a stocked type, so its row must carry neither badge.
    expect(row(/Phone Screen Repair/)).not.toHaveTextContent(/in stock|Out of Stock/);
    await searchFor('nl-1');
    expect(screen.getByText('1 product')).toBeInTheDocument();
    expect(row(/Unnamed Product/)).toHaveTextContent('₦700');
  });

  it('lists at most 20 products; a further one is reached by searching', async () => {
    // "Soap 30" has index 29, past the 20 listed rows, so finding it proves that the search covers
    // the whole list and not just the visible part.
    products = Array.from({ length: 30 }, (_, i) =>
      product(`p-${i}`, { name: `Soap ${i + 1}`, amount: 100, costPrice: 50 }),
    );
    mount();
    expect(rows()).toHaveLength(20);
    await searchFor('soap 30');
    expect(rows()).toHaveLength(1);
  });

  it('"Clear" is enabled by a tick or a typed text, and empties both', async () => {
    mount();
    expect(button('Clear')).toBeDisabled();
    await searchFor('zzz');
    expect(screen.getByText('No products found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search terms')).toBeInTheDocument();
    expect(button('Clear')).toBeEnabled();
    fireEvent.click(button('Clear'));
    // The emptied search text also needs the delay to take effect; until then the list still shows
    // the results for "zzz" and the rice row cannot be found.
    await later(SEARCH_DELAY_MS);
    fireEvent.click(row(/Mama Gold Rice/));
    expect(button('Clear')).toBeEnabled();
    fireEvent.click(button('Clear'));
    expect(row(/Mama Gold Rice/)).toHaveAttribute('aria-checked', 'false');
    expect(button('Clear')).toBeDisabled();
  });

  it('says when the branch has no products', () => {
    products = [];
    mount();
    expect(screen.getByText('No products available')).toBeInTheDocument();
  });

  it('says when the products failed to load, not that there are none', async () => {
    // findByText retries on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    // Handlers added with `use` are tried before the initial ones, so this 500 replies in place of
    // the product list.
    server.use(
      http.get(apiUrl('/v1/tendwick/inventory/products'), () =>
        HttpResponse.json({ message: 'Database unavailable' }, { status: 500 }),
      ),
    );
    renderTill(() => <ProductPickerDialog onSelect={vi.fn()} />, {
      products: [],
      productsFailed: true,
    });
    expect(screen.getByText('Loading products...')).toBeInTheDocument();
    expect(await screen.findByText('Failed to load products')).toBeInTheDocument();
    expect(screen.getByText('Please check your connection and try again')).toBeInTheDocument();
    // A failed load also leaves zero products, so the empty-branch text must be ruled out
    // explicitly.
    expect(screen.queryByText('No products available')).not.toBeInTheDocument();
  });

  it('reaches other areas through the sales door, fetched on first use', async () => {
    vi.useRealTimers();
    renderTill(() => <LazyProductPickerDialog onSelect={vi.fn()} />, { products });
    // The component from the sales index is loaded on demand, so its heading has to be awaited,
    // while the directly imported one is there right after rendering.
    expect(await screen.findByRole('heading', { name: 'Select Products' })).toBeInTheDocument();
    expect(screen.getByText('4 products')).toBeInTheDocument();
  });
});
