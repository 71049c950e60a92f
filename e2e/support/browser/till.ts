import type { Locator } from 'playwright-core';
import type { AppWindow } from './fixtures';
import { typeInto } from './facades';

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
      .filter({ has: this.page.getByRole('columnheader', { name: 'Item Name' }) })
      .locator('tbody > tr')
      .filter({ hasNot: this.page.getByText('No items yet') });
  }

  line = (position: number) => this.lines.nth(position);

  /** Types a code into the search box as a keyboard-like scanner does, a few ms per key. */
  async scan(code: string, msPerKey = 3): Promise<void> {
    await this.searchBox.focus();
    await this.page.keyboard.type(code, { delay: msPerKey });
  }

  /**
   * Types into the search box, replacing its text; with `choose`, clicks the listed product of
   * that name and waits until the box is ready again.
   */
  async search(text: string, choose?: string): Promise<void> {
    await typeInto(this.searchBox, text);
    if (choose === undefined) return;
    await this.results.filter({ hasText: choose }).first().click();
    await this.searchBox.and(this.page.locator('[value=""]')).waitFor();
  }

  /** Ticks the products in this order in "Select Items" and adds them. */
  async pick(...names: string[]): Promise<void> {
    await this.page.getByRole('button', { name: 'Select Items' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Select Items' });
    const search = dialog.getByPlaceholder('Search by name, SKU, or barcode...');
    for (const name of names) {
      await typeInto(search, name);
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

  /** The name typed on a product line (from 0). */
  lineName = (position: number) =>
    this.line(position)
      .getByRole('textbox', { name: /^Description of/ })
      .inputValue();

  quantityOf = (position: number) =>
    this.line(position).getByRole('textbox', { name: /^Quantity of/ });

  /** Adds a line through "New entry". */
  async addCustomItem(item: { name: string; quantity: number; unitPrice: number }) {
    await this.page.getByRole('button', { name: 'Add custom item' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'New entry' });
    await typeInto(dialog.getByRole('textbox', { name: 'Item Name' }), item.name);
    await typeInto(dialog.getByRole('textbox', { name: 'Quantity' }), String(item.quantity));
    await typeInto(dialog.getByRole('textbox', { name: 'Unit Price' }), String(item.unitPrice));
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

  // ---- the sale around the lines -----------------------------------------------------------

  button = (name: string) => this.page.getByRole('button', { name, exact: true });

  /** Chooses a select's option, typing to find it in a searchable select. */
  private async choose(select: Locator, option: string, search = false): Promise<void> {
    if (search) await typeInto(select, option);
    else await select.click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** The customer select, with the balance badge on its left. */
  get customer(): Locator {
    return this.page.getByRole('combobox', { name: 'Customer' });
  }

  get balanceBadge(): Locator {
    return this.page.getByRole('status', { name: 'Customer balance' });
  }

  chooseCustomer = (name: string) => this.choose(this.customer, name, true);

  /** Opens a folding section of the details panel ("Discount Details", ...). */
  async openSection(title: string): Promise<void> {
    const control = this.page.getByRole('button', { name: title });
    if ((await control.getAttribute('aria-expanded')) !== 'true') await control.click();
  }

  /** Sets the discount in "Discount Details"; a value only for a type other than "None". */
  async discount(type: 'Fixed Amount' | 'Percentage' | 'None', value?: number): Promise<void> {
    await this.openSection('Discount Details');
    await this.choose(this.page.getByRole('combobox', { name: 'Discount Type' }), type);
    if (value === undefined) return;
    const label = type === 'Percentage' ? 'Discount Percentage' : 'Discount Amount';
    await typeInto(this.page.getByRole('textbox', { name: label }), String(value));
  }

  async tax(rate: number): Promise<void> {
    await this.openSection('Tax Details');
    await typeInto(this.page.getByRole('textbox', { name: 'Tax Rate (%)' }), String(rate));
  }

  transactedBy = (name: string) =>
    this.choose(this.page.getByRole('combobox', { name: 'Transacted by' }), name);

  /** Splits the payment into these parts in the "Split payments" dialog, then closes it. */
  async split(...parts: { method: 'cash' | 'transfer' | 'card'; amount: number }[]) {
    await this.button('Split payments').click();
    const dialog = this.page.getByRole('dialog', { name: 'Split payments' });
    // The dialog always opens with a first part: counted before it is drawn, parts look absent.
    await dialog.getByRole('combobox', { name: 'Part 1 Method' }).waitFor();
    for (const [index, part] of parts.entries()) {
      const method = dialog.getByRole('combobox', { name: `Part ${index + 1} Method` });
      if ((await method.count()) === 0)
        await dialog.getByRole('button', { name: 'Add part' }).click();
      await this.choose(method, part.method);
      await typeInto(
        dialog.getByRole('textbox', { name: `Amount of part ${index + 1}` }),
        String(part.amount),
      );
    }
    await this.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  }

  /** Saves the sale with "Create instant invoice". */
  save = () => this.button('Create instant invoice').click();

  /** The success dialog of a saved sale. */
  get saved(): Locator {
    return this.page.getByRole('dialog', { name: 'Invoice Created Successfully' });
  }

  /** Opens "Preview Invoice" and returns its dialog. */
  async preview(): Promise<Locator> {
    await this.button('Preview Invoice').click();
    const dialog = this.page.getByRole('dialog').filter({ hasText: 'Bill To' });
    await dialog.waitFor();
    return dialog;
  }
}
