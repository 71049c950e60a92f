/*
 * Runs the browser search on made-up environments and platforms. Each row lists the files that
 * exist, so the result depends on neither the disk nor the browsers installed on the test machine.
 */
import { describe, expect, it } from 'vitest';
import { findBrowserExecutable } from './browser-path';

describe('findBrowserExecutable', () => {
  // The path in the first row is absent from its file list, which pins that a setting is returned
  // without a file check. In the second row google-chrome sits in the earlier PATH folder, yet
  // chromium wins, because the name outranks the folder.
  it.each([
    [
      'the setting first',
      { TENDWICK_BROWSER_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' },
      'linux',
      ['/usr/bin/chromium'],
      '/opt/chrome/chrome',
    ],
    [
      'chromium on PATH',
      { PATH: '/usr/local/bin:/usr/bin' },
      'linux',
      ['/usr/bin/chromium', '/usr/local/bin/google-chrome'],
      '/usr/bin/chromium',
    ],
    [
      'Chrome when there is no Chromium',
      { PATH: '/usr/local/bin:/usr/bin' },
      'linux',
      ['/usr/bin/google-chrome-stable'],
      '/usr/bin/google-chrome-stable',
    ],
    [
      'Edge on Linux',
      { PATH: '/usr/bin' },
      'linux',
      ['/usr/bin/microsoft-edge'],
      '/usr/bin/microsoft-edge',
    ],
    ['nothing', { PATH: '/usr/bin' }, 'linux', [], undefined],
    [
      'Chrome on macOS',
      {},
      'darwin',
      ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    ],
    [
      'Edge on Windows',
      { PROGRAMFILES: 'C:\\Program Files' },
      'win32',
      ['C:\\Program Files\\Microsoft\\Edge\\Application\\msedge.exe'],
      'C:\\Program Files\\Microsoft\\Edge\\Application\\msedge.exe',
    ],
  ] as const)('finds %s', (_name, env, platform, files, found) => {
    const set = new Set<string>(files);
    expect(findBrowserExecutable(env, platform, (p) => set.has(p))).toBe(found);
  });
});
