// The figures and rows of one stored invoice's page: what is left to pay, the summary's
// balance, the lines' total, the status badge and the lines picked before they are added.
import type { Invoice, InvoiceItem, InvoicePaymentMethod, Product, ProductInstance } from '@api';
import { Decimal, formatAmount } from '@app/format/money';
import { capitalised } from './invoiceList';
import { readAmount } from './readAmount';

/** The payment methods of the page, in the order of its select list. */
export const PAYMENT_METHODS: readonly { value: InvoicePaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'card', label: 'Credit Card' },
  { value: 'transfer', label: 'Bank Transfer' },
  { value: 'check', label: 'Check' },
  { value: 'online', label: 'Online Payment' },
];

/** The label of a method; a method the list does not know shows as it came. */
export const paymentMethodLabel = (method: string): string =>
  PAYMENT_METHODS.find((m) => m.value === method)?.label ?? method;

/** An amount; absent or unreadable values count 0. */
export const amountOf = (value: unknown): Decimal => readAmount(value) ?? Decimal.ZERO;

/** An amount as the details page shows it: "₦" and its digits, grouped. */
export const naira = (value: unknown): string => `₦${formatAmount(amountOf(value))}`;

/** The total less every payment's amount, exactly: a float sum would leave a residue. */
export const remainingOf = (invoice: Pick<Invoice, 'totalAmount' | 'payments'>): Decimal =>
  amountOf(invoice.totalAmount).minus(
    Decimal.sum((invoice.payments ?? []).map((p) => amountOf(p.amount))),
  );

export const isFullyPaid = (remaining: Decimal): boolean => !remaining.isPositive();

/** The summary's balance, from the backend's own figures. */
export const balanceOf = (invoice: Pick<Invoice, 'totalAmount' | 'amountPaid'>): Decimal =>
  amountOf(invoice.totalAmount).minus(amountOf(invoice.amountPaid));

/** The sum of price × quantity over the lines. */
export const itemsTotal = (items: readonly Pick<InvoiceItem, 'quantity' | 'unitPrice'>[]) =>
  Decimal.sum((items ?? []).map((i) => amountOf(i.unitPrice).times(amountOf(i.quantity))));

/** Whether a payment of this amount may be recorded: above 0 and at most what is left. */
export const paymentAcceptable = (amount: unknown, remaining: Decimal): boolean => {
  const value = amountOf(amount);
  return value.isPositive() && value.lte(remaining);
};

const STATUS_COLOURS: Record<string, string> = {
  completed: 'green',
  pending: 'yellow',
  cancelled: 'red',
  delivered: 'blue',
  processing: 'indigo',
};

/** The badge of a status: its first letter in upper case, the rest as it came. */
export function statusBadge(status: string | undefined): { text: string; color: string } {
  const value = status ?? '';
  return {
    text: capitalised(value),
    color: STATUS_COLOURS[value.toLowerCase()] ?? 'gray',
  };
}

/** "Apr 2, 2025" style in the machine's own short form; "-" for nothing or no date. */
export function shortDate(value: string | undefined): string {
  if (!value) return '-';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '-' : date.toLocaleDateString();
}

/** A line picked in a picker, before it is added. */
export interface ReviewRow {
  itemId: string;
  productName: string;
  /** '' while the field is emptied. */
  quantity: number | '';
  unitPrice: number | '';
  buyingPrice: number;
  unitCostPrice: number;
  productInstanceId?: string;
}

const priceOf = (value: unknown) => amountOf(value).toNumber();

export const rowFromProduct = (product: Product): ReviewRow => ({
  itemId: product.id,
  productName: product.name,
  quantity: 1,
  unitPrice: priceOf(product.amount),
  buyingPrice: priceOf(product.costPrice),
  unitCostPrice: priceOf(product.costPrice),
});

export const rowFromInstance = (product: Product, instance: ProductInstance): ReviewRow => ({
  ...rowFromProduct(product),
  productName: `${product.name} (${instance.uniqueIdentifier})`,
  productInstanceId: instance.id,
});

/** A quantity typed in a form: not a number counts 1. */
const quantityOf = (value: unknown): Decimal => readAmount(value) ?? Decimal.of(1);

export const rowTotal = (row: ReviewRow): Decimal =>
  amountOf(row.unitPrice).times(quantityOf(row.quantity));

export const rowsTotal = (rows: readonly ReviewRow[]): Decimal => Decimal.sum(rows.map(rowTotal));

/** The line a review row adds, its name sent as `itemName`. */
export function rowItem(row: ReviewRow): InvoiceItem {
  return {
    itemId: row.itemId,
    itemName: row.productName,
    quantity: row.productInstanceId ? 1 : quantityOf(row.quantity).toNumber(),
    unitPrice: amountOf(row.unitPrice).toNumber(),
    buyingPrice: row.buyingPrice,
    unitCostPrice: row.unitCostPrice,
    ...(row.productInstanceId ? { productInstanceId: row.productInstanceId } : {}),
  };
}

export const reviewButtonText = (count: number): string =>
  `Add ${count} ${count === 1 ? 'Item' : 'Items'} to Invoice`;

export interface InstanceCandidate {
  product: Product;
  matchedInstance: ProductInstance;
}

/**
 * The unique-instance products of the search's results, each with one of its instances: the
 * first one with an empty search, else the first whose identifier contains the text. A
 * product without such an instance is left out.
 */
export function instanceCandidates(
  products: readonly Product[],
  text: string,
): InstanceCandidate[] {
  const wanted = text.trim().toLowerCase();
  const found: InstanceCandidate[] = [];
  for (const product of products) {
    if (product.type !== 'unique_instance') continue;
    const instances = product.productInstances ?? [];
    const matchedInstance =
      wanted === ''
        ? instances[0]
        : instances.find((i) => (i.uniqueIdentifier ?? '').toLowerCase().includes(wanted));
    if (matchedInstance) found.push({ product, matchedInstance });
  }
  return found;
}

/** The custom-item form. */
export interface CustomLineValues {
  itemName: string;
  /** '' while the field is emptied. */
  quantity: number | '';
  unitPrice: number | '';
  buyingPrice: number | '';
}

export const CUSTOM_LINE_START: Readonly<CustomLineValues> = Object.freeze({
  itemName: '',
  quantity: 1,
  unitPrice: 0,
  buyingPrice: 0,
});

/** Whether "Add Item" may be pressed: a name and a quantity of at least 1. */
export const customLineReady = (values: CustomLineValues): boolean =>
  values.itemName.trim() !== '' && quantityOf(values.quantity).gte(1);

export const customLineItem = (values: CustomLineValues): InvoiceItem => ({
  itemName: values.itemName.trim(),
  quantity: quantityOf(values.quantity).toNumber(),
  unitPrice: amountOf(values.unitPrice).toNumber(),
  isVariable: false,
  buyingPrice: amountOf(values.buyingPrice).toNumber(),
  photoUrl: '',
});
