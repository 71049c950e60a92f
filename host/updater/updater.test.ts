// The updater through the real bridge script on a fake shell, against a feed served on
// 127.0.0.1. Only the 4-hour interval runs on a fake clock; requests and files are real.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { desktopBridgeOptions } from '@host/core/bridge/scripts';
import { createIpcRouter } from '@host/core/ipc';
import { FakeShell, type FakeWindow } from '@testing/fake-shell';
import { memoryLog } from '@testing/fake-shell/log';
import { openFakePage } from '@testing/fake-shell/page';
import { sha512Base64, startFeedServer, type FeedServer } from '@testing/update-feed/server';
import { tarGz } from '@testing/update-feed/tar-writer';
import { checksumMismatch } from './download';
import {
  CHECK_INTERVAL_MS,
  checkForUpdatesAndNotify,
  registerUpdateRequests,
  setupAutoUpdater,
  SKIPPING_IN_DEVELOPMENT,
  updateFolders,
} from './host-updater';
import { installedVersion } from './install';
import { DEVELOPMENT_BUILD, NOTHING_DOWNLOADED } from './updater';

/** The same incompressible bytes on every run. */
function noise(length: number): Buffer {
  // Each SHA-256 digest gives 32 bytes, so 600 KiB takes 19,200 blocks; a length that is no
  // multiple of 32 is cut from the last one.
  const blocks: Buffer[] = [];
  for (let i = 0; blocks.length * 32 < length; i += 1) {
    blocks.push(createHash('sha256').update(String(i)).digest());
  }
  return Buffer.concat(blocks).subarray(0, length);
}

/**
 * Requests answer with a promise, while the `on...` subscriptions return a plain function at once.
 */
type Bridge = Record<string, (...args: unknown[]) => Promise<unknown> | (() => void)>;

/**
 * Built once and shared by all tests. Its `package.json` says 1.6.0 even when it is offered as
 * 1.5.1 or 1.7.0, so the version a test sees comes from the feed.
 */
const ARCHIVE = tarGz([
  { name: 'package.json', content: '{"name":"tendwick-pos","version":"1.6.0"}' },
  { name: 'host/main.js', content: 'console.log("1.6.0")', mode: 0o755 },
  // Bytes that do not compress, so that the download takes many progress steps.
  { name: 'dist/assets/app.bin', content: noise(600 * 1024) },
]);

/**
 * Replaced before each test, so `offer` and `host` may only be called from inside one.
 */
let server: FeedServer;

/** A feed that offers `version` with the archive, or with a checksum of other bytes. */
function offer(version: string, options: { wrongChecksum?: boolean } = {}) {
  const url = server.addFile(`tendwick-${version}.tar.gz`, ARCHIVE);
  // The size is right even when the checksum is wrong, so such a download can only be refused for
  // its hash.
  server.setFeed({
    version,
    releaseDate: '2027-01-05T10:00:00.000Z',
    files: [
      {
        url: `files/tendwick-${version}.tar.gz`,
        size: ARCHIVE.length,
        sha512: sha512Base64(options.wrongChecksum ? Buffer.from('other bytes') : ARCHIVE),
      },
    ],
  });
  return url;
}

/**
 * Wires one running host: shell, window, request router, updater and page. Calling it twice with
 * the same `userData` plays two successive runs of one installation.
 */
