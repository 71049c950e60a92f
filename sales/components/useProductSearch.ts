import { useMemo, useState } from 'react';
import { useDelayedValue } from '@app/format/useDelayedValue';
import { useSalesDataSource } from '../context/useSalesDataSource';
import { matchProducts, productIndex, SEARCH_DELAY_MS, SEARCH_LIMIT } from '../model/productSearch';

export { SEARCH_DELAY_MS, SEARCH_LIMIT };

/**
 * One search over the sales data source's products, with its own text: the search box and the
 * product picker each have theirs. The results follow the delayed text.
 */
export function useProductSearch(limit = SEARCH_LIMIT) {
  const { products, isLoadingProducts, isErrorProducts } = useSalesDataSource();
  const [searchValue, setSearchValue] = useState('');
  const debouncedSearchValue = useDelayedValue(searchValue, SEARCH_DELAY_MS);
  const filteredProducts = useMemo(
    () => matchProducts(productIndex(products), debouncedSearchValue, limit),
    [products, debouncedSearchValue, limit],
  );
  return {
    filteredProducts,
    setSearchValue,
    searchValue,
    debouncedSearchValue,
    isLoadingProducts,
    isErrorProducts,
  };
}
