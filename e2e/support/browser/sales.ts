import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppWindow } from './fixtures';

export const INVOICE_LIST_PATH = '/v1/tendwick/invoices/paginated';

type Query = Record<string, string>;

/** The query strings of the logged requests to this path, oldest first. */
async function queriesTo(app: AppWindow, path: string): Promise<Query[]> {
  return (await app.backend.requests())
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

/** The sales area's invoice lists, as a user works them. */
export class SalesFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get main(): Locator {
    return this.page.getByRole('main');
  }

  get sidebar(): Locator {
    return this.page.getByRole('navigation', { name: 'Sales', exact: true });
  }

  get table(): Locator {
    return this.main.getByRole('table', { name: 'Invoices' });
  }

  /** The table's row of the invoice with this number. */
  row = (invoiceNumber: string): Locator =>
    this.table.getByRole('row').filter({ hasText: invoiceNumber });

  /** The invoice numbers of the rows shown, in order. */
  numbers = () =>
    this.table
      .locator('tbody tr[data-invoice-id]')
      .evaluateAll((rows) =>
        rows.map((row) => /INV-[A-Z]+-\d+/.exec(row.textContent ?? '')?.[0] ?? ''),
      );

  /** Waits until the table shows rows (its loader gone). */
  rowsShown = () => this.table.locator('tbody tr[data-invoice-id]').first().waitFor();

  /** The query strings of the list requests, oldest first, without the branch scope. */
  async listQueries(): Promise<Query[]> {
    return (await queriesTo(this.app, INVOICE_LIST_PATH)).map(
      ({ businessId: _business, branchId: _branch, ...query }) => query,
    );
  }

  /** Waits until the latest list request asked exactly this. */
  async sent(expected: Query): Promise<void> {
    await expect
      .poll(async () => (await this.listQueries()).at(-1), { timeout: 10_000 })
      .toEqual(expected);
  }

  /** The address's query string, parsed. */
  address = (): Query => Object.fromEntries(new URL(this.page.url()).searchParams);

  /** Picks an entry of the "Views" menu. */
  async view(entry: string): Promise<void> {
    await this.main.getByRole('button', { name: 'Views' }).click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }

  get filterPanel(): Locator {
    return this.page.getByRole('dialog', { name: /Filter Invoices/ });
  }

  async openFilters(): Promise<Locator> {
    await this.main.getByRole('button', { name: /^Filters/ }).click();
    await this.filterPanel.waitFor();
    return this.filterPanel;
  }

  /** Chooses a customer in the screen's own customer select. */
  async chooseCustomer(name: string, within: Locator = this.main): Promise<void> {
    await within.getByRole('combobox', { name: 'Customer' }).click();
    await this.page.getByRole('option', { name }).click();
  }

  /** Opens a row's action menu and picks an entry. */
  async rowAction(invoiceNumber: string, entry: string): Promise<void> {
    await this.row(invoiceNumber)
      .getByRole('button', { name: `Actions for ${invoiceNumber}` })
      .click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }

  select = (invoiceNumber: string) =>
    this.row(invoiceNumber)
      .getByRole('checkbox', { name: `Select invoice ${invoiceNumber}` })
      .check();

  /** The confirmation dialog shown now, confirmed with its button. */
  async confirm(title: string, button = title): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: title });
    await dialog.getByRole('button', { name: button }).click();
  }
}

export const TRANSACTIONS_PATH = '/v1/tendwick/tools/transactions/biz-demo';
export const TRANSACTIONS_SUMMARY_PATH = `${TRANSACTIONS_PATH}/summary`;

/** The payment transaction screens and the sales report, as a user works them. */
export class TransactionsFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get main(): Locator {
    return this.page.getByRole('main');
  }

  get table(): Locator {
    return this.main.getByRole('table', { name: 'Transactions' });
  }

  /** The table's row of the transaction with this reference. */
  row = (reference: string): Locator =>
    this.table.getByRole('row').filter({ has: this.page.getByText(reference, { exact: true }) });

  /** Waits until the table shows rows (its loader gone). */
  rowsShown = () => this.table.locator('tbody tr[data-transaction-id]').first().waitFor();

  /** The references of the rows shown, in order. */
  references = () =>
    this.table
      .locator('tbody tr[data-transaction-id] td:nth-child(2) > p:nth-child(2)')
      .allTextContents();

  card = (title: string): Locator => this.main.getByRole('region', { name: title });

  /** The query strings of the requests to this path, oldest first. */
  queries = (path: string): Promise<Query[]> => queriesTo(this.app, path);

  /** Waits until `path` has been asked `count` times, the last time with `expected` in it. */
  async sent(path: string, count: number, expected: Query): Promise<void> {
    await expect
      .poll(async () => (await this.queries(path)).length, { timeout: 10_000 })
      .toBe(count);
    expect((await this.queries(path)).at(-1)).toMatchObject(expected);
  }

  /** Chooses a preset of the period selector, whose button shows the current period. */
  async preset(current: string, entry: string): Promise<void> {
    await this.main.getByRole('button', { name: current }).click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }

  /** Applies a custom range of one day, given as the calendar names it ("1 January 2027"). */
  async customDay(current: string, day: string): Promise<void> {
    await this.main.getByRole('button', { name: current }).click();
    await this.page.getByRole('menuitem', { name: 'Custom Range' }).click();
    await this.page.getByRole('button', { name: day, exact: true }).click();
    await this.page.getByRole('button', { name: day, exact: true }).click();
    await this.page.getByRole('button', { name: 'Apply' }).click();
  }
}
