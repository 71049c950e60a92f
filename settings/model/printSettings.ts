/*
 * Translates between the stored print configuration and an editable form, in both directions, and
 * also derives test print options and a readable summary from the form. Opening checks the kind of
 * each stored value and replaces unusable ones with defaults, so a damaged record still gives a
 * complete form. Saving and test printing share the helpers for copies, margin sides and page
 * size, which keeps their results in step. Custom page sizes are stored in micrometres but edited
 * in millimetres or inches, while margins are stored with their own unit. The functions keep no
 * state and do not modify their arguments.
 */
import type { AppConfig } from '@app/index';
import type { DesktopPrintOptions } from '@app/printing/printDocument';
import {
  CUSTOM_PAGE_SIZE,
  MICROMETRES_PER_MM,
  customMarginsInInches,
  fieldNumber,
  resolvePageSize,
} from '@app/printing/pageOptions';

// The print settings form over the machine's app configuration: what it opens with, what a
// save stores and what a test print sends. Stored values may be missing or of another kind.

/** A number field's value: a number, or the empty text while emptied. */
type NumberField = number | '';

/**
 * Number fields can be empty text during editing, so they go through `fieldNumber` before being
 * calculated with or stored.
 */
export interface PrintFormValues {
  silent: boolean;
  printBackground: boolean;
  margins: string;
  /**
   * Empty text means no device is chosen; the key is then left out of what is saved or sent.
   */
  deviceName: string;
  marginTop: NumberField;
  marginBottom: NumberField;
  marginLeft: NumberField;
  marginRight: NumberField;
  /**
   * One unit for all four sides. Changing it does not convert the numbers already entered.
   */
  marginUnit: string;
  copies: NumberField;
  pageSize: string;
  customWidth: NumberField;
  customHeight: NumberField;
  /**
   * The unit of the custom width and height. It is not stored, so a reopened form is back at 'mm'.
   */
  customUnit: string;
  landscape: boolean;
  thermalEnabled: boolean;
  /**
   * Text, to match the option values; saving turns it into a number.
   */
  thermalPaperWidthMm: string;
}

/**
 * `printFormFrom` repeats these values as its own fallbacks, so a default changed here must be
 * changed there too.
 */
export const PRINT_FORM_DEFAULTS: PrintFormValues = {
  silent: false,
  printBackground: true,
  margins: 'none',
  deviceName: '',
  marginTop: 0.25,
  marginBottom: 0.25,
  marginLeft: 0.25,
  marginRight: 0.25,
  marginUnit: 'in',
  copies: 1,
  pageSize: 'A4',
  customWidth: '',
  customHeight: '',
  customUnit: 'mm',
  landscape: false,
  thermalEnabled: false,
  thermalPaperWidthMm: '57',
};

export const MARGIN_OPTIONS = [
  { value: 'none', label: 'None' },
  { value: 'default', label: 'Default' },
  { value: 'printableArea', label: 'Printable Area' },
  { value: 'custom', label: 'Custom' },
];
export const MARGIN_UNIT_OPTIONS = [
  { value: 'in', label: 'Inches (in)' },
  { value: 'mm', label: 'Millimeters (mm)' },
];
export const PAGE_SIZE_OPTIONS = [
  { value: 'A4', label: 'A4' },
  { value: 'A5', label: 'A5' },
  { value: 'Letter', label: 'Letter' },
  { value: 'Legal', label: 'Legal' },
  { value: CUSTOM_PAGE_SIZE, label: 'Custom size' },
];
export const CUSTOM_UNIT_OPTIONS = [
  { value: 'mm', label: 'Millimeters (mm)' },
  { value: 'in', label: 'Inches (in)' },
];
/**
 * Text, because the list is compared with the form's text value. A current '76' is not found and
 * is appended, which gives 57, 80 and 76.
 */
const THERMAL_WIDTHS = ['57', '80'];

/** The roll widths offered; a stored width of another roll is offered too, so it stays. */
export const thermalWidthOptions = (current: string) =>
  (THERMAL_WIDTHS.includes(current) || current === ''
    ? THERMAL_WIDTHS
    : [...THERMAL_WIDTHS, current]
  ).map((value) => ({ value, label: `${value} mm` }));

