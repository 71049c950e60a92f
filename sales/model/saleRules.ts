// The rules a complete sale must pass before it is stored offline, in the order they apply.
import type { BranchConfig, InvoiceItem } from '@api';
import { Decimal } from '@app/format/money';
import type { SaleRequest } from './invoiceItems';

export interface SaleRuleContext {
  /** The branch configuration the sale is checked against. */
  config: BranchConfig | undefined;
  /** The sales already stored offline: given only for the offline rule set. */
  storedSales?: readonly (Pick<SaleRequest, 'invoiceReference'> & { items?: InvoiceItem[] })[];
}

export const SALE_RULE_MESSAGES = {
  noItems: 'Invoice must have at least one item',
  itemId: 'All items must have a valid item ID',
  itemName: 'All items must have a valid name',
  quantity: (name: string) => `Item "${name}" must have a quantity greater than 0`,
  unitPrice: (name: string) => `Item "${name}" must have a valid unit price`,
  margin: (name: string, margin: string, minimum: string) =>
    `Item "${name}" has a profit margin of ${margin}% which is below the minimum required ${minimum}%`,
  paymentMethod: 'Payment method is required',
  creditNotAllowed: 'Credit sales are not allowed for this branch',
  creditCustomerName: 'Customer name is required for credit sales',
  creditCustomerPhone: 'Customer phone number is required for credit sales',
  reference: 'Invoice reference is required',
  businessId: 'Business ID is required',
  branchId: 'Branch ID is required',
  invoiceDate: 'Invoice date is required',
  duplicateReference: (reference: string) => `Invoice reference "${reference}" already exists`,
  instanceStored: (name: string, reference: string) =>
    `Item "${name}" is already in offline sale ${reference}`,
  total: 'Invoice total must be greater than 0',
} as const;

const M = SALE_RULE_MESSAGES;

const amountOf = (value: unknown): Decimal | null =>
  typeof value === 'number' && Number.isFinite(value) ? Decimal.of(value) : null;

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * The margin rule: (price − cost) / cost × 100 must not fall below the minimum, compared
 * exactly, so a margin equal to the minimum passes. Null when it passes.
 */
function marginFailure(item: InvoiceItem, config: BranchConfig | undefined): string | null {
  if (!config?.restrictNegativeProfitMargin) return null;
  const cost = amountOf(item.buyingPrice);
  const price = amountOf(item.unitPrice);
  if (!cost || !price || cost.isZero() || price.isZero()) return null;
  const minimum = Decimal.of(config.minimumProfitMargin ?? 0);
  // (price − cost) × 100 against minimum × cost, the side flipping for a negative cost.
  const gain = price.minus(cost).times(100);
  const bar = minimum.times(cost);
  const below = cost.isPositive() ? gain.lt(bar) : gain.gt(bar);
  if (!below) return null;
  const margin = gain.dividedBy(cost, 2).toFixed(2);
  return M.margin(item.itemName ?? '', margin, String(config.minimumProfitMargin ?? 0));
}

function itemFailure(item: InvoiceItem, config: BranchConfig | undefined): string | null {
  if (!item.itemId) return M.itemId;
  if (blank(item.itemName)) return M.itemName;
  const name = item.itemName as string;
  const quantity = amountOf(item.quantity);
  if (!quantity || !quantity.isPositive()) return M.quantity(name);
  const price = amountOf(item.unitPrice);
  if (!price || !price.isPositive()) return M.unitPrice(name);
  return marginFailure(item, config);
}

/**
 * A unique instance is sold once: offline its status in the copy never changes, so a second
 * sale of it would only be refused at the upload.
 */
function instanceAlreadyStored(
  items: readonly InvoiceItem[],
  storedSales: NonNullable<SaleRuleContext['storedSales']>,
): string | null {
  const soldIn = new Map<string, string>();
  for (const sale of storedSales) {
    for (const line of sale.items ?? []) {
      if (line.productInstanceId) soldIn.set(line.productInstanceId, sale.invoiceReference ?? '');
    }
  }
  for (const item of items) {
    const reference = item.productInstanceId ? soldIn.get(item.productInstanceId) : undefined;
    if (reference !== undefined) return M.instanceStored(item.itemName ?? '', reference);
  }
  return null;
}

/** The message of the first rule the sale fails, or null when it passes them all. */
export function checkSale(sale: SaleRequest, context: SaleRuleContext): string | null {
  const { config, storedSales } = context;
  const items = sale.items ?? [];
  if (items.length === 0) return M.noItems;
  for (const item of items) {
    const failure = itemFailure(item, config);
    if (failure) return failure;
  }
  if (!sale.paymentMethod) return M.paymentMethod;
  if (sale.purchaseOnCredit) {
    if (!config?.allowCreditSales) return M.creditNotAllowed;
    if (blank(sale.meta?.customerName)) return M.creditCustomerName;
    if (blank(sale.meta?.contactPhone)) return M.creditCustomerPhone;
  }
  if (blank(sale.invoiceReference)) return M.reference;
  if (!sale.businessId) return M.businessId;
  if (!sale.branchId) return M.branchId;
  if (!sale.invoiceDate) return M.invoiceDate;
  if (storedSales?.some((stored) => stored.invoiceReference === sale.invoiceReference)) {
    return M.duplicateReference(sale.invoiceReference);
  }
  const stored = storedSales ? instanceAlreadyStored(items, storedSales) : null;
  if (stored) return stored;
  const total = Decimal.sum(
    items.map((item) => (amountOf(item.unitPrice) ?? Decimal.ZERO).times(amountOf(item.quantity))),
  );
  return total.isPositive() ? null : M.total;
}
