import { spawn } from 'node:child_process';

export interface NotifierCommand {
  command: string;
  args: string[];
}

/** The program that shows a desktop notification; title and text are arguments of their own. */
export function notifierCommand(
  title: string,
  body: string,
  platform: NodeJS.Platform,
): NotifierCommand | undefined {
  switch (platform) {
    case 'linux':
    case 'freebsd':
    case 'openbsd':
      return { command: 'notify-send', args: ['--app-name=TendwickPOS', title, body] };
    case 'darwin':
      // The texts reach the script as its arguments, never as part of its source.
      return {
        command: 'osascript',
        args: [
          '-e',
          'on run argv',
          '-e',
          'display notification (item 2 of argv) with title (item 1 of argv)',
          '-e',
          'end run',
          title,
          body,
        ],
      };
    default:
      return undefined;
  }
}

/** Shows a notification; fails when the system has no way to show one. */
export function showSystemNotification(
  title: string,
  body: string,
  platform: NodeJS.Platform,
): Promise<void> {
  const program = notifierCommand(title, body, platform);
  if (!program) return Promise.reject(new Error('Notifications are not supported on this system'));
  return new Promise((resolve, reject) => {
    const child = spawn(program.command, program.args, { stdio: 'ignore', shell: false });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${program.command} ended with code ${code}`)),
    );
  });
}
