import type { InstanceIdentifierType, ProductInstanceStatus } from '../enums';
import { body, defineClient, operation, path, query, queryRecord } from '../runtime/operation';

/** One individually tracked unit of a unique-instance product. */
export interface ProductInstance {
  id: string;
  productId: string;
  uniqueIdentifier: string;
  uniqueIdentifierType: InstanceIdentifierType;
  status: ProductInstanceStatus;
  notes?: string;
  productLabel?: string;
  createdAt: string;
}

/** One unit to add; the branch travels in the "x-branch-id" header, not here. */
export interface AddProductInstanceDto {
  productId: string;
  uniqueIdentifier: string;
  uniqueIdentifierType: InstanceIdentifierType;
  status: ProductInstanceStatus;
  notes: string;
}

export interface UpdateProductInstanceDto {
  status: ProductInstanceStatus;
  notes: string;
}

/** Free-form query pairs: each field becomes a pair under its own name. */
export type ProductInstanceQuery = Record<string, unknown>;

/** The product-instance rows; the inventory client carries the same nine. */
export const productInstanceOperations = {
  inventoryControllerCreateProductInstanceV1: operation<
    [addProductInstanceDto: AddProductInstanceDto],
    ProductInstance
  >({
    method: 'POST',
    path: '/v1/tendwick/inventory/product-instances',
    params: [body('addProductInstanceDto')],
  }),
  inventoryControllerDeleteProductInstanceV1: operation<
    [id: string, query?: ProductInstanceQuery],
    ProductInstance
  >({
    method: 'DELETE',
    path: '/v1/tendwick/inventory/product-instances/{id}',
    params: [path('id'), queryRecord('query')],
  }),
  inventoryControllerGetProductInstanceByIdV1: operation<
    [id: string, query?: ProductInstanceQuery],
    ProductInstance
  >({
    method: 'GET',
    path: '/v1/tendwick/inventory/product-instances/{id}',
    params: [path('id'), queryRecord('query')],
  }),
  inventoryControllerGetProductInstanceByIdentifierV1: operation<
    [identifier: string, branchId: string],
    ProductInstance
  >({
    method: 'GET',
    path: '/v1/tendwick/inventory/product-instances/identifier/{identifier}',
    params: [path('identifier'), query('branchId', true)],
  }),
  inventoryControllerGetProductInstancesByBranchIdV1: operation<
    [branchId: string],
    ProductInstance[]
  >({
    method: 'GET',
    path: '/v1/tendwick/inventory/product-instances',
    params: [query('branchId', true)],
  }),
  inventoryControllerGetProductInstancesByProductIdV1: operation<
    [productId: string],
    ProductInstance[]
  >({
    method: 'GET',
    path: '/v1/tendwick/inventory/product-instances/product/{productId}',
    params: [path('productId')],
  }),
  inventoryControllerGetProductInstancesBySkuV1: operation<[sku: string], ProductInstance[]>({
    method: 'GET',
    path: '/v1/tendwick/inventory/product-instances/sku/{sku}',
    params: [path('sku')],
  }),
  inventoryControllerRemoveProductInstanceV1: operation<[id: string, productId?: string], unknown>({
    method: 'DELETE',
    path: '/v1/tendwick/inventory/product-instances/{id}/remove',
    params: [path('id'), query('productId')],
  }),
  inventoryControllerUpdateProductInstanceV1: operation<
    [id: string, updateProductInstanceDto: UpdateProductInstanceDto, query?: ProductInstanceQuery],
    ProductInstance
  >({
    method: 'PUT',
    path: '/v1/tendwick/inventory/product-instances/{id}',
    params: [path('id'), body('updateProductInstanceDto'), queryRecord('query')],
  }),
};

export const ProductInstanceApi = defineClient('ProductInstanceApi', productInstanceOperations);
export type ProductInstanceApi = InstanceType<typeof ProductInstanceApi>;
