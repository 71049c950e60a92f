/*
 * Drives the screens that create new stock and stock takes, from picking products to confirming,
 * and checks the JSON they send. A fake backend answers the reads, while one POST handler stores
 * request bodies in `sent` and builds the new document's id from the count so far. The tests fill
 * a page in as the owner, confirm in a dialog, and then wait for the request or the new address
 * before reading `sent`. That array is shared by the whole file, so it is emptied before each
 * test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { RICE, WATER } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { CreateNewStockPage } from './CreateNewStock.page';
import { CreateStockTakePage } from './CreateStockTake.page';

let sent: { path: string; body: Record<string, unknown> }[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([RICE, WATER])),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.post(apiUrl('/v1/tendwick/:document'), async ({ request, params }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // The push comes before the reply, so the count in the id includes this request: the first
    // post to `new-stock` gets `new-stock-1`, which the address checks below expect.
    sent.push({ path: String(params.document), body });
    return HttpResponse.json({ ...body, id: `${String(params.document)}-${sent.length}` });
  }),
);

beforeEach(() => {
  // This also restarts the id numbering. With entries left over, the length checks and the `-1`
  // addresses would fail from the second test on.
  sent = [];
});

type User = ReturnType<typeof renderInFrame>['user'];

/**
 * Leaves one line of rice on the page. It serves both screens because they share these button
 * names.
 */
async function pickRice(user: User) {
  await user.click(screen.getByRole('button', { name: 'Add Products' }));
  // `find` keeps retrying until the products have arrived from the fake read and the checkbox
  // exists.
  await user.click(await screen.findByRole('checkbox', { name: /Mama Gold Rice/ }));
  await user.click(screen.getByRole('button', { name: 'Add Selected Items' }));
}

/** Types as a person does, key by key, into an emptied field. */
async function typeInto(user: User, field: HTMLElement, text: string) {
  await user.clear(field);
  // An empty text leaves the field merely cleared, which is what the `''` case below needs.
  if (text) await user.type(field, text);
}

/**
 * A function, so the lookup runs at the moment of use. It throws if the rice has not been added
 * yet.
 */
const card = () => screen.getByLabelText('Mama Gold Rice 10kg');

