/*
 * Drives the bulk create page against a fake backend and checks which creates reach it and how the
 * rows report the outcome. The module variables are shared between tests and request handlers: a
 * test sets `refuse` or `unanswered`, the create handler acts on them and logs the name in
 * `created`, and whatever lands in `made` comes back from the list handler. All of them are reset
 * before each test, and most tests fill the grid through `withRows`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { BulkProductCreatePageV2 } from './BulkProductCreatePageV2';

/**
 * Names in the order their creates arrived, refused and failed tries included, so a resend shows
 * up as a second entry.
 */
const created: string[] = [];
let refuse = '';
/** The products the backend holds, as the list reads them. */
let made: object[] = [];
/** How the next create goes wrong without a clear answer. */
let unanswered: 'made, answer lost' | 'server failed' | null = null;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory/taxonomies'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json(made)),
  http.post(apiUrl('/v1/tendwick/inventory/products'), async ({ request }) => {
    const body = (await request.json()) as { name: string };
    created.push(body.name);
    if (body.name === refuse) {
      return HttpResponse.json({ message: 'Name already used' }, { status: 400 });
    }
    // Read and cleared together, so the fault hits one create and the resend gets a normal answer.
    const fault = unanswered;
    unanswered = null;
    // Returns before the push, so the list will not show the product; the other fault pushes it
    // first and then breaks the connection.
    if (fault === 'server failed') return HttpResponse.json({}, { status: 503 });
    const product = { ...body, id: `new-${created.length}`, branchId: 'br-lekki' };
    made.push(product);
    return fault ? HttpResponse.error() : HttpResponse.json(product);
  }),
);

/**
 * A position in the grid, not a fixed product: once saved rows are gone, the rows below move up.
 */
const row = (n: number) => screen.getByRole('row', { name: `Row ${n}` });
const rows = () => screen.queryAllByRole('row', { name: /^Row \d+$/ });
const enter = (n: number, name: string, value: string) =>
  fireEvent.change(within(row(n)).getByRole('textbox', { name }), { target: { value } });
const button = (name: string) => screen.getByRole('button', { name });

/** Lets the answers in (real I/O) while the fake clock moves as little as it can. */
async function until(check: () => boolean) {
  // At most 500 turns of 1 ms, so waiting here moves the fake clock by half a second at worst, far
  // short of the 5 seconds after which saved rows go.
  for (let turn = 0; turn < 500; turn += 1) {
    if (check()) return;
    await act(async () => {
      // `setImmediate` is not among the faked functions, so this yields to the real event loop,
      // where the mocked answers arrive.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(1);
    });
  }
  throw new Error('never came true');
}

beforeEach(() => {
  created.length = 0;
  refuse = '';
  made = [];
  unanswered = null;
});
afterEach(() => vi.useRealTimers());

/**
 * Adds all the rows first, then fills row n + 1 for the name at index n. The price lets a row with
 * a long enough name pass the rules, so a save sends it.
 */
async function withRows(names: string[]) {
  const view = renderInFrame(<BulkProductCreatePageV2 />, { session: 'owner' });
  expect(button('Save Changes')).toBeDisabled();
  for (const _ of names) fireEvent.click(button('Add item'));
  names.forEach((name, n) => {
    enter(n + 1, 'Product Name', name);
    enter(n + 1, 'Price', '100');
  });
  return view;
}

