/*
 * Tests which addresses may be opened outside the app and how the system's opener is started. The
 * spawn function is passed in, so a recorder notes the calls and no program runs.
 */
import { describe, expect, it } from 'vitest';
import { isExternalUrlAllowed } from './external-url';
import { openerCommand, openExternalUrl, type SpawnFn } from './system-opener';

describe('isExternalUrlAllowed', () => {
  it.each([
    ['https://help.tendwick.com/a?b=c', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:support@tendwick.com', true],
    ['tel:+234800', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['ms-settings:display', false],
    ['-e https://x', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(isExternalUrlAllowed(url)).toBe(allowed);
  });
});

describe('the system opener', () => {
  // The last row shows that the environment variable replaces the platform's own program.
  it.each([
    ['linux', {}, 'xdg-open', ['https://x/']],
    ['darwin', {}, 'open', ['https://x/']],
    ['win32', {}, 'rundll32.exe', ['url.dll,FileProtocolHandler', 'https://x/']],
    ['linux', { TENDWICK_SYSTEM_OPENER: '/opt/record' }, '/opt/record', ['https://x/']],
  ] as const)('on %s with %o runs %s', (platform, env, command, args) => {
    expect(openerCommand('https://x/', platform, env)).toEqual({ command, args });
  });

  const recorder = (fail?: Error) => {
    const calls: unknown[][] = [];
    const spawn: SpawnFn = (command, args, options) => {
      calls.push([command, args, options]);
      return {
        on: (_event, listener) => {
          // Called on the next tick, as a real child process also reports a failed start after
          // spawn has returned.
          if (fail) process.nextTick(() => listener(fail));
        },
        unref: () => {},
      };
    };
    return { calls, spawn };
  };

  it('passes the address as one argument, without a shell', async () => {
    const { calls, spawn } = recorder();
    // A shell would expand $(...) and the backticks and split at the space; the expected call has
    // the text unchanged in one argument.
    const url = 'https://x/?q=$(touch /tmp/p)&a=`id`';
    await openExternalUrl(url, 'linux', {}, spawn);
    expect(calls).toEqual([['xdg-open', [url], { detached: true, stdio: 'ignore', shell: false }]]);
  });

  it('refuses other schemes without starting anything, and reports a failed start', async () => {
    const refused = recorder();
    await expect(openExternalUrl('file:///etc/passwd', 'linux', {}, refused.spawn)).rejects.toThrow(
      'Refusing to open',
    );
    // The empty list shows that the refusal comes before any program is started.
    expect(refused.calls).toEqual([]);
    const broken = recorder(new Error('spawn xdg-open ENOENT'));
    await expect(openExternalUrl('https://x/', 'linux', {}, broken.spawn)).rejects.toThrow(
      'ENOENT',
    );
  });
});
