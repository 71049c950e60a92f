// The desktop host's entry: `npx tsx host/main.ts`.
import { spawn } from 'node:child_process';
import { homedir, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hostPaths } from './core/paths';
import { launchHost } from './launch';
import { nextStartTarget, updateFolders } from './updater';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
const appFolder = join(dirname(fileURLToPath(import.meta.url)), '..');
const paths = hostPaths(
  process.env,
  process.platform,
  process.env.HOME?.trim() || homedir(),
  tmpdir(),
);
const update = nextStartTarget(updateFolders(paths).installRoot, appFolder);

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
  const host = launchHost({ env: process.env, echoLog: true });

  // Ending by signal closes the browser properly, so that what the pages stored is written.
  for (const signal of SIGNALS) {
    process.on(signal, () => void host.shell.quit());
  }

  void host.quit.then(() => process.exit(host.app.failed ? 1 : 0));
}
