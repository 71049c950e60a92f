// From the sale form to the create-invoice request: each line becomes one invoice item, and
// the form's values the request's fields.
import type { CreateInvoiceDto, InvoiceItem } from '@api';
import type { OfflineCredentials } from '@app/context/types';
import { divideByUnitFactor, multiplyByUnitFactor } from '@app/format/units';
import type { FormDate, SaleFormLine, SaleFormValues } from './saleForm';
import { createdByText, type SaleMember } from './completeSale';

/** A sale ready to send or store, before completion gives it its payment due date. */
export type SaleRequest = Omit<CreateInvoiceDto, 'paymentDueDate'> & { paymentDueDate?: string };

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The invoice item of one line; quantities go out in the product's own unit. */
export function toInvoiceItem(line: SaleFormLine): InvoiceItem {
  const product = line._actualProduct;
  const base = {
    quantity: line._productUnitQty,
    unitPrice: line._productUnitPrice,
    itemName: line._productName,
    itemId: line._productId,
  };
  // A custom item stands for no product: its cost is its own. The line's client-only fields
  // stay on the client.
  if (!product) return { ...base, buyingPrice: numberOr0(line._productCostPrice) };
  const productCost = numberOr0(product.costPrice);
  if (line._productInstanceId) {
    return { ...base, buyingPrice: productCost, productInstanceId: line._productInstanceId };
  }
  if ((line._productUnitCfx ?? 1) === 1) return { ...base, buyingPrice: productCost };

  const unit = product.uoms?.find((candidate) => candidate.uomId === line._productUnitId);
  const factor = unit?.conversionFactor ?? 1;
  return {
    ...base,
    quantity: divideByUnitFactor(line._productUnitQty, factor),
    unitPrice: multiplyByUnitFactor(line._productUnitPrice, factor),
    buyingPrice: productCost,
    unitCostPrice: productCost,
    uomId: unit?.uomId,
    uomSymbol: unit?.symbol,
    uomCfx: unit?.conversionFactor,
    uomSellingPrice: line._productUnitPrice,
    uomUnitPrice: line._productUnitPrice,
    uomCostPrice: productCost,
    uomQty: line._productUnitQty,
  };
}

/**
 * The form's number fields as the request carries them: a field left empty counts as 0 (no
 * tax, no discount, nothing paid now, a part of 0).
 */
function countedNumbers(
  values: Pick<
    SaleFormValues,
    'discountValue' | 'taxRate' | 'initialPaymentAmount' | 'paymentParts'
  >,
): Required<
  Pick<CreateInvoiceDto, 'discountValue' | 'taxRate' | 'initialPaymentAmount' | 'paymentParts'>
> {
  return {
    discountValue: numberOr0(values.discountValue),
    taxRate: numberOr0(values.taxRate),
    initialPaymentAmount: numberOr0(values.initialPaymentAmount),
    paymentParts: (values.paymentParts ?? []).map((part) => ({
      ...part,
      amount: numberOr0(part.amount),
    })),
  };
}

/** ISO 8601 text of a form date; undefined when it is empty or no date. */
export function isoDate(value: FormDate | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * The sale the till's live submit hands to the invoice creation. The till sells in the active
 * branch as the active member: the scope the form took from offline work and any creator it
 * carries are left empty for the completion to fill.
 */
export function getCreateInvoicePayload(values: SaleFormValues, now: Date): SaleRequest {
  const { paymentParts: _parts, items, invoiceDate, dueDate, paymentDueDate, ...rest } = values;
  const { createdBy: _createdBy, ...meta } = values.meta ?? {};
  return {
    ...rest,
    ...countedNumbers(values),
    businessId: '',
    branchId: '',
    meta,
    invoiceDate: isoDate(invoiceDate) ?? now.toISOString(),
    dueDate: isoDate(dueDate),
    paymentDueDate: isoDate(paymentDueDate),
    invoiceDeliveryMethod: values.deliveryMethod || 'in-person',
    items: items.map(toInvoiceItem),
  };
}

/**
 * The sale the offline submit stores. It is dated when it is saved (the form may have been
 * open for hours), names its seller, and waits in the offline copy of `copy`'s branch. It is
 * paid in full by its payment method, as the offline till takes it: a credit tick, an amount
 * paid now or split parts left in the form by the online till do not go with it, so the
 * stored sale, its print and its upload agree on what was paid.
 */
export function buildOfflineSale(
  values: SaleFormValues,
  copy: Pick<OfflineCredentials, 'association'>,
  member: SaleMember | null,
  now: Date,
): CreateInvoiceDto {
  const { items, invoiceDate: _started, dueDate, paymentDueDate, ...rest } = values;
  const seller =
    !values.memberId && member
      ? { memberId: member.id, memberName: member.fullName, memberRole: member.role }
      : null;
  return {
    ...rest,
    ...countedNumbers(values),
    initialPaymentAmount: 0,
    paymentParts: [],
    businessId: copy.association.business?.id || copy.association.businessId,
    branchId: copy.association.primaryBranchId,
    invoiceDate: now.toISOString(),
    dueDate: isoDate(dueDate),
    paymentDueDate: isoDate(paymentDueDate) as string,
    description: values.description ?? '',
    purchaseOnCredit: false,
    items: items.map(toInvoiceItem),
    status: 'completed',
    memberId: seller?.memberId ?? values.memberId,
    meta: {
      ...values.meta,
      ...(seller ? { memberName: seller.memberName, memberRole: seller.memberRole } : {}),
      createdBy: createdByText(member),
    },
    paymentTerms: 'on-receipt',
  };
}
