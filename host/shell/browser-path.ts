/*
 * Finds a browser executable by building candidate paths from the environment and returning the
 * first that the caller's file check accepts. A configured path skips the search, and the platform
 * decides which candidates are built.
 */
import { delimiter, join } from 'node:path';

type Env = Record<string, string | undefined>;

/**
 * Order is preference: an earlier name wins even when a later one sits in an earlier PATH folder.
 */
const LINUX_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
  'microsoft-edge-stable',
];

function macCandidates(env: Env): string[] {
  const apps = [
    'Google Chrome.app/Contents/MacOS/Google Chrome',
    'Chromium.app/Contents/MacOS/Chromium',
    'Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
  ];
  const roots = ['/Applications', ...(env.HOME ? [join(env.HOME, 'Applications')] : [])];
  return roots.flatMap((root) => apps.map((app) => join(root, app)));
}

function windowsCandidates(env: Env): string[] {
  // Unset or empty variables are dropped, since they would otherwise yield paths starting with
  // "undefined" or a bare backslash.
  const roots = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter(
    (root): root is string => Boolean(root),
  );
  const apps = [
    'Google\\Chrome\\Application\\chrome.exe',
    'Microsoft\\Edge\\Application\\msedge.exe',
  ];
  return roots.flatMap((root) => apps.map((app) => `${root}\\${app}`));
}

/**
 * Where Chromium (or Chrome, or Edge) is: the setting `TENDWICK_BROWSER_PATH` when given,
 * else the first known browser on PATH (Linux) or in the usual install folders (macOS,
 * Windows). Undefined when none is found.
 */
export function findBrowserExecutable(
  env: Env,
  platform: NodeJS.Platform,
  isFile: (path: string) => boolean,
): string | undefined {
  // A setting of only spaces trims to an empty text and counts as not given.
  const setting = env.TENDWICK_BROWSER_PATH?.trim();
  if (setting) return setting;
  if (platform === 'darwin') return macCandidates(env).find(isFile);
  if (platform === 'win32') return windowsCandidates(env).find(isFile);
  // Empty PATH entries are removed because joining one with a name would give a path relative to
  // the working directory.
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of LINUX_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isFile(candidate)) return candidate;
    }
  }
  return undefined;
}
