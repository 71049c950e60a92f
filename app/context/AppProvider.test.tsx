/*
 * Drives AppProvider from outside, the way a screen would: a probe component inside the rendered
 * frame copies the context value into a shared variable, and each test calls its methods and then
 * looks at the context, the browser's storage and what is on screen. Calls run inside act, so the
 * probe has rendered again before the next assertion reads the variable. Storage is checked beside
 * the context because a restart, a second window and the HTTP client see only what was written
 * there. The later groups cover leftovers of an ended session, the sales a forced logout keeps,
 * and copies whose lists are held in IndexedDB.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import { describe, expect, it } from 'vitest';
import { currentLocation, findNotification, renderInFrame } from '@testing/ui/render';
import { OWNER_MEMBER } from '@testing/fixtures/sessions';
import { DEMO_MEMBERS } from '@testing/fake-backend/seed-data';
import { useAppContext, type AppContextValue } from './AppContext';
import { DEFAULT_APP_CONFIG } from './appConfig';
import { runForcedLogout } from './sessionControl';
import {
  KEPT_OFFLINE_SALES_KEY,
  OFFLINE_BACKUP_KEY,
  OFFLINE_UNREADABLE_NOTICE_KEY,
  sessionDefaults,
  UPLOAD_LEDGER_KEY,
} from './storage';
import type { OfflineCredentials } from './types';
import { offlineCopy, offlineSale } from '@testing/fixtures/offline';
import { MemoryListStore } from '@testing/offlineLists';
import { LISTS_UNREADABLE_MESSAGE } from './AppProvider';
import { INDEXED_DB_LISTS } from './offlineLists';

/**
 * Reassigned on every render of the probe, so read it again after each act. Within one act
 * callback it is still the value of the previous render, although its methods already work on the
 * newest state.
 */
let ctx: AppContextValue;
function Probe() {
  ctx = useAppContext();
  return null;
}

/**
 * One waiting sale per reference; with no arguments the copy has an empty sales list, which is how
 * tests get a copy that nothing is lost with.
 */
