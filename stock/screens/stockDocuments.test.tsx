/*
 * Covers the new-stock and stock-take lists, the status changes on their details pages, and the
 * counting of one item. The fake backend keeps state: status and count requests replace `entry` or
 * `take`, so a page that reads again gets the changed document. List reads, status changes and
 * counts are logged in `requests` in order of arrival, while reads of a single document are not.
 * Tests cause failures through `listFails`, `tokenRepeats` and `countFailures`, and inspect the
 * query client they passed in to see whether cached products went stale. Everything is reset
 * before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NewStock, StockTake } from '@api';
import { productKeys } from '@app/data/keys';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { createTestQueryClient, renderHookInFrame, renderInFrame } from '@testing/ui/render';
import { useStockTakeList } from '../api/useInventoryUtils';
import { NewStockPage } from './NewStock.page';
import { NewStockDetailsPage } from './NewStockDetails.page';
import { StockTakePage } from './StockTake.page';
import { StockTakeDetailsPage } from './StockTakeDetails.page';

/**
 * Pending is the status in which the details page offers "Mark Received". `many` also copies this
 * entry to fill a long list.
 */
const ENTRY: NewStock = {
  id: 'ns-1',
  referenceNumber: 'REF-4821-2025',
  type: 'purchase_order',
  status: 'pending',
  items: [],
  statusHistory: [],
  totalItems: 0,
  totalOrderedQuantity: 0,
  totalReceivedQuantity: 0,
  subtotal: 0,
  shippingCost: 0,
  additionalCharges: 0,
  grandTotal: 0,
  createdAt: '2025-03-01T10:00:00.000Z',
  updatedAt: '2025-03-01T10:00:00.000Z',
};

/**
 * One item is still to be counted and one is done: Milo has no `actualQuantity`, while the oil was
 * counted as 3 of 3. That agrees with one item counted and none with a variance.
 */
const TAKE: StockTake = {
  id: 'st-1',
  referenceNumber: 'ST-00012345',
  title: 'March count',
  status: 'in_progress',
  items: [
    { productId: 'p-milo', productName: 'Milo 500g', sku: 'MILO', expectedQuantity: 14 },
    {
      productId: 'p-oil',
      productName: 'Kings Oil',
      sku: 'OIL',
      expectedQuantity: 3,
      actualQuantity: 3,
    },
  ],
  totalItems: 2,
  itemsCounted: 1,
  itemsWithVariance: 0,
  totalVarianceValue: 0,
  statusHistory: [],
  createdAt: '2025-03-01T10:00:00.000Z',
  updatedAt: '2025-03-01T10:00:00.000Z',
};

let requests: string[] = [];
let listFails = false;
let listed: { createdAt: string }[] = [];
/**
 * Makes the list answer with the same token each time, as a backend stuck on one page would.
 */
let tokenRepeats = false;

/** The listed documents newest first, a page at a time, as the backend pages them. */
function pageOfListed(request: Request) {
  const query = new URL(request.url).searchParams;
  // The token is simply the start position as text, and a request without one starts at 0. With
  // 105 documents and a limit of 100, the first reply holds rows 0 to 99 and the token '100', the
  // second the last five and no token.
  const from = Number(query.get('nextToken') ?? 0);
  // The caller must send a limit. A missing one becomes 0, and while rows remain the reply would
  // be an empty page whose token does not advance.
  const limit = Number(query.get('limit'));
  // Sorts a copy, since `sort` works in place and the paging test relies on its first document
  // staying the oldest. ISO times in one format sort correctly as text.
  const rows = [...listed].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const end = from + limit;
  // A reader that followed this token without noticing the repeat would go on fetching the same
  // rows for ever.
  if (tokenRepeats) return HttpResponse.json({ items: rows.slice(0, limit), nextToken: '0' });
  return HttpResponse.json(
    end < rows.length
      ? { items: rows.slice(from, end), nextToken: String(end) }
      : { items: rows.slice(from) },
  );
}

/** 105 documents an hour apart; the oldest is the first. */
const many = <T extends { id: string; referenceNumber: string; createdAt: string }>(doc: T) =>
  Array.from({ length: 105 }, (_, i) => ({
    ...doc,
    id: `${doc.id}-${i}`,
    referenceNumber: `${doc.referenceNumber}-${1000 + i}`,
    createdAt: new Date(Date.UTC(2025, 0, 1) + i * 3_600_000).toISOString(),
  }));
/**
 * How many of the coming count requests to refuse. Each refusal lowers it by one, so 1 means fail
 * once and then succeed.
 */
let countFailures = 0;
/**
 * The documents as the backend currently holds them. Handlers replace them with copies and leave
 * the constants unchanged, so resetting is a plain reassignment.
 */
