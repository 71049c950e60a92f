/*
 * Builds two HTTP client classes from tables of endpoints: one moves, corrects and lists stock,
 * the other manages units of measure and their links to products. An entry pairs a tuple of
 * argument types with a list of `params`, and the two must keep the same order because arguments
 * are matched by position. `withBody` and `byId` build the entries that need only a body or an id.
 * The stock-history arguments come from the inventory module, so its client accepts the same call.
 */
import type { AdjustmentMode } from '../enums';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import type { ContinuationPage } from './common';
import { byId, withBody } from './rows';
import {
  stockHistoryParams,
  type AdjustStockTransactionDto,
  type StockHistoryArgs,
  type StockInTransactionDto,
  type StockMovement,
  type StockOutTransactionDto,
} from './inventory';

/** One product of an inventory adjustment. */
export interface InventoryAdjustmentItem {
  productId: string;
  productVariantId: string;
  /**
   * The count before the adjustment. Going from 12 to 9 gives `currentValue` 12, `newValue` 9 and
   * `changeValue` -3; the caller fills in all three, so they have to agree.
   */
  currentValue: number;
  newValue: number;
  /** `newValue` less `currentValue`; never 0 in a body. */
  changeValue: number;
}

/**
 * The stored form, as the list call returns it: the fields of `CreateInventoryAdjustmentDto` plus
 * an id, a reference number and two timestamps.
 */
