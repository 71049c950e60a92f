import type { Locator, Page } from 'playwright-core';
import type { AppWindow } from './fixtures';
import { typeInto } from './facades';

/** The instance intakes (scan-in page and a product's dialog) and their lists. */
export class InstancesFacade {
  readonly page: Page;

  constructor(readonly app: AppWindow) {
    this.page = app.page;
  }

  /** The intake's scan field inside this region (the page or a dialog). */
  scanField = (within: Locator | Page = this.page): Locator =>
    within.getByRole('textbox', { name: 'Scan unique identifiers' });

  pendingItems = (within: Locator | Page = this.page): Locator =>
    within.getByTestId('pending-item');

  /**
   * Types the codes as a keyboard-like scanner on the browser's fake clock: a few ms a
   * character, a pause between codes; each code is reported 100 ms after its last character.
   */
  async scanOnClock(codes: string[], msPerKey: number, msBetween: number): Promise<void> {
    const { clock, keyboard } = this.page;
    for (const code of codes) {
      for (const char of code) {
        await keyboard.type(char);
        await clock.runFor(msPerKey);
      }
      await clock.runFor(msBetween);
    }
  }

  /** Types a code as a scanner does, in real time, into the field in this region. */
  async scan(code: string, within: Locator | Page = this.page): Promise<void> {
    await this.scanField(within).focus();
    await this.page.keyboard.type(code, { delay: 2 });
    await this.pendingItems(within).filter({ hasText: code }).waitFor();
  }

  /** Types to find the product (which also opens the list once products are read), then picks it. */
  async chooseProduct(label: string, search: string): Promise<void> {
    await typeInto(
      this.page.getByRole('combobox', { name: 'Product to link instances with' }),
      search,
    );
    await this.page.getByRole('option', { name: label, exact: true }).click();
  }

  /** The row of the instances table with this identifier. */
  row = (identifier: string): Locator => this.page.getByRole('row').filter({ hasText: identifier });
}
