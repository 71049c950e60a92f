/*
 * Renders the items table inside a real sale context and checks it from both sides: what the user
 * sees in the rows and footer, and what the sale's form holds. Lines are put in either through the
 * context's operations, wrapped in run, or through the table's own dialogs and inputs. The fake
 * API answers with the current products and config and collects the bodies of posted invoices in
 * posted. Both variables are set back before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BranchConfig, Invoice, Product } from '@api';
import { PHONE, PHONE_FREE, product, RICE, SUGAR, WATER } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderTill, saleContext, TILL_CONFIG, tillApi } from '@testing/ui/till';
import { SaleItemsTable } from './SaleItemsTable';

const PRODUCTS: Product[] = [RICE, WATER, SUGAR, PHONE];
/**
 * Reassigned by mount. The fake API gets functions instead of values, so each request sees the
 * config of the running test.
 */
let config: BranchConfig = TILL_CONFIG;
let posted: Record<string, unknown>[] = [];

fakeApi(
  ...tillApi(
    () => PRODUCTS,
    () => config,
  ),
  http.post(apiUrl('/v1/tendwick/invoices'), async ({ request }) => {
    // Reads the variable at the time of the request, so replacing the array in beforeEach is
    // enough to start each test with no invoices.
    posted.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ id: 'inv-1' } as Invoice, { status: 201 });
  }),
);

beforeEach(() => {
  config = TILL_CONFIG;
  posted = [];
});

/**
 * Fetched anew at each call, so a test works with the context as it is after the latest render.
 */
const sale = () => saleContext();
const lines = () => sale().form.getValues().items;
/**
 * Context operations set React state from outside an event, so they need act for the table to be
 * up to date in the next expectation.
 */
const run = (operation: () => void) => act(operation);

/**
 * The same config goes to the fake API and to the rendered till, so the two cannot disagree about
 * the unit column.
 */
function mount(withConfig: BranchConfig = TILL_CONFIG) {
  config = withConfig;
  return renderTill((context) => <SaleItemsTable form={context.form} />, {
    products: PRODUCTS,
    config: withConfig,
  });
}

/**
 * Index 0 is the header group and index 1 the body. It throws when the body has no rows, so tests
 * for an empty sale look at lines instead.
 */
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).getAllByRole('row');
/**
 * The label is anchored at the start of the row's name, so "Total:" does not also match
 * "Subtotal:". The first cell holds the label, the second the amount.
 */
const footerAmount = (label: string) =>
  within(screen.getByRole('row', { name: new RegExp(`^${label}`) })).getAllByRole('cell')[1];
const headers = () => screen.getAllByRole('columnheader').map((cell) => cell.textContent);

