/*
 * Keeps the rules of a stock take as plain data and functions, from the statuses it passes through
 * to the request that creates it. Products become form lines through stockTakeLine, whether they
 * are picked by hand or added in batches, and the lines then feed both the running figures and the
 * request. Lines are identified by productId, so a product already listed is skipped when picked
 * again. The line limit is shared by the picker path, the add-all check and the warning. No
 * function changes the lines it is given; additions come back in a new array.
 */
import type { CreateStockTakeDto, Product, StockTakeItem, StockTakeStatus } from '@api';
import { primaryUnit } from './newStock';

export const MAX_STOCK_TAKE_ITEMS = 500;
export const WARNING_FROM = 450;
export const ADD_ALL_BATCH = 100;
export const ADD_ALL_PAUSE_MS = 10;

const STATUS_COLORS: Record<string, string> = {
  draft: 'gray',
  in_progress: 'blue',
  completed: 'green',
  approved: 'teal',
  cancelled: 'red',
};

export const getStockTakeStatusColor = (status: string): string => STATUS_COLORS[status] ?? 'gray';

/**
 * The value 'all' is no status of a stock take but the entry for no restriction, so it has no
 * colour of its own above.
 */
export const STOCK_TAKE_STATUS_FILTERS: readonly { value: string; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'draft', label: 'Draft' },
  { value: 'in_progress', label: 'In Progress' },
  { value: 'completed', label: 'Completed' },
  { value: 'approved', label: 'Approved' },
  { value: 'cancelled', label: 'Cancelled' },
];

export type StockTakeActionPlace = 'list' | 'details';

export interface StockTakeTransition {
  from: readonly StockTakeStatus[];
  to: StockTakeStatus;
  /**
   * A place without a label does not offer the move at all, so leaving a key out is how an action
   * is hidden there.
   */
  labels: Partial<Record<StockTakeActionPlace, string>>;
}

/**
 * No entry starts from approved or cancelled, so both are final, and a completed stock take can
 * only be approved, no longer cancelled.
 */
export const STOCK_TAKE_TRANSITIONS: readonly StockTakeTransition[] = [
  { from: ['draft'], to: 'in_progress', labels: { list: 'Start', details: 'Start Count' } },
  { from: ['in_progress'], to: 'completed', labels: { details: 'Complete' } },
  { from: ['completed'], to: 'approved', labels: { details: 'Approve' } },
  { from: ['draft', 'in_progress'], to: 'cancelled', labels: { details: 'Cancel' } },
];

export function stockTakeActions(
  status: string,
  place: StockTakeActionPlace,
): { label: string; to: StockTakeStatus }[] {
  // An empty array drops a move and a one-element array keeps it. For 'in_progress' on the details
  // screen this gives Complete and Cancel; for 'draft' in the list it gives Start alone, because
  // Cancel has no list label.
  return STOCK_TAKE_TRANSITIONS.flatMap((move) => {
    const label = move.labels[place];
    // The cast widens the array so that includes accepts any string; an unknown status then
    // matches nothing and gets no actions.
    return label && (move.from as readonly string[]).includes(status)
      ? [{ label, to: move.to }]
      : [];
  });
}

/** Approval sets the counted quantities as the stock. */
export const stockTakeStatusBooksStock = (status: StockTakeStatus): boolean =>
  status === 'approved';

export const mayCount = (status: string): boolean => status === 'draft' || status === 'in_progress';

export interface StockTakeFormLine {
  productId: string;
  productName: string;
  sku?: string;
  expectedQuantity: number;
  /**
   * Undefined means not counted yet, while 0 is a real count of nothing found. The figures and the
   * request both depend on this difference.
   */
  actualQuantity?: number;
  productUnitId?: string;
  productUnitLabel?: string;
  product: Product;
}

export function stockTakeLine(product: Product): StockTakeFormLine {
  const unit = primaryUnit(product);
  // Missing stock counts as 0, and negative stock is raised to 0 below, so a product at -3 is
  // expected with 0.
  const stock = product.stockQuantity ?? 0;
  // The || also passes over an empty label, so a line may carry the product's own unit as its
  // label without having a productUnitId.
  const label = unit?.label || product.unit;
  return {
    productId: product.id,
    productName: product.name || 'Unnamed Product',
    sku: product.SKU,
    expectedQuantity: stock > 0 ? stock : 0,
    ...(unit ? { productUnitId: unit.uomId } : {}),
    ...(label ? { productUnitLabel: label } : {}),
    product,
  };
}

export interface PickedLines {
  lines: StockTakeFormLine[];
  /** How many new lines were appended when the limit left some out; absent otherwise. */
  cutTo?: number;
}

/** Appends the picked products not yet listed, keeping the lines at the limit or below. */
export function addPickedProducts(
  lines: readonly StockTakeFormLine[],
  products: readonly Product[],
): PickedLines {
  const listed = new Set(lines.map((line) => line.productId));
  const fresh: StockTakeFormLine[] = [];
  for (const product of products) {
    if (listed.has(product.id)) continue;
    // Adding the id at once also drops a product that occurs twice within the same pick.
    listed.add(product.id);
    fresh.push(stockTakeLine(product));
  }
  // Without the floor of 0, a list already over the limit would give slice a negative end and let
  // some new lines through.
  const room = Math.max(0, MAX_STOCK_TAKE_ITEMS - lines.length);
  if (fresh.length <= room) return { lines: [...lines, ...fresh] };
  // With 498 lines and 5 new products the room is 2, so two are appended and cutTo is 2.
  return { lines: [...lines, ...fresh.slice(0, room)], cutTo: room };
}

