import type { UseQueryResult } from '@tanstack/react-query';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';

export const TRANSACTIONS_LOAD_ERROR = 'Failed to load transactions. Please try again later.';

/** A failed transactions read: a failure with "Try again", never zeros or an empty table. */
export function TransactionsLoadError({
  query,
}: {
  query: Pick<UseQueryResult, 'error' | 'refetch' | 'isFetching'>;
}) {
  return (
    <LoadErrorPanel
      title="Error"
      message={TRANSACTIONS_LOAD_ERROR}
      error={query.error}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  );
}
