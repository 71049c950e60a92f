import type { Locator } from 'playwright-core';
import type { AppWindow } from './fixtures';

/** The till at "/checkout", as a cashier works it: search, scan, pick, edit lines. */
export class TillFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  /** Opens the till and waits until its search box is there. */
  async open(): Promise<void> {
    await this.app.goto('/checkout');
    await this.searchBox.waitFor();
  }

  get searchBox(): Locator {
    return this.page.getByRole('textbox', { name: 'Search for items' });
  }

  /** The products the search box lists. */
  get results(): Locator {
    return this.page.getByRole('listbox', { name: 'Found products' }).getByRole('option');
  }

  /** The sale's lines, in order (the hint row of an empty sale is none). */
  get lines(): Locator {
    return this.page
      .getByRole('table')
      .locator('tbody > tr')
      .filter({ hasNot: this.page.getByText('No items yet') });
  }

  line = (position: number) => this.lines.nth(position);

  /** Types a code into the search box as a keyboard-like scanner does, a few ms per key. */
  async scan(code: string, msPerKey = 3): Promise<void> {
    await this.searchBox.focus();
    await this.page.keyboard.type(code, { delay: msPerKey });
  }

  /** Types into the search box, replacing its text. */
  search = (text: string) => this.searchBox.fill(text);

  /** Ticks the products in this order in "Select Items" and adds them. */
  async pick(...names: string[]): Promise<void> {
    await this.page.getByRole('button', { name: 'Select Items' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Select Items' });
    const search = dialog.getByPlaceholder('Search by name, SKU, or barcode...');
    for (const name of names) {
      await search.fill(name);
      await dialog.getByRole('checkbox', { name: new RegExp(name) }).click();
    }
    await dialog.getByRole('button', { name: 'Add Selected Items' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Chooses a unit for the line at this position (from 0). */
  async chooseUnit(position: number, symbol: string): Promise<void> {
    await this.page.getByRole('combobox', { name: `Unit of line ${position + 1}` }).click();
    await this.page.getByRole('option', { name: symbol, exact: true }).click();
  }

  quantityOf = (position: number) =>
    this.line(position).getByRole('textbox', { name: /^Quantity of/ });

  /** Adds a line through "New entry". */
  async addCustomItem(item: { name: string; quantity: number; unitPrice: number }) {
    await this.page.getByRole('button', { name: 'Add custom item' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'New entry' });
    await dialog.getByRole('textbox', { name: 'Item Name' }).fill(item.name);
    await dialog.getByRole('textbox', { name: 'Quantity' }).fill(String(item.quantity));
    await dialog.getByRole('textbox', { name: 'Unit Price' }).fill(String(item.unitPrice));
    await dialog.getByRole('button', { name: 'Add Item' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** The amount shown in a footer row ("Subtotal:", "Total:"). */
  footer = (label: string) =>
    this.page
      .getByRole('row', { name: new RegExp(`^${label}`) })
      .getByRole('cell')
      .nth(1)
      .textContent();
}
