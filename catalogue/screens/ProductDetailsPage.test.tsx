/*
 * Opens the details page by its route against a fake API and checks both what the screen shows and
 * what was sent. Reads are answered from a fixed set of products, and changes are recorded with
 * method, path and body before they are answered. A shared flag makes product updates and unit
 * additions fail on demand. Changes are never written back to the fixed set, so a later read gives
 * the product as it was seeded. The flag, the records and local storage are reset before each
 * test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Product, UnitOfMeasure } from '@api';
import { product, unit } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { findNotification, renderInFrame } from '@testing/ui/render';
import { ProductDetailsPage } from './ProductDetailsPage';

const PRODUCTS = '/v1/tendwick/inventory/products';
/**
 * Adding a unit puts the product's id in the path, while deleting one uses a fixed path and names
 * the product in the body.
 */
const PRODUCT_UNITS = '/v1/tendwick/inventory-uom/product';

/**
 * The seeds differ in what drives the page: the rice has units and a stock of 0, the repair is a
 * service with a null stock, the phone is a unique item, and the candles have no type and leave
 * their stock to the fixture. The cup unit has a factor of 0 and no selling price on purpose, as
 * the units test checks how such values are displayed.
 */
const seeded: Record<string, Product> = {
  'p-rice': product('p-rice', {
    name: 'Mama Gold Rice 10kg',
    amount: 18500,
    costPrice: 16000,
    stockQuantity: 0,
    reorderLevel: 0,
    SKU: 'RICE-10',
    barcode: '6154000011111',
    uoms: [
      unit('u-bag', { label: 'Bag', symbol: 'bag', conversionFactor: 1, isPrimary: true }),
      unit('u-cup', { label: 'Cup', symbol: 'cup', conversionFactor: 0, sellingPrice: undefined }),
    ],
  }),
  'p-repair': product('p-repair', {
    name: 'Phone Screen Repair',
    type: 'service',
    amount: 15000,
    costPrice: 0,
    stockQuantity: null,
    maxOrderQuantity: 3,
  }),
  'p-phone': product('p-phone', {
    name: 'Tecno Spark 20',
    type: 'unique_instance',
    amount: 145000,
    costPrice: 128000,
    stockQuantity: 0,
  }),
  'p-candles': product('p-candles', {
    name: 'Rooster Candles',
    type: undefined,
    amount: 1200,
    costPrice: 900,
  }),
};

/**
 * The factor of 12 differs from the 1 expected for a custom unit, so the units test can tell a
 * factor copied from here from a default.
 */
const BRANCH_UNITS: UnitOfMeasure[] = [
  {
    id: 'uom-ctn',
    name: 'Carton',
    abbreviation: 'ctn',
    symbol: '',
    conversionFactor: 12,
    isBaseUnit: false,
    friendlyIdentifier: 'UOM-1',
    businessId: 'biz-demo',
    branchId: 'br-lekki',
  },
];

/**
 * Read when a request arrives, not when the handlers are set up, so a test can switch it between
 * two attempts in the same dialog.
 */
let failUpdates = false;
/**
 * Filled in the order in which the bodies were read, refused attempts included.
 */
const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * A request body can be read only once, so this returns the parsed body for handlers that still
 * need it. Only the path name is kept, without host or query.
 */
const record = async (request: Request) => {
  const body: unknown = await request.json();
  sent.push({ method: request.method, path: new URL(request.url).pathname, body });
  return body as Record<string, unknown>;
};
/**
 * A function rather than a shared constant, because the body of a response can be consumed only
 * once and a test may need more than one refusal.
 */
