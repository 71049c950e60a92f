/*
 * Builds small archives in memory, unpacks them into a temporary folder and checks what arrives on
 * disk or which error stops the work. Accepted entries are compared by content, mode and count.
 * Refused ones are checked by message and by a listing of the folder above the target, where an
 * escaping entry would show.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tarGz, type TarEntry } from '@testing/update-feed/tar-writer';
import { extractTarGz } from './tar';

/**
 * The promise is handed back without being awaited, so each test can expect success or failure.
 * The archive and `out` are siblings, which makes `folder` the place one level above the unpacked
 * files.
 */
function unpack(entries: TarEntry[], options?: { spoilHeader?: number }) {
  const folder = mkdtempSync(join(tmpdir(), 'tar-test-'));
  const archive = join(folder, 'update.tar.gz');
  writeFileSync(archive, tarGz(entries, options));
  const root = join(folder, 'out');
  return { folder, root, done: extractTarGz(archive, root) };
}

describe('extractTarGz', () => {
  it('unpacks files, folders, long names and modes', async () => {
    // This path has 13 + 6 × 23 + 8 = 159 characters, too many for the 100-byte name field of a
    // tar header.
    const deep = `node_modules/${'very-long-package-name/'.repeat(6)}index.js`;
    // The extractor reads at most 1 MiB at a time, so this takes three full pieces and one of 17
    // bytes, then 495 bytes of padding to the next 512-byte block.
    const big = Buffer.alloc(3 * 1024 * 1024 + 17, 7);
    const { root, done } = unpack([
      { name: 'package.json', content: '{"version":"1.6.0"}' },
      { name: 'host/', type: 'dir' },
      { name: 'host/main.js', content: 'console.log(1)', mode: 0o755 },
      { name: deep, content: 'module.exports = 1;' },
      { name: 'dist/app.bin', content: big },
    ]);
    // Five entries give four files, because the folder entry is not counted.
    await expect(done).resolves.toBe(4);
    expect(readFileSync(join(root, 'package.json'), 'utf8')).toBe('{"version":"1.6.0"}');
    expect(statSync(join(root, 'host/main.js')).mode & 0o777).toBe(0o755);
    expect(readFileSync(join(root, deep), 'utf8')).toBe('module.exports = 1;');
    expect(readFileSync(join(root, 'dist/app.bin')).equals(big)).toBe(true);
  });

  it.each<[string, TarEntry[], string]>([
    [
      'a parent path',
      [{ name: '../evil.sh', content: 'x' }],
      'an entry outside its folder: ../evil.sh',
    ],
    ['an absolute path', [{ name: '/etc/cron.d/x', content: 'x' }], 'an entry outside its folder'],
    [
      'a link leading out',
      [{ name: 'escape', type: 'symlink', target: '../../etc' }],
      'a symbolic link, which is not unpacked: escape',
    ],
    [
      'two chained links that lead above the folder together',
      [
        { name: 'package.json', content: '{}' },
        { name: 'a/up', type: 'symlink', target: '..' },
        { name: 'a/b/out', type: 'symlink', target: '../up/..' },
      ],
      'a symbolic link, which is not unpacked: a/up',
    ],
    [
      'a link that stays inside the folder',
      [
        { name: 'host/main.js', content: 'x' },
        { name: 'node_modules/.bin/tool', type: 'symlink', target: '../../host/main.js' },
      ],
      'a symbolic link, which is not unpacked: node_modules/.bin/tool',
    ],
    [
      'a hard link',
      [{ name: 'h', type: 'hardlink', target: 'package.json' }],
      'is not unpacked (type 1): h',
    ],
  ])('refuses %s and writes nothing outside', async (_name, entries, message) => {
    const { folder, done } = unpack(entries);
    await expect(done).rejects.toThrow(message);
    // `out` exists even after a refusal, since it is created before the first header is read.
    expect(readdirSync(folder).sort()).toEqual(['out', 'update.tar.gz']);
  });

  it('refuses a damaged header', async () => {
    const { done } = unpack(
      [
        { name: 'a.txt', content: 'a' },
        { name: 'b.txt', content: 'b' },
      ],
      { spoilHeader: 1 },
    );
    await expect(done).rejects.toThrow(
      'The update archive is damaged: a header checksum does not match',
    );
  });
});
