import type { Locator } from 'playwright-core';
import type { AppWindow } from './fixtures';

export const ACCOUNT_PATH = '/v1/tendwick/account';
export const PREFERENCES_PATH = '/v1/tendwick/account/preferences';
export const BRANCH_CONFIG_PATH = '/v1/tendwick/dashboard/branch/config';
export const CREDENTIALS_PATH = '/v1/tendwick/dashboard/tendwick-credentials';
export const UPLOAD_PATH = '/v1/tendwick/tools/upload';

/** A 1×1 PNG, so a preview of it really loads. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The settings area, as a user works it. */
export class SettingsFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get sidebar(): Locator {
    return this.page.getByRole('navigation', { name: 'Settings', exact: true });
  }

  /** The page's title in its frame. */
  heading = (title: string): Locator =>
    this.page.getByRole('heading', { name: title, exact: true });

  currentEntries = () =>
    this.sidebar
      .locator('[aria-current="page"]')
      .evaluateAll((entries) => entries.map((entry) => entry.textContent));

  /** The page's own back button, not the header's. */
  goBack = () => this.page.getByRole('main').getByRole('button', { name: 'Go back' }).click();

  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });

  /**
   * Presses a button at the bottom right, where the notifications of the last action may
   * still cover it.
   */
  press = (name: string) => this.button(name).dispatchEvent('click');

  /** A switch by its label; its accessible name goes on with its description. */
  switchOf = (label: string): Locator =>
    this.page.getByRole('switch', { name: new RegExp(`^${escaped(label)}( |$)`) });

  /** The field itself (a required one's label ends in "*"), not its list of options. */
  field = (label: string): Locator =>
    this.page.getByLabel(new RegExp(`^${escaped(label)}( \\*)?$`)).first();

  /** Picks an option of a select field. */
  async choose(label: string, option: string) {
    await this.field(label).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** A notification without a title, by its message. */
  notice = async (message: string): Promise<Locator> => {
    const notice = this.page.locator('.mantine-Notification-root').filter({ hasText: message });
    await notice.first().waitFor();
    return notice.first();
  };

  section = (title: string): Locator => this.page.getByRole('region', { name: title });

  /** Chooses an image in the n-th file field of the page. */
  chooseImage = (index: number, name = 'logo.png') =>
    this.page
      .locator('input[type="file"]')
      .nth(index)
      .setInputFiles({ name, mimeType: 'image/png', buffer: TINY_PNG });

  /** Switch states by label, in the order given. */
  async switches(labels: string[]): Promise<Record<string, boolean>> {
    const states: Record<string, boolean> = {};
    for (const label of labels) states[label] = await this.switchOf(label).isChecked();
    return states;
  }

  /** The bodies the app sent with this method to this path, oldest first. */
  async sent(method: string, path: string): Promise<unknown[]> {
    return (await this.app.backend.requests())
      .filter((r) => r.method === method && r.path === path)
      .map((r) => r.body);
  }
}
