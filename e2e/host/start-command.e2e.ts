// The README's start command, `bash scripts/start.sh`, as a newcomer runs it: in a copy of the
// project (its own dist/ and build/; the installed packages are shared, so the lockfile must be
// the installed one and `npm ci` is refused), on free ports, without API_BASE_URL so that it
// starts the fake backend. Stopped by SIGTERM it leaves no process and no busy port behind; the
// second start right after runs the built host, which checks the test release feed.
import { spawn, spawnSync, execFileSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, hostTestFolder } from '@e2e/support/host/fixtures';
import { projectRoot } from '@config/aliases';
import { sha512Base64, startFeedServer, type FeedServer } from '@testing/update-feed/server';

const { root, appFolder } = hostTestFolder('start-command-e2e-');
const marker = `start-command-${process.pid}-${Date.now()}`;
const home = join(root, 'home');
const bin = join(root, 'bin');
// What stays out of the copy: the copy builds its own, and shares the installed packages.
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', 'build', 'test-results']);

async function portIsFree(port: number): Promise<boolean> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The command lines of the processes that carry this test's marker in their environment. */
function markedProcesses(): string[] {
  const found: string[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (!readFileSync(`/proc/${pid}/environ`, 'latin1').includes(marker)) continue;
      found.push(readFileSync(`/proc/${pid}/cmdline`, 'latin1').split('\0').join(' ').trim());
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return found;
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

const running: Started[] = [];

function startCommand(env: Record<string, string>): Started {
  const child = spawn('bash', ['scripts/start.sh'], {
    cwd: appFolder,
    env: {
      PATH: `${bin}:${process.env.PATH ?? ''}`,
      HOME: home,
      TENDWICK_START_TEST: marker,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const started = { child, output: () => output, exited };
  running.push(started);
  return started;
}

/** Stops the start command as `kill` would, and waits until it has ended. */
async function stop(started: Started): Promise<number | null> {
  started.child.kill('SIGTERM');
  return started.exited;
}

let feed: FeedServer;
let ports: { backend: number; preview: number };

beforeAll(async () => {
  cpSync(projectRoot, appFolder, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(relative(projectRoot, source).split(sep)[0]),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(appFolder, 'node_modules'));
  // An install would go through the link into the shared packages: it must not happen.
  const npm = execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim();
  mkdirSync(bin, { recursive: true });
  writeFileSync(
    join(bin, 'npm'),
    `#!/bin/sh\nif [ "$1" = ci ] || [ "$1" = install ]; then echo "npm $1 was run" >&2; exit 97; fi\nexec '${npm}' "$@"\n`,
  );
  chmodSync(join(bin, 'npm'), 0o755);
  const check = spawnSync('bash', ['scripts/install-deps.sh'], {
    cwd: appFolder,
    env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}` },
    encoding: 'utf8',
  });
  expect(check.status, `the packages are installed from this lockfile\n${check.stderr}`).toBe(0);
  feed = await startFeedServer();
  const archive = Buffer.from('not downloaded by this test');
  feed.setFeed({
    version: '9.9.9',
    releaseDate: '2027-01-05T10:00:00.000Z',
    files: [
      {
        url: feed.addFile('tendwick-9.9.9.tar.gz', archive),
        size: archive.length,
        sha512: sha512Base64(archive),
      },
    ],
  });
  ports = { backend: await freePort(), preview: await freePort() };
});

afterAll(async () => {
  // A failed test leaves its start command running: stopped here the same way.
  await Promise.all(running.filter((s) => s.child.exitCode === null).map(stop));
  await feed?.close();
});

describe('the start command', () => {
  it('stopped by SIGTERM leaves nothing behind, and starts again at once with the built host', async () => {
    const env = {
      FAKE_BACKEND_PORT: String(ports.backend),
      PREVIEW_PORT: String(ports.preview),
      UPDATE_FEED_URL: feed.feedUrl,
    };

    // Without a display: the fake backend and the served user interface.
    const first = startCommand({ ...env, DISPLAY: '' });
    await expect
      .poll(first.output, { timeout: 90_000 })
      .toContain(`open http://127.0.0.1:${ports.preview}/ in a browser`);
    expect(first.output()).toContain('Sign in with one of the demo accounts listed above.');
    expect(first.output()).toContain('PIN: 1234');
    expect(first.output()).not.toMatch(/npm (ci|install) was run|added \d+ packages/);
    await expect
      .poll(
        () =>
          fetch(`http://127.0.0.1:${ports.preview}/`).then(
            (r) => r.status,
            () => 0,
          ),
        {
          timeout: 30_000,
        },
      )
      .toBe(200);
    // The build speaks only when it fails.
    expect(first.output()).not.toMatch(/dist\/|build\/|\bkB\b|built in|chunks are larger/);
    expect(first.output()).toContain('Press Ctrl+C to stop it all.');
    expect(await stop(first)).toBe(143);
    await expect.poll(markedProcesses, { timeout: 5000 }).toEqual([]);
    expect(await portIsFree(ports.backend)).toBe(true);
    expect(await portIsFree(ports.preview)).toBe(true);

    // Right after, with a display: the built host, against the same backend port.
    const second = startCommand({
      ...env,
      DISPLAY: process.env.DISPLAY ?? '',
      XAUTHORITY: process.env.XAUTHORITY ?? '',
    });
    const log = () => {
      try {
        return readFileSync(join(home, '.local/state/TendwickPOS/host.log'), 'utf8');
      } catch {
        return '';
      }
    };
    await expect.poll(log, { timeout: 90_000 }).toContain('Main window displayed successfully');
    expect(markedProcesses()).toContainEqual('node build/host/main.js');
    expect(log()).toContain("Update available: { version: '9.9.9'");
    expect(log()).not.toContain('Skipping update check in development mode.');
    expect(feed.requests).toContain(new URL(feed.feedUrl).pathname);
    expect(await stop(second)).toBe(143);
    await expect.poll(markedProcesses, { timeout: 5000 }).toEqual([]);
    expect(await portIsFree(ports.backend)).toBe(true);
  });

  it('names a busy port in one line and starts nothing', async () => {
    const squatter = createServer();
    await new Promise<void>((resolve) => squatter.listen(ports.backend, '127.0.0.1', resolve));
    try {
      const started = startCommand({
        FAKE_BACKEND_PORT: String(ports.backend),
        PREVIEW_PORT: String(ports.preview),
        DISPLAY: '',
      });
      expect(await started.exited).toBe(1);
      expect(started.output().trim().split('\n')).toEqual([
        `Port ${ports.backend} is already in use, so the fake backend cannot start there: stop what uses it or set FAKE_BACKEND_PORT to another port.`,
      ]);
      expect(markedProcesses()).toEqual([]);
    } finally {
      await new Promise((resolve) => squatter.close(resolve));
    }
  });
});
