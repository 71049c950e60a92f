// Installing beside the running version. Each version is unpacked into a folder of its own,
// `<root>/<version>`, by way of a staging folder that is renamed only once it is complete; the
// version that runs at the next start is named by `<root>/current.json`, which is replaced
// whole by a rename. An install that fails or is cut off at any point therefore leaves the
// running version and the pointer to it as they were.
import {
  closeSync,
  fsyncSync,
  openSync,
  readFileSync,
  renameSync,
  statSync,
  writeSync,
} from 'node:fs';
import { mkdir, mkdtemp, readdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { extractTarGz } from './tar';
import { isVersion } from './version';

export const POINTER_FILE = 'current.json';
const STAGING_PREFIX = '.staging-';

export interface InstalledVersion {
  version: string;
  /** The folder of the unpacked application. */
  folder: string;
  installedAt: string;
}

const versionFolder = (root: string, version: string) => {
  if (!isVersion(version)) throw new Error(`Not a version number: ${version}`);
  return join(root, version);
};

/** Unpacks `archive` as `<root>/<version>` and answers that folder; the pointer is untouched. */
export async function stageVersion(
  root: string,
  version: string,
  archive: string,
): Promise<string> {
  const folder = versionFolder(root, version);
  await mkdir(root, { recursive: true });
  // What an earlier, interrupted install left behind.
  for (const name of await readdir(root)) {
    if (name.startsWith(STAGING_PREFIX))
      await rm(join(root, name), { recursive: true, force: true });
  }
  const staging = await mkdtemp(join(root, `${STAGING_PREFIX}${version}-`));
  try {
    await extractTarGz(archive, staging);
    // A copy of this version from an earlier download is replaced; it is not the running one,
    // which is older.
    await rm(folder, { recursive: true, force: true });
    await rename(staging, folder);
    return folder;
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}

/**
 * Makes the unpacked `version` the one that runs at the next start. Synchronous, so that it
 * completes even on the way out of the process; the old pointer stays until the rename.
 */
export function activateVersion(root: string, version: string, now = new Date()): InstalledVersion {
  const folder = versionFolder(root, version);
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`Version ${version} has not been unpacked`);
  }
  const record: InstalledVersion = { version, folder, installedAt: now.toISOString() };
  const pointer = join(root, POINTER_FILE);
  const temporary = `${pointer}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w', 0o644);
  try {
    writeSync(fd, `${JSON.stringify(record, null, 2)}\n`);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, pointer);
  return record;
}

/** The version installed to run at the next start, when the pointer names a complete one. */
export function installedVersion(root: string): InstalledVersion | undefined {
  try {
    const record = JSON.parse(readFileSync(join(root, POINTER_FILE), 'utf8')) as InstalledVersion;
    if (!isVersion(record.version) || record.folder !== join(root, record.version))
      return undefined;
    return statSync(record.folder).isDirectory() ? record : undefined;
  } catch {
    return undefined;
  }
}
