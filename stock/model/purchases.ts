/*
 * Holds the purchase logic that the screens share, as plain functions that get their data and the
 * current time as arguments. On the create path, picked products become form lines, lines become
 * invoice items, and the finished request is completed just before it is sent. On the list path,
 * purchases are filtered and sorted first and then cut into a page. Form values and totals go
 * through `amount`, which turns blank or unreadable input into 0 before any arithmetic. Completing
 * a request is the one step that changes its argument; the others return new values.
 */
import type {
  CreateInvoiceDto,
  Customer,
  Invoice,
  InvoiceItem,
  InvoiceMeta,
  InvoiceStatus,
  Product,
} from '@api';
import { Decimal } from '@app/format/money';
import { PAYMENT_TERMS_OPTIONS, type Option } from '@app/format/options';

// Purchases are invoices of type "purchase": what the screens build, filter and total.

export const PURCHASE_PAYMENT_METHOD_OPTIONS: readonly Option<string>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'check', label: 'Check' },
  { value: 'transfer', label: 'Transfer' },
  { value: 'online', label: 'Online' },
];

export const INVOICE_DELIVERY_METHOD_OPTIONS: readonly Option<string>[] = [
  { value: 'in-person', label: 'In Person' },
  { value: 'print', label: 'Print' },
  { value: 'email', label: 'Email' },
  { value: 'download-pdf', label: 'Download PDF' },
];

/** A purchase as the screen builds it; the hook completes it before sending. */
export type PurchaseRequest = Omit<
  CreateInvoiceDto,
  'purchaseOnCredit' | 'includesServices' | 'invoiceReference' | 'invoiceDate' | 'meta'
> & {
  invoiceDate?: string;
  /**
   * Free-form on the way in: only `expectedDeliveryDate` is read from it, and the whole object is
   * then replaced.
   */
  meta?: Record<string, unknown>;
  purchaseOnCredit?: boolean;
  includesServices?: boolean;
  invoiceReference?: string;
};

/**
 * Typed as a set of plain strings so that any incoming term can be looked up, listed or not.
 */
const LISTED_TERMS = new Set<string>(PAYMENT_TERMS_OPTIONS.map((option) => option.value));

/**
 * Completes the screen's request in place: the supplier's contact from the cached customers,
 * the fixed values, the purchase date and a fresh reference.
 */
export function completePurchaseRequest(
  request: PurchaseRequest,
  scope: { businessId: string; branchId: string },
  customers: readonly Customer[] | undefined,
  now: Date,
): CreateInvoiceDto {
  // While the customers are loading, or when none has the id, this is undefined. The contact
  // fields then stay undefined and the request still goes ahead with its `associateId`.
  const supplier = customers?.find((customer) => customer.id === request.associateId);
  // Has to be read before `meta` is assigned below, because that assignment overwrites the
  // request's own meta.
  const expected = request.meta?.expectedDeliveryDate;
  const meta: InvoiceMeta = {
    customerName: supplier?.name,
    contactPhone: supplier?.phone,
    contactEmail: supplier?.email,
    expectedDeliveryDate: typeof expected === 'string' && expected ? expected : now.toISOString(),
  };
  // The same object under another type, not a copy. Each write below also shows in `request`, and
  // a caller that holds on to it sees the completed values.
  const completed = request as unknown as CreateInvoiceDto;
  completed.businessId = scope.businessId;
  completed.branchId = scope.branchId;
  // Terms outside the listed options are removed as a key, not set to undefined, so an `in` check
  // on the result finds nothing.
  if (request.paymentTerms === undefined || !LISTED_TERMS.has(request.paymentTerms)) {
    delete completed.paymentTerms;
  }
  completed.meta = meta;
  completed.purchaseOnCredit = false;
  completed.includesServices = false;
  completed.invoiceDeliveryMethod = 'in-person';
  // An empty string also falls back to the current time. Completing the same request a second time
  // keeps this date but gives it a new reference from the later time.
  completed.invoiceDate = request.invoiceDate || now.toISOString();
  completed.invoiceReference = `REF-${now.getTime()}`;
  return completed;
}

// ---- The create form ----

/** One line of the create form. */
export interface PurchaseLine {
  /**
   * The product's id, which is also what keeps a product from being added twice.
   */
  itemId: string;
  itemName: string;
  photoUrl: string;
  /** '' while the person has emptied the field. */
  quantity: number | '';
  unitPrice: number | '';
  /**
   * Starts equal to `unitPrice`. Line totals use this field and the subtotal uses `unitPrice`, so
   * the two agree only while both hold the same value.
   */
  buyingPrice: number | '';
  /**
   * Starts at the product's selling price, while the two prices above start at its cost.
   */
  newUnitPrice: number | '';
}

