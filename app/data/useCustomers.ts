import { useQuery } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { customersApi } from '@api';
import { messageField } from '@app/errors/serverMessage';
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
        const body = isAxiosError(error) ? error.response?.data : undefined;
        // Keeps the answer, so the retry policy still sees its status.
        throw Object.assign(new Error(messageField(body) ?? 'Failed to fetch customers'), {
          cause: error,
          response: isAxiosError(error) ? error.response : undefined,
        });
      } finally {
        topProgress.complete();
      }
    },
    enabled: businessId !== '',
  });
}
