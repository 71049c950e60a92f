import { spawn as nodeSpawn } from 'node:child_process';
import { isExternalUrlAllowed } from './external-url';

type Env = Record<string, string | undefined>;

export interface OpenerCommand {
  command: string;
  args: string[];
}

/**
 * The command that hands an address to the system's default program. `TENDWICK_SYSTEM_OPENER`
 * names another program that gets the address as its only argument (tests record it there).
 * The address is always one argument of its own, never part of a shell string.
 */
export function openerCommand(url: string, platform: NodeJS.Platform, env: Env): OpenerCommand {
  const override = env.TENDWICK_SYSTEM_OPENER?.trim();
  if (override) return { command: override, args: [url] };
  switch (platform) {
    case 'darwin':
      return { command: 'open', args: [url] };
    case 'win32':
      // rundll32 takes the address as data; `start` would go through cmd.exe and its quoting.
      return { command: 'rundll32.exe', args: ['url.dll,FileProtocolHandler', url] };
    default:
      return { command: 'xdg-open', args: [url] };
  }
}

export type SpawnFn = (
  command: string,
  args: string[],
  options: { detached: boolean; stdio: 'ignore'; shell: false },
) => { on(event: 'error', listener: (error: Error) => void): unknown; unref(): void };

/** Starts the opener and resolves once it has started; refuses addresses of other schemes. */
export function openExternalUrl(
  url: string,
  platform: NodeJS.Platform,
  env: Env,
  spawn: SpawnFn = nodeSpawn as unknown as SpawnFn,
): Promise<void> {
  if (!isExternalUrlAllowed(url)) {
    return Promise.reject(new Error(`Refusing to open an address of this scheme: ${url}`));
  }
  const { command, args } = openerCommand(url, platform, env);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { detached: true, stdio: 'ignore', shell: false });
    let failed = false;
    child.on('error', (error) => {
      failed = true;
      reject(error);
    });
    child.unref();
    // A program that cannot be started reports so before the next turn of the loop.
    setImmediate(() => {
      if (!failed) resolve();
    });
  });
}
