import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { modals } from '@mantine/modals';
import { Text } from '@mantine/core';
import { setSessionRefusedHandler } from '@api';
import { isOfflinePath } from '@app/routing/offlinePaths';
import { SIGN_IN_PATH } from '@app/routing/redirectPath';
import { openConfirm } from '@app/widgets/confirm';
import { AppContext, type AppContextValue, type OfflineCopyUpdate } from './AppContext';
import { defaultAppConfig } from './appConfig';
import { OfflineCopyStore } from './offlineCopyStore';
import { indexedDbListStore, type OfflineListStore } from './offlineLists';
import { adoptKeptSales, salesToKeep, waitingSaleCount } from './offlineSales';
import { forgetSessionEnded, noteSessionEnded, setForcedLogout } from './sessionControl';
import {
  KEPT_OFFLINE_SALES_KEY,
  readKeptOfflineSales,
  readSession,
  readField,
  readStoredSales,
  sessionDefaults,
  STORAGE_KEYS,
  recordsOutlivingLogout,
  writeField,
  type PersistedField,
  type PersistedSession,
} from './storage';
import { activateTab, closeTab, HOME_PATH, MAX_TABS, openTab, followPath } from './tabs';
import type { TabOutcome } from './tabs';
import type { ActiveMember, Member, OfflineCredentials, OfflineInvoice } from './types';

export interface AppProviderProps {
  children: ReactNode;
  navigateToPath: (path: string) => void;
  /** The address path, without the query string. */
  currentPath: string;
  /** Where the lists of an offline copy too large for local storage go. */
  offlineLists?: OfflineListStore;
}

export const SESSION_OVER_MESSAGE = 'The session has ended: sign in again to keep working.';

export const LISTS_UNREADABLE_MESSAGE =
  'The offline products and customers could not be read on this machine. ' +
  'Refresh the offline data while online.';

function writeKeptSales(sales: readonly OfflineInvoice[]): void {
  if (sales.length === 0) localStorage.removeItem(KEPT_OFFLINE_SALES_KEY);
  else localStorage.setItem(KEPT_OFFLINE_SALES_KEY, JSON.stringify(sales));
}

function confirmLosingSales(count: number): Promise<boolean> {
  const sales = count === 1 ? '1 sale made offline has' : `${count} sales made offline have`;
  return new Promise((resolve) => {
    openConfirm({
      title: 'Log out and lose offline sales?',
      children: (
        <Text size="sm">
          {sales} not been uploaded yet. Logging out deletes {count === 1 ? 'it' : 'them'} from this
          machine.
        </Text>
      ),
      labels: { confirm: 'Log out and delete', cancel: 'Cancel' },
      confirmProps: { color: 'red' },
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
      onClose: () => resolve(false),
    });
  });
}

