import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppWindow } from './fixtures';

export const QUOTE_LIST_PATH = '/v1/tendwick/quotes/paginated';

type Query = Record<string, string>;

/** The quote screens under "/tools/quotes", as a user works them. */
export class QuotesFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get main(): Locator {
    return this.page.getByRole('main');
  }

  get table(): Locator {
    return this.main.getByRole('table', { name: 'Quotes' });
  }

  /** The row of the quote listed under this number. */
  row = (number: string): Locator =>
    this.table.getByRole('row').filter({ has: this.page.getByText(number, { exact: true }) });

  /** Waits until the table shows rows (its loader gone). */
  rowsShown = () => this.table.locator('tbody tr[data-quote-id]').first().waitFor();

  /** The numbers of the rows shown, in order. */
  numbers = () => this.table.locator('tbody tr[data-quote-id] td:first-child').allTextContents();

  /** The list requests' query strings, oldest first, without the branch scope. */
  async listQueries(): Promise<Query[]> {
    return (await this.app.backend.requests())
      .filter((request) => request.path === QUOTE_LIST_PATH)
      .map((request) => {
        const {
          businessId: _b,
          branchId: _br,
          ...query
        } = Object.fromEntries(new URLSearchParams(request.query));
        return query;
      });
  }

  /** Waits until the latest list request asked exactly this. */
  async sent(expected: Query): Promise<void> {
    await expect
      .poll(async () => (await this.listQueries()).at(-1), { timeout: 10_000 })
      .toEqual(expected);
  }

  /** Picks an entry of a select of the screen. */
  async choose(label: string, option: string, within: Locator = this.main): Promise<void> {
    await within.getByRole('combobox', { name: label }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** Opens the details page of the listed quote. */
  async open(number: string): Promise<void> {
    await this.row(number)
      .getByRole('button', { name: `View quote ${number}` })
      .click();
    await this.main.getByRole('heading', { name: 'Quote Details' }).waitFor();
    await this.main.getByText(number, { exact: true }).waitFor();
  }

  /** The badge of the details page. */
  badge = (status: string): Locator => this.main.getByText(status, { exact: true });

  action = (name: string): Locator => this.main.getByRole('button', { name, exact: true });
}
