import type { Locator } from 'playwright-core';
import type { AppWindow } from './fixtures';
import { typeInto } from './facades';

/** The purchase, adjustment and price-list screens of the inventory area, as a user works them. */
export class PurchasingFacade {
  constructor(private readonly app: AppWindow) {}

  get main(): Locator {
    return this.app.page.getByRole('main');
  }

  heading = (name: string) => this.main.getByRole('heading', { name, level: 4 }).waitFor();

  button = (name: string, within: Locator = this.main) =>
    within.getByRole('button', { name, exact: true });

  /** Picks an entry of a select; `within` is the screen unless a dialog holds it. */
  async choose(label: string, option: string, within: Locator = this.main): Promise<void> {
    await within.getByRole('combobox', { name: label }).click();
    // An option may carry a line below its name: the supplier's phone.
    const named = new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
    await this.app.page.getByRole('option', { name: named }).first().click();
  }

  field = (label: string) => this.main.getByRole('textbox', { name: label, exact: true });

  /** Ticks products in the open picker by their names and hands them over. */
  async pick(...names: string[]): Promise<void> {
    const dialog = this.app.page.getByRole('dialog');
    for (const name of names) {
      await typeInto(dialog.getByRole('textbox', { name: 'Search products' }), name);
      await dialog.getByText(name, { exact: true }).click();
    }
    await this.button('Add Selected Items', dialog).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Confirms the open confirmation dialog with this button. */
  confirm = (name: string) => this.button(name, this.app.page.getByRole('dialog')).click();

  row = (table: string, text: string) =>
    this.main
      .getByRole('table', { name: table })
      .getByRole('row')
      .filter({ has: this.app.page.getByText(text, { exact: true }) });

  /** The bodies the app sent to this path with this method, oldest first. */
  async sent(method: string, path: string): Promise<unknown[]> {
    return (await this.app.backend.requests())
      .filter((request) => request.method === method && request.path === path)
      .map((request) => request.body);
  }
}
