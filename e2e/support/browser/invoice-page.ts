import type { Locator } from 'playwright-core';
import type { LoggedRequest } from '@testing/fake-backend/server';
import type { AppWindow } from './fixtures';

export const INVOICES_PATH = '/v1/tendwick/invoices';

/** One stored invoice's page at "/sales/invoices/<id>", as a user works it. */
export class InvoicePageFacade {
  constructor(
    private readonly app: AppWindow,
    readonly invoiceId: string,
  ) {}

  private get page() {
    return this.app.page;
  }

  /** Opens the page and waits until the invoice is shown. */
  async open(): Promise<void> {
    await this.app.goto(`/sales/invoices/${this.invoiceId}`);
    await this.card('Basic Information').waitFor();
  }

  heading = () => this.page.getByRole('heading', { name: 'Invoice Details' });

  /** The card under this heading. */
  card = (heading: string): Locator =>
    this.page
      .locator('.mantine-Paper-root')
      .filter({ has: this.page.getByRole('heading', { name: heading, exact: true }) });

  get payments() {
    return this.card('Payments');
  }

  get summary() {
    return this.card('Invoice Summary');
  }

  get items() {
    return this.page.getByRole('table', { name: 'Invoice Items' });
  }

  paymentRows = () => this.payments.getByRole('listitem');

  /** The summary's value on the line with this label ("Amount Paid:"). */
  summaryValue = (label: string) =>
    this.summary
      .locator('.mantine-Group-root')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('p')
      .nth(1)
      .textContent();

  dialog = (title: string): Locator => this.page.getByRole('dialog', { name: title });

  button = (name: string, within: Locator = this.page.locator('body')) =>
    within.getByRole('button', { name, exact: true });

  /** Opens a header menu ("Print", "Actions") and returns its entry. */
  async menuEntry(menu: 'Print' | 'Actions', entry: string): Promise<Locator> {
    await this.page.getByRole('main').getByRole('button', { name: menu, exact: true }).click();
    return this.page.getByRole('menuitem', { name: entry, exact: true });
  }

  async chooseAction(menu: 'Print' | 'Actions', entry: string): Promise<void> {
    await (await this.menuEntry(menu, entry)).click();
  }

  /** Confirms the confirmation dialog with this title by its button. */
  async confirm(title: string, button: string): Promise<void> {
    const dialog = this.dialog(title);
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async addItemMenu(entry: string): Promise<void> {
    await this.card('Invoice Items').getByRole('button', { name: 'Add Item' }).click();
    await this.page.getByRole('menuitem', { name: entry, exact: true }).click();
  }

  /** The requests the page sent to this invoice's path (with a suffix such as "/payments"). */
  async sent(method: string, suffix = ''): Promise<LoggedRequest[]> {
    const path = `${INVOICES_PATH}/${this.invoiceId}${suffix}`;
    return (await this.app.backend.requests()).filter(
      (r) =>
        r.method === method && (suffix.endsWith('/') ? r.path.startsWith(path) : r.path === path),
    );
  }

  /** Reads the invoice again through the page's refresh button. */
  refresh = () => this.page.getByRole('button', { name: 'Refresh invoice' }).click();
}