/**
 * `??` replaces only a null or undefined price, so a real price of 0 is kept.
 */
export const lineFromProduct = (product: Product): PurchaseLine => ({
  itemId: product.id,
  itemName: product.name,
  photoUrl: '',
  quantity: 1,
  unitPrice: product.costPrice ?? 0,
  buyingPrice: product.costPrice ?? 0,
  newUnitPrice: product.amount ?? 0,
});

/** The picked products that are not lines yet, appended in the picker's order. */
export function addPickedProducts(lines: readonly PurchaseLine[], picked: readonly Product[]) {
  // Existing lines are never touched, so edits made to them survive another pick. Ids are added to
  // the set during the loop as well, which stops a product picked twice at once: lines a, b with
  // picks b, c, c give a, b, c.
  const taken = new Set(lines.map((line) => line.itemId));
  const added: PurchaseLine[] = [];
  for (const product of picked) {
    if (taken.has(product.id)) continue;
    taken.add(product.id);
    added.push(lineFromProduct(product));
  }
  return [...lines, ...added];
}

/** An emptied or unreadable input counts as 0. */
const amount = (value: unknown) => {
  // NaN and the infinities fail this test and end up as 0.
  if (typeof value === 'number' && Number.isFinite(value)) return Decimal.of(value);
  // The blank check is needed because `Number('')` is 0 and would count as readable. "12abc"
  // becomes NaN and so 0, while " 12 " is trimmed and kept.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Decimal.of(value.trim());
  }
  return Decimal.of(0);
};

export const lineTotal = (line: Pick<PurchaseLine, 'quantity' | 'buyingPrice'>) =>
  amount(line.quantity).times(amount(line.buyingPrice));

/** Quantity times unit price over the lines; the total is the same, with nothing added. */
export const purchaseSubtotal = (lines: readonly Pick<InvoiceItem, 'quantity' | 'unitPrice'>[]) =>
  Decimal.sum(lines.map((line) => amount(line.quantity).times(amount(line.unitPrice))));

/**
 * Form lines may hold '' but invoice items need numbers, so each emptied field becomes 0 here.
 */
export const toInvoiceItem = (line: PurchaseLine): InvoiceItem => ({
  itemId: line.itemId,
  itemName: line.itemName,
  photoUrl: line.photoUrl,
  quantity: amount(line.quantity).toNumber(),
  unitPrice: amount(line.unitPrice).toNumber(),
  buyingPrice: amount(line.buyingPrice).toNumber(),
  newUnitPrice: amount(line.newUnitPrice).toNumber(),
});

export interface PurchaseFormErrors {
  associateId?: string;
  items?: string;
  paymentMethod?: string;
}

/**
 * Returns an empty object when nothing is missing. It checks presence only: one item is enough,
 * whatever its quantity or price.
 */
export function purchaseFormErrors(form: {
  associateId: string;
  items: readonly unknown[];
  paymentMethod: string;
}): PurchaseFormErrors {
  const errors: PurchaseFormErrors = {};
  if (!form.associateId) errors.associateId = 'Supplier is required';
  if (form.items.length === 0) errors.items = 'At least one item is required';
  if (!form.paymentMethod) errors.paymentMethod = 'Payment method is required';
  return errors;
}

// ---- The list ----

export type PurchaseSortField = 'invoiceDate' | 'invoiceNumber' | 'totalAmount' | 'status';

export const PURCHASE_SORT_OPTIONS: readonly Option<PurchaseSortField>[] = [
  { value: 'invoiceDate', label: 'Date' },
  { value: 'invoiceNumber', label: 'Order #' },
  { value: 'totalAmount', label: 'Amount' },
  { value: 'status', label: 'Status' },
];

export const PURCHASE_STATUS_OPTIONS: readonly Option<InvoiceStatus>[] = [
  { value: 'draft', label: 'Draft' },
  { value: 'pending', label: 'Pending' },
  { value: 'partially_paid', label: 'Partially Paid' },
  { value: 'completed', label: 'Completed' },
  { value: 'cancelled', label: 'Cancelled' },
];

export const PURCHASE_PAGE_SIZES = [10, 15, 20, 25];

export interface PurchaseListView {
  search: string;
  /** "all" or one status. */
  status: string;
  sortField: PurchaseSortField;
  descending: boolean;
  /**
   * Counted from 1.
   */
  page: number;
  pageSize: number;
}

const contains = (value: string | undefined, text: string) =>
  (value ?? '').toLowerCase().includes(text.toLowerCase());