async function host(
  options: {
    packaged?: boolean;
    feedUrl?: string;
    version?: string;
    /**
     * When false, the request handlers are registered but no updater is started, as in the moments
     * before set-up.
     */
    setUp?: boolean;
    userData?: string;
  } = {},
) {
  const shell = new FakeShell();
  const window = (await shell.createWindow({
    name: 'main',
    width: 800,
    height: 600,
    hidden: false,
    bridge: desktopBridgeOptions('http://app.localhost/'),
  })) as FakeWindow;
  const log = memoryLog();
  const router = createIpcRouter(() => window, log);
  window.bridge.setHandler(router.dispatch);
  const userData = options.userData ?? mkdtempSync(join(tmpdir(), 'updater-test-'));
  // A spy in place of a real restart, which lets tests tell an install with restart from one made
  // on quit.
  const relaunch = vi.fn();
  const deps = {
    logger: log,
    shell,
    settings: { UPDATE_FEED_URL: options.feedUrl ?? server.feedUrl },
    env: { PACKAGE_VERSION: options.version ?? '1.5.1' },
    paths: { userData },
    packaged: options.packaged ?? true,
    relaunch,
  };
  registerUpdateRequests(router.registrar, deps);
  // Set-up starts the first check at once. Nothing is awaited between here and the subscriptions
  // below, so they are in place before a response can arrive; an `await` in between could lose the
  // first event.
  const stop = options.setUp === false ? () => {} : setupAutoUpdater(router.registrar, deps);
  const page = openFakePage(window);
  const bridge = page.global.desktopBridge as Bridge;
  const seen = {
    available: [] as unknown[],
    progress: [] as number[],
    downloaded: [] as unknown[],
  };
  bridge.onUpdateAvailable((info: unknown) => seen.available.push(info));
  bridge.onUpdateProgress((p: unknown) => seen.progress.push((p as { percent: number }).percent));
  bridge.onUpdateDownloaded((info: unknown) => seen.downloaded.push(info));
  const { installRoot, downloadFolder } = updateFolders({ userData });
  return { shell, log, bridge, seen, stop, relaunch, deps, installRoot, downloadFolder };
}

/**
 * Counts what reached the server, so checks that share a request count once.
 */
const feedRequests = () => server.requests.filter((path) => path === '/latest.json').length;
const archiveRequests = () => server.requests.filter((path) => path.startsWith('/files/')).length;

beforeEach(async () => {
  server = await startFeedServer();
  // Only the interval functions are faked. Faking timeouts as well could stall the real requests
  // these tests wait for.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(async () => {
  // Intervals left on the fake clock never fire once it is gone, so tests that do not call `stop`
  // leave no check behind for the next one.
  vi.useRealTimers();
  await server.close();
});

describe('checks', () => {
  it('checks at set-up and every 4 hours, and tells the page of a newer version', async () => {
    offer('1.6.0');
    const { seen, log, stop } = await host();
    await vi.waitFor(() => expect(seen.available).toHaveLength(1));
    expect(seen.available[0]).toMatchObject({ version: '1.6.0' });
    vi.advanceTimersByTime(CHECK_INTERVAL_MS - 1);
    expect(feedRequests()).toBe(1);
    vi.advanceTimersByTime(1);
    // The same version is announced again at the second check; an earlier announcement does not
    // silence it.
    await vi.waitFor(() => expect(seen.available).toHaveLength(2));
    stop();
    vi.advanceTimersByTime(CHECK_INTERVAL_MS);
    // One request from set-up and one from the interval; after `stop`, a further full interval
    // adds none.
    expect(feedRequests()).toBe(2);
    expect(archiveRequests()).toBe(0);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'info: Checking for updates...',
        expect.stringMatching(/^info: Update available: \{ version: '1\.6\.0'/),
      ]),
    );
  });

  it('sends nothing when the feed offers no newer version', async () => {
    // The same as the running version that `host` assumes by default, so this is the boundary case
    // of "newer".
    offer('1.5.1');
    const { seen, log } = await host();
    // That no event was sent means something only once the check has finished, which this log line
    // shows.
    await vi.waitFor(() =>
      expect(log.lines.some((l) => l.startsWith('info: Update not available:'))).toBe(true),
    );
    expect(seen.available).toEqual([]);
  });

  it('answers a manual check with the result; two at once share one request', async () => {
    offer('1.6.0');
    const { bridge, log } = await host();
    await vi.waitFor(() => expect(feedRequests()).toBe(1));
    const [first, second] = await Promise.all([bridge.checkForUpdates(), bridge.checkForUpdates()]);
    expect(first).toMatchObject({
      isUpdateAvailable: true,
      currentVersion: '1.5.1',
      updateInfo: { version: '1.6.0' },
    });
    expect(second).toEqual(first);
    // The set-up made one request, and both manual checks together made the other.
    expect(feedRequests()).toBe(2);
    expect(log.lines).toContain('info: Manually checking for updates...');
    expect(log.lines.some((l) => l.startsWith('info: Update check result:'))).toBe(true);
  });

  it('fails update requests made before the updater is set up', async () => {
    const { bridge } = await host({ setUp: false });
    await expect(bridge.checkForUpdates()).rejects.toThrow('The updater has not been set up');
  });

  it('fails a manual check of an unreachable feed with a message the dialog can show', async () => {
    // Starting a server and closing it again yields a well-formed address where nothing listens,
    // so the connection is refused.
    const closed = await startFeedServer();
    const feedUrl = closed.feedUrl;
    await closed.close();
    const { bridge, log, seen, deps } = await host({ feedUrl });
    // The dots of the address are escaped to match literally, and `[^\n]*$` demands that the entry
    // end on the same line, so a stack trace in the log would fail the test.
    const oneLine = new RegExp(
      `^error: Error checking for updates: Could not fetch ${feedUrl.replace(/[.]/g, '\\.')}: connect ECONNREFUSED [^\\n]*$`,
    );
    const errors = () => log.lines.filter((l) => l.startsWith('error:'));
    // The set-up's check, the one at application ready and a manual one share one request.
    const ready = checkForUpdatesAndNotify(deps).catch(() => {});
    await expect(bridge.checkForUpdates()).rejects.toThrow(/^Could not fetch .*ECONNREFUSED/);
    await ready;
    // Three callers saw the same failure, yet it is logged once: the log follows the request, not
    // the callers.
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatch(oneLine);
    // The next check fails on its own, and has its own line.
    vi.advanceTimersByTime(CHECK_INTERVAL_MS);
    await vi.waitFor(() => expect(errors()).toHaveLength(2));
    expect(errors()[1]).toMatch(oneLine);
    expect(seen.available).toEqual([]);
  });

  it('never contacts the feed in a development build', async () => {
    offer('1.6.0');
    const { bridge, log } = await host({ packaged: false });
    vi.advanceTimersByTime(CHECK_INTERVAL_MS);
    await expect(bridge.checkForUpdates()).rejects.toThrow(DEVELOPMENT_BUILD);
    expect(log.lines.filter((l) => l === `warn: ${SKIPPING_IN_DEVELOPMENT}`)).toHaveLength(2);
    // The list holds every path asked for, so an empty one rules out the archive as well as the
    // feed.
    expect(server.requests).toEqual([]);
  });
});

