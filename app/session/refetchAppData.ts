import { onlineManager, type Query, type QueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { topProgress } from '@app/layout/topProgress';
import { queryClient as appQueryClient } from '@app/query/queryClient';
import { refreshSucceeded } from './refreshOutcome';

const fetchedBefore = (query: Query) =>
  query.state.dataUpdatedAt > 0 || query.state.errorUpdatedAt > 0;

function showOutcome(succeeded: boolean): void {
  if (succeeded) {
    notifications.show({
      color: 'green',
      title: 'Refreshed',
      message: 'Data refreshed successfully',
    });
  } else {
    notifications.show({ color: 'red', title: 'Error', message: 'Failed to refresh data' });
  }
}

/**
 * Fetches again every query of the cache that has been fetched before, in use or not (the
 * cache skips disabled ones), and waits for all of them. Resolves to true only when every one
 * was answered: a failed refetch keeps its error for its screens and fails the refresh, and
 * without a network nothing is refetched and the refresh fails at once.
 */
export async function refetchAppData(client: QueryClient = appQueryClient): Promise<boolean> {
  topProgress.start();
  let succeeded = false;
  try {
    if (onlineManager.isOnline()) {
      const filters = { type: 'all', predicate: fetchedBefore } as const;
      const refetched = client
        .getQueryCache()
        .findAll(filters)
        .filter((query) => !query.isDisabled() && !query.isStatic());
      await client.refetchQueries(filters);
      succeeded = refreshSucceeded(
        onlineManager.isOnline(),
        refetched.map((query) => query.state),
      );
    }
  } catch (error) {
    console.error('Data refresh failed:', error);
  } finally {
    showOutcome(succeeded);
    topProgress.complete();
  }
  return succeeded;
}