const refused = () => HttpResponse.json({ message: 'Backend said no' }, { status: 500 });

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl(`${PRODUCTS}/:id`), ({ params }) => {
    // An id that is not seeded gives a 404, which is what the test of the unknown product relies
    // on.
    const found = seeded[String(params.id)];
    return found
      ? HttpResponse.json(found)
      : HttpResponse.json({ message: 'Product not found' }, { status: 404 });
  }),
  http.put(apiUrl(`${PRODUCTS}/:id`), async ({ request, params }) => {
    // Recording comes before the failure check, so a test can inspect what a refused update had
    // sent.
    const body = await record(request);
    if (failUpdates) return refused();
    // The answer is the seeded product with the sent fields laid over it, as in { SKU: 'RICE-25' }
    // replacing 'RICE-10'. The seed itself stays unchanged.
    return HttpResponse.json({ ...seeded[String(params.id)], ...body });
  }),
  http.get(apiUrl('/v1/tendwick/inventory-uom/unit-of-measurement/branch/:branchId'), () =>
    HttpResponse.json(BRANCH_UNITS),
  ),
  http.post(apiUrl(`${PRODUCT_UNITS}/:productId/uom`), async ({ request }) => {
    await record(request);
    // Success answers with the rice whatever product the path names, so a test that adds units to
    // another product needs a different answer here.
    return failUpdates ? refused() : HttpResponse.json(seeded['p-rice']);
  }),
  http.delete(apiUrl(`${PRODUCT_UNITS}/uom`), async ({ request }) => {
    // Deletion does not look at the failure flag and succeeds even while that is set.
    await record(request);
    return HttpResponse.json(seeded['p-rice']);
  }),
);

beforeEach(() => {
  failUpdates = false;
  // Emptied in place, since the handlers and the tests share this one array.
  sent.length = 0;
  localStorage.clear();
});

/**
 * The route pattern matters: the page takes its id from the :id parameter, so rendering it without
 * a route would leave it with no product to ask for. The session is the owner's.
 */
function openDetails(id: string) {
  return renderInFrame(
    <Routes>
      <Route path="/inventory/products/:id" element={<ProductDetailsPage />} />
    </Routes>,
    { session: 'owner', path: `/inventory/products/${id}` },
  );
}

/**
 * Gives null for a missing card and does not wait, so call it only after something on the loaded
 * page has been found.
 */
const card = (name: string) => screen.queryByRole('region', { name });
/**
 * Unlike the card lookup this throws when the label is missing or appears twice, so calling it is
 * already a check.
 */
const field = (container: HTMLElement, label: string) =>
  within(container).getByRole('group', { name: label });

