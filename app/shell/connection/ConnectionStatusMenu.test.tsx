/*
 * Tests how the connection menu takes, renews and protects the offline copy kept in localStorage.
 * Each case starts from a stored session, with or without an earlier copy, lets the menu load the
 * branch record, products and customers from the fake API, and then compares the stored copy with
 * what the menu shows. Sales waiting in an earlier copy run through several cases, because they
 * must survive a branch switch, a failed write and a damaged record.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppContext, type AppContextValue } from '@app/context/AppContext';
import {
  OFFLINE_BACKUP_KEY,
  OFFLINE_UNREADABLE_MESSAGE,
  OFFLINE_UNREADABLE_NOTICE_KEY,
} from '@app/context/storage';
import type { OfflineCredentials } from '@app/context/types';
import { DEMO_ASSOCIATION, storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CUSTOMERS, PRODUCTS_BY_BRANCH, shellHandlers } from '../testing/shellApi';
import { ConnectionStatusMenu } from './ConnectionStatusMenu';
import { SNAPSHOT_FAILED_MESSAGE } from './useOfflineMode';

const server = fakeApi(...shellHandlers());

/**
 * Same association with another primary branch, so a copy made with it counts as belonging to a
 * branch the user has switched away from.
 */
const IKEJA = { ...DEMO_ASSOCIATION, primaryBranchId: 'br-ikeja' };
/**
 * Two fields are enough for these tests, hence the cast: the sales are compared as a whole and not
 * worked on.
 */
const WAITING = [
  { invoiceReference: 'TEMP-1111-2025', total: 5000 },
  { invoiceReference: 'TEMP-2222-2025', total: 1250 },
] as unknown as OfflineCredentials['offlineInvoices'];

/**
 * A missing key is read as the text "null", so the result is null rather than a parse error.
 */
const storedCopy = (): OfflineCredentials | null =>
  JSON.parse(localStorage.getItem('offlineCredentials') ?? 'null') as OfflineCredentials | null;

/**
 * The credentials name "old" marks a copy made before the test. A copy taken during the test has a
 * branchName from the API instead, so the two can be told apart.
 */
const copyOf = (association: typeof DEMO_ASSOCIATION): OfflineCredentials =>
  ({
    association,
    tendwickCredentials: { name: 'old' },
    products: PRODUCTS_BY_BRANCH[association.primaryBranchId],
    customers: [],
    offlineInvoices: WAITING,
  }) as unknown as OfflineCredentials;

const withCopy = (copy: OfflineCredentials) => ({
  ...storedSession('owner'),
  offlineCredentials: JSON.stringify(copy),
});

afterEach(() => vi.restoreAllMocks());

let ctx: AppContextValue;
/**
 * Hands the live app context to the test through ctx, which is refreshed whenever this component
 * renders.
 */
function Probe() {
  ctx = useAppContext();
  return null;
}

