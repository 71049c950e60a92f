// The updater in the host: one per process (per shell), set up with the main window, its
// events passed on to the page and to the log, and the three bridge requests.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { BuildSettings } from '@config/settings';
import { EventChannel, IpcChannel } from '@host/core/channels';
import type { IpcRegistrar } from '@host/core/ipc';
import type { HostPaths } from '@host/core/paths';
import type { Shell } from '@host/shell/types';
import { AutoUpdater, type UpdaterEvents } from './updater';

export const CHECK_INTERVAL_MS = 4 * 60 * 60 * 1000;
export const SKIPPING_IN_DEVELOPMENT = 'Skipping update check in development mode.';
export const NOT_SET_UP = 'The updater has not been set up';

export interface UpdaterLogger {
  info(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

/** What the bridge requests need: they serve the updater that the set-up made. */
export interface UpdateRequestDeps {
  logger: UpdaterLogger;
  shell: Shell;
  /** The feed is named when a check fails. */
  settings: Pick<BuildSettings, 'UPDATE_FEED_URL'>;
}

export interface UpdaterDeps extends UpdateRequestDeps {
  /** `PACKAGE_VERSION`, the running version, is read from it. */
  env: Record<string, string | undefined>;
  paths: Pick<HostPaths, 'userData'>;
  /** A development build never contacts the feed. */
  packaged: boolean;
  platform?: NodeJS.Platform;
  /** Starts the application again once it has quit after an install on request. */
  relaunch?: () => void;
}

interface HostUpdater {
  updater: AutoUpdater;
  relaunch: () => void;
  notifyWhenDownloaded: boolean;
}

const updaters = new WeakMap<Shell, HostUpdater>();

/** Runs this process's command again, detached, once the browser has let go of its profile. */
function relaunchSelf(): void {
  spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    detached: true,
    stdio: 'ignore',
    shell: false,
  }).unref();
}

/** The folders of the updater: unpacked versions, and downloads until they are unpacked. */
export const updateFolders = (paths: Pick<HostPaths, 'userData'>) => ({
  installRoot: join(paths.userData, 'versions'),
  downloadFolder: join(paths.userData, 'updates'),
});

/** The process's updater, made with its settings on first use. */
function hostUpdater(deps: UpdaterDeps): HostUpdater {
  const existing = updaters.get(deps.shell);
  if (existing) return existing;
  const updater = new AutoUpdater({
    feedUrl: deps.settings.UPDATE_FEED_URL,
    currentVersion: deps.env.PACKAGE_VERSION?.trim() || undefined,
    ...updateFolders(deps.paths),
    platform: deps.platform ?? process.platform,
    packaged: deps.packaged,
    logger: deps.logger,
  });
  updater.autoDownload = false;
  updater.autoInstallOnAppQuit = true;
  const entry: HostUpdater = {
    updater,
    relaunch: deps.relaunch ?? relaunchSelf,
    notifyWhenDownloaded: false,
  };
  deps.shell.on('before-quit', () => {
    try {
      const installed = updater.installOnQuit();
      if (installed) deps.logger.info('Update installed on quit:', installed.version);
    } catch (error) {
      deps.logger.error('Error installing update on quit:', error);
    }
  });
  updater.on('update-downloaded', (info) => {
    if (!entry.notifyWhenDownloaded) return;
    deps.shell
      .showNotification(
        'Update ready',
        `TendwickPOS ${info.version} has been downloaded and will be installed when the application quits.`,
      )
      .catch((error) => deps.logger.warn('Could not show the update notification:', error));
  });
  updaters.set(deps.shell, entry);
  return entry;
}

const reportedChecks = new WeakSet<object>();

/**
 * Logs a failed check as one line that names the feed and the reason, without the stack. The
 * check at application ready, the timed one and a manual one may share one request: its
 * failure is logged once, by whichever caller sees it first.
 */
