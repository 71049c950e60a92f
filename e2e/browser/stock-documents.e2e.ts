/*
 * Exercises goods entries and stock takes as an owner works them in the browser, from creation
 * through the status changes to the effect on product stock. StockDocumentsFacade drives the
 * pages, while the backend handle injects failures, reads stored data and keeps a log of requests.
 * The tests lean on that log to show how often something was sent and with which values, since the
 * page alone cannot tell a retry from a single request. The two helpers at the top bypass the
 * browser to create entries in bulk and to read back all that is stored.
 */
import { describe, expect, it } from 'vitest';
import type { CreateNewStockDto, NewStock } from '@api';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { demoEmail } from '@testing/fixtures/sessions';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import {
  NEW_STOCK_PATH,
  STOCK_TAKE_PATH,
  StockDocumentsFacade,
} from '@e2e/support/browser/stock-documents';

const { openApp, backend } = browserSuite();

/** Goods entries made through the backend's own route, each newer than every seeded one. */
async function createEntries(count: number): Promise<void> {
  // Signs in separately from the browser, so entries can be created before any window is open.
  const { token } = await backend.signIn(demoEmail('owner'), DEMO_PASSWORD);
  for (let i = 0; i < count; i += 1) {
    // Every entry gets its own reference: i = 0 gives REF-7000-2026 and i = 100 gives
    // REF-7100-2026, so none clashes with the seeded ones that the tests look up.
    const entry: CreateNewStockDto = {
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      type: 'adjustment',
      referenceNumber: `REF-${7000 + i}-2026`,
      items: [
        {
          productId: 'prd-lekki-sugar',
          productName: 'Dangote Sugar 500g',
          sku: 'SUG-DG-1KG',
          orderedQuantity: 1,
          receivedQuantity: 0,
          unitCost: 1150,
        },
      ],
      shippingCost: 0,
      additionalCharges: 0,
    };
    const answer = await fetch(`${backend.url}${NEW_STOCK_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
    });
    // fetch does not reject on an error status, so without this check a refused entry would
    // surface later as a puzzling wrong total.
    if (answer.status !== 201) throw new Error(`new stock ${i} failed: ${answer.status}`);
  }
}

/** Every Lekki goods entry the backend holds, read page by page. */
async function storedEntries(): Promise<NewStock[]> {
  const all: NewStock[] = [];
  let token: string | undefined;
  // The first read has no token, and the loop ends when an answer brings none. With 106 entries
  // and a limit of 100 it reads twice, 100 and then 6.
  do {
    const page = await backend.read<{ items: NewStock[]; nextToken?: string }>(
      `${NEW_STOCK_PATH}?businessId=biz-demo&branchId=br-lekki&limit=100${token ? `&nextToken=${token}` : ''}`,
    );
    all.push(...page.items);
    token = page.nextToken;
  } while (token);
  return all;
}

describe('goods entries and stock takes in the browser', () => {
  it('creates a goods entry after a failed try with the same reference, receives, completes and deletes it', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/new-stock/create' });
    const docs = new StockDocumentsFacade(app);
    const notices = app.notifications;
    await typeInto(docs.main.getByRole('textbox', { name: 'Supplier Name' }), 'Olam Foods Ltd');
    await docs.button('Add Products').click();
    await docs.pick('Select Products for New Stock', ['Mama Gold Rice 10kg', 'iPhone 13 128GB']);
    // Each product line is found by its label, and the fields and buttons inside it are looked up
    // from there, because the other line may hold controls of the same name.
    const phone = docs.main.getByLabel('iPhone 13 128GB', { exact: true });
    const code = phone.getByRole('textbox', { name: 'Add Barcode/Serial Number' });
    await typeInto(code, 'SN-NEW-001');
    // The first code is added with Enter and the second with the Add button, so both ways are
    // covered.
    await code.press('Enter');
    await typeInto(code, 'SN-NEW-002');
    await docs.button('Add', phone).click();
    await phone.getByText('Barcodes (2):').waitFor();
    const rice = docs.main.getByLabel('Mama Gold Rice 10kg', { exact: true });
    await typeInto(rice.getByRole('textbox', { name: 'Unit Cost' }), '12.50');

    // Limited to one POST, so the first submission fails and the second goes through. Reading the
    // list from the same path is not affected.
    await backend.fault({
      method: 'POST',
      path: NEW_STOCK_PATH,
      mode: 'fail',
      status: 503,
      times: 1,
    });
    await docs.button('Create New Stock').click();
    await docs.dialog('Confirm New Stock Entry').getByText('PURCHASE ORDER').waitFor();
    await docs.confirm('Confirm New Stock Entry', 'Create New Stock');
    await notices.find('Error', 'Failed to create new stock entry');
    // Nothing is lost: the form and both lines are still there.
    await phone.getByText('SN-NEW-002').waitFor();
    expect(await docs.main.getByRole('textbox', { name: 'Supplier Name' }).inputValue()).toBe(
      'Olam Foods Ltd',
    );

    await docs.button('Create New Stock').click();
    await docs.confirm('Confirm New Stock Entry', 'Create New Stock', true);
    await notices.find('Success', 'New stock entry created successfully');
    // The pattern needs "ns-" after the last slash, so the create page itself does not satisfy it.
    await app.page.waitForURL(/\/inventory\/new-stock\/ns-/);
    // The log includes the failed attempt, hence two bodies. The same reference in both means a
    // retry is recognisable as the same document.
    const sent = (await backend.bodiesTo(NEW_STOCK_PATH)) as CreateNewStockDto[];
    expect(sent).toHaveLength(2);
    expect(sent[1].referenceNumber).toBe(sent[0].referenceNumber);
    // Rows follow the order in which the products were picked. The phone's quantity of 2 comes
    // from its two codes, while the rice keeps a quantity of 1 and sends no barcodes at all.
    expect(sent[1].items.map((i) => [i.orderedQuantity, i.barcodes])).toEqual([
      [1, undefined],
      [2, ['SN-NEW-001', 'SN-NEW-002']],
    ]);
    // The unit cost typed key by key, as typed.
    expect(sent[1].items[0].unitCost).toBe(12.5);
    await docs.main.getByText(sent[0].referenceNumber).first().waitFor();

    await docs.button('Mark Received').click();
    await docs.confirm('Update New Stock Status', 'Update Status', true);
    await notices.find('Success', 'New stock marked as received successfully');
    await docs.button('Complete').click();
    await docs.confirm('Update New Stock Status', 'Update Status', true);
    await notices.find('Success', 'New stock marked as completed successfully');
    expect((await docs.product('prd-lekki-iphone'))?.stockQuantity).toBe(5);
    // The trailing slash leaves out the two creating POSTs, which went to the bare path. Taken
    // before the deletion, the list therefore holds just the received and completed changes.
    const statusChanges = (await backend.requests()).filter(
      (r) => r.method !== 'GET' && r.path.startsWith(`${NEW_STOCK_PATH}/`),
    );
    expect(statusChanges).toHaveLength(2);
    await docs.main.getByRole('button', { name: 'More actions' }).click();
    await app.page.getByRole('menuitem', { name: 'Delete' }).click();
    await docs.confirm('Delete New Stock', 'Delete');
    await notices.find('Success', 'New stock deleted successfully');
    await app.waitForPath('/inventory/new-stock');

    // From the list a pending entry is received at once, without a question.
    await docs.rowAction('REF-4821-2025', 'Mark Received');
    await notices.find('Success', 'New stock marked as received successfully');
    await docs.main.getByText('34/34').waitFor();

    // Refused, so the list query does not wait through its retries.
    await backend.fault({ method: 'GET', path: NEW_STOCK_PATH, mode: 'fail', status: 403 });
    // The reload makes the page fetch the list again, now against the fault.
    await app.page.reload();
    await docs.main.getByText('Failed to load new stock').waitFor();
    // A failed load must not pass for an empty list. The error text has been awaited first, so the
    // zero count is meaningful.
    expect(await docs.main.getByText('No New Stock Records Found').count()).toBe(0);
  });

  it('takes stock of every product with "Add All", counts two, completes and approves it', async () => {
    const app = await openApp({ session: 'owner', path: '/inventory/stock-take/create' });
    const docs = new StockDocumentsFacade(app);
    const notices = app.notifications;
    await typeInto(
      docs.main.getByRole('textbox', { name: 'Title' }),
      'Monthly Stock Count - January',
    );
    await docs.button('Add All').click();
    await docs.confirm('Add All Products', 'Add All Products');
    const added = await notices.find('Success');
    // Takes the number out of the text, so "Added 27 products" would give 27. If the text does not
    // match, the result is NaN and the next assertion fails.
    const count = Number(/Added (\d+) products/.exec((await added.textContent()) ?? '')?.[1]);
    expect(count).toBeGreaterThan(20);
    await docs.main.getByText(`${count} products selected`).waitFor();

    await docs.button('Create Stock Take').click();
    await docs.confirm('Confirm Stock Take', 'Create Stock Take');
    await notices.find('Success', 'Stock take created successfully');
    await app.page.waitForURL(/\/inventory\/stock-take\/st-/);
    await docs.button('Start Count').click();
    await docs.confirm('Update Stock Take Status', 'Update Status');
    await notices.find('Success', 'Stock take status updated to in progress');

    const search = docs.main.getByRole('textbox', { name: 'Search items' });
    // Counts one item: the search narrows the list to the name, its Count button opens the field,
    // and the value is confirmed. The trailing underscore keeps it apart from the number of
    // products in count above.
    const count_ = async (name: string, value: string) => {
      await typeInto(search, name);
      await docs.main.getByRole('button', { name: `Count ${name}` }).click();
      await typeInto(docs.main.getByRole('textbox', { name: `Actual ${name}` }), value);
      await docs.main.getByRole('button', { name: 'Confirm count' }).click();
    };
    // The {id} in the path stands for the id of the stock take, which the backend assigned during
    // this test.
    await backend.fault({
      method: 'POST',
      path: `${STOCK_TAKE_PATH}/{id}/count-item`,
      mode: 'fail',
      // A refusal: the count is not sent again by itself.
      status: 400,
      times: 1,
    });
    await count_('Milo 500g Refill', '19');
    await notices.find('Error', 'Failed to count item');
    // The field stays open after the refusal with its value kept, so confirming again without
    // retyping sends the same 19.
    await docs.main.getByRole('textbox', { name: 'Actual Milo 500g Refill' }).waitFor();
    await docs.main.getByRole('button', { name: 'Confirm count' }).click();
    await notices.find('Success', 'Item counted successfully');
    await docs.main.getByText('Act: 19').waitFor();
    // A count typed key by key keeps its decimals.
    await count_('Kings Vegetable Oil 3L', '7.5');
    await docs.main.getByText('Act: 7.5').waitFor();
    // The id is read from the last segment of the current path, because it is known only once the
    // stock take exists.
    const counts = (await backend.bodiesTo(
      `${STOCK_TAKE_PATH}/${app.path().split('/').at(-1)}/count-item`,
    )) as {
      actualQuantity: number;
    }[];
    // The first 19 is the refused attempt and the second is the repeat by hand. A further 19 would
    // mean the page had sent it again by itself.
    expect(counts.map((body) => body.actualQuantity)).toEqual([19, 19, 7.5]);

    await docs.button('Complete').click();
    await docs.confirm('Update Stock Take Status', 'Update Status', true);
    await notices.find('Success', 'Stock take status updated to completed');
    await docs.button('Approve').click();
    await docs.confirm('Update Stock Take Status', 'Update Status', true);
    await notices.find('Success', 'Stock take status updated to approved');
    // The counted quantity becomes the stock figure itself and is not added to it. The decimal
    // count of 7.5 must survive the whole way as well.
    expect((await docs.product('prd-lekki-milo'))?.stockQuantity).toBe(19);
    expect((await docs.product('prd-lekki-oil'))?.stockQuantity).toBe(7.5);
  });

  it('lists goods entries past the first hundred and receives the seeded purchase order there', async () => {
    // 101 new entries and the 5 seeded ones make 106, just enough to need a second read at 100 per
    // request.
    await createEntries(101);
    const before = (await storedEntries()).length;
    expect(before).toBe(106);
    // The helpers above used the same path, so the log is emptied to leave only the browser's
    // requests for the checks at the end.
    await backend.clearRequests();
    const app = await openApp({ session: 'owner', path: '/inventory/new-stock' });
    const docs = new StockDocumentsFacade(app);
    await docs.main.getByText(`Showing 1 - 10 of ${before}`).waitFor();
    await docs.main.getByRole('combobox', { name: 'Rows per page' }).click();
    await app.page.getByRole('option', { name: '100', exact: true }).click();
    // exact matters here, as a loose "2" would also match any button whose name contains that
    // digit.
    await docs.main.getByRole('button', { name: '2', exact: true }).click();
    await docs.main.getByText(`Showing 101 - ${before} of ${before}`).waitFor();
    // The oldest entries, the seeded purchase order of 642,600 among them.
    const order = docs.main.getByRole('row').filter({ hasText: 'REF-4821-2025' });
    await order.getByText('₦642,600.00').waitFor();

    await docs.rowAction('REF-4821-2025', 'Mark Received');
    await app.notifications.find('Success', 'New stock marked as received successfully');
    await order.getByText('34/34').waitFor();
    const logged = (await backend.requests()).filter((r) => r.path.startsWith(NEW_STOCK_PATH));
    // The list followed the token to its second page; one press, one change.
    expect(
      logged
        .filter((r) => r.method === 'GET')
        .map((r) => new URLSearchParams(r.query).get('nextToken')),
    ).toContain('100');
    // An exact list, so a second change from one press, or a change to another entry, would fail.
    expect(logged.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT ${NEW_STOCK_PATH}/ns-lekki-1/status`,
    ]);
    // Read from the backend and not from the page, to show that the change was stored and that no
    // entry was added or lost.
    const after = await storedEntries();
    expect(after).toHaveLength(before);
    expect(after.find((e) => e.referenceNumber === 'REF-4821-2025')?.status).toBe('received');
  });
});
