/*
 * Drives the branch journal and one product's history tab in a real browser, with expected rows
 * computed from the same seed helper. Faults are set before the app opens, because the page reads
 * its first page at once. The journal test is one long story: the export leaves all pages loaded,
 * and the reconnect step then rereads them.
 */
import { describe, expect, it } from 'vitest';
import { seedMovements } from '@testing/fake-backend/routes/stock';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { STOCK_HISTORY_PATH, StockMovementsFacade } from '@e2e/support/browser/stock-movements';

const { openApp, backend } = browserSuite();

const LEKKI = seedMovements().filter((m) => m.branchId === 'br-lekki');
const PRODUCT_HISTORY_PATH = '/v1/tendwick/inventory-transactions/stock-history';

describe('the stock movements page in the browser', () => {
  it('recovers a failed first page, pages by 200, exports every page and never doubles a row', async () => {
    await backend.fault({
      method: 'GET',
      path: STOCK_HISTORY_PATH,
      mode: 'fail',
      status: 400,
      body: { message: 'The journal is being rebuilt' },
    });
    const app = await openApp({ session: 'owner', path: '/inventory/stock-movements' });
    const journal = new StockMovementsFacade(app);
    const panel = app.page.getByRole('alert').filter({ hasText: 'Failed to load stock movements' });
    await panel.getByText('The journal is being rebuilt').waitFor();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await journal.results(200).waitFor();
    // At 200 rows a page, more than 400 rows means at least three pages; the token count below
    // relies on exactly three.
    expect(LEKKI.length).toBeGreaterThan(400);

    // The file holds every "out" movement of the branch, read from the pages not loaded yet.
    await journal.chooseType('Out');
    const outs = LEKKI.filter((m) => m.type === 'out');
    const file = await journal.exportCsv();
    expect(file.name).toMatch(/^stock-movements-\d{4}-\d{2}-\d{2}\.csv$/);
    const lines = file.text.split('\n');
    expect(lines[0]).toBe('Reference,Product,Type,Quantity,Previous Qty,New Qty,Notes,Date');
    // Both sides are sorted, so file order is not checked, but a missing or doubled row fails.
    expect(
      lines
        .slice(1)
        .map((line) => line.split(',')[0])
        .sort(),
    ).toEqual(outs.map((m) => m.referenceNumber).sort());
    expect(lines.slice(1).every((line) => line.split(',')[2] === 'Stock Out')).toBe(true);
    await journal.main.getByRole('button', { name: 'Clear type Stock Out' }).click();
    // Nobody pressed "Load More": the pages read for the export stay in the list once the filter
    // is gone.
    await journal.results(LEKKI.length).waitFor();
    expect(await journal.button('Load More').count()).toBe(0);
    // The failed first page, its second try, then pages 2 and 3 once each.
    const tokens = (await backend.requests())
      .filter((r) => r.path === STOCK_HISTORY_PATH)
      .map((r) => new URLSearchParams(r.query).get('nextToken'));
    expect(tokens).toHaveLength(4);
    // `get` gives null for an absent parameter, so both tries asked for the first page.
    expect(tokens.slice(0, 2)).toEqual([null, null]);
    expect(new Set(tokens.slice(2)).size).toBe(2);

    // A delivery booked elsewhere, then the network drops and comes back: every page is read
    // again and replaces its own rows.
    await journal.stockInElsewhere('prd-lekki-rice', 6);
    // The page cannot know of the delivery; coming back online is what makes it read again.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await journal.results(LEKKI.length + 1).waitFor();
    const shown = await journal.references();
    expect(new Set(shown).size).toBe(LEKKI.length + 1);
    // References are numbered across all branches, so the count is the whole seed's, not LEKKI's:
    // 500 seeded movements would make this SM-000501.
    expect(shown[0]).toBe(`SM-${String(seedMovements().length + 1).padStart(6, '0')}`);
  });

  it('pages a product’s history on its details page and leads from a sale to its invoice', async () => {
    // Newest first, as the backend answers; its first page is cut short at ten, as a backend
    // may answer fewer than it was asked for.
    const rice = LEKKI.filter((m) => m.productId === 'prd-lekki-rice').reverse();
    const { branchId: _b, businessId: _z, ...first } = rice[0];
    // Mode "fail" with status 200 serves as a canned answer: ten rows and a token that resumes at
    // offset 10. The fault covers one request, so the next page comes from the backend itself.
    await backend.fault({
      method: 'GET',
      path: PRODUCT_HISTORY_PATH,
      mode: 'fail',
      status: 200,
      body: {
        items: rice.slice(0, 10).map(({ branchId: _x, businessId: _y, ...m }) => m),
        nextToken: Buffer.from('offset:10').toString('base64url'),
      },
    });
    const app = await openApp({ session: 'owner', path: '/inventory/products/prd-lekki-rice' });
    const journal = new StockMovementsFacade(app);
    await app.page.getByRole('tab', { name: 'Stock history' }).click();
    await journal.results(10).waitFor();
    expect((await journal.references())[0]).toBe(first.referenceNumber);
    await journal.button('Load More Transactions').click();
    // One press must bring all the remaining rows.
    await journal.results(rice.length).waitFor();
    expect(new Set(await journal.references()).size).toBe(rice.length);
    expect(await journal.button('Load More Transactions').count()).toBe(0);

    // The sourceId is required too, since the invoice path is built from it.
    const sale = rice.find((m) => m.sourceType === 'invoice' && m.sourceId)!;
    const row = journal.main.getByRole('row').filter({ hasText: sale.referenceNumber });
    await row.getByRole('button', { name: 'View Invoice' }).click();
    await app.waitForPath(`/sales/invoices/${sale.sourceId}`);
  });
});
