import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardShellProvider } from '@app/shell/DashboardShellProvider';
import { BRANCH_REPORTS } from '@testing/fake-backend/routes/report-seed';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { REPORT_TYPE_CARDS } from './hub/reportTypeCards';
import { ReportsRouter } from './ReportsRouter';
import { ReportPageTemplate } from './template/ReportPageTemplate';

const OVERVIEW = BRANCH_REPORTS['br-lekki'].overview;
/**
 * A variable and not a constant: the handler below calls it through an arrow function, so each
 * request uses whatever function is assigned at that moment.
 */
let generate = () =>
  HttpResponse.json({ id: 'rep-o', type: 'overview', description: 'Sales trend', data: OVERVIEW });
fakeApi(
  http.post(apiUrl('/v1/reports/business-reports/generate'), () => generate()),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store' }),
  ),
);
// Undoes the spy on notifications.show. A function assigned to generate is no mock and stays in
// place.
afterEach(() => vi.restoreAllMocks());

function openAt(path: string) {
  return renderInFrame(
    <DashboardShellProvider>
      <Routes>
        <Route path="reports/*" element={<ReportsRouter />} />
      </Routes>
    </DashboardShellProvider>,
    { session: 'owner', path },
  );
}

/**
 * Throws when the sidebar is absent, so a test for its absence has to use queryByRole instead.
 */
const sidebar = () => screen.getByRole('navigation', { name: 'Reports' });
/**
 * Gives a list and not one label, so that no marked entry (an empty list) and two marked entries
 * both show up in a comparison.
 */
const current = () =>
  within(sidebar())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);

describe('the reports area', () => {
  it('opens the overview at "/reports/overview": metrics, trend, report types and sidebar', async () => {
    const { user } = openAt('/reports');
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The page's code is imported on first entry, which can outlast the default wait of one
    // second.
    expect(
      await screen.findByRole('heading', { name: 'Reports Dashboard' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/reports/overview');
    expect(current()).toEqual(['Reports Dashboard']);

    // Waited for separately, because the metrics need the generated report while the heading does
    // not prove that it has arrived.
    const sales = await screen.findByRole('region', { name: 'Total Sales' });
    expect(within(sales).getByTestId('metric-value')).toHaveTextContent('1,751,050');
    expect(within(sales).getByText('↑ 12.46%')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Total Orders' })).toHaveTextContent('↓ 3.2%');
    expect(screen.getByRole('region', { name: 'Customers Served' })).not.toHaveTextContent('%');
    expect(screen.getByRole('region', { name: 'Sales trend' })).toBeInTheDocument();

    const cards = screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'));
    // Compares the titles in order, so moving a card in REPORT_TYPE_CARDS is followed but a card
    // left out or shown twice fails.
    expect(cards).toEqual(REPORT_TYPE_CARDS.map((card) => card.title));
    await user.click(screen.getByRole('article', { name: 'Stock Report' }));
    expect(currentLocation().pathname).toBe('/reports/stock-report');
    expect(
      await screen.findByRole('heading', { name: 'Inventory Audit Report' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    // The stock report shows the inventory page under its own path, and no sidebar entry counts as
    // current there.
    expect(current()).toEqual([]);
  });

  it('shows a failed overview in place of metrics and chart, and keeps the report types', async () => {
    // Has to be assigned before openAt, since opening the overview sends the request.
    generate = () => HttpResponse.json({ message: 'Reports are paused' }, { status: 500 });
    openAt('/reports/overview');
    expect(
      await screen.findByText('The report could not be generated', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('Reports are paused')).toBeInTheDocument();
    // A failure must not be passed off as an empty report.
    expect(screen.queryByText('No data available')).not.toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(REPORT_TYPE_CARDS.length);
  });

  it('shows nothing, not even the sidebar, below "/reports" where no page is', async () => {
    openAt('/reports/weather');
    await waitFor(() => expect(currentLocation().pathname).toBe('/reports/weather'));
    expect(screen.queryByRole('navigation', { name: 'Reports' })).not.toBeInTheDocument();
  });

  it('groups the sidebar as the area is organised', async () => {
    openAt('/reports/staff_report');
    await screen.findByRole('heading', { name: 'Staff Report' }, { timeout: 3000 });
    expect(current()).toEqual(['Staff Reports']);
    const groups = within(sidebar()).getAllByRole('group');
    expect(
      groups.map((g) =>
        within(g)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ),
    ).toEqual([
      ['Reports Dashboard'],
      ['Sales Reports', 'Debts Reports', 'Credit sales'],
      ['Inventory Overview'],
      ['Customer Reports', 'Staff Reports', 'Expense Reports', 'Profit & Loss'],
    ]);
  });
});

describe('the report page template', () => {
  it('refuses to print a type without a document', async () => {
    const show = vi.spyOn(notifications, 'show');
    const { user } = renderInFrame(
      <ReportPageTemplate
        title="Credit Sales Report"
        startDate=""
        endDate=""
        report={{ id: 'r', type: 'credit-sales-report', data: {} }}
      >
        body
      </ReportPageTemplate>,
      { session: 'owner' },
    );
    // The click is inside the wait, so every attempt presses the button again until the refusal
    // has been notified. The spy may therefore see several calls, and their number proves nothing.
    await waitFor(async () => {
      await user.click(screen.getByRole('button', { name: 'Print Report' }));
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          color: 'red',
          title: 'Not supported',
          message: 'This report is not supported for printing',
        }),
      );
    });
    expect(screen.getByRole('button', { name: /This Week/ })).toBeInTheDocument();
  });
});
