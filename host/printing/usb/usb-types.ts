// The part of the `usb` package (its WebUSB-style device access) that receipt printing uses.
// Written as our own structural types so that tests run the same code on a fake.

export interface UsbEndpointInfo {
  endpointNumber: number;
  direction: 'in' | 'out';
  type: 'bulk' | 'interrupt' | 'isochronous';
  packetSize: number;
}

export interface UsbAlternateInfo {
  alternateSetting: number;
  interfaceClass: number;
  endpoints: UsbEndpointInfo[];
}

export interface UsbInterfaceInfo {
  interfaceNumber: number;
  alternate: UsbAlternateInfo;
  alternates: UsbAlternateInfo[];
}

export interface UsbConfigurationInfo {
  configurationValue: number;
  interfaces: UsbInterfaceInfo[];
}

export interface UsbControlSetup {
  requestType: 'standard' | 'class' | 'vendor';
  recipient: 'device' | 'interface' | 'endpoint' | 'other';
  request: number;
  value: number;
  index: number;
}

export interface UsbTransferResult {
  bytesWritten: number;
  status: 'ok' | 'stall' | 'babble';
}

export interface UsbDeviceHandle {
  readonly vendorId: number;
  readonly productId: number;
  readonly deviceClass: number;
  /** Stable for as long as the device stays plugged in. */
  readonly handle: string;
  readonly opened: boolean;
  readonly configuration?: UsbConfigurationInfo | null;
  readonly configurations: UsbConfigurationInfo[];
  open(): Promise<void>;
  close(): Promise<void>;
  selectConfiguration(configurationValue: number): Promise<void>;
  claimInterface(interfaceNumber: number): Promise<void>;
  releaseInterface(interfaceNumber: number): Promise<void>;
  selectAlternateInterface(interfaceNumber: number, alternateSetting: number): Promise<void>;
  controlTransferIn(
    setup: UsbControlSetup,
    length: number,
  ): Promise<{ data?: DataView; status: string }>;
  transferOut(
    endpointNumber: number,
    data: Uint8Array<ArrayBuffer>,
    timeout?: number,
  ): Promise<UsbTransferResult>;
  /** Linux only: frees the interface from the kernel's own printer driver. */
  detachKernelDriver(interfaceNumber: number): Promise<void>;
}

export interface UsbConnectionEventLike {
  readonly device: UsbDeviceHandle;
}

export type UsbConnectionListener = (event: UsbConnectionEventLike) => void;

/** The `usb` export of the package: device list and connect/disconnect events. */
export interface UsbAccess {
  getDevices(): Promise<UsbDeviceHandle[]>;
  addEventListener(type: 'connect' | 'disconnect', listener: UsbConnectionListener): void;
  removeEventListener(type: 'connect' | 'disconnect', listener: UsbConnectionListener): void;
}
