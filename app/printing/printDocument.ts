import { notifications } from '@mantine/notifications';

// The document print path shared by invoices and reports: a complete HTML document goes to
// the host's hidden print window inside the host, to a browser print window outside it. A
// failed print is always shown to the user.

/** The print settings the host takes with an HTML document; every field optional. */
export interface DesktopPrintOptions {
  silent?: boolean;
  printBackground?: boolean;
  margins?: {
    marginType: 'default' | 'none' | 'printableArea' | 'custom';
    top?: number;
    bottom?: number;
    left?: number;
    right?: number;
  };
  deviceName?: string;
  landscape?: boolean;
  pageSize?: 'A4' | 'A5' | 'Letter' | 'Legal' | { width: number; height: number };
  copies?: number;
}

/** The host's answer to a document print. */
export interface DocumentPrintResult {
  success: boolean;
  failureReason?: string;
}

interface DocumentPrintBridge {
  printPDF(htmlContent: string, settings?: DesktopPrintOptions): Promise<DocumentPrintResult>;
}

/** The host's document printing; absent outside the host. */
function documentBridge(): DocumentPrintBridge | undefined {
  const bridge = (window as { desktopBridge?: Partial<DocumentPrintBridge> }).desktopBridge;
  return typeof bridge?.printPDF === 'function' ? (bridge as DocumentPrintBridge) : undefined;
}

export const PRINT_WINDOW_CLOSE_DELAY_MS = 1000;
export const BLOCKED_PRINT_WINDOW_REASON =
  'The print window could not be opened. Allow pop-ups for this app and try again.';
export const PRINT_FAILURE_FALLBACK = 'The document could not be printed.';

/** The red notice of a print that did not happen. */
export function reportPrintFailure(reason: string | undefined): void {
  notifications.show({
    color: 'red',
    title: 'Print failed',
    message: reason || PRINT_FAILURE_FALLBACK,
  });
}

async function printInHost(
  bridge: DocumentPrintBridge,
  html: string,
  options?: DesktopPrintOptions,
) {
  try {
    const result = await bridge.printPDF(html, options);
    if (!result?.success) reportPrintFailure(result?.failureReason);
  } catch (error) {
    reportPrintFailure(error instanceof Error ? error.message : undefined);
  }
}

function printInBrowser(html: string): void {
  const printWindow = window.open('', '_blank');
  if (!printWindow) {
    console.error('Failed to open print window');
    reportPrintFailure(BLOCKED_PRINT_WINDOW_REASON);
    return;
  }
  printWindow.document.open();
  printWindow.document.write(html);
  printWindow.document.close();
  const print = () => {
    printWindow.focus();
    printWindow.print();
    setTimeout(() => printWindow.close(), PRINT_WINDOW_CLOSE_DELAY_MS);
  };
  // Opening the document drops earlier handlers, so the load handler is set only now.
  if (printWindow.document.readyState === 'complete') print();
  else printWindow.addEventListener('load', print, { once: true });
}

/**
 * Prints a complete HTML document. The promise settles once the host has answered (once the
 * document is written outside the host) and never rejects; failures are shown in red.
 */
export async function printDocumentHtml(
  html: string,
  options?: DesktopPrintOptions,
): Promise<void> {
  const bridge = documentBridge();
  if (bridge) return printInHost(bridge, html, options);
  printInBrowser(html);
}

/** Whether the host's document printing is at hand (the page runs inside the host). */
export const canPrintInHost = (): boolean => documentBridge() !== undefined;
