/*
 * Checks the product details page: what it shows for each type of product, how its edit dialogs
 * behave when a save is refused and then accepted, and how units are managed on the UOMs tab. The
 * first test is driven by two tables, one of products and one of editors, and compares the PUT
 * bodies in the backend's log with what was typed. Steps build on each other within a test, so
 * their order matters: the last editor changes the product's type, and the unit steps reuse units
 * added earlier.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CatalogueFacade } from '@e2e/support/browser/catalogue';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';

const { openApp, backend } = browserSuite();

const RICE = '/v1/tendwick/inventory/products/prd-lekki-rice';
const PRODUCT_UNITS = '/v1/tendwick/inventory-uom/product';

/** Picks an option of a select inside a dialog. */
async function choose(dialog: Locator, label: string, option: string) {
  // The option is looked up on the whole page, so it is found even when the list is drawn outside
  // the dialog.
  await dialog.getByRole('combobox', { name: label }).click();
  await dialog.page().getByRole('option', { name: option, exact: true }).click();
}

describe('the product details page in the browser', () => {
  it('shows each type of product and an unknown one, and each editor saves or keeps its dialog', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/products/prd-lekki-rice' });
    const { page } = app;
    const catalogue = new CatalogueFacade(app);
    const summary = page.getByRole('region', { name: 'Product summary' });
    const stock = summary.getByLabel('Stock status');
    const tabNames = () => page.getByRole('tab').allTextContents();

    // Each entry holds the product id, stock badge, tab names in order and a heading specific to
    // that type. Rice comes last because the steps after the loop carry on from its page.
    const shown: [string, string, string[], string][] = [
      [
        'prd-lekki-iphone',
        'In Stock (3)',
        ['Additional details', 'Stock history'],
        'Unique Instances',
      ],
      ['prd-lekki-repair', 'Available', [], 'Service Details'],
      ['prd-ikeja-candles', 'In Stock (14)', [], 'Product Dimensions'],
      [
        'prd-lekki-rice',
        'In Stock (24)',
        ['Additional details', 'UOMs', 'Stock history'],
        'Inventory Management',
      ],
    ];
    for (const [id, badge, tabs, heading] of shown) {
      await catalogue.open(`/inventory/products/${id}`);
      // Reading the tab names does not wait for anything, so the badge has to show first. Without
      // it the names could still be those of the previous product, or of a page that is loading.
      await stock.filter({ hasText: badge }).waitFor();
      expect(await tabNames()).toEqual(tabs);
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    // Goes to the history tab and back, so the editors below start from the additional details.
    await page.getByRole('tab', { name: 'Stock history' }).click();
    await page.getByRole('tab', { name: 'Stock history', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Additional details' }).click();

    // Each editor: a refused save keeps the dialog with what was typed; the next one closes it.
    const editors: [string, string, string, (dialog: Locator) => Promise<void>, object][] = [
      [
        'Edit Barcode',
        'Update Barcode',
        'Update Barcode',
        async (d) => {
          await typeInto(d.getByRole('textbox', { name: 'Barcode' }), '6154000011128');
          await choose(d, 'Barcode Type', 'EAN-13');
        },
        { barcode: '6154000011128', barcodeType: 'EAN-13' },
      ],
      [
        'Edit SKU',
        'Update SKU',
        'Update SKU',
        (d) => typeInto(d.getByRole('textbox', { name: 'SKU' }), ' RICE-25 '),
        { SKU: 'RICE-25' },
      ],
      [
        'Edit Dimensions',
        'Update Product Dimensions',
        'Update Dimensions',
        (d) => typeInto(d.getByRole('textbox', { name: 'Weight' }), '10.5'),
        { dimensions: { height: 0, length: 0, width: 0, weight: 10.5 } },
      ],
      [
        'Edit Inventory Settings',
        'Update Inventory Settings',
        'Update Settings',
        (d) => typeInto(d.getByRole('textbox', { name: 'Reorder Level' }), '8'),
        { reorderLevel: 8, lowStockThreshold: 5, trackExpiration: false, unit: 'piece' },
      ],
      [
        'Edit Product Type',
        'Update Product Type',
        'Update Type',
        (d) => choose(d, 'Product Type', 'Unique Instance Product'),
        { type: 'unique_instance' },
      ],
    ];
    // Each entry holds the opening button, dialog title, save button, a function that fills the
    // form and the body expected in the request. The product type goes last because a
    // unique-instance product no longer offers the barcode. The bodies also pin down conversions:
    // ' RICE-25 ' is sent trimmed, '10.5' becomes a number, and dimensions left alone go out as 0.
    for (const [button, title, save, fill, body] of editors) {
      await catalogue.button(button).click();
      const dialog = catalogue.dialog(title);
      // Filled once for two submits, so the second body can match only if the dialog kept its
      // values after the refusal.
      await fill(dialog);
      // Fails a single PUT, so the second click gets through. The title in the message ties the
      // refusal to this editor, and a notice left from an earlier one cannot satisfy the wait.
      await backend.fault({
        method: 'PUT',
        path: RICE,
        mode: 'fail',
        status: 422,
        body: { message: `${title} refused` },
        times: 1,
      });
      const submit = dialog.getByRole('button', { name: save });
      await submit.click();
      await page.getByText(`${title} refused`).first().waitFor();
      expect(await dialog.isVisible()).toBe(true);
      await submit.click();
      await dialog.waitFor({ state: 'detached' });
      const puts = (await catalogue.sent('PUT', RICE)).map((r) => r.body);
      // Every editor adds two PUTs to the same path, the refused one and the accepted one, so only
      // the last two belong to this round.
      expect(puts.slice(-2)).toEqual([body, body]);
    }
    // Beyond the backend's own message, the app's notices are sampled here: the refusal of the
    // last editor and the success of the one before it.
    await app.notifications.find('Error', 'Failed to update product type');
    await app.notifications.find('Success', 'Inventory settings updated successfully');
    // Now a unique-instance product: no barcode, no units tab, its instances card.
    await page.getByRole('heading', { name: 'Unique Instances', exact: true }).waitFor();
    expect(await tabNames()).toEqual(['Additional details', 'Stock history']);
    // The SKU saved earlier must outlive the change of type.
    await summary.getByText('SKU: RICE-25').waitFor();

    await catalogue.open('/inventory/products/prd-missing');
    await page.getByText('Failed to load product').waitFor();
    await catalogue.button('Back to Products').click();
    // The pattern ends right after "products", so a details address with an id behind it does not
    // count as having gone back.
    await page.waitForURL(/\/inventory\/products$/);
  });

  it('adds an existing and a custom unit, edits one, makes one primary and deletes one', async () => {
    const app = await openApp({
      session: 'owner',
      path: '/inventory/products/prd-lekki-indomie',
    });
    const { page } = app;
    const catalogue = new CatalogueFacade(app);
    await page.getByRole('tab', { name: 'UOMs' }).click();
    // Builds a fresh locator on each call, so it finds the card again after the list is redrawn.
    // The exact match keeps one unit's label from matching a longer one.
    const unitCard = (label: string) => page.getByRole('group', { name: label, exact: true });
    await unitCard('Pack').waitFor();

    // Shared path for adding a unit: the submit button must be disabled before anything is filled
    // in, and the dialog must close afterwards. A refused add would leave it open and time out
    // here.
    const addUnit = async (fill: (dialog: Locator) => Promise<void>) => {
      await catalogue.button('Add Unit').click();
      const dialog = catalogue.dialog('Add Unit of Measurement');
      const submit = dialog.getByRole('button', { name: 'Add Unit' });
      expect(await submit.isDisabled()).toBe(true);
      await fill(dialog);
      await submit.click();
      await dialog.waitFor({ state: 'detached' });
    };
    await addUnit(async (d) => {
      await choose(d, 'Unit Type', 'Use Existing Unit');
      await choose(d, 'Select Existing Unit', 'Bottle (btl)');
      // The factor is never typed: picking the bottle fills in 12, and the same 12 is expected in
      // the request body below.
      expect(await d.getByRole('textbox', { name: 'Conversion Factor' }).inputValue()).toBe('12');
    });
    await unitCard('Bottle').getByText('btl • Factor: 12').waitFor();
    await addUnit(async (d) => {
      await choose(d, 'Unit Type', 'Create Custom Unit');
      await typeInto(d.getByRole('textbox', { name: 'Custom Unit Name' }), 'Bale');
      await typeInto(d.getByRole('textbox', { name: 'Custom Unit Abbreviation' }), 'bl');
      await typeInto(d.getByRole('textbox', { name: 'Conversion Factor' }), '2');
    });
    await unitCard('Bale').getByText('bl • Factor: 2').waitFor();
    // An existing unit is sent by its id, a custom one by name and abbreviation, never both. The
    // comparison is on whole bodies, so a stray field would fail it. Factors go out as numbers,
    // and neither unit is created as primary.
    expect((await backend.bodiesTo(`${PRODUCT_UNITS}/prd-lekki-indomie/uom`)).slice(-2)).toEqual([
      {
        productId: 'prd-lekki-indomie',
        uomId: 'uom-lekki-bottle',
        conversionFactor: 12,
        isPrimary: false,
      },
      {
        productId: 'prd-lekki-indomie',
        customUomName: 'Bale',
        customUomAbbreviation: 'bl',
        conversionFactor: 2,
        isPrimary: false,
      },
    ]);

    await unitCard('Pack').getByRole('button', { name: 'Edit Pack' }).click();
    const edit = catalogue.dialog('Edit Unit');
    await typeInto(edit.getByRole('textbox', { name: 'Selling Price' }), '275.5');
    // With force, Playwright skips its check that the input can receive the click, which fails
    // when a switch draws something over it.
    await edit.getByRole('switch', { name: 'Active' }).uncheck({ force: true });
    await edit.getByRole('button', { name: 'Update' }).click();
    await edit.waitFor({ state: 'detached' });
    // Typed as 275.5 and shown with two decimals.
    await unitCard('Pack').getByText('275.50').waitFor();
    await unitCard('Pack').getByText('Inactive').waitFor();

    // Once Bottle is primary its card must no longer offer deletion. Bale stays secondary, which
    // is why it is the one deleted next.
    await unitCard('Bottle').getByRole('button', { name: 'Set Primary' }).click();
    await unitCard('Bottle').getByText('Primary', { exact: true }).waitFor();
    expect(await unitCard('Bottle').getByRole('button', { name: 'Delete Bottle' }).count()).toBe(0);

    await unitCard('Bale').getByRole('button', { name: 'Delete Bale' }).click();
    await catalogue.confirm('Delete Unit of Measurement');
    await unitCard('Bale').waitFor({ state: 'detached' });
    const [removed] = await catalogue.sent('DELETE', `${PRODUCT_UNITS}/uom`);
    // The id was made by the backend when the custom unit was created, so only its prefix can be
    // checked.
    expect(removed.body).toEqual({
      productId: 'prd-lekki-indomie',
      uomId: expect.stringMatching(/^uom-/),
    });
  });
});
