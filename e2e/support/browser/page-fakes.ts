// Scripts that run in the page before the app does. They are serialised into the page, so
// they may use nothing from this module's scope.

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export interface OpenedWindow {
  url: string;
  target: string;
  features: string;
}

export interface FakeBridgeOptions {
  /**
   * When left out, `getVersion` still resolves, with undefined.
   */
  version?: string;
  /** What `printPDF` answers. */
  printResult?: { success: boolean; failureReason?: string };
  /** When set, `printer.print` fails with this reason, as the host does without a printer. */
  receiptPrintFailure?: string;
}

/** Installs a `desktopBridge` that records every call and lets the test send host events. */
export function installFakeBridge(options: FakeBridgeOptions): void {
  const calls: RecordedCall[] = [];
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  const record =
    (name: string, answer?: () => unknown) =>
    (...args: unknown[]) => {
      // The JSON round trip snapshots the arguments, so later changes by the app don't alter the
      // record. Undefined and functions inside the array become null: `[undefined, 1]` is kept as
      // `[null, 1]`.
      calls.push({ name, args: JSON.parse(JSON.stringify(args ?? [])) });
      // Only a method given an `answer` returns a promise; `() => undefined` therefore still
      // yields something the app can chain on, while `minimizeWindow` returns plain undefined.
      return answer ? Promise.resolve(answer()) : undefined;
    };
  const subscribe = (channel: string) => (callback: (payload?: unknown) => void) => {
    // Being a set, it holds a callback subscribed twice only once, and a single unsubscribe
    // removes it.
    const set = listeners.get(channel) ?? new Set();
    set.add(callback);
    listeners.set(channel, set);
    // Logged by channel, for example "subscribe:update:progress", without the callback, which JSON
    // could not carry.
    calls.push({ name: `subscribe:${channel}`, args: [] });
    return () => set.delete(callback);
  };
  const bridge = {
    minimizeWindow: record('minimizeWindow'),
    maximizeWindow: record('maximizeWindow'),
    setWindowXYAxis: record('setWindowXYAxis'),
    exitWindow: record('exitWindow'),
    reloadWindow: record('reloadWindow'),
    openDevTools: record('openDevTools'),
    getVersion: record('getVersion', () => options.version),
    getPath: record('getPath', () => '/tmp'),
    checkForUpdates: record('checkForUpdates', () => ({ updateInfo: null })),
    startUpdate: record('startUpdate', () => []),
    installUpdate: record('installUpdate', () => undefined),
    onUpdateAvailable: subscribe('update:available'),
    onUpdateProgress: subscribe('update:progress'),
    onUpdateDownloaded: subscribe('update:downloaded'),
    printer: {
      print: (...args: unknown[]) => {
        // Recording comes before the failure check, so a rejected print still appears in `calls`.
        const answer = record('printer.print', () => undefined)(...args);
        const failure = options.receiptPrintFailure;
        return failure === undefined ? answer : Promise.reject(new Error(failure));
      },
      test: record('printer.test', () => undefined),
      onDeviceAttached: subscribe('printer_utils:attach-usb'),
      onDeviceDetached: subscribe('printer_utils:detach-usb'),
    },
    printer_utils: {
      printESCWithUSBDevice: record('printer_utils.printESCWithUSBDevice', () => undefined),
      testUsbPrinterDevice: record('printer_utils.testUsbPrinterDevice', () => undefined),
    },
    printPDF: record('printPDF', () => options.printResult ?? { success: true }),
  };
  const harness = {
    calls,
    emit: (channel: string, payload?: unknown) => {
      // Runs the callbacks synchronously in order of subscription; a channel without subscribers
      // is a no-op.
      for (const callback of listeners.get(channel) ?? []) callback(payload);
    },
  };
  // The harness exposes the same `calls` array that `record` pushes to, so a reader sees later
  // calls too.
  Object.assign(window, { desktopBridge: bridge, __fakeBridge: harness });
}

/** Records `window.open` instead of opening anything. */
export function installWindowRecorder(): void {
  const opened: OpenedWindow[] = [];
  window.open = (url?: string | URL, target?: string, features?: string) => {
    // Turns a `URL` object into text and missing arguments into empty strings, so each entry holds
    // plain strings only.
    opened.push({ url: String(url ?? ''), target: target ?? '', features: features ?? '' });
    // Null is also what browsers return for a blocked popup, so callers get no window handle to
    // work with.
    return null;
  };
  Object.assign(window, { __openedWindows: opened });
}
