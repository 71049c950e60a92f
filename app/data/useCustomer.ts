import { useQuery } from '@tanstack/react-query';
import { customersApi } from '@api';
import { customerKeys } from './keys';
import { useBranchScope } from './useBranchScope';

/** One customer of the business; nothing is sent without an id. */
export function useCustomer(customerId?: string) {
  const { businessId } = useBranchScope();
  const id = customerId ?? '';
  return useQuery({
    queryKey: customerKeys.detail(businessId, id),
    queryFn: async () => (await customersApi.customersControllerGetCustomerV1(id)).data,
    enabled: id !== '',
  });
}
