import type { Locator } from 'playwright-core';
import { DASHBOARD_PATH } from '@testing/fake-backend/routes/dashboard-home-seed';
import type { AppWindow } from './fixtures';

export const STATS_PATH = `${DASHBOARD_PATH}/stats`;
export const RECENT_PATH = `${DASHBOARD_PATH}/recent-invoices`;
export const UNPAID_PATH = `${DASHBOARD_PATH}/unpaid-invoices`;
export const ONBOARDING_STEP_PATH = `${DASHBOARD_PATH}/onboarding/step`;

/** The dashboard area: the overview, the onboarding guide and the help pages. */
export class DashboardFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get sidebar(): Locator {
    return this.page.getByRole('navigation', { name: 'Dashboard', exact: true });
  }

  /** The sidebar's entries and the one marked current. */
  sidebarState = async () => ({
    entries: await this.sidebar.getByRole('button').allTextContents(),
    current: await this.sidebar.locator('[aria-current="page"]').allTextContents(),
  });

  region = (name: string): Locator => this.page.getByRole('region', { name, exact: true });

  /** The value of a headline figure. */
  figure = (title: string) => this.region(title).getByTestId('metric-value').textContent();

  rowCount = (region: string) => this.region(region).getByRole('listitem').count();

  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });

  card = (title: string): Locator => this.page.getByRole('article', { name: title, exact: true });

  async choosePeriod(current: string, next: string): Promise<void> {
    await this.button(current).click();
    await this.page.getByRole('menuitem', { name: next, exact: true }).click();
  }

  /** The query strings of the requests logged to a path, oldest first. */
  queries = async (path: string) =>
    (await this.app.backend.requests()).filter((r) => r.path === path).map((r) => r.query);

  /** The next request to the path is answered with this body, as the backend would. */
  answerWith = (path: string, body: unknown, times = 1) =>
    this.app.backend.fault({ method: 'GET', path, mode: 'fail', status: 200, body, times });

  failNext = (method: string, path: string, status = 400) =>
    this.app.backend.fault({
      method,
      path,
      mode: 'fail',
      status,
      body: { statusCode: status, message: 'Service unavailable' },
    });
}
