/*
 * Reads a branch's stock transfers through React Query and keeps the cached copies in step when
 * one is created, deleted, processed or given a new status. The query hooks fill two kinds of
 * entry: filtered, paged lists and single transfers. The mutation hooks send the change and, on
 * success, patch those entries in place where they can, then mark the products of the branches
 * involved as stale. Lists are found by key prefix and their filters are read back out of the key,
 * so the key's layout ties the reading side to the patching side.
 */
import { useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import {
  stockTransferApi,
  type StockTransfer,
  type StockTransferAction,
  type StockTransferPage,
  type StockTransferStatus,
} from '@api';
import { productKeys } from '@app/data/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { deleteWithRetries } from '@app/query/deleteWithRetries';
import { useReportedMutation } from '@app/query/useReportedMutation';
import { processedMessage, type NewStockTransfer } from '../model/transfers';

/**
 * In milliseconds, 300,000. Within this time a list that mounts again is shown from the cache
 * without a request, unless it was invalidated.
 */
const FIVE_MINUTES = 5 * 60 * 1000;

export interface StockTransferListParams {
  search?: string;
  status?: StockTransferStatus | '';
  limit: number;
  page: number;
}

export const stockTransferKeys = {
  all: ['stock-transfers'] as const,
  /** Every cached list of one branch, whatever its filters. */
  branch: (businessId: string, branchId: string) =>
    ['stock-transfers', businessId, branchId] as const,
  // Absent filters become '' and numbers become strings, so a missing search and an empty one
  // share one entry. Page 1 of 20 rows without filters ends in '', '', '20', '1'.
  // putCreatedTransfer reads these places by position: a change of order here needs the same
  // change in ListKey and there.
  list: (businessId: string, branchId: string, p: StockTransferListParams) =>
    [
      'stock-transfers',
      businessId,
      branchId,
      p.search ?? '',
      p.status ?? '',
      String(p.limit),
      String(p.page),
    ] as const,
  // Begins with a different word from the lists, so invalidating or searching by the list prefix
  // doesn't reach single transfers; they are written and removed on their own.
  detail: (id: string) => ['stock-transfer', id] as const,
};

/** One page of the branch's transfers; idle without a branch and never retried. */
export function useStockTransfers(params: StockTransferListParams) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: stockTransferKeys.list(businessId, branchId, params),
    queryFn: async () =>
      (
        await stockTransferApi.stockTransferControllerGetStockTransfersV1(
          businessId,
          params.search ?? '',
          branchId,
          params.status || undefined,
          undefined,
          undefined,
          undefined,
          params.page,
          params.limit,
        )
      ).data,
    enabled: branchId !== '',
    retry: false,
    staleTime: FIVE_MINUTES,
  });
}

export function useStockTransfer(id: string) {
  const { businessId } = useBranchScope();
  return useQuery({
    queryKey: stockTransferKeys.detail(id),
    queryFn: async () =>
      (await stockTransferApi.stockTransferControllerGetStockTransferV1(id, businessId)).data,
    enabled: id !== '',
  });
}

/**
 * The seven parts of a list key in the order stockTransferKeys.list builds them. The cast to it is
 * unchecked, so the compiler won't notice if the two drift apart.
 */
type ListKey = readonly [string, string, string, string, string, string, string];

/** Each cached list of the branch with its key. */
function cachedLists(client: QueryClient, businessId: string, branchId: string) {
  // The branch key is a prefix, so it matches that branch's lists under every filter and page.
  // Entries without data, such as a first load still running or failed, are left out because there
  // is nothing to patch.
  return client
    .getQueriesData<StockTransferPage>({
      queryKey: stockTransferKeys.branch(businessId, branchId),
    })
    .filter((entry): entry is [QueryKey, StockTransferPage] => entry[1] !== undefined);
}

/**
 * A new transfer joins only the lists it belongs to: the first page, no search, no status or
 * its own. The others are read again, since where it lands there is the backend's to say.
 */
export function putCreatedTransfer(
  client: QueryClient,
  businessId: string,
  branchId: string,
  created: StockTransfer,
) {
  for (const [key, page] of cachedLists(client, businessId, branchId)) {
    const [, , , search, status, limit, pageNumber] = key as unknown as ListKey;
    // Key parts are strings, hence '1' and not 1. For a created transfer with status S, page 1
    // without a search belongs when its status filter is '' or S; page 2, or a search for any
    // text, doesn't.
    const belongs =
      pageNumber === '1' && search === '' && (status === '' || status === created.status);
    if (!belongs) {
      // Without exact, the key would be treated as a prefix. The call isn't awaited, so the loop
      // goes on while the reading runs.
      void client.invalidateQueries({ queryKey: key, exact: true });
      continue;
    }
    // The new row goes on top and the page is cut back to its size: with a limit of 20, a full
    // page becomes 21 rows and then 20, the last one falling off, while a total of 45 becomes 46.
    // A limit of 0 gives undefined to slice, which keeps all rows.
    client.setQueryData<StockTransferPage>(key, {
      ...page,
      data: [created, ...page.data.filter((t) => t.id !== created.id)].slice(
        0,
        Number(limit) || undefined,
      ),
      totalCount: (page.totalCount ?? 0) + 1,
    });
  }
}

