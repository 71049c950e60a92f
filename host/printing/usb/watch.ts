import type { HostLogger } from '../logger';
import type { UsbPrinterDescriptor } from '../types';
import { isPrinterDevice, productStringIndex } from './usb-printer';
import type { UsbAccess, UsbConnectionListener } from './usb-types';

import { EventChannel } from '@host/core/channels';

export const PRINTER_ATTACHED_EVENT = EventChannel.PRINTER_ATTACHED;
export const PRINTER_DETACHED_EVENT = EventChannel.PRINTER_DETACHED;

export interface PrinterEventTarget {
  logger: HostLogger;
  send(channel: string, payload?: unknown): void;
}

/**
 * Tells the page when a printer is plugged in or out. Other devices cause no event. A printer's
 * removal is reported only when its arrival was. Events are handled one after the other, so the
 * page gets them in the order the devices came and went. Returns a function that stops watching.
 */
export function watchPrinterDevices(usb: UsbAccess, target: PrinterEventTarget): () => void {
  const { logger } = target;
  const remembered = new Set<string>();
  let stopped = false;
  let pending = Promise.resolve();
  const inOrder = (task: () => Promise<void> | void): void => {
    pending = pending.then(task);
  };

  const onConnect: UsbConnectionListener = ({ device }) =>
    inOrder(async () => {
      try {
        if (stopped || !isPrinterDevice(device)) return;
        remembered.add(device.handle);
        const descriptor: UsbPrinterDescriptor = {
          deviceId: await productStringIndex(device),
          vendorId: device.vendorId,
          productId: device.productId,
        };
        if (stopped) return;
        logger.info('USB Printer attached:', descriptor);
        target.send(PRINTER_ATTACHED_EVENT, descriptor);
      } catch (error) {
        logger.error('Error handling printer attachment:', error);
      }
    });

  const onDisconnect: UsbConnectionListener = ({ device }) =>
    inOrder(() => {
      try {
        if (stopped || !remembered.delete(device.handle)) return;
        logger.info('USB Printer detached');
        target.send(PRINTER_DETACHED_EVENT);
      } catch (error) {
        logger.error('Error handling printer detachment:', error);
      }
    });

  usb.addEventListener('connect', onConnect);
  usb.addEventListener('disconnect', onDisconnect);
  return () => {
    stopped = true;
    usb.removeEventListener('connect', onConnect);
    usb.removeEventListener('disconnect', onDisconnect);
  };
}
