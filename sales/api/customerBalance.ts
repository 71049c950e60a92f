import { useQuery, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { notifications } from '@mantine/notifications';
import { invoicesApi, type PaymentMethod } from '@api';
import { messageField } from '@app/errors/serverMessage';
import { notifyOutcomeUnknown } from '@app/errors/unknownOutcome';
import { formatCurrency } from '@app/format/money';
import { invoiceKeys } from '@app/invoices/keys';
import { topProgress } from '@app/layout/topProgress';
import { NO_RETRY, outcomeUnknown } from '@app/query/queryClient';
import { useGuardedMutation } from '@app/query/useGuardedMutation';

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

/** How a clearing ended: confirmed, refused, or sent without an answer (it may have been done). */
export type ClearingOutcome = 'cleared' | 'failed' | 'unknown';

/**
 * Books a payment against a customer's unpaid invoices. Money moves: sent once, never again by
 * itself, and a second call while one runs sends nothing. When no answer came the balance is
 * read again and the outcome is said to be unknown, so no second press books it twice.
 */
export function useClearCustomerBalance() {
  const queryClient = useQueryClient();
  const readAgain = (customerId: string) =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: customerBalanceKeys.detail(customerId) }),
      queryClient.invalidateQueries({ queryKey: invoiceKeys.all }),
    ]);
  const mutation = useGuardedMutation({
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
      void readAgain(customerId);
    },
    onError: async (error, { customerId, amount }) => {
      if (outcomeUnknown(error)) {
        // The notice follows the new read, so the balance it asks to check is on screen.
        await readAgain(customerId);
        notifyOutcomeUnknown(`the balance clearing of ${formatCurrency(amount)}`);
        return;
      }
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

  async function clearBalance(args: ClearBalanceArgs): Promise<ClearingOutcome> {
    try {
      await mutation.mutateAsync(args);
      return 'cleared';
    } catch (error) {
      return outcomeUnknown(error) ? 'unknown' : 'failed';
    }
  }

  return { clearBalance, isPending: mutation.isPending };
}
