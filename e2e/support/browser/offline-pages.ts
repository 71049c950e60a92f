import type { Locator } from 'playwright-core';
import type { Customer, OfflineCredentials, OfflineInvoice, Product } from '@app/context/types';
import type { AppWindow } from './fixtures';

/** A copy of the demo branch as the header would have stored it, with these lists. */
export function seededCopy(lists: Partial<OfflineCredentials> = {}): OfflineCredentials {
  return {
    association: {
      businessId: 'biz-demo',
      primaryBranchId: 'br-lekki',
      business: { id: 'biz-demo', name: 'Mama Put Stores' },
      branches: [{ _id: 'br-lekki', name: 'Lekki Branch' }],
    },
    tendwickCredentials: { name: 'Mama Put Stores', branchName: 'Lekki Branch', currency: 'NGN' },
    products: [],
    customers: [],
    offlineInvoices: [],
    ...lists,
  } as OfflineCredentials;
}

/** Products "Product 01" .. with ids "prd-01" ..; cost 1,000 and price 1,250. */
export const copyProducts = (count: number): Product[] =>
  Array.from({ length: count }, (_, n) => {
    const k = String(n + 1).padStart(2, '0');
    return { id: `prd-${k}`, name: `Product ${k}`, SKU: `SKU-${k}`, costPrice: 1000, amount: 1250 };
  }) as Product[];

/** Customers "Customer 01" ..: every third without a phone, every fifth without an e-mail. */
export const copyCustomers = (count: number): Customer[] =>
  Array.from({ length: count }, (_, n) => {
    const k = String(n + 1).padStart(2, '0');
    return {
      id: `cus-${k}`,
      name: `Customer ${k}`,
      phone: n % 3 === 2 ? undefined : `080355501${k}`,
      email: n % 5 === 4 ? undefined : `customer${k}@mail.ng`,
    };
  }) as Customer[];

export const copySale = (fields: Partial<OfflineInvoice>): OfflineInvoice =>
  ({
    businessId: 'biz-demo',
    branchId: 'br-lekki',
    status: 'completed',
    purchaseOnCredit: false,
    paymentTerms: 'on-receipt',
    paymentMethod: 'cash',
    items: [],
    ...fields,
  }) as OfflineInvoice;

/** The offline pages over a copy seeded in local storage: nothing is taken from the backend. */
export class OfflinePagesFacade {
  constructor(readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  /** Stores this copy and opens the path in offline work. */
  async open(path: string, copy: OfflineCredentials): Promise<void> {
    await this.store(copy);
    await this.app.goto(path);
    await this.page.locator('[data-workspace="offline"]').waitFor();
  }

  store = (copy: OfflineCredentials) =>
    this.page.evaluate((json) => {
      localStorage.setItem('offlineCredentials', json);
      localStorage.setItem('isOffline', 'true');
    }, JSON.stringify(copy));

  /** Picks an option of a select by its label. */
  async choose(label: string, option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: label }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** The pager's button for a page. */
  pageButton = (n: number): Locator =>
    this.page.getByRole('button', { name: String(n), exact: true });
}
