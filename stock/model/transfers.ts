/*
 * Holds the logic of stock transfers between branches that needs no screen: the look and next
 * steps of each status, the lines of a new transfer and its request, and the helpers for picker,
 * identifier scan and list. On creation, candidates from the picker become lines, scans fill the
 * identifiers of tracked products, and transferRequest turns the lines and the chosen direction
 * into the body to send. Tracked products run through all of this as a special case, since their
 * amount is the number of identifiers and not the quantity field. Inputs are left unchanged;
 * functions return new values or the same array when nothing changes.
 */
import type {
  CreateStockTransferDto,
  Product,
  ProductInstance,
  StockTransfer,
  StockTransferAction,
  StockTransferItem,
  StockTransferStatus,
} from '@api';

/** Where a status sits in the lifecycle; each group has one icon. */
export type TransferIconGroup = 'waiting' | 'in-progress' | 'done' | 'refused';

interface StatusLook {
  color: string;
  icon: TransferIconGroup;
  caption: string;
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  pending: { color: 'yellow', icon: 'waiting', caption: 'Awaiting approval' },
  processing: { color: 'blue', icon: 'in-progress', caption: 'In progress' },
  approved: { color: 'green', icon: 'done', caption: 'Ready to complete' },
  completed: { color: 'green', icon: 'done', caption: 'Successfully transferred' },
  rejected: { color: 'red', icon: 'refused', caption: 'Transfer rejected' },
  cancelled: { color: 'red', icon: 'refused', caption: 'Transfer cancelled' },
};
const UNKNOWN_LOOK: StatusLook = { color: 'gray', icon: 'waiting', caption: 'Unknown status' };

/**
 * The own-key check is needed because plain indexing would also find inherited members, for
 * example for a status called 'toString'. Undefined and unknown statuses both end at the gray
 * default, so callers get a complete look in every case.
 */
const lookOf = (status: string | undefined): StatusLook =>
  (status !== undefined && Object.hasOwn(STATUS_LOOKS, status) && STATUS_LOOKS[status]) ||
  UNKNOWN_LOOK;

export const getTransferStatusColor = (status?: string): string => lookOf(status).color;
export const transferStatusIconGroup = (status?: string): TransferIconGroup => lookOf(status).icon;
export const transferStatusCaption = (status?: string): string => lookOf(status).caption;

/** The list's narrower colours: approved and rejected stay gray there. */
const TABLE_COLORS: Record<string, string> = {
  pending: 'yellow',
  processing: 'blue',
  completed: 'green',
  cancelled: 'red',
};
/**
 * Uses the same own-key check as lookOf. Approved has no entry here, so it is green on its own but
 * gray in the list.
 */
export const transferTableColor = (status?: string): string =>
  (status !== undefined && Object.hasOwn(TABLE_COLORS, status) && TABLE_COLORS[status]) || 'gray';

/** One step the details screen offers on a transfer. */
export type TransferStep =
  | { kind: 'status'; label: string; status: StockTransferStatus; note: string; color: string }
  | { kind: 'process'; label: string; action: StockTransferAction; color: string }
  | { kind: 'delete'; label: string; color: string };

const processStep = (label: string, action: StockTransferAction): TransferStep => ({
  kind: 'process',
  label,
  action,
  color: action === 'reject' || action === 'cancel' ? 'red' : 'blue',
});

/** The buttons and menu entries a status offers; no menu at all for a finished transfer. */
export function transferSteps(status: string): {
  buttons: TransferStep[];
  menu: TransferStep[] | null;
} {
  // Deletion appears in every menu that exists, so a status without a menu cannot be deleted from
  // here either.
  const remove: TransferStep = { kind: 'delete', label: 'Delete Transfer', color: 'red' };
  switch (status) {
    // A 'status' step carries the target status and a note, a 'process' step only the action. From
    // pending, Process uses the first form and the rest the second, so whoever runs a step must
    // look at its kind first.
    case 'pending':
      return {
        buttons: [
          {
            kind: 'status',
            label: 'Process',
            status: 'processing',
            note: 'Transfer marked as processing',
            color: 'blue',
          },
          processStep('Reject', 'reject'),
        ],
        menu: [
          processStep('Approve Transfer', 'approve'),
          processStep('Reject Transfer', 'reject'),
          processStep('Cancel Transfer', 'cancel'),
          remove,
        ],
      };
    // Approve sets the status directly here and is a button only; rejecting is no longer offered
    // once processing has begun.
    case 'processing':
      return {
        buttons: [
          {
            kind: 'status',
            label: 'Approve',
            status: 'approved',
            note: 'Transfer approved',
            color: 'green',
          },
          processStep('Cancel', 'cancel'),
        ],
        menu: [processStep('Cancel Transfer', 'cancel'), remove],
      };
    case 'approved':
      return {
        buttons: [processStep('Complete', 'complete')],
        menu: [processStep('Complete Transfer', 'complete'), remove],
      };
    // Null rather than an empty array tells the caller to show no menu at all.
    case 'completed':
    case 'cancelled':
      return { buttons: [], menu: null };
    // Rejected lands here together with any status not known above, and can only be deleted.
    default:
      return { buttons: [], menu: [remove] };
  }
}

