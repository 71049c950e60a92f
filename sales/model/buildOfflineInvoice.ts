// A sale that exists only on this machine, as the invoice record the receipt printer and the
// A4 templates are written for. Works out what the backend computes for a stored invoice:
// totals, amounts paid and due, payment status, display rows, a temporary id and number.
import type { CreateInvoiceDto, FormattedInvoiceItem, Invoice, InvoiceItem } from '@api';
import { Decimal } from '@app/format/money';

/** A create-invoice payload: a sale stored offline, or the sale form's current payload. */
export type OfflineInvoicePayload = Partial<Omit<CreateInvoiceDto, 'items' | 'discountType'>> & {
  items?: InvoiceItem[];
  /** "coupon" counts as a fixed amount. */
  discountType?: string;
  shippingAmount?: number;
  handlingAmount?: number;
  tags?: string[];
};

/** A finite number or numeric text as an exact amount; anything else counts as 0. */
function amount(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? Decimal.of(value) : Decimal.ZERO;
  if (typeof value === 'string') {
    try {
      return Decimal.of(value);
    } catch {
      return Decimal.ZERO;
    }
  }
  return Decimal.ZERO;
}

function discountOf(payload: OfflineInvoicePayload, subTotal: Decimal): Decimal {
  switch (payload.discountType ?? 'none') {
    case 'percentage':
      return subTotal.percent(amount(payload.discountValue));
    case 'fixed':
    case 'coupon':
      return amount(payload.discountValue);
    default:
      return Decimal.ZERO;
  }
}

/** One display row; numbers as their shortest plain decimal text. */
function displayRow(item: InvoiceItem): FormattedInvoiceItem {
  const description = item.itemName ?? '';
  if (typeof item.uomId === 'string' && item.uomId !== '') {
    const quantity = amount(item.uomQty);
    const price = amount(item.uomSellingPrice);
    const symbol = item.uomSymbol ?? '';
    return {
      description,
      quantity: symbol === '' ? quantity.toString() : `${quantity.toString()} ${symbol}`,
      unitPrice: price.toString(),
      totalAmount: quantity.times(price).toString(),
    };
  }
  const quantity = amount(item.quantity);
  const price = amount(item.unitPrice);
  return {
    description,
    quantity: quantity.toString(),
    unitPrice: price.toString(),
    totalAmount: quantity.times(price).toString(),
  };
}

/**
 * What the backend records as paid: a credit sale its initial payment, a sale with split parts
 * their sum (never more than the total: change is not the shop's money), any other sale its
 * total. The print must say what the upload will record.
 */
function payment(payload: OfflineInvoicePayload, total: Decimal) {
  const parts = Array.isArray(payload.paymentParts) ? payload.paymentParts : [];
  if (!payload.purchaseOnCredit && parts.length === 0) {
    return { amountPaid: total, amountDue: Decimal.ZERO, paymentStatus: 'paid' };
  }
  let paid = payload.purchaseOnCredit
    ? amount(payload.initialPaymentAmount)
    : Decimal.sum(parts.map((part) => amount(part.amount)));
  if (!payload.purchaseOnCredit && paid.gt(total)) paid = total;
  const due = total.minus(paid);
  if (!due.isPositive())
    return { amountPaid: paid, amountDue: Decimal.ZERO, paymentStatus: 'paid' };
  return {
    amountPaid: paid,
    amountDue: due,
    paymentStatus: paid.isPositive() ? 'partially_paid' : 'unpaid',
  };
}

export interface OfflineSaleTotals {
  subTotal: Decimal;
  taxRate: Decimal;
  taxAmount: Decimal;
  discountAmount: Decimal;
  /** What the sale charges: after tax and discount, exact. */
  total: Decimal;
}

/** The sale's totals, as its print shows them and its upload is charged. */
export function offlineSaleTotals(payload: OfflineInvoicePayload): OfflineSaleTotals {
  const items = Array.isArray(payload.items) ? payload.items : [];
  const subTotal = Decimal.sum(
    items.map((item) => amount(item.quantity).times(amount(item.unitPrice))),
  );
  const taxRate = amount(payload.taxRate);
  const taxAmount = subTotal.percent(taxRate);
  const discountAmount = discountOf(payload, subTotal);
  // Shipping and handling are carried along but are not part of the total.
  const total = subTotal.plus(taxAmount).minus(discountAmount);
  return { subTotal, taxRate, taxAmount, discountAmount, total };
}

/**
 * The printable invoice of a sale made or begun on this machine. Changes nothing and keeps
 * nothing; reads only the time (`now`). Amounts are exact and not rounded.
 */
export function buildOfflineInvoice(payload: OfflineInvoicePayload, now = new Date()): Invoice {
  const items = Array.isArray(payload.items) ? payload.items : [];
  const { subTotal, taxRate, taxAmount, discountAmount, total } = offlineSaleTotals(payload);
  const paid = payment(payload, total);
  const reference = payload.invoiceReference;

  return {
    id: reference || `temp-${now.getTime()}`,
    invoiceNumber: `#${reference || 'TEMP'}`,
    invoiceReference: reference,
    businessId: payload.businessId as string,
    branchId: payload.branchId as string,
    type: payload.type as Invoice['type'],
    status: payload.status as Invoice['status'],
    channel: 'offline',
    publisherId: 'offline-user',
    paymentMethod: payload.paymentMethod,
    formattedItems: items.map(displayRow),
    purchaseOnCredit: payload.purchaseOnCredit ?? false,
    deliveryStatus: 'completed',
    deliveryCompleted: true,
    deliveryCompletedDate: now.toISOString(),
    requiresDelivery: false,
    includesServices: false,
    associateId: payload.associateId,
    items,
    payments: [],
    description: payload.description,
    subTotal: subTotal.toNumber(),
    taxType: payload.taxType,
    taxRate: taxRate.toNumber(),
    taxAmount: taxAmount.toNumber(),
    discountAmount: discountAmount.toNumber(),
    discountType: payload.discountType as Invoice['discountType'],
    discountValue: amount(payload.discountValue).toNumber(),
    totalAmount: total.toNumber(),
    invoiceDate: payload.invoiceDate,
    dueDate: payload.dueDate,
    paymentDueDate: payload.paymentDueDate,
    invoiceDeliveryMethod: payload.invoiceDeliveryMethod,
    notes: payload.notes,
    termsAndConditions: payload.termsAndConditions,
    paymentTerms: payload.paymentTerms,
    shippingAmount: payload.shippingAmount ?? 0,
    handlingAmount: payload.handlingAmount ?? 0,
    tags: payload.tags ?? [],
    isRecurring: false,
    parentInvoiceId: undefined,
    childInvoiceIds: [],
    amountDue: paid.amountDue.toNumber(),
    amountPaid: paid.amountPaid.toNumber(),
    isOverdue: false,
    paymentStatus: paid.paymentStatus,
    isArchived: false,
    meta: payload.meta,
  };
}
