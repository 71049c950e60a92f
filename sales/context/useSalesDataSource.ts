/*
 * Picks between the offline copy in the app context and the results of three queries, and returns
 * both in one shape. Products or customers not there yet come out as an empty list, while the
 * branch record stays undefined.
 */
import { useAppContext } from '@app/context/AppContext';
import { useCustomers } from '@app/data/useCustomers';
import { useProducts } from '@app/data/useProducts';
import { useBranchCredentials } from '@app/session/useBranchCredentials';

/**
 * Where the till's parts read products, customers and the branch record: the offline copy in
 * offline mode, the backend otherwise.
 */
export function useSalesDataSource() {
  const { isOffline, offlineCredentials } = useAppContext();
  // The three hooks run in both modes, since React needs the same hook order on every render; the
  // mode only decides which result is returned.
  const products = useProducts();
  const customers = useCustomers();
  const credentials = useBranchCredentials();
  const fromCopy = isOffline;
  return {
    products: fromCopy ? (offlineCredentials?.products ?? []) : (products.data ?? []),
    customers: fromCopy ? (offlineCredentials?.customers ?? []) : (customers.data ?? []),
    tendwickCredentials: fromCopy ? offlineCredentials?.tendwickCredentials : credentials.data,
    isLoadingProducts: fromCopy ? false : products.isLoading,
    isErrorProducts: fromCopy ? false : products.isError,
    isLoadingCustomers: customers.isLoading,
    isErrorCustomers: customers.isError,
    isLoadingTendwickCredentials: credentials.isLoading,
  };
}
