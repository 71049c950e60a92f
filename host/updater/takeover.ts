import { rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { installedVersion, POINTER_FILE } from './install';
import { compareVersions, isVersion } from './version';

/** The host entry of an installed update that should run instead of this one. */
export interface TakeoverTarget {
  version: string;
  entry: string;
}

/** The host that is starting: its application folder and its version. */
export interface RunningApplication {
  folder: string;
  version: string | undefined;
}

// A version carries its host built into JavaScript, as `npm run build` lays it out; its sources
// alone would run it as a development build, which an installed version never is.
const ENTRY_FILES = ['build/host/main.js'];

/**
 * The update named by `versions/current.json` that should run instead of this host: one newer
 * than the running version, in another folder, with a host entry. The started version finds
 * itself as the running one, so it never hands over again. A named version that is not newer
 * (an older update, while a newer build was installed by hand) is left unused and the pointer
 * removed, so that it can never replace a newer host.
 */
export function nextStartTarget(
  installRoot: string,
  running: RunningApplication,
  log: { info(message: string): void; warn(message: string): void },
): TakeoverTarget | undefined {
  const installed = installedVersion(installRoot);
  if (!installed || resolve(installed.folder) === resolve(running.folder)) return undefined;
  if (!isVersion(running.version)) {
    log.warn(
      `The running version is not known, so the installed version ${installed.version} is not started`,
    );
    return undefined;
  }
  if (compareVersions(installed.version, running.version) <= 0) {
    try {
      rmSync(join(installRoot, POINTER_FILE), { force: true });
      log.info(
        `The installed version ${installed.version} is not newer than this one (${running.version}): it is not started, and no longer named for the next start`,
      );
    } catch (error) {
      log.warn(
        `The installed version ${installed.version} is not newer than this one (${running.version}) and is not started; its pointer could not be removed: ${String(error)}`,
      );
    }
    return undefined;
  }
  for (const file of ENTRY_FILES) {
    const entry = join(installed.folder, file);
    if (statSync(entry, { throwIfNoEntry: false })?.isFile()) {
      return { version: installed.version, entry };
    }
  }
  return undefined;
}
