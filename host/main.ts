// The desktop host's entry: `npx tsx host/main.ts`.
import { launchHost } from './launch';

const host = launchHost({ env: process.env, echoLog: true });

// Ending by signal closes the browser properly, so that what the pages stored is written.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void host.shell.quit());
}

void host.quit.then(() => process.exit(host.app.failed ? 1 : 0));
