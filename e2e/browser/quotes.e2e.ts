/*
 * Runs the quote pages in a browser against the seeded quotes of one branch: paging and filtering
 * the list, the life of a new quote from creation to deletion, and the moves between statuses.
 * `QuotesFacade` acts on the page and checks the list queries sent, while `backend` gives the
 * recorded bodies and injects faults. The checks lean on exact seed data, such as twelve quotes
 * with 0011 as the highest number, so a change to the seed changes the expected pages, counts and
 * numbers here.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { QUOTE_LIST_PATH, QuotesFacade } from '@e2e/support/browser/quotes';

const { openApp, backend } = browserSuite();

// Seeded Lekki quotes: the newest pending one, an older pending one and an accepted one.
const NEWEST_PENDING = 'q12lk7c3e9a04d1';
/**
 * A second pending quote is needed because the first one is accepted and converted earlier in the
 * same test, and can no longer be rejected.
 */
const OLDER_PENDING = 'q10lk7c3e9a04d1';
const ACCEPTED = 'q09lk7c3e9a04d1';
/**
 * A path template, not a real path: faults set on it cover a quote whatever its id, and the
 * convert fault appends `/convert` to it.
 */
const QUOTE_PATH = '/v1/tendwick/quotes/{id}';

describe('the quotes in the browser', () => {
  it('pages the list, filters it by status and range back to page 1, and shows a failing list', async () => {
    const app = await openApp({ session: 'owner', path: '/tools/quotes' });
    const quotes = new QuotesFacade(app);
    await quotes.rowsShown();
    await quotes.sent({ page: '1', limit: '10' });
    // The second quote shows a label in another form than its neighbours: `QT-` and eight
    // characters shaped like the start of a seeded quote id.
    expect((await quotes.numbers()).slice(0, 2)).toEqual(['QT-LK-0011', 'QT-q11lk7c3']);
    await quotes.main.getByText('Showing 1 to 10 of 12 quotes').waitFor();

    await quotes.main.getByRole('button', { name: 'Page 2' }).click();
    await quotes.sent({ page: '2', limit: '10' });
    // Twelve quotes at ten a page leave two for page 2. Polling is needed because the rows of page
    // 1 may still be shown just after the click.
    await expect.poll(() => quotes.numbers()).toEqual(['QT-LK-0002', 'QT-LK-0001']);
    await quotes.main.getByText('Showing 11 to 12 of 12 quotes').waitFor();

    await quotes.choose('Filter by status', 'Pending');
    // The filter is chosen while on page 2, yet the request asks for page 1. Keeping page 2 would
    // show nothing, as four pending quotes fit on one page.
    await quotes.sent({ page: '1', limit: '10', status: 'pending' });
    await expect
      .poll(() => quotes.numbers())
      .toEqual(['QT-LK-0011', 'QT-LK-0010', 'QT-LK-0007', 'QT-LK-0005']);
    await quotes.main
      .getByRole('region', { name: 'Pending Quotes' })
      .getByText('4', { exact: true })
      .waitFor();

    await quotes.choose('Filter by status', 'All');
    // Goes back to page 2 first, so that the date range below has a page to reset as well.
    await quotes.main.getByRole('button', { name: 'Page 2' }).click();
    await quotes.sent({ page: '2', limit: '10' });
    await quotes.main.getByRole('button', { name: 'Pick date range' }).click();
    const today = app.page.getByRole('button', {
      name: dayjs().format('D MMMM YYYY'),
      exact: true,
    });
    // The first click sets the start of the range and the second its end, which gives a range of
    // one day.
    await today.click();
    await today.click();
    const startOfToday = dayjs().startOf('day').toISOString();
    // Both bounds are sent as local midnight of today, so the test process and the browser must
    // agree on the time zone. The page is back at 1.
    await quotes.sent({ page: '1', limit: '10', dateFrom: startOfToday, dateTo: startOfToday });

    // The fault must be in place before the filter changes, because that change triggers the
    // request meant to fail.
    await backend.fault({ method: 'GET', path: QUOTE_LIST_PATH, mode: 'fail', status: 503 });
    await quotes.choose('Filter by status', 'Rejected');
    await quotes.main.getByText('Failed to load quotes').waitFor();
    // A failed load must not look like an empty result, which would tell the user that no rejected
    // quotes exist.
    expect(await quotes.main.getByText('No quotes found').count()).toBe(0);
    await quotes.main.getByRole('button', { name: 'Try again' }).click();
    await quotes.table.waitFor();
    // The retry repeats the failed query whole: the status and the date range chosen before the
    // failure are still sent.
    await quotes.sent({
      page: '1',
      limit: '10',
      status: 'rejected',
      dateFrom: startOfToday,
      dateTo: startOfToday,
    });

    // An address below the edit page that matches no quote route ends up on the list instead of a
    // blank page.
    await app.goto('/tools/quotes/edit/nothing/here');
    await app.waitForPath('/tools/quotes');
    await quotes.rowsShown();
  });

  it('creates a quote of two lines with a percentage discount, edits it with its fields kept, then deletes it', async () => {
    const app = await openApp({ session: 'owner', path: '/tools/quotes' });
    const quotes = new QuotesFacade(app);
    await quotes.rowsShown();
    await quotes.action('Create Quote').click();
    await quotes.main.getByRole('heading', { name: 'Create Quote' }).waitFor();
    await quotes.choose('Customer', 'Chioma Eze');
    await typeInto(
      quotes.main.getByRole('textbox', { name: 'Notes' }),
      'Delivery to the site office',
    );
    await quotes.action('Add Item').click();
    await quotes.choose('Item 1', 'Mama Gold Rice 10kg');
    await typeInto(quotes.main.getByRole('textbox', { name: 'Quantity 1' }), '2');
    await quotes.action('Add Item').click();
    // No quantity is typed for this line. It counts as 1, which both the total and the sent body
    // confirm.
    await quotes.choose('Item 2', 'Peak Milk 400g');
    await quotes.choose('Discount Type', 'Percentage');
    await typeInto(quotes.main.getByRole('textbox', { name: 'Discount (%)' }), '10');
    // Kept as a locator and used again on the edit page, where it finds that page's own total.
    const total = quotes.main.locator('[data-figure="total"]');
    // 2 × 18500 + 1 × 3200 = 40200, less 10% (4020) gives 36180. Waiting for it ensures the
    // discount has been counted before the form is submitted.
    await expect.poll(() => total.textContent()).toBe('36,180');
    await quotes.action('Create Quote').click();

    await app.notifications.find('Success', 'Quote created successfully');
    await app.waitForPath('/tools/quotes');
    // The highest seeded number is QT-LK-0011, so the new quote takes the next one.
    await quotes.row('QT-LK-0012').getByText('₦36,180').waitFor();
    // The outer list is compared in full, so exactly one body may have been sent, with exactly two
    // items in this order. The amounts stay open to extra fields through `objectContaining`.
    expect(await backend.bodiesTo('/v1/tendwick/quotes')).toEqual([
      expect.objectContaining({
        associateId: 'cus-chioma',
        status: 'draft',
        discountType: 'percentage',
        discountValue: 10,
        businessId: 'biz-demo',
        branchId: 'br-lekki',
        items: [
          expect.objectContaining({ itemId: 'prd-lekki-rice', quantity: 2, unitPrice: 18500 }),
          expect.objectContaining({ itemId: 'prd-lekki-milk', quantity: 1, unitPrice: 3200 }),
        ],
      }),
    ]);

    await quotes.open('QT-LK-0012');
    await quotes.action('Edit').click();
    const notes = quotes.main.getByRole('textbox', { name: 'Notes' });
    // The form fills in after the quote has loaded. Typing before that could be overwritten by the
    // loaded notes, so the old text is awaited first.
    await expect.poll(() => notes.inputValue()).toBe('Delivery to the site office');
    await expect
      .poll(() => quotes.main.getByRole('combobox', { name: 'Item 2' }).inputValue())
      .toBe('Peak Milk 400g');
    // The same total as at creation shows that quantities, prices and the discount all came back
    // into the form.
    await expect.poll(() => total.textContent()).toBe('36,180');
    await typeInto(notes, 'Deliver on Monday');
    await quotes.action('Update Quote').click();
    await app.notifications.find('Success', 'Quote updated successfully');
    await quotes.main.getByText('Deliver on Monday').waitFor();
    const [updated] = (await backend.requests()).filter((r) => r.method === 'PUT');
    // Just the notes were changed, but the quote number and the discount must still be in the
    // update, or editing one field would lose others.
    expect(updated.body).toMatchObject({ quoteNumber: 'QT-LK-0012', discountValue: 10 });

    await quotes.action('Delete').click();
    const dialog = app.page.getByRole('dialog', { name: 'Confirm Deletion' });
    await dialog.getByRole('button', { name: 'Delete Quote' }).click();
    await app.notifications.find('Success', 'Quote deleted successfully');
    await app.waitForPath('/tools/quotes');
    // The rows must be on screen before the numbers are read. An empty, still loading table would
    // pass the check below without proving anything.
    await quotes.rowsShown();
    expect(await quotes.numbers()).not.toContain('QT-LK-0012');
  });

  it('accepts, rejects and converts quotes, and shows a failing edit load', async () => {
    const app = await openApp({ session: 'owner', path: `/tools/quotes/${NEWEST_PENDING}` });
    const quotes = new QuotesFacade(app);
    await quotes.badge('PENDING').waitFor();
    // A pending quote offers the conversion but keeps it disabled; accepting it is what opens it
    // up, as the click after the ACCEPTED badge shows.
    expect(await quotes.action('Convert to Invoice').isDisabled()).toBe(true);
    await quotes.action('Accept Quote').click();
    await quotes.badge('ACCEPTED').waitFor();
    expect(await quotes.action('Accept Quote').count()).toBe(0);
    await quotes.action('Convert to Invoice').click();
    await app.notifications.find('Success', 'Quote converted to invoice successfully');
    // The new invoice's id is made by the backend, so the pattern accepts any word characters
    // after `inv-`, with nothing following.
    await app.page.waitForURL(/\/sales\/invoices\/inv-\w+$/);
    await app.page.getByRole('heading', { name: 'Invoice Details' }).waitFor();
    await app.page.getByRole('main').getByText('INV-LK-', { exact: false }).first().waitFor();

    await app.goto(`/tools/quotes/${OLDER_PENDING}`);
    await quotes.action('Reject Quote').click();
    await quotes.badge('REJECTED').waitFor();
    // Rejection leaves the conversion disabled, just as the pending state did.
    expect(await quotes.action('Convert to Invoice').isDisabled()).toBe(true);

    // An answer without the invoice's id opens the invoice list.
    await backend.fault({
      method: 'POST',
      path: `${QUOTE_PATH}/convert`,
      mode: 'fail',
      status: 200,
      body: {},
    });
    // This quote is seeded as accepted, so it can be converted straight away. The `fail` mode with
    // status 200 replaces the normal answer by an empty body, which tests a success without an id.
    await app.goto(`/tools/quotes/${ACCEPTED}`);
    await quotes.action('Convert to Invoice').click();
    await app.waitForPath('/sales/invoices');

    await backend.fault({ method: 'GET', path: QUOTE_PATH, mode: 'fail', status: 404 });
    await app.goto(`/tools/quotes/edit/${ACCEPTED}`);
    await quotes.main.getByText('Quote could not be loaded').waitFor();
    // The form stays away after a failed load. Otherwise an update could overwrite the stored
    // quote with blank fields.
    expect(await quotes.action('Update Quote').count()).toBe(0);
  });
});
