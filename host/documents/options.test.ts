/*
 * Tests the steps that turn a page's print settings into PDF options. `readPrintRequest` sorts out
 * payloads of the wrong shape, `mergePrintOptions` fills in defaults, `checkPrintOptions` gives a
 * reason for refusal or undefined, and `pdfOptionsFor` translates the result for the print page.
 * The later steps expect merged options, so their tests pass the settings through
 * `mergePrintOptions` first.
 */
import { describe, expect, it } from 'vitest';
import { checkPrintOptions, mergePrintOptions, pdfOptionsFor, readPrintRequest } from './options';
import type { DesktopPrintOptions } from './types';

describe('mergePrintOptions', () => {
  // The last row guards the filter on undefined values: spread as it stands, `silent: undefined`
  // would overwrite the default `false`. The margins row shows that the merge is shallow, since a
  // given record replaces the default one instead of being combined with it.
  it.each<[string, DesktopPrintOptions | undefined, Record<string, unknown>]>([
    [
      'no settings: the dialog, backgrounds, no margins',
      undefined,
      { silent: false, printBackground: true, margins: { marginType: 'none' } },
    ],
    [
      'landscape alone keeps the three defaults',
      { landscape: true },
      { silent: false, printBackground: true, margins: { marginType: 'none' }, landscape: true },
    ],
    [
      'a margins record replaces the default whole',
      { margins: { marginType: 'custom', top: 0.5 } },
      { silent: false, printBackground: true, margins: { marginType: 'custom', top: 0.5 } },
    ],
    [
      'given defaults are replaced, other fields pass unchanged',
      { silent: true, printBackground: false, deviceName: 'Office', copies: 2, dpi: 300 },
      {
        silent: true,
        printBackground: false,
        margins: { marginType: 'none' },
        deviceName: 'Office',
        copies: 2,
        dpi: 300,
      },
    ],
    [
      'a field given as undefined counts as absent',
      { silent: undefined, pageSize: { width: 80_000, height: 200_000 } },
      {
        silent: false,
        printBackground: true,
        margins: { marginType: 'none' },
        pageSize: { width: 80_000, height: 200_000 },
      },
    ],
  ])('%s', (_name, settings, merged) => {
    expect(mergePrintOptions(settings)).toEqual(merged);
  });
});

describe('checkPrintOptions', () => {
  // The check stops at the first fault, so each refused row holds just one. Copies are tried at
  // both ends of the range: 1 and 99 pass, 0 and 100 do not. `letter` passes because size names
  // are compared without regard to case, and `HP_LaserJet/draft` because a name may have one slash
  // between two valid parts. `-oraw` is refused since `lp` would read it as an option. The `as
  // never` casts let through values that the types forbid but a page can still send.
  it.each<[DesktopPrintOptions, string | undefined]>([
    [{ pageSize: 'letter', copies: 3, deviceName: 'HP_LaserJet/draft' }, undefined],
    [{ copies: 1 }, undefined],
    [{ copies: 99 }, undefined],
    [{ copies: 0 }, 'The number of copies must be a whole number from 1 to 99'],
    [{ copies: 1.5 }, 'The number of copies must be a whole number from 1 to 99'],
    [{ copies: 100 }, 'The number of copies must be a whole number from 1 to 99'],
    [{ copies: 1e9 }, 'The number of copies must be a whole number from 1 to 99'],
    [{ copies: '2' as never }, 'The number of copies must be a whole number from 1 to 99'],
    [{ deviceName: '-oraw' }, 'There is no printer of this name: -oraw'],
    [{ deviceName: 'two words' }, 'There is no printer of this name: two words'],
    [{ silent: 'yes' as never }, 'The print setting silent must be true or false'],
    [{ pageSize: 'B5' }, 'Unknown page size: B5'],
    [
      { pageSize: { width: -1, height: 10 } },
      'A page size must be a name or a width and height in micrometres',
    ],
    [{ margins: { marginType: 'wide' as never } }, 'Unknown margin type: wide'],
    [
      { margins: { marginType: 'custom', top: -0.1 } },
      'Custom margins must be numbers of inches, not below 0',
    ],
  ])('%o -> %s', (settings, reason) => {
    expect(checkPrintOptions(mergePrintOptions(settings))).toBe(reason);
  });
});

describe('pdfOptionsFor', () => {
  // `preferCSSPageSize` is true only in the first row, where no size is given and A4 is just the
  // fallback. A named size comes out in its listed spelling, so `legal` becomes `Legal`. Margins
  // are in inches: the default of 1 cm is 1 / 2.54, about 0.39, and a custom record with only
  // `top: 0.5` gets 0 on the other three sides.
  it.each<[string, DesktopPrintOptions, Record<string, unknown>]>([
    [
      'defaults: A4 unless the document sets its own size, no margins',
      {},
      {
        pageSize: 'A4',
        preferCSSPageSize: true,
        margins: { top: 0, bottom: 0, left: 0, right: 0 },
      },
    ],
    [
      'a size in micrometres, custom margins with missing sides at 0',
      {
        pageSize: { width: 80_000, height: 200_000 },
        margins: { marginType: 'custom', top: 0.5 },
      },
      {
        pageSize: { width: 80_000, height: 200_000 },
        preferCSSPageSize: false,
        margins: { top: 0.5, bottom: 0, left: 0, right: 0 },
      },
    ],
    [
      'a name in any case, the default margins of 1 cm',
      { pageSize: 'legal', margins: { marginType: 'default' } },
      {
        pageSize: 'Legal',
        preferCSSPageSize: false,
        margins: { top: 1 / 2.54, bottom: 1 / 2.54, left: 1 / 2.54, right: 1 / 2.54 },
      },
    ],
  ])('%s', (_name, settings, expected) => {
    expect(pdfOptionsFor(mergePrintOptions(settings), false)).toMatchObject(expected);
  });

  // The orientation comes from the second argument, not from the options: these have no
  // `landscape` field, yet the result is landscape. This lets a choice made in the dialog override
  // the requested one.
  it('prints in the orientation finally chosen, with backgrounds as merged', () => {
    const options = mergePrintOptions({ printBackground: false });
    expect(pdfOptionsFor(options, true)).toMatchObject({ landscape: true, printBackground: false });
  });
});

describe('readPrintRequest', () => {
  // A refusal is the returned string itself, not an exception, so callers tell it from a request
  // by its type.
  it.each([
    [undefined, 'The document to print must be HTML text'],
    [{ htmlContent: 42 }, 'The document to print must be HTML text'],
    [{ htmlContent: '<p>x</p>', settings: 'A4' }, 'The print settings must be a record'],
  ])('refuses %o', (payload, reason) => {
    expect(readPrintRequest(payload)).toBe(reason);
  });

  it('takes null settings for none', () => {
    expect(readPrintRequest({ htmlContent: '<p>x</p>', settings: null })).toEqual({
      htmlContent: '<p>x</p>',
      settings: undefined,
    });
  });
});
