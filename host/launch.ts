import { existsSync, statSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildSettings } from '@config/settings';
import { createHostApp, type HostApp } from './core/startup';
import { createFileLog, type HostLog } from './core/log';
import { applicationFolder, hostPaths, resolveContentFolder, type HostPaths } from './core/paths';
import { HOST_VERSION } from './core/version';
import { ChromiumShell, type ChromiumShellOptions } from './shell/chromium/shell';

type Env = Record<string, string | undefined>;

export interface LaunchOptions {
  /** The environment of the launch; DIST is set in it. */
  env: Env;
  /** The application's folder (the one with package.json); its `dist` holds the UI. */
  appFolder?: string;
  platform?: NodeJS.Platform;
  /** Passed to the Chromium shell (test seam). */
  onPage?: ChromiumShellOptions['onPage'];
  /** Also write log lines to the console. */
  echoLog?: boolean;
  /** The log already opened by the entry; one is opened otherwise. */
  log?: HostLog;
}

export interface RunningHost {
  app: HostApp;
  shell: ChromiumShell;
  log: HostLog;
  paths: HostPaths;
  logFile: string;
  /** The start-up: resolves when it has ended, shown or failed. */
  started: Promise<void>;
  /** Resolves when the shell has quit. */
  quit: Promise<void>;
}

const hostScriptFolder = dirname(fileURLToPath(import.meta.url));

/** `PACKAGE_VERSION` when the launch names one, else the version this host was built from. */
export const runningVersion = (env: Env): string | undefined =>
  env.PACKAGE_VERSION?.trim() || HOST_VERSION;

/** The host's log file, in the user's state folder. */
export const hostLogFile = (paths: Pick<HostPaths, 'logs'>) => join(paths.logs, 'host.log');

const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

/** Starts the host: log, content folder, shell, and the application-ready handlers. */
export function launchHost(options: LaunchOptions): RunningHost {
  const { env } = options;
  const platform = options.platform ?? process.platform;
  const appFolder = options.appFolder ?? applicationFolder(hostScriptFolder, isFile);
  const paths = hostPaths(env, platform, env.HOME?.trim() || homedir(), tmpdir());
  const logFile = hostLogFile(paths);
  const log = options.log ?? createFileLog({ file: logFile, level: 'info', echo: options.echoLog });
  log.info('App starting...');
  // Everything that asks for the version (the bridge, the updater) reads it from here.
  const version = runningVersion(env);
  if (version) env.PACKAGE_VERSION = version;
  const dist = resolveContentFolder(appFolder, hostScriptFolder, existsSync, log);
  env.DIST = dist;

  const shell = new ChromiumShell({
    profileDir: join(paths.userData, 'browser-profile'),
    env,
    platform,
    onPage: options.onPage,
    log,
  });
  const quit = new Promise<void>((resolve) => shell.on('quit', resolve));
  const app = createHostApp({
    shell,
    log,
    env,
    dist,
    loaderPaths: {
      devPath: join(appFolder, 'host', 'splash', 'loader.html'),
      prodPath: join(hostScriptFolder, 'loader.html'),
    },
    exists: isFile,
    paths,
    settings: readBuildSettings(env),
    // Built into JavaScript the host is packaged; run from its sources, a development build.
    packaged: !import.meta.url.endsWith('.ts'),
  });
  const started = app.ready();
  return { app, shell, log, paths, logFile, started, quit };
}
