// What the goods-entry and stock-take screens share: status words, sorting and paging.

/** "partially_received" -> "partially received". */
export const statusText = (value: string): string => value.replace(/_/g, ' ');

/** "purchase_order" -> "Purchase Order". */
export const capitalisedWords = (value: string): string =>
  statusText(value).replace(/\b\w/g, (first) => first.toUpperCase());

export type SortDirection = 'asc' | 'desc';

/** How one sort field compares: points in time, numbers or texts by character codes. */
export type SortKind = 'time' | 'number' | 'text';

function sortValue(value: unknown, kind: SortKind): number | string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (kind === 'time') {
    const at = Date.parse(String(value));
    return Number.isNaN(at) ? undefined : at;
  }
  if (kind === 'number')
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return String(value);
}

/**
 * A sorted copy. A missing value is neither smaller nor larger than any other, so the records
 * holding one stay where the stable sort leaves them relative to their neighbours.
 */
export function sortRecords<T>(
  records: readonly T[],
  field: keyof T,
  kind: SortKind,
  direction: SortDirection,
): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  return [...records].sort((a, b) => {
    const left = sortValue(a[field], kind);
    const right = sortValue(b[field], kind);
    if (left === undefined || right === undefined || left === right) return 0;
    return (left < right ? -1 : 1) * sign;
  });
}

/** The records of one page, counted from 1. */
export const pageOf = <T>(records: readonly T[], page: number, size: number): T[] =>
  records.slice((page - 1) * size, (page - 1) * size + size);

/** "Showing 11 - 20 of 34". */
export function shownRange(page: number, size: number, total: number): string {
  const first = total === 0 ? 0 : (page - 1) * size + 1;
  const last = Math.min(total, page * size);
  return `Showing ${first} - ${last} of ${total}`;
}

/** Lines whose name or SKU hold the text, ignoring case. */
export function matchingLines<T extends { productName?: string; sku?: string }>(
  lines: readonly T[],
  search: string,
): T[] {
  const text = search.trim().toLowerCase();
  if (!text) return [...lines];
  return lines.filter(
    (line) =>
      (line.productName ?? '').toLowerCase().includes(text) ||
      (line.sku ?? '').toLowerCase().includes(text),
  );
}

/** "+3", "-2", "0". */
export const signed = (value: number): string => (value > 0 ? `+${value}` : String(value));

/** `noun` with an "s" unless the count is 1: "1 product", "2 products". */
export const counted = (count: number, noun: string): string =>
  `${count} ${noun}${count === 1 ? '' : 's'}`;
