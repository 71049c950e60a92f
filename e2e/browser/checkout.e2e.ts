/*
 * Drives the till page in a real browser against the fake backend, from filling a sale to the
 * invoice the backend ends up holding. Each test opens the app, works the page through a
 * TillFacade, and compares what the page shows with the create requests the backend recorded.
 * Faults are planted on the backend just before the step meant to meet them, so the order of
 * planting and pressing matters. The page settles asynchronously, hence the polling around values
 * that change after an action.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerOutstandingBalance, Invoice } from '@api';
import { Decimal, formatAmount } from '@app/format/money';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { TillFacade } from '@e2e/support/browser/till';
import { paymentDueDate } from '@sales/model/completeSale';
import { INVOICE_DRAFTS_STORAGE_KEY } from '@sales/model/drafts';
import { imei } from '@testing/fake-backend/routes/products';

const { openApp, backend } = browserSuite();

// Seeded at the Lekki branch: an available iPhone unit (650,000), rice by its barcode
// (18,500), milk (3,200), noodles sold by the carton (9,800) or the pack of 1/40 (260).
const IPHONE_UNIT = imei('35678910451234');
const RICE_BARCODE = '6154000011111';
const INVOICES = '/v1/tendwick/invoices';

/**
 * The shape is a cast, not a check: fields other than meta stay unknown, so a test has to compare
 * or cast them before use, as the cash sale does with the reference.
 */
type Sent = Record<string, unknown> & { meta: Record<string, unknown> };

/**
 * Gives attempts, not stored sales: a create answered with a 500, or whose answer was dropped, is
 * still in the list, in the order sent. What was really stored is learned from
 * invoicesByReference.
 */
const posts = async () =>
  (await backend.requests())
    .filter((request) => request.method === 'POST' && request.path === INVOICES)
    .map((request) => request.body as Sent);

/** Reads the fake backend as the owner does at the Lekki branch. */
const asOwner = <T>(path: string) => backend.read<T>(path);

const bridgeCalls = async (app: AppWindow, name: string) =>
  (await app.bridgeCalls()).filter((call) => call.name === name);

