// The records of "print-pdf" as they cross the bridge.

export type MarginType = 'default' | 'none' | 'printableArea' | 'custom';

export interface PrintMargins {
  marginType?: MarginType;
  /** Inches; used with marginType "custom". */
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Print settings sent with a document; every field is optional. */
export interface DesktopPrintOptions {
  silent?: boolean;
  printBackground?: boolean;
  margins?: PrintMargins;
  deviceName?: string;
  landscape?: boolean;
  /** "A4", "A5", "Letter", "Legal", or a size in micrometres. */
  pageSize?: string | { width: number; height: number };
  copies?: number;
  /** Fields the page gives that are not listed above travel on unchanged. */
  [field: string]: unknown;
}

/** The settings after the defaults have been applied. */
export type MergedPrintOptions = DesktopPrintOptions & {
  silent: boolean;
  printBackground: boolean;
  margins: PrintMargins;
};

export interface DocumentPrintResult {
  success: boolean;
  /** The reason, when `success` is false. */
  failureReason?: string;
}

export interface PrintDocumentRequest {
  htmlContent: string;
  settings?: DesktopPrintOptions;
}
