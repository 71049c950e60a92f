/*
 * Runs the host's start-up against a fake shell with fake timers, so that splash messages, window
 * states, log lines and quits can be checked at exact milliseconds. A test takes a fresh app from
 * setup, usually starts it, then moves the clock: READY_WAIT_MS ends the readiness wait,
 * SHOW_DELAY_MS more shows the main window, and SPLASH_CLOSE_AFTER_READY_MS more closes the
 * splash. Failures and closings are injected between those steps through the fake shell and its
 * windows.
 */
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '@config/settings';
import { PAGE_DIALOG_PAGE } from '@host/shell/dialogs/page-dialog';
import { LoadError } from '@host/shell/types';
import { FakeShell } from '@testing/fake-shell';
import { memoryLog } from '@testing/fake-shell/log';
import { openFakePage } from '@testing/fake-shell/page';
import { FakeUsb, fakeUsbModule } from '@testing/usb/fake-usb';
import { hostPaths } from './paths';
import {
  createHostApp,
  READY_WAIT_MS,
  SHOW_DELAY_MS,
  SPLASH_CLOSE_AFTER_ERROR_MS,
  SPLASH_CLOSE_AFTER_READY_MS,
} from './startup';

const DEV = '/app/host/splash/loader.html';
const PROD = '/app/host-build/loader.html';

/**
 * Builds one app around a fake shell and an in-memory log, and returns both with readers for what
 * the run left behind. By default only the development splash page exists, the build is unpackaged
 * and there is no DEV_SERVER_URL, so the shell is asked to serve /app/dist.
 */
function setup(
  options: {
    env?: Record<string, string>;
    platform?: NodeJS.Platform;
    files?: string[];
    packaged?: boolean;
  } = {},
) {
  const shell = new FakeShell(options.platform);
  const log = memoryLog();
  // The app finds a file only if its path is listed here, so an empty list means that the splash
  // page is missing in both places.
  const files = new Set(options.files ?? [DEV]);
  const env = { PACKAGE_VERSION: '3.4.5', ...options.env };
  /** How many log lines there were at each load of USB access. */
  const usbLoads: number[] = [];
  const app = createHostApp({
    shell,
    log,
    env,
    dist: '/app/dist',
    loaderPaths: { devPath: DEV, prodPath: PROD },
    exists: (path) => files.has(path),
    paths: hostPaths({}, 'linux', '/home/ada', '/tmp'),
    // A packaged build checks its feed: one on this machine where nothing answers.
    settings: readBuildSettings({ UPDATE_FEED_URL: 'http://127.0.0.1:9/latest.json' }),
    packaged: options.packaged ?? false,
    console: { log: () => {}, error: () => {} },
    // Notes the log length at the moment of loading, which dates the load: a value of n means that
    // n lines had been written before it.
    loadUsbModule: () => {
      usbLoads.push(log.lines.length);
      return fakeUsbModule(new FakeUsb())();
    },
  });
  const progress = () => shell.window('splash').sent.map((event) => event.payload);
  return { shell, log, app, progress, usbLoads };
}

/**
 * Moves the clock by nothing: pending promise steps run, and the start-up goes as far as it can
 * without a timer, up to the readiness wait in prepareMainWindow unless the load is held or fails.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Makes the main window's content load wait until the returned function is called. */
function holdMainLoad(shell: FakeShell): () => void {
  let finish = () => {};
  const create = shell.createWindow.bind(shell);
  shell.createWindow = async (options) => {
    const window = await create(options);
    if (options.name === 'main') {
      shell.window('main').nextLoad = new Promise<void>((resolve) => (finish = resolve));
    }
    return window;
  };
  // Wrapped in a function so that the resolver is looked up at the call; returning finish itself
  // would hand out the initial no-op.
  return () => finish();
}