/** "approve" -> "Approve". */
export const capitalise = (word: string): string =>
  word === '' ? '' : word[0].toUpperCase() + word.slice(1);

/** The process hook's message; "processed" when the answer carries no status. */
export const processedMessage = (answer: Partial<StockTransfer> | undefined): string =>
  `Stock transfer ${answer?.status || 'processed'} successfully`;

// --- creation -------------------------------------------------------------------------

export type TransferType = 'transfer_to' | 'request_from';

/** One line of the creation screen. */
export interface TransferFormLine {
  productId: string;
  productName: string;
  /**
   * Starts at 0 for a tracked product and is not used for it; read the amount through lineQuantity
   * instead.
   */
  quantity: number;
  currentStock: number;
  sku: string;
  /**
   * An empty string when the product has no primary unit, and the same holds for the label.
   */
  productUnitId: string;
  productUnitLabel: string;
  /**
   * Filled only for tracked products; its length is the amount the line moves.
   */
  uniqueIdentifiers: string[];
  /**
   * Kept on the line because lineQuantity needs the product's type to choose between quantity and
   * identifiers.
   */
  product: Product;
}

export const isUniqueInstance = (product: Pick<Product, 'type'>): boolean =>
  product.type === 'unique_instance';

export function lineFromProduct(product: Product): TransferFormLine {
  // Only a unit marked as primary counts; there is no fallback to the first unit, so a product
  // without one gets empty unit fields.
  const primary = product.uoms?.find((unit) => unit.isPrimary);
  return {
    productId: product.id,
    productName: product.name || 'Unnamed Product',
    quantity: isUniqueInstance(product) ? 0 : 1,
    currentStock: product.stockQuantity ?? 0,
    sku: product.SKU ?? '',
    productUnitId: primary?.uomId ?? '',
    productUnitLabel: primary?.label ?? '',
    uniqueIdentifiers: [],
    product,
  };
}

/** The chosen products appended as lines, skipping those already listed. */
export function withAddedLines(lines: TransferFormLine[], chosen: Product[]): TransferFormLine[] {
  const taken = new Set(lines.map((line) => line.productId));
  const added: TransferFormLine[] = [];
  for (const product of chosen) {
    if (taken.has(product.id)) continue;
    // Recording the id at once also skips a product that is chosen twice in the same call.
    taken.add(product.id);
    added.push(lineFromProduct(product));
  }
  return [...lines, ...added];
}

/** The units a line moves: its identifiers for tracked products, its quantity otherwise. */
export const lineQuantity = (line: TransferFormLine): number =>
  isUniqueInstance(line.product) ? line.uniqueIdentifiers.length : line.quantity;

/**
 * Sums with lineQuantity, the same function that sets qty in the request, so the total shown
 * matches what is sent. Lines with 1, 3 and two identifiers give 6.
 */
export const transferSummary = (lines: TransferFormLine[]) => ({
  products: lines.length,
  items: lines.reduce((sum, line) => sum + lineQuantity(line), 0),
});

/** Source and destination: the active branch sends for "transfer_to" and receives otherwise. */
export function transferDirection(
  type: TransferType,
  activeBranchId: string,
  otherBranchId: string,
): { branchId: string; toBranchId: string } {
  // In the result branchId is the source. With active branch A and other branch B, 'request_from'
  // gives branchId B and toBranchId A.
  return type === 'transfer_to'
    ? { branchId: activeBranchId, toBranchId: otherBranchId }
    : { branchId: otherBranchId, toBranchId: activeBranchId };
}

/**
 * Has no businessId, because transferRequest is not given one; it must be added before a full
 * creation DTO exists.
 */
export type NewStockTransfer = Omit<CreateStockTransferDto, 'businessId'>;

export function transferRequest(
  type: TransferType,
  activeBranchId: string,
  otherBranchId: string,
  lines: TransferFormLine[],
  note: string,
): NewStockTransfer {
  // For a tracked line qty and the number of barcodes agree, as both come from the identifiers,
  // and a line without any goes out with qty 0. The identifiers are copied, so changing the
  // request does not alter the form line.
  const items: StockTransferItem[] = lines.map((line) => ({
    productId: line.productId,
    description: line.productName,
    sku: line.sku || `SKU-${line.productId}`,
    qty: lineQuantity(line),
    productUnitId: line.productUnitId || '',
    productUnitLabel: line.productUnitLabel || '',
    barcodes: [...line.uniqueIdentifiers],
  }));
  return { ...transferDirection(type, activeBranchId, otherBranchId), items, note };
}

// --- picker ---------------------------------------------------------------------------

export const PICKER_LIMIT = 50;

