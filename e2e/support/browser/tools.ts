import type { Locator } from 'playwright-core';
import type { LoggedRequest } from '@testing/fake-backend/server';
import type { AppWindow } from './fixtures';

/** The tool pages of the "Others" area (groups, expenses, activity logs), as a user works them. */
export class ToolsFacade {
  constructor(private readonly app: AppWindow) {}

  get page() {
    return this.app.page;
  }

  get main(): Locator {
    return this.page.getByRole('main');
  }

  heading = (name: string): Locator => this.main.getByRole('heading', { name, exact: true });

  table = (name: string): Locator => this.page.getByRole('table', { name, exact: true });

  dialog = (name: string): Locator => this.page.getByRole('dialog', { name });

  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });

  /** The first cells of a table's rows. */
  firstCells = (table: string): Promise<string[]> =>
    this.table(table)
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('td')?.textContent ?? ''));

  /** The app's requests to this path (or below it, with `below`), oldest first. */
  async sent(method: string, path: string, below = false): Promise<LoggedRequest[]> {
    return (await this.app.backend.requests()).filter(
      (r) => r.method === method && (r.path === path || (below && r.path.startsWith(`${path}/`))),
    );
  }

  /** Chooses an option of a select by typing part of it. */
  async choose(select: Locator, option: string): Promise<void> {
    await select.click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** Confirms or cancels the open confirmation dialog and returns its text. */
  async answerConfirmation(title: string, confirm: string | 'Cancel'): Promise<string> {
    const box = this.dialog(title);
    await box.waitFor();
    const text = (await box.textContent()) ?? '';
    await box.getByRole('button', { name: confirm, exact: true }).click();
    await box.waitFor({ state: 'detached' });
    return text;
  }
}
