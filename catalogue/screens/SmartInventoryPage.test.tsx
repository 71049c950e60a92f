/*
 * Drives the smart inventory screen through the DOM against a mocked HTTP API: one suite queues,
 * submits and discards scanned units, the other loads, groups and deletes registered ones. The
 * handlers read module-level variables at request time, so a test steers the server by reassigning
 * them, either before mounting or midway before a retry. Creations and deletions land in `sent` as
 * short strings, which tests compare for order and content. Resetting these variables before each
 * test keeps one test's server state out of the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Link } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Product, ProductInstance } from '@api';
import { instance, product, RICE } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import type { NewProductInstance } from '../model/instances';
import { SmartInventoryPage } from './SmartInventoryPage';

/**
 * Shared by the list, create and delete handlers, which all work on the same `units`.
 */
const PATH = '/v1/tendwick/inventory/product-instances';
/**
 * The SKU matters: the product picker shows this one as "Tecno Spark 20 (TEC-SP20)", while the
 * laptop, given no SKU here, appears as plain "HP EliteBook".
 */
const PHONE = product('prd-phone', {
  name: 'Tecno Spark 20',
  type: 'unique_instance',
  amount: 142000,
  costPrice: 121000,
  SKU: 'TEC-SP20',
});
const LAPTOP = product('prd-laptop', {
  name: 'HP EliteBook',
  type: 'unique_instance',
  amount: 420000,
  costPrice: 365000,
});

/**
 * Instances the fake server holds. POST and DELETE replace the array instead of mutating it, and
 * the next list request answers with the new one.
 */
let units: ProductInstance[] = [];
/**
 * One entry per POST or DELETE in order of arrival; reads are not recorded.
 */
let sent: string[] = [];
/**
 * Maps a unique identifier to the message its POST is refused with. An identifier without an entry
 * is accepted.
 */
let refused: Record<string, string> = {};
/**
 * Stays in force until a test turns it off, so repeated list requests keep failing with a 500.
 */
let listFails = false;
let productsFail = false;

// The product list includes RICE to give the picker something to leave out; the lookup by id knows
// just the phone and the laptop.
fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () =>
    productsFail
      ? HttpResponse.json({ message: 'Products are unavailable' }, { status: 500 })
      : HttpResponse.json<Product[]>([RICE, PHONE, LAPTOP]),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/products/:id'), ({ params }) =>
    HttpResponse.json([PHONE, LAPTOP].find((p) => p.id === params.id)),
  ),
  http.get(apiUrl(PATH), () =>
    listFails
      ? HttpResponse.json({ message: 'Instances are unavailable' }, { status: 500 })
      : HttpResponse.json(units),
  ),
  http.post(apiUrl(PATH), async ({ request }) => {
    const body = (await request.json()) as NewProductInstance;
    // Recorded before the refusal check, so refused attempts show up in `sent` as well.
    sent.push(
      `POST ${body.productId} ${body.uniqueIdentifier} ${body.uniqueIdentifierType} ${body.notes}`,
    );
    const message = refused[body.uniqueIdentifier];
    if (message) return HttpResponse.json({ message }, { status: 400 });
    // `body` is spread last, so the submitted fields win over the fixture's defaults. The id
    // follows the current length: with no units stored, the first creation becomes `ins-1`.
    const created = { ...instance(`ins-${units.length + 1}`, body.uniqueIdentifier), ...body };
    units = [...units, created];
    return HttpResponse.json(created);
  }),
  http.delete(apiUrl(`${PATH}/:id`), ({ params }) => {
    sent.push(`DELETE ${String(params.id)}`);
    // The id must belong to a stored unit; `!` is a compile-time assertion and checks nothing at
    // run time.
    const gone = units.find((u) => u.id === params.id)!;
    units = units.filter((u) => u !== gone);
    return HttpResponse.json(gone);
  }),
);

// The handlers look these variables up on each request, so plain reassignment gives the next test
// an empty, healthy server.
beforeEach(() => {
  units = [];
  sent = [];
  refused = {};
  listFails = false;
  productsFail = false;
});

/**
 * Starts on the path that the back-button test expects to still be on after cancelling.
 */
