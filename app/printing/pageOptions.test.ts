/*
 * Checks how print settings become the host's units: a page size as a name or in whole
 * micrometres, margins in inches. Both tables are plain input and output rows, so no host or page
 * is needed. The page size rows end with the fallbacks, where a custom size with an unusable side
 * gives A4.
 */
import { describe, expect, it } from 'vitest';
import {
  customMarginsInInches,
  resolvePageSize,
  type DesktopMargins,
  type DesktopPageSize,
  type PageSizeChoice,
} from './pageOptions';

describe('resolvePageSize', () => {
  // Custom rows scale each side, then round: 8.5 in x 25400 = 215900, and the text '100.0006' in
  // mm becomes 100000.6, so 100001. Empty text and 'wide' both read as 0, so they reach A4 through
  // the same check as 0 and -5.
  it.each<[string, PageSizeChoice, DesktopPageSize]>([
    ['a named size as itself', { pageSize: 'Letter' }, 'Letter'],
    ['no size: A4', { pageSize: '' }, 'A4'],
    [
      'millimetres times 1000',
      { pageSize: 'Custom', customWidth: 80, customHeight: 297, customUnit: 'mm' },
      { width: 80000, height: 297000 },
    ],
    [
      'inches times 25400',
      { pageSize: 'Custom', customWidth: 8.5, customHeight: 11, customUnit: 'in' },
      { width: 215900, height: 279400 },
    ],
    [
      'rounded to whole micrometres',
      { pageSize: 'Custom', customWidth: 57.0004, customHeight: '100.0006', customUnit: 'mm' },
      { width: 57000, height: 100001 },
    ],
    [
      'an empty height: A4',
      { pageSize: 'Custom', customWidth: 80, customHeight: '', customUnit: 'mm' },
      'A4',
    ],
    [
      'a zero width: A4',
      { pageSize: 'Custom', customWidth: 0, customHeight: 200, customUnit: 'mm' },
      'A4',
    ],
    [
      'a negative side: A4',
      { pageSize: 'Custom', customWidth: 80, customHeight: -5, customUnit: 'in' },
      'A4',
    ],
    [
      'text that is no number: A4',
      { pageSize: 'Custom', customWidth: 'wide', customHeight: 200, customUnit: 'mm' },
      'A4',
    ],
  ])('%s', (_case, choice, size) => {
    expect(resolvePageSize(choice)).toEqual(size);
  });
});

describe('customMarginsInInches', () => {
  // Input is unknown, so a row may pass a partial record or none. 10 / 25.4 = 0.3937007..., kept
  // to six decimals as 0.393701. The text '1' is dropped here, although a page side given as text
  // is parsed.
  it.each<[string, unknown, DesktopMargins]>([
    [
      '25.4 mm a side: 1 inch',
      { top: 25.4, bottom: 25.4, left: 25.4, right: 25.4, unit: 'mm' },
      { marginType: 'custom', top: 1, bottom: 1, left: 1, right: 1 },
    ],
    [
      '10 mm: 10 / 25.4 inches',
      { top: 10, bottom: 0, left: 10, right: 10, unit: 'mm' },
      { marginType: 'custom', top: 0.393701, bottom: 0, left: 0.393701, right: 0.393701 },
    ],
    [
      'inches unchanged, also without a unit',
      { top: 0.4, bottom: 0.25, left: 0.3, right: 0.3 },
      { marginType: 'custom', top: 0.4, bottom: 0.25, left: 0.3, right: 0.3 },
    ],
    [
      'a side that is not a number is left out',
      { top: '1', bottom: Number.NaN, left: 0.5, unit: 'in' },
      { marginType: 'custom', left: 0.5 },
    ],
    ['no record', undefined, { marginType: 'custom' }],
  ])('%s', (_case, margins, result) => {
    // toEqual ignores keys holding undefined, so a side left out and a side set to undefined would
    // both pass.
    expect(customMarginsInInches(margins)).toEqual(result);
  });
});
