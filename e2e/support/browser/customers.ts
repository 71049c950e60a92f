import type { Locator } from 'playwright-core';
import type { LoggedRequest } from '@testing/fake-backend/server';
import type { AppWindow } from './fixtures';

export const CUSTOMERS_PATH = '/v1/tendwick/customers';

/** The customer screens and the tools area, as a user works them. */
export class CustomersFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get heading(): Locator {
    return this.page.getByRole('main').getByRole('heading', { name: 'Customers', exact: true });
  }

  get table(): Locator {
    return this.page.getByRole('table', { name: 'Customers' });
  }

  get sidebar(): Locator {
    return this.page.getByRole('navigation', { name: 'Tools', exact: true });
  }

  /** The open dialog with this title. */
  dialog = (title: 'Create Customer' | 'Edit Customer'): Locator =>
    this.page.getByRole('dialog', { name: title });

  /** The names in the table's rows, in order, once the table has loaded. */
  async names(): Promise<string[]> {
    await this.page.locator('table[aria-label="Customers"]:not([aria-busy])').waitFor();
    return this.table
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('td')?.textContent ?? ''));
  }

  /** Clicks the row's icon button: "Open", "Edit" or "Delete". */
  rowAction = (action: 'Open' | 'Edit' | 'Delete', name: string) =>
    this.table.getByRole('button', { name: `${action} ${name}`, exact: true }).click();

  /** Answers the platform's next confirmation box. */
  answerNextConfirm(accept: boolean): Promise<string> {
    return new Promise((resolve) => {
      this.page.once('dialog', (box) => {
        resolve(box.message());
        void (accept ? box.accept() : box.dismiss());
      });
    });
  }

  /** "Add Customer" of the header's quick actions card, which opens on resting. */
  async addFromQuickActions(): Promise<void> {
    await this.page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Quick create' })
      .hover();
    await this.page.getByRole('button', { name: /Create a new customer profile/ }).click();
  }

  /** Sidebar entries marked as current. */
  currentEntries = () =>
    this.sidebar
      .locator('[aria-current="page"]')
      .evaluateAll((entries) => entries.map((entry) => entry.textContent));

  /** The customer requests the app made, oldest first, by method. */
  async sent(method: string): Promise<LoggedRequest[]> {
    return (await this.app.backend.requests()).filter(
      (r) => r.method === method && r.path.startsWith(CUSTOMERS_PATH),
    );
  }

  /** Moves to an address inside the running app, as a link does, without reloading it. */
  async open(path: string): Promise<void> {
    await this.page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  }

  historyLength = () => this.page.evaluate(() => window.history.length);
}
