import type { Locator } from 'playwright-core';
import type { LoggedRequest } from '@testing/fake-backend/server';
import type { AppWindow } from './fixtures';
import { typeInto } from './facades';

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

/** One customer's details page, its wallet card and the wallet dialogs. */
export class CustomerDetailsFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  title = (name: string): Locator =>
    this.page.getByRole('main').getByRole('heading', { name, exact: true });

  /** A figure card of the grid by its title. */
  stat = (title: string): Locator => this.page.getByRole('group', { name: title, exact: true });

  get invoices(): Locator {
    return this.page.getByRole('table', { name: 'Customer invoices' });
  }

  get wallet(): Locator {
    return this.page.getByRole('region', { name: 'Customer Wallet' });
  }

  get balance(): Locator {
    return this.wallet.getByLabel('Balance', { exact: true });
  }

  get recentActivity(): Locator {
    return this.wallet.getByRole('list', { name: 'Recent activity' });
  }

  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });

  dialog = (title: string): Locator => this.page.getByRole('dialog', { name: title });

  /** Opens a movement dialog, types the amount and sends it. */
  /** Types the amount and presses the dialog's button; `twice`: a double click, as people do. */
  async move(kind: 'Fund' | 'Debit', amount: string, twice = false): Promise<Locator> {
    const dialog = this.dialog(`${kind} Wallet`);
    if (!(await dialog.isVisible())) {
      await this.wallet.getByRole('button', { name: `${kind} Wallet` }).click();
    }
    const field = dialog.getByRole('textbox', { name: 'Amount' });
    await typeInto(field, amount);
    const button = dialog.getByRole('button', { name: kind, exact: true });
    if (twice) await button.dblclick();
    else await button.click();
    return dialog;
  }

  /** The wallet requests the app made to this customer's wallet, by the path's last word. */
  async walletRequests(customerId: string, action: string): Promise<LoggedRequest[]> {
    const path = `${CUSTOMERS_PATH}/${customerId}/wallet${action === '' ? '' : `/${action}`}`;
    return (await this.app.backend.requests()).filter((r) => r.path === path);
  }
}
