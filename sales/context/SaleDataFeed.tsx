import { useEffect } from 'react';
import type { BranchConfig, Product } from '@api';
import { useProductIndex } from '../api/useCreateInvoice';
import { useSalesDataSource } from './useSalesDataSource';

/** What the sale form's own operations read of the branch. */
export interface SaleBranchData {
  config: BranchConfig | undefined;
  products: ReadonlyMap<string, Product>;
}

export const NO_BRANCH_DATA: SaleBranchData = { config: undefined, products: new Map() };

/**
 * Watches the branch record and product list for the provider, which lives for the whole run:
 * mounted only while a branch is active, so a signed-out window holds no queries of its own.
 */
export function SaleDataFeed({ onChange }: { onChange: (data: SaleBranchData) => void }) {
  const config = useSalesDataSource().tendwickCredentials?.config;
  const products = useProductIndex();
  useEffect(() => {
    onChange({ config, products });
    return () => onChange(NO_BRANCH_DATA);
  }, [config, products, onChange]);
  return null;
}
