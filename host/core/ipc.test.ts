import { FakeUsb, fakeUsbModule } from '@testing/usb/fake-usb';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@config/settings';
import { FakeShell, type FakeWindow } from '@testing/fake-shell';
import { memoryLog } from '@testing/fake-shell/log';
import { openFakePage } from '@testing/fake-shell/page';
import { desktopBridgeOptions } from './bridge/scripts';
import { AppChannel, EventChannel } from './channels';
import { createIpcRouter, registerIpcHandlers } from './ipc';
import { hostPaths } from './paths';

type Bridge = {
  [name: string]: (...args: unknown[]) => unknown;
} & {
  printer: Record<string, (...args: unknown[]) => unknown>;
  printer_utils: Record<string, (...args: unknown[]) => unknown>;
};

/** A main window with its bridge handlers registered and a page running the real script. */
async function wired(env: Record<string, string | undefined> = { PACKAGE_VERSION: '3.4.5' }) {
  const shell = new FakeShell();
  const window = (await shell.createWindow({
    name: 'main',
    width: 800,
    height: 600,
    x: 100,
    y: 50,
    hidden: false,
    bridge: desktopBridgeOptions('http://app.localhost/'),
  })) as FakeWindow;
  const log = memoryLog();
  const consoleLines: unknown[][] = [];
  let current: FakeWindow | undefined = window;
  const router = createIpcRouter(() => current, log);
  window.bridge.setHandler(router.dispatch);
  registerIpcHandlers(router.registrar, {
    mainWindow: () => current,
    env,
    paths: hostPaths({}, 'linux', '/home/ada', '/tmp'),
    log,
    console: {
      log: (...values: unknown[]) => consoleLines.push(['log', ...values]),
      error: (...values: unknown[]) => consoleLines.push(['error', ...values]),
    },
    settings: readBuildSettings({}),
    loadUsbModule: fakeUsbModule(new FakeUsb()),
    shell,
  });
  const page = openFakePage(window);
  return {
    window,
    page,
    bridge: page.global.desktopBridge as Bridge,
    router,
    consoleLines,
    forgetWindow: () => (current = undefined),
  };
}