describe('automatic offline copy', () => {
  it('is taken once the branch record, products and customers are loaded, and its counts shown', async () => {
    const { user } = renderInFrame(<ConnectionStatusMenu />, { session: 'owner' });
    await waitFor(() => expect(storedCopy()).not.toBeNull());
    expect(storedCopy()).toMatchObject({
      association: DEMO_ASSOCIATION,
      tendwickCredentials: { branchName: 'br-lekki' },
      products: PRODUCTS_BY_BRANCH['br-lekki'],
      customers: CUSTOMERS,
      offlineInvoices: [],
    });

    await user.hover(screen.getByRole('button', { name: 'Connection status' }));
    expect(await screen.findByText('Ready')).toBeInTheDocument();
    expect(screen.getByLabelText('Products in the offline data')).toHaveTextContent('2');
    expect(screen.getByLabelText('Customers in the offline data')).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Work Offline' })).toBeEnabled();
  });

  it('takes the copy with an empty product list for a branch without products', async () => {
    // An empty list is a successful load, so the copy must still be taken and must hold [] for the
    // products.
    server.use(http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([])));
    renderInFrame(<ConnectionStatusMenu />, { session: 'owner' });
    await waitFor(() => expect(storedCopy()?.products).toEqual([]));
  });

  it('is renewed for the new branch after a switch, carrying the waiting sales over untouched', async () => {
    // The session is at br-lekki while the copy is of br-ikeja; this mismatch is what calls for a
    // new copy.
    renderInFrame(<ConnectionStatusMenu />, { session: withCopy(copyOf(IKEJA)) });
    await waitFor(() => expect(storedCopy()?.association.primaryBranchId).toBe('br-lekki'));
    expect(storedCopy()).toMatchObject({
      products: PRODUCTS_BY_BRANCH['br-lekki'],
      tendwickCredentials: { branchName: 'br-lekki' },
      offlineInvoices: WAITING,
    });
  });

  it('is not taken again while a copy of this branch is held', async () => {
    const copy = copyOf(DEMO_ASSOCIATION);
    const { user } = renderInFrame(<ConnectionStatusMenu />, { session: withCopy(copy) });
    await user.hover(screen.getByRole('button', { name: 'Connection status' }));
    await screen.findByRole('button', { name: 'Refresh Offline Data' });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Refresh Offline Data' })).toBeEnabled(),
    );
    // Compared after the refresh button has become enabled, so that a renewal under way would have
    // had time to replace the "old" credentials.
    expect(storedCopy()).toEqual(copy);
  });

  it('shows a failed write in red once and keeps the previous copy in place', async () => {
    const previous = copyOf(IKEJA);
    // Stored by hand before the spy is set, since the spy rejects this very key. The render below
    // is therefore given an empty session.
    for (const [key, value] of Object.entries(withCopy(previous))) localStorage.setItem(key, value);
    const setItem = Storage.prototype.setItem;
    const writes = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key === 'offlineCredentials') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // Other keys go through the original method with the right storage object, so the rest of
      // the app can go on saving.
      setItem.call(this, key, value);
    });
    const { user } = renderInFrame(
      <>
        <ConnectionStatusMenu />
        <Probe />
      </>,
      { session: {} },
    );

    expect(await screen.findByText(SNAPSHOT_FAILED_MESSAGE)).toBeInTheDocument();
    // Later redraws of the indicator do not try again by themselves.
    act(() => ctx.setIsSidebarCollapsed(true));
    // Collapsing and expanding the sidebar changes the app context twice, which redraws its
    // readers without touching the offline data.
    act(() => ctx.setIsSidebarCollapsed(false));
    await user.hover(screen.getByRole('button', { name: 'Connection status' }));
    await screen.findByRole('button', { name: 'Refresh Offline Data' });
    expect(storedCopy()).toEqual(previous);
    // The copy of the branch switched away from is not sold from.
    expect(screen.getByRole('button', { name: 'Work Offline' })).toBeDisabled();
    const tries = () => writes.mock.calls.filter(([key]) => key === 'offlineCredentials').length;
    // One attempt in all, counted over the first load and both redraws.
    expect(tries()).toBe(1);
    expect(screen.getAllByText(SNAPSHOT_FAILED_MESSAGE)).toHaveLength(1);
  });

  it('takes nothing while a source failed to load, and offers no set-up', async () => {
    server.use(
      http.get(apiUrl('/v1/tendwick/customers'), () =>
        HttpResponse.json({ message: 'nope' }, { status: 403 }),
      ),
    );
    const { user } = renderInFrame(<ConnectionStatusMenu />, { session: 'owner' });
    await user.hover(screen.getByRole('button', { name: 'Connection status' }));
    const setup = await screen.findByRole('button', { name: 'Setup Offline Mode' });
    await waitFor(() => expect(screen.getByText('Not set up')).toBeInTheDocument());
    // The customers request is refused, so one of the three sources is missing and a copy would be
    // incomplete.
    expect(setup).toBeDisabled();
    expect(storedCopy()).toBeNull();
  });
});

describe('an offline record that could not be read', () => {
  it('is said once in red, kept as it was, and its sales wait in the next copy taken', async () => {
    const sales = WAITING.map((sale) => ({ ...sale, items: [] }));
    // Cutting off the last character, the closing brace, makes the record invalid JSON while the
    // text of the sales inside it stays whole.
    const torn = JSON.stringify({ ...copyOf(DEMO_ASSOCIATION), offlineInvoices: sales }).slice(
      0,
      -1,
    );
    renderInFrame(<ConnectionStatusMenu />, {
      session: { ...storedSession('owner'), offlineCredentials: torn },
    });
    expect(await screen.findByText(OFFLINE_UNREADABLE_MESSAGE)).toBeVisible();
    // The notice key is gone once the message is on screen, so it will not be said a second time.
    expect(localStorage.getItem(OFFLINE_UNREADABLE_NOTICE_KEY)).toBeNull();
    // The backup is the damaged text exactly as it was, not a repaired version.
    expect(localStorage.getItem(OFFLINE_BACKUP_KEY)).toBe(torn);
    // The sales can only come from the damaged text, so finding them in the new copy shows they
    // were recovered from it.
    await waitFor(() => expect(storedCopy()?.offlineInvoices).toEqual(sales));
  });
});
