// The receipt job as the page sends it over the bridge. Field names are wire names.
// Everything arrives as plain JSON from the page, so the layouts read each field defensively.

export interface ReceiptLine {
  product_name?: string;
  /** Printed exactly as received. */
  quantity?: string | number;
  unit_price?: string | number;
  total?: string | number;
}

/** The branch settings that the receipt layouts read; an empty text counts as absent. */
export interface ReceiptBranchConfig {
  invoiceTemplate?: string;
  invoiceHeaderText?: string;
  invoiceHeaderAddress?: string;
  invoiceSubHeaderText?: string;
  invoiceSloganText?: string;
  invoicePhonenumber?: string;
  invoiceEmail?: string;
  invoiceFooterText?: string;
  invoiceNotice?: string;
  invoiceShowSignature?: boolean;
  invoicePaperWidthMm?: number;
}

/**
 * A date as the job carries it: an ISO 8601 text ("2025-03-14" or "2025-03-14T15:42:00+01:00")
 * or an instant in milliseconds since the epoch.
 */
export type ReceiptDate = string | number;

export interface ReceiptPrintJob {
  companyName?: string;
  address?: string;
  customerFullname?: string;
  description?: string;
  staffName?: string;
  invoiceId?: string;
  invoiceDate?: ReceiptDate;
  invoiceDueDate?: ReceiptDate;
  items?: ReceiptLine[];
  amount_due?: number;
  discount?: number;
  /** The sum before discount and tax; when absent the receipt works it out (see amounts.ts). */
  subtotal?: number;
  /** The tax of the sale; a "Tax" row is printed when it is above 0. */
  taxAmount?: number;
  total?: number;
  invoiceUrl?: string;
  businessBranchConfig?: ReceiptBranchConfig;
  paperWidthMm?: number;
  enableThermalPrint?: boolean;
}

/** Payload of "printer_utils:attach-usb". */
export interface UsbPrinterDescriptor {
  /** Index of the product-name string in the device descriptor. */
  deviceId: number;
  vendorId: number;
  productId: number;
}

export type ReceiptLayoutName = 'classic' | 'minimalist' | 'professional' | 'thermal';

/** What a layout needs besides the job. */
export interface ReceiptContext {
  /** Printed after "Powered by " on the last line. */
  attributionText: string;
  /** The moment of printing. */
  now: Date;
}
