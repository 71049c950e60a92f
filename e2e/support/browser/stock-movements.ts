/*
 * Drives the stock movements page through Playwright locators scoped to its main region, and reads
 * back what it lists and exports. Stock can also be booked straight from the test process to the
 * backend, so the open page makes no request of its own for it. The locators are lazy and look the
 * page up again at each use, whereas `references` reads the rows at once without waiting for them.
 */
import { readFile } from 'node:fs/promises';
import type { Locator } from 'playwright-core';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { demoEmail } from '@testing/fixtures/sessions';
import type { AppWindow } from './fixtures';

export const STOCK_HISTORY_PATH = '/v1/tendwick/inventory/stock-history';

/** The stock movements page, as a user works it. */
export class StockMovementsFacade {
  constructor(private readonly app: AppWindow) {}

  get main(): Locator {
    return this.app.page.getByRole('main');
  }

  button = (name: string): Locator => this.main.getByRole('button', { name, exact: true });

  /** The references of the table's rows, in order. */
  references = () =>
    this.main
      .getByRole('table', { name: 'Stock movements' })
      .locator('tbody tr td:first-child p:last-child')
      .allTextContents();

  /**
   * The exact match keeps a count of 1 from matching "11 results"; the word stays plural, so 1
   * looks for "1 results".
   */
  results = (count: number) => this.main.getByText(`${count} results`, { exact: true });

  async chooseType(label: string): Promise<void> {
    await this.app.page.locator('input[aria-label="Type"]').click();
    await this.app.page.getByRole('option', { name: label, exact: true }).click();
  }

  /** Exports the CSV and reads the downloaded file back. */
  async exportCsv(): Promise<{ name: string; text: string }> {
    // The wait is registered before the click, since a download that starts first would be missed.
    const [download] = await Promise.all([
      this.app.page.waitForEvent('download'),
      this.button('Export to CSV').click(),
    ]);
    return {
      name: download.suggestedFilename(),
      text: await readFile(await download.path(), 'utf8'),
    };
  }

  /** Books stock in as the owner does elsewhere, while this page stays open. */
  async stockInElsewhere(productId: string, quantity: number): Promise<void> {
    const { token } = await this.app.backend.signIn(demoEmail('owner'), DEMO_PASSWORD);
    const answer = await fetch(`${this.app.backend.url}/v1/tendwick/inventory/stock-in`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        productId,
        quantity,
        entityType: 'product',
        branchId: 'br-lekki',
        businessId: 'biz-demo',
        notes: 'Delivery while the journal is open',
      }),
    });
    // `fetch` resolves on HTTP errors too, so without this check a refused booking would pass
    // silently; even a 200 throws.
    if (answer.status !== 201) throw new Error(`stock-in failed: ${answer.status}`);
  }
}
