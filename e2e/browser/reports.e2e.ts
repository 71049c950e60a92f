/*
 * Exercises the reports area around the overview and the staff report: opening and paging,
 * printing with and without a host, exporting, and recovery from a failed generation.
 * `openStaffReport` brings the page to a loaded table, and its optional bridge decides whether the
 * app believes it runs inside the host. Results are read from notifications, recorded bridge
 * calls, opened windows and the requests the backend has kept. Those records grow during a test,
 * so the expected counts depend on the steps before them.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';
import { GENERATE_PATH, ReportsFacade } from '@e2e/support/browser/reports';
import type { FakeBridgeOptions } from '@e2e/support/browser/page-fakes';
import { BRANCH_REPORTS } from '@testing/fake-backend/routes/report-seed';

const { openApp, backend } = browserSuite();
/**
 * The names in seed order, which the table is expected to keep; slices of it give the expected
 * pages.
 */
const STAFF = BRANCH_REPORTS['br-lekki'].staff_report.staff as { name: string }[];

/**
 * An empty object already counts as a host. Leaving the argument out means no host, so `{}` and
 * undefined lead to different print paths.
 */
async function openStaffReport(bridge?: FakeBridgeOptions) {
  const app = await openApp({ session: 'owner', path: '/reports/staff_report', bridge });
  const reports = new ReportsFacade(app);
  await reports.staffTable.waitFor();
  return { app, reports, page: app.page };
}

const printCalls = async (app: AppWindow) =>
  (await app.bridgeCalls()).filter((call) => call.name === 'printPDF');

