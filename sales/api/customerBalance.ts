import { useRef } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { notifications } from '@mantine/notifications';
import { invoicesApi, type PaymentMethod } from '@api';
import { messageField } from '@app/errors/serverMessage';
import { invoiceKeys } from '@app/invoices/keys';
import { topProgress } from '@app/layout/topProgress';
import { NO_RETRY } from '@app/query/queryClient';

export const customerBalanceKeys = {
  detail: (customerId: string) => ['customer-balance', customerId] as const,
};

/** One customer's unpaid and overdue amounts and counts. */
export function useCustomerOutstandingBalance(customerId: string) {
  return useQuery({
    queryKey: customerBalanceKeys.detail(customerId),
    queryFn: async () =>
      (await invoicesApi.invoicesControllerGetCustomerOutstandingBalanceV1(customerId)).data,
    enabled: customerId !== '',
    // A failed read is shown as one at once; reading again is the user's "Refresh balance".
    retry: false,
  });
}

export const CLEAR_BALANCE_MESSAGES = {
  success: 'Customer balance cleared successfully',
  failed: 'Failed to clear customer balance',
} as const;

export interface ClearBalanceArgs {
  customerId: string;
  amount: number;
  paymentMethod: PaymentMethod;
}

/**
 * Books a payment against a customer's unpaid invoices. Money moves: sent once, never again by
 * itself, and a second call while one runs sends nothing.
 */
export function useClearCustomerBalance() {
  const queryClient = useQueryClient();
  const sending = useRef(false);
  const mutation = useMutation({
    mutationFn: ({ customerId, amount, paymentMethod }: ClearBalanceArgs) =>
      invoicesApi.invoicesControllerClearCustomerBalancesV1(customerId, amount, paymentMethod),
    onMutate: () => {
      topProgress.start();
    },
    onSuccess: (_answer, { customerId }) => {
      notifications.show({
        color: 'green',
        title: 'Success',
        message: CLEAR_BALANCE_MESSAGES.success,
      });
      void queryClient.invalidateQueries({ queryKey: customerBalanceKeys.detail(customerId) });
      void queryClient.invalidateQueries({ queryKey: invoiceKeys.all });
    },
    onError: (error) => {
      const body = isAxiosError(error) ? error.response?.data : undefined;
      notifications.show({
        color: 'red',
        title: 'Error',
        message: messageField(body) || CLEAR_BALANCE_MESSAGES.failed,
      });
    },
    onSettled: () => {
      topProgress.complete();
    },
    ...NO_RETRY,
  });

  /** True once the backend confirmed the clearing; false after a failure or a repeat. */
  async function clearBalance(args: ClearBalanceArgs): Promise<boolean> {
    if (sending.current) return false;
    sending.current = true;
    try {
      await mutation.mutateAsync(args);
      return true;
    } catch {
      return false;
    } finally {
      sending.current = false;
    }
  }

  return { clearBalance, isPending: mutation.isPending };
}
