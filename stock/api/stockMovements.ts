import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  inventoryApi,
  inventoryTransactionsApi,
  type AdjustStockTransactionDto,
  type StockInTransactionDto,
  type StockOutTransactionDto,
  type StockTransactionType,
} from '@api';
import { productKeys, useBranchScope, useReportedMutation } from '@app/index';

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

/** A booked change of one product's stock: its product, every history page and the list. */
function useStockChange<Dto extends { productId: string; branchId: string }>(
  send: (dto: Dto) => Promise<{ data: unknown }>,
  success: string,
  fillScope = false,
) {
  const scope = useBranchScope();
  const queryClient = useQueryClient();
  return useReportedMutation({
    send: async (record: Dto) => {
      const dto = fillScope
        ? { ...record, branchId: scope.branchId, businessId: scope.businessId }
        : record;
      const answer = await send(dto);
      return { data: answer.data, productId: record.productId, branchId: dto.branchId };
    },
    success,
    onSuccess: ({ productId, branchId }) => {
      void queryClient.invalidateQueries({ queryKey: productKeys.detail(productId) });
      void queryClient.invalidateQueries({ queryKey: stockHistoryKeys.all });
      // The products page, the till and the dashboard read the stock from the branch list.
      void queryClient.invalidateQueries({
        queryKey: productKeys.branch(branchId || scope.branchId),
      });
    },
    sendOnce: true,
  });
}

export const useRecordStockIn = () =>
  useStockChange(
    (dto: StockInTransactionDto) => inventoryApi.inventoryControllerRecordStockInV1(dto),
    'Stock recorded successfully',
  );

export const useRecordStockOut = () =>
  useStockChange(
    (dto: StockOutTransactionDto) => inventoryApi.inventoryControllerRecordStockOutV1(dto),
    'Stock out recorded successfully',
  );

export const useRecordStockAdjustment = () =>
  useStockChange(
    (dto: AdjustStockTransactionDto) =>
      inventoryApi.inventoryControllerRecordStockAdjustmentV1(dto),
    'Stock adjustment recorded successfully',
    true,
  );
