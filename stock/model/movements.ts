import dayjs from 'dayjs';
import type { ContinuationPage, StockMovement } from '@api';
import { Decimal } from '@app/format/money';
import { formatOrderDate } from './purchases';

// ---- How a movement reads ----

export interface MovementTypeLook {
  label: string;
  color: string;
}

const TYPE_LOOKS: Record<string, MovementTypeLook> = {
  in: { label: 'Stock In', color: 'green' },
  out: { label: 'Stock Out', color: 'red' },
  adjustment: { label: 'Adjustment', color: 'blue' },
  count: { label: 'Stock Count', color: 'violet' },
};

const UNKNOWN_TYPE: MovementTypeLook = { label: 'Unknown', color: 'gray' };

export const movementTypeLook = (type: string | undefined): MovementTypeLook =>
  (type && Object.hasOwn(TYPE_LOOKS, type) ? TYPE_LOOKS[type] : undefined) ?? UNKNOWN_TYPE;

/** The type filter's choices; "all" stands for no type. */
export const MOVEMENT_TYPE_OPTIONS = [
  { value: 'all', label: 'All' },
  { value: 'in', label: 'In' },
  { value: 'out', label: 'Out' },
  { value: 'adjustment', label: 'Adjust' },
  { value: 'count', label: 'Count' },
];

type Moved = Pick<StockMovement, 'type' | 'quantity' | 'previousQuantity' | 'newQuantity'>;

/**
 * Whether the stock went down. "out" always does and "in" never; an adjustment or a count is
 * read from the balances, as its quantity may be stored unsigned.
 */
export function wentDown({ type, previousQuantity, newQuantity }: Moved): boolean {
  if (type === 'out') return true;
  if (type === 'in') return false;
  return Decimal.of(newQuantity).minus(previousQuantity).isNegative();
}

/** "-3" or "+5": the direction and the size of the change. */
export const changeText = (movement: Moved): string =>
  `${wentDown(movement) ? '-' : '+'}${Decimal.of(movement.quantity).abs().toString()}`;

export function changeColor({ type }: Pick<StockMovement, 'type'>): string {
  if (type === 'out') return 'red';
  if (type === 'in') return 'green';
  return 'blue';
}

/** "Mar 28, 2025, 05:00 PM" in local time, as the order lists write it. */
export const movementDateText = (createdAt: string | undefined): string =>
  formatOrderDate(createdAt);

/** The invoice a sale's movement came from, when it names one. */
export const invoicePathOf = ({ sourceType, sourceId }: StockMovement): string | undefined =>
  sourceType === 'invoice' && sourceId ? `/sales/invoices/${sourceId}` : undefined;

// ---- Filters and figures ----

type DayValue = Date | string | null | undefined;

export interface MovementFilters {
  search?: string;
  productId?: string | null;
  /** A movement type; "all" and none keep every type. */
  type?: string | null;
  /** Whole days in local time; either end may be open. */
  range?: readonly [DayValue, DayValue];
}

const dayOf = (value: DayValue) => {
  if (value === null || value === undefined || value === '') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day : undefined;
};

/** The loaded movements that pass the filters, in their loaded order. */
export function filterMovements(
  movements: readonly StockMovement[],
  { search = '', productId, type, range }: MovementFilters,
  productName: (id: string) => string | undefined = () => undefined,
): StockMovement[] {
  const text = search.trim().toLowerCase();
  const chosenType = type && type !== 'all' ? type : undefined;
  const from = dayOf(range?.[0])?.startOf('day').valueOf();
  const to = dayOf(range?.[1])?.endOf('day').valueOf();
  return movements.filter((movement) => {
    if (text) {
      const fields = [movement.referenceNumber, movement.notes, productName(movement.productId)];
      if (!fields.some((field) => field?.toLowerCase().includes(text))) return false;
    }
    if (productId && movement.productId !== productId) return false;
    if (chosenType && movement.type !== chosenType) return false;
    if (from !== undefined || to !== undefined) {
      const at = new Date(movement.createdAt).getTime();
      if (Number.isNaN(at)) return false;
      if (from !== undefined && at < from) return false;
      if (to !== undefined && at > to) return false;
    }
    return true;
  });
}

export interface MovementFigures {
  total: number;
  inCount: number;
  /** Summed exactly: stock may be counted in parts of a unit. */
  inQuantity: string;
  outCount: number;
  outQuantity: string;
  adjustments: number;
  counts: number;
}

export function movementFigures(movements: readonly StockMovement[]): MovementFigures {
  const ins = movements.filter((m) => m.type === 'in');
  const outs = movements.filter((m) => m.type === 'out');
  return {
    total: movements.length,
    inCount: ins.length,
    inQuantity: Decimal.sum(ins.map((m) => m.quantity)).toString(),
    outCount: outs.length,
    outQuantity: Decimal.sum(outs.map((m) => Decimal.of(m.quantity).abs())).toString(),
    adjustments: movements.filter((m) => m.type === 'adjustment').length,
    counts: movements.filter((m) => m.type === 'count').length,
  };
}

export const resultCountText = (count: number) => `${count} ${count === 1 ? 'result' : 'results'}`;

// ---- Pages ----

const movementIdentity = (m: StockMovement) =>
  JSON.stringify([
    m.referenceNumber,
    m.productId,
    m.type,
    m.createdAt,
    m.quantity,
    m.previousQuantity,
    m.newQuantity,
  ]);

/**
 * The loaded pages as one list, in page order. A page read again replaces its own rows; a
 * movement that a shifted page brings a second time is shown once.
 */
export function joinPages(
  pages: readonly (ContinuationPage<StockMovement> | undefined)[],
): StockMovement[] {
  const seen = new Set<string>();
  const rows: StockMovement[] = [];
  for (const page of pages) {
    for (const movement of page?.items ?? []) {
      // The reference alone is not enough: one sale's lines share its invoice number.
      if (movement.referenceNumber) {
        const key = movementIdentity(movement);
        if (seen.has(key)) continue;
        seen.add(key);
      }
      rows.push(movement);
    }
  }
  return rows;
}

// ---- CSV ----

export const CSV_HEADERS = [
  'Reference',
  'Product',
  'Type',
  'Quantity',
  'Previous Qty',
  'New Qty',
  'Notes',
  'Date',
];

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text cell: never read as a formula, quoted when it holds a separator. */
export function csvText(value: string | undefined): string {
  const text = value ?? '';
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

const csvNumber = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The movements as CSV text, one row each after the headers, without a closing line break. */
export function stockMovementsCsv(
  movements: readonly StockMovement[],
  productName: (id: string) => string | undefined,
): string {
  const rows = movements.map((m) =>
    [
      csvText(m.referenceNumber),
      csvText(productName(m.productId) ?? 'Unknown'),
      csvText(movementTypeLook(m.type).label),
      csvNumber(m.quantity),
      csvNumber(m.previousQuantity),
      csvNumber(m.newQuantity),
      csvText(m.notes),
      csvText(movementDateText(m.createdAt)),
    ].join(','),
  );
  return [CSV_HEADERS.join(','), ...rows].join('\n');
}

/** "stock-movements-2025-03-28.csv", dated in UTC. */
export const stockMovementsFileName = (now: Date) =>
  `stock-movements-${now.toISOString().slice(0, 10)}.csv`;
