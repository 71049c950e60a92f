import type { Locator } from 'playwright-core';
import type { LoggedRequest } from '@testing/fake-backend/server';
import { AppWindow } from './fixtures';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The inventory area, as a user works it: its navigation and its screens. */
export class CatalogueFacade {
  constructor(private readonly app: AppWindow) {}

  path = () => this.app.path();

  get sidebar(): Locator {
    return this.app.page.getByRole('navigation', { name: 'Inventory', exact: true });
  }

  /** The titles of the navigation's shown groups, in order. */
  groupTitles = () =>
    this.sidebar
      .getByRole('group')
      .evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));

  hideGroup = (title: string) =>
    this.sidebar.getByRole('button', { name: `Hide ${title} section` }).click();

  /** The screen's title, whatever case the page frame shows it in. */
  screenHeading = (title: string) =>
    this.app.page
      .getByRole('main')
      .getByRole('heading', { name: new RegExp(`^${escaped(title)}$`, 'i') });

  /**
   * Waits, frame by frame, until the screen with this title is shown: walking many routes,
   * the locators' growing pauses between checks would cost more than the screens take.
   */
  waitForScreen = (title: string) =>
    this.app.page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('main h1, main h2, main h3, main h4, main h5')].some(
          (heading) => heading.textContent?.trim().toLowerCase() === wanted,
        ),
      title.toLowerCase(),
      { polling: 'raf' },
    );

  /** The open dialog with this title. */
  dialog = (title: string): Locator => this.app.page.getByRole('dialog', { name: title });

  button = (name: string): Locator => this.app.page.getByRole('button', { name, exact: true });

  table = (name: string): Locator => this.app.page.getByRole('table', { name, exact: true });

  /** The requests the app made by this method to paths that begin so, oldest first. */
  async sent(method: string, pathStart: string): Promise<LoggedRequest[]> {
    return (await this.app.backend.requests()).filter(
      (r) => r.method === method && r.path.startsWith(pathStart),
    );
  }

  /** Answers the open confirmation with this title. */
  async confirm(title: string, answer = 'Delete'): Promise<void> {
    const box = this.dialog(title);
    await box.getByRole('button', { name: answer, exact: true }).click();
    await box.waitFor({ state: 'detached' });
  }

  /** A further window of the same session, opened at this address. */
  async anotherWindow(path: string): Promise<CatalogueFacade> {
    const { context, appUrl, backend } = this.app;
    const other = new AppWindow(await context.newPage(), context, appUrl, backend);
    await other.goto(path);
    return new CatalogueFacade(other);
  }

  /** Moves to an address inside the running app, as a link does, without reloading it. */
  async open(path: string): Promise<void> {
    await this.app.page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  }

  /** The products table's row of the product with this name (shown in upper case). */
  productRow = (name: string): Locator =>
    this.table('Products').getByRole('row').filter({ hasText: name.toUpperCase() });

  /** Picks an entry of a product row's "More Actions" menu. */
  async productAction(name: string, action: string): Promise<void> {
    await this.productRow(name).getByRole('button', { name: 'More Actions' }).click();
    await this.app.page.getByRole('menuitem', { name: action }).click();
  }

  /** The products table's pager text, once it reads so. */
  pager = (text: string) => this.app.page.getByText(text, { exact: true }).waitFor();
}
