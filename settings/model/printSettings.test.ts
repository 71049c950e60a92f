/*
 * Checks how print form values become a stored configuration, test print options and summary
 * lines, and how a stored configuration becomes form values again. Each case is a small change
 * laid over the form defaults, and saves run against a stored configuration or against null. Some
 * cases chain the steps, saving first and then reopening, to show what survives the round trip.
 * The last group goes further: it hands a saved configuration to the receipt service and reads the
 * job that arrives at a stubbed desktop bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Invoice } from '@api';
import type { AppConfig } from '@app/index';
import { DEFAULT_APP_CONFIG } from '@app/index';
import { chooseReceiptLayout, receiptLineWidth } from '@host/printing/paper';
import type { ReceiptPrintJob } from '@host/printing/types';
import { receiptPrintService } from '@sales/index';
import {
  PRINT_FORM_DEFAULTS,
  printFormFrom,
  savedConfig,
  selectionSummary,
  testPrintOptions,
  type PrintFormValues,
} from './printSettings';

/**
 * A case names only what it changes. An empty change is the untouched form: margins "none" with
 * sides of 0.25 in, A4, one copy, thermal off at 57 mm.
 */
const form = (changes: Partial<PrintFormValues>): PrintFormValues => ({
  ...PRINT_FORM_DEFAULTS,
  ...changes,
});

/**
 * These differ from the form's 0.25 in on each side and in the unit, so a result shows whether its
 * margins came from storage or from the form.
 */
const STORED_MARGINS = { top: 10, bottom: 12, left: 8, right: 8, unit: 'mm' as const };
/**
 * 76 mm is neither of the two widths the form offers by itself (57 and 80), which lets the thermal
 * cases show that a stored width survives.
 */
const STORED: AppConfig = {
  print: { ...DEFAULT_APP_CONFIG.print, customMargins: STORED_MARGINS, deviceName: 'EPSON L3250' },
  thermal: { paperWidthMm: 76, enableThermalPrint: true },
};

/**
 * The default applies only when the second argument is left out. An explicit null goes through to
 * `savedConfig` and means that nothing is stored.
 */
const save = (values: PrintFormValues, stored: AppConfig | null = STORED) =>
  savedConfig(values, stored, DEFAULT_APP_CONFIG);

describe('what a save stores', () => {
  // The first row leaves left and right untouched, so they stay 0.25 even though the unit is now
  // mm: switching the unit converts nothing. In the inch row, 8.5 × 25.4 × 1000 = 215900
  // micrometres and 11 in gives 279400.
  it.each<[string, Partial<PrintFormValues>, Partial<AppConfig['print']>]>([
    [
      'custom margins from the form, empty sides as 0',
      { margins: 'custom', marginTop: 10, marginBottom: '', marginUnit: 'mm' },
      {
        margins: 'custom',
        customMargins: { top: 10, bottom: 0, left: 0.25, right: 0.25, unit: 'mm' },
      },
    ],
    [
      'other margins keep the stored custom ones',
      { margins: 'printableArea' },
      { margins: 'printableArea', customMargins: STORED_MARGINS },
    ],
    ['empty margins as "none"', { margins: '' }, { margins: 'none' }],
    ['an emptied copies field as 1', { copies: '' }, { copies: 1 }],
    ['copies of 0 as 1', { copies: 0 }, { copies: 1 }],
    ['three copies', { copies: 3 }, { copies: 3 }],
    [
      'a custom size in inches, in micrometres',
      { pageSize: 'Custom', customWidth: 8.5, customHeight: 11, customUnit: 'in' },
      { pageSize: { width: 215900, height: 279400 } },
    ],
    [
      'an incomplete custom size as A4',
      { pageSize: 'Custom', customWidth: 80, customHeight: '' },
      { pageSize: 'A4' },
    ],
    ['a device name as typed', { deviceName: 'XP-80C' }, { deviceName: 'XP-80C' }],
  ])('%s', (_case, changes, print) => {
    // A partial match: a row checks the fields it names and says nothing about the others.
    expect(save(form(changes)).print).toMatchObject(print);
  });

  // `STORED` does have a device name, so this also shows that the print record is rebuilt. Merging
  // over the stored record would bring the old name back.
  it('an empty device name removes it', () => {
    expect(save(form({ deviceName: '' })).print).not.toHaveProperty('deviceName');
  });

  // Each row brings its own stored configuration because the width falls back in order: the
  // form's, the stored one, then 57. The second row feeds the reopened form back in, so 76 goes
  // from number to text and back to number. The third row ends with the switch off because the
  // form's default is off, while only the width is taken from storage.
  it.each<[string, Partial<PrintFormValues>, AppConfig | null, AppConfig['thermal']]>([
    [
      '80 as a number',
      { thermalEnabled: true, thermalPaperWidthMm: '80' },
      STORED,
      { paperWidthMm: 80, enableThermalPrint: true },
    ],
    [
      'a stored width of another roll kept',
      printFormFrom(STORED),
      STORED,
      { paperWidthMm: 76, enableThermalPrint: true },
    ],
    [
      'an unreadable width keeps the stored one',
      { thermalPaperWidthMm: '' },
      STORED,
      { paperWidthMm: 76, enableThermalPrint: false },
    ],
    [
      'an unreadable width, none stored: 57',
      { thermalPaperWidthMm: 'x' },
      null,
      { paperWidthMm: 57, enableThermalPrint: false },
    ],
  ])('thermal: %s', (_case, changes, stored, thermal) => {
    // Compared as a whole, unlike the print record above, so an unexpected extra thermal field
    // would fail here.
    expect(save(form(changes), stored).thermal).toEqual(thermal);
  });
});

