/*
 * Runs the invoices page against a faked network and checks how the address, the request and the
 * screen hang together. Each test opens the page at an address, the fake list endpoint records the
 * search parameters it receives, and the assertions compare the latest recorded query with the
 * expected one. The answer is the same two rows and a count of 42 whatever is asked, so a filter
 * is proved by the request sent, not by the rows shown. The recorded queries are shared by the
 * tests and emptied before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { InvoicesPage } from './InvoicesPage';

const DAY = 86_400_000;
/**
 * Dates count from the moment of the run, so at(-3) is in the past and at(10) in the future on
 * whatever day the tests run.
 */
const at = (daysFromNow: number) => new Date(Date.now() + daysFromNow * DAY).toISOString();

/**
 * A settled sale due in ten days, unless told otherwise. The spread comes last and replaces whole
 * keys: a row that passes `meta` loses the default `createdBy` and has to bring its own.
 */
const invoice = (fields: Partial<Invoice>): Invoice =>
  ({
    id: 'inv-x',
    invoiceNumber: 'INV-LK-0001',
    businessId: 'biz-demo',
    branchId: 'br-lekki',
    type: 'sale',
    status: 'completed',
    items: [{ itemName: 'Rice', quantity: 1, unitPrice: 18500 }],
    formattedItems: [],
    payments: [],
    subTotal: 0,
    taxAmount: 0,
    discountAmount: 0,
    totalAmount: 18500,
    amountPaid: 18500,
    amountDue: 0,
    createdAt: at(-1),
    dueDate: at(10),
    meta: { createdBy: 'Bayo Adeyemi - staff' },
    ...fields,
  }) as Invoice;

/**
 * The two rows are opposites. The first is fully paid but past its due date, has a named customer
 * and two lines of 0.75 each; the second is cancelled, still owes 12,800, and has neither a
 * customer name nor a payment status.
 */
const ROWS: Invoice[] = [
  invoice({
    id: 'inv-paid-late',
    invoiceNumber: 'INV-LK-0005',
    associateId: 'cus-chioma',
    meta: { customerName: 'Chioma Eze', createdBy: 'Ada Okafor - owner' },
    dueDate: at(-3),
    deliveryCompleted: true,
    items: [
      { itemName: 'Rice', quantity: 0.75, unitPrice: 18500 },
      { itemName: 'Milk', quantity: 0.75, unitPrice: 3200 },
    ],
  }),
  invoice({
    id: 'inv-cancelled',
    invoiceNumber: 'INV-LK-0006',
    status: 'cancelled',
    paymentStatus: undefined,
    amountDue: 12800,
  }),
];

let queries: URLSearchParams[] = [];
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), () =>
    HttpResponse.json([
      { id: 'cus-chioma', name: 'Chioma Eze' },
      { id: 'cus-pharm', name: 'Lekki Family Pharmacy' },
    ]),
  ),
  http.get(apiUrl('/v1/tendwick/invoices/paginated'), ({ request }) => {
    queries.push(new URL(request.url).searchParams);
    // At 10 rows a page a count of 42 makes five pages, which is what gives the pager its "Page 4"
    // button although only two rows come back.
    return HttpResponse.json({ data: ROWS, count: 42 });
  }),
);
beforeEach(() => {
  // The handler reads the variable on each request, so a fresh array here is enough to keep one
  // test's requests out of the next.
  queries = [];
});

function openAt(path: string) {
  return renderInFrame(
    <Routes>
      <Route path="sales/invoices" element={<InvoicesPage />} />
    </Routes>,
    { session: 'owner', path },
  );
}

/**
 * Before the first request there is no last entry and this throws; inside `waitFor` that only
 * means another try.
 */
const lastQuery = () => Object.fromEntries(queries[queries.length - 1]);
/**
 * Compares the whole query, so a parameter too many fails just as a missing one does. Business and
 * branch are filled in here because they are the same in each expected request.
 */
const sent = async (expected: Record<string, string>) =>
  waitFor(() =>
    expect(lastQuery()).toEqual({ businessId: 'biz-demo', branchId: 'br-lekki', ...expected }),
  );
/**
 * What the page asks for when the address says nothing. The empty search is sent as an empty
 * string, while unset filters such as `status` are left out altogether.
 */
const DEFAULT_QUERY = { page: '1', limit: '10', type: 'sale', search: '', duration: 'month' };

