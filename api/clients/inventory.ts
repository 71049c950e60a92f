/*
 * Types the products, categories and stock movements of a branch and defines the client that reads
 * and changes them. Product details go through the update call, while stock goes through the
 * stock-in, stock-out and adjust calls, whose bodies are declared here. The tracked-unit
 * operations are taken ready-made from the product-instance module. The stock bodies and
 * stock-history parameters are exported for the inventory-transactions client, so a change to them
 * reaches both clients.
 */
import type { ProductType, StockTransactionType, TaxonomyType } from '../enums';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import type { ContinuationPage, DateValue } from './common';
import { byIdInBusiness, optionalQueries } from './rows';
import { productInstanceOperations, type ProductInstance } from './product-instance';

/** A unit attached to one product, with its own prices. */
export interface ProductUOM {
  uomId: string;
  label: string;
  symbol: string;
  /** How many of this unit make one base unit; absent counts as 1. */
  conversionFactor?: number;
  isPrimary: boolean;
  isActive: boolean;
  sellingPrice: number;
  costPrice: number;
}

/**
 * All four values are required once `dimensions` is present, also in an `UpdateProductDto`, whose
 * `Partial` reaches only the top-level fields. The type names no measuring units.
 */
export interface ProductDimensions {
  length: number;
  width: number;
  height: number;
  weight: number;
}

/** A sellable item of the branch; the backend keeps its stock, units and tracked units. */
export interface Product {
  id: string;
  name: string;
  description?: string;
  /** Readers treat an absent type as "physical". */
  type?: ProductType;
  amount: number;
  costPrice: number;
  wholesalePrice?: number;
  SKU?: string;
  /** For a unique-instance product, the comma-separated identifiers of its units. */
  barcode?: string;
  barcodeType?: string;
  /**
   * May be absent or null as well as 0, so test for a missing value before arithmetic.
   * `UpdateProductDto` leaves it out: after creation, stock moves through the stock calls.
   */
  stockQuantity?: number | null;
  lowStockThreshold?: number;
  reorderLevel?: number;
  unit?: string;
  /**
   * Not part of `UpdateProductDto`; units are attached, priced and detached through
   * `InventoryUOMApi`.
   */
  uoms?: ProductUOM[];
  productInstances?: ProductInstance[];
  categoryIds?: string[];
  dimensions?: ProductDimensions;
  minOrderQuantity?: number;
  maxOrderQuantity?: number;
  trackInventory?: boolean;
  allowBackOrder?: boolean;
  trackExpiration?: boolean;
  expirationDate?: string;
  keywords?: string;
  warranty?: string;
  metadata?: Record<string, unknown>;
  primaryPhoto?: string;
  businessId: string;
  branchId: string;
  createdAt: string;
}

/**
 * Stricter than `Product`: type, wholesale price, stock, barcode and categories must be given here
 * though they are optional on a stored product. Units and dimensions have no place in it, so they
 * follow in later calls once the product has its id.
 */
export interface CreateProductDto {
  name: string;
  type: ProductType;
  amount: number;
  costPrice: number;
  wholesalePrice: number;
  /**
   * The opening stock; a product that starts empty takes 0, as the type has no null.
   */
  stockQuantity: number;
  barcode: string;
  categoryIds: string[];
  description?: string;
  SKU?: string;
  businessId: string;
  branchId: string;
}

/** A partial product: the backend changes only the fields present. */
export type UpdateProductDto = Partial<
  Pick<
    Product,
    | 'name'
    | 'description'
    | 'type'
    | 'amount'
    | 'costPrice'
    | 'wholesalePrice'
    | 'SKU'
    | 'barcode'
    | 'barcodeType'
    | 'lowStockThreshold'
    | 'reorderLevel'
    | 'unit'
    | 'categoryIds'
    | 'dimensions'
    | 'trackInventory'
    | 'allowBackOrder'
    | 'trackExpiration'
    | 'expirationDate'
    | 'keywords'
    | 'warranty'
    | 'metadata'
  >
>;

/** Built by no caller; the backend's own fields. */
export type CloneProductDto = Record<string, unknown>;

/** A product category of the branch. */
export interface Taxonomy {
  id: string;
  name: string;
  description: string;
  slug: string;
  level: number;
  order: number;
  type: TaxonomyType;
  businessId: string;
  branchId: string;
}

/**
 * Level, order, slug and type are chosen here, since `UpdateInventoryTaxonomyDto` carries only the
 * name and description.
 */
