/*
 * Covers, in real temporary folders, how an update is unpacked beside the running version, put in
 * force through the pointer file, and then chosen or refused at the next start. The first suite
 * stages gzip archives and reads the pointer back. The second lays out version folders by hand, so
 * it needs no archive, and looks at the chosen target, the log lines and whether the pointer still
 * exists. A version folder must exist before it is activated, since activation throws otherwise.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { memoryLog } from '@testing/fake-shell/log';
import { tarGz } from '@testing/update-feed/tar-writer';
import { activateVersion, installedVersion, POINTER_FILE, stageVersion } from './install';
import { nextStartTarget } from './takeover';

/**
 * A `versions` path joined to this new folder does not exist yet, so `stageVersion` has to create
 * it.
 */
const fresh = () => mkdtempSync(join(tmpdir(), 'install-test-'));

/**
 * The file name is fixed, so a second archive in the same folder would overwrite the first. It
 * must also stay out of the versions root, whose listing the tests compare exactly.
 */
function archive(folder: string, entries: Parameters<typeof tarGz>[0]): string {
  const path = join(folder, 'update.tar.gz');
  writeFileSync(path, tarGz(entries));
  return path;
}

describe('installing beside the running version', () => {
  it('unpacks into the version folder and switches only when activated', async () => {
    const root = join(fresh(), 'versions');
    const file = archive(fresh(), [{ name: 'package.json', content: '{}' }]);
    await stageVersion(root, '1.6.0', file);
    expect(installedVersion(root)).toBeUndefined();
    activateVersion(root, '1.6.0', new Date('2027-01-05T10:00:00Z'));
    expect(installedVersion(root)).toEqual({
      version: '1.6.0',
      folder: join(root, '1.6.0'),
      installedAt: '2027-01-05T10:00:00.000Z',
    });
    // An exact listing also shows that the staging folder and the pointer's temporary file were
    // both renamed away.
    expect(readdirSync(root).sort()).toEqual(['1.6.0', POINTER_FILE]);
  });

  it('keeps the version in force when an unpack fails or a version is missing', async () => {
    const root = join(fresh(), 'versions');
    await stageVersion(root, '1.6.0', archive(fresh(), [{ name: 'a', content: 'a' }]));
    activateVersion(root, '1.6.0');
    const broken = archive(fresh(), [{ name: '../outside', content: 'x' }]);
    await expect(stageVersion(root, '1.7.0', broken)).rejects.toThrow('outside its folder');
    // The failed unpack never reached its rename, so there is no 1.7.0 folder and activation
    // throws before it opens any pointer file.
    expect(() => activateVersion(root, '1.7.0')).toThrow('Version 1.7.0 has not been unpacked');
    expect(installedVersion(root)?.version).toBe('1.6.0');
    expect(readdirSync(root).sort()).toEqual(['1.6.0', POINTER_FILE]);
  });

  it.each([
    ['a folder outside the versions', { version: '1.6.0', folder: '/usr/lib' }],
    ['a version that is no version', { version: '../x', folder: '/tmp/x' }],
    ['a folder that is gone', { version: '9.9.9', folder: 'FOLDER' }],
  ])('ignores a pointer to %s', (_name, record) => {
    const root = fresh();
    // With 1.6.0 really there, the first case can only fail because its pointer names a folder
    // other than `<root>/1.6.0`.
    mkdirSync(join(root, '1.6.0'));
    // `FOLDER` stands in for a path that depends on the root. It becomes `<root>/9.9.9`, which
    // passes the path comparison and fails only because nothing exists there.
    const folder = record.folder === 'FOLDER' ? join(root, record.version) : record.folder;
    writeFileSync(join(root, POINTER_FILE), JSON.stringify({ ...record, folder }));
    expect(installedVersion(root)).toBeUndefined();
  });
});

describe('taking over at the next start', () => {
  /** A versions folder whose pointer names `version`, unpacked with these files. */
  function installed(version: string, files = ['build/host/main.js']): string {
    const root = join(fresh(), 'versions');
    for (const name of files) {
      mkdirSync(dirname(join(root, version, name)), { recursive: true });
      writeFileSync(join(root, version, name), '');
    }
    activateVersion(root, version);
    return root;
  }

  // The running folder defaults to an unrelated one, so the same-folder check does not end the
  // call early. `pointer` is read after `nextStartTarget` returns and so shows whether the call
  // removed it.
  function start(root: string, running: { folder?: string; version: string | undefined }) {
    const log = memoryLog();
    const target = nextStartTarget(root, { folder: fresh(), ...running }, log);
    return { target, log: log.lines, pointer: existsSync(join(root, POINTER_FILE)) };
  }

  it('hands over only to a newer version with a built host', () => {
    // Compared as text, 1.10.0 would sort before 1.9.2; the parts have to be compared as numbers.
    const root = installed('1.10.0', ['build/host/main.js', 'host/main.ts']);
    expect(start(root, { version: '1.9.2' })).toEqual({
      target: { version: '1.10.0', entry: join(root, '1.10.0', 'build/host/main.js') },
      log: [],
      pointer: true,
    });
    // Its sources alone would run it as a development build.
    expect(start(installed('1.10.0', ['host/main.ts']), { version: '1.9.2' }).target).toBe(
      undefined,
    );
  });

  it.each([
    ['older', '0.0.5', '0.1.0'],
    ['equal', '0.1.0', '0.1.0'],
    ['a pre-release of the running version', '0.1.0-beta.3', '0.1.0'],
  ])('leaves an %s version unused and removes the pointer to it', (_case, version, running) => {
    const root = installed(version);
    expect(start(root, { version: running })).toEqual({
      target: undefined,
      log: [
        `info: The installed version ${version} is not newer than this one (${running}): it is not started, and no longer named for the next start`,
      ],
      pointer: false,
    });
    // Only the pointer is removed; the unpacked version stays on disk.
    expect(readdirSync(root)).toEqual([version]);
  });

  it.each([
    ['missing', undefined],
    ['damaged', '{"version": "1.6.0", "fol'],
  ])('starts its own version when the pointer is %s, and leaves it', (_case, pointer) => {
    const root = join(fresh(), 'versions');
    mkdirSync(root);
    if (pointer) writeFileSync(join(root, POINTER_FILE), pointer);
    expect(start(root, { version: '0.1.0' })).toEqual({
      target: undefined,
      log: [],
      pointer: pointer !== undefined,
    });
  });

  it('does not hand over again from the version it started, nor when its own is not known', () => {
    const root = installed('1.6.0');
    // The folder comparison comes before the version comparison. Otherwise 1.6.0 against 1.6.0
    // would count as not newer, and the running version would delete its own pointer.
    expect(start(root, { folder: join(root, '1.6.0'), version: '1.6.0' })).toEqual({
      target: undefined,
      log: [],
      pointer: true,
    });
    expect(start(root, { version: undefined })).toEqual({
      target: undefined,
      log: [
        'warn: The running version is not known, so the installed version 1.6.0 is not started',
      ],
      pointer: true,
    });
  });
});
