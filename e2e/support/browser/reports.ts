import type { Locator } from 'playwright-core';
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
