// The install check of scripts/install-deps.sh, on a copy of the script with a recording npm
// (and the Debian tools it looks for) first on PATH: it installs only when the lockfile differs
// from npm's own record of what is installed, whoever ran the install.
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
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '@config/aliases';

const RECORD = 'node_modules/.package-lock.json';

interface Entry {
  version: string;
  integrity: string;
  optional?: boolean;
  os?: string[];
}
type Packages = Record<string, Entry>;

const LOCKED: Packages = {
  'node_modules/left-pad': { version: '1.3.0', integrity: 'sha512-left' },
  'node_modules/left-pad/node_modules/pad': { version: '0.1.0', integrity: 'sha512-pad' },
  'node_modules/@native/darwin': {
    version: '2.0.0',
    integrity: 'sha512-darwin',
    optional: true,
    os: ['darwin'],
  },
};

const lockfile = (packages: Packages) =>
  JSON.stringify(
    { name: 'shop', lockfileVersion: 3, packages: { '': { name: 'shop' }, ...packages } },
    null,
    2,
  );

/** npm's record after an install here: no root entry, no other platform, other fields and layout. */
const recordOf = (packages: Packages) =>
  JSON.stringify({
    name: 'shop',
    lockfileVersion: 3,
    packages: Object.fromEntries(
      Object.entries(packages)
        .filter(([, entry]) => !entry.os?.includes('darwin'))
        .reverse()
        .map(([place, entry]) => [place, { license: 'MIT', ...entry }]),
    ),
  });

const changed = (place: string, change: Partial<Entry>): Packages => ({
  ...LOCKED,
  [place]: { ...LOCKED[place], ...change },
});

function project(state: { lock: Packages; installed?: Packages }) {
  const folder = mkdtempSync(join(tmpdir(), 'install-deps-'));
  const bin = join(folder, 'bin');
  mkdirSync(join(folder, 'scripts'));
  mkdirSync(bin);
  copyFileSync(
    join(projectRoot, 'scripts/install-deps.sh'),
    join(folder, 'scripts/install-deps.sh'),
  );
  writeFileSync(join(folder, 'package-lock.json'), lockfile(state.lock));
  if (state.installed) {
    mkdirSync(join(folder, 'node_modules'));
    writeFileSync(join(folder, RECORD), recordOf(state.installed));
  }
  const calls = join(folder, 'npm-calls.txt');
  const after = join(folder, 'record-after-install.json');
  writeFileSync(after, recordOf(state.lock));
  // npm ci starts node_modules afresh and records what it installed, as the real one does.
  writeFileSync(
    join(bin, 'npm'),
    `#!/bin/sh\necho "$*" >> '${calls}'\nrm -rf node_modules && mkdir node_modules && cp '${after}' ${RECORD}\n`,
  );
  for (const tool of ['chromium', 'xvfb-run']) writeFileSync(join(bin, tool), '#!/bin/sh\n');
  for (const tool of ['npm', 'chromium', 'xvfb-run']) chmodSync(join(bin, tool), 0o755);
  const run = () =>
    spawnSync('bash', [join(folder, 'scripts/install-deps.sh')], {
      env: { PATH: `${bin}:${dirname(process.execPath)}:/usr/bin:/bin` },
      encoding: 'utf8',
    });
  const npmCalls = () => (existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : []);
  return { run, npmCalls };
}

const CI = ['ci --no-audit --no-fund'];

describe('the install check', () => {
  it.each<[string, { lock: Packages; installed?: Packages }, string[]]>([
    ['a lockfile matched by npm record installs nothing', { lock: LOCKED, installed: LOCKED }, []],
    [
      'another version installs',
      { lock: changed('node_modules/left-pad', { version: '1.3.1' }), installed: LOCKED },
      CI,
    ],
    [
      'another integrity of a nested package installs',
      {
        lock: changed('node_modules/left-pad/node_modules/pad', { integrity: 'sha512-other' }),
        installed: LOCKED,
      },
      CI,
    ],
    [
      'a locked package not installed installs',
      {
        lock: { ...LOCKED, 'node_modules/right-pad': LOCKED['node_modules/left-pad'] },
        installed: LOCKED,
      },
      CI,
    ],
    [
      'an installed package no longer locked installs',
      {
        lock: LOCKED,
        installed: { ...LOCKED, 'node_modules/right-pad': LOCKED['node_modules/left-pad'] },
      },
      CI,
    ],
    ['no packages yet installs', { lock: LOCKED }, CI],
  ])('%s', (_, state, calls) => {
    const { run, npmCalls } = project(state);
    expect(run().status).toBe(0);
    expect(npmCalls()).toEqual(calls);
    // npm's record now matches the lockfile: the next run installs nothing.
    expect(run().status).toBe(0);
    expect(npmCalls()).toEqual(calls);
  });
});