describe('SaleItemsTable: columns and lines', () => {
  // Only the Unit column depends on the setting. The unit itself belongs to the line, so "(bag)"
  // must stay visible even where it can no longer be changed.
  it.each([
    [true, ['Item Name', 'Quantity', 'Unit', 'Unit Price', 'Total', '-']],
    [false, ['Item Name', 'Quantity', 'Unit Price', 'Total', '-']],
  ])('with units of measure on: %s, the columns are %j', (on, expected) => {
    mount({ ...TILL_CONFIG, enableProductUnitOfMeasure: on });
    run(() => sale().addProduct(SUGAR));
    expect(headers()).toEqual(expected);
    // The line keeps the unit it was given, shown behind its name.
    expect(within(bodyRows()[0]).getByText('(bag)')).toBeInTheDocument();
    expect(screen.queryAllByRole('combobox', { name: /^Unit of line/ })).toHaveLength(on ? 1 : 0);
  });

  it('switching the unit takes its price and keeps the quantity', async () => {
    const { user } = mount();
    run(() => sale().addProduct(WATER));
    run(() => sale().updateItemQuantity(0, 3));
    await user.click(screen.getByRole('combobox', { name: 'Unit of line 1' }));
    await user.click(await screen.findByRole('option', { name: 'pk' }));
    // The line takes over the id and the price of the pack while the quantity stays at 3, so the
    // row total becomes 3 × 50 = 150.00.
    expect(lines()[0]).toMatchObject({ _productUnitId: 'uom-pack', _productUnitPrice: 50 });
    expect(lines()[0]._productUnitQty).toBe(3);
    expect(within(bodyRows()[0]).getByText('150.00')).toBeInTheDocument();
  });

  // The quick addition is added to what the input holds, and an empty input counts as 0: "" with +
  // 1/4 gives 0.25, where 0.1 gives 0.35.
  it.each([
    ['1', '+ 1/4', 1.25],
    ['1', '+ 1/2', 1.5],
    ['0.1', '+ 1/4', 0.35],
    ['', '+ 1/4', 0.25],
    ['', '+ 5', 5],
  ])('a quantity of "%s" with "%s" becomes %s', async (quantity, quickAdd, expected) => {
    const { user } = mount();
    run(() => sale().addProduct(RICE));
    const input = screen.getByRole('textbox', { name: 'Quantity of Mama Gold Rice 10kg' });
    await user.clear(input);
    // Skipped for the empty cases, which leaves the input cleared when the menu is opened.
    if (quantity) await user.type(input, quantity);
    await user.click(screen.getByRole('button', { name: 'Add to the quantity of line 1' }));
    await user.click(await screen.findByRole('menuitem', { name: quickAdd }));
    expect(lines()[0]._productUnitQty).toBe(expected);
  });

  // Typing passes through half-finished texts such as "7." and "0". Writing the held number back
  // into the input at each key would lose the point or the last zero: "12.50" must stay on the
  // screen while the form holds 12.5.
  it.each([
    ['7.5', 7.5],
    ['0.5', 0.5],
    ['12.50', 12.5],
  ])('a quantity typed key by key as "%s" stays as typed and counts %s', async (typed, held) => {
    const { user } = mount();
    run(() => sale().addProduct(RICE));
    const input = screen.getByRole('textbox', { name: 'Quantity of Mama Gold Rice 10kg' });
    await user.clear(input);
    await user.type(input, typed);
    expect(input).toHaveValue(typed);
    expect(lines()[0]._productUnitQty).toBe(held);
  });

  it('shows an instance line with its identifier, " 1 Item" and no name or quantity input', () => {
    mount();
    run(() => sale().addProductInstance(PHONE_FREE, PHONE));
    const [line] = bodyRows();
    expect(within(line).getByText(`Tecno Spark 20 (${PHONE_FREE.uniqueIdentifier})`)).toBeVisible();
    expect(within(line).getByText('1 Item')).toBeInTheDocument();
    // A tracked unit is always one item, and its text names that very unit, so neither may be
    // edited in the row.
    expect(within(line).queryByRole('textbox', { name: /^(Description|Quantity)/ })).toBeNull();
    expect(within(line).getByText('125,000.00')).toBeInTheDocument();
  });

  it('sends a renamed product line under its new name', async () => {
    const { user } = mount();
    run(() => sale().addProduct(RICE));
    const name = screen.getByRole('textbox', { name: 'Description of line 1' });
    expect(name).toHaveAttribute('placeholder', 'Description');
    await user.clear(name);
    await user.type(name, 'Rice, 10kg bag (gift)');
    // Submits through the context, since only the table is rendered here and it has no submit
    // button of its own in this test.
    await act(() => sale().handleLiveSubmit(() => {}));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The new name goes out while itemId still points to the product, so renaming a line does not
    // cut its link to the stock item.
    expect(posted[0].items).toEqual([
      expect.objectContaining({ itemId: 'prd-rice', itemName: 'Rice, 10kg bag (gift)' }),
    ]);
  });

  it('disables remove while one line is left; the clear button still empties the sale', async () => {
    const { user } = mount();
    run(() => sale().addProduct(RICE));
    expect(screen.getByRole('button', { name: 'Remove line 1' })).toBeDisabled();
    // A second line enables the button again; removing the first must leave the second, not just
    // any one line.
    run(() => sale().addProduct(SUGAR));
    await user.click(screen.getByRole('button', { name: 'Remove line 1' }));
    expect(lines().map((l) => l._productId)).toEqual(['prd-sugar']);

    run(() => sale().form.setFieldValue('notes', 'Deliver to gate 2'));
    await user.click(screen.getByRole('button', { name: 'Clear sale' }));
    // Clearing resets the whole sale, not only its lines, which is why a note is filled in
    // beforehand.
    expect(lines()).toEqual([]);
    expect(sale().form.getValues().notes).toBe('');
  });
});

describe('SaleItemsTable: totals', () => {
  it('rounds each exact amount once, half-up, to two decimals, with thousands separators', () => {
    mount();
    // A quantity of 1 makes the line total, the subtotal and the total the same exact 1.005, so
    // all three must show 1.01.
    const odd = product('prd-odd', { name: 'Loose nails', amount: 1.005, costPrice: 0.5 });
    run(() => sale().addProduct(odd));
    // In floating point 1.005 lies below the half and would show as 1.00.
    expect(within(bodyRows()[0]).getByText('1.01')).toBeInTheDocument();
    expect(footerAmount('Subtotal:')).toHaveTextContent('1.01');
    expect(footerAmount('Total:')).toHaveTextContent('1.01');

    // The operation itself removes the last line; it is only the button in the row that is
    // disabled then.
    run(() => sale().removeRow(0));
    run(() => sale().addProduct(RICE));
    run(() => sale().updateItemQuantity(0, 2));
    // Two bags make a subtotal of 37,000. Tax is 7.5% of that, 2,775, and the discount 10% of it,
    // 3,700, giving 37,000 + 2,775 − 3,700 = 36,075. Both are taken from the full subtotal: tax
    // after the discount would be 7.5% of 33,300, or 2,497.50.
    run(() => {
      sale().form.setFieldValue('taxRate', 7.5);
      sale().form.setFieldValue('discountType', 'percentage');
      sale().form.setFieldValue('discountValue', 10);
    });
    expect(footerAmount('Subtotal:')).toHaveTextContent('37,000.00');
    expect(footerAmount('Tax:')).toHaveTextContent('2,775.00');
    expect(footerAmount('Discount:')).toHaveTextContent('3,700.00');
    expect(footerAmount('Total:')).toHaveTextContent('36,075.00');
  });
});