const steps = (status50: string) => [
  { progress: 10, status: 'Initializing application...' },
  { progress: 30, status: 'Loading resources...' },
  { progress: 50, status: status50 },
  { progress: 70, status: 'Setting up features...' },
  { progress: 90, status: 'Preparing display...' },
  { progress: 95, status: 'Finalizing application setup...' },
];

beforeEach(() => {
  // Must be in place before the app starts, or its waits of 500, 5000 and 3000 ms would run on the
  // real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it.each([
    [{}, 'Loading application content...', 'http://app.localhost/'],
    [
      { DEV_SERVER_URL: 'http://127.0.0.1:5173/' },
      'Connecting to development server...',
      'http://127.0.0.1:5173/',
    ],
  ])('reports every step in order and shows the main window (%o)', async (env, status50, url) => {
    const { shell, app, progress, log, usbLoads } = setup({ env });
    const started = app.startApplication();
    // The readiness timer starts at 0 ms, as the earlier steps need no timer here, and fires at
    // 500 ms. The show delay then runs to 5500 ms and the splash closes at 6000 ms; the moves
    // below stop one millisecond short of each and then complete it.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    const splash = shell.window('splash');
    const main = shell.window('main');
    expect(splash.loadedUrl).toBe(`file://${DEV}`);
    expect(splash.visible).toBe(true);
    expect(main.loadedUrl).toBe(url);
    expect(progress()).toEqual(steps(status50));

    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS - 1);
    expect(progress()).toHaveLength(6);
    expect(main.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(progress().at(-1)).toEqual({ progress: 100, status: 'Ready!' });
    expect(main.visible && main.focused).toBe(true);

    await vi.advanceTimersByTimeAsync(SPLASH_CLOSE_AFTER_READY_MS - 1);
    expect(splash.destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.destroyed).toBe(true);
    // In this order, and the printer events (USB access first) only after their line.
    const order = [
      'info: Setting up IPC...',
      'info: Setting up printer events...',
      'info: Setting up auto-updater...',
      'info: Window is ready to be show',
      'info: Waiting for 5 seconds before showing main window...',
      'info: Main window displayed successfully',
    ];
    // Filtering keeps the log's own order, so equality proves that each line came once and in this
    // sequence, whatever was logged in between.
    expect(log.lines.filter((line) => order.includes(line))).toEqual(order);
    // One load in all, made straight after the printer line: were that line at index 4, the count
    // at the load would be 5.
    expect(usbLoads).toEqual([log.lines.indexOf('info: Setting up printer events...') + 1]);
  });

  it("shows the main window's page dialogs to the user and answers with their choice", async () => {
    const { shell, app } = setup();
    const started = app.startApplication();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + SHOW_DELAY_MS);
    await started;
    const answer = shell
      .window('main')
      .openDialog({ type: 'confirm', message: 'Void this invoice?', defaultValue: '' });
    // Polls because the dialog's window is made and loaded asynchronously; vi.waitFor also moves
    // the fake clock between its tries.
    await vi.waitFor(() => expect(shell.window('page-dialog').visible).toBe(true));
    const page = openFakePage(shell.window('page-dialog'), pathToFileURL(PAGE_DIALOG_PAGE).href);
    const dialog = page.global.hostDialog as { setup: unknown; answer(): Promise<void> };
    expect(dialog.setup).toMatchObject({ message: 'Void this invoice?' });
    await dialog.answer();
    await expect(answer).resolves.toEqual({ accepted: true });
  });

  it('places the main window at 0,0 with the work area size, wherever the task bar is', async () => {
    const { shell, app } = setup();
    // An origin of 64,32 is what a task bar at the left and top could leave; only the width and
    // height may reach the window's bounds.
    shell.workArea = { x: 64, y: 32, width: 1302, height: 736 };
    const started = app.startApplication();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + SHOW_DELAY_MS);
    await started;
    expect(shell.window('main').bounds).toEqual({ x: 0, y: 0, width: 1302, height: 736 });
    expect(shell.window('splash').bounds).toMatchObject({ width: 400, height: 300 });
  });

  it('counts the window ready as soon as it says so, without the full wait', async () => {
    const { shell, app, log } = setup();
    void app.startApplication();
    await flush();
    // Emitted at 0 ms, so the 500 ms timer cannot be what ends the wait. The message at 95 then
    // shows that showMainWindow went on at once.
    shell.window('main').emit('ready-to-show');
    await flush();
    expect(log.lines.filter((l) => l.includes('ready to be show'))).toHaveLength(1);
    expect(shell.window('splash').sent.at(-1)?.payload).toMatchObject({ progress: 95 });
  });
});

