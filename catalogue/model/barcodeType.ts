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
