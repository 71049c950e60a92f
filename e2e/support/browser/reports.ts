import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { REPORTS_PATH } from '@testing/fake-backend/routes/reports';
import type { AppWindow } from './fixtures';

export const GENERATE_PATH = `${REPORTS_PATH}/generate`;

/** The reports area, as a user works it. */
export class ReportsFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get sidebar(): Locator {
    return this.page.getByRole('navigation', { name: 'Reports', exact: true });
  }

  heading = (name: string): Locator =>
    this.page.getByRole('main').getByRole('heading', { name, exact: true, level: 4 });

  get staffTable(): Locator {
    return this.page.getByRole('table', { name: 'Staff Performance' });
  }

  get pagerText(): Locator {
    return this.page.getByTestId('pager-text');
  }

  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });

  table = (name: string): Locator => this.page.getByRole('table', { name, exact: true });

  region = (name: string): Locator => this.page.getByRole('region', { name, exact: true });

  alert = (name: string): Locator => this.page.getByRole('alert', { name, exact: true });

  /** The body rows of a table, each as its cells' texts. */
  rows = (table: string): Promise<string[][]> =>
    this.table(table)
      .locator(':scope > tbody > tr')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.querySelectorAll(':scope > td')].map((c) => c.textContent ?? '')),
      );

  /** Chooses another period in the picker, whose button shows the current one. */
  async choosePeriod(current: string, next: string): Promise<void> {
    await this.button(current).click();
    await this.page.getByRole('menuitem', { name: next, exact: true }).click();
  }

  /** Waits until the branch record that heads printed reports has been asked for. */
  branchAsked = async (): Promise<void> => {
    await expect
      .poll(async () =>
        (await this.app.backend.requests()).some((r) => r.path.endsWith('/tendwick-credentials')),
      )
      .toBe(true);
  };

  /** The first cells of the staff table's rows, in order. */
  staffNames = (): Promise<string[]> =>
    this.staffTable
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('td')?.textContent ?? ''));

  /** The bodies the app sent to generate reports, oldest first. */
  generated = (): Promise<unknown[]> => this.app.backend.bodiesTo(GENERATE_PATH);

  /** The export requests the app sent. */
  exports = async () =>
    (await this.app.backend.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/export'),
    );

  /** "Export Report" and "PDF Document", then the dialog's own "Export Report". */
  async exportAsPdf(): Promise<void> {
    await this.button('Export Report').click();
    await this.page.getByRole('menuitem', { name: /PDF Document/ }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Export Report' });
    await dialog.getByRole('button', { name: 'Export Report' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
}
