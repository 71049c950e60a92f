import type { HostLogger } from '../logger';
import type { UsbAccess } from './usb-types';

export const USB_UNAVAILABLE = 'USB printer support not available';

/** The `usb` package, imported only when needed so that a missing native module is survivable. */
export const importUsbModule = (): Promise<unknown> => import('usb');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function pickUsbAccess(module: unknown): UsbAccess {
  const candidates = isRecord(module)
    ? [module.usb, isRecord(module.default) && module.default.usb]
    : [];
  const usb = candidates.find(
    (candidate): candidate is UsbAccess =>
      isRecord(candidate) &&
      typeof candidate.getDevices === 'function' &&
      typeof candidate.addEventListener === 'function' &&
      typeof candidate.removeEventListener === 'function',
  );
  if (!usb) throw new Error('The USB module offers no device access');
  return usb;
}

/**
 * Loads USB device access, or answers undefined after logging why it cannot be had. The device
 * list is read once here: where the system offers no USB access the package would otherwise
 * fail later, outside any handler.
 */
export async function loadUsbAccess(
  load: () => Promise<unknown>,
  logger: HostLogger,
): Promise<UsbAccess | undefined> {
  try {
    const usb = pickUsbAccess(await load());
    await usb.getDevices();
    return usb;
  } catch (error) {
    logger.error('Failed to load USB adapter:', error);
    return undefined;
  }
}