describe('the bulk create page', () => {
  it('removes saved rows 5 seconds after success and keeps the failed one with its message', async () => {
    await withRows(['Garri 1kg', 'Zobo 50cl', 'Soap Bar']);
    refuse = 'Zobo 50cl';
    // Faked before the save, so that the removal timers it starts run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button('Save Changes'));
    await until(() => screen.queryAllByText('Uploaded').length === 2);
    expect(within(row(2)).getByText('Failed')).toBeInTheDocument();
    expect(within(row(2)).getByText('Name already used')).toBeInTheDocument();

    // The turns `until` took after a row succeeded already count, hence the margins: 4900 ms is
    // still short of 5000, and 200 more makes at least 5100.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(rows()).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(rows()).toHaveLength(1);
    expect(
      within(row(1)).getByRole<HTMLInputElement>('textbox', { name: 'Product Name' }).value,
    ).toBe('Zobo 50cl');

    // Saved again, only the failed row is sent.
    refuse = '';
    fireEvent.click(button('Save Changes'));
    await until(() => screen.queryAllByText('Uploaded').length === 1);
    expect(created).toEqual(['Garri 1kg', 'Zobo 50cl', 'Soap Bar', 'Zobo 50cl']);
  });

  // The last column is the total of creates expected: 1 when the lookup finds the product, 2 when
  // it does not and the row goes out again.
  it.each([
    ['made the product: it counts as created and is not sent again', 'made, answer lost', 1],
    ['did not make it: it is sent again', 'server failed', 2],
  ] as const)(
    'looks a row up by its name after a create without a clear answer; the backend %s',
    async (_case, fault, creates) => {
      await withRows(['Garri 1kg']);
      unanswered = fault;
      fireEvent.click(button('Save Changes'));
      expect(
        await within(row(1)).findByText('This product may already have been created'),
      ).toBeInTheDocument();
      expect(within(row(1)).getByText('Failed')).toBeInTheDocument();

      // The price is corrected before saving again: the name alone finds the product.
      enter(1, 'Price', '120');
      // The row shows its failure before the save as a whole has ended, and the button stays
      // disabled until then.
      await waitFor(() => expect(button('Save Changes')).toBeEnabled());
      fireEvent.click(button('Save Changes'));
      expect(await within(row(1)).findByText('Uploaded')).toBeInTheDocument();
      expect(created).toEqual(Array.from({ length: creates }, () => 'Garri 1kg'));
    },
  );

  it('shows a one-letter name at once and sends nothing while a rule is broken', async () => {
    await withRows(['Garri 1kg', 'A']);
    expect(within(row(2)).getByText('Name must be at least 2 characters')).toBeInTheDocument();
    // One broken row holds back the whole batch: the valid first row is not sent either.
    fireEvent.click(button('Save Changes'));
    // A sent row would be "Uploading" at once: the check comes before any request.
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(screen.queryByText('Uploading')).not.toBeInTheDocument();
    expect(created).toEqual([]);
  });

  it('"Delete Empty Rows" keeps rows with a name, a price above 0 or a barcode', async () => {
    renderInFrame(<BulkProductCreatePageV2 />, { session: 'owner' });
    for (let n = 0; n < 4; n += 1) fireEvent.click(button('Add item'));
    // A cost alone does not keep a row: row 1 goes together with the untouched row 4, and rows 2
    // and 3 stay.
    enter(1, 'Cost', '5');
    enter(2, 'Product Name', 'Milk');
    enter(3, 'Barcode', '6151234');
    fireEvent.click(button('Bulk Actions'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Empty Rows' }));
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('2 products to create')).toBeInTheDocument();
  });

  it('sets only the filled field of the selected rows: the dialog starts blank', async () => {
    await withRows(['Garri 1kg', 'Zobo 50cl']);
    // With different costs, a dialog that filled in either one would overwrite the other row's
    // value on apply.
    enter(1, 'Cost', '70');
    enter(2, 'Cost', '80');
    fireEvent.click(within(row(1)).getByRole('checkbox', { name: 'Select row 1' }));
    fireEvent.click(within(row(2)).getByRole('checkbox', { name: 'Select row 2' }));
    fireEvent.click(button('Bulk Actions'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set Price/Cost' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set Price/Cost for Selected' });
    const cost = within(dialog).getByRole<HTMLInputElement>('textbox', { name: 'New Cost' });
    expect(cost.value).toBe('');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'New Price' }), {
      target: { value: '120' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply to Selected Products' }));
    const value = (n: number, name: string) =>
      within(row(n)).getByRole<HTMLInputElement>('textbox', { name }).value;
    expect([1, 2].map((n) => [value(n, 'Price'), value(n, 'Cost')])).toEqual([
      ['120', '70'],
      ['120', '80'],
    ]);
  });

  it('adjusts the selected rows by amounts typed key by key', async () => {
    const { user } = await withRows(['Garri 1kg']);
    enter(1, 'Cost', '70');
    fireEvent.click(within(row(1)).getByRole('checkbox', { name: 'Select row 1' }));
    fireEvent.click(button('Bulk Actions'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Increase Price/Cost' }));
    const dialog = await screen.findByRole('dialog', { name: 'Increase Price/Cost for Selected' });
    // Typed this way, the text passes through `0.` and `0.0`. A field that turned each step into a
    // number would lose the point or the zero, and the result would not be 100 + 0.05.
    await user.type(
      within(dialog).getByRole('textbox', { name: 'Amount to Adjust Price' }),
      '0.05',
    );
    await user.type(within(dialog).getByRole('textbox', { name: 'Amount to Adjust Cost' }), '7.5');
    await user.click(within(dialog).getByRole('button', { name: 'Increase Selected Products' }));
    const value = (name: string) =>
      within(row(1)).getByRole<HTMLInputElement>('textbox', { name }).value;
    expect([value('Price'), value('Cost')]).toEqual(['100.05', '77.5']);
  });
});
