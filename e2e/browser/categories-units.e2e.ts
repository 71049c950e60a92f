/*
 * Runs the category and unit pages against two branches: Lekki, which already has twelve
 * categories, and Ikeja, which starts with neither categories nor units. The helper chooses the
 * branch by rewriting the stored session before the page opens, and the tests then work through
 * dialogs, tables and setup wizards while checking the requests sent. Steps build on one another
 * within a test, since records created early are edited, counted or deleted later, so moving one
 * shifts the totals and request lists that follow.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueFacade } from '@e2e/support/browser/catalogue';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';

const { openApp, backend } = browserSuite();

const UNITS_PATH = '/v1/tendwick/inventory-uom/unit-of-measurement';

async function openCatalogue(path: string, branch: 'br-lekki' | 'br-ikeja') {
  const session = await backend.storedSession('owner');
  // The association is stored as JSON text, so it is parsed, given the wanted branch and turned
  // back into text below. Its other fields stay as the session had them.
  const association = { ...JSON.parse(session.business_association), primaryBranchId: branch };
  const app = await openApp({
    session: 'owner',
    storage: { business_association: JSON.stringify(association) },
    path,
  });
  return { app, catalogue: new CatalogueFacade(app), page: app.page };
}

describe('categories and units in the browser', () => {
  it('creates, finds, edits and deletes categories; a bulk delete keeps the one that failed', async () => {
    const { app, catalogue, page } = await openCatalogue('/inventory/taxonomies', 'br-lekki');
    const table = catalogue.table('Categories');
    const footer = (text: string) => page.getByText(text, { exact: true }).waitFor();
    await footer('Categories 1 - 10 of 12');
    // Setup is offered only to an empty branch. The count does not wait, so it is taken after the
    // footer shows that the categories have loaded.
    expect(await catalogue.button('Quick Setup').count()).toBe(0);

    await catalogue.button('Add Taxonomy').click();
    const add = catalogue.dialog('Add New Taxonomy');
    await typeInto(add.getByRole('textbox', { name: 'Category Name' }), 'Frozen Foods');
    await add.getByRole('button', { name: 'Create Category' }).click();
    await app.notifications.find('Success', 'Taxonomy created successfully');
    await app.notifications.find('Success', 'Category "Frozen Foods" created successfully!');
    await add.waitFor({ state: 'detached' });
    await footer('Categories 1 - 10 of 13');

    // Thirteen categories at ten a page leave three on the second.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await footer('Categories 11 - 13 of 13');
    // Searching from page 2 has to return to the first page; otherwise the single match would lie
    // outside the range shown.
    await typeInto(page.getByRole('textbox', { name: 'Search categories' }), 'bev');
    await footer('Categories 1 - 1 of 1');
    await page.getByRole('textbox', { name: 'Search categories' }).clear();

    await table.getByRole('button', { name: 'Edit Category Frozen Foods' }).click();
    const edit = catalogue.dialog('Edit Taxonomy');
    await typeInto(edit.getByRole('textbox', { name: 'Name' }), 'Frozen');
    await edit.getByRole('button', { name: 'Update Taxonomy' }).click();
    await app.notifications.find('Success', 'Taxonomy updated successfully');
    // Unlike the Add dialog, this one is closed by hand after a successful update.
    await edit.locator('.mantine-Modal-close').click();
    await edit.waitFor({ state: 'detached' });
    // The exact name distinguishes the renamed row from 'Frozen Foods', so the deletion below
    // starts only after the table shows the new name.
    await table.getByRole('cell', { name: 'Frozen', exact: true }).waitFor();

    await table.getByRole('button', { name: 'Delete Category Frozen' }).click();
    await page.getByText('Are you sure you want to delete Frozen?').waitFor();
    await catalogue.confirm('Delete Taxonomy');
    await footer('Categories 1 - 10 of 12');

    // Only Groceries is refused, so the bulk delete has one success and one failure to report.
    await backend.fault({
      method: 'DELETE',
      path: '/v1/tendwick/inventory/cat-lekki-groceries',
      mode: 'fail',
      status: 409,
      body: { message: 'Groceries still has products' },
    });
    await table.getByRole('checkbox', { name: 'Select Beverages' }).check();
    await table.getByRole('checkbox', { name: 'Select Groceries' }).check();
    await page.getByText('2 categories selected').waitFor();
    await catalogue.button('Delete Selected').click();
    await page.getByText('Are you sure you want to delete 2 selected taxonomies?').waitFor();
    await catalogue.confirm('Delete Taxonomies');
    const failed = await app.notifications.find('Error', 'Failed to delete some taxonomies');
    expect(await app.notifications.colour(failed)).toBe('red');
    // Twelve less Beverages: the refusal of Groceries does not undo the other deletion.
    await footer('Categories 1 - 10 of 11');
    // The one that failed stays selected, ready for another try.
    await page.getByText('1 categories selected').waitFor();
    expect(await table.getByRole('checkbox', { name: 'Select Groceries' }).isChecked()).toBe(true);
    // The log covers the whole test, so the single deletion of Frozen comes first. Its id was
    // assigned during the run and can only be matched by pattern; the other two follow in the
    // order they were ticked.
    expect((await catalogue.sent('DELETE', '/v1/tendwick/inventory/')).map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/v1\/tendwick\/inventory\/cat-/),
      '/v1/tendwick/inventory/cat-lekki-beverages',
      '/v1/tendwick/inventory/cat-lekki-groceries',
    ]);
  });

  it('sets up an empty branch: a failed load, both wizards with a failure and a clean re-run, then a unit of its own', async () => {
    // Set before opening, so the first load fails while the retry succeeds. The path is the route
    // template, not a concrete branch.
    await backend.fault({ method: 'GET', path: `${UNITS_PATH}/branch/{branchId}`, mode: 'fail' });
    const { app, catalogue, page } = await openCatalogue('/inventory/units', 'br-ikeja');
    await page.getByText('Failed to load units of measurement').waitFor();
    // An error must not be mistaken for an empty branch, which would invite the user to set up
    // units that may already exist.
    expect(await page.getByText('Welcome to Units of Measurement!').count()).toBe(0);
    await catalogue.button('Try again').click();
    await page.getByText('Welcome to Units of Measurement!').waitFor();

    // The header's button; the empty table offers another.
    await catalogue.button('Quick Setup').first().click();
    const wizard = catalogue.dialog('Setup Sample Units of Measurement');
    await wizard.getByText('Fuel Station', { exact: true }).click();
    await wizard.getByText('1 base unit = 200 Liter').waitFor();
    // Lets one POST through and fails the next, leaving the wizard half done: Drum is created and
    // Gallon is refused.
    await backend.fault({ method: 'POST', path: UNITS_PATH, mode: 'fail', status: 500, after: 1 });
    await wizard.getByRole('button', { name: 'Create Sample Data' }).click();
    const failed = await app.notifications.find(
      'Error',
      'Failed to create sample data. Please try again.',
    );
    expect(await app.notifications.colour(failed)).toBe('red');
    // The first unit exists: the branch is no longer empty.
    await expect.poll(() => catalogue.button('Quick Setup').count()).toBe(0);
    // By the keyboard: the notifications lie over the dialog's buttons for a while.
    await wizard.getByRole('button', { name: 'Create Sample Data' }).press('Enter');
    await app.notifications.find(
      'Sample Data Created',
      'Fuel Station units of measurement have been added successfully!',
    );
    await wizard.waitFor({ state: 'detached' });
    const posts = await catalogue.sent('POST', UNITS_PATH);
    // The first run sends Drum, then Gallon, and stops at the failure. The second run skips Drum,
    // repeats Gallon and goes on to Liter. Sending Drum again would create a duplicate, so four
    // requests yield three units.
    expect(posts.map((r) => (r.body as { name: string }).name)).toEqual([
      'Drum',
      'Gallon',
      'Gallon',
      'Liter',
    ]);
    // The factor is the 200 from the wizard's preview, '1 base unit = 200 Liter'. The match is
    // exact, so the empty identifier must be sent as well.
    expect(posts[3].body).toEqual({
      name: 'Liter',
      abbreviation: 'L',
      symbol: 'L',
      conversionFactor: 200,
      isBaseUnit: false,
      friendlyIdentifier: '',
      businessId: 'biz-demo',
      branchId: 'br-ikeja',
    });
    const units = catalogue.table('Units of measurement');
    await units.getByText('Liter', { exact: true }).waitFor();
    // One row each for Drum, Gallon and Liter, with no second Drum from the re-run.
    expect(await units.locator('tbody tr').count()).toBe(3);

    await catalogue.button('Add Unit').click();
    const add = catalogue.dialog('Add New Unit of Measurement');
    await typeInto(add.getByRole('textbox', { name: 'Unit Name' }), 'Jerrycan');
    await typeInto(add.getByRole('textbox', { name: 'Abbreviation' }), 'jcn');
    await add.getByRole('button', { name: 'Create Unit' }).press('Enter');
    await app.notifications.find('Success', 'Unit of measurement created successfully');
    await add.waitFor({ state: 'detached' });

    await units.getByRole('button', { name: 'Actions for Jerrycan' }).press('Enter');
    await page.getByRole('menuitem', { name: 'Edit Unit' }).click();
    const edit = catalogue.dialog('Edit Unit of Measurement');
    await typeInto(edit.getByRole('textbox', { name: /Conversion Factor/ }), '10');
    // Force skips the checks that an element is visible and uncovered, which a styled switch's
    // underlying input may not pass.
    await edit.getByRole('switch', { name: 'Base unit' }).uncheck({ force: true });
    await edit.getByRole('button', { name: 'Update Unit' }).press('Enter');
    await app.notifications.find('Success', 'Unit of measurement updated successfully');
    await edit.waitFor({ state: 'detached' });
    const puts = await catalogue.sent('PUT', UNITS_PATH);
    // Only the edited fields and the name are compared; the rest of the body is left open.
    expect(puts.map((r) => r.body)).toEqual([
      expect.objectContaining({ name: 'Jerrycan', conversionFactor: 10, isBaseUnit: false }),
    ]);

    await units.getByRole('button', { name: 'Actions for Jerrycan' }).click();
    await page.getByRole('menuitem', { name: 'Delete Unit' }).click();
    await page
      .getByText('Are you sure you want to delete "Jerrycan"? This action cannot be undone.')
      .waitFor();
    await catalogue.confirm('Delete Unit of Measurement');
    await app.notifications.find('Success', 'Unit of measurement deleted successfully');
    await units.getByText('Jerrycan').waitFor({ state: 'detached' });

    await typeInto(page.getByRole('textbox', { name: 'Search units' }), 'kerosene');
    // A search without matches has its own message, distinct from the welcome text of a branch
    // that has no units.
    await page.getByText('No units found matching your search.').waitFor();

    // The same session continues in Ikeja. It has units by now but no categories, so the welcome
    // here shows that each page judges emptiness by its own records.
    await catalogue.open('/inventory/taxonomies');
    await page.getByText('Welcome to Product Categories!').waitFor();
    await catalogue.button('Setup Sample Categories').click();
    const categories = catalogue.dialog('Setup Sample Categories');
    await categories.getByText('Fuel Station', { exact: true }).click();
    await categories.getByRole('button', { name: 'Create Sample Categories' }).press('Enter');
    await app.notifications.find(
      'Sample Data Created',
      'Fuel Station categories have been added successfully!',
    );
    await categories.waitFor({ state: 'detached' });
    await page.getByText('Categories 1 - 3 of 3', { exact: true }).waitFor();
    const created = await catalogue.sent('POST', '/v1/tendwick/inventory/taxonomies');
    // Pairs each name with its order number, so the test holds both the sequence of the requests
    // and the numbering, which starts at 1.
    expect(
      created.map((r) => [(r.body as { name: string }).name, (r.body as { order: number }).order]),
    ).toEqual([
      ['Petrol', 1],
      ['Diesel', 2],
      ['Lubricants', 3],
    ]);
  });
});
