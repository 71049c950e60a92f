import { notifications } from '@mantine/notifications';
import type { BranchCredentials, Invoice, Member } from '@api';
import { CONFIG_REQUIRED_MESSAGE, loadInvoiceRenderer } from '@sales/index';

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
export const TEMPLATES_UNAVAILABLE_REASON =
  'The invoice templates could not be loaded. Check the connection and try again.';

function reportPrintFailure(reason: string | undefined): void {
  notifications.show({
    color: 'red',
    title: 'Print failed',
    message: reason || 'The document could not be printed.',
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
 * Prints one invoice as an A4 document: through the host's hidden print window inside the
 * host, through the browser's print dialog outside it. A branch record without its
 * configuration is refused at once, with a throw to the caller; a print that fails is shown
 * to the user. The templates are loaded on the first print. The promise settles once the
 * host has answered (once the document is written outside the host) and never rejects.
 */
export function printHtmlDocument(
  invoice: Invoice,
  branch: BranchCredentials,
  member?: Pick<Member, 'fullName'> | null,
  options?: DesktopPrintOptions,
): Promise<void> {
  if (!branch.config) throw new Error(CONFIG_REQUIRED_MESSAGE);
  return loadInvoiceRenderer().then(
    (renderInvoiceHtml) => {
      const html = renderInvoiceHtml(invoice, branch, member);
      const bridge = documentBridge();
      if (bridge) return printInHost(bridge, html, options);
      printInBrowser(html);
    },
    (error: unknown) => {
      console.error('Failed to load the invoice templates', error);
      reportPrintFailure(TEMPLATES_UNAVAILABLE_REASON);
    },
  );
}
