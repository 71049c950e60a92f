/*
 * Checks the sales report against a faked network: the figures summed from the loaded invoices,
 * the paging done on the client, and the failure message. A test sets the answer of the invoice
 * endpoint, opens the page and reads the figures by their region titles and the table by its
 * invoice numbers. The answer can be swapped while the page is open, which is how a later read
 * comes to differ from the first. Answer and recorded queries are shared and reset before each
 * test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { SalesReportsPage } from './SalesReportsPage';

/**
 * The number is padded to four digits, so invoice 21 shows as INV-LK-0021 and its place in the
 * list can be read from the table.
 */
const invoice = (n: number, fields: Partial<Invoice> = {}) =>
  ({
    id: `inv-${n}`,
    invoiceNumber: `INV-LK-${String(n).padStart(4, '0')}`,
    status: 'completed',
    items: [],
    totalAmount: 100,
    amountPaid: 100,
    amountDue: 0,
    ...fields,
  }) as unknown as Invoice;

/**
 * Called anew for each request, so assigning another function takes effect from the next read on.
 */
let answer: (query: URLSearchParams) => Response;
let queries: Record<string, string>[] = [];
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/tools/transactions/biz-demo/summary'), () =>
    HttpResponse.json({ totalInbound: 900 }),
  ),
  http.get(apiUrl('/v1/tendwick/invoices'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    queries.push(Object.fromEntries(query));
    return answer(query);
  }),
);

/**
 * At ten rows a page, 23 invoices fill two pages and leave three for the third.
 */
const TWENTY_THREE = Array.from({ length: 23 }, (_, i) => invoice(i + 1));
beforeEach(() => {
  queries = [];
  answer = () => HttpResponse.json(TWENTY_THREE);
});

const open = () =>
  renderInFrame(<SalesReportsPage />, { session: 'owner', path: '/sales/reports' });
/**
 * Gives the numbers on the current page only, in the order of the rows. The table must be visible,
 * so "Invoice Details" has to be opened first.
 */
const shownNumbers = () =>
  within(screen.getByRole('table', { name: 'Invoices' }))
    .queryAllByText(/^INV-LK-/)
    .map((cell) => cell.textContent);
const figure = (title: string) =>
  within(screen.getByRole('region', { name: title })).getByTestId('metric-value').textContent;

describe('SalesReportsPage', () => {
  it("sums the period's sales, leaving out cancelled ones, with only the invoice summary open", async () => {
    // Two credit sales, one untouched and one partly paid, a plain paid sale, and a cancelled one
    // whose 7,000 would stand out in any total that wrongly took it in.
    answer = () =>
      HttpResponse.json([
        invoice(1, { purchaseOnCredit: true, totalAmount: 1000, amountPaid: 0, amountDue: 1000 }),
        invoice(2, { purchaseOnCredit: true, totalAmount: 1000, amountPaid: 400, amountDue: 600 }),
        invoice(3, { totalAmount: 500, amountPaid: 500 }),
        invoice(4, { status: 'cancelled', totalAmount: 7000, amountPaid: 7000 }),
      ]);
    const { user } = open();
    await screen.findByRole('region', { name: 'Total Invoices' });
    // Exactly one request, for the day, with no page or limit: the whole period is loaded at once.
    expect(queries).toEqual([
      { branchId: 'br-lekki', from: '', to: '', type: 'sale', duration: 'day' },
    ]);
    // Without the cancelled sale the total is 1,000 + 1,000 + 500 = 2,500, paid is 0 + 400 + 500 =
    // 900 and outstanding is 1,000 + 600 = 1,600. The credit figures take invoices 1 and 2 alone:
    // 2,000 sold and 400 cleared.
    expect(
      [
        'Total Invoices',
        'Total Amount',
        'Amount Paid',
        'Amount Outstanding',
        'Credit Sales Amount',
        'Credit Amount Cleared',
      ].map(figure),
    ).toEqual(['3', '₦2,500.00', '₦900.00', '₦1,600.00', '₦2,000.00', '₦400.00']);
    const control = (name: string) => screen.getByRole('button', { name });
    expect(control('Invoice Summary for Selected Period')).toHaveAttribute('aria-expanded', 'true');
    expect(control('Payments Summary')).toHaveAttribute('aria-expanded', 'false');
    expect(control('Invoice Details')).toHaveAttribute('aria-expanded', 'false');
    // The query by role passes over hidden content, so the table in a closed section counts as
    // absent.
    expect(screen.queryByRole('table', { name: 'Invoices' })).toBeNull();
    await user.click(control('Invoice Details'));
    // The table still lists every loaded invoice.
    expect(shownNumbers()).toHaveLength(4);
  });

  it('pages the loaded invoices on the client and goes back to page 1 on a new period', async () => {
    const { user } = open();
    await screen.findByRole('region', { name: 'Total Invoices' });
    expect(figure('Total Invoices')).toBe('23');
    await user.click(screen.getByRole('button', { name: 'Invoice Details' }));
    expect(shownNumbers()).toHaveLength(10);
    await user.click(screen.getByRole('button', { name: 'Page 3' }));
    // Page 3 starts after 20 rows, which leaves invoices 21 to 23.
    expect(shownNumbers()).toEqual(['INV-LK-0021', 'INV-LK-0022', 'INV-LK-0023']);

    await user.click(screen.getByRole('button', { name: 'Today' }));
    await user.click(await screen.findByRole('menuitem', { name: 'This Week' }));
    // The new request has gone out, but its answer may still be on the way; the next line waits
    // for the figures.
    await waitFor(() => expect(queries.at(-1)?.duration).toBe('week'));
    await screen.findByRole('region', { name: 'Total Invoices' });
    // The table is read without another click on "Invoice Details", so the section must have
    // stayed open through the change of period.
    expect(shownNumbers()[0]).toBe('INV-LK-0001');
    expect(screen.getByRole('button', { name: 'Page 1' })).toHaveAttribute('data-active', 'true');
  });

  it('goes back to page 1 when the same period answers with fewer invoices', async () => {
    const { user, queryClient } = open();
    await screen.findByRole('region', { name: 'Total Invoices' });
    await user.click(screen.getByRole('button', { name: 'Invoice Details' }));
    await user.click(screen.getByRole('button', { name: 'Page 3' }));
    // Fifteen invoices make two pages, so the page 3 just opened no longer exists.
    answer = () => HttpResponse.json(TWENTY_THREE.slice(0, 15));
    // Reads the list again for the unchanged period, so the return to page 1 can only come from
    // the smaller number of invoices.
    await queryClient.refetchQueries({ queryKey: ['invoices'] });
    await waitFor(() => expect(figure('Total Invoices')).toBe('15'));
    expect(shownNumbers()[0]).toBe('INV-LK-0001');
  });

  it('shows a failed read as a failure, never as zeros', async () => {
    answer = () => HttpResponse.json({ message: 'Down' }, { status: 500 });
    open();
    expect(
      await screen.findByText('Failed to load invoice data. Please try again later.'),
    ).toBeInTheDocument();
    // An empty list would also add up to zeros, so the figures must be absent and not merely 0.
    expect(screen.queryByRole('region', { name: 'Total Invoices' })).toBeNull();
  });
});
