import { useQuery } from '@tanstack/react-query';
import {
  customersApi,
  type ChargeCustomerWalletDto,
  type CustomerWallet,
  type CustomerWalletDepositDto,
  type WithdrawFromCustomerWalletDto,
} from '@api';
import { failureText } from '@app/errors/failureText';
import { topProgress, useBranchScope } from '@app/index';
import { currencySymbol } from '../model/wallet';
import { groupedAmount } from '../model/texts';
import { useCustomerChange } from './customers';

export const walletKeys = {
  wallet: (customerId: string) => ['wallet', customerId] as const,
  /** The running funding or debit of one wallet, for the card's busy buttons. */
  movement: (customerId: string, kind: MovementKind) => ['wallet', customerId, kind] as const,
  /** The continuation token is not part of it: the screens read the first page only. */
  history: (customerId: string) => ['wallet-history', customerId] as const,
};

/** A movement as the dialogs send it; the active branch stands in for a missing `branchId`. */
export type WalletMovement = Omit<CustomerWalletDepositDto, 'branchId'> & { branchId?: string };

type MovementKind = 'fund' | 'debit' | 'charge';

// The three bodies share one shape.
const MOVEMENTS: Record<
  MovementKind,
  {
    send: (id: string, body: CustomerWalletDepositDto) => Promise<{ data: unknown }>;
    success: string;
    failure: string;
    /** Names the movement in the notice of a lost answer. */
    noun: string;
  }
> = {
  fund: {
    send: (id, body) => customersApi.customersControllerDepositToCustomerWalletV1(id, body),
    success: 'Wallet funded',
    failure: 'Failed to fund wallet',
    noun: 'funding',
  },
  debit: {
    send: (id, body: WithdrawFromCustomerWalletDto) =>
      customersApi.customersControllerWithdrawFromCustomerWalletV1(id, body),
    success: 'Wallet debited',
    failure: 'Failed to debit wallet',
    noun: 'debit',
  },
  charge: {
    send: (id, body: ChargeCustomerWalletDto) =>
      customersApi.customersControllerChargeCustomerWalletV1(id, body),
    success: 'Wallet charged',
    failure: 'Failed to charge wallet',
    noun: 'charge',
  },
};

export const WALLET_READ_FAILURE = 'Failed to fetch wallet';

/**
 * The failed read carries the text alone, no HTTP status, so the cache tries it again like a
 * lost connection. The panel shows the text as the failure's message.
 */
function walletReadError(error: unknown): Error {
  const message = failureText(error, WALLET_READ_FAILURE);
  return Object.assign(new Error(message), { response: { data: { message } } });
}

/** The wallet alone, for the parts of the screen that only show it. */
export function useWalletQuery(customerId: string) {
  return useQuery({
    queryKey: walletKeys.wallet(customerId),
    queryFn: async (): Promise<CustomerWallet> => {
      topProgress.start();
      try {
        return (await customersApi.customersControllerGetCustomerWalletV1(customerId)).data;
      } catch (error) {
        throw walletReadError(error);
      } finally {
        topProgress.complete();
      }
    },
    enabled: customerId !== '',
  });
}

/** The customer's wallet and the five things that can be done with it. */
export function useCustomerWallet(customerId: string) {
  const { branchId } = useBranchScope();
  const walletQuery = useWalletQuery(customerId);

  const symbol = currencySymbol(walletQuery.data?.currency);

  // A movement moves money: sent once, one at a time, and both the balance and the history
  // are read again (after a lost answer too), so nobody funds twice for want of the new row.
  const movement = (kind: MovementKind) => ({
    mutationKey: walletKeys.movement(customerId, kind),
    send: async (body: WalletMovement) =>
      (await MOVEMENTS[kind].send(customerId, { ...body, branchId: body.branchId ?? branchId }))
        .data,
    success: MOVEMENTS[kind].success,
    failure: MOVEMENTS[kind].failure,
    sendOnce: true,
    unknownOutcome: (body: WalletMovement) =>
      `the wallet ${MOVEMENTS[kind].noun} of ${symbol}${groupedAmount(body.amount)}`,
    refresh: [walletKeys.wallet(customerId), walletKeys.history(customerId)],
  });
  const fundWallet = useCustomerChange(movement('fund'));
  const debitWallet = useCustomerChange(movement('debit'));
  const chargeWallet = useCustomerChange(movement('charge'));

  const check = (send: (id: string, amount: number) => Promise<{ data: unknown }>) => ({
    send: async (amount: number) => (await send(customerId, amount)).data,
    failure: 'Failed to validate amount',
    refresh: [],
    progress: false,
  });
  const canAddAmount = useCustomerChange(
    check((id, amount) => customersApi.customersControllerCanAddAmountV1(id, amount)),
  );
  const canRemoveAmount = useCustomerChange(
    check((id, amount) => customersApi.customersControllerCanRemoveAmountV1(id, amount)),
  );

  return { walletQuery, fundWallet, debitWallet, chargeWallet, canAddAmount, canRemoveAmount };
}

/** The first page of the wallet's movements, in the backend's order. */
export function useCustomerWalletHistory(customerId: string) {
  const walletHistoryQuery = useQuery({
    queryKey: walletKeys.history(customerId),
    queryFn: async () =>
      (await customersApi.customersControllerGetCustomerWalletHistoryV1(customerId, customerId))
        .data,
    enabled: customerId !== '',
  });
  return { walletHistoryQuery };
}
