import { useQuery } from '@tanstack/react-query';
import { customersApi } from '@api';
import { loadFailure } from '@app/errors/loadFailure';
import { topProgress } from '@app/layout/topProgress';
import { customerKeys } from './keys';
import { useBranchScope } from './useBranchScope';

/**
 * The business's customers: one cached list for every reader (the customer screens, the
 * pickers, the offline copy), so the offline copy takes whatever that list holds.
 */
export function useCustomers() {
  const { businessId } = useBranchScope();
  return useQuery({
    queryKey: customerKeys.list(businessId),
    queryFn: async () => {
      topProgress.start();
      try {
        return (await customersApi.customersControllerGetCustomersV1(businessId)).data;
      } catch (error) {
        throw loadFailure(error, 'Failed to fetch customers');
      } finally {
        topProgress.complete();
      }
    },
    enabled: businessId !== '',
  });
}
