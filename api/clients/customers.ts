import type { CustomerPaymentMethod, CustomerType } from '../enums';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import type { Address, ContinuationPage } from './common';
import { byId, byIdWithBody } from './rows';

/** A customer of the business; suppliers of purchases are customers too. */
export interface Customer {
  id: string;
  name: string;
  // May be empty; readers take an absent one as empty.
  email?: string;
  phone?: string;
  type: CustomerType;
  address?: Address;
  notes?: string;
  /** Ids of the customer groups the customer belongs to. */
  tags?: string[];
  createdAt: string;
}

/** Blank fields travel as empty texts, never left out. */
export type CreateCustomerDto = Required<
  Pick<Customer, 'name' | 'email' | 'phone' | 'type' | 'address' | 'notes'>
> & { businessId: string };

/** The edit dialog's fields, or `tags` alone from the customer groups screen. */
export type UpdateCustomerDto = Partial<
  Pick<Customer, 'name' | 'email' | 'phone' | 'address' | 'notes' | 'tags'>
>;

export interface CustomerWallet {
  /** May be negative; absent reads as 0. */
  balance?: number;
  currency: string;
  /** "active" when absent. */
  status?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A deposit, withdrawal or charge; the three share one shape. */
export interface CustomerWalletDepositDto {
  amount: number;
  paymentMethod:
    | CustomerPaymentMethod
    | 'wallet'
    | 'ussd'
    | 'bank_account'
    | 'paystack'
    | 'stripe'
    | 'lemonsqueezy';
  reference: string;
  notes: string;
  branchId: string;
}

export type WithdrawFromCustomerWalletDto = CustomerWalletDepositDto;
export type ChargeCustomerWalletDto = CustomerWalletDepositDto;

/** One wallet movement; older records carry the second name of each pair. */
export interface WalletHistoryItem {
  id?: string;
  transactionType?: string;
  type?: string;
  amount: number;
  timestamp?: string;
  createdAt?: string;
  referenceNumber?: string;
  reference?: string;
  paymentMethod?: string;
  notes?: string;
  status?: string;
  tags?: string[];
}

const walletCheck = (template: string) =>
  operation<[id: string, amount: number], unknown>({
    method: 'GET',
    path: template,
    params: [path('id'), path('amount')],
  });

export const CustomersApi = defineClient('CustomersApi', {
  customersControllerCanAddAmountV1: walletCheck(
    '/v1/tendwick/customers/{id}/wallet/can-add/{amount}',
  ),
  customersControllerCanRemoveAmountV1: walletCheck(
    '/v1/tendwick/customers/{id}/wallet/can-remove/{amount}',
  ),
  customersControllerChargeCustomerWalletV1: byIdWithBody<ChargeCustomerWalletDto>(
    'POST',
    '/v1/tendwick/customers/{id}/wallet/charge',
    'chargeCustomerWalletDto',
  ),
  customersControllerCreateCustomerV1: operation<[createCustomerDto: CreateCustomerDto], unknown>({
    method: 'POST',
    path: '/v1/tendwick/customers',
    params: [body('createCustomerDto')],
  }),
  customersControllerDeleteCustomerV1: operation<[id: string, businessId: string], unknown>({
    method: 'DELETE',
    path: '/v1/tendwick/customers/{id}',
    params: [path('id'), query('businessId', true)],
  }),
  customersControllerDepositToCustomerWalletV1: operation<
    [id: string, customerWalletDepositDto: CustomerWalletDepositDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/customers/{id}/wallet/deposit',
    params: [path('id'), body('customerWalletDepositDto')],
  }),
  customersControllerGetCustomerV1: byId<Customer>('GET', '/v1/tendwick/customers/{id}'),
  // The wallet card names the customer twice: as `id` and as `customerId`.
  customersControllerGetCustomerWalletHistoryV1: operation<
    [id: string, customerId: string, nextToken?: string, limit?: number],
    ContinuationPage<WalletHistoryItem>
  >({
    method: 'GET',
    path: '/v1/tendwick/customers/{id}/wallet/history',
    params: [path('id'), query('customerId', true), query('nextToken'), query('limit')],
  }),
  customersControllerGetCustomerWalletV1: byId<CustomerWallet>(
    'GET',
    '/v1/tendwick/customers/{id}/wallet',
  ),
  customersControllerGetCustomersV1: operation<[businessId: string], Customer[]>({
    method: 'GET',
    path: '/v1/tendwick/customers',
    params: [query('businessId', true)],
  }),
  customersControllerUpdateCustomerV1: operation<
    [id: string, updateCustomerDto: UpdateCustomerDto],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/customers/{id}',
    params: [path('id'), body('updateCustomerDto')],
  }),
  customersControllerWithdrawFromCustomerWalletV1: operation<
    [id: string, withdrawFromCustomerWalletDto: WithdrawFromCustomerWalletDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/customers/{id}/wallet/withdraw',
    params: [path('id'), body('withdrawFromCustomerWalletDto')],
  }),
});
export type CustomersApi = InstanceType<typeof CustomersApi>;
