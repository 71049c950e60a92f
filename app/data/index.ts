// Shared data hooks: the branch scope, the branch's products, customers and the account.
export { accountKeys, CUSTOMERS_QUERY_KEY, customerKeys, productKeys } from './keys';
export { isLowStock } from './lowStock';
export { useAccount } from './useAccount';
export { useBranchScope, type BranchScope } from './useBranchScope';
export { useCustomer } from './useCustomer';
export { useCustomers } from './useCustomers';
export { useLowStockItems, useProducts } from './useProducts';
