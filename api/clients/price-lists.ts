import type {
  PriceAdjustmentType,
  PriceListScope,
  PriceListStatus,
  PriceListType,
  PricingScheme,
} from '../enums';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import { byId, byIdInBusiness, byIdWithBody, withBody } from './rows';

export interface PriceList {
  id: string;
  name: string;
  description: string;
  type: PriceListType;
  scope: PriceListScope;
  defaultPricingScheme: PricingScheme;
  defaultValue: number;
  status: PriceListStatus;
  adjustmentType: PriceAdjustmentType;
  createdAt: string;
  updatedAt: string;
}

export type CreatePriceListDto = Omit<PriceList, 'id' | 'createdAt' | 'updatedAt'> & {
  currencyCode: string;
  /** Sent empty. */
  items: unknown[];
  isDefault: boolean;
  businessId: string;
  branchId: string;
  /** Both required with the status "scheduled", left out otherwise. */
  startDate?: string;
  endDate?: string;
};

/** Type, scope and pricing scheme are fixed after creation. */
export type UpdatePriceListDto = Pick<
  PriceList,
  'name' | 'description' | 'defaultValue' | 'status'
>;

// Sent by no screen; the backend's own fields.
export type AddPriceListItemDto = Record<string, unknown>;
export type CalculatePriceDto = Record<string, unknown>;
export type RemovePriceListItemDto = Record<string, unknown>;
export type UpdatePriceListItemDto = Record<string, unknown>;

// The builders of this class skip the bearer step; the shared HTTP client still adds the token.
export const PriceListsApi = defineClient(
  'PriceListsApi',
  {
    priceListControllerAddPriceListItemsV1: byIdWithBody<AddPriceListItemDto>(
      'POST',
      '/v1/tendwick/price-lists/{id}/items',
      'addPriceListItemDto',
    ),
    priceListControllerCalculatePriceV1: withBody<CalculatePriceDto>(
      'POST',
      '/v1/tendwick/price-lists/calculate-price',
      'calculatePriceDto',
    ),
    priceListControllerCreatePriceListV1: operation<
      [createPriceListDto: CreatePriceListDto],
      unknown
    >({
      method: 'POST',
      path: '/v1/tendwick/price-lists',
      params: [body('createPriceListDto')],
    }),
    priceListControllerDeletePriceListV1: byIdInBusiness('DELETE', '/v1/tendwick/price-lists/{id}'),
    priceListControllerGetCustomerPriceListsV1: operation<
      [customerId: string, businessId: string],
      unknown
    >({
      method: 'GET',
      path: '/v1/tendwick/price-lists/customer/{customerId}',
      params: [path('customerId'), query('businessId', true)],
    }),
    priceListControllerGetPriceListV1: byId('GET', '/v1/tendwick/price-lists/{id}'),
    priceListControllerGetPriceListsV1: operation<
      [businessId: string, branchId: string],
      PriceList[]
    >({
      method: 'GET',
      path: '/v1/tendwick/price-lists',
      params: [query('businessId', true), query('branchId', true)],
    }),
    // A DELETE that carries a JSON body.
    priceListControllerRemovePriceListItemsV1: byIdWithBody<RemovePriceListItemDto>(
      'DELETE',
      '/v1/tendwick/price-lists/{id}/items',
      'removePriceListItemDto',
    ),
    priceListControllerUpdatePriceListItemV1: byIdWithBody<UpdatePriceListItemDto>(
      'PUT',
      '/v1/tendwick/price-lists/{id}/items/update',
      'updatePriceListItemDto',
    ),
    priceListControllerUpdatePriceListV1: operation<
      [id: string, updatePriceListDto: UpdatePriceListDto],
      unknown
    >({
      method: 'PUT',
      path: '/v1/tendwick/price-lists/{id}',
      params: [path('id'), body('updatePriceListDto')],
    }),
  },
  { bearer: false },
);
export type PriceListsApi = InstanceType<typeof PriceListsApi>;
