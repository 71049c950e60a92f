import { useQuery } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { customersApi } from '@api';
import { customerKeys, useBranchScope } from '@app/data';
import { messageField } from '@app/errors/serverMessage';

/**
 * The business's customers, under the key the customers area uses for its list, so the
 * offline copy takes whatever that list holds.
 */
export function useCustomerList() {
  const { businessId } = useBranchScope();
  return useQuery({
    queryKey: customerKeys.list(businessId),
    queryFn: async () => {
      try {
        return (await customersApi.customersControllerGetCustomersV1(businessId)).data;
      } catch (error) {
        const body = isAxiosError(error) ? error.response?.data : undefined;
        // Keeps the answer, so the retry policy still sees its status.
        throw Object.assign(new Error(messageField(body) ?? 'Failed to fetch customers'), {
          cause: error,
          response: isAxiosError(error) ? error.response : undefined,
        });
      }
    },
    enabled: businessId !== '',
  });
}
