import { notifications } from '@mantine/notifications';
import {
  buildReceiptJob,
  plainCopy,
  type ReceiptPrintArgs,
  type ReceiptPrintJob,
} from './receiptJob';

interface ReceiptBridge {
  printer: { print(job: ReceiptPrintJob): Promise<unknown> };
}

/** The host's receipt printing; absent outside the host. */
function receiptBridge(): ReceiptBridge | undefined {
  const bridge = (window as { desktopBridge?: { printer?: Partial<ReceiptBridge['printer']> } })
    .desktopBridge;
  return typeof bridge?.printer?.print === 'function' ? (bridge as ReceiptBridge) : undefined;
}

export const RECEIPT_SENT_MESSAGE = 'Print job sent';
export const RECEIPT_FAILED_TITLE = 'Print failed';
export const RECEIPT_FAILED_FALLBACK = 'The receipt could not be printed.';

const reasonOf = (error: unknown): string => {
  const reason = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return reason.trim() || RECEIPT_FAILED_FALLBACK;
};

/**
 * Prints sale receipts on the host's USB receipt printer. Keeps no state: every call builds
 * its own job, and several prints may be under way at once.
 */
export class ReceiptPrintService {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /**
   * Sends the invoice's receipt to the host and shows the outcome: "Print job sent" once the
   * host has taken the job, a red "Print failed" with the host's reason when it could not
   * (no printer, open or write failure). Settles after the outcome is shown and never
   * rejects. Outside the host it does nothing. Takes the invoice, the company name, the
   * address line, the branch configuration, the app configuration (its thermal section is
   * read) and the app context (its active member is read).
   */
  async print(...args: ReceiptPrintArgs): Promise<void> {
    const bridge = receiptBridge();
    if (!bridge) return;
    try {
      await bridge.printer.print(plainCopy(buildReceiptJob(this.clock(), ...args)));
    } catch (error) {
      console.error('Cannot print job:', error);
      notifications.show({ color: 'red', title: RECEIPT_FAILED_TITLE, message: reasonOf(error) });
      return;
    }
    notifications.show({ message: RECEIPT_SENT_MESSAGE });
  }
}

/** The one receipt print service of the user interface. */
export const receiptPrintService = new ReceiptPrintService();