describe('the form on opening', () => {
  // The stored value is `unknown` so that rows can hold nulls and incomplete records. In the last
  // row 80000 micrometres / 1000 = 80 mm.
  it.each<[string, unknown, Partial<PrintFormValues>]>([
    ['nothing stored: the defaults', undefined, PRINT_FORM_DEFAULTS],
    [
      'null fields take their defaults',
      { print: { silent: null, copies: null, margins: null }, thermal: null },
      { silent: false, copies: 1, margins: 'none', thermalPaperWidthMm: '57' },
    ],
    [
      'stored custom margins and device',
      STORED,
      {
        marginTop: 10,
        marginBottom: 12,
        marginUnit: 'mm',
        deviceName: 'EPSON L3250',
        thermalEnabled: true,
        thermalPaperWidthMm: '76',
      },
    ],
    [
      'a stored size in micrometres as millimetres',
      { print: { pageSize: { width: 80000, height: 297000 } } },
      { pageSize: 'Custom', customWidth: 80, customHeight: 297, customUnit: 'mm' },
    ],
  ])('%s', (_case, stored, values) => {
    // The cast only quiets the type checker; the odd values reach `printFormFrom` unchanged.
    expect(printFormFrom(stored as AppConfig)).toMatchObject(values);
  });

  // The inch unit is not stored with a page size. The saved size is in micrometres and opening
  // gives millimetres, so the paper stays the same while the numbers in the fields change.
  it('8.5 × 11 in, saved and reopened, reads 215.9 × 279.4 mm', () => {
    const stored = save(
      form({ pageSize: 'Custom', customWidth: 8.5, customHeight: 11, customUnit: 'in' }),
    );
    expect(printFormFrom(stored)).toMatchObject({
      pageSize: 'Custom',
      customWidth: 215.9,
      customHeight: 279.4,
      customUnit: 'mm',
    });
  });

  // Opening fills the side fields whatever the margin mode is. The 10 mm therefore comes from
  // `STORED_MARGINS`, which the save carried over, and not from the form, whose own sides are 0.25
  // in.
  it('choosing "none" keeps the custom margins for the next visit', () => {
    const stored = save(form({ margins: 'none' }));
    expect(
      printFormFrom({ ...stored, print: { ...stored.print, margins: 'custom' } }),
    ).toMatchObject({ marginTop: 10, marginUnit: 'mm' });
  });
});

describe('test print options', () => {
  // Margins leave in inches: 10 / 25.4 = 0.3937007..., expected as 0.393701. Values already in
  // inches pass unchanged, and untouched sides keep their 0.25.
  it.each<[string, Partial<PrintFormValues>, object]>([
    [
      'the defaults',
      {},
      {
        silent: false,
        printBackground: true,
        landscape: false,
        margins: { marginType: 'none' },
        pageSize: 'A4',
        copies: 1,
      },
    ],
    [
      'custom margins of 10 mm in inches',
      {
        margins: 'custom',
        marginTop: 10,
        marginBottom: 10,
        marginLeft: 10,
        marginRight: 10,
        marginUnit: 'mm',
      },
      {
        margins: {
          marginType: 'custom',
          top: 0.393701,
          bottom: 0.393701,
          left: 0.393701,
          right: 0.393701,
        },
      },
    ],
    [
      'custom margins in inches unchanged, an emptied one as 0',
      { margins: 'custom', marginTop: 0.5, marginBottom: '' },
      { margins: { marginType: 'custom', top: 0.5, bottom: 0, left: 0.25, right: 0.25 } },
    ],
    [
      'device, size and copies',
      { deviceName: 'XP-80C', pageSize: 'Custom', customWidth: 80, customHeight: 200, copies: '' },
      { deviceName: 'XP-80C', pageSize: { width: 80000, height: 200000 }, copies: 1 },
    ],
  ])('%s', (_case, changes, options) => {
    // No stored configuration is passed: a test print depends on the form alone, saved or not.
    expect(testPrintOptions(form(changes))).toMatchObject(options);
  });

  // The partial matches above would not notice a surplus key, so its absence needs a test of its
  // own.
  it('leaves out an empty device name', () => {
    expect(testPrintOptions(form({ deviceName: '' }))).not.toHaveProperty('deviceName');
  });
});

