// The desktop host's entry. Built (`npm run build`) it runs as `node build/host/main.js`, as
// the start command and an installed update run it; `npm run host:dev` runs it from its
// sources, as a development build.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createFileLog } from './core/log';
import { applicationFolder, hostPaths } from './core/paths';
import { hostLogFile, launchHost, runningVersion } from './launch';
import { nextStartTarget, updateFolders } from './updater';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
const appFolder = applicationFolder(dirname(fileURLToPath(import.meta.url)), existsSync);
const paths = hostPaths(
  process.env,
  process.platform,
  process.env.HOME?.trim() || homedir(),
  tmpdir(),
);
const log = createFileLog({ file: hostLogFile(paths), level: 'info', echo: true });
const update = nextStartTarget(
  updateFolders(paths).installRoot,
  { folder: appFolder, version: runningVersion(process.env) },
  log,
);

if (update) {
  // An installed update takes over: its own host runs, with this process's loader and settings.
  const child = spawn(
    process.execPath,
    [...process.execArgv, update.entry, ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: { ...process.env, PACKAGE_VERSION: update.version },
      shell: false,
    },
  );
  for (const signal of SIGNALS) process.on(signal, () => child.kill(signal));
  child.on('exit', (code) => process.exit(code ?? 1));
} else {
  const host = launchHost({ env: process.env, log });

  // Ending by signal closes the browser properly, so that what the pages stored is written.
  for (const signal of SIGNALS) {
    process.on(signal, () => void host.shell.quit());
  }

  void host.quit.then(() => process.exit(host.app.failed ? 1 : 0));
}