describe('the reports area in the browser', () => {
  it('opens the overview at "/reports", then the staff report with a working pager', async () => {
    const app = await openApp({ session: 'owner', path: '/reports' });
    const reports = new ReportsFacade(app);
    await reports.heading('Reports Dashboard').waitFor();
    expect(app.path()).toBe('/reports/overview');
    // The address without a report name is redirected to the overview, and the redirect must not
    // cause a second request.
    expect(await reports.generated()).toEqual([
      expect.objectContaining({ type: 'overview', period: 'week', branchId: 'br-lekki' }),
    ]);
    const page = app.page;
    await page.getByRole('region', { name: 'Total Sales' }).getByText('1,751,050').waitFor();
    await page
      .getByRole('region', { name: 'Sales trend' })
      .locator('.recharts-bar-rectangle')
      .first()
      .waitFor();
    expect(await page.getByRole('article').count()).toBe(10);
    // Reading the text needs a single match, so this also fails if two sidebar entries are marked
    // as current.
    expect(await reports.sidebar.locator('[aria-current="page"]').textContent()).toBe(
      'Reports Dashboard',
    );

    await reports.sidebar.getByRole('button', { name: 'Staff Reports' }).click();
    await reports.staffTable.waitFor();
    expect(await reports.staffNames()).toEqual(STAFF.slice(0, 10).map((s) => s.name));
    // 25 staff at ten a page give 1-10, 11-20 and 21-25. The test reaches page 2 by the arrow and
    // page 3 by its number.
    expect(await reports.pagerText.textContent()).toBe('1-10 of 25');
    await page.getByRole('button', { name: 'next page' }).click();
    await expect.poll(() => reports.pagerText.textContent()).toBe('11-20 of 25');
    await page.getByRole('button', { name: '3', exact: true }).click();
    await expect.poll(() => reports.staffNames()).toEqual(STAFF.slice(20).map((s) => s.name));
    expect(await reports.pagerText.textContent()).toBe('21-25 of 25');
  });

  it('prints the staff document through the host, shows a refused print, and opens a print window outside it', async () => {
    // Three windows are opened in turn, because the bridge is fixed at opening: a host that
    // prints, a host that refuses, and no host.
    const inHost = await openStaffReport({});
    await inHost.reports.button('Print Report').click();
    await expect.poll(async () => (await printCalls(inHost.app)).length).toBe(1);
    // The host gets the HTML and the options as two arguments. The options are compared in full,
    // so an added setting would fail.
    const [[html, options]] = (await printCalls(inHost.app)).map((call) => call.args);
    expect(options).toEqual({ landscape: true });
    expect(html).toContain('STAFF REPORT (PERFORMANCE)');
    expect(html).toContain('12 Admiralty Way');

    const refused = await openStaffReport({
      printResult: { success: false, failureReason: 'Printer is out of paper' },
    });
    await refused.reports.button('Print Report').click();
    // The reason given by the host is passed on to the user as the text of the notice.
    const notice = await refused.app.notifications.find('Print failed', 'Printer is out of paper');
    expect(await refused.app.notifications.colour(notice)).toBe('red');

    const outside = await openStaffReport();
    await outside.reports.button('Print Report').click();
    // Without a host the page opens a blank window for the document, so the address is empty.
    await expect
      .poll(() => outside.app.openedWindows())
      .toEqual([{ url: '', target: '_blank', features: '' }]);
  });

  it('exports after the question, reports both outcomes, and offers nothing without an id', async () => {
    const { app, reports, page } = await openStaffReport();
    await reports.button('Export Report').click();
    await page.getByText('Available', { exact: true }).waitFor();
    expect(await page.getByRole('menuitem', { name: /CSV File/ }).isDisabled()).toBe(true);
    // Closes the menu again, so that `exportAsPdf` starts from the closed state.
    await page.keyboard.press('Escape');

    await reports.exportAsPdf();
    const done = await app.notifications.find('Report exported', 'Report exported successfully');
    expect(await app.notifications.colour(done)).toBe('green');
    const [sent] = await reports.exports();
    expect(sent.body).toEqual({ format: 'pdf' });
    // The report's id is created by the backend. It is cut out of the request path, between
    // `business-reports/` and `/export`, to build the address that should have been opened.
    const id = /\/business-reports\/([^/]+)\/export$/.exec(sent.path)?.[1];
    expect(await app.openedWindows()).toEqual([
      { url: `https://exports.tendwick.test/reports/${id}.pdf`, target: '_blank', features: '' },
    ]);

    // The same report is still on screen, so a second export uses the same path and meets this
    // fault.
    await backend.fault({ method: 'POST', path: sent.path, mode: 'fail', status: 500 });
    await reports.exportAsPdf();
    const failed = await app.notifications.find(
      'Error exporting report',
      'An error occurred while exporting the report',
    );
    expect(await app.notifications.colour(failed)).toBe('red');
    // Never sent again by itself.
    expect(await reports.exports()).toHaveLength(2);

    // A successful answer that carries the data but no id. It is set before the reload, because
    // the reload asks for the report anew.
    await backend.fault({
      method: 'POST',
      path: GENERATE_PATH,
      mode: 'fail',
      status: 200,
      body: { type: 'staff_report', data: BRANCH_REPORTS['br-lekki'].staff_report },
    });
    await page.reload();
    await reports.staffTable.waitFor();
    const target = reports.button('Export Report');
    expect(await target.getAttribute('aria-disabled')).toBe('true');
    // The button is marked through `aria-disabled`, and Playwright may wait for it to become
    // enabled. `force` skips that wait, so the click is really delivered and the next line can
    // show that no options opened.
    await target.click({ force: true });
    expect(await page.getByText('Export Options').count()).toBe(0);
  });

  it('shows a failed generation as a failure, not as zeros, and "Try again" recovers', async () => {
    // `times: 0` keeps the fault in place through the automatic retries, until it is cleared
    // further down.
    await backend.fault({
      method: 'POST',
      path: GENERATE_PATH,
      mode: 'fail',
      status: 500,
      body: { message: 'The report service is restarting' },
      times: 0,
    });
    const app = await openApp({ session: 'owner', path: '/reports/staff_report' });
    const reports = new ReportsFacade(app);
    const page = app.page;
    // The message comes after the last retry, so the default wait could be too short.
    await page.getByText('The report could not be generated').waitFor({ timeout: 20_000 });
    await page.getByText('The report service is restarting').waitFor();
    // Missing data must not be counted as an empty staff list.
    expect(await page.getByText('0 Staff').count()).toBe(0);
    expect(await reports.staffTable.count()).toBe(0);
    // The first request and three retries.
    expect(await reports.generated()).toHaveLength(4);

    // Must come before the retry button is pressed, since the fault would otherwise answer that
    // request too.
    await backend.clearFaults();
    await reports.button('Try again').click();
    await reports.staffTable.waitFor();
    expect(await page.getByText('25 Staff').count()).toBe(1);
  });
});
