/*
 * Drives the customers list page through a faked backend: loading, empty and failed reads,
 * searching, deleting, and opening customers or their dialogs. The handlers and the tests share
 * module variables for the stored customers, the planned answers and a log of requests. A test
 * sets these before opening the page, since the first read starts on render. A deletion really
 * removes the customer from the stored list, so the page's next read shows the result. Everything
 * is reset before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Customer } from '@api';
import type { SessionName } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { CustomersListPage, DELETE_CUSTOMER_QUESTION } from './CustomersListPage';

/**
 * The given fields are spread last, so they override the defaults, as BuildRight does with its
 * type.
 */
const customer = (id: string, name: string, fields: Partial<Customer> = {}): Customer => ({
  id,
  name,
  type: 'individual',
  createdAt: '2025-01-01T00:00:00.000Z',
  ...fields,
});

/**
 * Tunde has no e-mail, and his phone is written with spaces; the search for 123 relies on that
 * phone.
 */
const SEEDED = [
  customer('cus-chioma', 'Chioma Eze', { email: 'chioma@example.test', phone: '+2348020000001' }),
  customer('cus-buildright', 'BuildRight Ltd', {
    email: 'accounts@buildright.test',
    phone: '+2348020000002',
    type: 'business',
  }),
  customer('cus-tunde', 'Tunde Bakare', { phone: '0803 123 4567' }),
];

let stored: Customer[] = [];
/**
 * Consumed one per list read, from the front. An empty queue means a normal answer; 'hold' keeps
 * the response waiting until the test lets it go.
 */
let listAnswers: ('fail' | 'hold')[] = [];
let requests: string[] = [];
/**
 * Set by the handler once a held read has arrived, so it is undefined until then.
 */
let release: (() => void) | undefined;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), async () => {
    requests.push('GET list');
    // Taken before any waiting, so each read uses up exactly one planned answer.
    const next = listAnswers.shift();
    if (next === 'fail') {
      return HttpResponse.json({ message: 'Customer service is down' }, { status: 503 });
    }
    // The promise hands its resolve function to the test. The stored list is read after the wait,
    // so the answer carries the customers as they are at release.
    if (next === 'hold') await new Promise<void>((resolve) => (release = resolve));
    return HttpResponse.json(stored);
  }),
  http.delete(apiUrl('/v1/tendwick/customers/:id'), ({ params, request }) => {
    // The query string is logged as well, which lets the deletion test check the business id.
    requests.push(`DELETE ${String(params.id)}${new URL(request.url).search}`);
    stored = stored.filter((c) => c.id !== params.id);
    return HttpResponse.json({ message: 'Customer deleted' });
  }),
);

beforeEach(() => {
  // A copy keeps the seed array itself out of the tests' hands; the delete handler also builds a
  // new list rather than changing this one.
  stored = [...SEEDED];
  listAnswers = [];
  requests = [];
  release = undefined;
});
// Puts the real window.confirm back, so that one test's stubbed answer does not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The catch-all route gives the page somewhere to go: opening a customer leaves the list, and the
 * tests then read the resulting location instead of rendering the details page.
 */
function openList(session: SessionName = 'owner') {
  return renderInFrame(
    <Routes>
      <Route path="/tools/customers" element={<CustomersListPage />} />
      <Route path="*" element={<p>Elsewhere</p>} />
    </Routes>,
    { session, path: '/tools/customers' },
  );
}

const table = () => screen.getByRole('table', { name: 'Customers' });
/**
 * The first cell of each row after the header, in displayed order. With no customer rows the
 * result is an empty array, which the search tests rely on.
 */
const names = () =>
  within(table())
    .queryAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0].textContent);
const search = () => screen.getByRole('textbox', { name: 'Search customers' });