describe('creating new stock', () => {
  it('keeps the typed quantity and cost, and a double confirm creates one entry', async () => {
    const { user } = renderInFrame(<CreateNewStockPage />, { session: 'owner' });
    await user.click(screen.getByRole('textbox', { name: /Supplier Name/ }));
    await user.keyboard('Olam');
    await pickRice(user);
    await typeInto(user, within(card()).getByRole('textbox', { name: 'Quantity' }), '7.5');
    await typeInto(user, within(card()).getByRole('textbox', { name: 'Unit Cost' }), '12.50');
    await user.tab();
    // 7.5 × 12.50 = 93.75. The loose match allows other text around the amount.
    expect(within(card()).getByText('₦93.75', { exact: false })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Create New Stock' }));
    const dialog = await screen.findByRole('dialog', { name: /Confirm New Stock Entry/ });
    // Two quick clicks on confirm. The length check below fails if the second one also posts.
    await user.dblClick(within(dialog).getByRole('button', { name: 'Create New Stock' }));

    await waitFor(() =>
      expect(currentLocation().pathname).toBe('/inventory/new-stock/new-stock-1'),
    );
    expect(sent).toHaveLength(1);
    // The typed texts must arrive as numbers, '12.50' as 12.5. The array must hold exactly one
    // item, but that item may carry further fields.
    expect(sent[0].body.items).toEqual([
      expect.objectContaining({ orderedQuantity: 7.5, unitCost: 12.5 }),
    ]);
  });

  it('prices a line in the unit chosen for it', async () => {
    const { user } = renderInFrame(<CreateNewStockPage />, { session: 'owner' });
    await user.click(screen.getByRole('textbox', { name: /Supplier Name/ }));
    await user.keyboard('Olam');
    await user.click(screen.getByRole('button', { name: 'Add Products' }));
    await user.click(await screen.findByRole('checkbox', { name: /Eva Water/ }));
    await user.click(screen.getByRole('button', { name: 'Add Selected Items' }));
    const water = screen.getByLabelText('Eva Water 75cl carton');
    const cost = within(water).getByRole('textbox', { name: 'Unit Cost' });
    expect(cost).toHaveValue('150.00');
    // Four packs make the carton of 150.
    await user.click(within(water).getByRole('combobox', { name: 'Unit' }));
    await user.click(await screen.findByRole('option', { name: 'Pack' }));
    // 150 / 4 = 37.5, shown with two decimals. Choosing the unit rewrites the cost without any
    // typing.
    expect(cost).toHaveValue('37.50');

    await user.click(screen.getByRole('button', { name: 'Create New Stock' }));
    const dialog = await screen.findByRole('dialog', { name: /Confirm New Stock Entry/ });
    await user.click(within(dialog).getByRole('button', { name: 'Create New Stock' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The unit id has to travel with the price: 37.5 is right per pack and wrong per carton.
    expect(sent[0].body.items).toEqual([
      expect.objectContaining({ productUnitId: 'uom-pack', unitCost: 37.5 }),
    ]);
  });

  it.each([
    // An emptied field takes the screen's value when the person leaves it.
    ['', '1', 1],
    // Under the minimum: refused with the field's message, never raised to 1 unasked.
    ['0', '0', 'nothing'],
    ['0.5', '0.5', 'nothing'],
  ] as const)('quantity typed %j shows %j and sends %j', async (typed, shown, quantity) => {
    const { user } = renderInFrame(<CreateNewStockPage />, { session: 'owner' });
    await user.click(screen.getByRole('textbox', { name: /Supplier Name/ }));
    await user.keyboard('Olam');
    await pickRice(user);
    const field = within(card()).getByRole('textbox', { name: 'Quantity' });
    await typeInto(user, field, typed);
    // Moving the focus away is what makes an emptied field take its value, so the shown text is
    // read after this step.
    await user.tab();
    expect(field).toHaveValue(shown);

    await user.click(screen.getByRole('button', { name: 'Create New Stock' }));
    if (quantity === 'nothing') {
      expect(within(card()).getByText('Must be at least 1')).toBeInTheDocument();
      // Waiting for this message first means the screen has already handled the click when the
      // dialog's absence is checked.
      expect(await screen.findByText(/Correct the number marked in red first/)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      return;
    }
    const dialog = await screen.findByRole('dialog', { name: /Confirm New Stock Entry/ });
    await user.click(within(dialog).getByRole('button', { name: 'Create New Stock' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body.items).toEqual([expect.objectContaining({ orderedQuantity: quantity })]);
  });
});

describe('creating a stock take', () => {
  it('sends the count as typed', async () => {
    const { user } = renderInFrame(<CreateStockTakePage />, { session: 'owner' });
    await user.type(screen.getByRole('textbox', { name: /Title/ }), 'March count');
    await pickRice(user);
    await user.type(screen.getByRole('textbox', { name: 'Actual Mama Gold Rice 10kg' }), '7.5');
    await user.click(screen.getByRole('button', { name: 'Create Stock Take' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Stock Take' });
    await user.dblClick(within(dialog).getByRole('button', { name: 'Create Stock Take' }));

    await waitFor(() =>
      expect(currentLocation().pathname).toBe('/inventory/stock-take/stock-take-1'),
    );
    expect(sent).toHaveLength(1);
    // The expected 10 is typed nowhere in this test; the screen supplies it for the rice. The half
    // in 7.5 must survive unrounded.
    expect(sent[0].body.items).toEqual([
      expect.objectContaining({ expectedQuantity: 10, actualQuantity: 7.5 }),
    ]);
  });
});