describe('SaleItemsTable: the picker and custom items', () => {
  it('"Select Items" adds the handed-over products in order and closes', async () => {
    const { user } = mount();
    await user.click(screen.getByRole('button', { name: 'Select Items' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Items' });
    await user.click(within(dialog).getByRole('checkbox', { name: /Dangote Sugar/ }));
    await user.click(within(dialog).getByRole('checkbox', { name: /Mama Gold Rice/ }));
    // A tracked product cannot be ticked here, as a tick would not say which of its units is sold.
    expect(within(dialog).getByRole('checkbox', { name: /Tecno Spark/ })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Add Selected Items' }));
    // The order is that of the ticks; in PRODUCTS the rice comes before the sugar.
    expect(lines().map((l) => l._productId)).toEqual(['prd-sugar', 'prd-rice']);
    // The dialog may take a moment to leave the page after the lines are in, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('"New entry" refuses what breaks its rules and adds nothing', async () => {
    const { user } = mount();
    await user.click(screen.getByRole('button', { name: 'Add custom item' }));
    const dialog = await screen.findByRole('dialog', { name: 'New entry' });
    const field = (label: RegExp) => within(dialog).getByRole('textbox', { name: label });
    // The item name is left untouched and so empty, which makes all four fields wrong at once.
    // Every message must appear together, not just the first one found.
    await user.clear(field(/Quantity/));
    await user.type(field(/Quantity/), '0');
    await user.clear(field(/Unit Price/));
    await user.type(field(/Unit Price/), '0');
    await user.clear(field(/Cost Price/));
    // The buying price needs a negative value to fail, because 0 is allowed for it, unlike for the
    // quantity and the unit price.
    await user.type(field(/Cost Price/), '-1');
    await user.click(within(dialog).getByRole('button', { name: 'Add Item' }));
    for (const message of [
      'Item name is required',
      'Quantity must be greater than 0',
      'Unit price must be greater than 0',
      'Buying price cannot be negative',
    ]) {
      expect(within(dialog).getByText(message)).toBeInTheDocument();
    }
    expect(lines()).toEqual([]);

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Add custom item' }));
    const again = await screen.findByRole('dialog', { name: 'New entry' });
    // Cancelling throws away the typed values and the messages: the quantity is back at its
    // starting 1 instead of the refused 0.
    expect(within(again).getByRole('textbox', { name: /Quantity/ })).toHaveValue('1');
    expect(within(again).queryByText('Item name is required')).not.toBeInTheDocument();
  });

  it('adds a custom line of quantity 3 at 200: total 600, its own id, no unit', async () => {
    const { user } = mount();
    await user.click(screen.getByRole('button', { name: 'Add custom item' }));
    const dialog = await screen.findByRole('dialog', { name: 'New entry' });
    const field = (label: RegExp) => within(dialog).getByRole('textbox', { name: label });
    await user.type(field(/Item Name/), 'Gift wrapping');
    await user.clear(field(/Quantity/));
    await user.type(field(/Quantity/), '3');
    await user.clear(field(/Unit Price/));
    await user.type(field(/Unit Price/), '200');
    await user.click(within(dialog).getByRole('button', { name: 'Add Item' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The cost price was never typed and comes out as 0, and the unit id is empty because no
    // product stands behind the line. Comparing the whole array also proves that just one line was
    // added.
    expect(lines()).toEqual([
      expect.objectContaining({
        _productName: 'Gift wrapping',
        _productUnitQty: 3,
        _productUnitPrice: 200,
        _productCostPrice: 0,
        _productUnitId: '',
      }),
    ]);
    // The made-up id carries a prefix that tells such a line from one with a product's id.
    expect(lines()[0]._productId).toMatch(/^custom-/);
    expect(lines()[0]._actualProduct).toBeUndefined();
    expect(within(bodyRows()[0]).getByText('600.00')).toBeInTheDocument();
    // The unit column is on in this config, so even a line without a unit gets its selector.
    expect(screen.getByRole('combobox', { name: 'Unit of line 1' })).toBeInTheDocument();
  });
});
