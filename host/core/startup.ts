/*
 * Takes the desktop host from launch to a visible main window while a splash page reports
 * progress. createHostApp keeps the current windows, the request router and the stop functions of
 * running services in one closure, shared by the start-up steps and the window events.
 * startApplication opens the splash, creates the hidden main window, loads the content, registers
 * the handlers, waits for readiness and shows the window. A failure is logged, shown on the splash
 * if there is one, and passed to the caller. Windows can close during the waits, so several steps
 * check theirs again before going on.
 */
import { pathToFileURL } from 'node:url';
import type { BuildSettings } from '@config/settings';
import { askPageDialog } from '@host/shell/dialogs/page-dialog';
import { isExternalUrlAllowed } from '@host/shell/external-url';
import type { LoadError, Shell, ShellWindow } from '@host/shell/types';
import { desktopBridgeOptions, splashBridgeOptions } from './bridge/scripts';
import { LOADING_PROGRESS } from './channels';
import { checkForUpdatesAndNotify, logCheckFailure, setupAutoUpdater } from './handlers';
import { createIpcRouter, registerIpcHandlers, type IpcRouter } from './ipc';
import type { HostLog } from './log';
import type { HostPaths } from './paths';

/** Host to splash page, channel "loading-progress". */
export interface LoadingProgressMessage {
  progress: number;
  status: string;
  error?: boolean;
}

export const SPLASH_SIZE = { width: 400, height: 300 };
/** The main window is made at this size, hidden; it takes the work area before it is shown. */
const MAIN_INITIAL_SIZE = { width: 1280, height: 800 };
/**
 * Longest wait for the window to report itself ready; when it runs out, the window counts as
 * ready, not as failed.
 */
export const READY_WAIT_MS = 500;
/**
 * The log line in showMainWindow spells this out as 5 seconds, so the two have to change together.
 */
export const SHOW_DELAY_MS = 5000;
export const SPLASH_CLOSE_AFTER_READY_MS = 500;
export const SPLASH_CLOSE_AFTER_ERROR_MS = 3000;

export interface HostAppDeps {
  shell: Shell;
  log: HostLog;
  /** The launch environment: `DEV_SERVER_URL` is read once, `PACKAGE_VERSION` per request. */
  env: Record<string, string | undefined>;
  /** The content folder (DIST). */
  dist: string;
  /**
   * Where the splash page file may be: the host's source folder, then beside the host script
   * (the other way round in a packaged build).
   */
  loaderPaths: { devPath: string; prodPath: string };
  exists: (path: string) => boolean;
  paths: HostPaths;
  settings: BuildSettings;
  /** A packaged build checks for updates at application ready; a development build does not. */
  packaged: boolean;
  console?: Pick<Console, 'log' | 'error'>;
  /** Loads the `usb` package; tests give a fake. */
  loadUsbModule?: () => Promise<unknown>;
}

