// Shared data hooks: the branch scope, the branch's products, customers and the account.
export { accountKeys, CUSTOMERS_QUERY_KEY, customerKeys, productKeys } from './keys';
export { isLowStock, lowStockProductsPath } from './lowStock';
export { useAccount } from './useAccount';
export { useBranchScope, type BranchScope } from './useBranchScope';
export { useCustomer } from './useCustomer';
export { useCustomers } from './useCustomers';
export { useProduct } from './useProduct';
export { useLowStockItems, useProducts } from './useProducts';