/**
 * Optional at both levels, so a configuration with no print or thermal record, or with half of
 * one, is accepted.
 */
type StoredConfig = Partial<{
  print: Partial<AppConfig['print']>;
  thermal: Partial<AppConfig['thermal']>;
}>;

/**
 * Null, text or a missing value becomes an empty record, so reading a field from it gives
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * Tests the kind and not truthiness, since a stored false must win over a fallback of true.
 */
const boolOr = (value: unknown, fallback: boolean) =>
  typeof value === 'boolean' ? value : fallback;
/**
 * A stored 0 counts, so a margin of 0 stays 0; NaN and infinite values take the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Empty text counts as missing, so stored margins of '' open as 'none'.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The form's values on opening, from the stored settings. */
export function printFormFrom(config: StoredConfig | null | undefined): PrintFormValues {
  const print = record(config?.print);
  const thermal = record(config?.thermal);
  const margins = record(print.customMargins);
  // Kept raw because it can be a name such as 'A4' or an object with width and height.
  const size = print.pageSize;
  // Doubles as the flag for a custom size: undefined means the size is a name, and the custom
  // fields then stay empty.
  const custom = typeof size === 'object' && size !== null ? record(size) : undefined;
  // 0 marks an unusable width. Together with stored zeros and negatives it ends up as '57' below.
  const width = numberOr(thermal.paperWidthMm, 0);
  return {
    silent: boolOr(print.silent, false),
    printBackground: boolOr(print.printBackground, true),
    margins: textOr(print.margins, 'none'),
    deviceName: textOr(print.deviceName, ''),
    marginTop: numberOr(margins.top, 0.25),
    marginBottom: numberOr(margins.bottom, 0.25),
    marginLeft: numberOr(margins.left, 0.25),
    marginRight: numberOr(margins.right, 0.25),
    marginUnit: textOr(margins.unit, 'in'),
    copies: numberOr(print.copies, 1),
    pageSize: custom ? CUSTOM_PAGE_SIZE : textOr(size, 'A4'),
    customWidth: custom ? numberOr(custom.width, 0) / MICROMETRES_PER_MM : '',
    customHeight: custom ? numberOr(custom.height, 0) / MICROMETRES_PER_MM : '',
    customUnit: 'mm',
    landscape: boolOr(print.landscape, false),
    thermalEnabled: boolOr(thermal.enableThermalPrint, false),
    thermalPaperWidthMm: width > 0 ? String(width) : '57',
  };
}

/**
 * An emptied field or 0 becomes one copy, so neither a save nor a test print asks for none.
 */
const copiesOf = (values: PrintFormValues) => {
  const copies = fieldNumber(values.copies);
  return copies >= 1 ? copies : 1;
};

/**
 * The sides stay in the unit they were typed in. A save attaches that unit, while a test print
 * converts them to inches.
 */
const customSides = (values: PrintFormValues) => ({
  top: fieldNumber(values.marginTop),
  bottom: fieldNumber(values.marginBottom),
  left: fieldNumber(values.marginLeft),
  right: fieldNumber(values.marginRight),
});

/**
 * A custom 8.5 × 11 in becomes { width: 215900, height: 279400 }, and a custom size with one side
 * empty becomes 'A4'.
 */
const pageSizeOf = (values: PrintFormValues) =>
  resolvePageSize({
    pageSize: values.pageSize,
    customWidth: values.customWidth,
    customHeight: values.customHeight,
    customUnit: values.customUnit,
  });

/**
 * The `print` record a save stores in place of the old one. Custom margins come from the form
 * only while chosen; otherwise the stored ones stay, to be shown when chosen again.
 */
export function savedPrint(
  values: PrintFormValues,
  stored: StoredConfig | null | undefined,
  defaults: AppConfig,
): AppConfig['print'] {
  // `||` and not `??`, because an unset choice is empty text, which `??` would let through.
  const margins = (values.margins || 'none') as AppConfig['print']['margins'];
  const storedMargins = stored?.print?.customMargins;
  // Built from scratch with no spread of the stored record, so a new print field must be listed
  // here or a save drops it.
  const print: AppConfig['print'] = {
    silent: values.silent,
    printBackground: values.printBackground,
    margins,
    customMargins:
      margins === 'custom'
        ? {
            ...customSides(values),
            unit: (values.marginUnit || 'in') as AppConfig['print']['customMargins']['unit'],
          }
        : (storedMargins ?? defaults.print.customMargins),
    landscape: values.landscape,
    pageSize: pageSizeOf(values),
    copies: copiesOf(values),
  };
  // Since the stored record is not merged in, skipping this also removes a device name saved
  // earlier.
  if (values.deviceName !== '') print.deviceName = values.deviceName;
  return print;
}

