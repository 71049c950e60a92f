/*
 * Checks selection, bulk delete, bulk finalize and the empty and loading states of the invoices
 * table. Requests to the invoice routes are recorded as "METHOD path" lines in a shared list,
 * which is emptied before each test. The tests click through the real confirmation dialogs and
 * then compare that list with the invoices they chose.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { RenderInvoicesTable, type RenderInvoicesTableProps } from './RenderInvoicesTable';

/**
 * Fills in a handful of fields and casts past the type for the rest. The zeros in the number are
 * fixed, so `n` should stay a single digit: 3 gives INV-LK-0003.
 */
const invoice = (n: number): Invoice =>
  ({
    id: `inv-${n}`,
    invoiceNumber: `INV-LK-000${n}`,
    status: 'draft',
    items: [],
    totalAmount: 1000,
    amountDue: 1000,
    meta: { createdBy: 'Bayo Adeyemi - staff' },
  }) as unknown as Invoice;

let sent: string[] = [];
// The invoice pattern ends in a repeating segment, so it catches both "/inv-3" and
// "/inv-3/finalize", with any method.
fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.all(apiUrl('/v1/tendwick/invoices/:id*'), ({ request }) => {
    // Only the path is kept, which leaves the expectations independent of the host.
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
    return HttpResponse.json({ id: 'ok' });
  }),
);
beforeEach(() => {
  sent = [];
});

/**
 * Returns an element without rendering it, so the same builder serves the first render and a later
 * rerender with other props.
 */
const table = (props: Partial<RenderInvoicesTableProps>) => (
  <RenderInvoicesTable
    page={1}
    recordsPerPage={10}
    totalRecords={0}
    onPageChange={() => {}}
    onRecordsPerPageChange={() => {}}
    {...props}
  />
);

const showTable = () =>
  renderInFrame(table({ invoices: [1, 2, 3, 4].map(invoice), totalRecords: 4 }), {
    session: 'owner',
  });

/**
 * Clicks one box at a time, so the order of `numbers` becomes the order of selection.
 */
const pick = async (user: ReturnType<typeof showTable>['user'], numbers: number[]) => {
  for (const n of numbers) {
    await user.click(screen.getByRole('checkbox', { name: `Select invoice INV-LK-000${n}` }));
  }
};

describe('RenderInvoicesTable', () => {
  it('asks once per selected invoice before deleting, in the order chosen', async () => {
    const { user } = showTable();
    await pick(user, [3, 1, 4]);
    expect(screen.getByText('3 invoices selected')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    // The selection is emptied as soon as the dialogs open, before anything is confirmed.
    expect(screen.queryByText('3 invoices selected')).not.toBeInTheDocument();
    // One confirmation after another, each for its own invoice.
    for (let i = 1; i <= 3; i += 1) {
      // The dialog and its confirm button share a name, hence the search within the dialog.
      // Waiting for the i-th request keeps one round from running into the next.
      const dialog = await screen.findByRole('dialog', { name: 'Delete Invoice' });
      await user.click(within(dialog).getByRole('button', { name: 'Delete Invoice' }));
      await waitFor(() => expect(sent).toHaveLength(i));
    }
    expect(screen.queryByRole('dialog', { name: 'Delete Invoice' })).not.toBeInTheDocument();
    expect(sent).toEqual([
      'DELETE /v1/tendwick/invoices/inv-3',
      'DELETE /v1/tendwick/invoices/inv-1',
      'DELETE /v1/tendwick/invoices/inv-4',
    ]);
  });

  it('finalizes the whole page after one confirmation', async () => {
    const { user } = showTable();
    await user.click(screen.getByRole('checkbox', { name: 'Select all invoices on this page' }));
    expect(screen.getByText('4 invoices selected')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Finalize Selected' }));
    const dialog = await screen.findByRole('dialog', { name: 'Finalize Invoice' });
    await user.click(within(dialog).getByRole('button', { name: 'Finalize Invoice' }));
    await waitFor(() => expect(sent).toHaveLength(4));
    // Checks the kind of each request but not its order; the count of four is checked above.
    expect(sent.every((line) => /^PUT .*\/finalize$/.test(line))).toBe(true);
    expect(screen.queryByText(/invoices selected/)).not.toBeInTheDocument();
  });

  it('acts only on the selected rows in sight once the page changes', async () => {
    const { user, rerender } = showTable();
    await pick(user, [1, 2]);
    expect(screen.getByText('2 invoices selected')).toBeInTheDocument();
    // Page 2 holds invoices 3 and 4, so neither selected invoice is in sight and the selection bar
    // goes away.
    rerender(table({ invoices: [3, 4].map(invoice), totalRecords: 4, page: 2 }));
    expect(screen.queryByText(/invoices selected/)).not.toBeInTheDocument();
    await pick(user, [3]);
    await user.click(screen.getByRole('button', { name: 'Finalize Selected' }));
    const dialog = await screen.findByRole('dialog', { name: 'Finalize Invoice' });
    await user.click(within(dialog).getByRole('button', { name: 'Finalize Invoice' }));
    // Invoices 1 and 2 were ticked on the earlier page and must not be sent along.
    await waitFor(() => expect(sent).toEqual(['PUT /v1/tendwick/invoices/inv-3/finalize']));
  });

  it('shows the empty state and the loading text', () => {
    const { rerender } = renderInFrame(table({}), { session: 'owner' });
    expect(screen.getByText('No invoices found')).toBeInTheDocument();
    expect(screen.getByText(/You haven't created any invoices yet\./)).toBeInTheDocument();
    // There are still no invoices here, so this shows that loading takes precedence over the empty
    // state.
    rerender(table({ isLoading: true }));
    expect(screen.getByText('Loading invoices...')).toBeInTheDocument();
  });
});