export interface CreateInventoryTaxonomyDto {
  name: string;
  description: string;
  level: number;
  order: number;
  slug: string;
  type: TaxonomyType;
  businessId: string;
  branchId: string;
}

/**
 * Neither field is optional, so a rename has to carry the current description along.
 */
export interface UpdateInventoryTaxonomyDto {
  name: string;
  description: string;
}

/** Stock in or out; the two unit fields travel together, only for a product with units. */
export interface StockInTransactionDto {
  productId: string;
  /**
   * The amount moved, not the resulting count. The endpoint gives the direction: the same body
   * with 5 adds through stock-in and removes through stock-out.
   */
  quantity: number;
  notes: string;
  entityType: 'product';
  branchId: string;
  businessId: string;
  // Both names are spelled as the backend expects them.
  computeActualStockQuantiyFromPrimaryUnit?: boolean;
  preferedUnitId?: string;
}

/**
 * The same body serves both directions, so a new field in `StockInTransactionDto` appears in both
 * calls.
 */
export type StockOutTransactionDto = StockInTransactionDto;

/** Sets the stock to `quantity` (the correct count, not a difference). */
export interface AdjustStockTransactionDto {
  productId: string;
  /**
   * If the system holds 20 and the shelf count is 17, send 17, not -3.
   */
  quantity: number;
  type: StockTransactionType;
  notes: string;
  branchId: string;
  businessId: string;
  metadata?: Record<string, unknown>;
  /**
   * The key keeps the backend's spelling, as in `StockInTransactionDto`; correcting it would send
   * a different JSON field. It goes together with `preferedUnitId`.
   */
  computeActualStockQuantiyFromPrimaryUnit?: boolean;
  preferedUnitId?: string;
}

/** One entry of the stock history. */
export interface StockMovement {
  referenceNumber: string;
  productId: string;
  type: StockTransactionType;
  quantity: number;
  /**
   * The count before this entry; comparing it with `newQuantity` shows the direction, so 20 then
   * 17 is a drop of 3.
   */
  previousQuantity: number;
  newQuantity: number;
  unitPrice?: number;
  notes?: string;
  sourceType?: string;
  sourceId?: string;
  createdAt: string;
}

/** The stock history's parameters in call order; two clients share them. */
export type StockHistoryArgs = [
  businessId: string,
  branchId: string,
  type?: StockTransactionType,
  productId?: string,
  productVariantId?: string,
  page?: number,
  limit?: number,
  sortBy?: string,
  sortOrder?: string,
  startTime?: DateValue,
  endTime?: DateValue,
  nextToken?: string,
];

/**
 * Must list the names in the order of `StockHistoryArgs`, because an argument gets its name from
 * its position. Swapping `productId` and `productVariantId` would still compile, both being
 * strings, but would send each value under the other's name. `nextToken` is the twelfth argument,
 * so a call that gives only the two ids and a token passes `undefined` nine times in between.
 */
export const stockHistoryParams = [
  query('businessId', true),
  query('branchId', true),
  ...optionalQueries(
    'type',
    'productId',
    'productVariantId',
    'page',
    'limit',
    'sortBy',
    'sortOrder',
    'startTime',
    'endTime',
    'nextToken',
  ),
];

/**
 * The product update takes `branchId` as its second argument while the category update takes
 * `businessId`; both are strings, so the compiler does not notice a mix-up. Updating product "p1"
 * for branch "b1" gives a PUT to `/products/p1` with `branchId=b1` in the query and the changes as
 * JSON. The product list returns a plain array with an optional `limit` and no token for a next
 * page, whereas the stock history comes in continuation pages.
 */