const mount = () =>
  renderInFrame(<SmartInventoryPage />, { session: 'owner', path: '/inventory/barcodes' });

/**
 * Imitates a scanner: the whole text arrives in one change event rather than key by key, and no
 * Enter follows. The 150 ms are real time, leaving room for work that the field delays after
 * input, so callers must await each scan before the next.
 */
async function scan(text: string) {
  const field = screen.getByRole('textbox', { name: 'Scan unique identifiers' });
  // Focus is moved only if it is elsewhere, and inside `act` so that state set by focus handlers
  // is flushed before the change event.
  if (document.activeElement !== field) act(() => field.focus());
  fireEvent.change(field, { target: { value: text } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * Selects by the full option label, so a product with a SKU needs it in the text. The option is
 * awaited because the products come from a request.
 */
async function choose(user: ReturnType<typeof mount>['user'], label: string) {
  await user.click(screen.getByRole('combobox', { name: 'Product to link instances with' }));
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('SmartInventoryPage: input items', () => {
  it('offers only unique-instance products, refuses a scan without one and queues scans for the chosen one', async () => {
    const { user } = mount();
    expect(screen.getByText('Please select a product first')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Manually' })).toBeDisabled();
    await scan('356938035643825');
    expect(
      await screen.findByText('Please select a product first before scanning'),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: 'Product to link instances with' }));
    expect(
      await screen.findByRole('option', { name: 'Tecno Spark 20 (TEC-SP20)' }),
    ).toBeInTheDocument();
    // The phone option was awaited first, which proves the list has loaded; otherwise the absence
    // of Rice would also hold for an empty list.
    expect(screen.queryByRole('option', { name: /Rice/ })).toBeNull();
    await user.click(screen.getByRole('option', { name: 'HP EliteBook' }));
    expect(screen.getByText('Product Selected')).toBeInTheDocument();
    // The choice puts the scanner in scan mode for the next scan.
    expect(screen.getByRole('textbox', { name: 'Scan unique identifiers' })).toHaveFocus();

    // The trailing space makes the two texts differ, yet one entry is expected: the queue must
    // treat both as the same identifier.
    await scan('356938035643825 ');
    await scan('356938035643825');
    const pending = screen.getByRole('region', { name: 'Pending Items' });
    expect(within(pending).getAllByTestId('pending-item')).toHaveLength(1);
    expect(within(pending).getByText('imei')).toBeInTheDocument();
    expect(within(pending).getByText('No notes')).toBeInTheDocument();
    expect(screen.getByText('1 in queue')).toBeInTheDocument();
  });

  it('adds manually with the chosen type, refusing a blank identifier and a duplicate', async () => {
    const { user } = mount();
    // Has to come first, since "Add Manually" stays disabled until a product is chosen.
    await choose(user, 'Tecno Spark 20 (TEC-SP20)');
    await user.click(screen.getByRole('button', { name: 'Add Manually' }));
    const manual = await screen.findByRole('dialog', { name: 'Add Item Manually' });
    await user.click(within(manual).getByRole('button', { name: 'Add to Queue' }));
    expect(within(manual).getByText('Unique identifier is required')).toBeInTheDocument();

    await user.type(
      within(manual).getByRole('textbox', { name: /Unique Identifier/ }),
      '356938035643825',
    );
    await user.type(within(manual).getByRole('textbox', { name: 'Notes (Optional)' }), ' boxed ');
    await user.click(within(manual).getByRole('button', { name: 'Add to Queue' }));
    // The same digits that a scan queues as `imei` become `serial_number` here, because the dialog
    // has its own type and the test leaves it untouched.
    expect(
      await screen.findByText('serial_number "356938035643825" added to pending items'),
    ).toBeInTheDocument();
    // Waits out the closing dialog; the next lookup by the same name could otherwise pick up the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const pending = screen.getByRole('region', { name: 'Pending Items' });
    expect(within(pending).getByText('serial number')).toBeInTheDocument();
    expect(within(pending).getByText('boxed')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Add Manually' }));
    const again = await screen.findByRole('dialog', { name: 'Add Item Manually' });
    await user.type(
      within(again).getByRole('textbox', { name: /Unique Identifier/ }),
      '356938035643825',
    );
    await user.click(within(again).getByRole('button', { name: 'Add to Queue' }));
    // Already queued: nothing happens and the dialog stays.
    expect(screen.getByRole('dialog', { name: 'Add Item Manually' })).toBeInTheDocument();
    expect(within(pending).getAllByTestId('pending-item')).toHaveLength(1);
  });

  it('submits in order, keeps the failed entry with its message, and a second run sends it alone', async () => {
    const { user } = mount();
    await choose(user, 'Tecno Spark 20 (TEC-SP20)');
    await scan('356938035643825');
    await scan('356938035643833');
    await scan('356938035643841');
    // Only the middle of three scans is refused, which shows that a run carries on past a failure:
    // two are added and one entry remains.
    refused = {
      '356938035643833': 'Identifier 356938035643833 is already registered in this branch',
    };
    await user.click(screen.getByRole('button', { name: 'Submit All (3)' }));
    expect(await screen.findByText('Added 2 inventory items')).toBeInTheDocument();
    const pending = screen.getByRole('region', { name: 'Pending Items' });
    await waitFor(() => expect(within(pending).getAllByTestId('pending-item')).toHaveLength(1));
    expect(within(pending).getByRole('status')).toHaveTextContent(/already registered/);

    // Lifting the refusal lets the second run succeed. The button label now counts the single
    // entry left.
    refused = {};
    await user.click(screen.getByRole('button', { name: 'Submit All (1)' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Pending Items' })).toBeNull());
    // Four requests for three units: the first run posts 825, 833 and 841 in scan order, the
    // second just 833, so accepted units are not sent again. Each string ends in a space because
    // the notes are empty.
    expect(sent).toEqual(
      ['825', '833', '841', '833'].map((end) => `POST prd-phone 356938035643${end} imei `),
    );
  });

  it('asks before the back button leaves a page with entries queued', async () => {
    const { user } = mount();
    await choose(user, 'Tecno Spark 20 (TEC-SP20)');
    await scan('356938035643825');
    await scan('356938035643833');
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    const ask = await screen.findByRole('dialog', { name: 'Discard Pending Items' });
    expect(ask).toHaveTextContent('Discard the 2 pending items that were not submitted?');
    // Cancelling must change nothing: the path stays and both entries remain queued.
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(currentLocation().pathname).toBe('/inventory/barcodes');
    expect(screen.getAllByTestId('pending-item')).toHaveLength(2);
  });

  it('asks before a link elsewhere leaves with entries queued, and leaves once told to', async () => {
    // Rendered here rather than through `mount` because the link must sit beside the page in the
    // same router, as navigation from outside the page would.
    const { user } = renderInFrame(
      <>
        <Link to="/inventory/products">All Products</Link>
        <SmartInventoryPage />
      </>,
      { session: 'owner', path: '/inventory/barcodes' },
    );
    await choose(user, 'Tecno Spark 20 (TEC-SP20)');
    await scan('356938035643825');
    await user.click(screen.getByRole('link', { name: 'All Products' }));
    const ask = await screen.findByRole('dialog', { name: 'Discard Pending Items' });
    expect(ask).toHaveTextContent('Discard the 1 pending item that were not submitted?');
    // The navigation is held back while the question is open, so the path must still be the old
    // one.
    expect(currentLocation().pathname).toBe('/inventory/barcodes');
    await user.click(within(ask).getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(currentLocation().pathname).toBe('/inventory/products'));
  });
});

describe('SmartInventoryPage: identified items', () => {
  it('shows a failed load as a failure, not as "No items found"', async () => {
    // Set before mounting, so list requests fail from the start until the flag is cleared below.
    listFails = true;
    const { user } = mount();
    await user.click(screen.getByRole('tab', { name: 'Identified items' }));
    expect(await screen.findByText('Failed to load inventory items')).toBeInTheDocument();
    expect(screen.getByText('Instances are unavailable')).toBeInTheDocument();
    expect(screen.queryByText('No items found')).toBeNull();
    // Cleared before the click, so the retry gets the still empty `units` and the panel moves from
    // a failure to a genuine empty state.
    listFails = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('Identified Items (0 items in 0 products)')).toBeInTheDocument();
    // With no groups, none is collapsed, so the toggle reads "Collapse All" even on an empty list.
    expect(screen.getByRole('button', { name: 'Collapse All' })).toBeInTheDocument();
  });

  it('shows failed products as a failure too: without them no group has a name', async () => {
    // The instances load normally here; failed products alone are enough for the panel to report a
    // failure.
    productsFail = true;
    units = [instance('ins-1', '356938035643809')];
    const { user } = mount();
    await user.click(screen.getByRole('tab', { name: 'Identified items' }));
    expect(await screen.findByText('Failed to load products')).toBeInTheDocument();
    expect(screen.queryByText('No items found')).toBeNull();
    productsFail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Identified Items (1 items in 1 products)')).toBeInTheDocument();
  });

  it('groups by product, expands, shows details and deletes an item', async () => {
    // Four units over three products: `ins-1` (sold) and `ins-3` keep the fixture's default
    // product, the phone, and `ins-2` goes to the laptop. `prd-gone` is in no product list, which
    // yields the "Unknown Product" group.
    units = [
      instance('ins-1', '356938035643809', 'sold'),
      {
        ...instance('ins-2', 'SN00112233'),
        productId: 'prd-laptop',
        uniqueIdentifierType: 'serial_number',
      },
      instance('ins-3', '356938035643817'),
      { ...instance('ins-4', 'X-1'), productId: 'prd-gone' },
    ];
    const { user } = mount();
    await user.click(screen.getByRole('tab', { name: 'Identified items' }));
    expect(await screen.findByText('Identified Items (4 items in 3 products)')).toBeInTheDocument();
    // The groups start collapsed, so filtering on `expanded: false` gives one header button per
    // group.
    const groups = screen.getAllByRole('button', { expanded: false });
    // `getByText` throws on more than one match, so each header may hold just one `p` starting
    // with a capital letter, its product name. The expected order is alphabetical, not the order
    // of seeding.
    expect(groups.map((g) => within(g).getByText(/^[A-Z]/, { selector: 'p' }).textContent)).toEqual(
      ['HP EliteBook', 'Tecno Spark 20', 'Unknown Product'],
    );
    // Index 1 follows from the order asserted above.
    const phoneGroup = groups[1];
    expect(within(phoneGroup).getByText('SKU: TEC-SP20')).toBeInTheDocument();
    expect(within(phoneGroup).getByText('2 instances')).toBeInTheDocument();
    expect(within(phoneGroup).getByText('1 sold')).toBeInTheDocument();
    expect(within(phoneGroup).getByText('1 available')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Expand All' }));
    expect(screen.getByRole('button', { name: 'Collapse All' })).toBeInTheDocument();
    // Closing a single group is enough to turn the shared button back to "Expand All".
    await user.click(phoneGroup);
    expect(screen.getByRole('button', { name: 'Expand All' })).toBeInTheDocument();
    expect(screen.queryByText('356938035643817')).toBeNull();
    // Reopened because the row of `ins-3` must be in the document for the steps below.
    await user.click(phoneGroup);

    // Climbs from the identifier's cell to its row, so that the buttons queried next belong to
    // this item and not to another one.
    const row = screen.getByText('356938035643817').closest('tr')!;
    await user.click(within(row).getByRole('button', { name: 'View details' }));
    const details = await screen.findByRole('dialog', { name: 'Item Details' });
    expect(await within(details).findByText('Tecno Spark 20')).toBeInTheDocument();
    await user.click(within(details).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(row).getByRole('button', { name: 'Actions for 356938035643817' }));
    // Looked up on the whole screen, since the menu need not be rendered inside the row.
    await user.click(await screen.findByRole('menuitem', { name: 'Delete Item' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Inventory Item' });
    await user.click(within(ask).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Removed imei: 356938035643817')).toBeInTheDocument();
    // Items drop from 4 to 3 while products stay at 3, because `ins-1` still holds the phone
    // group.
    expect(await screen.findByText('Identified Items (3 items in 3 products)')).toBeInTheDocument();
    expect(sent).toEqual(['DELETE ins-3']);
  });
});