describe('a failed start-up', () => {
  const refused = new LoadError('ERR_CONNECTION_REFUSED', -102, 'http://127.0.0.1:5999/');
  // Each case breaks the start-up at one point: load makes the content load reject, act emits a
  // window event during the readiness wait, and arrange changes the shell beforehand.
  it.each([
    {
      name: 'content that does not load',
      load: refused,
      act: () => {},
      status: "Error: ERR_CONNECTION_REFUSED (-102) loading 'http://127.0.0.1:5999/'",
      logged: 'error: Failed to load window content:',
    },
    {
      name: 'a crash while the window is prepared',
      act: (s: ReturnType<typeof setup>) => s.shell.window('main').emit('crashed'),
      status: 'Error: Window crashed during setup',
      logged: 'error: Error during window setup:',
    },
    {
      name: 'a load failure while the window is prepared',
      act: (s: ReturnType<typeof setup>) =>
        s.shell.window('main').emit('did-fail-load', new LoadError('ERR_ABORTED', -3, 'x')),
      status: 'Error: Failed to load window: ERR_ABORTED (-3)',
      logged: 'error: Error during window setup:',
    },
    {
      name: 'a failure without a message',
      // An empty message is falsy, so the splash gets the general text instead. This case fails in
      // showMainWindow, at 500 ms rather than at 0 ms.
      arrange: (s: ReturnType<typeof setup>) => {
        s.shell.primaryWorkArea = () => Promise.reject(new Error(''));
      },
      act: () => {},
      status: 'Error: Failed to load application',
      logged: 'error: Error preparing window for display:',
    },
  ])('$name: error on the splash for 3 s, main window destroyed', async (c) => {
    const s = setup({ env: { DEV_SERVER_URL: 'http://127.0.0.1:5999/' } });
    c.arrange?.(s);
    // Wrapped so that the failing load is set before createWindow returns, since the start-up
    // loads the content soon afterwards and leaves the test no other moment to step in.
    const origCreate = s.shell.createWindow.bind(s.shell);
    s.shell.createWindow = async (options) => {
      const window = await origCreate(options);
      if (options.name === 'main' && c.load) s.shell.window('main').nextLoad = c.load;
      return window;
    };
    // Both outcomes become a string at once; a bare promise would reject during the clock moves
    // below with nothing handling it.
    const outcome = s.app.startApplication().then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await flush();
    c.act(s);
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(await outcome).not.toBe('resolved');
    const splash = s.shell.window('splash');
    expect(s.progress().at(-1)).toEqual({ progress: 100, status: c.status, error: true });
    expect(s.shell.window('main').destroyed).toBe(true);
    expect(s.app.mainWindow).toBeUndefined();
    expect(s.log.lines.some((l) => l.startsWith(c.logged))).toBe(true);
    expect(
      s.log.lines.some((l) => l.startsWith('error: Error during window creation or setup:')),
    ).toBe(true);

    // Brings the clock to 2999 ms. The first three cases failed at 0 ms and the last at 500 ms, so
    // the splash is due to close at 3000 or 3500 ms; the next move ends at 3500 ms and covers
    // both.
    await vi.advanceTimersByTimeAsync(SPLASH_CLOSE_AFTER_ERROR_MS - READY_WAIT_MS - 1);
    expect(splash.destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + 1);
    expect(splash.destroyed).toBe(true);
    expect(s.shell.quits).toBe(1);
  });

  it('the application-ready handler logs the failure', async () => {
    const { shell, app, log } = setup();
    shell.failNextWindow = new Error('no browser');
    await app.ready();
    expect(
      log.lines.some((l) =>
        l.startsWith('error: Failed to create loader window: Error: no browser'),
      ),
    ).toBe(true);
    expect(log.lines.some((l) => l.startsWith('error: Error during app initialization:'))).toBe(
      true,
    );
    // No window was opened and so none can close; the quit comes from the check for open windows
    // in ready.
    expect(shell.quits).toBe(1);
  });
});