describe('the current selection', () => {
  // The summary reads the fields themselves, so an emptied height shows as 0 and emptied copies as
  // 1.
  it.each<[string, Partial<PrintFormValues>, string[]]>([
    [
      'the defaults',
      {},
      [
        'Mode: Dialog',
        'Background: On',
        'Margins: none',
        'Orientation: Portrait',
        'Page size: A4',
        'Copies: 1',
        'Thermal: Off',
        'Paper width (thermal): 57 mm',
      ],
    ],
    [
      'a custom size with an empty height, no copies, a device',
      {
        silent: true,
        pageSize: 'Custom',
        customWidth: 80,
        customHeight: '',
        copies: '',
        deviceName: 'XP-80C',
        thermalPaperWidthMm: '80',
      },
      [
        'Mode: Silent',
        'Background: On',
        'Margins: none',
        'Orientation: Portrait',
        'Page size: 80×0 mm',
        'Copies: 1',
        'Thermal: Off',
        'Paper width (thermal): 80 mm',
        'Device: XP-80C',
      ],
    ],
  ])('%s', (_case, changes, lines) => {
    // Comparing the whole array fixes the order and the number of lines: no device line in the
    // first case, and the device last in the second.
    expect(selectionSummary(form(changes))).toEqual(lines);
  });
});

describe('receipt jobs with the stored thermal settings', () => {
  // The bridge hangs on the shared `window`, so it is removed after each test or it would leak
  // into the next one.
  afterEach(() => {
    delete (window as { desktopBridge?: unknown }).desktopBridge;
  });

  // The double cast turns off type checking, so the object can hold just a few invoice fields.
  const INVOICE = {
    invoiceNumber: 'INV-LK-0042',
    invoiceDate: '2025-03-10T12:30:00.000Z',
    totalAmount: 3200,
    formattedItems: [
      { description: 'Peak Milk 400g', quantity: 1, unitPrice: 3200, totalAmount: 3200 },
    ],
  } as unknown as Invoice;

  // Saving over null makes the thermal settings come from the form alone. The stubbed bridge has
  // to be on `window` before `print` is called.
  async function sentJob(thermal: Partial<PrintFormValues>): Promise<ReceiptPrintJob> {
    const print = vi.fn(() => Promise.resolve());
    Object.assign(window, { desktopBridge: { printer: { print } } });
    const appConfig = save(form(thermal), null);
    await receiptPrintService.print(
      INVOICE,
      'Tendwick Demo Store',
      '12 Admiralty Way',
      { invoiceTemplate: 'professional' },
      appConfig,
      null,
    );
    // The mock is declared without parameters, so its recorded arguments need a cast. If the
    // bridge was not called, `calls[0]` is undefined and the test fails here.
    return (print.mock.calls[0] as unknown as [ReceiptPrintJob])[0];
  }

  // The width sets the columns even with the switch off: the last row uses the branch template yet
  // still has 42 columns at 80 mm.
  it.each<[string, Partial<PrintFormValues>, string, number]>([
    [
      'switch on at 80 mm: the thermal layout, 42 columns',
      { thermalEnabled: true, thermalPaperWidthMm: '80' },
      'thermal',
      42,
    ],
    [
      'switch on at 57 mm: the thermal layout, 32 columns',
      { thermalEnabled: true, thermalPaperWidthMm: '57' },
      'thermal',
      32,
    ],
    [
      'switch off: the branch template',
      { thermalEnabled: false, thermalPaperWidthMm: '80' },
      'professional',
      42,
    ],
  ])('%s', async (_case, thermal, layout, columns) => {
    const job = await sentJob(thermal);
    // The form holds the width as text, while the job must carry a number: '80' arrives as 80.
    expect(job).toMatchObject({
      enableThermalPrint: thermal.thermalEnabled,
      paperWidthMm: Number(thermal.thermalPaperWidthMm),
    });
    expect(chooseReceiptLayout(job)).toBe(layout);
    expect(receiptLineWidth(job, chooseReceiptLayout(job))).toBe(columns);
  });
});
