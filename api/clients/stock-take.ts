import type { StockTakeStatus } from '../enums';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import type { ContinuationPage, StatusHistoryEntry } from './common';
import { byIdInBusiness, byIdInBusinessWithBody, optionalQueries } from './rows';

/** One line of a stock take: the expected and the counted quantity. */
export interface StockTakeItem {
  productId: string;
  productName: string;
  sku: string;
  expectedQuantity: number;
  /** Absent until counted. */
  actualQuantity?: number;
  productUnitId?: string;
  productUnitLabel?: string;
  unitCost?: number;
  /** Money value of the line's variance, from the backend; negative for a shortfall. */
  varianceValue?: number;
}

/** Absent fields are left out of the JSON. */
export interface CreateStockTakeDto {
  businessId: string;
  branchId: string;
  referenceNumber: string;
  title: string;
  description?: string;
  scheduledDate?: string;
  items: StockTakeItem[];
  notes?: string;
}

export interface StockTake {
  id: string;
  referenceNumber: string;
  title: string;
  description?: string;
  notes?: string;
  status: StockTakeStatus;
  scheduledDate?: string;
  startedAt?: string;
  completedAt?: string;
  approvedAt?: string;
  approvedBy?: string;
  cancellationReason?: string;
  items: StockTakeItem[];
  totalItems: number;
  itemsCounted: number;
  itemsWithVariance: number;
  totalVarianceValue: number;
  statusHistory: StatusHistoryEntry<StockTakeStatus>[];
  createdAt: string;
  updatedAt: string;
}

export interface CountStockTakeItemDto {
  productId: string;
  actualQuantity: number;
  countedBy: string;
}

export interface UpdateStockTakeStatusDto {
  status: StockTakeStatus;
}

// Sent by no screen; the backend's own fields.
export type AddItemsToStockTakeDto = Record<string, unknown>;
export type ApproveStockTakeDto = Record<string, unknown>;
export type CancelStockTakeDto = Record<string, unknown>;
export type CompleteStockTakeDto = Record<string, unknown>;
export type RemoveItemsFromStockTakeDto = Record<string, unknown>;
export type StartStockTakeDto = Record<string, unknown>;
export type UpdateStockTakeDto = Record<string, unknown>;

const take = '/v1/tendwick/stock-take/{id}';

export const StockTakeApi = defineClient('StockTakeApi', {
  stockTakeControllerAddItemsV1: byIdInBusinessWithBody<AddItemsToStockTakeDto>(
    'POST',
    `${take}/items/add`,
    'addItemsToStockTakeDto',
  ),
  stockTakeControllerApproveStockTakeV1: byIdInBusinessWithBody<ApproveStockTakeDto>(
    'POST',
    `${take}/approve`,
    'approveStockTakeDto',
  ),
  stockTakeControllerCancelStockTakeV1: byIdInBusinessWithBody<CancelStockTakeDto>(
    'POST',
    `${take}/cancel`,
    'cancelStockTakeDto',
  ),
  stockTakeControllerCompleteStockTakeV1: byIdInBusinessWithBody<CompleteStockTakeDto>(
    'POST',
    `${take}/complete`,
    'completeStockTakeDto',
  ),
  stockTakeControllerCountItemV1: operation<
    [id: string, businessId: string, countStockTakeItemDto: CountStockTakeItemDto],
    unknown
  >({
    method: 'POST',
    path: `${take}/count-item`,
    params: [path('id'), query('businessId', true), body('countStockTakeItemDto')],
  }),
  stockTakeControllerCreateStockTakeV1: operation<
    [createStockTakeDto: CreateStockTakeDto],
    StockTake
  >({
    method: 'POST',
    path: '/v1/tendwick/stock-take',
    params: [body('createStockTakeDto')],
  }),
  stockTakeControllerDeleteStockTakeV1: byIdInBusiness('DELETE', take),
  stockTakeControllerGetActiveStockTakesV1: operation<
    [businessId: string, branchId: string],
    unknown
  >({
    method: 'GET',
    path: '/v1/tendwick/stock-take/active/list',
    params: [query('businessId', true), query('branchId', true)],
  }),
  stockTakeControllerGetStockTakeByReferenceV1: operation<
    [referenceNumber: string, businessId: string],
    unknown
  >({
    method: 'GET',
    path: '/v1/tendwick/stock-take/reference/{referenceNumber}',
    params: [path('referenceNumber'), query('businessId', true)],
  }),
  stockTakeControllerGetStockTakeSummaryV1: byIdInBusiness('GET', `${take}/summary`),
  stockTakeControllerGetStockTakeV1: byIdInBusiness<StockTake>('GET', take),
  stockTakeControllerQueryStockTakesV1: operation<
    [
      businessId: string,
      branchId: string,
      status?: StockTakeStatus,
      startDate?: string,
      endDate?: string,
      nextToken?: string,
      limit?: number,
    ],
    ContinuationPage<StockTake>
  >({
    method: 'GET',
    path: '/v1/tendwick/stock-take',
    params: [
      query('businessId', true),
      query('branchId', true),
      ...optionalQueries('status', 'startDate', 'endDate', 'nextToken', 'limit'),
    ],
  }),
  // A POST without a body.
  stockTakeControllerRecalculateVariancesV1: byIdInBusiness('POST', `${take}/recalculate`),
  stockTakeControllerRemoveItemsV1: byIdInBusinessWithBody<RemoveItemsFromStockTakeDto>(
    'POST',
    `${take}/items/remove`,
    'removeItemsFromStockTakeDto',
  ),
  stockTakeControllerStartStockTakeV1: byIdInBusinessWithBody<StartStockTakeDto>(
    'POST',
    `${take}/start`,
    'startStockTakeDto',
  ),
  stockTakeControllerUpdateStatusV1: operation<
    [id: string, businessId: string, updateStockTakeStatusDto: UpdateStockTakeStatusDto],
    unknown
  >({
    method: 'PUT',
    path: `${take}/status`,
    params: [path('id'), query('businessId', true), body('updateStockTakeStatusDto')],
  }),
  stockTakeControllerUpdateStockTakeV1: byIdInBusinessWithBody<UpdateStockTakeDto>(
    'PUT',
    take,
    'updateStockTakeDto',
  ),
});
export type StockTakeApi = InstanceType<typeof StockTakeApi>;
