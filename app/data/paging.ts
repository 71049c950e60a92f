/**
 * One page of rows: page p holds the rows at positions (p − 1) × size to p × size − 1 and the
 * last page what remains. A page beyond the last shows the last one. `from` counts from 0,
 * `to` is one past the last row shown.
 */
export function pageSlice<Row>(rows: readonly Row[], page: number, size: number) {
  const total = rows.length;
  const perPage = Math.max(1, Math.floor(size));
  const pages = Math.max(1, Math.ceil(total / perPage));
  const shown = Math.min(Math.max(1, Math.floor(page)), pages);
  const from = (shown - 1) * perPage;
  const to = Math.min(from + perPage, total);
  return { rows: rows.slice(from, to), page: shown, pages, from, to, total };
}
