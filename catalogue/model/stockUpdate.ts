// The stock dialog's rules and the body each of its three actions sends.
import type { AdjustStockTransactionDto, StockInTransactionDto } from '@api';

export type StockAction = 'in' | 'out' | 'adjust';

export interface StockUpdateValues {
  action: StockAction | '';
  /** The chosen unit's id; empty for a product without units. */
  unitId: string;
  quantity: number | '';
  notes: string;
}

export interface StockScope {
  businessId: string;
  branchId: string;
}

/** Messages by field. "Adjust Stock" sets the level, so 0 is a count it accepts. */
export function stockUpdateErrors(values: StockUpdateValues): Partial<Record<string, string>> {
  const errors: Partial<Record<string, string>> = {};
  if (!values.action) errors.action = 'Please select an action';
  const quantity = values.quantity === '' ? Number.NaN : values.quantity;
  const least = values.action === 'adjust' ? 0 : Number.MIN_VALUE;
  if (!(quantity >= least))
    errors.quantity =
      values.action === 'adjust'
        ? 'Quantity cannot be negative'
        : 'Quantity must be greater than 0';
  return errors;
}

export type StockRequest =
  | { action: 'in' | 'out'; body: StockInTransactionDto }
  | { action: 'adjust'; body: AdjustStockTransactionDto };

export function stockRequest(
  productId: string,
  values: StockUpdateValues & { action: StockAction },
  scope: StockScope,
): StockRequest {
  const unit = values.unitId
    ? { computeActualStockQuantiyFromPrimaryUnit: true, preferedUnitId: values.unitId }
    : {};
  const common = {
    branchId: scope.branchId,
    businessId: scope.businessId,
    productId,
    quantity: Number(values.quantity),
    notes: values.notes,
    ...unit,
  };
  if (values.action === 'adjust')
    return { action: 'adjust', body: { ...common, type: 'adjustment', metadata: {} } };
  return { action: values.action, body: { ...common, entityType: 'product' } };
}