/** One-way messages are served after the page's call returns; let them run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('window controls', () => {
  it.each([
    ['"10", 5', ['10', 5]],
    ['NaN, 5', [Number.NaN, 5]],
    ['5 alone', [5]],
    ['an object', [{ x: 1 }, 2]],
  ])('setWindowXYAxis(%s) sends nothing', async (_name, args) => {
    const { bridge, window, consoleLines } = await wired();
    bridge.setWindowXYAxis(...args);
    await settle();
    expect(window.bounds).toMatchObject({ x: 100, y: 50 });
    expect(consoleLines).toEqual([]);
  });

  it('setWindowXYAxis(2.6, -3.2) moves the window 3 right and 3 up', async () => {
    const { bridge, window, consoleLines } = await wired();
    bridge.setWindowXYAxis(2.6, -3.2);
    await settle();
    expect(window.bounds).toMatchObject({ x: 103, y: 47, width: 800, height: 600 });
    expect(consoleLines).toEqual([['log', 'Window moved by 2.6,-3.2 to [102.6,46.8]']]);
  });

  it('a failed move is written to the host console only', async () => {
    const { bridge, window, consoleLines } = await wired();
    window.getBounds = () => Promise.reject(new Error('gone'));
    bridge.setWindowXYAxis(1, 1);
    await settle();
    expect(consoleLines).toEqual([['error', 'Error moving window:', new Error('gone')]]);
  });

  it('maximizeWindow() twice leaves the window at its earlier size and place', async () => {
    const { bridge, window } = await wired();
    const before = { ...window.bounds };
    bridge.maximizeWindow();
    await settle();
    expect(window.maximized).toBe(true);
    bridge.maximizeWindow();
    await settle();
    expect(window.maximized).toBe(false);
    expect(window.bounds).toEqual(before);
  });

  it('minimises, reloads, opens the developer tools and closes the main window', async () => {
    const { bridge, window } = await wired();
    bridge.minimizeWindow();
    bridge.reloadWindow();
    bridge.openDevTools();
    await settle();
    expect([window.minimized, window.reloads, window.devToolsOpen]).toEqual([true, 1, true]);
    bridge.exitWindow();
    await settle();
    expect(window.destroyed).toBe(true);
  });

  it('does nothing when there is no main window', async () => {
    const { bridge, window, forgetWindow, consoleLines } = await wired();
    forgetWindow();
    bridge.minimizeWindow();
    bridge.setWindowXYAxis(1, 1);
    await settle();
    expect([window.minimized, window.bounds.x, consoleLines.length]).toEqual([false, 100, 0]);
  });
});

describe('information requests', () => {
  it.each([
    [{ PACKAGE_VERSION: '3.4.5' }, '3.4.5'],
    [{}, undefined],
  ])('getVersion() with %o answers %s', async (env, version) => {
    const { bridge } = await wired(env);
    await expect(bridge.getVersion()).resolves.toBe(version);
  });

  it('getPath answers the named folder and fails for an unknown name', async () => {
    const { bridge } = await wired();
    await expect(bridge.getPath('userData')).resolves.toBe('/home/ada/.config/TendwickPOS');
    await expect(bridge.getPath('logs')).resolves.toBe('/home/ada/.local/state/TendwickPOS');
    await expect(bridge.getPath('system32')).rejects.toThrow('Unknown path name: system32');
  });

  it('update and document requests reach their modules and get their answers', async () => {
    const { bridge } = await wired();
    // Only the main window's set-up gives the updater its feed.
    await expect(bridge.checkForUpdates()).rejects.toThrow('The updater has not been set up');
    await expect(bridge.printPDF('<p>x</p>', { silent: true, copies: 0 })).resolves.toEqual({
      success: false,
      failureReason: 'The number of copies must be a whole number from 1 to 99',
    });
  });

  it('a receipt print with no printer attached fails with the reason', async () => {
    const { bridge } = await wired();
    await expect(bridge.printer.print({})).rejects.toThrow('No USB printer connected');
  });

  it('printer_utils turns a failed print into a console line and answers normally', async () => {
    const { bridge, page } = await wired();
    await expect(
      bridge.printer_utils.printESCWithUSBDevice({ items: [] }),
    ).resolves.toBeUndefined();
    await expect(bridge.printer_utils.testUsbPrinterDevice('ignored')).resolves.toBeUndefined();
    expect(page.console.map(([level, text]) => [level, text])).toEqual([
      ['error', 'Error sending print request:'],
      ['error', 'Error sending test request:'],
    ]);
  });

  it('answers concurrent requests each with its own result', async () => {
    const { bridge, router } = await wired();
    router.registrar.handle(AppChannel.PRINT_PDF, async (payload) => {
      const { htmlContent } = payload as { htmlContent: string };
      await new Promise((resolve) => setTimeout(resolve, htmlContent.length));
      return { success: true, failureReason: htmlContent };
    });
    const slow = bridge.printPDF('<p>a much longer document</p>');
    const quick = bridge.printPDF('<p>short</p>', { landscape: true });
    await expect(Promise.all([slow, quick])).resolves.toEqual([
      { success: true, failureReason: '<p>a much longer document</p>' },
      { success: true, failureReason: '<p>short</p>' },
    ]);
  });
});

describe('events', () => {
  it('reach subscribers in order, with the payload alone, until they unsubscribe', async () => {
    const { bridge, router } = await wired();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = bridge.onUpdateProgress((p: unknown) => first.push(p)) as () => void;
    bridge.onUpdateProgress((...args: unknown[]) => second.push(args));
    router.registrar.send(EventChannel.UPDATE_PROGRESS, { percent: 10 });
    router.registrar.send(EventChannel.UPDATE_PROGRESS, { percent: 50 });
    await settle();
    stopFirst();
    stopFirst();
    router.registrar.send(EventChannel.UPDATE_PROGRESS, { percent: 100 });
    await settle();
    expect(first).toEqual([{ percent: 10 }, { percent: 50 }]);
    expect(second).toEqual([[{ percent: 10 }], [{ percent: 50 }], [{ percent: 100 }]]);
  });

  it('device detach callbacks are called without arguments', async () => {
    const { bridge, router } = await wired();
    const calls: unknown[][] = [];
    bridge.printer.onDeviceAttached((d: unknown) => calls.push(['attach', d]));
    bridge.printer.onDeviceDetached((...args: unknown[]) => calls.push(['detach', ...args]));
    router.registrar.send(EventChannel.PRINTER_ATTACHED, {
      deviceId: 2,
      vendorId: 1,
      productId: 3,
    });
    router.registrar.send(EventChannel.PRINTER_DETACHED);
    await settle();
    expect(calls).toEqual([['attach', { deviceId: 2, vendorId: 1, productId: 3 }], ['detach']]);
  });

  it('a reload drops every subscription', async () => {
    const { page, router } = await wired();
    const before: unknown[] = [];
    (page.global.desktopBridge as Bridge).onUpdateAvailable((info: unknown) => before.push(info));
    const reloaded = page.reload();
    const after: unknown[] = [];
    (reloaded.global.desktopBridge as Bridge).onUpdateAvailable((info: unknown) =>
      after.push(info),
    );
    router.registrar.send(EventChannel.UPDATE_AVAILABLE, { version: '2.0.0' });
    await settle();
    expect([before, after]).toEqual([[], [{ version: '2.0.0' }]]);
  });
});

describe('the bridge object', () => {
  it('cannot be replaced or changed by page scripts', async () => {
    const { page } = await wired();
    const original = page.global.desktopBridge;
    page.run(`
      desktopBridge = null;
      try { desktopBridge.getVersion = null; } catch {}
      try { desktopBridge.printer.print = null; } catch {}
      try { delete window.desktopBridge; } catch {}
      try { Object.defineProperty(window, 'desktopBridge', { value: 1 }); } catch {}
    `);
    expect(page.global.desktopBridge).toBe(original);
    expect(typeof (original as Bridge).getVersion).toBe('function');
    expect(typeof (original as Bridge).printer.print).toBe('function');
  });
});
