// The bridge's channel names, shared by the host's handlers and the bridge script (which gets
// this table as data, so a name is written once).

/** Channels whose name is also their key. */
export const IpcChannel = {
  PRINTER_UTILS_USB_PRINT: 'PRINTER_UTILS_USB_PRINT',
  PRINTER_UTILS_USB_TEST: 'PRINTER_UTILS_USB_TEST',
  MINIMIZE_WINDOW: 'MINIMIZE_WINDOW',
  MAXIMIZE_WINDOW: 'MAXIMIZE_WINDOW',
  EXIT_WINDOW: 'EXIT_WINDOW',
  RELOAD_WINDOW: 'RELOAD_WINDOW',
  OPEN_DEV_TOOLS: 'OPEN_DEV_TOOLS',
  WINDOW_XY_AXIS: 'WINDOW_XY_AXIS',
  CHECK_FOR_UPDATES: 'CHECK_FOR_UPDATES',
  START_UPDATE: 'START_UPDATE',
  INSTALL_UPDATE: 'INSTALL_UPDATE',
} as const;

export type IpcChannel = (typeof IpcChannel)[keyof typeof IpcChannel];

/** Request channels with names of their own. */
export const AppChannel = {
  GET_VERSION: 'app:get-version',
  GET_PATH: 'app:get-path',
  PRINT_PDF: 'print-pdf',
} as const;

/** Event channels, host to page. */
export const EventChannel = {
  UPDATE_AVAILABLE: 'update:available',
  UPDATE_PROGRESS: 'update:progress',
  UPDATE_DOWNLOADED: 'update:downloaded',
  PRINTER_ATTACHED: 'printer_utils:attach-usb',
  PRINTER_DETACHED: 'printer_utils:detach-usb',
} as const;

/** The splash page's one event channel. */
export const LOADING_PROGRESS = 'loading-progress';

/** Everything the bridge script needs to know of the channels. */
export const BRIDGE_CHANNELS = { ...IpcChannel, ...AppChannel, ...EventChannel };
