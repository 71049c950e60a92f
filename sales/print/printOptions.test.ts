/*
 * Checks the translation of stored print settings into the host's print options, as a table of
 * input and expected record. Stored settings may be missing or of the wrong kind, and such values
 * have to be left out so the host's defaults apply. Custom margins are converted to inches on the
 * way; other accepted values pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_CONFIG } from '@app/context/appConfig';
import type { DesktopPrintOptions } from '@app/printing/printDocument';
import { toDesktopPrintOptions, type PrintSettings } from './printOptions';

/**
 * Accepts loosely typed sides on purpose, so a case can store text or NaN as a margin.
 */
const custom = (customMargins: Record<string, unknown>): PrintSettings => ({
  margins: 'custom',
  customMargins,
});

describe('toDesktopPrintOptions', () => {
  // Millimetres are divided by 25.4: 12.7 gives 0.5, 6.35 gives 0.25, and 10 gives 0.393701 after
  // rounding. A side of 0 is a real margin and is kept. The stored defaults are the application's
  // own, so changing them means updating that row.
  it.each<[string, PrintSettings | undefined, DesktopPrintOptions]>([
    ['an empty record: nothing, so the host keeps its defaults', {}, {}],
    ['no record at all', undefined, {}],
    [
      'the stored defaults',
      DEFAULT_APP_CONFIG.print,
      {
        silent: false,
        printBackground: true,
        margins: { marginType: 'none' },
        landscape: false,
        pageSize: 'A4',
        copies: 1,
      },
    ],
    [
      'custom margins of 25.4 mm: 1 inch a side',
      custom({ top: 25.4, bottom: 25.4, left: 25.4, right: 25.4, unit: 'mm' }),
      { margins: { marginType: 'custom', top: 1, bottom: 1, left: 1, right: 1 } },
    ],
    [
      'custom margins in mm, not whole inches',
      custom({ top: 12.7, bottom: 10, left: 0, right: 6.35, unit: 'mm' }),
      { margins: { marginType: 'custom', top: 0.5, bottom: 0.393701, left: 0, right: 0.25 } },
    ],
    [
      'custom margins without a unit: inches, unchanged',
      custom({ top: 0.4, bottom: 0.25, left: 0.3, right: 0.3 }),
      { margins: { marginType: 'custom', top: 0.4, bottom: 0.25, left: 0.3, right: 0.3 } },
    ],
    [
      'a side that is not a number is left unset',
      custom({ top: '1', bottom: Number.NaN, left: 0.5, unit: 'in' }),
      { margins: { marginType: 'custom', left: 0.5 } },
    ],
    [
      'custom margins with no sides recorded',
      { margins: 'custom' },
      { margins: { marginType: 'custom' } },
    ],
    [
      '"printableArea": the type alone, whatever sides are stored',
      {
        margins: 'printableArea',
        customMargins: { top: 1, bottom: 1, left: 1, right: 1, unit: 'in' },
      },
      { margins: { marginType: 'printableArea' } },
    ],
    [
      'copies that are not a number and an empty device are left out',
      { copies: 'two', deviceName: '' },
      {},
    ],
    [
      'a device name and copies pass',
      { deviceName: 'HP LaserJet 1020', copies: 3 },
      { deviceName: 'HP LaserJet 1020', copies: 3 },
    ],
    [
      'a page-size record passes unchanged, like a named size',
      { pageSize: { width: 210000, height: 148000 } },
      { pageSize: { width: 210000, height: 148000 } },
    ],
    [
      'false booleans are kept',
      { silent: false, printBackground: false, landscape: false },
      { silent: false, printBackground: false, landscape: false },
    ],
    ['booleans stored as text are left out', { silent: 'true', landscape: 1 }, {}],
  ])('%s', (_case, settings, options) => {
    // `toEqual` treats a key holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(toDesktopPrintOptions(settings)).toEqual(options);
  });
});