describe('download and install', () => {
  it('downloads only on request, with progress up to 100 and one "update:downloaded"', async () => {
    offer('1.6.0');
    const { bridge, seen, installRoot, log } = await host();
    await vi.waitFor(() => expect(seen.available).toHaveLength(1));
    // Announcing a version fetches nothing more than the feed; the archive waits for
    // `startUpdate`.
    expect(archiveRequests()).toBe(0);
    const files = (await bridge.startUpdate()) as string[];
    await vi.waitFor(() => expect(seen.downloaded).toHaveLength(1));
    expect(seen.downloaded[0]).toMatchObject({ version: '1.6.0' });
    expect(seen.progress.length).toBeGreaterThan(5);
    expect(seen.progress.at(-1)).toBe(100);
    // Each step must be strictly greater than the last, so a percentage reported twice, such as 40
    // and 40, would fail.
    expect(seen.progress.every((p, i) => i === 0 || p > seen.progress[i - 1])).toBe(true);
    expect(files).toHaveLength(1);
    // Unpacked beside, not yet in force.
    expect(readFileSync(join(installRoot, '1.6.0', 'host/main.js'), 'utf8')).toBe(
      'console.log("1.6.0")',
    );
    // Downloading only stages the version. The pointer is written by an install request or on
    // quit.
    expect(installedVersion(installRoot)).toBeUndefined();
    // Whole per cent in the log, however the chunks fall.
    const logged = log.lines.filter((line) => line.startsWith('info: Download progress: '));
    // One line for each progress event, so the log grows no faster than what the page receives.
    expect(logged.length).toBe(seen.progress.length);
    expect(logged.every((line) => /^info: Download progress: \d{1,3}%$/.test(line))).toBe(true);
    expect(logged.at(-1)).toBe('info: Download progress: 100%');
  });

  it('refuses a download whose SHA-512 does not match, and keeps nothing of it', async () => {
    offer('1.6.0', { wrongChecksum: true });
    const { bridge, seen, installRoot, downloadFolder, log } = await host();
    await vi.waitFor(() => expect(seen.available).toHaveLength(1));
    await expect(bridge.startUpdate()).rejects.toThrow(checksumMismatch('1.6.0'));
    expect(seen.downloaded).toEqual([]);
    expect(readdirSync(downloadFolder)).toEqual([]);
    // No version folder appears, so bytes that fail the checksum are never put in place as a
    // version.
    expect(existsSync(join(installRoot, '1.6.0'))).toBe(false);
    expect(log.lines.some((l) => l.startsWith('error: Error downloading update:'))).toBe(true);
    // A refused download does not count as downloaded, so there is nothing for an install request
    // to put in force.
    await expect(bridge.installUpdate()).rejects.toThrow(NOTHING_DOWNLOADED);
  });

  it.each([
    ['cut off midway', 'truncate' as const, 'The update download ended after'],
    ['refused by the server', 'status-500' as const, 'answered HTTP 500'],
  ])(
    'leaves the installed version in force when a download is %s',
    async (_name, fault, message) => {
      offer('1.6.0');
      // The first host really installs 1.6.0, so there is a pointer that the failing download
      // could damage.
      const first = await host();
      await vi.waitFor(() => expect(first.seen.available).toHaveLength(1));
      await first.bridge.startUpdate();
      await first.bridge.installUpdate();
      offer('1.7.0');
      // The fault is tied to the 1.7.0 archive alone. The feed still answers, so the second host
      // gets as far as offering the update.
      server.fault('/files/tendwick-1.7.0.tar.gz', fault);
      // Runs as 1.6.0 on the first host's user data, as the restarted application would.
      const second = await host({ version: '1.6.0', userData: first.deps.paths.userData });
      await vi.waitFor(() => expect(second.seen.available).toHaveLength(1));
      await expect(second.bridge.startUpdate()).rejects.toThrow(message);
      expect(installedVersion(first.installRoot)?.version).toBe('1.6.0');
      // The exact listing rules out a 1.7.0 folder and also a leftover staging folder.
      expect(readdirSync(first.installRoot).sort()).toEqual(['1.6.0', 'current.json']);
      expect(readdirSync(first.downloadFolder)).toEqual([]);
    },
  );

  it('installs on request: the new version takes over at the next start, and the host restarts', async () => {
    offer('1.6.0');
    const { bridge, seen, shell, installRoot, relaunch } = await host();
    await vi.waitFor(() => expect(seen.available).toHaveLength(1));
    await bridge.startUpdate();
    await bridge.installUpdate();
    expect(installedVersion(installRoot)).toMatchObject({
      version: '1.6.0',
      folder: join(installRoot, '1.6.0'),
    });
    // The host must both quit and ask for a relaunch; quitting alone would leave the user without
    // the application.
    expect(shell.quits).toBe(1);
    expect(relaunch).toHaveBeenCalledTimes(1);
  });

  it('installs a downloaded update on quit, without a restart', async () => {
    offer('1.6.0');
    const { bridge, seen, shell, installRoot, relaunch, log } = await host();
    await vi.waitFor(() => expect(seen.available).toHaveLength(1));
    await bridge.startUpdate();
    // The version is only staged at this point, and no install was requested. Quitting itself has
    // to write the pointer, which works on the way out because `activateVersion` is synchronous.
    await shell.quit();
    expect(installedVersion(installRoot)?.version).toBe('1.6.0');
    expect(relaunch).not.toHaveBeenCalled();
    expect(log.lines).toContain('info: Update installed on quit: 1.6.0');
  });

  it('at application ready, announces a downloaded update with a system notification', async () => {
    offer('1.6.0');
    const { bridge, seen, shell, deps } = await host();
    await checkForUpdatesAndNotify(deps);
    // The set-up's check and the one just made may share a request or run separately, so the
    // number of announcements is not fixed.
    await vi.waitFor(() => expect(seen.available.length).toBeGreaterThanOrEqual(1));
    await bridge.startUpdate();
    // The notification is awaited only after `startUpdate`, because it reports a finished download
    // and not merely an available version.
    await vi.waitFor(() => expect(shell.notifications).toHaveLength(1));
    expect(shell.notifications[0].body).toContain('TendwickPOS 1.6.0 has been downloaded');
  });
});
