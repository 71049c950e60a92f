import { useEffect, useRef, useState } from 'react';
import { notifications } from '@mantine/notifications';
import {
  useQueries,
  useQuery,
  useQueryClient,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import {
  inventoryApi,
  type ContinuationPage,
  type StockMovement,
  inventoryTransactionsApi,
  type AdjustStockTransactionDto,
  type StockInTransactionDto,
  type StockOutTransactionDto,
  type StockTransactionType,
} from '@api';
import {
  loadFailureMessage,
  productKeys,
  useBranchScope,
  useReportedMutation,
  type BranchScope,
  type GuardedMutationOptions,
} from '@app/index';
import { joinPages } from '../model/movements';

/** What a caller asks of the stock history; `page` and `type` only tell cache entries apart. */
export interface StockHistoryParams {
  page?: number;
  limit?: number;
  productId?: string;
  type?: StockTransactionType;
  nextToken?: string;
}

export const stockHistoryKeys = {
  /** Every history page, of the product screens and of the movements page alike. */
  all: ['inventory-transactions'] as const,
  page: ({ page, limit, productId, type, nextToken }: StockHistoryParams) =>
    ['inventory-transactions', page, limit, productId, type, nextToken] as const,
};

const setText = (text: string | undefined) => (text ? text : undefined);

type MovementPage = ContinuationPage<StockMovement>;

async function readStockHistory(
  { businessId, branchId }: BranchScope,
  params: StockHistoryParams,
): Promise<MovementPage> {
  const answer =
    await inventoryTransactionsApi.inventoryTransactionControllerGetBranchStockHistoryV1(
      businessId,
      branchId,
      undefined,
      setText(params.productId),
      undefined,
      undefined,
      params.limit,
      undefined,
      undefined,
      undefined,
      undefined,
      setText(params.nextToken),
    );
  return answer.data;
}

/** One page of the branch's stock movements; the caller pages on with the answer's token. */
export function useStockHistory(params: StockHistoryParams = {}) {
  const scope = useBranchScope();
  return useQuery({
    queryKey: stockHistoryKeys.page(params),
    queryFn: () => readStockHistory(scope, params),
    enabled: scope.businessId !== '' && scope.branchId !== '',
  });
}

export const STOCK_MOVEMENTS_PAGE_SIZE = 200;

/** The movements page's own pages of the whole branch journal. */
export const stockMovementKeys = {
  page: ({ businessId, branchId }: BranchScope, token: string | undefined) =>
    [
      'inventory-transactions',
      businessId,
      branchId,
      token ?? null,
      STOCK_MOVEMENTS_PAGE_SIZE,
    ] as const,
};

const JUST_READ_MS = 5_000;

interface MovementSource {
  key: (token: string | undefined) => QueryKey;
  read: (token: string | undefined) => Promise<MovementPage>;
  enabled: boolean;
}

/**
 * Movements read page by page. Each page is its own query, kept by the token that asked for
 * it: a page read again (a stock change, the network coming back) replaces its own rows.
 */
function useMovementPages({ key, read, enabled }: MovementSource) {
  const queryClient = useQueryClient();
  const [tokens, setTokens] = useState<(string | undefined)[]>([undefined]);
  const pages = useQueries({
    queries: tokens.map((token) => ({
      queryKey: key(token),
      queryFn: () => read(token),
      enabled,
      // A page the export has just read is not read again when the list takes it up.
      refetchOnMount: (query: Query) => Date.now() - query.state.dataUpdatedAt > JUST_READ_MS,
    })),
  });
  const first = pages[0];
  const last = pages[pages.length - 1];
  const lastLoaded = pages.findLast((page) => page.data)?.data;
  const loadingMore = tokens.length > 1 && last.isPending;
  // Joined on each render: a few thousand rows cost less than a table repaint.
  const movements = joinPages(pages.map((page) => page.data));

  // A further page that fails leaves the loaded rows as they were and may be asked for again.
  const failedMore = tokens.length > 1 && last.isError && !last.data;
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (!failedMore || reported.current === last.error) return;
    reported.current = last.error;
    notifications.show({ color: 'red', title: 'Error', message: loadFailureMessage(last.error) });
    setTokens((known) => known.slice(0, -1));
  }, [failedMore, last.error]);

  const nextToken = lastLoaded?.nextToken ?? undefined;
  const loadMore = () => {
    if (loadingMore || !nextToken || tokens.includes(nextToken)) return;
    setTokens((known) => [...known, nextToken]);
  };

  /** Reads every page not loaded yet, then answers the whole list. */
  const loadAll = async (onProgress: (loaded: number) => void): Promise<StockMovement[]> => {
    const known = [...tokens];
    const pageOf = (token: string | undefined) =>
      queryClient.ensureQueryData({
        queryKey: key(token),
        queryFn: () => read(token),
      });
    let page = await pageOf(known[known.length - 1]);
    const fetched = [
      ...known.slice(0, -1).map((t) => queryClient.getQueryData<MovementPage>(key(t))),
      page,
    ];
    onProgress(joinPages(fetched).length);
    while (page.nextToken) {
      const token = page.nextToken;
      if (known.includes(token)) break;
      page = await pageOf(token);
      known.push(token);
      fetched.push(page);
      setTokens([...known]);
      onProgress(joinPages(fetched).length);
    }
    return joinPages(fetched);
  };

  const refresh = () => {
    for (const token of tokens.slice(1))
      queryClient.removeQueries({ queryKey: key(token), exact: true });
    setTokens([undefined]);
    void queryClient.resetQueries({ queryKey: key(undefined), exact: true });
  };

  return {
    movements,
    first,
    loaded: first.data !== undefined,
    hasMore: nextToken !== undefined,
    loadingMore,
    busy: pages.some((page) => page.isFetching),
    loadMore,
    loadAll,
    refresh,
  };
}

