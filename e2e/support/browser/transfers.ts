import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { Product } from '@api';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { demoEmail } from '@testing/fixtures/sessions';
import type { AppWindow } from './fixtures';

export const TRANSFER_LIST_PATH = '/v1/tendwick/stock-transfer';

/** The stock-transfer screens under "/inventory/stock-transfers", as a user works them. */
export class TransfersFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get main(): Locator {
    return this.page.getByRole('main');
  }

  button = (name: string): Locator => this.main.getByRole('button', { name, exact: true });

  dialog = (name: string): Locator => this.page.getByRole('dialog', { name });

  /** Picks an entry of a select. */
  async choose(label: string | RegExp, option: string): Promise<void> {
    await this.main.getByRole('combobox', { name: label }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** The transfer numbers of the table's rows: their "From Branch" cells give the order. */
  rows = () => this.main.locator('tbody tr');

  /** The list requests' queries, oldest first, without the scope. */
  async listQueries(): Promise<Record<string, string>[]> {
    return (await this.app.backend.requests())
      .filter((r) => r.method === 'GET' && r.path === TRANSFER_LIST_PATH)
      .map((r) => {
        const {
          businessId: _b,
          branchId: _br,
          ...rest
        } = Object.fromEntries(new URLSearchParams(r.query));
        return rest;
      });
  }

  async sent(expected: Record<string, string>): Promise<void> {
    await expect.poll(async () => (await this.listQueries()).at(-1)).toEqual(expected);
  }

  /** The requests to one transfer's own paths, as "METHOD path?query" with their bodies. */
  async changesTo(id: string) {
    return (await this.app.backend.requests())
      .filter((r) => r.path.startsWith(`${TRANSFER_LIST_PATH}/${id}`) && r.method !== 'GET')
      .map((r) => ({
        call: `${r.method} ${r.path.slice(TRANSFER_LIST_PATH.length)}${r.query}`,
        body: r.body,
      }));
  }

  /** Confirms a step of the details screen in its dialog. */
  async step(button: string, dialog: string, confirm: string, fromMenu = false): Promise<void> {
    if (fromMenu) {
      await this.main.getByRole('button', { name: 'Transfer actions' }).click();
      await this.page.getByRole('menuitem', { name: button }).click();
    } else {
      await this.button(button).click();
    }
    const asked = this.dialog(dialog);
    // As a person might: a double click confirms once.
    await asked.getByRole('button', { name: confirm, exact: true }).dblclick();
    await asked.waitFor({ state: 'detached' });
  }

  /** The products of a branch as the backend keeps them now. */
  async productsOf(branchId: string): Promise<Product[]> {
    const { token } = await this.app.backend.signIn(demoEmail('owner'), DEMO_PASSWORD);
    const answer = await fetch(
      `${this.app.backend.url}/v1/tendwick/inventory/products?branchId=${branchId}`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    return (await answer.json()) as Product[];
  }
}
