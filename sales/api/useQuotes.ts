import { useQuery } from '@tanstack/react-query';
import { quotesApi, type QuoteStatus } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';

export interface QuoteListFilters {
  page?: number;
  limit?: number;
  fromDate?: string;
  toDate?: string;
  status?: QuoteStatus;
}

const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 10;

export const quoteKeys = {
  /** Every cached page of quotes begins with this. */
  all: ['quotes'] as const,
  page: (f: QuoteListFilters) =>
    [
      'quotes',
      f.page ?? DEFAULT_PAGE,
      f.limit ?? DEFAULT_LIMIT,
      f.fromDate,
      f.toDate,
      f.status,
    ] as const,
  detail: (quoteId: string) => ['quote', quoteId] as const,
};

/** A parameter goes out only when it has a value. */
const given = <T>(value: T | '' | undefined): T | undefined => (value === '' ? undefined : value);

/** One page of the branch's quotes; idle without a branch and never retried. */
export function usePaginatedQuotes(filters: QuoteListFilters = {}) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: quoteKeys.page(filters),
    queryFn: async () =>
      (
        await quotesApi.quotesControllerFindPaginatedV1(
          filters.page ?? DEFAULT_PAGE,
          filters.limit ?? DEFAULT_LIMIT,
          undefined,
          undefined,
          given(businessId),
          given(branchId),
          undefined,
          given(filters.status),
          undefined,
          given(filters.fromDate),
          given(filters.toDate),
        )
      ).data,
    enabled: branchId !== '',
    retry: false,
  });
}

/** One quote, under the cache's usual retries. */
export function useQuote(quoteId: string) {
  return useQuery({
    queryKey: quoteKeys.detail(quoteId),
    queryFn: async () => (await quotesApi.quotesControllerFindOneV1(quoteId)).data,
    enabled: quoteId !== '',
  });
}