describe('the till at "/checkout" in the browser', () => {
  it('sells scanned, searched and picked lines on credit, in two parts, and prints', async () => {
    const app = await openApp({ session: 'owner', bridge: {} });
    const till = new TillFacade(app);
    await till.open();
    expect(await till.button('Create instant invoice').isDisabled()).toBe(true);

    // A scanner types the identifier a few ms per key: one line, and the box is ready again.
    await till.scan(IPHONE_UNIT);
    await expect.poll(() => till.lines.count()).toBe(1);
    await expect.poll(() => till.searchBox.inputValue()).toBe('');
    expect(await till.line(0).textContent()).toContain(`iPhone 13 128GB (${IPHONE_UNIT})`);

    // A physical product's barcode lists the product and adds nothing; a click adds it.
    await till.scan(RICE_BARCODE);
    await till.results.filter({ hasText: 'Mama Gold Rice 10kg' }).waitFor();
    // The wait above goes first because count() answers at once and would give 0 while the results
    // are still loading.
    expect(await till.results.count()).toBe(1);
    expect(await till.lines.count()).toBe(1);
    await till.search(RICE_BARCODE, 'Mama Gold Rice 10kg');
    await expect.poll(() => till.lines.count()).toBe(2);

    // The picker adds in the order of ticking; a unit switch takes the pack's price.
    await till.pick('Peak Milk', 'Indomie');
    await expect.poll(() => till.lines.count()).toBe(4);
    expect(await till.line(2).textContent()).toContain('3,200.00');
    expect(await till.line(3).textContent()).toContain('9,800.00');
    // 2 cartons at 9,800 make 19,600; after the switch the same 2 counts packs at 260, so the line
    // falls to 520 and the typed quantity is kept.
    await typeInto(till.quantityOf(3), '2');
    await expect.poll(() => till.line(3).textContent()).toContain('19,600.00');
    await till.chooseUnit(3, 'pack');
    await expect.poll(() => till.line(3).textContent()).toContain('520.00');
    expect(await till.quantityOf(3).inputValue()).toBe('2');

    await till.addCustomItem({ name: 'Gift wrapping', quantity: 3, unitPrice: 200 });
    await expect.poll(() => till.lines.count()).toBe(5);
    expect(await till.line(4).textContent()).toContain('600.00');
    // 650,000 + 18,500 + 3,200 + 520 + 600 = 672,820, one addend for each of the five lines.
    expect(await till.footer('Total:')).toBe('672,820.00');
    expect(await till.lines.filter({ hasText: 'iPhone' }).count()).toBe(1);

    // Discount and tax: tax on the subtotal before the discount.
    await till.discount('Fixed Amount', 2820);
    // 7.5 % of 672,820 is 50,461.50; added to the subtotal and less the 2,820 discount this gives
    // 720,461.50. Taxing after the discount would give 670,000 × 1.075 = 720,250, so the figure
    // tells the two orders apart.
    await till.tax(7.5);
    await expect.poll(() => till.footer('Total:')).toBe('720,461.50');

    // A named customer, with what they owe in the badge: red, something is overdue.
    await till.chooseCustomer('Chioma Eze');
    const owed = await asOwner<CustomerOutstandingBalance>(
      `${INVOICES}/customer/cus-chioma/outstanding-balance`,
    );
    const owedText = formatAmount(Decimal.of(owed.totalOutstandingAmount).round(2));
    await expect.poll(() => till.balanceBadge.textContent()).toBe(owedText);
    expect(await till.balanceBadge.getAttribute('style')).toContain('red');

    // Credit is ticked before the split, since the parts come to 150,000.50 of 720,461.50; without
    // credit, parts short of the total leave the sale unsendable, as the cash sale test shows.
    await app.page.getByRole('checkbox', { name: 'Purchase on Credit' }).check();
    await till.split({ method: 'cash', amount: 100000 }, { method: 'transfer', amount: 50000.5 });
    const paymentOf = app.page.getByRole('textbox', { name: 'Payment of' });
    // With the payment split, the single payment field is closed to typing and shows the sum of
    // the parts, 100,000 + 50,000.50.
    expect(await paymentOf.isDisabled()).toBe(true);
    expect(await paymentOf.inputValue()).toBe('150,000.50');
    await till.transactedBy('Bayo Adeyemi');

    const preview = await till.preview();
    // "5 items" counts lines, not quantities, which would come to 1 + 1 + 1 + 2 + 3 = 8.
    for (const text of ['#Draft', '5 items', 'Chioma Eze', 'Tax (7.5%):', '-₦2,820.00']) {
      expect(await preview.textContent()).toContain(text);
    }
    expect(await preview.textContent()).toContain('₦720,461.50');
    // Has to be read before the click, because the expected due date is worked out from it; read
    // after the waits, it would drift from the moment of sending.
    const sentAt = Date.now();
    await preview.getByRole('button', { name: 'Complete Invoice' }).click();
    await till.saved.waitFor();
    await preview.waitFor({ state: 'detached' });

    // Exactly one create, carrying the mapped lines, the parts, the members and the terms.
    const [sale, ...more] = await posts();
    expect(more).toEqual([]);
    // Two packs of 1/40 are sent as 2 / 40 = 0.05 of a carton, at the pack price brought up to a
    // carton, 260 × 40 = 10,400. Quantity times unit price is then 520, the same as uomQty 2 ×
    // uomSellingPrice 260. The order of the array is the order of the lines in the till.
    expect(sale.items).toEqual([
      expect.objectContaining({
        itemName: `iPhone 13 128GB (${IPHONE_UNIT})`,
        productInstanceId: expect.any(String),
        quantity: 1,
        unitPrice: 650000,
      }),
      expect.objectContaining({ itemName: 'Mama Gold Rice 10kg', quantity: 1, unitPrice: 18500 }),
      expect.objectContaining({ itemName: 'Peak Milk 400g', quantity: 1, unitPrice: 3200 }),
      expect.objectContaining({
        quantity: 0.05,
        unitPrice: 10400,
        uomSymbol: 'pack',
        uomQty: 2,
        uomSellingPrice: 260,
      }),
      expect.objectContaining({ itemName: 'Gift wrapping', quantity: 3, unitPrice: 200 }),
    ]);
    // The split travels in paymentParts alone, so initialPaymentAmount is 0 although 150,000.50 is
    // paid. The tax goes as a rate, not as an amount worked out. memberId and memberName follow
    // the member picked as transacting, while createdBy holds somebody else.
    expect(sale).toMatchObject({
      associateId: 'cus-chioma',
      purchaseOnCredit: true,
      initialPaymentAmount: 0,
      paymentParts: [
        { paymentMethod: 'cash', amount: 100000 },
        { paymentMethod: 'transfer', amount: 50000.5 },
      ],
      discountType: 'fixed',
      discountValue: 2820,
      taxRate: 7.5,
      memberId: 'mem-staff',
      meta: { memberName: 'Bayo Adeyemi', memberRole: 'staff', createdBy: 'Ada Okafor - Admin' },
      invoiceReference: expect.stringMatching(/^REF-\d{13}$/),
    });
    // The terms "month-end", counted from the moment of sending.
    expect(sale.paymentDueDate).toBe(paymentDueDate('month-end', undefined, new Date(sentAt)));
    // The till starts over.
    await expect.poll(() => till.lines.count()).toBe(0);

    // The prints leave the dialog open.
    await till.saved.getByRole('button', { name: 'Print', exact: true }).click();
    await app.notifications.find('Print job sent');
    expect(await bridgeCalls(app, 'printer.print')).toHaveLength(1);
    await till.saved.getByRole('button', { name: 'Print as PDF' }).click();
    await expect.poll(async () => (await bridgeCalls(app, 'printPDF')).length).toBe(1);

    await till.saved.getByRole('button', { name: 'View Details' }).click();
    await till.saved.waitFor({ state: 'detached' });
    const [, id] = /^\/sales\/invoices\/(.+)$/.exec(app.path()) ?? [];
    const stored = await asOwner<Invoice>(`${INVOICES}/${id}`);
    expect(stored.invoiceReference).toBe(sale.invoiceReference);
  });

  it('keeps the sale through failures and resends it under the same reference', async () => {
    const app = await openApp({
      session: 'owner',
      bridge: { receiptPrintFailure: 'No USB printer connected' },
    });
    const till = new TillFacade(app);
    await till.open();
    // map hands button over without its facade and adds the index as a second argument, so this
    // works only while button needs neither.
    const actions = ['Create instant invoice', 'Preview Invoice'].map(till.button);
    const disabled = async () => Promise.all(actions.map((button) => button.isDisabled()));
    expect(await disabled()).toEqual([true, true]);

    // A fixed discount above the subtotal keeps the sale from being sent.
    await till.search('Peak Milk', 'Peak Milk 400g');
    await till.discount('Fixed Amount', 5000);
    await expect.poll(disabled).toEqual([true, true]);
    // Nor does Enter in a field send it.
    await app.page.getByRole('textbox', { name: 'Discount Amount' }).press('Enter');
    await till.discount('None');
    await expect.poll(disabled).toEqual([false, false]);
    expect(await posts()).toEqual([]);

    // A balance that cannot be read is shown as unknown, not as 0, and not asked again.
    await backend.fault({
      method: 'GET',
      path: `${INVOICES}/customer/{customerId}/outstanding-balance`,
      mode: 'fail',
    });
    // This fault has no count and is spent by one request, so a second read of the balance would
    // bring a figure in place of the "?".
    await till.chooseCustomer('Chioma Eze');
    await expect.poll(() => till.balanceBadge.textContent()).toBe('?');

    // A failed create keeps every value, the reference fixed before the first attempt.
    await backend.fault({ method: 'POST', path: INVOICES, mode: 'fail', status: 500 });
    await till.save();
    await expect.poll(async () => (await posts()).length).toBe(1);
    await app.notifications.find('Server Error');
    const reference = app.page.getByRole('textbox', { name: 'Custom reference' });
    await expect.poll(() => reference.inputValue()).toMatch(/^REF-\d{13}$/);
    const fixed = await reference.inputValue();
    expect(await till.lines.count()).toBe(1);
    expect(await till.customer.inputValue()).toBe('Chioma Eze');

    // An answer lost after the backend committed: the cashier's next press asks first, finds
    // the sale under its reference and shows it; nothing is sent again.
    await backend.fault({ method: 'POST', path: INVOICES, mode: 'drop-after-commit' });
    await till.save();
    await expect.poll(async () => (await posts()).length).toBe(2);
    // Waits for the press to settle; while the request is still under way, the zero count of the
    // saved dialog below would prove nothing.
    await expect.poll(() => till.button('Create instant invoice').isEnabled()).toBe(true);
    expect(await till.saved.count()).toBe(0);
    expect(await till.lines.count()).toBe(1);
    await till.save();
    await till.saved.waitFor();
    const sent = await posts();
    // Two entries, not three: the 500, the lost answer, and nothing from the third press. Both
    // carry the reference read off the page after the first failure.
    expect(sent.map((body) => body.invoiceReference)).toEqual([fixed, fixed]);
    // The lookup gives the ids stored under a reference; the empty fallback keeps the
    // destructuring from throwing when there are none. made is then undefined, and the path
    // awaited at the end is not reached.
    const [made, ...twice] = (await backend.invoicesByReference())[fixed] ?? [];
    expect(twice).toEqual([]);

    // exact is needed because names otherwise match by substring, and "Print" would also hit
    // "Print as PDF".
    const print = till.saved.getByRole('button', { name: 'Print', exact: true });
    await print.click();
    const failed = await app.notifications.find('Print failed', 'No USB printer connected');
    expect(await app.notifications.colour(failed)).toBe('red');
    // The dialog is the found sale's.
    await till.saved.getByRole('button', { name: 'View Details' }).click();
    await app.waitForPath(`/sales/invoices/${made}`);
  });

  it('sends a cash sale in parts only once they add up to its total, and once', async () => {
    const app = await openApp({ session: 'owner' });
    const till = new TillFacade(app);
    await till.open();
    await till.search('Peak Milk', 'Peak Milk 400g');
    const create = till.button('Create instant invoice');

    // 300 of 3,200 leaves 2,900 to pay; 300 + 3,000 overshoots by 100; 300 + 2,900 meets the total
    // exactly. Each split call sets out the full set of parts and does not add to the earlier
    // ones.
    await till.split({ method: 'cash', amount: 300 });
    await app.page.getByText('Payments must add up to the total: 2,900.00 remaining').waitFor();
    expect(await create.isDisabled()).toBe(true);
    await till.split({ method: 'cash', amount: 300 }, { method: 'transfer', amount: 3000 });
    await app.page.getByText('Payments must add up to the total: 100.00 in excess').waitFor();
    expect(await create.isDisabled()).toBe(true);

    await till.split({ method: 'cash', amount: 300 }, { method: 'transfer', amount: 2900 });
    await expect.poll(() => create.isEnabled()).toBe(true);
    await create.dblclick();
    await till.saved.waitFor();
    const [sale, ...more] = await posts();
    expect(more).toEqual([]);
    expect(sale.paymentParts).toEqual([
      { paymentMethod: 'cash', amount: 300 },
      { paymentMethod: 'transfer', amount: 2900 },
    ]);
    const [id, ...twice] =
      (await backend.invoicesByReference())[sale.invoiceReference as string] ?? [];
    expect(twice).toEqual([]);
    const stored = await asOwner<Invoice>(`${INVOICES}/${id}`);
    expect(stored).toMatchObject({ totalAmount: 3200, amountPaid: 3200, amountDue: 0 });
  });

  it('keeps a tax rate and a fixed discount typed key by key, and sends what was typed', async () => {
    const app = await openApp({ session: 'owner' });
    const till = new TillFacade(app);
    await till.open();
    await till.search('Peak Milk', 'Peak Milk 400g');
    await till.discount('Fixed Amount');
    // The amount passes through "500." and "500.5" on its way; a field that reformatted itself on
    // each key could lose the point and end up with another number.
    await typeInto(app.page.getByRole('textbox', { name: 'Discount Amount' }), '500.50');
    await till.tax(7.5);
    expect(await app.page.getByRole('textbox', { name: 'Tax Rate (%)' }).inputValue()).toBe('7.5');
    // 3,200 less 500.50, with 7.5 % of the 3,200 before the discount.
    await expect.poll(() => till.footer('Total:')).toBe('2,939.50');
    await till.save();
    await till.saved.waitFor();
    const [sale, ...more] = await posts();
    expect(more).toEqual([]);
    expect(sale).toMatchObject({ discountType: 'fixed', discountValue: 500.5, taxRate: 7.5 });
  });

  it('parks a sale, serves another, and completes the parked one', async () => {
    const app = await openApp({ session: 'owner' });
    const till = new TillFacade(app);
    await till.open();
    const nav = app.page.getByRole('navigation', { name: 'Main navigation' });

    await till.search('Mama Gold', 'Mama Gold Rice 10kg');
    await till.button('Save Draft').click();
    await app.notifications.find('Draft Saved');
    await expect.poll(() => till.lines.count()).toBe(0);

    // The next customer is served while the first sale waits.
    await till.search('Peak Milk', 'Peak Milk 400g');
    await till.save();
    await till.saved.getByRole('button', { name: 'Close' }).click();
    await till.saved.waitFor({ state: 'detached' });

    // Loading the parked sale over an unsaved one asks first.
    await till.search('Indomie', 'Indomie Chicken 70g (Carton of 40)');
    await till.button('Load Draft (1)').click();
    await app.page.getByRole('menuitem', { name: /^Draft / }).click();
    const ask = app.page.getByRole('dialog', { name: 'Replace current sale?' });
    // Looked up inside the question, since the page behind it has a "Load Draft (1)" button that
    // the same substring would match.
    await ask.getByRole('button', { name: 'Load Draft' }).click();
    await expect.poll(() => till.lineName(0)).toBe('Mama Gold Rice 10kg');
    expect(await till.lines.count()).toBe(1);
    // "Update Draft" in place of "Save Draft" shows that the loaded sale is still tied to its
    // draft; completing it later takes that draft out of storage.
    await till.button('Update Draft').waitFor();

    // The sale is still there after leaving the till and coming back.
    await nav.getByRole('button', { name: 'Customers' }).click();
    await app.page.waitForURL((url) => url.pathname.startsWith('/customers'));
    await nav.getByRole('button', { name: 'Quick create' }).click();
    await app.waitForPath('/checkout');
    await expect.poll(() => till.lineName(0)).toBe('Mama Gold Rice 10kg');
    await till.button('Update Draft').waitFor();

    await till.save();
    await till.saved.waitFor();
    const sent = await posts();
    // The order is that of completion, not of ringing up: the parked rice was entered first and is
    // sent second.
    expect(sent.map((body) => (body.items as { itemName: string }[])[0].itemName)).toEqual([
      'Peak Milk 400g',
      'Mama Gold Rice 10kg',
    ]);
    // Completed, the parked sale is gone.
    await expect.poll(() => app.local(INVOICE_DRAFTS_STORAGE_KEY)).toBeNull();
    expect(await till.button('Load Draft (1)').count()).toBe(0);
  });
});