describe('CustomersListPage', () => {
  it('shows the table loading on the first read, then the customers in the backend order', async () => {
    listAnswers = ['hold'];
    openList();
    // Waits until the request has reached the handler; before that there is nothing to release.
    await waitFor(() => expect(release).toBeDefined());
    expect(table()).toHaveAttribute('aria-busy', 'true');
    // While the answer is still out, the page must not claim that the business has no customers.
    expect(screen.queryByText('No customers yet')).not.toBeInTheDocument();
    release!();
    await waitFor(() => expect(names()).toEqual(['Chioma Eze', 'BuildRight Ltd', 'Tunde Bakare']));
    // Index 0 is the header, so index 1 is the first customer. Cells 1 to 3 are then e-mail, phone
    // and type.
    const chioma = within(table()).getAllByRole('row')[1];
    expect(
      within(chioma)
        .getAllByRole('cell')
        .slice(1, 4)
        .map((cell) => cell.textContent),
    ).toEqual(['chioma@example.test', '+2348020000001', 'Individual']);
  });

  it('cuts a very long name or e-mail to one line, the whole text on hover', async () => {
    // Ten thousand characters without a break cannot wrap at a word, so only cutting keeps the row
    // to one line.
    const name = 'A'.repeat(10_000);
    const email = `${'b'.repeat(10_000)}@example.test`;
    stored = [customer('cus-long', name, { email })];
    openList();
    for (const text of [name, email]) {
      const cut = await within(table()).findByText(text);
      expect(cut.closest('td')).not.toBeNull();
      expect(cut).toHaveAttribute('data-truncate', 'end');
      expect(cut).toHaveAttribute('title', text);
      // The cut needs a width limit on the element itself; without one, a table cell would grow
      // with its text. The test asks only that some limit is set, not which.
      expect(cut.style.maxWidth).not.toBe('');
    }
  });

  it('shows the empty state once an empty list has arrived', async () => {
    stored = [];
    openList();
    expect(await screen.findByText('No customers yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Your First Customer' })).toBeInTheDocument();
  });

  it('shows a failed read as a failure with the server message, and "Try again" reads it again', async () => {
    listAnswers = ['fail'];
    const { user } = openList();
    expect(await screen.findByText('Failed to fetch customers')).toBeInTheDocument();
    expect(screen.getByText('Customer service is down')).toBeInTheDocument();
    // A failed read must not invite the user to add a first customer, since the list may well hold
    // some.
    expect(screen.queryByText('No customers yet')).not.toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: 'Add Your First Customer' }),
    ).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(names()).toHaveLength(3));
    // Exactly two reads: the failed one and the one from the button, with no automatic retry
    // between them.
    expect(requests).toEqual(['GET list', 'GET list']);
  });

  it('searches as typed, says when nothing matches, and "Clear Search" brings all back', async () => {
    const { user } = openList();
    await waitFor(() => expect(names()).toHaveLength(3));
    // Capitals match BuildRight, so the search ignores case.
    await user.type(search(), 'BUILD');
    expect(names()).toEqual(['BuildRight Ltd']);
    await user.clear(search());
    // These digits occur in Tunde's 0803 123 4567 and in neither of the other phones, so one row
    // remains.
    await user.type(search(), '123');
    expect(names()).toEqual(['Tunde Bakare']);
    await user.clear(search());
    // The leading space is deliberate: the message below must quote the search exactly as typed.
    await user.type(search(), ' zainab');
    expect(screen.getByText('No customers found')).toBeInTheDocument();
    expect(
      screen.getByText(
        'No customers match your search for " zainab". Try adjusting your search terms.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add New Customer' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear Search' }));
    expect(search()).toHaveValue('');
    expect(names()).toHaveLength(3);
  });

  it('keeps the table for a search of spaces alone, even when it holds nobody', async () => {
    // Neither the name nor the phone contains a space, so a search for two spaces matches nobody.
    stored = [customer('cus-x', 'Zainab', { phone: '0803' })];
    const { user } = openList();
    await waitFor(() => expect(names()).toEqual(['Zainab']));
    await user.type(search(), '  ');
    expect(names()).toEqual([]);
    // Rows are filtered by the spaces, yet the no-match message stays away, because blank text
    // does not count as a search worth reporting.
    expect(screen.queryByText('No customers found')).not.toBeInTheDocument();
  });

  it('deletes nothing when the question is dismissed', async () => {
    // The page asks through the browser's own confirm, so the stub stands for the user pressing
    // Cancel.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const { user } = openList();
    await waitFor(() => expect(names()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'Delete Tunde Bakare' }));
    expect(confirm).toHaveBeenCalledWith(DELETE_CUSTOMER_QUESTION);
    // The log still holds only the first read: no DELETE was sent and the list was not fetched
    // again.
    expect(requests).toEqual(['GET list']);
  });

  it('deletes on confirmation for the business, reads the list again, and ends empty', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // With one customer stored, the deletion empties the list, so the same run also covers the
    // change to the empty state.
    stored = [SEEDED[2]];
    const { user } = openList();
    await waitFor(() => expect(names()).toEqual(['Tunde Bakare']));
    await user.click(screen.getByRole('button', { name: 'Delete Tunde Bakare' }));
    expect(await screen.findByText('Customer deleted successfully')).toBeInTheDocument();
    expect(await screen.findByText('No customers yet')).toBeInTheDocument();
    // The order matters: the second read must follow the DELETE, or it would bring the removed
    // customer back on screen.
    expect(requests).toEqual(['GET list', 'DELETE cus-tunde?businessId=biz-demo', 'GET list']);
  });

  // The same button leads to a different path depending on the session, so both are checked with
  // one customer.
  it.each([
    ['owner', '/tools/customers/cus-buildright'],
    ['staff', '/customers/cus-buildright'],
  ] as const)('opens a customer for the %s at %s', async (session, path) => {
    const { user } = openList(session);
    await waitFor(() => expect(names()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'Open BuildRight Ltd' }));
    await waitFor(() => expect(currentLocation().pathname).toBe(path));
  });

  it('opens the edit dialog for the row and the create dialog from the title bar', async () => {
    const { user } = openList();
    await waitFor(() => expect(names()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'Edit BuildRight Ltd' }));
    const edit = await screen.findByRole('dialog', { name: 'Edit Customer' });
    // The field is awaited rather than read at once, as the form may fill in after the dialog has
    // opened.
    expect(await within(edit).findByDisplayValue('BuildRight Ltd')).toBeInTheDocument();
    await user.click(within(edit).getByRole('button', { name: 'Cancel' }));
    // The edit dialog must be gone before the next step, so that the dialog found afterwards is
    // the newly opened one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Add Customer' }));
    expect(await screen.findByRole('dialog', { name: 'Create Customer' })).toBeInTheDocument();
  });
});