let entry = ENTRY;
let take = TAKE;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/new-stock'), ({ request }) => {
    // The query string is kept because the paging test reads the tokens from it. Logging comes
    // before the failure check, so refused reads are recorded too.
    requests.push(`GET list${new URL(request.url).search}`);
    return listFails
      ? HttpResponse.json({ message: 'Stock service is down' }, { status: 503 })
      : pageOfListed(request);
  }),
  http.get(apiUrl('/v1/tendwick/stock-take'), ({ request }) => {
    requests.push(`GET list${new URL(request.url).search}`);
    return listFails
      ? HttpResponse.json({ message: 'Stock service is down' }, { status: 503 })
      : pageOfListed(request);
  }),
  http.get(apiUrl('/v1/tendwick/new-stock/:id'), () => HttpResponse.json(entry)),
  http.get(apiUrl('/v1/tendwick/stock-take/:id'), () => HttpResponse.json(take)),
  http.put(apiUrl('/v1/tendwick/new-stock/:id/status'), async ({ request }) => {
    const { status } = (await request.json()) as { status: NewStock['status'] };
    requests.push(`PUT new-stock ${status}`);
    entry = { ...entry, status };
    return HttpResponse.json(entry);
  }),
  http.put(apiUrl('/v1/tendwick/stock-take/:id/status'), async ({ request }) => {
    const { status } = (await request.json()) as { status: StockTake['status'] };
    requests.push(`PUT stock-take ${status}`);
    take = { ...take, status };
    return HttpResponse.json(take);
  }),
  http.post(apiUrl('/v1/tendwick/stock-take/:id/count-item'), async ({ request }) => {
    const body = (await request.json()) as {
      productId: string;
      actualQuantity: number;
      countedBy: string;
    };
    // Logged before the refusal below, so a failed attempt and its retry both show up. A refused
    // count leaves `take` as it was.
    requests.push(`COUNT ${body.productId} ${body.actualQuantity} by ${body.countedBy}`);
    if (countFailures > 0) {
      countFailures -= 1;
      return HttpResponse.json({ message: 'Count refused' }, { status: 500 });
    }
    // Changes the counted item alone. Totals such as `itemsCounted` keep the values they had.
    take = {
      ...take,
      items: take.items.map((i) =>
        i.productId === body.productId ? { ...i, actualQuantity: body.actualQuantity } : i,
      ),
    };
    return HttpResponse.json(take);
  }),
);

beforeEach(() => {
  requests = [];
  listFails = false;
  listed = [];
  tokenRepeats = false;
  countFailures = 0;
  entry = ENTRY;
  take = TAKE;
});

describe('stock document lists', () => {
  it.each([
    [NewStockPage, 'Failed to load new stock', 'No New Stock Records Found'],
    [StockTakePage, 'Failed to load stock takes', 'No Stock Takes Found'],
  ])(
    'show a failed load as a failure and read again on "Try again"',
    async (Page, failure, empty) => {
      listFails = true;
      const { user } = renderInFrame(<Page />, { session: 'owner' });
      expect(await screen.findByText(failure)).toBeInTheDocument();
      expect(screen.getByText('Stock service is down')).toBeInTheDocument();
      // A failed load must not pass for an empty list, which would tell the user that there are no
      // records.
      expect(screen.queryByText(empty)).not.toBeInTheDocument();
      // Has to change before the click, because the click starts the new read. Nothing is listed
      // in this test, so success shows the empty text.
      listFails = false;
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(empty)).toBeInTheDocument();
    },
  );

  it.each([
    ['new stock', NewStockPage, many(ENTRY), 'Failed to load new stock'],
    ['stock take', StockTakePage, many(TAKE), 'Failed to load stock takes'],
  ])('the %s list reaches every entry past its first page', async (_, Page, docs, failure) => {
    listed = docs;
    const { user, unmount } = renderInFrame(<Page />, { session: 'owner' });
    // One reply holds at most 100 documents here, so a total of 105 means the list has joined both
    // pages. The table itself shows ten at a time.
    expect(await screen.findByText('Showing 1 - 10 of 105')).toBeInTheDocument();
    // The first request carries no token, and the second carries the one from the first reply. A
    // third request would fail this check.
    expect(requests.map((r) => new URLSearchParams(r.split('?')[1]).get('nextToken'))).toEqual([
      null,
      '100',
    ]);
    // The button is labelled with the order in force, so pressing it puts the oldest first.
    await user.click(screen.getByRole('button', { name: 'Newest First' }));
    // The oldest came on the second page.
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // Row 0 is the header, and `docs[0]` is the oldest document. Sorting just the first 100 would
    // put another one here.
    expect(rows[1]).toHaveTextContent(docs[0].referenceNumber);
    unmount();

    // A backend that keeps giving the same token shows a failure, not a list counted twice.
    tokenRepeats = true;
    renderInFrame(<Page />, { session: 'owner' });
    expect(await screen.findByText(failure)).toBeInTheDocument();
  });

  it('sends no stock-take list request without a business and branch', async () => {
    // This session has a token but neither business nor branch, so the query has to stay switched
    // off.
    const { result } = renderHookInFrame(() => useStockTakeList({ limit: 100 }), {
      session: { app_auth_token: JSON.stringify('t') },
    });
    // The absence of a request cannot be waited for, so a short real delay gives a wrong one time
    // to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests).toEqual([]);
  });
});

