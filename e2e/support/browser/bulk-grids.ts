import type { Locator } from 'playwright-core';
import type { AppWindow } from './fixtures';
import { typeInto } from './facades';

/** The bulk grids (editor and create page), as a user works them. */
export class BulkGridFacade {
  constructor(readonly app: AppWindow) {}

  get page() {
    return this.app.page;
  }

  /** The grid's row by the number in its "#" column, from 1. */
  row = (number: number): Locator =>
    this.page
      .getByRole('table', { name: 'Products' })
      .getByRole('row', { name: `Row ${number}`, exact: true });

  /** Types into one field of a row ("Price", "Cost", "Stock", "Product Name"). */
  async type(number: number, field: string, value: string): Promise<void> {
    await typeInto(this.field(number, field), value);
  }

  field = (number: number, field: string): Locator =>
    this.row(number).getByRole('textbox', { name: field, exact: true });

  /** Waits until the row's status badge reads so (and its message, when given). */
  async status(number: number, badge: string, message?: string): Promise<void> {
    await this.row(number).getByText(badge, { exact: true }).waitFor();
    if (message) await this.row(number).getByText(message, { exact: true }).waitFor();
  }

  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });

  /** The footer's "Showing ..." line, once it reads so. */
  showing = (text: string) => this.page.getByText(text, { exact: true }).waitFor();

  async pick(box: string, option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: box, exact: true }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  async sent(method: string, pathStart: string) {
    return (await this.app.backend.requests()).filter(
      (r) => r.method === method && r.path.startsWith(pathStart),
    );
  }
}
