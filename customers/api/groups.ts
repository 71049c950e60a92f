/*
 * Reads and changes the business's customer groups, which the backend stores as business
 * taxonomies. The list is cached per business, and the three mutations go through
 * `useCustomerChange`, refreshing the shared key root when they succeed. A single customer can
 * also be read directly, past the query cache, so that a membership change starts from the
 * backend's current tags and not from a cached copy.
 */
import { useQuery } from '@tanstack/react-query';
import {
  businessTaxonomyApi,
  customersApi,
  type BusinessTaxonomy,
  type CreateBusinessTaxonomyDto,
  type Customer,
} from '@api';
import type { UpdateBusinessTaxonomyDto } from '@api';
import { deleteWithRetries, topProgress, useBranchScope } from '@app/index';
import { NO_BUSINESS_MESSAGE, useCustomerChange } from './customers';
import { loadFailure } from '@app/errors/loadFailure';

export const groupKeys = {
  all: ['business-taxonomies'] as const,
  // The id is part of the key, so switching business selects another cache entry and does not show
  // the previous business's groups.
  list: (businessId: string) => ['business-taxonomies', businessId] as const,
};

/** The active business's customer groups, in the backend's order. */
export function useCustomerGroups() {
  const { businessId } = useBranchScope();
  return useQuery({
    queryKey: groupKeys.list(businessId),
    queryFn: async (): Promise<BusinessTaxonomy[]> => {
      topProgress.start();
      try {
        return (await businessTaxonomyApi.businessTaxonomyControllerGetAllTaxonomiesV1(businessId))
          .data;
      } catch (error) {
        // Rethrown so that react-query records a failed read; returning here would store the
        // result as data.
        throw loadFailure(error, 'Failed to fetch');
      } finally {
        topProgress.complete();
      }
    },
    enabled: businessId !== '',
  });
}

/**
 * The root alone, without a business id: by prefix it covers `['business-taxonomies', 'b1']` and
 * the lists of other businesses.
 */
const GROUP_QUERIES = [groupKeys.all];

/** Creating, renaming and deleting a group, each with its own notices. */
export function useCustomerGroupMutations() {
  const { businessId } = useBranchScope();

  const createBusinessTaxonomy = useCustomerChange({
    send: async (values: CreateBusinessTaxonomyDto) => {
      // Checked when the mutation runs, because the hook can already be mounted while no business
      // is active.
      if (businessId === '') throw new Error(NO_BUSINESS_MESSAGE);
      return (
        await businessTaxonomyApi.businessTaxonomyControllerCreateTaxonomyV1({
          ...values,
          businessId,
        })
      ).data;
    },
    success: 'Group created successfully',
    failure: 'Failed to create group',
    sendOnce: true,
    // Used when no answer came: the groups are read again first, then the notice names the group,
    // for example: the new group “Regulars”.
    unknownOutcome: (values) => `the new group “${values.name}”`,
    refresh: GROUP_QUERIES,
  });

  // Without `sendOnce` the guarded mutation's usual retry setting stays in force: repeating a
  // rename with the same data gives the same result, unlike repeating a create.
  const updateBusinessTaxonomy = useCustomerChange({
    send: async ({ id, data }: { id: string; data: UpdateBusinessTaxonomyDto }) =>
      (await businessTaxonomyApi.businessTaxonomyControllerUpdateTaxonomyV1(id, data)).data,
    success: 'Group updated successfully',
    failure: 'Failed to update group',
    refresh: GROUP_QUERIES,
  });

  // The group queries are refreshed, not the customer queries, and no member's tags are edited
  // here; removing members is a separate change.
  const deleteBusinessTaxonomy = useCustomerChange({
    send: (id: string) =>
      deleteWithRetries(
        async () => (await businessTaxonomyApi.businessTaxonomyControllerDeleteTaxonomyV1(id)).data,
      ),
    success: 'Group deleted successfully',
    failure: 'Failed to delete group',
    sendOnce: true,
    // Keyed by group id, so deletions of different groups need not wait for each other.
    key: (id) => id,
    refresh: GROUP_QUERIES,
  });

  return { createBusinessTaxonomy, updateBusinessTaxonomy, deleteBusinessTaxonomy };
}

/** One customer as the backend holds it now; membership changes start from this record. */
export const readCustomerAfresh = async (id: string): Promise<Customer> =>
  (await customersApi.customersControllerGetCustomerV1(id)).data;
