import type { SaleFormValues } from '../../model/saleForm';

/** Each change of the form clones its values whole: dates and objects compare by content. */
const sameValue = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) ||
  (a instanceof Date && b instanceof Date
    ? a.getTime() === b.getTime()
    : typeof a === 'object' &&
      typeof b === 'object' &&
      a !== null &&
      b !== null &&
      JSON.stringify(a) === JSON.stringify(b));

/**
 * Whether these fields hold the same values in both: a part of the till drawn again only when
 * what it shows changed, so a scan at a long sale redraws the lines alone.
 */
export const sameValues = (
  fields: readonly (keyof SaleFormValues)[],
  before: SaleFormValues,
  after: SaleFormValues,
): boolean => fields.every((field) => sameValue(before[field], after[field]));
