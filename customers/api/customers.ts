import { useQueryClient, type MutationKey, type QueryKey } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { customersApi, type CreateCustomerDto, type Customer, type UpdateCustomerDto } from '@api';
import { failureText } from '@app/errors/failureText';
import {
  CUSTOMERS_QUERY_KEY,
  deleteWithRetries,
  NO_RETRY,
  notifyOutcomeUnknown,
  outcomeUnknown,
  topProgress,
  useBranchScope,
  useGuardedMutation,
  type GuardedMutationOptions,
} from '@app/index';
import type { CustomerCreateValues } from '../model/customerFields';
import { tagsWithGroup, tagsWithoutGroup } from '../model/customerChanges';

// The list query is the frame's: the till, the pickers and the offline copy read it too.
export { CUSTOMERS_QUERY_KEY, useCustomer, useCustomers } from '@app/index';

export const NO_BUSINESS_MESSAGE = 'No business is active';

export interface CustomerActionCallbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

export interface CustomerChange<Args, Result> extends GuardedMutationOptions<Args> {
  send: (args: Args) => Promise<Result>;
  /** The green notice; none for the group changes. */
  success?: string;
  failure: string;
  /**
   * For creates, deletes and money movements: a repeat after a lost answer would double them
   * (a delete retries by itself, see `deleteWithRetries`).
   */
  sendOnce?: boolean;
  /**
   * For creates and money movements: what the backend may have done when no answer came. The
   * records are read again and the orange notice names it, instead of a red one that invites
   * a second press.
   */
  unknownOutcome?: (args: Args) => string;
  /** What the change makes stale; by default every customer query. */
  refresh?: readonly QueryKey[];
  /** The window's progress bar while it runs; checks that change nothing go without. */
  progress?: boolean;
  /** Lets another part of the screen see that the change is running. */
  mutationKey?: MutationKey;
}

// The root refreshes the list and every single customer at once.
const CUSTOMER_QUERIES: readonly QueryKey[] = [CUSTOMERS_QUERY_KEY];

/** A change of the customers area with its green and red notices and its refresh. */
export function useCustomerChange<Args, Result>(
  {
    send,
    success,
    failure,
    sendOnce = false,
    unknownOutcome,
    refresh = CUSTOMER_QUERIES,
    progress = true,
    mutationKey,
    ...guard
  }: CustomerChange<Args, Result>,
  callbacks: CustomerActionCallbacks = {},
) {
  const queryClient = useQueryClient();
  const readAgain = () =>
    Promise.all(refresh.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  return useGuardedMutation({
    ...guard,
    mutationKey,
    mutationFn: send,
    onMutate: () => {
      if (progress) topProgress.start();
    },
    onSuccess: () => {
      if (success) notifications.show({ color: 'green', title: 'Success', message: success });
      void readAgain();
      if (progress) topProgress.complete();
      callbacks.onSuccess?.();
    },
    onError: async (error, args) => {
      if (unknownOutcome && outcomeUnknown(error)) {
        // The notice follows the new read, so what it asks to check is on screen.
        await readAgain();
        if (progress) topProgress.complete();
        notifyOutcomeUnknown(unknownOutcome(args));
      } else {
        if (progress) topProgress.complete();
        notifications.show({ color: 'red', title: 'Error', message: failureText(error, failure) });
      }
      callbacks.onError?.(error);
    },
    ...(sendOnce ? NO_RETRY : {}),
  });
}

/** Nothing is sent for the business's customers while no business is active. */
function activeBusiness(businessId: string): string {
  if (businessId === '') throw new Error(NO_BUSINESS_MESSAGE);
  return businessId;
}

interface GroupMembership {
  /** The record as the backend holds it now; its tags are the starting point. */
  customer: Customer;
  groupId: string;
}

/**
 * A group membership change sends the new `tags` alone and resolves with nothing. Different
 * customers go side by side (a deleted group leaves all its members at once).
 */
const groupChange = (
  tagsOf: (customer: Customer, groupId: string) => string[],
  failure: string,
): CustomerChange<GroupMembership, void> => ({
  send: async ({ customer, groupId }) => {
    await customersApi.customersControllerUpdateCustomerV1(customer.id, {
      tags: tagsOf(customer, groupId),
    });
  },
  failure,
  key: ({ customer }) => customer.id,
});

/** The five changes of the business's customers, each with its notices and refresh. */
export function useCustomerActions(callbacks: CustomerActionCallbacks = {}) {
  const { businessId } = useBranchScope();

  const createCustomer = useCustomerChange(
    {
      send: async (values: CustomerCreateValues | CreateCustomerDto) => {
        const body: CreateCustomerDto = { ...values, businessId: activeBusiness(businessId) };
        return (await customersApi.customersControllerCreateCustomerV1(body)).data as Customer;
      },
      success: 'Customer created successfully',
      failure: 'Failed to create customer',
      sendOnce: true,
      unknownOutcome: (values) => `the new customer “${values.name}”`,
    },
    callbacks,
  );

  const updateCustomer = useCustomerChange(
    {
      send: async ({ id, data }: { id: string; data: UpdateCustomerDto }) =>
        (await customersApi.customersControllerUpdateCustomerV1(id, data)).data as Customer,
      success: 'Customer updated successfully',
      failure: 'Failed to update customer',
    },
    callbacks,
  );

  const deleteCustomer = useCustomerChange(
    {
      send: async (id: string) => {
        const business = activeBusiness(businessId);
        return deleteWithRetries(
          async () => (await customersApi.customersControllerDeleteCustomerV1(id, business)).data,
        );
      },
      success: 'Customer deleted successfully',
      failure: 'Failed to delete customer',
      sendOnce: true,
      // Another customer's deletion need not wait for this one.
      key: (id) => id,
    },
    callbacks,
  );

  const addCustomerToGroup = useCustomerChange(
    groupChange(tagsWithGroup, 'Failed to add customer to group'),
    callbacks,
  );
  const removeCustomerFromGroup = useCustomerChange(
    groupChange(tagsWithoutGroup, 'Failed to remove customer from group'),
    callbacks,
  );

  return {
    createCustomer,
    updateCustomer,
    deleteCustomer,
    addCustomerToGroup,
    removeCustomerFromGroup,
  };
}
