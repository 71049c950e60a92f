// The barcode symbologies a product or a tracked unit is labelled with.
export type BarcodeType = 'CODE-128' | 'EAN-13' | 'QR';

export const BARCODE_TYPE_OPTIONS: readonly {
  value: BarcodeType;
  label: string;
  description: string;
}[] = [
  { value: 'CODE-128', label: 'Code 128', description: 'General purpose, variable length' },
  { value: 'EAN-13', label: 'EAN-13', description: '13 digits, used worldwide for retail' },
  { value: 'QR', label: 'QR Code', description: '2D barcode for storing more information' },
];

/** The edit page's choices: another spelling of some of the same symbologies. */
export const EDIT_PAGE_BARCODE_TYPES: readonly { value: string; label: string }[] = [
  { value: 'ean13', label: 'EAN-13' },
  { value: 'ean8', label: 'EAN-8' },
  { value: 'upc', label: 'UPC' },
  { value: 'code128', label: 'Code 128' },
];

// "EAN-13" and "ean13" name one symbology: compared without case and punctuation.
const symbology = (type: string) => type.toLowerCase().replace(/[^a-z0-9]/g, '');

/** The choice among `offered` that names the stored type; a type not offered stays as stored. */
export function barcodeTypeChoice(stored: string | undefined, offered: readonly string[]): string {
  if (!stored) return '';
  return offered.find((value) => symbology(value) === symbology(stored)) ?? stored;
}

/** The type to send: the product's own spelling while the choice still names it. */
export const barcodeTypeToSend = (chosen: string, stored: string | undefined): string =>
  stored && symbology(chosen) === symbology(stored) ? stored : chosen;
