// The quote screens' rules: list texts, filters, page figures and the form's lines and totals.
import dayjs from 'dayjs';
import type { DiscountType, Product, Quote, QuoteLine, QuoteStatus } from '@api';
import { Decimal, formatAmount } from '@app/format/money';
import { exactSaleTotals } from './totals';

export const QUOTE_PAGE_SIZES = [10, 25, 50, 100];

/** A failed read of one quote, on its details and its edit page. */
export const QUOTE_LOAD_FAILED = 'Quote could not be loaded';

/** The number a quote is listed under; the backend may not have given one yet. */
export const quoteNumberText = (quote: Pick<Quote, 'id' | 'quoteNumber'>): string =>
  quote.quoteNumber || `QT-${quote.id.slice(0, 8)}`;

const STATUS_COLOURS: Record<string, string> = {
  accepted: 'green',
  pending: 'yellow',
  rejected: 'red',
};

/** The badge colour of a status, whatever its case; grey for any other. */
export const quoteStatusColor = (status: string | undefined): string =>
  STATUS_COLOURS[(status ?? '').toLowerCase()] ?? 'gray';

export const STATUS_FILTER_OPTIONS = [
  { value: 'all', label: 'All' },
  { value: 'pending', label: 'Pending' },
  { value: 'accepted', label: 'Accepted' },
  { value: 'rejected', label: 'Rejected' },
];

/** The status the list asks for: none for "All" or a cleared filter. */
export const statusFilter = (choice: string | null): QuoteStatus | undefined =>
  choice === null || choice === 'all' ? undefined : (choice as QuoteStatus);

/** A picked range as the list's bounds: the start of each chosen day, in ISO form. */
export function rangeBounds(range: readonly [string | null, string | null]): {
  fromDate?: string;
  toDate?: string;
} {
  const startOf = (day: string | null) =>
    day ? dayjs(day).startOf('day').toISOString() : undefined;
  return { fromDate: startOf(range[0]), toDate: startOf(range[1]) };
}

/** "Showing 11 to 20 of 42 quotes". */
export function pagerText(page: number, limit: number, count: number): string {
  const first = count === 0 ? 0 : (page - 1) * limit + 1;
  const last = Math.min(count, page * limit);
  return `Showing ${first} to ${last} of ${count} quotes`;
}

/** Money as the quote screens show it: "₦18,500". */
export const naira = (amount: unknown): string =>
  `₦${formatAmount(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0)}`;

/** The figure cards of one page of quotes: only what the page holds. */
export function pageFigures(quotes: readonly Pick<Quote, 'status' | 'totalAmount'>[]) {
  const sum = (list: typeof quotes) => Decimal.sum(list.map((q) => amountOf(q.totalAmount)));
  const accepted = quotes.filter((q) => q.status === 'accepted');
  return {
    total: sum(quotes),
    count: quotes.length,
    accepted: sum(accepted),
    acceptedCount: accepted.length,
    pendingCount: quotes.filter((q) => q.status === 'pending').length,
  };
}

/**
 * A number field's value: a number, or the text it holds while typed ("010", "1500.");
 * an emptied field or anything else that is no number counts 0.
 */
function amountOf(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? Decimal.of(value) : Decimal.ZERO;
  if (typeof value !== 'string') return Decimal.ZERO;
  try {
    return Decimal.of(value);
  } catch {
    return Decimal.ZERO;
  }
}

/** A number field's value as the request sends it. */
export const numberValue = (value: unknown): number => amountOf(value).toNumber();

export const lineTotal = (line: Pick<QuoteLine, 'quantity' | 'unitPrice'>): Decimal =>
  amountOf(line.unitPrice).times(amountOf(line.quantity));

export interface QuoteTerms {
  discountType: DiscountType;
  discountValue: number;
}

/** The form's footer: exact, shown only (the backend computes the stored total). */
export function quoteFooter(
  lines: readonly Pick<QuoteLine, 'quantity' | 'unitPrice'>[],
  terms: QuoteTerms,
) {
  const { subTotal, discount, total } = exactSaleTotals(lines.map(lineTotal), {
    discountType: terms.discountType,
    discountValue: numberValue(terms.discountValue),
  });
  return { subTotal, discount, total };
}

export const DISCOUNT_ABOVE_SUBTOTAL = 'Discount cannot exceed the subtotal';

/** A quote never goes out with a negative total. */
export function discountError(
  values: QuoteTerms & { items: readonly Pick<QuoteLine, 'quantity' | 'unitPrice'>[] },
): string | null {
  const { subTotal, discount } = quoteFooter(values.items, values);
  return discount.gt(subTotal) ? DISCOUNT_ABOVE_SUBTOTAL : null;
}

export const DISCOUNT_TYPE_CHOICES: { value: DiscountType; label: string }[] = [
  { value: 'none', label: 'No Discount' },
  { value: 'percentage', label: 'Percentage' },
  { value: 'fixed', label: 'Fixed Amount' },
];

/** The discount value's field, or none for "No Discount". */
export function discountInput(
  type: DiscountType,
): { label: string; min: number; max?: number } | null {
  if (type === 'percentage') return { label: 'Discount (%)', min: 0, max: 100 };
  if (type === 'fixed') return { label: 'Discount Amount', min: 0 };
  return null;
}

export const QUOTE_STATUSES: QuoteStatus[] = [
  'draft',
  'pending',
  'accepted',
  'rejected',
  'expired',
];

/** The line "Add Item" appends. */
export const newQuoteLine = (): QuoteLine => ({
  itemId: '',
  itemName: '',
  quantity: 1,
  unitPrice: 0,
  taxRate: 0,
  description: '',
});

export const ITEM_ALREADY_ADDED = 'Item already added to list';

/**
 * The lines after choosing `product` on line `index`: the whole line replaced by the
 * product's. A product already on a line is refused and the lines stay as they were.
 */
export function chooseProduct(
  lines: readonly QuoteLine[],
  index: number,
  product: Pick<Product, 'id' | 'name' | 'amount' | 'costPrice'>,
): { lines: QuoteLine[] } | { error: string } {
  if (lines.some((line) => line.itemId === product.id)) return { error: ITEM_ALREADY_ADDED };
  const chosen: QuoteLine = {
    quantity: 1,
    unitPrice: product.amount,
    buyingPrice: product.costPrice,
    itemId: product.id,
    itemName: product.name,
    isVariable: false,
    photoUrl: '',
    itemDeliveryStatus: 'none',
  };
  return { lines: lines.map((line, i) => (i === index ? chosen : line)) };
}

/** The product ids standing on the quote's lines: disabled in every line's list. */
export const takenProducts = (lines: readonly QuoteLine[]): Set<string> =>
  new Set(lines.map((line) => line.itemId ?? '').filter((id) => id !== ''));

/** "Tue Jan 02 2024": the due date text the conversion sends. */
export const convertDueDate = (now: Date): string => now.toDateString();
