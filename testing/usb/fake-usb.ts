// A fake of the `usb` package's device access for host printing tests: devices that can be
// plugged in and out, a kernel driver that holds a printer's interface, writes that can be held
// back or made to fail, and one log of every device call in the order it happened.

import type {
  UsbAccess,
  UsbConfigurationInfo,
  UsbConnectionListener,
  UsbControlSetup,
  UsbDeviceHandle,
  UsbTransferResult,
} from '@host/printing/usb/usb-types';

export interface FakeDeviceOptions {
  name: string;
  vendorId?: number;
  productId?: number;
  /** Interface class of its one interface: 7 for a printer, 3 for a keyboard. */
  interfaceClass?: number;
  /** Index of the product string in its device descriptor. */
  productStringIndex?: number;
  /** The kernel's driver holds the interface until it is detached. */
  kernelDriverActive?: boolean;
  /** Without a bulk OUT endpoint. */
  noBulkOut?: boolean;
  /** The device cannot be opened. */
  openError?: string;
  /** The nth write (from 1) fails with this message. */
  failWrite?: { at: number; message: string };
}

const settled = Promise.resolve();

export class FakeUsbDevice implements UsbDeviceHandle {
  readonly vendorId: number;
  readonly productId: number;
  readonly deviceClass = 0;
  readonly handle: string;
  readonly configurations: UsbConfigurationInfo[];
  configuration: UsbConfigurationInfo | null = null;
  opened = false;
  kernelDriverActive: boolean;
  claimed = false;
  /** Every chunk written to the bulk OUT endpoint. */
  readonly written: Uint8Array[] = [];
  private writes = 0;
  private hold: Promise<void> = settled;

  constructor(
    private readonly usb: FakeUsb,
    readonly options: FakeDeviceOptions,
  ) {
    this.vendorId = options.vendorId ?? 0x0416;
    this.productId = options.productId ?? 0x5011;
    this.handle = `fake-${options.name}`;
    this.kernelDriverActive = options.kernelDriverActive ?? false;
    const endpoints = [
      { endpointNumber: 1, direction: 'in' as const, type: 'bulk' as const, packetSize: 64 },
      ...(options.noBulkOut
        ? []
        : [
            { endpointNumber: 2, direction: 'out' as const, type: 'bulk' as const, packetSize: 64 },
          ]),
    ];
    const alternate = {
      alternateSetting: 0,
      interfaceClass: options.interfaceClass ?? 7,
      endpoints,
    };
    this.configurations = [
      {
        configurationValue: 1,
        interfaces: [{ interfaceNumber: 0, alternate, alternates: [alternate] }],
      },
    ];
  }

  /** All bytes written, in order. */
  bytes(): Uint8Array {
    return Uint8Array.from(this.written.flatMap((chunk) => Array.from(chunk)));
  }

  /** Holds every later write back until the returned function is called. */
  holdWrites(): () => void {
    let release = () => {};
    this.hold = new Promise((resolve) => (release = resolve));
    return () => {
      this.hold = settled;
      release();
    };
  }

  private record(call: string): void {
    this.usb.calls.push(`${this.options.name} ${call}`);
  }

  private requireOpen(): void {
    if (!this.opened) throw new Error(`${this.options.name} is not open`);
  }

  async open(): Promise<void> {
    this.record('open');
    if (this.options.openError) throw new Error(this.options.openError);
    this.opened = true;
  }

  async close(): Promise<void> {
    this.record('close');
    this.opened = false;
    this.claimed = false;
  }

  async selectConfiguration(value: number): Promise<void> {
    this.requireOpen();
    this.configuration = this.configurations.find((c) => c.configurationValue === value) ?? null;
  }

  async claimInterface(interfaceNumber: number): Promise<void> {
    this.requireOpen();
    this.record(`claim ${interfaceNumber}`);
    if (this.kernelDriverActive) throw new Error('Resource busy');
    this.claimed = true;
  }

  async releaseInterface(interfaceNumber: number): Promise<void> {
    this.record(`release ${interfaceNumber}`);
    this.claimed = false;
  }

  async selectAlternateInterface(): Promise<void> {
    this.requireOpen();
  }

  async detachKernelDriver(interfaceNumber: number): Promise<void> {
    this.record(`detach kernel driver ${interfaceNumber}`);
    if (!this.kernelDriverActive) throw new Error('No kernel driver attached');
    this.kernelDriverActive = false;
  }

  async controlTransferIn(
    setup: UsbControlSetup,
    length: number,
  ): Promise<{ data?: DataView; status: string }> {
    this.requireOpen();
    const descriptor = new Uint8Array(length);
    if (setup.request === 0x06 && setup.value === 0x0100) {
      descriptor[15] = this.options.productStringIndex ?? 2;
    }
    return { data: new DataView(descriptor.buffer), status: 'ok' };
  }

  async transferOut(endpointNumber: number, data: Uint8Array): Promise<UsbTransferResult> {
    this.requireOpen();
    if (!this.claimed) throw new Error(`${this.options.name} interface not claimed`);
    this.writes += 1;
    const nth = this.writes;
    this.record(`write ${data.length}`);
    await this.hold;
    if (this.options.failWrite?.at === nth) throw new Error(this.options.failWrite.message);
    if (endpointNumber !== 2) return { bytesWritten: 0, status: 'stall' };
    this.written.push(Uint8Array.from(data));
    return { bytesWritten: data.length, status: 'ok' };
  }
}

export class FakeUsb implements UsbAccess {
  readonly devices: FakeUsbDevice[] = [];
  /** Device calls in the order they happened, as "<name> <call>". */
  readonly calls: string[] = [];
  private listeners = {
    connect: new Set<UsbConnectionListener>(),
    disconnect: new Set<UsbConnectionListener>(),
  };

  device(options: FakeDeviceOptions): FakeUsbDevice {
    return new FakeUsbDevice(this, options);
  }

  /** A device that was plugged in before anyone listened. */
  connected(options: FakeDeviceOptions): FakeUsbDevice {
    const device = this.device(options);
    this.devices.push(device);
    return device;
  }

  plugIn(device: FakeUsbDevice): void {
    this.devices.push(device);
    for (const listener of this.listeners.connect) listener({ device });
  }

  unplug(device: FakeUsbDevice): void {
    this.devices.splice(this.devices.indexOf(device), 1);
    for (const listener of this.listeners.disconnect) listener({ device });
  }

  listenerCount(): number {
    return this.listeners.connect.size + this.listeners.disconnect.size;
  }

  async getDevices(): Promise<UsbDeviceHandle[]> {
    return [...this.devices];
  }

  addEventListener(type: 'connect' | 'disconnect', listener: UsbConnectionListener): void {
    this.listeners[type].add(listener);
  }

  removeEventListener(type: 'connect' | 'disconnect', listener: UsbConnectionListener): void {
    this.listeners[type].delete(listener);
  }
}

/** The shape `registerReceiptPrinting` loads in place of the `usb` package. */
export const fakeUsbModule = (usb: FakeUsb) => async (): Promise<unknown> => ({ usb });
