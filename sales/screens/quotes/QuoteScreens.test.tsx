/*
 * Drives the quote pages through real routes against a faked API. The fake reads its answers from
 * the variables below at the moment of each request, so a test sets them before opening a page, or
 * changes them midway to alter the next answer. Changes sent by a page are collected in one list,
 * which the tests use to check both what went out and that nothing else did. A reset before each
 * test keeps these shared variables independent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Quote } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { QuoteDetailsPage } from './QuoteDetailsPage';
import { CreateQuotePage, EditQuotePage } from './QuoteFormPages';
import { QuotesPage } from './QuotesPage';

/**
 * The amounts agree: 2 × 500 + 1 × 1000 is 2000, and 10 percent off leaves the stored 1800.
 * Overrides are spread last, so passing undefined for a field removes its default.
 */
const quote = (over: Partial<Quote> = {}): Quote => ({
  id: 'q07lk7c3e9a04d1',
  quoteNumber: 'QT-LK-0007',
  createdAt: '2024-03-01T10:00:00.000Z',
  validUntil: '2024-03-31T10:00:00.000Z',
  associateId: 'cus-chioma',
  meta: { customerName: 'Chioma Eze' },
  notes: 'Prices hold while stock lasts',
  terms: 'Payment within 7 days',
  status: 'pending',
  discountType: 'percentage',
  discountValue: 10,
  items: [
    { itemId: 'prd-rice', itemName: 'Mama Gold Rice 10kg', quantity: 2, unitPrice: 500 },
    { itemId: 'prd-milk', itemName: '', quantity: 1, unitPrice: 1000 },
  ],
  totalAmount: 1800,
  ...over,
});

/**
 * A change as the fake server received it; body is undefined when the request carried no text.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}
let sent: Sent[] = [];
/**
 * A number here is an HTTP status, turned by answer() into a failed response; 503 makes the list
 * fail.
 */
let page: { data: Quote[]; count: number } | number = { data: [], count: 0 };
let record: Quote | number = quote();
/**
 * The reply to a conversion; an object without an id tests the fallback destination.
 */
let converted: object = { id: 'inv-42' };
/** While set, changes are answered only once it resolves. */
let hold: Promise<void> | undefined;

/**
 * Failures carry a JSON message because the list test expects that text on the screen.
 */
const answer = (value: object | number) =>
  typeof value === 'number'
    ? HttpResponse.json({ message: 'Down for maintenance' }, { status: value })
    : HttpResponse.json(value);

// Order matters, since the first matching handler answers. The paginated route must precede the
// :id route, which would otherwise take "paginated" for an id, and both must precede the
// catch-all, which would otherwise record those reads as changes.
fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () =>
    HttpResponse.json([
      { id: 'prd-rice', name: 'Mama Gold Rice 10kg', amount: 500, costPrice: 400 },
      { id: 'prd-milk', name: 'Peak Milk 400g', amount: 1000, costPrice: 800 },
    ]),
  ),
  http.get(apiUrl('/v1/tendwick/customers'), () =>
    HttpResponse.json([{ id: 'cus-chioma', name: 'Chioma Eze' }]),
  ),
  http.get(apiUrl('/v1/tendwick/quotes/paginated'), () => answer(page)),
  http.get(apiUrl('/v1/tendwick/quotes/:id'), () => answer(record)),
  http.all(apiUrl('/v1/tendwick/quotes*'), async ({ request }) => {
    // Read as text first because a request may have no body, and parsing an empty text as JSON
    // would throw.
    const text = await request.text();
    const path = new URL(request.url).pathname;
    // Recorded before the wait below, so a test can count requests while their answers are still
    // held back.
    sent.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined });
    await hold;
    // A conversion gets the adjustable reply; creating, updating and deleting share one fixed
    // reply.
    return HttpResponse.json(path.endsWith('/convert') ? converted : { id: 'q-new' });
  }),
);
// The notifications live in a store outside the rendered tree, so a message from one test could
// otherwise satisfy the next one's search. The record is built anew as well, so a changed status
// does not leak.
beforeEach(() => {
  notifications.clean();
  sent = [];
  page = { data: [], count: 0 };
  record = quote();
  converted = { id: 'inv-42' };
  hold = undefined;
});