/**
 * Takes the row out of the cached lists that hold it and lowers their total by one, never below 0.
 * The single copy is removed rather than invalidated, since reading a deleted transfer again could
 * not succeed.
 */
export function dropTransfer(
  client: QueryClient,
  businessId: string,
  branchId: string,
  id: string,
) {
  for (const [key, page] of cachedLists(client, businessId, branchId)) {
    if (!page.data.some((t) => t.id === id)) continue;
    client.setQueryData<StockTransferPage>(key, {
      ...page,
      data: page.data.filter((t) => t.id !== id),
      totalCount: Math.max(0, (page.totalCount ?? 0) - 1),
    });
  }
  client.removeQueries({ queryKey: stockTransferKeys.detail(id), exact: true });
}

/**
 * Swaps the row in place, so order and total stay as they were. The single copy is written even
 * when no list holds the transfer, so an open detail view shows the answer without another
 * request.
 */
export function replaceTransfer(
  client: QueryClient,
  businessId: string,
  branchId: string,
  answer: StockTransfer,
) {
  for (const [key, page] of cachedLists(client, businessId, branchId)) {
    if (!page.data.some((t) => t.id === answer.id)) continue;
    client.setQueryData<StockTransferPage>(key, {
      ...page,
      data: page.data.map((t) => (t.id === answer.id ? answer : t)),
    });
  }
  client.setQueryData(stockTransferKeys.detail(answer.id), answer);
}

/** The backend may move stock at any step: the products read so far are stale. */
function stockMayHaveMoved(client: QueryClient, ...branchIds: (string | undefined)[]) {
  // The Set drops repeats: a transfer from branch A to B made while working in A passes A, A, B
  // and invalidates two keys. Missing or empty ids are skipped.
  for (const id of new Set(branchIds)) {
    if (id) void client.invalidateQueries({ queryKey: productKeys.branch(id) });
  }
}

export function useCreateStockTransfer() {
  const { businessId, branchId } = useBranchScope();
  const client = useQueryClient();
  return useReportedMutation({
    send: async (transfer: NewStockTransfer) =>
      (
        await stockTransferApi.stockTransferControllerCreateStockTransferV1({
          businessId,
          branchId: transfer.branchId,
          toBranchId: transfer.toBranchId,
          items: transfer.items,
          note: transfer.note ?? '',
        })
      ).data,
    success: 'Stock transfer created successfully',
    // The transfer's own branches may differ from the session's, so the products of all three are
    // marked, while the lists patched are those of the session's branch.
    onSuccess: (created, transfer) => {
      putCreatedTransfer(client, businessId, branchId, created);
      stockMayHaveMoved(client, branchId, transfer.branchId, transfer.toBranchId);
    },
    // A repeat after a lost answer would make a second transfer.
    sendOnce: true,
  });
}

export function useDeleteStockTransfer() {
  const { businessId, branchId } = useBranchScope();
  const client = useQueryClient();
  return useReportedMutation({
    send: async (id: string) =>
      (
        await deleteWithRetries(() =>
          stockTransferApi.stockTransferControllerDeleteStockTransferV1(id, businessId),
        )
      )?.data,
    success: 'Stock transfer deleted successfully',
    // Works from the id that was passed in, because deleteWithRetries may end without an answer to
    // read.
    onSuccess: (_answer, id) => {
      dropTransfer(client, businessId, branchId, id);
      stockMayHaveMoved(client, branchId);
    },
    // deleteWithRetries retries a lost answer and counts a 404 to a retry as deleted.
    sendOnce: true,
  });
}

export interface ProcessTransferArgs {
  id: string;
  action: StockTransferAction;
  notes: string;
}

export function useProcessStockTransfer() {
  const { businessId, branchId } = useBranchScope();
  const client = useQueryClient();
  return useReportedMutation({
    send: async ({ id, action, notes }: ProcessTransferArgs) =>
      (
        await stockTransferApi.stockTransferControllerProcessStockTransferV1(
          id,
          businessId,
          action,
          notes ?? '',
        )
      ).data,
    success: processedMessage,
    // Patches from the backend's answer, not from the action sent, so the cache shows the status
    // the backend settled on.
    onSuccess: (answer) => {
      replaceTransfer(client, businessId, branchId, answer);
      stockMayHaveMoved(client, branchId, answer.branchId, answer.toBranchId);
    },
    // A step may move stock: never sent again by itself.
    sendOnce: true,
  });
}

export interface TransferStatusArgs {
  id: string;
  status: StockTransferStatus;
  note: string;
  updatedBy: string;
}

/**
 * Names the new status outright instead of an action, then takes the same path through the cache
 * as processing does.
 */
export function useUpdateStockTransferStatus() {
  const { businessId, branchId } = useBranchScope();
  const client = useQueryClient();
  return useReportedMutation({
    send: async ({ id, status, note }: TransferStatusArgs) =>
      (
        await stockTransferApi.stockTransferControllerUpdateStockTransferStatusV1(id, businessId, {
          status,
          note,
        })
      ).data,
    success: 'Stock transfer status updated successfully',
    onSuccess: (answer) => {
      replaceTransfer(client, businessId, branchId, answer);
      stockMayHaveMoved(client, branchId, answer.branchId, answer.toBranchId);
    },
    sendOnce: true,
  });
}