/** The `thermal` record a save stores: other fields kept, an unreadable width not taken. */
export function savedThermal(
  values: PrintFormValues,
  stored: StoredConfig | null | undefined,
): AppConfig['thermal'] {
  // Text that is no number, such as '' or 'x', does not give a width above 0 and so falls through
  // to the stored one.
  const width = fieldNumber(values.thermalPaperWidthMm);
  const storedWidth = numberOr(stored?.thermal?.paperWidthMm, 0);
  // The spread comes first so that the form's two fields win over the stored ones. With '' in the
  // form, a stored 76 stays 76, and with nothing stored the width is 57.
  return {
    ...stored?.thermal,
    enableThermalPrint: values.thermalEnabled,
    paperWidthMm: width > 0 ? width : storedWidth > 0 ? storedWidth : 57,
  };
}

/** The whole configuration a save stores. */
export const savedConfig = (
  values: PrintFormValues,
  stored: StoredConfig | null | undefined,
  defaults: AppConfig,
): AppConfig => ({
  ...(stored as AppConfig),
  print: savedPrint(values, stored, defaults),
  thermal: savedThermal(values, stored),
});

/** The options of a test print: the form's values as a saved print would send them. */
export function testPrintOptions(values: PrintFormValues): DesktopPrintOptions {
  const margins = values.margins || 'none';
  // Only custom margins carry sides, converted to inches: 10 mm becomes 0.393701. The other modes
  // send just their type, and the cast does not check that text at run time.
  const options: DesktopPrintOptions = {
    silent: values.silent,
    printBackground: values.printBackground,
    landscape: values.landscape,
    margins:
      margins === 'custom'
        ? customMarginsInInches({ ...customSides(values), unit: values.marginUnit })
        : { marginType: margins as NonNullable<DesktopPrintOptions['margins']>['marginType'] },
    pageSize: pageSizeOf(values),
    copies: copiesOf(values),
  };
  if (values.deviceName !== '') options.deviceName = values.deviceName;
  return options;
}

/**
 * Styled inline with nothing to load. The zero body margin removes the browser's default, so the
 * space around the text comes from the padding and the print margins.
 */
export const TEST_PRINT_HTML = `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><title>Test Print</title></head>
<body style="margin:0">
<div style="padding:32px;font-family:Arial, sans-serif">
<h2>Test Print</h2>
<p>This is a test print using your current app print settings.</p>
</div>
</body>
</html>`;

const sideText = (value: NumberField) => String(fieldNumber(value));

/** The summary of the form's current values, one line each. */
export function selectionSummary(values: PrintFormValues): string[] {
  const width = fieldNumber(values.thermalPaperWidthMm);
  // A custom size is shown from the fields in the chosen unit, not from the resolved micrometres:
  // 80 and an empty height read "80×0 mm".
  const size =
    values.pageSize === CUSTOM_PAGE_SIZE
      ? `${sideText(values.customWidth)}×${sideText(values.customHeight)} ${values.customUnit}`
      : values.pageSize;
  const lines = [
    `Mode: ${values.silent ? 'Silent' : 'Dialog'}`,
    `Background: ${values.printBackground ? 'On' : 'Off'}`,
    `Margins: ${values.margins}`,
    `Orientation: ${values.landscape ? 'Landscape' : 'Portrait'}`,
    `Page size: ${size}`,
    `Copies: ${fieldNumber(values.copies) || 1}`,
    `Thermal: ${values.thermalEnabled ? 'On' : 'Off'}`,
    `Paper width (thermal): ${width || 57} mm`,
  ];
  // Added last, so the eight lines before it keep their places with or without a device.
  if (values.deviceName !== '') lines.push(`Device: ${values.deviceName}`);
  return lines;
}
