import type { NewStockStatus } from '../enums';
import { enumeration } from '../runtime/enumeration';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import type { ContinuationPage, StatusHistoryEntry } from './common';
import { byIdInBusiness, byIdInBusinessWithBody, optionalQueries } from './rows';

/** What kind of goods entry a new-stock record is. */
export const NewStockType = enumeration([
  'purchase_order',
  'transfer',
  'return',
  'adjustment',
  'initial_stock',
]);
export type NewStockType = (typeof NewStockType)[keyof typeof NewStockType];

/** One line of a goods entry. */
export interface NewStockItem {
  productId: string;
  productName: string;
  sku: string;
  orderedQuantity: number;
  receivedQuantity: number;
  unitCost: number;
  /** Both unit fields are left out while no unit is set. */
  productUnitId?: string;
  productUnitLabel?: string;
  /** Only for an individually tracked product: the identifiers of the arriving units. */
  barcodes?: string[];
}

/** Absent fields are left out of the JSON. */
export interface CreateNewStockDto {
  businessId: string;
  branchId: string;
  type: NewStockType;
  supplierName?: string;
  purchaseOrderNumber?: string;
  invoiceNumber?: string;
  expectedDeliveryDate?: string;
  items: NewStockItem[];
  notes?: string;
  shippingCost: number;
  additionalCharges: number;
  referenceNumber: string;
}

/** A goods entry; the backend computes its totals and keeps its status history. */
export interface NewStock {
  id: string;
  referenceNumber: string;
  type: NewStockType;
  status: NewStockStatus;
  supplierName?: string;
  purchaseOrderNumber?: string;
  invoiceNumber?: string;
  expectedDeliveryDate?: string;
  actualDeliveryDate?: string;
  notes?: string;
  items: NewStockItem[];
  statusHistory: StatusHistoryEntry<NewStockStatus>[];
  totalItems: number;
  totalOrderedQuantity: number;
  totalReceivedQuantity: number;
  subtotal: number;
  totalDiscount?: number;
  totalTax?: number;
  shippingCost: number;
  additionalCharges: number;
  grandTotal: number;
  paymentStatus?: string;
  receivedBy?: string;
  fullyReceivedAt?: string;
  cancellationReason?: string;
  createdAt: string;
  updatedAt: string;
  businessId?: string;
  branchId?: string;
}

export interface UpdateNewStockStatusDto {
  status: NewStockStatus;
}

// Sent by no screen; the backend's own fields.
export type AddItemsToNewStockDto = Record<string, unknown>;
export type CancelNewStockDto = Record<string, unknown>;
export type CompleteNewStockDto = Record<string, unknown>;
export type ReceiveNewStockDto = Record<string, unknown>;
export type RemoveItemsFromNewStockDto = Record<string, unknown>;
export type UpdateNewStockDto = Record<string, unknown>;

const entry = '/v1/tendwick/new-stock/{id}';

export const NewStockApi = defineClient('NewStockApi', {
  newStockControllerAddItemsV1: byIdInBusinessWithBody<AddItemsToNewStockDto>(
    'POST',
    `${entry}/items/add`,
    'addItemsToNewStockDto',
  ),
  newStockControllerCancelNewStockV1: byIdInBusinessWithBody<CancelNewStockDto>(
    'POST',
    `${entry}/cancel`,
    'cancelNewStockDto',
  ),
  newStockControllerCompleteNewStockV1: byIdInBusinessWithBody<CompleteNewStockDto>(
    'POST',
    `${entry}/complete`,
    'completeNewStockDto',
  ),
  newStockControllerCreateNewStockV1: operation<[createNewStockDto: CreateNewStockDto], NewStock>({
    method: 'POST',
    path: '/v1/tendwick/new-stock',
    params: [body('createNewStockDto')],
  }),
  newStockControllerDeleteNewStockV1: byIdInBusiness('DELETE', entry),
  newStockControllerGetNewStockByReferenceV1: operation<
    [referenceNumber: string, businessId: string],
    unknown
  >({
    method: 'GET',
    path: '/v1/tendwick/new-stock/reference/{referenceNumber}',
    params: [path('referenceNumber'), query('businessId', true)],
  }),
  newStockControllerGetNewStockSummaryV1: byIdInBusiness('GET', `${entry}/summary`),
  newStockControllerGetNewStockV1: byIdInBusiness<NewStock>('GET', entry),
  newStockControllerGetNewStocksBySupplierIdV1: operation<
    [supplierId: string, businessId: string],
    unknown
  >({
    method: 'GET',
    path: '/v1/tendwick/new-stock/supplier/{supplierId}',
    params: [path('supplierId'), query('businessId', true)],
  }),
  newStockControllerGetPendingNewStocksV1: operation<
    [businessId: string, branchId: string],
    unknown
  >({
    method: 'GET',
    path: '/v1/tendwick/new-stock/pending/list',
    params: [query('businessId', true), query('branchId', true)],
  }),
  newStockControllerQueryNewStocksV1: operation<
    [
      businessId: string,
      branchId: string,
      status?: NewStockStatus,
      type?: NewStockType,
      supplierId?: string,
      startDate?: string,
      endDate?: string,
      pendingOnly?: boolean,
      nextToken?: string,
      limit?: number,
    ],
    ContinuationPage<NewStock>
  >({
    method: 'GET',
    path: '/v1/tendwick/new-stock',
    params: [
      query('businessId', true),
      query('branchId', true),
      ...optionalQueries(
        'status',
        'type',
        'supplierId',
        'startDate',
        'endDate',
        'pendingOnly',
        'nextToken',
        'limit',
      ),
    ],
  }),
  newStockControllerRecalculateTotalsV1: byIdInBusiness('POST', `${entry}/recalculate`),
  newStockControllerReceiveStockV1: byIdInBusinessWithBody<ReceiveNewStockDto>(
    'POST',
    `${entry}/receive`,
    'receiveNewStockDto',
  ),
  newStockControllerRemoveItemsV1: byIdInBusinessWithBody<RemoveItemsFromNewStockDto>(
    'POST',
    `${entry}/items/remove`,
    'removeItemsFromNewStockDto',
  ),
  newStockControllerUpdateNewStockV1: byIdInBusinessWithBody<UpdateNewStockDto>(
    'PUT',
    entry,
    'updateNewStockDto',
  ),
  newStockControllerUpdateStatusV1: operation<
    [id: string, businessId: string, updateNewStockStatusDto: UpdateNewStockStatusDto],
    unknown
  >({
    method: 'PUT',
    path: `${entry}/status`,
    params: [path('id'), query('businessId', true), body('updateNewStockStatusDto')],
  }),
});
export type NewStockApi = InstanceType<typeof NewStockApi>;
