import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tarGz } from '@testing/update-feed/tar-writer';
import { activateVersion, installedVersion, POINTER_FILE, stageVersion } from './install';
import { nextStartTarget } from './takeover';

const fresh = () => mkdtempSync(join(tmpdir(), 'install-test-'));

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
    expect(readdirSync(root).sort()).toEqual(['1.6.0', POINTER_FILE]);
  });

  it('keeps the version in force when an unpack fails or a version is missing', async () => {
    const root = join(fresh(), 'versions');
    await stageVersion(root, '1.6.0', archive(fresh(), [{ name: 'a', content: 'a' }]));
    activateVersion(root, '1.6.0');
    const broken = archive(fresh(), [{ name: '../outside', content: 'x' }]);
    await expect(stageVersion(root, '1.7.0', broken)).rejects.toThrow('outside its folder');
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
    mkdirSync(join(root, '1.6.0'));
    const folder = record.folder === 'FOLDER' ? join(root, record.version) : record.folder;
    writeFileSync(join(root, POINTER_FILE), JSON.stringify({ ...record, folder }));
    expect(installedVersion(root)).toBeUndefined();
  });
});

describe('taking over at the next start', () => {
  it.each([
    {
      case: 'a newer version with a built host',
      files: ['build/host/main.js', 'host/main.ts'],
      takes: 'build/host/main.js',
    },
    {
      case: 'a newer version with its host only as sources',
      files: ['host/main.ts'],
      takes: undefined,
    },
    { case: 'a version without a host entry', files: ['package.json'], takes: undefined },
  ])('$case', async ({ files, takes }) => {
    const root = join(fresh(), 'versions');
    const entries = files.map((name) => ({ name, content: '' }));
    await stageVersion(root, '1.6.0', archive(fresh(), entries));
    activateVersion(root, '1.6.0');
    const running = fresh();
    expect(nextStartTarget(root, running)).toEqual(
      takes ? { version: '1.6.0', entry: join(root, '1.6.0', takes) } : undefined,
    );
    // The started version is the running one there, so it does not hand over again.
    expect(nextStartTarget(root, join(root, '1.6.0'))).toBeUndefined();
  });

  it('runs the current folder when nothing is installed', () => {
    expect(nextStartTarget(join(fresh(), 'versions'), fresh())).toBeUndefined();
  });
});