describe('the main window closed during start-up', () => {
  it('while its content loads: the splash closes with it and the start-up ends', async () => {
    const { shell, app, progress } = setup();
    const finishLoad = holdMainLoad(shell);
    const outcome = app.startApplication().catch((error: Error) => error.message);
    await flush();
    shell.window('main').userClose();
    expect(shell.window('splash').destroyed).toBe(true);
    // The load itself succeeds; the start-up has to notice by its own check that the window has
    // gone.
    finishLoad();
    expect(await outcome).toBe('Window was destroyed during content load');
    // No step 70 and no error message: the splash was gone by then, and messages to a closed
    // splash are dropped.
    expect(progress().map((m) => (m as { progress: number }).progress)).toEqual([10, 30, 50]);
    expect(shell.quits).toBe(1);
  });

  it('while it waits to be shown: nothing is shown and "Ready!" is never sent', async () => {
    const { shell, app, progress } = setup();
    const started = app.startApplication();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    // At 500 ms the start-up is already inside the show delay, which runs to its end even though
    // the window has closed.
    shell.window('main').userClose();
    expect(shell.window('splash').destroyed).toBe(true);
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS);
    await started;
    expect(progress().at(-1)).toMatchObject({ progress: 95 });
    expect(shell.window('main').visible).toBe(false);
  });
});

describe('the splash page file', () => {
  const devLine = `info: Using development loader path: ${DEV}`;
  const prodLine = `info: Using production loader path: ${PROD}`;
  it.each([
    { packaged: false, files: [DEV, PROD], found: DEV, line: devLine },
    { packaged: false, files: [PROD], found: PROD, line: prodLine },
    // A built host beside its sources takes the page built with it.
    { packaged: true, files: [DEV, PROD], found: PROD, line: prodLine },
    { packaged: true, files: [DEV], found: DEV, line: devLine },
  ])('packaged $packaged, with $files: takes $found', ({ packaged, files, found, line }) => {
    // The app is not started: resolveLoaderPage can be called alone, and the single log line shows
    // that the search stopped at the first page found.
    const { app, log } = setup({ files, packaged });
    expect(app.resolveLoaderPage()).toBe(found);
    expect(log.lines).toEqual([line]);
  });

  it('missing in both places fails the start-up before any progress and quits', async () => {
    const { shell, app, log } = setup({ files: [] });
    expect(() => app.resolveLoaderPage()).toThrow('Loader file not found');
    expect(log.lines[0]).toBe(
      `error: Loader file not found in either location: { devPath: '${DEV}', prodPath: '${PROD}' }`,
    );
    await app.ready();
    expect(shell.made).toHaveLength(0);
    expect(shell.quits).toBe(1);
  });
});

