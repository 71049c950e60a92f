import { Decimal } from '@app/format/money';
import type { DesktopPrintOptions } from './printDocument';

// Page size and margins as the host takes them, from the print settings' own units. The
// print settings page and the document prints convert through here, so a stored setting
// prints the same from either.

export type DesktopMargins = NonNullable<DesktopPrintOptions['margins']>;
export type DesktopPageSize = NonNullable<DesktopPrintOptions['pageSize']>;
export type LengthUnit = 'in' | 'mm';

export const MICROMETRES_PER_INCH = 25400;
export const MICROMETRES_PER_MM = 1000;
const MM_PER_INCH = '25.4';
/** Inches kept to a millionth: far below what a printer can tell apart. */
const INCH_DECIMALS = 6;

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A length in inches; millimetres divided by 25.4. */
export const toInches = (value: number, unit: LengthUnit): number =>
  unit === 'mm' ? Decimal.of(value).dividedBy(MM_PER_INCH, INCH_DECIMALS).toNumber() : value;

/**
 * Custom margins in inches from four sides in `unit` ("in" when absent or unknown). A side
 * that is not a number is left out, so the host keeps its own for that side.
 */
export function customMarginsInInches(margins: unknown): DesktopMargins {
  const record = (typeof margins === 'object' && margins !== null ? margins : {}) as Record<
    string,
    unknown
  >;
  const unit: LengthUnit = record.unit === 'mm' ? 'mm' : 'in';
  const result: DesktopMargins = { marginType: 'custom' };
  for (const side of SIDES) {
    const value = record[side];
    if (isNumber(value)) result[side] = toInches(value, unit);
  }
  return result;
}

export const NAMED_PAGE_SIZES = ['A4', 'A5', 'Letter', 'Legal'] as const;
export const CUSTOM_PAGE_SIZE = 'Custom';

export interface PageSizeChoice {
  /** A named size, "Custom", or empty. */
  pageSize: string;
  customWidth?: unknown;
  customHeight?: unknown;
  customUnit?: string;
}

/** A field's value as a number; empty and non-numeric values read as 0. */
export function fieldNumber(value: unknown): number {
  if (isNumber(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * The page size to print on: a named size as itself ("A4" when empty); a custom size in whole
 * micrometres, or "A4" while a side is missing, 0 or negative.
 */
export function resolvePageSize({
  pageSize,
  customWidth,
  customHeight,
  customUnit,
}: PageSizeChoice): DesktopPageSize {
  if (pageSize !== CUSTOM_PAGE_SIZE) {
    return (pageSize === '' ? 'A4' : pageSize) as DesktopPageSize;
  }
  const width = fieldNumber(customWidth);
  const height = fieldNumber(customHeight);
  if (!(width > 0 && height > 0)) return 'A4';
  const factor = customUnit === 'in' ? MICROMETRES_PER_INCH : MICROMETRES_PER_MM;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}
