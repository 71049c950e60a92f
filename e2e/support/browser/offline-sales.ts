/*
 * Drives the offline sales list through accessible roles and names. Call open() first, since it
 * waits for the offline notice that shows the list is in offline work. An upload is then followed
 * through floatingCard, which settled() watches.
 */
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppWindow } from './fixtures';

/** The offline sales list at "/sales" in offline work, with its upload. */
export class OfflineSalesFacade {
  constructor(readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  async open(): Promise<void> {
    await this.app.goto('/sales');
    await this.page.getByText('Offline Mode Active').waitFor();
  }

  get uploadAll(): Locator {
    return this.page.getByRole('button', { name: 'Upload All', exact: true });
  }

  get banner(): Locator {
    return this.page.getByRole('region', { name: 'Sync Offline Invoices' });
  }

  get progressBox(): Locator {
    return this.page.getByRole('status', { name: 'Upload progress' });
  }

  get floatingCard(): Locator {
    return this.page.getByRole('status', { name: 'Syncing' });
  }

  get rows(): Locator {
    return this.page.getByRole('table', { name: 'Offline sales' }).locator('tbody tr');
  }

  row = (reference: string) => this.rows.filter({ hasText: reference });

  /**
   * The anchors demand the whole text, such as "Showing 5 of 12 invoices".
   */
  shownLine = () => this.page.getByText(/^Showing \d+ of \d+ invoices$/).textContent();

  /** Waits until no run is under way in this window. */
  async settled(): Promise<void> {
    // Passes at the first zero count, so it returns at once when no card is up yet.
    await expect.poll(() => this.floatingCard.count(), { timeout: 60_000 }).toBe(0);
  }
}
