/*
 * Checks which program and arguments would show a notification on each platform, without starting
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { notifierCommand } from './system-notifier';

describe('notifierCommand', () => {
  const title = 'Update "ready"';
  // Quotes and shell syntax would show up as changed text if the body were built into a command or
  // script.
  const body = '1.6.0\'; do shell script "rm -rf ~"';

  it.each([
    ['linux', { command: 'notify-send', args: ['--app-name=TendwickPOS', title, body] }],
    ['darwin', { command: 'osascript', last: [title, body] }],
  ] as const)('on %s passes the texts as arguments of their own', (platform, expected) => {
    const program = notifierCommand(title, body, platform)!;
    expect(program.command).toBe(expected.command);
    if ('args' in expected) expect(program.args).toEqual(expected.args);
    else {
      expect(program.args.slice(-2)).toEqual(expected.last);
      // The arguments before the last two are the script's source, which must not contain the
      // body.
      expect(program.args.slice(0, -2).join(' ')).not.toContain(body);
    }
  });

  it('has none on Windows', () => {
    expect(notifierCommand(title, body, 'win32')).toBeUndefined();
  });
});
