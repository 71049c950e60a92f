import type { HostLogger } from './logger';
import { createPrintQueue } from './print-queue';
import { renderReceipt } from './receipt';
import type { ReceiptPrintJob } from './types';
import { USB_UNAVAILABLE } from './usb/load-usb';
import { findFirstPrinter, openPrinter } from './usb/usb-printer';
import type { UsbAccess } from './usb/usb-types';

export interface UsbPrintDeps {
  /** USB device access, or undefined when it could not be loaded. */
  usb(): Promise<UsbAccess | undefined>;
  logger: HostLogger;
  attributionText: string;
  now(): Date;
  platform: NodeJS.Platform;
}

export const NO_PRINTER = 'No USB printer connected';

/**
 * Prints one job on the first USB printer and settles only once every byte has reached the
 * printer; any failure (no printer, open, write) rejects with its reason and is logged.
 */
export async function printWithUsbPrinter(job: unknown, deps: UsbPrintDeps): Promise<void> {
  try {
    if (typeof job !== 'object' || job === null || Array.isArray(job)) {
      throw new Error('A receipt print job must be a record');
    }
    const usb = await deps.usb();
    if (!usb) throw new Error(USB_UNAVAILABLE);
    const device = await findFirstPrinter(usb);
    if (!device) throw new Error(NO_PRINTER);
    const bytes = renderReceipt(job as ReceiptPrintJob, {
      attributionText: deps.attributionText,
      now: deps.now(),
    });
    const printer = await openPrinter(device, deps.platform);
    let written = false;
    try {
      await printer.write(bytes);
      written = true;
    } finally {
      await printer.close().catch((error: unknown) => {
        // The receipt is out; a printer that fails to close afterwards does not undo that.
        if (written) deps.logger.warn('Error closing USB printer:', error);
      });
    }
  } catch (error) {
    deps.logger.error('Printing error:', error);
    throw error;
  }
}

export interface UsbReceiptPrinter {
  /** The job as the page sent it. */
  print(job: unknown): Promise<void>;
}

/** Prints jobs one after the other, each with its own answer. */
export function createUsbReceiptPrinter(deps: UsbPrintDeps): UsbReceiptPrinter {
  const enqueue = createPrintQueue();
  return { print: (job) => enqueue(() => printWithUsbPrinter(job, deps)) };
}
