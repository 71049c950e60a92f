import type { Locator } from 'playwright-core';
import type { Product } from '@api';
import type { AppWindow } from './fixtures';

export const NEW_STOCK_PATH = '/v1/tendwick/new-stock';
export const STOCK_TAKE_PATH = '/v1/tendwick/stock-take';

/** The goods-entry and stock-take screens of the inventory area, as a user works them. */
export class StockDocumentsFacade {
  constructor(private readonly app: AppWindow) {}

  get main(): Locator {
    return this.app.page.getByRole('main');
  }

  button = (name: string, within: Locator = this.main): Locator =>
    within.getByRole('button', { name, exact: true });

  dialog = (title: string): Locator => this.app.page.getByRole('dialog', { name: title });

  /** Answers a confirmation dialog with its button; `twice`: with a double click. */
  async confirm(title: string, answer: string, twice = false): Promise<void> {
    const dialog = this.dialog(title);
    const button = this.button(answer, dialog);
    if (twice) await button.dblclick();
    else await button.click();
    await dialog.waitFor({ state: 'hidden' });
  }

  /** Ticks the products in the picker dialog and adds them. */
  async pick(dialogTitle: string, names: string[]): Promise<void> {
    const dialog = this.dialog(dialogTitle);
    for (const name of names) await dialog.getByText(name, { exact: true }).click();
    await this.button('Add Selected Items', dialog).click();
    await dialog.waitFor({ state: 'hidden' });
  }

  /** Opens a row's menu in a list and chooses the entry. */
  async rowAction(reference: string, action: string): Promise<void> {
    await this.main.getByRole('button', { name: `Actions for ${reference}` }).click();
    await this.app.page.getByRole('menuitem', { name: action, exact: true }).click();
  }

  /** A branch product as the backend keeps it now. */
  async product(id: string): Promise<Product | undefined> {
    const body = await this.app.backend.read<Product[] | { items: Product[] }>(
      '/v1/tendwick/inventory/products?branchId=br-lekki',
    );
    return (Array.isArray(body) ? body : body.items).find((p) => p.id === id);
  }
}