export function logCheckFailure(
  deps: { logger: UpdaterLogger; settings: Pick<BuildSettings, 'UPDATE_FEED_URL'> },
  error: unknown,
): void {
  if (typeof error === 'object' && error !== null) {
    if (reportedChecks.has(error)) return;
    reportedChecks.add(error);
  }
  const feed = deps.settings.UPDATE_FEED_URL;
  const reason = error instanceof Error ? error.message : String(error);
  deps.logger.error(
    'Error checking for updates:',
    reason.includes(feed) ? reason : `${feed}: ${reason}`,
  );
}

/** Registers "CHECK_FOR_UPDATES", "START_UPDATE" and "INSTALL_UPDATE". */
export function registerUpdateRequests(registrar: IpcRegistrar, deps: UpdateRequestDeps): void {
  const { logger, shell } = deps;
  const current = () => {
    const entry = updaters.get(shell);
    if (!entry) throw new Error(NOT_SET_UP);
    return entry;
  };

  registrar.handle(IpcChannel.CHECK_FOR_UPDATES, async () => {
    logger.info('Manually checking for updates...');
    try {
      const result = await current().updater.checkForUpdates();
      logger.info('Update check result:', result);
      return result;
    } catch (error) {
      logCheckFailure(deps, error);
      throw error;
    }
  });

  registrar.handle(IpcChannel.START_UPDATE, async () => {
    logger.info('Starting update download...');
    try {
      const files = await current().updater.downloadUpdate();
      logger.info('Update download complete:', files);
      return files;
    } catch (error) {
      logger.error('Error downloading update:', error);
      throw error;
    }
  });

  registrar.handle(IpcChannel.INSTALL_UPDATE, () => {
    logger.info('Installing update...');
    try {
      const entry = current();
      const installed = entry.updater.install();
      logger.info('Update installed; restarting into version', installed.version);
      const restart = () => {
        shell.off('quit', restart);
        entry.relaunch();
      };
      shell.on('quit', restart);
      void shell.quit();
      return undefined;
    } catch (error) {
      logger.error('Error installing update:', error);
      throw error;
    }
  });
}

/**
 * Sets the updater up for the main window: its events go to the log and to the page, and it
 * checks now and every 4 hours (a development build only logs that it skips). Returns what
 * stops the timer and the forwarding.
 */
export function setupAutoUpdater(registrar: IpcRegistrar, deps: UpdaterDeps): () => void {
  const { updater } = hostUpdater(deps);
  const log = deps.logger;
  const forward: { [E in keyof UpdaterEvents]: (...args: UpdaterEvents[E]) => void } = {
    'checking-for-update': () => log.info('Checking for updates...'),
    'update-available': (info) => {
      log.info('Update available:', info);
      registrar.send(EventChannel.UPDATE_AVAILABLE, info);
    },
    'update-not-available': (info) => log.info('Update not available:', info),
    error: (error) => log.error('Update error:', error),
    'download-progress': (progress) => {
      log.info(`Download progress: ${Math.floor(progress.percent)}%`);
      registrar.send(EventChannel.UPDATE_PROGRESS, progress);
    },
    'update-downloaded': (info) => {
      log.info('Update downloaded:', info);
      registrar.send(EventChannel.UPDATE_DOWNLOADED, info);
    },
  };
  const events = Object.keys(forward) as (keyof UpdaterEvents)[];
  for (const event of events) updater.on(event, forward[event] as never);

  const check = () => {
    if (!updater.packaged) {
      log.warn(SKIPPING_IN_DEVELOPMENT);
      return;
    }
    updater.checkForUpdates().catch((error) => logCheckFailure(deps, error));
  };
  check();
  const timer = setInterval(check, CHECK_INTERVAL_MS);
  return () => {
    clearInterval(timer);
    for (const event of events) updater.off(event, forward[event] as never);
  };
}

/** The check at application ready; a downloaded update is then announced by the system. */
export async function checkForUpdatesAndNotify(deps: UpdaterDeps): Promise<void> {
  const entry = hostUpdater(deps);
  entry.notifyWhenDownloaded = true;
  await entry.updater.checkForUpdates();
}