export const InventoryApi = defineClient('InventoryApi', {
  inventoryControllerCloneProductV1: operation<[cloneProductDto: CloneProductDto], unknown>({
    method: 'POST',
    path: '/v1/tendwick/inventory/products/clone',
    params: [body('cloneProductDto')],
  }),
  inventoryControllerCreateProductInstanceV1:
    productInstanceOperations.inventoryControllerCreateProductInstanceV1,
  inventoryControllerCreateProductV1: operation<[createProductDto: CreateProductDto], Product>({
    method: 'POST',
    path: '/v1/tendwick/inventory/products',
    params: [body('createProductDto')],
  }),
  inventoryControllerCreateTaxonomyV1: operation<
    [createInventoryTaxonomyDto: CreateInventoryTaxonomyDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory/taxonomies',
    params: [body('createInventoryTaxonomyDto')],
  }),
  inventoryControllerDeleteProductInstanceV1:
    productInstanceOperations.inventoryControllerDeleteProductInstanceV1,
  inventoryControllerDeleteProductV1: byIdInBusiness(
    'DELETE',
    '/v1/tendwick/inventory/products/{id}',
  ),
  // The category delete path has no "taxonomies" segment.
  inventoryControllerDeleteTaxonomyV1: byIdInBusiness('DELETE', '/v1/tendwick/inventory/{id}'),
  inventoryControllerGetBranchStockHistoryV1: operation<
    StockHistoryArgs,
    ContinuationPage<StockMovement>
  >({ method: 'GET', path: '/v1/tendwick/inventory/stock-history', params: stockHistoryParams }),
  inventoryControllerGetProductInstanceByIdV1:
    productInstanceOperations.inventoryControllerGetProductInstanceByIdV1,
  inventoryControllerGetProductInstanceByIdentifierV1:
    productInstanceOperations.inventoryControllerGetProductInstanceByIdentifierV1,
  inventoryControllerGetProductInstancesByBranchIdV1:
    productInstanceOperations.inventoryControllerGetProductInstancesByBranchIdV1,
  inventoryControllerGetProductInstancesByProductIdV1:
    productInstanceOperations.inventoryControllerGetProductInstancesByProductIdV1,
  inventoryControllerGetProductInstancesBySkuV1:
    productInstanceOperations.inventoryControllerGetProductInstancesBySkuV1,
  inventoryControllerGetProductInventoryMovementsV1: operation<[id: string], unknown>({
    method: 'GET',
    path: '/v1/tendwick/inventory/products/{id}/movements',
    params: [path('id')],
  }),
  inventoryControllerGetProductV1: operation<[id: string], Product>({
    method: 'GET',
    path: '/v1/tendwick/inventory/products/{id}',
    params: [path('id')],
  }),
  inventoryControllerGetProductsV1: operation<[branchId: string, limit?: number], Product[]>({
    method: 'GET',
    path: '/v1/tendwick/inventory/products',
    params: [query('branchId', true), query('limit')],
  }),
  inventoryControllerGetTaxonomiesV1: operation<[branchId: string], Taxonomy[]>({
    method: 'GET',
    path: '/v1/tendwick/inventory/taxonomies',
    params: [query('branchId', true)],
  }),
  // Spelled "mirrow" on the backend. A POST with its one value in the query and no body.
  inventoryControllerMirrowSourceProductPricingToDestinationV1: operation<
    [sourceBranchId: string],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory/products/mirrow-source-product-pricing-to-destination',
    params: [query('sourceBranchId', true)],
  }),
  inventoryControllerRecordStockAdjustmentV1: operation<
    [adjustStockTransactionDto: AdjustStockTransactionDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory/adjust-stock',
    params: [body('adjustStockTransactionDto')],
  }),
  inventoryControllerRecordStockInV1: operation<
    [stockInTransactionDto: StockInTransactionDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory/stock-in',
    params: [body('stockInTransactionDto')],
  }),
  inventoryControllerRecordStockOutV1: operation<
    [stockOutTransactionDto: StockOutTransactionDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory/stock-out',
    params: [body('stockOutTransactionDto')],
  }),
  inventoryControllerRemoveProductInstanceV1:
    productInstanceOperations.inventoryControllerRemoveProductInstanceV1,
  inventoryControllerUpdateProductInstanceV1:
    productInstanceOperations.inventoryControllerUpdateProductInstanceV1,
  inventoryControllerUpdateProductV1: operation<
    [id: string, branchId: string, updateProductDto: UpdateProductDto],
    Product
  >({
    method: 'PUT',
    path: '/v1/tendwick/inventory/products/{id}',
    params: [path('id'), query('branchId', true), body('updateProductDto')],
  }),
  inventoryControllerUpdateTaxonomyV1: operation<
    [id: string, businessId: string, updateInventoryTaxonomyDto: UpdateInventoryTaxonomyDto],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/inventory/taxonomies/{id}',
    params: [path('id'), query('businessId', true), body('updateInventoryTaxonomyDto')],
  }),
});
/**
 * Derived from the class, so it follows the operation table above without separate upkeep.
 */
export type InventoryApi = InstanceType<typeof InventoryApi>;