describe('the bridge during start-up', () => {
  it('fails requests sent before the handlers exist, then serves them', async () => {
    const { shell, app } = setup();
    // With the load held, the start-up stands between installing the router on the bridge and
    // registering the handlers in prepareMainWindow.
    const finishLoad = holdMainLoad(shell);
    const started = app.startApplication();
    await flush();
    const page = openFakePage(shell.window('main'));
    const bridge = page.global.desktopBridge as { getVersion(): Promise<unknown> };
    // The router already answers, with an error for a channel it has no handler for, so the page's
    // call fails instead of hanging.
    await expect(bridge.getVersion()).rejects.toThrow(
      "No handler registered for 'app:get-version'",
    );
    finishLoad();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + SHOW_DELAY_MS);
    await started;
    await expect(bridge.getVersion()).resolves.toBe('3.4.5');
  });

  it.each([
    ['https://help.tendwick.com/guide', true],
    ['http://example.com/', true],
    ['mailto:support@tendwick.com', true],
    ['tel:+2348000000000', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
  ])('hands a new-window address %s to the system browser: %s', async (url, handed) => {
    const { shell, app, log } = setup();
    const started = app.startApplication();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + SHOW_DELAY_MS);
    await started;
    // The window-open handler is installed in showMainWindow, so the start-up has to have got that
    // far.
    shell.window('main').tryOpenWindow(url);
    expect(shell.opened).toEqual(handed ? [url] : []);
    expect(log.lines).toContain(
      handed
        ? `info: Opening external URL: ${url}`
        : `warn: Not opening an external URL of this scheme: ${url}`,
    );
    expect(shell.made.filter((w) => w.name === 'main')).toHaveLength(1);
  });
});

describe('application life-cycle', () => {
  it.each([
    [
      false,
      [
        'info: App ready event (checking for updates).',
        'warn: Skipping update check in development mode.',
      ],
    ],
    [true, ['info: App ready event (checking for updates).']],
  ])('at ready, packaged %s, logs the update check', async (packaged, lines) => {
    const { app, log } = setup({ packaged });
    const ready = app.ready();
    // Read before the clock moves: ready writes these lines before it returns, and the later line
    // about setting up the auto-updater would match the pattern too.
    expect(log.lines.filter((l) => /update/i.test(l))).toEqual(lines);
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + SHOW_DELAY_MS);
    await ready;
  });

  it.each([
    ['linux', 1, ['info: All windows closed.', 'info: Quitting app (non-macOS).']],
    ['win32', 1, ['info: All windows closed.', 'info: Quitting app (non-macOS).']],
    ['darwin', 0, ['info: All windows closed.']],
  ] as const)(
    'when the last window closes on %s it quits %i times',
    async (platform, quits, lines) => {
      const { shell, app, log } = setup({ platform });
      const started = app.startApplication();
      // Runs until the splash has closed as well, so that the main window is the last one open.
      await vi.advanceTimersByTimeAsync(
        READY_WAIT_MS + SHOW_DELAY_MS + SPLASH_CLOSE_AFTER_READY_MS,
      );
      await started;
      log.lines.length = 0;
      shell.window('main').userClose();
      expect(shell.quits).toBe(quits);
      expect(log.lines).toEqual(lines);
    },
  );

  it('activation with no window open starts again, and the new main window is served', async () => {
    const { shell, app, log } = setup({ platform: 'darwin' });
    const first = app.startApplication();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + SHOW_DELAY_MS + SPLASH_CLOSE_AFTER_READY_MS);
    await first;
    const oldMain = shell.window('main');
    oldMain.userClose();
    shell.emit('activate');
    expect(log.lines).toContain('info: App activated with no windows open, creating new window.');
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + SHOW_DELAY_MS + SPLASH_CLOSE_AFTER_READY_MS);
    const newMain = shell.window('main');
    expect(newMain).not.toBe(oldMain);
    expect(newMain.visible).toBe(true);
    const bridge = openFakePage(newMain).global.desktopBridge as { maximizeWindow(): void };
    bridge.maximizeWindow();
    await vi.waitFor(() => expect(newMain.maximized).toBe(true));
    // The old window staying as it was shows that requests reach the main window of the present
    // run.
    expect(oldMain.maximized).toBe(false);
  });
});
