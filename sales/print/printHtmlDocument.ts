import type { BranchCredentials, Invoice, Member } from '@api';
import {
  printDocumentHtml,
  reportPrintFailure,
  type DesktopPrintOptions,
} from '@app/printing/printDocument';
import { CONFIG_REQUIRED_MESSAGE, loadInvoiceRenderer } from './documentPrint';

export {
  BLOCKED_PRINT_WINDOW_REASON,
  PRINT_WINDOW_CLOSE_DELAY_MS,
  type DesktopPrintOptions,
  type DocumentPrintResult,
} from '@app/printing/printDocument';

export const TEMPLATES_UNAVAILABLE_REASON =
  'The invoice templates could not be loaded. Check the connection and try again.';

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
    (renderInvoiceHtml) => printDocumentHtml(renderInvoiceHtml(invoice, branch, member), options),
    (error: unknown) => {
      console.error('Failed to load the invoice templates', error);
      reportPrintFailure(TEMPLATES_UNAVAILABLE_REASON);
    },
  );
}