export function AppProvider({
  children,
  navigateToPath,
  currentPath,
  offlineLists = indexedDbListStore,
}: AppProviderProps) {
  const queryClient = useQueryClient();
  // The latest value of every field, ahead of React's next render: update functions and tab
  // operations read it so that calls in a row build on each other.
  const latest = useRef<PersistedSession>(null as unknown as PersistedSession);
  const [copyStore] = useState(
    () =>
      new OfflineCopyStore({
        storage: localStorage,
        lists: offlineLists,
        key: STORAGE_KEYS.offlineCredentials,
        latestSales: () => latest.current.offlineCredentials?.offlineInvoices ?? [],
      }),
  );
  const [session, setSession] = useState<PersistedSession>(() => {
    latest.current = readSession(localStorage);
    return latest.current;
  });
  // A copy whose lists wait in IndexedDB is whole once they are read.
  const [isOfflineCopyLoading, setOfflineCopyLoading] = useState(() =>
    copyStore.adopt(latest.current.offlineCredentials),
  );
  // Set once this window's session has ended, until the next sign-in.
  const ended = useRef(false);
  const navigate = useRef(navigateToPath);
  useEffect(() => {
    navigate.current = navigateToPath;
  }, [navigateToPath]);

  /** The copy with the sales as stored now: another window may have written since. */
  const freshCopy = useCallback((): OfflineCredentials | null => {
    const copy = latest.current.offlineCredentials;
    if (!copy) return copy;
    const sales = readStoredSales(localStorage);
    // Unchanged sales keep their list, so the store sees no new sales to write.
    if (sales === undefined || JSON.stringify(sales) === JSON.stringify(copy.offlineInvoices)) {
      return copy;
    }
    return { ...copy, offlineInvoices: sales };
  }, []);

  const commit = useCallback(<F extends PersistedField>(field: F, value: PersistedSession[F]) => {
    writeField(localStorage, field, value);
    latest.current = { ...latest.current, [field]: value };
    setSession(latest.current);
  }, []);

  const applyTabs = useCallback(
    (outcome: TabOutcome) => {
      if (outcome.refused) {
        notifications.show({
          color: 'yellow',
          title: 'Maximum tabs reached',
          message: `You can only have ${MAX_TABS} tabs open at once`,
        });
        return;
      }
      if (outcome.tabs !== latest.current.tabs) commit('tabs', outcome.tabs);
      if (outcome.open) navigate.current(outcome.open);
    },
    [commit],
  );

  // A voluntary logout opens the dashboard (the guard then asks for sign-in and remembers it);
  // a forced one is sent straight to sign-in by the error handler, remembering nothing.
  const endSession = useCallback(
    (forced: boolean) => {
      const keepOfflineSales = forced;
      const kept = keepOfflineSales
        ? salesToKeep(freshCopy(), readKeptOfflineSales(localStorage))
        : [];
      const outliving = recordsOutlivingLogout(localStorage, forced);
      ended.current = true;
      // Nothing of the previous user stays on screen: no dialog over the sign-in screen, no
      // notice of theirs.
      modals.closeAll();
      notifications.clean();
      latest.current = sessionDefaults();
      setSession(latest.current);
      if (!forced) navigate.current(HOME_PATH);
      localStorage.clear();
      sessionStorage.clear();
      copyStore.forget();
      setOfflineCopyLoading(false);
      try {
        writeKeptSales(kept);
        for (const [key, value] of outliving) localStorage.setItem(key, value);
      } catch (error) {
        console.error('Could not keep the offline sales:', error);
      }
      queryClient.clear();
    },
    [queryClient, copyStore, freshCopy],
  );

  // Another window ended the session and emptied the stores: this one drops what it holds
  // (writing nothing back, so nothing that window deleted returns) and asks for sign-in.
  const followEndedSession = useCallback(() => {
    ended.current = true;
    modals.closeAll();
    notifications.clean();
    latest.current = sessionDefaults();
    setSession(latest.current);
    setOfflineCopyLoading(false);
    // This window's own session storage: the other window emptied only its own.
    sessionStorage.clear();
    queryClient.clear();
    navigate.current(SIGN_IN_PATH);
  }, [queryClient]);

  // Another window of this machine stored its sales: this one builds on them from now on.
  useEffect(() => {
    const follow = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      if (event.key === null || event.key === STORAGE_KEYS.token) {
        const own = latest.current.token;
        if (own !== null && readField(localStorage, 'token') !== own) followEndedSession();
        return;
      }
      if (event.key !== STORAGE_KEYS.offlineCredentials) return;
      if (event.newValue === null) return;
      const copy = latest.current.offlineCredentials;
      if (!copy) {
        const stored = readSession(localStorage).offlineCredentials;
        setOfflineCopyLoading(copyStore.adopt(stored));
        latest.current = { ...latest.current, offlineCredentials: stored };
      } else {
        latest.current = { ...latest.current, offlineCredentials: freshCopy() };
      }
      setSession(latest.current);
    };
    window.addEventListener('storage', follow);
    return () => window.removeEventListener('storage', follow);
  }, [copyStore, freshCopy, followEndedSession]);

  useEffect(() => {
    if (!isOfflineCopyLoading) return;
    let mounted = true;
    void copyStore.loadLists().then((lists) => {
      if (!mounted) return;
      setOfflineCopyLoading(false);
      if (lists === 'superseded') return;
      const copy = latest.current.offlineCredentials;
      if (lists === 'missing' || !copy) {
        notifications.show({ color: 'red', title: 'Error', message: LISTS_UNREADABLE_MESSAGE });
        return;
      }
      latest.current = { ...latest.current, offlineCredentials: { ...copy, ...lists } };
      setSession(latest.current);
    });
    return () => {
      mounted = false;
    };
  }, [isOfflineCopyLoading, copyStore]);

  useEffect(() => {
    setForcedLogout(() => endSession(true));
    return () => setForcedLogout(null);
  }, [endSession]);

  // The backend no longer knows this session: it ends as a forced logout does, keeping the
  // waiting sales, and sign-in says why.
  useEffect(() => {
    setSessionRefusedHandler(() => {
      endSession(true);
      noteSessionEnded();
      navigate.current(SIGN_IN_PATH);
    });
    return () => setSessionRefusedHandler(null);
  }, [endSession]);

  // The active tab remembers where its user is.
  useEffect(() => {
    const shown = latest.current.isOffline ? isOfflinePath : undefined;
    const tabs = followPath(latest.current.tabs, currentPath, shown);
    if (tabs !== latest.current.tabs) commit('tabs', tabs);
  }, [currentPath, commit]);

  const value = useMemo<AppContextValue>(
    () => ({
      ...session,
      isOfflineCopyLoading,
      login: (token: string) => {
        // A new session starts clean: no notice left from before (a failed sign-in, say).
        notifications.clean();
        forgetSessionEnded();
        ended.current = false;
        commit('token', token);
      },
      logout: async () => {
        const count = waitingSaleCount(
          latest.current.offlineCredentials,
          readKeptOfflineSales(localStorage),
        );
        if (count > 0 && !(await confirmLosingSales(count))) return false;
        endSession(false);
        return true;
      },
      setAssociation: (association) => commit('association', association),
      setMember: (member: Member | ActiveMember | null) => {
        if (!member) return commit('member', null);
        const { pin: _pin, ...withoutPin } = member as Member;
        commit('member', withoutPin);
      },
      setOfflineCredentials: (update: OfflineCopyUpdate) => {
        // A window whose session has ended (here or in another window) writes no sales back.
        const own = latest.current.token;
        if (ended.current || (own !== null && readField(localStorage, 'token') !== own)) {
          throw new Error(SESSION_OVER_MESSAGE);
        }
        let next = typeof update === 'function' ? update(freshCopy()) : update;
        const kept = next ? readKeptOfflineSales(localStorage) : [];
        let stillKept = kept;
        if (next && kept.length > 0) ({ copy: next, stillKept } = adoptKeptSales(next, kept));
        // Throws, changing nothing, when local storage refuses what is written at once.
        const stored = copyStore.write(next);
        latest.current = { ...latest.current, offlineCredentials: next };
        setSession(latest.current);
        setOfflineCopyLoading(false);
        if (stillKept !== kept) writeKeptSales(stillKept);
        return {
          stored: stored.then((ok) => {
            if (ok) return true;
            // The lists could not be stored: the context goes back to the copy that was.
            const sales = latest.current.offlineCredentials?.offlineInvoices ?? [];
            latest.current = {
              ...latest.current,
              offlineCredentials: copyStore.storedCopy(sales),
            };
            setSession(latest.current);
            return false;
          }),
        };
      },
      setIsOffline: (isOffline) => commit('isOffline', isOffline),
      setAppConfig: (config) => commit('appConfig', config),
      resetAppConfig: () => commit('appConfig', defaultAppConfig()),
      setIsSidebarCollapsed: (collapsed) => commit('isSidebarCollapsed', collapsed),
      addTab: (tab) => applyTabs(openTab(latest.current.tabs, tab, () => crypto.randomUUID())),
      removeTab: (id) => applyTabs(closeTab(latest.current.tabs, id)),
      activateTab: (id) => applyTabs(activateTab(latest.current.tabs, id)),
      clearTabs: () => applyTabs({ tabs: [], open: HOME_PATH }),
    }),
    [session, isOfflineCopyLoading, commit, applyTabs, endSession, copyStore, freshCopy],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
