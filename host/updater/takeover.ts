import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { installedVersion } from './install';

/** The host entry of an installed update that should run instead of this one. */
export interface TakeoverTarget {
  version: string;
  entry: string;
}

// A packaged version carries its host as built JavaScript or, like a source checkout, as
// TypeScript run by the same loader as this process.
const ENTRY_FILES = ['host/main.js', 'host/main.ts'];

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
