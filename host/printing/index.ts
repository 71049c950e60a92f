import { IpcChannel } from '@host/core/channels';
import type { IpcRegistrar } from '@host/core/ipc';
import type { BuildSettings } from '@config/settings';
import type { HostLogger } from './logger';
import { SAMPLE_RECEIPT } from './sample-receipt';
import { importUsbModule, loadUsbAccess, USB_UNAVAILABLE } from './usb/load-usb';
import { watchPrinterDevices } from './usb/watch';
import { createUsbReceiptPrinter } from './usb-print';

export { formatReceiptAmount } from './amounts';
export { resolvePaperWidthMm, thermalCharsPerLine, chooseReceiptLayout } from './paper';
export { wrapWords } from './text';
export { printReceipt, renderReceipt } from './receipt';
export { printWithUsbPrinter, createUsbReceiptPrinter, NO_PRINTER } from './usb-print';
export { watchPrinterDevices, PRINTER_ATTACHED_EVENT, PRINTER_DETACHED_EVENT } from './usb/watch';
export { SAMPLE_RECEIPT } from './sample-receipt';
export { USB_UNAVAILABLE } from './usb/load-usb';
export type { HostLogger } from './logger';
export type * from './types';

export type { IpcRegistrar };

export interface ReceiptPrintingDeps {
  logger: HostLogger;
  settings: Pick<BuildSettings, 'receiptAttributionText'>;
  /** Loads the `usb` package; tests give a fake. */
  loadUsbModule?: () => Promise<unknown>;
  now?: () => Date;
  platform?: NodeJS.Platform;
}

/**
 * Registers "PRINTER_UTILS_USB_PRINT" and "PRINTER_UTILS_USB_TEST" and starts watching for
 * printers. Handlers receive the page's arguments alone: the job is the first. A print request
 * is answered once the receipt has been written to the printer, or fails with the reason.
 * Returns a function that stops watching for printers.
 */
export function registerReceiptPrinting(
  registrar: IpcRegistrar,
  deps: ReceiptPrintingDeps,
): () => void {
  const { logger } = deps;
  const usbReady = loadUsbAccess(deps.loadUsbModule ?? importUsbModule, logger);
  const printer = createUsbReceiptPrinter({
    usb: () => usbReady,
    logger,
    attributionText: deps.settings.receiptAttributionText,
    now: deps.now ?? (() => new Date()),
    platform: deps.platform ?? process.platform,
  });

  registrar.handle(IpcChannel.PRINTER_UTILS_USB_PRINT, async (payload: unknown) => {
    await printer.print(payload);
  });
  registrar.handle(IpcChannel.PRINTER_UTILS_USB_TEST, async () => {
    await printer.print(SAMPLE_RECEIPT);
  });

  let disposed = false;
  let stopWatching: (() => void) | undefined;
  void usbReady.then((usb) => {
    if (disposed) return;
    if (!usb) {
      logger.warn(USB_UNAVAILABLE);
      return;
    }
    stopWatching = watchPrinterDevices(usb, {
      logger,
      send: (channel, payload) => registrar.send(channel, payload),
    });
  });

  return () => {
    disposed = true;
    stopWatching?.();
  };
}
