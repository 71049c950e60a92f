import type { AppConfig } from '@app/context/types';
import type { DesktopPrintOptions } from '@app/printing/printDocument';
import { customMarginsInInches } from '@app/printing/pageOptions';

/** The machine's print settings as stored; any field may be missing or of another kind. */
export type PrintSettings = Partial<AppConfig['print']> | Record<string, unknown>;

type Margins = NonNullable<DesktopPrintOptions['margins']>;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The host's print options from the machine's print settings. Only settings that are really
 * set pass, so whatever is missing falls back to the host's own defaults. Never fails.
 */
export function toDesktopPrintOptions(
  settings: PrintSettings | null | undefined,
): DesktopPrintOptions {
  const s = (settings ?? {}) as Record<string, unknown>;
  const options: DesktopPrintOptions = {};
  if (typeof s.silent === 'boolean') options.silent = s.silent;
  if (typeof s.printBackground === 'boolean') options.printBackground = s.printBackground;
  if (typeof s.margins === 'string' && s.margins !== '') {
    options.margins =
      s.margins === 'custom'
        ? customMarginsInInches(s.customMargins)
        : { marginType: s.margins as Margins['marginType'] };
  }
  if (typeof s.deviceName === 'string' && s.deviceName !== '') options.deviceName = s.deviceName;
  if (typeof s.landscape === 'boolean') options.landscape = s.landscape;
  if (isNumber(s.copies)) options.copies = s.copies;
  if (s.pageSize !== undefined && s.pageSize !== null && s.pageSize !== '') {
    options.pageSize = s.pageSize as DesktopPrintOptions['pageSize'];
  }
  return options;
}
