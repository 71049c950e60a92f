/*
 * Gives the screens queries and mutations for two kinds of record, received stock and stock takes,
 * built the same way. A list query follows continuation tokens until the backend gives no more and
 * hands back one joined list; a detail query reads a single record. The action hooks bundle the
 * mutations of one kind, take the business from the branch scope and leave it to the caller to
 * refresh the queries afterwards. Mutations that must not be repeated by themselves carry
 * NO_RETRY.
 */
import { useQuery } from '@tanstack/react-query';
import {
  newStockApi,
  stockTakeApi,
  type ContinuationPage,
  type CountStockTakeItemDto,
  type CreateNewStockDto,
  type CreateStockTakeDto,
  type NewStockStatus,
  type NewStockType,
  type StockTakeStatus,
  type UpdateNewStockDto,
  type UpdateStockTakeDto,
} from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { deleteWithRetries } from '@app/query/deleteWithRetries';
import { NO_RETRY } from '@app/query/queryClient';
import { useGuardedMutation } from '@app/query/useGuardedMutation';

// These hooks report nothing and touch no cache: the screens notify and read again.
// The two lists answer every entry of their filters, read page by page.

export interface NewStockListFilters {
  status?: NewStockStatus;
  type?: NewStockType;
  supplierId?: string;
  startDate?: string;
  endDate?: string;
  pendingOnly?: boolean;
  /**
   * Where reading starts, not where it ends: entries before this token are left out, and those
   * after it are still read to the end.
   */
  nextToken?: string;
  /**
   * The size of one request, not a cap on the result: with a limit of 50 and 120 entries, three
   * requests are made and 120 entries come back.
   */
  limit?: number;
}

export interface StockTakeListFilters {
  status?: StockTakeStatus;
  startDate?: string;
  endDate?: string;
  nextToken?: string;
  limit?: number;
}

export const newStockKeys = {
  lists: ['new-stock-list'] as const,
  // Filters stand in the key as given, so a change to one of them starts a separate read. The
  // first word equals `lists`, which makes that shorter key a prefix for invalidating the lists of
  // all branches and filters at once.
  list: (businessId: string, branchId: string, f: NewStockListFilters) =>
    [
      'new-stock-list',
      businessId,
      branchId,
      f.status,
      f.type,
      f.supplierId,
      f.startDate,
      f.endDate,
      f.pendingOnly,
      f.nextToken,
      f.limit,
    ] as const,
  // Has its own first word, so invalidating the lists leaves single entries alone; a screen that
  // wants both read again must name both.
  detail: (id: string, businessId: string) => ['new-stock', id, businessId] as const,
};

export const stockTakeKeys = {
  lists: ['stock-take-list'] as const,
  // Follows the same pattern as the new stock lists under its own first word, so the two kinds
  // never share an entry or an invalidation.
  list: (businessId: string, branchId: string, f: StockTakeListFilters) =>
    [
      'stock-take-list',
      businessId,
      branchId,
      f.status,
      f.startDate,
      f.endDate,
      f.nextToken,
      f.limit,
    ] as const,
  detail: (id: string, businessId: string) => ['stock-take', id, businessId] as const,
};

/**
 * Every page from `first` on, `limit` at a time: the lists sort and count on the screen, so an
 * entry left on an unread page could never be found there.
 */
async function readEveryPage<T>(
  first: string | undefined,
  read: (token: string | undefined) => Promise<ContinuationPage<T>>,
): Promise<ContinuationPage<T>> {
  // Grows page by page and is returned only at the end. If one request fails, the whole read
  // rejects and no partial list reaches the cache.
  const items: T[] = [];
  // Holds the tokens already requested, including undefined for a start from the beginning.
  const asked = new Set<string | undefined>();
  let token = first;
  // For tokens undefined, then 'a', then 'b', three pages are read one after another, as each
  // token is known only from the page before. The third has no nextToken and ends the loop. Had it
  // given 'a' again, the check below would throw. The result carries no nextToken, which tells the
  // caller that nothing is left to read.
  for (;;) {
    asked.add(token);
    const page = await read(token);
    items.push(...page.items);
    if (!page.nextToken) return { items };
    // A token given twice would page forever and count entries twice.
    if (asked.has(page.nextToken)) throw new Error('The list did not come to an end');
    token = page.nextToken;
  }
}

/**
 * Without filters it reads all entries of the branch. An absent pendingOnly is sent as false. The
 * query stays idle until both business and branch are known.
 */
export function useNewStockList(filters: NewStockListFilters = {}) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: newStockKeys.list(businessId, branchId, filters),
    queryFn: () =>
      readEveryPage(
        filters.nextToken,
        async (token) =>
          (
            await newStockApi.newStockControllerQueryNewStocksV1(
              businessId,
              branchId,
              filters.status,
              filters.type,
              filters.supplierId,
              filters.startDate,
              filters.endDate,
              filters.pendingOnly ?? false,
              token,
              filters.limit,
            )
          ).data,
      ),
    enabled: businessId !== '' && branchId !== '',
  });
}

