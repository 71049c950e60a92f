/*
 * Describes the stock transfer endpoints as data and has `defineClient` build a client class from
 * that table. Each entry names an HTTP method, a path template and the parameters that fill the
 * path, query or body. The interfaces type what is sent and what is read back; they vanish at run
 * time and check nothing by themselves. A transfer is created with its lines and then moved on by
 * id, through an operation for one step, through the process operation or through the status
 * update.
 */
import type { ReportPeriod } from '../enums';
import { enumeration } from '../runtime/enumeration';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import type { DateValue, StatusHistoryEntry } from './common';
import { byIdInBusiness, byIdInBusinessWithBody, optionalQueries } from './rows';

/**
 * Member names are derived from these texts, so `StockTransferStatus.Approved` is 'approved'.
 * Changing a text changes both the member and what the list filter and the status update send.
 */
export const StockTransferStatus = enumeration([
  'pending',
  'processing',
  'approved',
  'rejected',
  'completed',
  'cancelled',
]);
export type StockTransferStatus = (typeof StockTransferStatus)[keyof typeof StockTransferStatus];

/** What the process operation does to a transfer. */
export type StockTransferAction = 'approve' | 'reject' | 'complete' | 'cancel';

/** One line of a transfer, in the product's chosen unit. */
export interface StockTransferItem {
  productId: string;
  description: string;
  sku: string;
  qty: number;
  /** Empty texts when the product has no units. */
  productUnitId: string;
  productUnitLabel: string;
  /** The identifiers of the moving units of a tracked product; empty for others. */
  barcodes: string[];
}

/**
 * No field is optional: a transfer without a remark still passes a text as `note`. Both branches
 * are plain strings, so the compiler does not notice when they are swapped and the transfer asked
 * for runs the other way.
 */
export interface CreateStockTransferDto {
  businessId: string;
  /** The source branch. */
  branchId: string;
  toBranchId: string;
  items: StockTransferItem[];
  note: string;
}

export interface StockTransfer {
  id: string;
  /**
   * May be absent. The operations below find a transfer by `id`, and none has a parameter for this
   * number.
   */
  transferNumber?: string;
  status: StockTransferStatus;
  branchId: string;
  toBranchId: string;
  note?: string;
  items: StockTransferItem[];
  statusHistory: StatusHistoryEntry<StockTransferStatus>[];
  createdAt: string;
  updatedAt: string;
}

/** The transfer list names its total `totalCount`. */
export interface StockTransferPage {
  data: StockTransfer[];
  totalCount: number;
}

/**
 * Names the state to reach, such as 'approved', while the process operation takes the step,
 * 'approve'. The two sets share no text, so a value of one does not type-check as the other.
 */
export interface UpdateStockTransferStatusDto {
  status: StockTransferStatus;
  note: string;
}

// Sent by no screen; the backend's own fields.
export type ApproveStockTransferDto = Record<string, unknown>;
/**
 * These aliases are structurally the same type, so the compiler accepts one in place of another
 * and lets through any key.
 */
export type CancelStockTransferDto = Record<string, unknown>;
export type CompleteStockTransferDto = Record<string, unknown>;
export type RejectStockTransferDto = Record<string, unknown>;
export type UpdateStockTransferDto = Record<string, unknown>;

/**
 * The braces carry no dollar sign, so `{id}` stays literal text here and in the longer paths:
 * `${transfer}/process` ends in `/{id}/process`. The `id` parameter fills it at call time.
 */
const transfer = '/v1/tendwick/stock-transfer/{id}';

/**
 * Arguments are matched to `params` by position, since the tuple labels do not exist at run time.
 * Keep both lists in the same order: swapping `id` and `businessId` in only one of them still
 * compiles, as both are strings, but sends each under the other's name. The `true` flags mark the
 * query values whose arguments are not optional.
 */
export const StockTransferApi = defineClient('StockTransferApi', {
  stockTransferControllerApproveStockTransferV1: byIdInBusinessWithBody<ApproveStockTransferDto>(
    'POST',
    `${transfer}/approve`,
    'approveStockTransferDto',
  ),
  stockTransferControllerCancelStockTransferV1: byIdInBusinessWithBody<CancelStockTransferDto>(
    'POST',
    `${transfer}/cancel`,
    'cancelStockTransferDto',
  ),
  stockTransferControllerCompleteStockTransferV1: byIdInBusinessWithBody<CompleteStockTransferDto>(
    'POST',
    `${transfer}/complete`,
    'completeStockTransferDto',
  ),
  stockTransferControllerCreateStockTransferV1: operation<
    [createStockTransferDto: CreateStockTransferDto],
    StockTransfer
  >({
    method: 'POST',
    path: '/v1/tendwick/stock-transfer',
    params: [body('createStockTransferDto')],
  }),
  stockTransferControllerDeleteStockTransferV1: byIdInBusiness('DELETE', transfer),
  stockTransferControllerGetOpenStockTransfersV1: operation<
    [businessId: string, branchId: string],
    unknown
  >({
    method: 'GET',
    path: '/v1/tendwick/stock-transfer/open',
    params: [query('businessId', true), query('branchId', true)],
  }),
  stockTransferControllerGetStockTransferV1: byIdInBusiness<StockTransfer>('GET', transfer),
  stockTransferControllerGetStockTransfersV1: operation<
    [
      businessId: string,
      search?: string,
      branchId?: string,
      status?: StockTransferStatus,
      duration?: ReportPeriod,
      from?: DateValue,
      to?: DateValue,
      page?: number,
      limit?: number,
      sortBy?: string,
      sortOrder?: string,
    ],
    StockTransferPage
  >({
    method: 'GET',
    path: '/v1/tendwick/stock-transfer',
    params: [
      query('businessId', true),
      ...optionalQueries(
        'search',
        'branchId',
        'status',
        'duration',
        'from',
        'to',
        'page',
        'limit',
        'sortBy',
        'sortOrder',
      ),
    ],
  }),
  // A POST without a body: the action and note travel in the query.
  stockTransferControllerProcessStockTransferV1: operation<
    [id: string, businessId: string, action: StockTransferAction, note?: string],
    StockTransfer
  >({
    method: 'POST',
    path: `${transfer}/process`,
    params: [path('id'), query('businessId', true), query('action', true), query('note')],
  }),
  stockTransferControllerRejectStockTransferV1: byIdInBusinessWithBody<RejectStockTransferDto>(
    'POST',
    `${transfer}/reject`,
    'rejectStockTransferDto',
  ),
  stockTransferControllerUpdateStockTransferStatusV1: operation<
    [id: string, businessId: string, updateStockTransferStatusDto: UpdateStockTransferStatusDto],
    StockTransfer
  >({
    method: 'PUT',
    path: `${transfer}/status`,
    params: [path('id'), query('businessId', true), body('updateStockTransferStatusDto')],
  }),
  stockTransferControllerUpdateStockTransferV1: byIdInBusinessWithBody<UpdateStockTransferDto>(
    'PUT',
    transfer,
    'updateStockTransferDto',
  ),
});
export type StockTransferApi = InstanceType<typeof StockTransferApi>;
