// Stand-in for the updater until its module lands: the update requests answer with a clear
// failure, and no check is made or event sent.
import type { Shell } from '@host/shell/types';
import type { IpcRegistrar } from '../ipc';
import type { HostLog } from '../log';
import { IpcChannel } from '../channels';

export const UPDATES_UNAVAILABLE = 'Automatic updates are not available yet';

export interface UpdaterDeps {
  logger: Pick<HostLog, 'info' | 'warn' | 'error'>;
  shell: Shell;
}

/** Registers "CHECK_FOR_UPDATES", "START_UPDATE" and "INSTALL_UPDATE". */
export function registerUpdateRequests(registrar: IpcRegistrar, _deps: UpdaterDeps): void {
  const unavailable = () => Promise.reject(new Error(UPDATES_UNAVAILABLE));
  registrar.handle(IpcChannel.CHECK_FOR_UPDATES, unavailable);
  registrar.handle(IpcChannel.START_UPDATE, unavailable);
  registrar.handle(IpcChannel.INSTALL_UPDATE, unavailable);
}

/** Sets the updater up for the main window (checks, timers, events); returns what stops it. */
export function setupAutoUpdater(_registrar: IpcRegistrar, _deps: UpdaterDeps): () => void {
  return () => {};
}

/** The check at application ready in a packaged build. */
export async function checkForUpdatesAndNotify(_deps: UpdaterDeps): Promise<void> {}
