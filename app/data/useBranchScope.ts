import { useMemo } from 'react';
import { useAppContext } from '@app/context/AppContext';

/** The active business and branch; empty texts without an association. */
export interface BranchScope {
  businessId: string;
  branchId: string;
}

export function useBranchScope(): BranchScope {
  const { association } = useAppContext();
  const businessId = association?.businessId ?? '';
  const branchId = association?.primaryBranchId ?? '';
  return useMemo(() => ({ businessId, branchId }), [businessId, branchId]);
}
