/*
 * Takes the staff report page through loading, paging, failure and recovery, printing through a
 * desktop host, and exporting. The fake backend delegates each reply to a replaceable function,
 * and a test swaps that function before the action that triggers the request. Requests are logged
 * in one shared array and notifications are observed through a spy, so outcomes are judged by what
 * was sent and what the user was told. Setup restores the default replies before each test, and
 * teardown removes the spies and the host bridge.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCurrency } from '@app/format/money';
import { createQueryClient, QUERY_DEFAULTS } from '@app/query/queryClient';
import { BRANCH_REPORTS } from '@testing/fake-backend/routes/report-seed';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { BRANCH_UNAVAILABLE_REASON } from '../documents/printReportDocument';
import { StaffReport } from './StaffReport';

const GENERATE = apiUrl('/v1/reports/business-reports/generate');
const EXPORT = apiUrl('/v1/reports/business-reports/:id/export');
const CREDENTIALS = apiUrl('/v1/tendwick/dashboard/tendwick-credentials');
const STAFF = BRANCH_REPORTS['br-lekki'].staff_report;
/**
 * Builds a new response per call, because a response body can be read only once and several
 * requests may need one.
 */
const staffAnswer = () =>
  HttpResponse.json({ id: 'rep-staff', type: 'staff_report', description: '', data: STAFF });

/**
 * Generate and export calls share this log in order of arrival; an export entry carries the report
 * id taken from its address.
 */
const requests: { path: string; body: unknown }[] = [];
/**
 * The handlers call these variables at request time, so a test can replace a reply after the
 * handlers are registered, even between two requests.
 */
let generate: () => Response | Promise<Response>;
let exportAnswer: () => Response;
let credentials: () => Response;
fakeApi(
  http.post(GENERATE, async ({ request }) => {
    // Logged before replying, so each failed attempt counts as well.
    requests.push({ path: 'generate', body: await request.json() });
    return generate();
  }),
  http.post(EXPORT, async ({ request, params }) => {
    requests.push({ path: `export ${String(params.id)}`, body: await request.json() });
    return exportAnswer();
  }),
  http.get(CREDENTIALS, () => credentials()),
);

type Notice = { title?: string; message?: string; color?: string };
/**
 * Describes only the part of the spy that is read here, which is why the assignment in the setup
 * needs a cast.
 */
let show: { mock: { calls: [Notice][] } };
beforeEach(() => {
  requests.length = 0;
  generate = staffAnswer;
  exportAnswer = () => HttpResponse.json({ exportedUrl: 'https://exports.test/rep-staff.pdf' });
  credentials = () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', address: { address: '12 Admiralty Way' } });
  // A spy without its own implementation still calls the real function, so notifications are
  // displayed as usual while being recorded.
  show = vi.spyOn(notifications, 'show') as unknown as typeof show;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a later test would find a desktop host that it did not install.
  delete (window as { desktopBridge?: unknown }).desktopBridge;
});

/**
 * Reads the recorded calls afresh each time, so it can be polled inside waitFor. Filtering by
 * title keeps unrelated notices out of the counts.
 */
const shown = (title: string) =>
  show.mock.calls.map(([notice]) => notice).filter((notice) => notice.title === title);

/**
 * With retries, the client keeps the app's own query defaults but waits 0 ms between attempts, so
 * the real retry rule runs quickly. Otherwise no client is passed on.
 */
function openStaffReport(options: { retries?: boolean } = {}) {
  const queryClient = options.retries
    ? createQueryClient({
        ...QUERY_DEFAULTS,
        queries: { ...QUERY_DEFAULTS.queries, retryDelay: 0 },
      })
    : undefined;
  return renderInFrame(<StaffReport />, { session: 'owner', queryClient });
}

const table = () => screen.getByRole('table', { name: 'Staff Performance' });
/**
 * The first cell of each row after the header, in displayed order.
 */
const names = () =>
  within(table())
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0].textContent);

