// The updater in a packaged host on Chromium, against a feed on 127.0.0.1: the page's
// desktopBridge sees the announcement, the download's progress and its end, and quitting
// installs the update beside the running version.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callBridge, hostTestFolder, mainPage, writeHostApp } from '@e2e/support/host/fixtures';
import { readBuildSettings } from '@config/settings';
import { createFileLog } from '@host/core/log';
import { hostPaths } from '@host/core/paths';
import { createHostApp, type HostApp } from '@host/core/startup';
import { ChromiumShell } from '@host/shell/chromium/shell';
import { installedVersion, updateFolders } from '@host/updater';
import { sha512Base64, startFeedServer, type FeedServer } from '@testing/update-feed/server';
import { tarGz } from '@testing/update-feed/tar-writer';

const { root, appFolder } = hostTestFolder('updater-e2e-');
const env = { PATH: process.env.PATH, DISPLAY: process.env.DISPLAY, PACKAGE_VERSION: '1.5.1' };
const paths = hostPaths(env, 'linux', join(root, 'home'), tmpdir());
const logFile = join(root, 'host.log');

/**
 * Makes repeatable bytes that gzip cannot shrink, by joining 64-byte SHA-512 digests of a counter
 * and cutting the rest off. For 100 bytes it joins two digests, 128 bytes, and keeps the first
 * 100; the 400 KiB used below take exactly 6400. The archive therefore stays large enough for the
 * download to report progress several times.
 */
const noise = (length: number) =>
  Buffer.concat(
    Array.from({ length: Math.ceil(length / 64) }, (_, i) =>
      createHash('sha512').update(String(i)).digest(),
    ),
  ).subarray(0, length);

const ARCHIVE = tarGz([
  { name: 'package.json', content: '{"name":"tendwick-pos","version":"1.6.0"}' },
  { name: 'dist/index.html', content: '<!doctype html><title>1.6.0</title>' },
  { name: 'dist/assets/app.bin', content: noise(400 * 1024) },
]);

// The page records the update events it receives, as the update dialog would.
const INDEX_HTML = `<!doctype html><title>Till</title><script>
       window.seen = { available: [], progress: [], downloaded: [] };
       desktopBridge.onUpdateAvailable((info) => seen.available.push(info.version));
       desktopBridge.onUpdateProgress((p) => seen.progress.push(p.percent));
       desktopBridge.onUpdateDownloaded((info) => seen.downloaded.push(info.version));
     </script>`;

let feed: FeedServer;
let shell: ChromiumShell;
let app: HostApp;

/**
 * evaluate returns a copy of the page's lists as they are at that moment, so a poll has to call
 * this again each time.
 */
const seen = () =>
  mainPage(app).evaluate(
    () =>
      (
        window as unknown as {
          seen: { available: string[]; progress: number[]; downloaded: string[] };
        }
      ).seen,
  );
const call = (name: string) => callBridge(mainPage(app), name);

beforeAll(async () => {
  writeHostApp(appFolder, { 'index.html': INDEX_HTML });
  feed = await startFeedServer();
  const url = feed.addFile('tendwick-1.6.0.tar.gz', ARCHIVE);
  // Size and hash are computed from the same buffer the feed serves, so the release describes its
  // archive exactly.
  feed.setFeed({
    version: '1.6.0',
    releaseDate: '2027-01-05T10:00:00.000Z',
    files: [{ url, size: ARCHIVE.length, sha512: sha512Base64(ARCHIVE) }],
  });
  shell = new ChromiumShell({ profileDir: join(paths.userData, 'browser-profile'), env });
  // The app is put together here, not through launchHost, so that packaged can be set to true: a
  // host run as a development build refuses to check for updates. The feed already has its address
  // and its release by now, so a check made during start-up finds 1.6.0, newer than the 1.5.1 in
  // env.
  app = createHostApp({
    shell,
    log: createFileLog({ file: logFile, level: 'info' }),
    env,
    dist: join(appFolder, 'dist'),
    loaderPaths: {
      devPath: join(appFolder, 'host/splash/loader.html'),
      prodPath: join(appFolder, 'loader.html'),
    },
    exists: existsSync,
    paths,
    settings: readBuildSettings({ UPDATE_FEED_URL: feed.feedUrl }),
    packaged: true,
  });
  await app.ready();
  expect(app.failed).toBe(false);
});

afterAll(async () => {
  await shell?.quit();
  await feed?.close();
});

describe('updates in a packaged host', () => {
  it('announces the newer version to the page and downloads nothing by itself', async () => {
    // The announcement may reach the page after ready() has resolved, so it is waited for. The
    // next check allows it to come more than once, as long as the version is the same.
    await expect.poll(async () => (await seen()).available, { timeout: 20_000 }).not.toEqual([]);
    expect((await seen()).available.every((version) => version === '1.6.0')).toBe(true);
    expect(feed.requests.filter((path) => path.startsWith('/files/'))).toEqual([]);
    const log = readFileSync(logFile, 'utf8');
    expect(log).toContain('Checking for updates...');
    expect(log).toContain("Update available: { version: '1.6.0'");
  });

  it('downloads on request with progress up to 100, then one "update:downloaded"', async () => {
    await expect(call('checkForUpdates')).resolves.toMatchObject({ isUpdateAvailable: true });
    const files = await call('startUpdate');
    expect(files).toHaveLength(1);
    // The event travels to the page apart from the answer to startUpdate, so it is polled.
    // Comparing the whole list also fails if a second event is already there.
    await expect.poll(async () => (await seen()).downloaded).toEqual(['1.6.0']);
    const { progress } = await seen();
    expect(progress.length).toBeGreaterThan(3);
    expect(progress.at(-1)).toBe(100);
    const { installRoot } = updateFolders(paths);
    expect(readFileSync(join(installRoot, '1.6.0', 'dist/index.html'), 'utf8')).toContain('1.6.0');
    // At this point the new version lies unpacked in its own folder under the install root, but it
    // does not count as installed until the application quits.
    expect(installedVersion(installRoot)).toBeUndefined();
  });

  it('installs the downloaded update when the application quits', async () => {
    // Relies on the download made by the test before, and ends the browser, so tests that need the
    // page have to come earlier.
    await shell.quit();
    const { installRoot } = updateFolders(paths);
    expect(installedVersion(installRoot)).toMatchObject({ version: '1.6.0' });
    expect(readFileSync(logFile, 'utf8')).toContain('Update installed on quit: 1.6.0');
  });
});
