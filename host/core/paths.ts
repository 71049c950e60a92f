import { dirname, join as joinHere, posix, win32 } from 'node:path';
import type { HostLog } from './log';

type Env = Record<string, string | undefined>;

export const APP_FOLDER_NAME = 'TendwickPOS';

/** The host's folders on this machine; the names are also what "app:get-path" accepts. */
export interface HostPaths {
  home: string;
  /** The user's per-application data root (XDG config home, Application Support, APPDATA). */
  appData: string;
  /** This application's data folder; the browser profile lies inside it. */
  userData: string;
  /** The user's state folder for this application; the log file lies in it. */
  logs: string;
  temp: string;
}

export type PathName = keyof HostPaths;

export function hostPaths(
  env: Env,
  platform: NodeJS.Platform,
  home: string,
  temp: string,
): HostPaths {
  const { join } = platform === 'win32' ? win32 : posix;
  const given = (name: string) => env[name]?.trim() || undefined;
  if (platform === 'win32') {
    const appData = given('APPDATA') ?? join(home, 'AppData', 'Roaming');
    const local = given('LOCALAPPDATA') ?? join(home, 'AppData', 'Local');
    return {
      home,
      appData,
      userData: join(appData, APP_FOLDER_NAME),
      logs: join(local, APP_FOLDER_NAME, 'logs'),
      temp,
    };
  }
  if (platform === 'darwin') {
    const appData = join(home, 'Library', 'Application Support');
    return {
      home,
      appData,
      userData: join(appData, APP_FOLDER_NAME),
      logs: join(home, 'Library', 'Logs', APP_FOLDER_NAME),
      temp,
    };
  }
  const appData = given('XDG_CONFIG_HOME') ?? join(home, '.config');
  const state = given('XDG_STATE_HOME') ?? join(home, '.local', 'state');
  return {
    home,
    appData,
    userData: join(appData, APP_FOLDER_NAME),
    logs: join(state, APP_FOLDER_NAME),
    temp,
  };
}

export const isPathName = (name: unknown): name is PathName =>
  typeof name === 'string' && ['home', 'appData', 'userData', 'logs', 'temp'].includes(name);

/**
 * The application's folder, the one with package.json: the host's script folder lies in it
 * (`<app>/host`, run from its sources) or one level deeper (`<app>/build/host`, built).
 */
export function applicationFolder(
  hostScriptFolder: string,
  exists: (path: string) => boolean,
): string {
  const parent = dirname(hostScriptFolder);
  const candidates = [parent, dirname(parent)];
  return candidates.find((folder) => exists(joinHere(folder, 'package.json'))) ?? parent;
}

/**
 * The content folder: `dist` in the application's folder, else `dist` one level above the
 * folder of the host's own script. When neither exists the log says so and the second stands.
 */
export function resolveContentFolder(
  appFolder: string,
  hostScriptFolder: string,
  exists: (path: string) => boolean,
  log: HostLog,
): string {
  const primary = joinHere(appFolder, 'dist');
  let dist = primary;
  if (!exists(primary)) {
    log.warn(`Content folder not found at ${primary}, trying beside the host script`);
    dist = joinHere(hostScriptFolder, '..', 'dist');
    if (!exists(dist)) {
      log.error(
        `CRITICAL: Cannot find dist directory at ${dist}. Please check build output and packaging structure.`,
      );
    }
  }
  log.info(`DIST path set to: ${dist}`);
  return dist;
}
