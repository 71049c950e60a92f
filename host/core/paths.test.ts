import { describe, expect, it } from 'vitest';
import { memoryLog } from '@testing/fake-shell/log';
import { applicationFolder, hostPaths, resolveContentFolder } from './paths';

describe('hostPaths', () => {
  it.each([
    [
      'linux',
      {},
      '/home/ada',
      {
        appData: '/home/ada/.config',
        userData: '/home/ada/.config/TendwickPOS',
        logs: '/home/ada/.local/state/TendwickPOS',
      },
    ],
    [
      'linux',
      { XDG_CONFIG_HOME: '/cfg', XDG_STATE_HOME: '/st' },
      '/home/ada',
      { appData: '/cfg', userData: '/cfg/TendwickPOS', logs: '/st/TendwickPOS' },
    ],
    [
      'darwin',
      {},
      '/Users/ada',
      {
        userData: '/Users/ada/Library/Application Support/TendwickPOS',
        logs: '/Users/ada/Library/Logs/TendwickPOS',
      },
    ],
    [
      'win32',
      { APPDATA: 'C:\\U\\R', LOCALAPPDATA: 'C:\\U\\L' },
      'C:\\U',
      { userData: 'C:\\U\\R\\TendwickPOS', logs: 'C:\\U\\L\\TendwickPOS\\logs' },
    ],
  ] as const)('on %s with %o', (platform, env, home, expected) => {
    expect(hostPaths(env, platform, home, '/tmp')).toMatchObject({
      home,
      temp: '/tmp',
      ...expected,
    });
  });
});

describe('resolveContentFolder', () => {
  it.each([
    [['/app/dist'], '/app/dist', []],
    [
      ['/dist'],
      '/dist',
      ['warn: Content folder not found at /app/dist, trying beside the host script'],
    ],
    [
      [],
      '/dist',
      [
        'warn: Content folder not found at /app/dist, trying beside the host script',
        'error: CRITICAL: Cannot find dist directory at /dist. Please check build output and packaging structure.',
      ],
    ],
  ])('with %o present picks %s', (present, dist, warnings) => {
    const log = memoryLog();
    const found = new Set(present);
    expect(resolveContentFolder('/app', '/host', (p) => found.has(p), log)).toBe(dist);
    expect(log.lines).toEqual([...warnings, `info: DIST path set to: ${dist}`]);
  });
});

describe('applicationFolder', () => {
  it.each([
    ['run from its sources', '/opt/pos/host', ['/opt/pos/package.json'], '/opt/pos'],
    ['built', '/opt/pos/build/host', ['/opt/pos/package.json'], '/opt/pos'],
    [
      'an installed version',
      '/home/ada/.config/TendwickPOS/versions/1.6.0/build/host',
      ['/home/ada/.config/TendwickPOS/versions/1.6.0/package.json', '/opt/pos/package.json'],
      '/home/ada/.config/TendwickPOS/versions/1.6.0',
    ],
    ['without package.json', '/opt/pos/build/host', [], '/opt/pos/build'],
  ])('%s', (_, scriptFolder, files, folder) => {
    expect(applicationFolder(scriptFolder, (path) => files.includes(path))).toBe(folder);
  });
});
