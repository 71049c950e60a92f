import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { OfflineCredentials, OfflineInvoice } from '@app/context/types';
import type { AppWindow } from './fixtures';
import { TillFacade } from './till';

/** The offline till at "/checkout" in offline work, over the copy the header took. */
export class OfflineFacade {
  readonly till: TillFacade;

  constructor(private readonly app: AppWindow) {
    this.till = new TillFacade(app);
  }

  private get page() {
    return this.app.page;
  }

  /** The offline copy as stored (its record; the lists may be in IndexedDB). */
  stored = async () =>
    JSON.parse((await this.app.local('offlineCredentials')) ?? 'null') as
      (OfflineCredentials & { listsStore?: string }) | null;

  storedSales = async () => (await this.stored())?.offlineInvoices ?? [];

  /**
   * Waits until the header has taken the copy from the fake backend, stores these sales in it
   * as waiting, switches to offline work and opens the offline till.
   */
  async start(waiting: OfflineInvoice[] = []): Promise<void> {
    await expect.poll(() => this.stored(), { timeout: 30_000 }).not.toBeNull();
    await this.page.evaluate((sales) => {
      const copy = JSON.parse(localStorage.getItem('offlineCredentials')!);
      localStorage.setItem(
        'offlineCredentials',
        JSON.stringify({ ...copy, offlineInvoices: [...copy.offlineInvoices, ...sales] }),
      );
      localStorage.setItem('isOffline', 'true');
    }, waiting);
    await this.till.open();
    await this.page.locator('[data-workspace="offline"]').waitFor();
  }

  /** The amount a row of the side panel shows ("Subtotal", "Tax", "Total"). */
  panel = (label: string) =>
    this.page
      .getByRole('region', { name: 'Sale totals' })
      .getByLabel(label, { exact: true })
      .textContent();

  reference = () => this.page.getByLabel('Invoice reference', { exact: true }).textContent();

  get saveButton(): Locator {
    return this.page.getByRole('button', { name: 'Save Invoice', exact: true });
  }

  /** The success dialog of a stored sale. */
  get saved(): Locator {
    return this.page.getByRole('dialog', { name: 'Invoice Created Successfully' });
  }

  /** Closes the success dialog. */
  async closeSaved(): Promise<void> {
    await this.saved.getByRole('button', { name: 'Close', exact: true }).click();
    await this.saved.waitFor({ state: 'detached' });
  }
}

/** A stored offline sale as the fixtures of a waiting sale need it. */
export const waitingSale = (invoiceReference: string): OfflineInvoice =>
  ({
    invoiceReference,
    businessId: 'biz-demo',
    branchId: 'br-lekki',
    status: 'completed',
    purchaseOnCredit: false,
    paymentMethod: 'cash',
    items: [{ itemId: 'x', itemName: 'Earlier sale', quantity: 1, unitPrice: 100 }],
  }) as unknown as OfflineInvoice;

/** Fills what local storage has left with other keys; the function returned frees it again. */
export async function fillLocalStorage(app: AppWindow): Promise<() => Promise<void>> {
  await app.page.evaluate(() => {
    let size = 1 << 21;
    for (let key = 0; size > 16; key += 1) {
      try {
        localStorage.setItem(`filler-${key}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
  return () =>
    app.page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('filler-')) localStorage.removeItem(key);
      }
    });
}