/** Whether a product has a stock figure at all; those without are shown but not chosen. */
export const hasStockQuantity = (product: Product): boolean =>
  product.stockQuantity !== null && product.stockQuantity !== undefined;

/** The picker's rows: no services, nothing out of stock, nothing listed, the search applied. */
export function pickerCandidates(products: Product[], excludedIds: string[], search: string) {
  const excluded = new Set(excludedIds);
  // A search of spaces only becomes empty and then lets every product pass the text test.
  const needle = search.trim().toLowerCase();
  // Missing text is treated as empty, which contains no search word, so a product without SKU or
  // barcode can still match by name.
  const matches = (text?: string) => (text ?? '').toLowerCase().includes(needle);
  // The limit is applied after the filter, so it counts matching products only and keeps them in
  // list order. Stock 0 or -2 drops a product, but a null stock does not.
  return products
    .filter(
      (product) =>
        !excluded.has(product.id) &&
        product.type !== 'service' &&
        !(hasStockQuantity(product) && (product.stockQuantity as number) <= 0) &&
        (needle === '' ||
          matches(product.name) ||
          matches(product.SKU) ||
          matches(product.barcode)),
    )
    .slice(0, PICKER_LIMIT);
}

// --- identifiers ----------------------------------------------------------------------

const MOVABLE = new Set(['available', 'reserved']);

/** The instances the dialog lists: the movable ones, or all when none is movable. */
export function listedInstances(product: Product): ProductInstance[] {
  const all = product.productInstances ?? [];
  const movable = all.filter((instance) => MOVABLE.has(instance.status));
  // The fallback is for display: a sold unit may be listed this way, yet afterScan still refuses
  // it because it checks the status itself.
  return movable.length > 0 ? movable : all;
}

/** The identifiers after a scan: only a movable instance's code not yet chosen is added. */
export function afterScan(product: Product, chosen: string[], code: string): string[] {
  // The code must equal the identifier exactly, including upper and lower case, and the instance
  // must be movable at the same time.
  const known = (product.productInstances ?? []).some(
    (instance) => instance.uniqueIdentifier === code && MOVABLE.has(instance.status),
  );
  // When nothing is added the same array comes back, so a caller can tell by reference that the
  // scan had no effect. With A1 chosen, scanning R1 gives A1, R1.
  return known && !chosen.includes(code) ? [...chosen, code] : chosen;
}

export const instanceStatusColor = (status: string): string =>
  status === 'available' ? 'green' : status === 'reserved' ? 'yellow' : 'gray';

// --- list -----------------------------------------------------------------------------

export type TransferSortField = 'createdAt' | 'id' | 'status';

/** The rows of one page sorted on the screen; equal values keep their order. */
export function sortedTransfers(
  rows: StockTransfer[],
  field: TransferSortField,
  descending: boolean,
): StockTransfer[] {
  // A date that cannot be parsed would be NaN, which compares as neither smaller nor larger and
  // would upset the order. Turned into 0, it sorts as the oldest.
  const value = (row: StockTransfer): number | string =>
    field === 'createdAt' ? Date.parse(row.createdAt) || 0 : (row[field] ?? '');
  // Turning the sign instead of reversing the result keeps equal rows in their given order when
  // descending too, since the sort is stable.
  const sign = descending ? -1 : 1;
  // Sorts a copy, because sort works in place and would otherwise reorder the caller's rows.
  return [...rows].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x < y ? -sign : x > y ? sign : 0;
  });
}

const plural = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;

/** "3 transfers matching "rice" • pending". */
export function transferCountText(rows: number, search: string, status: string): string {
  let text = plural(rows, 'transfer');
  if (search !== '') text += ` matching "${search}"`;
  // Both the empty string and 'all' mean that no status filter is set.
  if (status !== '' && status !== 'all') text += ` • ${status}`;
  return text;
}

export { plural as countOf };

/**
 * No time zone is given, so times appear in the zone of the machine. The two-digit hour writes
 * 06:41 PM, where the short format below writes 6:41 PM.
 */
const DATE_TIME = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});
const SHORT_DATE_TIME = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

const validDate = (value?: Date | string | null): Date | undefined => {
  // Null has to be caught before the constructor, which would turn it into the start of 1970
  // instead of an invalid date.
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  // The formatters throw on an invalid date, so an unreadable value becomes undefined here and is
  // shown as N/A.
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** "December 21, 2026 at 06:41 PM"; "N/A" for nothing. */
export const formatTransferDateTime = (value?: Date | string | null): string => {
  const date = validDate(value);
  return date ? DATE_TIME.format(date) : 'N/A';
};

/**
 * Gives "Dec 21, 2026, 6:41 PM" for the list and falls back to N/A just as the long format does.
 */
export const formatTransferListDate = (value?: Date | string | null): string => {
  const date = validDate(value);
  return date ? SHORT_DATE_TIME.format(date) : 'N/A';
};

/** "lekki branch" -> "Lekki Branch". */
export const capitaliseWords = (text: string): string =>
  text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
