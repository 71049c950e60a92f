import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  inventoryApi,
  inventoryTransactionsApi,
  type AdjustStockTransactionDto,
  type StockInTransactionDto,
  type StockOutTransactionDto,
  type StockTransactionType,
} from '@api';
import { productKeys, useBranchScope, useReportedMutation, type BranchScope } from '@app/index';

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

/** One page of the branch's stock movements; the caller pages on with the answer's token. */
export function useStockHistory(params: StockHistoryParams = {}) {
  const { businessId, branchId } = useBranchScope();
  return useQuery({
    queryKey: stockHistoryKeys.page(params),
    queryFn: async () =>
      (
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
        )
      ).data,
    enabled: businessId !== '' && branchId !== '',
  });
}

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
) {
  const scope = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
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

/** `refreshList` false: a caller booking many at once reloads the branch list itself, once. */
export const useRecordStockAdjustment = ({ refreshList = true } = {}) =>
  useStockChange(
    (record: StockAdjustmentRecord, { branchId, businessId }): AdjustStockTransactionDto => ({
      ...record,
      branchId,
      businessId,
    }),
    (dto) => inventoryApi.inventoryControllerRecordStockAdjustmentV1(dto),
    'Stock adjustment recorded successfully',
    refreshList,
  );