describe('InvoicesPage', () => {
  // Each case gives a name, the address and the request it must lead to. Unreadable values fall
  // back one by one: `pageSize=0` still asks for a limit of 10, and `status=lost` sends no status.
  it.each<[string, string, Record<string, string>]>([
    ['nothing', '', DEFAULT_QUERY],
    [
      'every key',
      '?page=3&pageSize=25&search=rice&status=overdue&type=purchase&period=year&startDate=2026-01-01T00:00:00.000Z&endDate=2026-01-31T22:59:59.999Z&associateId=cus-chioma&paymentStatus=partially_paid&requiresDelivery=true&includesServices=false',
      {
        page: '3',
        limit: '25',
        search: 'rice',
        status: 'overdue',
        type: 'purchase',
        duration: 'year',
        from: '2026-01-01T00:00:00.000Z',
        to: '2026-01-31T22:59:59.999Z',
        associateId: 'cus-chioma',
        paymentStatus: 'partially_paid',
        requiresDelivery: 'true',
        includesServices: 'false',
      },
    ],
    [
      'values that cannot be read',
      '?page=two&pageSize=0&status=lost&type=gift&period=fortnight&paymentStatus=owing&requiresDelivery=yes&includesServices=1',
      DEFAULT_QUERY,
    ],
    ['empty values', '?page=&status=&type=&period=&associateId=', DEFAULT_QUERY],
  ])('reads %s from the address', async (_case, search, expected) => {
    openAt(`/sales/invoices${search}`);
    await sent(expected);
  });

  it('shows each row: party, items, amounts in colour, badges and the overdue mark', async () => {
    const { user } = openAt('/sales/invoices');
    await screen.findByText('INV-LK-0005');
    // The first row is the header, so it is cut off before the two invoices are taken in the order
    // of the answer.
    const [paid, cancelled] = screen.getAllByRole('row').slice(1);
    expect(within(paid).getByText('Chioma Eze')).toBeInTheDocument();
    expect(within(cancelled).getByText('Bayo Adeyemi - staff')).toBeInTheDocument();
    // Quantities are added across the lines, 0.75 + 0.75 = 1.50, while the unique count is the
    // number of lines.
    expect(within(paid).getByText('1.50 items')).toBeInTheDocument();
    expect(within(paid).getByText('2 unique items')).toBeInTheDocument();
    // These are the amounts due: nothing left to pay is green, an open amount is yellow.
    expect(within(paid).getByText('₦0.00')).toHaveAttribute('data-color', 'green');
    expect(within(cancelled).getByText('₦12,800.00')).toHaveAttribute('data-color', 'yellow');
    expect(within(paid).getByTitle('Overdue')).toBeInTheDocument();
    expect(within(cancelled).queryByTitle('Overdue')).not.toBeInTheDocument();
    expect(within(paid).getByText('Delivered')).toBeInTheDocument();
    // The row has no payment status at all, and the badge then reads "Unpaid".
    expect(within(cancelled).getByText('Unpaid')).toBeInTheDocument();
    expect(within(cancelled).queryByText(/Deliver/)).not.toBeInTheDocument();

    await user.hover(within(paid).getByText('1.50 items'));
    const summary = await screen.findByText('Items Summary');
    expect(summary.parentElement).toHaveTextContent('Qty: 0.75');
    // One line's amount is quantity times unit price: 0.75 × 18,500 = 13,875.
    expect(summary.parentElement).toHaveTextContent('₦13,875.00');
  });

  it('goes back to page 1 on every filter change, the pager alone moving pages', async () => {
    const { user } = openAt('/sales/invoices?page=3');
    await sent({ ...DEFAULT_QUERY, page: '3' });

    await user.click(screen.getByRole('button', { name: 'Views' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Unpaid Invoices' }));
    // The expected query carries page 1 from the defaults, so this also proves that choosing a
    // view left page 3.
    await sent({ ...DEFAULT_QUERY, paymentStatus: 'unpaid' });
    // Values equal to their defaults stay out of the address: page, period and type are all sent
    // in the request but not written here.
    expect(currentLocation().search).toBe('?paymentStatus=unpaid');

    await user.click(screen.getByRole('button', { name: 'Page 4' }));
    await sent({ ...DEFAULT_QUERY, paymentStatus: 'unpaid', page: '4' });

    await user.type(screen.getByRole('textbox', { name: 'Search invoices' }), 'ri');
    // The payment status set by the view survives the typing, so a filter change merges with the
    // others; only the page falls back from 4 to 1.
    await sent({ ...DEFAULT_QUERY, paymentStatus: 'unpaid', search: 'ri' });
    // Each keystroke is a request of its own, the text as typed.
    expect(queries.map((q) => q.get('search')).slice(-2)).toEqual(['r', 'ri']);
    expect(currentLocation().search).toBe('?paymentStatus=unpaid&search=ri');
  });

  it('counts the filters, removes them one by one and clears them all', async () => {
    const { user } = openAt(
      '/sales/invoices?page=2&period=year&status=pending&associateId=cus-pharm&search=abcdefghijklmnopqrst',
    );
    await screen.findByText('INV-LK-0005');
    // Status, customer and search make three. The page and the period are in the address too but
    // do not count as filters.
    expect(screen.getByLabelText('3 active filters')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Filters/ }));
    const panel = await screen.findByRole('dialog', { name: /Filter Invoices/ });
    expect(within(panel).getByText('Active Filters:')).toBeInTheDocument();
    const badges = () =>
      within(panel)
        .queryAllByRole('button', { name: /^Remove / })
        .map((button) => button.getAttribute('aria-label'));
    // Waits because the customer's name comes from a request of its own. Name and search text are
    // both cut to 15 characters, and only the search text gets dots after the cut.
    await waitFor(() =>
      expect(badges()).toEqual([
        'Remove Status: pending',
        'Remove Customer: Lekki Family Ph',
        'Remove Search: abcdefghijklmno...',
      ]),
    );

    await user.click(within(panel).getByRole('button', { name: 'Remove Status: pending' }));
    await waitFor(() => expect(badges()).toHaveLength(2));
    expect(currentLocation().search).not.toContain('status=');

    await user.click(within(panel).getByRole('switch', { name: 'Requires Delivery' }));
    // The year and the two remaining filters stay, the removed status is absent, and page 2 has
    // gone back to 1.
    await sent({
      ...DEFAULT_QUERY,
      duration: 'year',
      associateId: 'cus-pharm',
      search: 'abcdefghijklmnopqrst',
      requiresDelivery: 'true',
    });

    await user.click(within(panel).getByRole('button', { name: 'Clear All Filters' }));
    // Clearing resets the period as well, from year to month, which is why the address ends up
    // empty.
    await sent(DEFAULT_QUERY);
    expect(currentLocation().search).toBe('');
    expect(within(panel).queryByText('Active Filters:')).not.toBeInTheDocument();
  });
});