const copyWith = (...refs: string[]) => offlineCopy('biz-demo', ...refs);
/**
 * A missing key gives null, not a parse error, because the fallback is the JSON text 'null'.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('AppProvider', () => {
  it('fails outside its provider with a message naming both', () => {
    // Rendered bare, without the frame, since the frame would supply the provider.
    expect(() => render(<Probe />)).toThrow('useAppContext must be used within an AppProvider');
  });

  it('restores the tabs, member, offline flag and print settings after a restart', () => {
    const first = renderInFrame(<Probe />, { path: '/sales' });
    const { accountId: _accountId, ...withPin } = DEMO_MEMBERS[1];
    act(() => {
      ctx.login('tok');
      ctx.setMember(withPin);
      ctx.addTab({ path: '/sales', label: 'Transactions' });
      ctx.setIsOffline(true);
      ctx.setAppConfig({
        ...DEFAULT_APP_CONFIG,
        thermal: { paperWidthMm: 80, enableThermalPrint: true },
      });
      ctx.setIsSidebarCollapsed(true);
    });
    // setMember takes the pin out before committing, so it must reach neither storage nor the
    // context.
    expect(stored('member')).not.toHaveProperty('pin');
    // Unmounting leaves localStorage alone. The second render therefore starts as a restarted app
    // does: its first state comes from readSession, not from anything kept in memory.
    first.unmount();

    renderInFrame(<Probe />, { path: '/sales' });
    expect(ctx.token).toBe('tok');
    expect(ctx.member).toMatchObject({ id: 'mem-staff', role: 'staff' });
    expect(ctx.member).not.toHaveProperty('pin');
    expect(ctx.tabs).toMatchObject([{ path: '/sales', label: 'Transactions', isActive: true }]);
    expect(ctx.isOffline).toBe(true);
    expect(ctx.appConfig.thermal).toEqual({ paperWidthMm: 80, enableThermalPrint: true });
    expect(ctx.isSidebarCollapsed).toBe(true);
  });

  it('writes a change before the next line runs, as the HTTP client reads it from storage', () => {
    renderInFrame(<Probe />);
    act(() => {
      ctx.login('fresh-token');
      // The check sits inside act on purpose: no render has happened yet, so it passes only if the
      // write is synchronous. Values are stored as JSON, hence the inner quotes.
      expect(localStorage.getItem('app_auth_token')).toBe('"fresh-token"');
      ctx.setAssociation(null);
      // Null is stored as the text 'null'; the key is not removed.
      expect(localStorage.getItem('business_association')).toBe('null');
    });
  });

  it('applies update functions to the latest copy, so two writers keep both sales', () => {
    renderInFrame(<Probe />);
    act(() => {
      ctx.setOfflineCredentials(copyWith());
      // Returns an update function. It passes null through, so appending to a copy that does not
      // exist creates none.
      const append = (ref: string) => (latest: OfflineCredentials | null) =>
        latest && { ...latest, offlineInvoices: [...latest.offlineInvoices, offlineSale(ref)] };
      // Both calls run before a render. The second is handed the copy the first one left, so the
      // list grows from [] to [TEMP-1] to [TEMP-1, TEMP-2]; starting from the rendered value would
      // lose TEMP-1.
      ctx.setOfflineCredentials(append('TEMP-1'));
      ctx.setOfflineCredentials(append('TEMP-2'));
    });
    const refs = ['TEMP-1', 'TEMP-2'];
    expect(ctx.offlineCredentials?.offlineInvoices.map((s) => s.invoiceReference)).toEqual(refs);
    expect(stored('offlineCredentials').offlineInvoices).toHaveLength(2);
  });

  it("builds on the sales as stored now and follows another window's writes", () => {
    renderInFrame(<Probe />);
    act(() => ctx.setOfflineCredentials(copyWith('TEMP-1')));
    // Another window stores a sale: the storage event and a later update both see it.
    const theirs = { ...stored('offlineCredentials') };
    theirs.offlineInvoices = [...theirs.offlineInvoices, offlineSale('TEMP-2')];
    localStorage.setItem('offlineCredentials', JSON.stringify(theirs));
    act(() => {
      // Browsers send storage events only to the other windows, so a write made here has to be
      // announced by hand. Without storageArea the provider's listener would ignore the event.
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: 'offlineCredentials',
          newValue: JSON.stringify(theirs),
          storageArea: localStorage,
        }),
      );
    });
    expect(ctx.offlineCredentials?.offlineInvoices.map((s) => s.invoiceReference)).toEqual([
      'TEMP-1',
      'TEMP-2',
    ]);
    // TEMP-3 goes into storage with no event this time. The context still believes in two sales,
    // so only the re-read of storage just before an update can find the third.
    theirs.offlineInvoices = [...theirs.offlineInvoices, offlineSale('TEMP-3')];
    localStorage.setItem('offlineCredentials', JSON.stringify(theirs));
    act(() => {
      ctx.setOfflineCredentials(
        (latest) =>
          latest && {
            ...latest,
            offlineInvoices: [...latest.offlineInvoices, offlineSale('TEMP-4')],
          },
      );
    });
    // The order shows that TEMP-4 was appended to the stored list of three, not to the two sales
    // the context held.
    expect(
      stored('offlineCredentials').offlineInvoices.map(
        (s: { invoiceReference: string }) => s.invoiceReference,
      ),
    ).toEqual(['TEMP-1', 'TEMP-2', 'TEMP-3', 'TEMP-4']);
  });

  it('leaves the copy as it was when local storage refuses the write', () => {
    renderInFrame(<Probe />);
    act(() => ctx.setOfflineCredentials(copyWith('TEMP-1')));
    const setItem = Storage.prototype.setItem;
    // Replaced on the prototype so that the provider's own calls on localStorage fail too.
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      // The store's write throws before the provider touches its state, so the error reaches the
      // caller and the old copy with its one sale stays in place.
      expect(() => act(() => ctx.setOfflineCredentials(copyWith()))).toThrow('full');
    } finally {
      // Restored even when the assertion fails; otherwise later tests would inherit a storage that
      // refuses writes.
      Storage.prototype.setItem = setItem;
    }
    expect(ctx.offlineCredentials?.offlineInvoices).toHaveLength(1);
  });

  it('stops at 10 tabs with the notice and follows the address in the active tab', async () => {
    renderInFrame(<Probe />, { path: '/start' });
    act(() => {
      // Eleven calls, /p0 to /p10, against a limit of ten. Each reads the tabs the previous call
      // left, so /p10 is the one refused.
      for (let i = 0; i < 11; i += 1) ctx.addTab({ path: `/p${i}`, label: `P${i}` });
    });
    expect(ctx.tabs).toHaveLength(10);
    expect(await findNotification('Maximum tabs reached')).toBeInTheDocument();
    expect(screen.getByText('You can only have 10 tabs open at once')).toBeInTheDocument();
    // A refused tab returns before navigating, so the address stays at the tenth tab and not at
    // /p10.
    expect(currentLocation().pathname).toBe('/p9');
    // Index 9 is the active tab, /p9. Closing it has to activate a neighbour and move the address
    // with it.
    act(() => ctx.removeTab(ctx.tabs[9].id));
    expect(currentLocation().pathname).toBe('/p8');
    expect(ctx.tabs.at(-1)).toMatchObject({ path: '/p8', isActive: true });
  });

  it('logout returns every field to its default and empties storage and the cache', async () => {
    const { queryClient } = renderInFrame(<Probe />, { path: '/sales', session: 'owner' });
    // Something is put in the query cache and in both storages first, so that finding them empty
    // afterwards proves they were cleared.
    queryClient.setQueryData(['products', 'br-lekki'], [{ id: 'p1' }]);
    sessionStorage.setItem('redirectPath', '/x');
    localStorage.setItem('invoice-drafts', '[]');
    act(() => {
      ctx.addTab({ path: '/sales', label: 'Transactions' });
      ctx.setIsOffline(true);
    });
    await act(async () => {
      // Resolves to true without a dialog, because this session has no sales waiting.
      expect(await ctx.logout()).toBe(true);
    });
    expect(ctx).toMatchObject(sessionDefaults());
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(currentLocation().pathname).toBe('/dashboard');
  });

  // Each row gives the name, whether the logout is forced, and the upload ledger expected
  // afterwards. The ledger starts with an attempt note for TEMP-1 and an upload note for TEMP-9: a
  // voluntary logout drops the attempt, a forced one keeps both.
  it.each([
    ['a logout', false, { 'TEMP-9': { uploadedAt: '2026-03-01T10:00:00.000Z' } }],
    [
      'a forced logout',
      true,
      {
        'TEMP-1': { attemptAt: '2026-03-10T10:00:00.000Z' },
        'TEMP-9': { uploadedAt: '2026-03-01T10:00:00.000Z' },
      },
    ],
  ])(
    "%s keeps a put-aside offline record and the references uploaded, not other sales' notes",
    async (_case, forced, ledger) => {
      renderInFrame(<Probe />, { session: 'owner' });
      // Cut-off JSON on purpose: the backup must come back character for character, so nothing on
      // the way may parse it.
      localStorage.setItem(OFFLINE_BACKUP_KEY, '{"offlineInv');
      localStorage.setItem(OFFLINE_UNREADABLE_NOTICE_KEY, 'true');
      localStorage.setItem(
        UPLOAD_LEDGER_KEY,
        JSON.stringify({
          'TEMP-1': { attemptAt: '2026-03-10T10:00:00.000Z' },
          'TEMP-9': { uploadedAt: '2026-03-01T10:00:00.000Z' },
        }),
      );
      await act(async () => {
        if (forced) runForcedLogout();
        else expect(await ctx.logout()).toBe(true);
      });
      // Ending a session clears localStorage completely. These records survive because they are
      // collected before the clear and written back after it.
      expect(localStorage.getItem(OFFLINE_BACKUP_KEY)).toBe('{"offlineInv');
      expect(localStorage.getItem(OFFLINE_UNREADABLE_NOTICE_KEY)).toBe('true');
      expect(stored(UPLOAD_LEDGER_KEY)).toEqual(ledger);
    },
  );

  it('asks before a logout that would lose sales made offline, naming how many', async () => {
    const { user } = renderInFrame(<Probe />, { session: 'owner' });
    act(() => ctx.setOfflineCredentials(copyWith('TEMP-1', 'TEMP-2')));

    let outcome: Promise<boolean> | undefined;
    // The promise is kept, not awaited: it settles only once a button in the dialog is clicked, so
    // awaiting it here would hang.
    act(() => {
      outcome = ctx.logout();
    });
    expect(
      await screen.findByText(/2 sales made offline have not been uploaded yet/),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling returns before the session is ended, which is why the token and both sales are
    // still there.
    expect(await outcome).toBe(false);
    expect(ctx.token).toBe('test-token-owner');
    expect(stored('offlineCredentials').offlineInvoices).toHaveLength(2);

    act(() => {
      outcome = ctx.logout();
    });
    await user.click(await screen.findByRole('button', { name: 'Log out and delete' }));
    expect(await outcome).toBe(true);
    expect(ctx.token).toBeNull();
    // Unlike a forced logout, a confirmed one sets no sales aside, so not even the kept-sales key
    // remains.
    expect(localStorage.length).toBe(0);
  });

  it('logs out without asking when no sale waits', async () => {
    renderInFrame(<Probe />, { session: 'owner' });
    // A copy exists but holds no sale: the question depends on the number of waiting sales, not on
    // having a copy.
    act(() => ctx.setOfflineCredentials(copyWith()));
    await act(async () => {
      expect(await ctx.logout()).toBe(true);
    });
    expect(screen.queryByText(/not been uploaded/)).not.toBeInTheDocument();
  });
});

describe('a session ends and starts with nothing of the previous one on screen', () => {
  // Dialogs and notifications are not part of the session state, so resetting that state would
  // leave them open; they have to be closed explicitly.
  const showLeftovers = () => {
    modals.open({ title: 'Switch Branch', children: <p>Branches</p> });
    notifications.show({ title: 'Success', message: 'Successfully logged in' });
  };

  // The endings are wrapped in functions because the table is built before any render, when ctx is
  // not yet set.
  it.each([
    ['logout', () => void ctx.logout()],
    ['a forced logout', () => void runForcedLogout()],
  ])('%s closes every dialog and notification', async (_case, end) => {
    renderInFrame(<Probe />, { session: 'owner' });
    act(showLeftovers);
    expect(await screen.findByRole('dialog', { name: 'Switch Branch' })).toBeInTheDocument();
    expect(await findNotification('Successfully logged in')).toBeInTheDocument();
    // A synchronous act is enough: with no sale waiting, logout reaches the end of the session
    // without awaiting anything.
    act(end);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() =>
      expect(screen.queryByText('Successfully logged in')).not.toBeInTheDocument(),
    );
  });

  it('sign-in drops the notice of a failed attempt', async () => {
    renderInFrame(<Probe />);
    act(() => {
      notifications.show({ color: 'red', title: 'Error', message: 'Invalid email or password' });
    });
    expect(await findNotification('Invalid email or password')).toBeInTheDocument();
    // login clears notifications before it commits the token, so the old error does not follow the
    // user into the new session.
    act(() => ctx.login('token'));
    await waitFor(() =>
      expect(screen.queryByText('Invalid email or password')).not.toBeInTheDocument(),
    );
  });
});

describe('forced logout', () => {
  it('keeps only the waiting sales and gives them to the next copy of that business', async () => {
    renderInFrame(<Probe />, { session: 'owner' });
    act(() => {
      ctx.setOfflineCredentials(copyWith('TEMP-1'));
      ctx.setMember(OWNER_MEMBER);
    });
    localStorage.setItem(UPLOAD_LEDGER_KEY, '{"TEMP-1":{"attemptAt":"2026-03-10T10:00:00.000Z"}}');
    act(() => {
      expect(runForcedLogout()).toBe(true);
    });
    // Compared in sorted order, so the expected keys must be listed alphabetically. Token, member
    // and the copy itself are gone.
    expect(Object.keys(localStorage).sort()).toEqual([KEPT_OFFLINE_SALES_KEY, UPLOAD_LEDGER_KEY]);
    expect(stored(UPLOAD_LEDGER_KEY)).toEqual({
      'TEMP-1': { attemptAt: '2026-03-10T10:00:00.000Z' },
    });
    expect(stored(KEPT_OFFLINE_SALES_KEY)).toEqual([offlineSale('TEMP-1')]);
    expect(ctx.offlineCredentials).toBeNull();

    act(() => {
      // login has to come first: until then the provider treats the session as ended and
      // setOfflineCredentials throws.
      ctx.login('again');
      ctx.setOfflineCredentials(copyWith('TEMP-7'));
    });
    // The new copy arrives with TEMP-7 alone. The kept TEMP-1 is of the same business, so it is
    // adopted and placed before it.
    await waitFor(() =>
      expect(ctx.offlineCredentials?.offlineInvoices.map((s) => s.invoiceReference)).toEqual([
        'TEMP-1',
        'TEMP-7',
      ]),
    );
    // Once adopted, the sale must leave the kept list, or the next copy would be given it again.
    expect(localStorage.getItem(KEPT_OFFLINE_SALES_KEY)).toBeNull();
  });
});

describe('an offline copy whose lists are in IndexedDB', () => {
  // The small form of a copy as local storage holds it: both lists emptied, and a marker saying
  // where they are.
  const record = (copy: OfflineCredentials) =>
    JSON.stringify({ ...copy, products: [], customers: [], listsStore: INDEXED_DB_LISTS });

  it('is whole once its lists are read; logout deletes them', async () => {
    const copy = copyWith('TEMP-1');
    const lists = new MemoryListStore();
    // The tag names business and branch and must match the record, or the lists would count as
    // missing.
    lists.stored = { tag: 'biz-demo/br-lekki', products: copy.products, customers: copy.customers };
    renderInFrame(<Probe />, {
      session: { offlineCredentials: record(copy) },
      offlineLists: lists,
    });
    // True from the first render, so screens can tell that the lists are still empty only because
    // they are being read.
    expect(ctx.isOfflineCopyLoading).toBe(true);
    await waitFor(() => expect(ctx.isOfflineCopyLoading).toBe(false));
    expect(ctx.offlineCredentials).toMatchObject({
      products: copy.products,
      customers: copy.customers,
      offlineInvoices: copy.offlineInvoices,
    });
    // A sale re-writes the small record alone.
    act(() => {
      ctx.setOfflineCredentials((latest) => latest && { ...latest, offlineInvoices: [] });
    });
    expect(stored('offlineCredentials')).toMatchObject({ products: [], offlineInvoices: [] });
    // The lists were placed in the store directly, so zero means the sale update never wrote them.
    expect(lists.writes).toBe(0);
    await act(() => ctx.logout());
    // Logout does not wait for the lists to be deleted, hence the polling.
    await waitFor(() => expect(lists.stored).toBeNull());
  });

  it('says so when its lists are missing, keeping the sales', async () => {
    // The record points to IndexedDB, but the list store given here holds nothing.
    renderInFrame(<Probe />, {
      session: { offlineCredentials: record(copyWith('TEMP-1')) },
      offlineLists: new MemoryListStore(),
    });
    expect(await screen.findByText(LISTS_UNREADABLE_MESSAGE)).toBeInTheDocument();
    expect(ctx.isOfflineCopyLoading).toBe(false);
    // Sales live in the local storage record, not with the lists, so losing the lists does not
    // touch them.
    expect(ctx.offlineCredentials?.offlineInvoices).toHaveLength(1);
  });
});
