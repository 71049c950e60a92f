// Builds `desktopBridge`, the one object the user interface gets of the host. It runs in the
// page before the page's own scripts, on the transport of the host window, with the table of
// channel names as `channels`. The object and everything in it is frozen and cannot be
// replaced. Kept as plain JavaScript because it is sent to the page as source text.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function installDesktopBridge(transport, channels) {
  'use strict';
  const c = channels;
  const isNumber = (value) => typeof value === 'number' && !Number.isNaN(value);
  const send = (channel, ...args) => transport.send(channel, ...args);
  const invoke = (channel, ...args) => transport.invoke(channel, ...args);
  // The callback gets the event's payload alone.
  const subscribe = (channel, callback) => transport.on(channel, (payload) => callback(payload));

  // The printer_utils calls never fail: the outcome goes to the page's console.
  const logged = (answer, answered, failed) =>
    answer.then(
      (value) => {
        console.log(answered, value);
        return value;
      },
      (error) => {
        console.error(failed, error);
        return undefined;
      },
    );

  const freeze = (value) => {
    for (const inner of Object.values(value)) {
      if (typeof inner === 'object' && inner !== null) freeze(inner);
    }
    return Object.freeze(value);
  };

  const desktopBridge = freeze({
    minimizeWindow: () => send(c.MINIMIZE_WINDOW),
    maximizeWindow: () => send(c.MAXIMIZE_WINDOW),
    setWindowXYAxis: (x, y) => {
      if (isNumber(x) && isNumber(y)) send(c.WINDOW_XY_AXIS, { x, y });
    },
    exitWindow: () => send(c.EXIT_WINDOW),
    reloadWindow: () => send(c.RELOAD_WINDOW),
    openDevTools: () => send(c.OPEN_DEV_TOOLS),
    getVersion: () => invoke(c.GET_VERSION),
    getPath: (name) => invoke(c.GET_PATH, name),
    checkForUpdates: () => invoke(c.CHECK_FOR_UPDATES),
    startUpdate: () => invoke(c.START_UPDATE),
    installUpdate: () => invoke(c.INSTALL_UPDATE),
    onUpdateAvailable: (callback) => subscribe(c.UPDATE_AVAILABLE, callback),
    onUpdateProgress: (callback) => subscribe(c.UPDATE_PROGRESS, callback),
    onUpdateDownloaded: (callback) => subscribe(c.UPDATE_DOWNLOADED, callback),
    printer: {
      print: (job) => invoke(c.PRINTER_UTILS_USB_PRINT, job),
      test: () => invoke(c.PRINTER_UTILS_USB_TEST),
      onDeviceAttached: (callback) => subscribe(c.PRINTER_ATTACHED, callback),
      onDeviceDetached: (callback) => subscribe(c.PRINTER_DETACHED, () => callback()),
    },
    printer_utils: {
      printESCWithUSBDevice: (job) =>
        logged(
          invoke(c.PRINTER_UTILS_USB_PRINT, job),
          'Print response:',
          'Error sending print request:',
        ),
      testUsbPrinterDevice: (value) =>
        logged(
          invoke(c.PRINTER_UTILS_USB_TEST, value),
          'Test response:',
          'Error sending test request:',
        ),
    },
    printPDF: (htmlContent, settings) => invoke(c.PRINT_PDF, { htmlContent, settings }),
  });

  Object.defineProperty(window, 'desktopBridge', {
    value: desktopBridge,
    writable: false,
    configurable: false,
    enumerable: true,
  });
}
