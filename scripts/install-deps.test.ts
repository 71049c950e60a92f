// The install check of scripts/install-deps.sh, on a copy of the script with a recording npm
// (and the Debian tools it looks for) first on PATH: it installs only when the lockfile changed
// since the last install.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '@config/aliases';

const STAMP = 'node_modules/.tendwick-installed-lock.json';

function project(state: { lock: string; installedFrom?: string }) {
  const folder = mkdtempSync(join(tmpdir(), 'install-deps-'));
  const bin = join(folder, 'bin');
  mkdirSync(join(folder, 'scripts'));
  mkdirSync(bin);
  copyFileSync(
    join(projectRoot, 'scripts/install-deps.sh'),
    join(folder, 'scripts/install-deps.sh'),
  );
  writeFileSync(join(folder, 'package-lock.json'), state.lock);
  if (state.installedFrom !== undefined) {
    mkdirSync(join(folder, 'node_modules'));
    writeFileSync(join(folder, STAMP), state.installedFrom);
  }
  const calls = join(folder, 'npm-calls.txt');
  // npm ci starts node_modules afresh, as the real one does.
  writeFileSync(
    join(bin, 'npm'),
    `#!/bin/sh\necho "$*" >> '${calls}'\nrm -rf node_modules && mkdir node_modules\n`,
  );
  for (const tool of ['chromium', 'xvfb-run']) writeFileSync(join(bin, tool), '#!/bin/sh\n');
  for (const tool of ['npm', 'chromium', 'xvfb-run']) chmodSync(join(bin, tool), 0o755);
  const run = () =>
    spawnSync('bash', [join(folder, 'scripts/install-deps.sh')], {
      env: { PATH: `${bin}:/usr/bin:/bin` },
      encoding: 'utf8',
    });
  const npmCalls = () => (existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : []);
  return { folder, run, npmCalls };
}

describe('the install check', () => {
  it.each([
    ['an unchanged lockfile installs nothing', { lock: 'v1', installedFrom: 'v1' }, []],
    [
      'a changed lockfile installs',
      { lock: 'v2', installedFrom: 'v1' },
      ['ci --no-audit --no-fund'],
    ],
    ['no packages yet installs', { lock: 'v1' }, ['ci --no-audit --no-fund']],
  ])('%s', (_, state, calls) => {
    const { folder, run, npmCalls } = project(state);
    expect(run().status).toBe(0);
    expect(npmCalls()).toEqual(calls);
    // Installed from this lockfile now: the next run installs nothing.
    expect(readFileSync(join(folder, STAMP), 'utf8')).toBe(state.lock);
    expect(run().status).toBe(0);
    expect(npmCalls()).toEqual(calls);
  });
});