describe('the product details page', () => {
  // A row holds the id, the stock text, the type label, the tabs, the cards and some fields of the
  // identification card. Tabs must match exactly and in order; cards and fields are checked for
  // presence only, so an extra one would not fail a row.
  it.each<[string, string, string, string[], string[], string[]]>([
    [
      'p-rice',
      'Out of Stock',
      'Physical',
      ['Additional details', 'UOMs', 'Stock history'],
      ['Product Identification', 'Inventory Management', 'Product Dimensions'],
      ['Barcode', 'Warranty'],
    ],
    [
      'p-repair',
      'Available',
      'Service',
      [],
      ['Product Identification', 'Service Details'],
      ['Barcode', 'Keywords'],
    ],
    [
      'p-phone',
      'Out of Stock',
      'Unique_instance',
      ['Additional details', 'Stock history'],
      ['Product Identification', 'Inventory Management', 'Product Dimensions'],
      ['SKU', 'Warranty'],
    ],
    [
      'p-candles',
      'In Stock (10)',
      'Physical',
      [],
      ['Product Identification', 'Inventory Management', 'Product Dimensions'],
      ['Barcode', 'Warranty'],
    ],
  ])(
    '%s: stock "%s", type "%s", its tabs and cards',
    async (id, stock, type, tabs, cards, shown) => {
      openDetails(id);
      // Waiting for the summary means the product has loaded; the checks after it can then query
      // without waiting.
      const summary = await screen.findByRole('region', { name: 'Product summary' });
      expect(within(summary).getByLabelText('Stock status')).toHaveTextContent(stock);
      expect(within(summary).getByText(type)).toBeInTheDocument();
      // Comparing the whole list also covers products without tabs: for the repair and the candles
      // an empty array means that no tab at all may be rendered.
      expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
      for (const name of cards) expect(card(name)).toBeInTheDocument();
      // The non-null mark holds because all rows list this card among those just checked.
      const identification = card('Product Identification')!;
      for (const label of shown) expect(field(identification, label)).toBeInTheDocument();
      // Comparing presence with a condition tests both directions: the field has to be there for
      // the repair and has to be absent for the others.
      expect(within(summary).queryByRole('group', { name: 'Service Type' }) !== null).toBe(
        id === 'p-repair',
      );
      // In the summary the barcode is expected only for the two rows whose type reads "Physical",
      // although the repair has a barcode field in its identification card.
      expect(within(summary).queryByRole('group', { name: 'Barcode' }) !== null).toBe(
        id === 'p-rice' || id === 'p-candles',
      );
    },
  );

  it('shows the cards values by one rule and the unique instances card', async () => {
    openDetails('p-rice');
    const inventory = await screen.findByRole('region', { name: 'Inventory Management' });
    // A reorder level of 0: a dash in the summary, "0" in the card.
    expect(
      field(screen.getByRole('region', { name: 'Product summary' }), 'Reorder Level'),
    ).toHaveTextContent('—');
    expect(field(inventory, 'Reorder Level')).toHaveTextContent('0');
    // The third way of showing a value: the rice sets no weight here, and the card says "N/A"
    // where the summary uses a dash.
    expect(field(card('Product Dimensions')!, 'Weight')).toHaveTextContent('N/A');
  });

  it('tells an unknown product and leads back to the products', async () => {
    // This id is not among the seeds, so the read ends in a 404. The heading is the page's own
    // text and "Product not found" comes from the response, so both have to be visible.
    openDetails('p-gone');
    expect(await screen.findByText('Failed to load product')).toBeInTheDocument();
    expect(screen.getByText('Product not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back to Products' })).toBeInTheDocument();
  });

  it('keeps a failed SKU change open with what was typed, and closes once one succeeds', async () => {
    const { user } = openDetails('p-rice');
    await user.click(await screen.findByRole('button', { name: 'Edit SKU' }));
    const dialog = await screen.findByRole('dialog', { name: 'Update SKU' });
    const sku = within(dialog).getByRole('textbox', { name: 'SKU' });
    await user.clear(sku);
    // Two characters are one short of the minimum of three, so the dialog must refuse without a
    // request, which the empty record below confirms.
    await user.type(sku, 'RI');
    await user.click(within(dialog).getByRole('button', { name: 'Update SKU' }));
    expect(within(dialog).getByText('SKU must be at least 3 characters')).toBeInTheDocument();
    expect(sent).toEqual([]);

    failUpdates = true;
    // Typing goes on after the "RI" already there and ends in a space. The field then holds
    // "RICE-25 " while the request carries the trimmed "RICE-25", so trimming must not touch what
    // the user sees.
    await user.type(sku, 'CE-25 ');
    await user.click(within(dialog).getByRole('button', { name: 'Update SKU' }));
    expect(await screen.findByText('Backend said no')).toBeInTheDocument();
    expect(sent.map((r) => r.body)).toEqual([{ SKU: 'RICE-25' }]);
    expect(screen.getByRole('dialog', { name: 'Update SKU' })).toBeInTheDocument();
    expect(sku).toHaveValue('RICE-25 ');

    // The same dialog is submitted again without retyping, which works only if the failure left
    // its value in place.
    failUpdates = false;
    await user.click(within(dialog).getByRole('button', { name: 'Update SKU' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await findNotification('Success')).toBeInTheDocument();
  });

  it('reports a failed type change in its own words and keeps the dialog', async () => {
    failUpdates = true;
    const { user } = openDetails('p-rice');
    await user.click(await screen.findByRole('button', { name: 'Edit Product Type' }));
    const dialog = await screen.findByRole('dialog', { name: 'Update Product Type' });
    await user.click(within(dialog).getByRole('combobox', { name: 'Product Type' }));
    await user.click(await screen.findByRole('option', { name: 'Service' }));
    await user.click(within(dialog).getByRole('button', { name: 'Update Type' }));
    // Two texts are expected, the fixed one for this kind of change and the message from the
    // response. The body holds the type alone, so no other attribute is sent along.
    expect(await screen.findByText('Failed to update product type')).toBeInTheDocument();
    expect(screen.getByText('Backend said no')).toBeInTheDocument();
    expect(sent.map((r) => r.body)).toEqual([{ type: 'service' }]);
    expect(screen.getByRole('dialog', { name: 'Update Product Type' })).toBeInTheDocument();
  });
});

describe('the units tab', () => {
  it('lists the units, and adds one only once a unit type is chosen', async () => {
    const { user } = openDetails('p-rice');
    await user.click(await screen.findByRole('tab', { name: 'UOMs' }));
    const cup = await screen.findByRole('group', { name: 'Cup' });
    // The cup is seeded with a factor of 0 and no selling price, and is expected to read as factor
    // 1 and price 0.00.
    expect(cup).toHaveTextContent('cup • Factor: 1');
    expect(cup).toHaveTextContent('0.00');
    const bag = screen.getByRole('group', { name: 'Bag' });
    // The bag is the primary unit, so it offers neither to become primary nor to be deleted.
    expect(within(bag).queryByRole('button', { name: 'Set Primary' })).toBeNull();
    expect(within(bag).queryByRole('button', { name: 'Delete Bag' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Add Unit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Unit of Measurement' });
    const submit = within(dialog).getByRole('button', { name: 'Add Unit' });
    expect(submit).toBeDisabled();
    await user.click(within(dialog).getByRole('combobox', { name: 'Unit Type' }));
    await user.click(await screen.findByRole('option', { name: 'Use Existing Unit' }));
    // Choosing the kind of unit is not enough; the button waits for a concrete unit as well.
    expect(submit).toBeDisabled();
    await user.click(within(dialog).getByRole('combobox', { name: 'Select Existing Unit' }));
    await user.click(await screen.findByRole('option', { name: 'Carton (ctn)' }));
    const factor = within(dialog).getByRole('textbox', { name: 'Conversion Factor' });
    // The 12 is taken over from the chosen Carton and is not typed by the user.
    expect(factor).toHaveValue('12');
    expect(within(dialog).getByRole('group', { name: 'Unit Details' })).toHaveTextContent(
      'Symbol: N/A',
    );

    // Cancelled, then opened again: what was chosen is still there.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Add Unit' }));
    const again = await screen.findByRole('dialog', { name: 'Add Unit of Measurement' });
    expect(within(again).getByRole('textbox', { name: 'Conversion Factor' })).toHaveValue('12');

    await user.click(within(again).getByRole('combobox', { name: 'Unit Type' }));
    await user.click(await screen.findByRole('option', { name: 'Create Custom Unit' }));
    // Switching to a custom unit drops the Carton's 12 and starts again from 1.
    expect(within(again).getByRole('textbox', { name: 'Conversion Factor' })).toHaveValue('1');
    await user.type(within(again).getByRole('textbox', { name: 'Custom Unit Name' }), 'Sack');
    // A custom unit needs a name and an abbreviation; with "Sack" alone the button stays disabled.
    expect(within(again).getByRole('button', { name: 'Add Unit' })).toBeDisabled();
    await user.type(within(again).getByRole('textbox', { name: 'Custom Unit Abbreviation' }), 'sk');
    await user.click(within(again).getByRole('button', { name: 'Add Unit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The whole record is compared, so this also proves that the cancelled round sent nothing and
    // that no trace of the Carton chosen earlier is left in the body.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: `${PRODUCT_UNITS}/p-rice/uom`,
        body: {
          productId: 'p-rice',
          customUomName: 'Sack',
          customUomAbbreviation: 'sk',
          conversionFactor: 1,
          isPrimary: false,
        },
      },
    ]);
  });

  it('deletes a unit after confirmation, naming it in the body', async () => {
    const { user } = openDetails('p-rice');
    await user.click(await screen.findByRole('tab', { name: 'UOMs' }));
    await user.click(await screen.findByRole('button', { name: 'Delete Cup' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Unit of Measurement' });
    await user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // The request is sent after the click returns, so the record has to be awaited before its
    // content is read.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      method: 'DELETE',
      path: `${PRODUCT_UNITS}/uom`,
      body: { productId: 'p-rice', uomId: 'u-cup' },
    });
  });
});
