// From the page's print settings to what the print page and the spooler are told.
import type { PdfOptions } from '@host/shell/types';
import type {
  DesktopPrintOptions,
  MarginType,
  MergedPrintOptions,
  PrintDocumentRequest,
  PrintMargins,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The defaults, replaced field by field by what `settings` gives: a given `margins` record
 * replaces the default one whole. Fields without a default travel on unchanged.
 */
export function mergePrintOptions(settings?: DesktopPrintOptions | null): MergedPrintOptions {
  const given = Object.fromEntries(
    Object.entries(settings ?? {}).filter(([, value]) => value !== undefined),
  );
  return {
    silent: false,
    printBackground: true,
    margins: { marginType: 'none' },
    ...given,
  } as MergedPrintOptions;
}

/** The request of "print-pdf", or the reason it cannot be printed. */
export function readPrintRequest(payload: unknown): PrintDocumentRequest | string {
  if (!isRecord(payload) || typeof payload.htmlContent !== 'string') {
    return 'The document to print must be HTML text';
  }
  const { htmlContent, settings } = payload;
  if (settings !== undefined && settings !== null && !isRecord(settings)) {
    return 'The print settings must be a record';
  }
  return { htmlContent, settings: (settings ?? undefined) as DesktopPrintOptions | undefined };
}

/** Page sizes the print page knows by name. */
export const NAMED_PAGE_SIZES = [
  'A0',
  'A1',
  'A2',
  'A3',
  'A4',
  'A5',
  'A6',
  'Letter',
  'Legal',
  'Tabloid',
  'Ledger',
];
const MARGIN_TYPES: MarginType[] = ['default', 'none', 'printableArea', 'custom'];

/** Most copies of one document a print may ask for, in the dialog or silently. */
export const MAX_COPIES = 99;
export const COPIES_OUT_OF_RANGE = `The number of copies must be a whole number from 1 to ${MAX_COPIES}`;

export const isCopies = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_COPIES;

// A CUPS destination name, optionally with "/instance": printable characters other than space,
// slash, backslash, quotes, "?" and "#". A leading "-" would read as an option of lp.
// eslint-disable-next-line no-control-regex
const PART = /^[^\x00-\x20\x7f/\\?'"#]{1,127}$/;
export function isPrinterName(name: unknown): name is string {
  if (typeof name !== 'string' || name.startsWith('-')) return false;
  const parts = name.split('/');
  return parts.length <= 2 && parts.every((part) => PART.test(part));
}

const isSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const isMargin = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value) && value >= 0);

/** Why merged options cannot be printed, or undefined when they can. */
export function checkPrintOptions(options: MergedPrintOptions): string | undefined {
  for (const flag of ['silent', 'printBackground', 'landscape'] as const) {
    if (options[flag] !== undefined && typeof options[flag] !== 'boolean') {
      return `The print setting ${flag} must be true or false`;
    }
  }
  const { copies, deviceName, pageSize, margins } = options;
  if (copies !== undefined && !isCopies(copies)) return COPIES_OUT_OF_RANGE;
  if (deviceName !== undefined && !isPrinterName(deviceName)) {
    return `There is no printer of this name: ${String(deviceName)}`;
  }
  if (typeof pageSize === 'string') {
    if (!NAMED_PAGE_SIZES.some((name) => name.toLowerCase() === pageSize.toLowerCase())) {
      return `Unknown page size: ${pageSize}`;
    }
  } else if (pageSize !== undefined) {
    if (!isRecord(pageSize) || !isSize(pageSize.width) || !isSize(pageSize.height)) {
      return 'A page size must be a name or a width and height in micrometres';
    }
  }
  if (!isRecord(margins)) return 'The margins must be a record';
  const type = (margins as PrintMargins).marginType ?? 'default';
  if (!MARGIN_TYPES.includes(type)) return `Unknown margin type: ${String(type)}`;
  if (type === 'custom') {
    const sides = margins as PrintMargins;
    if (![sides.top, sides.bottom, sides.left, sides.right].every(isMargin)) {
      return 'Custom margins must be numbers of inches, not below 0';
    }
  }
  return undefined;
}

/** Chromium's print preview leaves 1 cm; typical printers cannot print the outer quarter inch. */
const DEFAULT_MARGIN_INCHES = 1 / 2.54;
const PRINTABLE_AREA_INCHES = 0.25;

/** How the print page turns the document into PDF, in the orientation finally chosen. */
export function pdfOptionsFor(options: MergedPrintOptions, landscape: boolean): PdfOptions {
  const margins = options.margins;
  const all = (inches: number) => ({ top: inches, bottom: inches, left: inches, right: inches });
  const sides =
    margins.marginType === 'none'
      ? all(0)
      : margins.marginType === 'printableArea'
        ? all(PRINTABLE_AREA_INCHES)
        : margins.marginType === 'custom'
          ? {
              top: margins.top ?? 0,
              bottom: margins.bottom ?? 0,
              left: margins.left ?? 0,
              right: margins.right ?? 0,
            }
          : all(DEFAULT_MARGIN_INCHES);
  const given = options.pageSize;
  const pageSize =
    typeof given === 'string'
      ? NAMED_PAGE_SIZES.find((name) => name.toLowerCase() === given.toLowerCase())
      : given;
  return {
    landscape,
    printBackground: options.printBackground,
    margins: sides,
    // Without a size of its own the document's CSS page size counts, else A4 (our documents').
    pageSize: pageSize ?? 'A4',
    preferCSSPageSize: pageSize === undefined,
  };
}
