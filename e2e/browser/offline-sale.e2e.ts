/*
 * Sells through the offline till in a browser and checks what the device keeps: stored sales,
 * their references, the sale limit, full storage, and a catalogue held in IndexedDB. Most tests
 * begin with offlineTill, which opens the app, seeds waiting sales and goes offline; those that
 * must prepare the clock, a script or a route before the page loads call openApp without a path
 * and navigate later. After a save the till shows a success dialog, and the tests close it before
 * selling on. The fake backend is consulted where a sale begun offline is finished online.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { fillLocalStorage, OfflineFacade, waitingSale } from '@e2e/support/browser/offline';
import { imei } from '@testing/fake-backend/routes/products';
import { generatedProducts } from '@testing/fake-backend/routes/generatedProducts';

const { openApp, backend } = browserSuite();

// Seeded at the Lekki branch: an available iPhone unit, rice (18,500) and milk (3,200).
const IPHONE_UNIT = imei('35678910451234');
const YEAR = new Date().getFullYear();
/**
 * A new reference has four digits and the current year, for example TEMP-5501 followed by that
 * year.
 */
const TEMP_REFERENCE = new RegExp(`^TEMP-\\d{4}-${YEAR}$`);
const FULL = 'You have reached the maximum number of offline invoices.';

const bridgeCalls = async (app: AppWindow, name: string) =>
  (await app.bridgeCalls()).filter((call) => call.name === name);

/**
 * The options are spread last, so a caller can replace the session or the path. Waiting sales are
 * numbered from TEMP-1000-2020 upwards; their past year keeps them from clashing with a reference
 * drawn during the test.
 */
async function offlineTill(options: Parameters<typeof openApp>[0] = {}, waiting = 0) {
  const app = await openApp({ session: 'owner', path: '/dashboard', ...options });
  const offline = new OfflineFacade(app);
  await offline.start(
    Array.from({ length: waiting }, (_, i) => waitingSale(`TEMP-${1000 + i}-2020`)),
  );
  return { app, offline, till: offline.till };
}