/** Missing values compare as neither smaller nor larger. */
function compared(a: Invoice, b: Invoice, field: PurchaseSortField): number {
  // Each branch gives ascending order; the caller flips the sign for descending.
  if (field === 'totalAmount') {
    const x = a.totalAmount;
    const y = b.totalAmount;
    if (typeof x !== 'number' || typeof y !== 'number') return 0;
    return x - y;
  }
  if (field === 'invoiceDate') {
    // `Date.parse('')` is NaN, so a missing date and an unreadable one are both treated as a tie.
    const x = Date.parse(a.invoiceDate ?? '');
    const y = Date.parse(b.invoiceDate ?? '');
    if (Number.isNaN(x) || Number.isNaN(y)) return 0;
    return x - y;
  }
  // Number and status remain, and both compare as text. "INV-LK-0009" comes before "INV-LK-0012"
  // because the digits are padded to the same width.
  const x = a[field];
  const y = b[field];
  if (x === undefined || y === undefined) return 0;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The purchases that match, sorted; the page is cut by `purchasePage`. */
export function matchingPurchases(all: readonly Invoice[], view: PurchaseListView): Invoice[] {
  // A search of spaces alone counts as no search. Otherwise the text must occur in the number or
  // the supplier's name, and the status must fit as well.
  const text = view.search.trim();
  const kept = all.filter(
    (invoice) =>
      (!text ||
        contains(invoice.invoiceNumber, text) ||
        contains(invoice.meta?.customerName, text)) &&
      (view.status === 'all' || invoice.status === view.status),
  );
  const sign = view.descending ? -1 : 1;
  // `filter` has already made a new array, so sorting in place leaves the caller's list as it was.
  // Ties keep their incoming order in both directions.
  return kept.sort((a, b) => sign * compared(a, b, view.sortField));
}

/**
 * Page 3 with a size of 10 is `slice(20, 30)`. `slice` stops at the end of the list, so the last
 * page may be short and a page beyond it is empty.
 */
export const purchasePage = <T>(list: readonly T[], page: number, pageSize: number): T[] =>
  list.slice((page - 1) * pageSize, page * pageSize);

/** "3 orders matching "kano" • draft" above the table. */
export function matchSummary(count: number, search: string, status: string): string {
  let text = `${count} order${count === 1 ? '' : 's'}`;
  if (search.trim()) text += ` matching "${search.trim()}"`;
  if (status !== 'all') text += ` • ${status}`;
  return text;
}

/** The "Items" column: the first item's name and how many more there are. */
export function itemsSummary(items: readonly InvoiceItem[]) {
  // `||` covers an empty name as well as an empty list.
  const first = items[0]?.itemName || 'Unknown Item';
  const more = items.length > 1 ? ` +${items.length - 1} more` : '';
  return {
    count: `${items.length} items`,
    names: `${first}${more}`,
    quantity: `Total Qty: ${Decimal.sum(items.map((item) => amount(item.quantity))).toString()}`,
  };
}

/** Every word with a capital first letter: "mama put kitchen" reads "Mama Put Kitchen". */
export const capitalizeWords = (text: string) =>
  text
    .replace(/[_\s]+/g, ' ')
    .replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());

/**
 * No time zone is set, so times appear in the zone of the machine that runs the code.
 */
const LIST_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** "Dec 21, 2026, 06:41 PM"; "N/A" when there is no date. */
export function formatOrderDate(value: string | undefined): string {
  if (!value) return 'N/A';
  const date = new Date(value);
  // The check must come before formatting, because `format` throws on an invalid date.
  return Number.isNaN(date.getTime()) ? 'N/A' : LIST_DATE.format(date);
}

const LIST_STATUS_COLOURS: Record<string, string> = {
  draft: 'gray',
  pending: 'yellow',
  partially_paid: 'blue',
  completed: 'green',
  cancelled: 'red',
};

/**
 * The caller chooses the colour for a status that is not in the table.
 */
export const purchaseStatusColour = (status: string, fallback: 'gray' | 'blue') =>
  LIST_STATUS_COLOURS[status] ?? fallback;

const DELIVERY_COLOURS: Record<string, string> = {
  pending: 'yellow',
  in_transit: 'blue',
  delivered: 'green',
  failed: 'red',
};

/**
 * A missing, empty or unlisted status is gray.
 */
export const deliveryStatusColour = (status: string | undefined) =>
  (status && DELIVERY_COLOURS[status]) || 'gray';

/** The view's figures, from the lines rather than the stored totals. */
export function purchaseFigures(invoice: Pick<Invoice, 'items' | 'discountAmount'>) {
  // The discount is subtracted as an amount of money, not a percentage: lines worth 200 with a
  // discount of 15 give 185.
  const subtotal = purchaseSubtotal(invoice.items);
  return {
    subtotal,
    total: subtotal.minus(amount(invoice.discountAmount)),
    totalItems: Decimal.sum(invoice.items.map((item) => amount(item.quantity))),
  };
}
