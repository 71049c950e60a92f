/*
 * Runs the tools and customers routers inside the dashboard frame against a fake API and checks
 * where each address leads. openAt mounts both routers at a starting path, and Probe, rendered
 * beside them, exposes the navigate function and the last navigation type to the tests. The
 * helpers then read the location, the headings and the marked sidebar entry. Pages load lazily, so
 * a test awaits a heading before it makes immediate checks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  Route,
  Routes,
  useNavigate,
  useNavigationType,
  type NavigateFunction,
  type NavigationType,
} from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OUTSIDE_LINKS } from '@app/index';
import { DashboardShellProvider } from '@app/shell/DashboardShellProvider';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { CustomersRouter } from './CustomersRouter';
import { ToolsRouter } from './ToolsRouter';

// Answers for the requests the visited pages make. Most are empty because the tests look at
// routing, not content. The one customer gives the details and transactions routes a real id,
// "cus-chioma", to open.
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), () =>
    HttpResponse.json([
      { id: 'cus-chioma', name: 'Chioma Eze', type: 'individual', createdAt: '2025-01-10' },
    ]),
  ),
  http.get(apiUrl('/v1/tendwick/tools/transactions/:businessId/summary'), () =>
    HttpResponse.json({}),
  ),
  http.get(apiUrl('/v1/tendwick/tools/transactions/:businessId'), () =>
    HttpResponse.json({ data: [], count: 0 }),
  ),
  http.get(apiUrl('/v1/tendwick/quotes/paginated'), () =>
    HttpResponse.json({ data: [], count: 0 }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([])),
);
// Puts window.open back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Assigned while Probe renders, so it can be used only after openAt has been called.
 */
let go: NavigateFunction;
let lastAction: NavigationType;
/**
 * Has to sit inside the router for its hooks to work, and outside Routes so that it stays mounted
 * whichever page is shown. It renders again on navigation, which keeps both variables current.
 */
function Probe() {
  go = useNavigate();
  lastAction = useNavigationType();
  return null;
}

function openAt(path: string) {
  return renderInFrame(
    <DashboardShellProvider>
      <Probe />
      <Routes>
        <Route path="tools/*" element={<ToolsRouter />} />
        <Route path="customers/*" element={<CustomersRouter />} />
      </Routes>
    </DashboardShellProvider>,
    { session: 'owner', path },
  );
}

// A screen's module is fetched on its first visit, which can take a while on a busy machine.
const heading = (name: string) =>
  screen.findByRole('heading', { name, level: 4 }, { timeout: 3000 });
/**
 * Polls until the address matches, since a redirect happens after the first render.
 */
const at = (pathname: string) => waitFor(() => expect(currentLocation().pathname).toBe(pathname));
const sidebar = () => screen.getByRole('navigation', { name: 'Tools' });
const entry = (label: string) => within(sidebar()).getByRole('button', { name: label });
/**
 * Returns the labels of the marked entries as a list, so a comparison catches a second marked
 * entry as well as a missing one. An empty list means that nothing is marked.
 */
const current = () =>
  within(sidebar())
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);