describe('the offline till in the browser', () => {
  it('sells scanned and picked lines to a customer, stores the sale and prints it', async () => {
    const { app, offline, till } = await offlineTill({ bridge: {} });
    // With no lines there is nothing to save.
    expect(await offline.saveButton.isDisabled()).toBe(true);
    // Read before saving, because the form moves on to another reference once the sale is stored.
    const firstReference = await offline.reference();
    expect(firstReference).toMatch(TEMP_REFERENCE);

    await till.scan(IPHONE_UNIT);
    await expect.poll(() => till.lines.count()).toBe(1);
    await till.pick('Peak Milk');
    await expect.poll(() => till.lines.count()).toBe(2);
    await till.chooseCustomer('Chioma Eze');
    const savedAt = Date.now();
    await offline.saveButton.click();
    await app.notifications.find('Sale Completed!', `Invoice ${firstReference} saved successfully`);

    // The rest must be empty, which proves that one click stored one sale.
    const [sale, ...more] = await offline.storedSales();
    expect(more).toEqual([]);
    // toMatchObject ignores extra fields but compares arrays by length, so the sale holds exactly
    // these two items in the order they were added.
    expect(sale).toMatchObject({
      invoiceReference: firstReference,
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      status: 'completed',
      purchaseOnCredit: false,
      paymentTerms: 'on-receipt',
      paymentMethod: 'cash',
      description: '',
      associateId: 'cus-chioma',
      memberId: 'mem-owner',
      meta: {
        customerName: 'Chioma Eze',
        contactPhone: '+2348020000001',
        contactEmail: 'chioma@example.test',
        memberName: 'Ada Okafor',
        createdBy: expect.stringMatching(/^Ada Okafor - /),
      },
      items: [
        expect.objectContaining({ productInstanceId: expect.any(String), quantity: 1 }),
        expect.objectContaining({ itemName: 'Peak Milk 400g', quantity: 1, unitPrice: 3200 }),
      ],
    });
    // The stored date is the moment of saving, give or take a minute.
    expect(Math.abs(Date.parse(sale.invoiceDate as string) - savedAt)).toBeLessThan(60_000);
    await expect.poll(() => offline.reference()).toMatch(TEMP_REFERENCE);
    expect(await offline.reference()).not.toBe(firstReference);
    expect(await till.lines.count()).toBe(0);

    // exact is needed because "Print as Document" also contains "Print". The two buttons end in
    // different bridge calls, and each is expected once.
    await offline.saved.getByRole('button', { name: 'Print', exact: true }).click();
    await expect.poll(async () => (await bridgeCalls(app, 'printer.print')).length).toBe(1);
    await offline.saved.getByRole('button', { name: 'Print as Document' }).click();
    await expect.poll(async () => (await bridgeCalls(app, 'printPDF')).length).toBe(1);
    await offline.closeSaved();

    // The next sale, the customer select untouched: a walk-in, without the last one's contacts.
    await till.pick('Mama Gold Rice');
    await offline.saveButton.click();
    await offline.saved.waitFor();
    // Stored sales keep the order of saving, so the second one is at index 1.
    const walkIn = (await offline.storedSales())[1];
    expect(walkIn.meta).toMatchObject({ customerName: 'Walk-in Customer' });
    expect(walkIn.meta).not.toHaveProperty('contactPhone');
    // The associate may be missing or empty; both mean that no customer is attached.
    expect(walkIn.associateId ?? '').toBe('');
    await offline.closeSaved();

    // The unit sold in the first sale is refused in the next one.
    await till.scan(IPHONE_UNIT);
    // The till still accepts the scanned unit as a line. The refusal comes at saving, when the
    // unit is found in a stored sale, and it leaves both the line and the stored sales as they
    // were.
    await expect.poll(() => till.lines.count()).toBe(1);
    await offline.saveButton.click();
    await app.notifications.find(
      'Validation Error',
      `is already in offline sale ${firstReference}`,
    );
    expect(await offline.storedSales()).toHaveLength(2);
    expect(await till.lines.count()).toBe(1);
  });

  it('closes the success dialog by itself after 10 s', async () => {
    const app = await openApp({ session: 'owner' });
    // The clock is installed before the app loads, so the dialog's timer is created on it and can
    // be moved forward.
    await app.page.clock.install();
    await app.goto('/dashboard');
    const offline = new OfflineFacade(app);
    await offline.start();
    await offline.till.pick('Peak Milk');
    await offline.saveButton.click();
    await offline.saved.waitFor();
    // Stopping at 9 s and then adding the last second pins the delay from both sides: a dialog
    // that closed too early would fail the first check.
    await app.page.clock.fastForward(9_000);
    expect(await offline.saved.isVisible()).toBe(true);
    await app.page.clock.fastForward(1_000);
    await offline.saved.waitFor({ state: 'detached' });
  });

  it('stores the 101st sale, then refuses with the limit, keeping the lines', async () => {
    // With 100 sales stored one more is accepted; with 101 the next is refused. Both sides of the
    // limit are covered here.
    const { app, offline, till } = await offlineTill({}, 100);
    await till.pick('Peak Milk');
    await offline.saveButton.click();
    await offline.closeSaved();
    expect(await offline.storedSales()).toHaveLength(101);
    await till.pick('Peak Milk');
    await offline.saveButton.click();
    await app.notifications.find('Error', FULL);
    expect(await offline.storedSales()).toHaveLength(101);
    expect(await till.lines.count()).toBe(1);
  });

  it('stores a double click once and two quick saves twice', async () => {
    const { offline, till } = await offlineTill();
    await till.pick('Peak Milk');
    // The second click must not store the same sale again.
    await offline.saveButton.dblclick();
    await offline.saved.waitFor();
    expect(await offline.storedSales()).toHaveLength(1);
    await offline.closeSaved();
    await till.pick('Peak Milk');
    await offline.saveButton.click();
    await offline.saved.waitFor();
    const references = (await offline.storedSales()).map((sale) => sale.invoiceReference);
    expect(references).toHaveLength(2);
    // A set drops duplicates, so size 2 means that the two sales have different references.
    expect(new Set(references).size).toBe(2);
  });

  it('refuses a sale local storage cannot take, keeping the lines and the count after a reload', async () => {
    const { app, offline, till } = await offlineTill({}, 2);
    // The line is added while storage still has room, leaving just the save to meet the full
    // storage.
    await till.pick('Peak Milk');
    // Another key fills what local storage has left.
    await fillLocalStorage(app);
    await offline.saveButton.click();
    await app.notifications.find('Error', 'local storage is full');
    expect(await till.lines.count()).toBe(1);
    expect(await offline.saved.count()).toBe(0);
    // After a reload the app has nothing left in memory, so the two sales counted below are the
    // ones that were really stored, without the refused third.
    await app.page.reload();
    await till.searchBox.waitFor();
    expect(await offline.storedSales()).toHaveLength(2);
  });

  it('going online leaves no offline reference in the form: the next online sale gets its own', async () => {
    const { app, offline, till } = await offlineTill();
    await till.pick('Peak Milk');
    await expect.poll(() => till.lines.count()).toBe(1);
    const offlineReference = (await offline.reference()) as string;
    expect(offlineReference).toMatch(TEMP_REFERENCE);
    // A snapshot of the references the backend already holds, so the one made below can be told
    // apart from them.
    const before = await backend.invoicesByReference();

    await app.page.getByRole('button', { name: 'Connection status' }).hover();
    await app.page.getByRole('button', { name: 'Go Online' }).click();
    await app.page.locator('[data-workspace="online"]').waitFor();
    // The sale begun offline is still in the form; its reference is not.
    await expect.poll(() => till.lines.count()).toBe(1);
    // A double click again: the backend must end up with one new reference and one invoice under
    // it.
    await till.button('Create instant invoice').dblclick();
    await till.saved.waitFor();

    const after = await backend.invoicesByReference();
    const made = Object.keys(after).filter((reference) => !(reference in before));
    expect(made).toEqual([expect.stringMatching(/^REF-\d{13}$/)]);
    expect(after[made[0]]).toHaveLength(1);
    expect(after[offlineReference]).toBeUndefined();
  });

  it('saves when the drawn reference is one a stored sale holds', async () => {
    const app = await openApp({ session: 'owner' });
    // Every draw lands on 5500.
    await app.context.addInitScript(() => {
      Math.random = () => 0.5;
    });
    await app.goto('/dashboard');
    const offline = new OfflineFacade(app);
    await offline.start([waitingSale(`TEMP-5500-${YEAR}`)]);
    // The draw is taken, so the next number up is used. Drawing again could not help here, as it
    // would give 5500 each time.
    expect(await offline.reference()).toBe(`TEMP-5501-${YEAR}`);
    await offline.till.pick('Peak Milk');
    await offline.saveButton.click();
    await offline.saved.waitFor();
    const references = (await offline.storedSales()).map((sale) => sale.invoiceReference);
    expect(references).toEqual([`TEMP-5500-${YEAR}`, `TEMP-5501-${YEAR}`]);
    // Now 5500 and 5501 are both stored, so the form steps on to 5502.
    await expect.poll(() => offline.reference()).toBe(`TEMP-5502-${YEAR}`);
  });

  it("shows the items table's total in the side panel, 7.5 % tax included", async () => {
    const { offline, till } = await offlineTill({
      storage: { invoiceForm: JSON.stringify({ taxRate: 7.5 }) },
    });
    await till.pick('Peak Milk');
    // 3,200 × 7.5 % is 240, which makes 3,440. Polling waits for the table's total to settle
    // before the panel is read once per figure.
    await expect.poll(() => till.footer('Total:')).toBe('3,440.00');
    expect(await offline.panel('Subtotal')).toBe('₦3,200.00');
    expect(await offline.panel('Tax')).toBe('₦240.00');
    expect(await offline.panel('Total')).toBe('₦3,440.00');
  });

  it('sells from a copy of 50,000 products, kept in IndexedDB', async () => {
    const app = await openApp({ session: 'owner' });
    const catalogue = JSON.stringify(generatedProducts(50_000));
    // The route is in place before the app loads, so its product request gets the large list.
    await app.context.route(/\/v1\/tendwick\/inventory\/products\?/, (route) =>
      route.fulfill({ contentType: 'application/json', body: catalogue }),
    );
    await app.goto('/dashboard');
    const offline = new OfflineFacade(app);
    // Copying 50,000 products takes a while, hence the longer timeout. listsStore tells where the
    // lists ended up, and the stored record itself then keeps an empty product list.
    await expect
      .poll(async () => (await offline.stored())?.listsStore, { timeout: 30_000 })
      .toBe('indexedDB:tendwick-offline');
    expect((await offline.stored())?.products).toEqual([]);
    await offline.start();
    // Read back from IndexedDB at start-up.
    await app.page.reload();
    // Searches for a product near the end of the list, so the sale shows that the catalogue was
    // not cut short before it.
    await offline.till.search('No. 49999', 'No. 49999');
    await offline.saveButton.click();
    await offline.saved.waitFor();
    const [sale] = await offline.storedSales();
    expect(sale.items).toEqual([expect.objectContaining({ itemId: 'prd-gen-049999' })]);
    // Neither the reload nor the sale has put the products back into the stored record.
    expect((await offline.stored())?.products).toEqual([]);
  });
});
