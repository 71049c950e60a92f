import { body, defineClient, operation, path, query } from '../runtime/operation';
import { byId } from './rows';

/** A taxonomy of the business; the customers area keeps its groups as these. */
export interface BusinessTaxonomy {
  id: string;
  name: string;
  description?: string;
  /** "customer_group" for every group this client creates. */
  type?: string;
  businessId?: string;
}

export interface CreateBusinessTaxonomyDto {
  name: string;
  description: string;
  type: 'customer_group';
  businessId: string;
}

/** Passed on unchanged by the group mutations; no screen edits a group. */
export type UpdateBusinessTaxonomyDto = Record<string, unknown>;

export const BusinessTaxonomyApi = defineClient('BusinessTaxonomyApi', {
  businessTaxonomyControllerCreateTaxonomyV1: operation<
    [createBusinessTaxonomyDto: CreateBusinessTaxonomyDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/business-taxonomy',
    params: [body('createBusinessTaxonomyDto')],
  }),
  businessTaxonomyControllerDeleteTaxonomyV1: byId('DELETE', '/v1/tendwick/business-taxonomy/{id}'),
  // "parantId" and "parent" are two distinct keys; the description lists `businessId` third.
  businessTaxonomyControllerGetAllTaxonomiesV1: operation<
    [businessId: string, parantId?: string, type?: string, parent?: string],
    BusinessTaxonomy[]
  >({
    method: 'GET',
    path: '/v1/tendwick/business-taxonomy',
    params: [query('businessId', true), query('parantId'), query('type'), query('parent')],
    queryOrder: ['parantId', 'type', 'businessId', 'parent'],
  }),
  businessTaxonomyControllerGetChildTaxonomiesV1: byId(
    'GET',
    '/v1/tendwick/business-taxonomy/{id}/children',
  ),
  businessTaxonomyControllerGetTaxonomyByIdV1: byId('GET', '/v1/tendwick/business-taxonomy/{id}'),
  businessTaxonomyControllerUpdateTaxonomyV1: operation<
    [id: string, updateBusinessTaxonomyDto: UpdateBusinessTaxonomyDto],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/business-taxonomy/{id}',
    params: [path('id'), body('updateBusinessTaxonomyDto')],
  }),
});
export type BusinessTaxonomyApi = InstanceType<typeof BusinessTaxonomyApi>;