export interface InventoryAdjustment {
  id: string;
  referenceNumber: string;
  description: string;
  reason: string;
  adjustmentMode: AdjustmentMode;
  items: InventoryAdjustmentItem[];
  branchId: string;
  businessId: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * One request can cover several products, each with its old and new value, while the mode and
 * reason apply to the whole adjustment. `AdjustStockTransactionDto` handles a single product and
 * carries just the final count.
 */
export interface CreateInventoryAdjustmentDto {
  branchId: string;
  businessId: string;
  description: string;
  reason: string;
  adjustmentMode: AdjustmentMode;
  items: InventoryAdjustmentItem[];
}

/** A unit of measure of the branch. */
export interface UnitOfMeasure {
  id: string;
  name: string;
  abbreviation: string;
  symbol: string;
  conversionFactor: number;
  isBaseUnit: boolean;
  /** Made by the backend; never changed. */
  friendlyIdentifier: string;
  businessId: string;
  branchId: string;
}

/** A new unit; `friendlyIdentifier` goes empty, as the backend makes it. */
export type CreateUnitOfMeasurementDto = Omit<UnitOfMeasure, 'id'>;

/**
 * `Omit` keeps the six remaining fields required, so a caller changing only the name still sends
 * the rest, `friendlyIdentifier` included. The id goes in the path instead.
 */
export type UpdateUnitOfMeasurementDto = Omit<UnitOfMeasure, 'id' | 'businessId' | 'branchId'>;

/** Attaches an existing branch unit (`uomId`) or a unit made for this product. */
export interface AddProductUoM {
  productId: string;
  /**
   * Left out when `customUomName` and `customUomAbbreviation` describe a new unit. The compiler
   * accepts both forms together or neither, so the caller has to make the choice.
   */
  uomId?: string;
  customUomName?: string;
  customUomAbbreviation?: string;
  conversionFactor: number;
  isPrimary: boolean;
}

/**
 * The product is not in this body; it travels in the path. Price and active flag are both
 * required, so changing one means resending the current value of the other.
 */
export interface UpdateProductUoM {
  uomId: string;
  sellingPrice: number;
  isActive: boolean;
}

/**
 * Carries both ids in the body because the path of the delete call holds neither.
 */
export interface DeleteProductUoM {
  productId: string;
  uomId: string;
}

/**
 * Choosing the primary unit needs the same pair of ids, so a field added to `DeleteProductUoM`
 * becomes part of this body too.
 */
export type SetPrimaryProductUoM = DeleteProductUoM;

// The builders of this class skip the bearer step; the shared HTTP client still adds the token.
export const InventoryTransactionsApi = defineClient(
  'InventoryTransactionsApi',
  {
    inventoryTransactionControllerAdjustStockV1: withBody<AdjustStockTransactionDto>(
      'POST',
      '/v1/tendwick/inventory-transactions/adjust',
      'adjustStockTransactionDto',
    ),
    inventoryTransactionControllerCreateAdjustmentV1: operation<
      [createInventoryAdjustmentDto: CreateInventoryAdjustmentDto],
      unknown
    >({
      method: 'POST',
      path: '/v1/tendwick/inventory-transactions/adjustments',
      params: [body('createInventoryAdjustmentDto')],
    }),
    inventoryTransactionControllerGetAdjustmentsV1: operation<
      [branchId: string],
      InventoryAdjustment[]
    >({
      method: 'GET',
      path: '/v1/tendwick/inventory-transactions/adjustments',
      params: [query('branchId', true)],
    }),
    inventoryTransactionControllerGetBranchStockHistoryV1: operation<
      StockHistoryArgs,
      ContinuationPage<StockMovement>
    >({
      method: 'GET',
      path: '/v1/tendwick/inventory-transactions/stock-history',
      params: stockHistoryParams,
    }),
    inventoryTransactionControllerGetTransactionV1: byId(
      'GET',
      '/v1/tendwick/inventory-transactions/{id}',
    ),
    inventoryTransactionControllerGetTransactionsV1: operation<StockHistoryArgs, unknown>({
      method: 'GET',
      path: '/v1/tendwick/inventory-transactions',
      params: stockHistoryParams,
    }),
    inventoryTransactionControllerStockInV1: withBody<StockInTransactionDto>(
      'POST',
      '/v1/tendwick/inventory-transactions/in',
      'stockInTransactionDto',
    ),
    inventoryTransactionControllerStockOutV1: withBody<StockOutTransactionDto>(
      'POST',
      '/v1/tendwick/inventory-transactions/out',
      'stockOutTransactionDto',
    ),
  },
  { bearer: false },
);
/**
 * `defineClient` gives a class value; this type of the same name describes its instances, so one
 * name serves for construction and for annotations.
 */
export type InventoryTransactionsApi = InstanceType<typeof InventoryTransactionsApi>;

/**
 * Paths under `unit-of-measurement` handle the branch's own units; those under `product` handle
 * the link between a unit and one product. Updating a link with `productId` "p1" puts p1 into
 * `/product/{productId}/uom` and sends the second argument as the JSON body. No options are passed
 * here, so `bearer` keeps the default of `defineClient`, unlike in `InventoryTransactionsApi`.
 */
export const InventoryUOMApi = defineClient('InventoryUOMApi', {
  inventoryUomControllerAddProductUOMV1: operation<
    [productId: string, addProductUoM: AddProductUoM],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory-uom/product/{productId}/uom',
    params: [path('productId'), body('addProductUoM')],
  }),
  inventoryUomControllerCreateUnitOfMeasureV1: operation<
    [createUnitOfMeasurementDto: CreateUnitOfMeasurementDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory-uom/unit-of-measurement',
    params: [body('createUnitOfMeasurementDto')],
  }),
  // A DELETE that carries a JSON body.
  inventoryUomControllerDeleteProductUOMV1: operation<
    [deleteProductUoM: DeleteProductUoM],
    unknown
  >({
    method: 'DELETE',
    path: '/v1/tendwick/inventory-uom/product/uom',
    params: [body('deleteProductUoM')],
  }),
  inventoryUomControllerDeleteUnitOfMeasureV1: byId(
    'DELETE',
    '/v1/tendwick/inventory-uom/unit-of-measurement/{id}',
  ),
  inventoryUomControllerGetBranchUnitOfMeasuresV1: operation<[branchId: string], UnitOfMeasure[]>({
    method: 'GET',
    path: '/v1/tendwick/inventory-uom/unit-of-measurement/branch/{branchId}',
    params: [path('branchId')],
  }),
  inventoryUomControllerSetPrimaryProductUOMV1: operation<
    [setPrimaryProductUoM: SetPrimaryProductUoM],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/inventory-uom/product/uom/set-primary',
    params: [body('setPrimaryProductUoM')],
  }),
  inventoryUomControllerUpdateProductUOMV1: operation<
    [productId: string, updateProductUoM: UpdateProductUoM],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/inventory-uom/product/{productId}/uom',
    params: [path('productId'), body('updateProductUoM')],
  }),
  inventoryUomControllerUpdateUnitOfMeasureV1: operation<
    [id: string, updateUnitOfMeasurementDto: UpdateUnitOfMeasurementDto],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/inventory-uom/unit-of-measurement/{id}',
    params: [path('id'), body('updateUnitOfMeasurementDto')],
  }),
});
export type InventoryUOMApi = InstanceType<typeof InventoryUOMApi>;
