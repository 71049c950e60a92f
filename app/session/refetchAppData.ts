import type { Query, QueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { topProgress } from '@app/layout/topProgress';
import { queryClient as appQueryClient } from '@app/query/queryClient';

const fetchedBefore = (query: Query) =>
  query.state.dataUpdatedAt > 0 || query.state.errorUpdatedAt > 0;

/**
 * Fetches again every query of the cache that has been fetched before, in use or not (the
 * cache skips disabled ones). A query that fails keeps its error and does not fail the
 * refresh. Resolves to false when the refresh itself failed.
 */
export async function refetchAppData(client: QueryClient = appQueryClient): Promise<boolean> {
  topProgress.start();
  try {
    await client.refetchQueries({ type: 'all', predicate: fetchedBefore });
    notifications.show({
      color: 'green',
      title: 'Refreshed',
      message: 'Data refreshed successfully',
    });
    return true;
  } catch (error) {
    console.error('Data refresh failed:', error);
    notifications.show({ color: 'red', title: 'Error', message: 'Failed to refresh data' });
    return false;
  } finally {
    topProgress.complete();
  }
}
