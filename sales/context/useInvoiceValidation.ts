import { notifications } from '@mantine/notifications';
import { useAppContext } from '@app/context/AppContext';
import { useBranchCredentials } from '@app/session/useBranchCredentials';
import type { SaleRequest } from '../model/invoiceItems';
import { checkSale, type SaleRuleContext } from '../model/saleRules';

export type ValidationOutcome = { isValid: true } | { isValid: false; error: string };

/** Checks the sale; a failed rule shows its notification and raises its message. */
export function enforceSaleRules(sale: SaleRequest, context: SaleRuleContext): ValidationOutcome {
  const message = checkSale(sale, context);
  if (message === null) return { isValid: true };
  notifications.show({ color: 'red', title: 'Validation Error', message, autoClose: 5000 });
  throw new Error(message);
}

/**
 * The rules for a complete sale. The offline set checks against the offline copy (its branch
 * configuration and its stored references), the online set against the active branch.
 */
export function useInvoiceValidation() {
  const { isOffline, offlineCredentials } = useAppContext();
  const { data: branch } = useBranchCredentials();

  const validateNewInvoiceOffline = (sale: SaleRequest) =>
    enforceSaleRules(sale, {
      config: offlineCredentials?.tendwickCredentials?.config,
      storedSales: offlineCredentials?.offlineInvoices ?? [],
    });
  const validateNewInvoiceOnline = (sale: SaleRequest) =>
    enforceSaleRules(sale, { config: branch?.config });

  const validateNewInvoice = (sale: SaleRequest): ValidationOutcome => {
    try {
      return isOffline ? validateNewInvoiceOffline(sale) : validateNewInvoiceOnline(sale);
    } catch (error) {
      return {
        isValid: false,
        error: error instanceof Error ? error.message : 'Unknown validation error',
      };
    }
  };

  const validateAndThrowIfInvalid = (sale: SaleRequest): void => {
    const outcome = validateNewInvoice(sale);
    if (!outcome.isValid) throw new Error(outcome.error || 'Invoice validation failed');
  };

  return {
    validateNewInvoiceOffline,
    validateNewInvoiceOnline,
    validateNewInvoice,
    validateAndThrowIfInvalid,
  };
}
