import type {
  UsbAccess,
  UsbAlternateInfo,
  UsbConfigurationInfo,
  UsbDeviceHandle,
  UsbEndpointInfo,
} from './usb-types';

/** USB interface class of printers. */
export const PRINTER_CLASS = 7;
/** Bytes per bulk transfer, and how long the printer may take to accept them. */
const CHUNK_BYTES = 4096;
const TRANSFER_TIMEOUT_MS = 10_000;

const printerAlternates = (configuration: UsbConfigurationInfo) =>
  configuration.interfaces.flatMap((iface) =>
    iface.alternates
      .filter((alternate) => alternate.interfaceClass === PRINTER_CLASS)
      .map((alternate) => ({ iface, alternate })),
  );

/** A printer has an interface of class 7 (or says so in its device class). */
export function isPrinterDevice(device: UsbDeviceHandle): boolean {
  return (
    device.deviceClass === PRINTER_CLASS ||
    device.configurations.some((configuration) => printerAlternates(configuration).length > 0)
  );
}

/** The first connected printer, or undefined when none is connected. */
export async function findFirstPrinter(usb: UsbAccess): Promise<UsbDeviceHandle | undefined> {
  return (await usb.getDevices()).find(isPrinterDevice);
}

/**
 * The index of the product-name string in the device descriptor. Reading it needs the device
 * open; a device that cannot be opened answers 0 ("no string").
 */
export async function productStringIndex(device: UsbDeviceHandle): Promise<number> {
  const wasOpen = device.opened;
  try {
    if (!wasOpen) await device.open();
    const { data } = await device.controlTransferIn(
      { requestType: 'standard', recipient: 'device', request: 0x06, value: 0x0100, index: 0 },
      18,
    );
    return data !== undefined && data.byteLength > 15 ? data.getUint8(15) : 0;
  } catch {
    return 0;
  } finally {
    if (!wasOpen) await device.close().catch(() => undefined);
  }
}

const bulkOut = (alternate: UsbAlternateInfo): UsbEndpointInfo | undefined =>
  alternate.endpoints.find((endpoint) => endpoint.direction === 'out' && endpoint.type === 'bulk');

/** An opened and claimed printer. */
export interface OpenPrinter {
  /** Sends all bytes; fails when the printer does not take them. */
  write(bytes: Uint8Array): Promise<void>;
  /** Releases the interface and closes the device. */
  close(): Promise<void>;
}

/**
 * Opens the printer, selects its configuration, frees the printer interface from the kernel's
 * driver on Linux, claims it and finds its bulk OUT endpoint.
 */
export async function openPrinter(
  device: UsbDeviceHandle,
  platform: NodeJS.Platform,
): Promise<OpenPrinter> {
  await device.open();
  try {
    if (!device.configuration) {
      const first = device.configurations[0];
      if (!first) throw new Error('USB printer has no configuration');
      await device.selectConfiguration(first.configurationValue);
    }
    const configuration = device.configuration ?? device.configurations[0];
    const match = printerAlternates(configuration).find(({ alternate }) => bulkOut(alternate));
    if (!match) throw new Error('USB printer has no bulk OUT endpoint');
    const { iface, alternate } = match;
    const interfaceNumber = iface.interfaceNumber;
    if (platform === 'linux') {
      // Fails when no kernel driver holds the interface, which is what we want anyway.
      await device.detachKernelDriver(interfaceNumber).catch(() => undefined);
    }
    await device.claimInterface(interfaceNumber);
    if (iface.alternate.alternateSetting !== alternate.alternateSetting) {
      await device.selectAlternateInterface(interfaceNumber, alternate.alternateSetting);
    }
    const endpoint = bulkOut(alternate) as UsbEndpointInfo;
    return {
      write: (bytes) => writeAll(device, endpoint.endpointNumber, bytes),
      close: async () => {
        try {
          await device.releaseInterface(interfaceNumber);
        } finally {
          await device.close();
        }
      },
    };
  } catch (error) {
    await device.close().catch(() => undefined);
    throw error;
  }
}

async function writeAll(
  device: UsbDeviceHandle,
  endpointNumber: number,
  bytes: Uint8Array,
): Promise<void> {
  for (let offset = 0; offset < bytes.length; offset += CHUNK_BYTES) {
    const chunk = bytes.slice(offset, offset + CHUNK_BYTES);
    const result = await device.transferOut(endpointNumber, chunk, TRANSFER_TIMEOUT_MS);
    if (result.status !== 'ok') throw new Error(`USB printer refused the data (${result.status})`);
    if (result.bytesWritten !== chunk.length) {
      throw new Error(`USB printer took ${result.bytesWritten} of ${chunk.length} bytes`);
    }
  }
}
