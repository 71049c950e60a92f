// The built host started as its README says, `node build/host/main.js`, with nothing but a
// display and a home: it knows its version, an older update named for the next start does not
// replace it, and its log has one line per failed update check and no development lines.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, hostTestFolder } from '@e2e/support/host/fixtures';
import { projectRoot } from '@config/aliases';
import { activateVersion, POINTER_FILE } from '@host/updater/install';
import { closeServer, listenOn } from '@testing/loopback-server';

const { root } = hostTestFolder('built-host-e2e-');
/**
 * The home lies inside the test folder, so the versions and the log written here stay apart from
 * the user's own.
 */
const home = join(root, 'home');
const versions = join(home, '.config/TendwickPOS/versions');
const olderRan = join(root, 'older-ran.txt');
/**
 * The expected version comes from package.json, because the host is given none in its environment.
 */
const packageVersion = (
  JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { version: string }
).version;

// The page asks the bridge until its handlers are there, and hands the answer to the server.
const PAGE = `<!doctype html><title>Version</title><script>
  (async () => {
    for (;;) {
      try {
        const version = await desktopBridge.getVersion();
        await fetch('/version', { method: 'POST', body: JSON.stringify({ version }) });
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  })();
</script>`;

/**
 * Stays undefined until the page has reached the bridge and posted its answer.
 */
let reported: { version?: string } | undefined;
const server = createServer((req, res) => {
  if (req.method === 'POST' && req.url === '/version') {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      reported = JSON.parse(body) as { version?: string };
      res.end();
    });
    // Without this return the request would fall through and be answered with the page as well.
    return;
  }
  res.setHeader('content-type', 'text/html');
  res.end(PAGE);
});

let output = '';
let exited: Promise<number | null>;
/**
 * Does nothing until the host is spawned, so the clean-up still works when the set-up throws
 * early; awaiting an unset `exited` then passes at once.
 */
let stopHost = () => {};
let feedUrl = '';
const log = () => readFileSync(join(home, '.local/state/TendwickPOS/host.log'), 'utf8');

beforeAll(async () => {
  if (!existsSync(join(projectRoot, 'build/host/main.js'))) {
    throw new Error('build/host/main.js is missing: run `npm run build` first');
  }
  // An older update, still named to run at the next start.
  mkdirSync(join(versions, '0.0.5/build/host'), { recursive: true });
  writeFileSync(
    join(versions, '0.0.5/build/host/main.js'),
    `require('node:fs').writeFileSync(${JSON.stringify(olderRan)}, 'ran');`,
  );
  activateVersion(versions, '0.0.5');
  const address = await listenOn(server, 0, '127.0.0.1');
  // The port is free and nothing is started on it, so update checks are refused at once.
  feedUrl = `http://127.0.0.1:${await freePort()}/latest.json`;
  // The environment is given whole rather than added to the current one, so a PACKAGE_VERSION set
  // in the shell cannot reach the host.
  const child = spawn(process.execPath, ['build/host/main.js'], {
    cwd: projectRoot,
    env: {
      PATH: process.env.PATH ?? '',
      DISPLAY: process.env.DISPLAY ?? '',
      XAUTHORITY: process.env.XAUTHORITY ?? '',
      HOME: home,
      DEV_SERVER_URL: `${address}/`,
      UPDATE_FEED_URL: feedUrl,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Listening from the start catches an early exit too; a later listener would miss it and the
  // clean-up would wait forever.
  exited = new Promise((resolve) => child.on('exit', resolve));
  stopHost = () => child.kill('SIGTERM');
});

afterAll(async () => {
  stopHost();
  // The host must be gone before its page server closes.
  await exited;
  await closeServer(server);
});

describe('node build/host/main.js without PACKAGE_VERSION', () => {
  it('answers its version through the bridge', async () => {
    await expect.poll(() => reported, { timeout: 40_000 }).toEqual({ version: packageVersion });
  });

  // Relies on the test before it, which waited until the host was up: only then do the missing
  // files say anything about the start.
  it('runs itself instead of an older update, and no longer names that one', () => {
    expect(existsSync(olderRan)).toBe(false);
    expect(existsSync(join(versions, POINTER_FILE))).toBe(false);
    expect(log()).toContain(
      `The installed version 0.0.5 is not newer than this one (${packageVersion}): it is not started, and no longer named for the next start`,
    );
  });

  it('logs each failed update check in one line naming the feed, and no development lines', async () => {
    const checkLines = () =>
      log()
        .split('\n')
        .filter((line) => line.includes('Error checking for updates:'));
    // Both start-up checks have been made by then.
    await expect
      .poll(() => output, { timeout: 30_000 })
      .toContain('Main window displayed successfully');
    // Without this check the loop below would pass on an empty log.
    expect(checkLines()).not.toEqual([]);
    for (const line of checkLines()) {
      expect(line).toMatch(/\[error\] Error checking for updates: Could not fetch .*ECONNREFUSED/);
      expect(line).toContain(feedUrl);
    }
    // With the m flag, `^\s+at ` matches the indented lines of a stack trace anywhere in the log,
    // so an error spread over several lines fails here.
    expect(log()).not.toMatch(/Update error:|^\s+at /m);
    // The production loader is expected even though DEV_SERVER_URL is set.
    expect(log()).toContain('Using production loader path:');
    expect(log()).not.toContain('Using development loader path');
    expect(log()).not.toContain('running version is not known');
  });
});