export interface HostApp {
  startApplication(): Promise<void>;
  createLoaderWindow(): Promise<void>;
  prepareMainWindow(window: ShellWindow): Promise<void>;
  sendLoadingProgress(progress: number, status: string): void;
  resolveLoaderPage(): string;
  /** The application-ready handlers; resolves when the start-up has ended either way. */
  ready(): Promise<void>;
  readonly mainWindow: ShellWindow | undefined;
  readonly splashWindow: ShellWindow | undefined;
  /** True once a start-up has failed. */
  readonly failed: boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

/**
 * Sets up the shared state and subscribes to the shell's events, but opens no window itself. Call
 * it once per shell: a second app on the same shell would add its own listeners, and one
 * activation would start both.
 */
export function createHostApp(deps: HostAppDeps): HostApp {
  const { shell, log } = deps;
  // A blank value counts as unset: two spaces trim to an empty string, which becomes undefined, so
  // the built content is served.
  const devServerUrl = deps.env.DEV_SERVER_URL?.trim() || undefined;
  let mainWindow: ShellWindow | undefined;
  let splashWindow: ShellWindow | undefined;
  let router: IpcRouter | undefined;
  let stopMainWindowServices: (() => void)[] = [];
  let failed = false;
  const updaterDeps = {
    logger: log,
    shell,
    settings: deps.settings,
    env: deps.env,
    paths: deps.paths,
    packaged: deps.packaged,
  };

  // The list is emptied before the functions run, so a repeated call finds nothing and no service
  // is stopped twice.
  const stopServices = () => {
    const stops = stopMainWindowServices;
    stopMainWindowServices = [];
    for (const stop of stops) stop();
  };

  const notifySplash = (message: LoadingProgressMessage) => {
    if (splashWindow && !splashWindow.isDestroyed()) {
      splashWindow.bridge.send(LOADING_PROGRESS, message);
    }
  };

  const closeWindow = (window: ShellWindow | undefined) => {
    // Forgotten before the close is asked for, so no more progress is sent to a window on its way
    // out. A timer that holds an older splash leaves a newer one in place, as the two are
    // compared.
    if (splashWindow === window) splashWindow = undefined;
    if (window && !window.isDestroyed()) void window.close();
  };

  function sendLoadingProgress(progress: number, status: string): void {
    notifySplash({ progress, status });
  }

  function resolveLoaderPage(): string {
    const { devPath, prodPath } = deps.loaderPaths;
    // A built host takes the page built beside it, though the sources may lie in its folder too.
    const places = [
      { path: devPath, line: 'Using development loader path:' },
      { path: prodPath, line: 'Using production loader path:' },
    ];
    // Reverses an array made fresh by this call, so the next call starts from the same order.
    // Unpackaged tries devPath first, packaged prodPath, and the log line travels with its path.
    if (deps.packaged) places.reverse();
    for (const { path, line } of places) {
      if (!deps.exists(path)) continue;
      log.info(line, path);
      return path;
    }
    log.error('Loader file not found in either location:', { devPath, prodPath });
    throw new Error('Loader file not found');
  }

  // Shows the splash once its page has loaded. On failure the half-made window is closed and the
  // error passed on, which ends startApplication before any progress is sent.
  async function createLoaderWindow(): Promise<void> {
    let window: ShellWindow | undefined;
    try {
      const page = resolveLoaderPage();
      window = await shell.createWindow({
        name: 'splash',
        ...SPLASH_SIZE,
        hidden: true,
        bridge: splashBridgeOptions(pathToFileURL(page).href),
      });
      const created = window;
      splashWindow = created;
      created.on('closed', () => {
        if (splashWindow === created) splashWindow = undefined;
      });
      await created.loadFile(page);
      await created.show();
    } catch (error) {
      log.error('Failed to create loader window:', error);
      closeWindow(window);
      throw error;
    }
  }

  /** Ready at the first of: ready to show, page loaded, or READY_WAIT_MS passed. */
  function waitUntilReady(window: ShellWindow): Promise<void> {
    return new Promise((resolve, reject) => {
      // The first outcome wins: the timer and all four listeners are removed before it runs, so a
      // crash after readiness no longer reaches this promise. It may name timer ahead of its
      // declaration, since nothing calls it until the set-up below is complete.
      const settle = (outcome: () => void) => {
        clearTimeout(timer);
        window.off('ready-to-show', onReady);
        window.off('did-finish-load', onReady);
        window.off('did-fail-load', onFailed);
        window.off('crashed', onCrashed);
        outcome();
      };
      const onReady = () =>
        settle(() => {
          log.info('Window is ready to be show');
          resolve();
        });
      const onFailed = (error: LoadError) =>
        settle(() =>
          reject(new Error(`Failed to load window: ${error.description} (${error.code})`)),
        );
      const onCrashed = () => settle(() => reject(new Error('Window crashed during setup')));
      // An event that came before this call is not seen again, so without the timer the wait might
      // not end.
      const timer = setTimeout(onReady, READY_WAIT_MS);
      window.on('ready-to-show', onReady);
      window.on('did-finish-load', onReady);
      window.on('did-fail-load', onFailed);
      window.on('crashed', onCrashed);
    });
  }

  async function prepareMainWindow(window: ShellWindow): Promise<void> {
    try {
      const readiness = waitUntilReady(window);
      readiness.catch(() => {}); // awaited below; kept from counting as unhandled meanwhile
      // Reuses the router that startApplication connected to the window's bridge; handlers
      // registered in another one would not be reached through it.
      const registrar = (router ??= createIpcRouter(() => mainWindow, log)).registrar;
      const services = {
        mainWindow: () => mainWindow,
        env: deps.env,
        paths: deps.paths,
        log,
        console: deps.console ?? console,
        settings: deps.settings,
        shell,
        loadUsbModule: deps.loadUsbModule,
      };
      log.info('Setting up IPC...');
      const receipts = registerIpcHandlers(registrar, services);
      log.info('Setting up printer events...');
      stopMainWindowServices.push(receipts.watchPrinters());
      log.info('Setting up auto-updater...');
      stopMainWindowServices.push(setupAutoUpdater(registrar, updaterDeps));
      await readiness;
    } catch (error) {
      log.error('Error during window setup:', error);
      throw error;
    }
  }

  // Handles addresses the page wants opened in a new window. Those that isExternalUrlAllowed
  // accepts go to the system: a mailto: address passes, a file: address is logged and dropped. A
  // failed opening is logged and goes no further.
  function openExternalLink(url: string): void {
    if (!isExternalUrlAllowed(url)) {
      log.warn(`Not opening an external URL of this scheme: ${url}`);
      return;
    }
    log.info(`Opening external URL: ${url}`);
    shell.openExternal(url).catch((error) => log.error('Failed to open external URL:', error));
  }

  async function showMainWindow(window: ShellWindow): Promise<void> {
    try {
      sendLoadingProgress(90, 'Preparing display...');
      if (mainWindow !== window || window.isDestroyed()) return;
      // The work area's size, but at the screen's corner: not the work area's own origin.
      const area = await shell.primaryWorkArea();
      await window.setBounds({ x: 0, y: 0, width: area.width, height: area.height });
      window.setWindowOpenHandler(openExternalLink);
      sendLoadingProgress(95, 'Finalizing application setup...');
      log.info('Waiting for 5 seconds before showing main window...');
      await delay(SHOW_DELAY_MS);
      // Reaches nobody if the main window was closed during the delay, because that closed the
      // splash too.
      sendLoadingProgress(100, 'Ready!');
      if (!window.isDestroyed()) {
        await window.show();
        await window.focus();
        log.info('Main window displayed successfully');
      }
      // Captured now, so the timer closes this run's splash and not one that a later start-up has
      // opened.
      const splash = splashWindow;
      setTimeout(() => closeWindow(splash), SPLASH_CLOSE_AFTER_READY_MS);
    } catch (error) {
      log.error('Error preparing window for display:', error);
      throw error;
    }
  }

  async function startApplication(): Promise<void> {
    let window: ShellWindow | undefined;
    // Runs when the main window closes, during start-up or long after. The comparison keeps a late
    // event of an old window from clearing the state that belongs to a newer one.
    const onMainClosed = () => {
      if (mainWindow === window) {
        mainWindow = undefined;
        router = undefined;
        stopServices();
      }
      closeWindow(splashWindow);
    };
    try {
      await createLoaderWindow();
      sendLoadingProgress(10, 'Initializing application...');
      const contentUrl = devServerUrl ?? (await shell.serveContent(deps.dist));
      window = await shell.createWindow({
        name: 'main',
        ...MAIN_INITIAL_SIZE,
        hidden: true,
        bridge: desktopBridgeOptions(contentUrl),
      });
      mainWindow = window;
      // In place before the content loads, so early requests from the page get an error reply
      // instead of silence until prepareMainWindow registers the handlers.
      router = createIpcRouter(() => mainWindow, log);
      window.bridge.setHandler(router.dispatch);
      // The page's alert, confirm and prompt are the user's to answer, from the first load on.
      window.setDialogHandler((dialog, closed) =>
        askPageDialog(shell, dialog, closed).catch((error: unknown) => {
          log.error('Could not show the page dialog:', error);
          return { accepted: false };
        }),
      );
      window.on('closed', onMainClosed);

      sendLoadingProgress(30, 'Loading resources...');
      sendLoadingProgress(
        50,
        devServerUrl ? 'Connecting to development server...' : 'Loading application content...',
      );
      try {
        await window.loadUrl(contentUrl);
      } catch (error) {
        log.error('Failed to load window content:', error);
        throw error;
      }
      // The load can complete although the window was closed meanwhile. onMainClosed has then
      // cleared mainWindow, and going on would register handlers for a window that is gone.
      if (mainWindow !== window || window.isDestroyed()) {
        throw new Error('Window was destroyed during content load');
      }
      sendLoadingProgress(70, 'Setting up features...');
      await prepareMainWindow(window);
      await showMainWindow(window);
    } catch (error) {
      failed = true;
      log.error('Error during window creation or setup:', error);
      const splash = splashWindow;
      if (splash) {
        notifySplash({
          progress: 100,
          status: `Error: ${messageOf(error) || 'Failed to load application'}`,
          error: true,
        });
        // Where the splash is the last window, its closing is what then quits the app, except on
        // macOS.
        setTimeout(() => closeWindow(splash), SPLASH_CLOSE_AFTER_ERROR_MS);
      }
      // If the window closed by itself, onMainClosed has already done this clean-up and mainWindow
      // no longer matches.
      if (window && mainWindow === window) {
        // Forgotten first, so that its closing does not take the splash's error state along.
        window.off('closed', onMainClosed);
        mainWindow = undefined;
        router = undefined;
        stopServices();
        window.destroy();
      }
      throw error;
    }
  }

  function quitWhenNoWindows(): void {
    log.info('All windows closed.');
    if (shell.platform === 'darwin') return;
    log.info('Quitting app (non-macOS).');
    void shell.quit();
  }

  shell.on('all-windows-closed', quitWhenNoWindows);
  shell.on('activate', () => {
    if (shell.windows().length > 0) return;
    log.info('App activated with no windows open, creating new window.');
    startApplication().catch((error) => log.error('Error during app initialization:', error));
  });

  // Starts the application and, without waiting for it, the update check of a packaged build. The
  // two fail separately: each error is logged, and the promise resolves even when the start-up
  // failed.
  function ready(): Promise<void> {
    const startup = startApplication().catch((error) => {
      log.error('Error during app initialization:', error);
      // A start-up that failed before any window opened leaves nothing whose closing quits.
      if (shell.windows().length === 0) quitWhenNoWindows();
    });
    log.info('App ready event (checking for updates).');
    if (deps.packaged) {
      checkForUpdatesAndNotify(updaterDeps).catch((error) => logCheckFailure(updaterDeps, error));
    } else {
      log.warn('Skipping update check in development mode.');
    }
    return startup;
  }

  return {
    startApplication,
    createLoaderWindow,
    prepareMainWindow,
    sendLoadingProgress,
    resolveLoaderPage,
    ready,
    get mainWindow() {
      return mainWindow;
    },
    get splashWindow() {
      return splashWindow;
    },
    get failed() {
      return failed;
    },
  };
}
