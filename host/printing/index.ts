import { IpcChannel } from '@host/core/channels';
import type { IpcRegistrar } from '@host/core/ipc';
import type { BuildSettings } from '@config/settings';
import type { HostLogger } from './logger';
import { SAMPLE_RECEIPT } from './sample-receipt';
import { importUsbModule, loadUsbAccess, USB_UNAVAILABLE } from './usb/load-usb';
import type { UsbAccess } from './usb/usb-types';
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

/** Receipt printing of one main window, once its requests are registered. */
export interface ReceiptPrinting {
  /** Starts telling the page when printers are plugged in and out; returns what stops it. */
  watchPrinters(): () => void;
}

/**
 * Registers "PRINTER_UTILS_USB_PRINT" and "PRINTER_UTILS_USB_TEST". Handlers receive the page's
 * arguments alone: the job is the first. A print request is answered once the receipt has been
 * written to the printer, or fails with the reason. USB device access is loaded at the first
 * print or when the printer events start, whichever comes first.
 */
export function registerReceiptPrinting(
  registrar: IpcRegistrar,
  deps: ReceiptPrintingDeps,
): ReceiptPrinting {
  const { logger } = deps;
  let usbReady: Promise<UsbAccess | undefined> | undefined;
  const usb = () => (usbReady ??= loadUsbAccess(deps.loadUsbModule ?? importUsbModule, logger));
  const printer = createUsbReceiptPrinter({
    usb,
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

  return {
    watchPrinters: () => {
      let disposed = false;
      let stopWatching: (() => void) | undefined;
      void usb().then((access) => {
        if (disposed) return;
        if (!access) {
          logger.warn(USB_UNAVAILABLE);
          return;
        }
        stopWatching = watchPrinterDevices(access, {
          logger,
          send: (channel, payload) => registrar.send(channel, payload),
        });
      });
      return () => {
        disposed = true;
        stopWatching?.();
      };
    },
  };
}