describe('the staff report', () => {
  it('asks for the staff report of the week and shows its totals, one page of rows at a time', async () => {
    const { user } = openStaffReport();
    // Has to be checked before the table is awaited, as the loading text belongs to the time
    // before the answer.
    expect(await screen.findByText('Loading report data...')).toBeInTheDocument();
    await screen.findByRole('table', { name: 'Staff Performance' });
    expect(requests[0].body).toMatchObject({ type: 'staff_report', period: 'week', startDate: '' });

    const banner = screen.getByRole('alert', { name: 'Staff Overview' });
    expect(within(banner).getByText(formatCurrency(STAFF.totalNetSales as number))).toBeVisible();
    // Counts the whole staff list, not the ten rows on the page.
    expect(screen.getByText('25 Staff')).toBeInTheDocument();

    const rows = STAFF.staff as { name: string }[];
    expect(names()).toEqual(rows.slice(0, 10).map((r) => r.name));
    expect(screen.getByTestId('pager-text')).toHaveTextContent('1-10 of 25');
    await user.click(screen.getByRole('button', { name: '3' }));
    // Page 3 starts at index 20, so five of the 25 rows remain.
    expect(names()).toEqual(rows.slice(20).map((r) => r.name));
    expect(screen.getByTestId('pager-text')).toHaveTextContent('21-25 of 25');
    // The last member has no revenue: zero amounts and no profit.
    const last = within(table()).getAllByRole('row').at(-1)!;
    // Cells from the fourth onward have to be exactly these four. A missing profit shows a dash,
    // while missing amounts show zero.
    expect(
      within(last)
        .getAllByRole('cell')
        .map((c) => c.textContent)
        .slice(3),
    ).toEqual([formatCurrency(0), formatCurrency(0), formatCurrency(0), '-']);
  });

  it('shows a failed generation as a failure, never as zeros, and "Try again" recovers', async () => {
    generate = () => HttpResponse.json({ message: 'Report service unavailable' }, { status: 503 });
    const { user } = openStaffReport({ retries: true });
    expect(
      await screen.findByText('The report could not be generated', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('Report service unavailable')).toBeInTheDocument();
    // One first attempt and three retries, all made before the failure is shown.
    expect(requests).toHaveLength(4);
    expect(screen.queryByText('0 Staff')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert', { name: 'Staff Overview' })).not.toBeInTheDocument();

    // Print has no report to print, and export cannot be opened.
    Object.assign(window, { desktopBridge: { printPDF: vi.fn() } });
    // The bridge is installed first, so a print attempt would be recorded if the click caused one.
    await user.click(screen.getByRole('button', { name: 'Print Report' }));
    expect(
      (window as unknown as { desktopBridge: { printPDF: () => void } }).desktopBridge.printPDF,
    ).not.toHaveBeenCalled();

    // Swapped before the click, since the new request goes out as soon as the button is pressed.
    generate = staffAnswer;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('table', { name: 'Staff Performance' });
    expect(screen.getByText('25 Staff')).toBeInTheDocument();
  });

  // The last value is the reason expected in the failure notice; undefined means that no such
  // notice may appear.
  it.each([
    ['a successful print', { success: true }, undefined],
    [
      'a refused print',
      { success: false, failureReason: 'Printer is out of paper' },
      'Printer is out of paper',
    ],
  ])('prints the staff document landscape in the host: %s', async (_case, result, reason) => {
    const printPDF = vi.fn(() => Promise.resolve(result));
    Object.assign(window, { desktopBridge: { printPDF } });
    const { user } = openStaffReport();
    await screen.findByRole('table', { name: 'Staff Performance' });
    // The table can be on screen before the button is ready, so the click waits until it is
    // enabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Print Report' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Print Report' }));
    await waitFor(() => expect(printPDF).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its recorded arguments need a cast to be read as
    // document and options.
    const [html, options] = printPDF.mock.calls[0] as unknown as [string, unknown];
    expect(options).toEqual({ landscape: true });
    expect(html).toContain('STAFF REPORT (PERFORMANCE)');
    expect(html).toContain('12 Admiralty Way');
    await waitFor(() =>
      expect(shown('Print failed').map((n) => n.message)).toEqual(reason ? [reason] : []),
    );
  });

  // The wait of up to 8 seconds is longer than the test runner's default limit, so this test sets
  // its own of 15 seconds.
  it('says so when the branch record could not be loaded', async () => {
    credentials = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    const printPDF = vi.fn();
    Object.assign(window, { desktopBridge: { printPDF } });
    const { user } = openStaffReport();
    await screen.findByRole('table', { name: 'Staff Performance' });
    // The branch record is retried twice by its own rule before it counts as failed.
    await waitFor(
      async () => {
        // The click is repeated on each attempt because the reason depends on when the branch
        // record finally counts as failed. Several notices can pile up that way, so the check asks
        // for one among them.
        await user.click(screen.getByRole('button', { name: 'Print Report' }));
        expect(shown('Print failed').map((n) => n.message)).toContain(BRANCH_UNAVAILABLE_REASON);
      },
      { timeout: 8000 },
    );
    expect(printPDF).not.toHaveBeenCalled();
  }, 15_000);

  it.each([
    ['succeeds and opens the file', true],
    ['fails once, without a second request', false],
  ])('exports after the question: %s', async (_case, succeeds) => {
    // Replaced by a stub that returns null, so no window is opened and the address can be
    // inspected.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    if (!succeeds) exportAnswer = () => HttpResponse.json({ message: 'busy' }, { status: 500 });
    // Query retries are switched on here so that the single export request counted below shows
    // that a failed export is not repeated.
    const { user } = openStaffReport({ retries: true });
    await screen.findByRole('table', { name: 'Staff Performance' });
    await user.click(screen.getByRole('button', { name: 'Export Report' }));
    expect(await screen.findByText('Available')).toBeInTheDocument();
    expect(screen.getByRole('menuitem', { name: /Excel Spreadsheet/ })).toBeDisabled();
    expect(screen.getByRole('menuitem', { name: /CSV File/ })).toBeDisabled();
    await user.click(screen.getByRole('menuitem', { name: /PDF Document/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Export Report' });
    expect(dialog).toHaveTextContent('"Print Report"');
    // Looked up inside the dialog, because the page has a button of the same name.
    await user.click(within(dialog).getByRole('button', { name: 'Export Report' }));
    const title = succeeds ? 'Report exported' : 'Error exporting report';
    // The notice marks the end of the export, so the requests are counted only after it.
    await waitFor(() => expect(shown(title)).toHaveLength(1));
    // Exact equality covers the id, the format and the number of requests at once.
    expect(requests.filter((r) => r.path.startsWith('export'))).toEqual([
      { path: 'export rep-staff', body: { format: 'pdf' } },
    ]);
    if (succeeds) expect(open).toHaveBeenCalledWith('https://exports.test/rep-staff.pdf', '_blank');
    else expect(open).not.toHaveBeenCalled();
    expect(shown(title)[0].color).toBe(succeeds ? 'green' : 'red');
  });

  // Title, message and colour in the order of the test's last three parameters. The tuple type
  // lets it be spread into a typed row.
  const REFUSED = ['Export not opened', 'The export address could not be opened', 'red'] as const;
  // An answer with no address still counts as a success, just with nothing to open. The three
  // addresses below it are refused with an error notice.
  it.each<[string, object, string, string, string]>([
    ['no address', {}, 'Report exported', 'Report exported successfully', 'green'],
    ['a script address', { exportedUrl: 'javascript:alert(document.cookie)' }, ...REFUSED],
    ['a file address', { exportedUrl: 'file:///etc/passwd' }, ...REFUSED],
    ['a relative path', { exportedUrl: 'exports/rep-staff.pdf' }, ...REFUSED],
  ])(
    'an export answer with %s opens nothing and says so',
    async (_case, body, title, message, colour) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      exportAnswer = () => HttpResponse.json(body);
      const { user } = openStaffReport();
      await screen.findByRole('table', { name: 'Staff Performance' });
      await user.click(screen.getByRole('button', { name: 'Export Report' }));
      await user.click(await screen.findByRole('menuitem', { name: /PDF Document/ }));
      const dialog = await screen.findByRole('dialog', { name: 'Export Report' });
      await user.click(within(dialog).getByRole('button', { name: 'Export Report' }));
      await waitFor(() => expect(shown(title)).toHaveLength(1));
      expect(shown(title)[0]).toMatchObject({ message, color: colour });
      // Exactly one of the two notices appears, so a refusal is never accompanied by a success
      // message.
      expect(shown('Report exported').length + shown('Export not opened').length).toBe(1);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('offers no export for a report without an id', async () => {
    // The export address contains the report id, so a report without one has nothing to be
    // exported by.
    generate = () => HttpResponse.json({ type: 'staff_report', data: STAFF });
    const { user } = openStaffReport();
    await screen.findByRole('table', { name: 'Staff Performance' });
    await user.click(screen.getByRole('button', { name: 'Export Report' }));
    // The click on the export button has to leave the menu closed.
    expect(screen.queryByText('Export Options')).not.toBeInTheDocument();
  });
});