/**
 * The pattern lets the page read `:id`. The address itself is passed to the render separately and
 * has to match it.
 */
const inRoute = (path: string, element: React.ReactElement) => (
  <Routes>
    <Route path={path} element={element} />
  </Routes>
);

describe('status changes that book stock', () => {
  // Each row holds the route pattern, the address, the page, the button to press, the request
  // expected in the log and the success message.
  it.each([
    [
      '/inventory/new-stock/:id',
      '/inventory/new-stock/ns-1',
      <NewStockDetailsPage />,
      'Mark Received',
      'PUT new-stock received',
      'New stock marked as received successfully',
    ],
    [
      '/inventory/stock-take/:id',
      '/inventory/stock-take/st-1',
      <StockTakeDetailsPage />,
      'Complete',
      'PUT stock-take completed',
      'Stock take status updated to completed',
    ],
  ])(
    'ask first, then send; only booking moves mark the products stale (%s)',
    async (template, path, page, action, sent, message) => {
      const queryClient = createTestQueryClient();
      // An entry must exist in the cache before it can be marked: for an absent key
      // `getQueryState` returns undefined, and the comparison with false below would fail.
      queryClient.setQueryData(productKeys.branch('br-lekki'), []);
      const { user } = renderInFrame(inRoute(template, page), {
        session: 'owner',
        path,
        queryClient,
      });
      await user.click(await screen.findByRole('button', { name: action }));
      const dialog = await screen.findByRole('dialog');
      await user.click(within(dialog).getByRole('button', { name: 'Update Status' }));
      // The message shows that the change has gone through, so the log and the cache are read
      // after it.
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(requests).toContain(sent);
      const stale = queryClient.getQueryState(productKeys.branch('br-lekki'))?.isInvalidated;
      // Receiving goods changes stock, so cached products are out of date. Completing a stock take
      // does not yet do so; that happens on approval, which the next test covers.
      expect(stale).toBe(action === 'Mark Received');
    },
  );

  it('marks the products stale after approving a stock take', async () => {
    // Starts from a completed take, the status in which the page offers "Approve".
    take = { ...TAKE, status: 'completed' };
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(productKeys.branch('br-lekki'), []);
    const { user } = renderInFrame(inRoute('/inventory/stock-take/:id', <StockTakeDetailsPage />), {
      session: 'owner',
      path: '/inventory/stock-take/st-1',
      queryClient,
    });
    await user.click(await screen.findByRole('button', { name: 'Approve' }));
    await user.click(await screen.findByRole('button', { name: 'Update Status' }));
    expect(await screen.findByText('Stock take status updated to approved')).toBeInTheDocument();
    expect(queryClient.getQueryState(productKeys.branch('br-lekki'))?.isInvalidated).toBe(true);
  });
});

describe('counting an item', () => {
  it('keeps the row in editing after a failure and records the active member as the counter', async () => {
    // The first confirm gets a 500 and the second goes through.
    countFailures = 1;
    const { user } = renderInFrame(inRoute('/inventory/stock-take/:id', <StockTakeDetailsPage />), {
      session: 'owner',
      path: '/inventory/stock-take/st-1',
    });
    // A counted item offers no count button.
    expect(await screen.findByRole('button', { name: 'Count Milo 500g' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Count Kings Oil' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Count Milo 500g' }));
    const input = screen.getByRole('textbox', { name: 'Actual Milo 500g' });
    // The field opens with the expected quantity of 14, so it is cleared before 12 is typed.
    // Otherwise the new digits would join the old ones.
    expect(input).toHaveValue('14');
    await user.clear(input);
    await user.type(input, '12');
    await user.click(screen.getByRole('button', { name: 'Confirm count' }));
    expect(await screen.findByText('Failed to count item')).toBeInTheDocument();
    // The row is still open and holds the typed 12, not the 14 it began with, so the retry needs
    // no retyping.
    expect(screen.getByRole('textbox', { name: 'Actual Milo 500g' })).toHaveValue('12');

    await user.click(screen.getByRole('button', { name: 'Confirm count' }));
    expect(await screen.findByText('Item counted successfully')).toBeInTheDocument();
    // After a success the row leaves editing, which may happen a little later than the message.
    await waitFor(() =>
      expect(screen.queryByRole('textbox', { name: 'Actual Milo 500g' })).not.toBeInTheDocument(),
    );
    expect(await screen.findByText('Act: 12')).toBeInTheDocument();
    // Two entries, one for the refused attempt and one for the retry, with the same quantity and
    // the same member. Extra or missing requests would fail the check.
    expect(requests.filter((r) => r.startsWith('COUNT'))).toEqual([
      'COUNT p-milo 12 by mem-owner',
      'COUNT p-milo 12 by mem-owner',
    ]);
  });
});
