import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { installedVersion } from './install';

/** The host entry of an installed update that should run instead of this one. */
export interface TakeoverTarget {
  version: string;
  entry: string;
}

// A version carries its host built into JavaScript, as `npm run build` lays it out; its sources
// alone would run it as a development build, which an installed version never is.
const ENTRY_FILES = ['build/host/main.js'];

/**
 * The update named by `versions/current.json`, when it is not the running application folder
 * and holds a host entry. The started version finds itself as the running one, so it never
 * hands over again.
 */
export function nextStartTarget(
  installRoot: string,
  runningFolder: string,
): TakeoverTarget | undefined {
  const installed = installedVersion(installRoot);
  if (!installed || resolve(installed.folder) === resolve(runningFolder)) return undefined;
  for (const file of ENTRY_FILES) {
    const entry = join(installed.folder, file);
    if (statSync(entry, { throwIfNoEntry: false })?.isFile()) {
      return { version: installed.version, entry };
    }
  }
  return undefined;
}
