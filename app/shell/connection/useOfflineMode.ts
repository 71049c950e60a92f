import { useCallback, useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { useAppContext } from '@app/context/AppContext';
import { useCustomers, useProducts } from '@app/data';
import { refetchAppData, useBranchCredentials } from '@app/session';
import {
  buildOfflineCopy,
  canSetupOffline,
  hasOfflineData,
  type SnapshotSources,
} from '../model/offlineSnapshot';

export const SNAPSHOT_BUSY_MS = 1000;

export const SNAPSHOT_FAILED_MESSAGE =
  'The offline data could not be saved on this machine (its storage may be full). ' +
  'The previous offline data is kept.';

type BusySetter = (busy: boolean) => void;

/** The offline copy: whether it can be taken and is held, taking it, and the app-wide refresh. */
export function useOfflineMode() {
  const { association, offlineCredentials, setOfflineCredentials } = useAppContext();
  const queryClient = useQueryClient();
  const branchRecord = useBranchCredentials().data;
  const products = useProducts().data;
  const customers = useCustomers().data;
  const sources = useMemo<SnapshotSources>(
    () => ({ association, branchRecord, products, customers }),
    [association, branchRecord, products, customers],
  );

  /** Takes the copy from what the cache holds now. False when nothing was stored. */
  const setupOfflineCredentials = useCallback(
    (setBusy: BusySetter, onLateFailure?: () => void): boolean => {
      if (!canSetupOffline(sources)) return false;
      setBusy(true);
      try {
        // Built on the latest stored copy, so a sale stored a moment ago is carried over.
        const write = setOfflineCredentials(
          (latest) => buildOfflineCopy(sources, latest) ?? latest,
        );
        // A large catalogue is stored a moment later, in IndexedDB.
        void write.stored.then((stored) => {
          if (stored) return;
          notifications.show({ color: 'red', title: 'Error', message: SNAPSHOT_FAILED_MESSAGE });
          onLateFailure?.();
        });
      } catch (error) {
        setBusy(false);
        console.error('Could not store the offline copy:', error);
        notifications.show({ color: 'red', title: 'Error', message: SNAPSHOT_FAILED_MESSAGE });
        return false;
      }
      setTimeout(() => setBusy(false), SNAPSHOT_BUSY_MS);
      return true;
    },
    [sources, setOfflineCredentials],
  );

  return {
    sources,
    canSetupOffline: canSetupOffline(sources),
    hasOfflineData: hasOfflineData(offlineCredentials),
    setupOfflineCredentials,
    refetchAppData: useCallback(() => refetchAppData(queryClient), [queryClient]),
  };
}
