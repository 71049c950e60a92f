// The host's entry run from its sources (`npm run host:dev`) in a process of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freePort } from '@e2e/support/host/fixtures';
import { projectRoot } from '@config/aliases';

/**
 * Each call gets a fresh temporary HOME, so the log read afterwards holds this run alone. The
 * caller's variables are spread last and win over the ones set here.
 */
function runHost(env: Record<string, string>) {
  const home = mkdtempSync(join(tmpdir(), 'host-entry-'));
  const child = spawn(join(projectRoot, 'node_modules/.bin/tsx'), ['host/main.ts'], {
    cwd: projectRoot,
    env: {
      PATH: process.env.PATH ?? '',
      DISPLAY: process.env.DISPLAY ?? '',
      XAUTHORITY: process.env.XAUTHORITY ?? '',
      HOME: home,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Node reports a null code when a signal killed the child, so expecting 0 after SIGTERM fails
  // unless the process ended by an exit of its own.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const log = () => readFileSync(join(home, '.local/state/TendwickPOS/host.log'), 'utf8');
  return { child, exited, log, output: () => output };
}

describe('host/main.ts', () => {
  it('quits by itself after showing the error when the development server does not answer', async () => {
    const host = runHost({ DEV_SERVER_URL: `http://127.0.0.1:${await freePort()}/` });
    expect(await host.exited).toBe(1);
    const log = host.log();
    const order = [
      'App starting...',
      'Failed to load window content:',
      'Error during window creation or setup:',
      'Error during app initialization:',
      'All windows closed.',
      'Quitting app (non-macOS).',
    ].map((line) => log.indexOf(line));
    // indexOf gives -1 for a line that was not logged, which the first condition catches; the
    // second wants each position beyond the one before it. Positions 0, 120, 90 fail at the third,
    // since 90 is not above 120.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(log).toContain('ERR_CONNECTION_REFUSED (-102)');
  });

  it('shows the built user interface and ends cleanly on SIGTERM', async () => {
    const host = runHost({ PACKAGE_VERSION: '1.0.0' });
    // SIGTERM must wait for this message: sent earlier, it would test an interrupted start-up
    // instead of a running host.
    await expect
      .poll(host.output, { timeout: 30_000 })
      .toContain('Main window displayed successfully');
    host.child.kill('SIGTERM');
    expect(await host.exited).toBe(0);
    expect(host.log()).toContain(`DIST path set to: ${join(projectRoot, 'dist')}`);
  });
});