export const limitMessage = (added: number): string =>
  `Maximum ${MAX_STOCK_TAKE_ITEMS} items allowed per stock take. Only ${added} items added.`;

/** The branch's products that are not lines yet, in the order of the product list. */
export const remainingProducts = (
  products: readonly Product[],
  lines: readonly StockTakeFormLine[],
): Product[] => {
  const listed = new Set(lines.map((line) => line.productId));
  return products.filter((product) => !listed.has(product.id));
};

/**
 * Adding all is all or nothing, unlike a pick, which is cut: 480 lines with 20 remaining may be
 * added, with 21 they may not.
 */
export const mayAddAll = (remaining: number, lines: number): boolean =>
  remaining > 0 && lines + remaining <= MAX_STOCK_TAKE_ITEMS;

export function limitWarning(lines: number): { color: string; text: string } | null {
  // The full limit has to be tested first, since 500 lines also satisfy the lower threshold.
  if (lines >= MAX_STOCK_TAKE_ITEMS) {
    return {
      color: 'red',
      text: `Maximum limit reached: ${MAX_STOCK_TAKE_ITEMS} items per stock take`,
    };
  }
  if (lines >= WARNING_FROM) {
    return { color: 'yellow', text: `Approaching limit: ${lines} / ${MAX_STOCK_TAKE_ITEMS} items` };
  }
  return null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Makes the lines in batches, reporting the count after each and pausing between them. */
export async function linesInBatches(
  products: readonly Product[],
  onProgress: (done: number) => void,
  toLine: (product: Product) => StockTakeFormLine = stockTakeLine,
): Promise<StockTakeFormLine[]> {
  const made: StockTakeFormLine[] = [];
  // For 250 products this makes batches of 100, 100 and 50, reports 100, 200 and 250, and pauses
  // twice. An empty list returns at once without any report.
  for (let start = 0; start < products.length; start += ADD_ALL_BATCH) {
    // The timer gives control back to the event loop, so a screen can draw the progress between
    // batches.
    if (start > 0) await wait(ADD_ALL_PAUSE_MS);
    made.push(...products.slice(start, start + ADD_ALL_BATCH).map(toLine));
    onProgress(made.length);
  }
  return made;
}

export interface StockTakeFigures {
  lines: number;
  counted: number;
  expected: number;
  actual: number;
  variance: number;
}

export function stockTakeFigures(lines: readonly StockTakeFormLine[]): StockTakeFigures {
  let counted = 0;
  let expected = 0;
  let actual = 0;
  for (const line of lines) {
    expected += line.expectedQuantity;
    // Comparing with undefined rather than testing for truth lets a count of 0 raise the number of
    // counted lines.
    if (line.actualQuantity !== undefined) {
      counted += 1;
      actual += line.actualQuantity;
    }
  }
  return { lines: lines.length, counted, expected, actual, variance: actual - expected };
}

/** "ST-" and the last eight digits of the time in milliseconds, leading zeros kept. */
export const stockTakeReference = (now: number = Date.now()): string =>
  `ST-${String(Math.trunc(now)).padStart(8, '0').slice(-8)}`;

export interface StockTakeFormValues {
  title: string;
  description: string;
  scheduledDate: string | null;
  notes: string;
}

export const STOCK_TAKE_FORM: StockTakeFormValues = {
  title: '',
  description: '',
  scheduledDate: null,
  notes: '',
};

export function stockTakeItem(line: StockTakeFormLine): StockTakeItem {
  // Optional fields are left out entirely rather than sent as undefined, and a counted 0 is kept.
  // An empty SKU is replaced by one made from the product id, so product p1 gets SKU-p1.
  return {
    productId: line.productId,
    productName: line.productName,
    sku: line.sku || `SKU-${line.productId}`,
    expectedQuantity: line.expectedQuantity,
    ...(line.actualQuantity !== undefined ? { actualQuantity: line.actualQuantity } : {}),
    ...(line.productUnitId !== undefined ? { productUnitId: line.productUnitId } : {}),
    ...(line.productUnitLabel !== undefined ? { productUnitLabel: line.productUnitLabel } : {}),
    unitCost: line.product.costPrice ?? 0,
  };
}

export function createStockTakeDto(
  scope: { businessId: string; branchId: string },
  values: StockTakeFormValues,
  lines: readonly StockTakeFormLine[],
  referenceNumber: string,
): CreateStockTakeDto {
  // Trimming only decides whether the text is blank; a text that is not blank is sent with its
  // spaces as typed.
  const description = values.description.trim() ? values.description : undefined;
  const notes = values.notes.trim() ? values.notes : undefined;
  return {
    businessId: scope.businessId,
    branchId: scope.branchId,
    referenceNumber,
    title: values.title,
    ...(description ? { description } : {}),
    ...(values.scheduledDate
      ? { scheduledDate: new Date(values.scheduledDate).toISOString() }
      : {}),
    items: lines.map(stockTakeItem),
    ...(notes ? { notes } : {}),
  };
}

/** The counted share in whole percent; 0 without items. */
export const countedPercent = (counted?: number, total?: number): number =>
  total ? Math.round(((counted ?? 0) / total) * 100) : 0;

/** Who counted: the active member, or the backend's placeholder when none is active. */
export const countedBy = (memberId?: string | null): string => memberId || 'current-user';
