// Completing a sale before it is sent: scope, due date, customer, reference, members and the
// names of tracked units. The till's sales and uploaded offline sales both pass through here.
import type { CreateInvoiceDto, InvoiceMeta, PaymentTerms, Product } from '@api';
import type { ActiveMember } from '@app/context/types';
import type { BranchScope } from '@app/data/useBranchScope';
import { PAYMENT_TERMS_OPTIONS } from '@app/format/options';
import type { SaleRequest } from './invoiceItems';

export type SaleMember = Pick<ActiveMember, 'id' | 'fullName' | 'role'>;

export const WALK_IN_CUSTOMER = 'Walk-in Customer';

/** The signed-in account's own name, its first and last names; empty when unknown. */
export const accountName = (
  profile: { firstName?: string; lastName?: string } | null | undefined,
): string =>
  [profile?.firstName, profile?.lastName]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');

/**
 * "<full name> - <role>" of the active member, "Admin" standing for the owner. Without a
 * named member the sale is the signed-in account's own (PIN login off): its name; "N/A"
 * only when that is unknown too.
 */
export function createdByText(member: SaleMember | null | undefined, account = ''): string {
  if (!member?.fullName) return account || 'N/A';
  return `${member.fullName} - ${member.role === 'owner' ? 'Admin' : member.role}`;
}

const KNOWN_TERMS: ReadonlySet<string> = new Set(PAYMENT_TERMS_OPTIONS.map((o) => o.value));
const NET_DAYS: Partial<Record<PaymentTerms, number>> = {
  'net-7': 7,
  'net-15': 15,
  'net-30': 30,
  'net-60': 60,
};
const DAY_MS = 24 * 60 * 60 * 1000;

/** The last moment of the calendar month `monthsAhead` after `now`'s, in local time. */
const endOfMonth = (now: Date, monthsAhead: number) =>
  new Date(now.getFullYear(), now.getMonth() + monthsAhead + 1, 0, 23, 59, 59, 999);

/**
 * When payment is due, counted from the moment of sending: "net-N" N days of 24 hours on,
 * "month-end" and "next-month-end" at the end of this or next month's last day, otherwise
 * the invoice date (now when there is none).
 */
export function paymentDueDate(
  terms: string | undefined,
  invoiceDate: string | undefined,
  now: Date,
): string {
  const days = NET_DAYS[terms as PaymentTerms];
  if (days !== undefined) return new Date(now.getTime() + days * DAY_MS).toISOString();
  if (terms === 'month-end') return endOfMonth(now, 0).toISOString();
  if (terms === 'next-month-end') return endOfMonth(now, 1).toISOString();
  return invoiceDate || now.toISOString();
}

const SERVICE_FIELDS = ['serviceDetails', 'serviceStartDate', 'serviceEndDate'] as const;

export interface CompletionContext {
  scope: BranchScope;
  member: SaleMember | null;
  /** The signed-in account's own name (`accountName`); empty when unknown. */
  account?: string;
  /** The branch's products by id. */
  products: ReadonlyMap<string, Product>;
  now: Date;
}

/**
 * The request as sent, made from a copy of the sale. What the sale carries of its own (the
 * business and branch, the creator and the seller of a sale made offline) is kept; the
 * active scope and member fill only what is absent.
 */
export function completeSale(sale: SaleRequest, context: CompletionContext): CreateInvoiceDto {
  const { scope, member, account, products, now } = context;
  const meta: InvoiceMeta = { ...sale.meta };
  const completed: SaleRequest = { ...sale, meta };

  meta.createdBy ||= createdByText(member, account);
  completed.businessId ||= scope.businessId;
  completed.branchId ||= scope.branchId;
  if (!KNOWN_TERMS.has(completed.paymentTerms ?? '')) delete completed.paymentTerms;
  if (!completed.associateId) meta.customerName = WALK_IN_CUSTOMER;
  if (!completed.includesServices) for (const field of SERVICE_FIELDS) delete meta[field];

  completed.invoiceDate ||= now.toISOString();
  if (!completed.dueDate) delete completed.dueDate;
  completed.invoiceReference ||= `REF-${now.getTime()}`;
  if (!completed.memberId && member) {
    completed.memberId = member.id;
    meta.memberName = member.fullName;
    meta.memberRole = member.role;
  }

  completed.items = sale.items.map((item) => {
    const product = item.itemId ? products.get(item.itemId) : undefined;
    if (product?.type !== 'unique_instance' || !item.productInstanceId) return item;
    const instance = product.productInstances?.find((i) => i.id === item.productInstanceId);
    if (!instance?.uniqueIdentifier) return item;
    return { ...item, itemName: `${product.name} (${instance.uniqueIdentifier})` };
  });

  return {
    ...completed,
    paymentDueDate: paymentDueDate(completed.paymentTerms, completed.invoiceDate, now),
  };
}