/**
 * Set the fake answers before calling this, as rendering starts the loading. The router ranks the
 * fixed "create" segment above :quoteId, so the order of these routes is not what separates them.
 * The last route gives destinations outside the quote pages something to render.
 */
function open(path: string) {
  return renderInFrame(
    <Routes>
      <Route path="/tools/quotes" element={<QuotesPage />} />
      <Route path="/tools/quotes/create" element={<CreateQuotePage />} />
      <Route path="/tools/quotes/edit/:quoteId" element={<EditQuotePage />} />
      <Route path="/tools/quotes/:quoteId" element={<QuoteDetailsPage />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </Routes>,
    { session: 'owner', path },
  );
}

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * Gives undefined when no element carries the name, so a missing figure fails the comparison
 * instead of throwing here.
 */
const figure = (name: string) => document.querySelector(`[data-figure="${name}"]`)?.textContent;

describe('QuotesPage', () => {
  it('sums the figures of the page alone and lists a quote without number under its id', async () => {
    // Two rows arrive while count says 12, which separates figures taken from the rows from text
    // taken from the count. One status is in capitals to show that case does not matter.
    page = {
      data: [
        quote({
          id: 'a1b2c3d4e5f6',
          quoteNumber: undefined,
          status: 'rejected',
          totalAmount: 1500,
        }),
        quote({ id: 'b1', status: 'REJECTED' as Quote['status'], totalAmount: 250.5 }),
      ],
      count: 12,
    };
    open('/tools/quotes');
    // Without a number the row shows the first eight characters of its id: a1b2c3d4e5f6 becomes
    // QT-a1b2c3d4.
    expect(await screen.findByText('QT-a1b2c3d4')).toBeInTheDocument();
    // 1500 + 250.5, so rejected quotes count towards the total although they add nothing to the
    // accepted sum.
    expect(within(card('Total Quotes')).getByText('₦1,750.5')).toBeInTheDocument();
    expect(within(card('Total Quotes')).getByText('2 quotes')).toBeInTheDocument();
    expect(within(card('Accepted Quotes')).getByText('₦0')).toBeInTheDocument();
    expect(within(card('Pending Quotes')).getByText('0')).toBeInTheDocument();
    // Worked out from page 1, a size of 10 and the count of 12, not from the two rows received.
    expect(screen.getByText('Showing 1 to 10 of 12 quotes')).toBeInTheDocument();
    // Finds both badges only if the lower-case status was put in capitals.
    const badges = screen.getAllByText('REJECTED');
    expect(badges).toHaveLength(2);
  });

  it('shows a failed list as a failure, never as "No quotes found" or zero figures', async () => {
    page = 503;
    const { user } = open('/tools/quotes');
    expect(await screen.findByText('Failed to load quotes')).toBeInTheDocument();
    expect(screen.getByText('Down for maintenance')).toBeInTheDocument();
    expect(screen.queryByText('No quotes found')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Total Quotes' })).not.toBeInTheDocument();

    // The next request now succeeds, so the retry button alone must bring the page out of its
    // failed state.
    page = { data: [], count: 0 };
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No quotes found')).toBeInTheDocument();
  });
});

describe('the quote form', () => {
  // The index is one-based and must be the position the new line will take, because the line's
  // combobox is found by that number. The option is awaited, as the products come from a request
  // of their own.
  async function addLine(user: ReturnType<typeof open>['user'], index: number, name: string) {
    await user.click(await screen.findByRole('button', { name: 'Add Item' }));
    await user.click(screen.getByRole('combobox', { name: `Item ${index}` }));
    await user.click(await screen.findByRole('option', { name }));
  }
  async function addTwoLines(user: ReturnType<typeof open>['user']) {
    await addLine(user, 1, 'Mama Gold Rice 10kg');
    await addLine(user, 2, 'Peak Milk 400g');
  }

  it('fills a chosen line, keeps a product to one line and shows exact footer figures', async () => {
    const { user } = open('/tools/quotes/create');
    await addLine(user, 1, 'Mama Gold Rice 10kg');
    expect(screen.getByRole('button', { name: 'Remove item 1' })).toBeDisabled();
    // The price is filled from the product's amount of 500, not its costPrice of 400.
    expect(screen.getByRole('textbox', { name: 'Unit price 1' })).toHaveValue('₦500');
    await addLine(user, 2, 'Peak Milk 400g');
    await user.click(screen.getByRole('button', { name: 'Add Item' }));
    await user.click(screen.getByRole('combobox', { name: 'Item 3' }));
    for (const name of ['Mama Gold Rice 10kg', 'Peak Milk 400g']) {
      expect(await screen.findByRole('option', { name })).toHaveAttribute('data-combobox-disabled');
    }
    // Closes the open list of options before the unfinished third line is removed, leaving two
    // lines for the sums.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Remove item 3' }));

    // Cleared first, or the 2 would be typed next to the quantity already there.
    await user.clear(screen.getByRole('textbox', { name: 'Quantity 1' }));
    await user.type(screen.getByRole('textbox', { name: 'Quantity 1' }), '2');
    await user.click(screen.getByRole('combobox', { name: 'Discount Type' }));
    await user.click(await screen.findByRole('option', { name: 'Percentage' }));
    await user.type(screen.getByRole('textbox', { name: 'Discount (%)' }), '10');
    // 2 × 500 + 1 × 1000 = 2000; 10 percent of that is 200, leaving 1800.
    expect([figure('subtotal'), figure('discount'), figure('total')]).toEqual([
      '2,000',
      '200',
      '1,800',
    ]);
  });

  it('refuses a fixed discount above the subtotal at the field and sends nothing', async () => {
    const { user } = open('/tools/quotes/create');
    await addTwoLines(user);
    await user.click(screen.getByRole('combobox', { name: 'Discount Type' }));
    await user.click(await screen.findByRole('option', { name: 'Fixed Amount' }));
    // The two lines make 500 + 1000 = 1500, so this exceeds the subtotal by a single hundredth.
    // The footer shows the negative remainder instead of stopping at zero.
    await user.type(screen.getByRole('textbox', { name: 'Discount Amount' }), '1500.01');
    expect(figure('total')).toBe('-0.01');
    await user.click(screen.getByRole('button', { name: 'Create Quote' }));
    expect(await screen.findByText('Discount cannot exceed the subtotal')).toBeInTheDocument();
    // Checked after the message has appeared, when the form has already dealt with the click.
    expect(sent).toEqual([]);

    await user.clear(screen.getByRole('textbox', { name: 'Discount Amount' }));
    // A discount equal to the subtotal is the allowed limit, so the same form now goes through.
    await user.type(screen.getByRole('textbox', { name: 'Discount Amount' }), '1500');
    await user.click(screen.getByRole('button', { name: 'Create Quote' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ discountType: 'fixed', discountValue: 1500 });
  });

  it('creates a quote with no lines at all, as a draft with the branch scope', async () => {
    const { user } = open('/tools/quotes/create');
    await user.click(await screen.findByRole('button', { name: 'Create Quote' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The form's starting values hold neither businessId nor branchId, so this also proves that
    // the scope is added on the way to the request.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/v1/tendwick/quotes',
      body: { items: [], status: 'draft', businessId: 'biz-demo', branchId: 'br-lekki' },
    });
    expect(await screen.findByText('Quote created successfully')).toBeInTheDocument();
  });

  it('edits the loaded quote and sends it whole with the change', async () => {
    const { user } = open('/tools/quotes/edit/q07lk7c3e9a04d1');
    const notes = await screen.findByRole('textbox', { name: 'Notes' });
    expect(notes).toHaveValue('Prices hold while stock lasts');
    // The record holds the product's id and the product list loads separately, so the name may
    // appear later than the notes do.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Item 1' })).toHaveValue('Mama Gold Rice 10kg'),
    );
    await user.clear(notes);
    await user.type(notes, 'Delivery included');
    await user.click(screen.getByRole('button', { name: 'Update Quote' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // An exact comparison: fields the test never touched, such as id, createdAt and totalAmount,
    // must come back unchanged beside the new notes.
    expect(sent[0]).toEqual({
      method: 'PUT',
      path: '/v1/tendwick/quotes/q07lk7c3e9a04d1',
      body: { ...quote(), notes: 'Delivery included' },
    });
  });

  it('shows a failed load of the quote to edit in place of the form', async () => {
    record = 404;
    open('/tools/quotes/edit/q-gone');
    expect(await screen.findByText('Quote could not be loaded')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update Quote' })).not.toBeInTheDocument();
  });
});

describe('QuoteDetailsPage', () => {
  it.each(['draft', 'rejected'] as const)(
    'offers a %s quote neither accept nor reject, and no conversion',
    async (status) => {
      record = quote({ status });
      open('/tools/quotes/q07lk7c3e9a04d1');
      // Waiting for this button shows that the quote has loaded; before that, the two absence
      // checks would pass on a page still loading.
      expect(await screen.findByRole('button', { name: 'Convert to Invoice' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'Accept Quote' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Reject Quote' })).not.toBeInTheDocument();
    },
  );

  it('shows the quote, its lines and its stored total', async () => {
    open('/tools/quotes/q07lk7c3e9a04d1');
    const items = await screen.findByRole('table', { name: 'Items' });
    expect(within(items).getByText('Unnamed Item')).toBeInTheDocument();
    // The table prints the total without a thousands separator, unlike the form's footer with its
    // 1,800.
    expect(within(items).getByText('1800')).toBeInTheDocument();
    expect(screen.getByText('QT-LK-0007')).toBeInTheDocument();
    expect(screen.getByText('PENDING')).toBeInTheDocument();
    expect(screen.getByText('Chioma Eze')).toBeInTheDocument();
  });

  // With an id in the answer the page opens that invoice; without one it falls back to the invoice
  // list.
  it.each([
    [{ id: 'inv-42' }, '/sales/invoices/inv-42'],
    [{}, '/sales/invoices'],
  ])('converts an accepted quote and, answered %j, opens %s', async (invoice, path) => {
    record = quote({ status: 'accepted' });
    converted = invoice;
    const { user } = open('/tools/quotes/q07lk7c3e9a04d1');
    await user.click(await screen.findByRole('button', { name: 'Convert to Invoice' }));
    await waitFor(() => expect(currentLocation().pathname).toBe(path));
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/v1/tendwick/quotes/q07lk7c3e9a04d1/convert');
  });

  it('accepts a pending quote once on a double click, all three actions busy meanwhile', async () => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release already holds the real resolver before the
    // page opens.
    hold = new Promise((resolve) => (release = resolve));
    const { user } = open('/tools/quotes/q07lk7c3e9a04d1');
    await user.dblClick(await screen.findByRole('button', { name: 'Accept Quote' }));
    // The request is recorded but unanswered at this point, which keeps the busy state in place
    // for the checks that follow.
    await waitFor(() => expect(sent).toHaveLength(1));
    for (const name of ['Accept Quote', 'Reject Quote', 'Convert to Invoice']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('data-loading', 'true');
    }
    expect(sent[0]).toEqual({
      method: 'PUT',
      path: '/v1/tendwick/quotes/q07lk7c3e9a04d1',
      body: { ...quote(), status: 'accepted' },
    });
    // Lets the held answer go, after which the button must leave its busy state.
    act(() => release());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Accept Quote' })).not.toHaveAttribute(
        'data-loading',
      ),
    );
    // Counted again after the answer, in case the second click was merely delayed.
    expect(sent).toHaveLength(1);
  });

  it('deletes only after the confirmation, once on a double click', async () => {
    const { user } = open('/tools/quotes/q07lk7c3e9a04d1');
    await screen.findByText('QT-LK-0007');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Deletion' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the first dialog is gone, so the later search cannot pick it up while it is
    // closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sent).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    const again = await screen.findByRole('dialog', { name: 'Confirm Deletion' });
    await user.dblClick(within(again).getByRole('button', { name: 'Delete Quote' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      path: '/v1/tendwick/quotes/q07lk7c3e9a04d1',
    });
    expect(await screen.findByText('Quote deleted successfully')).toBeInTheDocument();
    // The success message marks the end of the deletion; a second request from the double click
    // would show by now.
    expect(sent).toHaveLength(1);
  });

  it('says so when the quote cannot be loaded', async () => {
    record = 404;
    open('/tools/quotes/q-gone');
    expect(await screen.findByText('Quote could not be loaded')).toBeInTheDocument();
    // Lets pending promises and React updates settle, so that the button's absence is judged on a
    // finished page.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Convert to Invoice' })).not.toBeInTheDocument();
  });
});