describe('ToolsRouter', () => {
  it('leads "/tools" to the customer list by a new history entry, through the page loader', async () => {
    openAt('/tools');
    // Checked straight after mounting, without waiting, because the loader is gone once the
    // redirect and the page's module have finished.
    expect(screen.getByText('Loading page...')).toBeInTheDocument();
    await at('/tools/customers');
    // PUSH means that "/tools" stays in the history as its own entry, unlike the data addresses
    // further down, which are replaced.
    expect(lastAction).toBe('PUSH');
    expect(await heading('Customers')).toBeInTheDocument();
    expect(current()).toEqual(['Customer List']);
  });

  it('shows the three groups in order, none of them hideable', async () => {
    openAt('/tools/customers');
    await heading('Customers');
    // Role queries return elements in document order, so comparing the whole nested list checks
    // the order of groups and entries as well as their names.
    const groups = within(sidebar()).getAllByRole('group');
    expect(
      groups.map((group) => [
        group.getAttribute('aria-label'),
        within(group)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ]),
    ).toEqual([
      ['Customer Management', ['Customer List', 'Add Customer', 'Customer Groups']],
      ['Financial Tools', ['Expenses', 'Transactions', 'Activity Logs']],
      ['Business Tools', ['Visit Dashboard', 'Download mobile app', 'Export Data', 'Import Data']],
    ]);
    expect(within(sidebar()).queryByLabelText(/section is required/)).not.toBeInTheDocument();
  });

  // Starts on the expenses page rather than the customer list, which shows that the dialog opens
  // over whatever page is current. The marked entry must stay "Expenses", as this sidebar button
  // does not navigate.
  it('opens the create dialog from "Add Customer" and leaves the address as it was', async () => {
    const { user } = openAt('/tools/expenses');
    await heading('Expenses');
    await user.click(entry('Add Customer'));
    expect(await screen.findByRole('dialog', { name: 'Create Customer' })).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/tools/expenses');
    expect(current()).toEqual(['Expenses']);
  });

  it.each([
    ['Visit Dashboard', OUTSIDE_LINKS.WEB_DASHBOARD],
    ['Download mobile app', OUTSIDE_LINKS.DOWNLOAD_PAGE],
  ])('opens "%s" in a new browser window, staying where it was', async (label, url) => {
    // The stub keeps a real window from being opened. Returning null matches what browsers give
    // back when "noopener" is requested.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = openAt('/tools/customers');
    await heading('Customers');
    await user.click(entry(label));
    expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(currentLocation().pathname).toBe('/tools/customers');
  });

  // Covers both the bare data address and an unknown path below it. Each must end on the import
  // page.
  it.each([
    ['/tools/data', 'Import Data'],
    ['/tools/data/nothing/here', 'Import Data'],
  ])('replaces %s by the import page', async (path) => {
    openAt(path);
    expect(await heading('Import Data')).toBeInTheDocument();
    expect(currentLocation().pathname).toBe('/tools/data/import');
    // With REPLACE the old address leaves the history, so going back does not land on it and
    // redirect again.
    expect(lastAction).toBe('REPLACE');
    expect(current()).toEqual(['Import Data']);
  });

  // Moves through the pages in one mounted app, so the sidebar mark has to follow each navigation.
  // The quotes pages have no sidebar entry, hence their empty lists.
  it('walks every tool page with its sidebar entry marked', async () => {
    openAt('/tools/customers');
    await heading('Customers');
    for (const [path, title, marked] of [
      ['/tools/expenses', 'Expenses', ['Expenses']],
      ['/tools/transactions', 'Transactions', ['Transactions']],
      ['/tools/activity-logs', 'Activity Logs', ['Activity Logs']],
      ['/tools/quotes', 'Quotes', []],
      ['/tools/quotes/create', 'Create Quote', []],
      ['/tools/data/export', 'Export Data', ['Export Data']],
      ['/tools/customers/groups', 'Customer Groups', ['Customer Groups']],
    ] as const) {
      // Navigation is triggered from outside React's event handling, so act flushes the resulting
      // updates. The void drops the value navigate may return, which keeps the callback
      // synchronous.
      act(() => void go(path));
      expect(await heading(title)).toBeInTheDocument();
      expect(current()).toEqual(marked);
    }
  });

  it.each(['/tools/visit-dashboard', '/tools/no-such-tool'])(
    'shows nothing at all at %s, not even the sidebar',
    async (path) => {
      const { container } = openAt(path);
      // The shell's absence is awaited first, because the two checks after it look only once.
      await waitFor(() => expect(container.querySelector('[data-section-shell]')).toBeNull());
      expect(screen.queryByRole('navigation', { name: 'Tools' })).not.toBeInTheDocument();
      expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    },
  );
});

describe('CustomersRouter under both mounts', () => {
  // The same router is mounted at two bases, so its routes have to resolve relative to either one.
  // The walk starts at the groups page and then visits a customer, that customer's transactions,
  // the create address and the list.
  it.each(['/tools/customers', '/customers'])('routes the screens below %s', async (base) => {
    openAt(`${base}/groups`);
    expect(await heading('Customer Groups')).toBeInTheDocument();
    for (const [path, title] of [
      [`${base}/cus-chioma`, 'Customer Details'],
      [`${base}/cus-chioma/transactions`, 'Customer Transactions'],
      [`${base}/create`, 'Customers'],
      [base, 'Customers'],
    ]) {
      act(() => void go(path));
      expect(await heading(title)).toBeInTheDocument();
      // The groups and create addresses have the same shape as a customer id. This guards against
      // a fixed word being taken for an id, and against the known customer failing to load.
      expect(screen.queryByRole('heading', { name: 'Customer Not Found' })).toBeNull();
    }
    // Only the tools mount stands beside the tools navigation.
    expect(screen.queryAllByRole('navigation', { name: 'Tools' })).toHaveLength(
      base === '/tools/customers' ? 1 : 0,
    );
  });
});

describe('the data pages', () => {
  it.each([
    [
      '/tools/data/export',
      'Export Data',
      ['Secure Data Export Process', 'How It Works', 'Excel (.xlsx)'],
    ],
    [
      '/tools/data/import',
      'Import Data',
      [
        'Professional Data Import Service',
        '✓ Duplicate Prevention',
        'What to Prepare',
        'Excel (.xlsx/.xls)',
      ],
    ],
  ])('%s is text alone: no back button, no control in the page', async (path, title, texts) => {
    openAt(path);
    await heading(title);
    // getByText throws when a text is missing or occurs more than once, so each phrase must appear
    // exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeInTheDocument();
    // Climbs from the first phrase to the enclosing section body, so the buttons of the sidebar
    // and the frame are left out of the count.
    const body = screen.getByText(texts[0]).closest<HTMLElement>('.ts-section-body')!;
    expect(within(body).queryAllByRole('button')).toEqual([]);
    expect(within(body).queryAllByRole('link')).toEqual([]);
  });
});