const TAB_PAGE_SIZE = 1000;

/** One product's movements for its details page, a thousand at a time. */
export function useProductMovements(productId: string) {
  const scope = useBranchScope();
  return useMovementPages({
    key: (nextToken) => stockHistoryKeys.page({ limit: TAB_PAGE_SIZE, productId, nextToken }),
    read: (nextToken) => readStockHistory(scope, { limit: TAB_PAGE_SIZE, productId, nextToken }),
    enabled: scope.businessId !== '' && scope.branchId !== '' && productId !== '',
  });
}

/** The branch's whole journal, two hundred at a time. */
export function useBranchMovements() {
  const scope = useBranchScope();
  return useMovementPages({
    key: (token) => stockMovementKeys.page(scope, token),
    read: async (token) => {
      if (!scope.businessId || !scope.branchId) {
        throw new Error('Business ID and Branch ID are required');
      }
      const answer = await inventoryApi.inventoryControllerGetBranchStockHistoryV1(
        scope.businessId,
        scope.branchId,
        undefined,
        undefined,
        undefined,
        undefined,
        STOCK_MOVEMENTS_PAGE_SIZE,
        undefined,
        undefined,
        undefined,
        undefined,
        setText(token),
      );
      return answer.data;
    },
    enabled: scope.businessId !== '' && scope.branchId !== '',
  });
}

export type MovementPages = ReturnType<typeof useMovementPages>;

type ScopeFields = 'branchId' | 'businessId';

/** An adjustment as callers give it: the hook sends it for the active business and branch. */
export type StockAdjustmentRecord = Omit<AdjustStockTransactionDto, ScopeFields> &
  Partial<Pick<AdjustStockTransactionDto, ScopeFields>>;

/** A booked change of one product's stock: its product, every history page and the list. */
function useStockChange<Input extends { productId: string }, Dto extends { branchId: string }>(
  toDto: (record: Input, scope: BranchScope) => Dto,
  send: (dto: Dto) => Promise<{ data: unknown }>,
  success: string,
  refreshList = true,
  guard: GuardedMutationOptions<Input> = {},
) {
  const scope = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    ...guard,
    send: async (record: Input) => {
      const dto = toDto(record, scope);
      const answer = await send(dto);
      return { data: answer.data, productId: record.productId, branchId: dto.branchId };
    },
    success,
    onSuccess: ({ productId, branchId }) => {
      void queryClient.invalidateQueries({ queryKey: productKeys.detail(productId) });
      void queryClient.invalidateQueries({ queryKey: stockHistoryKeys.all });
      // The products page, the till and the dashboard read the stock from the branch list.
      if (refreshList)
        void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
    },
    sendOnce: true,
  });
}

const asGiven = <Dto>(record: Dto) => record;

export const useRecordStockIn = () =>
  useStockChange(
    asGiven<StockInTransactionDto>,
    (dto) => inventoryApi.inventoryControllerRecordStockInV1(dto),
    'Stock recorded successfully',
  );

export const useRecordStockOut = () =>
  useStockChange(
    asGiven<StockOutTransactionDto>,
    (dto) => inventoryApi.inventoryControllerRecordStockOutV1(dto),
    'Stock out recorded successfully',
  );

/**
 * `refreshList` false: a caller booking many at once reloads the branch list itself, once;
 * such a caller also books products side by side (`key`) and after its own press
 * (`background`).
 */
export const useRecordStockAdjustment = ({
  refreshList = true,
  ...guard
}: { refreshList?: boolean } & GuardedMutationOptions<StockAdjustmentRecord> = {}) =>
  useStockChange(
    (record: StockAdjustmentRecord, { branchId, businessId }): AdjustStockTransactionDto => ({
      ...record,
      branchId,
      businessId,
    }),
    (dto) => inventoryApi.inventoryControllerRecordStockAdjustmentV1(dto),
    'Stock adjustment recorded successfully',
    refreshList,
    guard,
  );