export function useNewStock(id: string) {
  const { businessId } = useBranchScope();
  return useQuery({
    queryKey: newStockKeys.detail(id, businessId),
    queryFn: async () => (await newStockApi.newStockControllerGetNewStockV1(id, businessId)).data,
    enabled: id !== '' && businessId !== '',
  });
}

/**
 * Create takes the business from the request itself; the other three mutations take it from the
 * scope. Update is the one without NO_RETRY: it sends the same data for the same id, unlike a
 * create.
 */
export function useNewStockActions() {
  const { businessId } = useBranchScope();
  const createNewStockMutation = useGuardedMutation({
    mutationFn: async (request: CreateNewStockDto) =>
      (await newStockApi.newStockControllerCreateNewStockV1(request)).data,
    // A repeat after a lost answer would record the goods twice.
    ...NO_RETRY,
  });
  const updateNewStockMutation = useGuardedMutation({
    mutationFn: async ({ id, data }: { id: string; data: UpdateNewStockDto }) =>
      (await newStockApi.newStockControllerUpdateNewStockV1(id, businessId, data)).data,
  });
  const updateNewStockStatusMutation = useGuardedMutation({
    mutationFn: async ({ id, status }: { id: string; status: NewStockStatus }) =>
      (await newStockApi.newStockControllerUpdateStatusV1(id, businessId, { status })).data,
    // Receiving books stock: a repeat after a lost answer must not be sent by itself.
    ...NO_RETRY,
  });
  const deleteNewStockMutation = useGuardedMutation({
    // The optional chaining allows for deleteWithRetries ending without a response, so data may be
    // undefined after a successful delete. Callers should go by the mutation's success, not by its
    // data.
    mutationFn: async (id: string) =>
      (
        await deleteWithRetries(() =>
          newStockApi.newStockControllerDeleteNewStockV1(id, businessId),
        )
      )?.data,
    // Entries of a list may be deleted one after another while the first still runs.
    key: (id: string) => id,
    // deleteWithRetries retries a lost answer itself.
    ...NO_RETRY,
  });
  return {
    createNewStockMutation,
    updateNewStockMutation,
    updateNewStockStatusMutation,
    deleteNewStockMutation,
  };
}

/**
 * Reads page by page like the new stock list, with fewer filters. The whole list is one cache
 * entry, so reading it again starts over from the first token.
 */
export function useStockTakeList(filters: StockTakeListFilters = {}) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: stockTakeKeys.list(businessId, branchId, filters),
    queryFn: () =>
      readEveryPage(
        filters.nextToken,
        async (token) =>
          (
            await stockTakeApi.stockTakeControllerQueryStockTakesV1(
              businessId,
              branchId,
              filters.status,
              filters.startDate,
              filters.endDate,
              token,
              filters.limit,
            )
          ).data,
      ),
    // No request for a session without a business and branch.
    enabled: businessId !== '' && branchId !== '',
  });
}

export function useStockTake(id: string) {
  const { businessId } = useBranchScope();
  return useQuery({
    queryKey: stockTakeKeys.detail(id, businessId),
    queryFn: async () =>
      (await stockTakeApi.stockTakeControllerGetStockTakeV1(id, businessId)).data,
    enabled: id !== '' && businessId !== '',
  });
}

/**
 * Mirrors the new stock actions and adds counting. Creating, changing the status and deleting are
 * not repeated by themselves; updating and counting carry no such setting.
 */
export function useStockTakeActions() {
  const { businessId } = useBranchScope();
  const createStockTakeMutation = useGuardedMutation({
    mutationFn: async (request: CreateStockTakeDto) =>
      (await stockTakeApi.stockTakeControllerCreateStockTakeV1(request)).data,
    ...NO_RETRY,
  });
  const updateStockTakeMutation = useGuardedMutation({
    mutationFn: async ({ id, data }: { id: string; data: UpdateStockTakeDto }) =>
      (await stockTakeApi.stockTakeControllerUpdateStockTakeV1(id, businessId, data)).data,
  });
  const updateStockTakeStatusMutation = useGuardedMutation({
    mutationFn: async ({ id, status }: { id: string; status: StockTakeStatus }) =>
      (await stockTakeApi.stockTakeControllerUpdateStatusV1(id, businessId, { status })).data,
    // Approval sets the stock.
    ...NO_RETRY,
  });
  const deleteStockTakeMutation = useGuardedMutation({
    mutationFn: async (id: string) =>
      (
        await deleteWithRetries(() =>
          stockTakeApi.stockTakeControllerDeleteStockTakeV1(id, businessId),
        )
      )?.data,
    // Guards by id, so deleting one stock take doesn't hold up the deletion of another.
    key: (id: string) => id,
    ...NO_RETRY,
  });
  // Sends the count of an item within the stock take named by id. The stock itself is set later,
  // by the status change on approval.
  const countStockItemMutation = useGuardedMutation({
    mutationFn: async ({ id, data }: { id: string; data: CountStockTakeItemDto }) =>
      (await stockTakeApi.stockTakeControllerCountItemV1(id, businessId, data)).data,
  });
  return {
    createStockTakeMutation,
    updateStockTakeMutation,
    updateStockTakeStatusMutation,
    deleteStockTakeMutation,
    countStockItemMutation,
  };
}
