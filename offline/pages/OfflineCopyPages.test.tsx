/*
 * Renders the offline dashboard, inventory and customers pages from a stored session and checks
 * what each shows in its different states. The shared cases run over PAGES: outside offline work,
 * without a copy, and while the lists are still being read. For the usual cases open writes the
 * copy into the session; the loading case supplies a list store that holds its reading back. The
 * last tests use longer lists to check that searching or filtering returns to the first page.
 */
import type { ReactElement } from 'react';
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { INDEXED_DB_LISTS } from '@app/context/offlineLists';
import type { Customer, OfflineCredentials, Product } from '@app/context/types';
import { offlineCopy } from '@testing/fixtures/offline';
import { storedSession } from '@testing/fixtures/sessions';
import { MemoryListStore } from '@testing/offlineLists';
import { renderInFrame } from '@testing/ui/render';
import { OfflineCustomersPage } from './OfflineCustomersPage';
import { OfflineDashboardPage } from './OfflineDashboardPage';
import { OfflineInventoryPage } from './OfflineInventoryPage';

/** Lists kept in IndexedDB, whose reading waits until released. */
class HeldListStore extends MemoryListStore {
  /**
   * Must stand above gate: fields are initialised in order, and the promise puts its resolver here
   * at once. Declared below it, this empty function would overwrite the resolver and the reading
   * would never be released.
   */
  private letRead = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.letRead = resolve));
  /**
   * Once released, the gate stays resolved, so later reads no longer wait.
   */
  override async read() {
    await this.gate;
    return super.read();
  }
  open = () => this.letRead();
}

/**
 * Cost 100 and price 150 give each product the 50.0% margin that the inventory test looks for.
 */
const products = (count: number) =>
  Array.from(
    { length: count },
    (_, n) =>
      ({ id: `prd-${n + 1}`, name: `Product ${n + 1}`, costPrice: 100, amount: 150 }) as Product,
  );
/**
 * The numbers are padded to two digits so that text order matches number order up to 99. Customers
 * with an odd number get a phone, so 30 customers hold 15 with one.
 */
const customers = (count: number) =>
  Array.from(
    { length: count },
    (_, n) =>
      ({
        id: `cus-${String(n + 1).padStart(2, '0')}`,
        name: `Customer ${String(n + 1).padStart(2, '0')}`,
        phone: n % 2 === 0 ? `0803555${n}` : undefined,
      }) as Customer,
  );

const copy = (fields: Partial<OfflineCredentials> = {}): OfflineCredentials => ({
  ...offlineCopy('biz-demo'),
  ...fields,
});

/**
 * Passing null leaves the offlineCredentials key out of the session altogether, which differs from
 * a copy with empty lists.
 */
function open(page: ReactElement, stored: OfflineCredentials | null, offline = true) {
  return renderInFrame(page, {
    session: {
      ...storedSession('owner'),
      isOffline: String(offline),
      ...(stored ? { offlineCredentials: JSON.stringify(stored) } : {}),
    },
  });
}

/**
 * The columns are the page's name, a function that makes it, the text for missing data and a text
 * that appears once data is there.
 */
const PAGES: [string, () => ReactElement, string, string][] = [
  ['dashboard', () => <OfflineDashboardPage />, 'No Offline Data', 'Welcome back! 👋'],
  ['inventory', () => <OfflineInventoryPage />, 'No Product Data', 'Offline Mode Active'],
  ['customers', () => <OfflineCustomersPage />, 'No Customer Data', 'Offline Mode Active'],
];

describe('the offline copy pages', () => {
  it.each(PAGES)('%s: outside offline work shows only its notice', (_, page) => {
    open(page(), copy(), false);
    expect(screen.getByText('Not in Offline Mode')).toBeVisible();
    expect(screen.queryByText('Offline Mode Active')).toBeNull();
  });

  it.each(PAGES)('%s: without an offline copy says so', (_, page, empty) => {
    open(page(), null);
    expect(screen.getByText(empty)).toBeVisible();
  });

  it.each(PAGES)(
    '%s: waits under a loader while the lists are read, never showing them empty',
    async (_, page, empty, ready) => {
      const lists = new HeldListStore();
      // The full lists go into the held store, while the session's copy has empty ones and a
      // marker naming where they are kept. A page that trusted the session alone would show its
      // empty text straight away.
      const whole = copy({ products: products(3), customers: customers(3) });
      lists.stored = {
        tag: 'biz-demo/br-lekki',
        products: whole.products,
        customers: whole.customers,
      };
      renderInFrame(page(), {
        session: {
          ...storedSession('owner'),
          isOffline: 'true',
          offlineCredentials: JSON.stringify({
            ...whole,
            products: [],
            customers: [],
            listsStore: INDEXED_DB_LISTS,
          }),
        },
        offlineLists: lists,
      });
      expect(screen.getByRole('status', { name: 'Loading offline data' })).toBeVisible();
      expect(screen.queryByText(empty)).toBeNull();
      // Releasing inside act lets React apply the updates that follow the reading before the test
      // goes on.
      await act(async () => lists.open());
      expect(await screen.findByText(ready)).toBeVisible();
      expect(screen.queryByText(empty)).toBeNull();
    },
  );

  it('inventory: a copy without products says so', () => {
    open(<OfflineInventoryPage />, copy({ products: [] }));
    expect(screen.getByText('No Product Data')).toBeVisible();
  });

  it('inventory: a new search or page size starts on page 1', async () => {
    const { user } = open(<OfflineInventoryPage />, copy({ products: products(60) }));
    // A function, because the rows must be read again after each change; the slice drops the
    // header row.
    const rows = () =>
      within(screen.getByRole('table', { name: 'Offline products' }))
        .getAllByRole('row')
        .slice(1);
    // Page 6 starting at Product 51 means ten rows a page. The search leaves eleven products on
    // two pages, so staying on page 6 would be out of range.
    await user.click(screen.getByRole('button', { name: '6' }));
    expect(within(rows()[0]).getByText('Product 51')).toBeVisible();
    await user.type(screen.getByPlaceholderText('Search products...'), 'Product 1');
    // Product 1 and 10..19: eleven, from the first.
    expect(await screen.findByText('11 Products')).toBeVisible();
    expect(within(rows()[0]).getByText('Product 1')).toBeVisible();
    expect(within(rows()[0]).getByText('50.0%')).toBeVisible();
    expect(within(rows()[0]).getByRole('button', { name: 'Edit' })).toBeDisabled();
  });

  it('customers: a copy without customers says so; a new filter starts on page 1', async () => {
    open(<OfflineCustomersPage />, copy({ customers: [] }));
    expect(screen.getByText('No Customer Data')).toBeVisible();

    const { user } = open(<OfflineCustomersPage />, copy({ customers: customers(30) }));
    await user.click(screen.getByRole('button', { name: '3' }));
    // At 12 customers a page, the third page holds the last 6 of 30.
    expect(screen.getByText('Showing 6 of 30 customers')).toBeVisible();
    await user.click(screen.getByRole('combobox', { name: 'Filter by' }));
    await user.click(await screen.findByRole('option', { name: 'With Phone' }));
    // The filter leaves 15 customers, and a full 12 are shown because the list went back to page
    // 1; the second page would show 3.
    expect(screen.getByText('Showing 12 of 15 customers')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Customer 01' })).toBeVisible();
  });
});
